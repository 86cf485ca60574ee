// A desktop runtime over the system's Chromium, driven with playwright-core: one app window
// (no browser chrome) in a profile of its own inside the user-data folder. Chromium cannot
// load a custom scheme, so `app://norvale` becomes a fixed https origin whose requests never
// leave the process: every one is answered from the host's scheme handler by interception.
// What Chromium cannot do for a page (transparency, staying above other windows, content
// protection, native menus, global shortcuts, whole-screen capture) is said in the log and
// never pretended.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, type CDPSession, type Frame, type Page, type Request, type Route, chromium } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../../scripts/lib/chromium.mjs';
import { type Logger, consoleLogger, messageOf } from '../../desktop/log.ts';
import { DESKTOP_PRODUCT_TOKEN } from '../productToken.ts';
import type {
  AppLifecycle,
  AppMenu,
  AppWindow,
  CaptureSource,
  CapturedImage,
  Clock,
  Display,
  GlobalShortcuts,
  IpcEvent,
  MenuItem,
  NavigationEvent,
  Notifications,
  Platform,
  Protocol,
  Rect,
  Runtime,
  RuntimeProcess,
  SchemePrivileges,
  Screen,
  ScreenCapture,
  Sessions,
  Shell,
  Size,
  SystemPreferences,
  Unsubscribe,
  UpdateService,
  UpdateServiceEvents,
  WebContents,
  WindowEvent,
  WindowOpenDecision,
  WindowOptions,
  Windows,
} from '../types.ts';
import { AppEvents } from '../appEvents.ts';
import { type IpcHandler, IpcRegistry } from '../ipcRegistry.ts';
import { ListenersByKey } from '../listeners.ts';
import { ProcessErrors } from '../processErrors.ts';
import { SessionHooks } from '../sessionHooks.ts';
import { UpdateEvents } from '../updateEvents.ts';
import { WebContentsEvents } from '../webContentsEvents.ts';
import { WindowList } from '../windowList.ts';
import { type KeyCombo, parseAccelerator } from './accelerator.ts';
import { InstanceLock } from './instanceLock.ts';
import { KeyringStorage } from './keyring.ts';
import { BINDING, HOST_HOOK, type PageConfig, bundleFor, pageScript } from './pageScript.ts';

/** The page origin of `scheme://host` here: an https name under ".localhost", answered in-process. */
export function mappedOrigin(scheme: string, host: string): string {
  return `https://${host}.${scheme}.localhost`;
}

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
    this.willQuit.emit(this.rt.process.raise);
    void this.rt.shutdown();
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

class ChromiumProtocol implements Protocol {
  registerSchemesAsPrivileged(_schemes: Array<{ scheme: string; privileges: SchemePrivileges }>): void {
    // Mapped schemes are https origins, which already have every one of these privileges.
  }
  originFor(scheme: string, host: string): string {
    return mappedOrigin(scheme, host);
  }
}

/** Playwright's permission names for the host's. */
const PERMISSION_NAMES: Record<string, string[]> = {
  media: ['microphone', 'camera'],
  notifications: ['notifications'],
  'clipboard-sanitized-write': ['clipboard-write'],
};

export class ChromiumSession extends SessionHooks {
  /** The browser permissions to grant a page origin: those the host's handlers allow. */
  grantsFor(pageUrl: string): string[] {
    const out: string[] = [];
    for (const [permission, names] of Object.entries(PERMISSION_NAMES)) {
      const asked = this.permissionRequestHandler ? this.permissionRequestHandler({ permission, pageUrl, requestingUrl: pageUrl }) : false;
      const checked = this.permissionCheckHandler ? this.permissionCheckHandler({ permission, requestingOrigin: new URL(pageUrl).origin }) : asked;
      if (asked && checked) out.push(...names);
    }
    return out;
  }
}

