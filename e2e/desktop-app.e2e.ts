// The desktop app on the Chromium runtime, end to end: the host in this process, Chromium
// headless, the page built for the desktop against a local backend of its own (whose allowed
// origins name the runtime's page origin), and, where the machine has one, a private keyring
// on a private session bus.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type APIRequestContext, type Page, expect, request as playwrightRequest, test } from '@playwright/test';
import { jsPDF } from 'jspdf';
import type { ScreenshotCaptured } from '../common/desktop/contract.ts';
import { HOST, SCHEME } from '../app/desktop/protocol.ts';
import { buildCsp, scriptHashes } from '../node-shared/contentPolicy.ts';
import { STORE_FOLDER, TOKEN_FILE } from '../app/desktop/store.ts';
import type { ChromiumRuntime, ChromiumWindow } from '../app/runtime/chromium/index.ts';
import { type RunningDesktop, runDesktop } from '../app/main/chromium.ts';
import type { Logger } from '../app/runtime/log.ts';
import { createAccount } from './support/accounts.ts';
import { freePort } from './support/ownBackend.ts';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = join(ROOT, 'test-results');

test.describe.configure({ mode: 'serial' });

const has = (tool: string) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0;

/** A private session bus with an unlocked keyring on it, or null when the tools are missing. */
async function startKeyring(dir: string): Promise<{ env: Record<string, string>; stop(): void } | null> {
  if (!['dbus-daemon', 'gnome-keyring-daemon', 'secret-tool'].every(has)) return null;
  const bus = spawn('dbus-daemon', ['--session', '--nofork', '--nopidfile', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const address = await new Promise<string>((done, fail) => {
    let out = '';
    bus.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('\n')) done(out.split('\n')[0].trim());
    });
    bus.once('exit', () => fail(new Error('dbus-daemon ended')));
  });
  const env = {
    DBUS_SESSION_BUS_ADDRESS: address,
    XDG_DATA_HOME: join(dir, 'data'),
    XDG_RUNTIME_DIR: join(dir, 'run'),
  };
  mkdirSync(env.XDG_DATA_HOME, { recursive: true });
  mkdirSync(env.XDG_RUNTIME_DIR, { recursive: true, mode: 0o700 });
  const keyring = spawn('gnome-keyring-daemon', ['--foreground', '--unlock', '--components=secrets'], {
    env: { ...process.env, ...env },
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  // The login keyring is created with this password and left unlocked.
  keyring.stdin!.end('norvale-test');
  await new Promise((r) => setTimeout(r, 500));
  return {
    env,
    stop() {
      keyring.kill();
      bus.kill();
    },
  };
}

function memoryLog(): Logger & { lines: string[] } {
  const lines: string[] = [];
  const put = (...a: unknown[]) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  return { lines, log: put, warn: put, error: put };
}

let work = '';
let appDir = '';
let userData = '';
let dataDir = '';
let apiBase = '';
let backend: ChildProcess | null = null;
let keyring: Awaited<ReturnType<typeof startKeyring>> = null;
let api: APIRequestContext;
let running: RunningDesktop | null = null;
let log = memoryLog();
const savedDataDir = process.env.E2E_DATA_DIR;
let origin = '';

/** Links the host opened outside the app, in this launch. */
let opened: string[] = [];

async function launch(env: Record<string, string> = {}): Promise<{ runtime: ChromiumRuntime; win: ChromiumWindow }> {
  log = memoryLog();
  opened = [];
  running = await runDesktop({
    appPath: appDir,
    userDataPath: userData,
    headless: true,
    argv: [process.execPath, 'app/main/chromium.ts'],
    env: { ...process.env, ...(keyring?.env ?? {}), ...env },
    settings: { apiBase },
    log,
    openExternal: (url) => void opened.push(url),
  });
  expect(running.host.started).toBe(true);
  const { runtime } = running;
  await expect.poll(() => runtime.windows.all().length).toBe(1);
  const win = runtime.windows.all()[0];
  const page = await win.opened;
  await expect.poll(() => page.url()).toBe(`${origin}/index.html`);
  await page.waitForLoadState('load');
  return { runtime, win };
}

/** Signs a new account in through the window's own dialog. */
async function signInThroughDialog(page: Page): Promise<void> {
  const account = await createAccount(api);
  await page.getByRole('button', { name: 'Sign in →' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Tools' })).toBeVisible();
}

async function quit(): Promise<void> {
  if (!running) return;
  const { runtime } = running;
  running = null;
  runtime.app.quit();
  await runtime.exited;
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = mkdtempSync(join(tmpdir(), 'norvale-desktop-'));
  appDir = join(work, 'app');
  userData = join(work, 'user-data');
  dataDir = join(work, 'server-data');
  mkdirSync(appDir, { recursive: true });
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(join(appDir, 'package.json'), JSON.stringify({ name: 'norvale', version: '0.1.0' }));

  // The page origin comes from the runtime, as `npm run desktop` takes it.
  const { ChromiumRuntime } = await import('../app/runtime/chromium/index.ts');
  origin = new ChromiumRuntime({ appPath: appDir, userDataPath: userData }).protocol.originFor(SCHEME, HOST);

  const port = await freePort();
  apiBase = `http://127.0.0.1:${port}`;
  backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir, NORVALE_TEST_MODE: '1', NORVALE_ALLOWED_ORIGINS: origin },
    stdio: 'ignore',
  });
  const build = spawnSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--outDir', join(appDir, 'build-desktop'), '--emptyOutDir'], {
    cwd: ROOT,
    env: { ...process.env, NORVALE_DESKTOP_BUILD: '1', VITE_API_BASE_URL: apiBase },
    encoding: 'utf8',
  });
  expect(build.status, build.stderr).toBe(0);
  await expect
    .poll(() => fetch(`${apiBase}/api/health`).then((r) => r.status, () => 0), { timeout: 30_000 })
    .toBe(200);
  keyring = await startKeyring(join(work, 'keyring'));
  // The account helpers read the mailed codes from the data folder of the backend in use.
  process.env.E2E_DATA_DIR = dataDir;
  api = await playwrightRequest.newContext({ baseURL: apiBase });
});

