// One row per route: its method and full path, and the TypeBox shapes of what it takes and
// what it answers. The server registers the route from its row (the answer written through
// its schema); a page takes the row's types with `import type`, so no schema code reaches it.
import type { Static, TSchema } from 'typebox';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a row says besides its method and path. */
export interface RouteShapes {
  params?: TSchema;
  query?: TSchema;
  body?: TSchema;
  /** A multipart upload: the handler reads the form's parts itself, so there is no body schema. */
  form?: true;
  /** What a success answers, serialized through this schema: a member it does not list is not sent. */
  answer: TSchema;
  /** The success status (201 where the route makes something). */
  status?: 200 | 201;
}

export type RouteRow<M extends RouteMethod = RouteMethod, P extends string = string, S extends RouteShapes = RouteShapes> = S & {
  method: M;
  path: P;
  /** The row's name on both sides: `"PUT /api/rb/resumes/:id"`. */
  key: `${M} ${P}`;
};

export function route<const M extends RouteMethod, const P extends string, const S extends RouteShapes>(method: M, path: P, shapes: S): RouteRow<M, P, S> {
  return { ...shapes, method, path, key: `${method} ${path}` };
}

type StaticOf<S, K extends keyof RouteShapes, Else> = S extends { [k in K]: infer T extends TSchema } ? Static<T> : Else;

export type ParamsOf<R extends RouteRow> = StaticOf<R, 'params', Record<string, never>>;
export type QueryOf<R extends RouteRow> = StaticOf<R, 'query', Record<string, never>>;
export type BodyOf<R extends RouteRow> = StaticOf<R, 'body', undefined>;
export type AnswerOf<R extends RouteRow> = Static<R['answer']>;

/** A set of rows by their keys, for a typed call: `Rows['PUT /api/rb/resumes/:id']`. */
export type RowsByKey<T extends Record<string, RouteRow>> = { [K in keyof T as T[K]['key']]: T[K] };
