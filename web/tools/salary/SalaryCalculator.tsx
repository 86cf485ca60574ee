// The salary calculator: one pay rate as every period of the year and the estimated take-home
// pay, all worked out on the device. Embedded in the landing it is the calculator alone; as a
// page it brings its head, header, FAQ, closing call and footer.
import { lazy, Suspense, useId, useMemo, useRef, useState } from 'react';
import { computeSalary, formatCents, formatDollars, PERIODS, quickReference, type Period } from './computeSalary.ts';
import { STATES, stateNames, type FilingStatus } from './taxTables2026.ts';
import './salaryCalculator.css';

// The page frame (head, header, FAQ, closing call, footer) is fetched only where the calculator
// stands as a page, so the landing that embeds it does not carry it.
const SalaryCalculatorPage = lazy(() => import('./SalaryCalculatorPage.tsx').then((m) => ({ default: m.SalaryCalculatorPage })));

/**
 * Wording for the pay period menu, which follows the amount typed. Both label maps are keyed by
 * Period, so a period added to the type fails to compile until it has a label here.
 */
const PERIOD_LABELS: Record<Period, string> = { hour: 'per hour', day: 'per day', week: 'per week', biweekly: 'bi-weekly', semimonthly: 'semi-monthly', month: 'per month', year: 'per year' };
/**
 * Wording for the row headings of the equivalent pay table.
 */
const ROW_LABELS: Record<Period, string> = { hour: 'Hourly', day: 'Daily', week: 'Weekly', biweekly: 'Bi-weekly', semimonthly: 'Semi-monthly', month: 'Monthly', year: 'Yearly' };

/**
 * In SVG units. The stroke straddles the radius, so the ring reaches 54 + 7 = 61 from the centre
 * and stays inside the half width of 65.
 */
export const RING = { size: 130, radius: 54, stroke: 14 } as const;
/**
 * Shared by the arcs and the swatches beside the take-home figures, which act as the ring's
 * legend; a colour changed here changes in both.
 */
export const RING_COLOURS = { takeHome: '#4ade80', fed: '#a855f7', fica: '#38bdf8', state: '#ec4899' } as const;

/** The four arcs clockwise from the top: each a dash as long as its share, shifted back by those before it. */
export function ringArcs(pcts: { takeHome: number; fed: number; fica: number; state: number }) {
  // About 339.29 for a radius of 54. Shares of 50, 25, 15 and 10 percent give dashes of about
  // 169.65, 84.82, 50.89 and 33.93, starting at 0, 169.65, 254.47 and 305.36 along the circle.
  const circumference = 2 * Math.PI * RING.radius;
  let before = 0;
  // The order of this list is the order of the arcs around the ring, since each one starts where
  // the running total stands.
  return (['takeHome', 'fed', 'fica', 'state'] as const).map((key) => {
    const length = (pcts[key] / 100) * circumference;
    // Dash and gap together make exactly one turn, so the pattern shows once and does not repeat.
    // A negative dash offset moves the start of the dash forward along the path.
    const arc = { key, colour: RING_COLOURS[key], dasharray: `${length} ${circumference - length}`, dashoffset: -before };
    // Added after the arc is built, so that an arc is shifted by the shares before it and not by
    // its own.
    before += length;
    return arc;
  });
}

/**
 * A circle's stroke starts at three o'clock, so the group is turned by -90 degrees to start at the
 * top. Arcs of zero length are left out, read from the first number of the dash pattern; with no
 * pay just the track remains. The label on the svg carries the percentage, because an element with
 * the img role is announced as a single image.
 */
function Ring({ pcts, centre }: { pcts: Parameters<typeof ringArcs>[0]; centre: number }) {
  // The middle of the square, 65, serves as the circles' centre, the pivot of the rotation and the
  // anchor of the text.
  const c = RING.size / 2;
  return (
    <svg className="slc-ring" viewBox={`0 0 ${RING.size} ${RING.size}`} width={RING.size} height={RING.size} role="img" aria-label={`${Math.round(centre)}% take-home`}>
      <circle cx={c} cy={c} r={RING.radius} fill="none" className="slc-ring-track" strokeWidth={RING.stroke} />
      <g transform={`rotate(-90 ${c} ${c})`}>
        {ringArcs(pcts).map((arc) =>
          parseFloat(arc.dasharray) > 0 ? (
            <circle key={arc.key} data-arc={arc.key} cx={c} cy={c} r={RING.radius} fill="none" stroke={arc.colour} strokeWidth={RING.stroke} strokeLinecap="butt" strokeDasharray={arc.dasharray} strokeDashoffset={arc.dashoffset} />
          ) : null,
        )}
      </g>
      <text x={c} y={c - 2} textAnchor="middle" className="slc-ring-pct">
        {Math.round(centre)}%
      </text>
      <text x={c} y={c + 16} textAnchor="middle" className="slc-ring-sub">
        take-home
      </text>
    </svg>
  );
}

