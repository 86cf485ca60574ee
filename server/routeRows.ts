// A route registered from its row in common/api/: the row's full path (checked against the
// scope's prefix), its shapes as the route's schema, and the answer as the response schema, so
// the handler's answer is type-checked and written through that schema.
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteOptions,
} from 'fastify';
import Type, { type TSchema } from 'typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RouteRow } from '../common/api/route.ts';
import { multipartForm } from './schemas.ts';

export type TypedScope = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>;

type Part<R, K extends string> = R extends { [k in K]: infer S } ? S : undefined;
type StatusOf<R> = R extends { status: 201 } ? 201 : 200;

/** The Fastify schema a row stands for. */
export type RowSchema<R extends RouteRow> = {
  params: Part<R, 'params'>;
  querystring: Part<R, 'query'>;
  body: Part<R, 'body'>;
  // A refusal is typed as `{error}` but written without a schema: the app's error answers carry
  // members of their own (a conflict's code) that a schema would drop.
  response: { [S in StatusOf<R>]: R['answer'] } & { '4xx': typeof Refusal; '5xx': typeof Refusal };
};

const Refusal = Type.Object({ error: Type.String() });

export type RowHandler<R extends RouteRow> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  RowSchema<R>,
  TypeBoxTypeProvider,
  FastifyBaseLogger
>;

export interface RowOptions {
  bodyLimit?: number;
  config?: Record<string, unknown>;
  /** Below the scope's level for a route whose request lines would crowd the log. */
  logLevel?: 'warn' | 'error';
  /** For a row that takes a multipart upload: the refusal of a request that sends no form. */
  formRefusal?: string;
}

/** The row a route was registered from, as its route config carries it. */
export const ROW_CONFIG = 'row';

/** Registers `row` in `scope`; its path must lie under the scope's prefix. */
export function serve<R extends RouteRow>(scope: FastifyInstance, row: R, handler: RowHandler<R>, options: RowOptions = {}): void {
  const prefix = scope.prefix;
  if (!row.path.startsWith(prefix)) throw new Error(`${row.key} is registered under ${prefix}, outside its path`);
  const schema: Record<string, unknown> = { response: { [row.status ?? 200]: row.answer } };
  if (row.params) schema.params = row.params;
  if (row.query) schema.querystring = row.query;
  if (row.body) schema.body = row.body;
  if (row.form) schema.headers = multipartForm(options.formRefusal ?? 'Send the file as a multipart form').headers;
  scope.route({
    method: row.method,
    url: row.path.slice(prefix.length),
    schema,
    config: { ...options.config, [ROW_CONFIG]: row.key },
    ...(options.bodyLimit !== undefined ? { bodyLimit: options.bodyLimit } : {}),
    ...(options.logLevel !== undefined ? { logLevel: options.logLevel } : {}),
    handler: handler as RouteHandlerMethod,
  } as RouteOptions);
}

/**
 * Rows whose answers a shared plugin writes for any family (keyed by the family's own names):
 * its handlers are checked by the family's rows at the page, and serialized through them here.
 */
export type AnyAnswer<T> = { [K in keyof T]: T[K] extends RouteRow ? Omit<T[K], 'answer'> & { answer: TSchema } : T[K] };
