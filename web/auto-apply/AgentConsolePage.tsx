// The agent console: the mode header, three sections (Setup, Console, Applications), the
// details drawer, the run controls and the stop confirmation. With an applicant it drives
// real runs through the extension; without one it plays the preview run on the page.
import { AnimatePresence, motion } from 'motion/react';
import { useCallback, useEffect, useReducer, useRef, useState, type Dispatch, type ReactNode } from 'react';
import { Dialog } from '../frame/ui/controls/index.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { fadeUpVariants, motionDurations, springTransition, staggerVariants } from '../frame/ui/motion.ts';
import { ApplicationDrawer, ApplicationsTable, KpiTile, type StatusFilter } from './ApplicationsPanel.tsx';
import { recentCount, stopDialogText, successLine } from './applicationRows.ts';
import { consoleSections, type ApplicantProfile, type ConsoleSection } from './constants.ts';
import { ApplyModeHeader, ConsoleButton, type ApplyMode } from './ConsoleKit.tsx';
import { extensionSupportsPause } from './protocol.ts';
import { LiveConsole, RunProgress, RunSummary } from './RunPanels.tsx';
import type { ApplicationRow, RunLogEntry, RunStats } from './runModel.ts';
import { defaultSetup, type AutoApplySetup } from './setup.ts';
import { SetupWizard } from './SetupWizard.tsx';
import { setupReducer, type SetupAction } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useAgentRun, type RunStatus } from './useAgentRun.ts';
import { useAutoApplySetup, type AutoApplySetupStore } from './useAutoApplySetup.ts';
import { useDemoRun } from './useDemoRun.ts';
import { demoHistory } from './demoRun.ts';

export const RELAUNCH_WAIT_MS = 1500;

export interface ConsoleAgent {
  profile: ApplicantProfile;
  profileResume: string | null;
  onNeedLinkedIn: (resume?: (linkedIn: string) => void) => void;
}

export interface AgentConsolePageProps {
  mode?: ApplyMode;
  onMode?: (m: ApplyMode) => void;
  extInstalled?: boolean;
  initialSetup?: AutoApplySetup;
  demo?: boolean;
  agent?: ConsoleAgent;
  /** A line the page root shows under the header (the profile that could not be loaded). */
  notice?: ReactNode;
}

/** What the console needs of a run, whether the extension's or the preview's. */
interface ConsoleRun {
  status: RunStatus;
  apps: ApplicationRow[];
  logs: RunLogEntry[];
  stats: RunStats;
  max: number;
  done: number;
  etaMs: number | null;
  history: readonly ApplicationRow[];
  historyTotal: number;
  historyLoading: boolean;
  loadMoreHistory?: () => void;
  exportHistory?: () => void;
  canPause: boolean;
  pause: () => void;
  resume: () => void;
  stop: () => void | Promise<void>;
  reset: () => void;
  clearLogs: () => void;
  retry: (id: string) => void;
  markApplied?: (id: string) => void;
}

interface ViewProps {
  mode: ApplyMode;
  onMode: (m: ApplyMode) => void;
  extInstalled: boolean;
  setup: AutoApplySetup;
  dispatch: Dispatch<SetupAction>;
  store: AutoApplySetupStore;
  run: ConsoleRun;
  startRun: () => Promise<void> | void;
  /** The scripted run plays here, so every screen of it says it is a sample. */
  preview?: boolean;
  notice?: ReactNode;
}

const delay = (ms: number) => new Promise<void>((r) => window.setTimeout(r, ms));

function StopDialog({ done, onKeep, onStop }: { done: number; onKeep: () => void; onStop: () => void }) {
  const keep = useRef<HTMLButtonElement>(null);
  return (
    <Dialog role="alertdialog" className="aa-modal" overlayClassName="aa-modal-layer" backdrop="mousedown" labelledBy="aa-stop-h" describedBy="aa-stop-p" initialFocus={keep} onClose={onKeep}>
      <h2 id="aa-stop-h">Stop the agent?</h2>
      <p id="aa-stop-p">{stopDialogText(done)}</p>
      <div className="aa-modal__actions">
        <button ref={keep} type="button" className="aa-btn aa-btn--ghost aa-btn--md" onClick={onKeep}>
          Keep running
        </button>
        <ConsoleButton variant="danger" icon={<StrokeIcons.stop size={14} />} label="Stop agent" onClick={onStop} />
      </div>
    </Dialog>
  );
}

