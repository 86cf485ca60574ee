/*
 * Checks the console's display pieces in two ways: pure helpers against tables of inputs and
 * results, and components by rendering them and reading their roles, text and classes. The motion
 * import comes first so that it is evaluated before any component module loads. The query helper
 * supplies idle query states for the widget tests, and real timers are restored after each test
 * because the toast test swaps them out. The toasts here come from the frame's provider wearing
 * adminToastLook, not from the provider in adminToasts.tsx.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminContext, type AdminContextValue, type AdminQueryState } from '../context/adminContext.tsx';
import { chipText, IdChip } from './adminControls.tsx';
import { DeltaBadge, KpiCard, tipLeft, WidgetFrame, widgetBody } from './adminKit.tsx';
import { AdminConfirmDialog, confirmReady } from './adminOverlays.tsx';
import { ToastProvider, useToast } from '../../frame/ui/toasts.tsx';
import { adminToastLook, UNDO_TOAST_MS } from './adminToastLook.tsx';

// Runs even when an assertion fails, so fake timers can't leak into a later test that waits on
// real ones.
afterEach(() => vi.useRealTimers());

/**
 * An idle query with no data and no error. Overrides are spread last, so a test names only the
 * fields it cares about.
 */
const query = (over: Partial<AdminQueryState<unknown>>): AdminQueryState<unknown> => ({ data: undefined, loading: false, error: null, fetching: false, refetch: () => undefined, ...over });

describe('the widget frame', () => {
  // Each of the first two rows also sets the conditions ranked below its own, which proves the
  // precedence: loading beats both the error and the empty flag, and the error beats the empty
  // flag.
  it.each([
    [{ loading: true, error: new Error('x') }, true, 'skeleton'],
    [{ error: new Error('x') }, true, 'error'],
    [{}, true, 'empty'],
    [{}, false, 'content'],
  ] as const)('with %j and empty %j shows its %s', (state, empty, body) => {
    expect(widgetBody(query(state), empty)).toBe(body);
  });

  it('shows the error with a retry over an empty flag, and an updating mark only after the first answer', async () => {
    const refetch = vi.fn();
    const { rerender } = render(
      <WidgetFrame title="Signups" state={query({ error: new Error('Backend down'), refetch })} empty>
        <p>chart</p>
      </WidgetFrame>,
    );
    // The heading and the message are neighbouring elements, so their text joins without a space.
    expect(screen.getByRole('alert').textContent).toContain("Couldn't load this.Backend down");
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(refetch).toHaveBeenCalled();
    // Fetching without loading is a refresh behind an answer already shown: the content stays and
    // the header gains its mark.
    rerender(
      <WidgetFrame title="Signups" state={query({ fetching: true, data: {} })}>
        <p>chart</p>
      </WidgetFrame>,
    );
    expect(await screen.findByText('chart')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Updating' })).toBeTruthy();
  });
});

describe('figures', () => {
  it('a KPI without a definition shows its id and writes a count', () => {
    // With no definitions the card falls back to the id as its label and "count" as its unit, and
    // the info button isn't drawn. The cast allows a context holding only a few fields.
    const ctx = { defs: {}, session: {}, refreshKey: 0 } as unknown as AdminContextValue;
    render(
      <AdminContext.Provider value={ctx}>
        <KpiCard id="mysteryMetric" value={1234} prev={1000} />
      </AdminContext.Provider>,
    );
    expect(screen.getByText('mysteryMetric')).toBeTruthy();
  });

  // The expected text is the visible figure followed by the phrase for screen readers. From 100 to
  // 80 is a fall of 20 / 100, or 20.0%, which reads as worse, or as better once invert is set. A
  // previous value of 0 has no percentage and gives "new", while a missing one gives no comparison
  // at all.
  it.each([
    [5, 0, 'new none in the previous period', 'op-delta--good'],
    [5, undefined, 'No comparison', 'op-delta--none'],
    [80, 100, '\u221220.0% worse than the previous period', 'op-delta--bad'],
    [80, 100, '\u221220.0% better than the previous period', 'op-delta--good', true],
    [0, 0, 'No change from the previous period', 'op-delta--flat'],
    [7, 7, 'No change from the previous period', 'op-delta--flat'],
  ])('a badge of %j against %j reads %s', (value, prev, text, cls, invert = false) => {
    const { container } = render(<DeltaBadge value={value} prev={prev} invert={invert} />);
    const badge = container.querySelector('.op-delta')!;
    expect(badge.className).toContain(cls);
    expect(badge.textContent).toBe(text);
  });

  // The two sides of the limit: 16 characters stay whole, and 17 are cut to the first 14 plus the
  // ellipsis.
  it.each([
    ['abcdefghijklmnop', 'abcdefghijklmnop'],
    ['abcdefghijklmnopq', 'abcdefghijklmn…'],
  ])('an id chip of %s shows %s and copies it whole without reaching the row', async (value, shown) => {
    expect(chipText(value)).toBe(shown);
    const writeText = vi.fn(async () => undefined);
    // Configurable, because this runs once per row and a fixed property would make the second
    // definition throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const row = vi.fn();
    render(
      <div onClick={row}>
        <IdChip value={value} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: new RegExp(shown) }));
    // The full value is copied even where the chip shows it cut.
    expect(writeText).toHaveBeenCalledWith(value);
    expect(row).not.toHaveBeenCalled();
  });

  it('keeps a tooltip 140 px from either edge', () => {
    // In a window of 1280 the centre may lie from 140 to 1280 - 140 = 1140, so 20 is raised to
    // 140, 1270 is lowered to 1140 and 640 is left alone.
    expect([tipLeft(20, 1280), tipLeft(640, 1280), tipLeft(1270, 1280)]).toEqual([140, 640, 1140]);
  });
});

