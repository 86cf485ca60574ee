// How the letter studio names its shortcuts in labels and tooltips.
const isMac = typeof navigator !== 'undefined' && /Mac|iPhone|iPad/.test(navigator.platform || navigator.userAgent);
/** The modifier named in shortcut labels: ⌘ on Apple systems, Ctrl elsewhere. */
export const MOD = isMac ? '⌘' : 'Ctrl+';
export const redoLabel = isMac ? 'Redo (⇧⌘Z)' : 'Redo (Ctrl+Shift+Z)';
