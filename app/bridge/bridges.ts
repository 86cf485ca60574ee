// The two objects the page sees in the desktop window. They hold no logic of the host's:
// each member turns into one message on one channel, and the host checks everything.
// Runs in the bridge's isolated context, so it touches nothing of the page's DOM.
import type { IpcRenderer, Platform, PreloadRuntime, RendererListener } from '../runtime/types.ts';
import {
  type AppInfo,
  CH,
  type DeepLink,
  LEGACY,
  LEGACY_EVENTS_IN,
  LEGACY_EVENTS_OUT,
  type PermissionStatus,
  type UpdateState,
} from './contract.ts';

type Off = () => void;

export interface DesktopBridge {
  platform: Platform;
  getToken(): string | null;
  setToken(token: unknown): void;
  getPref(key: string): Promise<unknown>;
  setPref(key: string, value: unknown): void;
  openWeb(path: string): Promise<boolean>;
  permissions: {
    status(kind: string): Promise<PermissionStatus>;
    request(kind: string): Promise<PermissionStatus>;
    openSettings(kind: string): void;
  };
  notify(title: unknown, body?: unknown): void;
  toggleFill(): Promise<boolean>;
  appInfo(): Promise<AppInfo | null>;
  updates: {
    state(): Promise<UpdateState | null>;
    check(): void;
    install(): void;
    setChannel(channel: string): void;
    onChange(listener: (state: UpdateState) => void): Off;
  };
  onMenu(listener: (action: string | null) => void): Off;
  onDeepLink(listener: (link: DeepLink) => void): Off;
  rendererReady(): void;
}

export interface LegacyBridge {
  platform: Platform;
  minimize(): void;
  maximize(): void;
  close(): void;
  setAlwaysOnTop(flag: boolean): void;
  setContentProtection(flag: boolean): void;
  openExternal(url: string): void;
  events: {
    on(channel: string, listener: (event: object, payload: unknown) => void): void;
    removeAllListeners(channel: string): void;
    send(channel: string): void;
  };
}

/** Adds a listener that gets the payload alone; the returned function removes exactly it. */
function subscribe<T>(ipc: IpcRenderer, channel: string, listener: (payload: T) => void): Off {
  const wrapped: RendererListener = (_event, payload) => listener(payload as T);
  ipc.on(channel, wrapped);
  return () => ipc.removeListener(channel, wrapped);
}

export function createDesktopBridge(ipc: IpcRenderer, platform: Platform): DesktopBridge {
  return {
    platform,
    getToken: () => {
      const t = ipc.sendSync(CH.tokenGet);
      return typeof t === 'string' && t ? t : null;
    },
    setToken: (token) => ipc.send(CH.tokenSet, token === null || token === undefined ? null : String(token)),
    getPref: (key) => ipc.invoke(CH.prefGet, key),
    setPref: (key, value) => ipc.send(CH.prefSet, key, value),
    openWeb: (path) => ipc.invoke(CH.openWeb, path) as Promise<boolean>,
    permissions: {
      status: (kind) => ipc.invoke(CH.permissionStatus, kind) as Promise<PermissionStatus>,
      request: (kind) => ipc.invoke(CH.permissionRequest, kind) as Promise<PermissionStatus>,
      openSettings: (kind) => ipc.send(CH.permissionSettings, kind),
    },
    notify: (title, body) =>
      ipc.send(CH.notify, { title: String(title), body: body === null || body === undefined ? '' : String(body) }),
    toggleFill: () => ipc.invoke(CH.windowFill) as Promise<boolean>,
    appInfo: () => ipc.invoke(CH.appInfo) as Promise<AppInfo | null>,
    updates: {
      state: () => ipc.invoke(CH.updateState) as Promise<UpdateState | null>,
      check: () => ipc.send(CH.updateCheck),
      install: () => ipc.send(CH.updateInstall),
      setChannel: (channel) => ipc.send(CH.updateChannel, channel),
      onChange: (listener) => subscribe(ipc, CH.update, listener),
    },
    onMenu: (listener) =>
      subscribe<{ action?: unknown } | null | undefined>(ipc, CH.menu, (msg) =>
        listener(msg && typeof msg.action === 'string' ? msg.action : null),
      ),
    onDeepLink: (listener) => subscribe(ipc, CH.deepLink, listener),
    rendererReady: () => ipc.send(CH.rendererReady),
  };
}

export function createLegacyBridge(ipc: IpcRenderer, platform: Platform): LegacyBridge {
  const added = new Map<string, RendererListener[]>();
  return {
    platform,
    minimize: () => ipc.send(LEGACY.minimize),
    // A transparent window cannot use the system's maximize; filling the work area takes its place.
    maximize: () => {
      ipc.invoke(CH.windowFill).catch(() => {});
    },
    close: () => ipc.send(LEGACY.close),
    setAlwaysOnTop: (flag) => ipc.send(LEGACY.setAlwaysOnTop, flag),
    setContentProtection: (flag) => ipc.send(LEGACY.setContentProtection, flag),
    openExternal: (url) => ipc.send(LEGACY.openExternal, url),
    events: {
      on: (channel, listener) => {
        if (!LEGACY_EVENTS_IN.includes(channel) || typeof listener !== 'function') return;
        // The page gets an empty event record, never the runtime's own event object.
        const wrapped: RendererListener = (_event, payload) => listener({}, payload);
        ipc.on(channel, wrapped);
        added.set(channel, [...(added.get(channel) ?? []), wrapped]);
      },
      removeAllListeners: (channel) => {
        for (const wrapped of added.get(channel) ?? []) ipc.removeListener(channel, wrapped);
        added.delete(channel);
      },
      send: (channel) => {
        if (LEGACY_EVENTS_OUT.includes(channel)) ipc.send(channel);
      },
    },
  };
}

/** The bridge script: puts the two objects on the page's window. */
export function installBridges(runtime: PreloadRuntime): void {
  runtime.exposeInMainWorld('norvaleDesktop', createDesktopBridge(runtime.ipc, runtime.platform));
  runtime.exposeInMainWorld('LegacyBridge', createLegacyBridge(runtime.ipc, runtime.platform));
}
