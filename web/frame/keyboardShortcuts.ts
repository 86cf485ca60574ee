// The app's one keyboard-shortcut grammar: "mod" (Cmd or Ctrl), "shift", "alt" and the key,
// in that order, joined with "+". Screens bind maps of such combinations with `useShortcuts`.
import { useEffect, useRef } from 'react';

export interface KeyPress {
  key: string;
  metaKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

export interface NormalizedKey {
  combo: string;
  mod: boolean;
  key: string;
}

export function normalizeKeyEvent(e: KeyPress): NormalizedKey {
  const key = e.key === 'Escape' ? 'escape' : e.key === 'Enter' ? 'enter' : e.key.toLowerCase();
  const mod = e.metaKey || e.ctrlKey;
  const parts: string[] = [];
  if (mod) parts.push('mod');
  // "?" needs Shift on most layouts; the combination names the character, not the chord.
  if (e.shiftKey && key !== '?') parts.push('shift');
  if (e.altKey) parts.push('alt');
  parts.push(key);
  return { combo: parts.join('+'), mod, key };
}

/** The same rule under the name the studios' shortcut tables use. */
export const keyCombo = normalizeKeyEvent;

/** Apple's systems by any of the names browsers give them: "macOS", "MacIntel", "iPhone", "iPad". */
export const APPLE_PLATFORM = /mac|iphone|ipad/i;

/** The platform names a page can read, the client hint first (Chromium answers "macOS" there). */
export function pagePlatformName(nav: { platform?: string; userAgent?: string; userAgentData?: { platform?: string } }): string {
  return nav.userAgentData?.platform || nav.platform || nav.userAgent || '';
}

/** Whether the page runs on an Apple system, whose keys are ⌘ rather than Ctrl. */
export function isMacPlatform(): boolean {
  if (typeof navigator === 'undefined') return false;
  return APPLE_PLATFORM.test(pagePlatformName(navigator as Navigator & { userAgentData?: { platform?: string } }));
}

const TOKEN_LABELS: Record<string, [mac: string, other: string]> = {
  mod: ['⌘', 'Ctrl'],
  shift: ['⇧', '⇧'],
  enter: ['↵', '↵'],
  escape: ['Esc', 'Esc'],
  ',': [',', ','],
  '.': ['.', '.'],
  '=': ['+', '+'],
  '-': ['−', '−'],
};

/** A combination as shown on key caps: "mod+shift+s" is ⌘⇧S on a Mac, Ctrl+⇧+S elsewhere. */
export function shortcutLabel(combo: string, mac: boolean = isMacPlatform()): string {
  return combo
    .split('+')
    .map((t) => TOKEN_LABELS[t]?.[mac ? 0 : 1] ?? t.toUpperCase())
    .join(mac ? '' : '+');
}

const TEXT_MODIFIERS: readonly [token: string, mac: string, other: string][] = [
  ['mod', '⌘', 'Ctrl'],
  ['alt', '⌥', 'Alt'],
  ['shift', '⇧', 'Shift'],
];
// Apple's menus write the modifiers as ⌥⇧⌘; other systems write Ctrl, Alt, Shift.
const MAC_MODIFIER_ORDER = ['alt', 'shift', 'mod'];

/**
 * A command's keys as a menu writes them in running text, for names, tooltips and toasts:
 * "mod+shift+z" is ⇧⌘Z on a Mac and Ctrl+Shift+Z elsewhere.
 */
export function keysText(combo: string, mac: boolean = isMacPlatform()): string {
  const tokens = combo.split('+');
  const key = tokens.pop() ?? '';
  const held = new Set(tokens);
  const keyName = TOKEN_LABELS[key]?.[mac ? 0 : 1] ?? (key.length === 1 ? key.toUpperCase() : key.charAt(0).toUpperCase() + key.slice(1));
  const mods = TEXT_MODIFIERS.filter(([t]) => held.has(t));
  if (mac) return [...mods].sort((x, y) => MAC_MODIFIER_ORDER.indexOf(x[0]) - MAC_MODIFIER_ORDER.indexOf(y[0])).map((m) => m[1]).join('') + keyName;
  return [...mods.map((m) => m[2]), keyName].join('+');
}

/** A control's name with its keys: "Undo (⌘Z)" on a Mac, "Undo (Ctrl+Z)" elsewhere. */
export const withKeys = (name: string, combo: string, mac: boolean = isMacPlatform()): string => `${name} (${keysText(combo, mac)})`;

/** The keys that undo, as a toast names them after a change it offers to take back. */
export const undoKeys = (mac: boolean = isMacPlatform()): string => keysText('mod+z', mac);

const NON_TEXT_INPUTS = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image']);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return target.isContentEditable || target.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

export type ShortcutMap = Record<string, ((e: KeyboardEvent) => void) | undefined>;

/** While enabled, runs the action of each matching key press; the newest map is always used. */
export function useShortcuts(map: ShortcutMap, enabled = true): void {
  const mapRef = useRef(map);
  mapRef.current = map;
  useEffect(() => {
    if (!enabled) return;
    const onKey = (e: KeyboardEvent) => {
      // keyCode 229 is what some engines report while an input method is composing.
      if (e.isComposing || e.keyCode === 229) return;
      const { combo, mod, key } = normalizeKeyEvent(e);
      const action = mapRef.current[combo];
      if (!action) return;
      // Plain keys belong to the field being typed in; Cmd/Ctrl combinations and Escape do not.
      if (!mod && key !== 'escape' && isTextField(e.target)) return;
      e.preventDefault();
      action(e);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled]);
}
