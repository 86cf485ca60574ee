// The candidate's camera and microphone: device lists, access, the live streams the recorder
// and the transcription read, the level meter, muting and the speaker test.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface DeviceEntry {
  id: string;
  label: string;
}

export interface DeviceLists {
  cams: DeviceEntry[];
  mics: DeviceEntry[];
  speakers: DeviceEntry[];
}

export type DeviceState = 'off' | 'starting' | 'on' | 'error';

export interface CamStatus {
  state: DeviceState;
  deviceId: string;
  error: string | null;
}

export interface MicStatus extends CamStatus {
  muted: boolean;
}

export const CAM_DENIED = 'Camera permission was denied — you can still interview with the camera off.';
export const CAM_MISSING = 'No camera found — you can interview with the camera off.';
export const CAM_UNSUPPORTED = 'This browser has no camera access.';
export const MIC_DENIED = 'Microphone permission was denied. Allow it in the address bar, then try again.';
export const MIC_MISSING = 'No microphone found.';
export const MIC_UNSUPPORTED = 'This browser has no microphone access.';

/** What the devices are before anything is asked: none listed, camera and microphone off. */
export const DEVICES_AT_START: { devices: DeviceLists; cam: CamStatus; mic: MicStatus } = {
  devices: { cams: [], mics: [], speakers: [] },
  cam: { state: 'off', deviceId: '', error: null },
  mic: { state: 'off', deviceId: '', muted: false, error: null },
};

/** The kinds of device the lobby checks, as the browser's device list names them. */
export const CHECKED_KINDS = ['videoinput', 'audioinput'] as const;
export type CheckedKind = (typeof CHECKED_KINDS)[number];

/**
 * On the document element: the checked kinds, space-separated, that the page's document found
 * missing from the browser's device list before any code ran. Only a presumption: a browser
 * may list no device of a kind until it is allowed one, so each is still asked for.
 */
export const UNLISTED_DEVICES_ATTR = 'data-unlisted-devices';

/**
 * False where there is no document, as when rendering on a server. Splitting compares whole names,
 * and a missing attribute gives false for either kind.
 */
export const unlistedByDocument = (kind: CheckedKind): boolean =>
  typeof document !== 'undefined' && (document.documentElement.getAttribute(UNLISTED_DEVICES_ATTR) ?? '').split(' ').includes(kind);

/** The page's devices by kind, each unnamed one called after its place in its own list. */
export function deviceLists(devices: Pick<MediaDeviceInfo, 'kind' | 'deviceId' | 'label'>[]): DeviceLists {
  const pick = (kind: MediaDeviceKind, name: string) =>
    devices.filter((d) => d.kind === kind).map((d, i) => ({ id: d.deviceId, label: d.label || `${name} ${i + 1}` }));
  return { cams: pick('videoinput', 'Camera'), mics: pick('audioinput', 'Microphone'), speakers: pick('audiooutput', 'Speaker') };
}

/**
 * Picks between the two error texts: these names mean access was refused, and whatever else goes
 * wrong gets the "not found" text.
 */
const denied = (err: unknown) => (err as { name?: string } | null)?.name === 'NotAllowedError' || (err as { name?: string } | null)?.name === 'SecurityError';

/** Root mean square of byte time-domain samples, in decibels (floor 10⁻⁶). */
export function levelDb(samples: Uint8Array): number {
  let sum = 0;
  for (const v of samples) {
    // 128 is the zero line of byte samples, so x runs from −1 to just under 1.
    const x = (v - 128) / 128;
    sum += x * x;
  }
  const rms = samples.length ? Math.sqrt(sum / samples.length) : 0;
  // The floor keeps the logarithm finite: silence gives −120 dB, and samples all at 64 give 0.5,
  // about −6 dB.
  return 20 * Math.log10(Math.max(rms, 1e-6));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** n bars from a 128-bin byte spectrum: groups of ⌊0.7 × 128 / n⌋ bins from the lowest, each its largest value. */
export function spectrumBars(spectrum: Uint8Array | null, n = 24): number[] {
  if (!spectrum) return Array.from({ length: n }, () => 0);
  // At least one bin per bar: from n = 90 the quotient falls below 1 and would leave every group
  // empty.
  const width = Math.max(1, Math.floor((0.7 * 128) / n));
  return Array.from({ length: n }, (_, i) => {
    let top = 0;
    for (let j = i * width; j < (i + 1) * width && j < spectrum.length; j += 1) top = Math.max(top, spectrum[j]);
    return top / 255;
  });
}

const trackDevice = (stream: MediaStream, kind: 'video' | 'audio') => {
  const track = kind === 'video' ? stream.getVideoTracks()[0] : stream.getAudioTracks()[0];
  // Empty when there is no track or the browser reports no id; the callers then use the id they
  // asked for.
  return (track?.getSettings?.().deviceId as string | undefined) ?? '';
};

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop());

