// The two objects the page sees in the desktop window. They hold no logic of the host's:
// each member turns into one message on one channel, and the host checks everything.
// Runs in the bridge's isolated context, so it touches nothing of the page's DOM.
import type { IpcRenderer, PreloadRuntime, RendererListener } from '../runtime/types.ts';
import {
  type ArgsOf,
  CH,
  capabilitiesFrom,
  type Channel,
  type DesktopBridge,
  type HostMessage,
  type HostMessages,
  LEGACY,
  LEGACY_EVENTS_IN,
  LEGACY_EVENTS_OUT,
  type LegacyBridge,
  type Off,
  type ResultOf,
} from '../../common/desktop/contract.ts';

/** The bridge's side of the bus, typed by the contract's channel map. */
function typed(ipc: IpcRenderer) {
  return {
    send: <C extends Channel>(channel: C, ...args: ArgsOf<C>): void => ipc.send(channel, ...args),
    invoke: <C extends Channel>(channel: C, ...args: ArgsOf<C>) => ipc.invoke(channel, ...args) as Promise<ResultOf<C>>,
    sendSync: <C extends Channel>(channel: C, ...args: ArgsOf<C>) => ipc.sendSync(channel, ...args) as ResultOf<C> | undefined,
  };
}

/** Adds a listener that gets the payload alone; the returned function removes exactly it. */
function subscribe<C extends HostMessage>(ipc: IpcRenderer, channel: C, listener: (payload: HostMessages[C]) => void): Off {
  const wrapped: RendererListener = (_event, payload) => listener(payload as HostMessages[C]);
  ipc.on(channel, wrapped);
  return () => ipc.removeListener(channel, wrapped);
}

export function createDesktopBridge(ipc: IpcRenderer, platform: string): DesktopBridge {
  const bus = typed(ipc);
  return {
    platform,
    getToken: () => {
      const t = bus.sendSync(CH.tokenGet);
      return typeof t === 'string' && t ? t : null;
    },
    setToken: (token) => bus.send(CH.tokenSet, token === null || token === undefined ? null : String(token)),
    getPref: (key) => bus.invoke(CH.prefGet, key),
    setPref: (key, value) => bus.send(CH.prefSet, key, value),
    openWeb: (path) => bus.invoke(CH.openWeb, path),
    permissions: {
      status: (kind) => bus.invoke(CH.permissionStatus, kind),
      request: (kind) => bus.invoke(CH.permissionRequest, kind),
      openSettings: (kind) => bus.send(CH.permissionSettings, kind),
    },
    notify: (title, body) =>
      bus.send(CH.notify, { title: String(title), body: body === null || body === undefined ? '' : String(body) }),
    toggleFill: () => bus.invoke(CH.windowFill),
    appInfo: () => bus.invoke(CH.appInfo),
    // A refusal (null) or an odd answer reads as nothing present.
    capabilities: () => bus.invoke(CH.capabilities).then(capabilitiesFrom),
    updates: {
      state: () => bus.invoke(CH.updateState),
      check: () => bus.send(CH.updateCheck),
      install: () => bus.send(CH.updateInstall),
      setChannel: (channel) => bus.send(CH.updateChannel, channel),
      onChange: (listener) => subscribe(ipc, CH.update, listener),
    },
    onMenu: (listener) =>
      subscribe(ipc, CH.menu, (msg: { action?: unknown } | null | undefined) =>
        listener(msg && typeof msg.action === 'string' ? msg.action : null),
      ),
    onDeepLink: (listener) => subscribe(ipc, CH.deepLink, listener),
    onDownload: (listener) => subscribe(ipc, CH.downloadSaved, listener),
    rendererReady: () => bus.send(CH.rendererReady),
  };
}

export function createLegacyBridge(ipc: IpcRenderer, platform: string): LegacyBridge {
  const bus = typed(ipc);
  const added = new Map<string, RendererListener[]>();
  return {
    platform,
    minimize: () => bus.send(LEGACY.minimize),
    // A transparent window cannot use the system's maximize; filling the work area takes its place.
    maximize: () => {
      bus.invoke(CH.windowFill).catch(() => {});
    },
    close: () => bus.send(LEGACY.close),
    setAlwaysOnTop: (flag) => bus.send(LEGACY.setAlwaysOnTop, flag),
    setContentProtection: (flag) => bus.send(LEGACY.setContentProtection, flag),
    openExternal: (url) => bus.send(LEGACY.openExternal, url),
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
