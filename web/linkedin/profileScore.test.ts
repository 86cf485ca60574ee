/*
 * Fixes the results of the profile scorer and its text rules through worked profiles. The first
 * group scores whole profiles and looks at the total, the category points, the suggested fixes and
 * single checks found by id. The second group calls the helpers directly with short texts. Exact
 * numbers and sentences are asserted, so a change of weights or wording in the scorer shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../frame/buildSettings.ts';
import { newLinkedInGoals, newLinkedInProfile, type LinkedInGoals, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import {
  countFigures,
  endsMidPhrase,
  findSkillOverlaps,
  isCleanProfileUrl,
  profileKeywordCoverage,
  scoreLinkedInProfile,
} from '../../common/linkedin/profileScore.ts';
import { sampleLinkedInGoals, sampleLinkedInProfile } from './sampleProfile.ts';

/**
 * Flattens the categories to strings such as "headline 8/15", so one comparison covers their
 * order, points and maximums.
 */
const catLine = (s: ReturnType<typeof scoreLinkedInProfile>) => s.cats.map((c) => `${c.id} ${c.pts}/${c.max}`);
/**
 * Scores a profile that is blank but for its headline, so the headline checks can be judged alone.
 * The item lookup searches all categories by check id; an unknown id gives undefined despite the
 * assertion.
 */
const withHeadline = (headline: string, goals: LinkedInGoals = newLinkedInGoals()) => {
  const p = newLinkedInProfile();
  p.basics.headline = headline;
  const s = scoreLinkedInProfile(p, goals);
  return { s, cat: s.cats.find((c) => c.id === 'headline')!, item: (id: string) => s.cats.flatMap((c) => c.items).find((c) => c.id === id)! };
};