export function useMediaDevices() {
  const [devices, setDevices] = useState<DeviceLists>(DEVICES_AT_START.devices);
  const [cam, setCam] = useState<CamStatus>(DEVICES_AT_START.cam);
  const [mic, setMic] = useState<MicStatus>(DEVICES_AT_START.mic);
  const [level, setLevel] = useState(0);
  // The streams sit in refs, so other code can read the current one at any moment without waiting
  // for a render.
  const micStream = useRef<MediaStream | null>(null);
  const camStream = useRef<MediaStream | null>(null);
  const videos = useRef(new Set<HTMLVideoElement>());
  const ctx = useRef<AudioContext | null>(null);
  const analyser = useRef<AnalyserNode | null>(null);
  // Id of the next meter frame, kept so a restart or unmount can cancel it.
  const loop = useRef(0);

  // Looked up on each call; undefined on a server and on pages where the browser withholds media
  // access.
  const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);

  // A failed listing keeps the lists already shown. Both start functions call this again because
  // browsers may hide names until access is granted.
  const refresh = useCallback(() => {
    const md = media();
    if (!md?.enumerateDevices) return;
    md.enumerateDevices().then((list) => setDevices(deviceLists(list)), () => undefined);
  }, []);

  const showCamera = useCallback(() => {
    for (const el of [...videos.current]) {
      // Elements that left the page are dropped here, since videoRef ignores the null React passes
      // on unmount.
      if (!el.isConnected) {
        videos.current.delete(el);
        continue;
      }
      el.srcObject = camStream.current;
      if (camStream.current) el.play?.()?.catch?.(() => undefined);
    }
  }, []);

  const startCam = useCallback(
    async (deviceId?: string) => {
      const md = media();
      if (!md?.getUserMedia) {
        setCam({ state: 'error', deviceId: '', error: CAM_UNSUPPORTED });
        return false;
      }
      // The old camera is let go before the new request, so switching doesn't compete with itself;
      // if the request fails, no camera runs.
      stopTracks(camStream.current);
      setCam((c) => ({ ...c, state: 'starting', error: null }));
      try {
        // An exact id makes the request fail rather than open another camera, while the ideal
        // sizes are only wishes.
        const stream = await md.getUserMedia({
          video: { ...(deviceId ? { deviceId: { exact: deviceId } } : {}), width: { ideal: 1280 }, height: { ideal: 720 }, facingMode: 'user' },
        });
        camStream.current = stream;
        // The track's own id comes first, because a call without an id leaves the choice to the
        // browser.
        setCam({ state: 'on', deviceId: trackDevice(stream, 'video') || deviceId || '', error: null });
        showCamera();
        refresh();
        return true;
      } catch (err) {
        camStream.current = null;
        // Runs after the ref is cleared, so the video elements let go of the stopped stream.
        showCamera();
        setCam({ state: 'error', deviceId: '', error: denied(err) ? CAM_DENIED : CAM_MISSING });
        return false;
      }
    },
    [refresh, showCamera],
  );

  const stopCam = useCallback(() => {
    stopTracks(camStream.current);
    camStream.current = null;
    showCamera();
    // deviceId stays in the status, so the last camera used is still known while it is off.
    setCam((c) => ({ ...c, state: 'off', error: null }));
  }, [showCamera]);

  const meter = useCallback((stream: MediaStream) => {
    // Ends the former loop first; otherwise two loops would write the level from different
    // streams.
    cancelAnimationFrame(loop.current);
    try {
      const AC = globalThis.AudioContext;
      if (!AC) return;
      ctx.current ??= new AC();
      void ctx.current.resume?.().catch(() => undefined);
      const node = ctx.current.createAnalyser();
      node.fftSize = 256;
      node.smoothingTimeConstant = 0.6;
      // The analyser is not connected to the output, so the candidate doesn't hear the microphone
      // played back.
      ctx.current.createMediaStreamSource(stream).connect(node);
      analyser.current = node;
      const samples = new Uint8Array(node.fftSize);
      let shown = 0;
      let lastAt = 0;
      const tick = (at: number) => {
        node.getByteTimeDomainData(samples);
        // Maps −60 dB to 0, −35 dB to 0.5 and −10 dB to 1.
        const target = clamp01((levelDb(samples) + 60) / 50);
        // Frames come far more often than the meter needs; this limits renders to one per 70 ms.
        if (at - lastAt >= 70) {
          lastAt = at;
          // Covers 60% of the remaining gap at each step: from 0 towards 1 it shows 0.6, 0.84,
          // 0.936.
          shown += (target - shown) * 0.6;
          setLevel(shown);
        }
        loop.current = requestAnimationFrame(tick);
      };
      loop.current = requestAnimationFrame(tick);
    } catch {
      // No level meter in this page: the meters stay at rest.
    }
  }, []);

  const startMic = useCallback(
    async (deviceId?: string) => {
      const md = media();
      if (!md?.getUserMedia) {
        setMic({ state: 'error', deviceId: '', muted: false, error: MIC_UNSUPPORTED });
        return false;
      }
      stopTracks(micStream.current);
      setMic((m) => ({ ...m, state: 'starting', error: null }));
      try {
        const stream = await md.getUserMedia({
          audio: { ...(deviceId ? { deviceId: { exact: deviceId } } : {}), echoCancellation: true, noiseSuppression: true, autoGainControl: true },
        });
        micStream.current = stream;
        // A fresh stream's tracks are enabled, so muted goes back to false to match.
        setMic({ state: 'on', deviceId: trackDevice(stream, 'audio') || deviceId || '', muted: false, error: null });
        // meter catches its own errors, so a page without a level meter still ends with the
        // microphone on.
        meter(stream);
        refresh();
        return true;
      } catch (err) {
        micStream.current = null;
        setMic((m) => ({ ...m, state: 'error', deviceId: '', error: denied(err) ? MIC_DENIED : MIC_MISSING }));
        return false;
      }
    },
    [meter, refresh],
  );

  // A disabled track stays live and delivers silence, so unmuting needs no new request and a
  // running recording goes on.
  const setMuted = useCallback((muted: boolean) => {
    micStream.current?.getAudioTracks().forEach((t) => {
      t.enabled = !muted;
    });
    setMic((m) => ({ ...m, muted }));
  }, []);

  // Reads the spectrum at the moment of the call and causes no render, so a drawing loop can poll
  // it. Without an analyser the bars are all 0.
  const bars = useCallback((n = 24) => {
    const node = analyser.current;
    if (!node) return spectrumBars(null, n);
    const spectrum = new Uint8Array(node.frequencyBinCount);
    node.getByteFrequencyData(spectrum);
    return spectrumBars(spectrum, n);
  }, []);

  const testSpeaker = useCallback(async (deviceId?: string) => {
    const AC = globalThis.AudioContext;
    if (!AC) return;
    const graph = new AC();
    const sink = (graph as AudioContext & { setSinkId?: (id: string) => Promise<void> }).setSinkId;
    // Waits for the output to be chosen before scheduling the tones; if that fails, they play on
    // the default one.
    if (deviceId && sink) await sink.call(graph, deviceId).catch(() => undefined);
    [660, 880].forEach((freq, i) => {
      // The second tone starts 0.18 s after the first, while the first is still fading.
      const at = graph.currentTime + i * 0.18;
      const osc = graph.createOscillator();
      const gain = graph.createGain();
      osc.type = 'sine';
      osc.frequency.value = freq;
      gain.gain.setValueAtTime(0, at);
      gain.gain.linearRampToValueAtTime(0.18, at + 0.02);
      // An exponential ramp can't reach 0, so it ends at a value too small to hear; the short
      // linear rise before it avoids a click.
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.5);
      osc.connect(gain).connect(graph.destination);
      osc.start(at);
      osc.stop(at + 0.55);
    });
    // The last tone stops at 0.18 + 0.55 = 0.73 s, so closing after 1.2 s cuts nothing off.
    setTimeout(() => void graph.close().catch(() => undefined), 1200);
  }, []);

  // Serves elements that mount while the camera already runs; showCamera serves those mounted
  // before. The stable callback keeps React from detaching and attaching it on each render.
  const videoRef = useCallback((el: HTMLVideoElement | null) => {
    if (!el) return;
    videos.current.add(el);
    if (camStream.current && el.srcObject !== camStream.current) {
      el.srcObject = camStream.current;
      el.play?.()?.catch?.(() => undefined);
    }
  }, []);

  useEffect(() => {
    refresh();
    // Kept in a variable so the clean-up unsubscribes from the same object it subscribed to.
    const md = media();
    md?.addEventListener?.('devicechange', refresh);
    return () => {
      md?.removeEventListener?.('devicechange', refresh);
      cancelAnimationFrame(loop.current);
      // Stopping the tracks is what turns the devices off; dropping the references alone could
      // leave them in use.
      stopTracks(camStream.current);
      stopTracks(micStream.current);
      void ctx.current?.close().catch(() => undefined);
    };
  }, [refresh]);

  return { devices, cam, mic, level, micStream, camStream, startCam, stopCam, startMic, setMuted, bars, testSpeaker, videoRef };
}

export type MediaDevicesApi = ReturnType<typeof useMediaDevices>;
