// The look of a letter: its template's defaults and the document's own choices resolved into one
// complete theme, and the letterhead's contact line in the order the page shows it. The preview,
// the printed PDF and the Word file all read these, so the three agree.
import { bulletGlyphs, fontSizeBounds, headerAlignments, leadingBounds, marginPresets, resumeFonts, sectionSpacings, type ResolvedTheme } from '../resume/resumeTheme.ts';
import { letterTemplateCatalog, type CoverLetterContent } from './letterSchema.ts';

export const letterThemeDefaults: ResolvedTheme = {
  font: 'serif',
  accent: '#1f2937',
  header: 'left',
  size: 11,
  leading: 1.45,
  margin: 'normal',
  spacing: 'normal',
  bullet: 'disc',
};

const THEME_KEYS = Object.keys(letterThemeDefaults) as (keyof ResolvedTheme)[];
const has = <T extends object>(table: T, key: unknown): key is keyof T => typeof key === 'string' && Object.hasOwn(table, key);
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

function numberIn(value: unknown, fallback: number, bounds: { min: number; max: number }): number {
  const n = Number(value);
  const v = Number.isFinite(n) && n !== 0 ? n : fallback;
  return Math.min(bounds.max, Math.max(bounds.min, v));
}

type ThemeSource = { meta?: Partial<CoverLetterContent['meta']> } | null | undefined;

/** The letter's template id as drawn: an unknown one falls back to the first of the catalogue. */
export const letterTemplateOf = (letter: ThemeSource): string => (letterTemplateCatalog.find((t) => t.id === letter?.meta?.template) ?? letterTemplateCatalog[0]).id;

export function resolveLetterTheme(letter: ThemeSource): ResolvedTheme {
  const entry = letterTemplateCatalog.find((t) => t.id === letter?.meta?.template) ?? letterTemplateCatalog[0];
  const template: Record<string, unknown> = { ...letterThemeDefaults, ...entry.defaults };
  const merged: Record<string, unknown> = { ...template };
  const theme: unknown = letter?.meta?.theme;
  if (theme && typeof theme === 'object') {
    for (const [k, v] of Object.entries(theme)) {
      if (v === null || v === undefined || v === '' || !(THEME_KEYS as string[]).includes(k)) continue;
      merged[k] = v;
    }
  }
  return {
    font: has(resumeFonts, merged.font) ? merged.font : (entry.defaults.font as ResolvedTheme['font']),
    accent: typeof merged.accent === 'string' && HEX_COLOUR.test(merged.accent) ? merged.accent : entry.defaults.accent,
    header: has(headerAlignments, merged.header) ? merged.header : (entry.defaults.header as ResolvedTheme['header']),
    size: numberIn(merged.size, 11, fontSizeBounds),
    leading: numberIn(merged.leading, 1.45, leadingBounds),
    margin: has(marginPresets, merged.margin) ? merged.margin : 'normal',
    spacing: has(sectionSpacings, merged.spacing) ? merged.spacing : 'normal',
    bullet: has(bulletGlyphs, merged.bullet) ? merged.bullet : 'disc',
  };
}

/** A link or site as shown in the letterhead: no scheme, no "www.", no trailing slash. */
export function displayAddress(value: string): string {
  return value
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}

export interface LetterContactItem {
  kind: 'location' | 'phone' | 'email' | 'linkedin' | 'website';
  /** As shown: sites without their scheme. */
  text: string;
  /** As written in the letter. */
  value: string;
}

/** The letterhead's contact pieces in the page's order, the hidden ones left out. */
export function letterContactItems(letter: Pick<CoverLetterContent, 'you' | 'show'>): LetterContactItem[] {
  const you = letter.you ?? ({} as CoverLetterContent['you']);
  const show = letter.show ?? { phone: true, location: true, website: true };
  const s = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const items: [LetterContactItem['kind'], string, boolean][] = [
    ['location', s(you.location), show.location !== false],
    ['phone', s(you.phone), show.phone !== false],
    ['email', s(you.email), true],
    ['linkedin', s(you.linkedin), true],
    ['website', s(you.website), show.website !== false],
  ];
  return items.filter(([, value, shown]) => shown && value).map(([kind, value]) => ({ kind, value, text: kind === 'linkedin' || kind === 'website' ? displayAddress(value) : value }));
}

/** What stands between two contact pieces on a template's letterhead. */
export const letterContactSeparator = (template: string): string => (template === 'classic' ? '  |  ' : '  ·  ');