function ConsoleView({ mode, onMode, extInstalled, setup, dispatch, store, run, startRun, preview = false, notice }: ViewProps) {
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [opened, setOpened] = useState<ApplicationRow | null>(null);
  const [stopOpen, setStopOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [section, setSection] = useState<ConsoleSection>('setup');
  const [relaunching, setRelaunching] = useState(false);

  const active = run.status === 'running' || run.status === 'paused';
  const summaryShown = (active || run.status === 'completed') && !editing;
  const { rate, line } = successLine(run.stats.applied, run.stats.failed);
  const openRow = opened ? (run.apps.find((r) => r.id === opened.id) ?? run.history.find((r) => r.id === opened.id) ?? opened) : null;

  // Launching, or re-attaching to a run already going, brings the log forward.
  const wasActive = useRef(false);
  useEffect(() => {
    if (active && !wasActive.current) {
      setEditing(false);
      setSection('console');
    }
    wasActive.current = active;
  }, [active]);
  const launch = useCallback(async () => {
    setEditing(false);
    await store.flush();
    await startRun();
  }, [store, startRun]);

  const relaunch = useCallback(async () => {
    setRelaunching(true);
    try {
      await run.stop();
      await delay(RELAUNCH_WAIT_MS);
      await launch();
    } finally {
      setRelaunching(false);
    }
  }, [run, launch]);

  const toggle = (f: StatusFilter) => () => setStatusFilter((cur) => (cur === f ? 'all' : f));
  const recent = recentCount(run.apps, 'applied');
  const closeDrawer = useCallback(() => setOpened(null), []);

  return (
    <main className="aa-console">
      <ApplyModeHeader mode={mode} onMode={onMode} status={run.status} extInstalled={extInstalled} />
      {preview ? (
        <p className="aa-note aa-note--preview" role="note">
          Preview — sample run
        </p>
      ) : null}
      {notice}
      <div className="aa-sections" role="tablist" aria-label="Sections">
        {consoleSections.map((s) => (
          <button key={s.id} type="button" role="tab" aria-selected={section === s.id} className={`aa-tab${section === s.id ? ' is-on' : ''}`} onClick={() => setSection(s.id)}>
            {s.label}
            {section === s.id ? <motion.span className="aa-tab__line" layoutId="aa-section-tab" transition={springTransition} /> : null}
          </button>
        ))}
      </div>
      <motion.div className="aa-grid" variants={staggerVariants(0.05)} initial="hidden" animate="show">
        <div className="aa-col">
          <motion.div variants={fadeUpVariants} layout transition={springTransition} className={`aa-sect${section === 'setup' ? ' is-current' : ''}`} aria-current={section === 'setup' ? 'true' : undefined}>
            {store.error && !store.loaded ? (
              <p className="aa-note aa-note--error" role="alert">
                Your saved search could not be loaded: {store.error}
                <button type="button" className="aa-link" onClick={store.retry}>
                  Retry
                </button>
              </p>
            ) : null}
            <AnimatePresence mode="wait" initial={false}>
              {summaryShown ? (
                <motion.section key="summary" className="aa-box" aria-label="Current run" initial={{ opacity: 0, scale: 0.98 }} animate={{ opacity: 1, scale: 1 }} exit={{ opacity: 0, scale: 0.98 }} transition={{ duration: motionDurations.base }}>
                  <div className="aa-box__head">
                    <h2>Current run</h2>
                  </div>
                  <RunSummary setup={setup} onEdit={() => setEditing(true)} disabled={run.status === 'running'} />
                  <RunProgress run={run} onStopRequest={() => setStopOpen(true)} />
                  {run.status === 'completed' ? (
                    <div className="aa-summary__again">
                      <ConsoleButton variant="primary" icon={<StrokeIcons.rocket size={14} />} label="Run again" onClick={() => void launch()} />
                      <ConsoleButton
                        variant="soft"
                        label="Change search"
                        onClick={() => {
                          run.reset();
                          setEditing(true);
                        }}
                      />
                    </div>
                  ) : null}
                </motion.section>
              ) : (
                <motion.div key="wizard" initial={{ opacity: 0, scale: 0.98 }} animate={{ opacity: 1, scale: 1 }} exit={{ opacity: 0, scale: 0.98 }} transition={{ duration: motionDurations.base }}>
                  <SetupWizard
                    setup={setup}
                    dispatch={dispatch}
                    extInstalled={extInstalled}
                    persist={store}
                    onLaunch={() => void launch()}
                    launching={relaunching}
                    runActive={active}
                    onBackToRun={() => setEditing(false)}
                    onRelaunch={() => void relaunch()}
                  />
                </motion.div>
              )}
            </AnimatePresence>
          </motion.div>
          <motion.div variants={fadeUpVariants} layout transition={springTransition} className={`aa-sect${section === 'console' ? ' is-current' : ''}`} aria-current={section === 'console' ? 'true' : undefined}>
            <LiveConsole logs={run.logs} status={run.status} onClear={run.clearLogs} />
          </motion.div>
        </div>
        <motion.div variants={fadeUpVariants} layout transition={springTransition} className={`aa-col aa-sect${section === 'apps' ? ' is-current' : ''}`} aria-current={section === 'apps' ? 'true' : undefined}>
          <motion.div className="aa-kpis" variants={staggerVariants(0.04)} initial="hidden" animate="show">
            {[
              <KpiTile key="all" label="Total" value={run.stats.total} tone="violet" onClick={() => setStatusFilter('all')} />,
              <KpiTile key="applied" label="Applied" value={run.stats.applied} tone="green" active={statusFilter === 'applied'} onClick={toggle('applied')} delta={recent > 0 ? `+${recent} in last 5 min` : undefined} />,
              <KpiTile key="failed" label="Failed" value={run.stats.failed} tone="red" active={statusFilter === 'failed'} onClick={toggle('failed')} />,
              <KpiTile key="skipped" label="Skipped" value={run.stats.skipped} tone="amber" active={statusFilter === 'skipped'} onClick={toggle('skipped')} />,
              <KpiTile key="rate" label="Success rate" value={rate} suffix="%" tone="cyan" delta={line} />,
            ].map((tile) => (
              <motion.div key={tile.key} variants={fadeUpVariants}>
                {tile}
              </motion.div>
            ))}
          </motion.div>
          <ApplicationsTable
            apps={run.apps}
            history={run.history}
            historyTotal={run.historyTotal}
            historyLoading={run.historyLoading}
            onLoadMore={run.loadMoreHistory}
            onExportAll={run.exportHistory}
            statusFilter={statusFilter}
            onStatusFilter={setStatusFilter}
            onOpen={setOpened}
            status={run.status}
          />
        </motion.div>
      </motion.div>
      {active ? (
        <div className="aa-runbar" role="group" aria-label="Run controls">
          {run.canPause ? (
            run.status === 'running' ? (
              <ConsoleButton variant="ghost" icon={<StrokeIcons.pause size={14} />} label="Pause" onClick={run.pause} />
            ) : (
              <ConsoleButton variant="soft" icon={<StrokeIcons.play size={14} />} label="Resume" onClick={run.resume} />
            )
          ) : null}
          <ConsoleButton variant="danger" icon={<StrokeIcons.stop size={14} />} label="Stop" onClick={() => setStopOpen(true)} />
        </div>
      ) : null}
      <ApplicationDrawer app={openRow} onClose={closeDrawer} onRetry={run.retry} onMarkApplied={run.markApplied} />
      {stopOpen ? (
        <StopDialog
          done={run.done}
          onKeep={() => setStopOpen(false)}
          onStop={() => {
            void run.stop();
            setStopOpen(false);
          }}
        />
      ) : null}
    </main>
  );
}

function useSetupState(initialSetup: AutoApplySetup, demo: boolean) {
  const [setup, dispatch] = useReducer(setupReducer, initialSetup);
  const replaceSetup = useCallback((s: AutoApplySetup) => dispatch({ type: 'replace', value: s }), []);
  const store = useAutoApplySetup({ setup, replaceSetup, demo });
  return { setup, dispatch, store };
}

type Shared = Required<Pick<AgentConsolePageProps, 'mode' | 'onMode' | 'extInstalled' | 'initialSetup' | 'demo'>> & Pick<AgentConsolePageProps, 'notice'>;

function LiveRunConsole({ agent, ...p }: Shared & { agent: ConsoleAgent }) {
  const toast = useToast();
  const { setup, dispatch, store } = useSetupState(p.initialSetup, p.demo);
  const run = useAgentRun({ ext: { installed: p.extInstalled, pause: p.extInstalled && extensionSupportsPause() }, toast, onNeedLinkedIn: agent.onNeedLinkedIn });
  const startRun = () => run.launch({ setup, profile: agent.profile, profileResume: store.profileResume ?? agent.profileResume });
  return <ConsoleView {...p} setup={setup} dispatch={dispatch} store={store} run={run} startRun={startRun} />;
}

function DemoRunConsole(p: Shared) {
  const toast = useToast();
  const { setup, dispatch, store } = useSetupState(p.initialSetup, p.demo);
  const demo = useDemoRun(toast);
  const run: ConsoleRun = { ...demo, canPause: true, historyTotal: demoHistory.length, historyLoading: false };
  return <ConsoleView {...p} preview setup={setup} dispatch={dispatch} store={store} run={run} startRun={() => demo.launch({ maxApplications: setup.run.maxApplications })} />;
}

const noMode = () => {};

export function AgentConsolePage({ mode = 'auto', onMode = noMode, extInstalled = true, initialSetup = defaultSetup, demo = false, agent, notice }: AgentConsolePageProps) {
  const shared: Shared = { mode, onMode, extInstalled, initialSetup, demo, notice };
  return agent ? <LiveRunConsole {...shared} agent={agent} /> : <DemoRunConsole {...shared} />;
}
export default AgentConsolePage;
