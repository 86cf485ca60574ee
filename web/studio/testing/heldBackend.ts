// What every in-memory stand-in of a store's backend shares: the calls it was sent, and answers
// held back until the test lets them go (the request itself is recorded at once).
import type { FakeCall } from './fakeStudioServer.ts';
import { callsOver } from './rowCalls.ts';

export type { FakeCall };

export abstract class HeldBackend {
  calls: FakeCall[] = [];

  /** Answers a request by its method and path. */
  abstract request<T>(method: string, path: string, body?: unknown, opts?: { keepalive?: boolean }): Promise<T>;

  /** The same requests called by their rows, as the store calls. */
  call = callsOver((method, path, body, opts) => this.request(method, path, body, opts));
  private held: (() => void)[] | null = null;

  /** Holds every answer from now on until release(). */
  hold() {
    this.held = [];
  }

  release() {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  /** Records a call and waits while answers are held. */
  protected async arrive(method: string, path: string, body: unknown, keepalive: boolean): Promise<void> {
    this.calls.push({ method, path, body: body as Record<string, unknown> | undefined, keepalive });
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
  }
}
