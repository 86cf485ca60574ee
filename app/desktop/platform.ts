// The one place that branches on the operating system for media permissions, the settings
// pages where the user grants them, and native notifications.
import type { PermissionStatus } from '../../common/desktop/contract.ts';
import type { MediaKind, Notifications, Platform, Shell, SystemPreferences } from '../runtime/types.ts';
import { type Logger, messageOf } from '../runtime/log.ts';

export const PERMISSION_KINDS: readonly MediaKind[] = ['microphone', 'camera', 'screen'];

/**
 * Platforms without an entry, such as Linux, have no page to open, and openSystemSettings then
 * returns false.
 */
const SETTINGS_PAGES: Partial<Record<Platform, Record<MediaKind, string>>> = {
  darwin: {
    microphone: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Microphone',
    camera: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Camera',
    screen: 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture',
  },
  win32: {
    microphone: 'ms-settings:privacy-microphone',
    camera: 'ms-settings:privacy-webcam',
    screen: 'ms-settings:privacy',
  },
};

export const TITLE_MAX = 80;
export const BODY_MAX = 240;

/**
 * The system answers passed on unchanged; permissionStatus turns anything else into unknown.
 */
const SYSTEM_STATUSES = ['granted', 'denied', 'restricted', 'not-determined'];

/**
 * Narrows an untyped value to a known kind. The cast is needed because includes() on a MediaKind
 * array would not accept a plain string.
 */
export function isPermissionKind(kind: unknown): kind is MediaKind {
  return typeof kind === 'string' && (PERMISSION_KINDS as readonly string[]).includes(kind);
}

export interface PlatformDeps {
  platform: Platform;
  systemPreferences: SystemPreferences;
  shell: Shell;
  notifications: Notifications;
  log: Logger;
}

export interface PlatformAdapter {
  permissionStatus(kind: unknown): PermissionStatus;
  requestPermission(kind: unknown): Promise<PermissionStatus>;
  openSystemSettings(kind: unknown): boolean;
  notify(n: { title: unknown; body?: unknown }): boolean;
}

export function createPlatform(d: PlatformDeps): PlatformAdapter {
  // The kind is checked before the platform, so geolocation on Linux gives unknown, whereas camera
  // on Linux gives not-applicable.
  function permissionStatus(kind: unknown): PermissionStatus {
    if (!isPermissionKind(kind)) return 'unknown';
    if (d.platform !== 'darwin' && d.platform !== 'win32') return 'not-applicable';
    try {
      const s = d.systemPreferences.getMediaAccessStatus(kind);
      // Keeps the result within PermissionStatus even if the system returns a value that is not
      // listed above.
      return SYSTEM_STATUSES.includes(s) ? (s as PermissionStatus) : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async function requestPermission(kind: unknown): Promise<PermissionStatus> {
    // Only macOS prompts, and only for the microphone and camera; screen recording is
    // granted in the system settings.
    if (d.platform === 'darwin' && (kind === 'microphone' || kind === 'camera')) {
      try {
        // The await has to stay inside the try: returning the bare promise would let a rejection
        // pass the catch and reach the caller.
        return (await d.systemPreferences.askForMediaAccess(kind)) ? 'granted' : 'denied';
      } catch {
        return 'unknown';
      }
    }
    // Also handles unknown kinds, so they need no check of their own in this method.
    return permissionStatus(kind);
  }

  // True means that a page was found and its opening started, not that it succeeded. A later
  // rejection is only logged, since the caller already has its answer.
  function openSystemSettings(kind: unknown): boolean {
    if (!isPermissionKind(kind)) return false;
    const page = SETTINGS_PAGES[d.platform]?.[kind];
    if (!page) return false;
    d.shell.openExternal(page).catch((err) => d.log.warn('[platform] settings open failed:', messageOf(err)));
    return true;
  }

  // Accepts values of unknown type and turns them into strings before cutting, so a number as
  // title works. A null or missing body becomes empty text instead of the word "null" or
  // "undefined".
  function notify(n: { title: unknown; body?: unknown }): boolean {
    if (!d.notifications.isSupported()) return false;
    d.notifications.show({
      title: String(n.title).slice(0, TITLE_MAX),
      body: (n.body === undefined || n.body === null ? '' : String(n.body)).slice(0, BODY_MAX),
      silent: false,
    });
    return true;
  }

  return { permissionStatus, requestPermission, openSystemSettings, notify };
}
