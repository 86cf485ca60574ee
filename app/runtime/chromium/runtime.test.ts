// The runtime on a real Chromium (headless), with a small host of the test's own making.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../node-shared/chromium.mjs';
import type { IpcEvent, WindowOptions } from '../types.ts';
import { ChromiumRuntime, type ChromiumWindow } from './index.ts';
import { BINDING, HOST_HOOK, WORLD } from './pageScript.ts';

const chromiumPath = findChromium();
const dir = mkdtempSync(join(tmpdir(), 'norvale-rt-'));
/**
 * The runtime bundles this file by its path, so it has to exist on disk before a window is created
 * with it.
 */
const preload = join(dir, 'preload.ts');
// A bridge script of the usual shape: one object on the page's window.
writeFileSync(
  preload,
  `export default function (rt) {
     rt.exposeInMainWorld('probe', {
       token: () => rt.ipc.sendSync('tok'),
       send: (v) => rt.ipc.send('note', v),
       ask: (v) => rt.ipc.invoke('echo', v),
       onPing: (fn) => rt.ipc.on('ping', (_e, p) => fn(p)),
     });
   }`,
);

/**
 * Page and frame share one origin, so the sub-frame differs from the page in its place in the tree
 * and not in its site.
 */
const PAGE = `<!doctype html><title>t</title><iframe src="/inner.html"></iframe>`;
const INNER = `<!doctype html><p>inner</p>`;
// A page of the app with a frame from another site (set by the test that loads it).
let framed = '';

