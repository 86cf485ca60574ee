/*
 * Checks that the profile head drawn by the document's own script equals, character for character,
 * the head React renders from the same answer and user. Each case signs a user in, sets what the
 * stubbed fetch answers for the profile, and opens a document whose scripts run before the page's
 * early reads start. The result is compared with pageHead and with the record profileOf builds.
 * Other cases expect the bar alone and no opening profile. User and answer must be set before open
 * runs, because the script draws from them.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileReadiness } from '../../common/profile/profileRecord.ts';
import { openingDocumentHtml, parseDocument } from '../frame/chrome/testing/openingDocument.tsx';
import { DOCUMENT_READS_KEY, dropEarlyReads, openedByEarlyRead } from '../frame/api/earlyReads.ts';
import { earlyReadsScript, startEarlyReads } from '../frame/api/earlyReadStart.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';
import { stubPaintTiming } from '../frame/testing/paintTiming.ts';
import { ProfileHead, RESUME_IDLE } from './ProfileHead.tsx';
import { ProfileOpening } from './ProfileOpening.tsx';
import { openingProfile, PROFILE_FIRST_READ } from './profileFirstRead.ts';
import { headingName, profileOf, subLine } from './profileEditor.ts';

const ACCOUNT = { id: 7, name: 'Account Name', email: 'acct@example.com' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The head as the page draws it once it has the answer, for the stored user. */
function pageHead(body: { profile?: unknown }, user: Record<string, unknown>): string {
  const email = typeof user.email === 'string' ? user.email : '';
  const { record, resumeName } = profileOf(body, email);
  // The state of a page that has just loaded: nothing edited, uploaded or being saved. It must
  // follow the view ProfilePage passes to ProfileHead, or the comparison would prove nothing about
  // the real page.
  const view = { name: headingName(record, user.name as string), photo: '', sub: subLine(record), mail: record.email || email, isAdmin: Boolean(user.is_admin), photoBusy: false, saveLabel: 'Saved', canSave: false, failed: profileReadiness(record), resumeName, resume: RESUME_IDLE };
  // The round trip through innerHTML puts React's string into the DOM's own serialisation; a quote
  // in text, for one, is escaped by React but read back plain.
  const box = document.createElement('div');
  box.innerHTML = renderToStaticMarkup(<ProfileHead view={view} />);
  return box.innerHTML;
}

/**
 * Passes all 12 readiness checks, some by odd values: the numeric phone counts as its text, and a
 * minimum salary of 0 becomes "0", which is not blank. The resume path is shown as grace "cv".pdf,
 * without its folder and leading digits.
 */
const FULL = {
  fullName: '  Grace <Hopper>  ',
  jobTitle: 'Rear admiral',
  location: 'Arlington',
  email: 'grace@example.com',
  phone: 5550199,
  linkedIn: 'linkedin.com/in/grace',
  addressLine1: '1 Navy Way',
  city: 'Arlington',
  postalCode: '22201',
  workExperience: [{ company: 'US Navy' }],
  education: [{ institution: 'Yale' }],
  skills: ['COBOL', 'compilers'],
  workAuthorization: 'US Citizen',
  desiredEmploymentType: 'Full-time',
  expectedSalaryMin: 0,
  resumeFilename: 'uploads/1700000000000-grace "cv".pdf',
};

describe("the profile page's document", () => {
  let answer: { status: number; body: unknown };
  beforeEach(() => {
    answer = { status: 200, body: { profile: null } };
    // Looks at answer when called, so a test may still replace it after this setup.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (new URL(url).pathname === PROFILE_FIRST_READ ? new Response(JSON.stringify(answer.body), { status: answer.status }) : new Response('{}'))));
    stubPaintTiming([]);
    window.history.replaceState(null, '', '/profile');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    dropEarlyReads();
    Reflect.deleteProperty(window, DOCUMENT_READS_KEY);
    localStorage.clear();
    document.body.innerHTML = '';
  });

  async function open() {
    const meta = `<meta name="nv-early-reads" content="/api/admin/whoami ${PROFILE_FIRST_READ}">`;
    expect(parseDocument(`${meta}${earlyReadsScript('')}${openingDocumentHtml(ProfileOpening)}`)).toEqual([]);
    await settle();
    await settle();
    document.head.innerHTML = meta;
    startEarlyReads(document);
  }

  // In the third row only the company, where a boolean counts as filled, and the salary pass. The
  // head therefore shows 2 of 12, four missing labels and "+6 more", with the initials AB from the
  // account's name.
  it.each<[string, { profile?: unknown }, Record<string, unknown>]>([
    ['a new account with no profile yet', { profile: null }, ACCOUNT],
    ['a full profile with odd stored values, for an operator', { profile: FULL }, { ...ACCOUNT, is_admin: true }],
    ['a few fields, blanks and entries of no use, with the name only on the account', { profile: { fullName: ' ', phone: '', city: true, skills: [1], workExperience: ['x', { company: true }], education: [{ institution: ' ' }], salaryExpectation: '90k', resumeFilename: 'C:\\cv\\me.docx' } }, { ...ACCOUNT, name: 'ada  byron lovelace' }],
    ['a profile that is no record, and a user record without a name', { profile: [1] }, { id: 8, email: 'x@example.com' }],
  ])('draws the head for %s exactly as the page draws it, which opens on the same answer', async (_name, body, user) => {
    signedInAs(user, 'tok');
    answer.body = body;
    await open();
    const opening = document.querySelector('[data-skeleton] [data-skeleton-page] main')!;
    expect(opening.innerHTML).toBe(pageHead(body, user));
    expect(openedByEarlyRead(PROFILE_FIRST_READ)).toBe(true);
    expect(openingProfile(String(user.email))).toEqual(profileOf(body, String(user.email)));
  });

  it.each([
    ['a refusal', { status: 500, body: { error: 'The profile could not be read.' } }, ACCOUNT],
    ['a stored photo, whose address only the code can resolve', { status: 200, body: { profile: FULL } }, { ...ACCOUNT, avatarUrl: '/uploads/a.png' }],
  ])('keeps the bar alone on %s', async (_name, refused, user) => {
    signedInAs(user, 'tok');
    answer = refused;
    await open();
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton-page]')).toBeNull();
    // Without an opening profile the page starts with no copy and shows its loading state, even
    // where the answer itself was a good one.
    expect(openingProfile(ACCOUNT.email)).toBeNull();
  });
});
