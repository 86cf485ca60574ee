/*
 * Checks the pure progress estimate at chosen moments, with no timers or rendering. The expected
 * duration is 20 seconds throughout, and the cases cover the curve, the rounding of the seconds
 * left, the cap, and the texts for queued and running phases.
 */
import { describe, expect, it } from 'vitest';
import { progressView } from './progressEstimate.ts';

const running = { status: 'running', variations: 1 } as const;

describe('generation progress', () => {
  // The fraction is 1 - exp(-5 / (0.55 × 20)) ≈ 0.3653. The headline index is floor(4 × 5 / 20) =
  // 1, and at 15 s it is 3, the last phrase.
  it('after 5 s of 20 applies the style, about 36.5 % full, 15 s left', () => {
    const v = progressView(running, 20, 5000);
    expect([v.headline, v.line, v.secondsLeft]).toEqual(['Applying the style…', 'About 15s left', 15]);
    expect(v.fraction).toBeCloseTo(0.3653, 3);
    expect(progressView(running, 20, 15000).headline).toBe('Refining details…');
  });

  // The seconds left are rounded: 2.6 becomes 3 and is still named, 2.4 becomes 2 and falls under
  // the "Almost there…" limit.
  it.each([
    [17400, 'About 3s left'],
    [17600, 'Almost there…'],
    [60000, 'Almost there…'],
  ])('at %i ms of 20 s the line reads "%s"', (ms, line) => {
    expect(progressView(running, 20, ms).line).toBe(line);
  });

  it('never passes 95 %', () => {
    // At 33 s the curve is 1 - exp(-3) ≈ 0.9502, just past the cap.
    expect(progressView(running, 20, 33000).fraction).toBeCloseTo(0.95, 2);
    expect(progressView(running, 20, 600000).fraction).toBe(0.95);
  });

  // A null fraction means the row doesn't check it. Queued rows ignore the 5 s that have passed
  // and name no seconds.
  it.each([
    [{ status: 'queued', ahead: 3, variations: 1 }, 'Waiting — 3 ahead of you', '', 0.02],
    [{ status: 'queued', ahead: 0, variations: 4 }, 'Starting…', 'Creating 4 headshots', 0.02],
    [{ status: 'running', phase: 'refining', variations: 4 }, 'Refining for a closer likeness…', 'Creating 4 headshots · A second pass runs for a closer likeness — about 20 seconds', null],
    [{ status: 'running', phase: 'checking', variations: 1 }, 'Checking it still looks like you…', 'About 15s left', null],
  ] as const)('%o', (job, headline, line, fraction) => {
    const v = progressView(job, 20, 5000);
    expect([v.headline, v.line]).toEqual([headline, line]);
    if (fraction !== null) expect(v.fraction).toBe(fraction);
  });
});
