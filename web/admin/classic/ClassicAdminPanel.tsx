// The older one-page admin panel, shown at /admin?classic=1 once the console's gate is
// through: its own access check, a support inbox, content links, a signups trend, counts and a
// searchable, paged account list with a detail view. A site page with its own requests.
import { useEffect, useRef, useState } from 'react';
import { Link } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { countOf } from '../../frame/ui/plural.ts';
import { Dialog, relativeTime, shortSteps, type RelativeTimeStyle } from '../../frame/ui/controls/index.ts';
import { ClassicAiCost } from './ClassicAiCost.tsx';
import { ClassicAnalytics } from './ClassicAnalytics.tsx';
import type { Answer, InputOf } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { useRead, type Read } from '../../frame/api/useRead.ts';
import { classicCall, unlessRefused } from './classicRequests.ts';
import './classic.css';

/**
 * This number is the limit sent with each account request, the divisor in classicPager and the
 * step of the Prev and Next buttons. The three have to agree, or the page label would no longer
 * match the rows shown.
 */
export const CLASSIC_PAGE_SIZE = 50;
/**
 * Milliseconds without typing before a search is requested. Each keystroke restarts the wait.
 */
export const CLASSIC_SEARCH_WAIT_MS = 300;

/**
 * A null, undefined or empty date gives a dash. Otherwise the day is formatted in the browser's
 * own locale and time zone, so two viewers can see different dates for one timestamp.
 */
export const classicShortDate = (v: string | null | undefined): string =>
  v ? new Date(v).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: '2-digit' }) : '—';

/**
 * One shared set of options, so the account table and the detail dialog word the same moment
 * alike. The fallback date has the same parts as classicShortDate.
 */
const lastSeenAge: RelativeTimeStyle = { justNowText: 'now', round: 'floor', steps: shortSteps(30), date: { day: 'numeric', month: 'short', year: '2-digit' }, invalid: 'never' };

/** "now", "5m ago", "3h ago", "2d ago", then the short date. */
export const classicLastSeen = (v: string | null | undefined, now = Date.now()): string => relativeTime(v, now, lastSeenAge);

/**
 * Unlike classicShortDate, a missing time gives an empty string rather than a dash, and the year
 * is left out while hours and minutes are shown.
 */
const ticketTime = (v: string | null | undefined) => (v ? new Date(v).toLocaleString(undefined, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }) : '');

/** Pages of 50: none shown for one page; the current page counts from 1. */
export function classicPager(total: number, offset: number): { pages: number; page: number } {
  // The fallback to 1 covers a total of 0, so an empty list still reads as page 1 of 1. With a
  // total of 120 and an offset of 50, the pages are ceil(2.4) = 3 and the page is floor(1) + 1 =
  // 2.
  return { pages: Math.ceil(total / CLASSIC_PAGE_SIZE) || 1, page: Math.floor(offset / CLASSIC_PAGE_SIZE) + 1 };
}

/** One point per UTC day of the last `days` days, oldest first, with the peak (at least 1) and the total. */
export function miniTrendPoints(series: readonly { d: string; n: number }[], days: number, now = Date.now()) {
  // Keyed by the date string, which must have the YYYY-MM-DD form built below to be found. If a
  // day occurs twice in the series, the later entry replaces the earlier one; they are not added
  // up.
  const counts = new Map(series.map((s) => [s.d, s.n]));
  // Midnight UTC of the current day. Working in UTC keeps every step below exactly 24 hours long,
  // with no daylight saving shift that could skip or repeat a date.
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const points = Array.from({ length: days }, (_, i) => {
    // The first index lies furthest back and the last one is today: with 30 days, i = 0 goes back
    // 29 days and i = 29 goes back none.
    const d = new Date(today - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10);
    // A day without an entry counts as 0, so the line keeps one point per day without gaps.
    // Entries outside the window are never looked up, and so do not reach the total.
    return { d, n: counts.get(d) ?? 0 };
  });
  // The floor of 1 keeps the division by the peak below defined when every day is 0; the line then
  // lies flat at the bottom.
  const peak = Math.max(1, ...points.map((p) => p.n));
  const total = points.reduce((s, p) => s + p.n, 0);
  // Coordinates for a drawing 100 wide and 32 high, where y grows downwards. A count of 0 lands at
  // 30.5 and the peak at 1.5, which leaves room for the stroke at both edges; with a peak of 10, a
  // count of 5 gives 32 - 14.5 - 1.5 = 16. The lower bound on the divisor makes a single day sit
  // at x = 0 instead of dividing 0 by 0.
  const xy = points.map((p, i) => [(i / Math.max(1, days - 1)) * 100, 32 - (p.n / peak) * 29 - 1.5] as const);
  return { points, peak, total, xy };
}

