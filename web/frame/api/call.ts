// A call by its route's row: the key ("PUT /api/rb/resumes/:id") names the method and path, and
// the row's types say what the call must send and what it answers, so a wrong path, a body the
// route does not take or a misread answer fails the type-check. Only types come from the rows;
// the call itself goes through the one client, with its refusals, auth and options.
import type { AnswerOf, BodyOf, ParamsOf, QueryOf, RouteRow } from '../../../common/api/route.ts';
import type { ApiRows } from '../../../common/api/rows.ts';
import { api, type CallOptions, type Method } from './request.ts';

export type ApiKey = keyof ApiRows & string;

type Row<K extends ApiKey> = ApiRows[K] extends RouteRow ? ApiRows[K] : never;

/**
 * What a call of the row sends: its path's params, its query and its body, each only where the
 * row has one. One input per row of a union (a key built from a family's stem), each made of
 * its three parts: spreading each part over the union on its own makes every combination.
 */
export type CallInput<R extends RouteRow> = R extends RouteRow ? InputParts<R> : never;
type InputParts<R extends RouteRow> = ([R] extends [{ params: object }] ? { params: ParamsOf<R> } : { params?: never }) &
  ([R] extends [{ query: object }] ? { query?: QueryOf<R> } : { query?: never }) &
  ([R] extends [{ body: object }] ? { body: BodyOf<R> } : { body?: never });

/** The answer a call of `key` resolves with. */
export type Answer<K extends ApiKey> = AnswerOf<Row<K>>;

/** What a call of `key` sends. */
export type InputOf<K extends ApiKey> = CallInput<Row<K>>;

// A row that needs nothing may be called with no input at all.
export type CallArgs<K extends ApiKey> = {} extends InputOf<K> ? [input?: InputOf<K>, options?: CallOptions] : [input: InputOf<K>, options?: CallOptions];

type Values = Readonly<Record<string, unknown>>;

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
  // A DELETE may carry a body (a reason for the record); without one it sends none.
  if (method === 'DELETE') return body === undefined ? api.delete<T>(path, options) : api.send<T>('DELETE', path, body, options);
  return (method === 'POST' ? api.post : method === 'PUT' ? api.put : api.patch)<T>(path, body, options);
}

/** Calls the route `key` names and resolves with its answer; refusals reject with ApiError as every call does. */
export function call<K extends ApiKey>(key: K, ...args: CallArgs<K>): Promise<Answer<K>> {
  const [given, options] = plain(args);
  const { method, path } = callTarget(key, given);
  return send<Answer<K>>(method, path, given?.body, options);
}

type Input = { params?: Values; query?: Values; body?: unknown };

// Read as plain values: the row's types were checked at the call's site.
const plain = (args: unknown) => args as [input?: Input, options?: CallOptions];

/** Keys of the rows whose answer is a file. */
export type FileKey = { [K in ApiKey]: Answer<K> extends Blob ? K : never }[ApiKey];

/** Calls a route that answers a file and resolves with its bytes. */
export function callFile<K extends FileKey>(key: K, ...args: CallArgs<K>): Promise<Blob> {
  const [given, options] = plain(args);
  const { method, path } = callTarget(key, given);
  const body = given?.body;
  return api.blob(path, method === 'GET' ? undefined : (body ?? {}), options);
}

/** Keys of the rows that take a multipart upload. */
export type FormKey = { [K in ApiKey]: Row<K> extends { form: true } ? K : never }[ApiKey];

/** What an upload call sends: its path's params, its query and the form. */
export type FormInput<K extends FormKey> = Omit<InputOf<K>, 'body'> & { form: FormData };

/** Uploads `input.form` to the route `key` names and resolves with its JSON answer. */
export function callForm<K extends FormKey>(key: K, input: FormInput<K>, options?: CallOptions): Promise<Answer<K>> {
  const given = input as Input & { form: FormData };
  const { method, path } = callTarget(key, given);
  return send<Answer<K>>(method, path, given.form, options);
}
