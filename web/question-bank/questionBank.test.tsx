/*
 * Exercises the question bank from its data loader up to its rendered widgets. Small builders make
 * rows, banks and file tables in memory, so each case controls what a file holds and can count how
 * often it is loaded. The loader cases depend on those counts, because the caching cannot be seen
 * in the returned values alone. The later groups check the directory's sorting and search, a
 * company page's list and filters, the drawer's texts and timing, and the strip and counter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../frame/api/request.ts';
import { categoryChips, filterQuestions, levels, questionList, storedLayout } from './companyQuestions.ts';
import { groupBySector, moreCompanyRows, rowOfFragment, searchRows, trending, type CompanyRow } from './directory.ts';
import type { FileTable } from './fileTable.ts';
import { AlsoAskedSection, CodeBlock } from './QuestionDrawer.tsx';
import { createQuestionPool } from './questionPool.ts';
import type { BankQuestion, CompanyBank, ProblemSummary } from './questionData.ts';
import { CompanyMarquee } from './widgets/CompanyMarquee.tsx';
import { CountUp } from './widgets/CountUp.tsx';
import { normalizeInsiderTips, writeupError } from './writeup.ts';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const summary = (id: string, frequency: number, over: Partial<ProblemSummary> = {}): ProblemSummary => ({ id, title: `Problem ${id}`, difficulty: 'Easy', category: 'Coding', topic: 'Arrays', frequency, recent: false, shard: 0, ...over });
/**
 * Odd numbers are Senior and even ones Mid, and each question carries the tag "ownership". The
 * level and search counts further down rest on both.
 */
const bankQ = (n: number, over: Partial<BankQuestion> = {}): BankQuestion => ({
  id: `stripe-${n}`,
  category: 'Behavioral',
  topic: 'Culture & Leadership',
  categoryL1: 'Behavioral',
  categoryL2: 'Culture & Leadership',
  difficulty: 'Medium',
  seniority: n % 2 ? 'Senior' : 'Mid',
  role: 'Software Engineer',
  interviewStage: 'Onsite',
  employmentType: 'Full-time',
  question: `Question ${n}`,
  problemStatement: 'Tell us.',
  tags: ['ownership'],
  locked: true,
  ...over,
});
/**
 * Numbering starts at 1, so bank(18) holds stripe-1 to stripe-18, nine of them Senior.
 */
const bank = (count: number): CompanyBank => ({ company: 'Stripe', slug: 'stripe', generatedAt: '2026-01-01T00:00:00.000Z', model: 'm', sources: ['a', 'b'], questions: Array.from({ length: count }, (_, i) => bankQ(i + 1)) });

/** A file table whose loads are counted. */
function table(files: Record<string, unknown>) {
  const loads = vi.fn();
  const t: FileTable = Object.fromEntries(
    Object.entries(files).map(([k, v]) => [
      k,
      () => {
        // Counted when the load starts, before its outcome is known, so a failing file counts as
        // well.
        loads(k);
        // An Error as the file's value plays a failed fetch. The rejection is made only when the
        // loader runs, so an unused entry leaves no unhandled rejection behind.
        return v instanceof Error ? Promise.reject(v) : Promise.resolve({ default: v });
      },
    ]),
  );
  return { t, loads };
}

