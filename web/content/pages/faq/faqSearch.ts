// The FAQ page's rules outside React: search over questions and answers, the sections a
// query leaves, the answer an address names, and the page's structured data.
import { faqStructuredData } from '../../../frame/ui/FaqJsonLd.tsx';
import { faqItems, faqSections, type FaqSection } from './faqSections.ts';

/** Search text as compared: text in lower case (nothing counts as empty). */
export const normalise = (value: unknown): string => String(value ?? '').toLowerCase();

/** The query of the raw search text; "" is no search. */
export const queryOf = (raw: string): string => normalise(raw.trim());

/** The ids of the items whose question or answer holds the query, anywhere, in any case. */
export function matchIds(query: string): Set<string> {
  return new Set(faqItems.filter((item) => normalise(item.q).includes(query) || normalise(item.a).includes(query)).map((item) => item.id));
}

/** The sections shown: each cut down to the matches, empty ones left out; all of them without a search. */
export function shownSections(matches: ReadonlySet<string> | null): FaqSection[] {
  if (!matches) return [...faqSections];
  return faqSections.map((s) => ({ ...s, items: s.items.filter((item) => matches.has(item.id)) })).filter((s) => s.items.length > 0);
}

function decodedHash(hash: string): string {
  const raw = hash.replace(/^#/, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The item the address's hash names, if any (a section anchor or anything else names none). */
export function itemOfHash(hash: string): string | null {
  const id = decodedHash(hash);
  return faqItems.some((item) => item.id === id) ? id : null;
}

export const answerLink = (origin: string, id: string) => `${origin}/faq#${id}`;

/** Answers split into their paragraphs. */
export const paragraphsOf = (answer: string) => answer.split(/\n\s*\n/).filter((p) => p.trim());

/** Every question and answer, whatever the page shows, with paragraph breaks as spaces. */
export const faqPageJsonLd = () => faqStructuredData(faqItems.map((item) => ({ q: item.q, a: item.a.replace(/\n\s*\n/g, ' ') })));
