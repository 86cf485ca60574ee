// An in-memory runtime: everything the host asks of a desktop runtime, held in plain objects
// that tests set up, poke and inspect. It behaves like an Electron-style runtime where the
// host can tell the difference (errors thrown by listeners reach the uncaught-error
// listeners, a refused single-instance lock hands the launch's argv to the running copy,
// closing the last window reports window-all-closed).
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { ALL_CAPABILITIES } from '../../../common/desktop/contract.ts';
import type {
  AppLifecycle,
  Capabilities,
  AppMenu,
  AppWindow,
  CaptureSource,
  CapturedImage,
  Clock,
  Display,
  Download,
  DownloadProgress,
  GlobalShortcuts,
  HeadersReceivedDetails,
  IpcEvent,
  IpcRenderer,
  MediaKind,
  MenuItem,
  NavigationEvent,
  Notifications,
  PermissionCheck,
  PermissionRequest,
  Platform,
  PreloadRuntime,
  Protocol,
  Rect,
  RendererListener,
  Runtime,
  RuntimeProcess,
  SafeStorage,
  SchemePrivileges,
  SchemeRequest,
  SchemeResponse,
  Screen,
  ScreenCapture,
  SenderFrame,
  Sessions,
  Shell,
  Size,
  SystemPreferences,
  TimerId,
  Unsubscribe,
  UpdateInfo,
  UpdateService,
  UpdateServiceEvents,
  WebContents,
  WindowEvent,
  WindowOpenDecision,
  WindowOptions,
  Windows,
} from '../types.ts';
import { AppEvents } from '../appEvents.ts';
import { IpcRegistry } from '../ipcRegistry.ts';
import { ListenersByKey } from '../listeners.ts';
import { ProcessErrors } from '../processErrors.ts';
import { SessionHooks } from '../sessionHooks.ts';
import { UpdateEvents } from '../updateEvents.ts';
import { WebContentsEvents } from '../webContentsEvents.ts';
import { WindowList } from '../windowList.ts';

// ---------------------------------------------------------------------------------------
// Clock

interface FakeTimer {
  id: number;
  /**
   * Absolute time on the clock at which the timer is due, not a delay.
   */
  at: number;
  /**
   * The interval's period, or null for a one-shot timer.
   */
  every: number | null;
  fn: () => void;
}

/**
 * Time stands still until advance is called, so no callback runs from setTimeout or setInterval
 * themselves. Timeouts and intervals share one map and one id sequence, and the map's insertion
 * order settles ties between timers due at the same moment.
 */
export class FakeClock implements Clock {
  private t = 0;
  private seq = 0;
  private timers = new Map<number, FakeTimer>();
  /**
   * With the default handler a throwing timer ends advance early, leaving the clock at that
   * timer's due time. The runtime passes its process's raise instead, so later timers still fire
   * when an uncaught-error listener exists.
   */
  constructor(private readonly onError: (e: unknown) => void = (e) => { throw e; }) {}

  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = ++this.seq;
    // A negative delay counts as 0. Such a timer is due at once but still waits for the next
    // advance; advance(0) is enough to fire it.
    this.timers.set(id, { id, at: this.t + Math.max(0, ms), every: null, fn });
    return id;
  }
  setInterval(fn: () => void, ms: number): TimerId {
    const id = ++this.seq;
    // The floor of 1 keeps advance finite: an interval of 0 would be due again at the same time
    // after each firing, and the loop would not end.
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.t + every, every, fn });
    return id;
  }
  clearTimeout(id: TimerId | undefined): void {
    // Undefined and handles that are not numbers are ignored, and deleting an id that has already
    // fired does nothing, so callers may clear without checking.
    if (typeof id === 'number') this.timers.delete(id);
  }
  clearInterval(id: TimerId | undefined): void {
    this.clearTimeout(id);
  }
  /** Timers still waiting. */
  get pending(): number {
    return this.timers.size;
  }
  /** Moves time on, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let next: FakeTimer | undefined;
      // The map is searched afresh on each turn, so timers that a callback adds or clears are
      // taken into account. The strict comparison leaves ties to the timer created first.
      for (const timer of this.timers.values()) if (timer.at <= end && (!next || timer.at < next.at)) next = timer;
      if (!next) break;
      // The clock is set to the due time before the callback runs, so now() and new timers count
      // from there. With a 10 ms timeout that sets a 5 ms one, advance(20) from 0 fires at 10 and
      // 15 and ends at 20.
      this.t = next.at;
      // Removing or re-arming comes before the call, so a throw cannot make a one-shot fire twice,
      // and an interval can clear itself from its own callback. An interval of 10 under
      // advance(25) from 0 fires at 10 and 20 and is then due at 30.
      if (next.every === null) this.timers.delete(next.id);
      else next.at += next.every;
      try {
        next.fn();
      } catch (e) {
        this.onError(e);
      }
    }
    // The last firing may lie before the requested end, so the remaining time is added here.
    this.t = end;
  }
}

// ---------------------------------------------------------------------------------------
// Process

export class MemoryProcess extends ProcessErrors implements RuntimeProcess {
  platform: Platform;
  arch: string;
  argv: string[];
  env: Record<string, string | undefined>;
  execPath: string;
  runtimeDirName = 'memory-runtime';

  constructor(o: { platform: Platform; arch: string; argv: string[]; env: Record<string, string | undefined>; execPath: string }) {
    super();
    this.platform = o.platform;
    this.arch = o.arch;
    this.argv = o.argv;
    this.env = o.env;
    this.execPath = o.execPath;
  }
  /** An error nothing caught: listeners get it, and without any it is thrown (the process would die). */
  raise = (error: unknown): void => {
    // An arrow property keeps its `this` when handed around as a bare callback, which is how the
    // app, windows, messages, updates and clock receive it. When it throws from inside an emit,
    // the error leaves that emit and the listeners after the failing one do not run.
    if (this.uncaught.size === 0) throw error;
    // An error thrown by an uncaught-error listener itself is dropped; raising it again would call
    // the same listeners in a loop.
    this.uncaught.emit(() => {}, error);
  };
  /**
   * Same rule as raise, but for the separate list of rejection listeners: without one, the reason
   * is thrown at the caller.
   */
  rejectUnhandled(reason: unknown): void {
    if (this.rejections.size === 0) throw reason;
    this.rejections.emit(() => {}, reason);
  }
}

