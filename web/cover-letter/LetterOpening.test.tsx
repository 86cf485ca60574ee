/*
 * Checks that the studio's document and the running app agree on the first screen. Each test sets
 * the stubbed answers and browser storage, then `open` parses the document, lets its early reads
 * settle and passes them to the app's side. The assertions compare what the document drew with
 * what `openingLetter` returns: either both show the same letter, or the document keeps its bar
 * and the app gets null. Storage and answers must be set before `open`, because the document's
 * script consults them as the reads arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openingDocumentHtml, parseDocument } from '../frame/chrome/testing/openingDocument.tsx';
import { DOCUMENT_READS_KEY, dropEarlyReads, openedByEarlyRead } from '../frame/api/earlyReads.ts';
import { earlyReadsScript, startEarlyReads } from '../frame/api/earlyReadStart.ts';
import { stubPaintTiming } from '../frame/testing/paintTiming.ts';
import { newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { openingLetter } from './CoverLetterStudio.tsx';
import { LetterStudioSkeleton } from './LetterOpening.tsx';
import { LETTER_HANDOFF_KEY } from './LetterStudioParts.tsx';
import { LETTER_FIRST_READ } from './firstRead.ts';
import { LETTER_LAST_KEY } from './useLetterStore.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * Has a name but no e-mail on purpose: that is the combination for which a first letter is drawn.
 */
const PROFILE = { fullName: 'Ada Lovelace', phone: '555 0100', city: 'London', state: 'UK', linkedIn: 'linkedin.com/in/ada' };
const NONE = { letters: [], nextCursor: null, open: null };

/** A letter at "You": named, no e-mail, nothing else done, with `change` made to it. */
function letterAt(change: (c: CoverLetterContent) => void = () => undefined) {
  // Hiding the phone gives the switches a mixed state, so a test can tell that they were filled
  // from the letter and not left at their defaults.
  const content = newLetter();
  content.meta.name = 'Acme letter';
  content.you = { ...content.you, name: 'Grace Hopper', phone: '555 0199', website: 'grace.dev' };
  content.show.phone = false;
  change(content);
  return { letters: [{ id: 7, name: 'Acme letter' }], nextCursor: null, open: { letter: { id: 7, name: 'Acme letter' }, content } };
}

const documentHtml = () => `<meta name="nv-early-reads" content="${LETTER_FIRST_READ} /api/profile">${earlyReadsScript('')}${openingDocumentHtml(LetterStudioSkeleton)}`;
/**
 * A zero timeout runs after the pending promise callbacks, giving the stubbed fetches and their
 * JSON parsing a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the inputs in document order: name, e-mail, phone, location, LinkedIn, website.
 */
const fields = () => [...document.querySelectorAll<HTMLInputElement>('[data-skeleton-page] .cx-grid input')].map((i) => i.value);

