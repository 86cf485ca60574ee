/*
 * Drives the media hook in a test render with the browser's capture and audio interfaces replaced
 * by fakes. Streams are made of mock tracks, so a test can see which were stopped, end one by hand
 * or hold a request open. Level readings come from a shared sample buffer that the fake analyser
 * copies on demand, and the meter advances only when a test runs a frame. The mocks, samples,
 * recorded sources and queued frames are reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { levelOf, MIC_DENIED, NO_SHARE_TEXT, SHARE_FAILED, useMeetingMedia, windowNameFor } from './useMeetingMedia.ts';

interface FakeTrack {
  kind: string;
  label: string;
  enabled: boolean;
  stop: ReturnType<typeof vi.fn>;
  onended: (() => void) | null;
  getSettings: () => { displaySurface?: string };
}
/**
 * The hook flips `enabled` to pause and assigns `onended` itself, so both are plain writable
 * fields. `stop` only records its calls and does not fire `onended`.
 */
const track = (kind: string, label = '', surface?: string): FakeTrack => ({
  kind,
  label,
  enabled: true,
  stop: vi.fn(),
  onended: null,
  getSettings: () => ({ displaySurface: surface }),
});
const streamOf = (...tracks: FakeTrack[]) =>
  ({
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  }) as unknown as MediaStream;

const refusal = (message: string) => Object.assign(new Error(message), { name: 'NotAllowedError' });

// The meter's audio graph: one analyser whose samples the test sets, frames run by hand.
let samples = new Uint8Array(512).fill(128);
const sources: MediaStream[] = [];
const frames: ((t: number) => void)[] = [];
class FakeAudioContext {
  resume = vi.fn(async () => {});
  close = vi.fn(async () => {});
  createAnalyser() {
    // Reads `samples` at the moment of the call, so a test can assign a new buffer between frames.
    // set throws if that buffer is longer than the 512 bytes the hook passes in.
    return { fftSize: 0, getByteTimeDomainData: (out: Uint8Array) => out.set(samples) };
  }
  createMediaStreamSource(stream: MediaStream) {
    sources.push(stream);
    return { connect: vi.fn(), disconnect: vi.fn() };
  }
}

