/*
 * Tests the font sheet against the real index.html and the installed font packages, so both must
 * be present. The sheet from buildFontSheet is written into the page, the two character ranges are
 * compared as sets, and one of the listed files is really cut.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ACCENTED_RANGE, BASIC_RANGE, buildFontSheet, charactersOf, cutFont, writeFontSheet } from './fontsPlugin.ts';

describe('writeFontSheet', () => {
  it("writes the sheet into the app's document in place of its link", () => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const { css } = buildFontSheet();
    const out = writeFontSheet(html, css);
    expect(out).not.toContain('/fonts/fonts.css');
    const written = /<style data-nv-fonts>([^<]*)<\/style>/.exec(out)?.[1] ?? '';
    // Every face of the sheet, each pointing at a file the build emits.
    expect(written.match(/@font-face\{/g)?.length).toBe(css.match(/@font-face/g)?.length);
    // The sheet is squeezed before it goes in: spaces around braces, colons, semicolons and commas
    // are gone, while the one before format stays.
    expect(written).toContain(`font-family:'Rubik';font-style:normal;font-display:swap;font-weight:400;src:url(/fonts/rubik-latin-400-normal-basic.woff2) format('woff2');unicode-range:${BASIC_RANGE};`);
    expect(written).toContain(`src:url(/fonts/rubik-latin-400-normal-accented.woff2) format('woff2');unicode-range:${ACCENTED_RANGE};`);
    // With the style block cut from one side and the link from the other, the rest of the document
    // must match exactly.
    expect(out.replace(/\s*<style data-nv-fonts>[\s\S]*?<\/style>/, '')).toBe(html.replace(/\s*<link rel="stylesheet" href="\/fonts\/fonts.css" \/>/, ''));
  });

  it('leaves a document that links no font sheet as it is', () => {
    const html = '<html><head><title>x</title></head></html>';
    expect(writeFontSheet(html, 'a{}')).toBe(html);
  });
});

describe('the two parts of a face', () => {
  it('split the Latin set without a gap or an overlap', () => {
    const latin = charactersOf('U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD');
    const basic = new Set(charactersOf(BASIC_RANGE));
    const accented = new Set(charactersOf(ACCENTED_RANGE));
    expect([...basic].filter((c) => accented.has(c))).toEqual([]);
    // Checked one way only: the basic part may hold more than this set, as it starts at U+0000 and
    // the set at U+0020.
    expect([...latin].filter((c) => !basic.has(c) && !accented.has(c))).toEqual([]);
    // What the site's own copy uses stays in the part every page fetches.
    for (const c of 'Aa0 –—…·•’“”€×') expect(basic.has(c)).toBe(true);
    for (const c of 'éÖñœ') expect(accented.has(c)).toBe(true);
  });

  it('cut a font to a smaller file that is still a woff2', async () => {
    const { files } = buildFontSheet();
    const file = files.get('rubik-latin-400-normal-basic.woff2')!;
    const cut = await cutFont(file);
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Cutting must save more than 15 percent of the source's bytes, so a font passed through whole
    // fails.
    expect(cut.length).toBeLessThan(readFileSync(file.source).length * 0.85);
  });
});
