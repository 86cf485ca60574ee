// The mock interview room: owns the config, the devices, the voice and the controller, and
// shows one screen per phase with the dialogs above it.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../../../frame/api/useAction.ts';
import { useShortcuts } from '../../../frame/keyboardShortcuts.ts';
import { LoadFailureBoundary, ReloadLine } from '../../../frame/routing/LoadFailureBoundary.tsx';
import { useToast } from '../../../frame/ui/toasts.tsx';
import { profileToResumeText, type ResumeProfile } from '../../../studio/inputs/resumeText.ts';
import { buildDemoQuestions } from '../demoQuestions.ts';
import { buildDemoReport } from '../demoReport.ts';
import { isSignedIn, mockApi, type QuestionSetSummary } from '../mockApi.ts';
import { estimateInterviewSeconds } from '../../../../common/mock/room/mockOptions.ts';
import type { MockConfig, MockReportRecord } from '../../../../common/mock/room/mockTypes.ts';
import { initialConfig, practiceSeed, withSeed, type MockLaunchSeed } from '../launchSeed.ts';
import { useInterviewerVoice } from '../useInterviewerVoice.ts';
import { useMediaDevices } from '../useMediaDevices.ts';
import { useMockInterview, type MockInterview } from '../useMockInterview.ts';
import { InterviewerStage, RoomControlBar, RoomTopBar, SelfViewCorner } from './LiveStage.tsx';
import { MockLobby, type SetConfig } from './MockLobby.tsx';
import { AnalyzingScreen, CountdownScreen, EndInterviewDialog, MockShortcutsDialog, PauseDialog, RoomSettingsDialog } from './RoomDialogs.tsx';
import { announcementFor, answerNames, liveKeyMap, runConfigOf, tabAfter, type PanelTab } from './roomRules.ts';
import { MiButton } from './mockControls.tsx';
import './mockRoom.css';
import { useLeaveGuard } from '../../../frame/ui/controls/index.ts';


/** The profile as resume text, or '' when it holds nothing beyond the name, title and place. */
function resumeOfProfile(p: ResumeProfile): string {
  // Identity and contact fields are split off so that only the remaining content decides whether
  // the profile says anything. The underscore names are never read.
  const { fullName: _n, jobTitle: _t, phone: _p, location: _l, linkedIn: _li, github: _g, ...content } = p;
  // The blank test runs on the stripped copy, but the text returned is built from the whole
  // profile, so name and contact details come back as soon as there is other content. The empty
  // result matters: the lobby's hasResume is a plain comparison with ''.
  return profileToResumeText(content).trim() ? profileToResumeText(p) : '';
}

export interface MockRoomProps {
  /**
   * Config and question list are taken from the seed once, at mount, so later changes to its role
   * or questions do not reach the room. Only the report id is watched afterwards, and it is acted
   * on once.
   */
  seed: MockLaunchSeed;
  light?: boolean;
  /**
   * Forces the unconnected mode even for a signed-in user: no backend, no fetched speech, no
   * history, and onSeed is not called on the way back to the lobby.
   */
  demo?: boolean;
  /** Shows the room's new launch seed in the address, without building the room again. */
  onSeed?: (seed: Partial<MockLaunchSeed>, how: { replace: boolean }) => void;
}

// The report and the history drawer come after the first paint: fetched when the interview ends
// or the drawer opens, so the lobby loads without them.
const loadReportScreen = () => import('../../report/MockReportScreen.tsx');
/**
 * lazy needs a default export, so the named one is mapped to it. The loader is a separate function
 * so that the phase effect can start the same import early; both calls share one module.
 */
const MockReportScreen = lazy(() => loadReportScreen().then((mod) => ({ default: mod.MockReportScreen })));
// The side panel (hints with their sample answers, the transcript, the questions) shows only in
// the live room, so its code is fetched with the countdown.
const loadSidePanel = () => import('./RoomSidePanel.tsx');
const RoomSidePanel = lazy(() => loadSidePanel().then((mod) => ({ default: mod.RoomSidePanel })));
const InterviewHistoryDrawer = lazy(() => import('../../report/InterviewHistoryDrawer.tsx').then((mod) => ({ default: mod.InterviewHistoryDrawer })));

