// What the desktop host needs of an Electron-style application runtime, and nothing more.
// The host (app/main, app/desktop, app/bridge) reaches every runtime facility through these
// types; app/runtime/memory implements them for tests and app/runtime/chromium over a real
// browser. Shapes follow the usual main-process/renderer split: the host side is `Runtime`,
// the page side (what the bridge script sees) is `PreloadRuntime`.
import type { Capabilities } from '../../common/desktop/contract.ts';

export type { Capabilities, Capability } from '../../common/desktop/contract.ts';

export type Platform = 'darwin' | 'win32' | 'linux' | (string & {});

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------------------
// Process and application lifecycle

export interface RuntimeProcess {
  readonly platform: Platform;
  readonly arch: string;
  /** The command line of this launch, the executable first. */
  readonly argv: readonly string[];
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly execPath: string;
  /** The directory name a bare (unpackaged) run of this runtime lives in, e.g. "electron". */
  readonly runtimeDirName: string;
  /** Errors nothing else caught; listening keeps them from ending the process. */
  onUncaughtException(listener: (error: unknown) => void): Unsubscribe;
  onUnhandledRejection(listener: (reason: unknown) => void): Unsubscribe;
}

/** Quitting: the runtime ends only once the work handed to `waitFor` has settled. */
export interface WillQuitEvent {
  waitFor(work: Promise<unknown>): void;
}

export interface OpenUrlEvent {
  /** Tells the system the link was handled (no default action). */
  preventDefault(): void;
}

export interface AppLifecycle {
  readonly name: string;
  readonly version: string;
  /** The desktop runtime's own version. */
  readonly runtimeVersion: string;
  /** The web engine's version. */
  readonly engineVersion: string;
  /** True when running from a packaged build. */
  readonly isPackaged: boolean;
  /** True when an unpackaged app runs through the runtime's default-app launcher. */
  readonly isDefaultApp: boolean;
  /** The application folder (holds package.json and, packaged, the build). */
  readonly appPath: string;
  /** The packaged resources folder, or "" when there is none. */
  readonly resourcesPath: string;
  /** The per-user application data folder. */
  readonly userDataPath: string;

  /** False when another copy holds the lock; that copy then gets a second-instance event. */
  requestSingleInstanceLock(): boolean;
  quit(): void;
  /** Runs the listener once the runtime is ready (at once, later in the loop, when it already is). */
  whenReady(listener: () => void): void;
  isReady(): boolean;

  onSecondInstance(listener: (argv: readonly string[]) => void): Unsubscribe;
  onWindowAllClosed(listener: () => void): Unsubscribe;
  /** macOS dock click. */
  onActivate(listener: () => void): Unsubscribe;
  onWillQuit(listener: (event: WillQuitEvent) => void): Unsubscribe;
  /** macOS hands custom-scheme links to the running app this way. */
  onOpenUrl(listener: (event: OpenUrlEvent, url: string) => void): Unsubscribe;

  /** Registers as the default handler of `scheme://` links (with an executable and its arguments in development). */
  setAsDefaultProtocolClient(scheme: string, execPath?: string, args?: readonly string[]): boolean;
}

// ---------------------------------------------------------------------------------------
// Displays

export interface Display {
  /** The runtime's display identifier (compared as text with capture sources). */
  id: number | string;
  bounds: Rect;
  workArea: Rect;
  /** Pixels per point; missing counts as 1. */
  scaleFactor?: number;
}

export interface Screen {
  getAllDisplays(): Display[];
  getPrimaryDisplay(): Display;
  /** The display that holds most of the rectangle. */
  getDisplayMatching(rect: Rect): Display;
}

// ---------------------------------------------------------------------------------------
// Privileged scheme and sessions

export interface SchemePrivileges {
  standard: boolean;
  secure: boolean;
  supportFetchAPI: boolean;
  corsEnabled: boolean;
  stream: boolean;
  codeCache: boolean;
}

