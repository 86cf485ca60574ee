// Route schemas: Fastify checks each route's input against its `schema:` before the handler
// runs. A failure answers 400 with the same `{error}` text the handler itself would give,
// taken from the failing schema's `errorText` (one text, or one per keyword); a missing member
// of a schema without a text names itself.
import type { FastifyInstance, FastifySchemaValidationError, FastifyServerOptions } from 'fastify';
import { createRequire } from 'node:module';
import { HttpError } from './errors.ts';

type ErrorText = string | Record<string, string>;

type AjvOptions = NonNullable<FastifyServerOptions['ajv']>;
type AjvPlugin = Extract<NonNullable<AjvOptions['plugins']>[number], (...args: never[]) => unknown>;
type RouteSchema = { schema: object; method: string; url: string; httpPart?: string };
type SchemaController = NonNullable<FastifyServerOptions['schemaController']>;
type ValidatorFactory = (externalSchemas: unknown, options?: AjvOptions) => (route: RouteSchema) => unknown;

// An annotation only: the text a failure of that schema answers with.
const errorTextKeyword: AjvPlugin = (ajv) => ajv.addKeyword({ keyword: 'errorText', schemaType: ['string', 'object'] });

const SHARED = {
  allErrors: false,
  allowUnionTypes: true,
  // Failures carry the schema that failed, where the formatter finds its text.
  verbose: true,
};
/** Bodies are checked as sent: no type coercion, defaults or removal of members. */
const BODY_OPTIONS: AjvOptions = { customOptions: { ...SHARED, coerceTypes: false, removeAdditional: false, useDefaults: false }, plugins: [errorTextKeyword] };
/** Path parameters, query strings and headers arrive as text: numbers are read from it, as Fastify does by default. */
const TEXT_PART_OPTIONS: AjvOptions = { customOptions: { ...SHARED, coerceTypes: 'array', removeAdditional: false, useDefaults: true }, plugins: [errorTextKeyword] };

// Fastify's own validator compiler, loaded as Fastify itself loads it.
const fastifyRequire = createRequire(createRequire(import.meta.url).resolve('fastify'));
const ajvCompiler = fastifyRequire('@fastify/ajv-compiler') as () => ValidatorFactory;
type Serialize = (data: unknown) => string;
type SerializerFactory = (externalSchemas: unknown, options?: unknown) => (route: RouteSchema) => Serialize;
const stringifyCompiler = fastifyRequire('@fastify/fast-json-stringify-compiler') as () => SerializerFactory;

let validatorFactory: ValidatorFactory | undefined;
const validators = () => (validatorFactory ??= ajvCompiler());

type Validate = ((data: unknown, context?: unknown) => unknown) & { errors?: unknown; schemaEnv?: unknown };

// Validators and serializers not compiled yet, compiled on their route's first request or by `compileValidators`.
const uncompiled = new Set<() => void>();

/**
 * A route part's validator, compiled on first use: compiling every route's schemas holds a
 * start for more than a second, and a restart should answer its first reads at once.
 */
function lazyValidator(compile: () => Validate): Validate {
  let validate: Validate | null = null;
  const ensure = () => {
    validate ??= compile();
    uncompiled.delete(ensure);
    return validate;
  };
  const lazy: Validate = (data, context) => {
    const run = ensure();
    const result = run(data, context);
    lazy.errors = run.errors;
    return result;
  };
  // Fastify hands a validator that has this the request, so a root value may be coerced in place.
  lazy.schemaEnv = true;
  uncompiled.add(ensure);
  return lazy;
}

/** A route's answer serializer, compiled on first use as the validators are. */
function lazySerializer(compile: () => Serialize): Serialize {
  let serialize: Serialize | null = null;
  const ensure = () => {
    serialize ??= compile();
    uncompiled.delete(ensure);
    return serialize;
  };
  uncompiled.add(ensure);
  return (data) => ensure()(data);
}

/** Compiles the validators and serializers not compiled yet, a few per turn of the event loop, so requests meanwhile still answer. */
export function compileValidators(): Promise<void> {
  return new Promise((done) => {
    const step = () => {
      const until = performance.now() + 10;
      for (const compile of uncompiled) {
        compile();
        if (performance.now() > until) break;
      }
      if (uncompiled.size) setImmediate(step);
      else done();
    };
    setImmediate(step);
  });
}

