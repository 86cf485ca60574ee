// The media of one live session stage: the meeting as a screen share with its audio, the
// microphone, one smoothed level for the meters and single frames of the share. This hook
// owns both streams; consumers read them through the holders and never stop their tracks.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface ShareState {
  state: 'none' | 'connecting' | 'live' | 'paused' | 'error';
  windowName: string;
  hasAudio: boolean;
  surface?: string;
  error?: string;
}

export interface MicState {
  state: 'off' | 'on' | 'error';
  label: string;
  error?: string;
}

/**
 * Refused or failed captures are reported through `share` and `mic` instead of rejecting the start
 * calls; startMic also resolves to whether a microphone was opened.
 */
export interface MeetingMedia {
  share: ShareState;
  startShare: () => Promise<void>;
  stopShare: () => void;
  pauseShare: () => void;
  attachVideo: (el: HTMLVideoElement | null) => void;
  captureFrame: () => string | null;
  mic: MicState;
  startMic: (deviceId?: string) => Promise<boolean>;
  stopMic: () => void;
  level: number;
  shareStream: RefObject<MediaStream | null>;
  micStream: RefObject<MediaStream | null>;
}

export const NO_SHARE_TEXT = 'This browser cannot share a screen.';
export const SHARE_FAILED = 'Screen share failed.';
export const MIC_DENIED = 'Microphone permission was denied.';
export const NO_MIC = 'No microphone found.';

const NO_SHARE: ShareState = { state: 'none', windowName: '', hasAudio: false };
const MIC_OFF: MicState = { state: 'off', label: '' };
const METER_WINDOW = 512;
const LEVEL_EVERY_MS = 80;
/**
 * The part of the gap to the new reading that one update closes: from 1 into silence the level
 * goes 0.4, 0.16, 0.064.
 */
const SMOOTHING = 0.6;

const SURFACE_NAMES: Record<string, string> = { monitor: 'Entire screen', window: 'Application window', browser: 'Browser tab' };

/** The name shown for a share: the track's own label unless it is a generic capture id. */
export function windowNameFor(label: string, surface?: string): string {
  // The colon marks a capture id: 'window:123:0' gives way to the surface name, while 'Screen 1'
  // is kept.
  if (!label || /^(screen|window|web-contents-media-stream):/i.test(label)) {
    return (surface && SURFACE_NAMES[surface]) || 'Shared screen';
  }
  return label;
}

/** The level of one window of unsigned 8-bit samples: 0 at −60 dB or quieter, 1 at −10 dB or louder. */
export function levelOf(samples: Uint8Array): number {
  let sum = 0;
  for (const b of samples) {
    const v = (b - 128) / 128;
    sum += v * v;
  }
  // The divisor is at least 1, so an empty array gives 0 and not NaN.
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  // The floor keeps digital silence at a finite −120 dB, as log10(0) is −Infinity.
  const db = 20 * Math.log10(Math.max(rms, 0.000001));
  // Maps the 50 dB above −60 dB onto 0 to 1: −35 dB gives 25 / 50 = 0.5.
  return Math.min(1, Math.max(0, (db + 60) / 50));
}

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop());
const hasAudioTracks = (stream: MediaStream | null) => !!stream && stream.getAudioTracks().length > 0;

