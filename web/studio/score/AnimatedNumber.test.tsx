/*
 * Checks how a changed value reaches the screen: by counting through whole numbers, or in a single
 * jump under reduced motion. Both tests mount at 10, watch the DOM with a MutationObserver,
 * rerender with a new value and then judge the distinct texts collected on the way.
 */
import { render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Matches just the queries that mention reduced motion; the listener methods do nothing. It has to
 * run before the rerender, since the component reads the preference in the effect that a new value
 * triggers.
 */
const reduceMotion = () =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('prefers-reduced-motion'), media: query, addEventListener() {}, removeEventListener() {} }));

afterEach(() => vi.unstubAllGlobals());
import { AnimatedNumber } from './AnimatedNumber.tsx';

describe('AnimatedNumber', () => {
  it('counts to a new value through whole steps without a React render per step', async () => {
    let commits = 0;
    const view = (value: number) => (
      <Profiler id="n" onRender={() => void (commits += 1)}>
        <AnimatedNumber className="n" value={value} />
      </Profiler>
    );
    const { container, rerender } = render(view(10));
    const shown = () => container.querySelector('.n')!.textContent;
    expect(shown()).toBe('10');

    const seen = new Set<string>();
    const observer = new MutationObserver(() => seen.add(shown() ?? ''));
    observer.observe(container, { subtree: true, characterData: true, childList: true });
    // Cleared after the mount, so that what counts is the commits caused by the new value. A React
    // render per frame over 0.6 s would go well past the limit of 2.
    commits = 0;
    rerender(view(50));
    await waitFor(() => expect(shown()).toBe('50'), { timeout: 2000 });
    observer.disconnect();
    const steps = [...seen].map(Number);
    expect(steps.some((n) => n > 10 && n < 50)).toBe(true);
    expect(steps.every(Number.isInteger)).toBe(true);
    expect(commits).toBeLessThanOrEqual(2);
  });

  it('jumps straight to the value when motion is reduced', async () => {
    reduceMotion();
    const view = (value: number) => <AnimatedNumber className="n" value={value} />;
    const { container, rerender } = render(view(10));
    const shown = () => container.querySelector('.n')!.textContent;
    const seen = new Set<string>();
    const observer = new MutationObserver(() => seen.add(shown() ?? ''));
    observer.observe(container, { subtree: true, characterData: true, childList: true });
    rerender(view(73));
    await waitFor(() => expect(shown()).toBe('73'));
    observer.disconnect();
    expect([...seen]).toEqual(['73']);
  });
});
