/*
 * Drives the real toast provider under a fake clock and reads the result from the page. A small
 * child component hands the service out to the tests, which call it inside act and then advance
 * the time. Deadlines are checked on both sides: still open 1 ms before, gone at the exact moment.
 * The later tests cover holding the stack open, a screen's own look, and use without a provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider, useToast, type ToastApi, type ToastLook } from './toasts.tsx';

/**
 * Set again on each render of Grab, so a test must mount a provider before it calls this.
 */
let api: ToastApi;
function Grab() {
  api = useToast();
  return null;
}

function mount() {
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

/**
 * Finds toasts by message, not by class, so it works in any look; messages must be t and one digit
 * to be counted. The order is that of the page.
 */
const open = () => screen.queryAllByText(/^t\d$/).map((el) => el.textContent);
/**
 * Timers set state, so act lets React finish those updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toasts', () => {
  // The fake clock moves Date.now along with the timers, which the provider needs: it works out
  // the time left from each toast's createdAt.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes after 5 s by default, after the given duration, and at once for 0', () => {
    mount();
    act(() => {
      api.info('t1');
      api.success('t2', { duration: 6000 });
      api.error('t3', { duration: 0 });
    });
    // Even a duration of 0 closes through a timer, so the clock has to be run, by 0 ms, before t3
    // goes.
    advance(0);
    expect(open()).toEqual(['t1', 't2']);
    advance(4999);
    expect(open()).toEqual(['t1', 't2']);
    advance(1);
    expect(open()).toEqual(['t2']);
    advance(1000);
    expect(open()).toEqual([]);
  });

  it('holds every toast while the pointer is over the stack, then keeps the first deadlines', () => {
    mount();
    act(() => void api.info('t1'));
    advance(1000);
    act(() => void api.info('t2'));
    advance(1000);
    // The hold runs from 2 s to 12 s and clears the timers. On release t1 has max(0, 5000 - 12000)
    // = 0 ms left and t2, shown at 1 s, likewise 0.
    fireEvent.mouseEnter(document.querySelector('.toast-stack')!);
    advance(10_000);
    expect(open()).toEqual(['t1', 't2']);
    act(() => void api.warning('t3'));
    fireEvent.mouseLeave(document.querySelector('.toast-stack')!);
    advance(0);
    // t1 and t2 are past their time; t3 was shown 0 ms ago and keeps its 5 s.
    expect(open()).toEqual(['t3']);
    advance(4999);
    expect(open()).toEqual(['t3']);
    advance(1);
    expect(open()).toEqual([]);
  });

  it('two toasts shown 1 s apart close 1 s apart; ids grow; dismiss of a closed id is harmless', () => {
    mount();
    let a = 0;
    let b = 0;
    act(() => void (a = api.info('t1')));
    advance(1000);
    act(() => void (b = api.info('t2')));
    // Compared with a and not with a fixed number, because the id counter is shared by the whole
    // module and earlier tests have moved it on.
    expect(b).toBe(a + 1);
    // The clock is now at 5 s: t1's deadline, with 1 s still left for t2.
    advance(4000);
    expect(open()).toEqual(['t2']);
    act(() => api.dismiss(a));
    expect(open()).toEqual(['t2']);
    advance(1000);
    expect(open()).toEqual([]);
  });

  it('runs the action, closes by hand, and lives in the body outside the app', () => {
    const undo = vi.fn();
    const { container } = render(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
    );
    act(() => void api.success('t1', { action: { label: 'Undo', onClick: undo } }));
    act(() => void api.info('t2'));
    const stack = document.querySelector('.toast-stack')!;
    expect(stack.parentElement).toBe(document.body);
    expect(container.contains(stack)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledOnce();
    // Running the action also closes its toast. That leaves a single dismiss button, which the
    // getByRole below relies on, as it throws on several matches.
    expect(open()).toEqual(['t2']);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(open()).toEqual([]);
  });

  it('a keyboard user inside the stack holds it open like the pointer', () => {
    mount();
    act(() => void api.info('t1', { action: { label: 'Undo', onClick: () => {} } }));
    act(() => screen.getByRole('button', { name: 'Undo' }).focus());
    advance(8000);
    expect(open()).toEqual(['t1']);
    act(() => (document.activeElement as HTMLElement).blur());
    // 8 s have passed against a duration of 5 s, so nothing is left to wait once the focus has
    // gone.
    advance(0);
    expect(open()).toEqual([]);
  });

  it('in a screen look: its classes and marks, its limit and duration, drawn in its container', () => {
    const root = document.body.appendChild(document.createElement('section'));
    const look: ToastLook = {
      classNames: { stack: 'x-stack', toast: 'x-toast', message: 'x-msg', action: 'x-act', close: 'x-close' },
      icon: (variant) => <i className={`x-mark-${variant}`} />,
      closeLabel: 'Dismiss',
      limit: 2,
      duration: 3000,
      container: () => root,
    };
    render(
      <ToastProvider look={look}>
        <Grab />
      </ToastProvider>,
    );
    // With a limit of 2 the list goes t1, then t1 t2, then t2 t3: the oldest is dropped. t2 takes
    // the look's 3000 ms, while t3's own 4000 wins over it.
    act(() => {
      api.info('t1');
      api.error('t2');
      api.success('t3', { duration: 4000 });
    });
    expect([...root.querySelectorAll('.x-stack > .x-toast > p.x-msg')].map((el) => el.textContent)).toEqual(['t2', 't3']);
    expect(root.querySelector('.x-toast--error > .x-mark-error')).not.toBeNull();
    advance(3000);
    expect(open()).toEqual(['t3']);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(open()).toEqual([]);
    // The section was added to the body by hand, so the test takes it away itself.
    root.remove();
  });

  it('in a look without a close button, one at a time: a new toast takes the place and the timer of the last', () => {
    const look: ToastLook = { classNames: { stack: 'y-stack', toast: 'y-toast', message: 'y-msg', action: 'y-act' }, icon: () => null, closeButton: false, limit: 1 };
    render(
      <ToastProvider look={look}>
        <Grab />
      </ToastProvider>,
    );
    act(() => void api.success('t1', { action: { label: 'Undo', onClick: () => {} } }));
    advance(4000);
    act(() => void api.error('t2'));
    expect(open()).toEqual(['t2']);
    // t1's Undo went with its toast, and this look draws no close button.
    expect(screen.queryAllByRole('button')).toEqual([]);
    // t2 was shown at 4 s and closes at 9 s; with t1's old deadline it would have gone at 5 s.
    advance(4999);
    expect(open()).toEqual(['t2']);
    advance(1);
    expect(open()).toEqual([]);
  });

  it('outside a provider every member does nothing and returns nothing', () => {
    // With no provider above it, the hook gets the context's default service.
    const { result } = renderHook(() => useToast());
    expect(result.current.error('x')).toBeUndefined();
    expect(result.current.dismiss(1)).toBeUndefined();
    expect(document.querySelector('.toast-stack')).toBeNull();
  });
});
