// Stand-ins for what the session controller stands on: the backend calls (a route table
// with a log), the AI client (answers released by the test), the transcription socket,
// the meeting media, the toasts, session storage and a media recorder.
import { vi } from 'vitest';
import { callTarget } from '../../../frame/api/call.ts';
import type { AnswerOptions } from '../../answerRequests.ts';
import type { TextCallback } from '../../aiClient.ts';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../../common/interview/live/liveOptions.ts';
import { mergeLiveSettings } from '../../../../common/interview/session/settingsRecord.ts';
import { SessionController, type ControllerDeps, type Recorder, type SessionMedia } from '../sessionController.ts';
import type { MeetingMedia } from '../useMeetingMedia.ts';

/**
 * One AI call held open: `onText` is the caller's own callback, and `resolve` or `reject` settles
 * the promise the caller awaits. Only the first settlement counts, so resolving after an abort
 * changes nothing.
 */
export interface PendingAnswer {
  input: string;
  history: unknown[];
  options: AnswerOptions;
  onText: TextCallback;
  resolve: (text: string) => void;
  reject: (err: unknown) => void;
}

/**
 * Receives only the body. A throw or a rejected promise rejects the request, which is how a test
 * makes a call fail.
 */
type Route = (body: unknown) => unknown | Promise<unknown>;

/**
 * Nothing happens by itself: both handlers stay null until the owner sets them, and data arrives
 * only through `speak`.
 */
export class FakeRecorder implements Recorder {
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  started = false;
  constructor(readonly mimeType: string) {}
  start() {
    this.started = true;
  }
  /**
   * Fires `onstop` synchronously and without a last chunk, whereas a browser's MediaRecorder
   * delivers its remaining data first. A test that needs audio in the recording has to call
   * `speak` before the stop.
   */
  stop() {
    this.onstop?.();
  }
  /**
   * The bytes are all zero, so only the size and type of the blob carry meaning; `speak(0)`
   * delivers an empty chunk.
   */
  speak(bytes: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)], { type: this.mimeType }) });
  }
}

/**
 * The default `durationSec` of 1800 differs from the 600 the start route answers, so a test can
 * tell which length is in use. `settings`, `media` and `table` are returned as the very objects
 * the dependencies read, so a change made between steps shows at the next read.
 */
export function fakeSession({ settings: raw = {}, routes = {}, durationSec = 1800, signedIn = true }: { settings?: unknown; routes?: Record<string, Route>; durationSec?: number; signedIn?: boolean } = {}) {
  // The spread is one level deep: a group given in `settings`, such as `audio`, replaces the whole
  // default group before the merge runs.
  const settings = { current: mergeLiveSettings({ ...defaultLiveSettings, ...(raw as object) }) as LiveSessionSettings };
  const calls: { method: string; path: string; body: unknown; options?: unknown }[] = [];
  const table: Record<string, Route> = {
    'POST /api/interview-session/start': () => ({ sessionId: 'S1', durationSec: 600 }),
    ...routes,
  };
  // Calls and uploads alike, by the row's key; the log holds the filled path and what was sent.
  const request = vi.fn(async (key: string, input: { params?: Record<string, string>; body?: unknown; form?: FormData } = {}, options?: unknown) => {
    const { method, path } = callTarget(key, input);
    const body = input.body ?? input.form;
    // Logged before the route runs, so a call that fails or never settles still appears in
    // `calls`.
    calls.push({ method, path, body, ...(options === undefined ? {} : { options }) });
    // Found by the route key, not the filled path, and at call time, so a route replaced mid-test
    // applies to the next call. A key without a route answers an empty object.
    const route = table[key];
    return route ? ((await route(body)) as Record<string, unknown>) : {};
  });
  const answers: PendingAnswer[] = [];
  const answerFn = vi.fn(
    (input: string, _ctx: unknown, history: unknown[], onText: TextCallback, options: AnswerOptions) =>
      new Promise<string>((resolve, reject) => {
        // The executor runs synchronously, so the entry is in `answers` as soon as the call is
        // made.
        answers.push({ input, history, options, onText, resolve, reject });
        options.signal?.addEventListener('abort', () => reject(new DOMException('The answer was cancelled', 'AbortError')));
      }),
  );
  // Text and image calls fill the same `answers` list, in call order.
  const ai = { text: answerFn, image: vi.fn(answerFn) };
  const socket = { start: vi.fn(), stop: vi.fn(), retry: vi.fn() };
  // Each notice shown gets an id, as the page's toasts give them, so one can be taken down.
  let notices = 0;
  // The count is raised before it is returned, so ids start at 1 and are never falsy, and the
  // three kinds share one sequence.
  const toast = { success: vi.fn(() => ++notices), warning: vi.fn(() => ++notices), error: vi.fn(() => ++notices), dismiss: vi.fn() };
  const media: SessionMedia = {
    share: { state: 'live', hasAudio: true },
    mic: { state: 'off' },
    shareStream: { current: null },
    micStream: { current: null },
    startMic: vi.fn(async () => {
      // Changes the shared object in place, so the next `media()` read sees the microphone on. The
      // stream is an empty object without track methods.
      media.mic = { state: 'on' };
      media.micStream.current = {} as MediaStream;
      return true;
    }),
    stopShare: vi.fn(),
    stopMic: vi.fn(),
    captureFrame: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
  };
  const stored = new Map<string, string>();
  const storage = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  };
  const recorders: FakeRecorder[] = [];
  let recorderType = 'audio/webm;codecs=opus';
  const deps: ControllerDeps = {
    request: request as unknown as ControllerDeps['request'],
    upload: request as unknown as ControllerDeps['upload'],
    ai,
    transcription: () => socket,
    settings: () => settings.current,
    media: () => media,
    toast: () => toast,
    durationSec: () => durationSec,
    hasToken: () => signedIn,
    storage: () => storage,
    recorder: () => {
      // The type is read at creation, so `useRecorderType` affects only recorders made after it.
      const r = new FakeRecorder(recorderType);
      recorders.push(r);
      return r;
    },
  };
  const controller = new SessionController(deps);
  const sent = (suffix: string) => calls.filter((c) => c.path.endsWith(suffix));
  return {
    controller,
    settings,
    calls,
    request,
    table,
    answers,
    ai,
    socket,
    toast,
    media,
    stored,
    recorders,
    useRecorderType: (t: string) => (recorderType = t),
    /** The message items of each POST to the messages route, in order. */
    posted: () => sent('/messages').map((c) => (c.body as { items: { clientId: string }[] }).items),
    sent,
    state: () => controller.getState(),
  };
}

export const setup = { context: { role: 'Data Analyst', company: 'Acme', jd: 'SQL and dashboards' }, resumeText: 'Five years at Globex', type: 'behavioral' as const, language: 'en' };

/** The meeting media as a screen sees it with nothing shared and the microphone off; `over` sets the rest. */
export function fakeMeetingMedia(over: Partial<MeetingMedia> = {}): MeetingMedia {
  // `over` is spread last and one level deep, so passing `share` or `mic` replaces that whole
  // object, not single fields of it.
  return {
    share: { state: 'none', windowName: '', hasAudio: false },
    startShare: vi.fn(async () => {}),
    stopShare: vi.fn(),
    pauseShare: vi.fn(),
    attachVideo: vi.fn(),
    captureFrame: () => null,
    mic: { state: 'off', label: '' },
    startMic: vi.fn(async () => true),
    stopMic: vi.fn(),
    level: 0,
    shareStream: { current: null },
    micStream: { current: null },
    ...over,
  };
}
