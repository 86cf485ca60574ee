// The desktop bridge's channels on the host side. Each handler checks the sender first and
// then every value; a refused call does nothing and answers its refusal value.
import { type AppInfo, CH, type Channel, type ResultOf } from '../../common/desktop/contract.ts';
import { isPermissionKind } from '../desktop/platform.ts';
import { isRendererPref } from '../desktop/store.ts';
import { toggleFill } from '../desktop/windowState.ts';
import type { IpcEvent } from '../runtime/types.ts';
import type { HostContext } from './context.ts';

export const TOKEN_MAX = 8192; // exclusive
export const PREF_JSON_MAX = 32768; // inclusive

/** Web paths the page may open on the web site: a path and an optional query, nothing else. */
export const WEB_PATH = /^\/[A-Za-z0-9/_\-.~%]*(?:\?[A-Za-z0-9_\-.~%=&+]*)?$/;

/** The value as JSON text when it has one within the limit, else null. */
function boundedJson(value: unknown): string | null {
  if (value === undefined) return null;
  try {
    const json = JSON.stringify(value);
    return typeof json === 'string' && json.length <= PREF_JSON_MAX ? json : null;
  } catch {
    return null;
  }
}

export function appInfo(ctx: HostContext): AppInfo {
  const { app, process } = ctx.runtime;
  return {
    version: app.version,
    platform: process.platform,
    arch: process.arch,
    runtimeVersion: app.runtimeVersion,
    engineVersion: app.engineVersion,
    secureStorage: ctx.store.secureAvailable(),
    updatesEnabled: ctx.updatesEnabled,
    dev: ctx.dev,
  };
}

export function registerDesktopIpc(ctx: HostContext): void {
  const { ipc } = ctx.runtime;
  const trusted = (e: IpcEvent) => ctx.security.trustedSender(e);

  // Arguments stay unknown: they come from the page and are checked here, whatever the bridge sends.
  const request = <C extends Channel>(channel: C, refusal: ResultOf<C>, fn: (...args: unknown[]) => ResultOf<C> | Promise<ResultOf<C>>) =>
    ipc.handle(channel, (e, ...args) => (trusted(e) ? fn(...args) : refusal));
  const oneWay = (channel: Channel, fn: (...args: unknown[]) => void) =>
    ipc.on(channel, (e, ...args) => {
      if (trusted(e)) fn(...args);
    });

  ipc.handleSync(CH.tokenGet, (e) => (trusted(e) ? ctx.store.getToken() : null));

  oneWay(CH.tokenSet, (token) => {
    if (token === null || token === undefined) ctx.store.setToken(null);
    else if (typeof token === 'string' && token.length < TOKEN_MAX) ctx.store.setToken(token);
  });

  request(CH.prefGet, null, (key) => (isRendererPref(key) ? (ctx.store.getPref(key) ?? null) : null));

  oneWay(CH.prefSet, (key, value) => {
    if (!isRendererPref(key)) return;
    const json = boundedJson(value);
    // Stored as its JSON form, so what is kept is exactly what the file will hold.
    if (json !== null) ctx.store.setPref(key, JSON.parse(json));
  });

  request(CH.openWeb, false, (path) =>
    typeof path === 'string' && WEB_PATH.test(path) ? ctx.security.openExternalSafe(ctx.settings.webOrigin + path) : false,
  );

  request(CH.permissionStatus, 'unknown', (kind) => (isPermissionKind(kind) ? ctx.platform.permissionStatus(kind) : 'unknown'));
  request(CH.permissionRequest, 'unknown', (kind) => (isPermissionKind(kind) ? ctx.platform.requestPermission(kind) : 'unknown'));
  oneWay(CH.permissionSettings, (kind) => {
    if (isPermissionKind(kind)) ctx.platform.openSystemSettings(kind);
  });

  oneWay(CH.notify, (record) => {
    if (!record || typeof record !== 'object') return;
    const { title, body } = record as { title?: unknown; body?: unknown };
    if (typeof title !== 'string') return;
    // Only while the app is in the background.
    const win = ctx.mainWindow();
    if (win && !win.isDestroyed() && win.isFocused()) return;
    ctx.platform.notify({ title, body });
  });

  request(CH.windowFill, false, () => {
    const win = ctx.mainWindow();
    return win && !win.isDestroyed() ? toggleFill(win, ctx.runtime.screen) : false;
  });

  request(CH.appInfo, null, () => appInfo(ctx));
  request(CH.capabilities, null, () => ctx.runtime.capabilities(ctx.mainWindow()));

  request(CH.updateState, null, () => ctx.updater()?.getState() ?? null);
  oneWay(CH.updateCheck, () => ctx.updater()?.check());
  oneWay(CH.updateInstall, () => ctx.updater()?.install());
  oneWay(CH.updateChannel, (channel) => {
    const setChannel = ctx.updater()?.setChannel;
    if (setChannel && (channel === 'stable' || channel === 'beta')) setChannel(channel);
  });

  oneWay(CH.rendererReady, () => ctx.links()?.markReady());
}
