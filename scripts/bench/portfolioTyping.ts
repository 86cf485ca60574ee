// Typing in the shipped portfolio studio (/portfolio-studio, served by the local backend from
// the web build) as a signed-in user, in Chromium: the time from each key in the Name field
// to the next paint, while the preview follows the draft. The budget is 50 ms for the median
// and for the 95th percentile, so a key never waits on the preview or the autosave. Needs a web
// build. Run with `npm run bench:portfolio-typing`; exits 1 over budget.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createSession } from '../../server/auth.ts';
import { publicUser, userById } from '../../server/accounts/users.ts';
import { openDb } from '../../server/db.ts';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';
import { freePort, waitForHealth } from '../lib/localBackend.mjs';
import { ensureBuilt, ROOT } from '../lib/prepare.mjs';

const BUDGET_MS = 50;
const WARM_UP = 20;
const KEYS = 150;
// A steady typist: a key every 90 ms.
const KEY_GAP_MS = 90;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

const executablePath = findChromium();
if (!executablePath) {
  console.error("[bench] no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  process.exit(2);
}

ensureBuilt();
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'norvale-typing-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_TEST_MODE: '1', NORVALE_ADDRESS_LIMITS: 'off' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const killServer = () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
};
process.on('exit', killServer);

const browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
try {
  await waitForHealth(base, server);
  // A verified account with a session, and a profile so the studio opens instead of onboarding.
  const db = openDb(dataDir);
  const { lastInsertRowid } = db.prepare('INSERT INTO users (email, name, verified) VALUES (?, ?, 1)').run('typing@example.com', 'Typing Bench');
  const user = publicUser(userById(db, Number(lastInsertRowid)));
  const token = createSession(db, user.id);
  db.close();
  const saved = await fetch(`${base}/api/profile/save`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ fullName: 'Ada Lovelace', jobTitle: 'Analyst', professionalSummary: 'Writes the first programs for an engine that does not exist yet.', skills: 'Mathematics, Analysis, Notes' }),
  });
  if (!saved.ok) throw new Error(`saving the profile answered ${saved.status}`);

  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  // Page-side code is written as text: this script is type-checked without the DOM library.
  await page.addInitScript(`localStorage.setItem('token', ${JSON.stringify(token)}); localStorage.setItem('userData', ${JSON.stringify(JSON.stringify(user))});`);
  await page.goto(`${base}/portfolio-studio`);
  await page.getByRole('tab', { name: 'Content' }).click({ timeout: 30_000 });
  const field = page.getByLabel('Name', { exact: true });
  await field.waitFor({ timeout: 30_000 });
  await page.locator('iframe[title^="Preview: "]').first().waitFor({ timeout: 30_000 });
  await page.evaluate(`(() => {
    window.__keys = [];
    document.addEventListener('keydown', (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - t0), 0));
    }, true);
  })()`);
  await field.click();
  await field.press('End');
  const words = ' Byron King Countess of Lovelace';
  const text = (n: number) => Array.from({ length: n }, (_, i) => words[i % words.length]).join('');
  await page.keyboard.type(text(WARM_UP), { delay: KEY_GAP_MS });
  await page.waitForTimeout(500);
  await page.evaluate(`window.__keys.length = 0`);
  await page.keyboard.type(text(KEYS), { delay: KEY_GAP_MS });
  await page.waitForTimeout(1500);
  const times = (await page.evaluate(`window.__keys`)) as number[];
  // The preview did follow the typing, once typing paused.
  const typedTail = text(WARM_UP + KEYS).slice(-8).trim();
  const preview = page.frameLocator('iframe[title^="Preview: "]').first().locator('body');
  const followed = ((await preview.textContent({ timeout: 10_000 })) ?? '').includes(typedTail);
  const mid = median(times);
  const tail = p95(times);
  const ok = mid <= BUDGET_MS && tail <= BUDGET_MS && followed && times.length >= KEYS;
  console.log(`[bench] portfolio typing in /portfolio-studio: ${times.length} keys, one every ${KEY_GAP_MS} ms (load ${loadavg().map((n) => n.toFixed(2)).join(' ')})`);
  console.log(`[bench]   key to next paint: median ${mid.toFixed(1)} ms, p95 ${tail.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`);
  console.log(`[bench]   the preview shows the typed text afterwards: ${followed ? 'yes' : 'NO'}`);
  console.log(`[bench]   budget: median and p95 key to paint within ${BUDGET_MS} ms: ${ok ? 'met' : 'OVER'}`);
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  killServer();
  rmSync(dataDir, { recursive: true, force: true });
}
