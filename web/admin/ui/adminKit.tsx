// The console's display pieces: tooltips, metric information, counting numbers, change badges,
// KPI cards, the widget frame every panel section sits in, and the loading, error and empty states.
import { AnimatePresence, animate, motion, useReducedMotionConfig } from 'motion/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAdmin, type AdminQueryState } from '../context/adminContext.tsx';
import { compareValues, formatByUnit, formatPercent } from '../context/adminFormat.ts';
import { AdminIcon } from './AdminIcon.tsx';
import { AdminButton } from './adminControls.tsx';
import { adminMotion } from './adminMotion.ts';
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

export function AnimatedNumber({ value, format }: { value: unknown; format: (v: never) => string }) {
  const reduced = useReducedMotionConfig();
  const numeric = typeof value === 'number' && !Number.isNaN(value);
  const counted = useRef(false);
  const [shown, setShown] = useState<unknown>(() => (numeric && !reduced ? 0 : value));
  useEffect(() => {
    if (!numeric) {
      setShown(value);
      return;
    }
    if (counted.current || reduced) {
      counted.current = true;
      setShown(value);
      return;
    }
    counted.current = true;
    const whole = Number.isInteger(value);
    const controls = animate(0, value, { duration: 0.6, ease: adminMotion.ease.out, onUpdate: (v) => setShown(whole ? Math.round(v) : v) });
    return () => controls.stop();
  }, [value, numeric, reduced]);
  const text = (format as (v: unknown) => string)(shown);
  const target = (format as (v: unknown) => string)(value);
  return (
    <span className="op-num">
      <AnimatePresence mode="popLayout" initial={false}>
        <motion.span key={target} initial={{ y: 4, opacity: 0 }} animate={{ y: 0, opacity: 1 }} exit={{ y: -4, opacity: 0 }} transition={adminMotion.quick}>
          {text}
        </motion.span>
      </AnimatePresence>
    </span>
  );
}

export function DeltaBadge({ value, prev, invert = false, unit, compareLabel }: { value: number | null | undefined; prev: number | null | undefined; invert?: boolean; unit?: string; compareLabel?: string }) {
  const cmp = compareValues(value, prev);
  if (!cmp) return <span className="op-delta op-delta--none">No comparison</span>;
  const good = cmp.dir === 'flat' ? 'flat' : (cmp.dir === 'up') !== invert ? 'good' : 'bad';
  const text = cmp.pct === null ? 'new' : `${cmp.dir === 'down' ? '\u2212' : cmp.dir === 'up' ? '+' : ''}${formatPercent(Math.abs(cmp.pct), 1)}`;
  return (
    <AdminTooltip content={`${compareLabel ?? 'Previous period'}: ${formatByUnit(unit, prev)}`}>
      <span className={`op-delta op-delta--${good}`} tabIndex={0}>
        {cmp.dir !== 'flat' && <AdminIcon name={cmp.dir} size={12} />}
        {text}
        <span className="op-sr">{`${good === 'good' ? 'better' : good === 'bad' ? 'worse' : 'unchanged'} than previous period`}</span>
      </span>
    </AdminTooltip>
  );
}

const cardMotion = { hidden: { opacity: 0, y: 6 }, shown: { opacity: 1, y: 0, transition: adminMotion.card } };

export function StaggerGroup({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <motion.div className={className} initial="hidden" animate="shown" variants={{ hidden: {}, shown: { transition: { staggerChildren: adminMotion.stagger } } }}>
      {children}
    </motion.div>
  );
}

export function AdminSkeleton({ h = 14, w = '100%', r = 6, className }: { h?: number; w?: number | string; r?: number; className?: string }) {
  return <span className={`op-skel${className ? ` ${className}` : ''}`} style={{ height: h, width: w, borderRadius: r }} aria-hidden="true" />;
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
    <motion.div className="op-kpi" variants={cardMotion}>
      <div className="op-kpi-head">
        <span>{def?.label ?? id}</span>
        <MetricInfo id={id} />
      </div>
      <div className="op-kpi-value">{loading ? <AdminSkeleton h={28} w="60%" /> : <AnimatedNumber value={value} format={(v: number) => formatByUnit(unit, v)} />}</div>
      <div className="op-kpi-foot">
        {loading ? (
          <AdminSkeleton h={12} w="40%" />
        ) : (
          <>
            <DeltaBadge value={value} prev={prev} invert={invert} unit={unit} compareLabel={compareLabel} />
            {sub && <span className="op-kpi-sub">{sub}</span>}
          </>
        )}
      </div>
      {spark}
    </motion.div>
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
}) {
  const body = widgetBody(state, empty);
  return (
    <motion.section className={`op-panel${className ? ` ${className}` : ''}`} variants={cardMotion} aria-busy={state?.loading || undefined}>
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
      <AnimatePresence mode="wait" initial={false}>
        <motion.div key={body} className="op-panel-body" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={adminMotion.quick}>
          {body === 'skeleton' && <WidgetSkeleton h={skeletonH} />}
          {body === 'error' && <AdminErrorState error={state?.error} onRetry={state?.refetch} />}
          {body === 'empty' && <AdminEmptyState text={emptyText} />}
          {body === 'content' && children}
        </motion.div>
      </AnimatePresence>
    </motion.section>
  );
}

