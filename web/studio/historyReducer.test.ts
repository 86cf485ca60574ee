/*
 * Checks the undo reducer and the path helpers as pure functions, without a store or a real clock.
 * The history cases feed a list of actions through the reducer, each edit carrying its own time,
 * so the grouping window is exact. The path cases check both the resulting values and object
 * identity, because the reducer decides by reference whether an edit changed anything.
 */
import { describe, expect, it } from 'vitest';
import { emptyHistory, groupOfPath, historyReducer, setAtPath, type HistoryState } from './historyReducer.ts';

type Doc = { n: number };
/**
 * `fn` ignores the old document and builds a new object, so each such edit counts as a change,
 * even with an equal `n`.
 */
const edit = (n: number, at: number, group?: string) => ({ type: 'edit' as const, fn: () => ({ n }), group, at });
/**
 * Passes no options, so the defaults apply: a window of 1000 ms and 100 steps.
 */
const run = (state: HistoryState<Doc>, ...actions: Parameters<typeof historyReducer<Doc>>[1][]) => actions.reduce((s, a) => historyReducer(s, a), state);

describe('edit history', () => {
  // The comparison is strict: a gap of 999 ms joins, one of exactly 1000 ms opens a second step.
  it.each([
    [999, 1],
    [1000, 2],
  ])('two edits of one group %i ms apart make %i undo steps', (gap, steps) => {
    const s = run(emptyHistory({ n: 0 }), edit(1, 0, 'summary'), edit(2, gap, 'summary'));
    expect(s.past).toHaveLength(steps);
    expect(s.present).toEqual({ n: 2 });
  });

  it('the window slides with every joined edit; ungrouped edits and other groups never join', () => {
    // The last edit comes 1800 ms after the first but 600 ms after its predecessor, and each join
    // moves the time compared with, so one step remains.
    const joined = run(emptyHistory({ n: 0 }), edit(1, 0, 'g'), edit(2, 600, 'g'), edit(3, 1200, 'g'), edit(4, 1800, 'g'));
    expect(joined.past).toEqual([{ n: 0 }]);
    expect(run(emptyHistory({ n: 0 }), edit(1, 0), edit(2, 1)).past).toHaveLength(2);
    expect(run(emptyHistory({ n: 0 }), edit(1, 0, 'a'), edit(2, 1, 'b')).past).toHaveLength(2);
  });

  it('after 101 edits, 100 undos reach the document after the first edit and a further undo does nothing', () => {
    let s = emptyHistory<Doc>({ n: 0 });
    // The 101 edits push documents 0 to 100 onto the past; the cap drops document 0, so undo can
    // go back no further than 1.
    for (let i = 1; i <= 101; i++) s = historyReducer(s, edit(i, i * 5000));
    for (let i = 0; i < 100; i++) s = historyReducer(s, { type: 'undo' });
    expect(s.present).toEqual({ n: 1 });
    expect(historyReducer(s, { type: 'undo' })).toBe(s);
    expect(s.future).toHaveLength(100);
  });

  it('undo stops grouping, redo walks forward, an edit after an undo empties the redo list', () => {
    let s = run(emptyHistory({ n: 0 }), edit(1, 0, 'g'), { type: 'undo' });
    expect(s).toMatchObject({ present: { n: 0 }, future: [{ n: 1 }], last: null });
    s = run(s, { type: 'redo' });
    expect(s).toMatchObject({ present: { n: 1 }, past: [{ n: 0 }], future: [] });
    // Undo cleared `last`. Otherwise this edit, 10 ms after the first of group "g", would join it
    // and leave the past empty.
    s = run(s, { type: 'undo' }, edit(5, 10, 'g'));
    expect(s).toMatchObject({ present: { n: 5 }, past: [{ n: 0 }], future: [] });
  });

  it('an edit that returns the same document, or one with nothing open, records nothing', () => {
    const s = emptyHistory({ n: 0 });
    expect(historyReducer(s, { type: 'edit', fn: (d) => d })).toBe(s);
    const none = emptyHistory<Doc>(null);
    // With no document open the reducer returns before calling `fn`, so the very same state comes
    // back.
    expect(historyReducer(none, edit(1, 0))).toBe(none);
    expect(historyReducer(s, { type: 'bogus' } as never)).toBe(s);
  });
});

describe('path updates', () => {
  const doc = { sections: [{ id: 'a', items: [{ id: 'x', text: 'old' }] }, { id: 'b', items: [] as { id: string; text: string }[] }] };

  it('updates through keys, indexes and id selectors without touching the original', () => {
    const next = setAtPath(doc, ['sections', { id: 'a' }, 'items', 0, 'text'], (t: unknown) => `${t}!`);
    expect(next.sections[0].items[0].text).toBe('old!');
    expect(doc.sections[0].items[0].text).toBe('old');
    // Untouched branches are shared, not copied; only the objects along the path are new.
    expect(next.sections[1]).toBe(doc.sections[1]);
    expect(setAtPath({}, ['meta', 'theme', 'accent'], '#000')).toEqual({ meta: { theme: { accent: '#000' } } });
  });

  it('a selector that matches nothing changes no value but still copies the records above it', () => {
    const next = setAtPath(doc, ['sections', { id: 'zz' }, 'title'], 'T');
    expect(next).toEqual(doc);
    expect(next).not.toBe(doc);
    // The unmatched array comes back as it is, but the record holding it is spread into a new
    // object. The reducer sees a new reference and records a step.
    const h = historyReducer(emptyHistory(doc), { type: 'edit', fn: (d) => setAtPath(d, ['sections', { id: 'zz' }], 1), at: 0 });
    expect(h.past).toHaveLength(1);
  });

  it('names the default group after the path', () => {
    expect(groupOfPath(['sections', { id: 'a1b2c3d4' }, 'items'])).toBe('sections.a1b2c3d4.items');
  });
});
