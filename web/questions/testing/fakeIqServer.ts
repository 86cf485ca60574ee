// A stand-in for the /api/iq/ backend at the fetch boundary, for the data hook's tests:
// every call is recorded (method, path, body, keep-alive), JSON answers come from a table
// the test fills, and event streams are written by the test record by record.
import { vi } from 'vitest';

export interface IqCall {
  method: string;
  path: string;
  body: unknown;
  keepalive: boolean;
}

type Answer = { status?: number; body?: unknown } | (() => Response | Promise<Response>);

export class OpenStream {
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private enc = new TextEncoder();
  readonly response: Response;
  aborted = false;

  constructor(signal?: AbortSignal | null) {
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        this.controller = c;
      },
    });
    signal?.addEventListener('abort', () => {
      this.aborted = true;
      try {
        this.controller.error(new DOMException('The operation was aborted.', 'AbortError'));
      } catch {
        // already closed
      }
    });
    this.response = new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream; charset=utf-8' } });
  }

  send(event: Record<string, unknown>) {
    this.controller.enqueue(this.enc.encode(`data: ${JSON.stringify(event)}\n\n`));
  }

  end() {
    this.controller.close();
  }
}

export function fakeIqServer() {
  const calls: IqCall[] = [];
  const answers = new Map<string, Answer[]>();
  const streams: OpenStream[] = [];
  const streamPaths = new Set<string>();

  /** Queue the answers of "METHOD /path" (the last one repeats). */
  const on = (route: string, ...list: Answer[]) => answers.set(route, list);
  /** Answer "POST /path" with a stream the test writes. */
  const streamOn = (route: string) => streamPaths.add(route);

  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    calls.push({ method, path, body, keepalive: !!init.keepalive });
    const route = `${method} ${path}`;
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    if (streamPaths.has(route)) {
      const s = new OpenStream(init.signal);
      streams.push(s);
      return s.response;
    }
    const list = answers.get(route);
    const answer = list ? (list.length > 1 ? list.shift()! : list[0]) : { status: 404, body: { error: 'Not found' } };
    if (typeof answer === 'function') return answer();
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);

  return {
    calls,
    streams,
    on,
    streamOn,
    fetchMock,
    /** Calls other than the list loads, which every stream end makes. */
    callsTo: (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path),
  };
}