class ChromiumSessions implements Sessions {
  readonly defaultSession = new ChromiumSession('default');
  private readonly partitions = new Map<string, ChromiumSession>();
  constructor(private readonly log: Logger) {}
  fromPartition(name: string, options: { persist: boolean }): ChromiumSession {
    let s = this.partitions.get(name);
    if (!s) {
      // One browser profile holds every page here; a partition's storage is that profile's.
      this.log.warn(`[chromium] session "${name}" shares the window profile (persist: ${options.persist})`);
      s = new ChromiumSession(name);
      this.partitions.set(name, s);
    }
    return s;
  }
}

// ---------------------------------------------------------------------------------------

let nextId = 1;

// Chromium pages have no embedded web views: willAttachWebview never fires here.
export class ChromiumWebContents extends WebContentsEvents implements WebContents {
  readonly id = nextId++;
  private url = '';
  private destroyed = false;
  private windowOpen: ((d: { url: string }) => WindowOpenDecision) | null = null;
  /** Navigations the host itself asked for; they do not count as the page navigating. */
  private readonly hostLoads = new Set<string>();
  /** The page's own debugging session and the identifier of the page script it runs. */
  private cdp: CDPSession | null = null;
  private scriptId: string | null = null;
  private configText = '';
  private syncOrigin = '';
  page: Page | null = null;

  constructor(private readonly rt: ChromiumRuntime, readonly win: ChromiumWindow, private readonly preload: string | undefined) {
    super();
  }

