// The dashboard's panels stacked in reading order: header, stat tiles (or the set-up
// checklist for a new user), next steps, recent work and the pipeline. Each panel loads on
// its own; one failing leaves the others as they are.
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { requestNavigation } from '../../frame/routing/navigationGuard.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import { DashboardSkeleton } from './DashboardKit.tsx';
import type { DashboardSummary, NextStep, Pipeline, RecentItem } from './dashboardTypes.ts';
import { DashboardNextSteps, type StepsAnswer } from './NextSteps.tsx';
import { ApplicationsTracker, PipelinePanel, RecentWorkPanel, type RecentAnswer } from './RecentAndPipeline.tsx';
import { StatTiles } from './StatTiles.tsx';
import { useDashboardResource } from './useDashboardResource.ts';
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

export function DashboardHome({ onOpenPalette }: { onOpenPalette?: () => void }) {
  const navigate = useNavigate();
  const toast = useToast();
  const { user } = useAuth();
  const [trackerOpen, setTrackerOpen] = useState(false);
  // Loaded again for another user: the account is part of each panel's identity.
  const userKey = String(user?.id ?? '');
  const summary = useDashboardResource<DashboardSummary | null>('/summary?period=30d');
  const steps = useDashboardResource<StepsAnswer>('/next-steps');
  const recent = useDashboardResource<RecentAnswer>('/recent?limit=6');
  const pipeline = useDashboardResource<Pipeline | null>('/pipeline');

  const goTo = useCallback((path: string) => requestNavigation(path, (to) => navigate(to)), [navigate]);
  const openTool = useCallback((toolId: string) => {
    const tool = toolById(toolId);
    if (tool) goTo(tool.app);
  }, [goTo]);
  const runStep = (step: Partial<NextStep> & { tool: string }) => {
    const target = stepTarget(step);
    if (!target) return;
    if ('tracker' in target) setTrackerOpen(true);
    else goTo(target.path);
  };
  const openItem = (item: RecentItem) => {
    const tool = toolById(item.tool);
    if (tool) goTo(tool.open(item.id).route);
  };

  const data = summary.data;
  const newUser = Boolean(data?.isNew);
  return (
    <div className="db_home" key={userKey}>
      <DashboardHeader summary={data} onOpenPalette={onOpenPalette} onCreate={openTool} />
      {!data ? (
        <div className="db_stats" aria-hidden="true">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="db_stat is-skel">
              <DashboardSkeleton lines={3} />
            </div>
          ))}
        </div>
      ) : newUser ? null : (
        <StatTiles summary={data} onOpenTool={openTool} onOpenTracker={() => setTrackerOpen(true)} />
      )}
      <DashboardNextSteps state={steps} toast={toast} onRun={runStep} newUser={newUser} checklist={data?.checklist ?? []} />
      <div className="db_row">
        <RecentWorkPanel state={recent} onOpen={openItem} onStart={() => openTool('resume-builder')} />
        <PipelinePanel state={pipeline} onOpenTracker={() => setTrackerOpen(true)} />
      </div>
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