function failureName(err: unknown): string {
  return (err as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'NotAllowedError' : '';
}
const failureMessage = (err: unknown) => {
  const m = (err as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
};

export function useMeetingMedia(): MeetingMedia {
  const [share, setShare] = useState<ShareState>(NO_SHARE);
  const [mic, setMic] = useState<MicState>(MIC_OFF);
  const [level, setLevel] = useState(0);

  const shareStream = useRef<MediaStream | null>(null);
  const micStream = useRef<MediaStream | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const contextRef = useRef<AudioContext | null>(null);
  const sourceRef = useRef<MediaStreamAudioSourceNode | null>(null);
  const frameRef = useRef<number | null>(null);
  // Lets each tick smooth from the latest level, which a state value captured in its closure would
  // not show. It carries over when the meter moves between two streams with audio.
  const levelRef = useRef(0);
  // Raised on unmount and read after each awaited capture request, so a late answer sets no state
  // and leaves no stream running.
  const goneRef = useRef(false);

  const stopMeter = useCallback(() => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
    try {
      sourceRef.current?.disconnect();
    } catch {
      // Already disconnected.
    }
    sourceRef.current = null;
  }, []);

  const meter = useCallback(
    (stream: MediaStream | null) => {
      // Keeps to one source and one frame loop at a time; without this the old loop would go on
      // writing its level beside the new one.
      stopMeter();
      if (!hasAudioTracks(stream)) {
        levelRef.current = 0;
        setLevel(0);
        return;
      }
      const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
      if (!Ctx || goneRef.current) return;
      // One context is reused until unmount; only the analyser and the source are new on each
      // switch.
      const ctx = contextRef.current ?? new Ctx();
      contextRef.current = ctx;
      void ctx.resume?.().catch(() => {});
      const analyser = ctx.createAnalyser();
      analyser.fftSize = METER_WINDOW;
      // Connected to the analyser only: nothing of the meeting is played back.
      const source = ctx.createMediaStreamSource(stream!);
      source.connect(analyser);
      sourceRef.current = source;
      const samples = new Uint8Array(METER_WINDOW);
      let lastUpdate = 0;
      const tick = (time: number) => {
        analyser.getByteTimeDomainData(samples);
        if (time - lastUpdate > LEVEL_EVERY_MS) {
          lastUpdate = time;
          levelRef.current += SMOOTHING * (levelOf(samples) - levelRef.current);
          setLevel(levelRef.current);
        }
        // Requested on each tick, even when no level update was due. The id is stored again so
        // that stopMeter cancels the latest request and not a spent one.
        frameRef.current = requestAnimationFrame(tick);
      };
      frameRef.current = requestAnimationFrame(tick);
    },
    [stopMeter],
  );

  const releaseShare = useCallback(() => {
    stopTracks(shareStream.current);
    shareStream.current = null;
    if (videoRef.current) videoRef.current.srcObject = null;
  }, []);

  // Hands the meter back to the microphone; with none open, the meter gets null and sets the level
  // to 0.
  const stopShare = useCallback(() => {
    releaseShare();
    setShare(NO_SHARE);
    meter(micStream.current);
  }, [meter, releaseShare]);

  const showPreview = (stream: MediaStream) => {
    const el = videoRef.current;
    if (!el) return;
    el.srcObject = stream;
    void Promise.resolve(el.play?.()).catch(() => {});
  };

  const startShare = useCallback(async () => {
    const devices = (globalThis.navigator as Navigator | undefined)?.mediaDevices;
    if (!devices || typeof devices.getDisplayMedia !== 'function') {
      setShare({ ...NO_SHARE, state: 'error', error: NO_SHARE_TEXT });
      return;
    }
    // The old share ends before the picker opens, so closing the picker leaves no share at all,
    // not the earlier one.
    if (shareStream.current) stopShare();
    setShare({ ...NO_SHARE, state: 'connecting' });
    let stream: MediaStream;
    try {
      stream = await devices.getDisplayMedia({
        video: { cursor: 'always' },
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
        selfBrowserSurface: 'exclude',
        systemAudio: 'include',
      } as DisplayMediaStreamOptions);
    } catch (err) {
      if (goneRef.current) return;
      const message = failureMessage(err);
      // A closed picker and a refusal by the system arrive under the same error name, so the
      // message decides: only a text with neither "system" nor "permission" in it counts as a
      // cancel and returns to 'none'.
      if (failureName(err) === 'NotAllowedError' && !/system|permission/i.test(message)) setShare(NO_SHARE);
      else setShare({ ...NO_SHARE, state: 'error', error: message || SHARE_FAILED });
      return;
    }
    // Granted after the stage went away: nobody would ever release it.
    if (goneRef.current) {
      stopTracks(stream);
      return;
    }
    // Stored before the preview is shown, so an element attached later still finds the stream
    // through attachVideo.
    shareStream.current = stream;
    const video = stream.getVideoTracks()[0];
    // Fires when the share is ended from outside, as calling stop() on a track raises no ended
    // event. The identity check keeps a late event of an old share from ending a newer one.
    if (video) video.onended = () => {
      if (shareStream.current === stream) stopShare();
    };
    const surface = (video?.getSettings?.() as { displaySurface?: string } | undefined)?.displaySurface;
    const hasAudio = stream.getAudioTracks().length > 0;
    setShare({ state: 'live', windowName: windowNameFor(video?.label ?? '', surface), hasAudio, surface });
    showPreview(stream);
    if (hasAudio) meter(stream);
  }, [meter, stopShare]);

  const pauseShare = useCallback(() => {
    const video = shareStream.current?.getVideoTracks()[0];
    if (!video) return;
    // Only the picture is switched off: a disabled video track delivers black frames while the
    // audio track and its metering run on.
    video.enabled = !video.enabled;
    setShare((s) => ({ ...s, state: video.enabled ? 'live' : 'paused' }));
  }, []);

  const attachVideo = useCallback((el: HTMLVideoElement | null) => {
    videoRef.current = el;
    if (el && shareStream.current) showPreview(shareStream.current);
  }, []);

  const captureFrame = useCallback((): string | null => {
    const el = videoRef.current;
    // videoWidth is 0 until the element knows the stream's dimensions, and a canvas of that size
    // would hold no picture.
    if (!el || !el.videoWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = el.videoWidth;
    canvas.height = el.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(el, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.85);
  }, []);

  const startMic = useCallback(
    async (deviceId?: string) => {
      stopTracks(micStream.current);
      micStream.current = null;
      const audio: MediaTrackConstraints = { echoCancellation: true, noiseSuppression: true };
      // `exact` makes the request fail when that device is missing instead of opening another one;
      // no id, or 'default', leaves the choice to the browser.
      if (deviceId && deviceId !== 'default') audio.deviceId = { exact: deviceId };
      let stream: MediaStream;
      try {
        const devices = globalThis.navigator?.mediaDevices;
        // The empty message falls through to NO_MIC in the handler below.
        if (!devices?.getUserMedia) throw new Error('');
        stream = await devices.getUserMedia({ audio });
      } catch (err) {
        if (goneRef.current) return false;
        const error = failureName(err) === 'NotAllowedError' ? MIC_DENIED : failureMessage(err) || NO_MIC;
        setMic({ state: 'error', label: '', error });
        return false;
      }
      if (goneRef.current) {
        stopTracks(stream);
        return false;
      }
      micStream.current = stream;
      setMic({ state: 'on', label: stream.getAudioTracks()[0]?.label || 'Microphone' });
      // A share with audio keeps the meter; stopShare moves it to this microphone later.
      if (!hasAudioTracks(shareStream.current)) meter(stream);
      return true;
    },
    [meter],
  );

  const stopMic = useCallback(() => {
    stopTracks(micStream.current);
    micStream.current = null;
    setMic(MIC_OFF);
    meter(shareStream.current);
  }, [meter]);

  useEffect(() => {
    // React's strict mode runs the cleanup and then this effect again on the same refs, so the
    // flag has to be lowered here.
    goneRef.current = false;
    return () => {
      goneRef.current = true;
      stopMeter();
      stopTracks(shareStream.current);
      shareStream.current = null;
      stopTracks(micStream.current);
      micStream.current = null;
      void contextRef.current?.close?.().catch(() => {});
      // A closed context cannot be resumed, so a repeated mount has to create a new one.
      contextRef.current = null;
    };
  }, [stopMeter]);

  return { share, startShare, stopShare, pauseShare, attachVideo, captureFrame, mic, startMic, stopMic, level, shareStream, micStream };
}
