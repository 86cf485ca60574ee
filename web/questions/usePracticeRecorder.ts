// A spoken practice answer: record from the microphone (at most five minutes), then have it
// transcribed and hand the text on.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';

export const MAX_RECORDING_SECONDS = 300;
/**
 * The order is the preference: pickRecordingType takes the first type the browser supports, so
 * 'audio/mp4' is reached only when both webm entries are refused.
 */
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];

/**
 * The answer is undefined when the check is absent, throws or accepts none of the types; start
 * then builds the recorder without a mimeType and the browser picks its own.
 */
export function pickRecordingType(isSupported: ((t: string) => boolean) | undefined): string | undefined {
  try {
    return isSupported ? TYPES.find((t) => isSupported(t)) : undefined;
  } catch {
    return undefined;
  }
}

export type RecorderState = 'idle' | 'recording' | 'transcribing';

export function usePracticeRecorder({ onText, onTranscribe, toast }: { onText: (text: string) => void; onTranscribe: (recording: Blob) => Promise<string>; toast: ToastService }) {
  const [state, setState] = useState<RecorderState>('idle');
  const [secs, setSecs] = useState(0);
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);
  // Refreshed on every render, because start and the recorder's onstop outlive the render that
  // made them and must reach the newest handlers.
  const latest = useRef({ onText, onTranscribe, toast });
  latest.current = { onText, onTranscribe, toast };

  // Unmounting runs this and the recorder's onstop can run it again; both refs are null by then,
  // so the second pass does nothing.
  const release = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    stream.current?.getTracks().forEach((t) => t.stop());
    stream.current = null;
  }, []);

  const stop = useCallback(() => {
    if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
  }, []);

  const start = useCallback(async () => {
    if (recorder.current) return;
    const blocked = () => latest.current.toast.error('Microphone access was blocked — allow it in your browser, or type your answer.');
    let media: MediaStream;
    try {
      media = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      blocked();
      return;
    }
    // The typeof test avoids a ReferenceError where MediaRecorder does not exist; the constructor
    // below then throws inside its try.
    const type = pickRecordingType(typeof MediaRecorder !== 'undefined' ? MediaRecorder.isTypeSupported?.bind(MediaRecorder) : undefined);
    let rec: MediaRecorder;
    try {
      rec = type ? new MediaRecorder(media, { mimeType: type }) : new MediaRecorder(media);
    } catch {
      // stream.current is not set yet, so release could not reach these tracks and the microphone
      // would stay open.
      media.getTracks().forEach((t) => t.stop());
      blocked();
      return;
    }
    const chunks: Blob[] = [];
    rec.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data);
    };
    rec.onstop = async () => {
      release();
      recorder.current = null;
      // After an unmount the recording is dropped here, before anything is sent for transcription.
      if (!live.current) return;
      setState('transcribing');
      const recording = new Blob(chunks, { type: rec.mimeType || 'audio/webm' });
      try {
        const text = (await latest.current.onTranscribe(recording)).trim();
        if (!live.current) return;
        if (text) latest.current.onText(text);
        else latest.current.toast.info('No speech was picked up — try again closer to the mic.');
      } catch (err) {
        if (live.current) latest.current.toast.error((err instanceof Error && err.message) || 'Could not transcribe that recording.');
      } finally {
        if (live.current) setState('idle');
      }
    };
    stream.current = media;
    recorder.current = rec;
    try {
      rec.start();
    } catch {
      release();
      recorder.current = null;
      blocked();
      return;
    }
    setSecs(0);
    setState('recording');
    let n = 0;
    ticker.current = setInterval(() => {
      n += 1;
      setSecs(n);
      // Stopping leads to onstop, whose release clears this interval, so the count ends at about
      // 300.
      if (n >= MAX_RECORDING_SECONDS) stop();
    }, 1000);
  }, [release, stop]);

  useEffect(() => {
    live.current = true;
    return () => {
      // Cleared before the recorder is stopped, since onstop fires later and reads it.
      live.current = false;
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      release();
    };
  }, [release]);

  return { state, secs, start, stop };
}