// ---------------------------------------------------------------------------------------
// App lifecycle and the single-instance lock

/** Shared by runtimes that stand for copies of one application on one machine. */
export class LockRegistry {
  /**
   * The copy that last took the lock. Quitting does not clear it; requestSingleInstanceLock looks
   * at the holder's quitCalls instead.
   */
  holder: MemoryApp | null = null;
}

/**
 * Test double for the application object. The emit methods play the operating system's part, while
 * the plain fields record what the host asked for. Listener errors go to the raise of the process
 * it was built with.
 */
export class MemoryApp extends AppEvents implements AppLifecycle {
  name = 'Norvale';
  version = '1.0.0';
  runtimeVersion = '0.0.0-memory';
  engineVersion = '0.0.0-memory';
  isPackaged = false;
  isDefaultApp = false;
  appPath = '/app';
  resourcesPath = '';
  userDataPath = '/user-data';

  /**
   * Counts every quit request. Any value above 0 also means that this copy no longer defends the
   * single-instance lock.
   */
  quitCalls = 0;
  /** Settles once the will-quit listeners' work has settled (after the first quit). */
  quitDone: Promise<void> | null = null;
  lockRefused = false;
  defaultProtocolClients: Array<{ scheme: string; execPath?: string; args?: readonly string[] }> = [];

  constructor(private readonly proc: MemoryProcess, private readonly locks: LockRegistry) {
    super(proc.raise);
  }

  requestSingleInstanceLock(): boolean {
    const holder = this.locks.holder;
    // A launch is refused only while a different copy holds the lock and has not been told to
    // quit. The holder asking again succeeds, and so does a new copy after the holder's quit.
    if (holder && holder !== this && holder.quitCalls === 0) {
      this.lockRefused = true;
      // The holder's listeners run before the refused copy gets its answer, and their errors go to
      // the holder's process, not to the new one. The argv is copied so that they cannot change
      // the launching process's own array.
      holder.secondInstance.emit(holder.proc.raise, [...this.proc.argv]);
      return false;
    }
    this.locks.holder = this;
    return true;
  }
  quit(): void {
    this.quitCalls += 1;
    // Later calls add to the count but do not start the will-quit work again, so quitDone stays
    // the promise of the first quit.
    if (this.quitCalls === 1) this.quitDone = this.emitWillQuit(this.proc.raise);
  }
  /** macOS hands the app a link; answers whether a listener marked it handled. */
  emitOpenUrl(url: string): boolean {
    let handled = false;
    // The flag is read as soon as emit returns, so a listener has to call preventDefault
    // synchronously for the link to count as handled.
    this.openUrl.emit(this.proc.raise, { preventDefault: () => { handled = true; } }, url);
    return handled;
  }
  emitActivate(): void {
    this.activate.emit(this.proc.raise);
  }
  setAsDefaultProtocolClient(scheme: string, execPath?: string, args?: readonly string[]): boolean {
    // Records the request and reports success; nothing is registered with the machine. Repeated
    // calls for one scheme are all kept, in order.
    this.defaultProtocolClients.push({ scheme, execPath, args });
    return true;
  }
}

// ---------------------------------------------------------------------------------------
// Protocol and sessions

export class MemoryProtocol implements Protocol {
  privileged: Array<{ scheme: string; privileges: SchemePrivileges; beforeReady: boolean }> = [];
  /** How custom schemes map to page origins; the default keeps them as they are. */
  origins: (scheme: string, host: string) => string = (scheme, host) => `${scheme}://${host}`;
  constructor(private readonly app: MemoryApp) {}
  registerSchemesAsPrivileged(schemes: Array<{ scheme: string; privileges: SchemePrivileges }>): void {
    // The app's ready state is captured at the time of the call, which lets a test tell schemes
    // registered before ready from later ones.
    for (const s of schemes) this.privileged.push({ ...s, beforeReady: !this.app.isReady() });
  }
  originFor(scheme: string, host: string): string {
    return this.origins(scheme, host);
  }
}

