/*
 * Pins down how skills are sorted by the rules, how a proposed grouping is squared with the user's
 * own skills, and how the grouping action uses the rules. The first two are checked as plain input
 * and output. The action is checked with spies for its toast, sign-in and request, once per mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupSkillsByRules, reconcileSkillGroups } from './skillGroups.ts';
import { groupResumeSkills } from './SkillsEditor.tsx';

describe('groupSkillsByRules', () => {
  it('sorts by the first category that lists the skill, unknown ones under Other', () => {
    expect(groupSkillsByRules(['SQL', 'Python', 'Excel', 'Tableau', 'Kindness'])).toEqual([
      { name: 'Programming Languages', skills: ['SQL', 'Python'] },
      { name: 'Analytics & BI', skills: ['Excel', 'Tableau'] },
      { name: 'Other', skills: ['Kindness'] },
    ]);
    // None of these lands under Programming Languages, although “sql server” contains SQL: a
    // longer name isn't matched by a word inside it. Five skills give four groups, so two of them
    // share one.
    expect(groupSkillsByRules(['sql server', 'spark mllib', 'github actions', 'azure devops', 'devops'])?.map((g) => g.name)).toEqual([
      'Frameworks & Libraries',
      'Cloud & DevOps',
      'Databases',
      'Methodologies',
    ]);
  });

  // Half known is enough: 5 of 10 gives groups, 4 of 10 and 1 of 4 don't. In the last row only SQL
  // counts; if “Go”, “Rust” and “Ruby” matched inside longer names, all four would be known and
  // groups would come back.
  it.each([
    ['only 1 of 4 known', ['Negotiation', 'Leadership', 'Mentoring', 'SQL'], false],
    ['5 of 10 known', ['SQL', 'Python', 'Excel', 'Git', 'Jira', 'a1', 'a2', 'a3', 'a4', 'a5'], true],
    ['4 of 10 known', ['SQL', 'Python', 'Excel', 'Git', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5'], false],
    ['"Go lang" is not Go', ['Go lang', 'Rust x', 'Ruby y', 'SQL'], false],
  ])('gives none when too few are known: %s', (_label, skills, groups) => {
    expect(groupSkillsByRules(skills) !== null).toBe(groups);
  });

  it('counts letter-case repeats once, at the first place, in the last spelling', () => {
    // “sql”, “SQL” and “ Sql ” are one skill once case and outer spaces are ignored. It keeps the
    // first one's place, ahead of Python, and the last one's spelling, trimmed.
    expect(groupSkillsByRules(['sql', 'Python', 'SQL', 'Excel', ' Sql '])).toEqual([
      { name: 'Programming Languages', skills: ['Sql', 'Python'] },
      { name: 'Analytics & BI', skills: ['Excel'] },
    ]);
  });
});

describe('reconcileSkillGroups', () => {
  it('drops invented skills, keeps each own skill once, and puts the missing ones under Other', () => {
    const proposal = [
      { name: 'Languages', skills: ['python', 'Haskell', 'SQL'] },
      { name: 'Data', skills: ['sql', 'Tableau'] },
      { name: 'Empty', skills: ['Invented'] },
    ];
    // “python” comes back in the user's spelling, and Haskell goes because the user never listed
    // it. SQL stays in Languages, which claimed it first, so Data keeps only Tableau. “Empty” has
    // nothing left and disappears, and the unclaimed Kindness goes under Other.
    expect(reconcileSkillGroups(proposal, ['SQL', 'Python', 'Tableau', 'Kindness'])).toEqual([
      { name: 'Languages', skills: ['Python', 'SQL'] },
      { name: 'Data', skills: ['Tableau'] },
      { name: 'Other', skills: ['Kindness'] },
    ]);
  });
});

describe('groupResumeSkills', () => {
  const toast = () => ({ info: vi.fn(), error: vi.fn() });
  // The same one-in-four set the table above expects to give no groups.
  const mixed = ['Negotiation', 'Leadership', 'Mentoring', 'SQL'];

  it('asks for more skills below four, even signed in', async () => {
    const t = toast();
    const request = vi.fn();
    expect(await groupResumeSkills(['SQL', 'Python', 'Excel'], { mode: 'server', job: null }, '', t, request)).toBeNull();
    expect(t.info).toHaveBeenCalledWith('Add a few more skills first — grouping helps from about 6.');
    expect(request).not.toHaveBeenCalled();
  });

  it('signed out, an unsortable set starts sign-in; in the demo it only says so', async () => {
    const local = toast();
    const onSignIn = vi.fn();
    expect(await groupResumeSkills(mixed, { mode: 'local', job: null, onSignIn }, '', local)).toBeNull();
    expect(local.info).toHaveBeenCalledWith('These need AI to group well — sign in (free) and try again.');
    expect(onSignIn).toHaveBeenCalled();
    const demo = toast();
    await groupResumeSkills(mixed, { mode: 'demo', job: null, onSignIn }, '', demo);
    expect(demo.info).toHaveBeenCalledWith('Couldn’t tell these apart without AI.');
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('signed in, a failed request falls back to the table silently, or shows the error when the table cannot sort', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('Backend down'));
    const quiet = toast();
    // The rules know all four and split them in two, so the failed request stays unseen.
    const sortable = ['SQL', 'Python', 'Excel', 'Tableau'];
    expect(await groupResumeSkills(sortable, { mode: 'server', job: null }, 'Analyst', quiet, failing)).toHaveLength(2);
    expect(quiet.error).not.toHaveBeenCalled();
    expect(failing).toHaveBeenCalledWith('POST', '/api/rb/skills/group', { skills: sortable, headline: 'Analyst' });
    const loud = toast();
    expect(await groupResumeSkills(mixed, { mode: 'server', job: null }, '', loud, failing)).toBeNull();
    expect(loud.error).toHaveBeenCalledWith('Backend down');
  });
});
