// The running test: fifteen questions (the rest fetched in the background), a 45-minute clock,
// one recorded answer per question, and the submission for scoring, all run by the shared
// mock test run; this screen draws it and hands its questions and answers up.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { evaluateTest, generateQuestions } from '../../mock/mockTestApi.ts';
import { MockTestRun } from '../../mock/mockTestRun.ts';
import { useMockTestRun } from '../../mock/useMockTestRun.ts';
import { startAnswerRecording, type RecorderDeps } from '../../mock/answerRecorder.ts';
import {
  TIME_LIMIT,
  TOTAL_QUESTIONS,
  clockTone,
  formatClock,
  type AnswerMap,
  type JobRecord,
  type MockEvaluation,
  type MockQuestion,
} from '../../../common/mock/wire.ts';
import { CheckCircleIcon, CloseIcon, MicIcon, SendIcon, StopIcon } from '../../frame/chrome/LineIcons.tsx';

/**
 * questions only seeds the run when this screen mounts; from then on the run owns the list and
 * setQuestions carries it upward. totalQuestions has to stay the same during a test, because the
 * run reads it once while the chips and the title bar follow it on every render.
 */
interface Props {
  jobData: JobRecord;
  questions: MockQuestion[];
  setQuestions: Dispatch<SetStateAction<MockQuestion[]>>;
  totalQuestions?: number;
  /** The view's copy of the answers; the run holds them and hands each change up through setAnswers. */
  answers: AnswerMap;
  setAnswers: Dispatch<SetStateAction<AnswerMap>>;
  onSubmit: (evaluation: MockEvaluation, duration: number) => void;
  onAbort: () => void;
}

/** How long the background top-up may take; one that hangs would otherwise hold Submit back. */
const TOP_UP_WAIT_MS = 30_000;

const MIC_DENIED = 'Microphone access denied. Allow it in System Settings → Privacy → Microphone, then try again.';

/**
 * Browser pieces handed to the shared recorder. The MediaRecorder constructor throws for a type
 * the browser cannot record, so a change of mimeType needs checking on each browser this screen
 * runs in.
 */
const deskRecorder: RecorderDeps = {
  getMic: () => navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true } }),
  makeRecorder: (stream) => new MediaRecorder(stream, { mimeType: 'audio/webm;codecs=opus' }),
  now: () => new Date(),
};

/**
 * Turns whatever was thrown into text for the screen. The cast checks nothing, so the optional
 * chaining matters: a thrown null becomes "Could not access microphone: null", and a thrown string
 * 'busy', which has no message, is printed through String(err). Only the two permission errors get
 * the advice about settings.
 */
function recordFailed(err: unknown): string {
  const e = err as { name?: string; message?: string };
  return e?.name === 'NotAllowedError' || e?.name === 'SecurityError' ? MIC_DENIED : `Could not access microphone: ${e?.message ?? String(err)}`;
}

/**
 * Draws the test from a single MockTestRun that lives as long as the component. Clicks call
 * methods on the run, the run changes its state, useMockTestRun supplies that state for rendering,
 * and a separate subscription copies questions and answers to the parent. Local state is limited
 * to the playback URL and the abort controller for dialogs, so anything about progress, answers or
 * time belongs in the run.
 */
