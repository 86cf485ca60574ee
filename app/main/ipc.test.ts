import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installBridges } from '../bridge/bridges.ts';
import { CAPABILITIES, type Capabilities, type DesktopBridge, type LegacyBridge } from '../../common/desktop/contract.ts';
import type { MemoryRuntime } from '../runtime/memory/index.ts';
import type { SenderFrame } from '../runtime/types.ts';
import { appFolder, settle, startOnMemory, tempDir, type Started } from './testing.ts';

/** A host whose updates are on (a packaged build with a feed), with a downloaded update waiting. */
function startWithUpdates(): Started {
  const appPath = appFolder();
  writeFileSync(join(appPath, 'package.json'), JSON.stringify({ norvaleUpdates: { darwin: true } }));
  const resourcesPath = tempDir();
  writeFileSync(join(resourcesPath, 'app-update.yml'), 'provider: generic\n');
  const s = startOnMemory({ appPath, resourcesPath, isPackaged: true });
  s.rt.updates.emit('update-downloaded', { version: '2.0.0' });
  return s;
}

function bridgesFor(rt: MemoryRuntime, s: Started, frame?: SenderFrame) {
  const preload = rt.preloadFor(s.win().contents, frame);
  installBridges(preload);
  return { desktop: preload.globals.norvaleDesktop as DesktopBridge, legacy: preload.globals.LegacyBridge as LegacyBridge };
}

/** Capabilities with exactly `present` set. */
function only(present: readonly string[]): Capabilities {
  return Object.fromEntries(CAPABILITIES.map((c) => [c, present.includes(c)])) as Capabilities;
}

interface Case {
  name: string;
  call(b: { desktop: DesktopBridge; legacy: LegacyBridge }): unknown;
  /** The answer a refused sender gets (undefined for one-way members). */
  refusal?: unknown;
  /** What a trusted call changes, read after the call. */
  effect(s: Started): unknown;
}

const cases: Case[] = [
  { name: 'getToken', call: (b) => b.desktop.getToken(), refusal: null, effect: () => null },
  { name: 'setToken', call: (b) => b.desktop.setToken('new-token'), effect: (s) => s.host.context!.store.getToken() },
  { name: 'getPref', call: (b) => b.desktop.getPref('theme'), refusal: null, effect: () => null },
  { name: 'setPref', call: (b) => b.desktop.setPref('theme', 'light'), effect: (s) => s.host.context!.store.getPref('theme') },
  { name: 'openWeb', call: (b) => b.desktop.openWeb('/resume-builder'), refusal: false, effect: (s) => s.rt.shell.opened },
  { name: 'permissions.status', call: (b) => b.desktop.permissions.status('microphone'), refusal: 'unknown', effect: () => null },
  { name: 'permissions.request', call: (b) => b.desktop.permissions.request('camera'), refusal: 'unknown', effect: (s) => s.rt.systemPreferences.prompts },
  { name: 'permissions.openSettings', call: (b) => b.desktop.permissions.openSettings('microphone'), effect: (s) => s.rt.shell.opened },
  { name: 'notify', call: (b) => b.desktop.notify('Hello', 'there'), effect: (s) => s.rt.notifications.shown },
  { name: 'toggleFill', call: (b) => b.desktop.toggleFill(), refusal: false, effect: (s) => s.win().bounds },
  { name: 'appInfo', call: (b) => b.desktop.appInfo(), refusal: null, effect: () => null },
  // A refused frame learns nothing of the system: every effect reads as missing.
  { name: 'capabilities', call: (b) => b.desktop.capabilities(), refusal: only([]), effect: () => null },
  { name: 'updates.state', call: (b) => b.desktop.updates.state(), refusal: null, effect: () => null },
  { name: 'updates.check', call: (b) => b.desktop.updates.check(), effect: (s) => s.rt.updates.checks },
  { name: 'updates.install', call: (b) => b.desktop.updates.install(), effect: (s) => s.rt.updates.installs },
  { name: 'updates.setChannel', call: (b) => b.desktop.updates.setChannel('beta'), effect: (s) => s.rt.updates.allowPrerelease },
  { name: 'rendererReady', call: (b) => b.desktop.rendererReady(), effect: (s) => s.win().contents.sentOn('norvale:deep-link') },
  { name: 'LegacyBridge.minimize', call: (b) => b.legacy.minimize(), effect: (s) => s.win().minimized },
  { name: 'LegacyBridge.maximize', call: (b) => b.legacy.maximize(), effect: (s) => s.win().bounds },
  { name: 'LegacyBridge.close', call: (b) => b.legacy.close(), effect: (s) => s.rt.windows.all().length },
  { name: 'LegacyBridge.setAlwaysOnTop', call: (b) => b.legacy.setAlwaysOnTop(false), effect: (s) => s.win().alwaysOnTop },
  { name: 'LegacyBridge.setContentProtection', call: (b) => b.legacy.setContentProtection(true), effect: (s) => s.win().contentProtection },
  { name: 'LegacyBridge.openExternal', call: (b) => b.legacy.openExternal('https://norvale.ai/x'), effect: (s) => s.rt.shell.opened },
  { name: 'request-screenshot', call: (b) => b.legacy.events.send('norvale:request-screenshot'), effect: (s) => s.rt.capture.requests.length },
];

