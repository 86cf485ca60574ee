// Menus that open tools ask here before leaving the page, so a screen with an interview
// running can stop the visitor from losing it.

export type NavigateFn = (path: string) => void;
/** Receives the path and the navigate function; decides whether and when to call it. */
export type NavigationGuard = (path: string, navigate: NavigateFn) => void;

let guard: NavigationGuard | null = null;

/** Goes to `path` at once, or hands it to the guard a screen has set. */
export function requestNavigation(path: string, navigate: NavigateFn): void {
  if (guard) guard(path, navigate);
  else navigate(path);
}

/** Sets the guard; the returned function removes it (and only it, if another was set since). */
export function registerNavigationGuard(next: NavigationGuard): () => void {
  guard = next;
  return () => {
    if (guard === next) guard = null;
  };
}
