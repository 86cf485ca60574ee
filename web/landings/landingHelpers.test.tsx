/*
 * Runs the landing helpers against a real document and checks which page a visitor gets, where a
 * start button leads and what stays on screen when lazily loaded code fails. Plain functions are
 * fed tables of inputs, hooks go through `renderHook`, and the page chooser and `ClientOnly` are
 * rendered whole. The tests share one window, so the address, storage, timers, body and prerender
 * flag are put back after each. Fake timers, stubs and the address have to be in place before the
 * hook or component under test renders, because it may read them while mounting.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { lazy } from 'react';
import { ClientOnly } from '../marketing/backdrops/ClientBackdrop.tsx';
import { choosingLanding, CLASSIC_DOCUMENT_TAG, followInPageLink, hashTargetId, isPlainLeftClick, landingJsonLd, themedShot, useAuthTarget, useHashArrival, wantsClassicLanding } from './landingHelpers.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * Holds no runtime name, so the rows below can append one and differ from a plain browser in that
 * single part.
 */
const BROWSER = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36';

// `restoreAllMocks` does not undo `vi.stubGlobal`, so a test that stubs a global calls
// `unstubAllGlobals` itself. A prerender flag left behind would make the next chooser test look
// like a hydration.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  delete window.__NV_PRERENDERED_PATH__;
  document.body.innerHTML = '';
});

describe('wantsClassicLanding', () => {
  // A `null` probe stands for having no window. For the query, the key's presence decides and its
  // value is ignored, so "?classic=0" still gives true. The whole key has to match: "?classical=1"
  // gives false, which a plain prefix test would get wrong.
  it.each([
    ['no window (prerendering)', null, false],
    ['a browser', { userAgent: BROWSER, search: '' }, false],
    ['the desktop runtime', { userAgent: `${BROWSER} NorvaleShell/1.4.0`, search: '' }, true],
    ['the runtime name in other letter case', { userAgent: `${BROWSER} norvaleshell/1.4.0`, search: '' }, true],
    ['"?classic"', { userAgent: BROWSER, search: '?classic' }, true],
    ['"?classic="', { userAgent: BROWSER, search: '?classic=' }, true],
    ['"?classic=0"', { userAgent: BROWSER, search: '?classic=0' }, true],
    ['another key that starts with it', { userAgent: BROWSER, search: '?classical=1' }, false],
  ])('%s → %s', (_what, probe, expected) => {
    expect(wantsClassicLanding(probe)).toBe(expected);
  });
});

describe('themedShot', () => {
  const shot = { name: 'hero', w: 1200, h: 800, alt: 'The studio' };
  it.each([
    ['light', 'hero-light'],
    ['dark', 'hero-dark'],
    ['sepia', 'hero-dark'],
    [undefined, 'hero-dark'],
  ])('studio theme %s → %s, the record itself untouched', (theme, name) => {
    expect(themedShot(shot, theme)).toEqual({ ...shot, name });
    // The rows share one record. If `themedShot` wrote to it, the first row would leave
    // "hero-light" behind and the second would produce "hero-light-dark".
    expect(shot.name).toBe('hero');
  });
  it('an absent record stays absent', () => {
    // Both `undefined` and `null` come out as `undefined`, so callers have one absent value to
    // handle.
    expect(themedShot(undefined, 'light')).toBeUndefined();
    expect(themedShot(null, 'dark')).toBeUndefined();
  });
});

