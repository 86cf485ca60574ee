// The signed-in user's home: the panels in a fixed order (a shorter one for a new user), the
// navigation from any panel into the tools, the command palette with its key and floating
// button, the tracker, the overview's toasts in its own look, the resume banner and the tool cards. Each
// panel loads on its own; one failing leaves the others as they are.
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { isDesktopShell } from '../../frame/desktopShell.ts';
import { requestNavigation } from '../../frame/routing/navigationGuard.ts';
import { toolById, toolGroups, toolList } from '../../frame/toolCatalog.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { ToastProvider } from '../../frame/ui/toasts.tsx';
import { usePainted } from '../../frame/ui/usePainted.ts';
import { ActivityPanel, ScoreTrendPanel, ToolUsagePanel } from './ChartPanels.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import { DashboardSkeleton, playAfter, SectionError } from './DashboardKit.tsx';
import { DashboardPalette } from './DashboardPalette.tsx';
import { DASHBOARD_ROOT_ID, dashboardToastLook } from './dashboardToastLook.ts';
import { timeSince } from './panelRules.ts';
import type { DashboardSummary, NextStep, RecentItem } from './dashboardTypes.ts';
import { DashboardNextSteps } from './NextSteps.tsx';
import { ApplicationsTracker, PipelinePanel, RecentWorkPanel } from './RecentAndPipeline.tsx';
import { StatTiles } from './StatTiles.tsx';
import { useDashboardResource } from './useDashboardResource.ts';
import { openingAnswers, settleEarlyRead } from '../../frame/api/earlyReads.ts';
import { CHART_OPENING_PATHS, dashboardAddress, SUMMARY_PATH } from './dashboardReads.ts';
import { dashboardRead } from './dashboardApi.ts';
import type { Answer } from '../../frame/api/call.ts';
import './Dashboard.css';

/** Where a step goes: the tracker, its route, its saved item (an id of 0 included), else its tool. */
export function stepTarget(step: Partial<NextStep> & { tool: string }): { tracker: true } | { path: string } | null {
  if (step.action === 'pipeline') return { tracker: true };
  if (step.route) return { path: step.route };
  const tool = toolById(step.tool);
  if (!tool) return null;
  if (step.itemId !== undefined && step.itemId !== null && step.itemId !== '') return { path: tool.open(step.itemId).route };
  return { path: tool.app };
}

/** Ctrl or Cmd with "k" in either case, and neither Shift nor Alt: the palette's key. */
export const isPaletteKey = (e: Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'key'>) => (e.ctrlKey || e.metaKey) && !e.shiftKey && !e.altKey && e.key.toLowerCase() === 'k';

function ResumeHero({ onStart }: { onStart: () => void }) {
  return (
    <section className="db_hero" aria-labelledby="db_hero_title">
      <StrokeIcons.sparkle size={22} />
      <div>
        <h2 id="db_hero_title">Start with your resume</h2>
        <p>Import the one you have or build a new one. Your ATS checks, cover letters, interview prep and applications all draw from it.</p>
      </div>
      <button type="button" className="db_btn db_btn_primary" onClick={onStart}>
        Build my resume <StrokeIcons.chevronRight size={14} />
      </button>
    </section>
  );
}

/**
 * How many of `count` parts to draw: one, then one more once each frame is painted, so no single
 * task builds and lays out all of them.
 */
function usePartsAfterPaint(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const more = () => startTransition(() => setShown((n) => n + 1));
    // A task queued from a frame callback runs once that frame has been painted.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(more, 0))) : undefined;
    // A tab in the background paints no frames: the rest follow all the same.
    const latest = setTimeout(more, frame === undefined ? 0 : 500);
    return () => {
      clearTimeout(timer);
      clearTimeout(latest);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [shown, count]);
  return shown;
}

