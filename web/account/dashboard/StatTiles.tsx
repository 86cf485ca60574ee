// The overview's four headline numbers over the last 30 days, each a way into its tool.
import { memo, type ReactNode } from 'react';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { AnimatedCount, playAfter } from './DashboardKit.tsx';
import type { DashboardSummary } from './dashboardTypes.ts';
import { periodChange, type Change } from './panelRules.ts';
import { mockTile, prepTile, profileTileTool, scoreClass } from './statRules.ts';
import { figure } from '../../frame/ui/plural.ts';

interface TileProps {
  id: string;
  label: string;
  icon: ReactNode;
  /**
   * Used only when the tile has no `children`; a missing value is then shown as 0.
   */
  value?: number;
  unit?: string;
  context: string;
  /**
   * Null for a tile with nothing to compare; the line is still drawn.
   */
  change: Change | null;
  onOpen: () => void;
  /**
   * Takes the place of the animated number and its unit, for tiles that need more than one figure.
   */
  children?: ReactNode;
  /**
   * The tile's place in the row, which sets its entrance delay: index 2 gives 0.1.
   */
  index: number;
}

/**
 * The whole tile is one button, so its parts are spans and hold no controls of their own. When
 * `change` is null the delta line gets the class `is-none` and a non-breaking space, which keeps
 * the line's height so that tiles with and without a change stay aligned.
 */
function StatTile({ id, label, icon, value, unit, context, change, onOpen, children, index }: TileProps) {
  return (
    <button type="button" className="db_stat db_enter" onClick={onOpen} style={playAfter(index * 0.05)}>
      <span className="db_stat_label">
        {/* The name begins "<label>: open"; the rest of the tile follows it, so what is read matches what is seen. */}
        <span>
          {label}
          <span className="db_sr_inline">: open</span>
        </span>
        <span aria-hidden="true">{icon}</span>
      </span>
      <span className="db_stat_value">
        {children ?? (
          <>
            <AnimatedCount value={value ?? 0} id={id} />
            {unit ? <span className="db_stat_unit">{unit}</span> : null}
          </>
        )}
      </span>
      <span className="db_stat_context">{context}</span>
      <span className={`db_delta is-${change?.dir ?? 'none'} db_fade_in`} style={playAfter(0.5)}>
        {change?.text ?? '\u00a0'}
      </span>
      <span className="db_stat_arrow" aria-hidden="true">
        <StrokeIcons.chevronRight size={14} />
      </span>
    </button>
  );
}

/**
 * Every level of the summary may be missing, so each falls back to an empty object or to 0, and a
 * new user's summary without `stats` still draws four tiles. The first tile opens the tracker; the
 * other three open a tool by its id.
 */
export const StatTiles = memo(function StatTiles({ summary, onOpenTool, onOpenTracker }: { summary: DashboardSummary; onOpenTool: (toolId: string) => void; onOpenTracker: () => void }) {
  const stats = summary.stats ?? {};
  const apps = stats.applications ?? {};
  // The rules supply the wording and the change for this tile, while its number is read straight
  // from the summary.
  const mock = mockTile(stats.mockInterviews);
  const prep = prepTile(stats.interviewPrep);
  const profile = stats.profile ?? {};
  // Scores are typed as unknown because they are checked only when drawn: a number is shown as it
  // is, so a score of 0 appears as 0, and anything else becomes a dash. Portfolio is not in this
  // list because it is a yes or no and has its own row.
  const rows: [string, unknown][] = [
    ['Resume', profile.resumeScore],
    ['ATS', profile.atsScore],
    ['LinkedIn', profile.linkedinScore],
  ];
  return (
    <div className="db_stats">
      <StatTile
        index={0}
        id="st-apps"
        label="Applications"
        icon={<StrokeIcons.briefcase size={16} />}
        value={apps.value}
        context={`Last 30 days · ${figure(apps.total ?? 0)} all time`}
        change={periodChange(apps.value, apps.prev)}
        onOpen={onOpenTracker}
      />
      <StatTile index={1} id="st-mock" label="Mock interviews" icon={<StrokeIcons.play size={16} />} value={stats.mockInterviews?.value} context={mock.context} change={mock.change} onOpen={() => onOpenTool('mock-interview')} />
      <StatTile index={2} id="st-prep" label="Interview prep" icon={<StrokeIcons.file size={16} />} context={prep.context} change={prep.change} onOpen={() => onOpenTool('interview-questions')}>
        <AnimatedCount value={stats.interviewPrep?.practiced ?? 0} id="st-prep" />
        <span className="db_stat_unit">{`/ ${figure(stats.interviewPrep?.total ?? 0)}`}</span>
        <span className="db_stat_bar" aria-hidden="true">
          <span className="db_grow_w" style={{ width: `${prep.percent}%`, ...playAfter(0.25, 0.6) }} />
        </span>
      </StatTile>
      <StatTile index={3} id="st-prof" label="Profile strength" icon={<StrokeIcons.lock size={16} />} context="Latest scores from each tool" change={null} onOpen={() => onOpenTool(profileTileTool(profile))}>
        <span className="db_profile">
          {rows.map(([name, score]) => (
            <span key={name} className="db_profile_row">
              <span>{name}</span>
              <span className={`db_profile_v ${scoreClass(score)}`}>{typeof score === 'number' ? score : '—'}</span>
            </span>
          ))}
          <span className="db_profile_row">
            <span>Portfolio</span>
            <span className={`db_profile_v ${profile.portfolioPublished ? 'is-good' : 'is-none'}`}>{profile.portfolioPublished ? 'Live' : 'Not yet'}</span>
          </span>
        </span>
      </StatTile>
    </div>
  );
});
