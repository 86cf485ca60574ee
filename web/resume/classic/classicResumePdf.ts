// The classic studio's "Download PDF": the resume drawn as an A4 PDF of text and rules in one
// of four fixed layouts, independent of the preview's styles and of the Word templates.
import { newPdfDoc, paperSizes, pdfFonts, setPdfFont, type PdfDoc } from '../../frame/pdf/pdfDocument.ts';
import { PageFlow } from '../../frame/pdf/pageFlow.ts';

type FontName = (typeof pdfFonts)[keyof typeof pdfFonts];
type SectionName = 'education' | 'summary' | 'skills' | 'experience' | 'projects' | 'certifications';

/**
 * One fixed design. Sizes are in points, and the line heights are multiples of them, so a larger
 * body size also spreads the lines.
 */
export interface ClassicPdfLayout {
  font: FontName;
  body: number;
  heading: number;
  name: number;
  /**
   * Sections are drawn in this order, and one that is not listed is not drawn.
   */
  order: readonly SectionName[];
  /** Null: the layout has no summary section. */
  summaryHeading: string | null;
  skillsHeading: string;
  /**
   * Picks which of position and company takes the bold title line; the other goes in italics below
   * it.
   */
  positionFirst: boolean;
  projectDescriptions: boolean;
}

const CLASSIC_ORDER: readonly SectionName[] = ['education', 'summary', 'skills', 'experience', 'projects', 'certifications'];

/**
 * Keyed by template id. Entry 1 must stay, as it also serves ids that have no entry. Layouts 1 and
 * 2 differ in their font alone.
 */
export const classicPdfLayouts: Readonly<Record<number, ClassicPdfLayout>> = {
  1: { font: 'times', body: 9.5, heading: 10.5, name: 20, order: CLASSIC_ORDER, summaryHeading: 'Summary', skillsHeading: 'Skills', positionFirst: false, projectDescriptions: true },
  2: { font: 'helvetica', body: 9.5, heading: 10.5, name: 20, order: CLASSIC_ORDER, summaryHeading: 'Summary', skillsHeading: 'Skills', positionFirst: false, projectDescriptions: true },
  3: {
    font: 'helvetica',
    body: 9.5,
    heading: 10.5,
    name: 20,
    order: ['education', 'experience', 'projects', 'skills', 'certifications'],
    summaryHeading: null,
    skillsHeading: 'Technical Skills',
    positionFirst: false,
    projectDescriptions: false,
  },
  4: {
    font: 'times',
    body: 8.5,
    heading: 9.5,
    name: 18,
    order: ['summary', 'experience', 'projects', 'education', 'skills', 'certifications'],
    summaryHeading: 'Professional Summary',
    skillsHeading: 'Skills',
    positionFirst: true,
    projectDescriptions: true,
  },
};

/**
 * In points, and valid only while the document is created as A4 with the unit "pt".
 */
export const PAGE_WIDTH = paperSizes.a4.pt.width;
export const PAGE_HEIGHT = paperSizes.a4.pt.height;
export const MARGIN = 48;
/**
 * About 595 − 96 = 499 points.
 */
export const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const BULLET_INDENT = 10;

type AnyRecord = Record<string, unknown>;
const isObject = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Any value as text, markup tags removed, trimmed; absent is empty. */
export function cleanText(value: unknown): string {
  if (value === undefined || value === null) return '';
  // Whatever stands between "<" and the next ">" goes, so "<b>Go</b>" becomes "Go". Line breaks
  // outside tags survive, which the callers that split into lines need.
  return String(value)
    .replace(/<[^>]*>/g, '')
    .trim();
}

/**
 * The hyphen stands last in the class so that it is literal; between two characters it would form
 * a range.
 */
const LEADING_MARK = /^[•·\u2023▪–-]\s*/;

/** The clean text's lines, one leading list mark removed from each, empty ones dropped. */
export function descriptionLines(value: unknown): string[] {
  // Each line is trimmed before the mark is removed, because the pattern matches at the very start
  // only. One mark goes per line: "• - Led" becomes "- Led".
  return cleanText(value)
    .split('\n')
    .map((line) => line.trim().replace(LEADING_MARK, '').trim())
    .filter(Boolean);
}

const listOf = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * Draws text from the top down around one shared position: y is the baseline of the next line.
 * Methods reserve room with ensure before they draw and then move y on, so a caller that draws by
 * itself has to do both.
 */
