// One live transcription: frames in, "speech" when a segment starts, one "final" per
// segment once the recognizer has read it. Finals go out in segment order.
import type { ServerMessage } from '../../common/interview/live/transcriptionProtocol.ts';
import { ProviderError } from '../ai/provider.ts';
import type { Recognizer } from './recognizer.ts';
import { Segmenter, type SegmenterOptions } from './segmenter.ts';
import { pcm16Wav } from './wav.ts';

export const LIVE_SAMPLE_RATE = 24_000;

export interface LiveStreamOptions {
  recognizer: Recognizer;
  userId: number;
  language: string | null;
  send: (msg: ServerMessage) => void;
  segmenter?: Partial<SegmenterOptions>;
  /** Names each new segment; by default "seg-1", "seg-2"… for this stream alone. */
  nextSegmentId?: () => string;
}

export interface LiveStream {
  push(frame: Uint8Array): void;
  /** Ends the segment in progress now, so its final does not wait for quiet. */
  commit(): void;
  close(): void;
  /** Settles when every segment so far has its final (for tests and orderly shutdown). */
  settled(): Promise<void>;
}

export function openLiveStream({ recognizer, userId, language, send, segmenter, nextSegmentId }: LiveStreamOptions): LiveStream {
  const cutter = new Segmenter(segmenter);
  const stop = new AbortController();
  let count = 0;
  const nextId = nextSegmentId ?? (() => `seg-${(count += 1)}`);
  let current = '';
  let chain = Promise.resolve();

  function finish(pcm: Uint8Array) {
    const id = current;
    chain = chain.then(async () => {
      let text = '';
      try {
        text = (await recognizer.transcribe(
          { data: pcm16Wav(pcm, LIVE_SAMPLE_RATE), filename: `${id}.wav`, mimetype: 'audio/wav', language },
          { signal: stop.signal, userId },
        )).trim();
      } catch (err) {
        if (stop.signal.aborted) return;
        // Provider errors are written to be shown (the key scrubbed); anything else is not.
        const message = err instanceof ProviderError ? err.message : 'Transcription failed for that part of the audio.';
        if (!(err instanceof ProviderError)) console.error('[transcription]', err instanceof Error ? err.message : err);
        send({ t: 'error', message });
      }
      if (!stop.signal.aborted) send({ t: 'final', id, text });
    });
  }

  return {
    push(frame) {
      if (stop.signal.aborted) return;
      for (const event of cutter.push(frame)) {
        if (event.type === 'start') {
          current = nextId();
          send({ t: 'speech' });
        } else {
          finish(event.pcm);
        }
      }
    },
    commit() {
      const pcm = stop.signal.aborted ? null : cutter.commit();
      if (pcm) finish(pcm);
    },
    close() {
      stop.abort();
    },
    settled: () => chain,
  };
}
