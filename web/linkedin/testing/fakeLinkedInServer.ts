// An in-memory stand-in for the /api/li/ profile routes, for draft store tests: revisions,
// conflicts, failures on demand and answers held back until the test lets them go.
import { ApiError, type StoreBackend } from '../../studio/index.ts';
import { callsOver } from '../../studio/testing/rowCalls.ts';

export interface FakeCall {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  keepalive: boolean;
}

export interface FakeProfile {
  base: unknown;
  content: unknown;
  goals: unknown;
  rev: number;
  lastOptimizedAt: string | null;
}

export class FakeLinkedInServer implements StoreBackend {
  calls: FakeCall[] = [];
  profile: FakeProfile | null = null;
  progress: Record<string, string> = {};
  /** Failures for the next requests, in order: a status answers with that status, an Error rejects without an answer. */
  failures: (number | Error)[] = [];
  private held: (() => void)[] | null = null;

  hold() {
    this.held = [];
  }

  release() {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  /** The same routes called by their rows, for what takes a call (the suggestion engine). */
  call = callsOver((method, path, body, opts) => this.request(method, path, body, opts));

  saves = () => this.calls.filter((c) => c.method === 'PUT' && c.path === '/api/li/profile');

  async request<T>(method: string, path: string, body?: unknown, opts: { keepalive?: boolean } = {}): Promise<T> {
    this.calls.push({ method, path, body: body as Record<string, unknown> | undefined, keepalive: !!opts.keepalive });
    const failure = this.failures.shift();
    const result = failure === undefined ? this.answer(method, path, (body ?? {}) as Record<string, unknown>) : null;
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (failure instanceof Error) throw failure;
    if (typeof failure === 'number') throw new ApiError(failure, { error: `Failed with ${failure}` });
    if (result instanceof ApiError) throw result;
    return structuredClone(result) as T;
  }

  private answer(method: string, path: string, body: Record<string, unknown>): unknown {
    if (method === 'GET' && path === '/api/li/profile') return { profile: this.profile, progress: this.progress };
    if (method === 'PUT' && path === '/api/li/profile') {
      const rev = this.profile?.rev ?? 0;
      if (body.rev !== rev) {
        const err = new ApiError(409, { error: 'Your profile was changed elsewhere', code: 'CONFLICT' });
        err.message = 'Your profile was changed elsewhere';
        return err;
      }
      this.profile = {
        base: body.base ?? this.profile?.base ?? body.content,
        content: body.content,
        goals: body.goals,
        rev: rev + 1,
        lastOptimizedAt: this.profile?.lastOptimizedAt ?? null,
      };
      return { rev: rev + 1 };
    }
    if (method === 'PUT' && path === '/api/li/progress') {
      if (body.applied) this.progress[String(body.section)] = 'now';
      else delete this.progress[String(body.section)];
      return { ok: true };
    }
    return new ApiError(404, { error: 'Not found' });
  }
}