describe('the loader', () => {
  it('counts from the index only, never "_" keys', () => {
    const pool = createQuestionPool({ countIndex: { stripe: 30, 'goldman-sachs': 5, zero: 0, _total: 3932, _other: 9 }, pools: {}, shards: {}, banks: {} });
    expect(pool.companyQuestionCount('Goldman Sachs')).toBe(5);
    expect(pool.companyQuestionCount('Nobody')).toBe(0);
    expect(pool.companyQuestionCount('_total')).toBe(0);
    expect(pool.totalQuestionCount()).toBe(3932);
    // Of the five keys, two start with "_" and "zero" has no questions, which leaves stripe and
    // goldman-sachs.
    expect(pool.companyCount()).toBe(2);
  });

  it('shares one fetch between concurrent loads, and a failed pool stays empty', async () => {
    const pools = table({ './stripe.json': [summary('1', 50)], './broken.json': new Error('offline') });
    const pool = createQuestionPool({ countIndex: {}, pools: pools.t, shards: {}, banks: {} });
    // Both names give the slug "stripe", and the second call finds the first one's pending promise
    // in the cache. Storing the promise only after it settled would fetch twice.
    const [a, b] = await Promise.all([pool.loadCompanyPool('Stripe'), pool.loadCompanyPool('stripe')]);
    expect(a).toBe(b);
    expect(pools.loads).toHaveBeenCalledTimes(1);
    expect(await pool.loadCompanyPool('Broken')).toEqual([]);
    // The failure was cached as null, so asking again gives the empty list without a new fetch.
    expect(await pool.loadCompanyPool('Broken')).toEqual([]);
    expect(await pool.loadCompanyPool('No Pool')).toEqual([]);
    // One load for stripe and one for broken. "No Pool" adds none, because the table lacks its key
    // and rejects before a loader runs.
    expect(pools.loads).toHaveBeenCalledTimes(2);
  });

  it('finds a record in its shard; a shard given as text, an id the shard lacks, or an id of another type, gives nothing', async () => {
    const shards = table({ './d3.json': [{ id: 9, question: 'Nine as a number' }, { id: '7', question: 'Seven' }] });
    const pool = createQuestionPool({ countIndex: {}, pools: {}, shards: shards.t, banks: {} });
    expect(await pool.loadShardRecord({ id: '7', shard: 3 })).toEqual({ id: '7', question: 'Seven' });
    // A shard number given as text is turned away before the cache or the table is touched.
    expect(await pool.loadShardRecord({ id: '7', shard: '3' })).toBeNull();
    expect(await pool.loadShardRecord({ id: '8', shard: 3 })).toBeNull();
    // A stored number is not the text the summary names: ids compare as text, exactly.
    expect(await pool.loadShardRecord({ id: '9', shard: 3 })).toBeNull();
    // The asks with a numeric shard share the cache entry 3, so even the ids that were not found
    // cost no further load.
    expect(shards.loads).toHaveBeenCalledTimes(1);
  });

  it('loads a bank once, only for a company that has one, checking its shape', async () => {
    // Google has a file, but its questions are a string, so the bank is loaded and then refused by
    // the shape check.
    const banks = table({ stripe: bank(18), google: { questions: 'nope' } });
    const pool = createQuestionPool({ countIndex: {}, pools: {}, shards: {}, banks: banks.t });
    expect((await pool.loadBank('Stripe'))?.questions).toHaveLength(18);
    expect(await pool.loadBank('Netflix')).toBeNull();
    expect(await pool.loadBank('Google')).toBeNull();
    expect(await pool.loadBank('Stripe')).toBe(await pool.loadBank('stripe'));
    // Netflix is missing here because loadBank looks for the slug in the table before loading.
    // Stripe appears once although it was asked for three times.
    expect(banks.loads.mock.calls.map((c) => c[0])).toEqual(['stripe', 'google']);
  });
});

describe('the directory', () => {
  // Plaid and Stripe tie at 30 on purpose, so that the name has to decide their order.
  const counts: Record<string, number> = { Stripe: 30, Plaid: 30, Visa: 2, Citadel: 9, Acme: 1 };
  const count = (n: string) => counts[n] ?? 0;
  const rows: CompanyRow[] = [
    { name: 'Visa', sector: 'Fintech' },
    { name: 'Plaid', sector: 'Fintech' },
    { name: 'Stripe', sector: 'Fintech' },
    { name: 'Citadel', sector: 'Trading & Banking' },
    { name: 'Acme', sector: 'More Companies' },
  ];

  it('groups in sector order, by count then name; searches the whole text in names and sectors', () => {
    expect(groupBySector(rows, count).map((g) => [g.sector, g.rows.map((r) => r.name)])).toEqual([
      ['Fintech', ['Plaid', 'Stripe', 'Visa']],
      ['Trading & Banking', ['Citadel']],
      ['More Companies', ['Acme']],
    ]);
    // The blanks around the text and its case do not matter. "fin" matches the sector Fintech, and
    // the rows keep the order they were given in, not the order by count.
    expect(searchRows(rows, '  FIN ').map((r) => r.name)).toEqual(['Visa', 'Plaid', 'Stripe']);
    // The inner space counts: the text is sought as one piece, unlike the question search below,
    // which takes each word by itself.
    expect(searchRows(rows, 'pla id')).toEqual([]);
    expect(trending(rows, 2, count).map((r) => r.name)).toEqual(['Plaid', 'Stripe']);
  });

  // %63 is an encoded "c", so the fragment is decoded before the match. %E0 alone is no complete
  // UTF-8 sequence, which makes decodeURIComponent throw, and such a fragment must open nothing
  // instead of failing.
  it.each([
    ['#citadel', 'Citadel'],
    ['#%63itadel', 'Citadel'],
    ['#%E0', null],
    ['#nobody', null],
    ['', null],
  ])('the fragment %j opens %s', (hash, name) => {
    expect(rowOfFragment(hash, rows)?.name ?? null).toBe(name);
  });

  it('reads the stored "More Companies" rows, skipping malformed ones', () => {
    // The row [5] is dropped, while an empty domain costs only the domain. toEqual treats an
    // undefined domain like an absent one.
    expect(moreCompanyRows({ sb: [['Epam Systems', 'epam.com', 'More Companies'], [5], ['TCS', '', 'More Companies']] })).toEqual([
      { name: 'Epam Systems', domain: 'epam.com', sector: 'More Companies' },
      { name: 'TCS', sector: 'More Companies' },
    ]);
    expect(moreCompanyRows(null)).toEqual([]);
  });
});

