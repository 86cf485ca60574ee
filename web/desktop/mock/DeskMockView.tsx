// The desk mock interview: setup, the running test and its results, one stage at a time.
// It tells the desktop frame when a test is live through two window events.
import { useCallback, useEffect, useState } from 'react';
import { DeskMockResults } from './DeskMockResults.tsx';
import { DeskMockSetup } from './DeskMockSetup.tsx';
import { DeskMockTest } from './DeskMockTest.tsx';
import { TOTAL_QUESTIONS, type AnswerMap, type JobRecord, type MockEvaluation, type MockQuestion } from '../../../common/mock/wire.ts';
import './DeskMock.css';

/**
 * Listeners match these strings exactly, so a rename has to reach them and the test, which spells
 * the names out.
 */
export const SESSION_STARTED = 'norvale:session-started';
export const SESSION_ENDED = 'norvale:session-ended';

function announce(name: string) {
  window.dispatchEvent(new CustomEvent(name, { detail: { source: 'mock-interview' } }));
}

type Stage = 'setup' | 'live' | 'results';

/**
 * Holds what must outlive a single stage. Setup hands over the job and first questions, the test
 * sends its changes up while it runs, and the results read what is left here after the test has
 * unmounted.
 */
export function DeskMockView() {
  const [stage, setStage] = useState<Stage>('setup');
  const [job, setJob] = useState<JobRecord | null>(null);
  const [questions, setQuestions] = useState<MockQuestion[]>([]);
  const [answers, setAnswers] = useState<AnswerMap>({});
  const [evaluation, setEvaluation] = useState<MockEvaluation | null>(null);
  const [duration, setDuration] = useState(0);

  // Leaving the live stage announces the end twice, first from the cleanup and then from the next
  // stage's run, so a listener must accept a repeated end without a start between.
  useEffect(() => {
    announce(stage === 'live' ? SESSION_STARTED : SESSION_ENDED);
    // Leaving the live stage, or the view going away mid-test, ends the session too.
    if (stage === 'live') return () => announce(SESSION_ENDED);
  }, [stage]);

  const start = useCallback((j: JobRecord, qs: MockQuestion[]) => {
    setJob(j);
    setQuestions(qs);
    setAnswers({});
    setEvaluation(null);
    setStage('live');
  }, []);
  // Leaves job and questions in place, since the results screen needs them.
  const submitted = useCallback((ev: MockEvaluation, secs: number) => {
    setEvaluation(ev);
    setDuration(secs);
    setStage('results');
  }, []);
  // Serves both an aborted test and a retake. The old duration may stay, because the next
  // submission sets it before results are shown.
  const reset = useCallback(() => {
    setJob(null);
    setQuestions([]);
    setAnswers({});
    setEvaluation(null);
    setStage('setup');
  }, []);

  return (
    <div className="dm-root">
      {stage === 'setup' ? <DeskMockSetup onStart={start} /> : null}
      {stage === 'live' && job ? (
        <DeskMockTest jobData={job} questions={questions} setQuestions={setQuestions} totalQuestions={TOTAL_QUESTIONS}
          answers={answers} setAnswers={setAnswers} onSubmit={submitted} onAbort={reset} />
      ) : null}
      {stage === 'results' ? (
        <DeskMockResults evaluation={evaluation} questions={questions} jobData={job} duration={duration} onRetake={reset} />
      ) : null}
    </div>
  );
}

export default DeskMockView;
