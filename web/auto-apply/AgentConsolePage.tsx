// The agent console: the mode header, three sections (Setup, Console, Applications), the
// details drawer, the run controls and the stop confirmation. With an applicant it drives
// real runs through the extension; without one it plays the preview run on the page.
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState, type Dispatch, type ReactNode } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { ApplicationsTable, KpiTile, type StatusFilter } from './ApplicationsPanel.tsx';
import { recentCount, successLine } from './applicationRows.ts';
import { consoleSections, type ApplicantProfile, type ConsoleSection } from './constants.ts';
import { ApplyModeHeader, ConsoleButton, type ApplyMode } from './ConsoleKit.tsx';
import { extensionSupportsPause } from './protocol.ts';
import { consoleDialogs, jobsFeed, PANEL_FAILED, useLaterPart } from './laterParts.ts';
import { LiveConsole, RunProgress, RunSummary } from './RunPanels.tsx';
import type { ApplicationRow, RunLogEntry, RunStats } from './runModel.ts';
import { defaultSetup, profileTitleSuggestions, type AutoApplySetup } from './setup.ts';
import { SetupWizard } from './SetupWizard.tsx';
import { setupReducer, type SetupAction } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useAgentRun, type RunStatus } from './useAgentRun.ts';
import { useAutoApplySetup, type AutoApplySetupStore } from './useAutoApplySetup.ts';
import { useDemoRun } from './useDemoRun.ts';
import { demoHistory } from './demoRun.ts';

/**
 * The pause in milliseconds between stopping a run and launching the next one on a relaunch.
 */
export const RELAUNCH_WAIT_MS = 1500;
/**
 * Longer than the 460 ms by which the last entrance ends, so removing the classes cuts no
 * animation short.
 */
const INTRO_MS = 600;

/**
 * What a real run needs from the page around the console. Giving it at all is what selects the
 * live console over the preview.
 */
export interface ConsoleAgent {
  profile: ApplicantProfile;
  profileResume: string | null;
  onNeedLinkedIn: (resume?: (linkedIn: string) => void) => void;
  /** Settles once the applicant's profile has been read (or could not be); a launch waits for it. */
  whenProfile?: () => Promise<void>;
}

export interface AgentConsolePageProps {
  mode?: ApplyMode;
  onMode?: (m: ApplyMode) => void;
  extInstalled?: boolean;
  /**
   * Only seeds the reducer on mount; a different value passed later does not change the setup on
   * screen.
   */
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
  /**
   * When false, the run bar shows Stop alone, with neither Pause nor Resume.
   */
  canPause: boolean;
  pause: () => void;
  resume: () => void;
  /**
   * May return a promise; a relaunch waits for it before going on, while the stop dialog does not.
   */
  stop: () => void | Promise<void>;
  reset: () => void;
  clearLogs: () => void;
  retry: (id: string) => void;
  /**
   * Passed to the drawer as it is, so a run without it gives the drawer no handler for marking.
   */
  markApplied?: (id: string) => void;
}

/**
 * The props shared by the live and the preview console. startRun is separate from run because each
 * caller gathers different launch arguments around the same view.
 */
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
  /** The titles the setup offers; the preview's samples unless given. */
  titleSuggestions?: readonly string[];
}

/**
 * Starts fetching the jobs feed when the header signals a hint, ahead of its use; the promise is
 * dropped because nothing here needs the result.
 */
const hintFeed = () => void jobsFeed.load();
const delay = (ms: number) => new Promise<void>((r) => window.setTimeout(r, ms));

/**
 * Draws either kind of run from the same ConsoleRun shape. The section, filter, opened row and
 * editing flag live here, apart from the run, so a change of run status alters them only through
 * the effect and handlers below.
 */
