/*
 * Parses the studio's document as a browser would and checks what its script draws before the app
 * starts: the start screen's opening, or only the bar. A stubbed fetch gives the answer that
 * decides it. Later steps then start the early reads again, as the app does, to see whether the
 * opening is reported and the answer reused. The fetch stub, window, localStorage and page body
 * are shared, so each test sets them up and clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openingDocumentHtml, parseDocument } from '../../frame/chrome/testing/openingDocument.tsx';
import { DOCUMENT_READS_KEY, dropEarlyReads, openedByEarlyRead, takeEarlyRead } from '../../frame/api/earlyReads.ts';
import { earlyReadsScript, startEarlyReads } from '../../frame/api/earlyReadStart.ts';
import { RESUME_FIRST_READ } from '../firstRead.ts';
import { RESUME_DRAFT_KEY } from '../useResumeStore.ts';
import { ResumeStartSkeleton } from './StartOpening.tsx';
import { stubPaintTiming } from '../../frame/testing/paintTiming.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * The null in open is what lets the opening show; ONE differs by having a resume there.
 */
const NONE = { resumes: [], nextCursor: null, open: null };
const ONE = { resumes: [{ id: 4, name: 'Base' }], nextCursor: null, open: { resume: { id: 4, name: 'Base' }, content: {} } };

/** The studio's document as the build writes it: its reads, their script, then the skeleton. */
const documentHtml = () => `<meta name="nv-early-reads" content="${RESUME_FIRST_READ}">${earlyReadsScript('')}${openingDocumentHtml(ResumeStartSkeleton)}`;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the stubbed fetch
 * time to answer and the script time to act on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the resume studio's document", () => {
  // The fetch stub reads this when it is called, so a test can replace it after the setup has run.
  let answer: { status: number; body: unknown };
  beforeEach(() => {
    answer = { status: 200, body: NONE };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(answer.body), { status: answer.status })),
    );
    // The page has painted: the document's reads go at once.
    stubPaintTiming(['first-contentful-paint']);
    window.history.replaceState(null, '', '/resume-studio');
    signedInAs(null, 'tok');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Early reads outlive a test, here and under the key on window. Left in place, the next test
    // could be handed this one's answer.
    dropEarlyReads();
    Reflect.deleteProperty(window, DOCUMENT_READS_KEY);
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('draws the start screen for a user with no resume, in the frame the bar stands in, and leaves the answer whole for the studio', async () => {
    expect(parseDocument(documentHtml())).toEqual([]);
    // Nothing is drawn until the read has answered.
    expect(document.querySelector('[data-skeleton-page]')).toBeNull();
    await settle();
    const opening = document.querySelector('[data-skeleton] [data-skeleton-page]')!;
    expect(opening.querySelector('h1')?.textContent).toBe('Start your resume');
    expect(opening.querySelector('.rx-main .rxst-tip')).not.toBeNull();
    // One bar: the document's own, moved to where the page's header stands.
    expect(document.querySelectorAll('.nv-skel-head')).toHaveLength(1);
    expect(opening.querySelector('.cls-page > .nv-skel-head')).not.toBeNull();

    // Starts the reads a second time with the same list. The single fetch counted below shows that
    // the document's read was taken over, not sent again.
    document.head.innerHTML = `<meta name="nv-early-reads" content="${RESUME_FIRST_READ}">`;
    startEarlyReads(document);
    expect(openedByEarlyRead(RESUME_FIRST_READ)).toBe(true);
    // A Response body can be read only once, so this passes only if choosing the opening left the
    // studio an unread one.
    expect(await (await takeEarlyRead(RESUME_FIRST_READ))!.json()).toEqual(NONE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("sends the read that chooses the opening at once, and the page's other reads only once it has painted", async () => {
    // Replaces the setup's stub with one that has no paint entry, so the page counts as not
    // painted yet.
    stubPaintTiming();
    // The other read is listed first, so the place in the list can't be what sends the opening's
    // read early.
    parseDocument(documentHtml().replace(`content="${RESUME_FIRST_READ}"`, `content="/api/profile/status ${RESUME_FIRST_READ}"`));
    await settle();
    expect(document.querySelector('[data-skeleton-page] .rxst-tip')).not.toBeNull();
    expect(vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)).pathname + new URL(String(url)).search)).toEqual([RESUME_FIRST_READ]);
  });

  it.each([
    ['the user has a resume', () => (answer.body = ONE)],
    ['the read is refused', () => (answer = { status: 401, body: { error: 'Sign in again' } })],
    ['a draft made signed out waits to be uploaded', () => localStorage.setItem(RESUME_DRAFT_KEY, '{"version":1}')],
    ['the app has drawn the page first', () => undefined],
  ])('keeps only the bar when %s', async (name, arrange) => {
    // Has to come before parsing, which is when the document's script sends its read.
    arrange();
    parseDocument(documentHtml());
    // Removed after parsing but before the answer arrives, so the script finds no skeleton left to
    // fill.
    if (name.startsWith('the app')) document.querySelector('[data-skeleton]')!.remove();
    await settle();
    expect(document.querySelector('[data-skeleton-page]')).toBeNull();
    document.head.innerHTML = `<meta name="nv-early-reads" content="${RESUME_FIRST_READ}">`;
    startEarlyReads(document);
    expect(openedByEarlyRead(RESUME_FIRST_READ)).toBe(false);
  });
});
