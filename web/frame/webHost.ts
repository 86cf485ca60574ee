// The web origin's host name ("norvale.ai"), shown in the footer, the launchpad and reports.
import { buildSettings } from './buildSettings.ts';

export function webHostName(origin: string = buildSettings.webOrigin): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}

/**
 * The origin of links made to be opened by someone else (share links): the built-in web origin
 * when the build names one; otherwise this page's own origin, so a local or self-hosted site
 * shares its own pages; a page that is not on the web (the desktop window) uses the web origin.
 */
export function linkOrigin(pageOrigin: string = typeof window !== 'undefined' ? window.location.origin : '', builtIn: boolean = buildSettings.webOriginBuiltIn): string {
  if (!builtIn && /^https?:\/\//.test(pageOrigin)) return pageOrigin;
  return buildSettings.webOrigin;
}
