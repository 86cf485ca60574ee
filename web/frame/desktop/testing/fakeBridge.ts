// A stand-in for the desktop host's two page bridges, for browser and component tests.
//
// Browser tests:
//   test.use({ userAgent: desktopUserAgent });           // the page then runs as the desktop window
//   await page.addInitScript(fakeBridgeScript, { platform: 'darwin', token: 't', userData: {...} });
//   await page.goto('/');
//   await page.evaluate(() => window.__fakeBridge.emitMenu('command-palette'));
//   const calls = await page.evaluate(() => window.__bridgeCalls);   // [{ member, args }]
//
// The init script runs before the page's own scripts on every load. The token lives in the
// fake "keychain" (kept in session storage, so it survives reloads, as the host's does); the
// user record is seeded once into local storage under "userData".
//
// Component tests: call fakeBridgeScript(options) directly in jsdom, and removeFakeBridge()
// afterwards. The function is self-contained on purpose: Playwright sends its source text, so
// it imports types only (its channel names are checked against the contract's constants).
import type { AppInfo, CH, Capabilities, DesktopBridge, DownloadSaved, LegacyBridge, UpdateState } from '../../../../common/desktop/contract.ts';
import { DESKTOP_PRODUCT_TOKEN } from '../../../../common/http/classicPage.ts';