/** One Ajv setup for bodies and one for the parts that arrive as text, chosen per route part. */
export const SCHEMA_CONTROLLER: SchemaController = {
  compilersFactory: {
    buildValidator: ((externalSchemas) => {
      // Each scope's compilers are made on their first compile too: making one costs milliseconds, and there are many scopes.
      // Scopes with the same shared schemas share one (the factory pools them), so its own schemas are compiled once.
      let body: ReturnType<ValidatorFactory> | undefined;
      let text: ReturnType<ValidatorFactory> | undefined;
      const compilerOf = (part: string | undefined) =>
        part === 'body' ? (body ??= validators()(externalSchemas, BODY_OPTIONS)) : (text ??= validators()(externalSchemas, TEXT_PART_OPTIONS));
      return (route: RouteSchema) => lazyValidator(() => compilerOf(route.httpPart)(route) as Validate);
    }) as ValidatorFactory as NonNullable<SchemaController['compilersFactory']>['buildValidator'],
    buildSerializer: ((externalSchemas, options) => {
      let compiler: ReturnType<SerializerFactory> | undefined;
      return (route: RouteSchema) => lazySerializer(() => (compiler ??= stringifyCompiler()(externalSchemas, options))(route));
    }) as SerializerFactory as NonNullable<SchemaController['compilersFactory']>['buildSerializer'],
  },
};

type VerboseError = FastifySchemaValidationError & {
  parentSchema?: { errorText?: ErrorText; properties?: Record<string, { errorText?: ErrorText } | undefined> };
};

function ownText(text: ErrorText | undefined, keyword: string): string | undefined {
  if (typeof text === 'string') return text;
  if (text && typeof text[keyword] === 'string') return text[keyword];
  if (text && typeof text.default === 'string') return text.default;
  return undefined;
}

/** A missing member names itself: its own text, or "<member> is required" (nested ones by their path). */
function missingText(error: VerboseError): string {
  const name = String((error.params as { missingProperty?: unknown }).missingProperty ?? '');
  const member = ownText(error.parentSchema?.properties?.[name]?.errorText, 'required');
  if (member) return member;
  const path = [...error.instancePath.split('/').slice(1).map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~')), name];
  return `${path.join('.')} is required`;
}

function textOf(errors: VerboseError[], dataVar: string): string {
  let error = errors[0];
  // A failure inside one shape of a choice (anyOf, oneOf) is answered by the choice's text:
  // no one shape's member is required by itself.
  const inChoice = (e: VerboseError) => (e.keyword === 'anyOf' || e.keyword === 'oneOf') && error.schemaPath.startsWith(`${e.schemaPath}/`);
  const choice = errors.find(inChoice);
  if (choice) error = choice;
  const text = ownText(error.parentSchema?.errorText, error.keyword);
  if (text) return text;
  if (error.keyword === 'required') return missingText(error);
  // The validator's own wording names schema internals ("params/id must match pattern …");
  // a schema without a text of its own answers with its part's plain sentence instead.
  return PART_TEXT[dataVar] ?? INVALID_REQUEST;
}

export const INVALID_REQUEST = 'This request could not be read — reload the page and try again.';
export const NO_SUCH_ADDRESS = 'Nothing was found at this address.';
const PART_TEXT: Record<string, string> = {
  params: NO_SUCH_ADDRESS,
  querystring: 'This address holds a value that could not be read.',
};


/** A formatter that answers the first failure's text; `withMessage` also gives it as `message`. */
export function schemaErrors({ withMessage = false }: { withMessage?: boolean } = {}) {
  return (errors: FastifySchemaValidationError[], dataVar: string): Error => {
    const message = textOf(errors as VerboseError[], dataVar);
    return new HttpError(400, message, withMessage ? { message } : {});
  };
}

/** Sets the formatter of one route family's scope. */
export function useSchemaErrors(app: FastifyInstance, opts: { withMessage?: boolean } = {}): void {
  app.setSchemaErrorFormatter(schemaErrors(opts));
}

/** A JSON object body with these members; the text answers a body that is not an object. */
export function objectBody(errorText: string, properties: Record<string, object>) {
  return { type: 'object', errorText, properties };
}

/** A text member, or absent or null where `optional`. */
export const text = (errorText: ErrorText, extra: object = {}, optional = false) => ({ type: optional ? ['string', 'null'] : 'string', errorText, ...extra });

/** A multipart form upload; the text answers a request of another content type. */
export function multipartForm(errorText: string) {
  return {
    headers: {
      type: 'object',
      required: ['content-type'],
      errorText,
      properties: { 'content-type': { type: 'string', pattern: '^\\s*[Mm][Uu][Ll][Tt][Ii][Pp][Aa][Rr][Tt]/[Ff][Oo][Rr][Mm]-[Dd][Aa][Tt][Aa]', errorText } },
    },
  };
}
