// The older generators' Word and PDF files, built on the device from the parsed letter by the
// one typography table. The writers load on first use.
import {
  BODY_COLOR,
  LINE_HEIGHT,
  PARAGRAPH_GAP,
  SIGNATURE_GAP,
  SIGN_OFF_GAP,
  eighths,
  halfPoints,
  letterPageBox,
  letterTypography,
  nearest,
  paperTemplateId,
  pt,
  trackingTwips,
  twips,
  type ParsedLetter,
} from './letterText.ts';
import { newPdfDoc, type PdfDoc } from '../../frame/pdf/pdfDocument.ts';
import { PageFlow } from '../../frame/pdf/pageFlow.ts';

/**
 * Word counts line spacing in 240ths of a single line, so 372 stands for 1.55 lines.
 */
const DOCX_LINE = nearest(LINE_HEIGHT * 240);
/**
 * Used by the PDF writer; the Word writer reads t.bar.color, so a change of colour has to reach
 * both.
 */
const BAR_COLOR = '5B3DF6';

/**
 * Turns the table's pixel sizes into points with `pt`, then into the unit each Word property
 * takes: half-points for text, twips for spacing, eighths of a point for border widths. Paragraphs
 * are collected in reading order and wrapped in a single section.
 */
export async function buildLetterDocx(letter: ParsedLetter, template: string): Promise<Blob> {
  const { AlignmentType, BorderStyle, Document, LineRuleType, Packer, Paragraph, TextRun } = await import('docx');
  const t = letterTypography[paperTemplateId(template)];
  const font = t.docxFont;
  const namePt = pt(t.nameSize);
  const contactSize = halfPoints(pt(t.contactSize));
  const bodySize = halfPoints(pt(t.bodySize));
  const alignment = t.align === 'center' ? AlignmentType.CENTER : AlignmentType.LEFT;
  // `caps || undefined` leaves the property unset when false, so no caps element is written. With
  // caps on, the stored text keeps its own case and Word shows capitals.
  const nameRun = (caps: boolean) =>
    new TextRun({ text: letter.name, bold: true, font, size: halfPoints(namePt), color: t.nameColor, allCaps: caps || undefined, characterSpacing: trackingTwips(t.tracking, namePt) });
  // The rule is the bottom border of the last header paragraph, not a paragraph of its own. Its
  // `space` is in whole points, hence the rounding.
  const rule = t.rule ? { bottom: { style: BorderStyle.SINGLE, size: eighths(pt(t.rule.px)), color: t.rule.color, space: nearest(pt(t.below)) } } : undefined;
  const children = [];

  if (t.header === 'stacked') {
    children.push(new Paragraph({ alignment, spacing: { after: twips(pt(t.gap ?? 0)) }, children: [nameRun(t.caps)] }));
    if (t.bar) {
      // The bar is the bottom border of an empty paragraph. A right indent cuts that paragraph
      // down to the bar's width: 12240 - 2 * 1130 - 770 = 9210 twips for modern. The exact line
      // height of 1 pt keeps the empty line from adding visible space above it.
      children.push(
        new Paragraph({
          indent: { right: letterPageBox.docx.width - 2 * letterPageBox.docx.side - twips(pt(t.bar.width)) },
          spacing: { before: twips(pt(t.bar.above)), after: twips(pt(t.bar.below)), line: twips(1), lineRule: LineRuleType.EXACT },
          border: { bottom: { style: BorderStyle.SINGLE, size: eighths(pt(t.bar.height)), color: t.bar.color, space: 0 } },
          children: [new TextRun({ text: '', size: 2 })],
        }),
      );
    }
    // Added even when the contact is empty, because this paragraph carries the rule and the gap
    // down to the body.
    children.push(
      new Paragraph({ alignment, spacing: { after: twips(pt(t.below + t.after)) }, border: rule, children: [new TextRun({ text: letter.contact, font, size: contactSize, color: t.contactColor })] }),
    );
  } else {
    // Name, separator and contact are runs of one paragraph, so they share a line. This header
    // never applies caps.
    const runs = [nameRun(false)];
    if (letter.contact) {
      runs.push(new TextRun({ text: '  ·  ', font, size: contactSize, color: t.separator ?? t.contactColor }));
      runs.push(new TextRun({ text: letter.contact, font, size: contactSize, color: t.contactColor }));
    }
    children.push(new Paragraph({ alignment: AlignmentType.LEFT, spacing: { after: twips(pt(t.below + t.after)) }, border: rule, children: runs }));
  }

  // A newline inside a run is not a line break in Word, so the text is split and every run after
  // the first starts with a break.
  const textRuns = (text: string, extra: { bold?: boolean; color?: string } = {}) =>
    text.split('\n').map((line, i) => new TextRun({ text: line, font, size: bodySize, color: extra.color ?? BODY_COLOR, bold: extra.bold, break: i ? 1 : undefined }));
  for (const p of letter.paragraphs) children.push(new Paragraph({ spacing: { after: twips(pt(PARAGRAPH_GAP)), line: DOCX_LINE }, children: textRuns(p) }));
  if (letter.signOff) {
    // The paragraph above has already left PARAGRAPH_GAP after it, so only the remainder is added
    // here and the two sum to SIGN_OFF_GAP.
    children.push(new Paragraph({ spacing: { before: twips(pt(SIGN_OFF_GAP - PARAGRAPH_GAP)), after: twips(pt(SIGNATURE_GAP)), line: DOCX_LINE }, children: textRuns(letter.signOff) }));
    if (letter.signatureName) children.push(new Paragraph({ spacing: { line: DOCX_LINE }, children: textRuns(letter.signatureName, { bold: true, color: t.signatureColor }) }));
  }
  const box = letterPageBox.docx;
  const doc = new Document({
    sections: [{ properties: { page: { size: { width: box.width, height: box.height }, margin: { left: box.side, right: box.side, top: box.top, bottom: box.top } } }, children }],
  });
  return Packer.toBlob(doc);
}

