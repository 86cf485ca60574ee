// The optimized LinkedIn profile as a file to read through: PDF with selectable text, an
// editable Word document, or Markdown, all printed from one outline of the record.
import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';
import type { LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { embeddedFontPdf, PDF_FONT } from './pdfDocument.ts';

export type ProfileExportFormat = 'pdf' | 'docx' | 'md';
export const profileMimeTypes: Record<ProfileExportFormat, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  md: 'text/markdown; charset=utf-8',
};

interface OutlineSection {
  title: string;
  /** Each block: a bold first line (or none) and plain lines under it. */
  blocks: { head?: string; lines: string[] }[];
}

/**
 * The one shape all three writers print from. An empty name, headline or subline means there is
 * nothing to show, and the writers skip it.
 */
export interface ProfileOutline {
  name: string;
  headline: string;
  subline: string;
  sections: OutlineSection[];
}

/**
 * Anything that is not a string, numbers included, counts as empty, so the outline can be built
 * from a record with missing or odd fields.
 */
const s = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Blank lines are dropped and each remaining line becomes a separate paragraph in the exports.
 */
const lines = (text: string) => text.split(/\r?\n/).map((l) => l.trim()).filter(Boolean);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * "2021-03" becomes "Mar 2021". A value of another shape, such as "2021", or with a month that
 * does not exist, such as "2021-13", is returned as it came.
 */
const month = (v: string) => {
  const m = /^(\d{4})-(\d{2})$/.exec(v);
  return m && MONTHS[Number(m[2]) - 1] ? `${MONTHS[Number(m[2]) - 1]} ${m[1]}` : v;
};

export function profileOutline(p: LinkedInProfile): ProfileOutline {
  const b = p.basics ?? ({} as LinkedInProfile['basics']);
  const sections: OutlineSection[] = [];
  // Leaves out a section whose blocks hold neither a heading nor a line, so no export prints a
  // bare title. Entries with a fallback heading such as "Role" count as content, so one of them is
  // enough to keep its section.
  const add = (title: string, blocks: OutlineSection['blocks']) => {
    if (blocks.some((x) => x.head || x.lines.length)) sections.push({ title, blocks });
  };
  add('About', [{ lines: lines(s(p.about)) }]);
  add(
    'Experience',
    (p.experience ?? []).map((r) => {
      // `current` wins over any stored end date. A start of "2021-03" on a current role gives "Mar
      // 2021 – Present", and an empty side is left out together with its dash.
      const dates = [month(s(r.start)), r.current ? 'Present' : month(s(r.end))].filter(Boolean).join(' – ');
      const meta = [s(r.company), dates].filter(Boolean).join(' · ');
      return { head: s(r.title) || 'Role', lines: [...(meta ? [meta] : []), ...lines(s(r.description)), ...(r.skills?.length ? [`Skills: ${r.skills.join(', ')}`] : [])] };
    }),
  );
  const skills = (p.skills ?? []).map((k) => s(k.name)).filter(Boolean);
  // All the skills share one line. With none, the block has no lines and `add` drops the section.
  add('Skills', [{ lines: skills.length ? [skills.join(', ')] : [] }]);
  add(
    'Education',
    (p.education ?? []).map((e) => ({ head: s(e.school) || 'School', lines: [[s(e.degree), s(e.field)].filter(Boolean).join(', '), [s(e.start), s(e.end)].filter(Boolean).join(' – ')].filter(Boolean) })),
  );
  add('Licenses & certifications', (p.certifications ?? []).map((c) => ({ head: s(c.name) || 'Certification', lines: s(c.issuer) ? [s(c.issuer)] : [] })));
  add('Featured', (p.featured ?? []).map((f) => ({ head: s(f.title) || 'Link', lines: [s(f.url), s(f.description)].filter(Boolean) })));
  return { name: s(b.name), headline: s(b.headline), subline: [s(b.location), s(b.customUrl)].filter(Boolean).join(' · '), sections };
}

