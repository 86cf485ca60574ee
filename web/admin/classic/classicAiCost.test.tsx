/*
 * Checks the AI cost section and the metric chart, first through their pure helpers and then by
 * rendering the components against canned backend answers. stubBackend takes a map from method and
 * path to an answer, or to a function giving status and body, and returns the list of calls made.
 * The rendered tests read that list to prove what was sent and when, and the screen to prove what
 * was drawn. Globals and spies are undone after each test, so the tests don't depend on their
 * order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBackend } from '../testing/adminHarness.tsx';
import { ClassicAiCost, costText, driftBadPct, formatCompactCount, usersHeading } from './ClassicAiCost.tsx';
import { bucketWord, ClassicAnalytics, classicBuckets } from './ClassicAnalytics.tsx';

afterEach(() => {
  // Undoes both kinds of change: stubbed globals here, spies on the next line. Without the latter,
  // the hidden visibilityState could carry over into later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('cost formats', () => {
  // Whole dollar amounts show two decimals and 0.5 shows four; an undefined cost reads as zero.
  it.each([
    [0.5, '$0.5000'],
    [12, '$12.00'],
    [1234.5, '$1,234.50'],
    [undefined, '$0.0000'],
  ])('costText(%j) is %s', (usd, text) => {
    expect(costText(usd)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [2_000_000, '2.0M'],
  ])('formatCompactCount(%i) is %s', (n, text) => {
    expect(formatCompactCount(n)).toBe(text);
  });

  // The heading can't tell a full list from a cut one, so exactly 100 rows is what adds the note.
  // Drift counts in both directions, which is why −12 is tested.
  it('"(top 100)" only at exactly 100; a drift of −12 % is bad, 10 % not', () => {
    expect([usersHeading(100), usersHeading(99)]).toEqual(['Users · 100 (top 100)', 'Users · 99']);
    expect([driftBadPct(-12), driftBadPct(10)]).toEqual([true, false]);
  });
});

/**
 * The product row's 1500 calls and 2,000,000 tokens are what later reads "1.5k calls · 2.0M
 * tokens".
 */
const answer = {
  unavailable: false,
  totals: { today: { usd: 0.5, calls: 1, tokens: 10, failed: 0 }, d7: {}, d30: { usd: 2 }, all: {}, range: { usd: 2, calls: 1500 } },
  byProduct: [{ key: 'ats-check', label: 'ATS check', usd: 2, calls: 1500, tokens: 2_000_000 }],
  byModel: [],
  byFeature: [],
  byUser: [],
};

describe('AI cost section', () => {
  it('sends nothing while the page is hidden and catches up when it shows', async () => {
    // visibilityState is a getter on document, so the spy has to name 'get'.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const calls = stubBackend({ 'GET /api/admin/ai-cost': answer, 'GET /api/admin/openai-costs': { unavailable: true, reason: 'No billing source.' } });
    render(<ClassicAiCost />);
    // A real pause gives a request sent by mistake time to be recorded before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toHaveLength(0);
    // The value must change before the event is sent, so that a listener reading it sees
    // "visible".
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await screen.findByText('ATS check')).toBeTruthy();
    expect(screen.getByText('1.5k calls · 2.0M tokens')).toBeTruthy();
    expect(screen.getByText('No billing source.')).toBeTruthy();
  });

  it('switching to Yearly reloads the open drawer for the new period', async () => {
    const calls = stubBackend({
      'GET /api/admin/ai-cost': answer,
      'GET /api/admin/openai-costs': { unavailable: true, reason: '' },
      'GET /api/admin/ai-cost/product/ats-check': { label: 'ATS check', total: { usd: 2, calls: 2, failed: 0, tokens: 3, users: 0 }, models: [], users: [], features: ['ats-check'] },
    });
    render(<ClassicAiCost />);
    await userEvent.click(await screen.findByTitle('ATS check — click for spend by user'));
    expect(await screen.findByText('Every call in this window was made without a signed-in user.')).toBeTruthy();
    // getByText fails on several matches, so this also proves there is just one dash.
    expect(screen.getByText('—')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Yearly' }));
    const drawerReads = () => calls.filter((c) => c.path.endsWith('/product/ats-check'));
    // One read from opening the drawer and one from the change of period.
    await waitFor(() => expect(drawerReads()).toHaveLength(2));
    const from = new URLSearchParams(drawerReads()[1].search).get('from');
    // 364 days back, because the 365 days of Yearly include today.
    expect(from).toBe(new Date(Date.now() - 364 * 86_400_000).toISOString().slice(0, 10));
  });
});

describe('metric chart', () => {
  // By month the starts are 1 March, 1 April and 1 May; by week 16, 23 and 30 March; by day 2 to
  // 31 March, both ends included.
  it.each([
    ['2026-03-15', '2026-05-10', 'month', '2026-03-01', 3],
    ['2026-03-18', '2026-03-31', 'week', '2026-03-16', 3],
    ['2026-03-02', '2026-03-31', 'day', '2026-03-02', 30],
  ] as const)('%s to %s by %s starts at %s with %i buckets', (from, to, bucket, first, n) => {
    const b = classicBuckets(from, to, bucket);
    expect([b[0], b.length]).toEqual([first, n]);
  });

  // A refused series leaves no label and a total of 0, so the empty text falls back to "activity"
  // beside the error.
  it('names one bucket without an "s"; an error shows its message and the word activity', async () => {
    expect([bucketWord(1, 'day'), bucketWord(7, 'day')]).toEqual(['1 day', '7 days']);
    stubBackend({ 'GET /api/admin/metrics': { metrics: [{ id: 'signups', label: 'Signups' }] }, 'GET /api/admin/series': () => [500, { message: 'Series broke' }] });
    render(<ClassicAnalytics />);
    expect(await screen.findByText('Series broke')).toBeTruthy();
    expect(screen.getByText('No activity in this period.')).toBeTruthy();
  });

  it('a weekly range draws 7 columns with a label under each; monthly draws an area', async () => {
    // The date must match a bucket start, or the point would drop out of the total of 3.
    const today = new Date().toISOString().slice(0, 10);
    stubBackend({ 'GET /api/admin/metrics': { metrics: [] }, 'GET /api/admin/series': { points: [{ d: today, v: 3 }], bucket: 'day', label: 'Signups' } });
    const { container } = render(<ClassicAnalytics />);
    // The img role belongs to the area's SVG, drawn because 30 buckets exceed the 14 that columns
    // allow.
    expect(await screen.findByRole('img', { name: 'Signups: 3' })).toBeTruthy();
    expect(screen.getByText('Signups · 30 days')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => expect(container.querySelectorAll('.adm-col')).toHaveLength(7));
    expect(container.querySelectorAll('.adm-col-labels span')).toHaveLength(7);
  });
});
