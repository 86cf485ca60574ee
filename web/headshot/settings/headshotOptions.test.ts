/*
 * Checks how the settings record survives storage, which look each style gives and how long a job
 * is expected to take. A Map plays the browser's storage, and each case that needs one builds its
 * own, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { defaultHeadshotSettings, generationEta, lookForStyle, readStoredSettings, SETTINGS_KEY, writeStoredSettings } from './headshotOptions.ts';
import { pickStyle } from './settingsEdits.ts';

/**
 * Null makes an empty store, whose getItem gives null as for a key never written; other text is
 * stored as it stands, even broken JSON. The map is returned too, so a test can read exactly what
 * was written.
 */
const storage = (value: string | null) => {
  const map = new Map<string, string>(value === null ? [] : [[SETTINGS_KEY, value]]);
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), map };
};

describe('the stored settings record', () => {
  // "null", 42 and the list parse without an error, so catching bad JSON is not enough; the record
  // check has to turn them away.
  it.each([['nothing', null], ['"null"', 'null'], ['text that is not JSON', '{style'], ['a number', '42'], ['a string', '"corporate"'], ['a list', '[1]']])('starts from the defaults for %s', (_, value) => {
    expect(readStoredSettings(storage(value))).toEqual(defaultHeadshotSettings);
  });

  it('lays stored fields over the defaults, fills missing keep flags and never brings notes back', () => {
    const read = readStoredSettings(storage(JSON.stringify({ style: 'oldStyle', retouch: 40, keep: { glasses: false }, notes: 'secret wish' })));
    expect(read).toMatchObject({ style: 'oldStyle', retouch: 40, notes: '', keep: { glasses: false, hair: true, facialHair: true, accessories: true } });
    expect(readStoredSettings(storage(JSON.stringify({ retouch: 40 }))).keep).toEqual(defaultHeadshotSettings.keep);
  });

  it('writes the record without notes and ignores a refused write', () => {
    const s = storage(null);
    writeStoredSettings(s, { ...defaultHeadshotSettings, notes: 'keep my glasses' });
    expect(JSON.parse(s.map.get(SETTINGS_KEY)!)).not.toHaveProperty('notes');
    const full = { setItem: () => { throw new Error('QuotaExceededError'); } };
    expect(() => writeStoredSettings(full, defaultHeadshotSettings)).not.toThrow();
  });
});

describe('style looks', () => {
  it('gives the corporate look for an unknown id', () => {
    expect(lookForStyle('nope')).toEqual({ brandColor: '#c7d2fe', background: 'studioGray', attire: 'blazer', attireColor: 'charcoal', lighting: 'soft' });
  });

  // Two styles in a row show that the user's #123456 is replaced for good, while every field
  // outside the look still equals mine.
  it('replaces the brand colour with every style and changes nothing outside the look', () => {
    const mine = { ...defaultHeadshotSettings, brandColor: '#123456', retouch: 55, aspect: '4:5', variations: 4, quality: 'best', notes: 'hi', framing: 'halfBody' };
    const creative = pickStyle('creative')(mine);
    expect(creative.brandColor).toBe('#c4b5d4');
    const tech = pickStyle('tech')(creative);
    expect(tech).toEqual({ ...mine, style: 'tech', brandColor: '#c7d2fe', background: 'brand', attire: 'smartCasual', attireColor: 'navy', lighting: 'bright' });
  });
});

// For example, four fast variations give 20 × (1 + 0.15 × 3) = 29, and two best ones 40 × 1.15 =
// 46.
it.each([
  ['fast', 1, 20],
  ['best', 1, 40],
  ['fast', 4, 29],
  ['best', 2, 46],
])('a %s job of %i variation(s) is expected to take %i s', (quality, variations, eta) => {
  expect(generationEta({ quality, variations })).toBe(eta);
});
