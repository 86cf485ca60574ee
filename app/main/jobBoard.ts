// The job-board window: a window of its own that shows the boards in a persistent session,
// injects the extension's content scripts into each board page, steps through the chosen
// boards and plays the extension background's part towards the scripts (messages, the two
// proxies, storage). Its channels are registered here in the ready sequence.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  AUTOAPPLY_START_MSG,
  type BoardId,
  type RunPreferences,
  SEARCH_PAGE_MARK,
  activePlatforms,
  allowedHosts,
  autoApplyBuildUrl,
  isBoardUrl,
  perPlatformCap,
  searchLocation,
  searchTitle,
} from '../jobboard/boards.ts';
import {
  type ProxyDeps,
  type ProxyKind,
  autoApplyFetchResume,
  autoApplyJsonPost,
  proxyAddress,
} from '../jobboard/proxy.ts';
import {
  type Storage,
  appendLog,
  newStorage,
  readStats,
  recordApplying,
  recordResult,
  removeApplying,
  snapshot,
  storageGet,
  storageRemove,
  storageSet,
} from '../jobboard/runStore.ts';
import { createScriptLoader } from '../jobboard/scripts.ts';
import { type JobBoardSettings, jobBoardSettings, scriptsApiBase } from '../jobboard/settings.ts';
import { messageOf } from '../runtime/log.ts';
import type { AppWindow, IpcEvent, Rect, WebContents } from '../runtime/types.ts';
import type { HostContext } from './context.ts';

export const AUTOAPPLY_CH = {
  open: 'norvale:autoapply-open',
  close: 'norvale:autoapply-close',
  status: 'norvale:autoapply-status',
  closed: 'norvale:autoapply-closed',
  error: 'norvale:autoapply-error',
  toContent: 'norvale:autoapply-to-content',
  msg: 'norvale:autoapply-msg',
  msgReply: 'norvale:autoapply-msg-reply',
  storageGet: 'norvale:autoapply-storage-get',
  storageSet: 'norvale:autoapply-storage-set',
  storageRemove: 'norvale:autoapply-storage-remove',
} as const;

/** The content-side event the board bridge hands runtime messages to. */
export const RUNTIME_MESSAGE_EVENT = 'runtime.onMessage';
export const BOARD_SESSION = 'norvale-autoapply';
/** The board bridge, placed in the scripts folder by the extension's build. */
export const BOARD_BRIDGE_FILE = 'board-bridge.js';
export const START_DELAY_MS = 800;
const WINDOW_SIZE = { width: 1280, height: 820 };

interface Controller {
  window: AppWindow;
  preferences: RunPreferences;
  profile: Record<string, unknown>;
  token: string;
  activePlatforms: BoardId[];
  currentPlatformIndex: number;
  currentPlatform: BoardId | null;
  storage: Storage;
}

