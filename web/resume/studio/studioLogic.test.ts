/*
 * Checks the helper functions behind the resume studio's screens by comparing the text, counts,
 * ids and lists they return with fixed values. Cases that need a document build a new one with
 * newResume and alter it in place, so no case depends on another. The clock and the storage can be
 * passed in as arguments, which lets the save status and hand-off cases run without waiting and
 * without a browser's storage.
 */
import { describe, expect, it } from 'vitest';
import { newResume, newSection, sectionTypes } from '../../../common/resume/schema.ts';
import { addableTypes, completeCount, moveSection } from '../rail/SectionRail.tsx';
import { foundRows, unsureNoteText } from '../start/StartScreen.tsx';
import { withGenerated, withImproved, summaryNote } from '../editor/SectionEditor.tsx';
import { handoffJobId, saveStatusText, takeHandoff, TAILOR_HANDOFF_KEY } from './ResumeStudio.tsx';
import { flaggedRailKeys } from './unsureFields.tsx';

/**
 * `ago` is in seconds, counted back from the fixed clock of 1,000,000 ms that the table below
 * passes as the current time.
 */
const saved = (ago: number) => ({ state: 'saved' as const, error: '', savedAt: 1_000_000 - ago * 1000 });

describe('save status', () => {
  // The rows sit on both sides of each change in wording. 89 s is about 1.48 minutes and reads 1m,
  // while 90 s is exactly 1.5 and reads 2m, so minutes round to the nearest.
  it.each([
    [4, 'Saved · just now'],
    [5, 'Saved · 5s ago'],
    [89, 'Saved · 1m ago'],
    [90, 'Saved · 2m ago'],
  ])('%ss after a save reads %s', (ago, text) => {
    expect(saveStatusText('server', saved(ago) as never, 1_000_000).text).toBe(text);
  });
  it('says where a signed-out draft lives and that the demo keeps nothing', () => {
    expect(saveStatusText('local', { state: 'idle', error: '', savedAt: null } as never).text).toBe('Sign in to save across devices');
    expect(saveStatusText('demo', saved(1) as never).text).toBe('Demo — changes aren’t saved');
  });
});

describe('tailor hand-off', () => {
  const storage = (value: unknown) => {
    // A string goes in as it is, so '{nope' reaches the reader as broken JSON; other values are
    // stringified first.
    const map = new Map([[TAILOR_HANDOFF_KEY, typeof value === 'string' ? value : JSON.stringify(value)]]);
    return { getItem: (k: string) => map.get(k) ?? null, removeItem: (k: string) => void map.delete(k), map };
  };
  it('is taken once, and ignored when older than ten minutes or unreadable', () => {
    const fresh = storage({ at: 0, jd: 'Posting' });
    expect(takeHandoff(fresh, 9 * 60_000)?.jd).toBe('Posting');
    // Reading the hand-off also removes its key, so a second read would find nothing.
    expect(fresh.map.size).toBe(0);
    expect(takeHandoff(storage({ at: 0 }), 11 * 60_000)).toBeNull();
    expect(takeHandoff(storage('{nope'), 0)).toBeNull();
  });
  // Number() would read '1e3' as 1000, yet the table expects null, so being numeric is not enough.
  // The sixteen nines exceed the largest safe integer, 9007199254740991, and zero is refused too.
  it.each([
    [42, 42],
    ['7', 7],
    ['../resumes/1', null],
    ['1?x=2', null],
    ['1e3', null],
    ['9999999999999999', null],
    [0, null],
  ])('job id %j is read as %j', (given, id) => {
    expect(handoffJobId(given)).toBe(id);
  });
});

describe('section rail', () => {
  it('counts the printed parts, hidden sections left out', () => {
    const doc = newResume();
    expect(completeCount(doc)).toEqual({ done: 0, total: 7 });
    doc.sections[0].hidden = true;
    // Hiding a section lowers the total itself, from 7 to 6, rather than counting the section as
    // done.
    expect(completeCount(doc)).toEqual({ done: 0, total: 6 });
  });
  it('offers the optional types always and the default ones the resume lacks', () => {
    const doc = newResume();
    expect(addableTypes(doc)).toEqual(['awards', 'publications', 'volunteer', 'languages', 'interests', 'custom']);
    doc.sections = doc.sections.filter((s) => s.type !== 'skills');
    // A default type that has gone missing is offered after the optional ones.
    expect(addableTypes(doc).at(-1)).toBe('skills');
  });
  it('moves a section one step, and not past either end', () => {
    const list = [newSection('awards'), newSection('custom')];
    // A move past either end gives null rather than an unchanged list.
    expect(moveSection(list, 0, -1)).toBeNull();
    expect(moveSection(list, 1, 1)).toBeNull();
    expect(moveSection(list, 0, 1)?.map((s) => s.type)).toEqual(['custom', 'awards']);
  });
  it('maps flags to the rail keys that hold them', () => {
    const doc = newResume();
    doc.sections[0].items = [{ id: 'r1' }];
    // 'r1.start' resolves to the first section because that section holds item r1. No section
    // holds 'gone', so that flag adds no key.
    expect([...flaggedRailKeys(['basics.email', 'summary', 'r1.start', 'gone.start'], doc.sections)]).toEqual(['basics', 'summary', doc.sections[0].id]);
  });
});

