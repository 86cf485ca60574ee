// Menus that open tools ask here before leaving the page, so a screen with an interview
// running or text not yet saved can stop the visitor from losing it. A guard may take plain
// clicks on the app's own links too (header, footer, menus, a page's own links), which the
// router would otherwise follow at once.

export type NavigateFn = (path: string) => void;
/** Receives the path and the navigate function; decides whether and when to call it. */
export type NavigationGuard = (path: string, navigate: NavigateFn) => void;

export interface NavigationGuardOptions {
  /** Plain clicks on links to another page of the app come to the guard as well. */
  links?: boolean;
}

let guard: NavigationGuard | null = null;
/** Set while a way out the visitor chose to take goes through. */
let passing = false;

/** Goes to `path` at once, or hands it to the guard a screen has set. */
export function requestNavigation(path: string, navigate: NavigateFn): void {
  if (guard && !passing) guard(path, navigate);
  else navigate(path);
}

/** Whether a way out the visitor chose is going through, so a screen's own click watch lets it pass. */
export const guardStandsAside = (): boolean => passing;

/** Runs `go` with the guard standing aside: the visitor has answered "leave". */
export function passGuard(go: () => void): void {
  const before = passing;
  passing = true;
  try {
    go();
  } finally {
    passing = before;
  }
}

/** Sets the guard; the returned function removes it (and only it, if another was set since). */
export function registerNavigationGuard(next: NavigationGuard, options: NavigationGuardOptions = {}): () => void {
  guard = next;
  const unwatch = options.links ? watchLinks(next) : null;
  return () => {
    unwatch?.();
    if (guard === next) guard = null;
  };
}

export interface LinkLeave {
  anchor: HTMLAnchorElement;
  /** The app path the link opens. */
  path: string;
}

/**
 * The page a click on an app link would leave for, or null for a click the guard leaves
 * alone: a modified or non-primary click, a link for a new tab or a download, another site
 * (the browser's own prompt covers it), a place on this same page.
 */
export function linkLeave(e: MouseEvent, here: Pick<Location, 'href' | 'protocol' | 'host' | 'pathname' | 'search' | 'hash'> = window.location): LinkLeave | null {
  if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return null;
  const anchor = e.target instanceof Element ? e.target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement)) return null;
  if ((anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return null;
  let url: URL;
  try {
    url = new URL(anchor.href, here.href);
  } catch {
    return null;
  }
  if (url.protocol !== here.protocol || url.host !== here.host) return null;
  if (url.pathname !== here.pathname || url.search !== here.search) return { anchor, path: url.pathname + url.search + url.hash };
  // The desktop window's pages live in the fragment ("#/blog"); any other fragment is a place on this page.
  if (url.hash.startsWith('#/') && url.hash !== here.hash) return { anchor, path: url.hash.slice(1) };
  return null;
}

function watchLinks(owner: NavigationGuard): () => void {
  const onClick = (e: MouseEvent) => {
    if (passing || guard !== owner) return;
    const leave = linkLeave(e);
    if (!leave) return;
    // Before the router's own handler sees it, so nothing moves until the screen has asked.
    e.preventDefault();
    e.stopPropagation();
    const { anchor } = leave;
    // "Leave" replays the click, so the link's own handlers (closing a menu, say) run as usual.
    owner(leave.path, () =>
      passGuard(() => {
        if (anchor.isConnected) anchor.click();
        else window.location.assign(anchor.href);
      }),
    );
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}