  /** Wires a page to this window: routes, the page script, and the page's events. */
  async attach(page: Page): Promise<void> {
    this.page = page;
    this.url = page.url();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.url = frame.url();
    });
    page.on('load', () => {
      if (!this.destroyed) this.didFinishLoad.emit(this.rt.process.raise);
    });
    page.on('close', () => this.win.destroy());
    await page.route('**/*', (route, request) => this.guard(route, request));
    this.cdp = await page.context().newCDPSession(page);
    // A session's new-document scripts run only while its Page domain is on.
    await this.cdp.send('Page.enable');
    if (this.preload) await this.refreshConfig(this.rt.appOrigin());
  }

  private async guard(route: Route, request: Request): Promise<void> {
    const page = this.page;
    if (!page || !request.isNavigationRequest() || request.frame() !== page.mainFrame()) return route.fallback();
    const url = request.url();
    const redirected = request.redirectedFrom() !== null;
    if (!redirected && this.hostLoads.delete(url)) return route.fallback();
    let prevented = false;
    const event: NavigationEvent = { url, preventDefault: () => { prevented = true; } };
    (redirected ? this.willRedirect : this.willNavigate).emit(this.rt.process.raise, event);
    // An aborted navigation leaves the current page in place (a blocked one would show an error page).
    if (prevented) return route.abort('aborted');
    if (!redirected) await this.refreshConfig(new URL(url).origin).catch(() => {});
    return route.fallback();
  }

  /**
   * The page side's config for a top frame of `origin`; the page script is replaced when it
   * changed. One at a time, so an older config never lands after a newer one.
   */
  refreshConfig(origin?: string): Promise<void> {
    if (origin) this.syncOrigin = origin;
    const run = this.refreshing.then(() => this.applyConfig(origin ?? this.syncOrigin));
    this.refreshing = run.catch(() => {});
    return run;
  }

  private refreshing: Promise<void> = Promise.resolve();

  private async applyConfig(origin: string): Promise<void> {
    const page = this.page;
    const cdp = this.cdp;
    if (!page || !cdp || !this.preload || !origin) return;
    const cfg: PageConfig = {
      origin,
      platform: this.rt.process.platform,
      sync: this.rt.ipc.syncAnswers(this, { url: `${origin}/`, isTop: true }),
      shortcuts: this.rt.keyCombos(),
    };
    const text = JSON.stringify(cfg);
    if (text === this.configText) return;
    this.configText = text;
    const bundle = await bundleFor(this.preload);
    // The config holds the session token: it goes to the page's own target only. Playwright's
    // init scripts also run in frames from other sites, which have processes of their own.
    const old = this.scriptId;
    const added = (await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: pageScript(cfg, bundle) })) as { identifier: string };
    this.scriptId = added.identifier;
    if (old) await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: old }).catch(() => {});
    // The page already running sees the new answers too.
    await page.evaluate(([hook, next]) => (globalThis as unknown as Record<string, { update(c: unknown): void } | undefined>)[hook]?.update(next), [HOST_HOOK, cfg] as const).catch(() => {});
  }

  frameOf(frame: Frame): { url: string; isTop: boolean } {
    return { url: frame.url(), isTop: frame === this.page?.mainFrame() };
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  markDestroyed(): void {
    this.destroyed = true;
  }
  getURL(): string {
    return this.url;
  }
  async loadURL(url: string): Promise<void> {
    const page = await this.win.opened;
    // Requests carry no fragment.
    const target = new URL(url);
    target.hash = '';
    this.hostLoads.add(target.href);
    try {
      await this.rt.grantPermissions(page, target.origin);
      await this.refreshConfig(target.origin);
      const response = await page.goto(url, { waitUntil: 'load' });
      if (response && !response.ok()) this.rt.log.warn('[chromium] page answered', response.status(), url);
      this.win.firstLoad();
    } catch (err) {
      this.hostLoads.delete(target.href);
      this.didFailLoad.emit(this.rt.process.raise, -2, messageOf(err), url);
      throw err;
    }
  }
  send(channel: string, payload?: unknown): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    const page = this.page;
    if (!page) return;
    page
      .evaluate(([hook, c, p]) => (globalThis as unknown as Record<string, { deliver(c: string, p: unknown): void } | undefined>)[hook]?.deliver(c, p), [HOST_HOOK, channel, payload] as const)
      .catch((err) => this.rt.log.warn('[chromium] message to the page lost:', channel, messageOf(err)));
  }
  openDevTools(): void {
    this.rt.log.log('[chromium] developer tools open only with a headed window and the browser\'s own key (F12)');
  }
  async insertCSS(css: string): Promise<void> {
    await (await this.win.opened).addStyleTag({ content: css });
  }
  async executeJavaScript(code: string): Promise<unknown> {
    return (await this.win.opened).evaluate(code);
  }
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void {
    this.windowOpen = handler;
  }
  /** A page this one opened: the host decides, and a refused one is closed. */
  async popup(popup: Page): Promise<void> {
    const admission = this.rt.admissionOf(popup);
    // The navigation that opened it was stopped before it left (see holdUnadmitted).
    const first = this.rt.stoppedNavigationOf(popup);
    let url = first?.url() ?? popup.url();
    if (!url || url === 'about:blank') {
      // A page opened empty: its next request (held until the decision) tells where it goes.
      let timer: ReturnType<typeof setTimeout> | undefined;
      url = await Promise.race([admission.firstRequest, new Promise<string>((done) => (timer = setTimeout(() => done(popup.url()), 3000)))]);
      clearTimeout(timer);
    }
    let decision: WindowOpenDecision = { action: 'allow' };
    try {
      decision = this.windowOpen?.({ url }) ?? decision;
    } catch (err) {
      this.rt.process.raise(err);
      decision = { action: 'deny' };
    }
    admission.settle(decision.action === 'allow');
    if (decision.action === 'deny') await popup.close().catch(() => {});
    else if (first) {
      const referer = (await first.allHeaders().catch(() => ({}) as Record<string, string>)).referer;
      await popup.goto(url, { referer }).catch((err) => this.rt.log.warn('[chromium] opened page did not load:', messageOf(err)));
    }
  }
}

// ---------------------------------------------------------------------------------------

