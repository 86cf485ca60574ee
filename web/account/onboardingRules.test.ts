/*
 * Checks the wizard's pure rules with plain values, so nothing is rendered, stored or fetched.
 * Cases follow the user's path: the Profile step's checks and finishing touches, the tool a next
 * path leads to, saving and restoring progress, the record the Preferences step posts, and match
 * scores. Several cases chain functions as the wizard's data would flow, for instance a progress
 * record written and then restored, or one resume read whose values are handed to the next. Each
 * case builds its own state on fresh starting values.
 */
import { describe, expect, it } from 'vitest';
import { safeNextPath } from '../frame/routing/safeNext.ts';
import {
  applyResumeRead,
  checkProfileStep,
  finishProfileStep,
  fromStoredRecord,
  onboardingRecord,
  progressRecord,
  restoreProgress,
  resumeReadValues,
  scoreClass,
  scoreText,
  startingPrefs,
  startingProfile,
  toolNameFor,
} from './onboardingRules.ts';

/**
 * Fills the six required fields, so a case that changes one field sees problems from that field
 * alone.
 */
const complete = { ...startingProfile(), fullName: 'Ann Lee', email: 'ann@example.com', phone: '555', city: 'Austin', state: 'TX', postalCode: '78701' };

describe('the Profile step', () => {
  // The padded address passes because the value is trimmed before the pattern runs, while an inner
  // space, a missing dot after the @ or a second @ fails. An empty e-mail is absent here because
  // the format check accepts it; the required-field check reports it instead.
  it.each([
    ['ann@example.com', true],
    ['  ann@example.com  ', true],
    ['ann lee@example.com', false],
    ['ann@example', false],
    ['ann@@example.com', false],
  ])('e-mail %j passes: %s', (email, ok) => {
    expect(checkProfileStep({ ...complete, email }).problems.includes('a valid email')).toBe(!ok);
  });

  it.each([
    ['', true],
    ['linkedin.com/in/ann-lee', true],
    ['https://www.linkedin.com/in/ann-lee?trk=x', true],
    ['HTTP://UK.LINKEDIN.COM/IN/AL', true],
    ['https://linkedin.com/in/a', false],
    ['https://linkedin.com/company/acme', false],
    ['https://evil.com/linkedin.com/in/ann', false],
  ])('LinkedIn %j passes: %s', (linkedIn, ok) => {
    const { problems, invalid } = checkProfileStep({ ...complete, linkedIn });
    expect(problems.includes('a valid LinkedIn URL (or leave it empty)')).toBe(!ok);
    expect(invalid.has('linkedIn')).toBe(!ok);
  });

  it('names the empty required fields in order and marks each', () => {
    const { problems, invalid } = checkProfileStep({ ...startingProfile(), email: 'x' });
    // The required fields are checked first and the formats after them. The e-mail "x" is not
    // blank, so it passes the first round and is reported last, as a format problem.
    expect(problems).toEqual(['full name', 'phone', 'city', 'state / province', 'zip / postal code', 'a valid email']);
    expect([...invalid]).toEqual(['fullName', 'phone', 'city', 'state', 'postalCode', 'email']);
  });

  it('puts the scheme on LinkedIn and makes the location from city and state', () => {
    expect(finishProfileStep({ ...complete, linkedIn: ' linkedin.com/in/ann ' })).toMatchObject({ linkedIn: 'https://linkedin.com/in/ann', location: 'Austin, TX' });
    // A blank state is trimmed and dropped before joining, so no stray comma follows the city.
    expect(finishProfileStep({ ...complete, state: ' ', location: '' }).location).toBe('Austin');
    expect(finishProfileStep({ ...complete, location: 'Remote' }).location).toBe('Remote');
  });
});

describe('the next path and its tool', () => {
  // Matching is by prefix and ignores case, so a query string or a longer path still finds its
  // tool: "/ats-studio" matches "/ats".
  it.each([
    ['/ats-studio', 'ATS Check'],
    ['/Resume-Studio?doc=3', 'the Resume Builder'],
    ['/interview-assistant', 'the Interview Assistant'],
    ['/mock-interview-session', 'Mock Interview'],
    ['/Dashboard', 'your dashboard'],
    ['/somewhere', 'this tool'],
  ])('%s opens %s', (path, name) => {
    expect(toolNameFor(path)).toBe(name);
  });

  // Browsers read a leading "//" as another host and treat a backslash in a web address like a
  // slash, so beginning with "/" is not enough to make a path local.
  it.each(['//evil.test', '/\\evil.test', 'https://evil.test', 'ats-studio', ''])('ignores %j', (next) => {
    expect(safeNextPath(next)).toBeNull();
  });
});

