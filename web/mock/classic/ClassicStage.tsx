// The running classic test: camera, clock, the draggable question card with its model answer,
// the question navigator, one recorded answer per question and Submit, drawn from the run.
import type { RefObject } from 'react';
import { CheckCircleIcon, MicIcon } from '../../frame/chrome/LineIcons.tsx';
import type { MockTestRun, MockTestState } from '../mockTestRun.ts';
import { modelAnswerOf } from './classicBands.ts';
import { CLASSIC_QUESTIONS, clockText, navigatorButtons } from './stageRules.ts';
import { useCardDrag } from './useCardDrag.ts';

interface Props {
  /**
   * Commands go to `run` and drawing reads `state`. The exceptions are `atLast` and `canSubmit`,
   * which are read from the run while rendering.
   */
  run: MockTestRun;
  state: MockTestState;
  /**
   * A non-empty `message` wins over `on`: the video element is mounted only when the camera is on
   * and there is no message, so `videoRef` may be unset.
   */
  camera: { on: boolean; setOn: (on: boolean) => void; message: string; videoRef: RefObject<HTMLVideoElement | null> };
  /**
   * Called straight from the End Test button without a question; asking for confirmation is left
   * to the parent.
   */
  onEnd: () => void;
}

/**
 * Keeps no copy of the test's progress. A button calls a method on the run, and the result comes
 * back as a new `state` prop.
 */
export function ClassicStage({ run, state, camera, onEnd }: Props) {
  const card = useCardDrag();
  const { questions, answers, current, furthest, secondsLeft, recording, recordError, evaluating } = state;
  // Questions loaded so far, which can be fewer than `CLASSIC_QUESTIONS` while the rest are still
  // being generated. The navigator uses it to decide which buttons can be reached.
  const held = questions.length;
  // May be undefined if nothing is loaded at this index, hence the guards where the text is drawn.
  const q = questions[current];
  // Answers are keyed by question index and may have gaps: with only questions 1 and 5 recorded
  // the keys are 0 and 4, and the count is 2.
  const answeredCount = Object.keys(answers).length;
  // Consulted only when no recording is going on, as the Stop button takes precedence. Retry just
  // removes the stored answer, which brings the Record button back; a new recording starts only
  // when that is pressed.
  const hasAnswer = Boolean(answers[current]);
  // With five questions loaded, index 3 gives 4 < 5 and offers Next, while index 4 gives 5 < 5 and
  // shows the disabled loading button until another question arrives.
  const nextLoaded = current + 1 < held;

  // The timer classes add up: 250 seconds left gives `low`, and 45 gives both `low` and
  // `critical`. Navigator buttons are numbered from 1 while `goTo` takes an index from 0, hence
  // the subtraction. In the footer `atLast` is tested before `nextLoaded`, because the last
  // question has no successor and would otherwise show the loading button instead of Submit.
  // Submit also stays disabled until the run allows it and while scoring is under way.
  return (
    <div className="cmi-stage">
      <div className="cmi-top">
        <div className="cmi-camera" aria-hidden="true">
          {camera.on && !camera.message ? (
            <video ref={camera.videoRef} autoPlay muted playsInline />
          ) : (
            <div className="cmi-camera-off">
              <span>🚫📷</span>
              <span>{camera.message || 'Camera off'}</span>
            </div>
          )}
        </div>
        <button type="button" className="cmi-camera-btn" aria-pressed={camera.on} title={camera.on ? 'Turn the camera off' : 'Turn the camera on'} onClick={() => camera.setOn(!camera.on)}>
          {camera.on ? 'Camera on' : 'Camera off'}
        </button>
        <div className={`cmi-timer${secondsLeft < 300 ? ' low' : ''}${secondsLeft < 60 ? ' critical' : ''}`}>
          <span>Time left</span> <strong>{clockText(secondsLeft)}</strong>
        </div>
        <button type="button" className="cmi-end" onClick={onEnd}>
          End Test
        </button>
      </div>

      <div className="cmi-card" title="Drag to move the card" style={card.style} onMouseDown={card.onMouseDown}>
        <div className="cmi-card-head">
          <span className="cmi-grip">⠿</span> Question {current + 1}
        </div>
        <p className="cmi-question">{typeof q?.question === 'string' ? q.question : ''}</p>
        <div className="cmi-hint">
          <p>
            Cover these <strong>points in your own words</strong> — reading it back word for word lowers your authenticity score.
          </p>
          <p className="cmi-model">{modelAnswerOf(q) || 'No sample answer was returned for this question.'}</p>
        </div>
      </div>

      <div className="cmi-footer">
        <div className="cmi-nav">
          <div className="cmi-nav-head">
            Questions <span>{answeredCount} of {CLASSIC_QUESTIONS} answered</span>
          </div>
          <div className="cmi-nav-grid">
            {navigatorButtons(held, furthest, current, (i) => Boolean(answers[i])).map((b) => (
              <button
                key={b.number}
                type="button"
                title={b.title}
                disabled={!b.reachable}
                className={`cmi-nav-btn${b.done ? ' done' : ''}${b.current ? ' current' : ''}${b.reachable ? '' : ' locked'}`}
                onClick={() => run.goTo(b.number - 1)}
              >
                {b.number}
              </button>
            ))}
          </div>
        </div>
        <button type="button" disabled={current === 0} onClick={() => run.previous()}>
          ← Previous
        </button>
        <div className="cmi-record">
          {recordError && <p className="cmi-record-error">{recordError}</p>}
          {recording ? (
            <button type="button" className="cmi-stop" onClick={() => void run.stopRecording()}>
              <span className="cmi-dot" /> Stop Recording
            </button>
          ) : hasAnswer ? (
            <>
              <span className="cmi-recorded">
                <CheckCircleIcon /> Answer recorded
              </span>
              <button type="button" title="Record this answer again" onClick={() => run.removeAnswer(current)}>
                ↻ Retry
              </button>
            </>
          ) : (
            <button type="button" className="cmi-rec" onClick={() => void run.startRecording()}>
              <MicIcon /> Record Answer
            </button>
          )}
        </div>
        {run.atLast ? (
          <button type="button" className="cmi-primary" disabled={evaluating || !run.canSubmit} title={run.canSubmit ? undefined : 'Waiting for the rest of the questions…'} onClick={() => void run.submit()}>
            {evaluating ? 'Evaluating...' : 'Submit Test'}
          </button>
        ) : nextLoaded ? (
          <button type="button" className="cmi-primary" onClick={() => run.next()}>
            Save &amp; Next →
          </button>
        ) : (
          <button type="button" className="cmi-primary" disabled title="Loading the next question…">
            Loading next…
          </button>
        )}
      </div>
    </div>
  );
}
