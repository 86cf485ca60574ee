/*
 * Checks how a profile is turned into a persona and a list of page sections. Raw profile objects
 * pass through normalizePortfolioProfile first, because planPortfolioSections takes the normalised
 * model, so a failure here can come from either step. The first group looks at the persona and the
 * title pattern, the second at section order, headings and the dropping of empty sections.
 */
import { describe, expect, it } from 'vitest';
import { normalizePortfolioProfile } from './profileNormalizer.ts';
import { planPortfolioSections, seniorTitlePattern } from './sectionPlan.ts';

const roles = (n: number) => Array.from({ length: n }, (_, i) => ({ position: 'Engineer', company: `Co ${i}` }));
const projects = (n: number) => Array.from({ length: n }, (_, i) => `Project ${i}`);
const personaOf = (profile: object) => planPortfolioSections(normalizePortfolioProfile(profile)).persona;

describe('planPortfolioSections: persona', () => {
  // The rows sit on both sides of the thresholds: two projects make a maker with two roles but not
  // with three, and 12 years season a single role where 9 do not. "Team Leader" has the five
  // roles, but the title does not match and its one project rules out the no-projects route, so it
  // stays a candidate.
  it.each<[string, object, string]>([
    ['three projects and ten roles', { projects: projects(3), workExperience: roles(10) }, 'maker'],
    ['two projects and two roles', { projects: projects(2), workExperience: roles(2) }, 'maker'],
    ['two projects, three roles, Engineering Manager', { jobTitle: 'Engineering Manager', projects: projects(2), workExperience: roles(3) }, 'leader'],
    ['two projects, three roles, Software Engineer', { jobTitle: 'Software Engineer', projects: projects(2), workExperience: roles(3) }, 'candidate'],
    ['no projects and four roles, any title', { jobTitle: 'Nurse', workExperience: roles(4) }, 'leader'],
    ['no projects, one role, 12 years', { workExperience: roles(1), yearsExperience: 12 }, 'leader'],
    ['no projects, one role, 9 years', { workExperience: roles(1), yearsExperience: 9 }, 'candidate'],
    ['one project, five roles, Head of Platform', { jobTitle: 'Head of Platform', projects: projects(1), workExperience: roles(5) }, 'leader'],
    ['one project, five roles, Team Leader', { jobTitle: 'Team Leader', projects: projects(1), workExperience: roles(5) }, 'candidate'],
    ['an empty model', {}, 'candidate'],
  ])('%s → %s', (_what, profile, persona) => expect(personaOf(profile)).toBe(persona));

  // One regular expression serves all rows; it has no g flag, so test() carries no position from
  // one title to the next. "partner_x" fails because the underscore counts as part of the word.
  it.each([
    ['Lead-Engineer', true],
    ['Team Lead', true],
    ['VP Sales', true],
    ['Vice-President', true],
    ['Cofounder', true],
    ['co-founder', true],
    ['Leader', false],
    ['Leadership coach', false],
    ['Management consultant', false],
    ['Staffing partner_x', false],
  ])('%j senior: %s', (title, senior) => expect(seniorTitlePattern.test(title)).toBe(senior));
});

describe('planPortfolioSections: sections', () => {
  it('keeps only sections with content, under the persona\'s labels', () => {
    expect(planPortfolioSections(normalizePortfolioProfile({})).sections).toEqual([]);
    const maker = planPortfolioSections(normalizePortfolioProfile({ projects: projects(3), skills: 'Go', certifications: 'AWS' }));
    expect(maker.sections).toEqual([
      { key: 'projects', label: 'Selected work' },
      { key: 'skills', label: 'Technical expertise' },
      { key: 'certifications', label: 'Certifications' },
    ]);
  });

  // Four roles and no projects make this a leader whatever the title, and only the leader order
  // puts certifications ahead of education.
  it("lists a leader's credentials before education", () => {
    const plan = planPortfolioSections(
      normalizePortfolioProfile({ professionalSummary: 'Led.', workExperience: roles(4), certifications: 'PMP', education: [{ degree: 'MBA' }], projects: [] }),
    );
    expect(plan.sections.map((s) => s.label)).toEqual(['Executive summary', 'Career', 'Credentials', 'Education']);
  });
});
