import { describe, expect, it } from 'vitest';
import {
  applyRate,
  canEnter,
  companyDomainGuess,
  defaultClassicPreferences,
  preferencesFromProfile,
  agentPreferencesOf,
  errorsFor,
  formatClock,
  jobInitial,
  mergeAppliedJobs,
  postingLink,
  remotePoint,
  splitPlatforms,
  toSessionJob,
  typedSince,
} from './classicRules.ts';

describe('merging the extension lane\'s list', () => {
  const j = (title: string, status: string, company = 'Acme', platform = 'LinkedIn') => ({ title, company, platform, status });
  it.each([
    ['failed then applied', [j('Dev', 'failed'), j('Dev', 'applied')], ['applied']],
    ['applied then failed', [j('Dev', 'applied'), j('Dev', 'failed')], ['applied']],
    ['applying then skipped', [j('Dev', 'applying'), j('Dev', 'skipped')], ['skipped']],
    ['platform case aside', [j('Dev', 'applying', 'Acme', 'LinkedIn'), j('Dev', 'applied', 'Acme', 'linkedin')], ['applied']],
  ])('%s keeps one entry', (_n, list, statuses) => {
    expect(mergeAppliedJobs(list).map((x) => x.status)).toEqual(statuses);
  });

  it('keeps first-seen order, tells companies apart and reads null as empty', () => {
    const merged = mergeAppliedJobs([j('A', 'applying'), j('B', 'applied'), j('A', 'applied'), j('A', 'applied', 'Other')]);
    expect(merged.map((x) => `${x.title}@${x.company}:${x.status}`)).toEqual(['A@Acme:applied', 'B@Acme:applied', 'A@Other:applied']);
    expect(mergeAppliedJobs(null)).toEqual([]);
  });
});

describe('lanes and steps', () => {
  it('splits the boards by lane, on and off values kept', () => {
    const split = splitPlatforms({ linkedin: true, dice: true, monster: false, greenhouse: false, lever: true });
    expect(split).toMatchObject({ extensionOn: ['linkedin', 'dice'], serverOn: ['lever'], server: { greenhouse: false, lever: true } });
  });

  it('marks exactly the blank step-1 fields and locks later steps behind them', () => {
    const prefs = { ...defaultClassicPreferences(), jobTitles: 'Dev', locations: '  ' };
    expect(errorsFor(1, prefs)).toEqual({ jobTitles: false, locations: true, step: 1 });
    expect(canEnter(2, prefs, '')).toBe(false);
    const filled = { ...prefs, locations: 'Remote', platforms: {} };
    expect([canEnter(2, filled, ''), canEnter(3, filled, '')]).toEqual([true, false]);
  });
});

describe('console display rules', () => {
  it.each([
    ['The Acme Group, Inc.', 'acme.com'],
    ['THE ACME GROUP, INC.', 'acme.com'],
    ['Blue-Sky Labs', 'bluesky.com'],
    ['The Company', null],
    ['', null],
  ])('guesses %j as %j', (name, domain) => expect(companyDomainGuess(name)).toBe(domain));

  it('falls back to the platform\'s letter, then "?"', () => {
    expect([jobInitial({ company: '', platform: 'dice' }), jobInitial({ company: '', platform: '' })]).toEqual(['D', '?']);
  });

  it.each([
    [187_000, '03:07'],
    [0, '00:00'],
    [6_000_400, '100:00'],
  ])('clock of %i ms is %s', (ms, text) => expect(formatClock(ms)).toBe(text));

  it('gives a rate only after 20 s: 2 applied at 30 s is 4.0 per minute', () => {
    expect(applyRate(2, 19_000)).toBeNull();
    expect(applyRate(2, 30_000)?.toFixed(1)).toBe('4.0');
  });

  it('links only web addresses, the job address before the plain one', () => {
    expect(postingLink({ ...toSessionJob({}), url: 'javascript:alert(1)' })).toBeNull();
    expect(postingLink({ ...toSessionJob({}), url: 'https://b.example/1', jobUrl: 'https://a.example/1' })).toBe('https://a.example/1');
  });
});

describe('the remote sign-in view', () => {
  it('scales a click at the centre of a 640 x 400 picture to 640, 400', () => {
    expect(remotePoint({ x: 330, y: 220 }, { left: 10, top: 20, width: 640, height: 400 })).toEqual({ x: 640, y: 400 });
  });
  it.each([
    ['', 'ab', 'ab'],
    ['ab', 'abc', 'c'],
    ['abc', 'ab', ''],
  ])('typing from %j to %j sends %j', (from, to, sent) => expect(typedSince(from, to)).toBe(sent));
});

describe('the first preferences from the profile', () => {
  const blank = defaultClassicPreferences();
  it.each([
    ['fill blank titles and place', blank, { jobTitle: 'Data Analyst, BI Analyst', location: 'Denver, CO' }, { jobTitles: 'Data Analyst, BI Analyst', locations: 'Denver, CO' }],
    ['keep what was typed', { ...blank, jobTitles: 'Engineer' }, { jobTitle: 'Data Analyst', location: '' }, { jobTitles: 'Engineer', locations: '' }],
    ['leave blanks blank without a value', blank, {}, { jobTitles: '', locations: '' }],
  ])('%s', (_, prefs, profile, out) => {
    expect(preferencesFromProfile(prefs, profile)).toMatchObject(out);
  });
});

describe('the Remote Preference from the profile\'s workplaces', () => {
  const blank = defaultClassicPreferences();
  it.each([
    [['Remote', 'Hybrid'], 'Remote or Hybrid'],
    [['Remote'], 'Remote Only'],
    [['Hybrid'], 'Hybrid'],
    [['On-site'], 'On-site Only'],
    [['Remote', 'Hybrid', 'On-site'], 'Any'],
    [[], 'Any'],
  ])('%j reads as %j', (workplaces, remote) => {
    expect(preferencesFromProfile(blank, {}, workplaces).remote).toBe(remote);
  });

  it('keeps a preference the user chose', () => {
    expect(preferencesFromProfile({ ...blank, remote: 'On-site Only' }, {}, ['Remote', 'Hybrid']).remote).toBe('On-site Only');
  });

  it.each([
    ['a pair with remote work adds the remote place', 'Remote or Hybrid', 'Denver, CO', { remote: 'Any', locations: 'Denver, CO, Remote' }],
    ['a place already remote is not doubled', 'Remote or Hybrid', 'Remote - US', { remote: 'Any', locations: 'Remote - US' }],
    ['a pair without remote work keeps the places', 'Hybrid or On-site', 'Denver, CO', { remote: 'Any', locations: 'Denver, CO' }],
    ['one of the four is sent as chosen', 'Hybrid', 'Denver, CO', { remote: 'Hybrid', locations: 'Denver, CO' }],
  ])('the run sends it as the agent reads it: %s', (_, remote, locations, out) => {
    expect(agentPreferencesOf({ ...blank, remote, locations })).toMatchObject(out);
  });
});
