// What the page and the host agree on: the two bridge objects, channel names, what each
// channel carries, and the records sent. The host's handlers, the bridge script, the page's
// typed access and the test fake all take their types from here, so it holds no DOM or
// Node code.

export const CH = {
  tokenGet: 'norvale:token-get',
  tokenSet: 'norvale:token-set',
  prefGet: 'norvale:pref-get',
  prefSet: 'norvale:pref-set',
  openWeb: 'norvale:open-web',
  permissionStatus: 'norvale:permission-status',
  permissionRequest: 'norvale:permission-request',
  permissionSettings: 'norvale:permission-settings',
  notify: 'norvale:notify',
  windowFill: 'norvale:window-fill',
  appInfo: 'norvale:app-info',
  updateState: 'norvale:update-state',
  updateCheck: 'norvale:update-check',
  updateInstall: 'norvale:update-install',
  updateChannel: 'norvale:update-channel',
  rendererReady: 'norvale:renderer-ready',
  update: 'norvale:update',
  menu: 'norvale:menu',
  deepLink: 'norvale:deep-link',
  requestScreenshot: 'norvale:request-screenshot',
  screenPermissionStatus: 'norvale:screen-permission-status',
  screenshotCaptured: 'norvale:screenshot-captured',
  screenshotError: 'norvale:screenshot-error',
  screenshotPermissionDenied: 'norvale:screenshot-permission-denied',
  capabilities: 'norvale:capabilities',
  downloadSaved: 'norvale:download-saved',
} as const;

/** The older window channels (no "norvale:" prefix; one-way). */
export const LEGACY = {
  setAlwaysOnTop: 'set-always-on-top',
  setContentProtection: 'set-content-protection',
  minimize: 'minimize-window',
  close: 'close-window',
  resize: 'resize-window',
  openExternal: 'open-external',
} as const;

/** Host-to-page channels the older bridge's `events` carries. */
export const LEGACY_EVENTS_IN: readonly string[] = [
  CH.screenshotCaptured,
  CH.screenshotError,
  CH.screenshotPermissionDenied,
  'new-message',
  'transcribing-status',
];
/** Page-to-host channels the older bridge's `events` may send. */
export const LEGACY_EVENTS_OUT: readonly string[] = [CH.requestScreenshot];

export interface AppInfo {
  version: string;
  platform: string;
  arch: string;
  runtimeVersion: string;
  engineVersion: string;
  secureStorage: boolean;
  updatesEnabled: boolean;
  dev: boolean;
}

export type UpdateStatus = 'disabled' | 'checking' | 'downloading' | 'current' | 'ready' | 'error';

export interface UpdateState {
  status: UpdateStatus;
  version: string | null;
  progress: number;
  transferred: number;
  total: number;
  error: string | null;
}

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'not-determined' | 'not-applicable' | 'unknown';

/** The screens a norvale:// link may open. */
export const DEEP_LINK_ROUTES = ['interview-assistant', 'mock-interview', 'home', 'auth'] as const;
export type DeepLinkRoute = (typeof DEEP_LINK_ROUTES)[number];

export interface DeepLink {
  route: DeepLinkRoute;
  params: Record<string, string>;
}

export interface MenuAction {
  action: string;
}

/** The effects a desktop runtime may or may not really have, per window and system. */
export const CAPABILITIES = [
  'alwaysOnTop',
  'contentProtection',
  'transparency',
  'globalShortcut',
  'displayCapture',
  'nativeNotifications',
  'nativeMenu',
  'protocolRegistration',
] as const;
export type Capability = (typeof CAPABILITIES)[number];
export type Capabilities = Record<Capability, boolean>;

/** Every effect present: what a page assumes of a host whose bridge cannot say. */
export const ALL_CAPABILITIES: Capabilities = Object.freeze(
  Object.fromEntries(CAPABILITIES.map((c) => [c, true])) as Capabilities,
);

/** Each effect an answer reports as present (true); anything else, or no record at all, as missing. */
export function capabilitiesFrom(answer: unknown): Capabilities {
  const given = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  return Object.fromEntries(CAPABILITIES.map((c) => [c, given[c] === true])) as Capabilities;
}

/** A file the page downloaded, saved where it stays. */
export interface DownloadSaved {
  name: string;
  path: string;
}

/** A capture: the whole display, or only the app's own window when that is all the runtime can picture. */
export interface ScreenshotCaptured {
  dataUrl: string;
  scope: 'display' | 'window';
}

export type Off = () => void;

/**
 * A plain bridge call: one message on one channel, its arguments the channel's. The host
 * answers an ask; a tell is one-way.
 */
export interface Ask<C extends Channel> {
  channel: C;
  answered: true;
}
export interface Tell<C extends Channel> {
  channel: C;
  answered: false;
}
const ask = <C extends Channel>(channel: C): Ask<C> => ({ channel, answered: true });
const tell = <C extends Channel>(channel: C): Tell<C> => ({ channel, answered: false });

export type Calls = Record<string, Ask<Channel> | Tell<Channel>>;

/** The members a table of plain calls gives a bridge, typed by what their channels carry. */
export type CallsOf<M extends Calls> = {
  [K in keyof M]: M[K] extends Ask<infer C> ? (...args: ArgsOf<C>) => Promise<ResultOf<C>> : M[K] extends Tell<infer C> ? (...args: ArgsOf<C>) => void : never;
};

