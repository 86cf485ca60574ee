/*
 * Moves time by hand and reads the resulting page to check the answer cycle and the seam's intro
 * sweep. Fake timers are on for each test, and time advances inside `act`, so state changes and
 * their effects are settled before a check. The seam tests add a hand-run frame queue and their
 * own `performance.now`, which move together in 16 ms steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMockDemos } from './heroData.ts';
import { AssistantAppMock, StealthRevealSeam } from './HeroDemo.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the answer cycle', () => {
  const answer = () => document.querySelector('.nh-app-a')?.textContent ?? null;
  const thinking = () => Boolean(document.querySelector('.nh-app-thinking'));

  it('unfolds after 1.5 s, thinks 900 ms, types 2 characters per 16 ms, holds 3200 ms, then moves on', () => {
    render(<AssistantAppMock />);
    expect(document.querySelector('.nh-app-card')).toBeNull();
    // Unfolding and thinking need separate ticks: the thinking timer is set by an effect that runs
    // once this `act` ends, so a single tick of 2400 ms would not reach typing.
    tick(1500);
    expect(thinking()).toBe(true);
    tick(899);
    expect(thinking()).toBe(true);
    tick(1);
    tick(16);
    expect(answer()).toBe(appMockDemos[0].a.slice(0, 2));
    // Four more steps make five, and 5 × 2 characters gives the 10 expected below.
    tick(16 * 4);
    expect(answer()).toBe(appMockDemos[0].a.slice(0, 10));
    // Runs the steps that remain after the first five. An answer of 101 characters, for example,
    // takes 51 steps, leaving 46.
    tick(16 * (Math.ceil(appMockDemos[0].a.length / 2) - 5));
    expect(answer()).toBe(appMockDemos[0].a);
    expect(document.querySelector('.nh-caret')).toBeNull();
    tick(3199);
    expect(screen.getByText(appMockDemos[0].q)).toBeTruthy();
    tick(1);
    expect(screen.getByText(appMockDemos[1].q)).toBeTruthy();
    expect(thinking()).toBe(true);
  });

  it('restarts the same item when folded mid-typing and unfolded; the code shows only in hold', () => {
    render(<AssistantAppMock />);
    tick(1500);
    tick(900);
    tick(16 * 5);
    expect(answer()).toBe(appMockDemos[0].a.slice(0, 10));
    fireEvent.click(screen.getByText('Hide'));
    // A minute is far longer than one item's cycle, so a timer that survived folding would have
    // moved on to another question.
    tick(60_000);
    fireEvent.click(screen.getByText('Show'));
    expect(thinking()).toBe(true);
    expect(screen.getByText(appMockDemos[0].q)).toBeTruthy();
    // On to the coding item, whose code waits for the hold.
    tick(900);
    tick(16 * Math.ceil(appMockDemos[0].a.length / 2));
    tick(3200);
    expect(screen.getByText(appMockDemos[1].q)).toBeTruthy();
    tick(900);
    tick(16 * 4);
    expect(document.querySelector('.nh-app-code')).toBeNull();
    // Counts the whole answer again although four steps have already run. The 64 ms too many fall
    // within the 3200 ms hold, so the code is still showing.
    tick(16 * Math.ceil(appMockDemos[1].a.length / 2));
    expect(document.querySelector('.nh-app-code')?.textContent).toBe(appMockDemos[1].code);
  });
});

describe('the reveal seam sweep', () => {
  let now = 0;
  beforeEach(() => {
    now = 0;
    let frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Cancelled callbacks therefore still run. For the seam's `hide` this changes nothing, because
    // the detached screen element has no app anchor and `hide` returns early.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Frames every 16 ms of fake time.
    vi.stubGlobal('__runFrames', (ms: number) => {
      // Time moves in whole frames, rounding up: `run(2200)` takes 138 passes and advances 2208
      // ms.
      for (let t = 0; t < ms; t += 16) {
        now += 16;
        act(() => vi.advanceTimersByTime(16));
        // The queue is swapped before its callbacks run, so a frame they request lands in the new
        // queue and waits for the next pass.
        const due = frames;
        frames = [];
        act(() => due.forEach((f) => f(now)));
      }
    });
  });
  afterEach(() => vi.unstubAllGlobals());
  const run = (ms: number) => (globalThis as unknown as { __runFrames: (ms: number) => void }).__runFrames(ms);
  const seamAt = () => parseFloat(document.querySelector<HTMLElement>('.nh-reveal')!.style.getPropertyValue('--nh-seam'));
  const mount = (reduced = false) => {
    vi.stubGlobal('matchMedia', () => ({ matches: reduced }));
    const screenEl = document.createElement('div');
    return render(<StealthRevealSeam screenRef={{ current: screenEl }} />);
  };

  it('waits 2.2 s, sweeps to 8 % and back to 94 %', () => {
    mount();
    run(2200);
    expect(seamAt()).toBeCloseTo(94);
    run(1300);
    expect(seamAt()).toBeCloseTo(8);
    run(420 + 1300);
    expect(seamAt()).toBeCloseTo(94);
  });

  it('does not sweep under reduced motion', () => {
    mount(true);
    run(6000);
    expect(seamAt()).toBeCloseTo(94);
  });

  it('stops for good when the handle is pressed during the wait', () => {
    mount();
    run(1000);
    fireEvent.pointerDown(document.querySelector('.nh-reveal-handle')!, { clientX: 0 });
    run(6000);
    expect(seamAt()).toBeCloseTo(94);
  });
});
