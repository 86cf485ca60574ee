// An IntersectionObserver stand-in for the landings' tests: every observer and the elements it
// watches are kept, and a test says when an element comes into or leaves the view. Observers
// are never forgotten between tests: the animation library shares and keeps them.
export class FakeVisibility {
  static observers: FakeVisibility[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeVisibility.observers.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports the element to every observer watching it, as in or out of view. */
  static show(el: Element, visible: boolean) {
    for (const o of FakeVisibility.observers) {
      if (!o.watched.has(el)) continue;
      const entry = { target: el, isIntersecting: visible, intersectionRatio: visible ? 1 : 0 } as unknown as IntersectionObserverEntry;
      o.callback([entry], o as unknown as IntersectionObserver);
    }
  }
}
