/*
 * Exercises the compare slider through its rendered DOM and reads the divider's place back from
 * `aria-valuenow`. The motion preference is stubbed before each render, because the component
 * reads it once at mount. Glides run on real timers and animation frames, so the movement tests
 * either poll until a value arrives or wait longer than the movement would take to show that
 * nothing changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BeforeAfterCompare } from './BeforeAfterCompare.tsx';

/**
 * `matches` is true only for a query that mentions "reduce".
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
}
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const slider = () => screen.getByRole('slider', { name: 'Compare before and after' });
const valueOf = () => Number(slider().getAttribute('aria-valuenow'));

describe('BeforeAfterCompare', () => {
  // The value is read right after render, before the 600 ms intro delay ends, so an allowed sweep
  // still shows its starting 100.
  it.each([
    [false, false, 50],
    [true, true, 50],
    [true, false, 100],
  ])('intro=%s under reduced motion=%s starts at %i', (intro, reduce, start) => {
    reducedMotion(reduce);
    render(<BeforeAfterCompare before="/b.jpg" after="/a.jpg" intro={intro} />);
    expect(valueOf()).toBe(start);
  });

  it('moves by keys from where it is, within 0 to 100', async () => {
    reducedMotion(false);
    render(<BeforeAfterCompare before="/b.jpg" after="/a.jpg" />);
    // Steps add to the current position and are then clamped: Home takes 50 - 100 to 0, and End
    // takes 5 + 100 to 100.
    fireEvent.keyDown(slider(), { key: 'Home' });
    await waitFor(() => expect(valueOf()).toBe(0));
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    await waitFor(() => expect(valueOf()).toBe(5));
    fireEvent.keyDown(slider(), { key: 'End' });
    await waitFor(() => expect(valueOf()).toBe(100));
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'a' });
    // A key glide lasts 260 ms, so after 300 ms any effect of the last two keys would show.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(valueOf()).toBe(100);
  });

  it('a key pressed before the intro sweep starts keeps the sweep from starting', async () => {
    reducedMotion(false);
    render(<BeforeAfterCompare before="/b.jpg" after="/a.jpg" intro />);
    fireEvent.keyDown(slider(), { key: 'Home' });
    await waitFor(() => expect(valueOf()).toBe(0));
    // 900 ms passes the 600 ms intro delay; a sweep that had started would have pulled the value
    // off 0.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(valueOf()).toBe(0);
  });

  it('a drag past the left edge holds the divider at 0', async () => {
    reducedMotion(false);
    const { container } = render(<BeforeAfterCompare before="/b.jpg" after="/a.jpg" />);
    const box = container.firstElementChild as HTMLElement;
    // With this box, x = 250 is 75% and x = 20 is -40%, which clamps to 0.
    box.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 250, right: 300, bottom: 250, x: 100, y: 0, toJSON() {} });
    fireEvent.pointerDown(box, { clientX: 250, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 20, pointerId: 1 });
    await waitFor(() => expect(valueOf()).toBe(0));
    expect((container.querySelector('.hm-compare-after') as HTMLElement).style.clipPath).toBe('inset(0 0 0 0%)');
    fireEvent.pointerUp(box, { pointerId: 1 });
    // Without the release this move would land on 100%.
    fireEvent.pointerMove(box, { clientX: 300, pointerId: 1 });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(valueOf()).toBe(0);
  });

  it('falls back to "Before" and "After" for the texts it is not given', () => {
    reducedMotion(false);
    // An empty label falls back just like a missing one, and the alt texts do not follow the
    // visible labels.
    render(<BeforeAfterCompare before="/b.jpg" after="/a.jpg" labels={['Your photo', '']} afterAlt="Example: the headshot" />);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['Before', 'Example: the headshot']);
    expect(screen.getByText('Your photo')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });
});
