// The Applications column: counter tiles and the table of this session's or all saved
// applications (search, filters, sort, CSV). The details drawer is in ConsoleDialogs.tsx.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { prefersReducedMotion } from '../frame/ui/motion.ts';
import { applicationsCsv, badgeFor, matchGrade, rowSet, rowStatuses, sortOptions, statusBadges, timeAgo, visibleRows, type SortKey } from './applicationRows.ts';
import { boardPlatforms, platformName } from './constants.ts';
import { CompanyAvatar, ConsoleButton, EmptyState } from './ConsoleKit.tsx';
import { saveFile } from '../frame/saveFile.ts';
import { webLink, type ApplicationRow, type RowStatus } from './runModel.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { RunStatus } from './useAgentRun.ts';

export function StatusBadge({ status }: { status: string }) {
  const b = badgeFor(status);
  return (
    // Keyed by the status, so each change mounts it afresh and its fade runs again.
    <span key={status} className={`aa-badge aa-badge--${b.tone} aa-badge--fresh`}>
      <span className={`aa-dot${status === 'applying' ? ' is-live' : ''}`} aria-hidden="true" />
      {b.label}
    </span>
  );
}

export function MatchBadge({ score }: { score: number | null | undefined }) {
  if (score === null || score === undefined) return <span className="aa-match">—</span>;
  return <span className={`aa-match is-${matchGrade(score)}`}>{Math.round(score)}%</span>;
}

const TWEEN_MS = 500;
// The console's ease-out curve (0.16, 1, 0.3, 1), close enough for a counter: a fast start settling gently.
const easeOut = (t: number) => 1 - Math.pow(1 - t, 4);

/**
 * A counter that runs from the number it shows to the new one. Frames write the text through
 * the ref, so a tween costs no renders; with reduced motion the new number shows at once.
 */
export function AnimatedNumber({ value, suffix = '' }: { value: number; suffix?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const shown = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const write = (v: number) => {
      shown.current = v;
      el.textContent = `${Math.round(v)}${suffix}`;
    };
    const from = shown.current;
    if (from === null || from === value || prefersReducedMotion() || typeof window.requestAnimationFrame !== 'function') {
      write(value);
      return;
    }
    const start = performance.now();
    let frame = window.requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / TWEEN_MS);
      write(from + (value - from) * easeOut(t));
      if (t < 1) frame = window.requestAnimationFrame(step);
    });
    return () => window.cancelAnimationFrame(frame);
  }, [value, suffix]);
  return <span ref={ref} className="aa-num" />;
}

export function SkeletonRows({ rows = 5 }: { rows?: number }) {
  return (
    <div className="aa-skeleton" aria-hidden="true">
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} className="aa-skeleton__row" />
      ))}
    </div>
  );
}

const GLOW_MS = 700;

export function KpiTile({ label, value, tone, suffix, active = false, onClick, delta }: { label: string; value: number; tone: string; suffix?: string; active?: boolean; onClick?: () => void; delta?: string }) {
  const [glow, setGlow] = useState(false);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setGlow(true);
    const id = window.setTimeout(() => setGlow(false), GLOW_MS);
    return () => window.clearTimeout(id);
  }, [value]);
  const cls = `aa-kpi aa-kpi--${tone}${active ? ' is-on' : ''}${glow ? ' is-glow' : ''}`;
  const content = (
    <>
      <span className="aa-kpi__label">
        <span className="aa-dot" aria-hidden="true" />
        {label}
      </span>
      <AnimatedNumber value={value} suffix={suffix} />
      <span className="aa-kpi__delta">{delta ?? '\u00a0'}</span>
    </>
  );
  return onClick ? (
    <button type="button" className={cls} aria-pressed={active} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={cls}>{content}</div>
  );
}

export type StatusFilter = 'all' | RowStatus;

export interface ApplicationsTableProps {
  apps: readonly ApplicationRow[];
  history: readonly ApplicationRow[];
  historyTotal: number;
  historyLoading: boolean;
  onLoadMore?: () => void;
  onExportAll?: () => void;
  statusFilter: StatusFilter;
  onStatusFilter: (f: StatusFilter) => void;
  onOpen: (row: ApplicationRow) => void;
  status: RunStatus;
}

