// Settings of the board window, from the environment: where the extension's scripts lie, the
// boards' hosts, and the API the scripts (and the host's proxies for them) talk to.
import { join } from 'node:path';
import type { Logger } from '../runtime/log.ts';
import { BOARD_IDS, type BoardHost, type BoardHosts, DEFAULT_BOARD_HOSTS } from './boards.ts';

export interface JobBoardSettings {
  /** The folder the extension's build places its content scripts and the board bridge in. */
  scriptsDir: string;
  hosts: BoardHosts;
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

function hostList(text: string | undefined, fallback: readonly string[], name: string, log: Logger): readonly string[] {
  if (text === undefined) return fallback;
  const list = text.split(',').map((s) => s.trim().toLowerCase()).filter((s) => s !== '');
  const bad = list.filter((h) => !HOST_NAME.test(h));
  if (bad.length > 0) {
    log.warn(`[autoapply] ${name} holds a value that is not a host name, using the default:`, bad[0].slice(0, 80));
    return fallback;
  }
  return list;
}

/**
 * NORVALE_AUTOAPPLY_SCRIPTS_DIR (default: app/jobboard-scripts in the application folder),
 * NORVALE_BOARD_HOST_<BOARD> (one host) and NORVALE_BOARD_SIGNIN_HOSTS_<BOARD> (a comma list).
 */
export function jobBoardSettings(env: Readonly<Record<string, string | undefined>>, appPath: string, log: Logger): JobBoardSettings {
  const hosts = {} as Record<(typeof BOARD_IDS)[number], BoardHost>;
  for (const id of BOARD_IDS) {
    const key = id.toUpperCase();
    const def = DEFAULT_BOARD_HOSTS[id];
    const search = hostList(env[`NORVALE_BOARD_HOST_${key}`], [def.search], `NORVALE_BOARD_HOST_${key}`, log);
    hosts[id] = {
      search: search.length === 1 ? search[0] : def.search,
      signIn: hostList(env[`NORVALE_BOARD_SIGNIN_HOSTS_${key}`], def.signIn, `NORVALE_BOARD_SIGNIN_HOSTS_${key}`, log),
    };
  }
  const dir = (env.NORVALE_AUTOAPPLY_SCRIPTS_DIR ?? '').trim();
  return { scriptsDir: dir || join(appPath, 'app', 'jobboard-scripts'), hosts };
}

/**
 * The API base the scripts are given and the proxies build on: https, or in development also
 * http (the local backend). Null when the setting is missing or is not such a URL.
 */
export function scriptsApiBase(apiBase: string, dev: boolean): string | null {
  if (!apiBase) return null;
  let u: URL;
  try {
    u = new URL(apiBase);
  } catch {
    return null;
  }
  const okScheme = u.protocol === 'https:' || (dev && u.protocol === 'http:');
  if (!okScheme || u.username || u.password || u.search || u.hash) return null;
  return `${u.origin}${u.pathname.replace(/\/+$/, '')}`;
}
