// Starts the desktop host on the Chromium runtime:
//   node --import tsx app/main/chromium.ts [--dev] [--headless] [--user-data-dir=PATH] [norvale://…]
// A second launch with the same user-data folder hands its links to the running copy and ends.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Logger } from '../runtime/log.ts';
import { type Host, type HostSettings, startHost } from './index.ts';
import { ChromiumRuntime } from '../runtime/chromium/index.ts';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface DesktopOptions {
  argv?: readonly string[];
  env?: Readonly<Record<string, string | undefined>>;
  appPath?: string;
  userDataPath?: string;
  headless?: boolean;
  log?: Logger;
  settings?: Partial<HostSettings>;
  openExternal?: (url: string) => void | Promise<void>;
  /** Runs once this copy holds the lock, before Chromium starts (a launcher starts its backend here). */
  beforeStart?: () => Promise<void>;
}

export interface RunningDesktop {
  runtime: ChromiumRuntime;
  host: Host;
}

/** The value of `--name=value` on a command line. */
export function flag(argv: readonly string[], name: string): string | undefined {
  const prefix = `--${name}=`;
  return argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

/** Starts the host; when another copy runs, this one hands over its command line and has quit. */
export async function runDesktop(o: DesktopOptions = {}): Promise<RunningDesktop> {
  const argv = o.argv ?? process.argv;
  const userDataPath = o.userDataPath ?? flag(argv, 'user-data-dir');
  const runtime = new ChromiumRuntime({
    appPath: o.appPath ?? REPO_ROOT,
    userDataPath: userDataPath ? resolve(userDataPath) : undefined,
    argv,
    env: o.env ?? process.env,
    headless: o.headless ?? argv.includes('--headless'),
    log: o.log,
    openExternal: o.openExternal,
  });
  const host = startHost(runtime, { log: o.log, settings: o.settings });
  if (!host.started) {
    await runtime.shutdown();
    return { runtime, host };
  }
  try {
    await o.beforeStart?.();
    await runtime.start();
  } catch (err) {
    await runtime.shutdown();
    throw err;
  }
  return { runtime, host };
}

async function main(): Promise<void> {
  const { runtime } = await runDesktop();
  process.on('uncaughtException', runtime.process.raise);
  process.on('unhandledRejection', runtime.process.rejectUnhandled);
  for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => runtime.app.quit());
  await runtime.exited;
  process.exit(runtime.app.lock.failure ? 1 : 0);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error('[desktop]', err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
