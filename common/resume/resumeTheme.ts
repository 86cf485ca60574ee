// The look of a resume beyond its template: the tables of choices, the resolver that turns a
// template's defaults and the document's own choices into a complete, valid theme, and the
// custom properties every template reads. Pure and DOM-free.
import { resumeTemplateCatalog } from './templateCatalog.ts';
import { type ResumeContent } from './schema.ts';

export interface ResumeFont {
  label: string;
  head: string;
  body: string;
  kind: 'serif' | 'sans' | 'mixed';
}

/**
 * The satisfies check holds each entry to ResumeFont while as const keeps the literal keys, so
 * ResumeFontKey is the exact union of names and not just string.
 */
export const resumeFonts = {
  serif: { label: 'Source Serif', head: 'Source Serif 4', body: 'Source Serif 4', kind: 'serif' },
  times: { label: 'Times (Tinos)', head: 'Tinos', body: 'Tinos', kind: 'serif' },
  inter: { label: 'Inter', head: 'Inter', body: 'Inter', kind: 'sans' },
  plex: { label: 'IBM Plex Sans', head: 'IBM Plex Sans', body: 'IBM Plex Sans', kind: 'sans' },
  lato: { label: 'Lato', head: 'Lato', body: 'Lato', kind: 'sans' },
  garamond: { label: 'EB Garamond', head: 'EB Garamond', body: 'EB Garamond', kind: 'serif' },
  mixed: { label: 'Source Serif + Inter', head: 'Source Serif 4', body: 'Inter', kind: 'mixed' },
} as const satisfies Record<string, ResumeFont>;
export type ResumeFontKey = keyof typeof resumeFonts;

/**
 * Not a whitelist: resolveTheme accepts any six-digit hex colour as the accent, in this list or
 * not.
 */
export const accentColors = ['#1f2937', '#1e3a5f', '#4f46e5', '#7c3aed', '#0e7490', '#047857', '#b45309', '#be123c'] as const;

/** CSS pixels; y is the top and bottom margin, x the left and right. */
export const marginPresets = {
  tight: { y: 30, x: 30 },
  narrow: { y: 38, x: 42 },
  normal: { y: 52, x: 58 },
  wide: { y: 66, x: 72 },
} as const;
export type MarginKey = keyof typeof marginPresets;

/**
 * Unitless numbers, passed on as they stand in --rt-gap.
 */
export const sectionSpacings = { compact: 0.7, normal: 1, airy: 1.3 } as const;
export type SpacingKey = keyof typeof sectionSpacings;

export const bulletGlyphs = { disc: '•', dash: '–', arrow: '›', square: '▪' } as const;
export type BulletKey = keyof typeof bulletGlyphs;

export const headerAlignments = { center: 'Centred', left: 'Left', split: 'Split' } as const;
export type HeaderKey = keyof typeof headerAlignments;

/**
 * In points, since themeCssVars appends pt to the size. Values outside the range are clamped, not
 * rejected.
 */
export const fontSizeBounds = { min: 9, max: 12 } as const;
export const leadingBounds = { min: 1.15, max: 1.7 } as const;

export interface ResolvedTheme {
  font: ResumeFontKey;
  accent: string;
  header: HeaderKey;
  size: number;
  leading: number;
  margin: MarginKey;
  spacing: SpacingKey;
  bullet: BulletKey;
}

/**
 * Bottom layer of every resolved theme, and also the source of THEME_KEYS, so a key absent here
 * would be ignored in a document.
 */
export const themeDefaults: ResolvedTheme = {
  font: 'inter',
  accent: '#1f2937',
  header: 'left',
  size: 10.5,
  leading: 1.4,
  margin: 'normal',
  spacing: 'normal',
  bullet: 'disc',
};

const THEME_KEYS = Object.keys(themeDefaults) as (keyof ResolvedTheme)[];
const isThemeKey = (k: string): k is keyof ResolvedTheme => (THEME_KEYS as string[]).includes(k);
/**
 * Object.hasOwn keeps inherited names out: 'toString' in a stored theme is not taken for a table
 * key, as it would be with the in operator.
 */
const has = <T extends object>(table: T, key: unknown): key is keyof T => typeof key === 'string' && Object.hasOwn(table, key);
/**
 * Needs the hash and exactly six digits in either case, so '#fff' and 'red' fail.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

type ThemeDoc = Pick<ResumeContent, 'meta'> | null | undefined;
type LooseTheme = Record<string, unknown>;

/**
 * Anything but an object counts as no choices. An array gets through, but its index keys then fail
 * isThemeKey.
 */