export const desktopUserAgent =
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ${DESKTOP_PRODUCT_TOKEN}/0.1.0 Chrome/140.0.0.0 Safari/537.36`;

export type FakeUpdateState = UpdateState;

export interface FakeBridgeOptions {
  /** What both bridges report as the operating system ("darwin", "win32", "linux"); default "win32". */
  platform?: string;
  /** The token the host's keychain holds at first start; default none. */
  token?: string | null;
  /** A signed-in user record, stored once as JSON under "userData". */
  userData?: Record<string, unknown> | null;
  /** Fields laid over the default AppInfo; null makes appInfo answer none. */
  appInfo?: Record<string, unknown> | null;
  /** appInfo rejects. */
  appInfoFails?: boolean;
  /** The state updates.state answers; default none. */
  updateState?: FakeUpdateState | null;
  /**
   * Stand in for the native menu's accelerators (default true): Cmd/Ctrl+K, Cmd/Ctrl+\\,
   * Cmd+[ / Alt+Left, Cmd+] / Alt+Right, Cmd/Ctrl+N, Shift+Cmd/Ctrl+N and Cmd/Ctrl+, are sent
   * to the page as menu actions, as the host's menu does; the page itself handles no shortcut.
   */
  menuAccelerators?: boolean;
  /** What `capabilities()` answers, laid over every effect present; null leaves the member out (an older host). */
  capabilities?: Partial<Capabilities> | null;
  /** Leave out the newer bridge (norvaleDesktop) or the older one (LegacyBridge). */
  withoutDesktop?: boolean;
  withoutLegacy?: boolean;
}

export interface BridgeCall {
  member: string;
  args: unknown[];
}

export interface FakeBridgeControls {
  emitMenu: (action: string | null) => void;
  emitDeepLink: (link: { route: string; params?: Record<string, string> }) => void;
  emitUpdate: (state: FakeUpdateState) => void;
  emitLegacy: (channel: string, payload?: unknown) => void;
  emitDownload: (saved: DownloadSaved) => void;
  /** How many listeners each channel has now. */
  listenerCount: (channel: string) => number;
  token: () => string | null;
}

declare global {
  interface Window {
    __bridgeCalls: BridgeCall[];
    __fakeBridge: FakeBridgeControls;
  }
}

export function fakeBridgeScript(options: FakeBridgeOptions = {}): void {
  const w = window as unknown as Record<string, unknown> & { __bridgeCalls: BridgeCall[]; __fakeBridge: FakeBridgeControls };
  const MENU: typeof CH.menu = 'norvale:menu';
  const DEEP_LINK: typeof CH.deepLink = 'norvale:deep-link';
  const UPDATE: typeof CH.update = 'norvale:update';
  const DOWNLOAD: typeof CH.downloadSaved = 'norvale:download-saved';
  const platform = options.platform ?? 'win32';
  const calls: BridgeCall[] = [];
  w.__bridgeCalls = calls;
  const record = (member: string, args: unknown[]) => {
    calls.push({ member, args: JSON.parse(JSON.stringify(args ?? [])) });
  };

  const TOKEN_KEY = '__fakeBridgeToken';
  const SEEDED_KEY = '__fakeBridgeSeeded';
  let token: string | null = options.token ?? null;
  try {
    const kept = window.sessionStorage.getItem(TOKEN_KEY);
    if (kept !== null) token = kept === '' ? null : kept;
    if (window.sessionStorage.getItem(SEEDED_KEY) === null) {
      window.sessionStorage.setItem(SEEDED_KEY, '1');
      if (options.userData) window.localStorage.setItem('userData', JSON.stringify(options.userData));
    }
  } catch {
    // No storage: the token lives in memory only.
  }
  const keepToken = () => {
    try {
      window.sessionStorage.setItem(TOKEN_KEY, token ?? '');
    } catch {
      // ignore
    }
  };

  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const subscribe = <T,>(channel: string, member: string) => (listener: (payload: T) => void) => {
    record(member, []);
    const set = listeners.get(channel) ?? new Set();
    listeners.set(channel, set);
    // Each subscription gets its own wrapper, so the same function subscribed twice is two listeners.
    const own = (payload: unknown) => listener(payload as T);
    set.add(own);
    return () => {
      set.delete(own);
    };
  };
  const emit = (channel: string, payload: unknown) => {
    for (const l of Array.from(listeners.get(channel) ?? [])) l(payload);
  };

  const appInfo = {
    version: '0.1.0',
    platform,
    arch: 'x64',
    runtimeVersion: '38.0.0',
    engineVersion: '140.0.0.0',
    secureStorage: true,
    updatesEnabled: false,
    dev: false,
    ...(options.appInfo ?? {}),
  } as AppInfo;
  const capabilities: Capabilities = {
    alwaysOnTop: true,
    contentProtection: true,
    transparency: true,
    globalShortcut: true,
    displayCapture: true,
    nativeNotifications: true,
    nativeMenu: true,
    protocolRegistration: true,
    ...(options.capabilities ?? {}),
  };

  if (!options.withoutDesktop) {
    const desktop = {
      platform,
      getToken: () => {
        record('getToken', []);
        return token;
      },
      setToken: (value: unknown) => {
        record('setToken', [value]);
        token = value === null || value === undefined ? null : String(value);
        keepToken();
      },
      getPref: (key: string) => {
        record('getPref', [key]);
        return Promise.resolve(null);
      },
      setPref: (key: string, value: unknown) => record('setPref', [key, value]),
      openWeb: (path: string) => {
        record('openWeb', [path]);
        return Promise.resolve(true);
      },
      permissions: {
        status: (kind: string) => {
          record('permissions.status', [kind]);
          return Promise.resolve('granted');
        },
        request: (kind: string) => {
          record('permissions.request', [kind]);
          return Promise.resolve('granted');
        },
        openSettings: (kind: string) => record('permissions.openSettings', [kind]),
      },
      notify: (title: unknown, body?: unknown) => record('notify', [title, body ?? '']),
      toggleFill: () => {
        record('toggleFill', []);
        return Promise.resolve(true);
      },
      appInfo: () => {
        record('appInfo', []);
        if (options.appInfoFails) return Promise.reject(new Error('app-info refused'));
        return Promise.resolve(options.appInfo === null ? null : appInfo);
      },
      capabilities: () => {
        record('capabilities', []);
        return Promise.resolve({ ...capabilities });
      },
      updates: {
        state: () => {
          record('updates.state', []);
          return Promise.resolve<UpdateState | null>(options.updateState ?? null);
        },
        check: () => record('updates.check', []),
        install: () => record('updates.install', []),
        setChannel: (channel: string) => record('updates.setChannel', [channel]),
        onChange: subscribe(UPDATE, 'updates.onChange'),
      },
      onMenu: subscribe(MENU, 'onMenu'),
      onDeepLink: subscribe(DEEP_LINK, 'onDeepLink'),
      onDownload: subscribe(DOWNLOAD, 'onDownload'),
      rendererReady: () => record('rendererReady', []),
    } satisfies DesktopBridge;
    const { capabilities: _newer, ...older } = desktop;
    w.norvaleDesktop = options.capabilities === null ? older : desktop;
  }

  if (!options.withoutLegacy) {
    const legacyChannels = new Map<string, Set<(event: object, payload: unknown) => void>>();
    const legacy = {
      platform,
      minimize: () => record('minimize', []),
      maximize: () => record('maximize', []),
      close: () => record('close', []),
      setAlwaysOnTop: (flag: boolean) => record('setAlwaysOnTop', [flag]),
      setContentProtection: (flag: boolean) => record('setContentProtection', [flag]),
      openExternal: (url: string) => record('openExternal', [url]),
      events: {
        on: (channel: string, listener: (event: object, payload: unknown) => void) => {
          record('events.on', [channel]);
          const set = legacyChannels.get(channel) ?? new Set();
          legacyChannels.set(channel, set);
          set.add(listener);
        },
        removeAllListeners: (channel: string) => {
          record('events.removeAllListeners', [channel]);
          legacyChannels.delete(channel);
        },
        send: (channel: string) => record('events.send', [channel]),
      },
    } satisfies LegacyBridge;
    w.LegacyBridge = legacy;
    (w as unknown as { __legacyChannels: typeof legacyChannels }).__legacyChannels = legacyChannels;
  }

  if (options.menuAccelerators !== false && !options.withoutDesktop) {
    const mac = platform === 'darwin';
    const onKey = (e: KeyboardEvent) => {
      const mod = mac ? e.metaKey && !e.ctrlKey : e.ctrlKey && !e.metaKey;
      let action: string | null = null;
      if (mod && !e.altKey) {
        const k = e.key.toLowerCase();
        if (k === 'k' && !e.shiftKey) action = 'command-palette';
        else if (e.key === '\\' && !e.shiftKey) action = 'toggle-sidebar';
        else if (k === 'n') action = e.shiftKey ? 'new-mock' : 'new-interview';
        else if (e.key === ',' && !e.shiftKey) action = 'open-settings';
        else if (mac && e.key === '[') action = 'back';
        else if (mac && e.key === ']') action = 'forward';
      } else if (!mac && e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey) {
        if (e.key === 'ArrowLeft') action = 'back';
        else if (e.key === 'ArrowRight') action = 'forward';
      }
      if (!action) return;
      e.preventDefault();
      e.stopPropagation();
      emit(MENU, action);
    };
    window.addEventListener('keydown', onKey, true);
    (w as unknown as { __fakeBridgeKeys: typeof onKey }).__fakeBridgeKeys = onKey;
  }

  w.__fakeBridge = {
    emitMenu: (action) => emit(MENU, action),
    emitDeepLink: (link) => emit(DEEP_LINK, { route: link.route, params: link.params ?? {} }),
    emitUpdate: (state) => emit(UPDATE, state),
    emitDownload: (saved) => emit(DOWNLOAD, { name: saved.name, path: saved.path }),
    emitLegacy: (channel, payload) => {
      const all = (w as unknown as { __legacyChannels?: Map<string, Set<(e: unknown, p: unknown) => void>> }).__legacyChannels;
      for (const l of Array.from(all?.get(channel) ?? [])) l({}, payload);
    },
    listenerCount: (channel) => listeners.get(channel)?.size ?? 0,
    token: () => token,
  };
}

/** Component tests: take both bridges and the fake's records off the window again. */
export function removeFakeBridge(): void {
  const w = window as unknown as Record<string, unknown>;
  const keys = w.__fakeBridgeKeys as ((e: KeyboardEvent) => void) | undefined;
  if (keys) window.removeEventListener('keydown', keys, true);
  for (const key of ['norvaleDesktop', 'LegacyBridge', '__bridgeCalls', '__fakeBridge', '__legacyChannels', '__fakeBridgeKeys']) delete w[key];
  try {
    window.sessionStorage.removeItem('__fakeBridgeToken');
    window.sessionStorage.removeItem('__fakeBridgeSeeded');
  } catch {
    // ignore
  }
}
