/*
 * Checks the exact text and order of the rules that buildThemeCss writes for one page. Themes
 * start from a new draft with a few values replaced, and the resulting sheet is compared whole or
 * line by line. Rejected input is covered too: it must leave out the rule it would have fed, or
 * the whole sheet when the scope id is bad. The last test compares the accent table with the style
 * catalogue.
 */
import { describe, expect, it } from 'vitest';
import { createPortfolioDraft, portfolioStyles, type PortfolioTheme } from './portfolioModel.ts';
import { accentVariables, buildThemeCss } from './themeCss.ts';

const S = '.pf-root[data-pfx="p1"]';
const theme = (over: Partial<PortfolioTheme>): Partial<PortfolioTheme> => ({ ...createPortfolioDraft({}).theme, ...over });
/**
 * Splitting an empty string gives one empty line, so the empty sheet is turned into an empty list
 * instead.
 */
const lines = (css: string) => (css ? css.split('\n') : []);

describe('buildThemeCss', () => {
  // One import, three font rules, then density and corners make the six. The slash that ends the
  // font base is removed, or the address would read "//css2".
  it('gives six rules in order for "modern" + compact + square', () => {
    expect(lines(buildThemeCss('p1', 'minimal', theme({ fonts: 'modern', density: 'compact', corners: 'square' }), 'https://fonts.test/'))).toEqual([
      "@import url('https://fonts.test/css2?family=Inter:wght@400;500;600;700;800&display=swap');",
      `${S} :is(h1, h2, h3, h4) { font-family: 'Inter', system-ui, sans-serif !important; }`,
      `${S} :is(p, li, span, a, dd, dt, small, em, strong, td, th, blockquote, button, div) { font-family: 'Inter', system-ui, sans-serif; }`,
      `${S} :is(h1, h2, h3, h4) * { font-family: inherit; }`,
      `${S} { zoom: 0.9; }`,
      `${S} *, ${S} *::before, ${S} *::after { border-radius: 0 !important; }`,
    ]);
  });

  it('puts an accent that applies right after the import', () => {
    const css = lines(buildThemeCss('p1', 'neon', theme({ fonts: 'classic', accent: '#00FFaa' })));
    expect(css[0]).toBe("@import url('/css2?family=Libre+Baskerville:wght@400;700&family=Source+Sans+3:wght@400;600&display=swap');");
    expect(css[1]).toBe(`${S} .lay-neon { --neo-cyan: #00FFaa !important; }`);
    expect(css).toHaveLength(5);
  });

  // "constructor" is inherited by every plain object, so the lookup must accept own keys only. The
  // last accent starts with a valid colour and fails because the pattern is anchored at both ends.
  it.each<[string, string, string]>([
    ['#12ABef', 'dark', `${S} .lay-dark { --dk-accent: #12ABef !important; --dk-accent-2: #12ABef !important; }`],
    ['#12ABef', 'minimal', ''],
    ['#12ABef', 'elegant', ''],
    ['#12ABef', 'unknown', ''],
    ['#12ABef', 'constructor', ''],
    ['#fff', 'dark', ''],
    ['red', 'dark', ''],
    ['#12345g', 'dark', ''],
    ['#123456; } body { display: none', 'dark', ''],
  ])('accent %j on %j → %j', (accent, style, css) => expect(buildThemeCss('p1', style, theme({ accent }))).toBe(css));

  it('gives the empty text for a new draft, no theme, or values not in the tables', () => {
    expect(buildThemeCss('p1', 'dark', createPortfolioDraft({}).theme)).toBe('');
    expect(buildThemeCss('p1', 'dark', undefined)).toBe('');
    const outside = { fonts: 'toString', density: 'tight', corners: 'round', accent: 'url(x)' } as unknown as PortfolioTheme;
    expect(buildThemeCss('p1', 'dark', outside)).toBe('');
  });

  // A bad scope id empties the whole sheet, as every rule but the import depends on it. A bad font
  // base costs only the font rules, so the corner rule is still written.
  it('writes nothing for a scope id or font base that could leave its quotes', () => {
    const t = theme({ fonts: 'modern', corners: 'square' });
    expect(buildThemeCss('p1"] body { x', 'dark', t)).toBe('');
    const css = buildThemeCss('p1', 'dark', t, "https://x.test/') ; @import url('https://evil.test");
    expect(css).not.toContain('@import');
    expect(css).not.toContain('font-family');
    expect(css).toContain('border-radius: 0');
  });

  // The first check finds an accent entry for all styles but two; the equal count then leaves no
  // room for a key outside the catalogue.
  it('names only catalogue styles, all but minimal and elegant', () => {
    expect(portfolioStyles.map((s) => s.id).filter((id) => !accentVariables[id])).toEqual(['minimal', 'elegant']);
    expect(Object.keys(accentVariables)).toHaveLength(portfolioStyles.length - 2);
  });
});