export class ChromiumWindow implements AppWindow {
  readonly id = nextId++;
  readonly contents: ChromiumWebContents;
  /** The window's page, once Chromium has it. */
  readonly opened: Promise<Page>;
  private destroyed = false;
  private bounds: Rect;
  private minimized = false;
  private focused = false;
  private shown = false;
  private cdp: CDPSession | null = null;
  private windowId = 0;
  private readonly events = new ListenersByKey<WindowEvent, () => void>();

  constructor(private readonly rt: ChromiumRuntime, readonly options: WindowOptions, page: Promise<Page>) {
    this.bounds = this.atLeastMinimum(options.bounds);
    this.contents = new ChromiumWebContents(rt, this, options.page.preload);
    for (const [flag, what] of [
      [options.transparent, 'transparency'],
      [options.alwaysOnTop, 'staying above other windows'],
      [options.hiddenTitleBar, 'a hidden title bar'],
      [options.icon, 'a window icon'],
      [options.hasShadow === false, 'a window without a shadow'],
      [options.skipTaskbar, 'leaving the window out of the taskbar'],
    ] as const) {
      if (flag) rt.log.log(`[chromium] ${what} is not available for a Chromium window; not applied`);
    }
    if (options.minWidth || options.minHeight) {
      const { width, height } = this.atLeastMinimum({ x: 0, y: 0, width: 0, height: 0 });
      rt.log.log(`[chromium] a minimum size is not available for a Chromium window; a window made smaller than ${width}x${height} is set back`);
    }
    // Playwright has no isolated world to run the bridge in: the host asks for one and must know it has none.
    if (options.page.contextIsolation && !rt.isolationTold) {
      rt.isolationTold = true;
      rt.log.log('[chromium] context isolation is not available; the bridge shares the page\'s world');
    }
    this.opened = page.then(async (p) => {
      await this.contents.attach(p);
      this.cdp = await p.context().newCDPSession(p);
      const { windowId } = (await this.cdp.send('Browser.getWindowForTarget')) as { windowId: number };
      this.windowId = windowId;
      await this.applyBounds(this.bounds);
      return p;
    });
    this.opened.catch((err) => rt.log.error('[chromium] window failed to open:', messageOf(err)));
  }

  /** The Playwright page of this window (for tests and diagnostics). */
  get page(): Page | null {
    return this.contents.page;
  }

  private emit(event: WindowEvent): void {
    this.events.emit(event, this.rt.process.raise);
  }

  private atLeastMinimum(b: Rect): Rect {
    return { x: b.x, y: b.y, width: Math.max(b.width, this.options.minWidth ?? 0), height: Math.max(b.height, this.options.minHeight ?? 0) };
  }