/** The plain calls of `norvaleDesktop`, of its `permissions` and `updates`, and of `LegacyBridge`. */
export const DESKTOP_CALLS = {
  getPref: ask(CH.prefGet),
  setPref: tell(CH.prefSet),
  openWeb: ask(CH.openWeb),
  toggleFill: ask(CH.windowFill),
  appInfo: ask(CH.appInfo),
  rendererReady: tell(CH.rendererReady),
} as const satisfies Calls;
export const PERMISSION_CALLS = {
  status: ask(CH.permissionStatus),
  request: ask(CH.permissionRequest),
  openSettings: tell(CH.permissionSettings),
} as const satisfies Calls;
export const UPDATE_CALLS = {
  state: ask(CH.updateState),
  check: tell(CH.updateCheck),
  install: tell(CH.updateInstall),
  setChannel: tell(CH.updateChannel),
} as const satisfies Calls;
export const LEGACY_CALLS = {
  minimize: tell(LEGACY.minimize),
  close: tell(LEGACY.close),
  setAlwaysOnTop: tell(LEGACY.setAlwaysOnTop),
  setContentProtection: tell(LEGACY.setContentProtection),
  openExternal: tell(LEGACY.openExternal),
} as const satisfies Calls;

/**
 * `norvaleDesktop`: the page's bridge to the host. Each member is one message on one
 * channel; the plain calls take their types from the channel map, and the rest check or
 * shape what crosses.
 */
export interface DesktopBridge extends CallsOf<typeof DESKTOP_CALLS> {
  platform: string;
  getToken(): string | null;
  setToken(token: unknown): void;
  permissions: CallsOf<typeof PERMISSION_CALLS>;
  notify(title: unknown, body?: unknown): void;
  capabilities(): Promise<Capabilities>;
  updates: CallsOf<typeof UPDATE_CALLS> & {
    onChange(listener: (state: UpdateState) => void): Off;
  };
  onMenu(listener: (action: string | null) => void): Off;
  onDeepLink(listener: (link: DeepLink) => void): Off;
  onDownload(listener: (saved: DownloadSaved) => void): Off;
}

/** `LegacyBridge`: the older window object (one-way window channels and an event relay). */
export interface LegacyBridge extends CallsOf<typeof LEGACY_CALLS> {
  platform: string;
  maximize(): void;
  events: {
    on(channel: string, listener: (event: object, payload: unknown) => void): void;
    removeAllListeners(channel: string): void;
    send(channel: string): void;
  };
}

/**
 * What each page-to-host channel carries: the arguments the bridge sends and the answer the
 * host gives (`void` for one-way messages). The host still checks every value it gets.
 */
export interface Channels {
  [CH.tokenGet]: { args: []; result: string | null };
  [CH.tokenSet]: { args: [token: string | null]; result: void };
  [CH.prefGet]: { args: [key: string]; result: unknown };
  [CH.prefSet]: { args: [key: string, value: unknown]; result: void };
  [CH.openWeb]: { args: [path: string]; result: boolean };
  [CH.permissionStatus]: { args: [kind: string]; result: PermissionStatus };
  [CH.permissionRequest]: { args: [kind: string]; result: PermissionStatus };
  [CH.permissionSettings]: { args: [kind: string]; result: void };
  [CH.notify]: { args: [record: { title: string; body: string }]; result: void };
  [CH.windowFill]: { args: []; result: boolean };
  [CH.appInfo]: { args: []; result: AppInfo | null };
  [CH.capabilities]: { args: []; result: Capabilities | null };
  [CH.updateState]: { args: []; result: UpdateState | null };
  [CH.updateCheck]: { args: []; result: void };
  [CH.updateInstall]: { args: []; result: void };
  [CH.updateChannel]: { args: [channel: string]; result: void };
  [CH.rendererReady]: { args: []; result: void };
  [CH.requestScreenshot]: { args: []; result: void };
  [CH.screenPermissionStatus]: { args: []; result: PermissionStatus };
  [LEGACY.setAlwaysOnTop]: { args: [flag: boolean]; result: void };
  [LEGACY.setContentProtection]: { args: [flag: boolean]; result: void };
  [LEGACY.minimize]: { args: []; result: void };
  [LEGACY.close]: { args: []; result: void };
  [LEGACY.resize]: { args: [size: { width: number; height: number }]; result: void };
  [LEGACY.openExternal]: { args: [url: string]; result: void };
}
export type Channel = keyof Channels;
export type ArgsOf<C extends Channel> = Channels[C]['args'];
export type ResultOf<C extends Channel> = Channels[C]['result'];

/** What each host-to-page channel carries. */
export interface HostMessages {
  [CH.update]: UpdateState;
  [CH.menu]: MenuAction;
  [CH.deepLink]: DeepLink;
  [CH.downloadSaved]: DownloadSaved;
  [CH.screenshotCaptured]: ScreenshotCaptured;
  [CH.screenshotError]: string;
  [CH.screenshotPermissionDenied]: { status: string };
}
export type HostMessage = keyof HostMessages;
