// The mock interview room's engine (mockRoomController.ts) as a hook: the controller wired to
// the live transcription socket, the answer recorder and the room's newest inputs, with the
// values the screens read derived from its state.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLiveTranscription } from '../../interview/index.ts';
import { recordedCount } from '../../../common/mock/room/recordedCount.ts';
import { answerKey, MockRoomController, type MockInterviewInputs, type TranscriptView } from './mockRoomController.ts';
import { countWords, normalizeMockConfig } from '../../../common/mock/room/mockOptions.ts';
import type { MockQuestion } from '../../../common/mock/room/mockTypes.ts';
import { useAnswerRecorder } from './useAnswerRecorder.ts';

export {
  answerKey,
  HINTS_FAILED,
  RECORDING_UNSUPPORTED,
  REPORT_FAILED,
  type AnswerEntry,
  type MockBackend,
  type MockInterviewInputs,
  type MockMedia,
  type MockPhase,
  type MockVoice,
  type QuestionMeta,
  type TranscriptView,
} from './mockRoomController.ts';

/**
 * The controller is built once while the inputs change from render to render, so it reaches them
 * through refs. The order of the calls matters: the socket needs controller.onFinal, so the
 * controller comes first, and the socket and recorder refs are filled right after their hooks
 * return, before a screen can call an action.
 */
export function useMockInterview(inputs: MockInterviewInputs) {
  const config = normalizeMockConfig(inputs.config);
  // The controller's timers and replies read these when they run, so they act on the newest.
  const latest = useRef({ inputs, config });
  latest.current = { inputs, config };
  const socket = useRef<ReturnType<typeof useLiveTranscription> | null>(null);
  const recorderRef = useRef<ReturnType<typeof useAnswerRecorder> | null>(null);

  // The lazy initialiser belongs to the first render, so one controller keeps its state across
  // later ones. The socket and recorder refs are still null at that moment, so their getters may
  // be called later but not from the constructor.
  const [controller] = useState(
    () =>
      new MockRoomController({
        inputs: () => latest.current.inputs,
        config: () => latest.current.config,
        socket: () => socket.current!,
        recorder: () => recorderRef.current!,
      }),
  );
  const transcription = useLiveTranscription({ onFinal: controller.onFinal });
  socket.current = transcription;
  const recorder = useAnswerRecorder();
  recorderRef.current = recorder;
  // getState must return the same object until something changes, or React would keep rendering.
  // Both functions are passed detached from the controller, so they cannot rely on being called as
  // its methods.
  const s = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  // The lobby follows the planned configuration and, in preview, the planned questions
  // (keyed by content, so a list rebuilt on every render of the room is no change).
  const configKey = JSON.stringify(config);
  // Two lists with the same ids in the same order give the same key, whatever else in them
  // differs.
  const questionsKey = inputs.questions.map((q) => q.id).join('\n');
  useEffect(() => controller.followPlan(), [controller, configKey, questionsKey]);

  // Cleans up on unmount, and also if the recorder's identity changes. useAnswerRecorder therefore
  // has to return a stable object, or the controller would be disposed while still in use.
  useEffect(() => () => controller.dispose(), [controller, recorder]);

  // ---- derived values ----
  const q = s.questions[s.idx] ?? null;
  // Null in part 0, and in part 1 when the question has no follow-up text; currentText then falls
  // back to the question itself.
  const followUp = s.part === 1 ? (q?.followUp ?? null) : null;
  const current = q ? (s.answers[answerKey(q.id, s.part)] ?? null) : null;
  const backend = inputs.backend ?? null;
  let interim: TranscriptView;
  if (!backend) interim = s.preview;
  else if (s.step === 'recording' || s.step === 'processing') {
    // Finished segments form the final text and those still being heard the partial one: segments
    // 'a b' and 'c' give 'a b c'. Outside these two steps the stored answer is shown instead.
    interim = { final: s.segments.join(' '), partial: Object.values(transcription.interim).join(' ') };
  } else interim = { final: current?.transcript ?? '', partial: '' };
  const metaValues = Object.values(s.meta);
  // Looks at first answers (part 0), so a question with a follow-up counts once, while stats.words
  // adds up the transcripts of both parts.
  const recorded = recordedCount(s.questions.length, s.questions.map((x) => s.answers[answerKey(x.id, 0)]));

  return {
    config,
    phase: s.phase,
    joining: s.joining,
    joinError: s.joinError,
    countdown: s.countdown,
    questions: s.questions,
    session: s.session,
    idx: s.idx,
    part: s.part,
    step: s.step,
    thinkLeft: s.thinkLeft,
    answerSec: s.answerSec,
    left: s.left,
    paused: s.paused,
    report: s.report,
    reportError: s.reportError,
    hintsLoading: s.hintsLoading,
    answers: s.answers,
    meta: s.meta,
    analysis: s.analysis,
    q,
    followUp,
    currentText: followUp ?? q?.text ?? '',
    current,
    total: s.questions.length,
    practice: config.mode === 'practice',
    stats: {
      answered: recorded.answered,
      untranscribed: recorded.untranscribed,
      skipped: metaValues.filter((m) => m.status === 'skipped').length,
      words: Object.values(s.answers).reduce((n, a) => n + countWords(a.transcript), 0),
    },
    interim,
    transcription: backend ? { state: transcription.state, error: transcription.error } : null,
    demoReport: controller.demoReport,
    /** Keys of answers the server did not confirm that can be sent again. */
    unsaved: Object.keys(s.answers).filter((k) => s.answers[k].unsaved && controller.canRetry(k)),
    join: controller.join,
    startRecording: controller.startRecording,
    stopRecording: controller.stopRecording,
    reRecord: controller.reRecord,
    next: controller.next,
    prev: controller.prev,
    goTo: controller.goTo,
    skip: controller.skip,
    toggleFlag: controller.toggleFlag,
    revealHint: controller.revealHint,
    setNotes: controller.setNotes,
    replay: controller.replay,
    pause: controller.pause,
    resume: controller.resume,
    end: controller.end,
    retryReport: controller.retryReport,
    retrySave: controller.retrySave,
    showReport: controller.showReport,
    // While live, the question at idx shows as 'current' even if it already has an answer; in the
    // other phases its stored status appears. A question without meta is 'upcoming'.
    statusOf: (question: MockQuestion, index: number) =>
      index === s.idx && s.phase === 'live' ? 'current' : (s.meta[question.id]?.status ?? 'upcoming'),
    restart: controller.restart,
  };
}

/**
 * Derived from the returned object, so a value added there reaches the screens' type with no
 * second list to maintain.
 */
export type MockInterview = ReturnType<typeof useMockInterview>;
