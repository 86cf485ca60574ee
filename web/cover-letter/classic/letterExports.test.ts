/*
 * Builds real files from a generated letter and inspects the results. Word files are read back
 * twice: as raw text, to check the order of the parts, and as document XML, to check the
 * measurements taken from the typography table. PDF files are checked by page count alone.
 */
import mammoth from 'mammoth';
import PizZip from 'pizzip';
import { describe, expect, it } from 'vitest';
import { fileBytes } from '../../studio/inputs/extractResumeText.ts';
import { buildLetterDocx, buildLetterPdf } from './letterExports.ts';
import { parseLetterText } from './letterText.ts';

/**
 * The newline ending each generated paragraph, plus the one from the join, leaves a blank line, so
 * each parses as a separate paragraph.
 */
const text = (paragraphs: number) =>
  ['Ann Lee', 'ann@x.example | 555 0100', '', 'Dear Ida Park,', '', ...Array.from({ length: paragraphs }, (_, i) => `Paragraph ${i + 1}: ${'I turned messy data into decisions people act on. '.repeat(6)}\n`), 'Sincerely,', 'Ann Lee'].join('\n');

describe('classic letter files', () => {
  it('writes every part into the Word file in order', async () => {
    const blob = await buildLetterDocx(parseLetterText(text(2))!, 'executive');
    const bytes = Buffer.from(await fileBytes(blob));
    const { value } = await mammoth.extractRawText({ buffer: bytes });
    const order = ['Ann Lee', 'ann@x.example | 555 0100', 'Dear Ida Park,', 'Paragraph 1:', 'Paragraph 2:', 'Sincerely,'].map((s) => value.indexOf(s));
    // Needed beside the sort check: a missing first part would give -1, which still sorts into
    // place.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // The marks are final Word units. For classic, a 22 px name is 19.5 pt, or 39 half-points, and a
  // top margin of 49.5 pt is 990 twips.
  it.each([
    ['classic', ['w:sz w:val="39"', 'w:spacing w:val="8"', 'w:jc w:val="center"', 'w:after="810"', 'w:color="E7E7E8"', 'w:space="16"', 'w:line="372"', 'w:pgMar w:top="990" w:right="1130"']],
    ['executive', ['w:caps', 'w:sz w:val="42"', 'w:spacing w:val="25"', 'w:after="630"', 'w:sz="16"', 'w:color="A855F7"']],
    ['modern', ['w:right="9210"', 'w:line="20" w:lineRule="exact"', 'w:color="5B3DF6"', 'w:after="490"']],
    ['minimal', ['w:color w:val="BCBCBD"', 'w:color="F1F1F1"', 'w:space="13"', 'w:after="810"']],
  ])('lays the %s header out by the typography table', async (template, marks) => {
    const blob = await buildLetterDocx(parseLetterText(text(1))!, template);
    // A Word file is a zip archive, with its body in this entry.
    const xml = new PizZip(Buffer.from(await fileBytes(blob))).file('word/document.xml')!.asText();
    for (const mark of marks) expect(xml).toContain(mark);
    // Checked both ways, so the other templates must not write the element at all.
    expect(xml.includes('<w:caps/>')).toBe(template === 'executive');
  });

  it.each([
    [2, 1],
    [12, 2],
  ])('a letter of %i paragraphs fills %i PDF page(s)', async (n, pages) => {
    const doc = await buildLetterPdf(parseLetterText(text(n))!, 'classic');
    expect(doc.getNumberOfPages()).toBe(pages);
  });
});
