// The pieces every dashboard panel is drawn with: the card that turns a panel's data state
// into a placeholder, an error block, an empty view or the body; and the small displays
// (counting number, progress ring, period switch) the panels share.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../frame/ui/motion.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import type { PanelResource } from './useDashboardResource.ts';
import { cardTitleId, countSeconds, ringFraction, skeletonWidths } from './panelRules.ts';
import { figure } from '../../frame/ui/plural.ts';

/**
 * The wait (and length) of an entrance the sheet plays ("db_enter", "db_fade_in", "db_grow_w",
 * "db_grow_h", "db_draw"), in seconds: the page's first load carries no animation library.
 */
export const playAfter = (delay: number, duration?: number) => ({ '--db-delay': `${delay}s`, ...(duration === undefined ? {} : { '--db-dur': `${duration}s` }) }) as CSSProperties;

/**
 * `rows` wins over `lines` and adds an icon square to each row: rows 4 draws four icon rows, while
 * no props draws three plain bars. `height` is a minimum, so the block can still grow with its
 * bars.
 */
export function DashboardSkeleton({ lines = 3, rows, height }: { lines?: number; rows?: number; height?: number }) {
  const widths = skeletonWidths(rows ?? lines, Boolean(rows));
  return (
    <div className="db_skel" aria-hidden="true" style={height ? { minHeight: height } : undefined}>
      {widths.map((w, i) => (
        <div key={i} className="db_skel_row">
          {rows ? <span className="db_skel_ico" /> : null}
          <span className="db_skel_bar" style={{ width: `${w}%` }} />
        </div>
      ))}
    </div>
  );
}

