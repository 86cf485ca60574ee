// A desktop runtime over the system's Chromium, driven with playwright-core: one app window
// (no browser chrome) in a profile of its own inside the user-data folder. Chromium cannot
// load a custom scheme, so `app://norvale` becomes a fixed https origin whose requests never
// leave the process: every one is answered from the host's scheme handler by interception.
// What Chromium cannot do for a page (transparency, staying above other windows, content
// protection, native menus, global shortcuts, whole-screen capture) is said in the log,
// reported by `capabilities()` and never pretended. The bridge runs in an isolated world of
// its own (bridgeWorld.ts).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, type Page, type Request, chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../../node-shared/chromium.mjs';
import { AppEvents } from '../appEvents.ts';
import { type Logger, consoleLogger, messageOf } from '../log.ts';
import { ProcessErrors } from '../processErrors.ts';
import { DESKTOP_PRODUCT_TOKEN } from '../productToken.ts';
import type { AppLifecycle, Capabilities, IpcEvent, Platform, Runtime, RuntimeProcess, SenderFrame, WindowOptions } from '../types.ts';
import type { KeyCombo } from './accelerator.ts';
import { InstanceLock } from './instanceLock.ts';
import { ChromiumIpc } from './ipc.ts';
import { KeyringStorage } from './keyring.ts';
import { ChromiumProtocol, ChromiumSessions, mappedOrigin, rewriteHeaders, serveSchemes } from './sessions.ts';
import { CHROMIUM_CAPABILITIES, ChromiumMenu, ChromiumScreen, ChromiumShortcuts, LinuxShell, NoNotifications, NoPrompts, NoUpdates, WindowCapture, realClock } from './unsupported.ts';
import { type ChromiumWindow, ChromiumWindows } from './window.ts';

export { ChromiumSession, mappedOrigin } from './sessions.ts';
export { ChromiumWebContents } from './webContents.ts';
export { ChromiumWindow } from './window.ts';
// ---------------------------------------------------------------------------------------

class ChromiumProcess extends ProcessErrors implements RuntimeProcess {
  readonly platform: Platform = process.platform;
  readonly arch = process.arch;
  readonly execPath = process.execPath;
  // Started by node, not from a runtime folder of its own: development is "--dev" only.
  readonly runtimeDirName = '';
  constructor(readonly argv: readonly string[], readonly env: Readonly<Record<string, string | undefined>>) {
    super();
  }
  /** An error thrown by a listener: the uncaught-error listeners get it (the console without any). */
  raise = (error: unknown): void => {
    if (this.uncaught.size === 0) console.error('Uncaught Exception:', error);
    else this.uncaught.emit((e) => console.error(e), error);
  };
  rejectUnhandled = (reason: unknown): void => {
    if (this.rejections.size === 0) console.error('Unhandled Rejection:', reason);
    else this.rejections.emit((e) => console.error(e), reason);
  };
}

// ---------------------------------------------------------------------------------------

class ChromiumApp extends AppEvents implements AppLifecycle {
  readonly name = 'Norvale';
  readonly version: string;
  readonly runtimeVersion: string;
  engineVersion = '';
  readonly isPackaged = false;
  readonly isDefaultApp = false;
  readonly resourcesPath = '';
  private quitting = false;
  readonly lock: InstanceLock;

  constructor(private readonly rt: ChromiumRuntime, readonly appPath: string, readonly userDataPath: string) {
    super(rt.process.raise);
    this.version = readVersion(join(appPath, 'package.json'));
    this.runtimeVersion = `chromium-runtime/${readVersion(fileURLToPath(new URL('../../../node_modules/playwright-core/package.json', import.meta.url)))}`;
    this.lock = new InstanceLock(userDataPath, (argv) => this.secondInstance.emit(rt.process.raise, argv), { env: rt.process.env, log: rt.log });
  }
  requestSingleInstanceLock(): boolean {
    return this.lock.request(this.rt.process.argv);
  }
  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    void this.emitWillQuit(this.rt.process.raise).then(() => this.rt.shutdown());
  }
  setAsDefaultProtocolClient(scheme: string): boolean {
    // Registering a link handler with the desktop belongs to an installed app, not to this runtime.
    this.rt.log.log(`[chromium] ${scheme}:// links are not registered with the desktop; pass them on the command line`);
    return false;
  }
}

