// Every admin action and every view of personal data, as the backend records them: filters in
// the address, an optional limit to the console's range, one event opened to see what changed,
// and the filtered log as CSV.
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import type { AuditRow } from '../../../common/admin/adminWire.ts';
import { downloadCsv, toQueryString } from '../api/adminApi.ts';
import { useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { formatDateTime, NONE } from '../context/adminFormat.ts';
import { patchQuery } from '../context/adminRange.ts';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { AdminButton, StatusPill, type Tone } from '../ui/adminControls.tsx';
import { WidgetFrame } from '../ui/adminKit.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';

/**
 * Both the limit sent with the query and the page size given to the table; the two must agree for
 * the offsets from `onPage` to line up with the rows.
 */
export const AUDIT_PAGE = 50;
/**
 * How long typing in the actor box must pause before the text is written to the address.
 */
export const ACTOR_WAIT_MS = 250;

export type AuditEvent = AuditRow;

/**
 * Order decides, since auditTone stops at the first rule that matches. `reset_2fa` holds both
 * `reset_2fa` and `reset` and is an error only because its rule comes first; `password_reset`
 * falls through to warning. Words match anywhere inside the action.
 */
const TONE_WORDS: readonly [readonly string[], Tone][] = [
  [['delete', 'disable', 'revoke', 'failed', 'reset_2fa'], 'error'],
  [['grant', 'role', 'reset', 'flag', 'alert'], 'warning'],
  [['reveal', 'view', 'export'], 'info'],
];

/** The tone of the first rule whose word the action holds (letter case counts). */
export const auditTone = (action: string): Tone => TONE_WORDS.find(([words]) => words.some((w) => action.includes(w)))?.[1] ?? 'neutral';

/**
 * Keys are lower case because actionLabel lowers each word before looking it up.
 */
const SPELT: Readonly<Record<string, string>> = { '2fa': '2FA', ai: 'AI', api: 'API', csv: 'CSV', id: 'ID', ip: 'IP', url: 'URL', totp: 'TOTP', sso: 'SSO' };

/** An action as an operator reads it: "blog_save" is "Blog save", "2fa_enabled" is "2FA enabled". */
export function actionLabel(action: string): string {
  // A run of separators counts as one, and empty pieces from a leading or trailing one are
  // dropped. "user.api-key_revoke" becomes user, API, key, revoke and reads "User API key revoke".
  const words = action.split(/[_\-.\s]+/).filter(Boolean).map((w) => SPELT[w.toLowerCase()] ?? w.toLowerCase());
  // An action made only of separators, or an empty one, has no words, so `words[0]` below would be
  // undefined; it is returned unchanged.
  if (!words.length) return action;
  return [words[0].charAt(0).toUpperCase() + words[0].slice(1), ...words.slice(1)].join(' ');
}

/**
 * The e-mail wins when there is one, even for the server role. With neither, the id is shown as
 * "#12", or a bare "#" when that is missing too.
 */
export const actorName = (e: Pick<AuditEvent, 'actor_email' | 'actor_role' | 'actor_id'>): string =>
  e.actor_email || (e.actor_role === 'server' ? 'Server script' : `#${e.actor_id ?? ''}`);

/**
 * Only the `object` kind can be compared field by field; `raw` keeps anything else readable as one
 * text.
 */
type Side = { kind: 'none' } | { kind: 'object'; value: Record<string, unknown> } | { kind: 'raw'; text: string };

/** One side of a change: nothing when empty, an object when it reads as one, else its text as it is. */
export function readSide(text: string | null | undefined): Side {
  if (!text) return { kind: 'none' };
  try {
    const value = JSON.parse(text) as unknown;
    // Valid JSON is not enough: an array, a number or `null` falls through to `raw`. An array
    // taken as an object would give rows named by its indexes, and `null` would make Object.keys
    // throw in diffRows.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { kind: 'object', value: value as Record<string, unknown> };
  } catch {
    // Not JSON: shown as it was stored.
  }
  return { kind: 'raw', text };
}

/**
 * A field the side lacks shows NONE, while a field stored as null shows the text "null", because
 * `typeof null` is 'object' and goes through JSON.stringify. Nested values appear as JSON, and
 * plain strings without quotes.
 */
const cell = (obj: Record<string, unknown>, key: string): string => {
  if (!(key in obj)) return NONE;
  const v = obj[key];
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
};

/**
 * Both sides are already display text, so the table prints them as they are.
 */
export interface DiffRow {
  field: string;
  before: string;
  after: string;
}

/** The before object's fields in order, then the after object's new ones; a side that is not an object is one row of its own text. */
export function diffRows(beforeText: string, afterText: string): DiffRow[] {
  const before = readSide(beforeText);
  const after = readSide(afterText);
  // A side that is empty or raw contributes no fields, so the other side's fields still get rows,
  // with NONE opposite them.
  const b = before.kind === 'object' ? before.value : {};
  const a = after.kind === 'object' ? after.value : {};
  // Before {"role":"user","x":1} and after {"role":"admin","y":2} give role user/admin, x 1/NONE
  // and y NONE/2. Values are not compared, so a field equal on both sides keeps its row.
  const rows = [...Object.keys(b), ...Object.keys(a).filter((k) => !(k in b))].map((field) => ({ field, before: cell(b, field), after: cell(a, field) }));
  // Added after any field rows: a raw before of "old" with an object after gives the object's
  // fields and then one "(value)" row holding "old" and NONE.
  if (before.kind === 'raw' || after.kind === 'raw') {
    rows.push({ field: '(value)', before: before.kind === 'raw' ? before.text : NONE, after: after.kind === 'raw' ? after.text : NONE });
  }
  return rows;
}

/**
 * The diff is drawn inside a table row whose click toggles it, so clicks are stopped here;
 * otherwise pressing on the text, for instance to select it, would close the event.
 */
export function AuditDiff({ before, after, ip }: { before: string; after: string; ip: string }) {
  const rows = diffRows(before, after);
  return (
    <div className="op-diff" onClick={(e) => e.stopPropagation()}>
      {rows.length === 0 ? (
        <p className="op-muted">No field changes.</p>
      ) : (
        <table className="op-table is-dense">
          <thead>
            <tr>
              <th scope="col">Field</th>
              <th scope="col">Before</th>
              <th scope="col">After</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.field}>
                <td>
                  <code>{r.field}</code>
                </td>
                <td className="op-wrap">{r.before}</td>
                <td className="op-wrap">{r.after}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {ip && <p className="op-muted op-small">{`IP ${ip}`}</p>}
    </div>
  );
}

/** The list's parameters: the filters, and the range's days only while the switch is on. */
export function auditParams(f: { actor?: string; action?: string; target?: string }, inRange: boolean, range: { from: string; to: string; tz: number }) {
  // With the switch off the three range keys are absent altogether. The result feeds the list
  // query, the text that resets paging and the CSV address, so all three follow the same filters.
  return { actor: f.actor, action: f.action, target: f.target, ...(inRange ? { from: range.from, to: range.to, tz: range.tz } : {}) };
}

/**
 * The actor, action and target filters live in the address, so a reload or a copied link keeps
 * them. The range switch, the page offset and the opened event are component state and start
 * afresh: all time, first page, nothing open.
 */
export default function AuditLogPanel() {
  const { pathname, search } = useLocation();
  const navigate = useNavigateNow();
  const can = useCan();
  const range = useRange();
  const q = new URLSearchParams(search);
  // An empty parameter such as `actor=` counts as no filter.
  const filters = { actor: q.get('actor') || undefined, action: q.get('action') || undefined, target: q.get('target') || undefined };
  const [typed, setTyped] = useState(filters.actor ?? '');
  const [inRange, setInRange] = useState(false);
  const [offset, setOffset] = useState(0);
  // Holds one event's id, so opening another closes the first.
  const [open, setOpen] = useState<number | null>(null);
  const params = auditParams(filters, inRange, range);
  // The params object is new on every render, so the effect below depends on its text instead;
  // with the object, the offset would go back to 0 after each render and paging could not hold.
  const paramText = toQueryString(params);

  // Replaces the current history entry, so Back leaves the log instead of stepping through each
  // filter change. The "?" is added only when some query remains.
  const write = (patch: Record<string, string>) => {
    const next = patchQuery(search, patch);
    navigate({ pathname, search: next ? `?${next}` : '' }, { replace: true });
  };
  // A changed filter can leave fewer rows than the old offset, so paging starts again at the first
  // page.
  useEffect(() => setOffset(0), [paramText]);
  useEffect(() => {
    // Nothing to write when the box already matches the address, as on the first render.
    if (typed === (filters.actor ?? '')) return;
    const id = setTimeout(() => write({ actor: typed }), ACTOR_WAIT_MS);
    // Each keystroke cancels the wait of the one before, and so does leaving the panel, so only
    // text left alone for ACTOR_WAIT_MS is written.
    return () => clearTimeout(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the typing starts the wait
  }, [typed]);

  // `limit` and `offset` join here and not in `params`: there, turning a page would change
  // `paramText` and send the list back to the start, and the CSV would hold one page instead of
  // the filtered log.
  const list = useAdminQuery('GET /api/admin/audit-log', { query: { ...params, limit: AUDIT_PAGE, offset } });
  // The action choices arrive with the list's answer; until then the select offers only "All
  // actions".
  const actions = list.data?.actions ?? [];

  // Built during render because the cells read the range's time zone and the opened event.
  const columns: AdminColumn<AuditEvent>[] = [
    { key: 'created_at', label: 'When', render: (e) => formatDateTime(e.created_at, range.tz) },
    {
      key: 'actor',
      label: 'Actor',
      render: (e) => (
        <div className="op-cell-two">
          <strong>{actorName(e)}</strong>
          <span className="op-muted">{e.actor_role}</span>
        </div>
      ),
    },
    { key: 'action', label: 'Action', render: (e) => <StatusPill tone={auditTone(e.action)}>{actionLabel(e.action)}</StatusPill> },
    { key: 'target', label: 'Target', render: (e) => (e.target_type ? <code>{`${e.target_type}:${e.target_id}`}</code> : NONE) },
    { key: 'reason', label: 'Reason', render: (e) => <span className="op-wrap">{e.reason || NONE}</span> },
    {
      key: 'detail',
      label: '',
      // "Details" shows only when a before or after text was stored. The row itself can still be
      // pressed without one, and then shows "No field changes." and the IP if there is one.
      render: (e) =>
        open === e.id ? <AuditDiff before={e.before_json} after={e.after_json} ip={e.ip} /> : e.before_json || e.after_json ? <span className="op-link">Details</span> : null,
    },
  ];

  // The frame is given the query only when it has failed; loading goes to the table, which also
  // holds the filter toolbar. The export is offered only to an admin with the `export` permission.
  return (
    <div className="op-page">
      <AdminPageHeader title="Audit log" sub="Every admin action and every view of personal data. Append-only." />
      <WidgetFrame title="Events" state={list.error ? list : null}>
        <AdminTable
          columns={columns}
          rows={list.data?.rows ?? []}
          rowKey="id"
          loading={list.loading}
          onRowClick={(e) => setOpen((cur) => (cur === e.id ? null : e.id))}
          page={list.data ? { offset, limit: AUDIT_PAGE, total: list.data.total } : null}
          onPage={setOffset}
          onExport={can('export') ? () => downloadCsv(`/api/admin/audit-log.csv?${toQueryString(params)}`, 'audit-log.csv') : undefined}
          empty="No events match."
          toolbar={
            <div className="op-toolbar">
              <input className="op-input" type="search" placeholder="Actor email or id" aria-label="Actor" value={typed} onChange={(e) => setTyped(e.target.value)} />
              <select className="op-select" aria-label="Action" value={filters.action ?? ''} onChange={(e) => write({ action: e.target.value })}>
                <option value="">All actions</option>
                {actions.map((a) => (
                  <option key={a} value={a}>
                    {actionLabel(a)}
                  </option>
                ))}
              </select>
              <input className="op-input op-input--num" inputMode="numeric" placeholder="Target id" aria-label="Target id" value={filters.target ?? ''} onChange={(e) => write({ target: e.target.value })} />
              <AdminButton size="sm" variant={inRange ? 'primary' : 'secondary'} aria-pressed={inRange} onClick={() => setInRange((v) => !v)}>
                {inRange ? 'In date range' : 'All time'}
              </AdminButton>
            </div>
          }
        />
      </WidgetFrame>
    </div>
  );
}