function ConsoleView({ mode, onMode, extInstalled, setup, dispatch, store, run, startRun, preview = false, notice, titleSuggestions }: ViewProps) {
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  // Holds the row as it was when clicked; openRow below looks up its current state.
  const [opened, setOpened] = useState<ApplicationRow | null>(null);
  const [stopOpen, setStopOpen] = useState(false);
  // Puts the wizard in place of the summary while a run is active or completed, without touching
  // the run itself.
  const [editing, setEditing] = useState(false);
  const [section, setSection] = useState<ConsoleSection>('setup');

  // A paused run counts as active, so its bar and summary stay.
  const active = run.status === 'running' || run.status === 'paused';
  // For example, a running or completed run shows the summary, the same run with editing on shows
  // the wizard, and an idle console shows the wizard either way.
  const summaryShown = (active || run.status === 'completed') && !editing;
  // The box the console opens with shows still; once the summary and the wizard swap, each pops in.
  const [openedWithSummary] = useState(summaryShown);
  // The columns and tiles rise in once (the last ends by 460 ms); on a phone a section shown
  // again must not replay it, so the entrance classes go after that.
  const [intro, setIntro] = useState(true);
  useEffect(() => {
    const id = window.setTimeout(() => setIntro(false), INTRO_MS);
    return () => window.clearTimeout(id);
  }, []);
  const enter = intro ? ' aa-enter' : '';
  const [swapped, setSwapped] = useState(false);
  // Setting state during render makes React render again at once, before the box is painted
  // without its class. The check on swapped ends that after one round, and nothing sets it back.
  // Opened on the wizard, the flag turns true when the first launch brings the summary.
  if (!swapped && summaryShown !== openedWithSummary) setSwapped(true);
  const { rate, line } = successLine(run.stats.applied, run.stats.failed);
  // The drawer follows a row as its status changes: it is found by id among this run's rows first,
  // then in the history. The clicked copy is the fallback, so the drawer does not go blank if the
  // row has left both lists.
  const openRow = opened ? (run.apps.find((r) => r.id === opened.id) ?? run.history.find((r) => r.id === opened.id) ?? opened) : null;

  // Launching, or re-attaching to a run already going, brings the log forward.
  const wasActive = useRef(false);
  // Acts only when active goes from false to true. Pausing and resuming keep it true, so they do
  // not pull the user back from another section. The ref starts false, which makes a console
  // mounted on a running run count as a launch.
  useEffect(() => {
    if (active && !wasActive.current) {
      setEditing(false);
      setSection('console');
    }
    wasActive.current = active;
  }, [active]);
  // The order matters: pending setup changes are flushed before the run starts. If the flush
  // rejects, startRun is not called, and the editing flag is already off by then.
  const launch = useCallback(async () => {
    setEditing(false);
    await store.flush();
    await startRun();
  }, [store, startRun]);

  const { busy: relaunching, run: relaunch } = useAction(
    async () => {
      // Each step waits for the one before, so the new run starts no sooner than 1500 ms after the
      // stop has settled. If the stop rejects, nothing is launched and the failure goes to the
      // toast. That callback reads toast, declared further down, which works because it is called
      // after the render has passed that line.
      await run.stop();
      await delay(RELAUNCH_WAIT_MS);
      await launch();
    },
    { onFailure: (sentence) => toast.error(sentence) },
  );

  // The drawer and the stop dialog come with their first use, or with a run (which may be
  // stopped); once fetched the drawer stays mounted, so it can slide out when closed.
  const toast = useToast();
  // A run also triggers the fetch on its own. If that fails before the user has opened anything,
  // the first check keeps it quiet; otherwise both requests are cleared, so the same click can ask
  // again.
  const unloaded = useCallback(() => {
    // Asked for and not there: say so, rather than leave the click without an answer.
    if (opened === null && !stopOpen) return;
    setOpened(null);
    setStopOpen(false);
    toast.error(PANEL_FAILED);
  }, [opened, stopOpen, toast]);
  // The code is missing until the fetch succeeds, so both dialogs below are drawn only once it is
  // there. Counting an active run as a reason to load means the stop dialog is usually on hand
  // before Stop is pressed.
  const dialogs = useLaterPart(consoleDialogs, opened !== null || stopOpen || active, unloaded).code;
  // Called when the pointer or focus reaches the applications column or the Stop button, so the
  // fetch can begin before the click.
  const hintDialogs = () => void consoleDialogs.load();

  // Returns a handler for one status. Pressing Failed while the filter is all gives failed;
  // pressing it again gives all; pressing Applied in between switches straight to applied.
  const toggle = (f: StatusFilter) => () => setStatusFilter((cur) => (cur === f ? 'all' : f));
  // At zero the Applied tile gets no delta line, rather than one that says +0.
  const recent = recentCount(run.apps, 'applied');
  // Keeps the same function between renders, so the drawer does not see a new onClose each time
  // the run updates.
  const closeDrawer = useCallback(() => setOpened(null), []);

  return (
    <main className="aa-console">
      <ApplyModeHeader mode={mode} onMode={onMode} status={run.status} extInstalled={extInstalled} onHint={hintFeed} />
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
            {section === s.id ? <span className="aa-tab__line" /> : null}
          </button>
        ))}
      </div>
      <div className="aa-grid">
        <div className="aa-col">
          <div className={`aa-sect${enter}${section === 'setup' ? ' is-current' : ''}`} aria-current={section === 'setup' ? 'true' : undefined}>
            {store.error && !store.loaded ? (
              <p className="aa-note aa-note--error" role="alert">
                Your saved search could not be loaded: {store.error}
                <button type="button" className="aa-link" onClick={store.retry}>
                  Retry
                </button>
              </p>
            ) : null}
            {summaryShown ? (
              <section key="summary" className={`aa-box${swapped ? ' aa-pop' : ''}`} aria-label="Current run">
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
                        // Resetting drops the finished run; the editing flag shows the wizard in
                        // any case, because summaryShown is false while it is on. The next launch
                        // turns it off again.
                        run.reset();
                        setEditing(true);
                      }}
                    />
                  </div>
                ) : null}
              </section>
            ) : (
              <div key="wizard" className={swapped ? 'aa-pop' : undefined}>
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
                  titleSuggestions={titleSuggestions}
                />
              </div>
            )}
          </div>
          <div className={`aa-sect${enter}${section === 'console' ? ' is-current' : ''}`} style={{ animationDelay: '50ms' }} aria-current={section === 'console' ? 'true' : undefined}>
            <LiveConsole logs={run.logs} status={run.status} onClear={run.clearLogs} />
          </div>
        </div>
        <div
          className={`aa-col aa-sect${enter}${section === 'apps' ? ' is-current' : ''}`}
          style={{ animationDelay: '100ms' }}
          onPointerEnter={hintDialogs}
          onFocus={hintDialogs} aria-current={section === 'apps' ? 'true' : undefined}>
          {/* The tiles count this run; the table's All history holds every run's rows. */}
          <p className="aa-kpis-note" id="aa-kpis-note">
            This run · All history lists every application
          </p>
          <div className="aa-kpis" role="group" aria-labelledby="aa-kpis-note">
            {[
              <KpiTile key="all" label="Total" value={run.stats.total} tone="violet" onClick={() => setStatusFilter('all')} />,
              <KpiTile key="applied" label="Applied" value={run.stats.applied} tone="green" active={statusFilter === 'applied'} onClick={toggle('applied')} delta={recent > 0 ? `+${recent} in last 5 min` : undefined} />,
              <KpiTile key="failed" label="Failed" value={run.stats.failed} tone="red" active={statusFilter === 'failed'} onClick={toggle('failed')} />,
              <KpiTile key="skipped" label="Skipped" value={run.stats.skipped} tone="amber" active={statusFilter === 'skipped'} onClick={toggle('skipped')} />,
              <KpiTile key="rate" label="Success rate" value={rate} suffix="%" tone="cyan" delta={line} />,
            ].map((tile, i) => (
              <div key={tile.key} className={intro ? 'aa-enter' : undefined} style={{ animationDelay: `${i * 40}ms` }}>
                {tile}
              </div>
            ))}
          </div>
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
        </div>
      </div>
      {active ? (
        <div className="aa-runbar" role="group" aria-label="Run controls">
          {run.canPause ? (
            run.status === 'running' ? (
              <ConsoleButton variant="ghost" icon={<StrokeIcons.pause size={14} />} label="Pause" onClick={run.pause} />
            ) : (
              <ConsoleButton variant="soft" icon={<StrokeIcons.play size={14} />} label="Resume" onClick={run.resume} />
            )
          ) : null}
          <ConsoleButton variant="danger" icon={<StrokeIcons.stop size={14} />} label="Stop" onPointerEnter={hintDialogs} onFocus={hintDialogs} onClick={() => setStopOpen(true)} />
        </div>
      ) : null}
      {dialogs ? <dialogs.ApplicationDrawer app={openRow} onClose={closeDrawer} onRetry={run.retry} onMarkApplied={run.markApplied} /> : null}
      {stopOpen && dialogs ? (
        <dialogs.StopDialog
          done={run.done}
          onKeep={() => setStopOpen(false)}
          onStop={() => {
            // The stop is not awaited, so the dialog closes at once while the run is still winding
            // down.
            void run.stop();
            setStopOpen(false);
          }}
        />
      ) : null}
    </main>
  );
}

