// The page head of a public portfolio: what search engines and link previews read of its owner.
import { cleanText } from '../portfolioModel.ts';

export const DESCRIPTION_MAX = 155;
export const STRUCTURED_DATA_VOCABULARY = 'https://schema.org';

export interface PublicPortfolioRecord {
  profile: Record<string, unknown>;
  template?: string;
}

export interface PublicPortfolioHead {
  title: string;
  description: string;
  path: string;
  image?: string;
  jsonLd: Record<string, unknown>;
}

/** The head of a shown portfolio; `webOrigin` is the web site's address. */
export function publicPortfolioHead(profile: Record<string, unknown>, slug: string, webOrigin: string): PublicPortfolioHead {
  const name = cleanText(profile.fullName) || 'Portfolio';
  const jobTitle = cleanText(profile.jobTitle);
  const location = cleanText(profile.location);
  const image = cleanText(profile.avatarUrl);
  const summary = (typeof profile.professionalSummary === 'string' ? profile.professionalSummary : '').replace(/\s+/g, ' ').trim().slice(0, DESCRIPTION_MAX);
  const description = summary || `${name}'s professional portfolio.`;
  const path = `/p/${slug}`;
  const sameAs = [profile.linkedIn, profile.github, profile.portfolio].map(cleanText).filter(Boolean);
  // Members in a fixed order; the optional ones only when set.
  const jsonLd: Record<string, unknown> = { '@context': STRUCTURED_DATA_VOCABULARY, '@type': 'Person', name };
  if (jobTitle) jsonLd.jobTitle = jobTitle;
  if (location) jsonLd.address = location;
  if (image) jsonLd.image = image;
  if (summary) jsonLd.description = description;
  jsonLd.url = `${webOrigin.replace(/\/+$/, '')}${path}`;
  jsonLd.sameAs = sameAs;
  return { title: jobTitle ? `${name} — ${jobTitle}` : name, description, path, ...(image ? { image } : {}), jsonLd };
}
