/*
 * Checks the rules behind the question screens by calling them directly, without rendering
 * anything. Small builders make records and fake batches, and most expectations are lists of ids,
 * so a failure shows which item moved or went missing. The handed-over job is the one part that
 * goes through shared state, the browser's session storage, which is cleared after each of its
 * tests. Times are mostly given relative to a chosen moment, so that limits such as ten minutes or
 * thirty days can be approached from either side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classicPdfName, copiedText, runClassicBatches, timeAgo } from './classicGenerator.ts';
import { appendDictation, deckIds, formatClock, shuffleIds, targetSeconds, wordCount } from './practiceDeck.ts';
import { mockInterviewLink, pendingPlaceholders, shownQuestions, noFilters } from './questionFilters.ts';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import { HANDOFF_KEY, readHandover } from './QuestionStudioPage.tsx';
import { groupSets, visibleSets } from './PastSetsRail.tsx';
import { withRunNumbers } from '../../common/questions/questionSetup.ts';

/**
 * Position equals id unless overridden, so an expected list of ids also reads as an order.
 */
const q = (id: number, over: Partial<QuestionRecord> = {}): QuestionRecord => ({ id, position: id, text: `Question ${id}`, category: 'technical', source: 'jd', difficulty: 'Standard', details: null, ...over });

describe('the shown questions', () => {
  // Question 3 has an empty difficulty, which ranks with Standard. Easiest first therefore gives 2
  // and 4 (rank 0), then 3 (rank 1), then 1 (rank 2).
  const list = [q(1, { difficulty: 'Hard', text: 'Design a Cache' }), q(2, { difficulty: 'Easy', category: 'behavioral' }), q(3, { difficulty: '' }), q(4, { difficulty: 'Easy' })];
  it.each([
    ['Easiest first puts a missing difficulty among Standard, ties by position', { sort: 'difficulty' as const }, [2, 4, 3, 1]],
    ['Hardest first', { sort: 'hardest' as const }, [1, 3, 2, 4]],
    ['search inside words, any letter case, the text only', { search: 'sign a c' }, [1]],
    ['no chip pressed shows every category; a chip only its own', { categories: ['behavioral'] }, [2]],
    ['status todo keeps unpractised ones', { status: 'todo' as const }, [1, 3, 4]],
    ['status starred', { status: 'starred' as const }, [2]],
  ])('%s', (_name, over, ids) => {
    // Only question 2 has an entry; the others show that a missing entry reads as neither
    // practised nor starred.
    const progress = { 2: { practiced: true, starred: true } };
    expect(shownQuestions(list, progress, { ...noFilters, ...over }).map((x) => x.id)).toEqual(ids);
  });

  it('placeholders: 25 planned with 9 listed shows four and "+12 more"; adding counts from done', () => {
    // 25 planned less 9 listed leaves 16: four cards and 12 beyond them.
    expect(pendingPlaceholders({ state: 'running', total: 25, done: 9 }, 9)).toEqual({ cards: 4, more: 12 });
    // The 40 listed questions play no part when adding: 5 less 3 leaves two cards.
    expect(pendingPlaceholders({ state: 'running', adding: true, total: 5, done: 3 }, 40)).toEqual({ cards: 2, more: 0 });
    expect(pendingPlaceholders({ state: 'done', total: 25, done: 25 }, 25)).toEqual({ cards: 0, more: 0 });
  });

  it('the mock interview address form-encodes the question under "q", then set, role and company', () => {
    // The ampersand and question mark matter here: left unencoded, "&" would end the `q` value
    // after "R".
    const href = mockInterviewLink({ text: 'R&D budgets: how?' }, { id: 7, displayTitle: 'Data Analyst', displayCompany: 'Orbit' });
    expect(href).toBe('/mock-interview-session?q=R%26D+budgets%3A+how%3F&set=7&role=Data+Analyst&company=Orbit');
  });
});

