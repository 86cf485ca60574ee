// The rules behind the console's small controls, kept pure: company names to logo domains
// and initials, what a token input adds, where arrow keys move a choice, digit-only fields.
import { buildSettings } from '../frame/buildSettings.ts';

// The token input's rules moved to the frame's controls with the input; read from there.
export { tokenSuggestions, tokenToAdd } from '../frame/ui/controls/index.ts';

const LEGAL_WORDS = /\b(inc|llc|ltd|corp|corporation|co|company|group|partners)\b/g;

/** The company name as a domain stem: lower-cased, legal words dropped, only a-z and 0-9 kept. */
export function normalizedCompany(company: string): string {
  return company.trim().toLowerCase().replace(LEGAL_WORDS, '').replace(/[^a-z0-9]/g, '');
}

/** Two upper-case initials from the name's letters, digits and spaces, or "?" when none. */
export function companyInitials(company: string): string {
  const kept = company.replace(/[^\p{L}\p{N} ]/gu, '').trim() || '?';
  return kept.slice(0, 2).toUpperCase();
}

/** The favicon address for a company, or null when the service is off or the name has no stem. */
export function faviconFor(company: string, service: string = buildSettings.faviconServiceUrl, size = 64): string | null {
  const stem = normalizedCompany(company);
  if (!stem || !service) return null;
  // Both of the template's keys, wherever they stand: an unfilled "{size}" asks the service for nothing.
  return service.replaceAll('{domain}', encodeURIComponent(`${stem}.com`)).replaceAll('{size}', String(Math.round(size)));
}

/** Only the digits of a text, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);
