/*
 * Pins how loose skills are sorted into named groups and how a proposed grouping is held to the
 * user's own skills. The rule cases cover the order of groups, the share of known skills needed
 * before a grouping is returned, and the merging of repeats. The reconciling case runs one
 * proposal with several faults through at once.
 */
import { describe, expect, it } from 'vitest';
import { groupSkillsByRules, reconcileSkillGroups } from './skillGroups.ts';

describe('groupSkillsByRules', () => {
  it('sorts by the first category that lists the skill, unknown ones under Other', () => {
    expect(groupSkillsByRules(['SQL', 'Python', 'Excel', 'Tableau', 'Kindness'])).toEqual([
      { name: 'Programming Languages', skills: ['SQL', 'Python'] },
      { name: 'Analytics & BI', skills: ['Excel', 'Tableau'] },
      { name: 'Other', skills: ['Kindness'] },
    ]);
    // Groups follow the table's order, not the input's: 'sql server' comes first here but its
    // group is third. Whole names are matched, so 'spark mllib' is not taken for 'spark'.
    expect(groupSkillsByRules(['sql server', 'spark mllib', 'github actions', 'azure devops', 'devops'])?.map((g) => g.name)).toEqual([
      'Frameworks & Libraries',
      'Cloud & DevOps',
      'Databases',
      'Methodologies',
    ]);
  });

  // The bar is the larger of three and half the skills: four skills need 3 known, ten need 5.
  it.each([
    ['only 1 of 4 known', ['Negotiation', 'Leadership', 'Mentoring', 'SQL'], false],
    ['5 of 10 known', ['SQL', 'Python', 'Excel', 'Git', 'Jira', 'a1', 'a2', 'a3', 'a4', 'a5'], true],
    ['4 of 10 known', ['SQL', 'Python', 'Excel', 'Git', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5'], false],
    ['"Go lang" is not Go', ['Go lang', 'Rust x', 'Ruby y', 'SQL'], false],
  ])('gives none when too few are known: %s', (_label, skills, groups) => {
    expect(groupSkillsByRules(skills) !== null).toBe(groups);
  });

  it('counts letter-case repeats once, at the first place, in the last spelling', () => {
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
    expect(reconcileSkillGroups(proposal, ['SQL', 'Python', 'Tableau', 'Kindness'])).toEqual([
      { name: 'Languages', skills: ['Python', 'SQL'] },
      { name: 'Data', skills: ['Tableau'] },
      { name: 'Other', skills: ['Kindness'] },
    ]);
  });
});
