/*
 * Pins down the pure rules of the classic form by calling them directly with small inputs, with no
 * component rendered. The cases follow a profile through its stages: loose skill text becomes a
 * list, a record fills the form, the form becomes a preview, and an AI answer is laid over that
 * preview.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../frame/buildSettings.ts';
import { addTypedSkills, emptyClassicForm, fillForm, normalizeProfileUrl, openableProfileUrl, previewProfile, shownProfile, splitSkillList } from './classicRules.ts';

/**
 * Taken from the build settings, so the address cases hold for whatever prefix the build carries.
 */
const prefix = buildSettings.linkedInProfilePrefix;

describe('classic optimizer rules', () => {
  // The object row shows that the keys are dropped and only the values are split. The number row
  // shows that an unsupported type gives an empty list rather than an error.
  it.each([
    [{ Languages: 'SQL, Python', Tools: 'Tableau' }, ['SQL', 'Python', 'Tableau']],
    ['- SQL • Python | Tableau\n– Excel', ['SQL', 'Python', 'Tableau', 'Excel']],
    [[' a ', '', 'b'], ['a', 'b']],
    [42, []],
  ])('splits skills %j', (value, names) => expect(splitSkillList(value)).toEqual(names));

  it('adds typed skills once each, in any letter case', () => {
    expect(addTypedSkills(['SQL'], 'sql, Tableau, TABLEAU')).toEqual(['SQL', 'Tableau']);
  });

  it(`normalizes "https://www.${prefix}your-name/" and opens only web addresses under the profile prefix`, () => {
    expect(normalizeProfileUrl(`https://www.${prefix}your-name/`)).toBe(`${prefix}your-name`);
    expect(openableProfileUrl(`${prefix}taylor`)).toBe(`https://${prefix}taylor`);
    expect(openableProfileUrl(`http://www.${prefix}taylor`)).toBe(`http://www.${prefix}taylor`);
    // Each address fails at a different check: wrong scheme, wrong host, wrong scheme under the
    // right prefix, the prefix with no name after it, and empty text.
    for (const bad of ['javascript:alert(1)', 'https://evil.example/in/taylor', `ftp://${prefix}taylor`, prefix, '']) expect(openableProfileUrl(bad)).toBeNull();
  });

  it('fills untouched, empty fields from the record; the user name stands in for a missing name', () => {
    // The second work entry has neither title, position nor company, so it must not become a role
    // in the form.
    const record = { jobTitle: 'Analyst', skills: 'SQL, Python', workExperience: [{ position: 'Analyst', company: 'Acme', duration: '2020 – Present' }, { description: 'no title' }] };
    const form = fillForm({ ...emptyClassicForm(), about: 'typed' }, record, new Set(['about']), 'Ann Lee');
    expect(form).toMatchObject({ fullName: 'Ann Lee', headline: 'Analyst', about: 'typed', skills: ['SQL', 'Python'], experience: [{ title: 'Analyst', company: 'Acme' }] });
  });

  it('an empty form previews the record’s roles with their locations', () => {
    const preview = previewProfile(emptyClassicForm(), { workExperience: [{ position: 'Analyst', company: 'Acme', location: 'Chicago' }] }, '');
    expect(preview.fullName).toBe('Your Name');
    expect(preview.experience).toEqual([{ title: 'Analyst', company: 'Acme', duration: '', location: 'Chicago' }]);
  });

  // The sentence has no separator, so it stays one piece of 63 characters. That is over the 45
  // allowed for a chip, so it becomes a note and the form's own Excel stays as the chip.
  it.each([
    ['SQL, Python, Tableau', ['SQL', 'Python', 'Tableau'], undefined],
    ['Add the cloud skills that the posting names to your skills list', ['Excel'], 'Add the cloud skills that the posting names to your skills list'],
  ])('a skills answer %j shows chips %j and note %j', (optimized, chips, note) => {
    const preview = previewProfile({ ...emptyClassicForm(), skills: ['Excel'] }, {}, '');
    const shown = shownProfile(preview, { skills: { issues: [], optimized, tips: [], keywords: [] } }, true);
    expect(shown.skills).toEqual(chips);
    expect(shown.notes.skills).toBe(note);
  });
});
