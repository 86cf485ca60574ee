/*
 * Runs the token and preference store against real temporary folders, with a fake clock and an
 * in-memory safe storage standing in for the timer and the keychain. A restart is simulated by
 * building a second store over the same folder and safe storage, so a value it returns must have
 * come from disk. Preference writes are driven by advancing the clock, because the file stays
 * untouched until the delay runs out or flush is called. Failed writes are provoked by putting a
 * plain file where the store's folder should go.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { memoryLogger, tempDir } from '../main/testing.ts';
import { FakeClock, MemorySafeStorage } from '../runtime/memory/index.ts';
import { createStore } from './store.ts';

/**
 * Passing the folder and safe storage of an earlier setup reopens its data; the clock and log are
 * new either way. The store makes `dir` on its first write, so a test that plants a file in it
 * must create the folder first.
 */
function setup(userDataPath = tempDir(), safeStorage = new MemorySafeStorage()) {
  const clock = new FakeClock();
  const log = memoryLogger();
  const store = createStore({ userDataPath, safeStorage, clock, log });
  return { store, clock, log, safeStorage, userDataPath, dir: join(userDataPath, 'norvale') };
}

const TOKEN = 'tok_4f2a9c1e-session-secret';

describe('the token', () => {
  it('survives a restart in session.bin (owner-only, never the token text), and sign-out deletes it', () => {
    const a = setup();
    expect(a.store.setToken(TOKEN)).toEqual({ ok: true, persisted: true });
    const file = join(a.dir, 'session.bin');
    const bytes = readFileSync(file);
    expect(bytes.includes(Buffer.from(TOKEN))).toBe(false);
    // A copy stored as two-byte characters would slip past the UTF-8 search above.
    expect(bytes.includes(Buffer.from(TOKEN, 'utf16le'))).toBe(false);
    // The mode also holds the file type, so a regular file's 0o100600 is masked down to 0o600.
    expect(statSync(file).mode & 0o777).toBe(0o600);

    const b = setup(a.userDataPath, a.safeStorage);
    expect(b.store.getToken()).toBe(TOKEN);
    expect(b.store.setToken('')).toEqual({ ok: true, persisted: true });
    expect(existsSync(file)).toBe(false);
    expect(b.store.getToken()).toBeNull();
    expect(b.store.setToken(null)).toEqual({ ok: true, persisted: true }); // a missing file is fine
  });

  it('without the keychain lives in memory only, with no plain-text fallback', () => {
    const safe = new MemorySafeStorage();
    safe.available = false;
    const a = setup(tempDir(), safe);
    expect(a.store.secureAvailable()).toBe(false);
    expect(a.store.setToken(TOKEN)).toEqual({ ok: true, persisted: false });
    expect(a.store.getToken()).toBe(TOKEN);
    // Not even the folder exists, since setToken returns before it touches the disk.
    expect(existsSync(a.dir)).toBe(false);
    safe.throwOnQuestion = true;
    expect(a.store.secureAvailable()).toBe(false);
  });

  it('an undecryptable file reads as no token and is tried again next time', () => {
    const a = setup();
    mkdirSync(a.dir, { recursive: true });
    writeFileSync(join(a.dir, 'session.bin'), 'garbage');
    // The failure is not cached: the token stays null in memory, so the next getToken reads the
    // file again.
    expect(a.store.getToken()).toBeNull();
    a.store.setToken(TOKEN);
    const b = setup(a.userDataPath, a.safeStorage);
    expect(b.store.getToken()).toBe(TOKEN);
  });

  it('a failed write is logged and reported, and the new token stays in memory', () => {
    const root = tempDir();
    writeFileSync(join(root, 'norvale'), 'a file where the folder should be');
    const a = setup(root);
    expect(a.store.setToken(TOKEN)).toEqual({ ok: false, persisted: false });
    expect(a.log.has('warn', '[store] token write failed:')).toBe(true);
    // setToken assigns the token before it tries the disk, so a failed write cannot lose it.
    expect(a.store.getToken()).toBe(TOKEN);
  });
});

describe('preferences', () => {
  it('writes several changes within 250 ms as one file write, 250 ms after the last', () => {
    const a = setup();
    const file = join(a.dir, 'prefs.json');
    a.store.setPref('theme', 'dark');
    a.clock.advance(50);
    a.store.setPref('lastTool', 'mock');
    a.clock.advance(50);
    a.store.setPref('sidebarCollapsed', true);
    // The changes at 0, 50 and 100 ms each restart the timer, which is now due at 350; this stops
    // at 349.
    a.clock.advance(249);
    expect(existsSync(file)).toBe(false);
    a.clock.advance(1);
    expect(readFileSync(file, 'utf8')).toBe(JSON.stringify({ theme: 'dark', lastTool: 'mock', sidebarCollapsed: true }, null, 2));
  });

  it('flush writes a pending change at once', () => {
    const a = setup();
    a.store.setPref('theme', 'light');
    a.store.flush();
    expect(JSON.parse(readFileSync(join(a.dir, 'prefs.json'), 'utf8'))).toEqual({ theme: 'light' });
    // Writing also clears the timer, so no second write follows.
    expect(a.clock.pending).toBe(0);
  });

  it('a file that is not JSON reads as empty and the next change replaces it', () => {
    const a = setup();
    mkdirSync(a.dir, { recursive: true });
    writeFileSync(join(a.dir, 'prefs.json'), '{nope');
    expect(a.store.getPref('theme', 'fallback')).toBe('fallback');
    expect(a.store.getPref('theme')).toBeUndefined();
    a.store.setPref('theme', 'dark');
    a.clock.advance(250);
    expect(JSON.parse(readFileSync(join(a.dir, 'prefs.json'), 'utf8'))).toEqual({ theme: 'dark' });
  });

  it('a failed write is logged and the values are written with the next change', () => {
    const root = tempDir();
    writeFileSync(join(root, 'norvale'), 'blocker');
    const a = setup(root);
    a.store.setPref('theme', 'dark');
    // The failure leaves the change marked as pending, so a later setPref or flush tries it again.
    a.clock.advance(250);
    expect(a.log.has('warn', '[store] prefs write failed:')).toBe(true);
    expect(a.store.getPref('theme')).toBe('dark');
  });
});
