// A call by its route's row: the key ("PUT /api/rb/resumes/:id") names the method and path, and
// the row's types say what the call must send and what it answers, so a wrong path, a body the
// route does not take or a misread answer fails the type-check. Only types come from the rows;
// the call itself goes through the one client, with its refusals, auth and options.
import type { AnswerOf, BodyOf, ParamsOf, QueryOf, RouteRow } from '../../../common/api/route.ts';
import type { ApiRows } from './apiRows.ts';
import { api, type CallOptions, type Method } from './request.ts';

export type ApiKey = keyof ApiRows & string;

type Row<K extends ApiKey> = ApiRows[K] extends RouteRow ? ApiRows[K] : never;

/**
 * What a call of the row sends: its path's params, its query and its body, each only where the row has one.
 * Spread over a union of rows once, row by row: spread part by part, the three parts' combinations
 * over every row at once would outgrow what the type-checker can hold.
 */
export type CallInput<R extends RouteRow> = R extends unknown ? Parts<R> : never;
type Parts<R extends RouteRow> = ([R] extends [{ params: object }] ? { params: ParamsOf<R> } : { params?: never }) &
  ([R] extends [{ query: object }] ? { query?: QueryOf<R> } : { query?: never }) &
  ([R] extends [{ body: object }] ? { body: BodyOf<R> } : { body?: never });

/** The answer a call of `key` resolves with. */
export type Answer<K extends ApiKey> = AnswerOf<Row<K>>;

/** What a call of `key` sends. */
export type InputOf<K extends ApiKey> = CallInput<Row<K>>;

// A row that needs nothing may be called with no input at all.
export type CallArgs<K extends ApiKey> = {} extends InputOf<K> ? [input?: InputOf<K>, options?: CallOptions] : [input: InputOf<K>, options?: CallOptions];

type Values = Readonly<Record<string, unknown>>;
type Given = { params?: Values; query?: Values; body?: unknown };

/** The path of `template` with each `:name` replaced by its encoded value; a missing one is a fault of the caller. */
export function fillPath(template: string, params: Values = {}): string {
  return template.replace(/:([A-Za-z_]\w*)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === null || value === '') throw new Error(`${template} needs its ${name}`);
    return encodeURIComponent(String(value));
  });
}

/** The search string of `query` ("" for none); empty members are left out and a list repeats its name. */
export function searchOf(query: Values = {}): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    for (const one of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (one !== undefined && one !== null) search.append(name, String(one));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/** The method and the filled path of a call of `key`. */
export function callTarget(key: string, input: { params?: Values; query?: Values } = {}): { method: Method; path: string } {
  const space = key.indexOf(' ');
  return { method: key.slice(0, space) as Method, path: fillPath(key.slice(space + 1), input.params) + searchOf(input.query) };
}

// Through the client's own method, so what stands in for the client (a test's) answers here too.
function send<T>(method: Method, path: string, body: unknown, options?: CallOptions): Promise<T> {
  if (method === 'GET') return api.get<T>(path, options);
  if (method === 'DELETE') return api.delete<T>(path, options);
  return (method === 'POST' ? api.post : method === 'PUT' ? api.put : api.patch)<T>(path, body, options);
}

/** Calls the route `key` names and resolves with its answer; refusals reject with ApiError as every call does. */
export function call<K extends ApiKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>> {
  // Read as plain values: the row's own types are checked at the caller.
  const [given, options] = args as unknown as [Given?, CallOptions?];
  const { method, path } = callTarget(key, given);
  return send<Answer<K>>(method, path, given?.body, options);
}

/** Keys of the rows whose answer is a file. */
export type FileKey = { [K in ApiKey]: Answer<K> extends Blob ? K : never }[ApiKey];

/** Calls a route that answers a file and resolves with its bytes. */
export function callFile<K extends FileKey>(key: K, ...[input, options]: CallArgs<K>): Promise<Blob> {
  const { method, path } = callTarget(key, input as { params?: Values; query?: Values });
  const body = (input as { body?: unknown } | undefined)?.body;
  return api.blob(path, method === 'GET' ? undefined : (body ?? {}), options);
}