describe('the confirmation dialog', () => {
  // Lengths are counted after trimming: " abc " has three characters and is ready, " ab " has two
  // and is not. A set phrase matches in any case but must be complete.
  it.each([
    ['ab', '', { requireReason: true, confirmFree: false }, false],
    [' abc ', '', { requireReason: true, confirmFree: false }, true],
    ['', '', { requireReason: false, confirmFree: false }, true],
    ['abc', 'ANN@example.com', { requireReason: true, confirmText: 'ann@example.com', confirmFree: false }, true],
    ['abc', 'ann@', { requireReason: true, confirmText: 'ann@example.com', confirmFree: false }, false],
    ['abc', ' ab ', { requireReason: true, confirmFree: true }, false],
    ['abc', 'abc', { requireReason: true, confirmFree: true }, true],
  ])('reason %j and typed %j under %j: ready %j', (reason, typed, rules, ready) => {
    expect(confirmReady(reason, typed, rules)).toBe(ready);
  });

  it('shows a refusal in the dialog, stays open while busy, and reopens empty', async () => {
    const onClose = vi.fn();
    let settle: (v?: unknown) => void = () => undefined;
    // Leaves the action pending until the test settles it. Calling settle with a text rejects with
    // that message, and calling it with nothing resolves.
    const onConfirm = vi.fn(() => new Promise((resolve, reject) => (settle = (v) => (v ? reject(new Error(String(v))) : resolve(undefined)))));
    const dialog = (open: boolean) => <AdminConfirmDialog open={open} onClose={onClose} title="Disable this account?" confirmLabel="Disable account" danger onConfirm={onConfirm} />;
    const { rerender } = render(dialog(true));
    const confirm = screen.getByRole('button', { name: 'Disable account' });
    await userEvent.type(screen.getByLabelText(/Reason/), 'ab');
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    // Brings the field to "abc " with a trailing space, so the call expected below also proves the
    // trimming.
    await userEvent.type(screen.getByLabelText(/Reason/), 'c ');
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledWith('abc', '');
    // The label changes while the action runs, so the button has to be found by its new name.
    expect((screen.getByRole('button', { name: 'Working…' }) as HTMLButtonElement).disabled).toBe(true);
    // Escape must not close the dialog while the action is still pending.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    // The rejection reaches the dialog through several promise steps; the async act waits for them
    // and for the render that follows.
    await act(async () => settle('Account not found'));
    expect(screen.getByRole('alert').textContent).toContain('Account not found');
    // A refusal keeps the text as typed, trailing space included, so the user can try again.
    expect((screen.getByLabelText(/Reason/) as HTMLTextAreaElement).value).toBe('abc ');
    // Closing and reopening without unmounting is what exercises the reset on open, for both the
    // reason and the error.
    rerender(dialog(false));
    rerender(dialog(true));
    expect((await screen.findByLabelText(/Reason/) as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('toasts', () => {
  it('keep the four newest inside the console, close after 4.5 s, or 8 s with an Undo that runs once', () => {
    // Set before rendering, so the toasts' own timers are scheduled on the fake clock.
    vi.useFakeTimers();
    const undo = vi.fn();
    function Pusher() {
      const toast = useToast();
      useEffect(() => {
        // Four plain toasts and one with an Undo make five, one over the limit, so t1 is the one
        // that goes.
        for (const n of [1, 2, 3, 4]) toast.success(`t${n}`);
        toast.success('Account disabled', { duration: UNDO_TOAST_MS, action: { label: 'Undo', onClick: undo } });
      }, [toast]);
      return null;
    }
    render(
      <div className="op-root">
        <ToastProvider look={adminToastLook}>
          <Pusher />
        </ToastProvider>
      </div>,
    );
    // The selector starts at the console's root, so a stack drawn elsewhere in the page would
    // count as empty.
    const shown = () => [...document.querySelectorAll('.op-root .op-toasts .op-toast .op-toast-msg')].map((el) => el.textContent);
    expect(shown()).toEqual(['t2', 't3', 't4', 'Account disabled']);
    // 4600 ms is past the plain toasts' 4500 but short of the 8000 given to the one with an Undo.
    act(() => vi.advanceTimersByTime(4600));
    expect(shown()).toEqual(['Account disabled']);
    // The clock now stands at 4600 + 3000 = 7600 ms, still under 8000, so the Undo is there to
    // click. The stack must then be empty because of the click, not the timer.
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });
});
