// The older one-page admin panel, shown at /admin?classic=1 once the console's gate is
// through: its own access check, a support inbox, content links, a signups trend, counts and a
// searchable, paged account list with a detail view. A site page with its own requests.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Link } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { countOf } from '../../frame/ui/plural.ts';
import { Dialog, relativeTime, shortSteps, type RelativeTimeStyle } from '../../frame/ui/controls/index.ts';
import { ClassicAiCost } from './ClassicAiCost.tsx';
import { ClassicAnalytics } from './ClassicAnalytics.tsx';
import { classicGet, classicPost, unlessRefused } from './classicRequests.ts';
import './classic.css';

export const CLASSIC_PAGE_SIZE = 50;
export const CLASSIC_SEARCH_WAIT_MS = 300;

export const classicShortDate = (v: string | null | undefined): string =>
  v ? new Date(v).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: '2-digit' }) : '—';

const lastSeenAge: RelativeTimeStyle = { justNowText: 'now', round: 'floor', steps: shortSteps(30), date: { day: 'numeric', month: 'short', year: '2-digit' }, invalid: 'never' };

/** "now", "5m ago", "3h ago", "2d ago", then the short date. */
export const classicLastSeen = (v: string | null | undefined, now = Date.now()): string => relativeTime(v, now, lastSeenAge);

const ticketTime = (v: string | null | undefined) => (v ? new Date(v).toLocaleString(undefined, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }) : '');

/** Pages of 50: none shown for one page; the current page counts from 1. */
export function classicPager(total: number, offset: number): { pages: number; page: number } {
  return { pages: Math.ceil(total / CLASSIC_PAGE_SIZE) || 1, page: Math.floor(offset / CLASSIC_PAGE_SIZE) + 1 };
}

/** One point per UTC day of the last `days` days, oldest first, with the peak (at least 1) and the total. */
export function miniTrendPoints(series: readonly { d: string; n: number }[], days: number, now = Date.now()) {
  const counts = new Map(series.map((s) => [s.d, s.n]));
  const today = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), new Date(now).getUTCDate());
  const points = Array.from({ length: days }, (_, i) => {
    const d = new Date(today - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10);
    return { d, n: counts.get(d) ?? 0 };
  });
  const peak = Math.max(1, ...points.map((p) => p.n));
  const total = points.reduce((s, p) => s + p.n, 0);
  const xy = points.map((p, i) => [(i / Math.max(1, days - 1)) * 100, 32 - (p.n / peak) * 29 - 1.5] as const);
  return { points, peak, total, xy };
}