describe('every bridge channel checks its sender', () => {
  const senders: Array<[string, SenderFrame]> = [
    ['a sub-frame of the app', { url: 'app://norvale/index.html', isTop: false }],
    ['a foreign top frame', { url: 'https://evil.test/', isTop: true }],
  ];
  for (const [who, frame] of senders) {
    it.each(cases)(`${who}: $name is refused`, async (c) => {
      const s = startWithUpdates();
      const store = s.host.context!.store;
      store.setToken('old-token');
      store.setPref('theme', 'dark');
      s.rt.app.emitOpenUrl('norvale://home');
      s.win().blur();
      const before = JSON.stringify(c.effect(s));
      const answer = await c.call(bridgesFor(s.rt, s, frame));
      await settle();
      expect(answer).toEqual(c.refusal);
      expect(JSON.stringify(c.effect(s))).toBe(before);
    });
  }

  it.each(cases)('the app top frame: $name takes effect', async (c) => {
    const s = startWithUpdates();
    s.host.context!.store.setToken('old-token');
    s.host.context!.store.setPref('theme', 'dark');
    s.rt.app.emitOpenUrl('norvale://home');
    s.win().blur();
    const before = JSON.stringify(c.effect(s));
    const answer = await c.call(bridgesFor(s.rt, s));
    await settle();
    if (c.refusal !== undefined) expect(answer).not.toEqual(c.refusal);
    if (before !== 'null') expect(JSON.stringify(c.effect(s))).not.toBe(before);
  });

  it('the screen permission request answers "unknown" to a sub-frame', async () => {
    const s = startOnMemory();
    const ev = s.rt.eventFrom(s.win().contents, { url: 'app://norvale/', isTop: false });
    expect(await s.rt.ipc.invoke(ev, 'norvale:screen-permission-status')).toBe('unknown');
  });
});

describe('values from the page', () => {
  const page = () => {
    const s = startOnMemory({ platform: 'win32' });
    return { s, ...bridgesFor(s.rt, s), store: s.host.context!.store };
  };

  it('stores a token of 8191 characters, ignores one of 8192, and stores a number as text', () => {
    const { desktop, store } = page();
    desktop.setToken('a'.repeat(8191));
    expect(store.getToken()).toHaveLength(8191);
    desktop.setToken('b'.repeat(8192));
    expect(store.getToken()).toHaveLength(8191);
    desktop.setToken(12345678);
    expect(desktop.getToken()).toBe('12345678');
    desktop.setToken(null);
    expect(desktop.getToken()).toBeNull();
  });

  it('stores a preference whose JSON is 32768 characters, ignores one more, and keeps windowBounds to the host', async () => {
    const { desktop, store } = page();
    desktop.setPref('lastSetup', 'x'.repeat(32766));
    expect(store.getPref('lastSetup')).toHaveLength(32766);
    desktop.setPref('lastSetup', 'y'.repeat(32767));
    expect(store.getPref('lastSetup')).toHaveLength(32766);
    desktop.setPref('theme', undefined);
    expect(await desktop.getPref('theme')).toBeNull();
    desktop.setPref('windowBounds', {});
    expect(await desktop.getPref('windowBounds')).toBeNull();
    expect(store.getPref('windowBounds')).not.toEqual({});
  });

  it.each([
    ['/resume-builder', 'https://norvale.ai/resume-builder'],
    ['/pricing?plan=pro&ref=app+menu', 'https://norvale.ai/pricing?plan=pro&ref=app+menu'],
    ['/a#frag', null],
    ['/a b', null],
    ['https://evil.test/', null],
    ['//evil.test', 'https://norvale.ai//evil.test'],
  ])('openWeb %s', async (path, opened) => {
    const { s, desktop } = page();
    expect(await desktop.openWeb(path)).toBe(opened !== null);
    expect(s.rt.shell.opened).toEqual(opened ? [opened] : []);
  });

  it('notifies only while the window is not focused', () => {
    const { s, desktop } = page();
    s.win().focus();
    desktop.notify('Seen');
    expect(s.rt.notifications.shown).toEqual([]);
    s.win().blur();
    desktop.notify('T'.repeat(100));
    expect(s.rt.notifications.shown).toEqual([{ title: 'T'.repeat(80), body: '', silent: false }]);
  });

  it('changes the update channel only to stable or beta, and not at all with updates off', () => {
    const on = startWithUpdates();
    const b = bridgesFor(on.rt, on);
    b.desktop.updates.setChannel('nightly');
    expect(on.host.context!.store.getPref('updateChannel')).toBeUndefined();
    b.desktop.updates.setChannel('beta');
    expect(on.host.context!.store.getPref('updateChannel')).toBe('beta');

    const { s, desktop, store } = page();
    desktop.updates.setChannel('beta');
    expect(store.getPref('updateChannel')).toBeUndefined();
    expect(s.rt.updates.allowPrerelease).toBe(false);
  });

  it('reports the app info', async () => {
    const { desktop } = page();
    expect(await desktop.appInfo()).toEqual({
      version: '1.0.0',
      platform: 'win32',
      arch: 'arm64',
      runtimeVersion: '0.0.0-memory',
      engineVersion: '0.0.0-memory',
      secureStorage: true,
      updatesEnabled: false,
      dev: false,
    });
  });
});

