// The featured, education and certification lists: new entries, the featured cap and its
// shortcuts, and the "End year" field's reading of what is typed.
import { isWebAddress } from '../previewText.ts';
import { newProfileItemId, profileLimits, type LinkedInFeaturedItem } from '../../../common/linkedin/profileModel.ts';

export const newFeatured = (fields: Partial<LinkedInFeaturedItem> = {}): LinkedInFeaturedItem => ({
  id: newProfileItemId(),
  kind: 'link',
  title: '',
  url: '',
  description: '',
  ...fields,
});

/** Appends, keeping the first ten: at the cap the list is returned unchanged. */
export function addFeatured(list: readonly LinkedInFeaturedItem[], fields: Partial<LinkedInFeaturedItem> = {}): LinkedInFeaturedItem[] | null {
  if (list.length >= profileLimits.featured) return null;
  return [...list, newFeatured(fields)];
}

export interface FeaturedShortcuts {
  portfolio: string | null;
  buildPortfolio: boolean;
  website: string | null;
}

/** Which shortcuts show: an address already featured is not offered again; only web addresses become items. */
export function featuredShortcuts(list: readonly LinkedInFeaturedItem[], portfolio: string | null, website: string, serverMode: boolean): FeaturedShortcuts {
  const featured = (url: string) => list.some((f) => f.url === url);
  const offer = (url: string | null) => (url && isWebAddress(url) && !featured(url) ? url : null);
  return { portfolio: offer(portfolio), buildPortfolio: serverMode && !portfolio, website: offer(website || null) };
}

/** What the field shows of a typed end year: digits and hyphens, at most a year-month's seven. */
export const endYearInput = (typed: string) => typed.replace(/[^\d-]/g, '').slice(0, 9);

/**
 * What is stored: a four-digit year or a year and month. A typed range keeps its end year,
 * so "2018-2022" is 2022 rather than a cut "2018-20".
 */
export function endYearValue(typed: string): string {
  const t = endYearInput(typed);
  const range = /^\d{4}-(\d{4})$/.exec(t);
  if (range) return range[1];
  const month = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(t);
  if (month) return t;
  const year = /^(\d{4})/.exec(t);
  return year ? year[1] : t.replace(/-/g, '');
}
