// A promise that fails with no one to hear it is logged once, under a bracketed tag like the
// frame's other failures, instead of the browser's own untagged line; the user is shown nothing.
let installed = false;

/** Listens on the page for failed promises nobody handled; a second call adds no second listener. */
export function reportUnhandledRejections(target: Pick<Window, 'addEventListener'> = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    console.error('[page] a promise failed and nothing handled it', event.reason);
  });
}