/**
 * A session whose web engine side is driven by hand: tests make the permission request, response,
 * download or fetch, and the hooks the host registered through the base class decide the result.
 */
export class MemorySession extends SessionHooks {
  constructor(name: string, readonly persist: boolean) {
    super(name);
  }

  /** A permission request as the web engine would make it (granted when no handler is set). */
  requestPermission(request: PermissionRequest): boolean {
    return this.permissionRequestHandler ? this.permissionRequestHandler(request) : true;
  }
  checkPermission(check: PermissionCheck): boolean {
    return this.permissionCheckHandler ? this.permissionCheckHandler(check) : true;
  }
  /** The headers a response ends up with after the hooks. */
  receiveHeaders(details: HeadersReceivedDetails): Record<string, string[]> {
    let headers = details.responseHeaders;
    // Hooks run as a chain, each seeing the headers the one before returned, so their order
    // matters. Every hook gets a fresh details object; with no hooks the original headers come
    // back unchanged.
    for (const hook of this.headerHooks) headers = hook({ ...details, responseHeaders: headers });
    return headers;
  }
  /** A page of the session downloads a file (an error as its body makes saving fail): the listeners decide where it goes. */
  download(suggestedName: string, body: string | Error, sender: WebContents | null = null): MemoryDownload {
    const d = new MemoryDownload(suggestedName, body, sender);
    // Errors thrown by download listeners are discarded here rather than raised. The same object
    // goes to the listeners and back to the test, which can then inspect savedTo and cancelled.
    this.downloads.emit(() => {}, d);
    return d;
  }
  /** Fetches a URL of a served scheme (`scheme` names the handler when the runtime maps it to another origin). */
  async fetch(url: string, init: { method?: string; headers?: Record<string, string>; scheme?: string } = {}): Promise<SchemeResponse> {
    const scheme = init.scheme ?? url.slice(0, url.indexOf(':'));
    const handler = this.schemes.get(scheme);
    // The method is async, so a scheme nobody serves shows up as a rejected promise, not as a
    // synchronous throw.
    if (!handler) throw new Error(`no handler for scheme ${scheme}`);
    const request: SchemeRequest = { url, method: init.method ?? 'GET', headers: init.headers ?? {} };
    return handler(request);
  }
}

export class MemoryDownload implements Download {
  readonly url: string;
  savedTo: string | null = null;
  cancelled = false;
  constructor(readonly suggestedName: string, private readonly body: string | Error, readonly sender: WebContents | null) {
    this.url = `blob:app://norvale/${suggestedName}`;
  }
  async saveAs(path: string): Promise<void> {
    // An Error body fails before the disk is touched, leaving savedTo null. Any other body is
    // written to the real file system, so tests need a path they can write to, in a directory that
    // exists.
    if (this.body instanceof Error) throw this.body;
    writeFileSync(path, this.body);
    // Set after the write, so a non-null value means the file was written.
    this.savedTo = path;
  }
  async cancel(): Promise<void> {
    this.cancelled = true;
  }
}

class MemorySessions implements Sessions {
  readonly defaultSession = new MemorySession('default', true);
  readonly partitions = new Map<string, MemorySession>();
  fromPartition(name: string, options: { persist: boolean }): MemorySession {
    // One session per name: later calls get the same object, hooks and all. The persist option
    // counts on the first call and is ignored afterwards.
    let s = this.partitions.get(name);
    if (!s) {
      s = new MemorySession(name, options.persist);
      this.partitions.set(name, s);
    }
    return s;
  }
}

// ---------------------------------------------------------------------------------------
// Windows

let nextId = 1;

/**
 * Stands for a page. Calls from the host are recorded in arrays, navigate, openWindow and
 * attachWebview act as the page, and rendererListeners links host messages back to the bridge
 * script. The owning window sets destroyed when it closes.
 */
export class MemoryWebContents extends WebContentsEvents implements WebContents {
  /**
   * Windows and pages draw from one module-wide counter, so ids do not collide between them or
   * between runtimes in the same process. A window takes its number before its page: if the window
   * is 1, the page is 2.
   */
  readonly id = nextId++;
  url = '';
  destroyed = false;
  /** Every message sent to the page, in order. */
  sent: Array<{ channel: string; payload: unknown }> = [];
  /**
   * Every URL asked for, including loads that then failed.
   */
  loads: string[] = [];
  css: string[] = [];
  executed: Array<{ code: string; userGesture: boolean }> = [];
  devTools: Array<{ mode: string } | undefined> = [];
  /** Makes the next loads fail with this error. */
  failLoadsWith: Error | null = null;
  windowOpenHandler: ((d: { url: string }) => WindowOpenDecision) | null = null;
  /** Page-side listeners added by the bridge script. */
  readonly rendererListeners = new Map<string, RendererListener[]>();