export function SectionError({ error, onRetry }: { error: Error | null; onRetry?: () => void }) {
  return (
    <div className="db_error" role="alert">
      <span className="db_error_ico" aria-hidden="true">
        i
      </span>
      <div>
        <p className="db_error_title">Couldn’t load this section</p>
        <p className="db_error_text">{`${error?.message || 'Something went wrong.'} The rest of your dashboard is unaffected.`}</p>
        {onRetry ? (
          <button type="button" className="db_btn db_btn_sm" onClick={onRetry}>
            <StrokeIcons.refresh size={13} /> Retry
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function DashboardEmpty({ icon, title, text, action }: { icon?: ReactNode; title: string; text?: string; action?: ReactNode }) {
  return (
    <div className="db_empty">
      {icon ? <span className="db_empty_ico">{icon}</span> : null}
      <p className="db_empty_title">{title}</p>
      {text ? <p className="db_empty_text">{text}</p> : null}
      {action}
    </div>
  );
}

/**
 * Leave `state` out for a card that loads nothing: it goes straight to its body or, with
 * `isEmpty`, its empty view. The caller decides `isEmpty`; the card doesn't inspect the data.
 */
export interface DashboardCardProps<T> {
  title?: string;
  sub?: ReactNode;
  action?: ReactNode;
  state?: PanelResource<T>;
  skeleton?: ReactNode;
  empty?: ReactNode;
  isEmpty?: boolean;
  className?: string;
  children?: ReactNode;
}

export function DashboardCard<T>({ title, sub, action, state, skeleton, empty, isEmpty, className = '', children }: DashboardCardProps<T>) {
  // The id comes from the title alone, so two cards with the same title on one page would share an
  // id and their labels would clash.
  const headingId = title ? cardTitleId(title) : undefined;
  const hasData = !state || state.data !== null;
  // Data outranks loading and error: a reload that fails after a first success keeps the old body
  // on screen, and the error block shows only while data is null. If data is null with neither
  // loading nor error, the body is drawn, so children must cope with null.
  const view = state?.loading && !hasData ? 'skeleton' : state?.error && !hasData ? 'error' : hasData && isEmpty ? 'empty' : 'body';
  // Children are built by the caller before the card picks a view, so their expressions run during
  // loading as well and must guard against null data.
  const content =
    view === 'skeleton' ? (skeleton ?? <DashboardSkeleton />) : view === 'error' ? <SectionError error={state?.error ?? null} onRetry={state?.reload} /> : view === 'empty' ? empty : children;
  // The heading gives the section its accessible name, which makes it a region that can be found
  // by title, as the tests do. Without a title it has no such name.
  return (
    <section className={`db_card ${className}`.trim()} aria-labelledby={headingId} aria-busy={state?.loading || undefined}>
      {title || action ? (
        <div className="db_card_head">
          <div>
            {title ? <h2 id={headingId}>{title}</h2> : null}
            {sub ? <p className="db_card_sub">{sub}</p> : null}
          </div>
          {action ? <div className="db_card_action">{action}</div> : null}
        </div>
      ) : null}
      {/* A new view fades in where the last stood; the first is drawn as it is. */}
      <div key={view} className={`db_card_body${view === 'skeleton' ? '' : ' db_fade_in'}`}>
        {content}
      </div>
    </section>
  );
}

// Ids that have counted up once in this page's life; later shows appear at once.
const counted = new Set<string>();
const format = figure;

/** Counts from 0 to `to` over `ms`, easing out, one frame at a time; `stop` leaves it where it is. */
function countUp(to: number, ms: number, onUpdate: (v: number) => void): { stop: () => void } {
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame can't carry the count past its end.
    const t = Math.min(1, (now - start) / ms);
    // At half time the factor is 1 - 2^-5 = 0.96875, so a count to 200 stands at 193.75. The curve
    // ends at 1 - 1/1024, just short of the target, hence the exact value on the last step.
    onUpdate(t < 1 ? to * (1 - Math.pow(2, -10 * t)) : to);
    // The handle is replaced with each frame, so `stop` cancels the one still pending.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return { stop: () => cancelAnimationFrame(frame) };
}

/**
 * Counts up the first time an id is shown and afterwards prints the value directly. Two numbers
 * sharing an id would share that one turn, so ids must be distinct across the page.
 */
export function AnimatedCount({ value, id }: { value: unknown; id: string }) {
  const node = useRef<HTMLSpanElement>(null);
  // Decided during render so that the first text is already 0; otherwise the final number would
  // flash before the effect starts the count.
  const willCount = typeof value === 'number' && Number.isFinite(value) && !counted.has(id) && !prefersReducedMotion();
  useEffect(() => {
    if (typeof value !== 'number' || !Number.isFinite(value) || counted.has(id)) return;
    // Marked before the reduced-motion check, so an id first shown without movement won't start
    // counting later in the same page life.
    counted.add(id);
    if (prefersReducedMotion() || !node.current) return;
    const el = node.current;
    // Written straight into the text node: a re-render per frame would redraw the whole panel.
    const controls = countUp(value, countSeconds(value) * 1000, (v) => (el.textContent = format(Math.round(v))));
    // It stops (at its value) once the number leaves the screen.
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(([entry]) => {
            // The observer also reports once right after `observe`, so a number that starts off
            // screen gets its final value without counting where nobody sees it.
            if (entry && !entry.isIntersecting) {
              controls.stop();
              el.textContent = format(value);
            }
          });
    seen?.observe(el);
    // Runs on unmount and when the value or id changes, so an old count can't write over a newer
    // number.
    return () => {
      controls.stop();
      seen?.disconnect();
    };
  }, [value, id]);
  // Text such as "12%" passes through as it is, and null or undefined gives an empty span. This
  // return has to come after the hooks.
  if (typeof value !== 'number' || !Number.isFinite(value)) return <span>{value === undefined || value === null ? '' : String(value)}</span>;
  return <span ref={node}>{format(willCount ? 0 : value)}</span>;
}

export function GoalRing({ value, max, size = 34, stroke = 3.5, label }: { value: number; max?: number; size?: number; stroke?: number; label: string }) {
  // Half the stroke lies outside the radius, so taking it off keeps the ring within its box: size
  // 34 and stroke 3.5 give 15.25.
  const r = (size - stroke) / 2;
  // One dash as long as the circumference, about 95.8 at the default size, is shifted to hide the
  // part not yet done. A fraction of 0.4 shifts it by about 57.5 and leaves 40% visible, starting
  // at twelve o'clock because of the rotation. The unshifted length is also handed to the sheet as
  // the offset of an empty ring.
  const c = 2 * Math.PI * r;
  const fraction = ringFraction(value, max);
  const centre = size / 2;
  return (
    <svg className="db_ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
      <g transform={`rotate(-90 ${centre} ${centre})`}>
        <circle className="db_ring_track" cx={centre} cy={centre} r={r} fill="none" strokeWidth={stroke} />
        <circle
          className="db_ring_fill"
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={c}
          strokeDashoffset={c * (1 - fraction)}
          style={{ '--db-ring-empty': c } as CSSProperties}
          data-fraction={fraction}
        />
      </g>
    </svg>
  );
}

/**
 * Holds no state of its own: the parent must feed the chosen id back through `value`, or the mark
 * doesn't move. A click on the option already chosen calls `onChange` as well.
 */
export function PeriodSwitch<Id extends string>({ value, onChange, options, label = 'Period', idPrefix }: { value: Id; onChange: (id: Id) => void; options: readonly { id: Id; label: string }[]; label?: string; idPrefix: string }) {
  return (
    <div className="db_period" role="radiogroup" aria-label={label} data-switch={idPrefix}>
        {options.map((o) => {
          const on = o.id === value;
          return (
            <button key={o.id} type="button" role="radio" aria-checked={on} className={`db_period_opt${on ? ' is-on' : ''}`} onClick={() => onChange(o.id)}>
              {on ? <span className="db_period_ind" /> : null}
              <span className="db_period_label">{o.label}</span>
            </button>
          );
        })}
    </div>
  );
}
