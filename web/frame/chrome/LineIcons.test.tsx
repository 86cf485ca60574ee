/*
 * Renders icons and the logo image into a test DOM and reads the attributes back from the
 * resulting elements. Three cases follow the shared svg rule through its defaults, its overrides
 * and its solid parts, and the last does the same for the image. Each case renders for itself, so
 * they share no state and can run in any order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckCircleIcon, HelpCircleIcon, LineIcons, LogoMark } from './LineIcons.tsx';

describe('line icons', () => {
  it('has twenty-seven icons, each a hidden 18 px line drawing by default', () => {
    const icons = Object.values(LineIcons);
    // Adding an icon to the set or taking one out fails here until the number is changed.
    expect(icons).toHaveLength(27);
    for (const Icon of icons) {
      const svg = render(<Icon />).container.querySelector('svg')!;
      expect(svg.getAttribute('width')).toBe('18');
      expect(svg.getAttribute('stroke')).toBe('currentColor');
      expect(svg.getAttribute('stroke-width')).toBe('1.75');
      expect(svg.getAttribute('fill')).toBe('none');
      expect(svg.getAttribute('stroke-linejoin')).toBe('round');
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      // An icon with no shapes would still pass the attribute checks above.
      expect(svg.children.length).toBeGreaterThan(0);
    }
  });

  it('passes caller properties through, over the fixed ones', () => {
    const svg = render(
      <CheckCircleIcon size={24} stroke="red" strokeWidth={2} className="x" style={{ color: 'blue' }} fill="pink" data-k="1" />,
    ).container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('stroke')).toBe('red');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    expect(svg.getAttribute('class')).toBe('x');
    expect(svg.style.color).toBe('blue');
    // The svg sets its own fill before spreading the caller's properties, so this fails if that
    // order is reversed.
    expect(svg.getAttribute('fill')).toBe('pink');
    expect(svg.getAttribute('data-k')).toBe('1');
  });

  it('keeps solid parts in the text colour whatever the stroke', () => {
    const svg = render(<HelpCircleIcon stroke="red" />).container.querySelector('svg')!;
    const dot = svg.querySelector('[fill="currentColor"]')!;
    // SVG children inherit stroke, so without its own "none" the dot would get a red outline.
    expect(dot.getAttribute('stroke')).toBe('none');
  });

  it('LogoMark is a 22 px decorative block image that keeps contain scaling under a caller style', () => {
    const img = render(<LogoMark style={{ margin: 4 }} className="m" />).container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/android-chrome-192x192.png');
    expect(img.getAttribute('width')).toBe('22');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(img.getAttribute('draggable')).toBe('false');
    expect(img.style.display).toBe('block');
    expect(img.style.objectFit).toBe('contain');
    expect(img.style.margin).toBe('4px');
    expect(img.className).toBe('m');
  });
});