let getDisplayMedia: ReturnType<typeof vi.fn>;
let getUserMedia: ReturnType<typeof vi.fn>;
beforeEach(() => {
  getDisplayMedia = vi.fn();
  getUserMedia = vi.fn();
  // Defined on navigator itself, so unstubAllGlobals does not undo it; `configurable` allows it to
  // be defined again for another test.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getDisplayMedia, getUserMedia } });
  vi.stubGlobal('AudioContext', FakeAudioContext);
  // push returns the new queue length, a number that serves as the frame id. Cancelling does
  // nothing here, so a cancelled tick stays queued and would still run if a test ran another frame
  // after a stop.
  vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  samples = new Uint8Array(512).fill(128);
  sources.length = 0;
  frames.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * splice empties the queue before the callbacks run. A tick queues its successor while it runs,
 * and that one has to wait for the next call.
 */
const runFrame = (time: number) => act(() => frames.splice(0).forEach((f) => f(time)));

describe('windowNameFor and levelOf', () => {
  it.each([
    ['window:123:0', 'window', 'Application window'],
    ['screen:0:0', 'monitor', 'Entire screen'],
    ['Screen 1', 'monitor', 'Screen 1'],
    ['Web-Contents-Media-Stream:7', 'browser', 'Browser tab'],
    ['', undefined, 'Shared screen'],
    ['Zoom Meeting', 'window', 'Zoom Meeting'],
  ])('names %j on a %s surface %j', (label, surface, name) => {
    expect(windowNameFor(label, surface)).toBe(name);
  });

  it('reads silence as 0 and −10 dB of full scale or more as 1', () => {
    expect(levelOf(new Uint8Array(512).fill(128))).toBe(0);
    // Each sample lies 41 steps from the midpoint, so the RMS is 41 / 128 ≈ 0.32, about −9.9 dB,
    // just over the top of the scale. With 40 steps it would be about −10.1 dB and the level would
    // stay below 1.
    const loud = new Uint8Array(512).map((_, i) => (i % 2 ? 128 + 41 : 128 - 41));
    expect(levelOf(loud)).toBe(1);
  });
});

describe('useMeetingMedia', () => {
  it('shares with audio, meters it with smoothing at most every 80 ms, and names the window', async () => {
    const audio = track('audio');
    const video = track('video', 'window:1:0', 'window');
    getDisplayMedia.mockResolvedValue(streamOf(video, audio));
    const { result } = renderHook(() => useMeetingMedia());
    await act(() => result.current.startShare());
    expect(result.current.share).toEqual({ state: 'live', windowName: 'Application window', hasAudio: true, surface: 'window' });
    expect(getDisplayMedia.mock.calls[0][0]).toMatchObject({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
    samples = new Uint8Array(512).map((_, i) => (i % 2 ? 255 : 0));
    // The samples measure as level 1. At 50 ms it is too early for an update; at 100 the level
    // becomes 0.6; at 150 only 50 ms have passed; at 200 it is 0.6 + 0.6 × 0.4 = 0.84, and at 300
    // it is 0.84 + 0.6 × 0.16 = 0.936.
    runFrame(50);
    expect(result.current.level).toBe(0);
    runFrame(100);
    expect(result.current.level).toBeCloseTo(0.6);
    runFrame(150);
    expect(result.current.level).toBeCloseTo(0.6);
    runFrame(200);
    expect(result.current.level).toBeCloseTo(0.84);
    runFrame(300);
    expect(result.current.level).toBeCloseTo(0.936);
    // Stopped from the browser's own sharing bar: ends like Stop sharing.
    act(() => video.onended?.());
    expect(result.current.share).toEqual({ state: 'none', windowName: '', hasAudio: false });
    // Only the video track ended by itself; the hook has to stop the audio track too.
    expect(audio.stop).toHaveBeenCalled();
    expect(result.current.level).toBe(0);
  });

  // The first two failures share one error name, so the words of the message separate a closed
  // picker from a refusal worth reporting. The third has no text and gets the fallback.
  it.each([
    ['closing the picker', refusal('The user closed the picker'), { state: 'none', windowName: '', hasAudio: false }],
    ['a system refusal', refusal('Permission denied by system'), { state: 'error', windowName: '', hasAudio: false, error: 'Permission denied by system' }],
    ['a failure without text', new Error(''), { state: 'error', windowName: '', hasAudio: false, error: SHARE_FAILED }],
  ])('after %s the share reads as such', async (_n, failure, share) => {
    getDisplayMedia.mockRejectedValue(failure);
    const { result } = renderHook(() => useMeetingMedia());
    await act(() => result.current.startShare());
    expect(result.current.share).toEqual(share);
  });

  it('says so when the page cannot share a screen', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    const { result } = renderHook(() => useMeetingMedia());
    await act(() => result.current.startShare());
    expect(result.current.share).toMatchObject({ state: 'error', error: NO_SHARE_TEXT });
  });

  it('meters a share with audio over the microphone, and the microphone once the share stops', async () => {
    const mic = streamOf(track('audio', 'USB Mic'));
    const share = streamOf(track('video', 'Meet'), track('audio'));
    getUserMedia.mockResolvedValue(mic);
    getDisplayMedia.mockResolvedValue(share);
    const { result } = renderHook(() => useMeetingMedia());
    await act(async () => expect(await result.current.startMic('dev-2')).toBe(true));
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { echoCancellation: true, noiseSuppression: true, deviceId: { exact: 'dev-2' } } });
    expect(result.current.mic).toEqual({ state: 'on', label: 'USB Mic' });
    await act(() => result.current.startShare());
    act(() => result.current.stopMic());
    // The microphone is metered first, then the share takes over because it has audio. Stopping
    // the microphone rebuilds the meter on the share, hence its second entry.
    expect(sources).toEqual([mic, share, share]);
    await act(async () => expect(await result.current.startMic()).toBe(true));
    // Reopening the microphone adds no source while a share with audio is live; the fourth entry
    // comes when the share ends.
    expect(sources).toHaveLength(3);
    act(() => result.current.stopShare());
    expect(sources[3]).toBe(mic);
  });

  it('pauses only the video of a share', async () => {
    const video = track('video', 'Meet');
    getDisplayMedia.mockResolvedValue(streamOf(video, track('audio')));
    const { result } = renderHook(() => useMeetingMedia());
    await act(() => result.current.startShare());
    act(() => result.current.pauseShare());
    expect([result.current.share.state, video.enabled]).toEqual(['paused', false]);
    act(() => result.current.pauseShare());
    expect([result.current.share.state, video.enabled]).toEqual(['live', true]);
  });

  it('reports a refused microphone', async () => {
    getUserMedia.mockRejectedValue(refusal('denied'));
    const { result } = renderHook(() => useMeetingMedia());
    await act(async () => expect(await result.current.startMic()).toBe(false));
    expect(result.current.mic).toEqual({ state: 'error', label: '', error: MIC_DENIED });
  });

  it('stops a share and a microphone granted after the screen has gone', async () => {
    const shareTracks = [track('video'), track('audio')];
    const micTrack = track('audio');
    let grantShare!: (s: MediaStream) => void;
    let grantMic!: (s: MediaStream) => void;
    getDisplayMedia.mockReturnValue(new Promise((r) => (grantShare = r)));
    getUserMedia.mockReturnValue(new Promise((r) => (grantMic = r)));
    const { result, unmount } = renderHook(() => useMeetingMedia());
    const shared = result.current.startShare();
    const opened = result.current.startMic();
    // Both holders are still empty at this point, so the cleanup finds nothing to stop. The single
    // stop on each track must come from the requests as they resume.
    unmount();
    grantShare(streamOf(...shareTracks));
    grantMic(streamOf(micTrack));
    await shared;
    expect(await opened).toBe(false);
    expect([...shareTracks, micTrack].every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(result.current.shareStream.current).toBeNull();
    expect(result.current.micStream.current).toBeNull();
  });

  it('captures nothing before the preview has a picture, then a JPEG at the video size', async () => {
    const { result } = renderHook(() => useMeetingMedia());
    expect(result.current.captureFrame()).toBeNull();
    // Created before createElement is mocked, because the one-time mock would otherwise hand out
    // the fake canvas here.
    const video = document.createElement('video');
    Object.defineProperty(video, 'videoWidth', { value: 1280 });
    Object.defineProperty(video, 'videoHeight', { value: 720 });
    const drawImage = vi.fn();
    const toDataURL = vi.fn(() => 'data:image/jpeg;base64,xx');
    vi.spyOn(document, 'createElement').mockImplementationOnce(
      () => ({ width: 0, height: 0, getContext: () => ({ drawImage }), toDataURL }) as unknown as HTMLCanvasElement,
    );
    act(() => result.current.attachVideo(video));
    expect(result.current.captureFrame()).toBe('data:image/jpeg;base64,xx');
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.85);
  });
});
