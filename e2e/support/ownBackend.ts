// A second local backend for journeys that need other settings than the suite's (a server
// without a speech recognizer, say): its own port and data folder, with the account helpers
// pointed at that folder while it runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, request as playwrightRequest, type APIRequestContext } from '@playwright/test';

export interface OwnBackend {
  origin: string;
  api: APIRequestContext;
  close: () => Promise<void>;
}

export async function startOwnBackend(tag: string, env: Record<string, string>): Promise<OwnBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), `norvale-${tag}-`));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, ...env },
    stdio: 'ignore',
  });
  await expect.poll(() => fetch(`${origin}/api/health`).then((r) => r.status, () => 0), { timeout: 30_000 }).toBe(200);
  // The account helpers read the mailed codes from the data folder of the backend in use.
  const savedDataDir = process.env.E2E_DATA_DIR;
  process.env.E2E_DATA_DIR = dataDir;
  const api = await playwrightRequest.newContext({ baseURL: origin });
  return {
    origin,
    api,
    close: async () => {
      await api.dispose();
      backend.kill();
      process.env.E2E_DATA_DIR = savedDataDir;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A port nothing listens on right now, on loopback. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}