/** The room's end rule: confirm while questions remain, else end at once. */
export function remainingOf(m: Pick<MockInterview, 'total' | 'stats'>): number {
  // With 5 questions, 2 answered and 0 skipped this gives 3: the current question and two not
  // reached. With 4 answered and 1 skipped it gives 0. Untranscribed answers are not subtracted
  // separately.
  return m.total - m.stats.answered - m.stats.skipped;
}

/**
 * Devices, voice and controller are created here, above the phase screens, so they outlive each
 * change of screen. The controller's phase picks the screen; callbacks that must stay stable reach
 * the newest config and controller through refs instead of listing them as dependencies.
 */
export function MockRoom({ seed, light = false, demo = false, onSeed }: MockRoomProps) {
  const toast = useToast();
  const connected = !demo && isSignedIn();
  const [config, setConfigState] = useState<MockConfig>(() => initialConfig(seed));
  const [savedSets, setSavedSets] = useState<QuestionSetSummary[]>([]);
  const [resumeText, setResumeText] = useState('');
  // Kept apart from the config: these questions go to join() as seedQuestions, and the lobby can
  // clear them without touching the other settings.
  const [seeds, setSeeds] = useState<string[]>(() => seed.q);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [voiceOn, setVoiceOn] = useState(true);
  // Read once at mount, so resizing later does not open or close the panel. The bound is
  // inclusive: 1101 px starts open, 1100 px starts closed. Without a window it starts open.
  const [panelOpen, setPanelOpen] = useState(() => typeof window === 'undefined' || window.innerWidth >= 1101);
  const [panelTab, setPanelTab] = useState<PanelTab>('support');
  const [endConfirmOpen, setEndConfirmOpen] = useState(false);
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  const [endRequested, setEndRequested] = useState(false);
  const mainArea = useRef<HTMLDivElement>(null);

  // Refreshed on every render, so memoised functions such as fetchAudio and toggleCamera read the
  // current config at the moment they are called.
  const cfgNow = useRef(config);
  cfgNow.current = config;
  const setConfig: SetConfig = useCallback((field, value) => {
    // Turning the camera off clears recordVideo in the same update, so no render sees video
    // recording on with the camera off. Turning it on again does not restore recordVideo.
    setConfigState((c) => ({ ...c, [field]: value, ...(field === 'camera' && !value ? { recordVideo: false } : {}) }));
  }, []);

  const media = useMediaDevices();
  // Depends on connected alone, so the function keeps its identity when voice or style changes;
  // both are read from the ref per request. Undefined means the voice hook gets no way to fetch
  // audio.
  const fetchAudio = useMemo(() => (connected ? (text: string) => mockApi.tts(text, cfgNow.current.voice, cfgNow.current.style) : undefined), [connected]);
  const voice = useInterviewerVoice({ muted: !voiceOn, fetchAudio });
  // The config holds the user's wish and the device its actual state; the picture counts as on
  // only when both agree.
  const camOn = config.camera && media.cam.state === 'on';
  const runConfig = useMemo(() => runConfigOf(config), [config]);
  const sampleQuestions = useMemo(() => buildDemoQuestions(config.count), [config.count]);
  const m = useMockInterview({ questions: sampleQuestions, tts: voice, config: runConfig, backend: connected ? mockApi : null, media, toast });
  // Set during render because the closure needs the controller the hook has just returned.
  // Replacing it each time means a sample report is built from the latest rendered answers and
  // time left.
  m.demoReport.current = () =>
    buildDemoReport({ questions: m.questions, answers: m.answers, meta: m.meta, config: m.config, left: m.left, limit: estimateInterviewSeconds(m.config) });
  const mRef = useRef(m);
  mRef.current = m;

  // ---- mount ----
  useEffect(() => {
    document.body.classList.add('mi-active');
    return () => document.body.classList.remove('mi-active');
  }, []);
  useEffect(() => {
    // Both requests are optional extras: a rejection is dropped, leaving the set list empty or the
    // resume text blank, and the lobby still works.
    if (!connected) return;
    mockApi.savedSets().then(setSavedSets, () => undefined);
    // A profile with a name alone is no resume: questions are tailored only to one that says something.
    mockApi.profile().then((p) => p && setResumeText(resumeOfProfile(p as ResumeProfile)), () => undefined);
  }, [connected]);

  // Serves both the address and the history drawer. The drawer closes only after the report has
  // arrived, so a failed request leaves it open with a toast on top.
  const openReport = useCallback(
    async (id: string) => {
      try {
        const report = await mockApi.getReport(id);
        setHistoryOpen(false);
        mRef.current.showReport(report);
        const page = document.querySelector('.ajp-page');
        (page ?? window).scrollTo?.({ top: 0 });
      } catch (err) {
        toast.error(err instanceof Error ? err.message : String(err));
      }
    },
    [toast],
  );
  // Limits the address's report to one opening per mount. Without it, a new openReport identity
  // would rerun the effect and pull the user back into the report. It is set before the request,
  // so a failure is not repeated by the effect.
  const reportOpened = useRef(false);
  useEffect(() => {
    if (!connected || !seed.report || reportOpened.current) return;
    reportOpened.current = true;
    void openReport(seed.report);
  }, [connected, openReport, seed.report]);

  // ---- tab rules and the status region ----
  // Fetched while the interview runs, so the report shows the moment it is ready.
  useEffect(() => {
    // A failed early fetch is ignored here because the lazy component does its own load when it is
    // rendered.
    if (m.phase === 'live' || m.phase === 'analyzing') void loadReportScreen().catch(() => {});
    if (m.phase === 'countdown' || m.phase === 'live') void loadSidePanel().catch(() => {});
  }, [m.phase]);
  // Both refs start at the current values, so mounting straight into a live phase does not count
  // as a transition.
  const prevPhase = useRef(m.phase);
  const prevStep = useRef(m.step);
  useEffect(() => {
    const becameLive = m.phase === 'live' && prevPhase.current !== 'live';
    const startedRecording = m.step === 'recording' && prevStep.current !== 'recording';
    // Stored before the tab is chosen, so a rerun caused only by practice changing finds no
    // transition and leaves the user's tab alone.
    prevPhase.current = m.phase;
    prevStep.current = m.step;
    if (becameLive || startedRecording) setPanelTab((t) => tabAfter(t, { becameLive, startedRecording, realistic: !m.practice }));
  }, [m.phase, m.step, m.practice]);
  useEffect(() => {
    // idx is zero-based, so idx 4 is announced as question 5. Outside the live phase the last text
    // simply stays.
    if (m.phase === 'live') setAnnouncement(announcementFor(m.step, m.idx + 1, m.part, m.currentText));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text is read once per change of step, question or part
  }, [m.phase, m.step, m.idx, m.part]);

  // ---- ending ----
  const endRule = useCallback(() => setEndRequested(true), []);
  useEffect(() => {
    if (!endRequested) return;
    // Cleared first, since the effect also depends on m and would otherwise act again on a later
    // render. Unsaved answers open the dialog even when nothing remains, giving a chance to resend
    // them.
    setEndRequested(false);
    if (remainingOf(m) > 0 || m.unsaved.length > 0) setEndConfirmOpen(true);
    else void m.end();
  }, [endRequested, m]);
  useLeaveGuard(m.phase === 'live');

  const next = useCallback(() => {
    if (mRef.current.next() === 'end') void mRef.current.end();
  }, []);
  const skip = useCallback(() => {
    // Skipping the last question goes through the end rule, so earlier unanswered questions still
    // bring up the confirmation; next ends directly.
    if (mRef.current.skip() === 'end') endRule();
  }, [endRule]);
  const toggleCamera = useCallback(() => {
    // Turns off only a camera that is both wanted and running. If it is wanted but not running,
    // the other branch tries to start it again.
    if (cfgNow.current.camera && media.cam.state === 'on') {
      media.stopCam();
      setConfig('camera', false);
    } else {
      setConfig('camera', true);
      void media.startCam();
    }
  }, [media, setConfig]);
  const showHint = useCallback(() => {
    const cur = mRef.current;
    setPanelOpen(true);
    setPanelTab('support');
    // Each use reveals one further level: 2 already shown asks for 3, and at 4 the panel just
    // opens. Missing hints count as 0.
    const open = cur.q ? (cur.meta[cur.q.id]?.hints ?? 0) : 0;
    if (open < 4) void cur.revealHint(open + 1);
  }, []);

  // Shortcuts rest while paused or while a dialog is open, so a key meant for the dialog cannot
  // also drive the interview.
  const keysOn = m.phase === 'live' && !m.paused && !endConfirmOpen && !shortcutsOpen && !settingsOpen;
  useShortcuts(
    liveKeyMap({
      step: m.step,
      practice: m.practice,
      openHints: 0,
      startRecording: m.startRecording,
      stopRecording: () => void m.stopRecording(),
      next,
      reRecord: m.reRecord,
      prev: m.prev,
      showHint,
      toggleFlag: m.toggleFlag,
      toggleMute: () => media.setMuted(!media.mic.muted),
      toggleCamera,
      pause: m.pause,
      openShortcuts: () => setShortcutsOpen(true),
    }),
    keysOn,
  );

  // Both ways back to the lobby keep the config and take the report's role, company, stage
  // and mode (a report opened from the address had none in the lobby); the address follows,
  // without the report's id.
  const backToLobby = (report: MockReportRecord, questions: string[], replace: boolean) => {
    const s = report.session;
    // This next is the launch seed and shadows the callback of the same name. A role or company
    // already in the config wins over the report's; stage and mode come from the report.
    const next = practiceSeed(questions, { role: config.role || s.role, company: config.company || s.company, stage: s.stage, mode: s.mode });
    setConfigState((c) => withSeed(c, next));
    setSeeds(next.q ?? []);
    m.restart();
    if (!demo) onSeed?.(next, { replace });
  };
  // The empty list also drops questions left from an earlier practice round.
  const lobby = (report: MockReportRecord) => backToLobby(report, [], true);
  const practiceAgain = (report: MockReportRecord, questions: string[]) => {
    backToLobby(report, questions, false);
    (document.querySelector('.ajp-page') ?? window).scrollTo?.({ top: 0, behavior: 'smooth' });
  };
  // Answers the server did not confirm are sent again together, from the card or the end dialog.
  const { busy: retrying, run: retryUnsaved } = useAction(async () => {
    // Sent one after another. The key list is taken once at the start, while retrySave is looked
    // up afresh for each key, so every call uses the newest controller. A rejection stops the loop
    // before the remaining keys.
    for (const key of mRef.current.unsaved) await mRef.current.retrySave(key);
  });
  const openHistory = connected ? () => setHistoryOpen(true) : undefined;

  // Stays null when the phase is report but no report is set, so nothing is drawn in that case.
  let screen: ReactNode = null;
  if (m.phase === 'lobby') {
    screen = (
      <div key="lobby">
        <MockLobby
          media={media}
          config={config}
          runConfig={runConfig}
          setConfig={setConfig}
          savedSets={savedSets}
          seeds={seeds}
          clearSeeds={() => setSeeds([])}
          hasResume={resumeText !== ''}
          onJoin={() => void m.join({ resumeText, seedQuestions: seeds })}
          joining={m.joining}
          joinError={m.joinError}
          onHistory={openHistory}
        />
        {demo ? <p className="mi-demo-note">Preview: sample questions; answers are simulated until stage 2.</p> : null}
      </div>
    );
  } else if (m.phase === 'countdown') {
    screen = <CountdownScreen key="countdown" countdown={m.countdown} />;
  } else if (m.phase === 'live') {
    screen = (
      <div key="live" className={`mi-live mi-grow${panelOpen ? '' : ' is-wide'}`}>
        <RoomTopBar
          m={m}
          panelOpen={panelOpen}
          onEnd={endRule}
          onSettings={() => setSettingsOpen(true)}
          onShortcuts={() => setShortcutsOpen(true)}
          onTogglePanel={() => setPanelOpen((v) => !v)}
        />
        <div className="mi-live-body">
          <div className="mi-main-area" ref={mainArea}>
            <InterviewerStage m={m} voice={voice} media={media} retrying={retrying} onRetrySave={() => void retryUnsaved()} />
            <SelfViewCorner bounds={mainArea} media={media} recording={m.step === 'recording'} camOn={camOn} />
          </div>
          {panelOpen ? (
            <div key="panel" className="mi-panel-wrap mi-slide-in">
              <LoadFailureBoundary tag="mock" fallback={<ReloadLine className="mi-panel mi-panel--failed" text="This part of the page could not be loaded." />}>
                <Suspense fallback={<div className="mi-panel" aria-busy="true" />}>
                  <RoomSidePanel m={m} tab={panelTab} setTab={setPanelTab} onClose={() => setPanelOpen(false)} />
                </Suspense>
              </LoadFailureBoundary>
            </div>
          ) : null}
        </div>
        <RoomControlBar m={m} media={media} camOn={camOn} actions={{ next, skip, toggleCamera }} />
      </div>
    );
  } else if (m.phase === 'analyzing') {
    screen = <AnalyzingScreen key="analyzing" analysis={m.analysis} reportError={m.reportError} onRetry={() => void m.retryReport()} />;
  } else if (m.phase === 'report' && m.report) {
    screen = (
      <div key="report" className="mi-fade">
        <Suspense fallback={null}>
          <MockReportScreen report={m.report} onLobby={lobby} onPracticeAgain={practiceAgain} onHistory={openHistory} connected={connected} />
        </Suspense>
      </div>
    );
  }

  // The status line sits outside the phase screens so that it stays mounted; screen readers
  // announce changes within an existing live region. Ending from the pause dialog resumes first,
  // then ends without a second confirmation.
  return (
    <div className="mi-room">
      {screen}
      <p className="mi-sr" role="status" aria-live="polite">
        {announcement}
      </p>
      {m.paused ? <PauseDialog key="pause" left={m.left} light={light} onResume={m.resume} onEnd={() => (m.resume(), void m.end())} /> : null}
      {endConfirmOpen ? (
        <EndInterviewDialog
          key="end"
          count={{ total: m.total, answered: m.stats.answered, untranscribed: m.stats.untranscribed }}
          skipped={m.stats.skipped}
          onScreen={!!m.q && m.step !== 'recording' && !m.answers[m.q.id] && m.meta[m.q.id]?.status !== 'skipped'}
          unsaved={{ names: answerNames(m.questions, m.unsaved), retrying, onRetry: () => void retryUnsaved() }}
          light={light}
          onCancel={() => setEndConfirmOpen(false)}
          onConfirm={() => {
            // Closed first so the dialog does not linger over the next screen. It calls end
            // directly, because the end rule would find the same questions remaining and open the
            // dialog again.
            setEndConfirmOpen(false);
            void m.end();
          }}
        />
      ) : null}
      {shortcutsOpen ? <MockShortcutsDialog key="keys" light={light} onClose={() => setShortcutsOpen(false)} /> : null}
      {historyOpen ? (
        <Suspense fallback={null}>
          <InterviewHistoryDrawer api={mockApi} light={light} onOpen={(id) => void openReport(id)} onClose={() => setHistoryOpen(false)} />
        </Suspense>
      ) : null}
      {settingsOpen ? <RoomSettingsDialog key="settings" light={light} voiceOn={voiceOn} setVoiceOn={setVoiceOn} config={config} setConfig={setConfig} onClose={() => setSettingsOpen(false)} /> : null}
    </div>
  );
}
