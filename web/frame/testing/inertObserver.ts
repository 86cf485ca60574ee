// An observer stand-in (intersection or size) that watches nothing and reports nothing, for
// component tests of screens that only need the observers to exist under jsdom.
export class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