  private async applyBounds(b: Rect): Promise<void> {
    if (!this.cdp) return;
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'normal' } }).catch(() => {});
    await this.cdp
      .send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { left: b.x, top: b.y, width: b.width, height: b.height } })
      .catch((err) => this.rt.log.warn('[chromium] window bounds not applied:', messageOf(err)));
  }

  /** The page reports a move or a resize: the bounds are read back from the browser. */
  async windowChanged(kind: 'move' | 'resize'): Promise<void> {
    if (!this.cdp || this.destroyed) return;
    try {
      const { bounds } = (await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })) as {
        bounds: { left?: number; top?: number; width?: number; height?: number; windowState?: string };
      };
      this.minimized = bounds.windowState === 'minimized';
      if (bounds.windowState === 'normal') {
        const now = { x: bounds.left ?? this.bounds.x, y: bounds.top ?? this.bounds.y, width: bounds.width ?? this.bounds.width, height: bounds.height ?? this.bounds.height };
        this.bounds = this.atLeastMinimum(now);
        // Chromium lets the window be made smaller than the host's minimum: it is set back.
        if (this.bounds.width !== now.width || this.bounds.height !== now.height) await this.applyBounds(this.bounds);
      }
    } catch {
      return;
    }
    this.emit(kind);
  }

  focusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.emit(focused ? 'focus' : 'blur');
  }

  firstLoad(): void {
    if (this.shown || this.destroyed) return;
    this.shown = true;
    this.emit('ready-to-show');
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.contents.markDestroyed();
    this.emit('closed');
    this.rt.windows.closed(this);
  }

  private alive(): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  getBounds(): Rect {
    return { ...this.bounds };
  }
  setBounds(bounds: Rect): void {
    this.alive();
    this.bounds = this.atLeastMinimum(bounds);
    void this.applyBounds(this.bounds).then(() => {
      this.emit('resize');
      this.emit('move');
    });
  }
  setSize(width: number, height: number): void {
    this.setBounds({ ...this.bounds, width, height });
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isFocused(): boolean {
    return this.focused;
  }
  isVisible(): boolean {
    return !this.destroyed && !this.minimized;
  }
  minimize(): void {
    this.alive();
    this.minimized = true;
    void this.cdp?.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'minimized' } }).catch(() => {});
    this.emit('minimize');
  }
  restore(): void {
    this.alive();
    if (!this.minimized) return;
    this.minimized = false;
    void this.applyBounds(this.bounds);
    this.emit('restore');
  }
  show(): void {
    this.alive();
    void this.opened.then((p) => p.bringToFront()).catch(() => {});
  }
  focus(): void {
    this.alive();
    void this.opened.then((p) => p.bringToFront()).catch(() => {});
  }
  close(): void {
    if (this.destroyed) return;
    void this.opened.then((p) => p.close()).catch(() => this.destroy());
  }
  setAlwaysOnTop(flag: boolean): void {
    this.alive();
    this.rt.log.log(`[chromium] staying above other windows (${flag}) is not available for a Chromium window; not applied`);
  }
  setContentProtection(flag: boolean): void {
    this.alive();
    this.rt.log.log(`[chromium] content protection (${flag}) is not available for a Chromium window; not applied`);
  }
  on(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.add(event, listener);
  }
  once(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.once(event, listener);
  }
}

class ChromiumWindows extends WindowList<ChromiumWindow> implements Windows {
  constructor(private readonly rt: ChromiumRuntime) {
    super(() => rt.app.windowAllClosed.emit(rt.process.raise));
  }
  create(options: WindowOptions): ChromiumWindow {
    return this.add(new ChromiumWindow(this.rt, options, this.rt.pageForWindow(options)));
  }
  byPage(page: Page): ChromiumWindow | undefined {
    return this.list.find((w) => w.page === page && !w.isDestroyed());
  }
}

// ---------------------------------------------------------------------------------------