/**
 * Joins the reducer, which owns the setup, to the store, which is given the current setup and a
 * way to replace it whole. replaceSetup keeps its identity between renders, so it can be an effect
 * dependency in the store without setting the effect off again.
 */
function useSetupState(initialSetup: AutoApplySetup, demo: boolean) {
  const [setup, dispatch] = useReducer(setupReducer, initialSetup);
  const replaceSetup = useCallback((s: AutoApplySetup) => dispatch({ type: 'replace', value: s }), []);
  const store = useAutoApplySetup({ setup, replaceSetup, demo });
  return { setup, dispatch, store };
}

/**
 * The props after their defaults have been applied, hence required; only notice has no default and
 * may still be absent.
 */
type Shared = Required<Pick<AgentConsolePageProps, 'mode' | 'onMode' | 'extInstalled' | 'initialSetup' | 'demo'>> & Pick<AgentConsolePageProps, 'notice'>;

/**
 * Connects the view to real runs: the setup comes from the store, the run from the extension, and
 * the profile from the agent passed in.
 */
function LiveRunConsole({ agent, ...p }: Shared & { agent: ConsoleAgent }) {
  const toast = useToast();
  const { setup, dispatch, store } = useSetupState(p.initialSetup, p.demo);
  // Pause support is asked about only when the extension is installed, and again on each render,
  // so a change in either shows on the next one.
  const run = useAgentRun({ ext: { installed: p.extInstalled, pause: p.extInstalled && extensionSupportsPause() }, toast, onNeedLinkedIn: agent.onNeedLinkedIn });
  const latestAgent = useRef(agent);
  // Written on each render so that code resuming after an await sees the newest agent, not the one
  // its closure captured.
  latestAgent.current = agent;
  // A launch pressed before the profile has arrived waits here. The agent is read from the ref
  // only afterwards: the closure's copy would still hold the profile from the moment of the click
  // and send the run off without the LinkedIn address.
  const startRun = async () => {
    await agent.whenProfile?.();
    const { profile, profileResume } = latestAgent.current;
    // The store's resume wins. The agent's is used only when the store has null or undefined; an
    // empty string would count as a value.
    return run.launch({ setup, profile, profileResume: store.profileResume ?? profileResume });
  };
  // Worked out again only when the profile object changes, so the wizard keeps the same list
  // through the frequent renders of a run.
  const titles = useMemo(() => profileTitleSuggestions(agent.profile), [agent.profile]);
  return <ConsoleView {...p} setup={setup} dispatch={dispatch} store={store} run={run} startRun={startRun} titleSuggestions={titles} />;
}

