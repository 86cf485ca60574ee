// One spoken answer: the microphone, a recorder, and the answer handed over for the question
// that was current when recording began, wherever the candidate has moved since.
import type { AnswerRecord } from '../../common/mock/wire.ts';

export interface RecorderDeps {
  getMic: () => Promise<MediaStream>;
  makeRecorder: (stream: MediaStream) => MediaRecorder;
  now: () => Date;
}

export const browserRecorderDeps: RecorderDeps = {
  getMic: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  makeRecorder: (stream) => new MediaRecorder(stream, MediaRecorder.isTypeSupported?.('audio/webm;codecs=opus') ? { mimeType: 'audio/webm;codecs=opus' } : undefined),
  now: () => new Date(),
};

export interface RunningAnswer {
  index: number;
  /** Stops; settles once the answer has been handed over (or there was nothing to hand over). */
  stop(): Promise<void>;
  /** Stops without keeping the answer, and lets the microphone go at once. */
  release(): void;
}

export async function startAnswerRecording(index: number, onAnswer: (index: number, answer: AnswerRecord) => void, deps: RecorderDeps = browserRecorderDeps): Promise<RunningAnswer> {
  const stream = await deps.getMic();
  let micHeld = true;
  const freeMic = () => {
    if (!micHeld) return;
    micHeld = false;
    stream.getTracks().forEach((t) => t.stop());
  };
  let recorder: MediaRecorder;
  try {
    recorder = deps.makeRecorder(stream);
  } catch (err) {
    freeMic();
    throw err;
  }
  const pieces: Blob[] = [];
  let keep = true;
  let handedOver!: () => void;
  const done = new Promise<void>((resolve) => (handedOver = resolve));
  recorder.ondataavailable = (e) => {
    if (e.data && e.data.size > 0) pieces.push(e.data);
  };
  recorder.onstop = () => {
    freeMic();
    if (keep) onAnswer(index, { audio: new Blob(pieces, { type: 'audio/webm' }), recordedAt: deps.now().toISOString() });
    handedOver();
  };
  try {
    recorder.start();
  } catch (err) {
    freeMic();
    throw err;
  }
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
    else {
      freeMic();
      handedOver();
    }
    return done;
  };
  return {
    index,
    stop,
    release() {
      keep = false;
      freeMic();
      void stop();
    },
  };
}