export function ClassicMiniTrend({ series, days = 30, color = 'var(--accent, #5b3fd6)', label }: { series: readonly { d: string; n: number }[]; days?: number; color?: string; label: string }) {
  const { total, xy } = miniTrendPoints(series, days);
  const line = xy.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)},${y.toFixed(2)}`).join('');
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

interface TicketRow {
  id: number;
  ref: string;
  subject: string;
  type: string;
  status: string;
  category: string;
  name: string;
  email: string;
  last_from: string;
  updated_at: string;
}
interface TicketDetail {
  ticket: { id: number; ref: string; type: string; subject: string; name: string; email: string; user_id: number | null; category: string; created_at: string; page_url?: string | null };
  messages: { author: string; body: string; created_at: string }[];
}

export const needsReply = (t: Pick<TicketRow, 'last_from' | 'status'>): boolean => t.last_from === 'user' && t.status !== 'closed';

const STATUSES = [
  ['Open', 'open'],
  ['Pending', 'pending'],
  ['Resolved', 'resolved'],
  ['Closed', 'closed'],
  ['All', ''],
] as const;
const TYPES = [
  ['Both', ''],
  ['Support', 'support'],
  ['Feedback', 'feedback'],
] as const;

export function ClassicSupportInbox() {
  const [status, setStatus] = useState<string>('open');
  const [type, setType] = useState<string>('');
  const [list, setList] = useState<{ tickets: TicketRow[]; counts: Record<string, number>; note?: string }>({ tickets: [], counts: {} });
  const [open, setOpen] = useState<TicketDetail | null>(null);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    const q = new URLSearchParams();
    if (status) q.set('status', status);
    if (type) q.set('type', type);
    try {
      const body = await classicGet(`/api/admin/tickets${q.size ? `?${q}` : ''}`);
      setList({ tickets: (body.tickets as TicketRow[]) ?? [], counts: (body.counts as Record<string, number>) ?? {}, note: body.note as string | undefined });
    } catch {
      setList({ tickets: [], counts: {} });
    }
  }, [status, type]);
  useEffect(() => void load(), [load]);

  const read = async (id: number) => {
    try {
      setOpen((await classicGet(`/api/admin/tickets/${id}`)) as unknown as TicketDetail);
      return true;
    } catch {
      return false;
    }
  };

  const send = async (next: 'resolved' | 'closed' | null) => {
    if (!open) return;
    setSending(true);
    setError('');
    const body = reply.trim();
    try {
      await classicPost(`/api/admin/tickets/${open.ticket.id}/reply`, { ...(body ? { body } : {}), status: next }, { sentenceKeys: ['message', 'error'], otherwise: 'Reply failed ({status})' });
      setReply('');
      await read(open.ticket.id);
      await load();
    } catch (err) {
      // A refused reply keeps the text and says why.
      setError(err instanceof Error ? err.message : String(err));
    } finally {
      setSending(false);
    }
  };

  const t = open?.ticket;
  return (
    <section className="adm-card" aria-labelledby="adm-support">
      <div className="adm-card-head">
        <h2 id="adm-support">Support</h2>
        {(list.counts.open ?? 0) > 0 && <span className="adm-pill adm-pill--warn">{`${list.counts.open} open`}</span>}
      </div>
      {list.note && <p className="adm-muted">{list.note}</p>}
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
      <div className="adm-scroll">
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

interface UserRow {
  id: number;
  name: string;
  email: string;
  is_verified: boolean;
  created_at: string;
  last_activity: string | null;
  last_login: string | null;
}
interface UserDetail {
  id: number;
  loading: boolean;
  error: string;
  user?: { name: string; email: string; created_at: string; last_activity: string | null; last_login: string | null; is_verified: boolean };
  profile?: { job_title: string; location: string; is_complete: boolean };
  spend?: { feature: string; label?: string; n: number; usd: number }[];
  applies?: { status: string; n: number }[];
}
type Totals = Partial<Record<'users' | 'verified' | 'new_7d' | 'new_30d' | 'active_24h', number>>;

export default function ClassicAdminPanel() {
  const themeClass = usePageTheme();
  const { user } = useAuth();
  const navigate = useNavigateNow();
  const [isAdmin, setIsAdmin] = useState<boolean | null>(null);
  const [rows, setRows] = useState<UserRow[]>([]);
  const [total, setTotal] = useState(0);
  const [offset, setOffset] = useState(0);
  const [totals, setTotals] = useState<Totals | null>(null);
  const [signups, setSignups] = useState<{ d: string; n: number }[] | null>(null);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [detail, setDetail] = useState<UserDetail | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!user) {
      setIsAdmin(false);
      return;
    }
    let live = true;
    classicGet('/api/admin/whoami').then(
      (body) => live && setIsAdmin(body.isAdmin === true),
      () => live && setIsAdmin(false),
    );
    return () => {
      live = false;
    };
  }, [user]);

  const loadPage = useCallback(async (at: number, q: string) => {
    setLoading(true);
    setError('');
    try {
      const query = new URLSearchParams({ limit: String(CLASSIC_PAGE_SIZE), offset: String(at) });
      if (q) query.set('q', q);
      const [users, stats] = await Promise.all([
        classicGet(`/api/admin/users?${query}`, { sentenceKeys: ['message'], otherwise: 'Users request failed ({status})' }),
        at === 0 ? classicGet('/api/admin/stats').catch(unlessRefused) : null,
      ]);
      setRows((users.users as UserRow[]) ?? []);
      setTotal((users.total as number) ?? 0);
      setOffset(at);
      if (stats) setTotals((stats.totals as Totals) ?? {});
      if (at === 0) {
        const revenue = await classicGet('/api/admin/revenue').catch(unlessRefused);
        if (revenue) setSignups(revenue.unavailable && !Array.isArray(revenue.signups) ? null : ((revenue.signups as { d: string; n: number }[]) ?? []));
      }
    } catch (err) {
      setError(err instanceof Error ? err.message : String(err));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (isAdmin) void loadPage(0, '');
  }, [isAdmin, loadPage]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void loadPage(0, text), CLASSIC_SEARCH_WAIT_MS);
  };

  const view = async (id: number) => {
    setDetail({ id, loading: true, error: '' });
    try {
      const body = await classicGet(`/api/admin/users/${id}`, { sentenceKeys: [], otherwise: `Could not load user ${id}` });
      setDetail({ id, loading: false, error: '', ...(body as Partial<UserDetail>) });
    } catch (err) {
      setDetail({ id, loading: false, error: err instanceof Error ? err.message : String(err) });
    }
  };

  if (isAdmin === null)
    return (
      <div className={`adm-wrap ${themeClass}`}>
        <p className="adm-center">Checking access…</p>
      </div>
    );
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

  const { pages, page } = classicPager(total, offset);
  const tiles: [string, keyof Totals][] = [
    ['Users', 'users'],
    ['Verified', 'verified'],
    ['New · 7d', 'new_7d'],
    ['New · 30d', 'new_30d'],
    ['Active · 24h', 'active_24h'],
  ];
  const d = detail;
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
          <div className="adm-scroll">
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
                      <button type="button" className="adm-linkbtn" onClick={() => void view(u.id)}>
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
              <button type="button" className="adm-btn" disabled={offset === 0 || loading} onClick={() => void loadPage(offset - CLASSIC_PAGE_SIZE, search)}>
                ← Prev
              </button>
              <span>{`Page ${page} of ${pages}`}</span>
              <button type="button" className="adm-btn" disabled={page >= pages || loading} onClick={() => void loadPage(offset + CLASSIC_PAGE_SIZE, search)}>
                Next →
              </button>
            </nav>
          )}
        </section>
      </main>
      {d && (
        <Dialog label="User detail" className="adm-dialog" overlayClassName="adm-scrim" onClose={() => setDetail(null)} backdrop="mousedown">
          <div className="adm-dialog-head">
            <span>{`User ${d.id}`}</span>
            <button type="button" aria-label="Close" onClick={() => setDetail(null)}>
              ×
            </button>
          </div>
          {d.loading && <p>Loading…</p>}
          {d.error && <p className="adm-error">{d.error}</p>}
          {d.user && (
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
          {d.profile && (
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
          {d.spend && d.spend.length > 0 && (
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
          {d.applies && d.applies.length > 0 && (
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
      )}
    </div>
  );
}
