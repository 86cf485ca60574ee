// The classic, self-paced mock test: a job and a resume, fifteen generated questions with
// model answers, one spoken answer each within 90 minutes, and one submission for scoring.
// The test itself is the shared mock test run; this screen sets it up and draws it.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { signOut } from '../../frame/auth/signOut.ts';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { useAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { DASHBOARD_PATH } from '../../frame/toolCatalog.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { generateQuestions } from '../mockTestApi.ts';
import { firstQuestion, MockTestRun } from '../mockTestRun.ts';
import { useMockTestRun } from '../useMockTestRun.ts';
import { startAnswerRecording } from '../answerRecorder.ts';
import type { JobRecord, MockEvaluation, MockQuestion } from '../../../common/mock/wire.ts';
import { RESULTS_KEY, type MockResultsRecord } from './classicBands.ts';
import { evaluateClassic } from './classicSetup.ts';
import { CLASSIC_QUESTIONS, CLASSIC_SECONDS } from './stageRules.ts';
import { useClassicSetup } from './useClassicSetup.ts';
import { useExitPrompt } from './useExitPrompt.ts';
import { useStageCamera } from './useStageCamera.ts';
import { useStageLayout } from './useStageLayout.ts';
import { ClassicJobForm } from './ClassicJobForm.tsx';
import { ClassicStage } from './ClassicStage.tsx';
import { ClassicMarketing } from './ClassicMarketing.tsx';
import './ClassicMock.css';

const EXIT_TEXT = 'Leaving this page will end your test. Your recorded answers will not be kept.';
/**
 * Shown for whatever error stopped the recording from starting; the error itself is not passed
 * into the text.
 */
const RECORD_FAILED = 'Failed to start recording. Please check microphone permissions.';
/**
 * Given for both the failure and the empty case, so the candidate reads the same words for either.
 */
const NO_QUESTIONS = 'Failed to generate questions';

/**
 * Merely reading `window.sessionStorage` can throw when the browser blocks storage. Null lets
 * callers skip the storage step with `?.`.
 */
function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * One piece of state decides the screen: `run` is null on the intro and holds the test while it is
 * going. The form's submit builds a run, the stage draws its snapshots, and a scored submission or
 * an ended test sets it back to null.
 */
