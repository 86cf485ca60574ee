/*
 * Checks the profile page's rules on plain records, without React. The cases cover the answers a
 * work-authorization choice decides, a resume read merged into the working copy, dirty tracking
 * against a snapshot, the entry cards, and the wording the page shows. The rules tested here
 * return new values, so each case compares a result with a freshly built record.
 */
import { describe, expect, it } from 'vitest';
import { normalizeProfile } from '../../common/profile/profileRecord.ts';
import { chooseWorkAuthorization, entryCard, headingName, initialsOf, isDirty, mergeResumeRead, removeEntry, sectionOf, selfIdSummary, snapshotOf } from './profileEditor.ts';

/**
 * Builds a new record on each call, so cases share no state and a second call can serve as the
 * untouched original.
 */
const base = () => normalizeProfile({ fullName: 'Ann Lee', phone: '555', projects: [{ name: 'Site', description: 'x', technologies: 'TS' }] });

describe('work authorization', () => {
  // Most rows start from flags the choice must flip. "H1B Visa" clears the citizen flag but leaves
  // sponsorship as it was, and the empty choice leaves both alone.
  it.each([
    ['US Citizen', { isUsCitizen: false, requiresSponsorship: true }, { isUsCitizen: true, requiresSponsorship: false }],
    ['Green Card', { isUsCitizen: true, requiresSponsorship: true }, { isUsCitizen: false, requiresSponsorship: false }],
    ['Require Sponsorship', { isUsCitizen: true, requiresSponsorship: false }, { isUsCitizen: false, requiresSponsorship: true }],
    ['H1B Visa', { isUsCitizen: true, requiresSponsorship: true }, { isUsCitizen: false, requiresSponsorship: true }],
    ['', { isUsCitizen: false, requiresSponsorship: true }, { isUsCitizen: false, requiresSponsorship: true }],
  ])('%j sets the answers that follow from it', (choice, before, after) => {
    expect(chooseWorkAuthorization({ ...base(), ...before }, choice)).toMatchObject({ workAuthorization: choice, ...after });
  });
});

describe('a resume read', () => {
  it('lays only found values over the copy, keeps the copy’s lists when the read has none, and takes the file name', () => {
    // The blank phone, the null name and the empty project list count as not found, so the copy's
    // values stay. avatarUrl is dropped because the copy has no such key.
    const merged = mergeResumeRead(base(), { phone: '', fullName: null, skills: 'SQL', projects: [], workExperience: [{ company: 'Acme' }], avatarUrl: 'x' }, 'resumes/1/171-cv.pdf');
    expect(merged).toMatchObject({ fullName: 'Ann Lee', phone: '555', skills: 'SQL', resumeFilename: 'resumes/1/171-cv.pdf' });
    expect(merged.projects).toEqual(base().projects);
    // Members the read did not give are filled in from a blank entry.
    expect(merged.workExperience).toEqual([{ company: 'Acme', position: '', duration: '', description: '' }]);
    expect(merged).not.toHaveProperty('avatarUrl');
    // The snapshot leaves out resumeFilename but isDirty compares the whole record, so a newly
    // read file name alone would make it dirty.
    expect(isDirty(merged, snapshotOf(base()))).toBe(true);
  });
});

describe('the working copy', () => {
  it('is clean again once a value is typed back, compared by content', () => {
    const snapshot = snapshotOf(base());
    expect(isDirty({ ...base(), city: 'Austin' }, snapshot)).toBe(true);
    // Comparison is by JSON text, so key order matters; overriding a key in a spread keeps its
    // place.
    expect(isDirty({ ...base(), city: '' }, snapshot)).toBe(false);
    expect(isDirty(null, snapshot)).toBe(false);
  });

  it('leaves one blank card when the only entry is removed, and that card cannot be removed', () => {
    const r = removeEntry(base(), 'projects', 0);
    expect(r.projects).toEqual([{ name: '', description: '', technologies: '' }]);
    // With a count of 1 and no name there is nothing to remove or clear.
    expect(entryCard('projects', r.projects[0], 0, 1)).toEqual({ title: 'Project 1', removeLabel: 'Remove project 1', removable: false });
  });

  // The index passed is 1, so untitled cards are numbered 2. A lone card with a company can still
  // be removed, since that empties it, and the remove label uses the position before the company.
  it.each([
    ['workExperience', { position: 'Dev', company: 'Acme' }, 2, { title: 'Dev · Acme', removeLabel: 'Remove Dev', removable: true }],
    ['workExperience', { company: 'Acme' }, 1, { title: 'Acme', removeLabel: 'Remove Acme', removable: true }],
    ['workExperience', {}, 2, { title: 'Position 2', removeLabel: 'Remove position 2', removable: true }],
    ['education', { institution: 'UT' }, 1, { title: 'UT', removeLabel: 'Remove UT', removable: true }],
  ] as const)('titles a %s card', (key, entry, count, card) => {
    expect(entryCard(key, entry, 1, count)).toEqual(card);
  });
});

describe('what the page says', () => {
  it('counts the answered self-identification questions', () => {
    expect(selfIdSummary(base())).toBe('All set to “Decline to answer”');
    expect(selfIdSummary({ ...base(), pronouns: 'She/Her', veteranStatus: 'I am not a veteran' })).toBe('2 of 8 answered, the rest “Decline to answer”');
  });

  // Takes the first two words, so "ann marie lee" gives AM, not AL; a blank name falls back to U.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann marie lee', 'AM'],
    ['  ', 'U'],
  ])('initials of %j are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('names the heading from the record, else the account, else "Your name"', () => {
    // A name of spaces is trimmed to nothing and so gives way to the account's.
    expect(headingName({ ...base(), fullName: ' ' }, 'Acct')).toBe('Acct');
    expect(headingName(null, '')).toBe('Your name');
  });

  it('opens the section the address names, else contact', () => {
    expect([sectionOf('screening'), sectionOf('nope'), sectionOf(null)]).toEqual(['screening', 'contact', 'contact']);
  });
});
