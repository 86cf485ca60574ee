/*
 * Tests the user filter helpers as plain functions first, then the users panel and the content
 * panel rendered inside AdminHarness. The panel tests give stubBackend an answer for each route
 * and read the recorded calls, so they check the query that was sent as well as the text on
 * screen. The element with the test id "where" shows the current address, which is where the panel
 * keeps its filter. Text that depends on an answer is awaited before anything is clicked.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cohortColumns, cohortTitle } from '../charts/CohortGrid.tsx';
import { AdminHarness, stubBackend } from '../testing/adminHarness.tsx';
import ContentPanel, { contentSubtitle } from './ContentPanel.tsx';
import UsersPanel, { lastActiveText } from './UsersPanel.tsx';
import { chipOn, hasNarrowing, readFilters, readSaved, userFilterPresets, userListQuery, withSaved, writeFilters } from './userFilters.ts';

// Stubs, spies and stored entries would otherwise carry over: the saved-filter test replaces
// window.prompt and stores a filter of its own.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * The "!" relies on a preset with the id "cost"; if that id changes, the tests reading cost.f
 * throw.
 */
const cost = userFilterPresets.find((c) => c.id === 'cost')!;

describe('user filters', () => {
  it('a chip is on only for exactly its keys; with only sort and dir nothing narrows', () => {
    // The range and the open user share the address with the filter, but readFilters drops them,
    // so they can't switch a chip off.
    const sorted = readFilters('?sort=cost&dir=desc&range=7d&user=3');
    expect(sorted).toEqual({ sort: 'cost', dir: 'desc' });
    expect(chipOn(cost.f, sorted)).toBe(true);
    expect(hasNarrowing(sorted)).toBe(false);
    // One key more than the chip has is enough to turn it off.
    expect(chipOn(cost.f, readFilters('?sort=cost&dir=desc&status=disabled'))).toBe(false);
  });

  // The cases cover number, text and date values. "tools=0" must survive as the number 0 and not
  // be dropped as empty, while an unreadable number, a negative one, an unknown status and an
  // unknown direction are each left out without an error.
  it.each([
    ['?signupDays=30&tools=0&status=unverified&sort=cost&dir=asc', { signupDays: 30, tools: 0, status: 'unverified', sort: 'cost', dir: 'asc' }],
    ['?q=ann&signupFrom=2026-01-01&inactiveDays=14', { q: 'ann', signupFrom: '2026-01-01', inactiveDays: 14 }],
    ['?signupDays=soon&tools=-1&status=gone&dir=up', {}],
  ])('the address %s asks the list for %j', (search, want) => {
    const query = Object.fromEntries(Object.entries(userListQuery(readFilters(search))).filter(([, v]) => v !== undefined));
    expect(query).toEqual(want);
  });

  it('a whole-filter write keeps the range and the open user; saving twice under one name keeps the later', () => {
    // With true as third argument the old q and status go, while range and user stay. The line
    // below makes a plain write, where an empty value removes its key.
    expect(writeFilters('range=7d&user=3&q=ann&status=disabled', { tools: '3' }, true)).toBe('range=7d&user=3&tools=3');
    expect(writeFilters('q=ann', { q: '' })).toBe('');
    // The second "Mine" replaces the first, so two entries remain and "Other" is untouched.
    const twice = withSaved(withSaved([{ id: 's-1', label: 'Other', f: {} }], 'Mine', { q: 'a' }, 2), 'Mine', { q: 'b' }, 3);
    expect(twice.map((c) => [c.label, c.f.q])).toEqual([
      ['Other', undefined],
      ['Mine', 'b'],
    ]);
    expect(readSaved('nonsense')).toEqual([]);
  });

  // A gap of 59 seconds is still within the minute that counts as the signup itself.
  it.each([
    ['2026-01-01T00:00:00Z', '2026-01-01T00:00:59Z', 'never'],
    ['2026-01-01T00:00:00Z', null, 'never'],
  ])('signed up %s, last active %s: %s', (createdAt, lastActive, text) => {
    expect(lastActiveText({ createdAt, lastActive })).toBe(text);
  });

  it('cohort cells not reached yet, and week columns cut to the asked number', () => {
    const rows = [
      { week: '2026-01-05', size: 40, cells: [{ n: 40, pct: 1 }, { n: 12, pct: 0.3 }, { n: 8, pct: 0.2 }] },
      { week: '2026-01-12', size: 10, cells: [{ n: 5, pct: 0.5 }] },
    ];
    // The longest row has three cells, so asking for 12 weeks gives 3 columns and asking for 2
    // gives 2. No rows at all still gives 1.
    expect([cohortColumns(rows, 12), cohortColumns(rows, 2), cohortColumns([], 12)]).toEqual([3, 2, 1]);
    // The second argument is the index into cells: index 1 of the first row holds 12 of 40, and
    // the second row has no index 2.
    expect([cohortTitle(rows[0], 1), cohortTitle(rows[1], 2)]).toEqual(['12 of 40 active in week 1', 'Not reached yet']);
  });
});