export function ApplicationsTable({ apps, history, historyTotal, historyLoading, onLoadMore, onExportAll, statusFilter, onStatusFilter, onOpen, status }: ApplicationsTableProps) {
  const [tab, setTab] = useState<'session' | 'all'>('session');
  const [query, setQuery] = useState('');
  const [platform, setPlatform] = useState('all');
  const [sort, setSort] = useState<SortKey>('time');
  const set = useMemo(() => rowSet(apps, history, tab), [apps, history, tab]);
  const rows = useMemo(() => visibleRows(set, { status: statusFilter, platform, query, sort }), [set, statusFilter, platform, query, sort]);
  // Rows there when the table first shows stay still; a row that arrives later slides in.
  const [firstRows] = useState(() => new Set(rows.map((r) => r.id)));
  const showMatch = set.some((r) => r.matchScore !== null && r.matchScore !== undefined);
  const filtered = statusFilter !== 'all' || platform !== 'all' || query !== '';

  const exportCsv = () => {
    if (tab === 'all' && onExportAll) onExportAll();
    else saveFile(new Blob([applicationsCsv(rows)], { type: 'text/csv' }), `norvale-applications-${Date.now()}.csv`);
  };
  const clear = () => {
    onStatusFilter('all');
    setPlatform('all');
    setQuery('');
  };

  let body;
  if (tab === 'all' && historyLoading && history.length === 0) body = <SkeletonRows rows={6} />;
  else if (rows.length === 0) {
    const has = set.length > 0;
    body = (
      <EmptyState
        icon={<StrokeIcons.briefcase size={22} />}
        title={has ? 'Nothing matches these filters' : status === 'idle' ? 'No applications yet' : 'Searching for matches…'}
        sub={has ? 'Clear a filter to see more.' : 'Complete setup and launch the agent — each application appears here as it happens.'}
        action={has && filtered ? { label: 'Clear filters', onClick: clear } : undefined}
      />
    );
  } else {
    body = (
      <table className="aa-table">
        <thead>
          <tr>
            <th scope="col">Company</th>
            <th scope="col">Role</th>
            <th scope="col">Location</th>
            <th scope="col" className="aa-col-platform">Platform</th>
            {showMatch ? <th scope="col" className="aa-col-match">Match</th> : null}
            <th scope="col" className="aa-col-status">Status</th>
            <th scope="col" className="aa-col-time">Time</th>
            <th scope="col" className="aa-col-actions">
              <span className="aa-sr">Actions</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => {
            const link = webLink(r.url);
            return (
              <tr
                key={r.id}
                tabIndex={0}
                data-status={r.status}
                className={firstRows.has(r.id) ? 'aa-table__row' : 'aa-table__row aa-table__row--new'}
                onClick={() => onOpen(r)}
                onKeyDown={(e) => {
                  if (e.target !== e.currentTarget) return;
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    onOpen(r);
                  }
                }}
              >
                <td>
                  <span className="aa-co">
                    <CompanyAvatar company={r.company} src={webLink(r.logoUrl)} size={26} />
                    {r.company}
                  </span>
                </td>
                <td title={r.role}>{r.role}</td>
                <td title={r.location}>{r.location}</td>
                <td>{platformName(r.platform)}</td>
                {showMatch ? (
                  <td>
                    <MatchBadge score={r.matchScore} />
                  </td>
                ) : null}
                <td>
                  <StatusBadge status={r.status} />
                </td>
                <td>{timeAgo(r.time)}</td>
                <td>
                  {link ? (
                    <a className="aa-icon-btn" href={link} target="_blank" rel="noopener noreferrer" aria-label={`Open ${r.role} posting`} onClick={(e) => e.stopPropagation()}>
                      <StrokeIcons.externalLink size={14} />
                    </a>
                  ) : null}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    );
  }

  return (
    <section className="aa-box aa-apps" aria-labelledby="aa-apps-h">
      <div className="aa-box__head">
        <h2 id="aa-apps-h" className="aa-sr">
          Applications
        </h2>
        <div className="aa-tabs" role="tablist" aria-label="Applications">
          {(
            [
              ['session', 'This session'],
              ['all', 'All history'],
            ] as const
          ).map(([id, label]) => (
            <button key={id} type="button" role="tab" aria-selected={tab === id} className={`aa-tab${tab === id ? ' is-on' : ''}`} onClick={() => setTab(id)}>
              {label}
              {tab === id ? <span className="aa-tab__line" /> : null}
            </button>
          ))}
        </div>
        <ConsoleButton variant="ghost" size="sm" icon={<StrokeIcons.download size={14} />} label="Export CSV" disabled={rows.length === 0} onClick={exportCsv} />
      </div>
      <div className="aa-filters">
        <label className="aa-search">
          <StrokeIcons.search size={14} />
          <input placeholder="Search company, role or location" aria-label="Search applications" value={query} onChange={(e) => setQuery(e.target.value)} />
        </label>
        <select className="aa-input aa-input--sm" aria-label="Filter by status" value={statusFilter} onChange={(e) => onStatusFilter(e.target.value as StatusFilter)}>
          <option value="all">All statuses</option>
          {rowStatuses.map((s) => (
            <option key={s} value={s}>
              {statusBadges[s].label}
            </option>
          ))}
        </select>
        <select className="aa-input aa-input--sm" aria-label="Filter by platform" value={platform} onChange={(e) => setPlatform(e.target.value)}>
          <option value="all">All platforms</option>
          {boardPlatforms.map((b) => (
            <option key={b.id} value={b.id}>
              {b.name}
            </option>
          ))}
        </select>
        <select className="aa-input aa-input--sm" aria-label="Sort" value={sort} onChange={(e) => setSort(e.target.value as SortKey)}>
          {sortOptions.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </div>
      <div className="aa-apps__body">{body}</div>
      {tab === 'all' && onLoadMore && history.length < historyTotal ? (
        <ConsoleButton variant="soft" size="sm" className="aa-more" label={`Load more (${history.length} of ${historyTotal})`} onClick={onLoadMore} />
      ) : null}
    </section>
  );
}
