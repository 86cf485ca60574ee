// The web-font files of the resume fonts and the @font-face rules that load them. Only the
// families a theme names get rules, so a page fetches only the faces it shows. Every face is
// a static one, a file per weight and style: Chromium's PDF writer embeds a static TrueType
// face under its name but draws a variable one as unnamed Type 3 glyphs, which a reader of
// the file may not take for text. The preview loads the same files, so it and the PDF lay
// out alike.

export type FontSubset = 'latin' | 'latin-ext';

export interface FontFile {
  family: string;
  style: 'italic' | 'normal';
  weight: string;
  file: string;
  unicodeRange: string;
  subset: FontSubset;
}

const RANGES: Record<FontSubset, string> = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C4, U+2113, U+2C60-2C7F, U+A720-A7FF',
};

export const fontFamilySlugs: Readonly<Record<string, string>> = {
  Inter: 'inter',
  'Source Serif 4': 'source-serif-4',
  'IBM Plex Sans': 'ibm-plex-sans',
  'EB Garamond': 'eb-garamond',
  Lato: 'lato',
  Tinos: 'tinos',
};

// The weights the templates set (400, 600, 700; 650 takes the 700 face).
const FULL = ['400', '600', '700'];
const FAMILY_WEIGHTS: [family: string, italic: string[], normal: string[]][] = [
  ['Inter', FULL, FULL],
  ['Source Serif 4', FULL, FULL],
  ['IBM Plex Sans', ['400'], ['400', '600', '700']],
  ['EB Garamond', FULL, FULL],
  ['Lato', ['400'], ['400', '700']],
  ['Tinos', ['400', '700'], ['400', '700']],
];

export const resumeFontFiles: readonly FontFile[] = FAMILY_WEIGHTS.flatMap(([family, italic, normal]) =>
  (
    [
      ['italic', italic],
      ['normal', normal],
    ] as const
  ).flatMap(([style, weights]) =>
    weights.flatMap((weight) =>
      (['latin-ext', 'latin'] as const).map((subset) => ({
        family,
        style,
        weight,
        subset,
        file: `${fontFamilySlugs[family]}-${style}-${weight}-${subset}.woff2`,
        unicodeRange: RANGES[subset],
      })),
    ),
  ),
);

export const RESUME_FONTS_PATH = '/resume-fonts/';

export function fontFaceRule(row: FontFile, url: string): string {
  return `@font-face{font-family:'${row.family}';font-style:${row.style};font-weight:${row.weight};font-display:block;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${row.unicodeRange};}`;
}

export function buildFontFaceCss(families: readonly string[], urlOf: (file: string) => string = (file) => RESUME_FONTS_PATH + file): string {
  const wanted = new Set(families);
  return resumeFontFiles
    .filter((row) => wanted.has(row.family))
    .map((row) => fontFaceRule(row, urlOf(row.file)))
    .join('\n');
}