/**
 * The total of 120 is more than one page of 25, which makes "Next" usable, and the empty name
 * brings out the "User 7" fallback.
 */
const LIST = { rows: [{ id: 7, name: '', email: 'a***@example.com', createdAt: '2026-01-01T00:00:00Z', lastActive: null, tools: 0, aiCost: 0, status: 'active' }], total: 120 };

describe('the users panel', () => {
  it('goes to page 1 on a filter change, keeps the page when a user opens, and exports the same filters', async () => {
    const calls = stubBackend({ 'GET /api/admin/v2/users': LIST, 'GET /api/admin/v2/cohorts': { rows: [], weeks: 12 }, 'GET /api/admin/v2/users.csv': () => [403, { message: 'No export for you' }] });
    render(
      <AdminHarness perms={['users:read', 'export']} path="/admin/users?range=7d&tools=3">
        <UsersPanel />
      </AdminHarness>,
    );
    expect(await screen.findByText('120 matching · emails masked — open a user to reveal (logged)')).toBeTruthy();
    expect(await screen.findByText('No signups in the last 12 weeks.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(calls.at(-1)?.search).toContain('offset=25'));
    await userEvent.click(screen.getByText('User 7'));
    expect(screen.getByTestId('where').textContent).toBe('/admin/users?range=7d&tools=3&user=7');
    // The cohorts request is recorded in the same list, so the calls are narrowed by path before
    // the last one is taken.
    expect(calls.filter((c) => c.path === '/api/admin/v2/users').at(-1)?.search).toContain('offset=25');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Status' }), 'disabled');
    // The whole string is compared, so this also fixes the order of the parameters and shows the
    // offset back at 0.
    await vi.waitFor(() => expect(calls.filter((c) => c.path === '/api/admin/v2/users').at(-1)?.search).toBe('?status=disabled&tools=3&limit=25&offset=0'));
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText('No export for you')).toBeTruthy();
    // The export carries the filter without limit and offset, so it isn't tied to the page on
    // screen.
    expect(calls.find((c) => c.path === '/api/admin/v2/users.csv')?.search).toBe('?status=disabled&tools=3');
  });

  it('clicking the chip that is on clears the whole filter; "Save filter" asks a name', async () => {
    stubBackend({ 'GET /api/admin/v2/users': LIST, 'GET /api/admin/v2/cohorts': { rows: [], weeks: 12 } });
    vi.spyOn(window, 'prompt').mockReturnValue('Power users');
    render(
      <AdminHarness perms={['users:read']} path="/admin/users?tools=3&sort=name&dir=asc">
        <UsersPanel />
      </AdminHarness>,
    );
    expect(await screen.findByText("Your role can't reveal personal data.")).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save filter' }));
    expect(await screen.findByText('Saved “Power users” (this browser)')).toBeTruthy();
    const mine = screen.getByRole('button', { name: 'Power users' });
    // The new chip holds exactly the current filter, so it is on straight away and the next click
    // clears it.
    expect(mine.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(mine);
    expect(screen.getByTestId('where').textContent).toBe('/admin/users');
    expect(screen.queryByRole('button', { name: 'Save filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
  });
});

describe('the content panel', () => {
  it('with no posts reads zeros; a draft has no date or View; without content:write rows open nothing', async () => {
    expect(contentSubtitle(undefined)).toBe('Blog · 0 published, 0 drafts');
    stubBackend({ 'GET /api/admin/v2/content': { counts: { published: 0, draft: 1 }, posts: [{ id: 3, title: 'Draft', slug: 'draft', category: '', status: 'draft', published_at: '', updated_at: '2026-01-01T00:00:00Z' }] } });
    render(
      <AdminHarness perms={[]}>
        <ContentPanel />
      </AdminHarness>,
    );
    const row = (await screen.findByText('Draft')).closest('tr')!;
    // The slice skips the title cell; the empty category and the empty published_at both read as a
    // dash.
    expect([...row.querySelectorAll('td')].map((td) => td.textContent).slice(1, 4)).toEqual(['—', '○ draft', '—']);
    expect(screen.queryByRole('link', { name: 'View' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'New post' })).toBeNull();
    expect(row.className).not.toContain('is-click');
  });
});
