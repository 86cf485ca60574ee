// The row call of an in-memory stand-in that answers by method and path: the key and input
// are filled in as the client fills them, so a stand-in sees the requests the page would send.
import { callTarget, type Answer, type ApiKey, type CallArgs } from '../../frame/api/call.ts';
import type { CallOptions } from '../../frame/api/request.ts';
import type { StoreBackend } from '../store/rowCall.ts';

export type PathRequest = (method: string, path: string, body?: unknown, opts?: { keepalive?: boolean }) => Promise<unknown>;

export function callsOver(request: PathRequest): StoreBackend['call'] {
  return <K extends ApiKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>> => {
    const [input, options] = args as [input?: { params?: Record<string, unknown>; query?: Record<string, unknown>; body?: unknown }, options?: CallOptions];
    const { method, path } = callTarget(key, input);
    const sent = input?.body;
    // Only what there is to send, as the client would.
    if (options?.keepalive !== undefined) return request(method, path, sent, { keepalive: options.keepalive }) as Promise<Answer<K>>;
    return (sent === undefined ? request(method, path) : request(method, path, sent)) as Promise<Answer<K>>;
  };
}

/** A backend that answers each row key from a table and keeps what it was called with. */
export function rowBackend(answers: Record<string, unknown>) {
  const calls: [string, ...unknown[]][] = [];
  const backend = {
    call: async (key: string, ...args: unknown[]) => {
      calls.push([key, ...args]);
      return answers[key];
    },
  } as unknown as StoreBackend;
  return { backend, calls };
}