describe('capabilities', () => {
  const all = [...CAPABILITIES];
  it.each(all)('%s missing from the runtime, then from the window alone, is reported missing; the rest present', async (missing) => {
    const s = startOnMemory();
    const { desktop } = bridgesFor(s.rt, s);
    const rest = all.filter((c) => c !== missing);
    expect(await desktop.capabilities()).toEqual(only(all));
    s.rt.supported[missing] = false;
    expect(await desktop.capabilities()).toEqual(only(rest));
    s.rt.supported[missing] = true;
    s.win().supported[missing] = false;
    expect(await desktop.capabilities()).toEqual(only(rest));
  });

  it('reads an answer that is not a record of booleans as nothing present', async () => {
    const s = startOnMemory();
    const { desktop } = bridgesFor(s.rt, s);
    (s.rt as { capabilities: unknown }).capabilities = () => ({ alwaysOnTop: 'yes', contentProtection: 1 });
    expect(await desktop.capabilities()).toEqual(only([]));
  });
});

describe('page subscriptions', () => {
  it('each subscriber gets the payload, and its unsubscribe removes exactly it', () => {
    const s = startOnMemory();
    const { desktop } = bridgesFor(s.rt, s);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const offA = desktop.onMenu((x) => a.push(x));
    desktop.onMenu((x) => b.push(x));
    s.host.context!.sendToApp('norvale:menu', { action: 'back' });
    offA();
    s.host.context!.sendToApp('norvale:menu', {});
    expect(a).toEqual(['back']);
    expect(b).toEqual(['back', null]);
  });

  it('LegacyBridge events carries only its own channels, and removeAllListeners clears them', () => {
    const s = startOnMemory();
    const { legacy } = bridgesFor(s.rt, s);
    const got: unknown[] = [];
    legacy.events.on('norvale:menu', (_e, p) => got.push(p));
    legacy.events.on('norvale:screenshot-error', (_e, p) => got.push(p));
    s.host.context!.sendToApp('norvale:menu', { action: 'back' });
    s.host.context!.sendToApp('norvale:screenshot-error', 'boom');
    legacy.events.removeAllListeners('norvale:screenshot-error');
    s.host.context!.sendToApp('norvale:screenshot-error', 'again');
    expect(got).toEqual(['boom']);
    legacy.events.send('norvale:token-get');
    expect(s.rt.capture.requests).toEqual([]);
  });

  it('window channels do nothing while no main window exists', () => {
    const s = startOnMemory({ platform: 'darwin' });
    const contents = s.win().contents;
    s.win().close();
    const ev = s.rt.eventFrom(contents, { url: 'app://norvale/', isTop: true });
    expect(() => s.rt.ipc.send(ev, 'resize-window', { width: 1000, height: 700 })).not.toThrow();
    expect(() => s.rt.ipc.send(ev, 'minimize-window')).not.toThrow();
  });
});
