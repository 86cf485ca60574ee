// What the portfolio studio and the backend exchange about a draft beside the draft itself: the
// live page, its search texts, its page settings and the numbered versions. Pure and DOM-free.
import { portfolioStyles, type PortfolioDraft, type StyleId } from './portfolioModel.ts';

/** The live page; null when nothing is published. */
export interface PublishedPortfolio {
  slug: string;
  url: string;
  versionId: number | null;
  /** The live version's number, counted from 1 (0 for a page of the older screens). */
  n: number;
  template: string;
  /** The draft revision the live version was published from; null for a page of the older screens. */
  rev: number | null;
  publishedAt: string;
  /** Saved by the older portfolio screens, not published from the studio yet. */
  legacy: boolean;
}

export interface PortfolioSeo {
  title: string;
  description: string;
  noindex: boolean;
}

export interface PortfolioDomain {
  name: string;
  status: 'pending' | 'verified';
  note: string;
  /** While pending: the TXT record that proves the domain is the user's. */
  proof: { name: string; value: string } | null;
  /** While pending: when the claim lapses unless it is proved. */
  expiresAt: string | null;
}

export interface PortfolioSettings {
  password: boolean;
  showBadge: boolean;
  domain: PortfolioDomain | null;
  domainTarget: string | null;
}

export interface PortfolioVersionSummary {
  id: number;
  n: number;
  template: string;
  note: string;
  createdAt: string;
}

export const emptySeo = (): PortfolioSeo => ({ title: '', description: '', noindex: false });
export const startSettings = (): PortfolioSettings => ({ password: false, showBadge: false, domain: null, domainTarget: null });

export const PUBLISH_NOTE_MAX = 140;
export const SEO_TITLE_MAX = 70;
export const SEO_DESCRIPTION_MAX = 160;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const styleIds = new Set<string>(portfolioStyles.map((s) => s.id));

export const isStyleId = (v: unknown): v is StyleId => typeof v === 'string' && styleIds.has(v);

/** A stored or sent draft when it has the version-1 shape the studio reads; null otherwise. */
export function readPortfolioDraft(value: unknown): PortfolioDraft | null {
  if (!isRecord(value) || value.v !== 1 || !isStyleId(value.template)) return null;
  const { theme, content, sync, sections, stats, contact } = value;
  if (!isRecord(theme) || !isRecord(content) || !isRecord(sync) || !isRecord(sections) || !isRecord(stats) || !isRecord(contact)) return null;
  if (!Array.isArray(sections.order) || !Array.isArray(sections.hidden) || !Array.isArray(stats.hidden) || !isRecord(stats.override)) return null;
  for (const list of ['workExperience', 'projects', 'education'] as const) if (!Array.isArray(content[list])) return null;
  return value as unknown as PortfolioDraft;
}

/** Search texts as sent: clipped to their limits, blanks trimmed. */
export function readSeo(value: unknown): PortfolioSeo {
  const v = isRecord(value) ? value : {};
  const text = (x: unknown, max: number) => (typeof x === 'string' ? x.trim().slice(0, max) : '');
  return { title: text(v.title, SEO_TITLE_MAX), description: text(v.description, SEO_DESCRIPTION_MAX), noindex: v.noindex === true };
}
