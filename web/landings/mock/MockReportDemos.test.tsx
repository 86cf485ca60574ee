/*
 * Renders the sample card and the count-up under a faked automation flag and a faked motion
 * preference, then reads the drawn numbers, ring offset and bar classes. `automated` and
 * `reducedMotion` have to run before `render`, because the card fixes both answers when it mounts.
 * The `ring` and `number` helpers go through `card`, so they also depend on its full accessible
 * label.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SampleScoreCard, ScoreCountUp } from './MockReportDemos.tsx';
import { ringOffset, sampleScore } from './reportDemo.ts';

/**
 * Only queries that mention reduced motion can match; width queries stay false. The listeners do
 * nothing, so a preference change after mounting can't be simulated here.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}

function automated(on: boolean) {
  // The own property shadows the browser's getter, and `configurable` lets `afterEach` delete it
  // again.
  Object.defineProperty(window.navigator, 'webdriver', { value: on, configurable: true });
}

afterEach(() => {
  delete (window.navigator as { webdriver?: boolean }).webdriver;
  vi.unstubAllGlobals();
});

const card = () => screen.getByRole('complementary', { name: 'Sample report: overall 67 out of 100, Content relevance 75, Clarity 69, Structure 61' });
const ring = () => {
  const el = card().querySelector<SVGElement>('.mii-ring-fill')!;
  // The offset may be an inline style or an attribute. With neither, the result is NaN, which
  // fails the closeness check rather than passing as 0.
  return parseFloat(el.style.strokeDashoffset || el.getAttribute('stroke-dashoffset') || 'NaN');
};
const number = () => card().querySelector('.mii-card-score span')!.textContent;

describe('the sample score card', () => {
  it('in an automated browser: shown at once, ring and bars final, 67 without counting', () => {
    automated(true);
    reducedMotion(false);
    render(<SampleScoreCard data={sampleScore} />);
    expect(card().style.opacity).not.toBe('0');
    expect(ring()).toBeCloseTo(ringOffset(67));
    for (const bar of card().querySelectorAll<HTMLElement>('.mii-dim-fill')) expect(bar.style.transform).not.toContain('scaleX(0)');
    expect(number()).toBe('67');
  });

  it('under reduced motion: 67 at once and full ring, while the card itself still enters', () => {
    automated(false);
    reducedMotion(true);
    render(<SampleScoreCard data={sampleScore} />);
    expect(Number(card().style.opacity)).toBeLessThan(0.1);
    expect(number()).toBe('67');
    expect(ring()).toBeCloseTo(ringOffset(67));
  });

  it('colours each dimension by its band', () => {
    automated(true);
    render(<SampleScoreCard data={sampleScore} />);
    // The scores 75, 69 and 61 put the first dimension in the green band and the other two in
    // amber.
    expect([...card().querySelectorAll('.mii-dim-fill')].map((b) => b.getAttribute('class'))).toEqual(['mii-dim-fill is-green', 'mii-dim-fill is-amber', 'mii-dim-fill is-amber']);
  });
});

describe('the count-up', () => {
  it('starts from 0 when it may count, and writes the final number back when told to stand still', () => {
    automated(false);
    reducedMotion(false);
    // A delay of five seconds keeps the counter at 0 while the test looks at it.
    const { container, rerender } = render(<ScoreCountUp to={67} delay={5} still={false} />);
    expect(container.textContent).toBe('0');
    // Turning `still` on runs the effect's cleanup, which is what restores 67; React sees the same
    // child and would leave the 0 standing.
    act(() => rerender(<ScoreCountUp to={67} delay={5} still />));
    expect(container.textContent).toBe('67');
  });
});
