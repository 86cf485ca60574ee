/*
 * Checks both directions of the legacy form's conversion: parsed resume data merged into a form,
 * and a form turned into the record for the template filler. The merge cases start from a known
 * form, so an expected value shows whether a part was kept, replaced or cleared. The record cases
 * look at duplicated keys and at what is left out of each entry.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm } from '../classic/classicForm.ts';
import { fillFormFromParsed, prepareResumeData } from './legacyForm.ts';

describe('fillFormFromParsed', () => {
  it('keeps what the data lacks, always replaces the certifications, and writes categorised skills for the template filler', () => {
    const start = { ...emptyForm(), summary: 'old', certifications: 'old certs', education: [{ id: 1, institution: 'Old U', degree: 'BA', field: '', year: '' }] };
    start.personal.fullName = 'Kept';
    const next = fillFormFromParsed(start, {
      skills: { Languages: 'Go, Rust', Empty: ' ' },
      education: [{ institution: 'MIT', degree: '' }, { institution: ', , ', degree: 'BSc' }],
      certifications: ['Professional Certification', '[object Object]', { name: 'CKA' }],
      projects: [{ title: 'Lens', technologies: ['Go', 'SQL'], description: ['a', 'b'] }],
    });
    expect([next.personal.fullName, next.summary]).toEqual(['Kept', 'old']);
    // Neither parsed school passes the filter: the first has an empty degree, the second has only
    // separators as its institution. With no school left, the old list stays.
    expect(next.education).toEqual(start.education);
    expect(next.skills).toBe('• **Languages**: Go, Rust');
    // Only the object's name survives; the placeholder and the stringified object are filtered
    // out.
    expect(next.certifications).toBe('CKA');
    expect(next.projects).toEqual([{ id: 1, name: 'Lens', technologies: 'Go, SQL', description: 'a\nb' }]);
  });

  it.each([
    ['a placeholder text', 'Professional Certification', ''],
    ['nothing usable', undefined, ''],
    ['a plain text', 'AWS, CKA', 'AWS, CKA'],
  ])('certifications from %s', (_case, certifications, expected) => {
    // Starting from 'before' shows that missing or unusable certifications clear the old text
    // instead of keeping it.
    expect(fillFormFromParsed({ ...emptyForm(), certifications: 'before' }, { certifications }).certifications).toBe(expected);
  });

  it('takes the alternative keys of each part', () => {
    const next = fillFormFromParsed(emptyForm(), {
      personalInfo: { fullName: 'Ann', address: 'Oslo', website: 'ann.dev' },
      professionalSummary: 'Sum',
      workExperience: [{ employer: 'Acme', role: 'Dev', period: '2020', responsibilities: 'Ran it' }],
      education: [{ institution: 'MIT', degree: 'BSc', subject: 'CS', graduation: '2019' }],
    });
    // Parts the data lacks stay empty strings, while address fills location and website fills
    // portfolio.
    expect(next.personal).toEqual({ fullName: 'Ann', email: '', phone: '', location: 'Oslo', linkedIn: '', portfolio: 'ann.dev' });
    expect(next.summary).toBe('Sum');
    expect(next.experiences).toEqual([{ id: 1, company: 'Acme', position: 'Dev', duration: '2020', description: 'Ran it' }]);
    expect(next.education).toEqual([{ id: 1, institution: 'MIT', degree: 'BSc', field: 'CS', year: '2019' }]);
  });
});

describe('prepareResumeData', () => {
  it('hands the filler both key spellings and entries without their ids', () => {
    const form = emptyForm();
    form.personal.fullName = 'Ann';
    form.personal.linkedIn = 'in/ann';
    const data = prepareResumeData(form);
    expect([data.fullName, data.name, data.personalInfo.name, data.linkedin, data.personalInfo.linkedin]).toEqual(['Ann', 'Ann', 'Ann', 'in/ann', 'in/ann']);
    // Identity, not just equality: both keys hold the same array.
    expect(data.workExperiences).toBe(data.workExperience);
    expect(Object.keys(data.education[0])).toEqual(['institution', 'degree', 'field', 'year']);
  });
});
