// What a stream's failure looks like, to the calls and to the deferred stream readers alike:
// apart from both, so the readers' code takes it without importing the calls that load them.

/**
 * A failure reported inside an event stream, or a stream that broke off: no status, and the
 * "error" event itself as `body` (so `body.code` reads the same as for an ApiError).
 */
export class StreamError extends Error {
  readonly status: undefined = undefined;
  readonly body: Record<string, unknown> | undefined;
  constructor(message: string, body?: Record<string, unknown>) {
    super(message);
    this.name = 'StreamError';
    this.body = body;
  }
}

export const CONNECTION_DROPPED = 'The connection dropped — try again.';

export type StudioEvent = Record<string, unknown>;