describe("the letter studio's document", () => {
  let answers: Record<string, { status: number; body: unknown }>;
  beforeEach(() => {
    // Rebuilt before each test, so a case may replace a body or a whole answer without affecting
    // the next one.
    answers = { [LETTER_FIRST_READ]: { status: 200, body: NONE }, '/api/profile': { status: 200, body: { profile: PROFILE } } };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // `new URL` needs an absolute address, and the query is part of the lookup key, so a read
        // matches only with its exact parameters.
        const { pathname, search } = new URL(url);
        const a = answers[pathname + search];
        return new Response(JSON.stringify(a.body), { status: a.status });
      }),
    );
    stubPaintTiming(['first-contentful-paint']);
    // The address carries no query, since the document sends no reads for one that does.
    window.history.replaceState(null, '', '/cover-letter-session');
    signedInAs(null, 'tok');
  });
  // The reads live in module state and on `window`, and the last letter and handoff in storage;
  // any of them left behind would decide the next test's screen.
  afterEach(() => {
    vi.unstubAllGlobals();
    dropEarlyReads();
    Reflect.deleteProperty(window, DOCUMENT_READS_KEY);
    localStorage.clear();
    sessionStorage.clear();
    document.body.innerHTML = '';
  });

  /** Parses the document, lets its reads answer, and hands them to the app as the route table does. */
  async function open() {
    expect(parseDocument(documentHtml())).toEqual([]);
    await settle();
    await settle();
    // The head is reduced to the meta tag, which names the same two reads the document sent, so
    // the app looks for those answers.
    document.head.innerHTML = `<meta name="nv-early-reads" content="${LETTER_FIRST_READ} /api/profile">`;
    startEarlyReads(document);
  }

  it("draws a new account's first letter from its profile, inert, and the studio draws the same letter while it opens", async () => {
    await open();
    const opening = document.querySelector('[data-skeleton] [data-skeleton-page]')!;
    expect(opening.querySelector('.cx-root')!.hasAttribute('inert')).toBe(true);
    expect(opening.querySelector<HTMLInputElement>('.cx-name')!.value).toBe('Untitled letter');
    // City and state are joined as "London, UK"; the website is empty because the profile has
    // neither a portfolio nor a GitHub entry.
    expect(fields()).toEqual(['Ada Lovelace', '', '555 0100', 'London, UK', 'linkedin.com/in/ada', '']);
    expect(opening.querySelector('.cx-grid .rx-field-tip')).not.toBeNull();
    expect(openedByEarlyRead(LETTER_FIRST_READ)).toBe(true);
    expect(openingLetter()?.you).toEqual({ name: 'Ada Lovelace', email: '', phone: '555 0100', location: 'London, UK', linkedin: 'linkedin.com/in/ada', website: '' });
  });

  it('draws the newest letter at "You" with its own name, details and switches', async () => {
    answers[LETTER_FIRST_READ].body = letterAt();
    // Storage holds text, and the script compares it as a number, so '7' matches the letter's id
    // 7.
    localStorage.setItem(LETTER_LAST_KEY, '7');
    await open();
    expect(document.querySelector<HTMLInputElement>('[data-skeleton-page] .cx-name')!.value).toBe('Acme letter');
    expect(fields()).toEqual(['Grace Hopper', '', '555 0199', '', '', 'grace.dev']);
    expect([...document.querySelectorAll<HTMLInputElement>('[data-skeleton-page] .cx-toggle input')].map((i) => i.checked)).toEqual([false, true, true]);
    expect(openingLetter()?.meta.name).toBe('Acme letter');
  });

  // Each case breaks one condition of `opensWhen.test`. With '3' stored, for example, 3 differs
  // from the newest letter's id 7, so that letter is not drawn.
  it.each([
    ['the profile has an e-mail (the details fold away)', () => (answers['/api/profile'].body = { profile: { ...PROFILE, email: 'ada@example.com' } })],
    ['the profile has no name (the step on is closed)', () => (answers['/api/profile'].body = { profile: { email: '' } })],
    ['there is no profile', () => (answers['/api/profile'].body = { profile: null })],
    ['the letter has an e-mail', () => (answers[LETTER_FIRST_READ].body = letterAt((c) => (c.you.email = 'grace@example.com')))],
    ['the letter has a resume chosen', () => (answers[LETTER_FIRST_READ].body = letterAt((c) => (c.resume = { source: 'profile', id: null, name: 'Profile data', updatedAt: null })))],
    ['the letter is written', () => (answers[LETTER_FIRST_READ].body = letterAt((c) => (c.body.paragraphs = [{ id: 'p', text: 'Dear team' }])))],
    ['the letter has another template', () => (answers[LETTER_FIRST_READ].body = letterAt((c) => (c.meta.template = 'modern')))],
    ['another letter was open last on this device', () => ((answers[LETTER_FIRST_READ].body = letterAt()), localStorage.setItem(LETTER_LAST_KEY, '3'))],
    ['a job handed on by another tool waits', () => sessionStorage.setItem(LETTER_HANDOFF_KEY, '{"at":1}')],
    ['the profile read is refused', () => (answers['/api/profile'] = { status: 500, body: { error: 'down' } })],
  ])('keeps only the bar when %s', async (_name, arrange) => {
    arrange();
    await open();
    expect(document.querySelector('[data-skeleton-page]')).toBeNull();
    expect(document.querySelectorAll('[data-skeleton] .nv-skel-head')).toHaveLength(1);
    expect(openedByEarlyRead(LETTER_FIRST_READ)).toBe(false);
    expect(openingLetter()).toBeNull();
  });
});