export function ClassicMockInterview({ embedded = false }: { embedded?: boolean }) {
  const { user, loading, logout } = useAuth();
  // Changes wording only; the test runs the same way with either value.
  const ai = useAiSource() === 'provider';
  const navigate = useNavigateNow();
  const themeClass = usePageTheme(!embedded);
  const setup = useClassicSetup(Boolean(user));
  const [run, setRun] = useState<MockTestRun | null>(null);
  // Called with null too, since a hook cannot be skipped between renders. The stage is drawn only
  // when both `run` and this snapshot exist.
  const state = useMockTestRun(run);
  // Derived rather than stored, so the camera, exit prompt and layout hooks cannot disagree with
  // `run`.
  const started = run !== null;
  const camera = useStageCamera(started);
  const guard = useExitPrompt(started);
  const container = useRef<HTMLDivElement>(null);
  useStageLayout(container, started, embedded);

  useEffect(() => {
    // Waits for `loading` to end; otherwise a signed-in user would be sent away before the account
    // had arrived. Embedded, it never redirects.
    if (!loading && !user && !embedded) navigate('/');
  }, [loading, user, embedded, navigate]);

  // Ends the test on the screen: back to the intro with the form, profile and source kept.
  const endTest = () => {
    // Comes before the reference is dropped, because after `setRun(null)` this screen has no
    // handle left to end the run with.
    run?.end();
    setRun(null);
    guard.stay();
  };

  const scored = (evaluation: MockEvaluation, questions: MockQuestion[], job: JobRecord) => {
    setRun(null);
    // The same record goes to session storage and into the navigation state, so the results page
    // reads one shape from either source.
    const record: MockResultsRecord = { evaluation, questions, formData: job };
    try {
      session()?.setItem(RESULTS_KEY, JSON.stringify(record));
    } catch {
      // The results page still gets the record as navigation state.
    }
    navigate('/mock-interview-results', { state: record });
  };

  // The first questions are written before the test starts; a failure is told while the form still waits.
  const starting = useAction(async (job: JobRecord) => {
    try {
      // Nothing on the screen has changed yet at this point. A throw here goes to the catch below
      // with the form still open and `run` untouched.
      const questions = await firstQuestion(generateQuestions, job, { failure: NO_QUESTIONS, empty: NO_QUESTIONS });
      const next: MockTestRun = new MockTestRun({
        job,
        questions,
        total: CLASSIC_QUESTIONS,
        timeLimit: CLASSIC_SECONDS,
        generate: generateQuestions,
        evaluate: evaluateClassic,
        record: startAnswerRecording,
        confirm: showConfirm,
        alert: showAlert,
        texts: {
          unanswered: (n) => `You have ${n} unanswered question(s). Do you want to submit anyway?`,
          topUpFailure: 'Background top-up failed',
          recordFailed: () => RECORD_FAILED,
          // The cause may not be an Error, so a missing or empty message falls back to "Evaluation
          // failed."
          submitFailed: (err) => `Couldn't score your interview.\n\n${(err as Error)?.message || 'Evaluation failed.'}\n\nYour answers are still here — press Submit again to retry.`,
        },
        // Time up still asks about unanswered questions; its confirmation queues behind the alert.
        timeUp: { ask: true, keepRunningAnswer: false },
        onTimeUp: () => void showAlert('Time is up! Your test will now be evaluated.'),
        onTopUpError: (err) => console.error('[MockInterview] background top-up failed:', (err as Error)?.message ?? err),
        // Reads the questions from the run at submission time, not the `questions` variable above,
        // so those added by the background top-up reach the results page too.
        onSubmitted: (evaluation) => scored(evaluation, next.getState().questions, job),
      });
      // Ends any earlier run before it is replaced, as nothing would refer to it afterwards.
      run?.end();
      setRun(next);
      setup.setOpen(false);
      // Every new test begins with the camera on, even if it was switched off during the previous
      // one.
      camera.setOn(true);
      window.scrollTo({ top: 0 });
    } catch (err) {
      await showAlert((err as Error)?.message || 'Failed to start mock test. Please try again.');
    }
  });
  const generating = starting.busy;

  const startMockTest = async (e: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose its state.
    e.preventDefault();
    // A snapshot: the questions, the scoring and the stored record all use the values as they were
    // at submit.
    const job = { ...setup.form };
    // `resumeText` is the one that matters most here, since no `required` field in the form stands
    // for it.
    if (!job.jobRole || !job.experienceLevel || !job.jobDescription || !job.resumeText) {
      await showAlert('Please complete all required fields before starting the mock test.');
      return;
    }
    await starting.run(job);
  };

  const endByCandidate = async () => {
    // Declining leaves the test as it was; only a confirmed end goes on to leave the page.
    if (!(await showConfirm('Are you sure you want to end the test?'))) return;
    endTest();
    navigate(DASHBOARD_PATH);
  };

  const onHeaderNavigate = async (path: string) => {
    if (started) {
      // Asked for every header destination, signing out included, and a refusal cancels the
      // navigation altogether.
      if (!(await showConfirm('Mock test is in progress. Do you want to end the test? Your progress will be lost.'))) return;
      endTest();
    }
    // This path is a signal to sign out and is never navigated to here; the user ends up at '/'.
    if (path === '/logout-redirect') {
      try {
        await signOut(() => {}, user?.email ?? '');
      } catch (err) {
        // A failed server call is only logged, and the local sign-out below still goes ahead.
        console.error('Logout API error:', err);
      }
      // Removes the stored result so that the next account in this tab does not find it.
      session()?.removeItem(RESULTS_KEY);
      logout();
      navigate('/');
      return;
    }
    navigate(path);
  };

  // The early returns sit below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) return <div className="cmi-loading">Loading...</div>;
  if (!user) return null;

  // Shared by both layouts. The form and the exit dialog sit inside the container that
  // `useStageLayout` receives, so the embedded version has them too.
  const content = (
    <div ref={container} className={`mock-interview-page-container${embedded ? ' mock-interview-embedded' : ''}${started ? ' mi-testing' : ''}`}>
      {run && state ? (
        <ClassicStage run={run} state={state} camera={camera} onEnd={() => void endByCandidate()} />
      ) : (
        <div className="cmi-intro">
          <p>{ai ? 'Practice with 15 AI-generated interview questions tailored to your role' : 'Practice with 15 interview questions drawn from your role and the job description'}</p>
          <button type="button" className="cmi-primary" onClick={setup.openForm}>
            Start Mock Test
          </button>
        </div>
      )}
      {setup.open && <ClassicJobForm setup={setup} generating={generating} onSubmit={(e) => void startMockTest(e)} />}
      {guard.asking && (
        <Dialog className="cmi-dialog cmi-exit" overlayClassName="cmi-overlay" backdrop="mousedown" onClose={guard.stay} role="alertdialog" labelledBy="cmi-exit-title" initialFocus="first">
          <WarningIcon />
          <h2 id="cmi-exit-title">End the mock interview?</h2>
          <p>{EXIT_TEXT}</p>
          <div className="cmi-exit-actions">
            <button type="button" onClick={guard.stay}>
              Stay
            </button>
            <button type="button" className="cmi-danger" onClick={() => guard.leave(endTest)}>
              Yes, end session
            </button>
          </div>
        </Dialog>
      )}
    </div>
  );

  // Embedded, the header, hero, marketing sections and footer are left out, and with them the
  // header's sign-out path.
  if (embedded) return <div className="mock-interview-embedded-root">{content}</div>;
  return (
    <div className={`cmi-page ${themeClass}`}>
      <div className="cmi-bg" aria-hidden="true" />
      <SiteHeader onNavigate={onHeaderNavigate} interviewInProgress={started} />
      <Launchpad />
      <section className="cmi-hero">
        <span className="cmi-badge">{ai ? '🚀 AI-Powered' : 'Practice questions'}</span>
        <h1>
          AI Mock<span className="cmi-gradient"> Interview</span>
        </h1>
        <p>Practice smarter with AI mock interviews designed to sharpen your interview skills.</p>
      </section>
      {content}
      {!started && <ClassicMarketing />}
      <Footer />
    </div>
  );
}
export default ClassicMockInterview;
