// The one way the store and its engines call: by a family's row key, through the backend the
// store was given (the row call outside tests). A key's type, checked where the family names
// it, says what its row takes and answers.
import type { CallOptions } from '../../frame/api/request.ts';
import { call, type Answer, type ApiKey, type CallArgs, type InputOf } from '../../frame/api/call.ts';

/** Where the store's calls go: the row call, or a test's stand-in for it. */
export interface StoreBackend {
  call<K extends ApiKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>>;
}

/** The backend of a store outside tests: the one row call. */
export const clientBackend: StoreBackend = { call };

/** A request of a family beside its document, by its row, through the store's backend. */
export function requestRow<K extends ApiKey>(backend: StoreBackend, key: K, ...args: CallArgs<K>): Promise<Answer<K>> {
  return backend.call(key, ...args);
}

/** The keys of the rows that answer (at least) `A` and take `I` (by default: nothing). */
export type RowKey<A, I = {}> = { [K in ApiKey]: Answer<K> extends A ? (I extends InputOf<K> ? K : never) : never }[ApiKey];
/** The keys of the rows that answer (at least) `A`, whatever they take. */
export type AnswerKey<A> = { [K in ApiKey]: Answer<K> extends A ? K : never }[ApiKey];

type Loose = (key: string, input?: unknown, options?: CallOptions) => Promise<unknown>;

/**
 * Calls a row by a key whose type proved, where the family named it, what the row takes and
 * answers; only what there is to send goes, so a stand-in sees the calls the client makes.
 */
export function sendAs<A>(backend: StoreBackend, key: string, input?: unknown, options?: CallOptions): Promise<A> {
  const loose = (backend.call as unknown as Loose).bind(backend);
  if (options) return loose(key, input, options) as Promise<A>;
  return (input === undefined ? loose(key) : loose(key, input)) as Promise<A>;
}

/** Calls a row that takes `I` and answers `A`. */
export const send = <A, I>(backend: StoreBackend, key: RowKey<A, I>, input?: I, options?: CallOptions): Promise<A> => sendAs<A>(backend, key, input, options);

export type ById = { params: { id: number } };
export const byId = (id: number): ById => ({ params: { id } });