class Writer extends PageFlow {
  constructor(
    doc: PdfDoc,
    readonly layout: ClassicPdfLayout,
  ) {
    super(doc, { top: MARGIN, bottom: PAGE_HEIGHT - MARGIN });
  }

  font(style: 'normal' | 'bold' | 'italic', size: number) {
    setPdfFont(this.doc, this.layout.font, style, size);
  }

  /**
   * Measures with the font currently set on the document, so the style and size must be chosen
   * before the call or the lines break at the wrong width.
   */
  wrap(text: string, width: number): string[] {
    return this.doc.splitTextToSize(text, width) as string[];
  }

  paragraph(text: string, size: number, style: 'normal' | 'bold' | 'italic' = 'normal') {
    this.font(style, size);
    const lh = 1.28 * size;
    for (const line of this.wrap(cleanText(text), TEXT_WIDTH)) {
      // Room is reserved line by line, so a long paragraph may continue on the next page.
      this.ensure(lh);
      this.doc.text(line, MARGIN, this.y);
      this.y += lh;
    }
    this.y += 2;
  }

  heading(title: string) {
    const size = this.layout.heading;
    // Reserves more than the heading uses: at size 10.5 that is 27.65 points against the 6 + 3 +
    // 9.975 that y moves below.
    this.ensure(1.3 * size + 14);
    this.y += 6;
    this.font('bold', size);
    this.doc.text(title.toUpperCase(), MARGIN, this.y);
    this.y += 3;
    this.doc.setLineWidth(0.8);
    this.doc.line(MARGIN, this.y, MARGIN + TEXT_WIDTH, this.y);
    this.y += 0.95 * size;
  }

  bullets(items: string[]) {
    const size = this.layout.body;
    const lh = 1.28 * size;
    this.font('normal', size);
    for (const item of items) {
      // The text starts 14 points in from the margin and is wrapped 18 points narrower than the
      // full width, which leaves 4 points free on the right.
      this.wrap(item, TEXT_WIDTH - BULLET_INDENT - 8).forEach((line, i) => {
        this.ensure(lh);
        // Continuation lines get the same indent but no mark.
        if (i === 0) this.doc.text('•', MARGIN + 2, this.y);
        this.doc.text(line, MARGIN + BULLET_INDENT + 4, this.y);
        this.y += lh;
      });
    }
    this.y += 2;
  }

  /** A bold left value with an optional value right-aligned on the same line. */
  titleLine(left: string, right: string, rightStyle: 'bold' | 'normal') {
    // Neither wraps nor moves y: the caller reserves the line beforehand and advances afterwards.
    // The font is set again for the right value because its style can differ.
    this.font('bold', this.layout.body);
    this.doc.text(left, MARGIN, this.y);
    if (right) {
      this.font(rightStyle, this.layout.body);
      this.doc.text(right, MARGIN + TEXT_WIDTH, this.y, { align: 'right' });
    }
  }
}

/**
 * Each section checks its own data first and returns before its heading when nothing is left to
 * print, so no heading stands alone for an absent part.
 */
