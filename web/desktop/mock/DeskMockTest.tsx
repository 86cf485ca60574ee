// The running test: fifteen questions (the rest fetched in the background), a 45-minute clock,
// one recorded answer per question, and the submission for scoring.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import { evaluateTest, evaluationForm, generateQuestions } from '../../mock/mockTestApi.ts';
import {
  TIME_LIMIT,
  TOTAL_QUESTIONS,
  clockTone,
  formatClock,
  type AnswerMap,
  type AnswerRecord,
  type JobRecord,
  type MockEvaluation,
  type MockQuestion,
} from '../../mock/mockWire.ts';
import { CheckCircleIcon, CloseIcon, MicIcon, SendIcon, StopIcon } from '../../frame/chrome/LineIcons.tsx';

interface Props {
  jobData: JobRecord;
  questions: MockQuestion[];
  setQuestions: Dispatch<SetStateAction<MockQuestion[]>>;
  totalQuestions?: number;
  answers: AnswerMap;
  setAnswers: Dispatch<SetStateAction<AnswerMap>>;
  onSubmit: (evaluation: MockEvaluation, duration: number) => void;
  onAbort: () => void;
}

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  done: Promise<AnswerRecord | null>;
}

type TopUp = 'idle' | 'loading' | 'failed' | 'done';

/** How long the background top-up may take; one that hangs would otherwise hold Submit back. */
const TOP_UP_WAIT_MS = 30_000;
/** How long a time-out waits for the recorder to hand over the running answer. */
const RECORDER_STOP_WAIT_MS = 3000;
const wait = (ms: number) => new Promise<null>((resolve) => window.setTimeout(() => resolve(null), ms));

const MIC_DENIED = 'Microphone access denied. Allow it in System Settings → Privacy → Microphone, then try again.';

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

