// One spoken answer: the microphone, a recorder, and the answer handed over for the question
// that was current when recording began, wherever the candidate has moved since.
import type { AnswerRecord } from '../mockWire.ts';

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
  stop(): void;
  /** Stops without keeping the answer, and lets the microphone go. */
  release(): void;
}

export async function startAnswerRecording(index: number, onAnswer: (index: number, answer: AnswerRecord) => void, deps: RecorderDeps = browserRecorderDeps): Promise<RunningAnswer> {
  const stream = await deps.getMic();
  const freeMic = () => stream.getTracks().forEach((t) => t.stop());
  let recorder: MediaRecorder;
  try {
    recorder = deps.makeRecorder(stream);
  } catch (err) {
    freeMic();
    throw err;
  }
  const pieces: Blob[] = [];
  let keep = true;
  recorder.ondataavailable = (e) => {
    if (e.data && e.data.size > 0) pieces.push(e.data);
  };
  recorder.onstop = () => {
    freeMic();
    if (keep) onAnswer(index, { audio: new Blob(pieces, { type: 'audio/webm' }), recordedAt: deps.now().toISOString() });
  };
  try {
    recorder.start();
  } catch (err) {
    freeMic();
    throw err;
  }
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
    else freeMic();
  };
  return {
    index,
    stop,
    release() {
      keep = false;
      stop();
    },
  };
}
