// Keyboard combinations in the runtime's accelerator notation ("CommandOrControl+Shift+S"),
// turned into what a keydown event carries, so the page-side script can match them.
import type { Platform } from '../types.ts';

export interface KeyCombo {
  /** KeyboardEvent.key, lower-cased. */
  key: string;
  ctrl: boolean;
  meta: boolean;
  shift: boolean;
  alt: boolean;
}

const KEY_NAMES: Record<string, string> = {
  up: 'arrowup',
  down: 'arrowdown',
  left: 'arrowleft',
  right: 'arrowright',
  plus: '+',
  space: ' ',
  esc: 'escape',
  escape: 'escape',
  enter: 'enter',
  return: 'enter',
  tab: 'tab',
  backspace: 'backspace',
  delete: 'delete',
};

/** The combination an accelerator stands for on a platform, or null when it cannot be read. */
export function parseAccelerator(accelerator: string, platform: Platform): KeyCombo | null {
  const mac = platform === 'darwin';
  const combo: KeyCombo = { key: '', ctrl: false, meta: false, shift: false, alt: false };
  const parts = accelerator.split('+');
  // "Ctrl++" ends in an empty part for the plus key.
  if (parts.length > 1 && parts[parts.length - 1] === '' && parts[parts.length - 2] === '') parts.splice(-2, 2, '+');
  for (const raw of parts) {
    const part = raw.trim().toLowerCase();
    switch (part) {
      case 'commandorcontrol':
      case 'cmdorctrl':
        if (mac) combo.meta = true;
        else combo.ctrl = true;
        break;
      case 'command':
      case 'cmd':
      case 'meta':
      case 'super':
        combo.meta = true;
        break;
      case 'control':
      case 'ctrl':
        combo.ctrl = true;
        break;
      case 'shift':
        combo.shift = true;
        break;
      case 'alt':
      case 'option':
        combo.alt = true;
        break;
      default:
        if (combo.key || !part) return null;
        combo.key = KEY_NAMES[part] ?? part;
    }
  }
  return combo.key ? combo : null;
}