// Drawn again only when the tools' last uses change, not at each of the other panels' answers;
// a group at a time, so the directory is never one long task of the page's opening.
const ExploreTools = memo(function ExploreTools({ lastUsed, onOpenTool }: { lastUsed: Record<string, string>; onOpenTool: (id: string) => void }) {
  const groups = toolGroups.slice(0, usePartsAfterPaint(toolGroups.length));
  let n = 0;
  return (
    <section className="db_tools" aria-labelledby="db_tools_title">
      <h2 id="db_tools_title">Explore tools</h2>
      <p className="db_card_sub">Everything in Norvale, in the same order as the sidebar.</p>
      {groups.map((group) => (
        <div key={group.id} className="db_tools_group">
          <h3>{group.label}</h3>
          <div className="db_tools_grid">
            {toolList
              .filter((t) => t.group === group.id)
              .map((t) => {
                const used = lastUsed[t.id];
                // The salary calculator is free and needs no account: it never counts as new.
                const isNewTool = !used && t.id !== 'salary-calculator';
                const i = n++;
                return (
                  <button key={t.id} type="button" className="db_tool_card db_enter" onClick={() => onOpenTool(t.id)} style={playAfter(0.3 + Math.min(0.03 * i, 0.3))}>
                    <span className="db_sr">{`${t.name}${isNewTool ? ' (new)' : ''}`}</span>
                    <span className="db_tool_card_top" aria-hidden="true">
                      <span className="db_tool_ico" style={{ ['--tint' as string]: toolTint(t.landing) }}>
                        <ToolPathIcon path={t.landing} size={17} />
                      </span>
                      {isNewTool ? <span className="db_badge">New</span> : null}
                    </span>
                    <span className="db_tool_name" aria-hidden="true">
                      {t.name}
                    </span>
                    <span className="db_tool_desc" aria-hidden="true">
                      {t.description}
                    </span>
                    <span className="db_tool_last" aria-hidden="true">{used ? `Last used ${timeSince(used)}` : t.id === 'salary-calculator' ? 'Free · no sign-up' : 'Not used yet'}</span>
                  </button>
                );
              })}
          </div>
        </div>
      ))}
    </section>
  );
});

const NO_USES: Record<string, string> = {};
const NO_CHECKLIST: NonNullable<DashboardSummary['checklist']> = [];

/** The summary whose header the page's document drew; null when it drew none. */
export function openingSummary(): DashboardSummary | null {
  const [summary] = openingAnswers(dashboardAddress(SUMMARY_PATH)) ?? [];
  return summary && typeof summary === 'object' && !Array.isArray(summary) ? (summary as DashboardSummary) : null;
}

/** The panels' reads by row; the page's document starts each of them (the opening reads). */
export const HOME_READS = {
  summary: dashboardRead('GET /api/dashboard/summary', { query: { period: '30d' } }),
  steps: dashboardRead('GET /api/dashboard/next-steps'),
  recent: dashboardRead('GET /api/dashboard/recent', { query: { limit: 6 } }),
  pipeline: dashboardRead('GET /api/dashboard/pipeline'),
  lastUsed: dashboardRead('GET /api/dashboard/tool-usage', { query: { period: 'all' } }),
};

export function DashboardHome() {
  return (
    <ToastProvider look={dashboardToastLook}>
      <HomePanels />
    </ToastProvider>
  );
}

