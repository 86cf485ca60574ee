// What the main script decides before the app's code is fetched: whether the root holds a
// prerendered page, and when that page has painted. Kept apart from the app, so the main
// script stays a few hundred bytes that run ahead of everything else.

/** The frame's skeleton, which a signed-in page's document paints before any code runs. */
export const SKELETON_ATTR = 'data-skeleton';

/** Prerendered markup: anything in the root but blank text and the frame's skeleton. */
export function hasPrerenderedMarkup(el: Element): boolean {
  return Array.from(el.childNodes).some(
    (n) => (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() !== '') && !(n instanceof Element && n.hasAttribute(SKELETON_ATTR)),
  );
}

/** Whether the root holds the frame's skeleton (it is drawn over, never hydrated). */
export function hasSkeleton(el: Element): boolean {
  return el.querySelector(`:scope > [${SKELETON_ATTR}]`) !== null;
}

/** The document's list of the chunks its path needs: built files, separated by spaces. */
export const CHUNKS_META = 'nv-chunks';

/**
 * Asks for every chunk the document names at once (scripts as module preloads, style sheets
 * as preloads), so the path's code arrives in one round instead of one import after another.
 * Called once the skeleton has painted, so the first paint waits for none of it.
 */
export function preloadNamedChunks(doc: Document = document): number {
  const content = doc.querySelector(`meta[name="${CHUNKS_META}"]`)?.getAttribute('content') ?? '';
  const files = content.split(/\s+/).filter((f) => /^\/assets\/[\w.-]+\.(js|css)$/.test(f));
  for (const href of files) {
    const link = doc.createElement('link');
    link.setAttribute('rel', href.endsWith('.css') ? 'preload' : 'modulepreload');
    if (href.endsWith('.css')) link.setAttribute('as', 'style');
    link.setAttribute('crossorigin', '');
    link.setAttribute('href', href);
    doc.head.appendChild(link);
  }
  return files.length;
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
