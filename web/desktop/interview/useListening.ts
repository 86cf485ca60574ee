// The live view's voice input: auto listening (one run per listening span) and the
// composer's manual recording, sharing one transcription flag.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import type { AssistantSettings } from '../../interview/assistantSettings.ts';
import { AutoListenRun, type AudioGraphLike, type ListenEnvironment, type ListeningDevice, type RecorderLike } from './autoListener.ts';
import { transcribeRecording } from '../../frame/api/transcription.ts';

export type InputMode = 'manual' | 'auto';

/**
 * The page's own platform string ("Win32", "MacIntel", …). The host's identifier is not
 * used: "darwin" contains "win" and would pass for Windows.
 */
function pagePlatform(): string {
  return typeof navigator !== 'undefined' ? navigator.platform || '' : '';
}

export function browserListenEnvironment(): ListenEnvironment {
  const media = navigator.mediaDevices;
  return {
    getUserMedia: (c) => {
      if (!media?.getUserMedia) return Promise.reject(new Error('Audio capture is not available in this window.'));
      return media.getUserMedia(c);
    },
    enumerateDevices: () => media.enumerateDevices(),
    createAudioGraph: () => {
      const Ctx = window.AudioContext ?? (window as unknown as { webkitAudioContext: typeof AudioContext }).webkitAudioContext;
      return new Ctx() as unknown as AudioGraphLike;
    },
    createRecorder: (stream, mimeType) => new MediaRecorder(stream, { mimeType }) as unknown as RecorderLike,
    platform: pagePlatform(),
    now: () => performance.now(),
    setTimer: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (h) => window.clearTimeout(h as number),
  };
}

interface Options {
  settingsRef: MutableRefObject<AssistantSettings>;
  /** Asks a question; resolves once its answer is finished. */
  askRef: MutableRefObject<(question: string) => Promise<void>>;
  env?: () => ListenEnvironment;
}

function errorName(err: unknown): string {
  return typeof err === 'object' && err !== null && 'name' in err ? String((err as { name: unknown }).name) : '';
}
function errorMessage(err: unknown): string {
  const message = typeof err === 'object' && err !== null && 'message' in err ? String((err as { message: unknown }).message) : '';
  return message || String(err);
}

