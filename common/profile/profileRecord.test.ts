/*
 * Checks the path of a stored profile: normalizeProfile brings it into the editor's shape, and
 * profileReadiness lists what application forms would still miss. The expected shape comes from
 * defaultProfile, so a new default field needs no change in the whole-record comparisons.
 * resumeDisplayName is tested apart, as it takes only the stored path.
 */
import { describe, expect, it } from 'vitest';
import { defaultProfile, normalizeProfile, profileReadiness, READINESS_TOTAL, resumeDisplayName } from './profileRecord.ts';

describe('normalizeProfile', () => {
  // The defaults must fail every readiness check: the checked texts start empty, and the one blank
  // job and school do not count as entries. A default value given to a checked field would break
  // this.
  it('gives the defaults with the account e-mail for no record, in the one key order', () => {
    for (const none of [null, undefined]) {
      const r = normalizeProfile(none, 'ann@example.com');
      expect(r).toEqual({ ...defaultProfile(), email: 'ann@example.com' });
      expect(profileReadiness(r)).toHaveLength(READINESS_TOTAL);
    }
    // The record is built by walking the default keys, so the stored order does not matter and
    // keys without a default, such as resumeFilename, are dropped.
    const stored = normalizeProfile({ skills: 'SQL', fullName: 'Ann', resumeFilename: 'x.pdf', avatarUrl: '/a.png', extra: 1 });
    expect(Object.keys(stored)).toEqual(Object.keys(defaultProfile()));
  });

  it.each([
    ['a stored false stays false', { isUsCitizen: false }, { isUsCitizen: false }],
    ['a null boolean takes its default', { openToRemote: null }, { openToRemote: true }],
    ['an empty country reads its default', { country: '' }, { country: 'United States' }],
    ['an empty answer reads "Decline to answer"', { pronouns: '' }, { pronouns: 'Decline to answer' }],
    ['a stored 0 stays "0"', { yearsExperience: 0 }, { yearsExperience: '0' }],
    ['a number reads as its digits', { expectedSalaryMin: 120000 }, { expectedSalaryMin: '120000' }],
    ['a list of skills reads as one text', { skills: ['React', 'SQL'] }, { skills: 'React, SQL' }],
    ['the stored e-mail wins over the account', { email: 'work@example.com' }, { email: 'work@example.com' }],
    ['no stored e-mail takes the account', { email: '' }, { email: 'acc@example.com' }],
  ])('%s', (_name, stored, expected) => {
    expect(normalizeProfile(stored, 'acc@example.com')).toMatchObject(expected);
  });

  // A stored entry is copied without adding absent members: the project gets no blank description
  // or technologies and keeps its extra link.
  it('keeps stored entries whole and gives an empty list one blank entry', () => {
    const r = normalizeProfile({ workExperience: [], projects: [{ name: 'Site', link: 'https://x.dev' }] });
    expect(r.workExperience).toEqual([{ company: '', position: '', duration: '', description: '' }]);
    expect(r.projects).toEqual([{ name: 'Site', link: 'https://x.dev' }]);
  });
});

describe('profileReadiness', () => {
  // Goes to profileReadiness as it is, without normalizeProfile, so no default can fill a gap.
  const minimum = {
    fullName: 'Ann',
    phone: '555',
    linkedIn: 'x',
    addressLine1: '1 Main',
    city: 'Austin',
    postalCode: '78701',
    workExperience: [{ company: 'Acme' }],
    education: [{ institution: 'UT' }],
    skills: 'SQL',
    workAuthorization: 'US Citizen',
    desiredEmploymentType: 'Any',
    salaryExpectation: '',
    expectedSalaryMin: '90000',
  };

  it('passes all 12 on the minimum alone (a yearly minimum stands in for the expected pay)', () => {
    expect(profileReadiness(minimum)).toEqual([]);
  });

  // Each change breaks exactly one check. The position "Dev" does not save an entry without a
  // company, and clearing the yearly minimum removes the only pay figure in the record.
  it.each([
    ['a blank company', { workExperience: [{ company: ' ', position: 'Dev' }] }, 'experience-0-company'],
    ['whitespace for a name', { fullName: '   ' }, 'fullName'],
    ['no pay at all', { expectedSalaryMin: '' }, 'salaryExpectation'],
  ])('fails one check for %s', (_name, change, key) => {
    expect(profileReadiness({ ...minimum, ...change }).map((c) => c.key)).toEqual([key]);
  });
});

// Six digits followed by "-" or "_" are the shortest prefix removed, so "12345-" stays. Both kinds
// of slash separate folders.
describe('resumeDisplayName', () => {
  it.each([
    ['uploads/resumes/1714000000000-my-cv.pdf', 'my-cv.pdf'],
    ['C:\\docs\\123456_cv.docx', 'cv.docx'],
    ['12345-cv.pdf', '12345-cv.pdf'],
    ['123456-cv.pdf', 'cv.pdf'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(resumeDisplayName(stored)).toBe(shown);
  });
});
