import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type RouteOptions } from 'fastify';
import type { ServerConfig } from './config.ts';
import type { ServerContext } from './context.ts';
import { isBusy, writeLockFree, type Db } from './db.ts';
import { alreadyReady, warmingReadiness } from './health.ts';
import { poolsWarm } from './offThread.ts';
import { HttpError } from './errors.ts';
import { routeFamilies } from './routes/index.ts';
import { SCHEMA_CONTROLLER, schemaErrors } from './schemas.ts';
import { staticFiles } from './static.ts';
import { compressJson } from './compressJson.ts';
import { addVary } from './encoding.ts';
import { nestsDeeper, TOO_DEEP } from './contentLimits.ts';
import { DEFAULT_SESSION_LIFETIME, setSessionLifetime } from './auth.ts';
import { documentPrinter } from './exports/printService.ts';
import { warmPageDrawers } from './portfolio/drawnPages.ts';
import { warmReaders } from './uploadGuard.ts';
import { bindSender } from './senders.ts';
import { installCallLog } from './ai/index.ts';
import { installRequestRecorder } from './admin/requestRecorder.ts';

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad request',
  401: 'Sign in required',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  409: 'Conflict',
  413: 'Request body too large',
  415: 'Unsupported content type',
  429: 'Too many requests',
};

declare module 'fastify' {
  interface FastifyReply {
    /**
     * Answers 404 with the app's empty document, for an address whose route found nothing there
     * (an unknown or unpublished slug): the screen at that address draws its own "not found".
     */
    noPage(): FastifyReply;
  }
}

export const PROTO_MEMBER = 'The request has a member named __proto__, which is not allowed.';

const trustHops = (hops: number) => (_address: string, hop: number) => hop < hops;

function isValidJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export const DB_BUSY = 'The database is busy with another task. Try again in a few seconds.';

export interface BuildOptions {
  config: ServerConfig;
  db: Db;
  logger?: boolean;
  /** Start the print service and the file readers once listening, not on the first request. */
  warm?: boolean;
  /** Told of every route as it is registered (a test of the route table). */
  onRoute?: (route: RouteOptions) => void;
}

/** The whole local backend as one Fastify app: API families, then the web build. */
export async function buildApp({ config, db, logger = false, warm = false, onRoute }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ? { level: 'info' } : false,
    bodyLimit: config.bodyLimit,
    // Off unless the operator names the proxies in front: a header anyone can send names no client.
    // A count of hops trusts that many nearest senders, whoever they are (Fastify's own reading of
    // a count trusts none), so it suits a server only its proxies can reach.
    trustProxy: typeof config.trustProxy === 'number' ? trustHops(config.trustProxy) : config.trustProxy,
    // Client aborts and malformed requests must never take the process down.
    return503OnClosing: true,
    schemaController: SCHEMA_CONTROLLER,
    schemaErrorFormatter: schemaErrors(),
    frameworkErrors: (err, _req, reply) => {
      const status = (err as FastifyError).statusCode ?? 400;
      void (reply as FastifyReply).code(status).send({ error: status === 400 ? 'Bad path' : STATUS_TEXT[status] ?? 'Request failed' });
    },
  });
  const printer = documentPrinter({ chromiumPath: config.chromiumPath, distDir: config.distDir });
  app.addHook('onClose', () => printer.close());
  if (warm) {
    // Not awaited: listening never waits on Chromium or the workers, but health says the
    // server is warming until they are ready.
    const readiness = warmingReadiness();
    app.decorate('readiness', readiness);
    app.addHook('onListen', (done) => {
      warmReaders();
      const printing = printer.warm();
      const pages = warmPageDrawers(config.distDir);
      // After the other listen hooks, which may start pools of their own.
      setImmediate(() => readiness.begin([poolsWarm(), printing, pages]));
      done();
    });
  } else {
    app.decorate('readiness', alreadyReady);
  }
  const ctx: ServerContext = { config, db, printer };
  setSessionLifetime(db, { ...DEFAULT_SESSION_LIFETIME, idleMs: config.sessionIdleDays * 86_400_000 });

  // JSON bodies are checked for depth before they are parsed: validators and document code
  // walk them recursively, and thousands of levels would end in a stack overflow.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (nestsDeeper(body as string)) return done(new HttpError(400, TOO_DEEP), undefined);
    return parseJson(req, body as string, (err, value) => {
      // The parser refuses a __proto__ member as it refuses broken JSON; valid JSON it refused is that member.
      if (err && isValidJson(body as string)) return done(new HttpError(400, PROTO_MEMBER), undefined);
      return done(err, value);
    });
  });
  const allowed = new Set(config.allowedOrigins);

  app.decorateRequest('user', null as never);
  app.addHook('preHandler', bindSender);
  const serveStatic = staticFiles(config.distDir, config.page, config.webOrigin);
  app.decorateReply('noPage', function (this: FastifyReply) {
    return serveStatic(this.request, this, true);
  });
  // Never let a browser guess a type other than the one we send.
  // Callback-shaped, as the other hooks every request passes: no promise per request for nothing.
  app.addHook('onRequest', (req, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const origin = req.headers.origin;
    if (typeof origin === 'string' && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      addVary(reply, 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS' && req.url.startsWith('/api/')) {
      reply.code(204).send();
      return;
    }
    done();
  });
  // A request that may write waits out another process's write lock here, between tries, so
  // that meanwhile the event loop serves everyone else; past the wait it answers busy.
  app.addHook('preHandler', (req, _reply, done) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return done();
    writeLockFree(db).then(() => done(), done);
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    // Another process holding the database past the busy timeout: the sender may simply retry.
    if (isBusy(err)) {
      return reply.code(503).header('Retry-After', '5').send({ error: DB_BUSY });
    }
    // A route's own HttpError is deliberate: its status and sentence reach the user as they are.
    const deliberate = err instanceof HttpError;
    const status = deliberate ? err.statusCode : err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      if (!logger) console.error('[server]', req.method, req.url, deliberate ? `${status} ${err.message}` : err);
      if (!deliberate) return reply.code(status).send({ error: 'Internal server error' });
    }
    const extra = deliberate ? err.body : {};
    if (deliberate) reply.headers(err.headers);
    const code = (err as FastifyError).code;
    let message = err.message || STATUS_TEXT[status] || 'Request failed';
    if (!deliberate && (code === 'FST_ERR_CTP_INVALID_JSON_BODY' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || err instanceof SyntaxError)) {
      message = 'The request body is not valid JSON';
    } else if (!deliberate && (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413)) {
      message = 'Request body too large';
    }
    return reply.code(status).send({ error: message, ...extra });
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if ((req.method === 'GET' || req.method === 'HEAD') && !path.startsWith('/api/') && !path.startsWith('/ws/') && path !== '/api' && path !== '/ws') {
      return serveStatic(req, reply);
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  app.addHook('onSend', compressJson);
  installCallLog(app, db);
  installRequestRecorder(app, db);

  // A signed-out read of a shared link answers only what its response schema lists; one
  // without a schema would send the stored record whole, so it is refused at start-up.
  app.addHook('onRoute', (route) => {
    if (!route.url.includes('/shared/') || route.url.endsWith('/pdf')) return;
    if (!(route.schema as { response?: unknown } | undefined)?.response) throw new Error(`${route.url} reads a shared link without a response schema`);
  });

  if (onRoute) app.addHook('onRoute', onRoute);
  // Once for every socket route (live transcription, the auto-apply server lane).
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  for (const family of routeFamilies) {
    await app.register(async (scope) => {
      await family(scope, ctx);
    });
  }
  return app;
}
