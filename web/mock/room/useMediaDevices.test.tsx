/*
 * Checks the two pure helpers, deviceLists and spectrumBars, with hand-made data, and then the
 * hook itself against a replaced navigator. The hook tests start a device inside act, so the state
 * set after the awaited request has been applied before the status is read. They cover a failed
 * camera request, muting on a live stream, and a page that offers no media access.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAM_DENIED, CAM_MISSING, MIC_UNSUPPORTED, deviceLists, spectrumBars, useMediaDevices } from './useMediaDevices.ts';

afterEach(() => vi.unstubAllGlobals());

describe('device lists', () => {
  it('names unlabelled devices after their place in their own list', () => {
    // The place counts labelled devices too: c2 is the only unnamed camera but the second in its
    // list, hence "Camera 2".
    const lists = deviceLists([
      { kind: 'audioinput', deviceId: 'm1', label: '' },
      { kind: 'videoinput', deviceId: 'c1', label: 'Front' },
      { kind: 'audioinput', deviceId: 'm2', label: '' },
      { kind: 'videoinput', deviceId: 'c2', label: '' },
      { kind: 'audiooutput', deviceId: 's1', label: '' },
    ]);
    expect(lists).toEqual({
      cams: [
        { id: 'c1', label: 'Front' },
        { id: 'c2', label: 'Camera 2' },
      ],
      mics: [
        { id: 'm1', label: 'Microphone 1' },
        { id: 'm2', label: 'Microphone 2' },
      ],
      speakers: [{ id: 's1', label: 'Speaker 1' }],
    });
  });

  it('groups spectrum bins into bars', () => {
    expect(spectrumBars(null, 24)).toEqual(Array(24).fill(0));
    const spectrum = new Uint8Array(128);
    spectrum[2] = 255;
    spectrum[3] = 51;
    // For 24 bars a group is ⌊89.6 / 24⌋ = 3 bins, so bin 2 falls in the first bar and bin 3 in
    // the second, where 51 / 255 = 0.2.
    const bars = spectrumBars(spectrum, 24);
    expect(bars.slice(0, 2)).toEqual([1, 0.2]);
    // For 20 bars a group is ⌊4.48⌋ = 4 bins, so both values share the first bar and the larger
    // one counts.
    const twenty = spectrumBars(spectrum, 20);
    expect(twenty[0]).toBe(1);
    expect(twenty[1]).toBe(0);
  });
});

describe('useMediaDevices', () => {
  // The listener methods do nothing but let the hook subscribe on mount, and the empty device list
  // answers its refresh.
  const stubMedia = (getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) =>
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia, enumerateDevices: async () => [], addEventListener() {}, removeEventListener() {} },
    });

  it.each([
    ['NotAllowedError', CAM_DENIED],
    ['NotFoundError', CAM_MISSING],
  ])('a camera failure %s ends in "error" with its text', async (name, text) => {
    // The hook tells failures apart by the error's name alone, so the message is arbitrary.
    stubMedia(() => Promise.reject(Object.assign(new Error('x'), { name })));
    const { result } = renderHook(() => useMediaDevices());
    // Starts as true so that the false below must come from startCam.
    let ok = true;
    await act(async () => {
      ok = await result.current.startCam('cam-1');
    });
    expect(ok).toBe(false);
    expect(result.current.cam).toEqual({ state: 'error', deviceId: '', error: text });
  });

  it('mutes the same microphone stream and keeps its device', async () => {
    // startMic is called without an id, so "mic-9" can only come from the track's settings.
    const track = { kind: 'audio', enabled: true, stop() {}, getSettings: () => ({ deviceId: 'mic-9' }) };
    const stream = { getAudioTracks: () => [track], getVideoTracks: () => [], getTracks: () => [track] } as unknown as MediaStream;
    stubMedia(async () => stream);
    const { result } = renderHook(() => useMediaDevices());
    await act(async () => {
      await result.current.startMic();
    });
    act(() => result.current.setMuted(true));
    expect(result.current.mic).toMatchObject({ state: 'on', deviceId: 'mic-9', muted: true });
    expect(track.enabled).toBe(false);
    act(() => result.current.setMuted(false));
    // Muting flips the track's enabled flag and must not replace the stream that others already
    // hold.
    expect(result.current.micStream.current).toBe(stream);
    expect(result.current.bars()).toEqual(Array(24).fill(0));
  });

  it('reports a page without microphone access', async () => {
    // A navigator without mediaDevices, so startMic returns before any request is made.
    vi.stubGlobal('navigator', {});
    const { result } = renderHook(() => useMediaDevices());
    await act(async () => {
      await result.current.startMic();
    });
    expect(result.current.mic).toEqual({ state: 'error', deviceId: '', muted: false, error: MIC_UNSUPPORTED });
  });
});
