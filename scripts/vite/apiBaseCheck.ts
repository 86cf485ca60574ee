// The desktop window's page is served from the host's own scheme, not over http(s), so it
// cannot talk to its own origin: a desktop build must be given the API base URL. Fails the
// build at once instead of shipping a page that cannot reach its backend.
import type { Plugin } from 'vite';

export const DESKTOP_BUILD_FLAG = 'NORVALE_DESKTOP_BUILD';

/** Why this build cannot reach its backend, or null when it can. */
export function apiBaseProblem(env: Record<string, string | undefined>): string | null {
  if (env[DESKTOP_BUILD_FLAG] !== '1') return null;
  const base = (env.VITE_API_BASE_URL ?? '').trim();
  if (!base) return `${DESKTOP_BUILD_FLAG}=1 needs VITE_API_BASE_URL: the desktop page is not served over http(s), so it has no origin of its own to call`;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `VITE_API_BASE_URL must be an absolute address for a desktop build, not "${base}"`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `VITE_API_BASE_URL must be an http(s) address, not "${base}"`;
  return null;
}

export function apiBaseCheck(): Plugin {
  return {
    name: 'norvale-api-base-check',
    apply: 'build',
    configResolved(config) {
      if (!config.isProduction) return;
      // Vite's env holds the VITE_ settings from .env files and the process; the flag comes from the process.
      const problem = apiBaseProblem({ ...config.env, [DESKTOP_BUILD_FLAG]: process.env[DESKTOP_BUILD_FLAG] });
      if (problem) throw new Error(`[norvale] ${problem}`);
    },
  };
}
