/*
 * Pins the exact text built from a profile: section order, blank lines, fallbacks and the final
 * trim.
 */
import { describe, expect, it } from 'vitest';
import { deskResumeFromProfile } from './deskResumeFromProfile.ts';

describe('deskResumeFromProfile', () => {
  it('writes the sections in order, skipping work entries without position and company', () => {
    const text = deskResumeFromProfile({
      fullName: 'Jane Doe', jobTitle: 'Engineer', location: 'Lisbon', linkedIn: 'in/jane',
      professionalSummary: 'Builds things.', skills: 'Go, SQL',
      workExperience: [
        { position: 'Lead', company: 'Acme', duration: '2020-2024', description: 'Ran payments.' },
        { description: 'Orphan text' },
        { company: 'Beta' },
      ],
      education: [{ degree: 'BSc', school: 'Uni A', institution: 'ignored', year: '2015' }, { degree: 'MSc', institution: 'Uni B' }, {}],
    });
    // Beta has no position, so its line keeps the space before "at". `school` wins over
    // `institution`, and the empty education entry leaves only a newline, which the trim removes.
    expect(text).toBe([
      'Jane Doe', 'Engineer', 'Location: Lisbon', 'LinkedIn: in/jane', '',
      'PROFESSIONAL SUMMARY', 'Builds things.', '',
      'SKILLS', 'Go, SQL', '',
      'WORK EXPERIENCE', 'Lead at Acme (2020-2024)', '  Ran payments.', ' at Beta', '',
      'EDUCATION', 'BSc — Uni A (2015)', 'MSc — Uni B',
    ].join('\n'));
  });

  // A lone name is followed by two newlines before trimming, and both go.
  it.each([
    [null, ''],
    [{ fullName: 'Only Name' }, 'Only Name'],
  ])('gives %j as %j', (profile, text) => {
    expect(deskResumeFromProfile(profile)).toBe(text);
  });
});