test.afterAll(async () => {
  await quit().catch(() => {});
  await api?.dispose();
  backend?.kill();
  keyring?.stop();
  process.env.E2E_DATA_DIR = savedDataDir;
  if (work) rmSync(work, { recursive: true, force: true });
});

test('the desktop window: scheme and policy, bridge token store, restart, deep link, screenshot shortcut', async () => {
  test.setTimeout(120_000);
  let { runtime, win } = await launch();
  let page = win.page!;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // The index page comes from the host's scheme handler, with the host's policy.
  const [index] = await Promise.all([page.waitForResponse((r) => r.url() === `${origin}/index.html`), page.reload()]);
  const html = readFileSync(join(appDir, 'build-desktop', 'index.html'), 'utf8');
  const policy = buildCsp(
    { apiBase, webOrigin: 'https://norvale.ai', devServerOrigin: 'http://localhost:5173', devBackendOrigin: 'http://localhost:8080' },
    { scriptHashes: scriptHashes(html) },
  );
  expect(index.status()).toBe(200);
  expect(index.headers()['content-security-policy']).toBe(policy);
  expect(await index.text()).toBe(html);

  // The page knows it is in the desktop window: the shim is on, and the desktop frame shows its signed-out stage.
  const shell = await page.evaluate(() => ({
    ua: navigator.userAgent.includes('NorvaleShell'),
    shim: (window as unknown as { __norvaleSecureToken?: boolean }).__norvaleSecureToken,
    bridges: [typeof (window as unknown as Record<string, unknown>).norvaleDesktop, typeof (window as unknown as Record<string, unknown>).LegacyBridge],
    webDock: document.querySelectorAll('.cls-theme-dock').length,
  }));
  expect(shell).toEqual({ ua: true, shim: true, bridges: ['object', 'object'], webDock: 0 });
  await expect(page.locator('.dt-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'desktop-window-signed-out.png') });

  const info = (await page.evaluate(() => (window as unknown as { norvaleDesktop: { appInfo(): Promise<unknown> } }).norvaleDesktop.appInfo())) as {
    secureStorage: boolean;
    platform: string;
  };
  expect(info.platform).toBe(process.platform);
  expect(info.secureStorage).toBe(keyring !== null);

  // A sign-in through the dialog: the shim hands the token to the bridge instead of local storage.
  await signInThroughDialog(page);
  const tokenFile = join(userData, STORE_FOLDER, TOKEN_FILE);
  const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), keys: Object.keys(localStorage) }));
  expect(stored.token).toMatch(/.{16,}/);
  expect(stored.keys).toContain('userData');
  expect(stored.keys).not.toContain('token');
  const token = stored.token as string;
  if (info.secureStorage) {
    await expect.poll(() => existsSync(tokenFile)).toBe(true);
    expect(readFileSync(tokenFile).includes(Buffer.from(token))).toBe(false);
  } else {
    // Without a keyring the token is kept in memory only.
    await page.waitForTimeout(500);
    expect(existsSync(tokenFile)).toBe(false);
  }

  // Restarted, the host hands the page the stored token before any of its scripts run.
  await quit();
  ({ runtime, win } = await launch());
  page = win.page!;
  const after = await page.evaluate(async (base) => {
    const stored = localStorage.getItem('token');
    const res = await fetch(`${base}/api/profile`, { headers: stored ? { Authorization: `Bearer ${stored}` } : {} });
    return { token: stored, keys: Object.keys(localStorage), profile: res.status };
  }, apiBase);
  if (info.secureStorage) {
    expect(after).toEqual({ token, keys: expect.not.arrayContaining(['token']), profile: 200 });
    await expect(page.getByRole('navigation', { name: 'Tools' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toHaveCount(0);
  } else {
    expect(after.token).toBeNull();
    await expect(page.getByRole('heading', { name: 'Sign in to continue' })).toBeVisible();
  }

  // A link given to a second launch reaches the running page, which has said it is ready for links.
  await page.evaluate(() => {
    const w = window as unknown as { __links: unknown[]; norvaleDesktop: { onDeepLink(fn: (l: unknown) => void): void } };
    w.__links = [];
    w.norvaleDesktop.onDeepLink((link) => w.__links.push(link));
  });
  // Its own process, as a second `npm run desktop` would be; this process must stay free to answer it.
  const second = spawn(
    process.execPath,
    ['--import', 'tsx', 'app/main/chromium.ts', `--user-data-dir=${userData}`, '--headless', 'norvale://mock-interview?company=Acme&bad=%3Cx%3E'],
    { cwd: ROOT, env: { ...process.env, ...(keyring?.env ?? {}) }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let secondErr = '';
  second.stderr!.on('data', (c: Buffer) => (secondErr += c.toString()));
  const secondCode = await new Promise<number | null>((done) => second.once('exit', done));
  expect(secondCode, secondErr).toBe(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __links: unknown[] }).__links))
    .toEqual([{ route: 'mock-interview', params: { company: 'Acme' } }]);
  expect(runtime.windows.all()).toHaveLength(1);
  if (info.secureStorage) {
    // The signed-in frame switches to the linked view.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('norvale.desktop.lastView'))).toBe('mock-interview');
  }

  // Ctrl+Shift+S in the window: exactly one screenshot message, with a picture of the window.
  await page.evaluate(() => {
    const w = window as unknown as { __shots: Array<[string, unknown]>; LegacyBridge: { events: { on(c: string, fn: (e: object, p: unknown) => void): void } } };
    w.__shots = [];
    for (const channel of ['norvale:screenshot-captured', 'norvale:screenshot-error', 'norvale:screenshot-permission-denied']) {
      w.LegacyBridge.events.on(channel, (_e, payload) => w.__shots.push([channel, payload]));
    }
  });
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press(process.platform === 'darwin' ? 'Meta+Shift+S' : 'Control+Shift+S');
  const shots = () => page.evaluate(() => (window as unknown as { __shots: Array<[string, unknown]> }).__shots);
  await expect.poll(async () => (await shots()).length).toBe(1);
  await page.waitForTimeout(1000);
  const [[channel, captured]] = await shots();
  expect((await shots()).length).toBe(1);
  expect(channel).toBe('norvale:screenshot-captured');
  // Chromium pictures the app window, and the message says so.
  const { dataUrl, scope } = captured as ScreenshotCaptured;
  expect(scope).toBe('window');
  expect(String(dataUrl)).toMatch(/^data:image\/png;base64,iVBOR/);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, 'desktop-capture.png'), Buffer.from(String(dataUrl).split(',')[1], 'base64'));
  expect(log.lines.some((l) => l.includes('window only'))).toBe(true);

  await page.screenshot({ path: join(SHOTS, 'desktop-window.png') });
  expect(errors).toEqual([]);
});

