// The console's display pieces: tooltips, metric information, counting numbers, change badges,
// KPI cards, the widget frame every panel section sits in, and the loading, error and empty states.
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useReducedMotionPreference } from '../../frame/ui/motion.ts';
import { useAdmin, type AdminQueryState } from '../context/adminContext.tsx';
import { compareValues, formatByUnit, formatPercent } from '../context/adminFormat.ts';
import { AdminIcon } from './AdminIcon.tsx';
import { AdminButton } from './adminControls.tsx';
import { floatingRoot } from './floatingRoot.ts';

export { floatingRoot };

const TIP_EDGE = 140;
/** A tooltip's centre, held at least 140 px from either edge of the window. */
export const tipLeft = (anchorCentre: number, windowWidth: number): number => Math.max(TIP_EDGE, Math.min(anchorCentre, windowWidth - TIP_EDGE));

export function AdminTooltip({ content, children, side = 'top', wide = false }: { content?: ReactNode; children: ReactNode; side?: 'top' | 'bottom'; wide?: boolean }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const id = useId();
  if (!content) return <>{children}</>;
  const show = () => {
    const box = anchor.current?.getBoundingClientRect();
    if (box) setAt({ x: tipLeft(box.left + box.width / 2, window.innerWidth), y: side === 'top' ? box.top : box.bottom });
  };
  const hide = () => setAt(null);
  return (
    <span ref={anchor} className="op-tip-anchor" onPointerEnter={show} onPointerLeave={hide} onFocus={show} onBlur={hide} aria-describedby={at ? id : undefined}>
      {children}
      {at &&
        createPortal(
          <span id={id} role="tooltip" className={`op-tip op-tip--${side}${wide ? ' op-tip--wide' : ''}`} style={{ left: at.x, top: at.y }}>
            {content}
          </span>,
          floatingRoot(),
        )}
    </span>
  );
}

export function MetricInfo({ id, extra }: { id: string; extra?: ReactNode }) {
  const def = useAdmin().defs[id];
  if (!def) return null;
  return (
    <AdminTooltip
      wide
      content={
        <>
          <strong>
            {def.label}
            {def.estimate ? ' · estimate' : ''}
          </strong>
          {def.definition && <span className="op-tip-line">{def.definition}</span>}
          {def.formula && (
            <span className="op-tip-line">
              <em>Formula</em> {def.formula}
            </span>
          )}
          {def.source && (
            <span className="op-tip-line">
              <em>Source</em> {def.source}
            </span>
          )}
          {extra && <span className="op-tip-line">{extra}</span>}
        </>
      }
    >
      <button type="button" className="op-info" aria-label={`What is ${def.label}?`}>
        <AdminIcon name="info" size={13} />
      </button>
    </AdminTooltip>
  );
}

const COUNT_MS = 600;
/** Close to the console's ease-out curve: fast at first, settling at the end. */
const countEase = (t: number) => 1 - (1 - t) ** 4;

/**
 * A figure that counts up from 0 the first time it has a number (at once under reduced
 * motion) and fades in a new figure after that. The count writes the text frame by frame
 * without rendering, so it costs the page no work beyond the text itself.
 */
export function AnimatedNumber({ value, format }: { value: unknown; format: (v: never) => string }) {
  const reduced = useReducedMotionPreference();
  const numeric = typeof value === 'number' && !Number.isNaN(value);
  const write = useRef(format as (v: unknown) => string);
  write.current = format as (v: unknown) => string;
  const figure = useRef<HTMLSpanElement>(null);
  const counted = useRef(false);
  const target = write.current(value);
  const [firstTarget] = useState(target);
  // Before the number's first paint, so its final figure never flashes ahead of the count.
  useLayoutEffect(() => {
    const el = figure.current;
    if (!numeric || counted.current) return;
    counted.current = true;
    if (reduced || !el || typeof requestAnimationFrame !== 'function') return;
    const end = value as number;
    const whole = Number.isInteger(end);
    let start = -1;
    let frame = 0;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / COUNT_MS);
      const v = end * countEase(t);
      el.textContent = write.current(t >= 1 ? end : whole ? Math.round(v) : v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    el.textContent = write.current(0);
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      el.textContent = write.current(end);
    };
  }, [numeric, reduced, value]);
  return (
    <span className="op-num">
      <span key={target} ref={figure} className={target !== firstTarget ? 'op-fade-up' : undefined}>
        {target}
      </span>
    </span>
  );
}

export function DeltaBadge({ value, prev, invert = false, unit, compareLabel }: { value: number | null | undefined; prev: number | null | undefined; invert?: boolean; unit?: string; compareLabel?: string }) {
  const cmp = compareValues(value, prev);
  if (!cmp) return <span className="op-delta op-delta--none">No comparison</span>;
  const good = cmp.dir === 'flat' ? 'flat' : (cmp.dir === 'up') !== invert ? 'good' : 'bad';
  const text = cmp.pct === null ? 'new' : cmp.dir === 'flat' ? 'No change' : `${cmp.dir === 'down' ? '\u2212' : '+'}${formatPercent(Math.abs(cmp.pct), 1)}`;
  // Read after the figure: "new" has nothing to be better than, and no change is not "unchanged than".
  const spoken = cmp.pct === null ? 'none in the previous period' : good === 'flat' ? 'from the previous period' : `${good === 'good' ? 'better' : 'worse'} than the previous period`;
  return (
    <AdminTooltip content={`${compareLabel ?? 'Previous period'}: ${formatByUnit(unit, prev)}`}>
      <span className={`op-delta op-delta--${good}`} tabIndex={0}>
        {cmp.dir !== 'flat' && <AdminIcon name={cmp.dir} size={12} />}
        {text}
        <span className="op-sr">{` ${spoken}`}</span>
      </span>
    </AdminTooltip>
  );
}

