/*
 * Checks that the draft's contact, stat and section options change what they should and leave
 * their input alone. Contact cases run on a small profile, section cases on a hand-made plan, and
 * stat cases on a model built by the real normalizer, so its labels and statKeyOf are tested
 * together. The cases of a group share one fixture, so a function that changed it in place would
 * disturb the cases after it. Checks with toBe tell the very same object from an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { createPortfolioDraft } from './portfolioModel.ts';
import { normalizePortfolioProfile } from './profileNormalizer.ts';
import { applyContactOptions, applySectionOptions, applyStatOptions, statKeyOf } from './renderOptions.ts';
import type { SectionPlan } from './sectionPlan.ts';

describe('applyContactOptions', () => {
  const profile = { email: 'ada@x.test', phone: '+44 1', fullName: 'Ada' };
  it.each([
    [{ showEmail: false }, { email: '', phone: '+44 1' }],
    [{ showEmail: true, showPhone: false }, { email: 'ada@x.test', phone: '' }],
    [{}, { email: 'ada@x.test', phone: '+44 1' }],
  ])('%j → %j', (contact, fields) => {
    const out = applyContactOptions(profile, contact);
    expect(out).toEqual({ ...profile, ...fields });
    // Even the empty options object must yield a copy; missing options are what return the profile
    // itself.
    expect(out).not.toBe(profile);
  });

  it('returns the profile itself without options, and never changes it in place', () => {
    expect(applyContactOptions(profile, undefined)).toBe(profile);
    applyContactOptions(profile, { showEmail: false, showPhone: false });
    expect(profile.email).toBe('ada@x.test');
  });
});

// An unknown label comes back with its case intact, while known ones are matched in lower case. A
// missing label becomes empty text through the default parameter.
describe('statKeyOf', () => {
  it.each([
    ['Years experience', 'years'],
    ['Year experience', 'years'],
    ['Company', 'companies'],
    ['COMPANIES', 'companies'],
    ['Project', 'projects'],
    ['Technologies', 'technologies'],
    ['Awards', 'Awards'],
    [undefined, ''],
  ])('%j → %j', (label, key) => expect(statKeyOf(label)).toBe(key));
});

describe('applyStatOptions', () => {
  // Three figures: 8+ years, 2 companies, 1 project.
  const model = normalizePortfolioProfile({ yearsExperience: 8, workExperience: [{ company: 'A' }, { company: 'B' }], projects: ['P'] });

  // The last column is has.stats, which needs two figures: hiding two of three leaves one and
  // turns it off.
  it.each<[string, object, [string, string][], boolean]>([
    ['hiding one of three', { hidden: ['companies'] }, [['8+', 'Years experience'], ['1', 'Project']], true],
    ['hiding two of three', { hidden: ['companies', 'years'] }, [['1', 'Project']], false],
    ['an override keeps the label', { override: { years: '15+' } }, [['15+', 'Years experience'], ['2', 'Companies'], ['1', 'Project']], true],
    ['an empty override keeps the counted value', { override: { years: '', companies: 'many' } }, [['8+', 'Years experience'], ['many', 'Companies'], ['1', 'Project']], true],
    ['an override of an uncounted figure adds nothing', { override: { technologies: '40' } }, [['8+', 'Years experience'], ['2', 'Companies'], ['1', 'Project']], true],
  ])('%s', (_what, stats, figures, flag) => {
    const out = applyStatOptions(model, stats);
    expect(out.stats.map((s) => [s.value, s.label])).toEqual(figures);
    expect(out.stats.every((s) => s.key === statKeyOf(s.label))).toBe(true);
    expect(out.has.stats).toBe(flag);
    // The copy is shallow, so parts the options don't touch stay shared with the model.
    expect(out.experience).toBe(model.experience);
    expect(model.stats).toHaveLength(3);
  });

  // The third row also pins the starting draft: it passes only while a new draft hides and
  // overrides nothing.
  it.each([[undefined], [{}], [createPortfolioDraft({}).stats]])('options %j that do nothing return the model itself, unkeyed', (stats) => {
    const out = applyStatOptions(model, stats);
    expect(out).toBe(model);
    expect(out.stats[0]).not.toHaveProperty('key');
  });
});

describe('applySectionOptions', () => {
  const plan: SectionPlan = {
    persona: 'candidate',
    sections: ['about', 'experience', 'skills', 'projects', 'education'].map((key) => ({ key, label: key.toUpperCase() })) as SectionPlan['sections'],
  };
  const keys = (p: SectionPlan) => p.sections.map((s) => s.key);

  // In the second row "projects" has rank 1 and the unlisted keys share rank 2, so it moves to the
  // front though "certifications" isn't in the plan.
  it.each<[string, object, string[]]>([
    ['ordered and hidden', { order: ['skills', 'about'], hidden: ['education'] }, ['skills', 'about', 'experience', 'projects']],
    ['a key the plan lacks', { order: ['certifications', 'projects'] }, ['projects', 'about', 'experience', 'skills', 'education']],
    ['hidden only', { hidden: ['about', 'certifications'] }, ['experience', 'skills', 'projects', 'education']],
    ['empty lists', { order: [], hidden: [] }, ['about', 'experience', 'skills', 'projects', 'education']],
  ])('%s', (_what, sections, want) => {
    const out = applySectionOptions(plan, sections);
    expect(keys(out)).toEqual(want);
    expect(out.persona).toBe('candidate');
    // Sorting works in place, so this confirms it ran on the filtered copy.
    expect(keys(plan)).toEqual(['about', 'experience', 'skills', 'projects', 'education']);
  });

  it('returns the plan itself without options', () => expect(applySectionOptions(plan, undefined)).toBe(plan));
});