/**
 * Holds all the typed values and derives every figure from them on render; nothing computed is
 * stored in state. The same calculator markup is used alone, as the loading fallback and inside
 * the page frame.
 */
export function SalaryCalculator({ embedded = false }: { embedded?: boolean }) {
  // Pay, hours and weeks are kept as the text typed, so a field can be empty or half finished.
  // computeSalary turns the text into numbers: empty pay counts as 0, while empty hours and weeks
  // count as 40 and 52, the same as the starting values here.
  const [pay, setPay] = useState('75000');
  const [period, setPeriod] = useState<Period>('year');
  const [hours, setHours] = useState('40');
  const [weeks, setWeeks] = useState('52');
  const [status, setStatus] = useState<FilingStatus>('single');
  // The two-letter code picks the tax rate in computeSalary and the name in the disclaimer, where
  // a code without a name is shown as it is.
  const [state, setState] = useState('CA');
  // The amounts in r are unrounded and are rounded where they are printed. At the start values,
  // 75,000 less 7,670 federal tax, 5,737.50 FICA and 3,534 state tax leaves 58,058.50, shown as
  // $58,059.
  const r = useMemo(() => computeSalary(pay, period, hours, weeks, status, state), [pay, period, hours, weeks, status, state]);
  // Depends on hours and weeks alone, so typing a pay rate does not rebuild this table.
  const reference = useMemo(() => quickReference(hours, weeks), [hours, weeks]);
  // Target of the "See take-home" button, which scrolls the card into view.
  const takeHomeCard = useRef<HTMLElement>(null);
  // Prefixes the ids that tie labels and headings to their elements, so two calculators in one
  // document would not share an id.
  const id = useId();
  const f = (name: string) => `${id}-${name}`;

  // The min and max on the number inputs do not stop a value from being typed; computeSalary
  // raises hours and weeks to at least 1 and holds weeks to 52. In the equivalent pay table the
  // hourly row shows cents and the others whole dollars, and the row of the chosen period is
  // marked as current.
  const calculator = (
    <div className={`slc-calc${embedded ? ' slc-embedded' : ''}`}>
      <div className="slc-head">
        <h1 className="slc-title">
          Salary <span className="slc-hl">Calculator</span>
        </h1>
        <p className="slc-lead">Convert any pay rate between hourly, weekly, monthly and yearly — and see your estimated take-home pay after taxes.</p>
      </div>
      <div className="slc-cards">
        <section className="slc-card" aria-labelledby={f('pay-h')}>
          <h2 id={f('pay-h')}>Your pay</h2>
          <label className="slc-label" htmlFor={f('pay')}>
            Pay rate
          </label>
          <div className="slc-pay-row">
            <span className="slc-dollar" aria-hidden="true">
              $
            </span>
            <input id={f('pay')} className="slc-input" type="number" min={0} inputMode="decimal" placeholder="0" value={pay} onChange={(e) => setPay(e.target.value)} />
            <select aria-label="Pay period" className="slc-input slc-period" value={period} onChange={(e) => setPeriod(e.target.value as Period)}>
              {PERIODS.map((p) => (
                <option key={p} value={p}>
                  {PERIOD_LABELS[p]}
                </option>
              ))}
            </select>
          </div>
          <div className="slc-two">
            <div>
              <label className="slc-label" htmlFor={f('hours')}>
                Hours / week
              </label>
              <input id={f('hours')} className="slc-input" type="number" min={1} max={168} value={hours} onChange={(e) => setHours(e.target.value)} />
            </div>
            <div>
              <label className="slc-label" htmlFor={f('weeks')}>
                Weeks / year
              </label>
              <input id={f('weeks')} className="slc-input" type="number" min={1} max={52} value={weeks} onChange={(e) => setWeeks(e.target.value)} />
            </div>
          </div>
          <label className="slc-label" htmlFor={f('status')}>
            Filing status
          </label>
          <select id={f('status')} className="slc-input" value={status} onChange={(e) => setStatus(e.target.value as FilingStatus)}>
            <option value="single">Single</option>
            <option value="married">Married (jointly)</option>
          </select>
          <label className="slc-label" htmlFor={f('state')}>
            State
          </label>
          <select id={f('state')} className="slc-input" value={state} onChange={(e) => setState(e.target.value)}>
            {STATES.map(([code, name]) => (
              <option key={code} value={code}>
                {name}
              </option>
            ))}
          </select>
          <p className="slc-gross">
            Gross annual <strong>{formatDollars(r.annual)}</strong>
          </p>
        </section>

        <section className="slc-card" aria-labelledby={f('eq-h')}>
          <h2 id={f('eq-h')}>Equivalent pay</h2>
          <p className="slc-note">
            Before tax — the same in every state.{' '}
            <button type="button" className="slc-link" onClick={() => takeHomeCard.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })}>
              See take-home ↓
            </button>
          </p>
          <table className="slc-table">
            <tbody>
              {PERIODS.map((p) => (
                <tr key={p} className={p === period ? 'is-typed' : undefined} aria-current={p === period ? 'true' : undefined}>
                  <th scope="row">{ROW_LABELS[p]}</th>
                  <td>{p === 'hour' ? formatCents(r.conversions[p]) : formatDollars(r.conversions[p])}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>

        <section className="slc-card" aria-labelledby={f('ref-h')}>
          <h2 id={f('ref-h')}>Quick reference</h2>
          <table className="slc-table">
            <tbody>
              {reference.map((row) => (
                <tr key={row.rate}>
                  <th scope="row">{formatCents(row.rate)}/hr</th>
                  <td>{formatDollars(row.yearly)}/yr</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      </div>

      <section ref={takeHomeCard} className="slc-card slc-takehome" aria-labelledby={f('th-h')}>
        <h2 id={f('th-h')}>Estimated take-home</h2>
        <div className="slc-takehome-body">
          <Ring pcts={{ takeHome: r.takeHomePct, fed: r.fedPct, fica: r.ficaPct, state: r.statePct }} centre={r.takeHomePct} />
          <dl className="slc-lines">
            <div>
              <dt>
                <i style={{ background: RING_COLOURS.takeHome }} aria-hidden="true" />
                Take-home
              </dt>
              <dd className="slc-strong">{formatDollars(r.takeHome)}</dd>
            </div>
            <div>
              <dt>
                <i style={{ background: RING_COLOURS.fed }} aria-hidden="true" />
                Federal tax
              </dt>
              <dd>−{formatDollars(r.fed)}</dd>
            </div>
            <div>
              <dt>
                <i style={{ background: RING_COLOURS.fica }} aria-hidden="true" />
                FICA
              </dt>
              <dd>−{formatDollars(r.fica)}</dd>
            </div>
            <div>
              <dt>
                <i style={{ background: RING_COLOURS.state }} aria-hidden="true" />
                State tax
              </dt>
              <dd>−{formatDollars(r.state)}</dd>
            </div>
            <div className="slc-monthly">
              <dt>Monthly take-home</dt>
              <dd>{formatDollars(r.takeHome / 12)}</dd>
            </div>
          </dl>
        </div>
        <p className="slc-disclaimer">
          Estimate only — not tax advice. State tax uses a typical effective rate ({(r.stateRate * 100).toFixed(2)}% for {stateNames[state] ?? state}); it excludes 401(k), health premiums, credits and local taxes.
        </p>
      </section>
    </div>
  );

  // Returning before the lazy component is rendered is what keeps the page frame from being
  // fetched in the embedded form.
  if (embedded) return calculator;
  // The calculator is its own fallback, so it can be used while the frame loads. Its state lives
  // above the Suspense boundary, so values typed in the meantime carry over when the framed
  // version takes its place.
  return (
    <Suspense fallback={calculator}>
      <SalaryCalculatorPage>{calculator}</SalaryCalculatorPage>
    </Suspense>
  );
}

export default SalaryCalculator;
