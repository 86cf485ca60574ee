// The custom URL, open-to-work and recommendations rules: the address as stored, the
// suggested clean ending, the title choices, and the recommendation request message.
import { buildSettings } from '../../frame/buildSettings.ts';
import type { LinkedInProfile, OpenToWorkSettings } from '../../../common/linkedin/profileModel.ts';

export const OPEN_TITLES_MAX = 5;
export const workplaceOptions = ['On-site', 'Hybrid', 'Remote'] as const;

/** Stored without its scheme and a "www." after it. */
export const stripProfileScheme = (typed: string) => typed.replace(/^https?:\/\//i, '').replace(/^www\./i, '');

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next replace
 * drops the mark, so "José Núñez" becomes "jose-nunez"; without that step the whole letter would
 * be lost. A name with no a-z letters, digits, underscores or hyphens ends up empty and takes the
 * fallback.
 */
export function profileUrlSlug(name: string): string {
  const slug = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9_\s-]/g, '')
    .trim()
    .replace(/[\s_]+/g, '-')
    .slice(0, 60);
  return slug || 'your-name';
}

export const suggestedProfileUrl = (name: string, prefix = buildSettings.linkedInProfilePrefix) => `${prefix}${profileUrlSlug(name)}`;

export function addOpenTitle(titles: readonly string[], typed: string): string[] {
  const t = typed.trim();
  // The cut keeps the front of the list, so with five titles already there the new one is dropped.
  // Repeats are not filtered out, and blank input gives back a copy.
  return (t ? [...titles, t] : [...titles]).slice(0, OPEN_TITLES_MAX);
}

export function toggleWorkplace(list: readonly string[], label: string, on: boolean): string[] {
  return on ? (list.includes(label) ? [...list] : [...list, label]) : list.filter((w) => w !== label);
}

/** The typed count as stored: a number, never below 0; anything else is 0. */
export function recommendationCount(typed: string): number {
  // parseInt reads leading digits only: "12 people" gives 12 and "3.7" gives 3, while "-2" and
  // "abc" both end as 0.
  const n = Number.parseInt(typed, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type Relationship = 'manager' | 'colleague' | 'client';
export const relationshipOptions: readonly { value: Relationship; label: string }[] = [
  { value: 'manager', label: 'A manager' },
  { value: 'colleague', label: 'A colleague' },
  { value: 'client', label: 'A client' },
];
/**
 * Each phrase starts with a blank because it is joined straight onto "from you" in the request
 * message.
 */
const relationshipPhrase: Record<Relationship, string> = {
  manager: ' as someone who managed my work',
  client: ' as a client I worked with',
  colleague: ' as a colleague I worked closely with',
};

export interface RequestSettings {
  relationship: Relationship;
  firstName: string;
  mention: string;
}

export function recommendationRequestMessage(profile: Pick<LinkedInProfile, 'basics' | 'experience'>, req: RequestSettings): string {
  // The company comes from the first experience entry only; when that is missing or blank, the "
  // at …" part is left out.
  const company = profile.experience[0]?.company?.trim();
  const own = (profile.basics.name ?? '').trim().split(/\s/)[0] ?? '';
  return [
    `Hi ${req.firstName.trim() || '[name]'},`,
    `I hope you’re well! I’m updating my LinkedIn profile and would really value a short recommendation from you${relationshipPhrase[req.relationship]}${company ? ` at ${company}` : ''}.`,
    `If it’s easy, you could mention ${req.mention.trim() || '[a project or result we worked on together]'} — a few sentences is plenty.`,
    'Happy to write one for you too. Thank you!',
    own,
  ].join('\n\n');
}

/**
 * Turned off gives undefined, while turned on with no titles gives an empty string, so callers can
 * tell the two apart.
 */
export const openToWorkCopy = (o: OpenToWorkSettings) => (o.enabled ? o.titles.join(', ') : undefined);
