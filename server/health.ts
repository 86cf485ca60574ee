// Whether the database answers, and whether the server is warm: after a start, the file readers,
// the print service and the page drawers load ahead, all at once. The server is up as soon as
// its database is open (reads, saves and sign-in need nothing warm); the health check says
// "warming" until they are ready, and the calls that need them wait for them on their own.
import type { Db } from './db.ts';

export function checkDatabase(db: Db): void {
  db.prepare('SELECT 1').get();
}

export const WARMING = 'The server is starting its file readers and print service. Try again in a moment.';
/** A start that takes longer than this is reported ready anyway: the first call then warms what is left. */
const WARMING_LIMIT_MS = 60_000;

export interface Readiness {
  /** False while the server warms up after its start. */
  readonly ready: boolean;
  /** Resolves once it is ready (never rejects). */
  readonly warmed: Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    readiness: Readiness;
  }
}

/** Not ready until `begin` is given what warms and all of it has settled (or the limit has passed). */
export function warmingReadiness(): Readiness & { begin(warming: Promise<unknown>[]): void } {
  let ready = false;
  let began: (warming: Promise<unknown>[]) => void = () => {};
  const warmed = new Promise<Promise<unknown>[]>((done) => (began = done)).then(async (warming) => {
    let limit: NodeJS.Timeout | undefined;
    const late = new Promise<void>((done) => (limit = setTimeout(done, WARMING_LIMIT_MS)));
    limit?.unref();
    await Promise.race([Promise.allSettled(warming), late]);
    clearTimeout(limit);
    ready = true;
  });
  return {
    get ready() {
      return ready;
    },
    warmed,
    begin: (warming) => began(warming),
  };
}

export const alreadyReady: Readiness = { ready: true, warmed: Promise.resolve() };