describe('import review', () => {
  it('shows a location-only contact as no name and no details, counts entries, and an empty section as not found', () => {
    const doc = newResume();
    doc.basics.location = 'Chicago, IL';
    doc.sections[0].items = [{ id: 'a' }];
    const skills = doc.sections.find((s) => s.type === 'skills')!;
    skills.items = [{ id: 'g', skills: ['SQL'] }];
    const rows = foundRows(doc);
    // A location counts as neither a name nor a contact detail here, although it is filled in.
    expect(rows[0]).toEqual({ label: 'Contact', value: 'No name · no contact details' });
    expect(rows[1]).toEqual({ label: 'Summary', value: null });
    // Rows 2 and 3 are the first two sections: one holds a single item, the other is empty and
    // gives null.
    expect(rows.slice(2, 4).map((r) => r.value)).toEqual(['1 entry', null]);
    expect(rows.find((r) => r.label === sectionTypes.skills.label)?.value).toBe('1 skill');
  });
  // A current role needs no start date to pass, but a role with neither a start nor the current
  // mark is flagged even when it has a title.
  it.each([
    ['a role without a title', { id: 'r', start: '2021-01' }, '1 without a title or dates'],
    ['a role without dates', { id: 'r', title: 'Engineer' }, '1 without a title or dates'],
    ['a current role with its title', { id: 'r', title: 'Engineer', current: true }, undefined],
    ['a role with title and start', { id: 'r', title: 'Engineer', start: '2021-01' }, undefined],
  ])('marks work experience to check for %s', (_label, item, check) => {
    const doc = newResume();
    const work = doc.sections.find((s) => s.type === 'experience')!;
    work.items = [item];
    expect(foundRows(doc).find((r) => r.label === 'Work experience')?.check).toBe(check);
  });
  it('words the unsure note for one and for several fields', () => {
    expect(unsureNoteText(1)).toEqual({ count: '1 field to double-check', rest: ' — we weren’t sure about it, so it’s marked in amber in the editor.' });
    expect(unsureNoteText(2)?.rest).toContain('them, so they’re');
    // With nothing flagged there is no note at all, not one that says 0 fields.
    expect(unsureNoteText(0)).toBeNull();
  });
});

describe('entry bullets from AI', () => {
  const b = (id: string, text: string) => ({ id, text });
  it('adds kept generated lines after the written bullets, dropping blank ones', () => {
    const out = withGenerated([b('1', 'Wrote'), b('2', ' ')], [{ t: 'New A', i: 0 }, { t: 'New B', i: 1 }]);
    expect(out.map((x) => x.text)).toEqual(['Wrote', 'New A', 'New B']);
  });
  it('rewrites written bullets in order, leaving blanks and unmatched ones in place', () => {
    // `i` counts the written bullets and skips blanks: i 1 is 'Two', the third bullet in the list.
    // 'Three' has no rewrite and keeps its text.
    const out = withImproved([b('1', 'One'), b('2', ''), b('3', 'Two'), b('4', 'Three')], [{ t: 'One+', i: 0 }, { t: 'Two+', i: 1 }]);
    expect(out.map((x) => x.text)).toEqual(['One+', '', 'Two+', 'Three']);
  });
});

describe('summary length note', () => {
  // Both edges of the accepted range are pinned: 25 and 120 words are good, 24 and 121 are not. An
  // empty summary gets no note.
  it.each([
    [0, null],
    [24, 'A little short — 40–80 words works well.'],
    [25, 'Good length.'],
    [120, 'Good length.'],
    [121, 'Long for a summary — aim for 40–80 words.'],
  ])('%s words', (n, text) => {
    expect(summaryNote(n)?.text ?? null).toBe(text);
  });
});