describe('a company page', () => {
  // Frequencies fall from 100 to 45 in steps of 5, so the ids 1 to 12 are already in order. Id 4
  // is the one System Design row; the other eleven are Coding.
  const list = questionList(bank(18), Array.from({ length: 12 }, (_, i) => summary(String(i + 1), 100 - i * 5, i === 3 ? { category: 'System Design', topic: 'Caching', title: 'Design a Cache' } : {})));

  it('lists the pool by frequency, then the bank in its order: 12 + 18 is 30', () => {
    expect(list).toHaveLength(30);
    expect(list.slice(0, 2).map((q) => q.id)).toEqual(['1', '2']);
    expect(list.slice(12, 14).map((q) => q.id)).toEqual(['stripe-1', 'stripe-2']);
    expect(categoryChips(list)).toEqual(['All', 'Coding', 'System Design', 'Behavioral']);
    expect(levels(list)).toEqual(['All', 'Senior', 'Mid']);
    // Pool rows have no seniority, so a list made of them alone offers no levels, not even "All".
    expect(levels(list.slice(0, 12))).toEqual([]);
  });

  // The 18 are the bank questions, which have "question" in the title and "ownership" as a tag.
  // The 9 are the odd-numbered ones, as all 18 are Behavioral and half are Senior.
  it.each([
    ['every word in any case and order, across title and tags', '  OWNERSHIP   question  ', 'All', 'All', 18],
    ['a word only in the topic', 'caching', 'All', 'All', 1],
    ['words split over title and topic', 'cache  design', 'All', 'All', 1],
    ['all blank', '   ', 'All', 'All', 30],
    ['a category and a level together', '', 'Behavioral', 'Senior', 9],
  ])('search: %s', (_what, text, category, level, n) => {
    expect(filterQuestions(list, { text, category, level })).toHaveLength(n);
  });

  it.each([
    ['list', 'list'],
    ['tiles', 'grid'],
    [null, 'grid'],
  ])('a stored layout %j opens as %s', (stored, layout) => {
    expect(storedLayout({ getItem: () => stored })).toBe(layout);
    // Reading browser storage can itself throw when it is blocked, and the page must still open,
    // as a grid.
    expect(storedLayout({ getItem: () => { throw new Error('blocked'); } })).toBe('grid');
  });
});

