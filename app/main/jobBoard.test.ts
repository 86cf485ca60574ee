import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryWebContents, MemoryWindow } from '../runtime/memory/index.ts';
import { fixtureBridge } from './fixtures/jobboard/bridge.ts';
import { type Started, settle, startOnMemory } from './testing.ts';

const FIXTURES = fileURLToPath(new URL('./fixtures/jobboard/', import.meta.url));
const API = 'https://api.norvale.test';

function start(o: { apiBase?: string; dev?: boolean } = {}) {
  return startOnMemory({
    env: { NORVALE_AUTOAPPLY_SCRIPTS_DIR: FIXTURES },
    ...(o.dev ? { argv: ['/bin/norvale', '--dev'] } : {}),
    host: { settings: { apiBase: o.apiBase ?? API } },
  });
}

const appEvent = (s: Started) => s.rt.eventFrom(s.win().contents, undefined);
const open = (s: Started, payload: unknown) => s.rt.ipc.send(appEvent(s), 'norvale:autoapply-open', payload);
const board = (s: Started) => s.rt.windows.all().find((w) => w !== s.win()) as MemoryWindow | undefined;
const toApp = (s: Started, channel: string) => s.win().contents.sentOn(channel);

/** Runs what the host injects in a page of its own, with the fixture bridge, one page per load. */
function runPages(s: Started, contents: MemoryWebContents) {
  contents.executeJavaScript = async (code: string) => {
    contents.rendererListeners.clear();
    const chrome = fixtureBridge(s.rt.preloadFor(contents).ipc);
    runInContext(code, createContext({ chrome, console }));
    return undefined;
  };
}

/** Lets the page's promise chains and the host's replies run. */
async function flush(n = 20) {
  for (let i = 0; i < n; i += 1) await settle();
}

const RUN = {
  preferences: { platforms: { linkedin: true, indeed: false, dice: true }, maxApplications: '20', jobTitles: 'data analyst, qa', apiBase: 'https://evil.test' },
  token: 'tok-123',
  profile: { name: 'Ada' },
};

describe('a run across the chosen boards', () => {
  it('opens the board window, starts each board on its search page and ends in the done state', async () => {
    const s = start();
    // The fixture scripts run in the page once a load finishes; patch before the first load.
    const create = s.rt.windows.create.bind(s.rt.windows);
    s.rt.windows.create = (options) => {
      const w = create(options);
      runPages(s, w.contents);
      return w;
    };
    open(s, RUN);
    const win = board(s)!;
    expect(win.options).toMatchObject({
      title: 'Norvale Auto Apply',
      bounds: expect.objectContaining({ width: 1280, height: 820 }),
      autoHideMenuBar: true,
      backgroundColor: '#ffffff',
      page: { contextIsolation: true, sandbox: true, nodeIntegration: false, session: s.rt.sessions.partitions.get('norvale-autoapply') },
    });
    const boardSession = s.rt.sessions.partitions.get('norvale-autoapply')!;
    expect(boardSession.persist).toBe(true);
    // Board pages are third-party: no permission is granted, asked or checked.
    expect(boardSession.requestPermission({ permission: 'media' } as never)).toBe(false);
    expect(boardSession.checkPermission({ permission: 'notifications' } as never)).toBe(false);
    expect(win.contents.loads[0]).toMatch(/^https:\/\/www\.linkedin\.com\/jobs\/search\/\?keywords=%22data%20analyst%22&/);

    // The start message waits 800 ms for the script's listener.
    await flush();
    expect(win.contents.sentOn('norvale:autoapply-to-content')).toEqual([]);
    s.rt.clock.advance(800);
    expect(win.contents.sentOn('norvale:autoapply-to-content')).toEqual([
      {
        channel: 'runtime.onMessage',
        payload: {
          type: 'START_LINKEDIN',
          jobTitle: '"data analyst"',
          location: 'United States',
          preferences: expect.objectContaining({ apiBase: API, perPlatformCap: 10, maxApplications: '20' }),
        },
      },
    ]);
    await flush();
    expect(win.contents.loads[1]).toMatch(/^https:\/\/www\.dice\.com\/jobs\?q=%22data%20analyst%22&/);
    s.rt.clock.advance(800);
    await flush();

    const snaps = toApp(s, 'norvale:autoapply-status') as Array<Record<string, unknown>>;
    expect(snaps[0]).toMatchObject({ running: true, currentPlatform: 'linkedin' });
    const last = snaps[snaps.length - 1];
    expect(last).toMatchObject({
      running: false,
      currentPlatform: null,
      stats: { applied: 1, skipped: 1, failed: 0, byPlatform: { linkedin: 1 } },
      appliedJobs: [
        { title: '"data analyst"', platform: 'LinkedIn', company: 'Acme', appliedAt: '1970-01-01T00:00:00.800Z' },
        { title: 'Ops', platform: 'dice', appliedAt: '1970-01-01T00:00:01.600Z' },
      ],
    });
    const logs = (last.logs as Array<{ message: string; type: string }>).map((l) => [l.type, l.message]);
    expect(logs).toEqual([
      ['info', '🌐 Starting linkedin…'],
      ['info', '✅ linkedin finished'],
      ['info', '🌐 Starting dice…'],
      ['warn', 'queue held 1'],
      ['info', '✅ dice finished'],
      ['info', '🏁 All done — Applied: 1 | Skipped: 1 | Failed: 0'],
    ]);
    // The board page got only its scripts' messages; the snapshots went to the app's page.
    expect(new Set(win.contents.sent.map((m) => m.channel))).toEqual(new Set(['norvale:autoapply-to-content', 'norvale:autoapply-msg-reply']));
    // The board window stays open on the last board.
    expect(win.isDestroyed()).toBe(false);
    expect(s.log.has('log', '[Norvale AutoApply][info] 🏁 All done')).toBe(true);
  });

  it('does not inject or start on other pages, and sends nothing when closed during the delay', async () => {
    const s = start();
    open(s, { preferences: { platforms: { monster: true } } });
    const win = board(s)!;
    await flush();
    expect(win.contents.executed).toEqual([expect.objectContaining({ userGesture: true, code: expect.stringContaining('[Norvale AutoApply]') })]);
    // A job detail page: injected again, no start message.
    await win.contents.loadURL('https://www.monster.com/job-openings/x');
    await flush();
    expect(win.contents.executed).toHaveLength(2);
    s.rt.ipc.send(appEvent(s), 'norvale:autoapply-close');
    s.rt.clock.advance(800);
    expect(win.contents.sentOn('norvale:autoapply-to-content')).toEqual([]);
    expect(toApp(s, 'norvale:autoapply-closed')).toEqual([{}]);
  });
});

