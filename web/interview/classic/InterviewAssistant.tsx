// The classic interview assistant. Embedded in a landing page it only collects the job and
// hands it to "/interview-session"; as that page it takes the hand-over, runs the 90-minute
// session with typed, recorded, Auto-mode and screenshot questions, and saves the
// conversation to the user's history when the session ends.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { signOut } from '../../frame/auth/signOut.ts';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { GearIcon, MicIcon, StopIcon } from '../../frame/chrome/LineIcons.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { isDesktopShell } from '../../frame/desktopShell.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { AssistantSettingsDialog } from '../AssistantSettingsDialog.tsx';
import { useAssistantSettings } from '../useAssistantSettings.ts';
import { formatClock, loopbackFor, LOW_SECONDS, refinePrompt } from './classicRules.ts';
import { ConversationList } from './ConversationList.tsx';
import { ExitDialog } from './ExitDialog.tsx';
import { JobDialog } from './JobDialog.tsx';
import { ShareBox } from './ShareBox.tsx';
import { useClassicAnswers } from './useClassicAnswers.ts';
import { useClassicSession } from './useClassicSession.ts';
import { useClassicVoice } from './useClassicVoice.ts';
import { useJobSetup, type JobPrefill } from './useJobSetup.ts';
import { useScreenCapture } from './useScreenCapture.ts';
import './InterviewAssistant.css';

export { buildProfileResumeText, isUsableProfile } from './useJobSetup.ts';

/** The navigation state the embedded screen hands to "/interview-session". */
export interface InterviewPrefill {
  prefill: JobPrefill;
  /**
   * Where the session page goes back to. readPrefill turns an unusable value into '', and the
   * screen then falls back to its own address.
   */
  returnTo: string;
}

/**
 * Upper limit for the "Setting up your interview…" card. If the handed-over job has not started a
 * session by then, the setup view takes its place.
 */
const BOOT_MS = 6000;

/**
 * Anything but a string becomes '', so a missing or odd field later counts as not filled in
 * instead of showing up as "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The hand-over in a navigation state, or null; anything odd in it is ignored. */
export function readPrefill(state: unknown): InterviewPrefill | null {
  // The truth test comes first because typeof null is also 'object'. The same check guards the
  // nested prefill on the next line.
  const s = state && typeof state === 'object' ? (state as { prefill?: unknown; returnTo?: unknown }) : null;
  const p = s?.prefill && typeof s.prefill === 'object' ? (s.prefill as Record<string, unknown>) : null;
  // A state with a returnTo but no prefill object counts as no hand-over at all. A prefill with
  // missing fields does count: they arrive as '' and the user can complete them in the setup.
  if (!p) return null;
  const returnTo = text(s?.returnTo);
  return {
    prefill: {
      jobRole: text(p.jobRole),
      experienceLevel: text(p.experienceLevel),
      company: text(p.company),
      jobDescription: text(p.jobDescription),
      resumeText: text(p.resumeText),
      resumeChoice: p.resumeChoice === 'profile' || p.resumeChoice === 'upload' ? p.resumeChoice : null,
    },
    // Only a path of this site: the hand-over travels in history state, which any page can write.
    returnTo: returnTo.startsWith('/') && !returnTo.startsWith('//') ? returnTo : '',
  };
}

/**
 * Joins the hooks that do the work: setup holds the job, session the clock and the live flag,
 * answers the conversation, while capture and voice turn screenshots and speech into questions for
 * answers. Job, settings and live flag are handed over as refs, so a callback that runs long after
 * a render can read the current value. The early returns for loading and a missing user stand
 * below the last hook, because React needs the same hooks in the same order on each render.
 */