function readVersion(path: string): string {
  try {
    return String(JSON.parse(readFileSync(path, 'utf8')).version ?? '0.0.0');
  } catch {
    return '0.0.0';
  }
}

// ---------------------------------------------------------------------------------------
// ---------------------------------------------------------------------------------------

/** Whether a page may reach the network: a window's page may, a page it opened once the host let it. */
class Admission {
  settle!: (allowed: boolean) => void;
  readonly allowed = new Promise<boolean>((done) => {
    this.settle = done;
  });
  requested!: (url: string) => void;
  readonly firstRequest = new Promise<string>((done) => {
    this.requested = done;
  });
}

export interface ChromiumRuntimeOptions {
  /** The application folder: its package.json, and the built page (build-desktop/ or dist/). */
  appPath: string;
  /** The per-user data folder; the browser profile is its "Chromium" folder. */
  userDataPath?: string;
  /** This launch's command line, the executable first (default: node's). */
  argv?: readonly string[];
  env?: Readonly<Record<string, string | undefined>>;
  /** Chromium's executable (default: the system's, see node-shared/chromium.mjs). */
  executablePath?: string;
  /** No window on the display (tests). */
  headless?: boolean;
  log?: Logger;
  /** Opens links outside the app (default: xdg-open). */
  openExternal?: (url: string) => void | Promise<void>;
  /** The secret-tool executable for the keyring. */
  secretTool?: string;
}

export class ChromiumRuntime implements Runtime {
  readonly process: ChromiumProcess;
  readonly app: ChromiumApp;
  readonly protocol = new ChromiumProtocol();
  readonly sessions: ChromiumSessions;
  readonly windows: ChromiumWindows;
  readonly ipc: ChromiumIpc;
  readonly screen = new ChromiumScreen();
  readonly safeStorage: KeyringStorage;
  readonly shell: LinuxShell;
  readonly shortcuts: ChromiumShortcuts;
  readonly capture: WindowCapture;
  readonly systemPreferences = new NoPrompts();
  readonly notifications: NoNotifications;
  readonly menu: ChromiumMenu;
  readonly updates = new NoUpdates();
  readonly clock = realClock;
  readonly log: Logger;
  private context: BrowserContext | null = null;
  private firstPage: Page | null = null;
  /** The log has said that the bridge runs in an isolated world. */
  isolationTold = false;
  private stopping: Promise<void> | null = null;
  private resolveExit!: () => void;
  /** Settles once the runtime has quit (the browser closed and the lock released). */
  readonly exited = new Promise<void>((done) => {
    this.resolveExit = done;
  });

  constructor(private readonly o: ChromiumRuntimeOptions) {
    this.log = o.log ?? consoleLogger;
    const env = o.env ?? process.env;
    this.process = new ChromiumProcess(o.argv ?? process.argv, env);
    const userData = o.userDataPath ?? join(env.XDG_CONFIG_HOME || join(homedir(), '.config'), 'Norvale');
    this.app = new ChromiumApp(this, o.appPath, userData);
    this.sessions = new ChromiumSessions(this.log);
    this.windows = new ChromiumWindows(this);
    this.ipc = new ChromiumIpc(this);
    this.safeStorage = new KeyringStorage({ profile: userData, env, log: this.log, tool: o.secretTool });
    this.shell = new LinuxShell(this, o.openExternal);
    this.shortcuts = new ChromiumShortcuts(this);
    this.capture = new WindowCapture(this);
    this.notifications = new NoNotifications(this);
    this.menu = new ChromiumMenu(this);
  }

  capabilities(): Capabilities {
    return { ...CHROMIUM_CAPABILITIES };
  }

  /** The app scheme's page origin. */
  appOrigin(): string {
    return mappedOrigin('app', 'norvale');
  }