describe('opening and closing', () => {
  it('refuses without a chosen board or without an API base setting, opening no window', () => {
    const s = start();
    open(s, { preferences: { platforms: { linkedin: false, other: true } } });
    open(s, undefined);
    expect(toApp(s, 'norvale:autoapply-error')).toEqual([{ error: 'No platforms selected' }, { error: 'No platforms selected' }]);

    for (const apiBase of ['', 'http://api.norvale.test', 'file:///etc']) {
      const t = start({ apiBase });
      open(t, RUN);
      expect(board(t)).toBeUndefined();
      expect(toApp(t, 'norvale:autoapply-error')).toEqual([{ error: 'No API base URL configured' }]);
      expect(t.log.has('warn', '[autoapply] not started')).toBe(true);
    }
    // In development the local backend's http address is accepted.
    const dev = start({ apiBase: 'http://localhost:8080', dev: true });
    open(dev, RUN);
    expect(board(dev)).toBeDefined();
  });

  it('opening again closes the old window first; closing by the user sends one closed event', () => {
    const s = start();
    open(s, RUN);
    const first = board(s)!;
    open(s, RUN);
    const second = board(s)!;
    expect(first.isDestroyed()).toBe(true);
    expect(second).not.toBe(first);
    expect(second.contents.loads).toHaveLength(1);
    expect(toApp(s, 'norvale:autoapply-closed')).toEqual([{}]);
    second.close();
    expect(toApp(s, 'norvale:autoapply-closed')).toEqual([{}, {}]);
  });

  it('answers the open and close channels only for the app page', () => {
    const s = start();
    const frame = s.rt.eventFrom(s.win().contents, { url: 'app://norvale/index.html', isTop: false });
    s.rt.ipc.send(frame, 'norvale:autoapply-open', RUN);
    expect(board(s)).toBeUndefined();
    open(s, RUN);
    s.rt.ipc.send(s.rt.eventFrom(board(s)!.contents, undefined), 'norvale:autoapply-close');
    expect(board(s)).toBeDefined();
  });
});