export interface SchemeRequest {
  /** The full request URL on the page origin (see `Protocol.originFor`). */
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * An answer of a scheme handler: a body in memory, or a file the runtime's own file loader
 * streams (never read whole by the handler).
 */
export type SchemeResponse =
  | { kind: 'body'; status: number; headers: Record<string, string>; body: string }
  | { kind: 'file'; path: string; headers: Record<string, string> };

export type SchemeHandler = (request: SchemeRequest) => SchemeResponse | Promise<SchemeResponse>;

export interface Protocol {
  /** Must run before the runtime is ready. */
  registerSchemesAsPrivileged(schemes: Array<{ scheme: string; privileges: SchemePrivileges }>): void;
  /**
   * The origin pages see for `scheme://host`. An Electron-style runtime answers
   * "app://norvale"; a runtime that cannot load custom schemes maps them to a fixed origin of
   * its own. Every origin check, the policy and the window's address use this answer.
   */
  originFor(scheme: string, host: string): string;
}

export interface PermissionRequest {
  permission: string;
  /** The URL of the frame that asked, when the runtime knows it. */
  requestingUrl?: string;
  /** The URL of the page the request came from. */
  pageUrl: string;
}

export interface PermissionCheck {
  permission: string;
  requestingOrigin: string;
}

export interface HeadersReceivedDetails {
  url: string;
  /** "mainFrame" for a top-level document; other kinds as the runtime names them. */
  resourceType: string;
  responseHeaders: Record<string, string[]>;
}

/** A file a page of the session downloads; kept nowhere until the host saves it. */
export interface Download {
  /** The file name the page suggested, unchecked. */
  readonly suggestedName: string;
  readonly url: string;
  /** The page that downloads it, when the runtime knows. */
  readonly sender: WebContents | null;
  /** Writes the file at `path` (rejects when it cannot). */
  saveAs(path: string): Promise<void>;
  cancel(): Promise<void>;
}

export interface BrowsingSession {
  readonly name: string;
  /** A download starts; the listener decides where it goes. */
  onWillDownload(listener: (download: Download) => void): Unsubscribe;
  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void;
  setPermissionCheckHandler(handler: (check: PermissionCheck) => boolean): void;
  /** Lets the host rewrite response headers; the returned headers replace the response's. */
  onHeadersReceived(hook: (details: HeadersReceivedDetails) => Record<string, string[]>): void;
  /** Serves the scheme's requests in this session. */
  handleScheme(scheme: string, handler: SchemeHandler): void;
}

export interface Sessions {
  readonly defaultSession: BrowsingSession;
  /** A named session; `persist` keeps its cookies and storage on disk across launches. */
  fromPartition(name: string, options: { persist: boolean }): BrowsingSession;
}

// ---------------------------------------------------------------------------------------
// Windows and their pages

export interface WindowOptions {
  bounds: Rect;
  minWidth?: number;
  minHeight?: number;
  title?: string;
  /** Hide the system title bar (macOS keeps its buttons at `trafficLightPosition`). */
  hiddenTitleBar?: boolean;
  trafficLightPosition?: { x: number; y: number };
  transparent?: boolean;
  backgroundColor?: string;
  alwaysOnTop?: boolean;
  resizable?: boolean;
  skipTaskbar?: boolean;
  hasShadow?: boolean;
  show?: boolean;
  autoHideMenuBar?: boolean;
  icon?: string;
  page: {
    /** The bridge script's entry, run before the page's own scripts. */
    preload?: string;
    contextIsolation: boolean;
    sandbox: boolean;
    nodeIntegration: false;
    webSecurity: boolean;
    spellcheck?: boolean;
    /** The browsing session; the default session when missing. */
    session?: BrowsingSession;
  };
}

export interface NavigationEvent {
  url: string;
  preventDefault(): void;
}

export type WindowOpenDecision = { action: 'deny' } | { action: 'allow' };

export interface WebContents {
  readonly id: number;
  isDestroyed(): boolean;
  getURL(): string;
  loadURL(url: string): Promise<void>;
  /** Sends a message to the page (its bridge listeners get the payload). */
  send(channel: string, payload?: unknown): void;
  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' }): void;
  insertCSS(css: string): Promise<void>;
  /** Runs code in the page; `userGesture` as if the user had clicked. */
  executeJavaScript(code: string, userGesture?: boolean): Promise<unknown>;
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void;
  onWillNavigate(listener: (event: NavigationEvent) => void): Unsubscribe;
  onWillRedirect(listener: (event: NavigationEvent) => void): Unsubscribe;
  /** Attaching an embedded web view; `preventDefault` refuses it. */
  onWillAttachWebview(listener: (event: { preventDefault(): void }) => void): Unsubscribe;
  onDidFinishLoad(listener: () => void): Unsubscribe;
  onDidFailLoad(listener: (errorCode: number, errorDescription: string, url: string) => void): Unsubscribe;
}

export type WindowEvent = 'ready-to-show' | 'closed' | 'move' | 'resize' | 'focus' | 'blur' | 'minimize' | 'restore';

export interface AppWindow {
  readonly id: number;
  readonly contents: WebContents;
  isDestroyed(): boolean;
  getBounds(): Rect;
  setBounds(bounds: Rect, animate?: boolean): void;
  setSize(width: number, height: number): void;
  isMinimized(): boolean;
  isFocused(): boolean;
  isVisible(): boolean;
  minimize(): void;
  restore(): void;
  show(): void;
  focus(): void;
  close(): void;
  /** `level` is the runtime's window level name, e.g. "screen-saver" (the topmost). */
  setAlwaysOnTop(flag: boolean, level?: string): void;
  setContentProtection(flag: boolean): void;
  on(event: WindowEvent, listener: () => void): Unsubscribe;
  once(event: WindowEvent, listener: () => void): Unsubscribe;
}

export interface Windows {
  create(options: WindowOptions): AppWindow;
  /** Every window that exists and is not destroyed. */
  all(): AppWindow[];
}

// ---------------------------------------------------------------------------------------
// Messages between the host and pages

export interface SenderFrame {
  /** The frame's current URL. */
  url: string;
  /** False for a sub-frame (an iframe inside the page). */
  isTop: boolean;
}

export interface IpcEvent {
  /** The frame that sent the message; null when the runtime cannot tell (e.g. it is gone). */
  senderFrame: SenderFrame | null;
  /** The page that sent it. */
  sender: WebContents;
}

export interface IpcMain {
  /** One-way messages. */
  on(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => void): Unsubscribe;
  /** Requests: the page gets a promise of the returned value. */
  handle(channel: string, handler: (event: IpcEvent, ...args: unknown[]) => unknown): void;
  /** Synchronous calls: the page's script waits for the returned value. */
  handleSync(channel: string, handler: (event: IpcEvent, ...args: unknown[]) => unknown): void;
}

// ---------------------------------------------------------------------------------------
// Keychain encryption, shell, shortcuts, capture, permissions, notifications, menu

export interface SafeStorage {
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Uint8Array;
  decryptString(data: Uint8Array): string;
}

export interface Shell {
  /** Opens the URL in the user's default browser (or the system's handler of its scheme). */
  openExternal(url: string): Promise<void>;
}

export interface GlobalShortcuts {
  /** False when another application owns the combination. */
  register(accelerator: string, callback: () => void): boolean;
  unregisterAll(): void;
}

export interface CapturedImage {
  isEmpty(): boolean;
  getSize(): Size;
  /** PNG data URL. */
  toDataURL(): string;
}

export interface CaptureSource {
  id: string;
  name: string;
  /** The display it shows, as the runtime identifies it ("" when unknown). */
  displayId: string;
  thumbnail: CapturedImage | null;
}

export interface ScreenCapture {
  getSources(options: { types: Array<'screen' | 'window'>; thumbnailSize: Size }): Promise<CaptureSource[]>;
}

export type MediaKind = 'microphone' | 'camera' | 'screen';

export interface SystemPreferences {
  /** "granted", "denied", "restricted", "not-determined" or "unknown"; may throw. */
  getMediaAccessStatus(kind: MediaKind): string;
  /** macOS prompt for microphone or camera; resolves whether access was given. */
  askForMediaAccess(kind: 'microphone' | 'camera'): Promise<boolean>;
}

export interface Notifications {
  isSupported(): boolean;
  show(notification: { title: string; body: string; silent: boolean }): void;
}

export interface MenuItem {
  label?: string;
  /** A standard item or menu of the system ("about", "editMenu", "help" …). */
  role?: string;
  type?: 'normal' | 'separator' | 'submenu';
  accelerator?: string;
  click?: () => void;
  submenu?: MenuItem[];
}

export interface AppMenu {
  setApplicationMenu(template: MenuItem[]): void;
}

// ---------------------------------------------------------------------------------------
// Automatic updates

export interface UpdateInfo {
  version: string;
}

export interface DownloadProgress {
  percent?: number;
  transferred?: number;
  total?: number;
}

export interface UpdateServiceEvents {
  'checking-for-update': () => void;
  'update-available': (info: UpdateInfo) => void;
  'update-not-available': (info?: UpdateInfo) => void;
  'download-progress': (progress: DownloadProgress) => void;
  'update-downloaded': (info: UpdateInfo) => void;
  error: (error: unknown) => void;
}

export interface UpdateService {
  configure(options: { autoDownload: boolean; autoInstallOnAppQuit: boolean; allowPrerelease: boolean; logging: boolean }): void;
  setAllowPrerelease(allow: boolean): void;
  checkForUpdates(): Promise<unknown>;
  /** Quits the app, installs the downloaded update and (with `forceRunAfter`) starts it again. */
  quitAndInstall(options: { silent: boolean; forceRunAfter: boolean }): void;
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): Unsubscribe;
}

