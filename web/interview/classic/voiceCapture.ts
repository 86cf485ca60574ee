// How the classic assistant hears the interviewer. Auto capture listens to the meeting's
// sound (the loopback device when one is installed), starts a recording on speech and ends
// it after a second of quiet or at 45 s; Manual capture records the microphone until the
// button is pressed again. Recordings use the first container the recorder supports.
import type { LoopbackDevice } from './classicRules.ts';

export const SPEECH_LEVEL = 20;
export const QUIET_MS = 1000;
export const LONGEST_MS = 45_000;
export const SMALLEST_MANUAL_BYTES = 1024;

const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

/** The first recording type this browser's recorder takes; '' lets it choose its own. */
export function pickRecorderType(isSupported: (type: string) => boolean = (t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.(t)): string {
  return RECORDING_TYPES.find((t) => isSupported(t)) ?? '';
}

function makeRecorder(stream: MediaStream, options: MediaRecorderOptions = {}): MediaRecorder {
  const mimeType = pickRecorderType();
  return new MediaRecorder(stream, mimeType ? { ...options, mimeType } : options);
}

/** The chunks as one recording, typed by the container the recorder really wrote. */
function joined(chunks: Blob[], recorder: MediaRecorder): Blob {
  const type = (recorder.mimeType || chunks[0]?.type || 'audio/webm').split(';')[0];
  return new Blob(chunks, { type });
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

const AUTO_INPUT: MediaTrackConstraints = { echoCancellation: false, noiseSuppression: false, autoGainControl: false };

async function openAutoInput(device: LoopbackDevice): Promise<MediaStream> {
  try {
    const inputs = await navigator.mediaDevices.enumerateDevices();
    const match = inputs.find((d) => d.kind === 'audioinput' && device.labels.some((l) => d.label.toLowerCase().includes(l)));
    if (match) return await navigator.mediaDevices.getUserMedia({ audio: { ...AUTO_INPUT, deviceId: { exact: match.deviceId } } });
  } catch {
    // Listing or opening the loopback failed: the default input follows.
  }
  return navigator.mediaDevices.getUserMedia({ audio: AUTO_INPUT });
}

export interface AutoCaptureHooks {
  /** Shared by every Auto capture of the screen: true from a transcription to its answer's end. */
  processing: { current: boolean };
  transcribe(recording: Blob): Promise<string>;
  /** Whether the transcript is worth answering. */
  accept(text: string): boolean;
  /** Asks the question; resolves once its answer has finished. */
  answer(question: string): Promise<void>;
  onTranscribeError(): void;
}

export interface AutoCapture {
  stop(): void;
}

export async function startAutoCapture(device: LoopbackDevice, hooks: AutoCaptureHooks): Promise<AutoCapture> {
  const stream = await openAutoInput(device);
  let ctx: AudioContext | null = null;
  try {
    const recorder = makeRecorder(stream);
    ctx = new AudioContext();
    const analyser = ctx.createAnalyser();
    analyser.fftSize = 512;
    analyser.smoothingTimeConstant = 0.8;
    ctx.createMediaStreamSource(stream).connect(analyser);
    const bins = new Uint8Array(analyser.frequencyBinCount);

    let chunks: Blob[] = [];
    let recording = false;
    let open = true;
    let quietTimer: number | undefined;
    let capTimer: number | undefined;
    const clearTimers = () => {
      window.clearTimeout(quietTimer);
      window.clearTimeout(capTimer);
      quietTimer = capTimer = undefined;
    };
    const stopIfRecording = () => {
      if (recording && recorder.state !== 'inactive') recorder.stop();
    };

    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data);
    };
    recorder.onstop = () => {
      recording = false;
      clearTimers();
      const taken = chunks;
      chunks = [];
      if (taken.length === 0 || hooks.processing.current) return;
      hooks.processing.current = true;
      void (async () => {
        try {
          const text = (await hooks.transcribe(joined(taken, recorder))).trim();
          if (text && hooks.accept(text)) await hooks.answer(text);
        } catch {
          hooks.onTranscribeError();
        } finally {
          hooks.processing.current = false;
        }
      })();
    };

    const frame = () => {
      if (!open) return;
      analyser.getByteFrequencyData(bins);
      let sum = 0;
      for (let i = 0; i < bins.length; i += 1) sum += bins[i];
      const level = sum / bins.length;
      if (level > SPEECH_LEVEL) {
        window.clearTimeout(quietTimer);
        quietTimer = undefined;
        if (!recording && recorder.state === 'inactive' && !hooks.processing.current) {
          chunks = [];
          recorder.start();
          recording = true;
          capTimer = window.setTimeout(stopIfRecording, LONGEST_MS);
        }
      } else if (recording && quietTimer === undefined) {
        quietTimer = window.setTimeout(stopIfRecording, QUIET_MS);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);

    const audio = ctx;
    return {
      stop() {
        if (!open) return;
        open = false;
        // A recording under way still ends through onstop, so it is transcribed and answered.
        if (recorder.state !== 'inactive') recorder.stop();
        stopTracks(stream);
        void audio.close().catch(() => {});
      },
    };
  } catch (err) {
    stopTracks(stream);
    void ctx?.close().catch(() => {});
    throw err;
  }
}

export interface ManualRecording {
  stop(): void;
}

/** Records the microphone until stopped; `onDone` gets the recording, or null when nothing was recorded. */
export async function startManualRecording(onDone: (recording: Blob | null) => void): Promise<ManualRecording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true, sampleRate: 44_100 } });
  let recorder: MediaRecorder;
  try {
    recorder = makeRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data);
    };
    recorder.onstop = () => {
      stopTracks(stream);
      onDone(chunks.length ? joined(chunks, recorder) : null);
    };
    recorder.start(1000);
  } catch (err) {
    stopTracks(stream);
    throw err;
  }
  return {
    stop() {
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}
