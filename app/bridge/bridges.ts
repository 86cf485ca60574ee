// The two objects the page sees in the desktop window. They hold no logic of the host's:
// each member turns into one message on one channel, and the host checks everything.
// Runs in the bridge's isolated context, so it touches nothing of the page's DOM.
import type { IpcRenderer, PreloadRuntime, RendererListener } from '../runtime/types.ts';
import {
  type ArgsOf,
  CH,
  type Calls,
  type CallsOf,
  capabilitiesFrom,
  type Channel,
  DESKTOP_CALLS,
  type DesktopBridge,
  type HostMessage,
  type HostMessages,
  LEGACY_CALLS,
  LEGACY_EVENTS_IN,
  LEGACY_EVENTS_OUT,
  type LegacyBridge,
  type Off,
  PERMISSION_CALLS,
  type ResultOf,
  UPDATE_CALLS,
} from '../../common/desktop/contract.ts';

/** The bridge's side of the bus, typed by the contract's channel map. */
function typed(ipc: IpcRenderer) {
  return {
    send: <C extends Channel>(channel: C, ...args: ArgsOf<C>): void => ipc.send(channel, ...args),
    invoke: <C extends Channel>(channel: C, ...args: ArgsOf<C>) => ipc.invoke(channel, ...args) as Promise<ResultOf<C>>,
    sendSync: <C extends Channel>(channel: C, ...args: ArgsOf<C>) => ipc.sendSync(channel, ...args) as ResultOf<C> | undefined,
  };
}

/** The members of a table of plain calls: each sends its arguments on its channel, and an ask returns the host's answer. */
function callsOf<M extends Calls>(ipc: IpcRenderer, calls: M): CallsOf<M> {
  // Each member's arguments are its channel's, as the table's own types say.
  return Object.fromEntries(
    Object.entries(calls).map(([member, { channel, answered }]) => [
      member,
      answered ? (...args: unknown[]) => ipc.invoke(channel, ...args) : (...args: unknown[]) => ipc.send(channel, ...args),
    ]),
  ) as unknown as CallsOf<M>;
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
    ...callsOf(ipc, DESKTOP_CALLS),
    platform,
    getToken: () => {
      const t = bus.sendSync(CH.tokenGet);
      return typeof t === 'string' && t ? t : null;
    },
    setToken: (token) => bus.send(CH.tokenSet, token === null || token === undefined ? null : String(token)),
    permissions: callsOf(ipc, PERMISSION_CALLS),
    notify: (title, body) =>
      bus.send(CH.notify, { title: String(title), body: body === null || body === undefined ? '' : String(body) }),
    // A refusal (null) or an odd answer reads as nothing present.
    capabilities: () => bus.invoke(CH.capabilities).then(capabilitiesFrom),
    updates: {
      ...callsOf(ipc, UPDATE_CALLS),
      onChange: (listener) => subscribe(ipc, CH.update, listener),
    },
    onMenu: (listener) =>
      subscribe(ipc, CH.menu, (msg: { action?: unknown } | null | undefined) =>
        listener(msg && typeof msg.action === 'string' ? msg.action : null),
      ),
    onDeepLink: (listener) => subscribe(ipc, CH.deepLink, listener),
    onDownload: (listener) => subscribe(ipc, CH.downloadSaved, listener),
  };
}

export function createLegacyBridge(ipc: IpcRenderer, platform: string): LegacyBridge {
  const bus = typed(ipc);
  const added = new Map<string, RendererListener[]>();
  return {
    ...callsOf(ipc, LEGACY_CALLS),
    platform,
    // A transparent window cannot use the system's maximize; filling the work area takes its place.
    maximize: () => {
      bus.invoke(CH.windowFill).catch(() => {});
    },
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