// What the page's own scripts can reach: the two bridge objects, never the raw channel under them.
interface PageBridges {
  norvaleDesktop: Record<string, any>;
  LegacyBridge: Record<string, any>;
  __norvaleIpc?: unknown;
  __norvaleHost?: unknown;
  __norvaleConfig?: unknown;
}

test('the bridge in a world of its own: the page cannot reach the raw channel, and every member works; downloads are kept and told', async () => {
  test.setTimeout(120_000);
  await quit();
  const downloads = join(work, 'downloads');
  const { runtime, win } = await launch({ NORVALE_DOWNLOADS_DIR: downloads });
  const page = win.page!;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const bounds = win.getBounds();

  // From the page's own world: no binding, hook or config among its globals, and the old binding name is not callable.
  const reach = await page.evaluate(() => {
    const w = window as unknown as PageBridges & Record<string, unknown>;
    let oldBinding = 'callable';
    try {
      (w.__norvaleIpc as (...a: unknown[]) => unknown)('send', 'resize-window', [{ width: 1300, height: 800 }]);
    } catch {
      oldBinding = 'not callable';
    }
    // A channel no member exposes, tried through the older bridge's relay and through a forged member call.
    w.LegacyBridge.events.send('resize-window');
    window.dispatchEvent(new CustomEvent('norvale-bridge:call', { detail: JSON.stringify({ t: 'call', id: 1, path: ['resize-window'], args: [{ v: { width: 1300, height: 800 } }] }) }));
    const names = Object.getOwnPropertyNames(window).filter((n) => /norvale|ipc/i.test(n));
    return { oldBinding, binding: typeof w.__norvaleIpc, hook: typeof w.__norvaleHost, config: typeof w.__norvaleConfig, names };
  });
  expect(reach).toEqual({ oldBinding: 'not callable', binding: 'undefined', hook: 'undefined', config: 'undefined', names: expect.any(Array) });
  // The page's own flag aside, the bridge object is the only name of ours on the page's window.
  expect(reach.names.filter((n) => n !== '__norvaleSecureToken')).toEqual(['norvaleDesktop']);
  await page.waitForTimeout(500);
  expect(win.getBounds()).toEqual(bounds);

  // Every member of both objects still reaches the host.
  const answers = await page.evaluate(async () => {
    const { norvaleDesktop: d, LegacyBridge: l } = window as unknown as PageBridges;
    const fn = (x: unknown) => typeof x === 'function';
    d.setPref('theme', 'light');
    d.notify('Probe', 'body');
    d.permissions.openSettings('microphone');
    d.updates.check();
    d.updates.setChannel('beta');
    d.rendererReady();
    l.setAlwaysOnTop(true);
    l.setContentProtection(true);
    l.openExternal('https://norvale.ai/probe');
    return {
      platform: [d.platform, l.platform],
      token: typeof d.getToken(),
      theme: await d.getPref('theme'),
      openWeb: await d.openWeb('/pricing'),
      permission: typeof (await d.permissions.status('microphone')),
      asked: typeof (await d.permissions.request('camera')),
      fill: [await d.toggleFill(), await d.toggleFill()].map((x) => typeof x),
      appInfo: ((await d.appInfo()) as { platform: string }).platform,
      capabilities: await d.capabilities(),
      updates: typeof (await d.updates.state()),
      subscriptions: [d.onMenu(() => {}), d.onDeepLink(() => {}), d.onDownload(() => {}), d.updates.onChange(() => {})].every(fn),
    };
  });
  const none = { alwaysOnTop: false, contentProtection: false, transparency: false, globalShortcut: false, displayCapture: false, nativeNotifications: false, nativeMenu: false, protocolRegistration: false };
  expect(answers).toEqual({
    platform: [process.platform, process.platform],
    token: expect.stringMatching(/^(string|object)$/),
    theme: 'light',
    openWeb: true,
    permission: 'string',
    asked: 'string',
    fill: ['boolean', 'boolean'],
    appInfo: process.platform,
    capabilities: none,
    updates: 'object',
    subscriptions: true,
  });
  await expect.poll(() => [...opened].sort()).toEqual(['https://norvale.ai/pricing', 'https://norvale.ai/probe']);
  // Chromium cannot apply these two; the host got them and the runtime says so.
  for (const said of ['staying above other windows (true) is not available', 'content protection (true) is not available']) {
    await expect.poll(() => log.lines.some((l) => l.includes(said))).toBe(true);
  }
  expect(log.lines.filter((l) => l.includes('context isolation'))).toEqual(['[chromium] context isolation is provided: the bridge runs in an isolated world of its own']);

  // A synchronous member answers synchronously, and follows what the page set.
  const token = await page.evaluate(() => (window as unknown as PageBridges).norvaleDesktop.getToken());
  await page.evaluate(() => (window as unknown as PageBridges).norvaleDesktop.setToken('probe-token'));
  await expect.poll(() => page.evaluate(() => (window as unknown as PageBridges).norvaleDesktop.getToken())).toBe('probe-token');
  await page.evaluate((t) => (window as unknown as PageBridges).norvaleDesktop.setToken(t), token);

  // The older bridge's relay still carries the screenshot request and its answer.
  await page.evaluate(() => {
    const w = window as unknown as PageBridges & { __shot?: unknown };
    w.LegacyBridge.events.on('norvale:screenshot-captured', (_e: object, p: unknown) => (w.__shot = p));
    w.LegacyBridge.events.send('norvale:request-screenshot');
  });
  await expect.poll(() => page.evaluate(() => ((window as unknown as { __shot?: { scope: string } }).__shot)?.scope)).toBe('window');
  await page.evaluate(() => (window as unknown as PageBridges).LegacyBridge.events.removeAllListeners('norvale:screenshot-captured'));

  // A file the page downloads (a blob through <a download>, as the mock report is) lands in the downloads folder, numbered when taken.
  const download = (body: string) =>
    page.evaluate(
      (text) =>
        new Promise((done) => {
          const off = (window as unknown as PageBridges).norvaleDesktop.onDownload((saved: unknown) => {
            off();
            done(saved);
          });
          const a = document.createElement('a');
          a.href = URL.createObjectURL(new Blob([text], { type: 'application/pdf' }));
          a.download = 'Mock-Report.pdf';
          document.body.append(a);
          a.click();
          a.remove();
        }),
      body,
    );
  expect(await download('%PDF-1.4 first')).toEqual({ name: 'Mock-Report.pdf', path: join(downloads, 'Mock-Report.pdf') });
  expect(await download('%PDF-1.4 second')).toEqual({ name: 'Mock-Report (2).pdf', path: join(downloads, 'Mock-Report (2).pdf') });
  expect(readFileSync(join(downloads, 'Mock-Report.pdf'), 'utf8')).toBe('%PDF-1.4 first');
  expect(readFileSync(join(downloads, 'Mock-Report (2).pdf'), 'utf8')).toBe('%PDF-1.4 second');

  // The window members last: minimize, then close, which ends the app.
  await page.evaluate(() => (window as unknown as PageBridges).LegacyBridge.minimize());
  await expect.poll(() => win.isMinimized()).toBe(true);
  win.restore();
  expect(errors).toEqual([]);
  await page.evaluate(() => (window as unknown as PageBridges).LegacyBridge.close());
  await runtime.exited;
  running = null;
});