/** A panel's rows entering one after another: each child fades up a little after the one before (drawn by the sheet; none under reduced motion). */
export function StaggerGroup({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`op-stagger${className ? ` ${className}` : ''}`}>{children}</div>;
}

export function AdminSkeleton({ h = 14, w = '100%', r = 6, className }: { h?: number; w?: number | string; r?: number; className?: string }) {
  return <span className={`op-skel${className ? ` ${className}` : ''}`} style={{ height: h, width: w, borderRadius: r }} aria-hidden="true" />;
}

/** A placeholder one line of the surrounding text tall, so the text that replaces it takes the same height. */
export function TextSkeleton({ w }: { w: string }) {
  return (
    <span className="op-skel op-skel--text" style={{ width: w }} aria-hidden="true">
      {'\u200b'}
    </span>
  );
}

export function WidgetSkeleton({ h = 220 }: { h?: number }) {
  return (
    <div className="op-widget-skel" style={{ height: h }} role="status" aria-label="Loading">
      <AdminSkeleton h={18} w="30%" />
      <AdminSkeleton h={Math.max(0, h - 60)} />
      <AdminSkeleton h={12} w="50%" />
    </div>
  );
}

export function AdminErrorState({ error, onRetry }: { error?: { message?: string } | null; onRetry?: () => void }) {
  return (
    <div className="op-state op-state--error" role="alert">
      <AdminIcon name="alert" size={18} />
      <strong>Couldn't load this.</strong>
      <span>{error?.message || 'Unknown error'}</span>
      {onRetry && (
        <AdminButton size="sm" onClick={onRetry}>
          Retry
        </AdminButton>
      )}
    </div>
  );
}

export function AdminEmptyState({ text, children }: { text: ReactNode; children?: ReactNode }) {
  return (
    <div className="op-state op-state--empty">
      <AdminIcon name="chart" size={18} />
      <span>{text}</span>
      {children}
    </div>
  );
}

export function KpiCard({ id, value, prev, invert, sub, loading, spark, compareLabel }: { id: string; value?: number | null; prev?: number | null; invert?: boolean; sub?: ReactNode; loading?: boolean; spark?: ReactNode; compareLabel?: string }) {
  const def = useAdmin().defs[id];
  const unit = def?.unit ?? 'count';
  return (
    <div className="op-kpi">
      <div className="op-kpi-head">
        <span>{def?.label ?? id}</span>
        <MetricInfo id={id} />
      </div>
      <div className="op-kpi-value">{loading ? <TextSkeleton w="60%" /> : <AnimatedNumber value={value} format={(v: number) => formatByUnit(unit, v)} />}</div>
      <div className="op-kpi-foot">
        {loading ? (
          <TextSkeleton w="40%" />
        ) : (
          <>
            <DeltaBadge value={value} prev={prev} invert={invert} unit={unit} compareLabel={compareLabel} />
            {sub && <span className="op-kpi-sub">{sub}</span>}
          </>
        )}
      </div>
      {spark}
    </div>
  );
}

export type WidgetBody = 'skeleton' | 'error' | 'empty' | 'content';

/** Which one thing a widget frame's body shows, in order of precedence. */
export function widgetBody(state: Pick<AdminQueryState<unknown>, 'loading' | 'error'> | null | undefined, empty?: boolean): WidgetBody {
  if (state?.loading) return 'skeleton';
  if (state?.error) return 'error';
  if (empty) return 'empty';
  return 'content';
}

export function WidgetFrame({
  title,
  metric,
  period,
  action,
  onDetails,
  state,
  empty,
  emptyText = 'Nothing in this period.',
  children,
  className,
  toolbar,
  skeletonH = 220,
  skeleton,
}: {
  title: ReactNode;
  metric?: string;
  period?: ReactNode;
  action?: ReactNode;
  onDetails?: () => void;
  state?: AdminQueryState<unknown> | null;
  empty?: boolean;
  emptyText?: ReactNode;
  children?: ReactNode;
  className?: string;
  toolbar?: ReactNode;
  skeletonH?: number;
  /** What stands in the body until the first answer, where it is not a block of `skeletonH`: the same size as what comes. */
  skeleton?: ReactNode;
}) {
  const body = widgetBody(state, empty);
  // The body drawn first stands as it is; each later one (the answer after the skeleton) fades in.
  const [firstBody] = useState(body);
  const [changed, setChanged] = useState(false);
  if (body !== firstBody && !changed) setChanged(true);
  return (
    <section className={`op-panel${className ? ` ${className}` : ''}`} aria-busy={state?.loading || undefined}>
      <header className="op-panel-head">
        <div className="op-panel-title">
          <h2>{title}</h2>
          {metric && <MetricInfo id={metric} />}
          {period && <span className="op-period">{period}</span>}
          {state?.fetching && !state.loading && <span className="op-updating" role="status" aria-label="Updating" />}
        </div>
        <div className="op-panel-actions">
          {toolbar}
          {action}
          {onDetails && (
            <button type="button" className="op-link" onClick={onDetails}>
              View details <AdminIcon name="chevron" size={12} />
            </button>
          )}
        </div>
      </header>
      <div key={body} className={`op-panel-body${changed ? ' op-fade-in' : ''}`}>
          {body === 'skeleton' && (skeleton ?? <WidgetSkeleton h={skeletonH} />)}
          {body === 'error' && <AdminErrorState error={state?.error} onRetry={state?.refetch} />}
          {body === 'empty' && <AdminEmptyState text={emptyText} />}
          {body === 'content' && children}
      </div>
    </section>
  );
}

