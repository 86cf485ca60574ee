/*
 * Renders the screenshot and scroll-in blocks into a test DOM and reads back the attributes a
 * browser would act on, then checks the desktop download addresses as plain values. No picture is
 * loaded here: a failed image is a dispatched error event, and the scroll observer is a stub that
 * reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeDesktopDownloads } from './desktopDownloads.ts';
import { HomeShot, Reveal } from './marketingKit.tsx';

describe('HomeShot', () => {
  // Keeps document order, which matters because a browser takes the first source whose type it
  // supports: AVIF has to come before WebP.
  const sources = (c: HTMLElement) => [...c.querySelectorAll('source')].map((s) => [s.getAttribute('type'), s.getAttribute('srcset')]);

  it.each([
    [true, [
      ['image/avif', '/img/a@1x.avif 600w, /img/a.avif 1200w'],
      ['image/webp', '/img/a@1x.webp 600w, /img/a.webp 1200w'],
    ]],
    [false, [['image/webp', '/img/a@1x.webp 600w, /img/a.webp 1200w']]],
  ])('offers the sources in order with avif=%s, then the PNG', (avif, expected) => {
    const { container } = render(<HomeShot name="a" w={600} h={400} base="/img/" avif={avif} alt="A screen" />);
    expect(sources(container)).toEqual(expected);
    const img = screen.getByRole('img', { name: 'A screen' });
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height'), img.getAttribute('loading')]).toEqual(['/img/a.png', '600', '400', 'lazy']);
  });

  it('with priority loads eagerly, decodes at once and asks for high priority', () => {
    const { container } = render(<HomeShot name="hero" w={10} h={5} priority />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('loading'), img.getAttribute('decoding'), img.getAttribute('fetchpriority')]).toEqual(['eager', 'sync', 'high']);
  });

  it('turns into a placeholder of the same shape when the image fails, labelled only when it has a text', () => {
    const { container, rerender } = render(<HomeShot name="journey-apply" w={1200} h={800} alt="The apply stage" className="x" />);
    fireEvent.error(container.querySelector('img')!);
    const box = screen.getByRole('img', { name: 'The apply stage' });
    expect(box.className).toBe('hm-shotph x');
    expect(box.textContent).toBe('journey-apply');
    expect(box.style.aspectRatio).toBe('1200 / 800');

    // The same mounted component keeps its failed state across the rerender, so this reaches the
    // placeholder again, now without alt and so without a role.
    rerender(<HomeShot name="journey-apply" w={1200} h={800} />);
    expect(container.querySelector('.hm-shotph')!.hasAttribute('role')).toBe(false);
  });
});

describe('Reveal', () => {
  beforeEach(() => {
    // With an observer that reports nothing, Reveal is tested as first drawn.
    vi.stubGlobal('IntersectionObserver', class {
      observe() {}
      unobserve() {}
      disconnect() {}
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['li', 'LI'],
    ['section', 'SECTION'],
    ['blink', 'DIV'],
  ])('as=%s renders a %s, passing its own properties on', (as, tag) => {
    // The list around it gives the li case a valid parent; 'blink' is not among Reveal's types and
    // falls back to a div.
    const { container } = render(
      <ul>
        <Reveal as={as} id="r" role="note" className="c">
          hi
        </Reveal>
      </ul>,
    );
    const el = container.querySelector('#r')!;
    expect([el.tagName, el.getAttribute('role'), el.className, el.textContent]).toEqual([tag, 'note', 'c', 'hi']);
  });
});

describe('desktopDownloads', () => {
  it('appends each file to the base with one slash, and takes a per-file address whole', () => {
    // The base ends in two slashes and the results have one. Setting win replaces that address
    // alone; both Mac files still come from the base.
    expect(computeDesktopDownloads({ base: 'https://cdn.example/x//', win: 'https://own.example/setup.exe' })).toEqual({
      mac: 'https://cdn.example/x/NORVALE-mac-arm64.dmg',
      macIntel: 'https://cdn.example/x/NORVALE-mac-x64.dmg',
      win: 'https://own.example/setup.exe',
    });
  });
});
