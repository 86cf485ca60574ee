/*
 * Checks the helpers that run around a page's first draw: waiting for a paint, a later task or a
 * settled page, telling a skeleton from page markup, adding preload and stylesheet links, and
 * handing over from skeleton to app. The DOM cases build a small document, call a helper and read
 * back nodes, attributes or classes. The waiting cases drive a fake clock and stubs that hand
 * browser callbacks to the test, so a change can be seen just before and just after it happens.
 * Document and globals are shared between cases, which is why the clean-up hooks matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPENING_TAKEN_OVER_CLASS, SKELETON_ATTR, SKELETON_PAGE_ATTR, SKELETON_TAKEN_ATTR, appContainerBeside, dropSkeleton, holdEntrancesOverOpening, skeletonOf, skeletonToDrawBeside, afterFirstPaint, hasPrerenderedMarkup, hasSkeleton, linkWrittenSheets, nextTask, preloadPageChunks } from './boot.ts';
import { whenSettled } from './ui/useIdleReady.ts';
import { FRAME_SKELETON_HTML } from './chrome/frameSkeleton.ts';
import { stubPaintTiming } from './testing/paintTiming.ts';


describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The columns after the name are the paints already recorded before the call, those reported
  // after it in order, and the wait expected in milliseconds.
  it.each([
    ['on the first contentful paint, not on an earlier plain paint', [], ['first-paint', 'first-contentful-paint'], 0],
    ['at once when the page has already painted', ['first-contentful-paint'], [], 0],
    ['after 1 s when nothing paints (a tab in the background)', [], [], 1000],
  ])('resolves %s', async (_name, before, reported, waitMs) => {
    vi.useFakeTimers();
    const report = stubPaintTiming(before);
    let done = false;
    void afterFirstPaint().then(() => (done = true));
    // Each report comes after a check that the promise is still pending, so the second pass of the
    // first case proves that first-paint alone did not resolve it. The zero-length advance gives
    // promise callbacks their turn without moving the clock.
    for (const name of reported) {
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      report(name);
    }
    // For a wait of 1000 the clock stops at 999, where the promise must still be pending, and the
    // last millisecond resolves it. For 0 it must be resolved with no time passed.
    await vi.advanceTimersByTimeAsync(waitMs ? waitMs - 1 : 0);
    expect(done).toBe(waitMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('nextTask', () => {
  it('resolves in a later task: after every microtask queued before it, and those they queue in turn', async () => {
    const order: string[] = [];
    // Queued first, yet expected last: microtasks run until none are left before the next task
    // starts, even when one of them returns another promise.
    const task = nextTask().then(() => order.push('task'));
    void Promise.resolve()
      .then(() => order.push('micro 1'))
      .then(() => Promise.resolve())
      .then(() => order.push('micro 2'));
    await task;
    expect(order).toEqual(['micro 1', 'micro 2', 'task']);
  });
});

describe('hasPrerenderedMarkup', () => {
  // Blank text counts as empty, while any node other than text, even a comment, counts as markup.
  it.each([
    ['', false],
    ['  \n ', false],
    ['<main>FAQ</main>', true],
    ['<!--$--><main>FAQ</main><!--/$-->', true],
  ])('%j', (html, expected) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    expect(hasPrerenderedMarkup(el)).toBe(expected);
  });

  it('tells the frame skeleton of a signed-in page apart from page markup', () => {
    const el = document.createElement('div');
    // In the second row the attribute sits on a nested element. Only the root's first element
    // child is looked at, so a page with a skeleton of its own inside is not mistaken for the
    // frame's.
    for (const [html, skeleton] of [
      [FRAME_SKELETON_HTML, true],
      ['<main><div data-skeleton></div></main>', false],
      ['', false],
    ] as const) {
      el.innerHTML = html;
      expect(hasSkeleton(el)).toBe(skeleton);
    }
  });
});

describe('preloadPageChunks', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it.each([
    ['the chunks the document names, in order', '/assets/Page-a1.js /assets/kit-b2.js', ['/assets/Page-a1.js', '/assets/kit-b2.js']],
    ['nothing outside the build\'s chunks', '/assets/ok.js https://elsewhere.example/x.js //host/assets/y.js', ['/assets/ok.js']],
    ['nothing without a list', null, []],
  ])('preloads %s', (_what, content, expected) => {
    if (content !== null) document.head.innerHTML = `<meta name="nv-page-chunks" content="${content}">`;
    // What each link carried as it was added: one added bare is refused by the browser.
    const added: (string | null)[] = [];
    // Bound before the spy replaces the method, so the mock can do the real insertion without
    // calling itself.
    const append = document.head.appendChild.bind(document.head);
    const spy = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      added.push((node as Element).getAttribute?.('href') ?? null);
      return append(node);
    });
    preloadPageChunks();
    spy.mockRestore();
    const links = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expected);
    // The final links would look the same if href were set after insertion; this list would then
    // hold null instead.
    expect(added).toEqual(expected);
    // Module scripts are fetched in CORS mode: a preload without it would be fetched twice.
    expect(links.every((l) => l.getAttribute('crossorigin') === '')).toBe(true);
  });
});

describe('linkWrittenSheets', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('puts a disabled link right after each written copy: found by the chunk loader, never fetched, the cascade unchanged', () => {
    document.head.innerHTML =
      '<style data-nv-sheet="/assets/Root-a.css">a{}</style><style>b{}</style><style data-nv-sheet="/assets/Page-b.css">c{}</style>' +
      '<style data-nv-sheet="https://elsewhere.example/x.css">d{}</style>';
    linkWrittenSheets();
    // Flattens the head into one list, so a link in the wrong place fails as surely as a missing
    // one. The unmarked style and the one naming another host must gain no link.
    const order = [...document.head.children].map((el) => (el.tagName === 'LINK' ? `link ${el.getAttribute('href')}` : `style ${el.textContent}`));
    expect(order).toEqual(['style a{}', 'link /assets/Root-a.css', 'style b{}', 'style c{}', 'link /assets/Page-b.css', 'style d{}']);
    for (const link of document.head.querySelectorAll('link')) {
      expect(link.getAttribute('rel')).toBe('stylesheet');
      expect((link as HTMLLinkElement).disabled).toBe(true);
    }
  });
});

describe('whenSettled', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the load event, then the delay, then an idle moment', async () => {
    // Only setTimeout is faked; the idle callback is stubbed by hand below, so the test decides
    // when the idle moment comes.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    let done = false;
    void whenSettled().then(() => (done = true));
    // Five seconds pass while the document is still loading, which shows that the delay does not
    // start counting before the load event.
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    // At 1499 ms after load no idle callback has been asked for. One millisecond later the delay
    // is over, but the promise stays pending until that callback runs.
    await vi.advanceTimersByTimeAsync(1499);
    expect(idle).toBe(null);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(false);
    // The cast is needed because TypeScript sees only the null assigned above, not the assignment
    // inside the stub.
    (idle as unknown as () => void)();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    state.mockRestore();
  });
});

describe('holdEntrancesOverOpening', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.classList.remove(OPENING_TAKEN_OVER_CLASS);
    document.body.innerHTML = '';
  });
  // Builds the same skeleton with or without the page's opening, the part that decides whether
  // anything is held.
  const rootWith = (opening: boolean) => {
    document.body.innerHTML = `<div id="root"><div ${SKELETON_ATTR}><div class="bar"></div>${opening ? `<div ${SKELETON_PAGE_ATTR}><h1>Hi</h1></div>` : ''}</div></div>`;
    return document.getElementById('root')!;
  };
  const held = () => document.documentElement.classList.contains(OPENING_TAKEN_OVER_CLASS);

  it('holds the entrances while the app draws over the opening, and lets go a second after the skeleton is gone', async () => {
    vi.useFakeTimers();
    const root = rootWith(true);
    holdEntrancesOverOpening(root);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    // Still the skeleton: the app has not drawn yet, however long its code takes.
    expect(held()).toBe(true);
    root.innerHTML = '<div class="App"><h1>Hi</h1></div>';
    // Replacing the root's content disconnects the skeleton, and the observer then starts the
    // one-second timer: still held at 999 ms, released at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held()).toBe(false);
  });

  it('lets go a second after the app drops the skeleton beside the page it drew, before the skeleton is taken out', async () => {
    vi.useFakeTimers();
    // This stub never runs its callback, so the skeleton is never taken out and the release can
    // come only from the dropped mark.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const root = rootWith(true);
    holdEntrancesOverOpening(root);
    const skeleton = skeletonOf(root)!;
    appContainerBeside(skeleton).innerHTML = '<div class="App"><h1>Hi</h1></div>';
    // Adding the container changes the root's children and wakes the observer, but the skeleton is
    // still connected and not dropped, so the hold stays.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(held()).toBe(true);
    dropSkeleton(skeleton);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(held()).toBe(false);
    // No frame is drawn in this test: still there, dropped.
    expect(skeleton.isConnected).toBe(true);
    vi.unstubAllGlobals();
  });

  it('holds nothing over a skeleton without an opening', () => {
    holdEntrancesOverOpening(rootWith(false));
    expect(held()).toBe(false);
  });
});

describe('drawing beside the skeleton', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('draws into a box-less container after it, drops it at once and takes it out in a task of its own once a frame is drawn', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="root">${FRAME_SKELETON_HTML}</div>`;
    const root = document.getElementById('root')!;
    const skeleton = skeletonOf(root)!;
    expect(skeleton.hasAttribute(SKELETON_ATTR)).toBe(true);
    const container = appContainerBeside(skeleton);
    expect([...root.children]).toEqual([skeleton, container]);
    expect(container.style.display).toBe('contents');

    let frame: (() => void) | undefined;
    // Keeps the frame callback so that the test can draw the frame when it chooses.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => {
      frame = cb;
      return 1;
    });
    container.innerHTML = '<div class="App">Page</div>';
    dropSkeleton(skeleton);
    // Nothing taken out in the commit that draws the page but its sheets, and no one sees a skeleton any more.
    expect(skeleton.isConnected).toBe(true);
    expect(skeleton.querySelector('style')).toBeNull();
    expect(skeleton.querySelector('.nv-skel-bar')).not.toBeNull();
    expect(hasSkeleton(root)).toBe(false);
    expect(skeletonOf(root)).toBeNull();
    // Time alone must not remove the skeleton: 100 ms pass, but no frame has been drawn.
    await vi.advanceTimersByTimeAsync(100);
    expect(skeleton.isConnected).toBe(true);

    frame!();
    // Not inside the frame's own task either.
    expect(skeleton.isConnected).toBe(true);
    // The frame callback only sets a zero-delay timer, so advancing by 0 is enough to run the
    // removal.
    await vi.advanceTimersByTimeAsync(0);
    expect(skeleton.isConnected).toBe(false);
    expect(root.textContent).toBe('Page');
    vi.useRealTimers();
  });

  it.each([
    ['a skeleton still showing', `<div ${SKELETON_ATTR}><div ${SKELETON_PAGE_ATTR}><h1>Hi</h1></div></div>`, true],
    ['one whose opening its screen takes over', `<div ${SKELETON_ATTR}><div ${SKELETON_PAGE_ATTR}><div ${SKELETON_TAKEN_ATTR}><h1>Hi</h1></div></div></div>`, false],
    ['one already dropped', `<div ${SKELETON_ATTR} data-skeleton-dropped><div class="bar"></div></div>`, false],
    ['page markup', '<main><div data-skeleton></div></main>', false],
  ])('%s: drawn beside or not', (_what, html, beside) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    // The helper returns the skeleton or null. Every root here has a first element, so null
    // compares as false.
    expect(skeletonToDrawBeside(root) === root.firstElementChild).toBe(beside);
  });
});