export interface JobBoard {
  readonly settings: JobBoardSettings;
  autoApplyOpen(payload: unknown): void;
  autoApplyClose(): void;
  autoApplyHandleMessage(msg: unknown, replyId: unknown, sender: WebContents): void;
  /** Registers the six channels; called once, in the ready sequence. */
  register(): void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function centred(area: Rect): Rect {
  const width = Math.min(WINDOW_SIZE.width, area.width);
  const height = Math.min(WINDOW_SIZE.height, area.height);
  return { x: Math.round(area.x + (area.width - width) / 2), y: Math.round(area.y + (area.height - height) / 2), width, height };
}

export function createJobBoard(ctx: HostContext, deps: { fetch?: ProxyDeps['fetch'] } = {}): JobBoard {
  const { runtime, log } = ctx;
  const settings = jobBoardSettings(runtime.process.env, runtime.app.appPath, log);
  const allowed = allowedHosts(settings.hosts);
  const scripts = createScriptLoader({ dir: settings.scriptsDir, dev: ctx.dev, log });
  const proxyDeps: ProxyDeps = { clock: runtime.clock, fetch: deps.fetch };
  let ctl: Controller | null = null;

  const live = (c: Controller | null): c is Controller => !!c && !c.window.isDestroyed();
  const timeOfDay = () => new Date(runtime.clock.now()).toLocaleTimeString();
  const nowIso = () => new Date(runtime.clock.now()).toISOString();

  function autoApplyLog(message: string, type = 'info'): void {
    if (!ctl) return;
    log.log(`[Norvale AutoApply][${type}] ${message}`);
    appendLog(ctl.storage, { message, type, time: timeOfDay() });
  }

  // Snapshots are for the application's page; the board page gets only its scripts' messages.
  function autoApplyBroadcastStatus(): void {
    if (!ctl) return;
    ctx.sendToApp(AUTOAPPLY_CH.status, snapshot(ctl.storage, ctl.activePlatforms[ctl.currentPlatformIndex] ?? null));
  }

  function autoApplySendToContent(channel: string, payload: unknown): void {
    if (live(ctl)) ctl.window.contents.send(AUTOAPPLY_CH.toContent, { channel, payload });
  }

  function autoApplyInjectScripts(board: BoardId): Promise<void> {
    if (!live(ctl)) return Promise.resolve();
    const code = scripts.load(board);
    return ctl.window.contents.executeJavaScript(code, true).then(
      () => undefined,
      (err) => log.warn('[autoapply] inject failed:', messageOf(err)),
    );
  }

  function autoApplyStartPlatform(board: BoardId): void {
    if (!ctl) return;
    const url = autoApplyBuildUrl(board, ctl.preferences, settings.hosts);
    if (!url) {
      autoApplyLog(`Skipping ${board} — no URL builder.`, 'warn');
      ctl.currentPlatformIndex += 1;
      autoApplyAdvancePlatform();
      return;
    }
    autoApplyLog(`🌐 Starting ${board}…`, 'info');
    ctl.currentPlatform = board;
    autoApplyBroadcastStatus();
    ctl.window.contents.loadURL(url).catch((err) => log.error('[autoapply] load failed:', messageOf(err)));
  }

  function autoApplyAdvancePlatform(): void {
    if (!ctl) return;
    if (ctl.currentPlatformIndex >= ctl.activePlatforms.length) {
      ctl.storage.running = false;
      const s = readStats(ctl.storage);
      autoApplyLog(`🏁 All done — Applied: ${s.applied} | Skipped: ${s.skipped} | Failed: ${s.failed}`, 'info');
      autoApplyBroadcastStatus();
      return;
    }
    autoApplyStartPlatform(ctl.activePlatforms[ctl.currentPlatformIndex]);
  }

  function onFinishedLoad(owner: Controller): void {
    if (ctl !== owner || !owner.currentPlatform) return;
    const board = owner.currentPlatform;
    void autoApplyInjectScripts(board).then(() => {
      if (ctl !== owner || owner.window.isDestroyed()) return;
      if (!owner.window.contents.getURL().includes(SEARCH_PAGE_MARK[board])) return;
      // Give the content script time to attach its message listener.
      runtime.clock.setTimeout(() => {
        if (ctl !== owner) return;
        autoApplySendToContent(RUNTIME_MESSAGE_EVENT, {
          type: AUTOAPPLY_START_MSG[board],
          jobTitle: searchTitle(owner.preferences),
          location: searchLocation(owner.preferences),
          preferences: owner.preferences,
        });
      }, START_DELAY_MS);
    });
  }

  /** The board window shows the boards and their sign-in pages, nothing else. */
  function guardBoardPage(contents: WebContents): void {
    const guard = (event: { url: string; preventDefault(): void }) => {
      if (isBoardUrl(event.url, allowed)) return;
      event.preventDefault();
      log.warn('[autoapply] blocked navigation:', String(event.url).slice(0, 120));
    };
    contents.onWillNavigate(guard);
    contents.onWillRedirect(guard);
    contents.setWindowOpenHandler(({ url }) => {
      // A board link that asks for a new window opens in the board window instead.
      if (isBoardUrl(url, allowed)) contents.loadURL(url).catch((err) => log.error('[autoapply] load failed:', messageOf(err)));
      else log.warn('[autoapply] blocked window:', String(url).slice(0, 120));
      return { action: 'deny' };
    });
    contents.onWillAttachWebview((event) => event.preventDefault());
  }

  function createBoardWindow(): AppWindow {
    const bridge = join(settings.scriptsDir, BOARD_BRIDGE_FILE);
    if (!existsSync(bridge)) log.warn('[autoapply] the board bridge is missing:', bridge);
    const session = runtime.sessions.fromPartition(BOARD_SESSION, { persist: true });
    // Board sites are third-party pages: they get no microphone, camera, location or notifications.
    session.setPermissionRequestHandler(() => false);
    session.setPermissionCheckHandler(() => false);
    const win = runtime.windows.create({
      bounds: centred(runtime.screen.getPrimaryDisplay().workArea),
      title: 'Norvale Auto Apply',
      autoHideMenuBar: true,
      backgroundColor: '#ffffff',
      page: {
        preload: bridge,
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        webSecurity: true,
        session,
      },
    });
    guardBoardPage(win.contents);
    return win;
  }

  function autoApplyOpen(payload: unknown): void {
    if (ctl) autoApplyClose();
    const p = isRecord(payload) ? payload : {};
    const prefs: RunPreferences = isRecord(p.preferences) ? { ...p.preferences } : {};
    const boards = activePlatforms(prefs.platforms);
    if (boards.length === 0) {
      ctx.sendToApp(AUTOAPPLY_CH.error, { error: 'No platforms selected' });
      return;
    }
    const apiBase = scriptsApiBase(ctx.settings.apiBase, ctx.dev);
    if (!apiBase) {
      log.warn('[autoapply] not started: the API base URL setting is missing or not an https URL');
      ctx.sendToApp(AUTOAPPLY_CH.error, { error: 'No API base URL configured' });
      return;
    }
    // The scripts call the API the host is configured with, never one the page names.
    const preferences: RunPreferences = { ...prefs, apiBase, perPlatformCap: perPlatformCap(prefs.maxApplications, boards.length) };
    const profile = isRecord(p.profile) ? p.profile : {};
    const win = createBoardWindow();
    const owner: Controller = {
      window: win,
      preferences,
      profile,
      token: typeof p.token === 'string' ? p.token : '',
      activePlatforms: boards,
      currentPlatformIndex: 0,
      currentPlatform: null,
      storage: newStorage({ profile, preferences }),
    };
    ctl = owner;
    win.contents.onDidFinishLoad(() => onFinishedLoad(owner));
    win.on('closed', () => {
      if (ctl !== owner) return;
      ctl = null;
      ctx.sendToApp(AUTOAPPLY_CH.closed, {});
    });
    autoApplyStartPlatform(boards[0]);
  }

  function autoApplyClose(): void {
    const owner = ctl;
    if (!owner) return;
    // Dropped first: the window's own closing event then finds no controller of its.
    ctl = null;
    try {
      if (!owner.window.isDestroyed()) owner.window.close();
    } catch {
      /* already going */
    }
    ctx.sendToApp(AUTOAPPLY_CH.closed, {});
  }

  /** The signed-in user's token: the one the run was opened with, else the stored one. */
  // The keychain's token is the signed-in one; the token the run was opened with is only a fallback.
  const tokenFor = (owner: Controller) => ctx.store.getToken() || owner.token || '';

  function proxied(kind: ProxyKind, owner: Controller, url: unknown): string | null {
    const address = proxyAddress(kind, url, String(owner.preferences.apiBase ?? ''));
    if (!address) log.warn('[autoapply] proxy refused:', String(url).slice(0, 120));
    return address;
  }

  function autoApplyHandleMessage(msg: unknown, replyId: unknown, sender: WebContents): void {
    const owner = ctl;
    if (!owner) return;
    const reply = (payload: unknown) => {
      if (replyId === undefined || replyId === null || sender.isDestroyed()) return;
      sender.send(AUTOAPPLY_CH.msgReply, { replyId, payload });
    };
    const m = isRecord(msg) ? msg : {};
    const done = () => {
      autoApplyBroadcastStatus();
      reply({ ok: true });
    };
    switch (m.type) {
      case 'PLATFORM_DONE':
        autoApplyLog(`✅ ${String(m.platform)} finished`, 'info');
        owner.currentPlatformIndex += 1;
        autoApplyAdvancePlatform();
        reply({ ok: true });
        return;
      case 'JOB_APPLYING':
        recordApplying(owner.storage, m.job, nowIso());
        return done();
      case 'JOB_RESULT':
        recordResult(owner.storage, m.job, m.status, nowIso());
        return done();
      case 'JOB_REMOVE':
        removeApplying(owner.storage, m.job);
        return done();
      case 'LOG':
        autoApplyLog(String(m.message), typeof m.logType === 'string' && m.logType ? m.logType : 'info');
        return done();
      case 'FETCH_RESUME':
        void autoApplyFetchResume(proxyDeps, proxied('resume', owner, m.url), tokenFor(owner)).then(reply);
        return;
      case 'ANSWER_QUESTION':
      case 'TAILOR_RESUME': {
        const kind = m.type === 'ANSWER_QUESTION' ? 'answer' : 'tailor';
        // The token the script sends is ignored: the host adds the signed-in user's own.
        void autoApplyJsonPost(proxyDeps, proxied(kind, owner, m.url), tokenFor(owner), m.body).then(reply);
        return;
      }
      default:
        reply({ ok: false, error: `Unknown message type: ${String(m.type)}` });
    }
  }

  /** The controller's own board window, its top frame, on a board host. */
  function boardSender(event: IpcEvent): Controller | null {
    const owner = ctl;
    if (!live(owner) || !event.sender || event.sender.id !== owner.window.contents.id) return null;
    const frame = event.senderFrame;
    if (!frame || !frame.isTop || !isBoardUrl(frame.url, allowed)) return null;
    return owner;
  }

  return {
    settings,
    autoApplyOpen,
    autoApplyClose,
    autoApplyHandleMessage,
    register,
  };

  function register(): void {
    const { ipc } = runtime;
    ipc.on(AUTOAPPLY_CH.open, (event, payload) => {
      if (ctx.security.trustedSender(event)) autoApplyOpen(payload);
    });
    ipc.on(AUTOAPPLY_CH.close, (event) => {
      if (ctx.security.trustedSender(event)) autoApplyClose();
    });
    ipc.on(AUTOAPPLY_CH.msg, (event, envelope) => {
      if (!boardSender(event)) return;
      const e = isRecord(envelope) ? envelope : {};
      autoApplyHandleMessage(e.msg, e.replyId, event.sender);
    });
    ipc.handle(AUTOAPPLY_CH.storageGet, (event, keys) => {
      const owner = boardSender(event);
      return owner ? storageGet(owner.storage, keys) : {};
    });
    ipc.handle(AUTOAPPLY_CH.storageSet, (event, values) => {
      const owner = boardSender(event);
      return owner ? storageSet(owner.storage, values) : { ok: false };
    });
    ipc.handle(AUTOAPPLY_CH.storageRemove, (event, keys) => {
      const owner = boardSender(event);
      return owner ? storageRemove(owner.storage, keys) : { ok: false };
    });
  }
}

export function registerJobBoardChannels(ctx: HostContext): JobBoard {
  const board = createJobBoard(ctx);
  board.register();
  return board;
}