export function DeskMockTest({
  jobData,
  questions,
  setQuestions,
  totalQuestions = TOTAL_QUESTIONS,
  setAnswers,
  onSubmit,
  onAbort,
}: Props) {
  const [playerUrl, setPlayerUrl] = useState<string | null>(null);
  // The run is built once and would otherwise keep calling the onSubmit of the first render.
  // Refreshing the ref on every render lets onSubmitted reach the latest callback.
  const submitted = useRef(onSubmit);
  submitted.current = onSubmit;
  // Closes the test's open dialogs when time runs out or the test goes away.
  const [dialogs] = useState(() => ({ abort: new AbortController() }));
  // The initializer form matters: the subscription below pushes questions up, the parent passes
  // them back as a prop, and building the run again at that point would lose the clock and the
  // answers.
  const [run] = useState(
    () =>
      new MockTestRun({
        job: jobData,
        questions,
        total: totalQuestions,
        timeLimit: TIME_LIMIT,
        generate: generateQuestions,
        evaluate: evaluateTest,
        record: (index, onAnswer) => startAnswerRecording(index, onAnswer, deskRecorder),
        // The signal is read when the dialog opens, not when the run is built, because the
        // controller is replaced during the component's life.
        confirm: (text) => showConfirm(text, { signal: dialogs.abort.signal }),
        alert: (text) => showAlert(text, { signal: dialogs.abort.signal }),
        texts: {
          unanswered: (n) => `You have ${n} unanswered question(s). Submit anyway?`,
          topUpFailure: 'Background top-up failed',
          recordFailed,
          // Using || rather than ?? means an error with an empty message also gets the fallback
          // text.
          submitFailed: (err) => (err as Error)?.message || 'Failed to submit. Please try again.',
        },
        // Time is up mid-answer: the answer being spoken counts, and nothing is asked.
        timeUp: { ask: false, keepRunningAnswer: true },
        topUpWaitMs: TOP_UP_WAIT_MS,
        // An aborted controller stays aborted, so a fresh one has to follow at once. Without it,
        // any dialog opened after time ran out would start with a signal that has already fired.
        onTimeUp: () => {
          dialogs.abort.abort();
          dialogs.abort = new AbortController();
        },
        onTopUpError: (err) => console.error('Background top-up failed:', err),
        onSubmitted: (evaluation, duration) => submitted.current(evaluation, duration),
      }),
  );
  const state = useMockTestRun(run)!;
  const { current, secondsLeft, topUp, recording, recordError: micError, evaluating } = state;

  // React can run an effect's cleanup and then the effect again on the same component, as Strict
  // Mode does in development. Creating the controller here replaces the one that cleanup aborted.
  // The cleanup looks up dialogs.abort when it runs, so it also covers a controller put there by
  // onTimeUp.
  useEffect(() => {
    dialogs.abort = new AbortController();
    return () => dialogs.abort.abort();
  }, [dialogs]);

  // The view above keeps the questions for the results, in the same update as this screen's.
  useEffect(
    () =>
      run.subscribe(() => {
        // State is read afresh at each notification, and both setters are called together so the
        // parent never pairs new answers with an older question list.
        const next = run.getState();
        setQuestions(next.questions);
        setAnswers(next.answers);
      }),
    [run, setQuestions, setAnswers],
  );

  // Undefined while the current question has no answer, which the effect below treats as nothing
  // to play.
  const currentAudio = state.answers[current]?.audio;
  useEffect(() => {
    if (!currentAudio) {
      setPlayerUrl(null);
      return;
    }
    // An object URL keeps its recording in memory until it is revoked. The cleanup runs before the
    // next URL is made and on unmount, so moving between questions, recording again or deleting an
    // answer leaves no old recording held.
    const url = URL.createObjectURL(currentAudio);
    setPlayerUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [current, currentAudio]);

  // Shares the controller with the run's own dialogs, so the end of time or an unmount signals
  // this question too. The parent hears about it only after a yes.
  const endTest = async () => {
    if (await showConfirm('End the test? Your progress will be lost.', { signal: dialogs.abort.signal })) onAbort();
  };

  // Questions that have arrived so far, which can be fewer than totalQuestions while the top-up is
  // loading or after it failed.
  const held = state.questions.length;
  // Answers are keyed by question index and may have gaps: answers to questions 1 and 5 sit under
  // keys 0 and 4 and count as 2.
  const answeredCount = Object.keys(state.answers).length;
  const question = state.questions[current];
  const hasAnswer = Boolean(state.answers[current]);
  const atLast = run.atLast;
  // Adds this screen's own conditions to the run's. The button's tooltip tests run.canSubmit
  // alone, so a recording in progress disables Submit without claiming that questions are still on
  // their way.
  const canSubmit = run.canSubmit && !recording && !evaluating;
  // current counts from 0 and held is a length. With 5 questions held, index 3 gives 4 < 5 and
  // Next is offered; index 4 gives 5 < 5, so the button shows that the next question is loading.
  const nextArrived = current + 1 < held;
  const tone = clockTone(secondsLeft);

  return (
    <div className="dm-test">
      <div className="dm-topbar">
        <div className="dm-topbar-text">
          <div className="dm-topbar-title">{jobData.jobRole} — Mock Interview</div>
          <div className="dm-topbar-line">
            Question {current + 1} of {totalQuestions} · {answeredCount} answered
            {topUp === 'loading' ? <span className="dm-subdued"> · loading more…</span> : null}
            {topUp === 'failed' ? (
              <>
                <span className="dm-warn" title="Background top-up failed; you still have the first question."> · top-up failed</span>{' '}
                <button type="button" className="dm-link" onClick={() => void run.topUp()}>Try again</button>
              </>
            ) : null}
          </div>
        </div>
        <div className={`dm-clock dm-clock-${tone}`} role="timer" aria-label="Time left">{formatClock(secondsLeft)}</div>
        <button type="button" className="dm-btn dm-btn-ghost" onClick={() => void endTest()}>End test</button>
      </div>

      <div className="dm-chips" role="group" aria-label="Questions">
        {Array.from({ length: totalQuestions }, (_, i) => {
          const arrived = i < held;
          const answered = Boolean(state.answers[i]);
          // Answered wins over loading, and a question that has arrived but has no answer gets
          // just its number.
          const hover = `Question ${i + 1}${answered ? ' — answered' : !arrived ? ' — loading…' : ''}`;
          // Empty entries are filtered out before joining, so a current, answered chip ends up as
          // "dm-chip current answered".
          const cls = ['dm-chip', i === current ? 'current' : '', answered ? 'answered' : '', !arrived ? 'loading' : ''].filter(Boolean).join(' ');
          return (
            <button key={i} type="button" className={cls} title={hover} aria-label={hover} aria-current={i === current ? 'step' : undefined}
              disabled={!arrived || recording} onClick={() => run.goTo(i)}>
              {answered ? <CheckCircleIcon size={14} /> : i + 1}
            </button>
          );
        })}
      </div>

      <section className="dm-question" aria-live="polite">
        <div className="dm-q-num">Q{current + 1}</div>
        <div className="dm-q-text">{typeof question?.question === 'string' && question.question ? question.question : '—'}</div>
        {question?.category ? <div className="dm-q-cat">{String(question.category)}</div> : null}
      </section>

      <section className="dm-answer">
        {recording ? (
          <div className="dm-recording" role="status"><span className="dm-pulse" aria-hidden="true" /> Recording…</div>
        ) : hasAnswer ? (
          <div className="dm-saved">
            {playerUrl ? <audio controls src={playerUrl} className="dm-player" aria-label={`Answer to question ${current + 1}`} /> : null}
            <span className="ok"><CheckCircleIcon size={14} /> Answer saved</span>
          </div>
        ) : (
          <p className="dm-hint"><MicIcon size={16} /> Click record and answer the question out loud. You can re-record or delete before moving on.</p>
        )}
        <div className="dm-answer-actions">
          {recording ? (
            <button type="button" className="dm-btn dm-btn-danger" onClick={() => void run.stopRecording()}><StopIcon size={14} /> Stop</button>
          ) : (
            <button type="button" className="dm-btn dm-btn-primary" disabled={evaluating} onClick={() => void run.startRecording()}>
              <MicIcon size={14} /> {hasAnswer ? 'Re-record' : 'Record answer'}
            </button>
          )}
          {hasAnswer && !recording ? (
            <button type="button" className="dm-btn dm-btn-ghost"
              onClick={() => run.removeAnswer(current)}>
              <CloseIcon size={14} /> Delete
            </button>
          ) : null}
        </div>
        {micError ? <p className="dm-error" role="alert">{micError}</p> : null}
      </section>

      <div className="dm-nav">
        <button type="button" className="dm-btn dm-btn-ghost" disabled={current === 0 || recording || evaluating} onClick={() => run.previous()}>
          ← Previous
        </button>
        {atLast ? (
          <button type="button" className="dm-btn dm-btn-primary" disabled={!canSubmit}
            title={run.canSubmit ? undefined : 'Waiting for the rest of the questions…'} onClick={() => void run.submit()}>
            <SendIcon size={14} /> {evaluating ? 'Evaluating…' : 'Submit'}
          </button>
        ) : nextArrived ? (
          <button type="button" className="dm-btn dm-btn-primary" disabled={recording || evaluating} onClick={() => run.next()}>
            Next →
          </button>
        ) : (
          <button type="button" className="dm-btn dm-btn-primary" disabled title="Next question is still loading…">Loading next…</button>
        )}
      </div>
    </div>
  );
}
