/*
 * Checks the studio's preview parts in a simulated DOM: the head mirror, the frame, the gallery
 * thumbnail and the device preview. The browser's own part is played by the test, which moves a
 * fake clock, calls the intersection callback itself and fakes element sizes, since nothing is
 * laid out here. The mirror is tested between two bare documents, while the others are rendered as
 * React components and read back through their DOM. Expected scales come from the same geometry
 * functions the preview is compared with, not from copied numbers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileToPortfolioContent } from '../../portfolioModel.ts';
import { richProfile } from '../../testing/profiles.ts';
import { DevicePreview, pickTarget } from './DevicePreview.tsx';
import { deviceRow, fitScale, STAGE_START } from './deviceGeometry.ts';
import { drawTurns } from './drawTurns.ts';
import { mirrorHeadStyles } from './headMirror.ts';
import { PreviewFrame } from './PreviewFrame.tsx';
import { StyleThumbnail } from './StyleThumbnail.tsx';

// The frame tests below wait in real time with waitFor, so the mirror tests' fake clock must be
// gone by then.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('mirroring the page head into a frame', () => {
  function setup() {
    // The mirror's default env looks setTimeout up at each call, so the fake clock governs its 30
    // ms delay.
    vi.useFakeTimers();
    const host = document.implementation.createHTMLDocument('host');
    const target = document.implementation.createHTMLDocument('frame');
    const first = host.createElement('style');
    first.textContent = '.a{}';
    host.head.append(first, host.createElement('meta'));
    // Style elements are copied through importNode, so this spy counts copies; a loaded link
    // becomes a newly created style and doesn't add to it.
    const imports = vi.spyOn(target, 'importNode');
    const stop = mirrorHeadStyles(host, target);
    // A link has no text, so one that was copied as a link shows up by its href and can be told
    // from a sheet copied as text.
    const sheets = () => Array.from(target.head.querySelectorAll('style, link')).map((e) => e.textContent || e.getAttribute('href'));
    return { host, target, first, imports, stop, sheets };
  }

  // The link has no sheet until the test supplies one, so the mirror's first look at it yields
  // null and it waits for a load or error event.
  const linkTo = (host: Document, href: string) => {
    const link = host.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    host.head.append(link);
    return link;
  };
  /** The host's link finishes loading with these rules. */
  const loads = (link: HTMLLinkElement, ...rules: string[]) => {
    // sheet is a getter without a setter on the link's prototype, so a plain assignment wouldn't
    // set it; an own property hides it.
    Object.defineProperty(link, 'sheet', { value: { cssRules: rules.map((cssText) => ({ cssText })) } });
    link.dispatchEvent(new Event('load'));
  };

  it('copies sheets at once, then adds, updates and removes them 30 ms after the head changes', async () => {
    const { host, first, sheets } = setup();
    expect(sheets()).toEqual(['.a{}']);
    const link = linkTo(host, '/x.css');
    first.textContent = '.b{}';
    // Mutation records arrive in a microtask. The async advance lets that run, and only then does
    // the mirror set the timer being measured.
    await vi.advanceTimersByTimeAsync(29);
    expect(sheets()).toEqual(['.a{}']);
    await vi.advanceTimersByTimeAsync(1);
    // A linked sheet waits for the host to have loaded it, then comes as its text: the frame asks for no file.
    expect(sheets()).toEqual(['.b{}']);
    loads(link, '.x { color: red; }', '.y { margin: 0px; }');
    // The load event doesn't copy at once: it schedules a pass, which takes the usual 30 ms.
    await vi.advanceTimersByTimeAsync(30);
    expect(sheets()).toEqual(['.b{}', '.x { color: red; }\n.y { margin: 0px; }']);
    first.remove();
    await vi.advanceTimersByTimeAsync(30);
    expect(sheets()).toEqual(['.x { color: red; }\n.y { margin: 0px; }']);
  });

  it('links a sheet the host could not load, as it was', async () => {
    const { host, sheets } = setup();
    const link = linkTo(host, '/gone.css');
    await vi.advanceTimersByTimeAsync(30);
    // The error listener is added by the pass that first finds the link unloaded, so that pass
    // must have run before the event is sent.
    link.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(30);
    expect(sheets()).toEqual(['.a{}', '/gone.css']);
  });

  it('ten changes 10 ms apart make one pass, 30 ms after the last; after the stop nothing follows', async () => {
    const { host, imports, stop, sheets } = setup();
    // The pass made at the start has already imported the first style; clearing the count leaves
    // just the ten to come.
    imports.mockClear();
    for (let i = 0; i < 10; i++) {
      const s = host.createElement('style');
      s.textContent = `.s${i}{}`;
      host.head.append(s);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(imports).not.toHaveBeenCalled();
    // The tenth style goes in at 90 ms and the loop ends at 100, so 20 more reach 120, exactly 30
    // after the last change.
    await vi.advanceTimersByTimeAsync(20);
    expect(imports).toHaveBeenCalledTimes(10);
    stop();
    host.head.append(host.createElement('style'));
    await vi.advanceTimersByTimeAsync(100);
    // Eleven is the starting style plus the ten; the one appended after the stop is absent.
    expect(sheets()).toHaveLength(11);
  });
});

describe('PreviewFrame', () => {
  it.each([
    [true, null],
    [false, '-1'],
  ])('with scrolling %s the frame has tab index %s, and draws its content inside the frame', async (scrolling, tabIndex) => {
    const onDoc = vi.fn();
    render(
      <PreviewFrame title="Preview" width={390} height={600} scrolling={scrolling} onDoc={onDoc}>
        <p>inside</p>
      </PreviewFrame>,
    );
    const frame = screen.getByTitle('Preview') as HTMLIFrameElement;
    expect(frame.getAttribute('tabindex')).toBe(tabIndex);
    // onDoc is awaited first, so the frame's document is ready when its mount is read.
    await waitFor(() => expect(onDoc).toHaveBeenCalledTimes(1));
    expect(frame.contentDocument?.getElementById('pf-mount')?.textContent).toBe('inside');
  });
});

