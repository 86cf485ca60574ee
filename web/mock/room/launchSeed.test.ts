/*
 * Checks the launch query in both directions: text is read into a seed, a seed is written as an
 * address, and the address is read back. The later cases follow the seed into the lobby's config,
 * where the question count grows to hold the seeds and unknown choices fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { countFor, initialConfig, launchAddress, practiceSeed, readLaunchSeed } from './launchSeed.ts';

const read = (query: string) => readLaunchSeed(new URLSearchParams(query));

describe('the launch query', () => {
  it('reads every question, in order, without blanks or repeats, at most twenty', () => {
    // The padded B is trimmed before repeats are dropped.
    expect(read('q=A&q=%20B%20&q=&q=A&role=SRE').q).toEqual(['A', 'B']);
    expect(read(Array.from({ length: 25 }, (_, i) => `q=Q${i}`).join('&')).q).toHaveLength(20);
    expect(read('')).toEqual({ q: [], set: '', role: '', company: '', report: '', stage: '', mode: '' });
  });

  it('writes an address that reads back as the same seed, without the members left empty', () => {
    const seed = practiceSeed(['Why us?', 'A & B = ?'], { role: 'SRE', company: 'Acme', stage: 'HR', mode: 'realistic' });
    const address = launchAddress(seed);
    expect(address).not.toContain('report');
    // `practiceSeed` sets neither `set` nor `report`; reading fills both with empty text.
    expect(read(address.split('?')[1])).toEqual({ ...seed, set: '', report: '' });
    expect(launchAddress({ q: [], role: '' })).toBe('/mock-interview-session');
  });

  // Counts stay on the offered list (5, 10, 15, 20), which the server also holds to.
  it.each([
    [5, 7, 10],
    [5, 3, 5],
    [10, 3, 10],
    [10, 25, 20],
    [15, 16, 20],
  ])('count %i with %i seed questions becomes %i', (count, seeds, want) => {
    expect(countFor(count, seeds)).toBe(want);
  });

  it('prefills only what the room offers', () => {
    const base = { q: [], set: '', role: 'SRE', company: '', report: '' };
    expect(initialConfig({ ...base, stage: 'HR', mode: 'realistic' })).toMatchObject({ role: 'SRE', stage: 'HR', mode: 'realistic', count: 10 });
    expect(initialConfig({ ...base, stage: 'Lunch', mode: 'easy' })).toMatchObject({ stage: 'Technical round', mode: 'practice' });
    // Twelve seeds exceed the default 10, so the next offered count, 15, is taken.
    expect(initialConfig({ ...base, q: Array.from({ length: 12 }, (_, i) => `Q${i}`), stage: '', mode: '' }).count).toBe(15);
  });
});
