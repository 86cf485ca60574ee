/*
 * Tests the decision whether updates run, using real files in temporary folders, and then the
 * updater itself on a fake clock and an in-memory update service. A test fires service events or
 * advances the clock, then reads the outcome from the recorded states or from the service's
 * counters. With updates on, calling check does not change the state by itself; the service's
 * events do, which is why most expectations follow an emitted event.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempDir } from '../main/testing.ts';
import { FakeClock, MemoryUpdateService } from '../runtime/memory/index.ts';
import type { UpdateState } from '../../common/desktop/contract.ts';
import { CHECK_EVERY_MS, enabled, setup } from './updater.ts';

describe('enabled', () => {
  function build(o: { packaged?: boolean; feed?: boolean; manifest?: unknown; env?: Record<string, string> } = {}) {
    const appPath = tempDir();
    const resourcesPath = tempDir();
    // `enabled` looks for this file but does not read it, so the content is irrelevant here.
    if (o.feed !== false) writeFileSync(join(resourcesPath, 'app-update.yml'), 'provider: generic\n');
    // Testing with `in` lets a case pass `manifest: undefined` to mean that no package.json is
    // written, while leaving the key out gives the default. A string is written as it is, which
    // makes broken JSON possible.
    const manifest = 'manifest' in o ? o.manifest : { norvaleUpdates: { win32: true, darwin: false } };
    if (manifest !== undefined) writeFileSync(join(appPath, 'package.json'), typeof manifest === 'string' ? manifest : JSON.stringify(manifest));
    return { app: { isPackaged: o.packaged ?? true, appPath, resourcesPath }, env: o.env ?? {} };
  }
  // Each later case departs from the first, passing one in a single input, so a wrong answer
  // points at one condition. The builds run while the tests are collected, before any of them
  // starts.
  const cases: Array<[string, ReturnType<typeof build>, string, boolean]> = [
    ['a packaged Windows build with a feed', build(), 'win32', true],
    ['NORVALE_UPDATES=off', build({ env: { NORVALE_UPDATES: 'off' } }), 'win32', false],
    ['any other NORVALE_UPDATES value', build({ env: { NORVALE_UPDATES: 'on' } }), 'win32', true],
    ['not packaged', build({ packaged: false }), 'win32', false],
    ['no app-update.yml', build({ feed: false }), 'win32', false],
    ['macOS switched off in the manifest', build(), 'darwin', false],
    ['an OS missing from the manifest', build(), 'linux', false],
    ['no norvaleUpdates in the manifest', build({ manifest: { name: 'x' } }), 'win32', false],
    ['an unreadable manifest', build({ manifest: '{broken' }), 'win32', false],
    ['no manifest', build({ manifest: undefined }), 'win32', false],
  ];
  it.each(cases)('%s', (_n, deps, platform, want) => expect(enabled({ ...deps, platform })).toBe(want));

  it('is off without a resources folder', () => {
    const d = build();
    // A missing path has to be turned down before the lookup, or the feed file would be sought
    // relative to the working directory.
    expect(enabled({ ...d, app: { ...d.app, resourcesPath: '' }, platform: 'win32' })).toBe(false);
  });
});

function running(on = true, channel?: string) {
  const clock = new FakeClock();
  const service = new MemoryUpdateService((e) => {
    throw e;
  });
  // A stored channel must be in place before setup, which reads it while configuring the service.
  const prefs: Record<string, unknown> = channel ? { updateChannel: channel } : {};
  const sent: UpdateState[] = [];
  const u = setup({
    enabled: on,
    service,
    clock,
    prefs: { getPref: (k) => prefs[k], setPref: (k, v) => void (prefs[k] = v) },
    send: (_c, s) => sent.push(s),
  });
  return { clock, service, prefs, sent, u };
}

describe('the updater', () => {
  it('with updates off reports disabled at set-up and on every check, and has no channel change', () => {
    const { u, sent, service } = running(false);
    u.check();
    u.install();
    // The first state comes from setup and the second from check; install adds none.
    expect(sent.map((s) => s.status)).toEqual(['disabled', 'disabled']);
    expect(u.setChannel).toBeUndefined();
    // With updates off, setup returns before it configures the service, attaches listeners or
    // starts timers.
    expect(service.config).toBeNull();
  });

  it('checks 15 s after set-up and then every 4 h counted from set-up, sending nothing before', () => {
    const { clock, service, sent, u } = running();
    expect(service.config).toEqual({ autoDownload: true, autoInstallOnAppQuit: true, allowPrerelease: false, logging: false });
    clock.advance(14_999);
    expect(service.checks).toBe(0);
    // An enabled updater also holds the initial 'disabled' until the first service event arrives.
    expect(u.getState().status).toBe('disabled');
    expect(sent).toEqual([]);
    clock.advance(1);
    expect(service.checks).toBe(1);
    // The interval started at set-up, not at the first check. Of its 14,400,000 ms, 15,000 have
    // passed, so advancing 14,384,999 stops one millisecond short of the second check.
    clock.advance(CHECK_EVERY_MS - 15_000 - 1);
    expect(service.checks).toBe(1);
    clock.advance(1);
    expect(service.checks).toBe(2);
  });

  it('maps the service events to states, merging fields', () => {
    const { service, sent } = running();
    // The steps build on one another: the version from 'update-available' is still there after the
    // error, because a patch leaves unnamed fields alone. They also cover the number handling
    // (41.6 becomes 42, missing byte counts become 0) and the cut of a 300-character error to 200.
    const steps: Array<[() => void, Partial<UpdateState>]> = [
      [() => service.emit('checking-for-update'), { status: 'checking', error: null }],
      [() => service.emit('update-available', { version: '2.1.0' }), { status: 'downloading', version: '2.1.0', progress: 0, transferred: 0, total: 0 }],
      [() => service.emit('download-progress', { percent: 41.6, transferred: 416, total: 1000 }), { status: 'downloading', version: '2.1.0', progress: 42, transferred: 416, total: 1000 }],
      [() => service.emit('download-progress', { percent: 50 }), { progress: 50, transferred: 0, total: 0 }],
      [() => service.emit('update-downloaded', { version: '2.1.0' }), { status: 'ready', version: '2.1.0', progress: 100 }],
      [() => service.emit('error', new Error('x'.repeat(300))), { status: 'error', error: 'x'.repeat(200), version: '2.1.0' }],
      [() => service.emit('error', 'offline'), { error: 'offline' }],
      [() => service.emit('checking-for-update'), { status: 'checking', error: null }],
      [() => service.emit('update-not-available'), { status: 'current' }],
    ];
    for (const [fire, want] of steps) {
      fire();
      expect(sent.at(-1)).toEqual(expect.objectContaining(want));
    }
    // One state per event, with no extra sends in between.
    expect(sent).toHaveLength(steps.length);
  });

  it('installs only when an update is ready, not silently, and restarts', () => {
    const { service, u } = running();
    service.emit('update-available', { version: '2.0.0' });
    // The state is 'downloading' here, so the request is ignored rather than queued for later.
    u.install();
    expect(service.installs).toEqual([]);
    service.emit('update-downloaded', { version: '2.0.0' });
    u.install();
    expect(service.installs).toEqual([{ silent: false, forceRunAfter: true }]);
  });

  it('a failed check changes the state only through the error event', async () => {
    const { service, u, sent } = running();
    service.failChecksWith = new Error('feed unreachable');
    u.check();
    // The rejected promise settles before a zero-delay timer fires, so its handlers have run by
    // the next line.
    await new Promise((r) => setTimeout(r, 0));
    // A single entry proves that the rejection itself, which check swallows, does not report the
    // error a second time.
    expect(sent.map((s) => [s.status, s.error])).toEqual([['error', 'feed unreachable']]);
  });

  it('offers pre-releases for the beta channel, stored or set', () => {
    expect(running(true, 'beta').service.allowPrerelease).toBe(true);
    // An unknown channel name counts as stable, since the comparison is with exactly 'beta'.
    expect(running(true, 'nightly').service.allowPrerelease).toBe(false);
    const { u, service, prefs } = running();
    // The assertion is needed because setChannel is absent when updates are off.
    u.setChannel!('beta');
    expect([prefs.updateChannel, service.allowPrerelease]).toEqual(['beta', true]);
    u.setChannel!('stable');
    expect([prefs.updateChannel, service.allowPrerelease]).toEqual(['stable', false]);
  });
});