// The resume the interview setup asks for, as a PDF.
function resumePdf(): Buffer {
  const doc = new jsPDF();
  ['Jane Doe', 'Backend engineer, 6 years.', 'Built the payments API in Go and Postgres.'].forEach((line, i) => doc.text(line, 20, 20 + i * 10));
  return Buffer.from(doc.output('arraybuffer'));
}

// These two hold once the frame follows the capabilities and the AI source is shown.
test('on this runtime the stealth toggle says it is unavailable, and the live view says its answers are offline samples', async () => {
  test.setTimeout(120_000);
  await quit();
  const { win } = await launch();
  const page = win.page!;
  // Signed in still when a keyring kept the token; else through the dialog.
  const signedOut = page.getByRole('heading', { name: 'Sign in to continue' });
  await expect(signedOut.or(page.getByRole('navigation', { name: 'Tools' }))).toBeVisible();
  if (await signedOut.isVisible()) await signInThroughDialog(page);

  const stealth = page.getByRole('button', { name: /Stealth/ });
  await expect(stealth).toHaveAttribute('aria-disabled', 'true');
  await expect(stealth).toHaveAccessibleDescription(/Not available on this system/);
  await expect(page.getByText('Stealth ON — screen-share & screenshots will not capture this window')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'desktop-capabilities.png') });

  // The live interview view with the local composer (no AI provider on this backend).
  running!.host.context!.sendToApp('norvale:deep-link', { route: 'interview-assistant', params: {} });
  // Let the link's navigation land before typing, as a person would see the view first.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('view=interview-assistant');
  await expect(page.getByRole('heading', { name: 'AI Interview Assistant' })).toBeVisible();
  await page.getByPlaceholder('e.g. Senior Software Engineer').fill('Senior Backend Engineer');
  await page.getByPlaceholder('e.g. Twilio').fill('Acme');
  await page.getByPlaceholder(/Paste the JD here/).fill('Own the payments API. Go, Postgres.');
  await page.locator('input[type="file"]').setInputFiles({ name: 'resume.pdf', mimeType: 'application/pdf', buffer: resumePdf() });
  await expect(page.getByText('parsing…')).toHaveCount(0);
  await expect(page.getByPlaceholder('e.g. Senior Software Engineer')).toHaveValue('Senior Backend Engineer');
  await page.getByRole('button', { name: 'Start Interview →' }).click();
  const composer = page.getByRole('textbox', { name: "Interviewer's question" });
  await composer.fill('How do you keep an API reliable under load?');
  await composer.press('Enter');
  await expect(page.locator('.ilv-entry').first()).toBeVisible();
  await expect(page.getByText('Offline sample answers — connect an AI provider for real ones')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'desktop-live-offline.png') });
});