  /** Launches Chromium; the host's ready listeners run once its window is there. */
  async start(): Promise<void> {
    const executablePath = this.o.executablePath ?? findChromium(this.process.env) ?? undefined;
    if (!executablePath) throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
    const engine = chromiumVersion(executablePath);
    this.app.engineVersion = engine;
    const major = engine.split('.')[0] || '0';
    const userAgent = `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Safari/537.36 ${DESKTOP_PRODUCT_TOKEN}/${this.app.version}`;
    const context = await chromium.launchPersistentContext(join(this.app.userDataPath, 'Chromium'), {
      executablePath,
      headless: this.o.headless ?? false,
      viewport: null,
      userAgent,
      // Playwright adds --no-sandbox itself; the sandbox stays on for other users.
      chromiumSandbox: process.getuid?.() !== 0,
      args: [...CHROMIUM_QUIET_ARGS, '--app=about:blank', '--window-size=1100,720', ...(this.o.headless ? ['--screen-info={1440x900}'] : [])],
      env: Object.fromEntries(Object.entries(this.process.env).filter((e): e is [string, string] => typeof e[1] === 'string')),
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    this.context = context;
    context.on('close', () => {
      for (const w of this.windows.all()) w.destroy();
    });
    await serveSchemes(context, this.sessions.defaultSession, this.process.raise);
    await rewriteHeaders(context, this.sessions.defaultSession, this.process.raise);
    // Registered last, so it runs before the routes above.
    await this.holdUnadmitted(context);
    context.on('page', (page) => {
      if (this.windows.byPage(page) || this.creatingPages > 0) return;
      void page.opener().then((opener) => {
        const owner = (opener && this.windows.byPage(opener)) || this.windows.all()[0];
        if (owner) return owner.contents.popup(page);
        return page.close();
      });
    });
    this.firstPage = context.pages()[0] ?? null;
    if (this.firstPage) this.admissionOf(this.firstPage).settle(true);
    await this.measureScreen();
    this.app.emitReady();
  }

  /** Pages being opened for new windows (their page event is not a popup's). */
  private creatingPages = 0;

  /** The page of a new window: Chromium's app window first, then new pages. */
  pageForWindow(options: WindowOptions): Promise<Page> {
    const context = this.context;
    if (!context) return Promise.reject(new Error('Chromium is not running'));
    if (this.firstPage) {
      const page = this.firstPage;
      this.firstPage = null;
      return Promise.resolve(page);
    }
    this.creatingPages += 1;
    const page = context.newPage().then((p) => {
      this.admissionOf(p).settle(true);
      return p;
    });
    void page.finally(() => {
      this.creatingPages -= 1;
    }).catch(() => {});
    return page;
  }

  private readonly admissions = new WeakMap<Page, Admission>();

  admissionOf(page: Page): Admission {
    let a = this.admissions.get(page);
    if (!a) {
      const made = new Admission();
      page.once('close', () => made.settle(false));
      this.admissions.set(page, made);
      a = made;
    }
    return a;
  }

  /** First navigations of new pages, stopped before Playwright could tell their page. */
  private readonly stopped = new Set<Request>();

  /** The stopped first navigation of `page`, once Playwright knows the page. */
  stoppedNavigationOf(page: Page): Request | undefined {
    for (const request of this.stopped) {
      let owner: Page | null = null;
      try {
        owner = request.frame().page();
      } catch {
        continue;
      }
      if (owner.isClosed() || owner === page) this.stopped.delete(request);
      if (owner === page) return request;
    }
    return undefined;
  }

  /**
   * A page the host has not let open (a popup before its decision) sends nothing out. Its
   * first navigation has no page yet, and Playwright reports the page only after that
   * navigation ends, so it is stopped (popup() loads it again, as a GET, when allowed);
   * later requests wait for the decision.
   */
  private async holdUnadmitted(context: BrowserContext): Promise<void> {
    await context.route('**/*', async (route, request) => {
      let page: Page;
      try {
        page = request.frame().page();
      } catch {
        // A service worker's request has no frame; its pages were admitted to register it.
        if (!request.isNavigationRequest()) return route.fallback();
        this.stopped.add(request);
        return route.abort('blockedbyclient');
      }
      const admission = this.admissionOf(page);
      admission.requested(request.url());
      if (await admission.allowed) return route.fallback();
      await route.abort('blockedbyclient').catch(() => {});
    });
  }

  /** Grants an origin the browser permissions the host's handlers allow it, before a page of it loads. */
  async grantPermissions(page: Page, origin: string): Promise<void> {
    if (!/^https?:$/.test(new URL(origin).protocol)) return;
    const names = this.sessions.defaultSession.grantsFor(`${origin}/`);
    // Documents answered by interception (a mapped origin, or the development page whose
    // headers the host rewrites) count as public to Chromium, which would keep them from the
    // backend and dev server on this machine; pages of this machine may reach it.
    const host = new URL(origin).hostname;
    if (host.endsWith('.localhost') || ['localhost', '127.0.0.1', '[::1]'].includes(host)) names.push('local-network-access');
    if (names.length) await page.context().grantPermissions(names, { origin });
  }

  private async measureScreen(): Promise<void> {
    const page = this.firstPage;
    if (!page) return;
    try {
      const s = (await page.evaluate(
        '({ w: screen.width, h: screen.height, ax: screen.availLeft, ay: screen.availTop, aw: screen.availWidth, ah: screen.availHeight, dpr: devicePixelRatio })',
      )) as { w: number; h: number; ax: number; ay: number; aw: number; ah: number; dpr: number };
      if (s.w > 0 && s.h > 0) {
        this.screen.display = {
          id: 1,
          bounds: { x: 0, y: 0, width: s.w, height: s.h },
          workArea: { x: s.ax || 0, y: s.ay || 0, width: s.aw || s.w, height: s.ah || s.h },
          scaleFactor: s.dpr || 1,
        };
      }
    } catch (err) {
      this.log.warn('[chromium] screen size unknown, using 1440x900:', messageOf(err));
    }
  }

  /** A message from a window's page, with the frame the browser says sent it. */
  async fromPage(win: ChromiumWindow, senderFrame: SenderFrame | null, kind: unknown, channel: unknown, args: unknown): Promise<unknown> {
    if (win.isDestroyed() || typeof channel !== 'string') return undefined;
    const list = Array.isArray(args) ? args : [];
    const contents = win.contents;
    const event: IpcEvent = { sender: contents, senderFrame };
    switch (kind) {
      case 'send':
        this.ipc.send(event, channel, ...list);
        await contents.refreshConfig();
        return undefined;
      case 'invoke':
        try {
          return await this.ipc.invoke(event, channel, ...list);
        } finally {
          await contents.refreshConfig();
        }
      case 'shortcut':
        if (event.senderFrame?.isTop) this.runShortcut(channel);
        return undefined;
      case 'window':
        if (!event.senderFrame?.isTop) return undefined;
        if (channel === 'focus' || channel === 'blur') win.focusChanged(channel === 'focus');
        else if (channel === 'move' || channel === 'resize') await win.windowChanged(channel);
        return undefined;
      default:
        return undefined;
    }
  }

  /** Every key combination the window's pages watch: shortcuts first, then the menu's. */
  keyCombos(): Array<KeyCombo & { id: string }> {
    const out: Array<KeyCombo & { id: string }> = [];
    for (const [id, { combo }] of this.shortcuts.registered) out.push({ ...combo, id });
    for (const [id, { combo }] of this.menu.keyed) if (!this.shortcuts.registered.has(id)) out.push({ ...combo, id });
    return out;
  }

  private runShortcut(id: string): void {
    const action = this.shortcuts.registered.get(id)?.callback ?? this.menu.keyed.get(id)?.click;
    if (!action) return;
    try {
      action();
    } catch (err) {
      this.process.raise(err);
    }
  }

  /** Hands every page the current key combinations and answers; settles once they have them. */
  async refreshPages(): Promise<void> {
    await Promise.all(this.windows.all().map((w) => w.contents.refreshConfig().catch(() => {})));
  }

  /** Closes the browser and releases the lock; `exited` settles after. */
  shutdown(): Promise<void> {
    this.stopping ??= (async () => {
      await this.app.lock.handOver;
      const context = this.context;
      this.context = null;
      if (context) await context.close().catch(() => {});
      this.app.lock.release();
      this.resolveExit();
    })();
    return this.stopping;
  }
}

function chromiumVersion(executablePath: string): string {
  const res = spawnSync(executablePath, ['--version'], { encoding: 'utf8', timeout: 15_000 });
  return /(\d+\.\d+\.\d+\.\d+)/.exec(res.stdout ?? '')?.[1] ?? '0.0.0.0';
}