describe('StyleThumbnail', () => {
  it('stays a placeholder until its box comes near the visible area, then stays drawn', () => {
    // Keeps each observer's callback and margin, so the test decides when the box counts as near.
    const observers: { cb: IntersectionObserverCallback; margin?: string }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback, opts?: IntersectionObserverInit) {
          observers.push({ cb, margin: opts?.rootMargin });
        }
        observe() {}
        disconnect() {}
      },
    );
    // With a box 320 wide, the scale of 0.25 expected below answers to a page 1280 wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 320 } as DOMRect);
    const paints: Array<() => void> = [];
    const turns = drawTurns((fn) => paints.push(fn));
    const { container } = render(<StyleThumbnail profile={profileToPortfolioContent(richProfile)} id="neon" turns={turns} />);
    expect(container.querySelector('.pb-thumb-skel')).not.toBeNull();
    expect(observers[0].margin).toBe('200px');
    act(() => observers[0].cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    // Near, it waits for its turn, which comes once the frame is painted.
    expect(container.querySelector('.pb-thumb-skel')).not.toBeNull();
    // Releasing the paint lets the queue start this thumbnail's turn; act flushes the state change
    // before the DOM is read.
    act(() => paints.splice(0).forEach((fn) => fn()));
    expect(container.querySelector('.pb-thumb-skel')).toBeNull();
    expect((container.querySelector('.pb-thumb-scaler') as HTMLElement).style.transform).toBe('scale(0.25)');
    expect(container.querySelector('iframe')?.getAttribute('tabindex')).toBe('-1');
  });
});

describe('the device preview', () => {
  function page() {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = `<div class="pf-root"><header><img class="pf-portrait" alt=""><h1>Ada</h1></header>
      <section id="experience"><p><a href="https://example.com">role</a></p></section><footer><span>space</span></footer></div>`;
    return doc;
  }

  it.each([
    ['img', 'photo'],
    ['h1', 'hero'],
    ['#experience a', 'experience'],
    ['footer span', null],
  ])('a click on %s picks %s', (selector, key) => {
    // The portrait and the h1 share one header, so the first two rows show that the photo is told
    // apart from the hero around it. The footer lies in no section and gives null.
    expect(pickTarget(page().querySelector(selector))).toBe(key);
  });

  it('names its frame after the style and device; an unknown device is the desktop', () => {
    // No row has the key "watch", so deviceRow falls back to its first row.
    render(<DevicePreview profile={profileToPortfolioContent(richProfile)} template="neon" device="watch" />);
    screen.getByTitle('Preview: Neon on Desktop');
    expect(document.querySelector('.pb-stage.is-desktop')).not.toBeNull();
    expect(document.querySelector('.pb-address')?.textContent).toBe('adalovelace.com');
  });

  it('never follows a link in the frame, even without a pick callback; with one it reports the target', async () => {
    const onPick = vi.fn();
    const { rerender } = render(<DevicePreview profile={profileToPortfolioContent(richProfile)} template="minimal" zoom="actual" />);
    expect(document.querySelector('.pb-stage.is-actual')).not.toBeNull();
    const frame = screen.getByTitle('Preview: Minimal on Desktop') as HTMLIFrameElement;
    const doc = frame.contentDocument as Document;
    await waitFor(() => expect(doc.querySelector('[data-pb-editor]')).not.toBeNull());
    const link = doc.createElement('a');
    link.href = 'https://example.com';
    const section = doc.createElement('section');
    section.id = 'skills';
    section.append(link);
    doc.body.append(section);
    const click = () => {
      // Without cancelable, defaultPrevented would stay false whatever a handler did; without
      // bubbles, a handler above the link wouldn't hear the click.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click()).toBe(true);
    rerender(<DevicePreview profile={profileToPortfolioContent(richProfile)} template="minimal" onPick={onPick} />);
    // The link is the one added before the rerender, so this also needs the frame's document to
    // have been kept and the new callback to be in use.
    expect(click()).toBe(true);
    expect(onPick).toHaveBeenCalledWith('skills');
  });

  it('draws the device at the size of its stage from the first paint, before the size observer answers', () => {
    // An observer that never answers, and a stage laid out at 600 × 400.
    vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
    // A plain function, not an arrow, so that this is the element being measured and only the
    // stage gets a size.
    const sizes = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('pb-stage') ? 600 : 0;
    });
    const heights = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('pb-stage') ? 400 : 0;
    });
    render(<DevicePreview profile={profileToPortfolioContent(richProfile)} template="minimal" />);
    const scale = Number(/scale\(([\d.]+)\)/.exec(document.querySelector<HTMLElement>('.pb-scaler')!.style.transform)?.[1]);
    // For the desktop, 600 × 400 leaves 600 − 2 × (28 + 13) = 518 by 400 − 82 − 16 = 302 for the
    // device. The starting 900 × 600 leaves 818 by 502, so a preview still using it would show a
    // different scale.
    expect(scale).toBeCloseTo(fitScale(deviceRow('desktop'), { width: 600, height: 400 }), 5);
    expect(scale).not.toBeCloseTo(fitScale(deviceRow('desktop'), STAGE_START), 5);
    // These spies sit on the shared prototype, and the afterEach above resets only timers and
    // stubbed globals.
    sizes.mockRestore();
    heights.mockRestore();
  });
});
