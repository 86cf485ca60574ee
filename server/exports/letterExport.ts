// A letter as a file: PDF with real, selectable text and link annotations, an editable Word
// document, or plain text, all printed from the stored letter in reading order.
import { AlignmentType, BorderStyle, Document, ExternalHyperlink, Packer, Paragraph, TextRun, type ParagraphChild } from 'docx';
import type { LetterLine } from '../../common/cover-letter/plainLetterLines.ts';
import { markupTokens, type MarkupRun } from '../../common/cover-letter/markupText.ts';
import { defaultGreeting, formatLetterDate, letterSignerName, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { letterPlainText, type ExportFormat } from '../../common/cover-letter/letterExportRules.ts';
import { letterContactItems, letterContactSeparator, letterTemplateOf, resolveLetterTheme } from '../../common/cover-letter/letterTheme.ts';
import { resumeFonts } from '../../common/resume/resumeTheme.ts';
import { embeddedFontPdf, PDF_FONT } from './pdfDocument.ts';

/**
 * One inch in points, the same margin the Word files set as 1440 twentieths of a point.
 */
const MARGIN = 72;
const SOFT = '#4b5563';

/**
 * What the PDF and Word writers both print from, already trimmed and with defaults filled in, so
 * the two files carry the same words. The plain-text export does not pass through it.
 */
interface LetterOutline {
  name: string;
  /** Letterhead pieces; links carry their address. */
  contact: { text: string; url?: string }[];
  date: string;
  recipient: string[];
  greeting: string;
  paragraphs: MarkupRun[][];
  closing: string;
}

/** Where a contact piece leads: mail for the address, the site for links. */
const contactUrl = (kind: string, value: string): string | undefined =>
  kind === 'email' ? `mailto:${value}` : kind === 'linkedin' || kind === 'website' ? (/^https?:\/\//i.test(value) ? value : `https://${value}`) : undefined;

function letterOutline(letter: CoverLetterContent): LetterOutline {
  const { job } = letter;
  // A missing field becomes an empty string here, never the word "undefined", and can then be
  // dropped or replaced by a default.
  const s = (v: unknown) => String(v ?? '').trim();
  // The page's order, so every file reads its letterhead as the preview does.
  const contact: LetterOutline['contact'] = letterContactItems(letter).map((c) => ({ text: c.text, url: contactUrl(c.kind, c.value) }));
  // Recipient lines that are empty and paragraphs whose runs hold only white space are dropped, so
  // the writers leave no gaps for them. An address of several lines gives one recipient entry per
  // line, and a blank closing becomes "Sincerely,".
  return {
    name: letterSignerName(letter),
    contact,
    date: formatLetterDate(letter.meta?.date, letter.meta?.dateFormat),
    recipient: [s(job.manager), s(job.company), ...String(job.address ?? '').split('\n').map(s)].filter(Boolean),
    greeting: s(letter.body?.greeting) || defaultGreeting(job),
    paragraphs: (letter.body?.paragraphs ?? []).map((p) => markupTokens(p.text)).filter((runs) => runs.some((r) => r.s.trim())),
    closing: s(letter.body?.closing) || 'Sincerely,',
  };
}

/**
 * Prints the outline from top to bottom with `y` as the shared cursor. Text in one face goes
 * through `line`, and text that mixes weights or links goes through `runs`. Both ask `room` for
 * space before they draw, so a long letter flows onto further pages.
 */
export function letterPdf(letter: CoverLetterContent): Buffer {
  const doc = embeddedFontPdf(letter.meta?.pageSize);
  const width = doc.internal.pageSize.getWidth();
  const bottom = doc.internal.pageSize.getHeight() - MARGIN;
  const right = width - MARGIN;
  const outline = letterOutline(letter);
  let y = MARGIN;
  // Starts a new page when the block would cross the bottom margin. Only the cursor and the page
  // change, so callers must ask before they move `y` for that block.
  const room = (height: number) => {
    if (y + height <= bottom) return;
    doc.addPage();
    y = MARGIN;
  };
  const style = (points: number, weight: 'normal' | 'bold' | 'italic', colour = '#111827') => {
    doc.setFont(PDF_FONT, weight);
    doc.setFontSize(points);
    doc.setTextColor(colour);
  };
  // Draws in whatever face is set at the time: `points` only governs the spacing here, so a
  // matching `style` call has to come first. At 11 points with the usual gap, a line moves `y` by
  // 12.1 and then 3.85.
  const line = (text: string, points: number, gap = 0.35) => {
    for (const piece of doc.splitTextToSize(text, right - MARGIN) as string[]) {
      room(points * 1.4);
      y += points * 1.1;
      doc.text(piece, MARGIN, y);
      y += points * gap;
    }
  };
  /** Runs of mixed weight laid out word by word; a link's words each carry its annotation. */
  const runs = (paragraph: MarkupRun[], points: number) => {
    const words: { text: string; weight: 'normal' | 'bold' | 'italic'; url?: string; breakBefore: boolean }[] = [];
    // A newline is remembered until the next word, even when that word belongs to a later run.
    // Several newlines in a row therefore give one line break: "a\n\nb" puts "b" on the line right
    // after "a".
    let pendingBreak = false;
    for (const run of paragraph) {
      const weight = run.t === 'b' ? 'bold' : run.t === 'i' ? 'italic' : 'normal';
      run.s.split(/(\n)/).forEach((part) => {
        if (part === '\n') pendingBreak = true;
        for (const w of part.split(/\s+/).filter(Boolean)) {
          words.push({ text: w, weight, url: run.t === 'a' ? run.href : undefined, breakBefore: pendingBreak });
          pendingBreak = false;
        }
      });
    }
    // Starting at the right edge makes the first word fail the width test, so it takes the same
    // path as any wrapped word: room is checked, `y` moves down a line and `x` goes to the margin.
    let x = right;
    for (const word of words) {
      style(points, word.weight);
      // Widths depend on the face, so the word's style has to be set before it is measured.
      const w = doc.getTextWidth(word.text);
      const space = x === MARGIN ? 0 : doc.getTextWidth(' ');
      // On a Letter page the right edge is 612 - 72 = 540. With `x` at 500, a space of 3 and a
      // word of 45 would end at 548, so the word moves to the next line and the space is dropped.
      if (word.breakBefore || x + space + w > right) {
        room(points * 1.45);
        y += points * 1.45;
        x = MARGIN;
      } else x += space;
      if (word.url) doc.textWithLink(word.text, x, y, { url: word.url });
      else doc.text(word.text, x, y);
      x += w;
    }
    y += points * 0.9;
  };

  style(20, 'bold');
  if (outline.name) line(outline.name, 20);
  if (outline.contact.length) {
    style(9.5, 'normal', SOFT);
    // A separator run goes in front of each contact piece but the first. `runs` splits at white
    // space, so the dot becomes a word of its own and a long contact line can wrap beside it.
    runs(outline.contact.flatMap((c, i) => [...(i ? [{ t: 'text' as const, s: ' · ', at: 0 }] : []), c.url ? { t: 'a' as const, s: c.text, at: 0, href: c.url } : { t: 'text' as const, s: c.text, at: 0 }]), 9.5);
  }
  y += 14;
  style(11, 'normal');
  line(outline.date, 11);
  y += 8;
  for (const r of outline.recipient) line(r, 11, 0.2);
  y += 10;
  line(outline.greeting, 11);
  y += 4;
  for (const p of outline.paragraphs) runs(p, 11);
  // `runs` leaves the face of its last word set, which may be bold or italic, so the normal face
  // is restored before the closing.
  style(11, 'normal');
  line(outline.closing, 11);
  y += 18;
  // Only an embedded PNG or JPEG data URL is drawn; any other signature leaves just the typed
  // name.
  if (letter.meta?.signature?.type === 'image' && /^data:image\/(png|jpeg);base64,/.test(letter.meta.signature.image)) {
    try {
      // Room is taken for the whole picture, since an image cannot flow across pages as text does.
      // It is drawn in a fixed 120 by 40 box, and `y` moves only after `addImage` succeeds, so a
      // failed picture takes up no height.
      room(40);
      doc.addImage(letter.meta.signature.image, MARGIN, y - 6, 120, 40);
      y += 40;
    } catch {
      // A picture the PDF writer cannot read leaves the typed name alone under the closing.
    }
  }
  line(outline.name, 11);
  return Buffer.from(doc.output('arraybuffer'));
}

const docxRuns = (runs: MarkupRun[], size: number): ParagraphChild[] =>
  runs.flatMap((r): ParagraphChild[] => {
    // Word does not break a line at a newline character inside a run, so each piece becomes a run
    // of its own, and each after the first starts with a break. "a\nb" gives two runs, the second
    // with `break: 1`. The pieces of a link stay together under one hyperlink.
    const lines = r.s.split('\n');
    const text = (t: string, i: number) => new TextRun({ text: t, size, bold: r.t === 'b', italics: r.t === 'i', break: i ? 1 : undefined, ...(r.t === 'a' ? { style: 'Hyperlink' } : {}) });
    return r.t === 'a' ? [new ExternalHyperlink({ link: r.href, children: lines.map(text) })] : lines.map(text);
  });

/** What each template draws in the accent and how large its name stands, as its preview sheet does. */
const LETTERHEADS: Record<string, { nameEm: number; nameInAccent: boolean; signerInAccent: boolean; rulePt: number; companyBold: boolean }> = {
  classic: { nameEm: 2, nameInAccent: false, signerInAccent: false, rulePt: 0.8, companyBold: false },
  modern: { nameEm: 2.3, nameInAccent: true, signerInAccent: true, rulePt: 2, companyBold: false },
  executive: { nameEm: 2.4, nameInAccent: true, signerInAccent: false, rulePt: 2.2, companyBold: true },
  minimal: { nameEm: 1.6, nameInAccent: false, signerInAccent: false, rulePt: 0, companyBold: false },
};

/** The Word file in the letter's chosen template: its fonts, letterhead alignment, accent and contact order. */
export async function letterDocx(letter: CoverLetterContent): Promise<Buffer> {
  // Builds the paragraphs in reading order: letterhead, date, recipient, greeting, body, closing
  // and name. Word does the wrapping and page breaks, so no position is tracked here as it is in
  // the PDF.
  const outline = letterOutline(letter);
  const template = letterTemplateOf(letter);
  const theme = resolveLetterTheme(letter);
  const fonts = resumeFonts[theme.font];
  // Word takes colours as bare hex digits, so "#0a66c2" becomes "0A66C2".
  const accent = theme.accent.slice(1).toUpperCase();
  const head = LETTERHEADS[template] ?? LETTERHEADS.classic;
  // Word sizes text in half-points.
  const size = Math.round(theme.size * 2);
  // Contact text is set at nine tenths of the body size: for 11 points that is 19.8 half-points,
  // rounded to 20.
  const small = Math.round(theme.size * 0.9 * 2);
  const align = theme.header === 'center' ? AlignmentType.CENTER : AlignmentType.LEFT;
  // `extra` is spread last, so a caller can add to or override the text options, as the signer's
  // name does with bold and colour.
  const plain = (text: string, extra: Record<string, unknown> = {}) => new Paragraph({ spacing: { after: 120 }, children: [new TextRun({ text, size, ...extra })] });
  // Border widths are in eighths of a point: a 2-point rule gives 16, and 0.8 gives 6.4, rounded
  // to 6. A template with a width of 0 gets no border at all.
  const rule = head.rulePt ? { bottom: { style: BorderStyle.SINGLE, size: Math.round(head.rulePt * 8), color: accent, space: 4 } } : undefined;
  const contactRun = (c: LetterOutline['contact'][number]): ParagraphChild =>
    c.url ? new ExternalHyperlink({ link: c.url, children: [new TextRun({ text: c.text, size: small, style: 'Hyperlink' })] }) : new TextRun({ text: c.text, size: small, color: template === 'minimal' ? '6B7280' : undefined });
  const children: Paragraph[] = [];
  const nameRun = new TextRun({ text: outline.name, bold: true, size: Math.round(theme.size * head.nameEm * 2), font: fonts.head, color: head.nameInAccent ? accent : undefined });
  // This is -1 when there are no contact pieces. The name paragraph then carries the rule and the
  // wide space below, which otherwise belong to the last contact paragraph, so the rule closes the
  // letterhead either way.
  const last = outline.contact.length - 1;
  if (theme.header === 'split') {
    // Name on the left, the contact pieces stacked on the right, as the split letterhead draws them.
    if (outline.name) children.push(new Paragraph({ children: [nameRun], border: last < 0 ? rule : undefined, spacing: { after: last < 0 ? 240 : 60 } }));
    outline.contact.forEach((c, i) =>
      children.push(new Paragraph({ alignment: AlignmentType.RIGHT, children: [contactRun(c)], border: i === last ? rule : undefined, spacing: { after: i === last ? 240 : 0 } })),
    );
  } else {
    const sep = letterContactSeparator(template);
    if (outline.name) children.push(new Paragraph({ alignment: align, children: [nameRun], border: last < 0 ? rule : undefined, spacing: { after: last < 0 ? 240 : 60 } }));
    if (outline.contact.length) {
      children.push(
        new Paragraph({
          alignment: align,
          border: rule,
          spacing: { after: 240 },
          children: outline.contact.flatMap((c, i): ParagraphChild[] => [...(i ? [new TextRun({ text: sep, size: small, color: '4B5563' })] : []), contactRun(c)]),
        }),
      );
    }
  }
  children.push(plain(outline.date));
  outline.recipient.forEach((r, i) => children.push(new Paragraph({ children: [new TextRun({ text: r, size, bold: head.companyBold && i === 1 })] })));
  children.push(new Paragraph({ spacing: { before: 240, after: 200 }, children: [new TextRun({ text: outline.greeting, size })] }));
  // Line spacing is in 240ths of a line, so a leading of 1.5 becomes 360.
  for (const p of outline.paragraphs) children.push(new Paragraph({ spacing: { after: 200, line: Math.round(theme.leading * 240) }, children: docxRuns(p, size) }));
  children.push(plain(outline.closing), plain(outline.name, { bold: true, color: head.signerInAccent ? accent : undefined }));
  // Any size other than "a4" means Letter, the same choice `embeddedFontPdf` makes for the PDF.
  // The page sizes below are in twentieths of a point: 12240 by 15840 is 8.5 by 11 inches.
  const a4 = letter.meta?.pageSize === 'a4';
  const doc = new Document({
    creator: 'Norvale',
    title: outline.name ? `${outline.name} – Cover letter` : 'Cover letter',
    styles: { default: { document: { run: { font: fonts.body } } } },
    sections: [{ properties: { page: { size: a4 ? { width: 11906, height: 16838 } : { width: 12240, height: 15840 }, margin: { top: 1440, bottom: 1440, left: 1440, right: 1440 } } }, children }],
  });
  return Packer.toBuffer(doc);
}

export const letterMimeTypes: Record<ExportFormat, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Picks the writer for the format; whatever is neither PDF nor Word comes out as UTF-8 plain text.
 */
export async function letterFile(letter: CoverLetterContent, format: ExportFormat): Promise<Buffer> {
  if (format === 'pdf') return letterPdf(letter);
  if (format === 'docx') return letterDocx(letter);
  return Buffer.from(letterPlainText(letter), 'utf8');
}

/** A finished plain-text letter as a Word file, line by line: the heading centred, the body, the closing and what follows it. */
export async function plainLetterDocx(lines: readonly LetterLine[]): Promise<Buffer> {
  const font = 'Times New Roman';
  // Looked up by each line's kind, so a new kind of line needs an entry here. A `line` of 360 is
  // one and a half line spacing, and 120 after a title is 6 points.
  const spacing = { title: { after: 120, line: 360 }, subtitle: { after: 360, line: 360 }, closing: { before: 240, after: 0, line: 360 }, body: { after: 180, line: 360 }, after: { before: 0, line: 360 }, name: { before: 0, line: 360 } };
  const paragraph = (l: LetterLine) =>
    new Paragraph({
      alignment: l.kind === 'title' || l.kind === 'subtitle' ? AlignmentType.CENTER : AlignmentType.LEFT,
      spacing: spacing[l.kind],
      children: [new TextRun({ text: l.text, font, size: l.kind === 'title' ? 36 : 24, bold: l.kind === 'title' })],
    });
  const doc = new Document({
    creator: 'Norvale',
    sections: [{ properties: { page: { margin: { top: 1440, right: 1440, bottom: 1440, left: 1440 } } }, children: lines.map(paragraph) }],
  });
  return Packer.toBuffer(doc);
}
