/*
 * Checks that the header drawn by the document's own script matches, character for character, the
 * one React renders from the same summary, and that the app then opens on the answer already
 * fetched. Each case sets `answer` first and then calls `open`, because the stubbed `fetch` reads
 * that variable when the document's script asks for the summary. `open` parses the opening with
 * its scripts, waits for the answer to be drawn, then starts the app's side of the early reads.
 * Refused or unusable answers must leave the skeleton bar and no page.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openingDocumentHtml, parseDocument } from '../../frame/chrome/testing/openingDocument.tsx';
import { DOCUMENT_READS_KEY, dropEarlyReads, openedByEarlyRead } from '../../frame/api/earlyReads.ts';
import { earlyReadsScript, startEarlyReads } from '../../frame/api/earlyReadStart.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';
import { stubPaintTiming } from '../../frame/testing/paintTiming.ts';
import { DashboardHeader } from './DashboardHeader.tsx';
import { openingSummary } from './DashboardHome.tsx';
import { dashboardAddress, SUMMARY_PATH } from './dashboardReads.ts';
import { DashboardOpening, SUMMARY_FIRST_READ } from './DashboardOpening.tsx';
import type { DashboardSummary } from './dashboardTypes.ts';

const READ = dashboardAddress(SUMMARY_PATH);
/**
 * A zero timeout resolves only after the promise callbacks already queued have run, so awaiting it
 * lets a stubbed answer travel one stage further.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const nothing = () => undefined;

/** The header as the overview draws it from `summary`. */
function appHeader(summary: DashboardSummary): string {
  // The markup goes through `innerHTML` and back because the test compares it with an `outerHTML`.
  // React escapes an apostrophe as an entity, for instance, while the DOM writes it out plainly;
  // without the round trip such differences would fail the comparison.
  const box = document.createElement('div');
  box.innerHTML = renderToStaticMarkup(<DashboardHeader summary={summary} onOpenPalette={nothing} onCreate={nothing} />);
  return box.innerHTML;
}

describe("the dashboard's document", () => {
  let answer: { status: number; body: unknown };
  beforeEach(() => {
    answer = { status: 200, body: {} };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const { pathname, search } = new URL(url);
        // Path and query must both match `READ` to receive the case's answer; other addresses get
        // an empty object with status 200.
        return pathname + search === READ ? new Response(JSON.stringify(answer.body), { status: answer.status }) : new Response('{}');
      }),
    );
    stubPaintTiming([]);
    window.history.replaceState(null, '', '/Dashboard');
    signedInAs(null, 'tok');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Early reads outlive a single case, so they are dropped here and their window property
    // deleted; otherwise the next case could open on this one's answer.
    dropEarlyReads();
    Reflect.deleteProperty(window, DOCUMENT_READS_KEY);
    localStorage.clear();
    document.body.innerHTML = '';
  });

  /** Parses the document (before its first paint: the summary goes at once), lets it answer, and hands the reads to the app. */
  async function open() {
    const meta = `<meta name="nv-early-reads" content="${SUMMARY_FIRST_READ} /api/dashboard/next-steps">`;
    expect(parseDocument(`${meta}${earlyReadsScript('')}${openingDocumentHtml(DashboardOpening)}`)).toEqual([]);
    // The meta tag names two reads, yet only the summary may have been requested by this point.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/api/dashboard/summary']);
    await settle();
    await settle();
    document.head.innerHTML = meta;
    startEarlyReads(document);
  }

  // In the second case 5 of 3 sessions are done: the script caps the fraction at 1, so the ring's
  // dash offset is 0, while the text still reads 5/3. The empty summary has no streak or goal, so
  // the script removes both elements.
  it.each<[string, DashboardSummary]>([
    ['a returning user with a streak, sessions and applications', { greeting: { partOfDay: 'morning', firstName: 'Ann' }, totals: { sessionsThisWeek: 3 }, stats: { applications: { value: 1 } }, streak: { days: 4, rule: 'Any tool counts.', activeToday: true }, weeklyGoal: { done: 2, target: 3, label: 'sessions', raw: '2 sessions' } }],
    ['one session, no streak yet, a goal met past its target', { greeting: { partOfDay: 'evening', firstName: 'Bo' }, totals: { sessionsThisWeek: 1 }, stats: { applications: { value: 0 } }, streak: { days: 0, rule: 'Any tool counts.' }, weeklyGoal: { done: 5, target: 3, label: 'sessions', raw: '5 sessions' } }],
    ['a new user', { isNew: true, greeting: { partOfDay: 'afternoon', firstName: 'Cy' }, streak: { days: 1, activeToday: false } }],
    ['a summary with hardly anything in it', {}],
  ])('draws the header %s exactly as the overview draws it, which opens on the same answer', async (_name, summary) => {
    answer.body = summary;
    await open();
    const header = document.querySelector('[data-skeleton] [data-skeleton-page] .db_header');
    expect(header?.outerHTML).toBe(appHeader(summary));
    expect(document.querySelector('[data-skeleton-page] .db_greet h1')?.textContent).toMatch(/^Good /);
    expect(openedByEarlyRead(READ)).toBe(true);
    expect(openingSummary()).toEqual(summary);
  });

  it.each([
    ['a refusal', { status: 401, body: { error: 'Sign in again.' } }],
    ['an answer that is no summary', { status: 200, body: [1, 2] }],
  ])('keeps the bar alone on %s, and the overview reads afresh', async (_name, refused) => {
    // An array also has `typeof` 'object', so `[1, 2]` is turned away only by the `Array.isArray`
    // half of the opening's test.
    answer = refused;
    await open();
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton-page]')).toBeNull();
    expect(openingSummary()).toBeNull();
  });
});