export function useListening({ settingsRef, askRef, env = browserListenEnvironment }: Options) {
  const [mode, setMode] = useState<InputMode>('manual');
  const [paused, setPaused] = useState(true);
  const [status, setStatus] = useState('');
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribingState] = useState(false);
  const [level, setLevel] = useState(0);
  const [device, setDevice] = useState<ListeningDevice | null>(null);
  const [autoError, setAutoError] = useState('');
  const [manualError, setManualError] = useState('');
  const [manualRecording, setManualRecording] = useState(false);

  const transcribingRef = useRef(false);
  const aliveRef = useRef(true);
  const runRef = useRef<AutoListenRun | null>(null);
  const manualRef = useRef<{ recorder: MediaRecorder; stream: MediaStream; chunks: Blob[] } | null>(null);
  const envRef = useRef(env);
  envRef.current = env;

  const setTranscribing = useCallback((on: boolean) => {
    transcribingRef.current = on;
    if (aliveRef.current) setTranscribingState(on);
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  useAutoListener(mode, paused, () => {
    const run = new AutoListenRun(envRef.current(), {
      settings: () => settingsRef.current,
      isTranscribing: () => transcribingRef.current,
      setTranscribing,
      setRecording,
      setStatus,
      setLevel,
      setDevice,
      setAutoError,
      transcribe: transcribeRecording,
      ask: (q) => askRef.current(q),
    });
    runRef.current = run;
    run.start().catch((err) => {
      run.stop({ dispose: true });
      if (!aliveRef.current) return;
      setPaused(true);
      const name = errorName(err);
      void showAlert(
        name === 'NotAllowedError' || name === 'SecurityError'
          ? 'Microphone access was denied. Allow it in your system & browser settings, then try again.'
          : `Could not start auto recording: ${errorMessage(err)}`,
      );
    });
    return run;
  }, (run, closing) => {
    run.stop({ dispose: closing });
    if (runRef.current === run) runRef.current = null;
    if (!closing) {
      setRecording(false);
      setLevel(0);
    }
  });

  const stopManual = useCallback((discard: boolean) => {
    const m = manualRef.current;
    if (!m) return;
    if (discard) {
      m.recorder.onstop = null;
      m.recorder.ondataavailable = null;
      manualRef.current = null;
      m.stream.getTracks().forEach((t) => t.stop());
    }
    try {
      if (m.recorder.state !== 'inactive') m.recorder.stop();
    } catch {
      // Already stopped.
    }
    setManualRecording(false);
  }, []);

  const onManualStop = useCallback(async (stream: MediaStream, chunks: Blob[]) => {
    stream.getTracks().forEach((t) => t.stop());
    manualRef.current = null;
    if (!aliveRef.current) return;
    setManualRecording(false);
    const taken = chunks.splice(0);
    if (taken.length === 0) return;
    setTranscribing(true);
    try {
      const transcript = await transcribeRecording(new Blob(taken, { type: 'audio/webm' }), settingsRef.current.interviewLanguage || 'auto');
      if (!aliveRef.current) return;
      if (transcript) {
        setTranscribing(false);
        void askRef.current(transcript);
        return;
      }
      setManualError('No speech detected — try recording again with clearer audio.');
    } catch (err) {
      if (!aliveRef.current) return;
      setManualError(`Transcription failed: ${errorMessage(err)}`);
    }
    setTranscribing(false);
  }, [askRef, setTranscribing, settingsRef]);

  const toggleManualRecording = useCallback(async (generating: boolean) => {
    if (generating || transcribingRef.current) return;
    if (manualRef.current) {
      stopManual(false);
      return;
    }
    setManualError('');
    let stream: MediaStream;
    try {
      stream = await envRef.current().getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true, sampleRate: 44100 } });
    } catch (err) {
      if (!aliveRef.current) return;
      setManualError(errorName(err) === 'NotAllowedError'
        ? 'Microphone access was denied. Allow it in your system settings, then try again.'
        : `Could not access microphone: ${errorMessage(err)}`);
      return;
    }
    if (!aliveRef.current) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    const recorder = envRef.current().createRecorder(stream, 'audio/webm;codecs=opus') as unknown as MediaRecorder;
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data);
    };
    recorder.onstop = () => void onManualStop(stream, chunks);
    manualRef.current = { recorder, stream, chunks };
    recorder.start(1000);
    setManualRecording(true);
  }, [onManualStop, stopManual]);

  // Closing the view stops the manual recorder and its input; nothing is sent.
  useEffect(() => () => stopManual(true), [stopManual]);

  const chooseManual = useCallback(() => {
    setPaused(true);
    setMode('manual');
  }, []);
  const chooseAuto = useCallback(() => {
    // A manual recording in progress is transcribed and asked as usual.
    if (manualRef.current) stopManual(false);
    setMode('auto');
    setPaused(false);
  }, [stopManual]);
  const togglePaused = useCallback(() => setPaused((p) => !p), []);
  const sendNow = useCallback(() => runRef.current?.sendNow(), []);

  return {
    mode, paused, status, recording, transcribing, level, device, autoError, manualError, manualRecording,
    chooseManual, chooseAuto, togglePaused, sendNow, toggleManualRecording,
  };
}

/**
 * Runs auto listening while the mode is "auto" and listening is not paused; any change of
 * either stops the run and, when they still allow it, starts a fresh one.
 */
export function useAutoListener<R>(mode: InputMode, paused: boolean, start: () => R, stop: (run: R, closing: boolean) => void) {
  const startRef = useRef(start);
  const stopRef = useRef(stop);
  startRef.current = start;
  stopRef.current = stop;
  const closingRef = useRef(false);
  useEffect(() => {
    closingRef.current = false;
    return () => {
      closingRef.current = true;
    };
  }, []);
  useEffect(() => {
    if (mode !== 'auto' || paused) return;
    const run = startRef.current();
    return () => {
      // Effects clean up in order, so the unmount flag above is already set when the view closes.
      stopRef.current(run, closingRef.current);
    };
  }, [mode, paused]);
}