describe('scoreLinkedInProfile', () => {
  it('scores a blank profile 0 with its categories, fixes and states', () => {
    const s = scoreLinkedInProfile(newLinkedInProfile(), newLinkedInGoals());
    expect(s.total).toBe(0);
    // Without goals there is no keywords category, so the maximums add up to 90 rather than 100.
    expect(catLine(s)).toEqual(['complete 0/15', 'headline 0/15', 'about 0/20', 'experience 0/20', 'skills 0/15', 'visual 0/5']);
    // Gains are on the 100-point scale, not in category points: an empty about section is worth 20
    // of 90, which is 22.2, and the headline 15 of 90, which is 16.7.
    expect(s.fixes.map((f) => [f.id, f.gain, f.cat])).toEqual([
      ['ab_empty', 22.2, 'about'],
      ['ex_none', 22.2, 'experience'],
      ['hl_empty', 16.7, 'headline'],
      ['sk_pinned', 6.7, 'skills'],
      ['sk_count', 5, 'skills'],
    ]);
    expect(s.status).toEqual({
      photo: 'missing', headline: 'missing', about: 'missing', experience: 'missing', skills: 'missing', featured: 'missing',
      education: 'missing', certifications: 'optional', openToWork: 'optional', customUrl: 'missing', recommendations: 'improve',
    });
    expect(s.keywords).toEqual({ rows: [], coverage: 0 });
    expect(scoreLinkedInProfile(newLinkedInProfile()).total).toBe(0);
  });

  it('scores the demo sample 49 with its goals and 43 without', () => {
    // With goals the seven maximums add up to 100, so the category points sum directly to the
    // total: 10 + 8 + 7 + 12 + 5 + 7 + 0 = 49.
    const s = scoreLinkedInProfile(sampleLinkedInProfile(), sampleLinkedInGoals());
    expect(s.total).toBe(49);
    expect(catLine(s)).toEqual(['complete 10/15', 'headline 8/15', 'about 7/20', 'experience 12/20', 'skills 5/15', 'keywords 7/10', 'visual 0/5']);
    // Equal gains keep table order: the headline's check before the experience one.
    expect(s.fixes.map((f) => `${f.id} ${f.gain.toFixed(1)}`)).toEqual(['ab_hook 4.0', 'ab_numbers 4.0', 'sk_pinned 4.0', 'hl_skills 3.0', 'ex_desc 3.0']);
    expect(s.keywords.coverage).toBeCloseTo(8 / 14);
    // Coverage lists four missing terms, while the fix sentence below names just two of them.
    expect(s.keywords.rows.filter((r) => !r.found).map((r) => r.term)).toEqual(['A/B testing', 'stakeholder management', 'Looker', 'dbt']);
    expect(s.cats.find((c) => c.id === 'keywords')!.items[0].fix).toBe('Missing A/B testing, stakeholder management — add the ones you really have.');
    // Dropping the goals changes the scale as well as the points, so the result is not simply 49
    // less the 7 keyword points.
    expect(scoreLinkedInProfile(sampleLinkedInProfile(), newLinkedInGoals()).total).toBe(43);
  });

  // The short headline fails its check yet keeps 3 points and has nothing to gain; the one that is
  // a character too long loses them and could win back 4.5.
  it.each([
    // length, points, gain, fix
    [57, 3, 0, 'Short headlines waste the most-read line on your profile — aim for 60–220 characters.'],
    [221, 0, 4.5, 'It’s 1 characters over LinkedIn’s 220 limit.'],
  ])('judges a %i-character headline', (len, pts, gain, fix) => {
    // Repeats an 8-character word to 320, cuts it to one less than wanted and closes with x, so
    // the length is exact and the text never ends in a space.
    const { s, item } = withHeadline('Analyst '.repeat(40).slice(0, len - 1) + 'x');
    expect(item('hl_len')).toMatchObject({ ok: false, pts, fix, label: `Uses the space (${len}/220)` });
    expect(item('hl_len').gain).toBe(gain);
    // A failing check that gains nothing never shows as a fix.
    if (gain === 0) expect(s.fixes.some((f) => f.id === 'hl_len')).toBe(false);
  });

  it('leaves the role check out without target roles and judges it with one', () => {
    const none = withHeadline('Data Analyst | SQL');
    // A check that does not apply counts as passed with a maximum of 0, so it can neither cost
    // points nor be suggested.
    expect(none.item('hl_role')).toMatchObject({ ok: true, na: true, max: 0, pts: 0, gain: 0 });
    // The other headline checks offer 11 points between them, though the category is still
    // reported out of 15, as the blank profile shows.
    expect(none.cat.items.reduce((n, c) => n + c.max, 0)).toBe(11);
    expect(none.s.fixes.some((f) => f.id === 'hl_role')).toBe(false);
    // The headline shares only "Data" with the target role: 2 points for the partial match, but
    // the check still fails.
    const half = withHeadline('Data Engineer', { ...newLinkedInGoals(), roles: ['Sr. Data Analyst'] });
    expect(half.item('hl_role')).toMatchObject({ ok: false, pts: 2, fix: 'Include “Sr. Data Analyst” (or the words recruiters search for it) if it’s true.' });
  });

  it('names the generic phrase as written', () => {
    // The fix must quote the headline's own capitals, so the user can find the phrase.
    expect(withHeadline('Hard-Working analyst').item('hl_generic').fix).toMatch(/^“Hard-Working” says nothing/);
  });

  it('passes kw with all nice-to-have keywords found', () => {
    const p = newLinkedInProfile();
    p.about = 'I write SQL daily.';
    // An optional keyword as the only goal still opens the category, and finding it gives full
    // coverage and the full 10 points.
    const goals = { ...newLinkedInGoals(), keywords: [{ term: 'SQL', required: false }] };
    const s = scoreLinkedInProfile(p, goals);
    expect(s.keywords).toEqual({ rows: [{ term: 'SQL', required: false, found: true, where: ['about'] }], coverage: 1 });
    expect(s.cats.find((c) => c.id === 'keywords')!.items[0]).toMatchObject({ ok: true, pts: 10, label: 'Target keywords on your profile (100%)' });
  });

  it('fails sk_dupes on an empty list with an empty fix and names the first overlapping pair', () => {
    const skills = (names: string[]): LinkedInProfile => ({ ...newLinkedInProfile(), skills: names.map((name, i) => ({ id: `s${i}`, name, pinned: false })) });
    const dupes = (p: LinkedInProfile) => scoreLinkedInProfile(p).cats.find((c) => c.id === 'skills')!.items.find((c) => c.id === 'sk_dupes')!;
    // An empty list does not earn the check, but there is no pair to name, so the fix stays empty.
    expect(dupes(skills([]))).toMatchObject({ ok: false, fix: '' });
    // Two pairs overlap here. Excel stands before HTML/CSS in the list, so its pair is the one
    // named.
    expect(dupes(skills(['SQL', 'Excel', 'HTML/CSS', 'Microsoft Excel', 'HTML'])).fix).toBe('“Excel” and “Microsoft Excel” say the same thing — keep one.');
  });
});

