// A portfolio's theme as a small style sheet scoped to one rendered page, so several pages on one
// screen (the style gallery) never restyle each other. Draft values are outside input: only an
// accent of "#" and six hex digits, a pairing from the table, and the listed density and corner
// values ever reach the sheet.
import type { PortfolioTheme } from './portfolioModel.ts';

/** The custom properties through which each style takes its accent; styles not listed take none. */
export const accentVariables: Readonly<Record<string, readonly string[]>> = {
  aurora: ['--au-violet'],
  blueprint: ['--bp-cyan'],
  broadsheet: ['--bs-red'],
  brutalist: ['--br-accent'],
  chronicle: ['--ch-green'],
  creative: ['--cre-accent'],
  dark: ['--dk-accent', '--dk-accent-2'],
  executive: ['--exe-brass'],
  neon: ['--neo-cyan'],
  studio: ['--stu-accent'],
};

export interface ThemeFontRow {
  heading: string;
  body: string;
  /** The web-font service's query for the pairing's families and weights. */
  query: string;
}

/** Pairings that replace a style's own fonts; "default" keeps them. */
export const themeFonts: Readonly<Record<string, ThemeFontRow>> = {
  editorial: {
    heading: "'Playfair Display', Georgia, serif",
    body: "'Inter', system-ui, sans-serif",
    query: 'family=Playfair+Display:wght@600;700&family=Inter:wght@400;500;600',
  },
  modern: {
    heading: "'Inter', system-ui, sans-serif",
    body: "'Inter', system-ui, sans-serif",
    query: 'family=Inter:wght@400;500;600;700;800',
  },
  technical: {
    heading: "'JetBrains Mono', ui-monospace, monospace",
    body: "'IBM Plex Sans', system-ui, sans-serif",
    query: 'family=JetBrains+Mono:wght@500;700&family=IBM+Plex+Sans:wght@400;500;600',
  },
  classic: {
    heading: "'Libre Baskerville', Georgia, serif",
    body: "'Source Sans 3', system-ui, sans-serif",
    query: 'family=Libre+Baskerville:wght@400;700&family=Source+Sans+3:wght@400;600',
  },
};

const HEX_ACCENT = /^#[0-9a-f]{6}$/i;
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
// An origin and path with nothing that could end the quoted url() it is written into.
const SAFE_BASE = /^(?:https?:\/\/[^\s'"()\\;]+|\/[^\s'"()\\;]*)?$/i;

const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The theme's style sheet for the page whose root carries `data-pfx` = scopeId; empty when the
 * theme changes nothing. `fontBase` is where the web-font service answers "/css2"; a base that
 * is not a plain address leaves the fonts out.
 */
export function buildThemeCss(scopeId: string, styleId: string, theme: Partial<PortfolioTheme> | null | undefined, fontBase = ''): string {
  if (!theme || !PLAIN_ID.test(scopeId)) return '';
  const s = `.pf-root[data-pfx="${scopeId}"]`;
  const base = fontBase.replace(/\/+$/, '');
  const pairing = SAFE_BASE.test(base) ? own(themeFonts, theme.fonts) : undefined;
  const accentProps = own(accentVariables, styleId);
  const accent = typeof theme.accent === 'string' && HEX_ACCENT.test(theme.accent) ? theme.accent : null;
  const rules: string[] = [];
  if (pairing) rules.push(`@import url('${base}/css2?${pairing.query}&display=swap');`);
  if (accent && accentProps) {
    rules.push(`${s} .lay-${styleId} { ${accentProps.map((prop) => `${prop}: ${accent} !important;`).join(' ')} }`);
  }
  if (pairing) {
    rules.push(`${s} :is(h1, h2, h3, h4) { font-family: ${pairing.heading} !important; }`);
    rules.push(`${s} :is(p, li, span, a, dd, dt, small, em, strong, td, th, blockquote, button, div) { font-family: ${pairing.body}; }`);
    rules.push(`${s} :is(h1, h2, h3, h4) * { font-family: inherit; }`);
  }
  if (theme.density === 'compact') rules.push(`${s} { zoom: 0.9; }`);
  if (theme.corners === 'square') rules.push(`${s} *, ${s} *::before, ${s} *::after { border-radius: 0 !important; }`);
  return rules.join('\n');
}
