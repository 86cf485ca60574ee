// The blog's post record and the rules the pages and the backend both follow: the category
// list with each category's hue, motif and tools, the seed hash of the covers, titles and slugs.

export type PostStatus = 'draft' | 'published';

export interface BlogPost {
  id: number | string;
  slug: string;
  title: string;
  summary?: string;
  category?: string;
  hero_image_url?: string;
  content_md?: string;
  status?: PostStatus;
  published_at?: string | null;
  created_at?: string;
  updated_at?: string | null;
  author_name?: string | null;
  read_minutes?: number | null;
}

export interface BlogAuthor {
  id: number | string;
  name: string;
}

export interface BlogPostList {
  posts: BlogPost[];
  total: number;
  authors: BlogAuthor[];
}

/** The body of create and update: no status, dates or reading time. */
export interface PostDraftFields {
  title: string;
  summary: string;
  category: string;
  hero_image_url: string;
  slug: string;
  content_md: string;
}

/** The index's filter value for every category; never stored. */
export const ALL_CATEGORIES = 'All';

export const blogCategories = [
  ALL_CATEGORIES,
  'Interview Prep',
  'Job Position',
  'Interview Questions',
  'Resume & Cover Letters',
  'Technical Topic',
  'AI Tools & Productivity',
  'General Topic',
] as const;

export const storedCategories: readonly string[] = blogCategories.slice(1);

export type CoverMotif = 'bubbles' | 'question' | 'document' | 'steps' | 'code' | 'nodes' | 'rings';

export interface CategoryStyle {
  category: string;
  hue: string;
  motif: CoverMotif;
  /** Tool catalogue ids, in the order shown. */
  tools: readonly string[];
}

export const categoryStyles: readonly CategoryStyle[] = [
  { category: 'Interview Prep', hue: '#8b5cf6', motif: 'bubbles', tools: ['mock-interview', 'interview-questions'] },
  { category: 'Interview Questions', hue: '#ec4899', motif: 'question', tools: ['interview-questions', 'mock-interview'] },
  { category: 'Resume & Cover Letters', hue: '#14b8a6', motif: 'document', tools: ['resume-builder', 'ats-check'] },
  { category: 'Job Position', hue: '#f59e0b', motif: 'steps', tools: ['auto-apply', 'resume-builder'] },
  { category: 'Technical Topic', hue: '#0ea5e9', motif: 'code', tools: ['interview-questions', 'mock-interview'] },
  { category: 'AI Tools & Productivity', hue: '#6366f1', motif: 'nodes', tools: ['interview-assistant', 'resume-builder'] },
  { category: 'General Topic', hue: '#a855f7', motif: 'rings', tools: ['resume-builder', 'mock-interview'] },
];

const FALLBACK_STYLE = categoryStyles[categoryStyles.length - 1];

/** The style row of a stored category; anything else is drawn as "General Topic". */
export function categoryStyle(category: string | null | undefined): CategoryStyle {
  return categoryStyles.find((s) => s.category === category) ?? FALLBACK_STYLE;
}

/** 32-bit FNV-1a over the text's code points, each taken by its first UTF-16 unit. */
export function hashSeed(text: string | null | undefined): number {
  let h = 2166136261;
  for (const ch of text ?? '') {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const titleAcronyms = new Set(['AI', 'ATS', 'US', 'U.S.', 'UK', 'CV', 'HR', 'STAR', 'FAQ', 'API', 'SQL']);
const titleSmallWords = new Set(['a', 'an', 'and', 'the', 'of', 'in', 'on', 'for', 'to', 'or', 'with', 'at', 'by']);

/** A title typed in capitals, set in title case; any other title as typed (trimmed). */
export function displayTitle(title: string | null | undefined): string {
  const text = (title ?? '').trim();
  const letters = text.match(/[A-Za-z]/g) ?? [];
  if (letters.length < 8 || letters.some((c) => c >= 'a' && c <= 'z')) return text;
  return text
    .split(/\s+/)
    .map((word, i) => {
      if (titleAcronyms.has(word)) return word;
      const lower = word.toLowerCase();
      if (i > 0 && titleSmallWords.has(lower)) return lower;
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(' ');
}

/** An address segment from text: plain letters, digits and single hyphens. */
export function slugify(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}

/** "Mar 4, 2026" (or "Mar 4"), read in UTC so every machine shows the same day; "" when missing or unreadable. */
export function formatPostDate(date: string | null | undefined, withYear: boolean): string {
  if (!date) return '';
  try {
    const d = new Date(date);
    if (Number.isNaN(d.getTime())) return '';
    return d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', ...(withYear ? { year: 'numeric' } : {}), timeZone: 'UTC' });
  } catch {
    return '';
  }
}

/** Whole minutes shown for a post: at least 1. */
export const readMinutes = (post: Pick<BlogPost, 'read_minutes'>): number => (post.read_minutes && post.read_minutes > 0 ? post.read_minutes : 1);
