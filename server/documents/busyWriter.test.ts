import { fork } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { newResume } from '../../common/resume/schema.ts';
import { DB_BUSY } from '../app.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

const HELD_WRITER = fileURLToPath(new URL('../testing/heldWriter.mjs', import.meta.url));

/** A second process holding the database's write lock for `ms`: resolves once it holds it. */
async function heldWriteLock(ms: number): Promise<{ released: Promise<unknown> }> {
  const child = fork(HELD_WRITER, [join(t.config.dataDir, 'norvale.sqlite'), String(ms)], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const exited = once(child, 'exit');
  await Promise.race([once(child, 'message'), exited.then(() => Promise.reject(new Error('The second process ended before it held the lock.')))]);
  return { released: exited };
}

const families = {
  resume: { url: '/api/rb/resumes', key: 'resume', content: (name: string) => ({ ...newResume(), meta: { ...newResume().meta, name } }) },
  letter: { url: '/api/cl/letters', key: 'letter', content: (name: string) => ({ ...newLetter(), meta: { ...newLetter().meta, name } }) },
} as const;

// The real busy timeout (5 s) against a second process: a save waits out a shorter hold and
// saves, and past the timeout answers 503 with nothing written. Meanwhile the server goes on
// answering: the health check and another user's read come back while the lock is still held.
describe('a save while another process holds the database', () => {
  it.each([
    ['a resume', 3000, 200, 'resume'],
    ['a cover letter', 3000, 200, 'letter'],
    ['a resume', 8000, 503, 'resume'],
  ] as const)('%s saved while the other holds the lock for %i ms answers %i', async (_what, holdMs, status, family) => {
    const f = families[family];
    const made = await t.call(ann, 'POST', f.url, { content: f.content('Before') });
    expect(made.statusCode).toBe(201);
    const id = (made.json()[f.key] as { id: number }).id;
    const read = async () => {
      const body = (await t.call(ann, 'GET', `${f.url}/${id}`)).json();
      return { rev: body[f.key].rev, name: body[f.key].name, contentName: body.content.meta.name };
    };

    const bobs = (await t.call(bob, 'POST', f.url, { content: f.content('Bob') })).json()[f.key] as { id: number };

    const { released } = await heldWriteLock(holdMs);
    const order: string[] = [];
    const done = <T>(what: string, p: Promise<T>) => p.then((v) => (order.push(what), v));
    const saving = done('save', t.call(ann, 'PUT', `${f.url}/${id}`, { content: f.content('After'), rev: 1 }));
    // A turn of the timers lets the save reach its wait first; a save waiting on the event loop
    // would hold this turn back until it is done.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const others = await Promise.all([done('health', t.call(null, 'GET', '/api/health')), done('other read', t.call(bob, 'GET', `${f.url}/${bobs.id}`))]);
    const lockHeld = order.slice();
    const [save] = await Promise.all([saving, done('released', released)]);

    expect(others.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(others[1].json().content.meta.name).toBe('Bob');
    // Both answered before the save, and before the other process let go of the lock.
    expect(lockHeld.sort()).toEqual(['health', 'other read']);

    if (status === 200) {
      expect([save.statusCode, save.json()]).toEqual([200, { rev: 2 }]);
      expect(await read()).toEqual({ rev: 2, name: 'After', contentName: 'After' });
    } else {
      expect([save.statusCode, save.json().error, save.headers['retry-after']]).toEqual([503, DB_BUSY, '5']);
      expect(await read()).toEqual({ rev: 1, name: 'Before', contentName: 'Before' });
      // Nothing of the refused save was kept: the same save goes through once the other process is done.
      expect((await t.call(ann, 'PUT', `${f.url}/${id}`, { content: f.content('After'), rev: 1 })).json()).toEqual({ rev: 2 });
    }
  }, 30_000);
});