/**
 * Draws from the top down with `flow.y` as the cursor, and text sits with its baseline there.
 * Hands back the document itself, leaving it to the caller to save or output it.
 */
export async function buildLetterPdf(letter: ParsedLetter, template: string): Promise<PdfDoc> {
  const t = letterTypography[paperTemplateId(template)];
  const box = letterPageBox.pdf;
  const doc = await newPdfDoc('letter', 'pt');
  const color = (hex: string) => doc.setTextColor(`#${hex}`);
  const left = box.side;
  // A new page keeps the colour of the text that runs onto it.
  let ink = BODY_COLOR;
  // The callback reads `ink` when a page is added, not now, so it picks up whatever colour `write`
  // set last. The bottom limit is 792 - 49.5 = 742.5 pt.
  const flow = new PageFlow(doc, { top: box.top, bottom: box.height - box.top, onNewPage: () => color(ink) });
  const namePt = pt(t.nameSize);
  const contactPt = pt(t.contactSize);
  const track = t.tracking * namePt;

  if (t.header === 'stacked') {
    const x = t.align === 'center' ? box.width / 2 : left;
    const align = t.align === 'center' ? 'center' : 'left';
    // Moves down by the font size before drawing, since the text rises from its baseline and would
    // otherwise stick out above the top margin.
    flow.y += namePt;
    doc.setFont(t.pdfFont, 'bold').setFontSize(namePt);
    color(t.nameColor);
    doc.setCharSpace(track);
    // The capitals are put into the text itself here, unlike in the Word file.
    doc.text(t.caps ? letter.name.toUpperCase() : letter.name, x, flow.y, { align });
    // Character spacing stays in force until changed, so without this reset the contact line would
    // be tracked too.
    doc.setCharSpace(0);
    if (t.bar) {
      flow.y += pt(t.bar.above);
      doc.setFillColor(`#${BAR_COLOR}`).rect(left, flow.y, pt(t.bar.width), pt(t.bar.height), 'F');
      flow.y += pt(t.bar.height) + pt(t.bar.below);
    } else flow.y += pt(t.gap ?? 0);
    flow.y += contactPt;
    doc.setFont(t.pdfFont, 'normal').setFontSize(contactPt);
    color(t.contactColor);
    doc.text(letter.contact, x, flow.y, { align });
  } else {
    flow.y += namePt;
    doc.setFont(t.pdfFont, 'bold').setFontSize(namePt);
    color(t.nameColor);
    doc.setCharSpace(track);
    doc.text(letter.name, left, flow.y);
    doc.setCharSpace(0);
    // Must be measured while the bold name font is still set. Tracking is already back to 0, so it
    // is added by hand: once per character and once more before the separator. An empty name takes
    // no width, which puts the separator at the left margin.
    const width = letter.name ? doc.getTextWidth(letter.name) + track * letter.name.length + track : 0;
    if (letter.contact) {
      const sep = '  ·  ';
      doc.setFont(t.pdfFont, 'normal').setFontSize(contactPt);
      color(t.separator ?? t.contactColor);
      doc.text(sep, left + width, flow.y);
      color(t.contactColor);
      // The separator is measured in the contact font, which is the one it was drawn in.
      doc.text(letter.contact, left + width + doc.getTextWidth(sep), flow.y);
    }
  }
  flow.y += pt(t.below);
  if (t.rule) {
    doc.setDrawColor(`#${t.rule.color}`).setLineWidth(pt(t.rule.px));
    doc.line(left, flow.y, left + box.text, flow.y);
  }
  flow.y += pt(t.after);

  const bodyPt = pt(t.bodySize);
  const lineHeight = bodyPt * LINE_HEIGHT;
  // The order matters: the font is set before splitting, because line widths are measured with it,
  // and `ink` before the loop, because a page break inside the loop restores the colour from it.
  const write = (text: string, style: 'normal' | 'bold', hex: string) => {
    doc.setFont(t.pdfFont, style).setFontSize(bodyPt);
    ink = hex;
    color(hex);
    for (const line of doc.splitTextToSize(text, box.text) as string[]) {
      // Room for the whole line is asked for before the cursor moves, so a line that does not fit
      // goes to the next page.
      flow.ensure(lineHeight);
      flow.y += lineHeight;
      doc.text(line, left, flow.y);
    }
  };
  for (const p of letter.paragraphs) {
    write(p, 'normal', BODY_COLOR);
    flow.y += pt(PARAGRAPH_GAP);
  }
  if (letter.signOff) {
    // The last paragraph has already added PARAGRAPH_GAP, so this tops it up to SIGN_OFF_GAP, as
    // in the Word file.
    flow.y += pt(SIGN_OFF_GAP - PARAGRAPH_GAP);
    write(letter.signOff, 'normal', BODY_COLOR);
    if (letter.signatureName) {
      flow.y += pt(SIGNATURE_GAP);
      write(letter.signatureName, 'bold', t.signatureColor);
    }
  }
  return doc;
}