describe('the progress record', () => {
  // Takes any number, so steps outside the Step type can be stored too. The details are partial on
  // purpose: what they lack must come from the starting state.
  const record = (step: number) => JSON.stringify({ step, profile: { fullName: 'Ann' }, prefs: { jobTitlesPref: 'analyst' }, resumeFilename: 'cv.pdf' });

  // Steps 1 and 5 give a null step, not a null result: the typed details still come back.
  it.each([
    [1, null],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, null],
  ])('step %s returns to %s, with the profile and preferences restored', (step, back) => {
    const r = restoreProgress(record(step), startingProfile(), startingPrefs())!;
    expect(r.step).toBe(back);
    expect(r.profile).toMatchObject({ fullName: 'Ann', country: 'United States' });
    expect(r.prefs).toMatchObject({ jobTitlesPref: 'analyst', workAuthorization: 'US Citizen' });
    expect(r.resumeFilename).toBe('cv.pdf');
  });

  // At step 4 the record keeps no details, and it carries the finished flag once a job is
  // approved. At step 2 the whole progress is written, without that flag, so finished reads as
  // false.
  it.each([
    [2, false, 2, false],
    [4, false, 4, false],
    [4, true, 4, true],
  ])('a step %s record (job approved: %s) opens again at step %s, finished: %s', (step, applied, back, finished) => {
    const progress = { step, profile: { ...complete }, prefs: startingPrefs(), resumeFilename: null };
    const r = restoreProgress(progressRecord(progress, applied), startingProfile(), startingPrefs());
    expect(r).toMatchObject({ step: back, finished });
  });

  // Covers no record, text that fails to parse, and valid JSON that is not a plain object.
  it.each([null, '{not json', '[1]', '"x"'])('ignores %j', (raw) => {
    expect(restoreProgress(raw, startingProfile(), startingPrefs())).toBeNull();
  });
});

describe('the record the Preferences step saves', () => {
  it('lays the wizard over the stored record, takes the job titles as the title and sends the resume name', () => {
    const stored = { fullName: 'Old', github: 'gh/ann', currentEmployer: 'Acme', resumeFilename: 'old.pdf', avatarUrl: '/a.png' };
    const profile = { ...complete, jobTitle: 'Analyst' };
    const prefs = { ...startingPrefs(), jobTitlesPref: 'data analyst, BI analyst', workAuthorization: 'Green Card' };
    const sent = onboardingRecord(stored, profile, prefs, null);
    // The working profile wins even when blank, so the stored github is cleared, while
    // currentEmployer survives because the wizard has no such field. The job titles override the
    // profile's own "Analyst", and a null resume name replaces the stored one.
    expect(sent).toMatchObject({ fullName: 'Ann Lee', github: '', currentEmployer: 'Acme', jobTitle: 'data analyst, BI analyst', workAuthorization: 'Green Card', resumeFilename: null });
    expect(sent).not.toHaveProperty('jobTitlesPref');
    expect(sent).not.toHaveProperty('avatarUrl');
  });

  it('starts from the stored record after "resume=1", so its name is kept', () => {
    const { profile, prefs } = fromStoredRecord({ fullName: 'Ann', jobTitle: 'analyst', workExperience: [{ company: 'Acme' }], isUsCitizen: false, workAuthorization: '' });
    expect(profile).toMatchObject({ fullName: 'Ann', workExperience: [{ company: 'Acme' }], education: [] });
    // A stored false is a real answer and is kept, but an empty work authorization falls back to
    // the starting choice.
    expect(prefs).toMatchObject({ jobTitlesPref: 'analyst', isUsCitizen: false, workAuthorization: 'US Citizen' });
  });

  it('takes every member a resume read names, an empty list too, and the parsed title as the job titles', () => {
    const start = { ...startingProfile(), workExperience: [{ company: 'Mine' }], phone: '555' };
    // With no earlier read passed, nothing counts as typed by the user, so the phone and the work
    // entry already there are replaced.
    const { profile, prefs } = applyResumeRead(start, startingPrefs(), { workExperience: [], phone: null, jobTitle: 'Analyst', unknown: 'x' });
    expect(profile).toMatchObject({ workExperience: [], phone: '', jobTitle: 'Analyst' });
    expect(profile).not.toHaveProperty('unknown');
    expect(prefs.jobTitlesPref).toBe('Analyst');
  });

  it('on a second read replaces what the first file filled, even with nothing, and keeps what the user typed', () => {
    const first = { fullName: 'Ann Lee', city: 'Austin', linkedIn: 'linkedin.com/in/ann', portfolio: 'ann.dev', skills: 'SQL, Excel', phone: '555', jobTitle: 'Analyst' };
    const afterFirst = applyResumeRead(startingProfile(), startingPrefs(), first);
    // The user fixes the phone and types a GitHub name before trying another file.
    const edited = { ...afterFirst.profile, phone: '555-0100', github: 'annlee' };
    const second = { fullName: 'Ann Lee', city: 'Denver', skills: 'Python', phone: '999', jobTitle: 'Data Engineer' };
    // The first read is passed in the form the wizard holds it, so equal values mean untouched.
    // The LinkedIn address still matches and is emptied, the phone differs and stays, and github,
    // which the first file never named, counts as typed because it is no longer blank.
    const { profile, prefs } = applyResumeRead(edited, afterFirst.prefs, second, resumeReadValues(first));
    expect(profile).toMatchObject({ fullName: 'Ann Lee', city: 'Denver', linkedIn: '', portfolio: '', skills: 'Python', phone: '555-0100', github: 'annlee', jobTitle: 'Data Engineer' });
    expect(prefs.jobTitlesPref).toBe('Data Engineer');
  });
});

describe('match scores', () => {
  // Pins both sides of the 80 and 60 limits. A missing score becomes NaN, which fails both
  // comparisons and lands in the low class.
  it.each([
    [80, 'score-high', '80'],
    [79, 'score-mid', '79'],
    [60, 'score-mid', '60'],
    [59, 'score-low', '59'],
    ['85', 'score-high', '85'],
    [undefined, 'score-low', '—'],
    [null, 'score-low', '—'],
  ])('%j reads %s, shown as %s', (score, cls, shown) => {
    expect(scoreClass(score)).toBe(cls);
    expect(scoreText(score)).toBe(shown);
  });
});
