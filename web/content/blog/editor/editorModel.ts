// The blog editor's rules outside React: the empty form, reading a loaded post into it, the
// slug, the reading figures, what an AI draft may replace and what a post needs to be posted.
import { slugify, type BlogPost, type PostDraftFields } from '../blogCategories.ts';

export const DEFAULT_CATEGORY = 'Interview Prep';
export const SLUG_MAX = 200;
const WORDS_PER_MINUTE = 200;

export const emptyDraft = (): PostDraftFields => ({ title: '', summary: '', hero_image_url: '', slug: '', content_md: '', category: DEFAULT_CATEGORY });

/** A loaded post as the form: missing texts empty, a missing category the default one. */
export function draftFromPost(post: Partial<BlogPost>): PostDraftFields {
  return {
    title: post.title ?? '',
    summary: post.summary ?? '',
    hero_image_url: post.hero_image_url ?? '',
    slug: post.slug ?? '',
    content_md: post.content_md ?? '',
    category: post.category || DEFAULT_CATEGORY,
  };
}

/** An address segment from typed text, at most 200 characters. */
export const postSlug = (text: string): string => slugify(text).slice(0, SLUG_MAX);

/** Words outside fenced code, and the minutes they take at 200 a minute (at least 1). */
export function readingStats(markdown: string): { words: number; minutes: number } {
  const prose = markdown.replace(/```[\s\S]*?```/g, ' ');
  const words = prose.split(/\s+/).filter(Boolean).length;
  return { words, minutes: Math.max(1, Math.round(words / WORDS_PER_MINUTE)) };
}

/** What the AI answers: each field may be empty. */
export interface GeneratedDraft {
  category?: string;
  summary?: string;
  content_md?: string;
  hero_image_url?: string;
  /** Written without an AI provider: a placeholder that must never reach a post. */
  sample?: boolean;
}

const GENERATED_FIELDS = ['category', 'summary', 'content_md', 'hero_image_url'] as const;

/** The form with the draft's non-empty fields; the title and slug stay as typed. */
export function applyGenerated(form: PostDraftFields, draft: GeneratedDraft): PostDraftFields {
  const next = { ...form };
  for (const key of GENERATED_FIELDS) {
    const value = draft[key];
    if (typeof value === 'string' && value.trim()) next[key] = value;
  }
  return next;
}

/** Whether a draft would overwrite something the operator wrote: a body, a summary or a chosen category. */
export const hasTypedContent = (form: PostDraftFields): boolean => Boolean(form.content_md.trim() || form.summary.trim() || form.category !== DEFAULT_CATEGORY);

export const VERIFY_NEEDS = 'Title, category and content are required.';

/** Why the post cannot go to review yet, or "" when it can. */
export const verifyProblem = (form: PostDraftFields): string => (form.title.trim() && form.content_md.trim() && form.category ? '' : VERIFY_NEEDS);

/** Only a web address is shown as the picture. */
export function isWebPicture(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export const sameDraft = (a: PostDraftFields, b: PostDraftFields): boolean =>
  a.title === b.title && a.summary === b.summary && a.hero_image_url === b.hero_image_url && a.slug === b.slug && a.content_md === b.content_md && a.category === b.category;