describe('the board channels', () => {
  function running() {
    const s = start();
    open(s, RUN);
    const win = board(s)!;
    const page = s.rt.preloadFor(win.contents).ipc;
    const replies = () => win.contents.sentOn('norvale:autoapply-msg-reply');
    return { s, win, page, replies };
  }

  it('refuses a foreign page, a sub-frame and a page off the board hosts', async () => {
    const { s, win } = running();
    const other = s.rt.windows.create({ bounds: { x: 0, y: 0, width: 1, height: 1 }, page: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true } });
    const senders = [
      s.rt.eventFrom(s.win().contents, undefined),
      s.rt.eventFrom(other.contents, { url: 'https://www.linkedin.com/jobs/search/', isTop: true }),
      s.rt.eventFrom(win.contents, { url: 'https://www.linkedin.com/jobs/search/', isTop: false }),
      s.rt.eventFrom(win.contents, { url: 'https://evil.test/', isTop: true }),
      s.rt.eventFrom(win.contents, { url: 'http://www.linkedin.com/', isTop: true }),
      s.rt.eventFrom(win.contents, null),
    ];
    for (const e of senders) {
      s.rt.ipc.send(e, 'norvale:autoapply-msg', { replyId: 'x', msg: { type: 'PLATFORM_DONE' } });
      expect(await s.rt.ipc.invoke(e, 'norvale:autoapply-storage-get', null)).toEqual({});
      expect(await s.rt.ipc.invoke(e, 'norvale:autoapply-storage-set', { a: 1 })).toEqual({ ok: false });
      expect(await s.rt.ipc.invoke(e, 'norvale:autoapply-storage-remove', 'running')).toEqual({ ok: false });
    }
    expect(win.contents.sentOn('norvale:autoapply-msg-reply')).toEqual([]);
    expect(win.contents.loads).toHaveLength(1);
    // The sign-in host of a board is accepted.
    const signIn = s.rt.eventFrom(win.contents, { url: 'https://secure.indeed.com/auth', isTop: true });
    expect(await s.rt.ipc.invoke(signIn, 'norvale:autoapply-storage-get', 'running')).toEqual({ running: true });
  });

  it('keeps the session token from the page and answers unknown types', async () => {
    const { page, replies } = running();
    const all = (await page.invoke('norvale:autoapply-storage-get')) as Record<string, unknown>;
    expect(Object.keys(all).sort()).toEqual(['appliedJobs', 'logs', 'preferences', 'profile', 'running', 'stats']);
    expect(JSON.stringify(all)).not.toContain('tok-123');
    expect(await page.invoke('norvale:autoapply-storage-get', ['norvaleToken'])).toEqual({ norvaleToken: undefined });
    page.send('norvale:autoapply-msg', { replyId: 7, msg: { type: 'NOPE' } });
    page.send('norvale:autoapply-msg', { msg: { type: 'LOG', message: 'no reply id' } });
    expect(replies()).toEqual([{ replyId: 7, payload: { ok: false, error: 'Unknown message type: NOPE' } }]);
  });

  it('keeps the board window on the board hosts', () => {
    const { win } = running();
    expect(win.contents.navigate('https://www.dice.com/jobs?q=x')).toBe(true);
    expect(win.contents.navigate('https://secure.indeed.com/auth')).toBe(true);
    expect(win.contents.navigate('https://evil.test/')).toBe(false);
    expect(win.contents.navigate('file:///etc/passwd', 'redirect')).toBe(false);
    expect(win.contents.openWindow('https://evil.test/')).toBe(false);
    expect(win.contents.openWindow('https://www.linkedin.com/jobs/view/1')).toBe(false);
    expect(win.contents.loads.at(-1)).toBe('https://www.linkedin.com/jobs/view/1');
    expect(win.contents.attachWebview()).toBe(false);
  });

  describe('the proxies', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('call the API base with the run token, ignoring the token and address the page sends', async () => {
      const calls: Array<{ url: string; init: RequestInit }> = [];
      vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
        calls.push({ url, init });
        return new Response(JSON.stringify({ answer: 'Yes' }), { status: 200 });
      });
      const { page, replies } = running();
      page.send('norvale:autoapply-msg', {
        replyId: 'a',
        msg: { type: 'ANSWER_QUESTION', url: `${API}/api/auto-apply/answer-question`, token: 'page-token', body: { q: 'Visa?' } },
      });
      page.send('norvale:autoapply-msg', { replyId: 'b', msg: { type: 'TAILOR_RESUME', url: 'https://evil.test/api/auto-apply/tailor-resume', body: {} } });
      page.send('norvale:autoapply-msg', { replyId: 'c', msg: { type: 'FETCH_RESUME', url: 'http://127.0.0.1:5000/api/auto-apply/resume' } });
      await flush();
      expect(calls).toHaveLength(1);
      expect(calls[0].url).toBe(`${API}/api/auto-apply/answer-question`);
      expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-123' });
      expect(calls[0].init.body).toBe('{"q":"Visa?"}');
      expect(replies()).toEqual([
        { replyId: 'b', payload: { ok: false, error: 'Address not allowed' } },
        { replyId: 'c', payload: { ok: false, error: 'Address not allowed' } },
        { replyId: 'a', payload: { ok: true, data: { answer: 'Yes' } } },
      ]);
    });
  });
});
