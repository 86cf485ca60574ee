// Deployment settings of the older home page: the names and logo host of its two strips and
// its contact addresses. Without a logo host the strips show names as text.
import { text } from '../../frame/buildSettings.ts';
import { sampleTechNames, sampleTrustedNames } from './legacyContent.ts';

const env = import.meta.env as unknown as Record<string, string | undefined>;

/** A comma-separated list of names, or the fallback when none is given. */
export function nameList(value: string | undefined, fallback: readonly string[]): { names: readonly string[]; samples: boolean } {
  const names = (value ?? '').split(',').map((n) => n.trim()).filter(Boolean);
  return names.length ? { names, samples: false } : { names: fallback, samples: true };
}

/** A logo's address under the host: the name in lower case with dashes, as an SVG. */
export function logoAddress(host: string, name: string): string | null {
  if (!/^https:\/\//i.test(host)) return null;
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `${host.replace(/\/+$/, '')}/${slug}.svg`;
}

export const legacySettings = Object.freeze({
  logoHost: text(env.VITE_LEGACY_LOGO_HOST, ''),
  trusted: nameList(env.VITE_LEGACY_TRUSTED_NAMES, sampleTrustedNames),
  tech: nameList(env.VITE_LEGACY_TECH_NAMES, sampleTechNames),
  linkedIn: text(env.VITE_LEGACY_LINKEDIN_URL, 'https://www.linkedin.com/company/example'),
  gitHub: text(env.VITE_LEGACY_GITHUB_URL, 'https://github.com/example'),
  twitter: text(env.VITE_LEGACY_TWITTER_URL, 'https://twitter.com/example'),
  email: text(env.VITE_LEGACY_CONTACT_EMAIL, 'hello@example.com'),
});
