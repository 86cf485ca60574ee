// Stroke paths for the editors' small icons, drawn with the studio's Icon: the studio's set where it has one.
import { linkedInIcons } from '../linkedInIcons.ts';

export const editorIcons = {
  pin: linkedInIcons.pin,
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z M12 16v-5 M12 8h.01',
  target: linkedInIcons.target,
  undo: linkedInIcons.undo,
  redo: linkedInIcons.redo,
  chevron: 'M6 9l6 6 6-6',
  spark: 'M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z',
  done: linkedInIcons.done,
} as const;
