// A resume as a PDF with real text (selectable, searchable, read by applicant systems) and
// real link annotations, written from the document's outline in reading order.
import { embeddedFontPdf, PDF_FONT } from './pdfDocument.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { resumeOutline, type OutlineLink } from '../../common/studio/download/resumeOutline.ts';

const MARGIN = 54;
const INK = '#111827';
const SOFT = '#4b5563';


/**
 * Everything is drawn from one cursor, `y`, which the helpers below share and move down. Between
 * blocks it marks where the next one starts, not a baseline.
 */
export function resumePdf(resume: ResumeContent): Buffer {
  const doc = embeddedFontPdf(resume.meta?.pageSize);
  const width = doc.internal.pageSize.getWidth();
  const bottom = doc.internal.pageSize.getHeight() - MARGIN;
  const inner = width - 2 * MARGIN;
  const outline = resumeOutline(resume);
  let y = MARGIN;

  // Call this before moving `y` for a line: it turns the page only when the height would pass the
  // bottom margin, and a line that ends exactly on it stays.
  const room = (height: number) => {
    if (y + height <= bottom) return;
    doc.addPage();
    y = MARGIN;
  };
  // Must run before `para` or `linkLine`, since both measure and draw with whatever font and size
  // are current.
  const style = (points: number, weight: 'normal' | 'bold' | 'italic', colour = INK) => {
    doc.setFont(PDF_FONT, weight);
    doc.setFontSize(points);
    doc.setTextColor(colour);
  };
  /** Wrapped lines at the left edge (plus `indent`), starting a new page when full. */
  const para = (text: string, points: number, indent = 0, reserve = 0): number => {
    // `reserve` keeps space free at the right on every wrapped line, not just the first.
    const lines = doc.splitTextToSize(text, inner - indent - reserve) as string[];
    let first = -1;
    for (const line of lines) {
      // The 1.35 is the 1.1 down to the baseline plus the 0.25 below it: a 10-point line asks for
      // 13.5, then moves 11 and 2.5.
      room(points * 1.35);
      y += points * 1.1;
      doc.text(line, MARGIN + indent, y);
      if (first < 0) first = y;
      y += points * 0.25;
    }
    // The first line's baseline lets a caller set something beside it; it is -1 if there were no
    // lines.
    return first;
  };
  /** One line of pieces, some of them links, wrapping between pieces. */
  const linkLine = (pieces: OutlineLink[], points: number, align: 'left' | 'center') => {
    const sep = '  ·  ';
    const rows: OutlineLink[][] = [[]];
    let used = 0;
    for (const piece of pieces) {
      const w = doc.getTextWidth(piece.text) + (rows[rows.length - 1].length ? doc.getTextWidth(sep) : 0);
      // A piece wider than the whole line stays alone on its row, as an empty row is never broken.
      if (used + w > inner && rows[rows.length - 1].length) {
        rows.push([]);
        used = 0;
      }
      rows[rows.length - 1].push(piece);
      used += w;
    }
    for (const row of rows) {
      room(points * 1.5);
      y += points * 1.1;
      const full = row.map((p) => p.text).join(sep);
      let x = align === 'center' ? (width - doc.getTextWidth(full)) / 2 : MARGIN;
      row.forEach((piece, i) => {
        // Drawn apart from the pieces so that the separator is not clickable.
        if (i) {
          doc.text(sep, x, y);
          x += doc.getTextWidth(sep);
        }
        const { text } = piece;
        if (piece.url) doc.textWithLink(text, x, y, { url: piece.url });
        else doc.text(text, x, y);
        x += doc.getTextWidth(text);
      });
      y += points * 0.4;
    }
  };

  style(20, 'bold');
  if (outline.name) para(outline.name, 20);
  if (outline.headline) {
    style(11, 'normal', SOFT);
    para(outline.headline, 11);
  }
  if (outline.contact.length) {
    style(9, 'normal', SOFT);
    linkLine(outline.contact, 9, 'left');
  }
  if (outline.summary) {
    y += 8;
    style(10, 'normal');
    para(outline.summary, 10);
  }

  for (const section of outline.sections) {
    // A one-line title uses 12 + 14.85 + 4 = 30.85 of these 40, so its rule lands on the same
    // page.
    room(40);
    y += 12;
    style(11, 'bold');
    para(section.title.toUpperCase(), 11);
    doc.setDrawColor('#9ca3af');
    doc.setLineWidth(0.6);
    doc.line(MARGIN, y, width - MARGIN, y);
    y += 4;
    for (const entry of section.entries) {
      // Space for the gap and two 10-point lines: 3 + 13.5 + 13.5 = 30.
      room(30);
      y += 3;
      if (entry.heading) {
        // The dates are measured in their own 9-point face before the heading's bold is set;
        // measured afterwards, the width would be wrong. The extra 12 is the gap between them.
        style(9, 'normal');
        const datesWidth = entry.dates ? doc.getTextWidth(entry.dates) + 12 : 0;
        style(10, 'bold');
        const baseline = para(entry.heading, 10, 0, datesWidth);
        if (entry.dates) {
          style(9, 'normal', SOFT);
          doc.text(entry.dates, width - MARGIN, baseline, { align: 'right' });
        }
      } else if (entry.dates) {
        style(9, 'normal', SOFT);
        para(entry.dates, 9);
      }
      if (entry.sub) {
        style(9.5, 'italic', SOFT);
        para(entry.sub, 9.5);
      }
      if (entry.link) {
        style(9, 'normal', SOFT);
        linkLine([entry.link], 9, 'left');
      }
      if (entry.text) {
        style(10, 'normal');
        para(entry.text, 10);
      }
      style(10, 'normal');
      for (const bullet of entry.bullets) {
        // Slightly more than the 13.5 that `para` asks for, so the page turns before the mark is
        // drawn and not between it and its text. The 11 matches the first baseline, 10 × 1.1.
        room(14);
        doc.text('•', MARGIN + 4, y + 11);
        para(bullet, 10, 14);
      }
    }
  }
  return Buffer.from(doc.output('arraybuffer'));
}
