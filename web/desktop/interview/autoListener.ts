// Auto mode: listen to the meeting's sound (a loopback device when one is installed, else the
// default microphone), cut each spoken question out by the level of the spectrum, transcribe
// it and ask it. One run lives from a start of listening to its stop.
import { isMeaningfulTranscript } from './transcriptFilter.ts';

export interface ListeningDevice {
  label: string;
  isLoopback: boolean;
}

export interface AnalyserLike {
  fftSize: number;
  smoothingTimeConstant: number;
  frequencyBinCount: number;
  getByteFrequencyData(array: Uint8Array): void;
}

export interface AudioGraphLike {
  createMediaStreamSource(stream: MediaStream): { connect(node: AnalyserLike): unknown };
  createAnalyser(): AnalyserLike;
  close(): Promise<void> | void;
}

export interface RecorderLike {
  state: 'inactive' | 'recording' | 'paused';
  ondataavailable: ((e: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

export interface ListenEnvironment {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  createAudioGraph(): AudioGraphLike;
  createRecorder(stream: MediaStream, mimeType: string): RecorderLike;
  platform: string;
  now(): number;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export interface ListenSettings {
  noiseThreshold: number;
  interviewLanguage: string;
  autoSkipNoise: boolean;
}

/** What a run reads from and reports to the live view. */
export interface ListenHost {
  settings(): ListenSettings;
  isTranscribing(): boolean;
  setTranscribing(on: boolean): void;
  setRecording(on: boolean): void;
  setStatus(text: string): void;
  setLevel(level: number): void;
  setDevice(device: ListeningDevice): void;
  setAutoError(text: string): void;
  transcribe(recording: Blob, language: string): Promise<string>;
  /** Asks the question and resolves once its answer is finished. */
  ask(question: string): Promise<void>;
}

export const QUIET_MS = 1200;
export const CAP_MS = 45_000;
/** The level loop runs on a timer, not on display frames, so it keeps going while the window has no focus. */
export const FRAME_MS = 16;
const MIN_BURST_MS = 500;
const RECORDER_TYPE = 'audio/webm;codecs=opus';
const RAW_AUDIO: MediaTrackConstraints = { echoCancellation: false, noiseSuppression: false, autoGainControl: false };

const LOOPBACK_WINDOWS = ['cable output', 'vb-audio', 'voicemeeter'];
const LOOPBACK_MAC = ['blackhole'];

export function isWindowsPlatform(platform: string): boolean {
  return platform.toLowerCase().includes('win');
}

export function driverName(platform: string): string {
  return isWindowsPlatform(platform) ? 'VB-Cable / Voicemeeter' : 'BlackHole';
}

/** The spectrum's mean as a 0–100 level. */
export function levelOf(average: number): number {
  return Math.min(100, Math.floor((100 * average) / 80 + 0.5));
}

export function loudThreshold(noiseThreshold: number): number {
  return Math.max(2, Math.floor(50 * noiseThreshold + 0.5));
}

function stopTracks(stream: MediaStream | null) {
  stream?.getTracks().forEach((t) => t.stop());
}

export class AutoListenRun {
  private stream: MediaStream | null = null;
  private graph: AudioGraphLike | null = null;
  private analyser: AnalyserLike | null = null;
  private recorder: RecorderLike | null = null;
  private buffer: Uint8Array<ArrayBuffer> | null = null;
  private chunks: Blob[] = [];
  private recording = false;
  private recordStartedAt = 0;
  private lastLoudAt = 0;
  private shortBurst = false;
  private quietTimer: unknown = null;
  private capTimer: unknown = null;
  private frameTimer: unknown = null;
  private stopped = false;
  private disposed = false;

  constructor(private env: ListenEnvironment, private host: ListenHost) {}

  /** Opens the device and starts the level loop; a failure is thrown to the caller after cleanup. */
  async start(): Promise<void> {
    const platform = this.env.platform;
    let stream = await this.env.getUserMedia({ audio: { ...RAW_AUDIO } });
    if (this.stopped) {
      stopTracks(stream);
      return;
    }
    try {
      const inputs = (await this.env.enumerateDevices()).filter((d) => d.kind === 'audioinput');
      const needles = isWindowsPlatform(platform) ? LOOPBACK_WINDOWS : LOOPBACK_MAC;
      const loopback = inputs.find((d) => needles.some((n) => (d.label || '').toLowerCase().includes(n)));
      if (loopback) {
        stopTracks(stream);
        try {
          stream = await this.env.getUserMedia({ audio: { ...RAW_AUDIO, deviceId: { exact: loopback.deviceId } } });
        } catch (err) {
          // The default input's tracks are already stopped: open it again.
          console.warn('Device enumeration failed, falling back to default mic:', err);
          stream = await this.env.getUserMedia({ audio: { ...RAW_AUDIO } });
          if (this.stopped) {
            stopTracks(stream);
            return;
          }
          return this.begin(stream);
        }
        if (this.stopped) {
          stopTracks(stream);
          return;
        }
        this.host.setDevice({ label: loopback.label, isLoopback: true });
      } else {
        const chosen = inputs.find((d) => d.deviceId === 'default') ?? inputs[0];
        const label = chosen?.label || `Default mic (no ${driverName(platform)} found)`;
        this.host.setDevice({ label, isLoopback: false });
      }
    } catch (err) {
      console.warn('Device enumeration failed, falling back to default mic:', err);
    }
    if (this.stopped) {
      stopTracks(stream);
      return;
    }
    this.begin(stream);
  }

  private begin(stream: MediaStream) {
    this.stream = stream;
    const graph = this.env.createAudioGraph();
    this.graph = graph;
    const analyser = graph.createAnalyser();
    analyser.fftSize = 512;
    analyser.smoothingTimeConstant = 0.8;
    graph.createMediaStreamSource(stream).connect(analyser);
    this.analyser = analyser;
    this.buffer = new Uint8Array(analyser.frequencyBinCount || 256);
    const recorder = this.env.createRecorder(stream, RECORDER_TYPE);
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.onstop = () => void this.onRecorderStop();
    this.recorder = recorder;
    this.step();
  }

  /** "Send now": ends the current recording at once. */
  sendNow(): void {
    if (this.recording) this.stopRecorder();
  }

  get isRecording(): boolean {
    return this.recording;
  }

  private step = () => {
    this.frameTimer = null;
    if (!this.stream || this.stopped || !this.analyser || !this.buffer) return;
    this.analyser.getByteFrequencyData(this.buffer);
    let sum = 0;
    for (let i = 0; i < this.buffer.length; i += 1) sum += this.buffer[i];
    const average = sum / this.buffer.length;
    this.host.setLevel(levelOf(average));
    const threshold = loudThreshold(Number(this.host.settings().noiseThreshold));
    if (average > threshold) this.loudFrame();
    else if (this.recording && this.quietTimer === null) this.startQuietTimer();
    this.frameTimer = this.env.setTimer(this.step, FRAME_MS);
  };

  private loudFrame() {
    this.lastLoudAt = this.env.now();
    this.cancelQuietTimer();
    if (this.recording || !this.recorder || this.recorder.state !== 'inactive' || this.host.isTranscribing()) return;
    this.chunks = [];
    this.recorder.start();
    this.recording = true;
    this.recordStartedAt = this.lastLoudAt;
    this.shortBurst = false;
    this.host.setRecording(true);
    this.host.setStatus('Recording…');
    this.capTimer = this.env.setTimer(() => {
      this.capTimer = null;
      if (this.recording) this.stopRecorder();
    }, CAP_MS);
  }

  private startQuietTimer() {
    // A burst shorter than the minimum (a cough, a click) is dropped when the quiet ends it.
    const minimum = this.host.settings().autoSkipNoise ? MIN_BURST_MS : 0;
    this.shortBurst = this.lastLoudAt - this.recordStartedAt < minimum;
    this.quietTimer = this.env.setTimer(() => {
      this.quietTimer = null;
      if (this.recording) this.stopRecorder(this.shortBurst);
    }, QUIET_MS);
  }

  private cancelQuietTimer() {
    if (this.quietTimer !== null) this.env.clearTimer(this.quietTimer);
    this.quietTimer = null;
  }

  private discardNext = false;

  private stopRecorder(discard = false) {
    this.discardNext = discard;
    try {
      if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
      else void this.onRecorderStop();
    } catch {
      void this.onRecorderStop();
    }
  }

  private async onRecorderStop() {
    this.recording = false;
    this.cancelQuietTimer();
    if (this.capTimer !== null) this.env.clearTimer(this.capTimer);
    this.capTimer = null;
    if (this.disposed) return;
    this.host.setRecording(false);
    const discard = this.discardNext;
    this.discardNext = false;
    const chunks = this.chunks;
    this.chunks = [];
    if (chunks.length === 0 || discard) {
      this.host.setStatus('');
      return;
    }
    if (this.host.isTranscribing()) return;
    const recording = new Blob(chunks, { type: 'audio/webm' });
    this.host.setTranscribing(true);
    this.host.setAutoError('');
    this.host.setStatus('Transcribing…');
    try {
      const transcript = await this.host.transcribe(recording, this.host.settings().interviewLanguage || 'auto');
      if (this.disposed) return;
      if (isMeaningfulTranscript(transcript)) {
        this.host.setStatus(transcript);
        await this.host.ask(transcript);
      } else if (transcript) {
        console.info('[auto] dropped noise transcript:', transcript);
      } else {
        this.host.setAutoError('No speech detected in that recording. Try speaking louder or closer to the mic.');
      }
    } catch (err) {
      if (this.disposed) return;
      this.host.setAutoError(`Transcription failed: ${(err as Error)?.message ?? String(err)}`);
    }
    if (this.disposed) return;
    this.host.setStatus('');
    this.host.setTranscribing(false);
  }

  /**
   * Stops listening. A recording in progress is still transcribed and asked, unless the
   * view is going away (`dispose`), in which case nothing more is sent or reported.
   */
  stop({ dispose = false } = {}): void {
    this.stopped = true;
    if (dispose) this.disposed = true;
    if (this.frameTimer !== null) this.env.clearTimer(this.frameTimer);
    this.frameTimer = null;
    if (this.recording) this.stopRecorder();
    stopTracks(this.stream);
    this.stream = null;
    try {
      void this.graph?.close();
    } catch {
      // Already closed.
    }
    this.graph = null;
    if (!dispose) this.host.setStatus('');
  }
}
