// The classic panel's live view of what AI calls cost: tiles by period, a card per tool with
// its spend by user in a drawer, the provider bill check, and cost by model, tool and user.
// Refreshed every 20 s while the page is visible.
import { useEffect, useRef, useState } from 'react';
import type { Answer } from '../../frame/api/call.ts';
import { useRead } from '../../frame/api/useRead.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { classicCall, unlessRefused } from './classicRequests.ts';
import { plural } from '../../frame/ui/plural.ts';

/**
 * Every field is optional, and the text helpers below read a missing one as 0.
 */
type Tally = { usd?: number; calls?: number; tokens?: number; failed?: number };
type CostAnswer = Answer<'GET /api/admin/ai-cost'>;
type BillAnswer = Answer<'GET /api/admin/openai-costs'>;

/**
 * The tooltip on the "live" mark spells out "every 20s" by hand, so the two have to be changed
 * together.
 */
export const COST_POLL_MS = 20_000;
const DAY = 86_400_000;
/**
 * A calendar date in UTC, not in the viewer's zone: at 2024-03-01 00:30 UTC, n = 1 gives
 * 2024-02-29, whatever the local clock says.
 */
export const isoDaysAgo = (n: number, now = Date.now()): string => new Date(now - n * DAY).toISOString().slice(0, 10);

/**
 * A missing amount shows as zero. The locale is fixed, so separators look the same for every
 * viewer, and setting both limits to one number pads as well as rounds: 3 gives $3.00.
 */
