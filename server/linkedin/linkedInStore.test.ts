/*
 * Runs the store against a temporary database and checks what it keeps and what it refuses. Each
 * test builds its own store and asks for users under addresses no other test uses, so their rows
 * stay apart. In the first test the order of saves matters, because an accepted save moves the
 * revision the next one must name.
 */
import { describe, expect, it } from 'vitest';
import { newLinkedInGoals, newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { linkedInStore } from './linkedInStore.ts';

let d: TempDb;
useTempDb((x) => (d = x));

const profile = (headline: string) => ({ ...newLinkedInProfile(), basics: { ...newLinkedInProfile().basics, headline } });
const goals = newLinkedInGoals();

describe('LinkedIn store', () => {
  it('creates the one profile at revision 0 only, and keeps the draft an import replaces', () => {
    const store = linkedInStore(d.db);
    const ann = d.userId('li-ann@example.com');
    // With no row yet, revision 1 is refused and 0 creates the profile; after that the same 0 is
    // stale.
    expect(() => store.saveProfile(ann, { rev: 1, name: 'A', content: profile('a'), goals })).toThrow(expect.objectContaining({ statusCode: 409 }));
    expect(store.saveProfile(ann, { rev: 0, name: 'A', content: profile('a'), goals })).toEqual({ rev: 1 });
    expect(() => store.saveProfile(ann, { rev: 0, name: 'A', content: profile('again'), goals })).toThrow(expect.objectContaining({ statusCode: 409 }));
    // Revision 1 matches the row and a base is given, so draft "a" is kept as a version before the
    // save overwrites it.
    store.saveProfile(ann, { rev: 1, name: 'A', content: profile('imported'), goals, base: profile('on LinkedIn') });
    const row = store.held(ann)!;
    expect(row.content).toMatchObject({ base: { basics: { headline: 'on LinkedIn' } }, content: { basics: { headline: 'imported' } } });
    expect(store.docs.versions(ann, row.id).map((v) => [v.label, v.auto])).toEqual([['Before import', true]]);
    expect(store.held(d.userId('li-bob@example.com'))).toBeNull();
  });

  it('lists open suggestions newest first and lets only their owner mark them', () => {
    const store = linkedInStore(d.db);
    const [ann, bob] = [d.userId('sg-ann@example.com'), d.userId('sg-bob@example.com')];
    const [first, second] = ['one', 'two'].map((text) => store.keepSuggestion(ann, { section: 'about', itemId: null, label: 'L', text }));
    expect(store.markSuggestion(bob, first, 'accepted')).toBe(false);
    // Bob's mark matched no row, so both stay open. Sorting is by id, which separates rows written
    // in the same millisecond.
    expect(store.openSuggestions(ann).map((s) => s.id)).toEqual([second, first]);
    expect(store.markSuggestion(ann, first, 'rejected')).toBe(true);
    expect(store.openSuggestions(ann).map((s) => s.text)).toEqual(['two']);
  });

  it('marks sections done and undone per user', () => {
    const store = linkedInStore(d.db);
    const [ann, bob] = [d.userId('pg-ann@example.com'), d.userId('pg-bob@example.com')];
    store.setProgress(ann, 'about', true);
    store.setProgress(ann, 'headline', true);
    // Undoing deletes the row, so the section's key disappears from the progress record.
    store.setProgress(ann, 'headline', false);
    expect(Object.keys(store.progress(ann))).toEqual(['about']);
    expect(store.progress(bob)).toEqual({});
  });
});
