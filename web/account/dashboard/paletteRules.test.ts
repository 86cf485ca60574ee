/*
 * Pins the command palette's sections, arrow steps and opening shortcut. The recent items and the
 * clock are fixed here, while the Create and Tools rows come from the real catalogue, so the
 * expected counts and labels change when a tool is added, removed or renamed.
 */
import { describe, expect, it } from 'vitest';
import { isPaletteKey } from './DashboardHome.tsx';
import { paletteSections, paletteStep } from './paletteRules.ts';

const now = Date.parse('2026-03-20T12:00:00Z');
/**
 * Seven items against a limit of five, each one hour old. The last has a tool id the catalogue
 * lacks and stands beyond the limit, so it shows only when the query removes earlier rows.
 */
const recent = Array.from({ length: 7 }, (_, i) => ({ tool: i === 6 ? 'crystal-ball' : 'resume-builder', id: String(i), title: `Resume ${i}`, status: 'Draft', at: new Date(now - 3_600_000).toISOString() }));
const ids = (query: string, items = recent) => paletteSections(query, items, now).map((s) => [s.name, s.rows.map((r) => r.id)]);

describe('the command palette', () => {
  it('lists at most 5 recent items, the 5 Create rows and all 12 tools for an empty query', () => {
    const sections = paletteSections('', recent, now);
    expect(sections.map((s) => [s.name, s.rows.length])).toEqual([
      ['Recent', 5],
      ['Create', 5],
      ['Tools', 12],
    ]);
    expect(sections[1].rows.map((r) => r.label)).toEqual(['New mock interview', 'New resume', 'New cover letter', 'New ats check', 'New auto apply run']);
    expect(sections[0].rows[0]).toMatchObject({ id: 'r-resume-builder-0', hint: 'Resume Builder · 1h ago' });
  });

  it('matches " RES " as "res" in titles, names and descriptions', () => {
    const found = Object.fromEntries(ids(' RES ', recent.slice(0, 2)));
    expect(found.Recent).toEqual(['r-resume-builder-0', 'r-resume-builder-1']);
    expect(found.Create).toEqual(['c-resume-builder']);
    // Checked loosely because descriptions are searched too, and another tool's may well contain
    // "res".
    expect(found.Tools).toEqual(expect.arrayContaining(['t-resume-builder']));
  });

  it('lists every Create row for "new", and nothing at all for a query that matches nothing', () => {
    // Create rows are searched with "new" in front of their noun, so the word finds them without
    // any recent item.
    expect(Object.fromEntries(ids('new', [])).Create).toHaveLength(5);
    expect(ids('zzqx')).toEqual([]);
  });

  it('names an unknown tool by its id in a recent row', () => {
    // The title is "Resume 6", so "crystal" matches through the tool id that stands in for the
    // missing name.
    expect(paletteSections('crystal', recent, now)[0].rows[0]).toMatchObject({ hint: 'crystal-ball · 1h ago', tool: null });
  });

  // With 22 rows the last index is 21, where ArrowDown stays.
  it.each([
    [21, 22, 'ArrowDown', 21],
    [0, 22, 'ArrowUp', 0],
    [3, 22, 'ArrowDown', 4],
  ])('from row %i of %i, %s goes to %i', (at, count, key, to) => {
    expect(paletteStep(at, count, key)).toBe(to);
  });

  it.each([
    [{ ctrlKey: true, key: 'k' }, true],
    [{ metaKey: true, key: 'k' }, true],
    [{ ctrlKey: true, key: 'K' }, true],
    [{ ctrlKey: true, shiftKey: true, key: 'K' }, false],
    [{ ctrlKey: true, altKey: true, key: 'k' }, false],
    [{ key: 'k' }, false],
  ])('%j opens the palette: %s', (e, opens) => {
    // The modifiers default to false and the case is spread last, so it overrides them.
    expect(isPaletteKey({ ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...e })).toBe(opens);
  });
});
