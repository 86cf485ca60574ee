/*
 * Drives the start-up readiness gate with promises the test settles by hand, then reads the same
 * gate through the health route on an in-memory database. Both tests look at it before `begin`
 * gets its work, then await `warmed`, which resolves just after `ready` turns true.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import type { ServerConfig } from './config.ts';
import { standardPrinter } from './exports/printService.ts';
import { warmingReadiness } from './health.ts';
import { healthRoutes } from './routes/health.ts';

/** A promise settled from outside. */
function deferred() {
  // The executor runs at once inside `new Promise`, so both functions are set before the return.
  let resolve!: () => void, reject!: (err: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}
/**
 * Pending promise callbacks run before a setImmediate one, so a gate that opened too early would
 * show it by the next check.
 */
const turn = () => new Promise((r) => setImmediate(r));

describe('readiness after a start', () => {
  it('is ready only once everything that warms has settled, a failure included', async () => {
    const readiness = warmingReadiness();
    const readers = deferred();
    const printer = deferred();
    await turn();
    expect(readiness.ready).toBe(false);
    readiness.begin([readers.promise, printer.promise]);
    readers.resolve();
    await turn();
    expect(readiness.ready).toBe(false);
    // A print service that could not start is no reason to stay unready: the first print retries.
    printer.reject(new Error('no Chromium'));
    await readiness.warmed;
    expect(readiness.ready).toBe(true);
  });

  it('answers health as up while warming, saying so, and as warm once ready', async () => {
    const app = Fastify();
    const readiness = warmingReadiness();
    // Decorating the root instance lets the scope registered under `/api` inherit the gate.
    app.decorate('readiness', readiness);
    const db = new Database(':memory:');
    await app.register((scope) => healthRoutes(scope, { config: { version: 'test' } as ServerConfig, db, printer: standardPrinter }), { prefix: '/api' });
    const warming = await app.inject('/api/health');
    expect([warming.statusCode, warming.json()]).toEqual([200, { ok: true, version: 'test', warming: true }]);
    readiness.begin([Promise.resolve()]);
    await readiness.warmed;
    const ready = await app.inject('/api/health');
    // The status is 200 in both states; only the `warming` key tells them apart.
    expect([ready.statusCode, ready.json()]).toEqual([200, { ok: true, version: 'test' }]);
    await app.close();
    db.close();
  });
});
