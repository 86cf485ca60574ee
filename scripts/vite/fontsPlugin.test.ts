import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildFontSheet, writeFontSheet } from './fontsPlugin.ts';

describe('writeFontSheet', () => {
  it("writes the sheet into the app's document in place of its link", () => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const { css } = buildFontSheet();
    const out = writeFontSheet(html, css);
    expect(out).not.toContain('/fonts/fonts.css');
    const written = /<style data-nv-fonts>([^<]*)<\/style>/.exec(out)?.[1] ?? '';
    // Every face of the sheet, each pointing at a file the build emits.
    expect(written.match(/@font-face\{/g)?.length).toBe(css.match(/@font-face/g)?.length);
    expect(written).toContain("font-family:'Rubik';font-style:normal;font-display:swap;font-weight:400;src:url(/fonts/rubik-latin-400-normal.woff2) format('woff2');");
    expect(out.replace(/\s*<style data-nv-fonts>[\s\S]*?<\/style>/, '')).toBe(html.replace(/\s*<link rel="stylesheet" href="\/fonts\/fonts.css" \/>/, ''));
  });

  it('leaves a document that links no font sheet as it is', () => {
    const html = '<html><head><title>x</title></head></html>';
    expect(writeFontSheet(html, 'a{}')).toBe(html);
  });
});
