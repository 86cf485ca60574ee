// A resume as an editable Word document, from the same outline as the PDF: headings,
// paragraphs, real bullets and clickable links, in the template's section order, with the
// chosen font named and the accent on the section headings (Word lays the text out itself).
import { AlignmentType, BorderStyle, Document, ExternalHyperlink, LevelFormat, Packer, Paragraph, TabStopType, TextRun } from 'docx';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { resumeOutline, type OutlineLink } from '../../common/studio/download/resumeOutline.ts';
import { resolveTheme, resumeFonts } from '../../common/resume/resumeTheme.ts';

/**
 * Bare hex digits, the same form the theme's accent is cut to further down.
 */
const SOFT = '4B5563';

/**
 * Sizes are in half-points, so 18 prints as 9 pt. A link's colour and underline come from the
 * named Hyperlink style; text without a url gets the soft grey instead.
 */
const piece = (link: OutlineLink, size: number) =>
  link.url ? new ExternalHyperlink({ link: link.url, children: [new TextRun({ text: link.text, style: 'Hyperlink', size })] }) : new TextRun({ text: link.text, size, color: SOFT });

export async function resumeDocx(resume: ResumeContent): Promise<Buffer> {
  const outline = resumeOutline(resume);
  // Missing meta or any other page size ends up as Letter, in both the tab stop and the page size
  // below.
  const a4 = resume.meta?.pageSize === 'a4';
  const theme = resolveTheme(resume);
  const fonts = resumeFonts[theme.font];
  // Drops the first character and upper-cases the rest: '#1d4ed8' becomes '1D4ED8'.
  const accent = theme.accent.slice(1).toUpperCase();
  const children: Paragraph[] = [];
  // Spacing is in twentieths of a point, so 240 leaves 12 pt above and 80 leaves 4 pt below. The
  // border's size is in eighths: 6 draws a 0.75 pt rule.
  const heading = (title: string) =>
    new Paragraph({
      spacing: { before: 240, after: 80 },
      border: { bottom: { style: BorderStyle.SINGLE, size: 6, color: '9CA3AF', space: 1 } },
      children: [new TextRun({ text: title.toUpperCase(), bold: true, size: 22, color: accent, font: fonts.head })],
    });
  if (outline.name) children.push(new Paragraph({ children: [new TextRun({ text: outline.name, bold: true, size: 40, font: fonts.head })] }));
  if (outline.headline) children.push(new Paragraph({ children: [new TextRun({ text: outline.headline, size: 22, color: SOFT })] }));
  if (outline.contact.length) {
    const runs: (TextRun | ExternalHyperlink)[] = [];
    outline.contact.forEach((c, i) => {
      // The separator goes before each item except the first, as a run of its own, so it is never
      // part of a link.
      if (i) runs.push(new TextRun({ text: '  ·  ', size: 18, color: SOFT }));
      runs.push(piece(c, 18));
    });
    children.push(new Paragraph({ children: runs }));
  }
  if (outline.summary) children.push(heading('Summary'), new Paragraph({ children: [new TextRun({ text: outline.summary, size: 20 })] }));

  for (const section of outline.sections) {
    children.push(heading(section.title));
    for (const entry of section.entries) {
      // Heading and dates share one line: the tab in front of the dates carries them to a right
      // tab stop at the text's edge. That position is page width less both margins, 11906 − 2160 =
      // 9746 for A4 and 12240 − 2160 = 10080 for Letter, so it must change along with the margins
      // below.
      if (entry.heading || entry.dates) {
        children.push(
          new Paragraph({
            spacing: { before: 80 },
            tabStops: [{ type: TabStopType.RIGHT, position: a4 ? 9746 : 10080 }],
            children: [new TextRun({ text: entry.heading, bold: true, size: 20 }), ...(entry.dates ? [new TextRun({ text: `\t${entry.dates}`, size: 18, color: SOFT })] : [])],
          }),
        );
      }
      if (entry.sub) children.push(new Paragraph({ children: [new TextRun({ text: entry.sub, italics: true, size: 19, color: SOFT })] }));
      if (entry.link) children.push(new Paragraph({ children: [piece(entry.link, 18)] }));
      if (entry.text) children.push(new Paragraph({ children: [new TextRun({ text: entry.text, size: 20 })] }));
      // The reference must match the numbering config in the document below, which is what makes
      // this a real Word list.
      for (const bullet of entry.bullets) children.push(new Paragraph({ numbering: { reference: 'bullets', level: 0 }, children: [new TextRun({ text: bullet, size: 20 })] }));
    }
  }

  // Runs that name no font take the body font from the default style; the name and the section
  // headings set their own.
  const doc = new Document({
    creator: 'Norvale',
    title: outline.name ? `${outline.name} – Resume` : 'Resume',
    styles: { default: { document: { run: { font: fonts.body } } } },
    numbering: {
      config: [
        {
          reference: 'bullets',
          levels: [{ level: 0, format: LevelFormat.BULLET, text: '•', alignment: AlignmentType.LEFT, style: { paragraph: { indent: { left: 360, hanging: 240 } } } }],
        },
      ],
    },
    sections: [
      {
        properties: {
          page: {
            size: a4 ? { width: 11906, height: 16838 } : { width: 12240, height: 15840 },
            margin: { top: 1080, bottom: 1080, left: 1080, right: 1080 },
          },
        },
        children,
      },
    ],
  });
  return Packer.toBuffer(doc);
}