const themeOf = (doc: ThemeDoc): LooseTheme => {
  const theme: unknown = doc?.meta?.theme;
  return theme && typeof theme === 'object' ? (theme as LooseTheme) : {};
};
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Numeric strings are accepted. Zero counts as unset because Number turns null and '' into 0. With
 * the size bounds and fallback 10.5, '11' gives 11, 14 gives 12, -3 gives 9, and 0 or 'big' gives
 * 10.5.
 */
function numberIn(value: unknown, fallback: number, bounds: { min: number; max: number }): number {
  const n = Number(value);
  const v = Number.isFinite(n) && n !== 0 ? n : fallback;
  return Math.min(bounds.max, Math.max(bounds.min, v));
}

/**
 * Layers three sources, later ones winning: themeDefaults, the template's defaults, then the
 * document's set values. Each field is then checked by itself, so one bad value doesn't discard
 * the others.
 */
export function resolveTheme(doc?: ThemeDoc): ResolvedTheme {
  // An unknown or absent template id falls back to the first catalogue entry, so the catalogue
  // must not be empty.
  const entry = resumeTemplateCatalog.find((t) => t.id === doc?.meta?.template) ?? resumeTemplateCatalog[0];
  const template = { ...themeDefaults, ...entry.defaults } as Record<keyof ResolvedTheme, unknown>;
  // A copy, so that template still holds its own font, accent and header to fall back on: if the
  // document's font is 'comic', the template's font is used. Those fallbacks are cast, not
  // checked, so catalogue defaults must be valid.
  const merged: Record<keyof ResolvedTheme, unknown> = { ...template };
  for (const [k, v] of Object.entries(themeOf(doc))) if (isThemeKey(k) && isSet(v)) merged[k] = v;
  return {
    font: has(resumeFonts, merged.font) ? merged.font : (template.font as ResumeFontKey),
    accent: typeof merged.accent === 'string' && HEX_COLOUR.test(merged.accent) ? merged.accent : (template.accent as string),
    header: has(headerAlignments, merged.header) ? merged.header : (template.header as HeaderKey),
    size: numberIn(merged.size, themeDefaults.size, fontSizeBounds),
    leading: numberIn(merged.leading, themeDefaults.leading, leadingBounds),
    margin: has(marginPresets, merged.margin) ? merged.margin : 'normal',
    spacing: has(sectionSpacings, merged.spacing) ? merged.spacing : 'normal',
    bullet: has(bulletGlyphs, merged.bullet) ? merged.bullet : 'disc',
  };
}

/**
 * Counts what the document itself stores, before validation or template defaults. Keys that are
 * not theme fields are left out, as are null and ''.
 */
export function countThemeOverrides(doc?: ThemeDoc): number {
  return Object.entries(themeOf(doc)).filter(([k, v]) => isThemeKey(k) && v !== null && v !== '').length;
}

/**
 * Matched by exact family name. A serif added to resumeFonts must be listed here too, or it gets
 * the sans fallbacks.
 */
const SERIF_FAMILIES = new Set(['Source Serif 4', 'EB Garamond', 'Tinos']);
const SERIF_STACK = "Georgia, 'Times New Roman', serif";
const SANS_STACK = "'Helvetica Neue', Arial, sans-serif";

/**
 * The quotes are needed for names such as Source Serif 4, where a bare 4 is not a valid CSS
 * identifier.
 */
export function fontStack(family: string): string {
  return `'${family}', ${SERIF_FAMILIES.has(family) ? SERIF_STACK : SANS_STACK}`;
}

/**
 * Each family appears once: 'inter' gives one name, 'mixed' gives Source Serif 4 then Inter.
 */
export function themeFonts(theme: ResolvedTheme): string[] {
  const { head, body } = resumeFonts[theme.font];
  return head === body ? [head] : [head, body];
}

/**
 * Returns the preset object itself, not a copy, so changing the result would change the margins
 * for every later caller.
 */
export function themeMargins(theme: ResolvedTheme): { y: number; x: number } {
  return marginPresets[theme.margin];
}

export type ThemeCssVars = Record<'--rt-accent' | '--rt-head' | '--rt-body' | '--rt-size' | '--rt-leading' | '--rt-gap' | '--rt-bullet', string>;

/**
 * Expects a theme from resolveTheme, as the table lookups have no fallback for an unknown key.
 */
export function themeCssVars(theme: ResolvedTheme): ThemeCssVars {
  const font = resumeFonts[theme.font];
  return {
    '--rt-accent': theme.accent,
    '--rt-head': fontStack(font.head),
    '--rt-body': fontStack(font.body),
    '--rt-size': `${theme.size}pt`,
    '--rt-leading': String(theme.leading),
    '--rt-gap': String(sectionSpacings[theme.spacing]),
    '--rt-bullet': `'${bulletGlyphs[theme.bullet]}'`,
  };
}
