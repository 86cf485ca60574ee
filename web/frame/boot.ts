// What the main script decides before the app's code is fetched: whether the root holds a
// prerendered page, and when that page has painted. Kept apart from the app, so the main
// script stays a few hundred bytes that run ahead of everything else.

/** Prerendered markup: anything in the root but blank text. */
export function hasPrerenderedMarkup(el: Element): boolean {
  return Array.from(el.childNodes).some((n) => n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() !== '');
}

/** Marks the frame's skeleton, which a signed-in page's document paints before any code runs. */
export const SKELETON_ATTR = 'data-skeleton';

/**
 * On the skeleton once the app has drawn the page beside it: it no longer shows or takes room,
 * and goes from the document once the browser has drawn the page.
 */
export const SKELETON_DROPPED_ATTR = 'data-skeleton-dropped';

/** Whether the root holds the frame's skeleton, still showing (it is drawn over, never hydrated). */
export const hasSkeleton = (root: Element): boolean => {
  const first = root.firstElementChild;
  return first !== null && first.hasAttribute(SKELETON_ATTR) && !first.hasAttribute(SKELETON_DROPPED_ATTR);
};

/** The skeleton's own element, while it still shows. */
export const skeletonOf = (root: Element): HTMLElement | null => (hasSkeleton(root) ? (root.firstElementChild as HTMLElement) : null);

/**
 * On an opening its screen takes into its own tree (its nodes moved there, not drawn again).
 * Such a skeleton is drawn over in the root itself: the first commit takes the rest out before
 * the screen moves the opening, which, moved out of a page still drawn, cost many times more.
 */
export const SKELETON_TAKEN_ATTR = 'data-skeleton-taken';

/** The skeleton the app draws beside (see `appContainerBeside`): one still showing, with no opening its screen takes over. */
export const skeletonToDrawBeside = (root: Element): HTMLElement | null => {
  const skeleton = skeletonOf(root);
  return skeleton && !skeleton.querySelector(`[${SKELETON_TAKEN_ATTR}]`) ? skeleton : null;
};

/**
 * Where the app draws over a skeleton: a box-less container after it in the root. Drawn into the
 * root itself, the first commit would take the whole skeleton out of the document inside its
 * own task, its longest on a large opening; beside it, the skeleton is dropped (below) and
 * taken out just after, in a task of its own.
 */
export function appContainerBeside(skeleton: HTMLElement): HTMLElement {
  const container = skeleton.ownerDocument.createElement('div');
  container.style.display = 'contents';
  skeleton.parentNode!.appendChild(container);
  return container;
}

/**
 * Drops the skeleton in the commit that draws the page: hidden, with its layout kept (so
 * nothing is torn down now) and no room taken, then taken out in a task of its own once the
 * browser has drawn the page (a background tab, which draws nothing, keeps it until shown).
 */
export function dropSkeleton(skeleton: HTMLElement): void {
  // Its sheets style only itself, but the browser checks one of them against every element:
  // left in, they would weigh on the styling of the page drawn beside it.
  for (const sheet of skeleton.querySelectorAll('style')) sheet.remove();
  skeleton.setAttribute(SKELETON_DROPPED_ATTR, '');
  skeleton.style.cssText = 'content-visibility:hidden;contain-intrinsic-size:0 0;height:0;overflow:hidden';
  const remove = () => setTimeout(() => skeleton.remove(), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}

/** Marks the page's own opening in the skeleton (its heading and lead, drawn by the document). */
export const SKELETON_PAGE_ATTR = 'data-skeleton-page';

/** On the document element while the app draws over the opening the document painted. */
export const OPENING_TAKEN_OVER_CLASS = 'nv-opened';

/**
 * Marks the page while the app draws over the opening its document painted, until a second
 * after the skeleton is dropped: a screen's entrance animations finish at once then (their
 * sheets say so), or the opening, already in place, would fade in a second time. A second
 * later every entrance has run out, so lifting the mark replays none.
 */
export function holdEntrancesOverOpening(root: Element | null, doc: Document = document, ms = 1000): void {
  if (!root?.querySelector(`[${SKELETON_PAGE_ATTR}]`) || typeof MutationObserver !== 'function') return;
  const html = doc.documentElement;
  html.classList.add(OPENING_TAKEN_OVER_CLASS);
  const skeleton = root.querySelector(`[${SKELETON_ATTR}]`);
  const watch = new MutationObserver(() => {
    if (skeleton?.isConnected && !skeleton.hasAttribute(SKELETON_DROPPED_ATTR)) return;
    watch.disconnect();
    setTimeout(() => html.classList.remove(OPENING_TAKEN_OVER_CLASS), ms);
  });
  watch.observe(root, { childList: true });
  if (skeleton) watch.observe(skeleton, { attributes: true, attributeFilter: [SKELETON_DROPPED_ATTR] });
}

/**
 * Resolves once the browser reports the page's first contentful paint (at once when it
 * already has), after a frame where paint timing is missing, and after 1 s at the latest
 * (a tab in the background paints nothing).
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const painted = (entries: PerformanceEntryList) => entries.some((e) => e.name === 'first-contentful-paint');
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    window.setTimeout(done, 1000);
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      if (painted(performance.getEntriesByType('paint'))) return done();
      observer = new PerformanceObserver((list) => {
        if (painted(list.getEntries())) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else if (typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => window.setTimeout(done, 0));
    }
  });
}

/**
 * Preloads the chunks a prerendered page's document names for its hydration (the build's
 * "nv-page-chunks" tag), so they arrive beside the app's chunk, not one after another.
 * Called once the page has painted: earlier they would slow the paint itself.
 */
export function preloadPageChunks(doc: Document = document): void {
  for (const href of doc.querySelector('meta[name="nv-page-chunks"]')?.getAttribute('content')?.split(' ') ?? []) {
    // The build's own chunks only.
    if (!href.startsWith('/assets/')) continue;
    // Complete before it is added: a preload link added bare is refused with a warning.
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * Marks the style sheets a document carries written in (the build's "data-nv-sheet" marks)
 * as present for the app's chunk loader, which looks for a linked sheet before it adds one:
 * each gets a disabled link right after its written copy. A disabled sheet is never fetched,
 * so the page asks for nothing it already holds, and the cascade stays as it is.
 */
export function linkWrittenSheets(doc: Document = document): void {
  for (const style of doc.querySelectorAll('style[data-nv-sheet]')) {
    const href = style.getAttribute('data-nv-sheet') ?? '';
    if (!href.startsWith('/assets/')) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.disabled = true;
    style.after(link);
  }
}

/** When the browser next has a moment (1.5 s at the latest); at once outside a browser or where it cannot say. */
export function whenIdle(): Promise<void> {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => window.requestIdleCallback(() => resolve(), { timeout: 1500 }));
}

/**
 * Resolves in a task of its own, so what follows runs apart from the rest of the current task
 * (the paint observers' other callbacks, a module's evaluation): several short tasks block a
 * tap no longer than the longest of them, one long one for all of its length. A message, not
 * a timer, so a tab in the background is not held back a second each time.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