describe('text rules', () => {
  it('finds skill overlaps through synonyms and compounds, in list order', () => {
    // Pairs follow the position of their first member, and Python, which overlaps with nothing,
    // appears in none.
    expect(findSkillOverlaps([{ name: 'Excel' }, { name: 'HTML' }, { name: 'Microsoft Excel' }, { name: 'HTML/CSS' }, { name: 'Python' }])).toEqual([
      ['Excel', 'Microsoft Excel'],
      ['HTML', 'HTML/CSS'],
    ]);
  });

  // Taken from the build settings, so the cases keep matching whatever prefix the build uses.
  const prefix = buildSettings.linkedInProfilePrefix;
  // Number-laden endings and a two-letter name are not clean. A scheme, www, a closing slash and a
  // prefix in capitals make no difference.
  it.each([
    [`${prefix}your-name-3b7a9c21f`, false],
    [`${prefix}maren1984`, false],
    [`${prefix}ab`, false],
    [`https://www.${prefix}your-name/`, true],
    [`${prefix.toUpperCase()}Maren-Oakley`, true],
    ['', false],
  ])('isCleanProfileUrl(%s) is %s', (url, clean) => expect(isCleanProfileUrl(url)).toBe(clean));

  // The first text has three figures, 31%, $2.5m and 40; the year 2021 is not counted. A space
  // before a unit, as in "10 k", does not split or hide the figure.
  it.each([
    ['Cut costs 31% in 2021, saved $2.5m and trained 40 people.', 3],
    ['Started 2021-03', 1],
    ['Grew revenue 3x and 10 k users, 2 bn rows', 3],
    ['40 members joined', 1],
    ['', 0],
  ])('countFigures(%j) is %i', (text, n) => expect(countFigures(text)).toBe(n));

  // A lone "Automating" after the bar is unfinished until an object follows. "Grand" guards
  // against matching the letters of "and" inside a longer word.
  it.each([
    ['Data Analyst | Automating', true],
    ['Data Analyst | Automating reports', false],
    ['Data Analyst | SQL and', true],
    ['Data Analyst -', true],
    ['Data Analyst | Grand', false],
    ['   ', false],
  ])('endsMidPhrase(%j) is %s', (headline, mid) => expect(endsMidPhrase(headline)).toBe(mid));

  it('lists where each keyword shows, weighting required ones double', () => {
    const p = newLinkedInProfile();
    p.basics.headline = 'Analyst';
    p.experience = [{ id: 'e', title: '', company: '', location: '', type: '', start: '', end: '', current: false, description: 'dashboards', skills: ['Tableau'] }];
    // A keyword without a required flag weighs 2 like a required one, an optional one weighs 1,
    // and the blank term gets no row. Tableau and analyst give 3 of 2 + 1 + 2, hence 3/5.
    const cov = profileKeywordCoverage(p, { ...newLinkedInGoals(), keywords: [{ term: 'Tableau' }, { term: 'analyst', required: false }, { term: ' ' }, { term: 'Looker', required: true }] });
    expect(cov.rows.map((r) => [r.term, r.where])).toEqual([['Tableau', ['experience']], ['analyst', ['headline']], ['Looker', []]]);
    expect(cov.coverage).toBeCloseTo(3 / 5);
  });
});
