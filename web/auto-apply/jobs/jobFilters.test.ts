/*
 * Runs made-up jobs through the filters, the sorting, the country options and the saved-search
 * helpers. Small builders supply a neutral state and an ordinary job, so a test spells out only
 * what it is about, and results are mostly compared as lists of titles. The classifiers from the
 * common job modules run for real here, so a change to their title or place rules can change these
 * results.
 */
import { describe, expect, it } from 'vitest';
import { activeFilterCount, countryOptions, emptyFilters, jobPassesFilters, readSavedSearch, savedSearchName, savedSearchSummary, sortJobs, type FilterState } from './jobFilters.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';

/**
 * A fixed clock keeps the date-window test independent of the day it runs.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * The defaults let any job through; overrides are spread last so that they win.
 */
const state = (over: Partial<FilterState> = {}): FilterState => ({ filters: emptyFilters(), datePosted: 'any', yearsExp: null, query: '', serverSearch: false, ...over });
/**
 * Random ids are enough because the assertions compare titles. The default location falls under
 * Germany, which the country test relies on.
 */
const job = (over: Partial<JobPosting>): JobPosting => ({ id: Math.random(), title: 'Engineer', company: 'Acme', location: 'Berlin, Germany', ...over });
const passing = (jobs: JobPosting[], s: FilterState) => jobs.filter((j) => jobPassesFilters(j, s, NOW)).map((j) => j.title);

describe('jobPassesFilters', () => {
  const levels = [job({ title: 'Software Intern' }), job({ title: 'Junior Developer' }), job({ title: 'Developer' }), job({ title: 'Senior Developer' }), job({ title: 'Staff Engineer' }), job({ title: 'Director of Engineering' })];
  // A level stays when its minimum years do not exceed the pick: 4 drops the senior title and
  // those above it, 0 leaves only the intern, and 11 covers the highest level listed.
  it.each([
    [4, ['Software Intern', 'Junior Developer', 'Developer']],
    [11, levels.map((j) => j.title)],
    [0, ['Software Intern']],
  ])('with the years filter at %i keeps %j', (years, titles) => expect(passing(levels, state({ yearsExp: years }))).toEqual(titles));

  it('keeps a job found 23 hours ago in the 24-hour window, not one of 25 hours or one without a time', () => {
    // The window is 86,400,000 ms: 23 hours is 82,800,000 and fits, 25 hours is 90,000,000 and
    // does not.
    const jobs = [job({ title: 'Recent', discovered_at: new Date(NOW - 23 * 3_600_000).toISOString() }), job({ title: 'Old', discovered_at: new Date(NOW - 25 * 3_600_000).toISOString() }), job({ title: 'Unknown' })];
    expect(passing(jobs, state({ datePosted: '1' }))).toEqual(['Recent']);
  });

  it('matches every query word anywhere in the text, even inside longer words, unless the server searched', () => {
    const jobs = [job({ title: 'Senior Data Developer' }), job({ title: 'Data Analyst' })];
    // "dev" is found inside "developer"; the analyst has "data" but no "dev", so one missing word
    // is enough to drop it.
    expect(passing(jobs, state({ query: 'data dev' }))).toEqual(['Senior Data Developer']);
    expect(passing(jobs, state({ query: 'data dev', serverSearch: true }))).toHaveLength(2);
  });

  it('narrows by country, platform and level, a value that matches nothing still filtering', () => {
    const jobs = [job({ title: 'A', platform: 'lever' }), job({ title: 'B', platform: 'greenhouse', location: 'Paris, France' })];
    expect(passing(jobs, state({ filters: { ...emptyFilters(), location: ['Germany'] } }))).toEqual(['A']);
    // Neither job is on this platform, and a non-empty list without a match must give nothing
    // rather than switch the filter off.
    expect(passing(jobs, state({ filters: { ...emptyFilters(), platform: ['workday'] } }))).toEqual([]);
  });
});

describe('order and options', () => {
  it('sorts missing scores as 0, keeping the source order on ties', () => {
    // The null and the 0 tie, so "none" stays ahead of "zero" only because it comes first in the
    // source.
    const jobs = [job({ title: 'none', match_score: null }), job({ title: 'high', match_score: 90 }), job({ title: 'zero', match_score: 0 })];
    expect(sortJobs(jobs, 'match').map((j) => j.title)).toEqual(['high', 'none', 'zero']);
  });

  it('lists countries by count, then Remote, Other and Unknown', () => {
    // Remote is first in the source yet is listed after the countries, and Other is left out
    // because no job falls there.
    const jobs = [job({ location: 'Remote' }), job({ location: 'Paris, France' }), job({ location: 'Berlin, Germany' }), job({ location: 'Munich, Germany' }), job({ location: '' })];
    expect(countryOptions(jobs)).toEqual(['Germany', 'France', 'Remote', 'Unknown']);
  });
});

describe('saved searches', () => {
  it.each([
    [{ searchQuery: '', filters: emptyFilters() }, 'All roles', 'No filters'],
    [{ searchQuery: 'python', filters: { ...emptyFilters(), title: ['A', 'B'], location: ['Germany'] } }, 'python + 1 roles, Germany', '4 filters'],
    [{ searchQuery: '', filters: { ...emptyFilters(), seniority: ['Senior Level'], workplace: ['Remote'] } }, 'Senior Level, Remote', '2 filters · Past week'],
  ])('names %j as %j with the summary %j', (s, name, summary) => {
    expect(savedSearchName(s)).toBe(name);
    // Only the row named after a level gets the seven-day window, which is why its summary alone
    // ends in "Past week".
    expect(savedSearchSummary({ ...s, datePosted: name.startsWith('Senior') ? '7' : 'any' })).toBe(summary);
  });

  it('counts the active filters, the query and the windows', () => {
    // Two countries, the window, the years and the query make 5; zero years counts because only
    // null means no pick.
    expect(activeFilterCount({ filters: { ...emptyFilters(), location: ['Germany', 'France'] }, datePosted: '7', yearsExp: 0, query: ' x ' })).toBe(5);
  });

  it('drops stored records that are not searches and repairs malformed members', () => {
    expect(readSavedSearch({ name: 'no id' })).toBeNull();
    // The location is not a list, 40 is above the limit of 11 years and "14" is no known window,
    // so these fall back, while the title list loses just its number.
    expect(readSavedSearch({ id: 'sf-1', name: 'S', filters: { location: 'Germany', title: [1, 'A'] }, yearsExp: 40, datePosted: '14' })).toMatchObject({
      filters: { location: [], title: ['A'] },
      yearsExp: null,
      datePosted: 'any',
      sortBy: 'match',
    });
  });
});
