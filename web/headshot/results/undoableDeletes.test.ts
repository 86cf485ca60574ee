/*
 * Checks the undo window of UndoableDeletes on fake time. The setup records what destroy was sent
 * and what was put back, and each test schedules deletes, moves the clock and compares those two
 * lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadshotResult } from '../jobs/headshotMedia.ts';
import { UNDO_MS, UndoableDeletes } from './undoableDeletes.ts';

const result = (id: number): HeadshotResult => ({ id, url: '', mime: 'image/jpeg', width: 1, height: 1 });

/**
 * With `refuse` set, destroy records the call and then rejects, which leads send to onRefused.
 */
function setup(refuse = false) {
  vi.useFakeTimers();
  const sent: [HeadshotResult['id'], boolean][] = [];
  const back: [HeadshotResult['id'], number][] = [];
  const deletes = new UndoableDeletes({
    destroy: async (id, { keepalive }) => {
      sent.push([id, keepalive]);
      if (refuse) throw new Error('No.');
    },
    onRefused: (r, position) => back.push([r.id, position]),
    set: (fn, ms) => setTimeout(fn, ms),
    clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
  return { deletes, sent, back };
}

afterEach(() => vi.useRealTimers());

describe('undoable deletes', () => {
  it('sends nothing when undone within 5 s, and sends after 5 s otherwise', async () => {
    const { deletes, sent } = setup();
    deletes.schedule(result(1), 0);
    deletes.schedule(result(2), 1);
    // One millisecond short of the window both deletes still wait. Result 1 is undone here, so the
    // next millisecond sends only result 2.
    await vi.advanceTimersByTimeAsync(UNDO_MS - 1);
    expect(deletes.undo(1)?.position).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([[2, false]]);
    await vi.advanceTimersByTimeAsync(UNDO_MS);
    expect(sent).toHaveLength(1);
  });

  it('sends waiting deletes at once with keep-alive when the page hides, and only once', async () => {
    const { deletes, sent } = setup();
    deletes.schedule(result(1), 0);
    deletes.flush(true);
    // Goes well past the window to show that flush also cleared the timer, which would otherwise
    // send the delete again.
    await vi.advanceTimersByTimeAsync(UNDO_MS * 2);
    expect(sent).toEqual([[1, true]]);
    expect(deletes.size).toBe(0);
  });

  it('puts a refused delete back at its place', async () => {
    const { deletes, back } = setup(true);
    deletes.schedule(result(3), 2);
    // The async form also lets the rejected destroy settle, so onRefused has run before the check.
    await vi.advanceTimersByTimeAsync(UNDO_MS);
    expect(back).toEqual([[3, 2]]);
  });
});
