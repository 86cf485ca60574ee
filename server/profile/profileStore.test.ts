/*
 * Runs the profile store against a temporary database, checking that saves and photo changes to
 * one account's row leave each other's columns alone, and that unusable stored data reads as null.
 */
import { describe, expect, it } from 'vitest';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { parseData, profileStore } from './profileStore.ts';

let d: TempDb;
useTempDb((x) => (d = x));

describe('profile store', () => {
  it('merges a partial save over the stored record and keeps the resume name and photo a save leaves out', () => {
    const profiles = profileStore(d.db);
    const ann = d.userId('pf-ann@example.com');
    // The photo comes before any save, so this call creates the row and has no earlier file to
    // answer.
    expect(profiles.setAvatar(ann, 'first.png')).toBeNull();
    profiles.save(ann, { fullName: 'Ann', skills: ['SQL'] }, 'cv.pdf');
    profiles.save(ann, { fullName: 'Ann Lee', jobTitle: 'Analyst' }, null);
    const row = profiles.read(ann)!;
    expect(parseData(row.data)).toEqual({ fullName: 'Ann Lee', skills: ['SQL'], jobTitle: 'Analyst' });
    expect(row).toMatchObject({ resume_filename: 'cv.pdf', avatar_file: 'first.png', is_complete: 1 });
    expect(profiles.setAvatar(ann, 'second.png')).toBe('first.png');
    expect(profiles.read(d.userId('pf-bob@example.com'))).toBeUndefined();
  });

  // The last two are valid JSON, but a list and a string are not records.
  it.each([[null], ['not json'], ['[1]'], ['"text"']])('reads stored data %j as no record', (text) => {
    expect(parseData(text)).toBeNull();
  });
});
