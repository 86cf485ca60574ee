/*
 * Feeds plain values to the feed rules and compares the returned text, lists and records, so no
 * page or browser storage is needed. The time is passed in as a number wherever a result depends
 * on it. Tables run one test per row, while the remaining tests chain a few related calls.
 */
import { describe, expect, it } from 'vitest';
import { LINK_ERROR, NEEDS_EXTENSION, checkPastedLink, footerLine, pickedCompanies, promptsAtOnce, readLikedJob, readPending, titleSuggestions, toggleLiked } from './feedRules.ts';

describe('the feed rules', () => {
  // With 45 jobs in view, 30 visible is still loading and 60 visible has reached the end. The
  // "1,250" row relies on the runtime's default locale grouping digits with a comma.
  it.each([
    [{ serverSearch: false, searchTotal: null, loadingMore: false, hasMore: false, viewCount: 45, visible: 30 }, 'Loading more… (30 of 45)'],
    [{ serverSearch: false, searchTotal: null, loadingMore: false, hasMore: false, viewCount: 45, visible: 60 }, "That's all — 45 jobs"],
    [{ serverSearch: false, searchTotal: null, loadingMore: false, hasMore: false, viewCount: 1, visible: 30 }, "That's all — 1 job"],
    [{ serverSearch: true, searchTotal: 1250, loadingMore: false, hasMore: true, viewCount: 100, visible: 30 }, 'Showing 100 of 1,250 — scroll for more'],
    [{ serverSearch: true, searchTotal: 1, loadingMore: false, hasMore: false, viewCount: 1, visible: 30 }, "That's all — 1 result"],
  ])('footer %j reads %s', (o, text) => expect(footerLine(o)).toBe(text));

  // The ftp row parses as an address but fails the http(s) pattern. The last row has a good
  // address, so only there is the extension looked at.
  it.each([
    ['jobs.example/123', true, LINK_ERROR],
    ['ftp://jobs.example/1', true, LINK_ERROR],
    ['https://jobs.example/1', false, NEEDS_EXTENSION],
  ])('refuses the pasted link %s', (text, ext, error) => expect(checkPastedLink(text, ext)).toEqual({ ok: false, error }));

  it('takes a full link and names its host without www', () => {
    expect(checkPastedLink(' HTTPS://www.boards.example/acme/7 ', true)).toEqual({ ok: true, url: 'HTTPS://www.boards.example/acme/7', host: 'boards.example' });
  });

  it('likes a job at the front and unlikes every copy of it', () => {
    const once = toggleLiked([{ id: 2 }], { id: 1, title: 'A' });
    expect(once.map((j) => j.id)).toEqual([1, 2]);
    expect(toggleLiked([...once, { id: 1 }], { id: 1 }).map((j) => j.id)).toEqual([2]);
  });

  it('reads stored likes and the pending job defensively', () => {
    // The third record has a usable id and is still refused, because its apply_url is an object
    // instead of text.
    expect([readLikedJob({ id: 'idx-1', title: 'A' }), readLikedJob({ title: 'no id' }), readLikedJob({ id: 1, apply_url: { evil: true } })].map(Boolean)).toEqual([true, false, false]);
    expect(readPending('{"id":"idx-1","title":"A","at":5}')).toEqual({ id: 'idx-1', title: 'A', company: '', at: 5 });
    expect([readPending('not json'), readPending('{"id":"x"}'), readPending(null)]).toEqual([null, null, null]);
  });

  it('prompts at once for an application opened 10 s ago on a visible page, not for a fresh one or a hidden page', () => {
    // With the opening time at 0, the clock value passed in is also the age in milliseconds.
    const p = { id: 'x', title: '', company: '', at: 0 };
    expect([promptsAtOnce(p, true, 10_000), promptsAtOnce(p, true, 3_000), promptsAtOnce(p, false, 10_000)]).toEqual([true, false, false]);
  });

  it('suggests titles beginning with the query before those holding it', () => {
    expect(titleSuggestions('dev', ['Web Developer', 'DevOps Engineer', 'Designer'])).toEqual(['DevOps Engineer', 'Web Developer']);
    // The blank company is skipped among the names, while the "…" comes from four jobs being
    // picked.
    expect(pickedCompanies([{ id: 1, company: 'A' }, { id: 2, company: '' }, { id: 3, company: 'C' }, { id: 4, company: 'D' }])).toBe('A, C, D…');
  });
});