function HomePanels() {
  const navigate = useNavigateNow();
  const [trackerOpen, setTrackerOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  // The summary the page's document drew the header from, when it did: the header opens on it, where it stands.
  const [opening] = useState(openingSummary);
  const summary = useDashboardResource(HOME_READS.summary, opening);
  const steps = useDashboardResource(HOME_READS.steps);
  const recent = useDashboardResource(HOME_READS.recent);
  const pipeline = useDashboardResource(HOME_READS.pipeline);
  const usage = useDashboardResource(HOME_READS.lastUsed);
  const painted = usePainted();

  const goTo = useCallback(
    (path: string) => {
      if (!path) return;
      try {
        requestNavigation(path, (to) => navigate(to));
      } catch {
        navigate(path);
      }
    },
    [navigate],
  );
  const openTool = useCallback(
    (toolId: string) => {
      const tool = toolById(toolId);
      if (tool) goTo(tool.app);
    },
    [goTo],
  );
  const openItem = useCallback(
    (toolId: string, itemId?: string | number) => {
      const tool = toolById(toolId);
      if (!tool) return;
      goTo(itemId !== undefined && itemId !== null ? tool.open(itemId).route : tool.app);
    },
    [goTo],
  );
  const runStep = useCallback(
    (step: Partial<NextStep> & { tool: string }) => {
      const target = stepTarget(step);
      if (!target) return;
      if ('tracker' in target) setTrackerOpen(true);
      else goTo(target.path);
    },
    [goTo],
  );
  // The panels' handlers keep their identity across renders, so a panel whose read has not moved is not drawn again.
  const openPalette = useCallback(() => setPaletteOpen(true), []);
  const openTracker = useCallback(() => setTrackerOpen(true), []);
  const startResume = useCallback(() => openTool('resume-builder'), [openTool]);
  const openRecent = useCallback((item: RecentItem) => openItem(item.tool, item.id), [openItem]);

  // Inside the desktop frame its own palette answers these keys; the overview's stays off there.
  useEffect(() => {
    if (isDesktopShell) return;
    const onKey = (e: KeyboardEvent) => {
      if (!isPaletteKey(e)) return;
      e.preventDefault();
      setPaletteOpen((o) => !o);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const data = summary.data;
  const newUser = Boolean(data?.isNew);
  // The document sent the charts' reads before it knew; the shorter overview reads them off.
  useEffect(() => {
    if (newUser) for (const path of CHART_OPENING_PATHS) settleEarlyRead(dashboardAddress(path));
  }, [newUser]);
  const hasResume = Boolean(data?.checklist?.some((c) => c.id === 'resume' && c.done));
  const blocks: React.JSX.Element[] = [<DashboardHeader key="head" summary={data} onOpenPalette={openPalette} onCreate={openTool} />];
  if (summary.error && !data)
    blocks.push(
      <div key="err" className="db_card">
        <SectionError error={summary.error} onRetry={summary.reload} />
      </div>,
    );
  if (newUser && !hasResume) blocks.push(<ResumeHero key="hero" onStart={startResume} />);
  blocks.push(<DashboardNextSteps key="next" state={steps} onRun={runStep} newUser={newUser} checklist={data?.checklist ?? NO_CHECKLIST} />);
  blocks.push(
    <div key="row1" className="db_row db_row_6040">
      <RecentWorkPanel state={recent} onOpen={openRecent} onStart={startResume} />
      <PipelinePanel state={pipeline} onOpenTracker={openTracker} />
    </div>,
  );
  if (!newUser) {
    if (!data && summary.loading)
      blocks.push(
        <div key="tiles" className="db_stats" aria-hidden="true">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="db_stat is-skel">
              <DashboardSkeleton lines={3} height={116} />
            </div>
          ))}
        </div>,
      );
    else if (data) blocks.push(<StatTiles key="tiles" summary={data} onOpenTool={openTool} onOpenTracker={openTracker} />);
    blocks.push(
      <div key="row2" className="db_row db_row_6040">
        <ActivityPanel />
        <ToolUsagePanel onOpenTool={openTool} />
      </div>,
    );
    blocks.push(<ScoreTrendPanel key="trend" onOpenItem={openItem} interviews={data?.stats?.mockInterviews?.total ?? 0} />);
  }
  // Far below the first screen, and a third of what the page lays out: drawn once the first frame is on screen.
  if (painted) blocks.push(<ExploreTools key="tools" lastUsed={usage.data?.lastUsedAll ?? NO_USES} onOpenTool={openTool} />);

  return (
    <div id={DASHBOARD_ROOT_ID} className="db_root db_home">
      {blocks.map((block, i) => (
        <div key={block.key} className={block.key === 'head' && opening ? undefined : 'db_enter'} style={playAfter(i * 0.05)}>
          {block}
        </div>
      ))}
      {paletteOpen ? <DashboardPalette onClose={() => setPaletteOpen(false)} recent={recent.data?.items ?? []} onCreate={openTool} onOpenTool={openTool} onOpenItem={openItem} /> : null}
      <button type="button" className="db_fab" aria-label="New or search" onClick={openPalette}>
        <StrokeIcons.sparkle size={16} /> New
      </button>
      {trackerOpen ? (
        <ApplicationsTracker
          onClose={() => setTrackerOpen(false)}
          onChanged={pipeline.reload}
          onNavigate={(path) => {
            setTrackerOpen(false);
            goTo(path);
          }}
        />
      ) : null}
    </div>
  );
}