export const formatUsd = (amount: number | null | undefined, decimals = 2): string =>
  `$${(amount ?? 0).toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;
/** Four decimals below a dollar, two from a dollar on. */
export const costText = (usd: number | null | undefined): string => formatUsd(usd, Math.abs(usd ?? 0) < 1 ? 4 : 2);

/**
 * Shortens counts to one decimal: 999 stays 999, 1,234 becomes 1.2k and 2,500,000 becomes 2.5M.
 * The million test has to come first, or the last of these would read 2500.0k.
 */
export function formatCompactCount(n: number | null | undefined): string {
  const v = n ?? 0;
  if (v >= 1_000_000) return `${(v / 1_000_000).toFixed(1)}M`;
  if (v >= 1_000) return `${(v / 1_000).toFixed(1)}k`;
  return String(v);
}

/**
 * The wording is picked from the raw count, since the shortened text is no longer a number.
 * Failures are mentioned only when there are any.
 */
const tallyLine = (t: Tally | undefined) => `${formatCompactCount(t?.calls)} ${plural(t?.calls ?? 0, 'call')} · ${formatCompactCount(t?.tokens)} ${plural(t?.tokens ?? 0, 'token')}${(t?.failed ?? 0) > 0 ? ` · ${t?.failed} failed` : ''}`;

/**
 * Measures the gap in either direction, so -12 is as bad as 12. Exactly 10 still passes, and a
 * missing value counts as no drift.
 */
export const driftBadPct = (pct: number | null | undefined): boolean => Math.abs(pct ?? 0) > 10;
/**
 * A list of exactly 100 users is labelled as the top 100, while 99 gives just "Users · 99".
 */
export const usersHeading = (n: number): string => `Users · ${n}${n === 100 ? ' (top 100)' : ''}`;

/**
 * Days to go back from today. Counting today itself, 6 spans seven calendar dates, 29 spans thirty
 * and 364 spans 365.
 */
const RANGES = [
  ['Weekly', 6],
  ['Monthly', 29],
  ['Yearly', 364],
] as const;

/**
 * Works for any row with a cost; the caller supplies the name and, if wanted, a second line. The
 * total in the heading is passed in and not summed from the rows, so the two can differ. Missing
 * or empty rows draw nothing, not even the title.
 */
export function ClassicCostBars<R extends { usd: number }>({ title, rows, total, name, sub }: { title: string; rows: readonly R[] | undefined; total: number | undefined; name: (r: R) => string; sub?: (r: R) => string }) {
  if (!rows?.length) return null;
  // Bars are measured against the costliest row, not the total. The tiny floor prevents a division
  // by zero when every row cost nothing.
  const top = Math.max(0.0000001, ...rows.map((r) => r.usd));
  return (
    <div className="adm-bars">
      <div className="adm-bars-head">
        <h3>{title}</h3>
        <span>{formatUsd(total, 2)}</span>
      </div>
      {rows.map((r, i) => {
        // With rows of $4 and $1 the shares are 1 and 0.25, so the second bar is 25% wide with an
        // opacity of 0.45 + 0.1375 = 0.5875. A row of zero cost still gets a width of 1.5%, which
        // keeps it visible.
        const share = r.usd / top;
        return (
          <div key={i} className="adm-bar-row">
            <div className="adm-bar-line">
              <span title={name(r)}>{name(r)}</span>
              <span>{costText(r.usd)}</span>
            </div>
            <div className="adm-bar-track">
              <i style={{ width: `${Math.max(1.5, share * 100)}%`, opacity: 0.45 + 0.55 * share }} />
            </div>
            {sub && <div className="adm-muted">{sub(r)}</div>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Reads one product's spend for the window chosen in the panel. The key of the read includes both
 * dates as well as the product, since each of them changes the answer.
 */
export function ClassicSpendDrawer({ productKey, from, to, onClose }: { productKey: string; from: string; to: string; onClose: () => void }) {
  const spend = useRead(`${productKey} ${from} ${to}`, (signal) =>
    classicCall('GET /api/admin/ai-cost/product/:key', { params: { key: productKey }, query: { from, to } }, { signal, messages: { sentenceKeys: ['message'], otherwise: 'HTTP {status}' } }),
  );
  const answer = spend.data;
  // An empty string means no failure. Together with a missing answer it marks the loading state,
  // so the text for loading and the one for an error never show at once.
  const error = spend.error?.message ?? '';
  // An answer can come without a total, which is shown as no calls recorded. That differs from
  // having no answer yet.
  const total = answer?.total;
  const models = answer?.models ?? [];
  const users = answer?.users ?? [];
  const features = answer?.features ?? [];
  return (
    <Dialog label="Spend by user" className="adm-dialog adm-drawer" overlayClassName="adm-scrim" onClose={onClose} backdrop="mousedown">
      <div className="adm-dialog-head">
        <span>Spend by user</span>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <h3>{answer ? answer.label : productKey}</h3>
      <p className="adm-muted">{`${from} → ${to}`}</p>
      {error && <p className="adm-error">{error}</p>}
      {!answer && !error && <p>Loading…</p>}
      {answer && !total && <p>No calls recorded for this feature in this window.</p>}
      {total && (
        <dl className="adm-rows">
          <dt>Total</dt>
          <dd>
            <strong>{costText(total.usd)}</strong>
          </dd>
          <dt>Calls</dt>
          <dd>{`${formatCompactCount(total.calls)}${total.failed > 0 ? ` · ${total.failed} failed` : ''}`}</dd>
          <dt>Tokens</dt>
          <dd>{formatCompactCount(total.tokens)}</dd>
          <dt>Users</dt>
          <dd>{total.users}</dd>
          <dt>Per user</dt>
          <dd>{total.users ? formatUsd(total.usd / total.users, 4) : '—'}</dd>
        </dl>
      )}
      {models.length > 0 && (
        <>
          <h4>Models</h4>
          <table className="adm-table">
            <tbody>
              {models.map((m) => (
                <tr key={m.k}>
                  <td>{m.k}</td>
                  <td>{`${m.calls} ${plural(m.calls, 'call')}`}</td>
                  <td>{costText(m.usd)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
      {answer && (
        <>
          <h4>{usersHeading(users.length)}</h4>
          {users.length === 0 ? (
            <p className="adm-muted">Every call in this window was made without a signed-in user.</p>
          ) : (
            <table className="adm-table">
              <tbody>
                {users.map((u) => (
                  <tr key={u.id}>
                    <td>{u.name || u.email || `user ${u.id}`}</td>
                    <td>{formatCompactCount(u.calls)}</td>
                    <td>{costText(u.usd)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </>
      )}
      {features.length > 1 && <p className="adm-muted">{`Rolls up: ${features.join(', ')}`}</p>}
    </Dialog>
  );
}

/**
 * Polls the recorded cost and the provider's bill together and draws nothing until the first cost
 * answer is in. Only the feature cards and the drawer follow the chosen dates by name; the tiles
 * have fixed periods of their own.
 */
export function ClassicAiCost() {
  // Passed as a function so the date is computed on the first render only. Going back 29 days
  // matches the "Monthly" label set below.
  const [from, setFrom] = useState(() => isoDaysAgo(29));
  const [to, setTo] = useState(() => isoDaysAgo(0));
  // Only marks the pressed button and does not drive any request. Choosing "Custom" therefore
  // keeps the current dates, and editing either date switches the label to it.
  const [rangeLabel, setRangeLabel] = useState('Monthly');
  // Keeps the last answer while a new window loads, so the section does not disappear when the
  // dates change.
  const [cost, setCost] = useState<CostAnswer | null>(null);
  const [bill, setBill] = useState<BillAnswer | null>(null);
  // Counts the rounds that finished, for the tooltip.
  const [runs, setRuns] = useState(0);
  const [open, setOpen] = useState<string | null>(null);
  // The window most recently asked for, which a finished request compares with its own.
  const period = useRef('');

  // Each change of dates ends the old polling and starts afresh with an immediate round.
  useEffect(() => {
    const mine = `${from}|${to}`;
    period.current = mine;
    let gone = false;
    const run = async () => {
      // No work while the page is hidden; becoming visible catches up.
      if (document.visibilityState === 'hidden') return;
      try {
        // Both requests run side by side. If either one rejects, the round ends in the catch below
        // and neither result is stored; a result that unlessRefused leaves empty keeps the figures
        // already on screen.
        const [c, b] = await Promise.all([classicCall('GET /api/admin/ai-cost', { query: { from, to } }).catch(unlessRefused), classicCall('GET /api/admin/openai-costs').catch(unlessRefused)]);
        // An answer for earlier dates can arrive after those for the current ones. Dropping it
        // here keeps it from overwriting the newer figures, and also stops updates after an
        // unmount.
        if (gone || period.current !== mine) return;
        if (c) setCost(c);
        if (b) setBill(b);
        setRuns((n) => n + 1);
      } catch {
        // A failed run shows nothing new; the next one tries again.
      }
    };
    // The interval first fires after a full 20 seconds, so the first figures need a round of their
    // own.
    void run();
    const timer = setInterval(() => void run(), COST_POLL_MS);
    // The event also fires when the page becomes hidden; the check at the top of the round then
    // ends it at once.
    const onVisible = () => void run();
    document.addEventListener('visibilitychange', onVisible);
    // Without removing both, every change of dates would leave another timer and listener polling
    // for the old window.
    return () => {
      gone = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [from, to]);

  // Placed after all the hooks, which React needs to run in the same order on every render.
  if (!cost) return null;
  const t = cost.totals ?? {};
  const rangeUsd = t.range?.usd ?? 0;
  const products = cost.byProduct ?? [];
  // The three updates come from one click and are applied in one render, so the effect sees both
  // new dates together and starts a single round. Today is worked out again on each click, which
  // matters for a page left open past midnight UTC.
  const preset = (label: string, back: number) => {
    setRangeLabel(label);
    setFrom(isoDaysAgo(back));
    setTo(isoDaysAgo(0));
  };
  return (
    <section className="adm-card" aria-labelledby="adm-aicost">
      <div className="adm-card-head">
        <h2 id="adm-aicost">API usage &amp; cost</h2>
        <span className="adm-pill adm-pill--ok" title={`Refreshed ${runs} time${runs === 1 ? '' : 's'} · every 20s`}>
          live
        </span>
      </div>
      <div className="adm-filters">
        <div role="group" aria-label="Period">
          {RANGES.map(([label, back]) => (
            <button key={label} type="button" aria-pressed={rangeLabel === label} onClick={() => preset(label, back)}>
              {label}
            </button>
          ))}
          <button type="button" aria-pressed={rangeLabel === 'Custom'} onClick={() => setRangeLabel('Custom')}>
            Custom
          </button>
        </div>
        <label>
          <span className="adm-sr">From</span>
          <input className="adm-date" type="date" value={from} max={to} onChange={(e) => (setFrom(e.target.value), setRangeLabel('Custom'))} />
        </label>
        <label>
          <span className="adm-sr">To</span>
          <input className="adm-date" type="date" value={to} min={from} max={isoDaysAgo(0)} onChange={(e) => (setTo(e.target.value), setRangeLabel('Custom'))} />
        </label>
      </div>
      <div className="adm-tiles">
        {(
          [
            ['Today', t.today],
            ['Last 7 days', t.d7],
            ['Last 30 days', t.d30],
            ['All time', t.all],
          ] as const
        ).map(([label, tally]) => (
          <div key={label} className="adm-tile">
            <span>{label}</span>
            <strong>{costText(tally?.usd)}</strong>
            <span>{tallyLine(tally)}</span>
          </div>
        ))}
      </div>
      <div className="adm-card-head adm-spread">
        <h3>{`By feature · ${t.range?.calls ? `${formatCompactCount(t.range.calls)} ${plural(t.range.calls, 'call')}` : '—'}`}</h3>
        <span>{costText(rangeUsd)}</span>
      </div>
      {products.length === 0 ? (
        <p className="adm-muted">No AI calls recorded in this window.</p>
      ) : (
        <div className="adm-products">
          {products.map((p) => {
            // This product's part of the window's spend: $3 out of $12 gives 25, shown as 25.0%.
            // Without any spend it is 0 instead of a division by zero, and the cap keeps the bar
            // inside its track.
            const share = rangeUsd ? Math.min(100, (p.usd / rangeUsd) * 100) : 0;
            return (
              <button key={p.key} type="button" className={`adm-product${p.key === 'unattributed' ? ' is-unattributed' : ''}`} title={`${p.label} — click for spend by user`} onClick={() => setOpen(p.key)}>
                <span>{p.label}</span>
                <strong>{costText(p.usd)}</strong>
                <span className="adm-muted">{tallyLine(p)}</span>
                <span className="adm-bar-track">
                  <i style={{ width: `${share}%` }} />
                </span>
                <span className="adm-muted">{`${share.toFixed(1)}% of spend`}</span>
              </button>
            );
          })}
        </div>
      )}
      {products.some((p) => p.key === 'unattributed') && (
        <p className="adm-muted">
          <strong>Unattributed</strong> is every call made before per-feature labelling shipped — they all arrived through one shared proxy and carry no product, so they cannot be split after the fact. New calls land in the right card from now on.
        </p>
      )}
      {bill &&
        (bill.unavailable ? (
          <p className="adm-muted">{bill.reason}</p>
        ) : (
          <p className={`adm-band${driftBadPct(bill.driftPct) ? ' is-bad' : ''}`}>
            {`Reconciliation · 30d: OpenAI billed ${formatUsd(bill.billed)} · we recorded ${formatUsd(bill.recorded)} · drift ${formatUsd(bill.drift)} (${bill.driftPct}%)`}
          </p>
        ))}
      <div className="adm-bars-grid">
        <ClassicCostBars title="Cost by model" rows={cost.byModel} total={t.d30?.usd} name={(r) => r.k} sub={(r) => `${formatCompactCount(r.calls)} ${plural(r.calls, 'call')} · ${formatCompactCount(r.tokens)} ${plural(r.tokens, 'token')}`} />
        <ClassicCostBars title="Cost by feature" rows={cost.byFeature} total={t.d30?.usd} name={(r) => r.label ?? r.k} sub={(r) => `${formatCompactCount(r.calls)} ${plural(r.calls, 'call')}`} />
        <ClassicCostBars title="Cost by user · 30d" rows={cost.byUser} total={t.d30?.usd} name={(r) => r.name || r.email || `user ${r.id}`} />
      </div>
      {open && <ClassicSpendDrawer productKey={open} from={from} to={to} onClose={() => setOpen(null)} />}
    </section>
  );
}