describe('useAuthTarget', () => {
  // The sign-in is stored before the provider mounts, so the hook's first render already has it.
  // `navigate` is one spy for the whole test, which lets a test assert that nothing was opened at
  // any point.
  function setup(signedIn: boolean) {
    if (signedIn) {
      signedInAs({ id: 1, name: 'Ann', email: 'ann@example.com' }, 't');
    }
    const navigate = vi.fn();
    const hook = renderHook(() => useAuthTarget(navigate), { wrapper: AuthProvider });
    return { navigate, hook };
  }

  it('signed in, a launch opens the path at once', () => {
    const { navigate, hook } = setup(true);
    act(() => hook.result.current.launch('/mock-interview-session'));
    expect(navigate).toHaveBeenCalledWith('/mock-interview-session');
    expect(hook.result.current.authTarget).toBe(false);
  });

  it('signed out, a launch keeps its path through the dialog and opens it on success', () => {
    const { navigate, hook } = setup(false);
    act(() => hook.result.current.launch('/interview-questions-session'));
    // Signed out, the path itself becomes the state: it holds the dialog open and remembers where
    // to go afterwards.
    expect(hook.result.current.authTarget).toBe('/interview-questions-session');
    expect(navigate).not.toHaveBeenCalled();
    // This needs an `act` of its own. `succeeded` reads the target from a ref that is refreshed on
    // render, so the launch must have rendered first; in one `act` it would still see `false` and
    // open nothing. `hook.result.current` is read again each time for the same render's values.
    act(() => hook.result.current.succeeded());
    expect(navigate).toHaveBeenCalledWith('/interview-questions-session');
    expect(hook.result.current.authTarget).toBe(false);
  });

  it('the header opens the dialog with nothing after; closing cancels a launch', () => {
    const { navigate, hook } = setup(false);
    act(() => hook.result.current.setShowAuthModal(true));
    // The empty string means open with no destination. It is falsy, so `succeeded` closes the
    // dialog without navigating, yet it differs from `false`, which is what closed means.
    expect(hook.result.current.authTarget).toBe('');
    act(() => hook.result.current.succeeded());
    act(() => hook.result.current.launch('/x'));
    act(() => hook.result.current.closed());
    expect(hook.result.current.authTarget).toBe(false);
    // Covers both halves of the test: the success with an empty target and the launch of "/x" that
    // was closed.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('in-page links and hash arrival', () => {
  // Each element gets its own `scrollIntoView` spy, so a test can tell which one was scrolled. It
  // is attached to the body because `getElementById` finds elements in the document, not detached
  // ones.
  function target(id: string) {
    const el = document.createElement('section');
    el.id = id;
    // A section takes no focus by default; without a tab index the `activeElement` check below
    // could not pass.
    el.tabIndex = -1;
    el.scrollIntoView = vi.fn();
    document.body.appendChild(el);
    return el;
  }
  // Answers true just for a query containing "reduce", and then only when the test asks for
  // reduced motion.
  const reducedMotion = (reduce: boolean) => vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce') }));

  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('reduced motion %s: the link scrolls %s, focuses, and replaces the hash without a new entry', (reduce, behavior) => {
    reducedMotion(reduce);
    // The address starts with a query so that the final check proves it survives when the hash is
    // replaced.
    window.history.replaceState(null, '', '/mock-interview?classic');
    const el = target('sample-report');
    // Taken after the setup's own `replaceState`; a `pushState` in the helper would raise this
    // length by one.
    const entries = window.history.length;
    const e = { preventDefault: vi.fn() };
    followInPageLink(e, 'sample-report', { focus: true });
    expect(e.preventDefault).toHaveBeenCalled();
    expect(el.scrollIntoView).toHaveBeenCalledWith({ behavior, block: 'start' });
    expect(document.activeElement).toBe(el);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/mock-interview?classic#sample-report');
    expect(window.history.length).toBe(entries);
    vi.unstubAllGlobals();
  });

  // The leading "#" is dropped and the rest decoded, so "#a%20b" names "a b". An escape cut short,
  // as in "#%E0%A4%A", makes `decodeURIComponent` throw, and the helper turns that into `null`; a
  // bare "#" leaves nothing to decode and is `null` too.
  it.each([
    ['#studio', 'studio'],
    ['#%E2%9C%93-faq', '✓-faq'],
    ['#a%20b', 'a b'],
    ['#%E0%A4%A', null],
    ['#', null],
    ['', null],
  ])('the hash %s names the id %s', (hash, id) => {
    expect(hashTargetId(hash)).toBe(id);
  });

  it('arriving with a hash scrolls to that id 80 ms after mount, found by id only', () => {
    // Installed before the hook renders, since its effect sets the timer on mount and a real timer
    // would not obey `advanceTimersByTime`.
    vi.useFakeTimers();
    const el = target('a b');
    // A selector would match this one; an id lookup never does.
    const decoy = target('decoy');
    decoy.className = 'a';
    window.history.replaceState(null, '', '/interview-questions#a%20b');
    renderHook(() => useHashArrival());
    // Stops one millisecond short, so the two steps pin the delay at exactly 80 ms: nothing at 79,
    // the scroll at 80.
    vi.advanceTimersByTime(79);
    expect(el.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(el.scrollIntoView).toHaveBeenCalledWith({ behavior: 'auto', block: 'start' });
    expect(decoy.scrollIntoView).not.toHaveBeenCalled();
  });

  it('leaving before 80 ms cancels the arrival scroll', () => {
    vi.useFakeTimers();
    const el = target('faq');
    window.history.replaceState(null, '', '/interview-questions#faq');
    const { unmount } = renderHook(() => useHashArrival());
    // Unmounting runs the effect's cleanup, which clears the timer. The section stays in the
    // document, so a timer that survived would find it within the 200 ms and fail the test.
    unmount();
    vi.advanceTimersByTime(200);
    expect(el.scrollIntoView).not.toHaveBeenCalled();
  });
});

describe('choosingLanding', () => {
  const Web = () => <p>web page</p>;
  const Classic = () => <p>classic page</p>;

  // The outer cleanup empties the body, but the tag goes into the head and would mark the next
  // row's document as the classic one.
  afterEach(() => document.head.querySelector('meta[name="nv-landing"]')?.remove());

  // `prerendered` says which page the document was built with, "none" meaning a fresh render.
  // `shown` lists the distinct texts in the order they appear, so its last entry is the page the
  // visitor ends on.
  it.each([
    ['a fresh render with "?classic" shows the older page', '/interview-assistant?classic', 'none', ['classic page']],
    ['a fresh render without it shows the web page', '/interview-assistant', 'none', ['web page']],
    ['hydrating the web page with "?classic" shows it first, then switches after mount', '/interview-assistant?classic', 'web', ['web page', 'classic page']],
    ['hydrating the web page without "?classic" stays on it', '/interview-assistant', 'web', ['web page']],
    ['hydrating the older page with "?classic" shows it from the start', '/interview-assistant?classic', 'classic', ['classic page']],
    ['hydrating the older page without "?classic" ends on the web page', '/interview-assistant', 'classic', ['web page']],
  ])('%s', async (_what, address, prerendered, shown) => {
    window.history.replaceState(null, '', address);
    // Every row uses the same client `render`; this flag, and the tag on the next line, are what
    // make a row count as hydration. The flag holds the pathname without the query.
    if (prerendered !== 'none') window.__NV_PRERENDERED_PATH__ = window.location.pathname;
    if (prerendered === 'classic') document.head.insertAdjacentHTML('beforeend', CLASSIC_DOCUMENT_TAG);
    const seen: string[] = [];
    const Spy = () => {
      // Having no dependency list, it runs after each commit of `Spy`, and layout effects run
      // before passive ones. It therefore catches the first page's text before an effect can
      // switch it.
      useLayoutEffect(() => {
        const text = document.querySelector('p')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      });
      return null;
    };
    // Built anew for each row, so no row starts from a component that another has already loaded.
    // The loader is asynchronous, which is why the text is awaited below.
    const Chosen = choosingLanding(Web, async () => ({ default: Classic }));
    render(
      <>
        <Chosen />
        <Spy />
      </>,
    );
    await screen.findByText(shown.at(-1)!);
    // The page stays on its choice when the address changes under it.
    window.history.replaceState(null, '', '/interview-assistant');
    // Lets pending updates land before the last reading, so a late switch caused by the changed
    // address would be caught.
    await act(async () => {});
    // `Spy` does not re-render when `Chosen` alone updates, so the final text is added by hand. In
    // the third row the spy records "web page" and this adds "classic page"; the `Set` drops
    // repeats and keeps the order.
    seen.push(document.querySelector('p')!.textContent!);
    expect([...new Set(seen)]).toEqual(shown);
  });
});

describe('a part whose code fails to arrive', () => {
  it('the classic page: the web page shows under a line offering a reload', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The query is set on the stub alone, and `reload` becomes a spy so that the button's click
    // can be observed.
    vi.stubGlobal('location', { ...window.location, search: '?classic', reload });
    const Chosen = choosingLanding(() => <p>web page</p>, () => Promise.reject(new Error('chunk gone')));
    render(<Chosen />);
    expect(await screen.findByText('web page')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('The classic page could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('a backdrop: nothing in its place, the page around it intact', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Idle work becomes a zero-delay timer, so it runs well within the 100 ms waited below.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    const Broken = lazy(() => Promise.reject(new Error('chunk gone')));
    render(
      <main>
        <h1>hero</h1>
        <ClientOnly>
          <Broken />
        </ClientOnly>
      </main>,
    );
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByRole('heading', { name: 'hero' })).toBeTruthy();
    // The host element stays in the page, just empty, so the failure is confined to it.
    expect(document.querySelector('[data-client-only]')!.innerHTML).toBe('');
    expect(console.warn).toHaveBeenCalledWith('[backdrop] a part of the page could not be loaded', expect.any(Error));
    vi.unstubAllGlobals();
  });
});

describe('a backdrop for some screens only', () => {
  it.each([
    ['a wide window', true, 1],
    ['a phone', false, 0],
  ])('in %s it is drawn %i time(s) once the page settles', async (_what, matches, drawn) => {
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    // Matches on the exact query text, so the `media` prop has to reach `matchMedia` unchanged.
    // The empty listener methods let a component subscribe to changes.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(min-width: 900px)' && matches, addEventListener() {}, removeEventListener() {} }));
    render(
      <ClientOnly media="(min-width: 900px)">
        <canvas />
      </ClientOnly>,
    );
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(document.querySelectorAll('[data-client-only] canvas')).toHaveLength(drawn);
    vi.unstubAllGlobals();
  });
});

describe('isPlainLeftClick', () => {
  // A click that passes each condition; every row but the first changes one field, so a false
  // result points at that field.
  const click = { button: 0, metaKey: false, ctrlKey: false, shiftKey: false, altKey: false, defaultPrevented: false };
  it.each([
    ['a plain left click', {}, true],
    ['a middle click', { button: 1 }, false],
    ['Ctrl', { ctrlKey: true }, false],
    ['Cmd', { metaKey: true }, false],
    ['Shift', { shiftKey: true }, false],
    ['Alt', { altKey: true }, false],
    ['one already handled', { defaultPrevented: true }, false],
  ])('%s → %s', (_what, change, plain) => {
    expect(isPlainLeftClick({ ...click, ...change })).toBe(plain);
  });
});

describe('landingJsonLd', () => {
  it('is the application, the FAQ in order and the breadcrumb from the home page', () => {
    const faqs = [
      { q: 'One?', a: 'First.' },
      { q: 'Two?', a: 'Second.' },
    ];
    // The origin is passed in, so the result does not depend on the build settings. Comparing the
    // whole array fixes the order of the three objects, and the type, category and operating
    // system show the defaults. Addresses are joined as plain text, so the path brings its own
    // leading slash.
    expect(landingJsonLd({ toolName: 'Resume Builder', path: '/resume-builder', description: 'Build it.', faqs }, 'https://example.test')).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'SoftwareApplication',
        name: 'Norvale Resume Builder',
        applicationCategory: 'BusinessApplication',
        operatingSystem: 'Web',
        url: 'https://example.test/resume-builder',
        description: 'Build it.',
      },
      {
        '@context': 'https://schema.org',
        '@type': 'FAQPage',
        mainEntity: [
          { '@type': 'Question', name: 'One?', acceptedAnswer: { '@type': 'Answer', text: 'First.' } },
          { '@type': 'Question', name: 'Two?', acceptedAnswer: { '@type': 'Answer', text: 'Second.' } },
        ],
      },
      {
        '@context': 'https://schema.org',
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: 'Norvale', item: 'https://example.test/' },
          { '@type': 'ListItem', position: 2, name: 'Resume Builder', item: 'https://example.test/resume-builder' },
        ],
      },
    ]);
  });
});