  constructor(private readonly raise: (e: unknown) => void) {
    super();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  getURL(): string {
    return this.url;
  }
  async loadURL(url: string): Promise<void> {
    this.loads.push(url);
    if (this.failLoadsWith) {
      // The failure is reported twice, first as an event and then as a rejection, and url keeps
      // its old value. There is no await in this method, so listeners have already run by the time
      // loadURL returns its promise.
      this.didFailLoad.emit(this.raise, -6, this.failLoadsWith.message, url);
      throw this.failLoadsWith;
    }
    // Changed before the event so that a did-finish-load listener calling getURL sees the new
    // address.
    this.url = url;
    this.didFinishLoad.emit(this.raise);
  }
  send(channel: string, payload?: unknown): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.sent.push({ channel, payload });
    // Iterates over a copy because removeListener splices the live array; without it, a listener
    // removing itself would make the loop skip the next one. A message with no page listener is
    // still recorded in sent.
    for (const fn of [...(this.rendererListeners.get(channel) ?? [])]) fn({ sender: 'host' }, payload);
  }
  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' }): void {
    this.devTools.push(options);
  }
  async insertCSS(css: string): Promise<void> {
    this.css.push(css);
  }
  async executeJavaScript(code: string, userGesture = false): Promise<unknown> {
    // The code is only noted, not run, so callers get undefined whatever it would have returned.
    this.executed.push({ code, userGesture });
    return undefined;
  }
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void {
    this.windowOpenHandler = handler;
  }
  /** The page tries to open a window; answers whether the runtime would open it. */
  openWindow(url: string): boolean {
    // A page whose host set no handler may open windows, so a missing handler is answered as
    // allow.
    return (this.windowOpenHandler?.({ url }) ?? { action: 'allow' }).action === 'allow';
  }
  /** The page navigates (or is redirected); answers whether it went ahead. */
  navigate(url: string, kind: 'navigate' | 'redirect' = 'navigate'): boolean {
    let prevented = false;
    const event: NavigationEvent = { url, preventDefault: () => { prevented = true; } };
    // The kind picks which listener list is asked. The address changes only if no listener
    // prevented it, and neither load event fires, unlike loadURL.
    (kind === 'navigate' ? this.willNavigate : this.willRedirect).emit(this.raise, event);
    if (!prevented) this.url = url;
    return !prevented;
  }
  attachWebview(): boolean {
    let prevented = false;
    this.willAttachWebview.emit(this.raise, { preventDefault: () => { prevented = true; } });
    return !prevented;
  }
  /** Messages sent to the page on one channel. */
  sentOn(channel: string): unknown[] {
    return this.sent.filter((m) => m.channel === channel).map((m) => m.payload);
  }
}

/**
 * Test double for a window, with its state in public fields that tests read and set directly.
 * Errors from its listeners go to the runtime's process, and closing reports to the runtime's
 * window list.
 */
export class MemoryWindow implements AppWindow {
  readonly id: number;
  readonly contents: MemoryWebContents;
  bounds: Rect;
  destroyed = false;
  minimized = false;
  focused = false;
  visible: boolean;
  alwaysOnTop: { flag: boolean; level?: string };
  contentProtection = false;
  animatedMoves = 0;
  /** What this window has beyond the runtime's answer (tests set either way). */
  supported: Partial<Capabilities> = {};
  private events = new ListenersByKey<WindowEvent, () => void>();