function drawSections(w: Writer, record: AnyRecord) {
  const { layout } = w;
  const lh = 1.32 * layout.body;
  const draw: Record<SectionName, () => void> = {
    summary() {
      const summary = cleanText(record.summary) || cleanText(record.professionalSummary);
      if (!summary || layout.summaryHeading === null) return;
      w.heading(layout.summaryHeading);
      w.paragraph(summary, layout.body);
    },
    experience() {
      // An array under the plural name wins even when it is empty; the singular name is read when
      // the plural one is no array.
      const source = Array.isArray(record.workExperiences) ? record.workExperiences : record.workExperience;
      // A description alone does not make a role.
      const roles = listOf(source).filter((r) => cleanText(r.company) || cleanText(r.position));
      if (!roles.length) return;
      w.heading('Experience');
      for (const role of roles) {
        const [first, second] = layout.positionFirst ? [cleanText(role.position), cleanText(role.company)] : [cleanText(role.company), cleanText(role.position)];
        // Reserves both title lines at once, 2 × 12.54 points at body size 9.5, so that company
        // and position are not split by a page end.
        w.ensure(2 * lh);
        w.titleLine(first, cleanText(role.duration), 'bold');
        w.y += lh;
        // Without a second value no line is used, and the bullets move up.
        if (second) {
          w.font('italic', layout.body);
          w.doc.text(second, MARGIN, w.y);
          w.y += lh;
        }
        const lines = descriptionLines(role.description);
        if (lines.length) w.bullets(lines);
        w.y += 3;
      }
    },
    projects() {
      const projects = listOf(record.projects).filter((p) => cleanText(p.name));
      if (!projects.length) return;
      w.heading('Projects');
      for (const project of projects) {
        w.ensure(lh);
        const tech = cleanText(project.technologies);
        // The bold font has to be set before wrapping, since the wrap measures with it.
        w.font('bold', layout.body);
        for (const line of w.wrap(`${cleanText(project.name)}${tech ? ` | ${tech}` : ''}`, TEXT_WIDTH)) {
          w.ensure(lh);
          w.doc.text(line, MARGIN, w.y);
          w.y += lh;
        }
        const lines = descriptionLines(project.description);
        if (layout.projectDescriptions && lines.length) w.bullets(lines);
        w.y += 3;
      }
    },
    education() {
      const entries = listOf(record.education).filter((e) => cleanText(e.institution) || cleanText(e.degree));
      if (!entries.length) return;
      w.heading('Education');
      for (const entry of entries) {
        w.ensure(lh);
        const field = cleanText(entry.field);
        // Degree "BSc", field "CS" and institution "MIT" give "BSc, CS, MIT" on the left, with the
        // year at the right margin.
        const degree = cleanText(entry.degree) + (field ? `, ${field}` : '');
        const left = [degree, cleanText(entry.institution)].filter(Boolean).join(', ');
        w.titleLine(left, cleanText(entry.year), 'normal');
        w.y += lh;
      }
      // The gap follows the whole list, so schools stand closer together than roles or projects,
      // which each add their own.
      w.y += 3;
    },
    skills() {
      const skills = cleanText(record.skills);
      if (!skills) return;
      w.heading(layout.skillsHeading);
      // Each line becomes one bullet, so skills given as a single comma-separated line make one
      // bullet, wrapped as needed. Bold markers are removed because they would print as asterisks.
      w.bullets(
        skills
          .split('\n')
          .map((line) => line.trim().replace(LEADING_MARK, '').replaceAll('**', '').trim())
          .filter(Boolean),
      );
    },
    certifications() {
      const certs = cleanText(record.certifications);
      if (!certs) return;
      w.heading('Certifications');
      const lines = certs
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean);
      if (lines.length > 1) w.bullets(lines);
      else w.paragraph(certs, layout.body);
    },
  };
  for (const name of layout.order) draw[name]();
}

/** The resume as an A4 PDF in the layout of the template id (layout 1 for an unknown id). */
export async function buildClassicResumePdf(templateId: number | string, record: AnyRecord): Promise<Blob> {
  // Number makes "3" and 3 select the same layout; text that is no number gives NaN, which finds
  // no entry and falls back to layout 1.
  const layout = classicPdfLayouts[Number(templateId)] ?? classicPdfLayouts[1];
  const doc = await newPdfDoc('a4', 'pt');
  doc.setTextColor(0, 0, 0);
  doc.setDrawColor(0, 0, 0);
  const w = new Writer(doc, layout);
  const info = isObject(record.personalInfo) ? record.personalInfo : {};
  // Nested personal details take precedence over the top-level members, whereas the name below is
  // looked up the other way round.
  const contact = (key: string) => cleanText(info[key]) || cleanText(record[key]);

  const name = cleanText(record.fullName) || cleanText(info.name);
  if (name) {
    w.font('bold', layout.name);
    // Text is placed by its baseline, so the name is lowered by 0.8 of its size to keep it below
    // the top margin: at size 20 it sits at 48 + 16 = 64, and y moves on to 73.
    doc.text(name.toUpperCase(), PAGE_WIDTH / 2, w.y + 0.8 * layout.name, { align: 'center' });
    w.y += 1.25 * layout.name;
  }
  // Empty values are dropped before joining, so no separator is left without a neighbour.
  const contactLine = ['location', 'phone', 'email', 'linkedin', 'portfolio'].map(contact).filter(Boolean).join('  |  ');
  if (contactLine) {
    w.font('normal', layout.body);
    for (const line of w.wrap(contactLine, TEXT_WIDTH)) {
      doc.text(line, PAGE_WIDTH / 2, w.y, { align: 'center' });
      w.y += 1.3 * layout.body;
    }
  }
  // Added even without a name or contact line, so the sections then start at 48 + 6 = 54.
  w.y += 6;
  drawSections(w, record);
  return doc.output('blob');
}
