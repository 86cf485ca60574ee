// A company's logo from the favicon service the deployment names; without one, none (the
// screens draw the name's first letter instead).
import { buildSettings } from './buildSettings.ts';

/** The favicon service's address for a domain; a template without "{size}" serves one size. */
export function faviconUrl(domain: string, size: number, service: string = buildSettings.faviconServiceUrl): string | null {
  if (!service || !domain) return null;
  return service.replace('{domain}', encodeURIComponent(domain)).replace('{size}', String(size));
}
