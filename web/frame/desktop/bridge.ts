// The page's only way to the desktop host: the two window globals the bridge script
// installs. Every accessor checks the global and the member, so the same code runs in a
// browser, where neither exists, and does nothing of the desktop kind there.

import {
  ALL_CAPABILITIES,
  type AppInfo,
  type Capabilities,
  type DesktopBridge as HostDesktopBridge,
  type LegacyBridge as HostLegacyBridge,
  capabilitiesFrom,
} from '../../../common/desktop/contract.ts';

// The records the host sends and the channel names are the contract page and host share.
export {
  ALL_CAPABILITIES,
  CAPABILITIES,
  CH,
  LEGACY,
  type AppInfo,
  type Capabilities,
  type Capability,
  type DeepLink,
  type DownloadSaved,
  type PermissionStatus,
  type ScreenshotCaptured,
  type UpdateState,
  type UpdateStatus,
} from '../../../common/desktop/contract.ts';

export type PermissionKind = 'microphone' | 'camera' | 'screen';

/**
 * The contract's bridge as the page must read it: an older host may lack any member, so
 * every one is optional and checked before use.
 */
type Optional<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : T[K] extends object ? Optional<T[K]> : T[K];
};

export type DesktopBridge = Optional<HostDesktopBridge>;
export type LegacyBridge = Optional<HostLegacyBridge>;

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

/**
 * Which effects the window really has. A host whose bridge cannot say (an older one) has
 * them all; a failed answer claims none, so no toggle promises what may be missing.
 */
export async function readCapabilities(): Promise<Capabilities> {
  const bridge = desktopBridge();
  if (typeof bridge?.capabilities !== 'function') return { ...ALL_CAPABILITIES };
  try {
    return capabilitiesFrom(await bridge.capabilities());
  } catch {
    return capabilitiesFrom(null);
  }
}
