// Keeps a frame's head holding copies of the host page's style sheets, so components drawn
// into the frame look as they do on the page. Changes are batched: one pass a moment after
// the host head last changed, touching only what was added, removed or changed.

type Timer = ReturnType<typeof setTimeout>;

export const MIRROR_DELAY_MS = 30;

export interface MirrorEnv {
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
}

const isSheet = (el: Element) => el.tagName === 'STYLE' || (el.tagName === 'LINK' && (el.getAttribute('rel') ?? '').toLowerCase().split(/\s+/).includes('stylesheet'));

/** Mirrors `host`'s head into `target`'s; returns the stop. */
export function mirrorHeadStyles(host: Document, target: Document, env: MirrorEnv = { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (t) => clearTimeout(t) }): () => void {
  const clones = new Map<Element, Element>();
  const pass = () => {
    const present = new Set<Element>();
    for (const el of Array.from(host.head.children)) {
      if (!isSheet(el)) continue;
      present.add(el);
      const clone = clones.get(el);
      if (!clone) {
        const made = target.importNode(el, true) as Element;
        target.head.appendChild(made);
        clones.set(el, made);
      } else if (el.tagName === 'STYLE' && clone.textContent !== el.textContent) {
        clone.textContent = el.textContent;
      }
    }
    for (const [el, clone] of clones) {
      if (present.has(el)) continue;
      clone.remove();
      clones.delete(el);
    }
  };
  pass();
  let pending: Timer | null = null;
  const observer = new MutationObserver(() => {
    if (pending !== null) env.clearTimeout(pending);
    pending = env.setTimeout(() => {
      pending = null;
      pass();
    }, MIRROR_DELAY_MS);
  });
  observer.observe(host.head, { childList: true, subtree: true, characterData: true });
  return () => {
    observer.disconnect();
    if (pending !== null) env.clearTimeout(pending);
    pending = null;
  };
}
