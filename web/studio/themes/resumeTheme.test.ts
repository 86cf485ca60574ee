import { describe, expect, it } from 'vitest';
import { newResume, type ResumeContent } from '../../../common/resume/schema.ts';
import { buildFontFaceCss, resumeFontFiles } from './fontFiles.ts';
import { countThemeOverrides, fontStack, resolveTheme, themeCssVars, themeDefaults, themeFonts } from '../../../common/resume/resumeTheme.ts';

/**
 * The cast lets a test store values the theme type forbids, such as a size of 'abc'. Without a
 * theme argument the new resume's own meta.theme stays as it is.
 */
function doc(template: string, theme?: Record<string, unknown>): ResumeContent {
  const d = newResume();
  d.meta.template = template;
  if (theme) d.meta.theme = theme as ResumeContent['meta']['theme'];
  return d;
}

describe('resolveTheme', () => {
  it('lays the template defaults over the base defaults, and an unknown template resolves as classic', () => {
    expect(resolveTheme(doc('compact'))).toEqual({
      font: 'times', accent: '#111111', header: 'center', size: 10.5, leading: 1.15, margin: 'tight', spacing: 'compact', bullet: 'disc',
    });
    expect(resolveTheme(doc('nope'))).toEqual(resolveTheme(doc('classic')));
    // A missing document and a missing meta both have to resolve without throwing, here to the
    // base defaults with three fields replaced.
    expect(resolveTheme(undefined)).toEqual({ ...themeDefaults, font: 'serif', header: 'center', leading: 1.38 });
    expect(resolveTheme({ meta: undefined } as never).font).toBe('serif');
  });

  // Numbers outside the range are clamped: size 14 becomes 12 and 8 becomes 9, leading 2 becomes
  // 1.7. Size 0 is not clamped to 9 but gives 10.5, as text that is no number does, while the
  // string '11' is read as 11. Colours need all six hex digits, so '#abc' is refused.
  it.each([
    ['size', '11', 11],
    ['size', 0, 10.5],
    ['size', 'abc', 10.5],
    ['size', 14, 12],
    ['size', 8, 9],
    ['leading', 2, 1.7],
    ['leading', 1, 1.15],
    ['accent', '#ABCDEF', '#ABCDEF'],
    ['accent', 'red', '#4f46e5'],
    ['accent', '#abc', '#4f46e5'],
    ['font', 'comic', 'inter'],
    ['font', 'garamond', 'garamond'],
    ['header', 'diagonal', 'left'],
    ['margin', 'huge', 'normal'],
    ['spacing', 'roomy', 'normal'],
    ['bullet', 'star', 'disc'],
  ])('under modern, %s %j resolves to %j', (key, value, expected) => {
    // The cast to 'size' only satisfies the type checker, since the table's keys vary.
    expect(resolveTheme(doc('modern', { [key]: value }))[key as 'size']).toBe(expected);
  });

  it('falls back to the base size, not the template size, and a bad margin to normal even where the template is tight', () => {
    expect(resolveTheme(doc('creative', { size: 'abc' })).size).toBe(10.5);
    // Compact resolves to 'tight' when nothing is overridden, so 'normal' shows that a bad value
    // does not return to the template's own.
    expect(resolveTheme(doc('compact', { margin: 'huge' })).margin).toBe('normal');
  });

  it('ignores empty and null values and unknown keys, in resolving and in counting', () => {
    const d = doc('modern', { size: '', accent: null, colour: '#000000' });
    expect(countThemeOverrides(d)).toBe(0);
    expect(resolveTheme(d)).toEqual(resolveTheme(doc('modern')));
    // Counting goes by a value being present, so 'inter' counts although a bad font would end
    // there too.
    expect(countThemeOverrides(doc('modern', { font: 'inter', size: 12 }))).toBe(2);
    expect(countThemeOverrides(undefined)).toBe(0);
  });
});

describe('theme output', () => {
  it('writes the seven custom properties', () => {
    // Size gains its pt unit, and the bullet carries its own quotes because CSS takes it as a
    // string.
    expect(themeCssVars(resolveTheme(doc('classic', { font: 'mixed', spacing: 'airy', bullet: 'arrow' })))).toEqual({
      '--rt-accent': '#1f2937',
      '--rt-head': "'Source Serif 4', Georgia, 'Times New Roman', serif",
      '--rt-body': "'Inter', 'Helvetica Neue', Arial, sans-serif",
      '--rt-size': '10.5pt',
      '--rt-leading': '1.38',
      '--rt-gap': '1.3',
      '--rt-bullet': "'›'",
    });
    expect(fontStack('Lato')).toBe("'Lato', 'Helvetica Neue', Arial, sans-serif");
  });

  it('names one family per pairing, two for the mixed one', () => {
    expect(themeFonts(resolveTheme(doc('classic', { font: 'mixed' })))).toEqual(['Source Serif 4', 'Inter']);
    expect(themeFonts(resolveTheme(doc('classic', { font: 'times' })))).toEqual(['Tinos']);
  });
});

describe('font files', () => {
  it('lists 58 files in family, style, weight and subset order under their exact names', () => {
    expect(resumeFontFiles).toHaveLength(58);
    expect(resumeFontFiles.slice(0, 4).map((r) => r.file)).toEqual([
      'inter-italic-400-latin-ext.woff2',
      'inter-italic-400-latin.woff2',
      'inter-italic-600-latin-ext.woff2',
      'inter-italic-600-latin.woff2',
    ]);
    expect(resumeFontFiles.map((r) => r.file)).toContain('ibm-plex-sans-normal-600-latin.woff2');
    expect(resumeFontFiles.map((r) => r.file).at(-1)).toBe('tinos-normal-700-latin.woff2');
    // A set as large as the list proves that no file name occurs twice.
    expect(new Set(resumeFontFiles.map((r) => r.file)).size).toBe(58);
  });

  it.each([
    [['Inter'], 12],
    [['IBM Plex Sans'], 8],
    [['Lato'], 6],
    [['Tinos'], 8],
    [['Source Serif 4', 'Inter'], 24],
    [['Unknown'], 0],
  ])('writes one rule per file of %j', (families, count) => {
    // Splitting an empty string gives one empty element, so without this guard 'Unknown' would
    // count as 1 instead of 0.
    const css = buildFontFaceCss(families);
    expect(css ? css.split('\n') : []).toHaveLength(count);
  });

  it('writes one static weight per rule, block display, the given address and the subset range', () => {
    expect(buildFontFaceCss([])).toBe('');
    // Rules keep the order of the file list, so the first one for Inter is the italic 400
    // latin-ext file.
    const [first] = buildFontFaceCss(['Inter'], (f) => `http://x.test/resume-fonts/${f}`).split('\n');
    expect(first).toContain("font-family:'Inter'");
    expect(first).toContain('font-weight:400;');
    expect(first).toContain('font-style:italic');
    expect(first).toContain('font-display:block');
    expect(first).toContain(`src:url("http://x.test/resume-fonts/inter-italic-400-latin-ext.woff2") format('woff2')`);
    expect(first).toContain('unicode-range:U+0100-02BA');
    expect(buildFontFaceCss(['Lato'])).toContain('url("/resume-fonts/lato-normal-700-latin.woff2")');
  });
});
