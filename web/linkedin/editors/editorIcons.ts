// Stroke paths for the editors' small icons, drawn with the studio's Icon.
export const editorIcons = {
  pin: 'M9 3h6l-1 6 4 4H6l4-4-1-6z M12 13v8',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z M12 16v-5 M12 8h.01',
} as const;
