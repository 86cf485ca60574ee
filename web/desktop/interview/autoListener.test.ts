/*
 * Runs the automatic listener against a fake microphone, recorder and host, all on Vitest's fake
 * clock. A test sets the loudness with hold, which also moves time forward, and the recorder notes
 * when it was started and stopped, so durations can be compared in milliseconds. A finished
 * recording goes on to the host's transcribe and then ask, and ask stays pending until the test
 * calls finishAnswer. Tests stop their runs with dispose so that no listening carries on past the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoListenRun, CAP_MS, FRAME_MS, loudThreshold, type ListenEnvironment, type ListenHost, type RecorderLike } from './autoListener.ts';

const QUESTION = 'How would you design a rate limiter for an API?';

/**
 * Stands in for the browser's recorder and logs the fake time of each start and stop.
 */
class FakeRecorder implements RecorderLike {
  state: RecorderLike['state'] = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  starts: number[] = [];
  stops: number[] = [];
  start() {
    this.state = 'recording';
    this.starts.push(Date.now());
  }
  stop() {
    // The state changes at once, while the data and the stop event follow in a microtask, so code
    // that reads the state right after stop() already sees "inactive".
    this.state = 'inactive';
    this.stops.push(Date.now());
    // The browser delivers the data, then the stop event, asynchronously.
    queueMicrotask(() => {
      this.ondataavailable?.({ data: new Blob(['opus'], { type: 'audio/webm' }) });
      this.onstop?.();
    });
  }
}

function track() {
  return { stop: vi.fn() };
}

/**
 * Builds one independent run with its own recorder, tracks and host. Options left out give a Mac
 * with a single built-in microphone and a transcript that is a real question.
 */
