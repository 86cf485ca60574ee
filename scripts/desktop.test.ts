/*
 * Starts the desktop launcher as a child process on a port that is already occupied, then judges
 * it from outside by its error output, exit code and lock file. One temporary directory holds the
 * server data and the user data, and is removed after the suite. Without a Chromium to find, the
 * suite is skipped.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from '../node-shared/chromium.mjs';

const dir = mkdtempSync(join(tmpdir(), 'norvale-desktop-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe.skipIf(!findChromium())('npm run desktop', () => {
  it('when the backend ends, stops the app (freeing the lock) and exits with a failure', async () => {
    // The backend cannot listen on a port already taken, and ends at once.
    const taken = createServer();
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const port = (taken.address() as AddressInfo).port;
    const userData = join(dir, 'user-data');
    try {
      const env = { ...process.env, PORT: String(port), NORVALE_DATA_DIR: join(dir, 'data'), NORVALE_API_BASE_URL: '' };
      const child = spawn(process.execPath, [join(import.meta.dirname, 'desktop.mjs'), '--headless', `--user-data-dir=${userData}`], { env, stdio: ['ignore', 'pipe', 'pipe'] });
      let err = '';
      child.stderr.on('data', (c: Buffer) => (err += c.toString()));
      // Nothing reads this pipe, so it is drained: a child blocked on a full pipe would never
      // reach the exit awaited below.
      child.stdout.resume();
      const code = await new Promise<number | null>((done) => child.once('exit', done));
      expect(err).toContain('[desktop] the backend ended');
      expect(code).not.toBe(0);
      expect(existsSync(join(userData, 'norvale-instance.lock'))).toBe(false);
    } finally {
      taken.close();
    }
  }, 60_000);
});
