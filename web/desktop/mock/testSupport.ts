// Test stand-ins for the microphone, the recorder and the backend.
import { vi } from 'vitest';

export interface Call {
  path: string;
  init: RequestInit;
  json: Record<string, unknown> | null;
}
type Reply = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/** A fetch that answers by path; unlisted paths answer 404. */
export function fakeBackend(routes: Record<string, (call: Call) => Reply>) {
  const calls: Call[] = [];
  const fetchFn = vi.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const call: Call = { path, init, json: typeof init.body === 'string' ? JSON.parse(init.body) : null };
    calls.push(call);
    const route = routes[path];
    if (!route) return new Response(JSON.stringify({ error: 'Not found' }), { status: 404 });
    const { status = 200, body = {} } = await route(call);
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchFn);
  return { calls, of: (path: string) => calls.filter((c) => c.path === path) };
}

export class FakeRecorder {
  static made: FakeRecorder[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options: unknown,
  ) {
    FakeRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    // Like a browser: the data and the stop arrive after the call returns.
    queueMicrotask(() => {
      this.ondataavailable?.({ data: new Blob([]) });
      this.ondataavailable?.({ data: new Blob([`voice-${FakeRecorder.made.indexOf(this)}`]) });
      this.onstop?.();
    });
  }
}

export function fakeMicrophone(fail?: { name: string; message: string }) {
  FakeRecorder.made = [];
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn(async () => {
    if (fail) throw Object.assign(new Error(fail.message), { name: fail.name });
    return { getTracks: () => [track] };
  });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:answer-${++n}`);
  URL.revokeObjectURL = vi.fn();
  return { getUserMedia, track };
}

export const job = { jobRole: 'Backend Engineer', company: 'Acme', experienceLevel: 'Senior', jobDescription: 'Go services', resumeText: 'CV' };
export const questionList = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ question: `Question text ${from + i + 1}`, category: 'Technical', id: `q${from + i + 1}` }));

/** A blob's text (jsdom's Blob has no text()). */
export function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