/**
 * Needs no applicant: the run is played on the page, and the flag passed to the view labels it as
 * a sample.
 */
function DemoRunConsole(p: Shared) {
  const toast = useToast();
  const { setup, dispatch, store } = useSetupState(p.initialSetup, p.demo);
  const demo = useDemoRun(toast);
  // The fields after the spread win over any of the same name in it. The history total is the
  // length of the sample list, so the count matches the rows there are.
  const run: ConsoleRun = { ...demo, canPause: true, historyTotal: demoHistory.length, historyLoading: false };
  // The limit on applications is the only part of the setup handed to the scripted run.
  return <ConsoleView {...p} preview setup={setup} dispatch={dispatch} store={store} run={run} startRun={() => demo.launch({ maxApplications: setup.run.maxApplications })} />;
}

/**
 * A single shared function, so the default onMode stays the same from render to render.
 */
const noMode = () => {};

// The page around it also holds the job queue, whose reads answer as the console opens; the
// console draws again only when its own props change.
export const AgentConsolePage = memo(function AgentConsolePage({ mode = 'auto', onMode = noMode, extInstalled = true, initialSetup = defaultSetup, demo = false, agent, notice }: AgentConsolePageProps) {
  const shared: Shared = { mode, onMode, extInstalled, initialSetup, demo, notice };
  // The agent alone decides, not the demo flag, which only travels on to the setup store. The two
  // consoles are different component types, so gaining or losing the agent mounts a fresh one and
  // drops the setup and run held by the other.
  return agent ? <LiveRunConsole {...shared} agent={agent} /> : <DemoRunConsole {...shared} />;
});
export default AgentConsolePage;
