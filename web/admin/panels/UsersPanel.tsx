// The product's accounts: filters in the address, built-in and saved filter chips, a list the
// backend sorts and pages, an account opened in the drawer, the CSV export, and signup cohorts.
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import type { Answer } from '../../frame/api/call.ts';
import { downloadCsv, toQueryString } from '../api/adminApi.ts';
import { useAdminQuery, useCan, useRange, useStoredState } from '../context/adminContext.tsx';
import { formatCents, formatCount, formatDay, timeAgo } from '../context/adminFormat.ts';
import { CohortGrid, type CohortRow } from '../charts/CohortGrid.tsx';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { useLinkQuery } from '../frame/useLinkQuery.ts';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { AdminButton, StatusPill } from '../ui/adminControls.tsx';
import { StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminTable, type AdminColumn, type AdminSort } from '../ui/AdminTable.tsx';
import { useToast } from '../../frame/ui/toasts.tsx';
import { chipOn, hasNarrowing, readFilters, readSaved, SAVED_FILTERS_KEY, userFilterPresets, userListQuery, withSaved, writeFilters, type FilterChip, type UserFilter } from './userFilters.ts';

/**
 * Goes into both the request and the table's pager, which have to agree for the offsets to fit.
 */
export const PAGE_SIZE = 25;
/**
 * Pause after the last keystroke before the search text is written to the address.
 */
export const USER_SEARCH_WAIT_MS = 250;
const SIXTY_S = 60_000;

/**
 * Taken from the route's answer type, so a changed field in the answer shows up here as a type
 * error.
 */
type UserRow = Answer<'GET /api/admin/v2/users'>['rows'][number];

/** "never" unless the account did something more than a minute after signing up. */
export function lastActiveText(row: Pick<UserRow, 'createdAt' | 'lastActive'>): string {
  // The limit is inclusive: a gap of exactly 60 seconds is still "never", 61 seconds goes to
  // timeAgo. A date that can't be parsed gives NaN, the comparison is then false, and the value
  // also goes to timeAgo.
  if (!row.lastActive || Date.parse(row.lastActive) - Date.parse(row.createdAt) <= SIXTY_S) return 'never';
  return timeAgo(row.lastActive);
}

/**
 * The address is the source of the filter: each control writes a new address through go, the next
 * render reads it back with readFilters, and the list request follows from that. Only the page
 * offset and the text being typed are local state, and saved filters go through useStoredState.
 */
