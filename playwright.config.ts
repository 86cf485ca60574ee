import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from './node-shared/chromium.mjs';

// Browser tests are *.e2e.ts; a file under another name would silently never run.
const misnamed = readdirSync(new URL('./e2e', import.meta.url)).filter((f) => f.endsWith('.ts') && !f.endsWith('.e2e.ts'));
if (misnamed.length) throw new Error(`Name browser tests *.e2e.ts: ${misnamed.join(', ')}`);

// Set once in the main process; workers inherit the same values.
process.env.E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'norvale-e2e-'));
const port = Number(process.env.E2E_PORT);
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/support/flakyReporter.ts']],
  timeout: 45_000,
  // A loaded CI machine runs scrypt, builds and media slower than a laptop.
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_QUIET_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx server/main.ts`,
    url: `http://localhost:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      NORVALE_DATA_DIR: process.env.E2E_DATA_DIR,
      NORVALE_TEST_MODE: '1',
      NORVALE_TEST_AUTO_APPLY_LANE: '1',
      // Every journey signs its accounts up and in from 127.0.0.1: the limits per sending
      // address would refuse them. The limits per account stay on.
      NORVALE_ADDRESS_LIMITS: 'off',
      // One operator per journey file that writes posts: each keeps its own live session.
      NORVALE_ADMIN_EMAILS: 'admin@example.com,post-admin@example.com,editor@example.com,post-served@example.com,console-owner-390@example.com,console-owner-1280@example.com',
      // Journeys that accept AI text run against a scripted provider: the local composer's
      // fixed text, unmarked. Samples (which are never accepted) have a journey of their own.
      NORVALE_TEST_AI: 'scripted',
      // A fixed transcript, so voice journeys run without a speech service.
      NORVALE_TEST_TRANSCRIPT: 'What is the difference between a process and a thread?',
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