describe('the drawer', () => {
  // Only an ApiError is worded by its status. Other errors, such as the TypeError fetch rejects
  // with when the network fails, show their own message.
  it.each([
    [new ApiError(401, {}), 'Your session expired — sign in again.'],
    [new ApiError(404, {}), 'No write-up for this question, or the API is running an older build.'],
    [new ApiError(503, {}), 'The server returned 503.'],
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('a failed write-up says %s', (err, text) => {
    expect(writeupError(err)).toBe(text);
  });

  it('reads tips as a list or an object', () => {
    expect(normalizeInsiderTips(['a', 'b'])).toEqual([{ label: '', text: 'a' }, { label: '', text: 'b' }]);
    // Each edge case becomes a tip of its own, so the label repeats.
    expect(normalizeInsiderTips({ whatTheyTest: 't', commonMistake: 'm', edgeCases: ['e1', 'e2'] }).map((t) => t.label)).toEqual(['What they’re testing', 'Common mistake', 'Edge case', 'Edge case']);
    expect(normalizeInsiderTips(null)).toEqual([]);
  });

  it('shows 12 other companies and "+8 more" of 20, never the shown one, and a practice link only for web addresses', () => {
    // There are 21 entries, with the page's own company among them in lower case. Leaving it out
    // gives the heading's 20, of which 12 show at first and 8 wait behind the button. Co19 leads
    // because it has the highest frequency of the rest.
    const companies = [{ company: 'stripe', frequency: 100, recent: true }, ...Array.from({ length: 20 }, (_, i) => ({ company: `co${i}`, frequency: i, recent: false }))];
    const { container, rerender } = render(<AlsoAskedSection q={{ companies, sourceUrl: 'javascript:alert(1)' }} company={{ name: 'Stripe', sector: 'Fintech' }} />);
    expect(screen.getByRole('heading').textContent).toBe('Also listed for (20)');
    expect(container.querySelectorAll('li')).toHaveLength(12);
    expect(container.querySelector('li')!.textContent).toBe('Co19 19%');
    expect(container.querySelector('a')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+8 more' }));
    expect(container.querySelectorAll('li')).toHaveLength(20);
    // The one company left is the page's own, so the section draws nothing at all, not even its
    // heading.
    rerender(<AlsoAskedSection q={{ companies: companies.slice(0, 1) }} company={{ name: 'Stripe', sector: 'Fintech' }} />);
    expect(container.innerHTML).toBe('');
  });

  it('"Copy" returns 1.6 s after the first press, whatever follows', () => {
    vi.useFakeTimers();
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(() => Promise.resolve()) }, configurable: true });
    render(<CodeBlock code="print(1)" lang="Python" />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    // Pressed again at 1000 ms. If this restarted the timer, "Copied" would stay until 2600 ms;
    // the label has to return at 1000 + 600 = 1600 ms.
    fireEvent.click(button);
    expect(button.textContent).toBe('Copied');
    act(() => vi.advanceTimersByTime(600));
    expect(button.textContent).toBe('Copy');
    // Later cases wait with waitFor and need the real clock back.
    vi.useRealTimers();
  });
});

describe('the widgets', () => {
  // Runs after a failing case too, so the replaced navigator cannot leak into another test.
  afterEach(() => vi.unstubAllGlobals());
  // Five entries, but E has a count of 0 and is filtered out, which leaves exactly the four a
  // strip needs.
  const four = [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }, { name: 'E' }];
  const count = (n: string) => (n === 'E' ? 0 : 1213);

  it('a strip needs four companies with questions, lists each once to readers, and groups counts', async () => {
    const { container, rerender } = render(<CompanyMarquee companies={four.slice(0, 3)} count={count} />);
    expect(container.innerHTML).toBe('');
    rerender(<CompanyMarquee companies={four} count={count} />);
    // The copy that closes the loop comes after the first frame, and the strip moves from then.
    expect(container.querySelectorAll('.qbm-item')).toHaveLength(4);
    expect(container.querySelector('.qbm.is-looped')).toBeNull();
    await waitFor(() => expect(container.querySelectorAll('.qbm-item')).toHaveLength(8));
    expect(container.querySelector('.qbm.is-looped')).not.toBeNull();
    // Half of the eight items sit in the hidden copy, so a screen reader meets each company once.
    expect(container.querySelectorAll('[aria-hidden="true"] .qbm-item')).toHaveLength(4);
    // The comma comes from toLocaleString, so this expects a default locale that groups digits the
    // English way.
    expect(container.querySelector('.qbm-item > span:last-child')!.textContent).toBe('1,213 questions');
  });

  it('items are buttons when there is a pick, even with a link', () => {
    const pick = vi.fn();
    // The strip checks onPick before href, so the link is never drawn here. The router is present
    // because a Link could not render without one.
    render(
      <MemoryRouter>
        <CompanyMarquee companies={four} count={count} onPick={pick} href="/interview-questions-bank" />
      </MemoryRouter>,
    );
    // Role queries skip aria-hidden content, so index 1 is B whether or not the second copy has
    // been drawn.
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(pick).toHaveBeenCalledWith({ name: 'B' });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('CountUp shows the final number first, and never counts in an automated browser', async () => {
    vi.stubGlobal('navigator', { ...navigator, webdriver: true });
    render(<CountUp to={3932} />);
    await waitFor(() => expect(screen.getByText('3,932')).toBeTruthy());
  });
});
