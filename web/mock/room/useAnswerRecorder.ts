// Records one answer: the voice always, and a video with the same sound when a camera runs.
import { useEffect, useRef } from 'react';

export type RecordingKind = 'audio' | 'video';

export interface Recordings {
  audio?: Blob | null;
  video?: Blob | null;
}

/**
 * Order is preference: pickRecorderType takes the first entry that the recorder supports, so a
 * page that supports just audio/mp4 gets the third audio type.
 */
const TYPES: Record<RecordingKind, string[]> = {
  audio: ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'],
  video: ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'],
};
const FALLBACK_TYPE: Record<RecordingKind, string> = { audio: 'audio/webm', video: 'video/webm' };
/**
 * Passed to recorder.start, so data arrives in pieces about once a second instead of in one block
 * at the end.
 */
const SLICE_MS = 1000;

type RecorderClass = typeof MediaRecorder;

/** The first type of the kind's list the page can record, or undefined for the recorder's own default. */
export function pickRecorderType(kind: RecordingKind, Recorder: Pick<RecorderClass, 'isTypeSupported'> | undefined): string | undefined {
  if (!Recorder || typeof Recorder.isTypeSupported !== 'function') return undefined;
  return TYPES[kind].find((t) => {
    try {
      return Recorder.isTypeSupported(t);
    } catch {
      return false;
    }
  });
}

interface Running {
  kind: RecordingKind;
  recorder: MediaRecorder;
  chunks: Blob[];
}

export class AnswerRecorder {
  private running: Running[] = [];

  /**
   * A function, so the class is looked up at each start; where the page has none, start returns
   * false.
   */
  constructor(private readonly Recorder: () => RecorderClass | undefined = () => globalThis.MediaRecorder) {}

  start(mic: MediaStream | null | undefined, cam?: MediaStream | null): boolean {
    // Runs before the checks, so an earlier take is dropped even when this call returns false.
    this.discard();
    const Recorder = this.Recorder();
    if (!Recorder || !mic || mic.getAudioTracks().length === 0) return false;
    this.launch('audio', Recorder, mic, { audioBitsPerSecond: 64_000 });
    if (cam && cam.getVideoTracks().length > 0) {
      // The new stream holds the same track objects, not copies: disabling the microphone track
      // silences both recordings.
      const both = new MediaStream([...cam.getVideoTracks(), ...mic.getAudioTracks()]);
      this.launch('video', Recorder, both, { videoBitsPerSecond: 1_000_000, audioBitsPerSecond: 64_000 });
    }
    return true;
  }

  private launch(kind: RecordingKind, Recorder: RecorderClass, stream: MediaStream, rates: MediaRecorderOptions) {
    const mimeType = pickRecorderType(kind, Recorder);
    const recorder = new Recorder(stream, mimeType ? { ...rates, mimeType } : rates);
    const entry: Running = { kind, recorder, chunks: [] };
    recorder.ondataavailable = (e: BlobEvent) => {
      if (e.data && e.data.size > 0) entry.chunks.push(e.data);
    };
    recorder.start(SLICE_MS);
    // Listed only after start has returned, so running holds no recorder whose start threw.
    this.running.push(entry);
  }

  async stop(): Promise<Recordings> {
    // Kept to compare at the end: a start or discard during the wait puts a new array in
    // this.running, which must then survive.
    const list = this.running;
    const files = await Promise.all(
      list.map(async ({ kind, recorder, chunks }) => {
        if (recorder.state !== 'inactive') {
          await new Promise<void>((resolve) => {
            // A recorder delivers its last data before its stop event, so the chunks are complete
            // once this resolves.
            recorder.addEventListener('stop', () => resolve(), { once: true });
            try {
              recorder.stop();
            } catch {
              // If stop throws, no event can be counted on, so the file is built from the pieces
              // already received.
              resolve();
            }
          });
        }
        // A recording without data gives null, while a kind that was never launched has no key in
        // the result at all.
        const file = chunks.length ? new Blob(chunks, { type: recorder.mimeType || FALLBACK_TYPE[kind] }) : null;
        return [kind, file] as const;
      }),
    );
    if (this.running === list) this.running = [];
    return Object.fromEntries(files) as Recordings;
  }

  discard(): void {
    for (const { recorder } of this.running) {
      // Stopping still delivers a last piece, so the handler goes first.
      recorder.ondataavailable = null;
      try {
        if (recorder.state !== 'inactive') recorder.stop();
      } catch {
        // Already stopped: nothing to drop.
      }
    }
    this.running = [];
  }
}

export interface AnswerRecorderApi {
  start: (mic: MediaStream | null | undefined, cam?: MediaStream | null) => boolean;
  stop: () => Promise<Recordings>;
  discard: () => void;
}

/** One recorder for the owning screen's life; whatever runs is dropped when it goes away. */
export function useAnswerRecorder(): AnswerRecorderApi {
  // The ref keeps one API object, so its functions stay the same across renders.
  const ref = useRef<AnswerRecorderApi | null>(null);
  if (!ref.current) {
    const r = new AnswerRecorder();
    ref.current = { start: (mic, cam) => r.start(mic, cam), stop: () => r.stop(), discard: () => r.discard() };
  }
  useEffect(() => () => ref.current?.discard(), []);
  return ref.current;
}
