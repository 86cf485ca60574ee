/*
 * Pins down the strings and numbers a board run is started from. Preferences go through
 * autoApplyBuildUrl and come out as whole addresses, so a changed key, key order or encoding fails
 * here. The later groups check which boards are switched on, how the wanted applications are
 * divided among them, and which addresses pass the host check. The functions are pure, so no setup
 * or order between tests is needed.
 */
import { describe, expect, it } from 'vitest';
import { activePlatforms, allowedHosts, autoApplyBuildUrl, DEFAULT_BOARD_HOSTS, isBoardUrl, perPlatformCap } from './boards.ts';

/**
 * Cuts after the first "?", and passes null on so that a refused board fails the comparison
 * instead of throwing.
 */
const query = (url: string | null) => (url ? url.slice(url.indexOf('?') + 1) : null);

describe('search addresses', () => {
  it('builds each board\'s search page with its keys in order', () => {
    // The empty first title is skipped, so "data analyst" is searched and, having a space, is
    // quoted as %22…%22. Locations split at commas too, which leaves "New York" without "NY". Of
    // the five boards, LinkedIn alone uses `remote`.
    const prefs = { jobTitles: ' , data analyst, qa', locations: 'New York, NY', jobType: 'Part-time', remote: 'Hybrid' };
    expect(autoApplyBuildUrl('linkedin', prefs)).toBe(
      'https://www.linkedin.com/jobs/search/?keywords=%22data%20analyst%22&location=New%20York&f_AL=true&f_JT=P&f_WT=3&f_TPR=r604800&sortBy=DD',
    );
    expect(autoApplyBuildUrl('indeed', prefs)).toBe('https://www.indeed.com/jobs?q=%22data%20analyst%22&l=New%20York&sort=date&fromage=7&jt=parttime');
    expect(autoApplyBuildUrl('dice', prefs)).toBe(
      'https://www.dice.com/jobs?q=%22data%20analyst%22&location=New%20York&datePosted=SEVEN&filters.easyApply=true&filters.employmentType=PARTTIME',
    );
    expect(autoApplyBuildUrl('monster', prefs)).toBe('https://www.monster.com/jobs/search?q=%22data%20analyst%22&where=New%20York&dateposted=7');
    expect(autoApplyBuildUrl('ziprecruiter', prefs)).toBe(
      'https://www.ziprecruiter.com/jobs-search?search=%22data%20analyst%22&location=New%20York&days=10&refine_by_employment=employment_type%3Apart_time&refine_by_apply_type=has_zipapply',
    );
    expect(autoApplyBuildUrl('glassdoor', prefs)).toBeNull();
  });

  it('falls back to the defaults, keeps one-word titles unquoted and encodes what the user typed', () => {
    // With no `remote`, the fallback "Any" has no code, so the f_WT pair is left out altogether.
    expect(query(autoApplyBuildUrl('linkedin', {}))).toBe('keywords=%22software%20engineer%22&location=United%20States&f_AL=true&f_JT=F&f_TPR=r604800&sortBy=DD');
    // Unencoded, the & would start a new parameter and the # would cut off the rest of the query.
    expect(query(autoApplyBuildUrl('monster', { jobTitles: 'nurse', locations: 'a&b=c#d' }))).toBe('q=nurse&where=a%26b%3Dc%23d&dateposted=7');
  });

  // "Temporary" contains none of the four known words, so it takes the full-time codes. The
  // expected values hold a plain colon because searchParams decodes %3A.
  it.each([
    ['Full-time', 'F', 'fulltime', 'FULLTIME', 'employment_type:full_time'],
    ['Part-time', 'P', 'parttime', 'PARTTIME', 'employment_type:part_time'],
    ['Contract', 'C', 'contract', 'CONTRACTS', 'employment_type:contract'],
    ['Internship', 'I', 'internship', 'INTERNSHIP', 'employment_type:internship'],
    ['Temporary', 'F', 'fulltime', 'FULLTIME', 'employment_type:full_time'],
  ])('job type %s', (jobType, li, indeed, dice, zip) => {
    const p = { jobType };
    expect(new URL(autoApplyBuildUrl('linkedin', p)!).searchParams.get('f_JT')).toBe(li);
    expect(new URL(autoApplyBuildUrl('indeed', p)!).searchParams.get('jt')).toBe(indeed);
    expect(new URL(autoApplyBuildUrl('dice', p)!).searchParams.get('filters.employmentType')).toBe(dice);
    expect(new URL(autoApplyBuildUrl('ziprecruiter', p)!).searchParams.get('refine_by_employment')).toBe(zip);
  });

  // For a key that is absent, searchParams.get answers null, so the "Any" row proves the parameter
  // is omitted, not sent empty.
  it.each([
    ['Remote', '2'],
    ['Hybrid', '3'],
    ['On-site', '1'],
    ['onsite', '1'],
    ['Any', null],
  ])('LinkedIn work type for %s', (remote, code) => {
    expect(new URL(autoApplyBuildUrl('linkedin', { remote })!).searchParams.get('f_WT')).toBe(code);
  });

  it('uses the configured board host', () => {
    const hosts = { ...DEFAULT_BOARD_HOSTS, indeed: { search: 'uk.indeed.com', signIn: [] } };
    expect(autoApplyBuildUrl('indeed', {}, hosts)).toMatch(/^https:\/\/uk\.indeed\.com\/jobs\?/);
  });
});

describe('boards and caps', () => {
  it('takes the boards that are on, in order, and shares the applications out', () => {
    // Only a strict `true` on a known board id counts: "other" is no board and 'yes' is a string.
    const boards = activePlatforms({ linkedin: true, indeed: false, other: true, dice: true, monster: 'yes' });
    expect(boards).toEqual(['linkedin', 'dice']);
    expect(perPlatformCap('20', boards.length)).toBe(10);
    expect(activePlatforms(null)).toEqual([]);
    expect(activePlatforms(['linkedin'])).toEqual([]);
  });

  // Shares round down but never below 1: 20 over 3 gives 6, and 3 over 5 gives 0, raised to 1.
  // Text without a leading number, 0 and undefined count as 20.
  it.each([
    [20, 3, 6],
    ['3', 5, 1],
    ['abc', 2, 10],
    [0, 1, 20],
    [undefined, 4, 5],
    ['12 jobs', 2, 6],
    [7.9, 1, 7],
  ])('%s wanted over %i boards gives %i each', (wanted, boards, cap) => {
    expect(perPlatformCap(wanted, boards)).toBe(cap);
  });
});

describe('board hosts', () => {
  const allowed = allowedHosts(DEFAULT_BOARD_HOSTS);
  // Host names must match a listed one exactly, after lower-casing, so a longer name that contains
  // a board's host fails.
  it.each([
    ['https://www.linkedin.com/jobs/search/', true],
    ['https://WWW.DICE.COM/jobs', true],
    ['https://secure.indeed.com/auth', true],
    ['http://www.linkedin.com/', false],
    ['https://www.linkedin.com:8443/', false],
    ['https://user:pw@www.linkedin.com/', false],
    ['https://linkedin.com.evil.test/', false],
    ['https://evil.www.linkedin.com/', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isBoardUrl(url, allowed)).toBe(ok);
  });
});