function setup(opts: { labels?: string[]; platform?: string; transcript?: string; settings?: Partial<ReturnType<ListenHost['settings']>> } = {}) {
  let mean = 0;
  const recorder = new FakeRecorder();
  const opened: MediaStreamConstraints[] = [];
  const tracks: ReturnType<typeof track>[] = [];
  const env: ListenEnvironment = {
    async getUserMedia(c) {
      // Keeps the constraints of each request in order, so the device tests can tell the first
      // opening from the second.
      opened.push(c);
      const t = track();
      tracks.push(t);
      return { getTracks: () => [t] } as unknown as MediaStream;
    },
    async enumerateDevices() {
      // The first label gets the id "default" and later ones "dev-1", "dev-2" and so on, which is
      // why the loopback cases expect "dev-1" for the second device.
      return (opts.labels ?? ['Built-in Microphone']).map((label, i) => ({ kind: 'audioinput', label, deviceId: i === 0 ? 'default' : `dev-${i}` }) as MediaDeviceInfo);
    },
    createAudioGraph: () => ({
      createMediaStreamSource: () => ({ connect: () => undefined }),
      // Fills the whole spectrum with one value, so the mean of a frame is exactly the number a
      // test has set.
      createAnalyser: () => ({ fftSize: 0, smoothingTimeConstant: 0, frequencyBinCount: 256, getByteFrequencyData: (a: Uint8Array) => a.fill(mean) }),
      close: vi.fn(),
    }),
    createRecorder: () => recorder,
    platform: opts.platform ?? 'MacIntel',
    // The clock and timers are looked up at call time, so they follow the fake ones installed in
    // beforeEach.
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  // setTranscribing writes this flag and isTranscribing reads it, so the run sees the effect of
  // its own calls as it would with a real host.
  let transcribing = false;
  // Replaced with the resolver of the latest ask. Before the first ask, calling it does nothing.
  let finishAnswer: () => void = () => {};
  const host = {
    // Rebuilt on every call with the test's settings spread last, so a test can change its
    // settings object while the listener is running.
    settings: () => ({ noiseThreshold: 0.22, interviewLanguage: 'en', autoSkipNoise: true, ...opts.settings }),
    isTranscribing: () => transcribing,
    setTranscribing: vi.fn((on: boolean) => { transcribing = on; }),
    setRecording: vi.fn(),
    setStatus: vi.fn(),
    setLevel: vi.fn(),
    setDevice: vi.fn(),
    setAutoError: vi.fn(),
    transcribe: vi.fn(async () => opts.transcript ?? QUESTION),
    ask: vi.fn(() => new Promise<void>((resolve) => { finishAnswer = resolve; })),
  } satisfies ListenHost;
  const run = new AutoListenRun(env, host);
  return {
    run, host, recorder, opened, tracks,
    setMean: (m: number) => { mean = m; },
    finishAnswer: () => finishAnswer(),
  };
}

/** Holds the spectrum's mean for a span of fake time. */
async function hold(t: ReturnType<typeof setup>, mean: number, ms: number) {
  t.setMean(mean);
  // The async variant also lets promises settle between timers, which the chain from recorder stop
  // to transcript to question depends on.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('auto listening', () => {
  it('keeps a 1.1 s pause inside one recording and ends it after 1.2 s of quiet', async () => {
    const t = setup();
    await t.run.start();
    await hold(t, 40, 1000);
    // The default setting of 0.22 puts the threshold at 11, so a mean of 40 is loud and 0 is
    // quiet. This gap is 100 ms short of the 1.2 s that ends a recording.
    await hold(t, 0, 1100);
    await hold(t, 40, 800);
    expect(t.recorder.starts).toHaveLength(1);
    expect(t.recorder.stops).toHaveLength(0);
    const quietFrom = Date.now();
    await hold(t, 0, 1300);
    expect(t.recorder.stops).toHaveLength(1);
    expect(t.recorder.stops[0] - quietFrom).toBeGreaterThanOrEqual(1200);
    // Loudness is sampled once per frame, so both noticing the quiet and ending the recording can
    // come a little late; two frames are allowed for that.
    expect(t.recorder.stops[0] - quietFrom).toBeLessThan(1200 + 2 * FRAME_MS);
    expect(t.host.transcribe).toHaveBeenCalledWith(expect.any(Blob), 'en');
    expect(t.host.ask).toHaveBeenCalledWith(QUESTION);
    t.run.stop({ dispose: true });
  });

  it('caps a recording at 45 s and starts the next one only after the answer is finished', async () => {
    const t = setup();
    await t.run.start();
    // The sound never drops, so only the cap can end the recording. The 5 s beyond it show that no
    // second recording begins while the answer is pending.
    await hold(t, 60, CAP_MS + 5000);
    expect(t.recorder.stops).toHaveLength(1);
    expect(t.recorder.stops[0] - t.recorder.starts[0]).toBe(CAP_MS);
    // Still talking while the answer streams: nothing new is recorded.
    await hold(t, 60, 3000);
    expect(t.recorder.starts).toHaveLength(1);
    t.finishAnswer();
    await hold(t, 60, 100);
    expect(t.recorder.starts).toHaveLength(2);
    t.run.stop({ dispose: true });
  });

  // Three rows fit the setting times 50, rounded: 0.22 gives 11, 0.05 gives 2.5 and so 3, 0.6
  // gives 30. For 0.01 that would be 0.5, but 2 is expected, so very low settings meet a lower
  // bound.
  it.each([
    [0.22, 11],
    [0.05, 3],
    [0.01, 2],
    [0.6, 30],
  ])('noise threshold %s makes a frame loud above a mean of %s', (setting, threshold) => {
    expect(loudThreshold(setting)).toBe(threshold);
  });

  it('reads the threshold each frame, so a saved change applies to a running listener', async () => {
    const settings = { noiseThreshold: 0.6 };
    const t = setup({ settings });
    await t.run.start();
    // A mean of 20 lies below the threshold of 30 that 0.6 gives, and above the 11 that applies
    // once the setting becomes 0.22.
    await hold(t, 20, 200);
    expect(t.recorder.starts).toHaveLength(0);
    settings.noiseThreshold = 0.22;
    await hold(t, 20, 200);
    expect(t.recorder.starts).toHaveLength(1);
    t.run.stop({ dispose: true });
  });

  it('drops a short burst when auto-skip is on, and sends it when it is off', async () => {
    const on = setup();
    await on.run.start();
    await hold(on, 50, 200);
    await hold(on, 0, 1500);
    // The 200 ms burst is still recorded and stopped; skipping means that it is not sent for
    // transcription.
    expect(on.recorder.stops).toHaveLength(1);
    expect(on.host.transcribe).not.toHaveBeenCalled();
    on.run.stop({ dispose: true });

    const off = setup({ settings: { autoSkipNoise: false } });
    await off.run.start();
    await hold(off, 50, 200);
    await hold(off, 0, 1500);
    expect(off.host.transcribe).toHaveBeenCalledTimes(1);
    off.run.stop({ dispose: true });
  });

  it.each([
    ['filler', 'Thanks for watching!', undefined],
    ['empty', '', 'No speech detected in that recording. Try speaking louder or closer to the mic.'],
  ])('does not ask an auto transcript that is %s', async (_what, transcript, error) => {
    const t = setup({ transcript });
    await t.run.start();
    await hold(t, 50, 1000);
    await hold(t, 0, 1500);
    expect(t.host.ask).not.toHaveBeenCalled();
    // A row with no message only forbids errors with visible text, so a call that clears the error
    // is still allowed.
    if (error) expect(t.host.setAutoError).toHaveBeenLastCalledWith(error);
    else expect(t.host.setAutoError).not.toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(t.host.setTranscribing).toHaveBeenLastCalledWith(false);
    t.run.stop({ dispose: true });
  });

  it('sends a recording stopped by a pause, and nothing when the view closes', async () => {
    const paused = setup();
    await paused.run.start();
    await hold(paused, 50, 1000);
    // Without dispose, stop ends the recording but still delivers it, and also releases the
    // microphone. With dispose, as below, the recording is discarded.
    paused.run.stop();
    await vi.advanceTimersByTimeAsync(10);
    expect(paused.host.transcribe).toHaveBeenCalledTimes(1);
    expect(paused.tracks[0].stop).toHaveBeenCalled();

    const closed = setup();
    await closed.run.start();
    await hold(closed, 50, 1000);
    closed.run.stop({ dispose: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(closed.host.transcribe).not.toHaveBeenCalled();
  });

  it('"Send now" ends the recording at once', async () => {
    const t = setup();
    await t.run.start();
    await hold(t, 50, 2000);
    t.run.sendNow();
    // One millisecond is enough for the recorder's events to be delivered and far too short for
    // the quiet rule, so the stop can only come from sendNow.
    await vi.advanceTimersByTimeAsync(1);
    expect(t.recorder.stops).toHaveLength(1);
    expect(t.host.transcribe).toHaveBeenCalledTimes(1);
    t.run.stop({ dispose: true });
  });
});

describe('choosing the device', () => {
  it.each([
    ['a BlackHole device on macOS', 'MacIntel', ['MacBook Microphone', 'BlackHole 2ch'], { label: 'BlackHole 2ch', isLoopback: true }],
    ['VB-Cable on Windows', 'Win32', ['Microphone Array', 'CABLE Output (VB-Audio Virtual Cable)'], { label: 'CABLE Output (VB-Audio Virtual Cable)', isLoopback: true }],
    ['no loopback: the default input', 'MacIntel', ['MacBook Microphone'], { label: 'MacBook Microphone', isLoopback: false }],
    ['an empty label on macOS', 'MacIntel', [''], { label: 'Default mic (no BlackHole found)', isLoopback: false }],
    ['an empty label on Windows', 'Win32', [''], { label: 'Default mic (no VB-Cable / Voicemeeter found)', isLoopback: false }],
  ])('%s', async (_what, platform, labels, device) => {
    const t = setup({ platform, labels });
    await t.run.start();
    expect(t.host.setDevice).toHaveBeenCalledWith(device);
    expect(t.opened[0]).toEqual({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
    // For a loopback device two openings are expected: the default input first, whose track is
    // stopped, then the chosen device by its exact id. Browsers reveal device labels only after
    // microphone access has been granted.
    if (device.isLoopback) {
      expect(t.tracks[0].stop).toHaveBeenCalled();
      expect(t.opened[1]).toMatchObject({ audio: { deviceId: { exact: 'dev-1' } } });
    }
    t.run.stop({ dispose: true });
  });

  it('releases a device that opens after listening was stopped', async () => {
    const t = setup();
    // Left unawaited so that stop arrives while start is still opening the device. The stream
    // obtained must then be released, and loud sound afterwards must not start the recorder.
    const starting = t.run.start();
    t.run.stop({ dispose: true });
    await starting;
    expect(t.tracks[0].stop).toHaveBeenCalled();
    await hold(t, 50, 500);
    expect(t.recorder.starts).toHaveLength(0);
  });
});
