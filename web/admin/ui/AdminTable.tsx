// The console's one table: its own sort or the backend's, a column chooser remembered per table,
// an export button, skeleton rows while loading, new rows marked, and offset paging.
import { AnimatePresence, motion } from 'motion/react';
import { useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { AdminIcon } from './AdminIcon.tsx';
import { AdminButton } from './adminControls.tsx';
import { AdminSkeleton } from './adminKit.tsx';
import { adminMotion } from './adminMotion.ts';
import { useToast } from '../../frame/ui/toasts.tsx';

/**
 * `key` does several jobs: it is the row property read by default, the name a sort carries, the
 * React key and the entry stored for a hidden column. Keep it unique within a table; renaming one
 * orphans choices already stored.
 */
export interface AdminColumn<R> {
  key: string;
  label: ReactNode;
  width?: number | string;
  align?: 'left' | 'right' | 'center';
  sortable?: boolean;
  /**
   * Sorting ignores `render`, so a column whose drawn value differs from the row's property under
   * `key` needs this to sort by what is shown.
   */
  sortValue?: (row: R) => unknown;
  render?: (row: R) => ReactNode;
  hideable?: boolean;
  /**
   * Pair this with `hideable`: the chooser lists only hideable columns, so otherwise the user has
   * no way to bring the column back.
   */
  defaultHidden?: boolean;
}

export interface AdminSort {
  key: string;
  dir: 'asc' | 'desc';
}

export interface AdminPage {
  /**
   * Counts rows, not pages, and starts at 0: the third page of 50 has offset 100.
   */
  offset: number;
  limit: number;
  total: number;
}

export const COLS_KEY = 'norvale:admin-cols:';

/** The stored hidden columns when they parse as a list, else the columns hidden by default. */
export function initialHidden(columns: readonly AdminColumn<never>[], storageKey?: string): Set<string> {
  // Without a storage key nothing is read, and the defaults apply at each mount.
  if (storageKey) {
    try {
      // A missing entry becomes the text "null", which parses to null, fails the list check and
      // falls through to the defaults.
      const parsed: unknown = JSON.parse(window.localStorage.getItem(COLS_KEY + storageKey) ?? 'null');
      // An empty stored list still counts as a choice: it shows every column, including those
      // hidden by default.
      if (Array.isArray(parsed)) return new Set(parsed.filter((k): k is string => typeof k === 'string'));
    } catch {
      /* unreadable: the defaults */
    }
  }
  return new Set(columns.filter((c) => c.defaultHidden).map((c) => c.key));
}

/** A header click: the sorted column flips, another column starts descending. */
export const nextSort = (sort: AdminSort | null | undefined, key: string): AdminSort => (sort?.key === key ? { key, dir: sort.dir === 'asc' ? 'desc' : 'asc' } : { key, dir: 'desc' });

/**
 * Zero and false count as present, so a cost of 0 sorts as a number and not among the missing.
 */
const absent = (v: unknown) => v === null || v === undefined || v === '';

/** Rows in the sort's order: numbers by difference, the rest as text; missing values last ascending, first descending. */
export function sortRows<R>(rows: readonly R[], sort: AdminSort | null | undefined, columns: readonly AdminColumn<R>[]): R[] {
  if (!sort) return [...rows];
  const col = columns.find((c) => c.key === sort.key);
  // A sort key that matches no column still works, reading the row's property of that name.
  const value = (r: R) => (col?.sortValue ? col.sortValue(r) : (r as Record<string, unknown>)[sort.key]);
  // Numeric collation compares digit runs by value, so "item 2" comes before "item 10".
  const collator = new Intl.Collator(undefined, { numeric: true });
  const cmp = (a: R, b: R) => {
    const x = value(a);
    const y = value(b);
    if (absent(x)) return absent(y) ? 0 : 1;
    if (absent(y)) return -1;
    // Both sides must be numbers; a number against a string is compared as text.
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return collator.compare(String(x), String(y));
  };
  // Array sort works in place, so the copy keeps the caller's rows untouched.
  const sorted = [...rows].sort(cmp);
  // Reversing the finished list, rather than negating the comparison, is what moves missing values
  // to the front; it also reverses the input order of equal rows.
  return sort.dir === 'desc' ? sorted.reverse() : sorted;
}

/** "51–100 of 120", or null when everything fits on one page. */
export function pagerText(page: AdminPage | null | undefined): string | null {
  // This looks at the total alone, so a total within one limit gives null whatever the offset, and
  // the table then draws no paging buttons either.
  if (!page || page.total <= page.limit) return null;
  return `${page.offset + 1}–${Math.min(page.offset + page.limit, page.total)} of ${page.total}`;
}

export interface AdminTableProps<R> {
  columns: readonly AdminColumn<R>[];
  rows: readonly R[];
  rowKey?: string;
  onRowClick?: (row: R) => void;
  /**
   * Undefined and null differ: undefined lets the table keep its own sort, while null means the
   * caller holds the sort and none is set.
   */
  sort?: AdminSort | null;
  /**
   * Passing this hands the ordering to the caller: rows are then drawn in the order given.
   */
  onSort?: (sort: AdminSort) => void;
  page?: AdminPage | null;
  onPage?: (offset: number) => void;
  onExport?: () => Promise<unknown>;
  exportLabel?: string;
  toolbar?: ReactNode;
  empty?: ReactNode;
  loading?: boolean;
  /**
   * Matched against the raw row key without conversion, so a set holding the text "7" does not
   * mark a row whose id is the number 7.
   */
  highlightKeys?: ReadonlySet<string | number>;
  storageKey?: string;
  dense?: boolean;
  caption?: string;
  /** Names the table's scroll box for keyboard users; the caption, else "Table". */
  label?: string;
}

export function AdminTable<R>({
  columns,
  rows,
  rowKey = 'id',
  onRowClick,
  sort,
  onSort,
  page,
  onPage,
  onExport,
  exportLabel = 'Export CSV',
  toolbar,
  empty = 'No rows match.',
  loading = false,
  highlightKeys,
  storageKey,
  dense = false,
  caption,
  label,
}: AdminTableProps<R>) {
  const toast = useToast();
  // Storage is read once per mount; a later change of `storageKey` or of the default columns does
  // not reset this set.
  const [hidden, setHidden] = useState(() => initialHidden(columns as readonly AdminColumn<never>[], storageKey));
  const [ownSort, setOwnSort] = useState<AdminSort | null>(null);
  const [menu, setMenu] = useState(false);
  const { busy: exporting, run: runExport } = useAction(
    async () => {
      // The success message follows the awaited export, so a rejected one skips it and goes to the
      // failure handling below.
      if (!onExport) return;
      await onExport();
      toast.success('Export ready — downloading.');
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)), onFailure: (sentence) => toast.error(sentence) },
  );
  // A test for undefined, not `??`, so that a caller's null stays "unsorted" instead of falling
  // back to the table's own sort.
  const active = sort !== undefined ? sort : ownSort;
  const shown = columns.filter((c) => !hidden.has(c.key));
  const hideable = columns.filter((c) => c.hideable);
  // The memo compares by identity, so a caller that builds `columns` or `rows` anew on each render
  // causes a new sort each time.
  const ordered = useMemo(() => (onSort ? [...rows] : sortRows(rows, active, columns)), [rows, active, columns, onSort]);
  // Row keys must be unique, since they identify rows to React and to the highlight set.
  const keyOf = (r: R) => (r as Record<string, unknown>)[rowKey] as string | number;

  const toggle = (key: string) => {
    // React skips an update that gets the same object back, so the change is made on a copy of the
    // set.
    const next = new Set(hidden);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setHidden(next);
    if (!storageKey) return;
    try {
      // The full hidden set is written, defaults included, because a stored list later replaces
      // the defaults instead of adding to them. State is already set by now, so a failed write
      // loses only the memory of the choice.
      window.localStorage.setItem(COLS_KEY + storageKey, JSON.stringify([...next]));
    } catch {
      /* kept while the page is open */
    }
  };

  const sortBy = (key: string) => {
    // Both branches can run: with `onSort` but no `sort`, the caller orders the rows while the
    // table remembers the sort for its header arrow. With `sort` given, the header changes only
    // when the caller passes a new value.
    const next = nextSort(active, key);
    if (onSort) onSort(next);
    if (sort === undefined) setOwnSort(next);
  };

  const rowKeys = (e: KeyboardEvent, r: R) => {
    if (e.key === 'Enter') onRowClick?.(r);
  };
  // Null here removes the whole pager. Otherwise the buttons step by one limit: at offset 100 of
  // 120 with limit 50, Next is disabled because 150 reaches the total, and Previous goes to 50,
  // never below 0.
  const pager = pagerText(page);

  // Skeleton rows need both loading and no rows, so a reload keeps the present rows in view. Their
  // bar widths vary from 50 to 89 percent by row and key length: row index 2 under "cost" gives 14
  // + 20 = 34, so 84 percent. They are computed, not random, so they hold still between renders.
  return (
    <div className={`op-table-wrap${dense ? ' is-dense' : ''}`}>
      {(toolbar || onExport || hideable.length > 0) && (
        <div className="op-table-bar">
          <div className="op-table-tools">{toolbar}</div>
          <div className="op-table-actions">
            {hideable.length > 0 && (
              <div className="op-cols" onPointerLeave={() => setMenu(false)}>
                <AdminButton size="sm" icon="columns" aria-expanded={menu} onClick={() => setMenu((v) => !v)}>
                  Columns
                </AdminButton>
                {menu && (
                  <div className="op-cols-menu">
                    {hideable.map((c) => (
                      <label key={c.key}>
                        <input type="checkbox" checked={!hidden.has(c.key)} onChange={() => toggle(c.key)} /> {c.label}
                      </label>
                    ))}
                  </div>
                )}
              </div>
            )}
            {onExport && (
              <AdminButton size="sm" icon="download" disabled={exporting} onClick={() => void runExport()}>
                {exporting ? 'Exporting…' : exportLabel}
              </AdminButton>
            )}
          </div>
        </div>
      )}
      {/* A scroll box a keyboard can reach: on a phone the wide columns are scrolled to. */}
      <div className="op-table-scroll" tabIndex={0} role="group" aria-label={label ?? caption ?? 'Table'}>
        <table className={`op-table${dense ? ' is-dense' : ''}`}>
          {caption && <caption className="op-sr">{caption}</caption>}
          <thead>
            <tr>
              {shown.map((c) => {
                // The non-null assertions on `active` below rest on this flag, which is true only
                // when a sort exists.
                const on = active?.key === c.key;
                return (
                  <th key={c.key} style={{ width: c.width, textAlign: c.align ?? 'left' }} aria-sort={on ? (active!.dir === 'asc' ? 'ascending' : 'descending') : undefined} scope="col">
                    {c.sortable ? (
                      <button type="button" className={`op-th-sort${on ? ' is-on' : ''}`} onClick={() => sortBy(c.key)}>
                        {c.label}
                        <AdminIcon name={on && active!.dir === 'asc' ? 'up' : 'down'} size={11} />
                      </button>
                    ) : (
                      c.label
                    )}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {loading && rows.length === 0 ? (
              Array.from({ length: 6 }, (_, i) => (
                <tr key={`skel-${i}`} aria-hidden="true">
                  {shown.map((c) => (
                    <td key={c.key}>
                      <AdminSkeleton h={12} w={`${50 + ((7 * i + 5 * c.key.length) % 40)}%`} />
                    </td>
                  ))}
                </tr>
              ))
            ) : ordered.length === 0 ? (
              <tr>
                <td className="op-table-empty" colSpan={shown.length}>
                  {empty}
                </td>
              </tr>
            ) : (
              <AnimatePresence initial={false}>
                {ordered.map((r) => {
                  const k = keyOf(r);
                  // Only highlighted rows start faded and shifted; for others `initial` is false,
                  // so they appear in place.
                  const isNew = highlightKeys?.has(k);
                  return (
                    <motion.tr
                      key={String(k)}
                      layout="position"
                      className={[onRowClick ? 'is-click' : '', isNew ? 'is-new' : ''].filter(Boolean).join(' ') || undefined}
                      initial={isNew ? { opacity: 0, y: -6 } : false}
                      animate={{ opacity: 1, y: 0 }}
                      transition={adminMotion.quick}
                      tabIndex={onRowClick ? 0 : undefined}
                      onClick={onRowClick ? () => onRowClick(r) : undefined}
                      onKeyDown={onRowClick ? (e) => rowKeys(e, r) : undefined}
                    >
                      {shown.map((c) => {
                        // Used only without `render`, which must handle missing values itself.
                        // Null and undefined become a dash, but empty text is drawn empty even
                        // though sorting treats it as missing.
                        const raw = (r as Record<string, unknown>)[c.key];
                        return (
                          <td key={c.key} style={{ textAlign: c.align ?? 'left' }}>
                            {c.render ? c.render(r) : raw !== undefined && raw !== null ? String(raw) : '—'}
                          </td>
                        );
                      })}
                    </motion.tr>
                  );
                })}
              </AnimatePresence>
            )}
          </tbody>
        </table>
      </div>
      {pager && page && (
        <div className="op-pager">
          <span>{pager}</span>
          <AdminButton size="sm" disabled={page.offset === 0} onClick={() => onPage?.(Math.max(0, page.offset - page.limit))}>
            Previous
          </AdminButton>
          <AdminButton size="sm" disabled={page.offset + page.limit >= page.total} onClick={() => onPage?.(page.offset + page.limit)}>
            Next
          </AdminButton>
        </div>
      )}
    </div>
  );
}
