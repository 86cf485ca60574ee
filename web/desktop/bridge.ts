// The page's only way to the desktop host: the two window globals the bridge script
// installs. Every accessor checks the global and the member, so the same code runs in a
// browser, where neither exists, and does nothing of the desktop kind there.

import type { AppInfo, DeepLink, PermissionStatus, UpdateState } from '../../app/bridge/contract.ts';

// The records the host sends are the host's own contract types.
export type { AppInfo, DeepLink, PermissionStatus, UpdateState, UpdateStatus } from '../../app/bridge/contract.ts';

export type PermissionKind = 'microphone' | 'camera' | 'screen';

type Unsubscribe = () => void;

export interface DesktopBridge {
  platform?: string;
  getToken?: () => string | null | undefined;
  setToken?: (token: string | null) => void;
  getPref?: (key: string) => Promise<unknown>;
  setPref?: (key: string, value: unknown) => void;
  openWeb?: (path: string) => Promise<boolean>;
  permissions?: {
    status?: (kind: PermissionKind) => Promise<PermissionStatus>;
    request?: (kind: PermissionKind) => Promise<PermissionStatus>;
    openSettings?: (kind: PermissionKind) => void;
  };
  notify?: (title: string, body?: string) => void;
  toggleFill?: () => Promise<boolean>;
  appInfo?: () => Promise<AppInfo | null | undefined>;
  updates?: {
    state?: () => Promise<UpdateState | null | undefined>;
    check?: () => void;
    install?: () => void;
    setChannel?: (channel: string) => void;
    onChange?: (listener: (state: UpdateState) => void) => Unsubscribe;
  };
  onMenu?: (listener: (action: string | null | undefined) => void) => Unsubscribe;
  onDeepLink?: (listener: (link: DeepLink) => void) => Unsubscribe;
  rendererReady?: () => void;
}

export interface LegacyBridge {
  platform?: string;
  minimize?: () => void;
  maximize?: () => void;
  close?: () => void;
  setAlwaysOnTop?: (flag: boolean) => void;
  setContentProtection?: (flag: boolean) => void;
  openExternal?: (url: string) => void;
  events?: {
    on?: (channel: string, listener: (event: unknown, payload: unknown) => void) => void;
    removeAllListeners?: (channel: string) => void;
    send?: (channel: string) => void;
  };
}

declare global {
  interface Window {
    norvaleDesktop?: DesktopBridge;
    LegacyBridge?: LegacyBridge;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The `norvaleDesktop` global, or null outside the desktop window. */
export function desktopBridge(): DesktopBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = window.norvaleDesktop;
  return isObject(bridge) ? bridge : null;
}

/** The older `LegacyBridge` global, or null when the host does not offer it. */
export function legacyBridge(): LegacyBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = window.LegacyBridge;
  return isObject(bridge) ? bridge : null;
}

/** macOS when the older bridge says "darwin"; anything else, or no bridge, is the Windows style. */
export function isMacPlatform(): boolean {
  return legacyBridge()?.platform === 'darwin';
}

/** Calls a bridge member when it exists; a throwing host call is contained. */
export function callLegacy<K extends keyof LegacyBridge>(name: K, ...args: unknown[]): void {
  const fn = legacyBridge()?.[name];
  if (typeof fn !== 'function') return;
  try {
    (fn as (...a: unknown[]) => unknown).apply(legacyBridge(), args);
  } catch {
    // The host logs its own failures; the page carries on.
  }
}

/** The host's AppInfo, or null when there is no bridge, no member, an empty answer or a failure. */
export async function readAppInfo(): Promise<AppInfo | null> {
  const bridge = desktopBridge();
  if (typeof bridge?.appInfo !== 'function') return null;
  const info = await bridge.appInfo();
  return isObject(info) ? info : null;
}
