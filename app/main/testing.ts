// Test support: a host started on the in-memory runtime, with a throwaway user-data folder,
// a built page folder and a logger that keeps what was logged.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Logger } from '../runtime/log.ts';
import { MemoryRuntime, type MemoryRuntimeOptions, type MemoryWindow } from '../runtime/memory/index.ts';
import { type Host, type HostOptions, startHost } from './host.ts';

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

export function memoryLogger(): Logger & { lines: LogLine[]; has(level: LogLine['level'], start: string): boolean } {
  const lines: LogLine[] = [];
  const put = (level: LogLine['level']) => (...args: unknown[]) =>
    lines.push({ level, text: args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' ') });
  return {
    lines,
    log: put('log'),
    warn: put('warn'),
    error: put('error'),
    has: (level, start) => lines.some((l) => l.level === level && l.text.startsWith(start)),
  };
}

const made: string[] = [];
process.once('exit', () => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A fresh folder, removed when the test process ends. */
export function tempDir(prefix = 'norvale-host-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

/** An application folder with a built page (dist/index.html). */
export function appFolder(indexHtml = '<!doctype html><title>t</title>'): string {
  const dir = tempDir('norvale-app-');
  mkdirSync(join(dir, 'dist'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), indexHtml);
  return dir;
}

export interface Started {
  rt: MemoryRuntime;
  host: Host;
  log: ReturnType<typeof memoryLogger>;
  /** The main window, once the ready sequence has run. */
  win(): MemoryWindow;
}

/** Starts a host on a fresh memory runtime; `ready` (default true) reports the runtime ready. */
export function startOnMemory(o: MemoryRuntimeOptions & { ready?: boolean; host?: HostOptions } = {}): Started {
  const rt = new MemoryRuntime({ userDataPath: tempDir(), appPath: appFolder(), ...o });
  const log = memoryLogger();
  const host = startHost(rt, { log, ...o.host });
  if (o.ready !== false) rt.app.emitReady();
  return {
    rt,
    host,
    log,
    win: () => {
      const w = host.context?.mainWindow();
      if (!w) throw new Error('no main window');
      return w as MemoryWindow;
    },
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