describe('the practice deck', () => {
  it('holds all, the unpractised or the starred, in set order; the shuffle keeps every id', () => {
    const qs = [q(1), q(2), q(3)];
    const progress = { 1: { practiced: true }, 3: { starred: true } };
    expect(deckIds(qs, progress, 'all')).toEqual([1, 2, 3]);
    expect(deckIds(qs, progress, 'todo')).toEqual([2, 3]);
    expect(deckIds(qs, progress, 'starred')).toEqual([3]);
    // A random source fixed at 0 makes the result repeatable. Swapping the last place with the
    // first, then the third, then the second, gives 4231, 3241 and finally 2341.
    expect(shuffleIds([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // The default sort compares numbers as text, which is harmless for single digits.
    expect(shuffleIds([1, 2, 3, 4]).sort()).toEqual([1, 2, 3, 4]);
  });

  it('times, clocks and counts words', () => {
    expect([targetSeconds('behavioral'), targetSeconds('situational'), targetSeconds('technical')]).toEqual([120, 120, 150]);
    // Minutes are not carried into hours, so 3600 seconds read 60:00.
    expect([formatClock(125), formatClock(0), formatClock(3600)]).toEqual(['2:05', '0:00', '60:00']);
    expect([wordCount('  one two\nthree  '), wordCount('   ')]).toEqual([3, 0]);
    // The blanks already at the end shrink to a single space, and an empty answer gains no leading
    // one.
    expect(appendDictation('I said  ', 'more words')).toBe('I said more words');
    expect(appendDictation('', 'first')).toBe('first');
  });
});

describe('a handed-over job', () => {
  afterEach(() => sessionStorage.clear());
  const minutes = (n: number) => Date.now() - n * 60_000;

  it.each([
    ['written 9 minutes ago is read', minutes(9), true],
    ['written 11 minutes ago is ignored', minutes(11), false],
    ['without a time is ignored', undefined, false],
  ])('%s', (_name, at, read) => {
    // `JSON.stringify` leaves out an undefined `at`, so the third row stores a job with no time at
    // all.
    sessionStorage.setItem(HANDOFF_KEY, JSON.stringify({ title: 'Analyst', company: 'Orbit', jd: 'Do SQL.', at }));
    expect(readHandover() !== null).toBe(read);
  });

  it('cuts title and company to 120 and the description to 20,000; unreadable text is none', () => {
    // The time is current so that age can't be the reason for a null; only the length limits are
    // at work.
    sessionStorage.setItem(HANDOFF_KEY, JSON.stringify({ title: 't'.repeat(200), company: 'c'.repeat(130), jd: 'j'.repeat(30_000), at: Date.now() }));
    expect(readHandover()).toEqual({ title: 't'.repeat(120), company: 'c'.repeat(120), jd: 'j'.repeat(20_000), jobUrl: '' });
    sessionStorage.setItem(HANDOFF_KEY, '{not json');
    expect(readHandover()).toBeNull();
  });
});

describe('past sets', () => {
  // The companies "orbit" and "Orbit " differ in case and in a trailing blank, yet must land in
  // one group. The dates are out of order on purpose of the check: results keep the order of the
  // list, not of time.
  const sets = withRunNumbers([
    { id: 1, title: 'data analyst', company: 'orbit', createdAt: '2026-01-02T00:00:00Z', count: 1, practiced: 0, stage: '', type: '', level: '', difficulty: '' },
    { id: 2, title: 'Backend Engineer', company: '', createdAt: '2026-01-01T00:00:00Z', count: 1, practiced: 0, stage: '', type: '', level: '', difficulty: '' },
    { id: 3, title: 'Data Analyst', company: 'Orbit ', createdAt: '2026-01-03T00:00:00Z', count: 1, practiced: 0, stage: '', type: '', level: '', difficulty: '' },
  ]);
  it('searches title and company; groups by company in order of first appearance', () => {
    expect(visibleSets(sets, 'ANALYST').map((s) => s.id)).toEqual([1, 3]);
    expect(visibleSets(sets, 'orbit').map((s) => s.id)).toEqual([1, 3]);
    expect(groupSets(sets, 'company').map((g) => [g.heading, g.sets.map((s) => s.id)])).toEqual([
      ['Orbit', [1, 3]],
      ['No company', [2]],
    ]);
    // By date there is a single group, with a null heading and the sets in their given order.
    expect(groupSets(sets, 'date')).toEqual([{ heading: null, sets }]);
  });
});

describe('the classic generator', () => {
  const item = (n: number) => ({ question: `Q${n}`, answer: `A${n}`, category: 'general' as const });
  // Each call takes the next size, throwing it if it is an Error, and gives five once the sizes
  // run out. It ignores the batch count asked for. The number of earlier questions is noted at the
  // time of the call, so an array that grows later can't alter the record.
  const writer = (sizes: (number | Error)[]) => {
    let made = 0;
    const asked: { batchCount?: number; existing: number }[] = [];
    const write = vi.fn(async (o: { batchCount?: number; existingQuestions?: string[] }) => {
      asked.push({ batchCount: o.batchCount, existing: o.existingQuestions?.length ?? 0 });
      const next = sizes.shift() ?? 5;
      if (next instanceof Error) throw next;
      return Array.from({ length: next }, () => item(++made));
    });
    return { write, asked };
  };

  it('short batches go on until 50, each told every question so far', async () => {
    const { write, asked } = writer([5, 5, 3]);
    const all = await runClassicBatches(write, {}, () => undefined);
    // After 5, 5 and 3 the fives lead from 13 up to 48. The last call asks for two but the fake
    // returns five, so a length of 50 also shows that the surplus is cut.
    expect(all).toHaveLength(50);
    expect(asked.slice(0, 4)).toEqual([
      { batchCount: 5, existing: 0 },
      { batchCount: 5, existing: 5 },
      { batchCount: 5, existing: 10 },
      { batchCount: 5, existing: 13 },
    ]);
    expect(asked.at(-1)).toEqual({ batchCount: 2, existing: 48 });
  });

  it('an empty batch ends the run; a failure raises with what was written', async () => {
    // The size 0 stays 0, because `??` replaces only null and undefined; an empty batch is really
    // returned.
    expect(await runClassicBatches(writer([5, 0]).write, {}, () => undefined)).toHaveLength(5);
    const failing = writer([5, 5, 5, 5, 5, 5, new Error('provider down')]);
    // Catching turns the rejection into a value, so its fields can be read. Six batches of five
    // came before the failure, hence 30 items kept.
    const err = (await runClassicBatches(failing.write, {}, () => undefined).catch((e: unknown) => e)) as { message: string; written: unknown[] };
    expect(err.message).toBe('Failed to generate interview questions. Please try again.');
    expect(err.written).toHaveLength(30);
  });

  it('relative times, the copied text and the PDF name with the local date', () => {
    const now = Date.parse('2026-03-05T12:00:00Z');
    // 61 minutes round down to one hour, and 29 days is the last whole day still told as "ago".
    expect([timeAgo(new Date(now - 59_000).toISOString(), now), timeAgo(new Date(now - 61 * 60_000).toISOString(), now), timeAgo(new Date(now - 29 * 86_400_000).toISOString(), now)]).toEqual([
      'just now',
      '1h ago',
      '29d ago',
    ]);
    expect(timeAgo(new Date(now - 30 * 86_400_000).toISOString(), now)).not.toMatch(/ago$/);
    expect(timeAgo('', now)).toBe('');
    expect(copiedText([item(1)])).toBe('Question 1: Q1\n\nAnswer: A1\n\n---\n\n');
    // Late evening: the local date, not the UTC one, and the same slug rule as the studio's exports.
    expect(classicPdfName('Senior  Software Engineer!', new Date(2026, 2, 5, 23, 30))).toBe('norvale-questions-senior-software-engineer-2026-03-05.pdf');
    // Months count from 0 in this constructor, so 0 is January. A blank title falls back to
    // "interview".
    expect(classicPdfName('  ', new Date(2026, 0, 9))).toBe('norvale-questions-interview-2026-01-09.pdf');
  });
});
