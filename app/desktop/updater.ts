// Automatic updates: one state record, sent whole to the page after every change. Checks run
// 15 s after start and every 4 h; a downloaded update installs on quit or when asked.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UpdateState } from '../../common/desktop/contract.ts';
import type { AppLifecycle, Clock, Platform, UpdateService } from '../runtime/types.ts';
import { messageOf } from '../runtime/log.ts';

export const UPDATE_CHANNEL = 'norvale:update';
export const FIRST_CHECK_MS = 15_000;
/**
 * 14,400,000 ms.
 */
export const CHECK_EVERY_MS = 4 * 60 * 60 * 1000;
export const ERROR_MAX = 200;
/**
 * The page may write this preference too, but setup reads it just once. A plain write therefore
 * reaches the service at the next set-up, while setChannel applies it at once.
 */
export const CHANNEL_PREF = 'updateChannel';

export type UpdateChannelName = 'stable' | 'beta';

export interface Updater {
  check(): void;
  install(): void;
  getState(): UpdateState;
  /** Present only when updates are enabled. */
  setChannel?: (channel: UpdateChannelName) => void;
}

/**
 * 'disabled' is also what an enabled updater reports until its first service event. setup copies
 * this record, so the shared constant stays unchanged.
 */
export const INITIAL_STATE: UpdateState = { status: 'disabled', version: null, progress: 0, transferred: 0, total: 0, error: null };

export interface EnabledDeps {
  app: Pick<AppLifecycle, 'isPackaged' | 'resourcesPath' | 'appPath'>;
  env: Readonly<Record<string, string | undefined>>;
  platform: Platform;
}

/** Updates are on only for a packaged build with a feed, switched on for this OS, and not turned off. */
export function enabled({ app, env, platform }: EnabledDeps): boolean {
  // A missing or malformed manifest throws and ends up as "off", so a broken installation starts
  // without updates instead of failing.
  try {
    if (!app.isPackaged) return false;
    if (env.NORVALE_UPDATES === 'off') return false;
    if (!app.resourcesPath || !existsSync(join(app.resourcesPath, 'app-update.yml'))) return false;
    const manifest = JSON.parse(readFileSync(join(app.appPath, 'package.json'), 'utf8')) as { norvaleUpdates?: Record<string, unknown> };
    const perOs = manifest.norvaleUpdates;
    // Strictly true: a manifest value such as 1 or "true" leaves updates off.
    return !!perOs && typeof perOs === 'object' && perOs[platform] === true;
  } catch {
    return false;
  }
}

/**
 * Progress fields may be absent or not finite; 0 keeps NaN and Infinity out of the state sent to
 * the page.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface UpdaterDeps {
  enabled: boolean;
  service: UpdateService;
  clock: Clock;
  prefs: { getPref(key: string, fallback?: unknown): unknown; setPref(key: string, value: unknown): void };
  send(channel: string, state: UpdateState): void;
}

export function setup({ enabled: on, service, clock, prefs, send }: UpdaterDeps): Updater {
  let state: UpdateState = { ...INITIAL_STATE };
  // Fields missing from the patch keep their values, so an error during a download still shows its
  // version. The page's sender gets a copy, and so does getState's caller, which keeps outside
  // changes away from the record.
  const change = (patch: Partial<UpdateState>) => {
    state = { ...state, ...patch };
    send(UPDATE_CHANNEL, { ...state });
  };
  const getState = () => ({ ...state });

  // The state is sent from within setup, before the caller has the returned object, so `send` must
  // already work.
  if (!on) {
    change({ status: 'disabled' });
    return {
      // A check the user asked for is still answered.
      check: () => change({ status: 'disabled' }),
      install: () => {},
      getState,
    };
  }

  service.configure({
    autoDownload: true,
    autoInstallOnAppQuit: true,
    allowPrerelease: prefs.getPref(CHANNEL_PREF) === 'beta',
    logging: false,
  });
  service.on('checking-for-update', () => change({ status: 'checking', error: null }));
  // Resetting the counters keeps the figures of an earlier download from showing on the new one.
  service.on('update-available', (info) =>
    change({ status: 'downloading', version: info?.version ?? null, progress: 0, transferred: 0, total: 0 }),
  );
  service.on('update-not-available', () => change({ status: 'current' }));
  service.on('download-progress', (p) =>
    change({ status: 'downloading', progress: Math.round(num(p?.percent)), transferred: num(p?.transferred), total: num(p?.total) }),
  );
  // If the event carries no version, the one from 'update-available' stands.
  service.on('update-downloaded', (info) => change({ status: 'ready', version: info?.version ?? state.version, progress: 100 }));
  service.on('error', (err) => change({ status: 'error', error: messageOf(err).slice(0, ERROR_MAX) }));

  // Covers both a rejected promise and a synchronous throw, so a failed check cannot escape from a
  // timer callback.
  const check = () => {
    try {
      // The service's error event has already changed the state.
      service.checkForUpdates().catch(() => {});
    } catch {
      /* as above */
    }
  };
  clock.setTimeout(check, FIRST_CHECK_MS);
  // Both timers start now, after the listeners are attached, so checks fall at 15 s, 4 h and 8 h,
  // not at 4 h 15 s.
  clock.setInterval(check, CHECK_EVERY_MS);

  return {
    check,
    install: () => {
      if (state.status === 'ready') service.quitAndInstall({ silent: false, forceRunAfter: true });
    },
    getState,
    // Starts no check of its own; the new setting counts from the next one.
    setChannel: (channel) => {
      prefs.setPref(CHANNEL_PREF, channel);
      service.setAllowPrerelease(channel === 'beta');
    },
  };
}