const MARGIN = 56;

export function profilePdf(p: LinkedInProfile): Buffer {
  const o = profileOutline(p);
  const doc = embeddedFontPdf('a4');
  const width = doc.internal.pageSize.getWidth();
  const bottom = doc.internal.pageSize.getHeight() - MARGIN;
  let y = MARGIN;
  // The one routine that draws text and moves `y`. Each wrapped piece is checked on its own, so a
  // long description can run over several pages. At 10.5 points a piece needs 14.7 points above
  // the bottom margin, or it opens a new page.
  const write = (text: string, points: number, weight: 'normal' | 'bold', colour = '#111827', after = 0.35) => {
    doc.setFont(PDF_FONT, weight);
    doc.setFontSize(points);
    doc.setTextColor(colour);
    for (const piece of doc.splitTextToSize(text, width - 2 * MARGIN) as string[]) {
      if (y + points * 1.4 > bottom) {
        doc.addPage();
        y = MARGIN;
      }
      y += points * 1.1;
      doc.text(piece, MARGIN, y);
      y += points * after;
    }
  };
  if (o.name) write(o.name, 20, 'bold');
  if (o.headline) write(o.headline, 12, 'normal', '#374151');
  if (o.subline) write(o.subline, 9.5, 'normal', '#6b7280');
  for (const section of o.sections) {
    y += 12;
    write(section.title, 13, 'bold', '#0a66c2');
    for (const block of section.blocks) {
      if (block.head) write(block.head, 11, 'bold');
      for (const l of block.lines) write(l, 10.5, 'normal');
      y += 4;
    }
  }
  return Buffer.from(doc.output('arraybuffer'));
}

/**
 * Titles use Word's built-in heading styles, so the sections appear in its navigation pane. Text
 * sizes are in half-points: the headline's 24 is 12 points, as in the PDF.
 */
export async function profileDocx(p: LinkedInProfile): Promise<Buffer> {
  const o = profileOutline(p);
  const children: Paragraph[] = [];
  if (o.name) children.push(new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun(o.name)] }));
  if (o.headline) children.push(new Paragraph({ children: [new TextRun({ text: o.headline, size: 24 })] }));
  if (o.subline) children.push(new Paragraph({ children: [new TextRun({ text: o.subline, color: '6b7280' })] }));
  for (const section of o.sections) {
    children.push(new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun(section.title)] }));
    for (const block of section.blocks) {
      if (block.head) children.push(new Paragraph({ children: [new TextRun({ text: block.head, bold: true })] }));
      for (const l of block.lines) children.push(new Paragraph({ children: [new TextRun(l)] }));
    }
  }
  return Packer.toBuffer(new Document({ sections: [{ children }] }));
}

export function profileMarkdown(p: LinkedInProfile): string {
  const o = profileOutline(p);
  // Each entry is followed by an empty string, so the join puts a blank line between them. Without
  // it Markdown would run neighbouring lines into one paragraph.
  const out: string[] = [];
  if (o.name) out.push(`# ${o.name}`, '');
  if (o.headline) out.push(o.headline, '');
  if (o.subline) out.push(`_${o.subline}_`, '');
  for (const section of o.sections) {
    out.push(`## ${section.title}`, '');
    for (const block of section.blocks) {
      if (block.head) out.push(`**${block.head}**`, '');
      for (const l of block.lines) out.push(l, '');
    }
  }
  // Trimming removes the blank lines left at the end, and the file then closes with exactly one
  // newline.
  return `${out.join('\n').trim()}\n`;
}

export async function profileFile(p: LinkedInProfile, format: ProfileExportFormat): Promise<Buffer> {
  if (format === 'pdf') return profilePdf(p);
  if (format === 'docx') return profileDocx(p);
  return Buffer.from(profileMarkdown(p), 'utf8');
}
