/*
 * Exercises the table's helpers directly with small inputs, then renders the component to see them
 * work together. The cases share the browser's local storage under the same "users" table name, so
 * it is emptied after each one. The final test depends on its own order: hide a column, unmount,
 * then mount again to prove the choice came back from storage.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AdminTable, COLS_KEY, initialHidden, nextSort, pagerText, sortRows, type AdminColumn } from './AdminTable.tsx';

afterEach(() => localStorage.clear());

type Row = { id: number; name?: string; cost?: number | null };
/**
 * "name" cannot be hidden, "cost" can, and "id" starts hidden, so the default hidden set is
 * exactly "id".
 */
const COLUMNS: AdminColumn<Row>[] = [
  { key: 'name', label: 'Name', sortable: true },
  { key: 'cost', label: 'Cost', sortable: true, hideable: true },
  { key: 'id', label: 'ID', hideable: true, defaultHidden: true },
];

describe('the admin table', () => {
  // The first two inputs fail in different ways, a parse error and a parsed non-list, yet both end
  // at the defaults. The third shows that a stored list replaces the defaults: "id" is no longer
  // hidden.
  it.each([
    ['not JSON', '{oops', ['id']],
    ['not a list', '{"a":1}', ['id']],
    ['a stored list', '["cost"]', ['cost']],
  ])('hidden columns from %s', (_what, stored, hidden) => {
    localStorage.setItem(`${COLS_KEY}users`, stored);
    expect([...initialHidden(COLUMNS as AdminColumn<never>[], 'users')]).toEqual(hidden);
  });

  it('sorts descending first, then flips; missing values last ascending and first descending', () => {
    expect(nextSort(null, 'cost')).toEqual({ key: 'cost', dir: 'desc' });
    expect(nextSort({ key: 'cost', dir: 'desc' }, 'cost')).toEqual({ key: 'cost', dir: 'asc' });
    expect(nextSort({ key: 'cost', dir: 'asc' }, 'name')).toEqual({ key: 'name', dir: 'desc' });
    const rows: Row[] = [{ id: 1, cost: 5 }, { id: 2, cost: null }, { id: 3, cost: 12 }, { id: 4 }, { id: 5, cost: 0 }];
    // The costs 0, 5 and 12 give ids 5, 1, 3. Null and undefined tie, so rows 2 and 4 keep their
    // input order.
    expect(sortRows(rows, { key: 'cost', dir: 'asc' }, COLUMNS).map((r) => r.id)).toEqual([5, 1, 3, 2, 4]);
    // Descending is the ascending result reversed, which also turns the tied pair round to 4, 2.
    expect(sortRows(rows, { key: 'cost', dir: 'desc' }, COLUMNS).map((r) => r.id).slice(0, 2)).toEqual([4, 2]);
    expect(sortRows([{ id: 1, name: 'b' }, { id: 2, name: 'A' }, { id: 3, name: 'c' }], { key: 'name', dir: 'asc' }, COLUMNS).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  // A total equal to the limit needs no pager, and the last page's end is capped at 120, not 150.
  it.each([
    [{ offset: 0, limit: 50, total: 50 }, null],
    [{ offset: 50, limit: 50, total: 120 }, '51–100 of 120'],
    [{ offset: 100, limit: 50, total: 120 }, '101–120 of 120'],
  ])('pager of %j reads %j', (page, text) => {
    expect(pagerText(page)).toBe(text);
  });

  it('draws 0 and empty text as values, a dash for none, and remembers a hidden column', async () => {
    const rows: Row[] = [{ id: 7, name: '', cost: 0 }, { id: 8 }];
    const { unmount } = render(<AdminTable columns={COLUMNS} rows={rows} storageKey="users" page={{ offset: 50, limit: 50, total: 120 }} onPage={() => undefined} />);
    // The slice drops the header row; the cells left are name and cost.
    const body = screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
    expect(body).toEqual([
      ['', '0'],
      ['—', '—'],
    ]);
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Columns' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Cost' }));
    // Toggling saves the whole hidden set, so the default "id" is stored beside "cost"; sorting
    // makes the check independent of insertion order.
    expect(JSON.parse(localStorage.getItem(`${COLS_KEY}users`)!).sort()).toEqual(['cost', 'id']);
    unmount();
    render(<AdminTable columns={COLUMNS} rows={rows} storageKey="users" />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Name']);
  });
});
