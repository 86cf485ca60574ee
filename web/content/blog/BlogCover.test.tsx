// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlogCover, coverLayout } from './BlogCover.tsx';

/**
 * Collects the ids inside a cover, where a repeat between different drawings could make a
 * reference resolve to the wrong definition.
 */
const ids = (el: Element) => [...el.querySelectorAll('[id]')].map((n) => n.id);

describe('BlogCover', () => {
  it('draws the same picture for the same slug and size, with definitions apart per size', () => {
    const { container } = render(
      <>
        <BlogCover category="Job Position" seed="get-hired" />
        <BlogCover category="Job Position" seed="get-hired" />
        <BlogCover category="Job Position" seed="get-hired" size="wide" />
      </>,
    );
    // Two equal cards and a wide one share a page, in the order they were rendered.
    const [a, b, wide] = container.querySelectorAll('.bc_cover');
    expect(a.innerHTML).toBe(b.innerHTML);
    expect(ids(a).every((id) => id.endsWith('card'))).toBe(true);
    // Ids are looked up across the whole document, so the two sizes must not share one.
    expect(ids(wide).some((id) => ids(a).includes(id))).toBe(false);
    expect(wide.className).toBe('bc_cover bc_wide');
  });

  it('draws an unknown category as the general one but labels it with the stored text', () => {
    const { container } = render(<BlogCover category="Salary Talk" seed="x" />);
    const cover = container.querySelector('.bc_cover') as HTMLElement;
    expect(cover.style.getPropertyValue('--bc')).toBe('#a855f7');
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(cover.querySelector('.bc_label')?.textContent).toBe('Salary Talk');
    // Searches this render's own container, because the labelled cover from above is still in the
    // document.
    expect(render(<BlogCover category="Salary Talk" label={false} />).container.querySelector('.bc_label')).toBeNull();
  });

  it('hashes the category when no seed is given, so a category has one picture', () => {
    const { container } = render(
      <>
        <BlogCover category="Technical Topic" />
        <BlogCover category="Technical Topic" seed="" />
      </>,
    );
    const [a, b] = container.querySelectorAll('.bc_cover');
    expect(a.innerHTML).toBe(b.innerHTML);
  });

  // Zero gives the lower bounds. The hash with all 32 bits set exposes a signed shift: it would
  // yield -1 and a dx of -21, whereas the logical shift gives 0x7fffff % 40 - 20 = -13.
  it.each([
    [0, { rotate: -6, dx: -20, dy: -7, scale: '0.820' }],
    [0xffffffff, { rotate: (0xffffffff % 13) - 6, dx: (0x7fffff % 40) - 20, dy: (0xfffffff % 14) - 7, scale: (0.82 + (0x7ffff % 9) / 30).toFixed(3) }],
  ])('places its pieces from the hash %d with logical shifts', (h, want) => {
    const c = coverLayout(h, 'card');
    expect(c).toMatchObject(want);
    // The suffix joins the hash in base 36 to the size, so a hash of 0 gives "0card".
    expect(c.suffix).toBe(h.toString(36) + 'card');
    // The two hashes must give opposite patterns of plus and other accents.
    expect(c.accents.map((a) => a.plus)).toEqual(h === 0 ? [true, false, true] : [false, true, false]);
  });
});