export default function UsersPanel() {
  const { pathname, search } = useLocation();
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const can = useCan();
  const { tz } = useRange();
  const toast = useToast();
  const filters = readFilters(search);
  const query = userListQuery(filters);
  // A string, because query may be a new object on each render and would make the effect below run
  // each time. The CSV export uses the same text, so it asks for the same filter as the list.
  const filterText = toQueryString(query);
  const [offset, setOffset] = useState(0);
  // The field keeps its own text so that typing shows at once while the address waits.
  const [typed, setTyped] = useState(filters.q ?? '');
  const [stored, setStored] = useStoredState<unknown>(SAVED_FILTERS_KEY, []);
  // The stored value is typed unknown, so it passes through readSaved before use; anything that
  // isn't a list, such as plain text, gives an empty list.
  const saved = readSaved(stored);

  // A change of the filters starts again at the first page; opening a user leaves the page.
  useEffect(() => setOffset(0), [filterText]);
  // "q" changed from elsewhere (a chip, Clear, the palette): the field shows it.
  useEffect(() => setTyped(filters.q ?? ''), [filters.q]);

  // With replace, a filter change takes the place of the current history entry, so Back doesn't
  // step through each change. An empty query leaves out the "?" too.
  const go = (next: string) => navigate({ pathname, search: next ? `?${next}` : '' }, { replace: true });
  // Changes only the given keys; an empty value, such as "Any status", removes its key.
  const patch = (p: UserFilter) => go(writeFilters(search, p));
  // Drops the filter keys not in f, but the range and the open user stay in the address.
  const replaceAll = (f: UserFilter) => go(writeFilters(search, f, true));

  useEffect(() => {
    // The field and the address already agree on the first render and after the field was set from
    // the address, so there is nothing to write.
    if (typed === (filters.q ?? '')) return;
    const id = setTimeout(() => go(writeFilters(search, { q: typed })), USER_SEARCH_WAIT_MS);
    // Each keystroke cancels the wait before it: typing "ann" quickly writes the address once, 250
    // ms after the last letter. Unmounting cancels it as well.
    return () => clearTimeout(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the typing starts the wait
  }, [typed]);

  // The second page asks for offset 25. WidgetFrame is handed this result only when it holds an
  // error; loading is passed to the table instead.
  const list = useAdminQuery('GET /api/admin/v2/users', { query: { ...query, limit: PAGE_SIZE, offset } });
  // Doesn't depend on the filters. The 12 is repeated in the widget's period, its empty text and
  // the fallback for weeks, so they have to change together.
  const cohorts = useAdminQuery('GET /api/admin/v2/cohorts', { query: { weeks: 12 } });
  // Decides what the table header shows when the address names no sort: signup date, newest first.
  // It isn't added to the request.
  const sort: AdminSort = { key: filters.sort ?? 'created', dir: filters.dir === 'asc' ? 'asc' : 'desc' };

  // The key of a sortable column is what onSort writes to the address as "sort", so it must be a
  // value that readFilters accepts.
  const columns: AdminColumn<UserRow>[] = [
    {
      key: 'name',
      label: 'User',
      sortable: true,
      render: (u) => (
        <div className="op-cell-two">
          <strong>{u.name || `User ${u.id}`}</strong>
          <span className="op-muted">{u.email}</span>
        </div>
      ),
    },
    { key: 'created', label: 'Signed up', sortable: true, render: (u) => formatDay(u.createdAt, tz) },
    { key: 'last_active', label: 'Last active', sortable: true, render: (u) => <span className={lastActiveText(u) === 'never' ? 'op-muted' : undefined}>{lastActiveText(u)}</span> },
    { key: 'tools', label: 'Tools used', sortable: true, align: 'right', render: (u) => formatCount(u.tools) },
    { key: 'cost', label: 'AI cost', sortable: true, align: 'right', hideable: true, render: (u) => formatCents(u.aiCost) },
    { key: 'status', label: 'Status', hideable: true, render: (u) => <StatusPill status={u.status} /> },
    { key: 'id', label: 'ID', hideable: true, defaultHidden: true, render: (u) => <code>{u.id}</code> },
  ];

  // Clicking a chip that is on clears the whole filter, otherwise the chip's filter replaces the
  // current one. Deleting a saved chip removes only the stored entry; the filter in the address
  // stays as it is.
  const chip = (c: FilterChip, savedChip: boolean) => {
    const on = chipOn(c.f, filters);
    return (
      <span key={c.id} className={`op-chip${on ? ' is-on' : ''}`}>
        <button type="button" aria-pressed={on} onClick={() => (on ? replaceAll({}) : replaceAll(c.f))}>
          {c.label}
        </button>
        {savedChip && (
          <button type="button" className="op-chip-x" aria-label={`Delete ${c.label}`} onClick={() => setStored(saved.filter((s) => s.id !== c.id))}>
            <AdminIcon name="close" size={11} />
          </button>
        )}
      </span>
    );
  };

  const saveFilter = () => {
    const name = window.prompt('Name this filter')?.trim();
    // Cancel gives undefined here and a name of only spaces gives an empty string; both save
    // nothing.
    if (!name) return;
    // Stores the whole current filter, sort and direction included. A name already in use replaces
    // its older entry.
    setStored(withSaved(saved, name, filters, Date.now()));
    toast.success(`Saved “${name}” (this browser)`);
  };

  // Undefined until an answer has arrived, which shows "…" in the header and no pager, as distinct
  // from a real total of 0.
  const total = list.data?.total;
  return (
    <div className="op-page">
      <AdminPageHeader title="Users" sub={`${total === undefined ? '…' : formatCount(total)} matching · emails masked — open a user to reveal (logged)`} />
      <div className="op-chips" role="toolbar" aria-label="Saved filters">
        {userFilterPresets.map((c) => chip(c, false))}
        {saved.map((c) => chip(c, true))}
        {hasNarrowing(filters) && (
          <>
            <AdminButton size="sm" icon="plus" onClick={saveFilter}>
              Save filter
            </AdminButton>
            <AdminButton
              size="sm"
              onClick={() => {
                // Needed for text that hasn't reached the address yet: q doesn't change then, so
                // the effect that copies it to the field wouldn't run, and the pending wait would
                // write the text after the clear.
                setTyped('');
                replaceAll({});
              }}
            >
              Clear
            </AdminButton>
          </>
        )}
      </div>
      <StaggerGroup className="op-stack">
        <WidgetFrame title="All users" state={list.error ? list : null}>
          <AdminTable
            columns={columns}
            rows={list.data?.rows ?? []}
            loading={list.loading}
            storageKey="users"
            sort={sort}
            onSort={(s) => patch({ sort: s.key, dir: s.dir })}
            page={total === undefined ? null : { offset, limit: PAGE_SIZE, total }}
            onPage={setOffset}
            onRowClick={(u) => navigate(`/admin/users${link({ ...filters, user: u.id })}`)}
            onExport={can('export') ? () => downloadCsv(`/api/admin/v2/users.csv?${filterText}`, 'users.csv') : undefined}
            toolbar={
              <div className="op-toolbar">
                <input type="search" className="op-input" aria-label="Search users" placeholder="Name, email or ID" value={typed} onChange={(e) => setTyped(e.target.value)} />
                <select className="op-select" aria-label="Status" value={filters.status ?? ''} onChange={(e) => patch({ status: e.target.value })}>
                  <option value="">Any status</option>
                  <option value="disabled">Disabled</option>
                  <option value="unverified">Unverified</option>
                </select>
                <select className="op-select" aria-label="Signed up" value={filters.signupDays ?? ''} onChange={(e) => patch({ signupDays: e.target.value })}>
                  <option value="">Signed up any time</option>
                  <option value="7">Last 7 days</option>
                  <option value="30">Last 30 days</option>
                  <option value="90">Last 90 days</option>
                </select>
              </div>
            }
          />
        </WidgetFrame>
        <WidgetFrame
          title="Retention by signup week"
          metric="activeUsers"
          period="Last 12 weeks · % of each cohort that did anything in week N"
          state={cohorts}
          empty={!cohorts.data?.rows?.length}
          emptyText="No signups in the last 12 weeks."
        >
          <CohortGrid rows={cohorts.data?.rows ?? []} weeks={cohorts.data?.weeks ?? 12} />
        </WidgetFrame>
      </StaggerGroup>
      {!can('pii:reveal') && <p className="op-muted">Your role can't reveal personal data.</p>}
    </div>
  );
}
