/*
 * Runs the one-page fit against a real undo history and a pretend page counter. The helper keeps
 * the history, the step count and the open letter's id in local variables that the fit reads and
 * changes through its dependencies. Each edit raises the step count, which in turn decides the
 * number of pages, so a test picks the step at which the letter fits.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyHistory, historyReducer, type HistoryState } from '../studio/index.ts';
import { fitLadder, fitLetterToPage } from './fitLetterToPage.ts';
import { newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';

/** A letter whose page count drops to one after `fitsAfter` steps; polls are instant. */
function run(letter: CoverLetterContent, fitsAfter: number, opts: { switchAfter?: number } = {}) {
  let history: HistoryState<CoverLetterContent> = emptyHistory(letter);
  let steps = 0;
  let id = 1;
  const notes: string[] = [];
  const toast = { success: vi.fn(), info: vi.fn() };
  const done = fitLetterToPage({
    letter: () => history.present,
    openId: () => id,
    edit: (fn, group, at) => {
      steps += 1;
      // The id changes during the edit itself, so the fit notices it only at the start of its next
      // round.
      if (steps === opts.switchAfter) id = 2;
      history = historyReducer(history, { type: 'edit', fn, group, at });
    },
    pages: () => (steps >= fitsAfter ? 1 : 2),
    setFitting: () => undefined,
    setNote: (n) => notes.push(n),
    toast,
    sleep: async () => undefined,
    now: () => 1000,
  });
  return done.then(() => ({ history, steps, note: notes.at(-1) ?? '', toast }));
}

describe('fit to one page', () => {
  it('builds the ten-step ladder for the classic defaults', () => {
    // Classic text starts at 11pt, so the size steps run from 10.75 down to the floor of 10, after
    // line spacing has reached its own floor of 1.25.
    expect(fitLadder(newLetter()).map((s) => s.label)).toEqual([
      'tighter spacing',
      'narrower margins',
      'line spacing 1.40',
      'line spacing 1.35',
      'line spacing 1.30',
      'line spacing 1.25',
      '10.75pt text',
      '10.5pt text',
      '10.25pt text',
      '10pt text',
    ]);
  });

  it('stops at the step that fits, names each kind once, and undoes as one step', async () => {
    const { history, steps, note, toast } = await run(newLetter(), 5);
    expect(steps).toBe(5);
    // The five steps are spacing, margins and line spacing 1.40, 1.35 and 1.30. Labels are kept by
    // setting, so the last line spacing replaces the two before it.
    expect(note).toBe('Fits on one page: tighter spacing, narrower margins, line spacing 1.30. Ctrl+Z to undo.');
    expect(toast.success).toHaveBeenCalledWith(note);
    expect(history.present?.meta.theme).toEqual({ spacing: 'compact', margin: 'narrow', leading: 1.3 });
    // All five edits share one group and time, so the history holds a single earlier state, the
    // untouched letter.
    expect(history.past).toHaveLength(1);
    expect(history.past[0].meta.theme).toEqual({});
  });

  it('with no step left says it is still too long', async () => {
    const l = newLetter();
    // Each setting is already at its tightest, so the ladder is empty and no edit is made.
    const tight = { ...l, meta: { ...l.meta, theme: { spacing: 'compact', margin: 'narrow', leading: 1.25, size: 10 } } };
    const { steps, note, toast } = await run(tight, 99);
    expect(steps).toBe(0);
    expect(note).toMatch(/^Still 2 pages after {2}— shorten/);
    expect(toast.info).toHaveBeenCalled();
  });

  it('stops climbing when another letter opens', async () => {
    const { steps, note } = await run(newLetter(), 99, { switchAfter: 2 });
    expect(steps).toBe(2);
    // The only note is the empty one set at the start, since a fit that is cut short reports no
    // result.
    expect(note).toBe('');
  });

  it('does nothing for a letter that already fits', async () => {
    expect((await run(newLetter(), 0)).steps).toBe(0);
  });
});
