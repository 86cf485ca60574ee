/*
 * Sends the page one hand-made rejection event and checks what the listener logs and cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUnhandledRejections } from './rejectionReport.ts';

describe('reportUnhandledRejections', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs each unhandled rejection once under its tag, however often it is installed, and keeps the browser line back', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reportUnhandledRejections();
    // The installed flag lives in the module and is not reset here, so another test in this file
    // would find the listener already added.
    reportUnhandledRejections();
    const reason = new Error('lost');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: reason });
    window.dispatchEvent(event);
    expect(log.mock.calls).toEqual([['[page] a promise failed and nothing handled it', reason]]);
    expect(event.defaultPrevented).toBe(true);
  });
});