/**
 * Draws the points as a line over a fading area. The svg is hidden from screen readers, so the
 * figure's label has to carry the total and the period in words. The clock is read at render time,
 * which is when the window moves on to a new day.
 */
export function ClassicMiniTrend({ series, days = 30, color = 'var(--accent, #5b3fd6)', label }: { series: readonly { d: string; n: number }[]; days?: number; color?: string; label: string }) {
  const { total, xy } = miniTrendPoints(series, days);
  // The first point moves the pen and the later ones draw to it. The same string is used twice: as
  // it stands for the line, and extended through the two bottom corners and closed for the filled
  // area.
  const line = xy.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)},${y.toFixed(2)}`).join('');
  // Gradient ids are shared by the whole page, so the id comes from the label, stripped of
  // everything but letters, digits and underscores: "Signups · 30d" becomes g-Signups30d. Two
  // charts on one page need labels that still differ after that stripping.
  const id = `g-${label.replace(/\W/g, '')}`;
  return (
    <figure className="adm-trend" aria-label={`${label}: ${total} over the last ${days} days`}>
      <figcaption>
        <span>{label}</span> <strong>{total.toLocaleString()}</strong>
      </figcaption>
      <svg viewBox="0 0 100 32" preserveAspectRatio="none" aria-hidden="true">
        <defs>
          <linearGradient id={id} x1="0" x2="0" y1="0" y2="1">
            <stop offset="0" stopColor={color} stopOpacity={0.45} />
            <stop offset="1" stopColor={color} stopOpacity={0} />
          </linearGradient>
        </defs>
        <path d={`${line}L100,32L0,32Z`} fill={`url(#${id})`} />
        <path d={line} fill="none" stroke={color} strokeWidth={2} vectorEffect="non-scaling-stroke" strokeLinejoin="round" strokeLinecap="round" />
      </svg>
      <div className="adm-trend-foot">
        <span>{`${days}d ago`}</span>
        <span>today</span>
      </div>
    </figure>
  );
}

/**
 * These types are taken from the request definitions rather than written out again, so a changed
 * answer shows up here as a type error.
 */
type TicketRow = Answer<'GET /api/admin/tickets'>['tickets'][number];
type TicketDetail = Answer<'GET /api/admin/tickets/:id'>;
/**
 * The query is made non-null first, because its status field could not be looked up on a type that
 * may be undefined.
 */
type TicketStatus = NonNullable<InputOf<'GET /api/admin/tickets'>['query']>['status'];
type TicketType = NonNullable<InputOf<'GET /api/admin/tickets'>['query']>['type'];

/**
 * True when the last message came from the user and the ticket is not closed. A resolved ticket
 * still counts, so a user who writes again after a resolution is flagged once more.
 */
export const needsReply = (t: Pick<TicketRow, 'last_from' | 'status'>): boolean => t.last_from === 'user' && t.status !== 'closed';

/**
 * Button label and filter value. "All" has undefined as its value, the same value the state then
 * holds, so the pressed button can be found by plain equality.
 */
const STATUSES: readonly (readonly [string, TicketStatus])[] = [
  ['Open', 'open'],
  ['Pending', 'pending'],
  ['Resolved', 'resolved'],
  ['Closed', 'closed'],
  ['All', undefined],
];
/**
 * As with the statuses, undefined stands for no choice between the two, and it is also the value
 * the inbox starts with.
 */