export function DeskMockTest({
  jobData,
  questions,
  setQuestions,
  totalQuestions = TOTAL_QUESTIONS,
  answers,
  setAnswers,
  onSubmit,
  onAbort,
}: Props) {
  const [current, setCurrent] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(TIME_LIMIT);
  const [topUp, setTopUp] = useState<TopUp>('idle');
  const [recording, setRecording] = useState(false);
  const [micError, setMicError] = useState('');
  const [evaluating, setEvaluating] = useState(false);
  const [playerUrl, setPlayerUrl] = useState<string | null>(null);

  const live = useRef(true);
  const secondsRef = useRef(TIME_LIMIT);
  const submitting = useRef(false);
  const recRef = useRef<Recording | null>(null);
  const micPending = useRef(false);
  const questionsRef = useRef(questions);
  questionsRef.current = questions;
  const answersRef = useRef(answers);
  answersRef.current = answers;
  const topUpAbort = useRef<AbortController | null>(null);
  // Closes the test's open dialogs when time runs out or the test goes away.
  const dialogAbort = useRef(new AbortController());

  // Asks for the missing questions; what lands after the test has ended is dropped.
  const runTopUp = useCallback(async () => {
    const held = questionsRef.current.length;
    if (held >= totalQuestions) return;
    const ac = new AbortController();
    topUpAbort.current = ac;
    setTopUp('loading');
    // Its own controller, so a request that ran out of time ends as failed, not as dropped.
    const expiry = new AbortController();
    const expiryTimer = window.setTimeout(() => expiry.abort(), TOP_UP_WAIT_MS);
    try {
      const existingQuestions = questionsRef.current.map((q) => (typeof q?.question === 'string' ? q.question : '')).filter((t) => t !== '');
      const more = await generateQuestions(jobData, totalQuestions - held, {
        existingQuestions,
        failure: 'Background top-up failed',
        signal: AbortSignal.any([ac.signal, expiry.signal]),
      });
      if (!live.current || ac.signal.aborted) return;
      const next = [...questionsRef.current, ...more].slice(0, totalQuestions);
      questionsRef.current = next;
      if (more.length > 0) setQuestions((prev) => [...prev, ...more].slice(0, totalQuestions));
      // Fewer than asked for still leaves the test short: say so, so it can be asked again.
      setTopUp(next.length >= totalQuestions ? 'done' : 'failed');
    } catch (err) {
      if (!live.current || ac.signal.aborted) return;
      console.error('Background top-up failed:', err);
      setTopUp('failed');
    } finally {
      window.clearTimeout(expiryTimer);
    }
  }, [jobData, setQuestions, totalQuestions]);

  const stopRecording = useCallback((): Promise<AnswerRecord | null> => {
    const rec = recRef.current;
    if (!rec) return Promise.resolve(null);
    if (rec.recorder.state !== 'inactive') rec.recorder.stop();
    return rec.done;
  }, []);

  const submit = useCallback(
    async (kind: 'user' | 'timeout') => {
      if (kind === 'timeout') {
        dialogAbort.current.abort();
        dialogAbort.current = new AbortController();
      }
      if (submitting.current) return;
      if (kind === 'user') {
        const unanswered = questionsRef.current.length - Object.keys(answersRef.current).length;
        if (unanswered > 0) {
          const go = await showConfirm(`You have ${unanswered} unanswered question(s). Submit anyway?`, { signal: dialogAbort.current.signal });
          if (!go || !live.current || submitting.current) return;
        }
      }
      submitting.current = true;
      setEvaluating(true);
      try {
        // Time is up mid-answer: the answer being spoken counts.
        if (kind === 'timeout' && recRef.current) await Promise.race([stopRecording(), wait(RECORDER_STOP_WAIT_MS)]);
        const duration = TIME_LIMIT - secondsRef.current;
        const form = evaluationForm(jobData, questionsRef.current, answersRef.current, duration);
        const evaluation = await evaluateTest(form);
        if (!live.current) return;
        onSubmit(evaluation, duration);
      } catch (err) {
        if (!live.current) return;
        await showAlert((err as Error)?.message || 'Failed to submit. Please try again.', { signal: dialogAbort.current.signal });
      } finally {
        submitting.current = false;
        if (live.current) setEvaluating(false);
      }
    },
    [jobData, onSubmit, stopRecording],
  );
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useEffect(() => {
    live.current = true;
    dialogAbort.current = new AbortController();
    void runTopUp();
    const timer = window.setInterval(() => {
      if (secondsRef.current <= 1) {
        secondsRef.current = 0;
        setSecondsLeft(0);
        window.clearInterval(timer);
        void submitRef.current('timeout');
        return;
      }
      secondsRef.current -= 1;
      setSecondsLeft(secondsRef.current);
    }, 1000);
    return () => {
      live.current = false;
      window.clearInterval(timer);
      topUpAbort.current?.abort();
      dialogAbort.current.abort();
      // Leaving mid-recording gives the microphone back; the unfinished answer is dropped.
      const rec = recRef.current;
      recRef.current = null;
      if (rec) {
        rec.recorder.ondataavailable = null;
        try {
          if (rec.recorder.state !== 'inactive') rec.recorder.stop();
        } catch {
          /* already stopped */
        }
        stopTracks(rec.stream);
      }
    };
    // Once per test: the top-up and the clock belong to this mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentAudio = answers[current]?.audio;
  useEffect(() => {
    if (!currentAudio) {
      setPlayerUrl(null);
      return;
    }
    const url = URL.createObjectURL(currentAudio);
    setPlayerUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [current, currentAudio]);

  const startRecording = async () => {
    if (recRef.current || micPending.current || evaluating) return;
    setMicError('');
    micPending.current = true;
    const position = current;
    let stream: MediaStream | null = null;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true } });
      if (!live.current) {
        stopTracks(stream);
        return;
      }
      const recorder = new MediaRecorder(stream, { mimeType: 'audio/webm;codecs=opus' });
      const chunks: Blob[] = [];
      const held = stream;
      recorder.ondataavailable = (e) => {
        if (e.data && e.data.size > 0) chunks.push(e.data);
      };
      const done = new Promise<AnswerRecord | null>((resolve) => {
        recorder.onstop = () => {
          stopTracks(held);
          if (recRef.current?.recorder !== recorder) return resolve(null);
          recRef.current = null;
          const record: AnswerRecord = { audio: new Blob(chunks, { type: 'audio/webm' }), recordedAt: new Date().toISOString() };
          answersRef.current = { ...answersRef.current, [position]: record };
          setAnswers((prev) => ({ ...prev, [position]: record }));
          setRecording(false);
          resolve(record);
        };
      });
      recRef.current = { recorder, stream, done };
      recorder.start();
      setRecording(true);
    } catch (err) {
      if (stream) stopTracks(stream);
      const e = err as { name?: string; message?: string };
      if (!live.current) return;
      setMicError(e?.name === 'NotAllowedError' || e?.name === 'SecurityError' ? MIC_DENIED : `Could not access microphone: ${e?.message ?? String(err)}`);
    } finally {
      micPending.current = false;
    }
  };

  const endTest = async () => {
    if (await showConfirm('End the test? Your progress will be lost.', { signal: dialogAbort.current.signal })) {
      if (live.current) onAbort();
    }
  };

  const held = questions.length;
  const answeredCount = Object.keys(answers).length;
  const question = questions[current];
  const hasAnswer = Boolean(answers[current]);
  const complete = held >= totalQuestions;
  const atLast = current >= totalQuestions - 1 || (topUp === 'failed' && current >= held - 1);
  const canSubmit = (complete || topUp === 'failed') && !recording && !evaluating;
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
                <button type="button" className="dm-link" onClick={() => void runTopUp()}>Try again</button>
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
          const answered = Boolean(answers[i]);
          const hover = `Question ${i + 1}${answered ? ' — answered' : !arrived ? ' — loading…' : ''}`;
          const cls = ['dm-chip', i === current ? 'current' : '', answered ? 'answered' : '', !arrived ? 'loading' : ''].filter(Boolean).join(' ');
          return (
            <button key={i} type="button" className={cls} title={hover} aria-label={hover} aria-current={i === current ? 'step' : undefined}
              disabled={!arrived || recording} onClick={() => setCurrent(i)}>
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
            <button type="button" className="dm-btn dm-btn-danger" onClick={() => void stopRecording()}><StopIcon size={14} /> Stop</button>
          ) : (
            <button type="button" className="dm-btn dm-btn-primary" disabled={evaluating} onClick={() => void startRecording()}>
              <MicIcon size={14} /> {hasAnswer ? 'Re-record' : 'Record answer'}
            </button>
          )}
          {hasAnswer && !recording ? (
            <button type="button" className="dm-btn dm-btn-ghost"
              onClick={() => setAnswers((prev) => { const next = { ...prev }; delete next[current]; return next; })}>
              <CloseIcon size={14} /> Delete
            </button>
          ) : null}
        </div>
        {micError ? <p className="dm-error" role="alert">{micError}</p> : null}
      </section>

      <div className="dm-nav">
        <button type="button" className="dm-btn dm-btn-ghost" disabled={current === 0 || recording || evaluating} onClick={() => setCurrent((c) => Math.max(0, c - 1))}>
          ← Previous
        </button>
        {atLast ? (
          <button type="button" className="dm-btn dm-btn-primary" disabled={!canSubmit}
            title={complete || topUp === 'failed' ? undefined : 'Waiting for the rest of the questions…'} onClick={() => void submit('user')}>
            <SendIcon size={14} /> {evaluating ? 'Evaluating…' : 'Submit'}
          </button>
        ) : nextArrived ? (
          <button type="button" className="dm-btn dm-btn-primary" disabled={recording || evaluating} onClick={() => setCurrent((c) => c + 1)}>
            Next →
          </button>
        ) : (
          <button type="button" className="dm-btn dm-btn-primary" disabled title="Next question is still loading…">Loading next…</button>
        )}
      </div>
    </div>
  );
}