class ChromiumIpc extends IpcRegistry {
  constructor(private readonly rt: ChromiumRuntime) {
    super(rt.process.raise);
  }
  override handleSync(channel: string, handler: IpcHandler): void {
    super.handleSync(channel, handler);
    // Pages hold the synchronous answers ahead of time; a new channel changes them.
    for (const w of this.rt.windows.all()) void w.contents.refreshConfig().catch(() => {});
  }
  /**
   * Synchronous calls cannot wait on the host from a page here, so their answers for a top
   * frame are computed ahead and handed to the page (the page side gives them to that frame only).
   */
  syncAnswers(sender: WebContents, frame: { url: string; isTop: boolean }): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [channel, handler] of this.syncCalls) {
      try {
        out[channel] = handler({ sender, senderFrame: frame });
      } catch (err) {
        this.rt.process.raise(err);
      }
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------

class ChromiumShortcuts implements GlobalShortcuts {
  readonly registered = new Map<string, { combo: KeyCombo; callback: () => void }>();
  private told = false;
  constructor(private readonly rt: ChromiumRuntime) {}
  register(accelerator: string, callback: () => void): boolean {
    const combo = parseAccelerator(accelerator, this.rt.process.platform);
    if (!combo) return false;
    if (!this.told) {
      this.told = true;
      this.rt.log.log('[chromium] shortcuts work while the window has the keyboard only (Chromium has no global shortcuts)');
    }
    this.registered.set(accelerator, { combo, callback });
    void this.rt.refreshPages();
    return true;
  }
  unregisterAll(): void {
    this.registered.clear();
    void this.rt.refreshPages();
  }
}

class ChromiumMenu implements AppMenu {
  /** Items with a key combination, by accelerator: the window's keys run them. */
  readonly keyed = new Map<string, { combo: KeyCombo; click: () => void }>();
  constructor(private readonly rt: ChromiumRuntime) {}
  setApplicationMenu(template: MenuItem[]): void {
    this.keyed.clear();
    const walk = (items: MenuItem[]) => {
      for (const item of items) {
        if (item.submenu) walk(item.submenu);
        if (!item.accelerator || !item.click) continue;
        const combo = parseAccelerator(item.accelerator, this.rt.process.platform);
        if (combo) this.keyed.set(item.accelerator, { combo, click: item.click });
      }
    };
    walk(template);
    this.rt.log.log('[chromium] no menu bar in a Chromium app window; the menu\'s key combinations work inside the window');
    void this.rt.refreshPages();
  }
}

class PngImage implements CapturedImage {
  constructor(private readonly png: Buffer) {}
  isEmpty(): boolean {
    const { width, height } = this.getSize();
    return width === 0 || height === 0;
  }
  getSize(): Size {
    // Width and height sit in the IHDR chunk, right after the signature.
    if (this.png.length < 24) return { width: 0, height: 0 };
    return { width: this.png.readUInt32BE(16), height: this.png.readUInt32BE(20) };
  }
  toDataURL(): string {
    return `data:image/png;base64,${this.png.toString('base64')}`;
  }
}

class WindowCapture implements ScreenCapture {
  constructor(private readonly rt: ChromiumRuntime) {}
  async getSources(options: { types: Array<'screen' | 'window'>; thumbnailSize: Size }): Promise<CaptureSource[]> {
    const win = this.rt.windows.all()[0];
    const page = win?.page;
    if (!page) return [];
    // Chromium can picture its own window, not the whole display.
    this.rt.log.log('[chromium] the capture shows the app window only, not the whole display');
    const png = await page.screenshot({ type: 'png' });
    const display = this.rt.screen.getPrimaryDisplay();
    void options;
    return [{ id: 'window:0:0', name: 'Norvale', displayId: String(display.id), thumbnail: new PngImage(png) }];
  }
}

class ChromiumScreen implements Screen {
  display: Display = { id: 1, bounds: { x: 0, y: 0, width: 1440, height: 900 }, workArea: { x: 0, y: 0, width: 1440, height: 900 }, scaleFactor: 1 };
  getAllDisplays(): Display[] {
    return [this.getPrimaryDisplay()];
  }
  getPrimaryDisplay(): Display {
    return { ...this.display, bounds: { ...this.display.bounds }, workArea: { ...this.display.workArea } };
  }
  getDisplayMatching(): Display {
    return this.getPrimaryDisplay();
  }
}

class LinuxShell implements Shell {
  constructor(private readonly rt: ChromiumRuntime, private readonly opener?: (url: string) => void | Promise<void>) {}
  async openExternal(url: string): Promise<void> {
    if (this.opener) return this.opener(url);
    // The system's handler, never a shell: the URL is one argument.
    const child = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
    child.on('error', (err) => this.rt.log.warn('[chromium] cannot open links outside the app:', messageOf(err)));
    child.unref();
  }
}

class NoPrompts implements SystemPreferences {
  getMediaAccessStatus(): string {
    // The system does not gate media here; Chromium's own permissions do.
    return 'granted';
  }
  async askForMediaAccess(): Promise<boolean> {
    return true;
  }
}

class NoNotifications implements Notifications {
  constructor(private readonly rt: ChromiumRuntime) {}
  isSupported(): boolean {
    return false;
  }
  show(n: { title: string }): void {
    this.rt.log.log('[chromium] system notifications are not available; dropped:', n.title);
  }
}

class NoUpdates implements UpdateService {
  private readonly events = new UpdateEvents();
  configure(): void {}
  setAllowPrerelease(): void {}
  async checkForUpdates(): Promise<unknown> {
    // This runtime runs from a checkout: there is never a newer build to fetch.
    this.events.emit('update-not-available', () => {});
    return null;
  }
  quitAndInstall(): void {}
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout> | undefined),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval> | undefined),
};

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
  /** Chromium's executable (default: the system's, see scripts/lib/chromium.mjs). */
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
  /** The log has said that windows get no isolated world. */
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
    await context.exposeBinding(BINDING, (source, kind: unknown, channel: unknown, args: unknown) => this.fromPage(source.page, source.frame, kind, channel, args));
    await this.serveSchemes(context);
    await this.rewriteHeaders(context);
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

  /** Every request to a mapped origin is answered here, from the session's scheme handler. */
  private async serveSchemes(context: BrowserContext): Promise<void> {
    const session = this.sessions.defaultSession;
    const schemeOf = (url: URL) => (url.protocol === 'https:' ? [...session.schemes.keys()].find((s) => url.hostname.endsWith(`.${s}.localhost`)) : undefined);
    await context.route(
      (url) => schemeOf(url) !== undefined,
      async (route, request) => {
        const scheme = schemeOf(new URL(request.url()));
        const handler = scheme ? session.schemes.get(scheme) : undefined;
        if (!handler) return route.abort('failed');
        try {
          const res = await handler({ url: request.url(), method: request.method(), headers: await request.allHeaders() });
          if (res.kind === 'body') await route.fulfill({ status: res.status, headers: res.headers, body: res.body });
          else await route.fulfill({ status: 200, headers: res.headers, path: res.path });
        } catch (err) {
          this.process.raise(err);
          await route.abort('failed').catch(() => {});
        }
      },
    );
    // A mapped origin with no handler (the development run) must still never reach the network.
    await context.route(
      (url) => url.protocol === 'https:' && url.hostname.endsWith('.localhost') && schemeOf(url) === undefined,
      (route) => route.abort('addressunreachable'),
    );
  }

  /** The host's header hooks, for documents only (the development page's policy). */
  private async rewriteHeaders(context: BrowserContext): Promise<void> {
    const session = this.sessions.defaultSession;
    await context.route(
      (url) => session.headerHooks.length > 0 && (url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname.endsWith('.localhost'),
      async (route, request) => {
        if (!request.isNavigationRequest()) return route.fallback();
        const response = await route.fetch();
        let headers: Record<string, string[]> = {};
        for (const { name, value } of await response.headersArray()) headers[name] = [...(headers[name] ?? []), value];
        const resourceType = request.frame().parentFrame() === null ? 'mainFrame' : 'subFrame';
        try {
          for (const hook of session.headerHooks) headers = hook({ url: request.url(), resourceType, responseHeaders: headers });
        } catch (err) {
          this.process.raise(err);
        }
        const flat: Record<string, string> = {};
        for (const [k, v] of Object.entries(headers)) flat[k] = v.join(', ');
        await route.fulfill({ response, headers: flat });
      },
    );
  }

  /** A message from a page, with the frame the browser says sent it. */
  private async fromPage(page: Page, frame: Frame, kind: unknown, channel: unknown, args: unknown): Promise<unknown> {
    const win = this.windows.byPage(page);
    if (!win || typeof channel !== 'string') return undefined;
    const list = Array.isArray(args) ? args : [];
    const contents = win.contents;
    const event: IpcEvent = { sender: contents, senderFrame: contents.frameOf(frame) };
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

