/*
 * Runs the platform adapter against an in-memory runtime whose permission answers, prompt results
 * and notification support each test can set. The same runtime records prompts, opened pages and
 * shown notifications, so the tests check both the returned value and the side effect, including
 * that none took place.
 */
import { describe, expect, it } from 'vitest';
import { memoryLogger } from '../main/testing.ts';
import { MemoryRuntime } from '../runtime/memory/index.ts';
import { createPlatform } from './platform.ts';

function adapter(platform: string) {
  const rt = new MemoryRuntime({ platform });
  // Three different values, so an answer shows which kind was looked up. Linux has to answer
  // not-applicable for the camera even though the fake says granted.
  rt.systemPreferences.status = { microphone: 'denied', camera: 'granted', screen: 'restricted' };
  return { rt, p: createPlatform({ platform, systemPreferences: rt.systemPreferences, shell: rt.shell, notifications: rt.notifications, log: memoryLogger() }) };
}

describe('permissions', () => {
  it.each([
    ['darwin', 'microphone', 'denied'],
    ['win32', 'screen', 'restricted'],
    ['linux', 'camera', 'not-applicable'],
    ['darwin', 'geolocation', 'unknown'],
    ['linux', 'geolocation', 'unknown'],
  ])('status on %s of %s is %s', (platform, kind, want) => expect(adapter(platform).p.permissionStatus(kind)).toBe(want));

  // The camera is set to granted, so unknown can only come from the thrown error.
  it('a failing status question answers unknown', () => {
    const { rt, p } = adapter('darwin');
    rt.systemPreferences.statusError = new Error('x');
    expect(p.permissionStatus('camera')).toBe('unknown');
  });

  // A refused prompt gives denied and a failed one gives unknown, without falling back to the
  // stored status: the camera would otherwise come out as granted. Screen never prompts and
  // returns its stored restricted.
  it('prompts only on macOS for the microphone and camera', async () => {
    const mac = adapter('darwin');
    mac.rt.systemPreferences.promptAnswer = false;
    expect(await mac.p.requestPermission('microphone')).toBe('denied');
    expect(await mac.p.requestPermission('screen')).toBe('restricted');
    mac.rt.systemPreferences.promptAnswer = new Error('prompt failed');
    expect(await mac.p.requestPermission('camera')).toBe('unknown');
    // The failed camera prompt is still recorded, while screen is absent.
    expect(mac.rt.systemPreferences.prompts).toEqual(['microphone', 'camera']);

    const win = adapter('win32');
    expect(await win.p.requestPermission('microphone')).toBe('denied');
    expect(win.rt.systemPreferences.prompts).toEqual([]);
    expect(await adapter('linux').p.requestPermission('microphone')).toBe('not-applicable');
  });

  // A null page means the call returns false and the shell is left alone. The last row passes a
  // URL as the kind, which must not reach the shell.
  it.each([
    ['darwin', 'screen', 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture'],
    ['win32', 'camera', 'ms-settings:privacy-webcam'],
    ['win32', 'screen', 'ms-settings:privacy'],
    ['linux', 'microphone', null],
    ['darwin', 'https://evil.test', null],
  ])('settings page on %s for %s', (platform, kind, page) => {
    const { rt, p } = adapter(platform);
    expect(p.openSystemSettings(kind)).toBe(page !== null);
    expect(rt.shell.opened).toEqual(page ? [page] : []);
  });
});

describe('notifications', () => {
  it('cuts the title to 80 and the body to 240 characters, with sound', () => {
    const { rt, p } = adapter('darwin');
    expect(p.notify({ title: 't'.repeat(100), body: 'b'.repeat(300) })).toBe(true);
    expect(p.notify({ title: 'x' })).toBe(true);
    expect(rt.notifications.shown).toEqual([
      { title: 't'.repeat(80), body: 'b'.repeat(240), silent: false },
      { title: 'x', body: '', silent: false },
    ]);
    // Support is asked for on each call, so switching it off after two notifications takes effect
    // at once.
    rt.notifications.supported = false;
    expect(p.notify({ title: 'y' })).toBe(false);
  });
});
