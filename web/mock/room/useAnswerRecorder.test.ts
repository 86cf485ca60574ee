/*
 * Checks how AnswerRecorder records an answer with one recorder for sound and, when the camera has
 * a video track, a second one for video. FakeRecorder takes the place of MediaRecorder and lists
 * each instance it makes, so a test can read the options and change the state. Its supported and
 * made fields are static and shared, so tests set the ones they depend on before calling start.
 */
import { describe, expect, it } from 'vitest';
import { AnswerRecorder, pickRecorderType } from './useAnswerRecorder.ts';

class FakeRecorder {
  static supported = new Set<string>();
  static made: FakeRecorder[] = [];
  static isTypeSupported = (t: string) => FakeRecorder.supported.has(t);
  state: RecordingState = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  private stopListeners: (() => void)[] = [];
  constructor(
    readonly stream: FakeStream,
    readonly options: MediaRecorderOptions,
  ) {
    // Stays empty when no type was requested, which is the case where the result must fall back to
    // a default type.
    this.mimeType = options.mimeType ?? '';
    FakeRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  /**
   * The only place where the fake delivers data, so a finished recording holds exactly the four
   * bytes of "tail".
   */
  stop() {
    this.state = 'inactive';
    // A recorder delivers what it holds before it reports the stop.
    this.ondataavailable?.({ data: new Blob(['tail']) });
    this.stopListeners.forEach((l) => l());
  }
  addEventListener(_: 'stop', l: () => void) {
    this.stopListeners.push(l);
  }
}

class FakeStream {
  constructor(readonly tracks: { kind: string }[]) {}
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  getTracks = () => this.tracks;
}
// Defined only where the environment has no MediaStream, so a real one is left alone.
(globalThis as { MediaStream?: unknown }).MediaStream ??= class {
  constructor(readonly tracks: unknown[]) {}
};

/**
 * The recorder class is passed through a function, which lets a test also supply none at all.
 */
const make = () => new AnswerRecorder(() => FakeRecorder as unknown as typeof MediaRecorder);
const mic = () => new FakeStream([{ kind: 'audio' }]) as unknown as MediaStream;
const cam = (video: boolean) => new FakeStream(video ? [{ kind: 'video' }] : []) as unknown as MediaStream;

describe('AnswerRecorder', () => {
  it('picks the first supported type, or none', () => {
    FakeRecorder.supported = new Set(['audio/mp4', 'video/mp4']);
    expect(pickRecorderType('audio', FakeRecorder)).toBe('audio/mp4');
    expect(pickRecorderType('video', FakeRecorder)).toBe('video/mp4');
    FakeRecorder.supported = new Set();
    expect(pickRecorderType('audio', FakeRecorder)).toBeUndefined();
  });

  it('records MP4 where only MP4 is supported, the tail chunk included', async () => {
    FakeRecorder.supported = new Set(['audio/mp4', 'video/mp4']);
    FakeRecorder.made = [];
    const r = make();
    expect(r.start(mic(), cam(true))).toBe(true);
    // The order matters: the sound recorder is made first, then the video one, which carries sound
    // as well.
    expect(FakeRecorder.made.map((m) => m.options)).toEqual([
      { audioBitsPerSecond: 64_000, mimeType: 'audio/mp4' },
      { videoBitsPerSecond: 1_000_000, audioBitsPerSecond: 64_000, mimeType: 'video/mp4' },
    ]);
    const out = await r.stop();
    expect(out.audio?.type).toBe('audio/mp4');
    expect(out.video?.type).toBe('video/mp4');
    expect(out.audio?.size).toBe(4);
  });

  it('records audio alone when the camera has no video track, with the default type when none reported', async () => {
    FakeRecorder.supported = new Set();
    FakeRecorder.made = [];
    const r = make();
    r.start(mic(), cam(false));
    expect(FakeRecorder.made).toHaveLength(1);
    const out = await r.stop();
    // Without a video track the key is absent, not null. Null is kept for a recorder that ran but
    // gave nothing.
    expect(Object.keys(out)).toEqual(['audio']);
    expect(out.audio?.type).toBe('audio/webm');
  });

  it('gives null for a recorder that produced nothing, and false without a microphone', async () => {
    FakeRecorder.made = [];
    const r = make();
    r.start(mic());
    const rec = FakeRecorder.made[0];
    // Set by hand, so neither data nor a stop event ever comes. stop() has to resolve anyway;
    // waiting for the event would hang.
    rec.state = 'inactive';
    await expect(r.stop()).resolves.toEqual({ audio: null });
    expect(r.start(null)).toBe(false);
    expect(r.start(new FakeStream([]) as unknown as MediaStream)).toBe(false);
    // No recorder class is a third reason to refuse, after a missing stream and one without audio
    // tracks.
    expect(new AnswerRecorder(() => undefined).start(mic())).toBe(false);
  });

  it('discards: handlers detached, nothing kept', async () => {
    FakeRecorder.made = [];
    const r = make();
    r.start(mic());
    r.discard();
    // The fake sends its "tail" chunk while stopping, so the empty result below shows that the
    // late chunk was not collected.
    expect(FakeRecorder.made[0].state).toBe('inactive');
    await expect(r.stop()).resolves.toEqual({});
  });
});
