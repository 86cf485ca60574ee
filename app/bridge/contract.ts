// What the page and the host agree on: channel names and the records they carry. The page
// imports this file's types too, so it holds no DOM or Node code.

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