const TYPES: readonly (readonly [string, TicketType])[] = [
  ['Both', undefined],
  ['Support', 'support'],
  ['Feedback', 'feedback'],
];
/**
 * Stands in both before the first answer and after a failed read, so the table and the open count
 * can be drawn without checking for a missing list.
 */
const NO_TICKETS: Answer<'GET /api/admin/tickets'> = { tickets: [], counts: { open: 0, pending: 0, feedback: 0 } };

/**
 * Holds the list and the opened ticket as separate state: the filters decide which list is read,
 * while a click on a row fetches that ticket's full thread. Changing a filter or reloading the
 * list therefore does not touch the dialog.
 */
export function ClassicSupportInbox() {
  const [status, setStatus] = useState<TicketStatus>('open');
  const [type, setType] = useState<TicketType>(undefined);
  // A list that cannot be read shows as empty.
  const tickets = useRead(`${status} ${type}`, (signal) => classicCall('GET /api/admin/tickets', { query: { status, type } }, { signal }).catch(() => NO_TICKETS));
  // The data is undefined until a first answer has arrived, and the empty list then fills in.
  const list = tickets.data ?? NO_TICKETS;
  // Holds the whole ticket with its messages, not just an id. It does not follow the server by
  // itself, which is why it is read again after a reply. Null means the dialog is closed.
  const [open, setOpen] = useState<TicketDetail | null>(null);
  const [reply, setReply] = useState('');

  // Reports success as a boolean instead of throwing. The row handlers use it to clear the draft
  // and the error only once the new ticket is in place; after a failure the dialog, its draft and
  // its error stay as they were.
  const read = async (id: number) => {
    try {
      setOpen(await classicCall('GET /api/admin/tickets/:id', { params: { id } }));
      return true;
    } catch {
      return false;
    }
  };

  // A refused reply keeps the text and says why.
  const {
    run: send,
    busy: sending,
    error,
    setError,
  } = useAction(
    async (next: 'resolved' | 'closed' | null) => {
      // Without an opened ticket there is nothing to address the reply to. The check also lets the
      // type narrow, so the id can be read below.
      if (!open) return;
      // Text and status travel in one request. "Send reply" passes null and is disabled while the
      // text is blank; the other two buttons pass their status and can be pressed without any
      // text. A failure throws here, so none of the steps below run.
      await classicCall('POST /api/admin/tickets/:id/reply', { params: { id: open.ticket.id }, body: { body: reply.trim(), status: next } }, { messages: { sentenceKeys: ['message', 'error'], otherwise: 'Reply failed ({status})' } });
      // Cleared as soon as the reply is accepted and before the thread is read again, so text
      // already sent does not linger in the box if that read fails.
      setReply('');
      // Brings the new message and status into the open dialog. It cannot throw, so the reload of
      // the list below runs either way.
      await read(open.ticket.id);
      // Sending can change a ticket's status, the needs-reply mark and the open count, and all of
      // these come from the list's answer.
      tickets.reload();
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)) },
  );

  const t = open?.ticket;
  return (
    <section className="adm-card" aria-labelledby="adm-support">
      <div className="adm-card-head">
        <h2 id="adm-support">Support</h2>
        {(list.counts.open ?? 0) > 0 && <span className="adm-pill adm-pill--warn">{`${list.counts.open} open`}</span>}
      </div>
      <div className="adm-filters">
        <div role="group" aria-label="Status">
          {STATUSES.map(([label, v]) => (
            <button key={label} type="button" aria-pressed={status === v} onClick={() => setStatus(v)}>
              {label}
            </button>
          ))}
        </div>
        <div role="group" aria-label="Type">
          {TYPES.map(([label, v]) => (
            <button key={label} type="button" aria-pressed={type === v} onClick={() => setType(v)}>
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="adm-scroll" tabIndex={0} role="group" aria-label="Support requests">
        <table className="adm-table">
          <thead>
            <tr>
              <th scope="col">Ref</th>
              <th scope="col">Subject</th>
              <th scope="col">From</th>
              <th scope="col">Topic</th>
              <th scope="col">Status</th>
              <th scope="col">Updated</th>
            </tr>
          </thead>
          <tbody>
            {list.tickets.length === 0 && (
              <tr>
                <td colSpan={6}>Nothing here.</td>
              </tr>
            )}
            {list.tickets.map((row) => (
              <tr
                key={row.id}
                className="adm-click"
                tabIndex={0}
                onClick={() => void read(row.id).then((ok) => ok && (setReply(''), setError('')))}
                onKeyDown={(e) => e.key === 'Enter' && void read(row.id).then((ok) => ok && (setReply(''), setError('')))}
              >
                <td>{row.ref}</td>
                <td>
                  {row.subject} {row.type === 'feedback' && <span className="adm-pill">feedback</span>} {needsReply(row) && <span className="adm-pill adm-pill--warn">needs reply</span>}
                </td>
                <td>{row.name || row.email}</td>
                <td>{row.category}</td>
                <td>
                  <span className={`adm-pill${row.status === 'open' ? ' adm-pill--warn' : row.status === 'resolved' ? ' adm-pill--ok' : ''}`}>{row.status}</span>
                </td>
                <td>{ticketTime(row.updated_at)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {open && t && (
        <Dialog label={`${t.ref} · ${t.type}`} className="adm-dialog" overlayClassName="adm-scrim" onClose={() => setOpen(null)} backdrop="mousedown">
          <div className="adm-dialog-head">
            <span>{`${t.ref} · ${t.type}`}</span>
            <button type="button" aria-label="Close" onClick={() => setOpen(null)}>
              ×
            </button>
          </div>
          <h3>{t.subject}</h3>
          <dl className="adm-rows">
            <dt>From</dt>
            <dd>{`${t.name || '—'} · ${t.email}`}</dd>
            <dt>Account</dt>
            <dd>{t.user_id ? `user ${t.user_id}` : 'signed out'}</dd>
            <dt>Topic</dt>
            <dd>{t.category}</dd>
            <dt>Opened</dt>
            <dd>{ticketTime(t.created_at)}</dd>
            {t.page_url && (
              <>
                <dt>Page</dt>
                <dd className="adm-break">{t.page_url}</dd>
              </>
            )}
          </dl>
          <h4>Thread</h4>
          {open.messages.map((m, i) => (
            <div key={i} className={`adm-msg${m.author === 'staff' ? ' is-staff' : ''}`}>
              <strong>{`${m.author === 'staff' ? 'You' : 'Them'} · ${ticketTime(m.created_at)}`}</strong>
              <p>{m.body}</p>
            </div>
          ))}
          <h4>Reply</h4>
          <textarea rows={5} placeholder="Your reply…" aria-label="Reply" value={reply} onChange={(e) => setReply(e.target.value)} />
          {error && (
            <p className="adm-error" role="alert">
              {error}
            </p>
          )}
          <div className="adm-actions">
            <button type="button" className="adm-btn adm-btn--primary" disabled={sending || !reply.trim()} onClick={() => void send(null)}>
              {sending ? 'Sending…' : 'Send reply'}
            </button>
            <button type="button" className="adm-btn" disabled={sending} onClick={() => void send('resolved')}>
              Mark resolved
            </button>
            <button type="button" className="adm-btn" disabled={sending} onClick={() => void send('closed')}>
              Close
            </button>
          </div>
          <p className="adm-muted">Replies are stored on the thread and shown to the user in their account. They are not emailed yet.</p>
        </Dialog>
      )}
    </section>
  );
}

type UserRow = Answer<'GET /api/admin/users'>['users'][number];
type Totals = Answer<'GET /api/admin/stats'>['totals'];
type Signups = Answer<'GET /api/admin/revenue'>['signups'];

/** A page of the account list; the counts and the trend come with the first page. */
interface UsersPage {
  /**
   * The offset these rows were loaded with, not the one most recently asked for. The pager reads
   * it from here, so its label matches the visible rows while another page is on its way.
   */
  at: number;
  rows: UserRow[];
  /**
   * The count given by the accounts answer. It feeds both the number of pages and the count in the
   * page header.
   */
  total: number;
  /**
   * Null until the counts have been answered once; the tiles are left out until then.
   */
  totals: Totals | null;
  /**
   * Null leaves the trend chart out altogether, whereas an empty series would draw a flat line.
   */
  signups: Signups | null;
}

/**
 * Collects one page of accounts and passes on what earlier pages already learned. A failed account
 * request rejects the whole load, while the counts and signups go through unlessRefused and, when
 * that yields nothing, keep their earlier values.
 */
async function loadUsersPage(at: number, q: string, before: UsersPage | undefined, signal: AbortSignal): Promise<UsersPage> {
  // The accounts and the counts are requested side by side. For later pages the second entry is a
  // plain null, which Promise.all passes through, so no request for counts is made.
  const [users, stats] = await Promise.all([
    classicCall('GET /api/admin/users', { query: { limit: CLASSIC_PAGE_SIZE, offset: at, q: q || undefined } }, { signal, messages: { sentenceKeys: ['message'], otherwise: 'Users request failed ({status})' } }),
    at === 0 ? classicCall('GET /api/admin/stats', undefined, { signal }).catch(unlessRefused) : null,
  ]);
  // Starts from the previous page's counts and signups. Without this, going to page 2 would make
  // the tiles and the chart vanish, since only offset 0 asks for them.
  const page: UsersPage = { at, rows: users.users, total: users.total, totals: before?.totals ?? null, signups: before?.signups ?? null };
  if (stats) page.totals = stats.totals;
  // Every new search also starts at offset 0, so it refreshes these figures too. The signups are
  // awaited before the page is returned, so the rows appear only after this request has settled.
  if (at === 0) {
    const revenue = await classicCall('GET /api/admin/revenue', undefined, { signal }).catch(unlessRefused);
    // The series is dropped only when the answer is marked unavailable and also has no array. An
    // answer marked unavailable that still brings an array is drawn.
    if (revenue) page.signups = revenue.unavailable && !Array.isArray(revenue.signups) ? null : revenue.signups;
  }
  return page;
}

/** One account's detail in its dialog. */
function ClassicUserDialog({ id, onClose }: { id: number; onClose: () => void }) {
  // Keyed by the account id, and the error text names that id. The dialog is mounted only while an
  // account is chosen, so nothing is requested before "View" is pressed.
  const detail = useRead(String(id), (signal) => classicCall('GET /api/admin/users/:id', { params: { id } }, { signal, messages: { sentenceKeys: [], otherwise: `Could not load user ${id}` } }));
  // Undefined until the answer arrives. Each section below checks its own part, so an account
  // without a profile, spend or queue entries simply shows fewer sections.
  const d = detail.data;
  return (
    <Dialog label="User detail" className="adm-dialog" overlayClassName="adm-scrim" onClose={onClose} backdrop="mousedown">
      <div className="adm-dialog-head">
        <span>{`User ${id}`}</span>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      {detail.busy && <p>Loading…</p>}
      {detail.error && <p className="adm-error">{detail.error.message}</p>}
      {d && (
        <>
          <h3>{d.user.name || '—'}</h3>
          <p className="adm-muted">{d.user.email}</p>
          <dl className="adm-rows">
            <dt>Joined</dt>
            <dd>{classicShortDate(d.user.created_at)}</dd>
            <dt>Last seen</dt>
            <dd>{classicLastSeen(d.user.last_activity ?? d.user.last_login)}</dd>
            <dt>Verified</dt>
            <dd>{d.user.is_verified ? 'yes' : 'no'}</dd>
          </dl>
        </>
      )}
      {d?.profile && (
        <>
          <h4>Profile</h4>
          <dl className="adm-rows">
            <dt>Title</dt>
            <dd>{d.profile.job_title || '—'}</dd>
            <dt>Location</dt>
            <dd>{d.profile.location || '—'}</dd>
            <dt>Complete</dt>
            <dd>{d.profile.is_complete ? 'yes' : 'no'}</dd>
          </dl>
        </>
      )}
      {d && d.spend.length > 0 && (
        <>
          <h4>AI spend</h4>
          <table className="adm-table">
            <tbody>
              {d.spend.map((s) => (
                <tr key={s.feature}>
                  <td>{s.label ?? s.feature}</td>
                  <td>{s.n}</td>
                  <td>{`$${s.usd.toFixed(3)}`}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
      {d && d.applies.length > 0 && (
        <>
          <h4>Job queue</h4>
          <table className="adm-table">
            <tbody>
              {d.applies.map((a) => (
                <tr key={a.status}>
                  <td>{a.status}</td>
                  <td>{a.n}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
    </Dialog>
  );
}

/**
 * Asks the server whether the signed-in user is an admin and draws the accounts view only after a
 * yes. The views below make their own requests when mounted, so none of them start while the
 * answer is open or negative.
 */
export default function ClassicAdminPanel() {
  const themeClass = usePageTheme();
  const { user } = useAuth();
  const navigate = useNavigateNow();
  // Three states: null while the answer is awaited, then true or false. The null keeps waiting
  // apart from a refusal.
  const [isAdmin, setIsAdmin] = useState<boolean | null>(null);

  useEffect(() => {
    // Nobody is signed in, so the outcome is settled without a request.
    if (!user) {
      setIsAdmin(false);
      return;
    }
    // Belongs to this run of the effect. After a change of user or an unmount, an answer still
    // under way finds it false and is ignored.
    let live = true;
    // Only a literal true opens the panel. The second handler treats a failed request like a no,
    // so an error never leads to access.
    classicCall('GET /api/admin/whoami').then(
      (body) => live && setIsAdmin(body.isAdmin === true),
      () => live && setIsAdmin(false),
    );
    return () => {
      live = false;
    };
  }, [user]);

  // This test must come before the next one: null is falsy too, so an admin would otherwise see
  // the 404 text while the check is still running.
  if (isAdmin === null)
    return (
      <div className={`adm-wrap ${themeClass}`}>
        <p className="adm-center">Checking access…</p>
      </div>
    );
  // The page claims not to exist instead of saying that access was refused.
  if (!isAdmin) {
    return (
      <div className={`adm-wrap ${themeClass}`}>
        <SiteHeader />
        <main className="adm-center">
          <h1>404</h1>
          <p>That page doesn&apos;t exist.</p>
          <button type="button" className="adm-btn adm-btn--primary" onClick={() => navigate('/')}>
            Go home
          </button>
        </main>
      </div>
    );
  }
  // A component of its own, so its state, timers and reads come into being only once the check has
  // passed.
  return <ClassicAccounts themeClass={themeClass} />;
}

/**
 * Keeps three things apart: the text in the search box, the page asked for, and the page last
 * loaded. The rows and pager are drawn from the loaded page, while typing and the buttons only
 * change what is asked for.
 */
function ClassicAccounts({ themeClass }: { themeClass: string }) {
  // Offset and search text sit in one object so they change together and no load pairs a new
  // search with an old offset.
  const [asked, setAsked] = useState({ at: 0, q: '' });
  // Follows every keystroke, so the box stays responsive while the search text asked for lags
  // behind by the wait.
  const [search, setSearch] = useState('');
  const [detail, setDetail] = useState<number | null>(null);
  // The pending search. A ref rather than state, since replacing a timer needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The newest page asked for wins; a failed one leaves the page shown as it was.
  const list: Read<UsersPage> = useRead(`${asked.at} ${asked.q}`, (signal) => loadUsersPage(asked.at, asked.q, list.data, signal));
  // The defaults apply until the first page is in: no rows, page 1 of 1, no tiles and no chart.
  const { rows = [], total = 0, at: offset = 0, totals = null, signups = null } = list.data ?? {};
  const loading = list.busy;
  // A load under way clears the last one's failure.
  const error = !loading && list.error ? list.error.message : '';
  const loadPage = (at: number, q: string) => setAsked({ at, q });
  // Cancels a search still waiting when the panel is left.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onSearch = (text: string) => {
    setSearch(text);
    // Dropping the previous timer is what turns quick typing into one load: "ann" typed in one go
    // asks only for "ann", not for "a" and "an" first.
    if (timer.current) clearTimeout(timer.current);
    // A new search goes back to offset 0, because an offset such as 100 could lie past the end of
    // a shorter result.
    timer.current = setTimeout(() => loadPage(0, text), CLASSIC_SEARCH_WAIT_MS);
  };

  const { pages, page } = classicPager(total, offset);
  // Typing the second entry as a key of the totals makes a misspelt name fail to compile. A figure
  // missing from the answer is shown as 0.
  const tiles: [string, keyof Totals][] = [
    ['Users', 'users'],
    ['Verified', 'verified'],
    ['New · 7d', 'new_7d'],
    ['New · 30d', 'new_30d'],
    ['Active · 24h', 'active_24h'],
  ];
  return (
    <div className={`adm-wrap ${themeClass}`}>
      <PageHead title="Admin" path="/admin" noindex />
      <SiteHeader />
      <main className="adm-page">
        <header className="adm-head">
          <h1>Admin</h1>
          <span className="adm-muted">{countOf(total, 'user')}</span>
        </header>
        <ClassicAnalytics />
        <ClassicAiCost />
        <ClassicSupportInbox />
        <section className="adm-card" aria-labelledby="adm-content">
          <h2 id="adm-content">Content</h2>
          <p className="adm-links">
            <Link to="/blog/admin/new">Write a post →</Link> <Link to="/blog">View the blog →</Link>
          </p>
        </section>
        {signups && <ClassicMiniTrend series={signups} label="Signups · 30d" />}
        {totals && (
          <div className="adm-tiles">
            {tiles.map(([label, key]) => (
              <div key={key} className="adm-tile">
                <span>{label}</span>
                <strong>{(totals[key] ?? 0).toLocaleString()}</strong>
              </div>
            ))}
          </div>
        )}
        <section className="adm-card" aria-label="Users">
          <input className="adm-input" type="search" aria-label="Search users" placeholder="Search name, email or id…" value={search} onChange={(e) => onSearch(e.target.value)} />
          {error && (
            <p className="adm-error" role="alert">
              {error}
            </p>
          )}
          <div className="adm-scroll" tabIndex={0} role="group" aria-label="Users table">
            <table className="adm-table">
              <thead>
                <tr>
                  <th scope="col">ID</th>
                  <th scope="col">User</th>
                  <th scope="col">Status</th>
                  <th scope="col">Joined</th>
                  <th scope="col">Last seen</th>
                  <th scope="col">
                    <span className="adm-sr">Actions</span>
                  </th>
                </tr>
              </thead>
              <tbody>
                {rows.length === 0 && (
                  <tr>
                    <td colSpan={6}>{loading ? 'Loading…' : 'No users match that search.'}</td>
                  </tr>
                )}
                {rows.map((u) => (
                  <tr key={u.id}>
                    <td>{u.id}</td>
                    <td>
                      <div>{u.name || '—'}</div>
                      <div className="adm-muted">{u.email}</div>
                    </td>
                    <td>{!u.is_verified && <span className="adm-pill adm-pill--warn">unverified</span>}</td>
                    <td>{classicShortDate(u.created_at)}</td>
                    <td>{classicLastSeen(u.last_activity ?? u.last_login)}</td>
                    <td>
                      <button type="button" className="adm-linkbtn" onClick={() => setDetail(u.id)}>
                        View
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {pages > 1 && (
            <nav className="adm-pager" aria-label="Pages">
              <button type="button" className="adm-btn" disabled={offset === 0 || loading} onClick={() => loadPage(offset - CLASSIC_PAGE_SIZE, search)}>
                ← Prev
              </button>
              <span>{`Page ${page} of ${pages}`}</span>
              <button type="button" className="adm-btn" disabled={page >= pages || loading} onClick={() => loadPage(offset + CLASSIC_PAGE_SIZE, search)}>
                Next →
              </button>
            </nav>
          )}
        </section>
      </main>
      {detail !== null && <ClassicUserDialog id={detail} onClose={() => setDetail(null)} />}
    </div>
  );
}
