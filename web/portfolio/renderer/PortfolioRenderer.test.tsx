/*
 * Renders the portfolio component into a test DOM and checks the markup it leaves there, from the
 * choice of layout and the contact links to theme scope, heading order, portrait fallback and
 * reveal on scroll. Layouts load lazily, so each test goes through draw, which waits for a
 * level-one heading before anything is queried. The reveal tests put stubs for the browser's
 * motion and intersection globals in place before drawing, and the hook after each test takes them
 * away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { richProfile } from '../testing/profiles.ts';
import { PortfolioRenderer, PortfolioView } from './PortfolioRenderer.tsx';
import { layoutIds } from './portfolioLayouts.ts';

/** Renders and waits for the lazily loaded layout to draw its page. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  // The loading fallback holds no heading, so an h1 means the layout has drawn. The "all" form is
  // needed because a test may draw two renderers, and the single form throws on two matches.
  await screen.findAllByRole('heading', { level: 1 });
  return view;
}

const root = (c: HTMLElement) => c.querySelector<HTMLElement>('.pf-root')!;

// Without this a stubbed matchMedia or IntersectionObserver would leak into the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('PortfolioRenderer', () => {
  it.each([
    ['no style', undefined, 'minimal'],
    ['a style outside the table', 'retro', 'retro'],
  ])('draws the minimal layout for %s', async (_what, style, dataStyle) => {
    const { container } = await draw(<PortfolioRenderer profile={richProfile} style={style} options={{ theme: { accent: '#ff0000' } }} />);
    // The root keeps the style name as given, even when the layout falls back: "retro" stays
    // "retro" here while the minimal layout is drawn.
    expect(root(container).dataset.style).toBe(dataStyle);
    expect(container.querySelector('.lay.lay-minimal')).not.toBeNull();
    // No layout of its own, so an accent has no property to set and no sheet is written.
    expect(container.querySelector('style')).toBeNull();
  });

  it('without options writes no sheet and shows every planned section and the phone', async () => {
    const { container } = await draw(<PortfolioView template="studio" profile={richProfile} />);
    expect(container.querySelector('style')).toBeNull();
    for (const id of ['about', 'projects', 'experience', 'skills']) expect(container.querySelector(`#${id}`)).not.toBeNull();
    expect(container.querySelector('a[href^="tel:"]')).not.toBeNull();
  });

  it('links the phone to its digits and "+" only and shows it as written', async () => {
    const { container } = await draw(<PortfolioRenderer profile={richProfile} style="minimal" />);
    const tel = container.querySelector<HTMLAnchorElement>('a[href^="tel:"]')!;
    // Spaces, brackets and the hyphen go but the bracketed zero is a digit and stays, so "+44
    // (0)20 7946-0018" becomes "+4402079460018".
    expect(tel.getAttribute('href')).toBe('tel:+4402079460018');
    expect(tel.textContent).toBe('+44 (0)20 7946-0018');
  });

  it('gives two renderers their own scope, and a theme reaches only its own', async () => {
    const { container } = await draw(
      <>
        <PortfolioRenderer profile={richProfile} style="studio" options={{ theme: { accent: '#123456' } }} />
        <PortfolioRenderer profile={richProfile} style="studio" />
      </>,
    );
    // Both use the same style, so the scope is all that can keep the theme off the second. Matches
    // come in document order, which makes a the themed one.
    const [a, b] = [...container.querySelectorAll<HTMLElement>('.pf-root')];
    // The scope goes into an attribute selector in the sheet, so it must hold no character that
    // needs escaping.
    expect(a.dataset.pfx).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(a.dataset.pfx).not.toBe(b.dataset.pfx);
    const sheet = a.firstElementChild!;
    expect(sheet.tagName).toBe('STYLE');
    expect(sheet.textContent).toContain(`.pf-root[data-pfx="${a.dataset.pfx}"] .lay-studio`);
    // The quotes make this an exact match: a scope such as pf1 would otherwise be found inside
    // pf12.
    expect(sheet.textContent).not.toContain(`"${b.dataset.pfx}"`);
    expect(b.querySelector('style')).toBeNull();
  });

  it.each(layoutIds)(
    'in %s, hiding the e-mail leaves no "mailto:" link and no e-mail footer',
    async (style) => {
      const { container } = await draw(<PortfolioRenderer profile={richProfile} style={style} options={{ contact: { showEmail: false } }} />);
      expect(container.querySelector('a[href^="mailto:"]')).toBeNull();
      // Catches an address printed as plain text, which the link check above would miss.
      expect(container.textContent).not.toContain('ada@example.com');
      expect(container.textContent).not.toMatch(/Get in touch|Enquiries|Correspondence|Let’s (make|build) something/);
    },
  );

  it.each(layoutIds)(
    'in %s, headings go down one level at a time, skill groups included',
    async (style) => {
      const { container } = await draw(<PortfolioRenderer profile={richProfile} style={style} />);
      // The query returns headings in document order, and the second character of a tag name such
      // as "H3" is its level.
      const levels = [...container.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => Number(h.tagName[1]));
      expect(levels[0]).toBe(1);
      // Only a step down of more than one level counts: 2 then 4 yields "h2 then h4", while 4 then
      // 2 yields nothing. Collecting the pairs as text makes a failure name the headings at fault.
      const skipped = levels.flatMap((level, i) => (i > 0 && level > levels[i - 1] + 1 ? [`h${levels[i - 1]} then h${level}`] : []));
      expect(skipped).toEqual([]);
    },
  );

  it('shows the initials when the photo fails, and tries a new address again', async () => {
    const { container, rerender } = await draw(<PortfolioRenderer profile={{ ...richProfile, avatarUrl: 'https://img.test/a.png' }} style="studio" />);
    // Looked up afresh on each call, since the image and the initials replace each other inside
    // the portrait.
    const portrait = () => container.querySelector('.pf-portrait')!;
    fireEvent.error(portrait().querySelector('img')!);
    expect(portrait().querySelector('img')).toBeNull();
    expect(portrait().querySelector('.pf-portrait-mark')?.textContent).toBe('AL');
    // Rerendering keeps the component's state, so the failed address is still remembered when the
    // new one arrives. A fresh render would prove nothing here.
    rerender(<PortfolioRenderer profile={{ ...richProfile, avatarUrl: 'https://img.test/b.png' }} style="studio" />);
    expect(portrait().querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
  });

  describe('reveal on scroll', () => {
    // Replaces both globals and returns handles on them: the elements now observed, the options of
    // each observer built, and a way to report an element as visible. Call it before drawing, so
    // that the component meets the stubs.
    function stubMotion(reduced: boolean) {
      const observed: Element[] = [];
      let callback: IntersectionObserverCallback = () => {};
      const options: IntersectionObserverInit[] = [];
      // Reduced motion is reported for that one query; any other query gets no match, whatever the
      // flag.
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduced && q === '(prefers-reduced-motion: reduce)', media: q, addEventListener() {}, removeEventListener() {} }));
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: IntersectionObserverCallback, o: IntersectionObserverInit) {
            callback = cb;
            options.push(o);
          }
          observe(el: Element) {
            observed.push(el);
          }
          unobserve(el: Element) {
            observed.splice(observed.indexOf(el), 1);
          }
          disconnect() {
            // Emptied in place, because the test holds a reference to this same array.
            observed.length = 0;
          }
        },
      );
      // Calls the callback of the newest observer, inside act so that resulting React updates are
      // flushed before the test looks. The observer passed along is a bare object without methods.
      return { observed, options, show: (el: Element) => act(() => callback([{ target: el, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)) };
    }

    it('with reduced motion shows every block at once and arms none', async () => {
      const io = stubMotion(true);
      const { container } = await draw(<PortfolioRenderer profile={richProfile} style="dark" />);
      const blocks = [...container.querySelectorAll('[data-reveal]')];
      // An empty list would pass the "every" check below, so this makes sure there are blocks to
      // judge.
      expect(blocks.length).toBeGreaterThan(3);
      expect(blocks.every((b) => b.classList.contains('is-in') && !b.hasAttribute('data-armed'))).toBe(true);
      expect(io.observed).toHaveLength(0);
    });

    it('arms every block under one observer and lets each go once shown', async () => {
      const io = stubMotion(false);
      const { container } = await draw(<PortfolioRenderer profile={richProfile} style="dark" />);
      const blocks = [...container.querySelectorAll('[data-reveal]')];
      // The renderer runs the reveal again once a lazy layout has drawn, so more than one observer
      // may have been built; the last is the one in force.
      expect(io.options.at(-1)).toEqual({ threshold: 0.08, rootMargin: '0px 0px -5% 0px' });
      expect(blocks.every((b) => b.hasAttribute('data-armed') && !b.classList.contains('is-in'))).toBe(true);
      io.show(blocks[0]);
      expect(blocks[0].classList.contains('is-in')).toBe(true);
      expect(io.observed).not.toContain(blocks[0]);
      // Showing one block must release that one and leave the others under watch.
      expect(io.observed).toHaveLength(blocks.length - 1);
    });
  });
});
