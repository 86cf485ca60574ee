// Where layers above the console go: its root, so its theme reaches them, else the page body.
// Kept apart from the display kit so the console's first load can place toasts without it.
export const floatingRoot = (): HTMLElement => document.querySelector<HTMLElement>('.op-root') ?? document.body;
