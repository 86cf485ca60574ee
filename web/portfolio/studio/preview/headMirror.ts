// Keeps a frame's head holding copies of the host page's style sheets, so components drawn
// into the frame look as they do on the page. Changes are batched: one pass a moment after
// the host head last changed, touching only what was added, removed or changed. A linked
// sheet is copied as the text the host already loaded, once it has loaded: a frame that
// linked it again would ask for it again, and a gallery of frames asked for each file a dozen times.

type Timer = ReturnType<typeof setTimeout>;

export const MIRROR_DELAY_MS = 30;

export interface MirrorEnv {
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
}

/** The rules of a linked sheet the host has loaded, as text; null while it loads (or when they cannot be read). */
function loadedText(el: Element): string | null {
  try {
    const rules = (el as HTMLLinkElement).sheet?.cssRules;
    return rules ? Array.from(rules, (r) => r.cssText).join('\n') : null;
  } catch {
    return null;
  }
}

const isSheet = (el: Element) => el.tagName === 'STYLE' || (el.tagName === 'LINK' && (el.getAttribute('rel') ?? '').toLowerCase().split(/\s+/).includes('stylesheet'));

/** Mirrors `host`'s head into `target`'s; returns the stop. */
export function mirrorHeadStyles(host: Document, target: Document, env: MirrorEnv = { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (t) => clearTimeout(t) }): () => void {
  const clones = new Map<Element, Element>();
  // Links waiting for their sheet; one that fails to load is linked in the frame as it is.
  const waiting = new Set<Element>();
  const failed = new WeakSet<Element>();
  const copyOf = (el: Element): Element | null => {
    if (el.tagName === 'STYLE' || failed.has(el)) return target.importNode(el, true) as Element;
    const text = loadedText(el);
    if (text === null) {
      if (!waiting.has(el)) {
        waiting.add(el);
        el.addEventListener('load', () => (waiting.delete(el), schedule()), { once: true });
        el.addEventListener('error', () => (waiting.delete(el), failed.add(el), schedule()), { once: true });
      }
      return null;
    }
    const style = target.createElement('style');
    style.setAttribute('data-href', el.getAttribute('href') ?? '');
    style.textContent = text;
    return style;
  };
  const pass = () => {
    const present = new Set<Element>();
    for (const el of Array.from(host.head.children)) {
      if (!isSheet(el)) continue;
      present.add(el);
      const clone = clones.get(el);
      if (!clone) {
        const made = copyOf(el);
        if (!made) continue;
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
  let pending: Timer | null = null;
  let stopped = false;
  function schedule() {
    if (stopped) return;
    if (pending !== null) env.clearTimeout(pending);
    pending = env.setTimeout(() => {
      pending = null;
      pass();
    }, MIRROR_DELAY_MS);
  }
  pass();
  const observer = new MutationObserver(schedule);
  observer.observe(host.head, { childList: true, subtree: true, characterData: true });
  return () => {
    stopped = true;
    observer.disconnect();
    if (pending !== null) env.clearTimeout(pending);
    pending = null;
  };
}
