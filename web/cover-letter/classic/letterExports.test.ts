import mammoth from 'mammoth';
import { describe, expect, it } from 'vitest';
import { fileBytes } from '../../studio/inputs/extractResumeText.ts';
import { buildLetterDocx, buildLetterPdf } from './letterExports.ts';
import { parseLetterText } from './letterText.ts';

const text = (paragraphs: number) =>
  ['Ann Lee', 'ann@x.example | 555 0100', '', 'Dear Ida Park,', '', ...Array.from({ length: paragraphs }, (_, i) => `Paragraph ${i + 1}: ${'I turned messy data into decisions people act on. '.repeat(6)}\n`), 'Sincerely,', 'Ann Lee'].join('\n');

describe('classic letter files', () => {
  it('writes every part into the Word file in order', async () => {
    const blob = await buildLetterDocx(parseLetterText(text(2))!, 'executive');
    const bytes = Buffer.from(await fileBytes(blob));
    const { value } = await mammoth.extractRawText({ buffer: bytes });
    const order = ['Ann Lee', 'ann@x.example | 555 0100', 'Dear Ida Park,', 'Paragraph 1:', 'Paragraph 2:', 'Sincerely,'].map((s) => value.indexOf(s));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each([
    [2, 1],
    [12, 2],
  ])('a letter of %i paragraphs fills %i PDF page(s)', async (n, pages) => {
    const doc = await buildLetterPdf(parseLetterText(text(n))!, 'classic');
    expect(doc.getNumberOfPages()).toBe(pages);
  });
});
