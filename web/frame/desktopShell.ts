// Whether the page runs in the desktop window: fixed once, when the main script loads.
import { DESKTOP_PRODUCT_TOKEN } from '../../common/http/classicPage.ts';

declare global {
  interface Window {
    /** The path of the prerendered page the root hydrated; null or unset otherwise. */
    __NV_PRERENDERED_PATH__?: string | null;
    /** Set once the token shim is installed. */
    __norvaleSecureToken?: boolean;
  }
}

export interface ShellProbe {
  userAgent?: string | null;
  /** The process object a desktop host may expose to the page. */
  process?: unknown;
}

/** The desktop host's product token in the user agent, or a host process object with a type. */
export function detectDesktopShell(probe: ShellProbe): boolean {
  const ua = String(probe.userAgent ?? '').toLowerCase();
  if (ua.includes(DESKTOP_PRODUCT_TOKEN.toLowerCase())) return true;
  const proc = probe.process;
  if (!proc || typeof proc !== 'object') return false;
  const type = (proc as { type?: unknown }).type;
  return typeof type === 'string' && type.length > 0;
}

function probeWindow(): ShellProbe {
  if (typeof window === 'undefined') return {};
  let process: unknown;
  try {
    process = (window as unknown as { process?: unknown }).process;
  } catch {
    process = undefined;
  }
  return { userAgent: window.navigator?.userAgent, process };
}

export const isDesktopShell: boolean = detectDesktopShell(probeWindow());