export function InterviewAssistant({ embedded = false }: { embedded?: boolean }) {
  const { user, loading, logout } = useAuth();
  const navigate = useNavigateNow();
  const location = useLocation();
  const theme = usePageTheme(!embedded);
  const device = loopbackFor(navigator.userAgent);
  const desktop = isDesktopShell;

  // Read once, on the first render; a later change of the navigation state does not replace the
  // job being worked on.
  const [prefill] = useState(() => readPrefill(location.state));
  // Without a hand-over's own page, "Done" and the exits come back to this screen's setup.
  const returnTo = prefill?.returnTo || `${location.pathname}${location.search}`;
  // Allows one automatic start per mount. When a session ends, live turns false and the auto-start
  // effect runs again with the job still complete; without this flag it would open a second
  // session.
  const autoStarted = useRef(false);
  // True from the start only with a hand-over, so a visitor who opens the page directly sees the
  // setup at once.
  const [booting, setBooting] = useState(Boolean(prefill));
  const [composer, setComposer] = useState('');

  const { settings, settingsRef, draft, setDraft, settingsOpen, openSettings, closeSettings, saveSettings, setFontSize } = useAssistantSettings();
  const setup = useJobSetup({ prefill: prefill?.prefill ?? null, user });
  const { job, jobRef } = setup;
  // The session's end reaches the answers and captures made below; it only runs after this render.
  const session = useClassicSession({
    embedded,
    returnTo,
    navigate: (path) => navigate(path),
    job: jobRef,
    // Has to stay a function: "answers" is a const declared further down, and reading it while
    // this object is being built would throw. The same goes for voice and capture in stopAll.
    conversation: () => answers.currentConversation(),
    stopAll: () => {
      voice.stopVoice();
      capture.stopScreenShare();
    },
    signOut: () => signOut(logout, user?.email ?? ''),
  });
  const { live, liveRef, secondsLeft } = session;
  // The order of these hooks matters: answers needs liveRef from the session, and capture and
  // voice need isGenerating and the answer functions from here.
  const answers = useClassicAnswers({ job: jobRef, settings: settingsRef, live: liveRef });
  const { conversation, generating, isGenerating } = answers;
  const capture = useScreenCapture({ desktop, live: liveRef, isGenerating, answerScreenshot: answers.answerScreenshot });
  const { sharing } = capture;
  const voice = useClassicVoice({ live, liveRef, desktop, device, settings: settingsRef, isGenerating, answerQuestion: answers.answerQuestion });
  const { autoMode, autoRunning, captureError, manualRecording } = voice;

  // ---- opening ----
  useEffect(() => {
    // While sign-in is still being checked, user may be empty for someone who is signed in;
    // redirecting now would send them away on a reload.
    if (loading) return;
    // Without a hand-over the full page shows its own setup (job, resume, start).
    if (!user && !embedded) navigate('/', { replace: true });
  }, [loading, user]); // eslint-disable-line react-hooks/exhaustive-deps -- navigate and embedded do not change while the screen is open

  useEffect(() => {
    // The timer is set once per boot phase. A session start sets booting to false, and the cleanup
    // then cancels the timer.
    if (!booting) return;
    const timer = window.setTimeout(() => setBooting(false), BOOT_MS);
    return () => window.clearTimeout(timer);
  }, [booting]);

  // Shared by the dialog's submit and the automatic start. A complete job leads to one of three
  // ends: an edit only closes the dialog, the embedded screen navigates away with the job, and the
  // full page starts the session.
  const startInterview = () => {
    const j = jobRef.current;
    // Company is the one field left out of the test, being optional. With an incomplete job the
    // dialog stays as it is, so what was typed is not lost.
    if (!j.jobRole || !j.experienceLevel || !j.jobDescription || !j.resumeText) {
      void showAlert('Please complete all required fields before starting the interview.');
      return;
    }
    // Must come before the start below: the pencil button opens the same dialog during a session,
    // and "Update Information" would otherwise start the session anew.
    if (setup.jobEdit) {
      setup.closeJobDialog();
      return;
    }
    setup.closeJobDialog();
    if (embedded) {
      // The shape readPrefill takes apart on the other page. The resume's source travels along
      // with its text, and the current path tells the session page where to return.
      const state: InterviewPrefill = { prefill: { ...j, resumeChoice: setup.source }, returnTo: location.pathname };
      navigate('/interview-session', { state });
      return;
    }
    session.start();
    // Takes effect together with the start, so a session that ends within the boot time does not
    // bring the setup card back.
    setBooting(false);
  };
  const startRef = useRef(startInterview);
  // Renewed on each render, so the effect below, which does not list the function as a dependency,
  // still calls the version that sees the current setup values.
  startRef.current = startInterview;

  useEffect(() => {
    // Starts by itself only for a handed-over job, once, with a signed-in user and no session
    // running.
    if (!prefill || autoStarted.current || live || !user) return;
    // The same four fields startInterview demands, tested here first so that a job still being
    // filled in does not raise its alert. If the resume text arrives later than the rest, the job
    // changes, the effect runs again and the start happens then.
    if (job.jobRole && job.experienceLevel && job.jobDescription && job.resumeText) {
      autoStarted.current = true;
      startRef.current();
    }
  }, [job, live, user]); // eslint-disable-line react-hooks/exhaustive-deps -- the prefill and the start function are read at the moment the job is complete

  // ---- composer ----
  const send = () => {
    // A text of only spaces trims to '' and is not sent. The checks are repeated here because
    // Enter reaches this function without passing the button's disabled state.
    const q = composer.trim();
    if (!q || isGenerating() || manualRecording) return;
    setComposer('');
    void answers.answerQuestion(q);
  };
  const onComposerKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its normal meaning, a new line. While an input method is composing, as in
    // Japanese typing, Enter confirms the word and must not send a half-written question.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  // ---- drawing ----
  if (loading) return <div className="ia-loading">Loading...</div>;
  // Draws nothing for a visitor without an account: the full page is being redirected by the
  // effect above, and the embedded screen simply stays blank.
  if (!user) return null;

  // The settings come from stored JSON, so the size may be of any type: '18' gives 18, while a
  // word gives NaN and, like 0, falls back to 15.
  const fontSize = Number(settings.fontSize) || 15;
  // The desktop shell captures without a share, so its title never asks for one; in a browser the
  // hint depends on whether a screen is being shared, as does the button's disabled state.
  const shotTitle = desktop
    ? 'Capture your screen and ask the AI about it (⌘/Ctrl + Shift + S)'
    : sharing ? 'Capture the shared screen and ask the AI about it (⌘/Ctrl + Shift + S)' : 'Share your screen first to use screenshot capture';

  // Only opens the dialog; the job itself is entered there, and startInterview decides what
  // follows.
  const setupView = (
    <section className="ia-card ia-setup">
      <p>Enter your details to customize the interview experience</p>
      <button type="button" className="ia-primary" onClick={() => setup.openJobDialog()}>Enter Job Information</button>
    </section>
  );

  // Built on each render but mounted only when "body" picks it, so its expressions must also hold
  // before a session exists. Manual and Auto share one toggle, which is why each button calls it
  // only while the other mode is on. The share box is left out in the desktop shell, and the mode
  // buttons are left out in a browser.
  const liveView = (
    <div className={`ia-live${desktop ? ' ia-live--desktop' : ''}`}>
      {!desktop ? (
        <aside className="ia-side">
          <ShareBox sharing={sharing} error={capture.shareError} stream={capture.shareStream} videoRef={capture.previewRef} onShare={() => void capture.shareScreen()} onStop={capture.stopScreenShare} />
        </aside>
      ) : null}
      <div className="ia-main">
        <div className="ia-title-row">
          <h1 className="ia-title">Interview for: {job.jobRole || 'Your Position'}</h1>
          <button type="button" className="ia-icon-btn" title="Edit job information" aria-label="Edit job information" onClick={() => setup.openJobDialog(true)}>✎</button>
        </div>
        <div className="ia-toolbar">
          {desktop ? (
            <div className="ia-modes" role="group" aria-label="Recording mode">
              <button type="button" aria-pressed={!autoMode} className={!autoMode ? 'active' : ''} onClick={() => autoMode && void voice.toggleAutoMode()}>Manual</button>
              <button type="button" aria-pressed={autoMode} className={autoMode ? 'active' : ''} onClick={() => !autoMode && void voice.toggleAutoMode()}>Auto</button>
            </div>
          ) : null}
          {desktop && autoMode ? <span className={`ia-status${autoRunning ? ' on' : ''}`}>{autoRunning ? 'Listening' : 'Waiting'}</span> : null}
          <label className="ia-size" title={`Text size: ${fontSize}px`}>
            <span className="ia-a-small" aria-hidden="true">A</span>
            <input type="range" min={11} max={22} step={1} value={fontSize} aria-label="Adjust text size" onChange={(e) => setFontSize(Number(e.target.value))} />
            <span className="ia-a-large" aria-hidden="true">A</span>
          </label>
          <button type="button" className={`ia-icon-btn${manualRecording ? ' recording' : ''}`} aria-pressed={manualRecording}
            title={manualRecording ? 'Stop recording' : 'Record interviewer question'} aria-label={manualRecording ? 'Stop recording' : 'Record interviewer question'}
            disabled={generating || autoMode} onClick={() => void voice.toggleManualRecording()}>
            {manualRecording ? <StopIcon size={16} /> : <MicIcon size={16} />}
          </button>
          <span className={`ia-timer${secondsLeft < LOW_SECONDS ? ' low' : ''}`} role="timer" aria-label="Time remaining">{formatClock(secondsLeft)}</span>
          <button type="button" className="ia-icon-btn" title="Settings" aria-label="Open settings" onClick={openSettings}><GearIcon size={16} /></button>
          <button type="button" className="ia-end" onClick={() => void session.endInterview(false)}>End Session</button>
        </div>
        {captureError ? <p className="ia-capture-error" role="alert">{captureError}</p> : null}
        <AiSourceNote className="ia-source" />
        {conversation.length === 0 ? (
          <section className="ia-welcome">
            <h2>Ready to begin your interview!</h2>
            {autoMode ? (
              <>
                <p>Auto mode is active. The system will automatically detect and transcribe interviewer questions.</p>
                <p>Make sure {device.name} is configured as your audio input device to capture system audio.</p>
                <p>When the interviewer speaks, their question will be automatically transcribed and answered.</p>
              </>
            ) : (
              <>
                <p>When the interviewer asks a question, click "Record Interviewer Question" below.</p>
                <p>I'll generate appropriate responses based on your resume and the job requirements.</p>
              </>
            )}
          </section>
        ) : (
          <ConversationList conversation={conversation} fontSize={fontSize} hideQuestionText={Boolean(settings.hideQuestionText)} generating={generating} live={live}
            onRefine={(q, instruction) => void answers.answerQuestion(refinePrompt(q, instruction))} />
        )}
        {desktop && autoMode ? (
          <p className="ia-auto-info"><strong>Auto Mode Active:</strong> The system is listening for interviewer questions via {device.name} audio routing. Questions will be automatically transcribed and answered.</p>
        ) : null}
        <div className="ia-composer">
          <textarea rows={1} aria-label="Interviewer's question" value={composer} onChange={(e) => setComposer(e.target.value)} onKeyDown={onComposerKey}
            disabled={generating || manualRecording}
            placeholder={manualRecording ? 'Recording… click the mic to stop and transcribe' : "Paste/type the interviewer's question, or click the mic to record it."} />
          <button type="button" className="ia-icon-btn" aria-label="Capture screenshot and ask AI" title={shotTitle} disabled={generating || (!desktop && !sharing)} onClick={capture.requestScreenshot}><CameraIcon /></button>
          <button type="button" className={`ia-icon-btn${manualRecording ? ' recording' : ''}`} aria-label={manualRecording ? 'Stop recording' : 'Start recording'}
            title={manualRecording ? 'Stop & transcribe' : 'Record interviewer question'} disabled={generating} onClick={() => void voice.toggleManualRecording()}>
            {manualRecording ? <StopIcon size={16} /> : <MicIcon size={16} />}
          </button>
          <button type="button" className="ia-primary" disabled={generating || manualRecording || !composer.trim()} onClick={send}>{generating ? 'Thinking…' : 'Get answer'}</button>
        </div>
      </div>
    </div>
  );

  // Picks one of three views, in this order: the boot card while a hand-over is pending, the live
  // view during a session, otherwise the setup. A complete hand-over goes from card to live view;
  // one lacking a resume shows the card for 6 seconds and then the setup. The embedded screen gets
  // the setup in every case.
  const body = !embedded && booting && !live ? (
    <div className="ia-card ia-boot" role="status" aria-live="polite">
      <p className="ia-boot-title">Setting up your interview…</p>
      <p>Loading your job context and resume.</p>
    </div>
  ) : live && !embedded ? liveView : setupView;

  // Kept apart from "body" so a dialog can open over any view, such as the job dialog over a
  // running session. onSubmit stands after the spread props, so startInterview wins over a handler
  // of that name among them.
  const dialogs = (
    <>
      {setup.jobOpen ? <JobDialog {...setup.dialogProps} onSubmit={startInterview} /> : null}
      {settingsOpen ? (
        <AssistantSettingsDialog draft={draft} onDraft={setDraft} onSave={saveSettings} onClose={closeSettings}
          hints={{
            aiResponseLanguage: 'Auto matches the interviewer; pick a language to force a specific reply.',
            noiseThreshold: 'Lower = more sensitive (catches quiet speech). Higher = stricter.',
            fontSize: 'Size of the AI response text in the conversation.',
          }} />
      ) : null}
      {session.exitOpen ? <ExitDialog onStay={session.stay} onLeave={() => void session.confirmExit()} /> : null}
    </>
  );

  // Leaves out the backdrop, site header and launchpad, and draws only the setup and its dialogs
  // inside the landing page.
  if (embedded) {
    return (
      <div className="ia-root ia-embedded" data-embedded="true">
        {body}
        {dialogs}
      </div>
    );
  }
  // Header links go through the session's own handler instead of navigating directly, so that
  // leaving can first be put to the user while an interview runs. trim() drops the trailing space
  // when the theme is empty.
  return (
    <div className={`ia-root neural-glass-homepage ajp-page iv-page ${theme}`.trim()}>
      <div className="ia-backdrop" aria-hidden="true" />
      <SiteHeader setShowAuthModal={() => {}} onNavigate={session.handleHeaderNavigate} interviewInProgress={live} />
      <Launchpad />
      <main className="ajp-main ajp-main--wide ia-page-main">{body}</main>
      {dialogs}
    </div>
  );
}

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function CameraIcon() {
  return (
    <svg width="17" height="17" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 8h3l2-2.5h6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}

export default InterviewAssistant;
