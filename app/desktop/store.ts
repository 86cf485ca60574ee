// Desktop persistence: the session token, encrypted by the keychain and never kept in plain
// text on disk, and a small JSON file of non-secret preferences.
import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Clock, SafeStorage, TimerId } from '../runtime/types.ts';
import { type Logger, messageOf } from '../runtime/log.ts';

export const STORE_FOLDER = 'norvale';
export const TOKEN_FILE = 'session.bin';
export const PREFS_FILE = 'prefs.json';
export const PREFS_WRITE_DELAY_MS = 250;

/** The preferences the page may read and write ("windowBounds" belongs to the host). */
export const RENDERER_PREFS: readonly string[] = [
  'sidebarCollapsed',
  'theme',
  'lastTool',
  'lastSetup',
  'setupPresets',
  'updateChannel',
  'launchAtLogin',
  'startScreen',
];

export function isRendererPref(key: unknown): key is string {
  return typeof key === 'string' && RENDERER_PREFS.includes(key);
}

export interface Store {
  secureAvailable(): boolean;
  getToken(): string | null;
  setToken(token: string | null | undefined): { ok: boolean; persisted: boolean };
  getPref(key: string, fallback?: unknown): unknown;
  setPref(key: string, value: unknown): void;
  /** Writes pending preferences now (on quit, so a change made just before is not lost). */
  flush(): void;
}

export interface StoreDeps {
  /** The per-user application data folder; the store keeps its files in its "norvale" folder. */
  userDataPath: string;
  safeStorage: SafeStorage;
  clock: Clock;
  log: Logger;
}

export function createStore({ userDataPath, safeStorage, clock, log }: StoreDeps): Store {
  const dir = join(userDataPath, STORE_FOLDER);
  const tokenPath = join(dir, TOKEN_FILE);
  const prefsPath = join(dir, PREFS_FILE);
  let token: string | null = null;
  let prefs: Record<string, unknown> | null = null;
  let timer: TimerId | undefined;
  let pending = false;

  function secureAvailable(): boolean {
    try {
      return safeStorage.isEncryptionAvailable() === true;
    } catch {
      return false;
    }
  }

  function getToken(): string | null {
    if (token) return token;
    if (!secureAvailable()) return null;
    try {
      const text = safeStorage.decryptString(readFileSync(tokenPath));
      token = text || null;
      return token;
    } catch {
      return null;
    }
  }

  function setToken(next: string | null | undefined): { ok: boolean; persisted: boolean } {
    token = next ? String(next) : null;
    // No plain-text fallback: without the keychain the token lives in memory only.
    if (!secureAvailable()) return { ok: true, persisted: false };
    try {
      mkdirSync(dir, { recursive: true });
      if (token) {
        writeFileSync(tokenPath, safeStorage.encryptString(token), { mode: 0o600 });
        // The mode above only applies when the file is created.
        chmodSync(tokenPath, 0o600);
      } else {
        rmSync(tokenPath, { force: true });
      }
      return { ok: true, persisted: true };
    } catch (err) {
      log.warn('[store] token write failed:', messageOf(err));
      return { ok: false, persisted: false };
    }
  }

  function load(): Record<string, unknown> {
    if (prefs) return prefs;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(readFileSync(prefsPath, 'utf8'));
    } catch {
      parsed = null;
    }
    prefs = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    return prefs;
  }

  function write(): void {
    clock.clearTimeout(timer);
    timer = undefined;
    if (!pending) return;
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(prefsPath, JSON.stringify(load(), null, 2));
      pending = false;
    } catch (err) {
      // The values stay in memory; the next change writes them again.
      log.warn('[store] prefs write failed:', messageOf(err));
    }
  }

  function getPref(key: string, fallback?: unknown): unknown {
    const all = load();
    return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : fallback;
  }

  function setPref(key: string, value: unknown): void {
    load()[key] = value;
    pending = true;
    clock.clearTimeout(timer);
    timer = clock.setTimeout(write, PREFS_WRITE_DELAY_MS);
  }

  return { secureAvailable, getToken, setToken, getPref, setPref, flush: write };
}