  constructor(readonly options: WindowOptions, private readonly rt: MemoryRuntime) {
    this.id = nextId++;
    this.contents = new MemoryWebContents(rt.process.raise);
    // Copied so that later moves do not write into the caller's options.
    this.bounds = { ...options.bounds };
    // Leaving show out means visible; only an explicit false starts the window hidden.
    this.visible = options.show !== false;
    this.alwaysOnTop = { flag: options.alwaysOnTop === true };
  }
  emit(event: WindowEvent): void {
    this.events.emit(event, this.rt.process.raise);
  }
  on(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.add(event, listener);
  }
  once(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.once(event, listener);
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  private alive(): void {
    // Guard for operations that need a living window. The simple state queries, blur and close do
    // without it, so they can still be called after closing.
    if (this.destroyed) throw new Error('Object has been destroyed');
  }
  getBounds(): Rect {
    this.alive();
    return { ...this.bounds };
  }
  setBounds(bounds: Rect, animate?: boolean): void {
    this.alive();
    const min = { w: this.options.minWidth ?? 0, h: this.options.minHeight ?? 0 };
    // Sizes are raised to the window's minimum, position is taken as given. With minWidth 400, a
    // request for width 300 yields 400; a missing minimum counts as 0.
    this.bounds = { x: bounds.x, y: bounds.y, width: Math.max(min.w, bounds.width), height: Math.max(min.h, bounds.height) };
    if (animate) this.animatedMoves += 1;
    // Both events fire on each call, even when only the position or only the size changed. setSize
    // and moveTo come through here too, so they share the minimum and the events.
    this.emit('move');
    this.emit('resize');
  }
  setSize(width: number, height: number): void {
    this.setBounds({ ...this.bounds, width, height });
  }
  /** The user drags the window. */
  moveTo(x: number, y: number): void {
    this.setBounds({ ...this.bounds, x, y });
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isFocused(): boolean {
    return this.focused;
  }
  isVisible(): boolean {
    return this.visible;
  }
  minimize(): void {
    this.alive();
    this.minimized = true;
    // Focus is lost without a blur event, and restore does not give it back; a test that needs
    // either calls blur or focus.
    this.focused = false;
    this.emit('minimize');
  }
  restore(): void {
    this.alive();
    this.minimized = false;
    this.emit('restore');
  }
  show(): void {
    this.alive();
    this.visible = true;
  }
  focus(): void {
    this.alive();
    // Keeps at most one window focused through this method. The others lose the flag silently,
    // with no blur event of their own.
    for (const w of this.rt.windows.all()) if (w !== this) w.focused = false;
    this.focused = true;
    this.emit('focus');
  }
  blur(): void {
    this.focused = false;
    this.emit('blur');
  }
  close(): void {
    // Makes closing repeatable: closed is emitted once, even if a closed listener calls close
    // again.
    if (this.destroyed) return;
    // All flags change before the event, so closed listeners already see a destroyed window whose
    // page refuses send.
    this.destroyed = true;
    this.contents.destroyed = true;
    this.visible = false;
    this.focused = false;
    this.emit('closed');
    // Comes last so that the window's own listeners hear of the closing before the list can report
    // that all windows are gone.
    this.rt.windows.closed(this);
  }
  setAlwaysOnTop(flag: boolean, level?: string): void {
    this.alive();
    this.alwaysOnTop = { flag, level };
  }
  setContentProtection(flag: boolean): void {
    this.alive();
    this.contentProtection = flag;
  }
}

class MemoryWindows extends WindowList<MemoryWindow> implements Windows {
  /**
   * Grows with each window and keeps closed ones, so tests can still inspect them; lastWindow
   * reads from here.
   */
  created: MemoryWindow[] = [];
  constructor(private readonly rt: MemoryRuntime) {
    // The callback uses the parameter rt because this.rt is not set until super returns. It looks
    // up the app when the event happens, not during construction.
    super(() => rt.app.windowAllClosed.emit(rt.process.raise));
  }
  create(options: WindowOptions): MemoryWindow {
    const w = this.add(new MemoryWindow(options, this.rt));
    this.created.push(w);
    return w;
  }
}

// ---------------------------------------------------------------------------------------
// Messages

export class MemoryIpc extends IpcRegistry {
  /** Every channel with a listener or handler. */
  channels(): string[] {
    // The set merges a channel that appears in several maps. The filter is needed because the
    // one-way store keeps a key after its last listener is gone.
    return [...new Set([...this.oneWay.keys(), ...this.requests.keys(), ...this.syncCalls.keys()])].filter(
      (c) => this.requests.has(c) || this.syncCalls.has(c) || this.oneWay.size(c) > 0,
    );
  }
  listenerCount(channel: string): number {
    // Two one-way listeners plus a request handler on one channel give 3.
    return this.oneWay.size(channel) + (this.requests.has(channel) ? 1 : 0) + (this.syncCalls.has(channel) ? 1 : 0);
  }

  // The page side of the bus (send and invoke come with the registry).
  sendSync(event: IpcEvent, channel: string, ...args: unknown[]): unknown {
    const handler = this.syncCalls.get(channel);
    // The page gets undefined for a channel without a handler, where invoke would reject instead.
    if (!handler) return undefined;
    try {
      return handler(event, ...args);
    } catch (e) {
      // The handler's error becomes the host's uncaught error and the page receives undefined. If
      // no uncaught-error listener exists, raise throws and the error reaches the page's call
      // after all.
      this.raise(e);
      return undefined;
    }
  }
}

// ---------------------------------------------------------------------------------------
// Keychain, shell, shortcuts, capture, permissions, notifications, menu, updates

export class MemorySafeStorage implements SafeStorage {
  available = true;
  /** Makes the availability question itself throw. */
  throwOnQuestion = false;
  /**
   * Made anew for each instance, so text encrypted by one runtime cannot be read by another, and a
   * test of a restart must carry the same storage object over.
   */
  private key = randomBytes(32);
  isEncryptionAvailable(): boolean {
    if (this.throwOnQuestion) throw new Error('keychain unreachable');
    return this.available;
  }
  encryptString(text: string): Uint8Array {
    if (!this.available) throw new Error('Encryption is not available');
    // A fresh nonce per call, because GCM must not reuse one under the same key. Encrypting the
    // same text twice therefore gives different bytes.
    const iv = randomBytes(12);
    const c = createCipheriv('aes-256-gcm', this.key, iv);
    const body = Buffer.concat([c.update(text, 'utf8'), c.final()]);
    // Layout is 12 bytes of nonce, 16 of tag, then the ciphertext, which is as long as the UTF-8
    // text: hi becomes 30 bytes. The offsets in decryptString must match.
    return Buffer.concat([iv, c.getAuthTag(), body]);
  }
  decryptString(data: Uint8Array): string {
    const buf = Buffer.from(data);
    const d = createDecipheriv('aes-256-gcm', this.key, buf.subarray(0, 12));
    // The tag has to be set before final, which checks it and throws if the data was altered or
    // came from another key.
    d.setAuthTag(buf.subarray(12, 28));
    return Buffer.concat([d.update(buf.subarray(28)), d.final()]).toString('utf8');
  }
}

export class MemoryShell implements Shell {
  opened: string[] = [];
  async openExternal(url: string): Promise<void> {
    // Records the address; no browser is started.
    this.opened.push(url);
  }
}

export class MemoryShortcuts implements GlobalShortcuts {
  registered = new Map<string, () => void>();
  /** Combinations another application owns. */
  ownedElsewhere = new Set<string>();
  unregisterAllCalls = 0;
  register(accelerator: string, callback: () => void): boolean {
    // A combination owned elsewhere is refused and the callback is not stored. Registering one of
    // our own again replaces its callback and succeeds.
    if (this.ownedElsewhere.has(accelerator)) return false;
    this.registered.set(accelerator, callback);
    return true;
  }
  unregisterAll(): void {
    this.unregisterAllCalls += 1;
    this.registered.clear();
  }
  press(accelerator: string): void {
    // Stands for the user's key press. It does nothing for an unregistered combination, and an
    // error in the callback reaches the test directly.
    this.registered.get(accelerator)?.();
  }
}

export class MemoryImage implements CapturedImage {
  constructor(readonly size: Size, private readonly data = 'iVBORw0KGgo') {}
  isEmpty(): boolean {
    // One zero side is enough: 1440 by 0 is empty. toDataURL then returns the prefix without any
    // data.
    return this.size.width === 0 || this.size.height === 0;
  }
  getSize(): Size {
    return { ...this.size };
  }
  toDataURL(): string {
    return this.isEmpty() ? 'data:image/png;base64,' : `data:image/png;base64,${this.data}`;
  }
}

export class MemoryCapture implements ScreenCapture {
  requests: Array<{ types: Array<'screen' | 'window'>; thumbnailSize: Size }> = [];
  /** What the next capture answers: sources, or an error to fail with. */
  sources: CaptureSource[] | Error | null = null;
  /**
   * The screen is read at each capture, so displays a test changes later show up in the default
   * sources.
   */
  constructor(private readonly screen: MemoryScreen) {}
  async getSources(options: { types: Array<'screen' | 'window'>; thumbnailSize: Size }): Promise<CaptureSource[]> {
    // Logged before the outcome is decided, so failed captures are counted too.
    this.requests.push(options);
    if (this.sources instanceof Error) throw this.sources;
    // An empty array is truthy and is returned as it is, which lets a test have a capture find
    // nothing. Only null falls through to the default sources.
    if (this.sources) return this.sources;
    // By default, one source per display with an image of the requested size.
    return this.screen.displays.map((d, i) => ({
      id: `screen:${i}:0`,
      name: `Screen ${i + 1}`,
      displayId: String(d.id),
      thumbnail: new MemoryImage(options.thumbnailSize),
    }));
  }
}

export class MemorySystemPreferences implements SystemPreferences {
  status: Record<MediaKind, string> = { microphone: 'not-determined', camera: 'not-determined', screen: 'granted' };
  statusError: Error | null = null;
  /** What the macOS prompt answers, or an error. */
  promptAnswer: boolean | Error = true;
  prompts: MediaKind[] = [];
  getMediaAccessStatus(kind: MediaKind): string {
    if (this.statusError) throw this.statusError;
    return this.status[kind];
  }
  async askForMediaAccess(kind: 'microphone' | 'camera'): Promise<boolean> {
    // The prompt is recorded even when it then fails. Its answer does not touch status, so a test
    // that expects a changed status sets that itself.
    this.prompts.push(kind);
    if (this.promptAnswer instanceof Error) throw this.promptAnswer;
    return this.promptAnswer;
  }
}

export class MemoryNotifications implements Notifications {
  supported = true;
  shown: Array<{ title: string; body: string; silent: boolean }> = [];
  isSupported(): boolean {
    return this.supported;
  }
  show(notification: { title: string; body: string; silent: boolean }): void {
    // Kept whether or not supported is true; checking isSupported first is left to the caller.
    this.shown.push(notification);
  }
}

export class MemoryMenu implements AppMenu {
  /**
   * Null until the host sets a menu; each call replaces the whole template.
   */
  template: MenuItem[] | null = null;
  setApplicationMenu(template: MenuItem[]): void {
    this.template = template;
  }
}

/**
 * Update service with no network. Tests play its progress by calling emit, and the counters and
 * arrays show what the host asked it to do.
 */
export class MemoryUpdateService implements UpdateService {
  config: { autoDownload: boolean; autoInstallOnAppQuit: boolean; allowPrerelease: boolean; logging: boolean } | null = null;
  allowPrerelease = false;
  checks = 0;
  /** Makes checks reject with this error (after the error event, as update services do). */
  failChecksWith: Error | null = null;
  installs: Array<{ silent: boolean; forceRunAfter: boolean }> = [];
  private events = new UpdateEvents();
  constructor(private readonly raise: (e: unknown) => void) {}

  configure(options: { autoDownload: boolean; autoInstallOnAppQuit: boolean; allowPrerelease: boolean; logging: boolean }): void {
    this.config = { ...options };
    // Held apart from config, so a later setAllowPrerelease changes this field while config still
    // shows what configure was given.
    this.allowPrerelease = options.allowPrerelease;
  }
  setAllowPrerelease(allow: boolean): void {
    this.allowPrerelease = allow;
  }
  async checkForUpdates(): Promise<unknown> {
    this.checks += 1;
    if (this.failChecksWith) {
      // Listeners hear the error before the caller's promise rejects, so a host that handles both
      // sees one failure twice.
      this.emit('error', this.failChecksWith);
      throw this.failChecksWith;
    }
    // A successful check emits nothing by itself; the test follows up with the event it wants.
    return null;
  }
  quitAndInstall(options: { silent: boolean; forceRunAfter: boolean }): void {
    this.installs.push(options);
  }
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  /**
   * The overloads tie each event name to its payload, so a test that sends the wrong kind fails to
   * type-check. The implementation passes one optional argument along.
   */
  emit(event: 'checking-for-update'): void;
  emit(event: 'update-available' | 'update-downloaded', info: UpdateInfo): void;
  emit(event: 'update-not-available', info?: UpdateInfo): void;
  emit(event: 'download-progress', progress: DownloadProgress): void;
  emit(event: 'error', error: unknown): void;
  emit(event: keyof UpdateServiceEvents, arg?: unknown): void {
    this.events.emit(event, this.raise, arg);
  }
}

// ---------------------------------------------------------------------------------------
// Displays

export class MemoryScreen implements Screen {
  /**
   * The work area starts 25 below the top of the screen, which leaves 900 - 25 = 875 of height.
   */
  displays: Display[] = [{ id: 1, bounds: { x: 0, y: 0, width: 1440, height: 900 }, workArea: { x: 0, y: 25, width: 1440, height: 875 }, scaleFactor: 2 }];
  primaryIndex = 0;
  getAllDisplays(): Display[] {
    // Copies are one level deep: a caller may replace fields of the answer without affecting the
    // screen, but the nested rectangles are shared.
    return this.displays.map((d) => ({ ...d }));
  }
  getPrimaryDisplay(): Display {
    return { ...this.displays[this.primaryIndex] };
  }
  /**
   * Picks the display sharing the largest area with the rectangle. Take x 1300, y 100, 400 by 300,
   * with a second 1440 by 900 display at x 1440: the overlaps are 140 * 300 = 42000 and 260 * 300
   * = 78000, so the second wins.
   */
  getDisplayMatching(rect: Rect): Display {
    let best = this.displays[this.primaryIndex];
    let bestArea = -1;
    for (const d of this.displays) {
      const w = Math.min(rect.x + rect.width, d.bounds.x + d.bounds.width) - Math.max(rect.x, d.bounds.x);
      const h = Math.min(rect.y + rect.height, d.bounds.y + d.bounds.height) - Math.max(rect.y, d.bounds.y);
      // Both sides are tested because two negative overlaps would multiply to a positive area.
      const area = w > 0 && h > 0 ? w * h : 0;
      // The strict comparison keeps the earlier display when two overlap equally.
      if (area > bestArea) {
        best = d;
        bestArea = area;
      }
    }
    return { ...best };
  }
}

// ---------------------------------------------------------------------------------------
// The whole runtime

export interface MemoryRuntimeOptions {
  platform?: Platform;
  arch?: string;
  argv?: string[];
  env?: Record<string, string | undefined>;
  execPath?: string;
  /** Shared between runtimes that stand for two launches of one app. */
  locks?: LockRegistry;
  userDataPath?: string;
  appPath?: string;
  resourcesPath?: string;
  isPackaged?: boolean;
  /** Runtimes without global shortcuts at all. */
  noShortcuts?: boolean;
}

/**
 * Builds the parts and wires them together: one process receives the errors of all listeners that
 * report through raise, and tests reach each part through its field.
 */
export class MemoryRuntime implements Runtime {
  readonly process: MemoryProcess;
  readonly app: MemoryApp;
  readonly protocol: MemoryProtocol;
  readonly sessions = new MemorySessions();
  readonly windows: MemoryWindows;
  readonly ipc: MemoryIpc;
  readonly screen = new MemoryScreen();
  readonly safeStorage = new MemorySafeStorage();
  readonly shell = new MemoryShell();
  readonly shortcuts: MemoryShortcuts | null;
  readonly capture: MemoryCapture;
  readonly systemPreferences = new MemorySystemPreferences();
  readonly notifications = new MemoryNotifications();
  readonly menu = new MemoryMenu();
  readonly updates: MemoryUpdateService;
  readonly clock: FakeClock;
  /** The effects this runtime says it has; every one by default, tests take some away. */
  supported: Capabilities = { ...ALL_CAPABILITIES };

  constructor(o: MemoryRuntimeOptions = {}) {
    // Built first because its raise is handed to the parts below. The screen is a field
    // initialiser, so it already exists when capture needs it.
    this.process = new MemoryProcess({
      platform: o.platform ?? 'darwin',
      arch: o.arch ?? 'arm64',
      argv: o.argv ?? ['/Applications/Norvale.app/Contents/MacOS/Norvale'],
      env: o.env ?? {},
      execPath: o.execPath ?? '/Applications/Norvale.app/Contents/MacOS/Norvale',
    });
    // Without a shared registry each runtime gets its own, and no other copy can then refuse it
    // the lock.
    this.app = new MemoryApp(this.process, o.locks ?? new LockRegistry());
    // An empty path counts as not given for this option and appPath, so the default stays. For
    // resourcesPath and isPackaged only undefined does, which lets a caller pass false.
    if (o.userDataPath) this.app.userDataPath = o.userDataPath;
    if (o.appPath) this.app.appPath = o.appPath;
    if (o.resourcesPath !== undefined) this.app.resourcesPath = o.resourcesPath;
    if (o.isPackaged !== undefined) this.app.isPackaged = o.isPackaged;
    this.protocol = new MemoryProtocol(this.app);
    this.windows = new MemoryWindows(this);
    this.ipc = new MemoryIpc(this.process.raise);
    // Null, not an object that refuses everything, so the host has to check before registering.
    this.shortcuts = o.noShortcuts ? null : new MemoryShortcuts();
    this.capture = new MemoryCapture(this.screen);
    this.updates = new MemoryUpdateService(this.process.raise);
    this.clock = new FakeClock(this.process.raise);
  }

  capabilities(window: AppWindow | null): Capabilities {
    // The window's entries are spread last and override the runtime's, in either direction. Null
    // or another kind of window gets the runtime's answer alone, as a new object.
    return { ...this.supported, ...(window instanceof MemoryWindow ? window.supported : {}) };
  }

  /** The last window created. */
  lastWindow(): MemoryWindow | undefined {
    // Includes windows closed since, and is undefined before the first one is created.
    return this.windows.created[this.windows.created.length - 1];
  }

  /** The bridge script's view of a page: messages it sends carry `frame` (the page's top frame by default). */
  preloadFor(contents: MemoryWebContents, frame?: SenderFrame): MemoryPreload {
    return new MemoryPreload(this, contents, frame);
  }

  /** A message event as the bus would build it for a frame of `contents`. */
  eventFrom(contents: MemoryWebContents, frame: SenderFrame | null | undefined): IpcEvent {
    // Undefined and null differ here: leaving the frame out gives a top frame at the page's
    // current address, while null is passed on to represent a message whose frame is gone.
    return { sender: contents, senderFrame: frame === undefined ? { url: contents.url, isTop: true } : frame };
  }
}

/**
 * Joins the page side to the host without serialising anything: calls go straight into the
 * runtime's registry, and arguments arrive as the same objects.
 */
export class MemoryPreload implements PreloadRuntime {
  readonly globals: Record<string, unknown> = {};
  readonly ipc: IpcRenderer;
  readonly platform: Platform;
  constructor(rt: MemoryRuntime, contents: MemoryWebContents, frame?: SenderFrame) {
    this.platform = rt.process.platform;
    // Built anew for each message, so with no fixed frame the event carries the address the page
    // has at that moment, even after a navigation.
    const event = (): IpcEvent => rt.eventFrom(contents, frame);
    this.ipc = {
      send: (channel, ...args) => rt.ipc.send(event(), channel, ...args),
      invoke: (channel, ...args) => rt.ipc.invoke(event(), channel, ...args),
      sendSync: (channel, ...args) => rt.ipc.sendSync(event(), channel, ...args),
      on: (channel, listener) => {
        const list = contents.rendererListeners.get(channel) ?? [];
        list.push(listener);
        // Needed for the first listener, whose array is not in the map yet. The lists live on the
        // page, so several preloads for one page share them.
        contents.rendererListeners.set(channel, list);
      },
      removeListener: (channel, listener) => {
        const list = contents.rendererListeners.get(channel) ?? [];
        // Finds the first match only: a listener added twice needs two removals. An unknown
        // listener gives -1, and the check keeps splice from cutting off the last entry instead.
        const i = list.indexOf(listener);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }
  exposeInMainWorld(name: string, value: unknown): void {
    // Stored by reference, so tests call the exposed functions directly; exposing a name again
    // replaces the earlier value.
    this.globals[name] = value;
  }
}
