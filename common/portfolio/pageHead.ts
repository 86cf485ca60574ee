// What a published portfolio's head says of its owner beyond title and description: the share
// picture link previews show, and the structured record of the person that search engines
// read. Built from the live version's content and the page's own address; pure and DOM-free.
import { normalizeLink } from '../http/addresses.ts';
import type { PortfolioContent } from './portfolioModel.ts';

export interface PortfolioHeadInput {
  content: Partial<PortfolioContent>;
  /** The page's description, as its head carries it. */
  description: string;
  /** The page's own absolute address. */
  url: string;
  /** The page's drawn share picture (absolute), for a profile without a photo to show. */
  sharePicture?: string | null;
}

export interface PortfolioHead {
  /** The picture link previews show: the owner's photo, else the drawn share picture. */
  image: string | null;
  person: Record<string, unknown>;
}

const SCHEMA_CONTEXT = 'https://schema.org';
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The photo as an absolute web address on the page's origin, or null: a photo kept in the
 * content as a data URL cannot stand in a link preview or a record.
 */
export function photoAddress(avatarUrl: unknown, pageUrl: string): string | null {
  const raw = trimmed(avatarUrl);
  if (!raw || /^(data|blob):/i.test(raw)) return null;
  try {
    const at = new URL(/^(https?:)?\/\//i.test(raw) || raw.startsWith('/') ? raw : `/${raw}`, pageUrl);
    return at.protocol === 'https:' || at.protocol === 'http:' ? at.href : null;
  } catch {
    return null;
  }
}

export function portfolioHead({ content, description, url, sharePicture = null }: PortfolioHeadInput): PortfolioHead {
  const photo = photoAddress(content.avatarUrl, url);
  const jobTitle = trimmed(content.jobTitle);
  const address = trimmed(content.location);
  const person: Record<string, unknown> = { '@context': SCHEMA_CONTEXT, '@type': 'Person', name: trimmed(content.fullName) || 'Portfolio' };
  if (jobTitle) person.jobTitle = jobTitle;
  if (address) person.address = address;
  if (photo) person.image = photo;
  if (trimmed(content.professionalSummary) && description) person.description = description;
  person.url = url;
  person.sameAs = [content.linkedIn, content.github, content.portfolio].map((link) => normalizeLink(trimmed(link))).filter((link) => link !== '');
  return { image: photo ?? sharePicture ?? null, person };
}