// The tests share one runtime and mostly one window, run in file order and leave state behind:
// `notes` only grows, and `token` stays 'second' once the synchronous test has run. The sub-frame
// test expects exactly two notes in total, so nothing may send one before it. Where no Chromium is
// found the whole suite is skipped.
describe.skipIf(!chromiumPath)('ChromiumRuntime', () => {
  let rt: ChromiumRuntime;
  let win: ChromiumWindow;
  const notes: Array<{ value: unknown; frame: IpcEvent['senderFrame'] }> = [];
  const navigations: string[] = [];
  let token = 'first';
  const logged: string[] = [];
  const record = (...a: unknown[]) => void logged.push(a.join(' '));

  beforeAll(async () => {
    rt = new ChromiumRuntime({ appPath: dir, userDataPath: join(dir, 'user-data'), headless: true, executablePath: chromiumPath!, log: { log: record, warn: record, error: record } });
    const origin = rt.protocol.originFor('app', 'norvale');
    // The handler reads `framed` at request time, so a test has to set it before loading
    // /framed.html. A path that is none of the three known ones gets the outer page's body with
    // status 404.
    rt.sessions.defaultSession.handleScheme('app', (req) => {
      const path = new URL(req.url).pathname;
      if (path === '/framed.html') return { kind: 'body', status: 200, headers: { 'Content-Type': 'text/html', 'X-Served': 'yes' }, body: framed };
      return { kind: 'body', status: path === '/inner.html' || path === '/index.html' ? 200 : 404, headers: { 'Content-Type': 'text/html', 'X-Served': 'yes' }, body: path === '/inner.html' ? INNER : PAGE };
    });
    // No window exists yet, so handleSync has no page to refresh. The handler runs when the
    // answers are computed ahead, not when the page calls `token()`, and it returns whatever
    // `token` holds at that moment.
    rt.ipc.handleSync('tok', (e) => (e.senderFrame?.isTop ? token : null));
    rt.ipc.on('note', (e, value) => notes.push({ value, frame: e.senderFrame }));
    rt.ipc.handle('echo', (_e, v) => ({ echoed: v }));
    await rt.start();
    win = rt.windows.create({ bounds: { x: 10, y: 10, width: 900, height: 640 }, page: { preload, contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true } } as WindowOptions);
    win.contents.onWillNavigate((e) => {
      navigations.push(e.url);
      if (!e.url.startsWith(origin)) e.preventDefault();
    });
    await win.contents.loadURL(`${origin}/index.html`);
  }, 60_000);

  afterAll(async () => {
    // The user-data folder lies inside `dir`, so the folder is removed only after the runtime has
    // exited. The optional chaining covers a beforeAll that failed before `rt` was set.
    rt?.app.quit();
    await rt?.exited;
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the mapped origin from the scheme handler, with its headers', async () => {
    const page = win.page!;
    // The wait is set up before the reload starts; set up afterwards, it could miss the response.
    const [res] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/index.html')), page.reload()]);
    expect(res.headers()['x-served']).toBe('yes');
    expect(await page.evaluate(() => (globalThis as unknown as { location: { origin: string } }).location.origin)).toBe('https://norvale.app.localhost');
  });

  it('tells the host which frame sent a message, from the browser and not the page', async () => {
    const page = win.page!;
    await page.evaluate(() => (globalThis as unknown as { probe: { send(v: unknown): void } }).probe.send('top'));
    const inner = page.frames().find((f) => f.url().endsWith('/inner.html'))!;
    // The bridge belongs to the top frame; a sub-frame reaching the channel itself is still named a sub-frame.
    expect(await inner.evaluate(() => typeof (globalThis as unknown as { probe?: unknown }).probe)).toBe('undefined');
    // The channel exists only in the bridge's world: the sub-frame's one is reached through the debugger.
    const cdp = await page.context().newCDPSession(page);
    const contexts: Array<{ id: number; name: string; auxData?: { frameId?: string } }> = [];
    // Runtime.enable reports the contexts that already exist as events, so the listener has to be
    // attached first. The top frame and the inner one both have a world of this name, and the
    // frame id from the frame tree tells them apart.
    cdp.on('Runtime.executionContextCreated', (e: { context: (typeof contexts)[number] }) => void contexts.push(e.context));
    await cdp.send('Runtime.enable');
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: { childFrames: Array<{ frame: { id: string; url: string } }> } };
    const innerId = frameTree.childFrames.find((c) => c.frame.url.endsWith('/inner.html'))!.frame.id;
    const world = contexts.find((c) => c.name === WORLD && c.auxData?.frameId === innerId)!;
    // In a sub-frame the page side returns before it takes the binding off the global, so the
    // binding can still be called here by name. The message has the same fields that `call` in
    // pageSide.ts writes.
    await cdp.send('Runtime.evaluate', { contextId: world.id, expression: `${BINDING}(JSON.stringify({ id: 1, kind: 'send', channel: 'note', args: ['inner'] }))` });
    await cdp.detach();
    await expect.poll(() => notes.length).toBe(2);
    expect(notes).toEqual([
      { value: 'top', frame: { url: 'https://norvale.app.localhost/index.html', isTop: true } },
      { value: 'inner', frame: { url: 'https://norvale.app.localhost/inner.html', isTop: false } },
    ]);
  });

  it('keeps the channel, the host hook and the config out of the page\'s own world, which reaches bridge members only', async () => {
    const page = win.page!;
    const before = notes.length;
    const seen = await page.evaluate(
      ([binding, hook]) => {
        const w = globalThis as unknown as Record<string, unknown> & { dispatchEvent(e: unknown): boolean; CustomEvent: new (t: string, i: unknown) => unknown };
        // Own property names include the non-enumerable ones, so the host hook, which is defined
        // as non-enumerable, would be listed here if it were on this global.
        const names = Object.getOwnPropertyNames(w);
        // A forged call for something that is not a member, and one for a member's own prototype.
        for (const path of [['probe', 'constructor'], ['probe', '__proto__', 'constructor'], ['note'], ['__norvaleIpc']]) {
          // Each path fails the walk over own properties in `member`: 'constructor' and
          // '__proto__' are inherited by the probe object, while 'note' and '__norvaleIpc' are not
          // names the bridge script exposed. The isolated world replies with an error and runs
          // nothing.
          w.dispatchEvent(new w.CustomEvent('norvale-bridge:call', { detail: JSON.stringify({ t: 'call', id: 99, path, args: [{ v: 'forged' }] }) }));
        }
        return {
          binding: typeof w[binding],
          hook: typeof w[hook],
          leaked: names.filter((n) => /norvale/i.test(n)),
          config: typeof w.__norvaleConfig,
          probe: Object.keys(w.probe as object).sort(),
        };
      },
      [BINDING, HOST_HOOK] as const,
    );
    expect(seen).toEqual({ binding: 'undefined', hook: 'undefined', leaked: [], config: 'undefined', probe: ['ask', 'onPing', 'send', 'token'] });
    // A real send follows the forged calls. The count has to settle at one more than before, with
    // this value last, so a forged call that got through would show.
    await page.evaluate(() => (globalThis as unknown as { probe: { send(v: unknown): void } }).probe.send('member'));
    await expect.poll(() => notes.length).toBe(before + 1);
    expect(notes.at(-1)?.value).toBe('member');
  });

  it('answers requests and delivers host messages', async () => {
    const page = win.page!;
    // The isolated world replies inside the dispatch with a promise number, and a later settle
    // event resolves the promise the stub made for it. The page's evaluate waits for that promise,
    // so 7 comes back as { echoed: 7 }.
    expect(await page.evaluate(() => (globalThis as unknown as { probe: { ask(v: unknown): Promise<unknown> } }).probe.ask(7))).toEqual({ echoed: 7 });
    await page.evaluate(() => {
      const w = globalThis as unknown as { pings: unknown[]; probe: { onPing(fn: (p: unknown) => void): void } };
      w.pings = [];
      // The function itself stays in the main world and only a number for it crosses. A delivered
      // ping comes back as a `cb` event with that number, and the function is looked up and called
      // here.
      w.probe.onPing((p) => w.pings.push(p));
    });
    win.contents.send('ping', { n: 1 });
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as { pings: unknown[] }).pings)).toEqual([{ n: 1 }]);
  });

  it('answers synchronous calls at start, with the value current at the last load', async () => {
    const page = win.page!;
    const read = () => page.evaluate(() => (globalThis as unknown as { probe: { token(): unknown } }).probe.token());
    expect(await read()).toBe('first');
    token = 'second';
    // Any message from the page makes the runtime look again.
    await page.evaluate(() => (globalThis as unknown as { probe: { send(v: unknown): void } }).probe.send('changed'));
    // `token()` reads the answers the page already holds, so the new value appears once the
    // refreshed config has arrived, hence the poll. After the reload below there is none: the page
    // has to start with 'second'.
    await expect.poll(read).toBe('second');
    await page.reload();
    expect(await read()).toBe('second');
  });

  it('hands synchronous answers to the window\'s top page only, never to the process of a frame from another site', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><p>elsewhere</p><script>var elsewhereRan = 1;</script>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const cross = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const secret = 'tok-7d1e93c4-not-for-frames';
    const before = token;
    try {
      token = secret;
      // The inline script comes ahead of the frame and calls the bridge at once, so `atStart`
      // shows what the page knew before any later update from the host could reach it.
      framed = `<!doctype html><script>globalThis.atStart = probe.token();</script><iframe src="${cross}"></iframe>`;
      const page = win.page!;
      await page.evaluate(() => (globalThis as unknown as { probe: { send(v: unknown): void } }).probe.send('refresh'));
      await win.contents.loadURL(`${rt.protocol.originFor('app', 'norvale')}/framed.html`);
      // The top page's first script already has the answer.
      expect(await page.evaluate(() => (globalThis as unknown as { atStart: unknown }).atStart)).toBe(secret);
      await expect.poll(() => page.frames().some((f) => f.url() === cross)).toBe(true);
      const frame = page.frames().find((f) => f.url() === cross)!;
      // The frame has a process (and a debugging target) of its own; it reloads with the debugger on, to see every script it runs.
      const cdp = await page.context().newCDPSession(frame);
      // Each source is read as soon as it is parsed, before the document that ran it can go.
      const sources: Array<Promise<string>> = [];
      // The listener is attached before Debugger.enable, which also reports scripts parsed
      // earlier. A source that cannot be read becomes an 'unread:' string instead of a rejection,
      // and the filter below counts it as a failure, so a script that escaped inspection cannot
      // pass for one without the token.
      cdp.on('Debugger.scriptParsed', (e: { scriptId: string }) => {
        sources.push(cdp.send('Debugger.getScriptSource', { scriptId: e.scriptId }).then((r: { scriptSource: string }) => r.scriptSource, (err: Error) => `unread: ${err.message}`));
      });
      await cdp.send('Debugger.enable');
      await frame.goto(`${cross}?again`);
      await expect.poll(() => frame.evaluate(() => (globalThis as unknown as { elsewhereRan?: number }).elsewhereRan)).toBe(1);
      const seen = await Promise.all(sources);
      // The frame's own script must be among the sources; with an empty list the next check would
      // pass without having looked at anything.
      expect(seen.some((src) => src.includes('elsewhereRan'))).toBe(true);
      expect(seen.filter((src) => src.includes(secret) || src.startsWith('unread:'))).toEqual([]);
      await cdp.detach();
    } finally {
      // The later tests expect the usual page in the shared window, so the token and the page are
      // put back even when an expectation above fails.
      token = before;
      await win.contents.loadURL(`${rt.protocol.originFor('app', 'norvale')}/index.html`);
      server.close();
    }
  });

  it('turns the window\'s keys into shortcut and menu callbacks, and leaves other keys to the page', async () => {
    const page = win.page!;
    const fired: string[] = [];
    rt.shortcuts.register('CommandOrControl+Shift+S', () => fired.push('shortcut'));
    rt.menu.setApplicationMenu([{ label: 'File', submenu: [{ label: 'New', accelerator: 'Ctrl+Shift+N', click: () => fired.push('menu') }, { role: 'quit' }] }]);
    await page.evaluate(() => {
      const w = globalThis as unknown as { keys: string[]; addEventListener(t: string, f: (e: { key: string }) => void): void };
      w.keys = [];
      // The bridge listens in the capture phase on this same window and stops the keys it takes.
      // This listener runs in the bubbling phase, so it hears only what was let through.
      w.addEventListener('keydown', (e) => w.keys.push(e.key));
    });
    // The page side matches keys against the list it was last given. Waiting for the refresh
    // brings both new combinations to the loaded page before the first press.
    await rt.refreshPages();
    await page.locator('body').click();
    await page.keyboard.press('Control+Shift+S');
    await page.keyboard.press('Control+Shift+N');
    await page.keyboard.press('Control+Shift+X');
    await expect.poll(() => fired).toEqual(['shortcut', 'menu']);
    // The page sees neither combination, and no other key goes to the host.
    expect(await page.evaluate(() => (globalThis as unknown as { keys: string[] }).keys.filter((k) => k.length === 1))).toEqual(['X']);
    rt.shortcuts.unregisterAll();
  });

  it('lets the host refuse a navigation the page starts', async () => {
    const page = win.page!;
    await page.evaluate(() => {
      (globalThis as unknown as { location: { href: string } }).location.href = 'https://example.com/elsewhere';
    });
    await expect.poll(() => navigations).toContain('https://example.com/elsewhere');
    expect(page.url()).toBe('https://norvale.app.localhost/index.html');
  });

  it('keeps a page the host refuses to open off the network, and loads one it allows', async () => {
    const hits: string[] = [];
    const server = createServer((req, res) => {
      hits.push(req.url!);
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><p>opened</p>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const asked: string[] = [];
    win.contents.setWindowOpenHandler(({ url }) => {
      asked.push(url);
      return { action: url.endsWith('/allowed') ? 'allow' : 'deny' };
    });
    const page = win.page!;
    const open = async (url: string) => {
      // The wait starts before window.open is called, so the event cannot slip by. A refused popup
      // also appears as a page first and is closed afterwards, so both cases go through this
      // helper.
      const popup = page.context().waitForEvent('page');
      await page.evaluate((u) => void (globalThis as unknown as { open(u: string): unknown }).open(u), url);
      return popup;
    };
    try {
      const denied = await open(`${base}/denied`);
      // The popup may already be closed by now, and waiting for a close event that has passed
      // would run into the timeout.
      if (!denied.isClosed()) await denied.waitForEvent('close');
      const allowed = await open(`${base}/allowed`);
      // The browser asks for the favicon by itself, so that request is left out. By the time
      // '/allowed' has arrived, a request for '/denied' from the earlier popup would stand in
      // front of it.
      await expect.poll(() => hits.filter((h) => h !== '/favicon.ico')).toEqual(['/allowed']);
      await expect.poll(() => allowed.url()).toBe(`${base}/allowed`);
      await allowed.close();
      expect(asked).toEqual([`${base}/denied`, `${base}/allowed`]);
      expect(hits).not.toContain('/denied');
    } finally {
      win.contents.setWindowOpenHandler(() => ({ action: 'allow' }));
      server.close();
    }
  });

  describe('window options Chromium cannot apply', () => {
    const options = (more: Partial<WindowOptions>) =>
      ({ bounds: { x: 20, y: 20, width: 700, height: 500 }, page: { preload, contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true }, ...more }) as WindowOptions;

    it('says once that the bridge runs in a world of its own, however many windows ask for isolation', async () => {
      const isolation = () => logged.filter((l) => l.includes('context isolation'));
      // The line was logged for the window made in beforeAll, so it is there before this test
      // creates anything; the second window must not add another.
      expect(isolation()).toEqual(['[chromium] context isolation is provided: the bridge runs in an isolated world of its own']);
      const other = rt.windows.create(options({}));
      await other.opened;
      expect(isolation()).toHaveLength(1);
      other.close();
      await expect.poll(() => other.isDestroyed()).toBe(true);
    });

    it('says which options it leaves out, and keeps the minimum size the host asked for', async () => {
      const from = logged.length;
      const other = rt.windows.create(
        options({ bounds: { x: 20, y: 20, width: 400, height: 300 }, minWidth: 640, minHeight: 480, hiddenTitleBar: true, icon: '/icon.png', hasShadow: false, skipTaskbar: true }),
      );
      const page = await other.opened;
      // The log is read from `from` onwards, so a message about an earlier window cannot satisfy
      // these checks.
      const said = logged.slice(from).join('\n');
      for (const what of ['a hidden title bar', 'a window icon', 'a window without a shadow', 'leaving the window out of the taskbar', 'a minimum size']) expect(said).toContain(what);
      const cdp = await page.context().newCDPSession(page);
      const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
      const size = async () => {
        const { bounds } = (await cdp.send('Browser.getWindowBounds', { windowId })) as { bounds: { width: number; height: number } };
        return [bounds.width, bounds.height];
      };
      try {
        // `getBounds` is expected to give the raised size at once, while the browser's own window
        // is polled because it follows later. The requested 400 by 300 lies under the minimum in
        // both directions and becomes 640 by 480.
        expect(other.getBounds()).toMatchObject({ width: 640, height: 480 });
        await expect.poll(size).toEqual([640, 480]);
        // Width and height are held to the minimum separately: 200 is raised to 640, while 900 is
        // above 480 and stays.
        other.setBounds({ x: 30, y: 30, width: 200, height: 900 });
        expect(other.getBounds()).toEqual({ x: 30, y: 30, width: 640, height: 900 });
        await expect.poll(size).toEqual([640, 900]);
        // Made smaller from outside the host (as by hand), it is set back once its page says so.
        await other.contents.loadURL(`${rt.protocol.originFor('app', 'norvale')}/index.html`);
        // The host hears of the change through the resize listener in the page side script, which
        // is why a page of the app is loaded first. Both 300s are under the minimum, so the window
        // ends at 640 by 480 and does not return to its earlier height of 900.
        await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 300, height: 300 } });
        await expect.poll(size).toEqual([640, 480]);
        expect(other.getBounds()).toMatchObject({ width: 640, height: 480 });
      } finally {
        await cdp.detach();
        other.close();
        await expect.poll(() => other.isDestroyed()).toBe(true);
      }
    });
  });

  it('lets the host rewrite the headers of a document from elsewhere (the development page)', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Security-Policy': "default-src 'none'" });
      res.end('<!doctype html><p>dev page</p>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const seen: string[] = [];
    rt.sessions.defaultSession.onHeadersReceived((d) => {
      seen.push(`${d.resourceType} ${d.url}`);
      // Header names can arrive in any letter case, so they are compared in lower case. An old
      // policy left beside the new one would still apply, since a browser enforces every policy it
      // receives, and 'none' would win.
      const headers = Object.fromEntries(Object.entries(d.responseHeaders).filter(([k]) => k.toLowerCase() !== 'content-security-policy'));
      return { ...headers, 'Content-Security-Policy': ["default-src 'self'"] };
    });
    try {
      const page = win.page!;
      const [res] = await Promise.all([page.waitForResponse(url), win.contents.loadURL(url)]);
      expect(res.headers()['content-security-policy']).toBe("default-src 'self'");
      // Exactly one entry is expected: the document itself, reported as the main frame.
      expect(seen).toEqual([`mainFrame ${url}`]);
    } finally {
      server.close();
    }
  });
});