// ---------------------------------------------------------------------------------------
// Timers (a fake clock in tests)

/** Opaque handle of a timer. */
export type TimerId = unknown;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

// ---------------------------------------------------------------------------------------
// The whole host side

export interface Runtime {
  readonly process: RuntimeProcess;
  readonly app: AppLifecycle;
  readonly protocol: Protocol;
  readonly sessions: Sessions;
  readonly windows: Windows;
  readonly ipc: IpcMain;
  readonly screen: Screen;
  readonly safeStorage: SafeStorage;
  readonly shell: Shell;
  /** Null when the runtime offers no global shortcuts. */
  readonly shortcuts: GlobalShortcuts | null;
  readonly capture: ScreenCapture;
  readonly systemPreferences: SystemPreferences;
  readonly notifications: Notifications;
  readonly menu: AppMenu;
  readonly updates: UpdateService;
  readonly clock: Clock;
  /** Which effects this runtime really has, for a window (null: the system's alone). */
  capabilities(window: AppWindow | null): Capabilities;
}

// ---------------------------------------------------------------------------------------
// The page side: what the bridge script gets, in its context isolated from the page

export type RendererListener = (event: unknown, payload: unknown) => void;

export interface IpcRenderer {
  send(channel: string, ...args: unknown[]): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  sendSync(channel: string, ...args: unknown[]): unknown;
  on(channel: string, listener: RendererListener): void;
  removeListener(channel: string, listener: RendererListener): void;
}

export interface PreloadRuntime {
  readonly platform: Platform;
  readonly ipc: IpcRenderer;
  /** Puts an object on the page's window under `name` (the only way the page sees the bridge). */
  exposeInMainWorld(name: string, value: unknown): void;
}
