/*
 * Checks the catalogue's data first, then what opening a saved item does. The second group calls a
 * tool's open and compares the route, and for the three tools that hand the id over through
 * storage it reads the stored value back or makes storage fail. Both storages are shared by the
 * tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { desktopTools, toolById, toolGroups, toolList, webTools } from './toolCatalog.ts';

// Mocks are restored before the clearing: one test makes reading window.localStorage throw, which
// could break the clear too.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

describe('tool catalogue', () => {
  it('has twelve tools in four groups, every tool in a known group, ids unique', () => {
    expect(toolGroups.map((g) => g.id)).toEqual(['practice', 'build', 'optimize', 'apply']);
    expect(toolList).toHaveLength(12);
    const groups = new Set(toolGroups.map((g) => g.id));
    expect(toolList.every((t) => groups.has(t.group))).toBe(true);
    expect(new Set(toolList.map((t) => t.id)).size).toBe(12);
  });

  it('splits into two desktop tools and ten web tools that together keep list order', () => {
    expect(desktopTools.map((t) => t.id)).toEqual(['interview-assistant', 'mock-interview']);
    expect(webTools).toHaveLength(10);
    expect(toolList.every((t) => t.platform === 'desktop' || t.platform === 'web')).toBe(true);
    expect(desktopTools.every((t) => t.desktop === t.id)).toBe(true);
    expect(webTools.every((t) => t.desktop === undefined)).toBe(true);
    // A tool in neither list would be missing here; with 2 + 10 = 12 entries, none can be in both.
    const merged = toolList.filter((t) => desktopTools.includes(t) || webTools.includes(t));
    expect(merged).toEqual(toolList);
  });

  it.each([
    ['linkedin', 'LinkedIn Optimizer'],
    ['salary-calculator', 'Salary Calculator'],
  ])('finds %s by id', (id, name) => {
    expect(toolById(id)?.name).toBe(name);
  });

  // Ids match exactly, case included. 'toString' finds nothing because the lookup is a Map, where
  // a plain object would return its inherited method.
  it.each([['linkedin-optimizer'], [''], [undefined], [null], ['toString'], ['LINKEDIN']])('finds nothing for %j', (id) => {
    expect(toolById(id as string)).toBeUndefined();
  });

  it('gives the salary calculator one path for landing and app', () => {
    const t = toolById('salary-calculator')!;
    expect(t.landing).toBe(t.app);
  });
});

describe('open', () => {
  // An id placed in the query is encoded, so the "&" in 'a&b c' becomes %26 and cannot start a
  // second parameter. Tools with a fixed route ignore the id.
  it.each([
    ['interview-assistant', 42, '/Dashboard?view=interviews'],
    ['interview-assistant', undefined, '/Dashboard?view=interviews'],
    ['mock-interview', 'a&b c', '/mock-interview-session?report=a%26b%20c'],
    ['mock-interview', 7, '/mock-interview-session?report=7'],
    ['interview-questions', 'x=1#y', '/interview-questions-session?set=x%3D1%23y'],
    ['portfolio', 3, '/portfolio-studio'],
    ['auto-apply', 3, '/auto-apply-session'],
  ])('%s with %j routes to %s', (id, item, route) => {
    expect(toolById(id)!.open(item)).toEqual({ route });
  });

  it.each([
    ['resume-builder', localStorage, 'norvale:rb-last', '/resume-studio'],
    ['cover-letter', localStorage, 'norvale:cl-last', '/cover-letter-session'],
    ['ats-check', sessionStorage, 'norvale:ats-last-scan', '/ats-studio'],
  ])('%s stores the id as text before routing', (id, store, key, route) => {
    expect(toolById(id)!.open(15)).toEqual({ route });
    expect(store.getItem(key)).toBe('15');
  });

  it.each([['resume-builder'], ['cover-letter'], ['ats-check']])('%s still routes when storage refuses the write', (id) => {
    // Both storages inherit setItem from Storage.prototype, so one mock covers the session-stored
    // tool as well.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(toolById(id)!.open(1).route).toBe(toolById(id)!.app);
  });

  it('still routes when storage itself cannot be reached', () => {
    // Here the failure comes from reading the property, before setItem is reached.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(toolById('resume-builder')!.open(1)).toEqual({ route: '/resume-studio' });
  });
});
