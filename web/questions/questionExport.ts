// An open question set as a file: Markdown, a Word document or an A4 PDF report, built on
// the device from the set, its questions, whatever guides were loaded, and the user's marks.
import type { Paragraph as DocxParagraph, IRunOptions } from 'docx';
import {
  drawCoverHeader,
  drawInfoRows,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  drawText,
  fillRect,
  newReportDoc, setReportFont,
  reportPageMetrics,
  strokeRect,
  type ReportDoc,
  type Rgb,
} from '../frame/pdfReportKit.ts';
import { webHostName } from '../frame/webHost.ts';
import { categoryInfo, questionCategories, type CategoryInfo } from '../../common/questions/questionSetup.ts';
import type { QuestionRecord, QuestionSet } from '../../common/questions/questionRecords.ts';
import type { ProgressMap, QuestionProgress } from '../../common/api/schemas/questionSets.ts';
import { saveFile } from '../frame/saveFile.ts';

/**
 * Names just the fields an export prints, so a caller may pass a whole set or a small literal.
 * Where a display name is given it wins over the title.
 */
export type ExportSet = Pick<QuestionSet, 'title' | 'stage' | 'type' | 'level' | 'difficulty' | 'sample'> & { displayTitle?: string; displayCompany?: string };

/** The mark a set written without an AI provider carries in the list, its header and every export. */
export const SAMPLE_SET_NOTE = 'Sample set — written without an AI provider, from templates filled with the posting’s words. Practise with it, but don’t pass it on as real questions.';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Gives the name without its extension, which the three export functions add. The date comes from
 * local parts, so it is the user's own day, where a UTC string could name the day before or after.
 */
export function exportFileName(set: ExportSet, now = new Date()): string {
  const name = `${set.displayTitle || set.title || 'set'}${set.displayCompany ? `-${set.displayCompany}` : ''}`;
  // Each run of other characters has become one hyphen by the time the ends are trimmed, so
  // removing a single hyphen at each end is enough. The title Ops / SRE! gives ops-sre.
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return `norvale-questions-${slug}-${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/**
 * Groups come out in the order of the category list, and questions keep their given order within a
 * group. A category without questions is left out, and a question whose category is not in the
 * list appears in no group. The three formats all lay out their body from this.
 */
export function groupByCategory(questions: readonly QuestionRecord[]): { category: CategoryInfo; questions: QuestionRecord[] }[] {
  return questionCategories
    .map((category) => ({ category, questions: questions.filter((q) => q.category === category.value) }))
    .filter((g) => g.questions.length > 0);
}

export function progressLabel(entry: QuestionProgress | undefined): string {
  if (!entry) return '';
  // A missing rating reads as 0, and the range check below prints just 1 to 3, so neither case
  // adds a part.
  const c = entry.confidence ?? 0;
  return [entry.practiced ? 'Practiced' : '', entry.starred ? 'Starred' : '', c >= 1 && c <= 3 ? `Confidence ${c}/3` : ''].filter(Boolean).join(' · ');
}

/**
 * Accepts unknown values so that null, undefined and empty parts drop out without leaving a stray
 * separator. A question with no sub and no marks gives its difficulty alone.
 */
const joined = (parts: unknown[], sep: string) => parts.filter((p) => typeof p === 'string' && p !== '').join(sep);

export const tagLine = (q: QuestionRecord, entry?: QuestionProgress) => joined([q.sub, q.difficulty, progressLabel(entry)], ' · ');

export const metaLine = (set: ExportSet, count: number) => joined([set.stage, set.type, set.level, set.difficulty, `${count} questions`], ' · ');

export const setHeading = (set: ExportSet) => `${set.displayTitle || set.title}${set.displayCompany ? ` @ ${set.displayCompany}` : ''}`;

/**
 * Reduces Markdown to plain text for Word and PDF, which would print the marks as characters. A
 * single star or underscore counts as emphasis only when it opens after a blank or the start and
 * closes before a blank or the end, so snake_case keeps its underscore.
 */
export function stripMarkdown(text: string): string {
  // Double marks go before single ones, so nested emphasis comes off in two steps: ***x*** becomes
  // *x* and then x. In the other order the inner pair would be left behind.
  return text
    .replace(/```[A-Za-z0-9_+-]*\n?/g, '')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .replace(/__(.+?)__/g, '$1')
    .replace(/(^|\s)[*_]([^*_\s](?:[^*_\n]*[^*_\s])?)[*_](?=\s|$)/g, '$1$2')
    .replace(/`([^`\n]+)`/g, '$1')
    .replace(/^#+[ \t]*/gm, '')
    .replace(/^[ \t]*[-*][ \t]+/gm, '• ')
    .trim();
}

/**
 * A guide counts once it has a reason or at least one point; a sample or follow-ups alone do not
 * make one.
 */
const hasGuide = (q: QuestionRecord) => !!(q.details?.why || q.details?.points?.length);

export const countWithDetails = (questions: readonly QuestionRecord[]) => questions.filter(hasGuide).length;

export const questionListText = (questions: readonly QuestionRecord[]) => questions.map((q) => `${q.position}. ${q.text}`).join('\n');

/**
 * Progress is keyed by the question's id as text, and a question the user has not marked gives
 * undefined.
 */
const entryOf = (progress: ProgressMap | undefined, q: QuestionRecord) => progress?.[String(q.id)];

// ------------------------------------------------------------------ Markdown

export function questionSetMarkdown(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}): string {
  // Each part is pushed with an empty string after it, which becomes the blank line that separates
  // Markdown blocks.
  const lines = [`# ${setHeading(set)}`, '', metaLine(set, questions.length), '', ...(set.sample ? [`> **${SAMPLE_SET_NOTE}**`, ''] : [])];
  for (const group of groupByCategory(questions)) {
    lines.push(`## ${group.category.label} (${group.questions.length})`, '');
    for (const q of group.questions) {
      const entry = entryOf(progress, q);
      // Null details read as an empty guide, so the checks below skip each guide block.
      const d = q.details ?? {};
      lines.push(`### ${q.position}. ${q.text}`, '');
      const tags = tagLine(q, entry);
      if (tags) lines.push(`_${tags}_`, '');
      if (d.why) lines.push(`**Why they ask:** ${d.why}`, '');
      if (d.points?.length) lines.push('**A strong answer covers:**', ...d.points.map((p) => `- ${p}`), '');
      // The sample goes in as written, so its own fences, lists and bold text still work in the
      // file.
      if (d.sample) lines.push('**Sample answer:**', '', d.sample, '');
      if (d.followups?.length) lines.push('**Follow-ups to expect:**', ...d.followups.map((f) => `- ${f}`), '');
      if (entry?.notes) lines.push('**My notes:**', '', entry.notes, '');
    }
  }
  // The blank line left by the part before keeps the dashes a rule; directly under text they would
  // turn that text into a heading.
  lines.push('---', `_Generated with NORVALE — ${webHostName()}_`);
  return lines.join('\n');
}

export async function exportQuestionSetMarkdown(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}): Promise<void> {
  saveFile(new Blob([questionSetMarkdown(set, questions, progress)], { type: 'text/markdown;charset=utf-8' }), `${exportFileName(set)}.md`);
}

// ------------------------------------------------------------------ Word

let docxWriter: Promise<typeof import('docx')> | null = null;

/** The DOCX writer, loaded on the first Word export; a failed load is retried next time. */
function loadDocx(): Promise<typeof import('docx')> {
  // The promise is kept rather than the module, so two exports started together share one load.
  if (!docxWriter) {
    docxWriter = import('docx').catch((err: unknown) => {
      // Without this reset the rejected promise would be handed to each later export. The error is
      // still thrown on, so the export that is waiting fails too.
      docxWriter = null;
      throw err;
    });
  }
  return docxWriter;
}

const MUTED = '6B7280';
/**
 * Makes each non-blank line a paragraph of its own: two lines with an empty one between them give
 * two pieces.
 */
const pieces = (text: string) => text.split(/\n+/).map((p) => p.trim()).filter(Boolean);

export async function questionSetDocx(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}): Promise<Blob> {
  // The classes exist only after the load, so the small builders below are made inside this
  // function.
  const { Document, HeadingLevel, Packer, Paragraph, TextRun } = await loadDocx();
  // The docx library counts spacing in twentieths of a point and font size in half-points, so 120
  // after is 6 pt and a size of 20 is 10 pt.
  const plain = (text: string, run: Omit<IRunOptions, 'text'> = {}) => new Paragraph({ spacing: { after: 120 }, children: [new TextRun({ text, ...run })] });
  const label = (text: string) => new Paragraph({ spacing: { before: 120, after: 60 }, children: [new TextRun({ text, bold: true, color: '6D28D9', size: 20 })] });
  const bullets = (items: readonly string[]) => items.map((text) => new Paragraph({ bullet: { level: 0 }, spacing: { after: 40 }, children: [new TextRun(text)] }));

  const body: DocxParagraph[] = [new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun(setHeading(set))] }), plain(metaLine(set, questions.length), { color: MUTED })];
  if (set.sample) body.push(plain(SAMPLE_SET_NOTE, { bold: true, color: 'B45309' }));
  for (const group of groupByCategory(questions)) {
    body.push(new Paragraph({ heading: HeadingLevel.HEADING_1, spacing: { before: 320, after: 120 }, children: [new TextRun(`${group.category.label} (${group.questions.length})`)] }));
    for (const q of group.questions) {
      const entry = entryOf(progress, q);
      const d = q.details ?? {};
      body.push(new Paragraph({ heading: HeadingLevel.HEADING_3, spacing: { before: 240, after: 80 }, children: [new TextRun(`${q.position}. ${q.text}`)] }));
      const tags = tagLine(q, entry);
      if (tags) body.push(plain(tags, { italics: true, color: MUTED, size: 18 }));
      if (d.why) body.push(label('Why they ask'), plain(d.why));
      if (d.points?.length) body.push(label('A strong answer covers'), ...bullets(d.points));
      // Stripping comes before splitting: a line that held just a fence is then blank and drops
      // out, where the other order would leave an empty paragraph.
      if (d.sample) body.push(label('Sample answer'), ...pieces(stripMarkdown(d.sample)).map((p) => plain(p)));
      if (d.followups?.length) body.push(label('Follow-ups to expect'), ...bullets(d.followups));
      if (entry?.notes) body.push(label('My notes'), ...pieces(entry.notes).map((p) => plain(p)));
    }
  }
  const doc = new Document({
    creator: 'NORVALE',
    title: `${set.displayTitle || set.title} — interview questions`,
    sections: [{ children: body }],
  });
  return Packer.toBlob(doc);
}

export async function exportQuestionSetDocx(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}): Promise<void> {
  saveFile(await questionSetDocx(set, questions, progress), `${exportFileName(set)}.docx`);
}

// ------------------------------------------------------------------ PDF

interface Palette {
  fill: Rgb;
  outline: Rgb;
  /**
   * The narrow strip down the left edge of a box.
   */
  rail: Rgb;
  text: Rgb;
}
const GUIDE: Palette = { fill: [246, 244, 255], outline: [196, 181, 253], rail: [109, 40, 217], text: [35, 28, 55] };
/**
 * Amber against the violet of the guide boxes sets the user's own notes apart.
 */
const NOTES: Palette = { fill: [255, 251, 235], outline: [253, 230, 138], rail: [217, 119, 6], text: [66, 45, 10] };

/**
 * Names the locale, so the date reads the same whatever the browser's language; the day is still
 * the local one.
 */
const usLongDate = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

export async function questionSetPdf(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}, now = new Date()): Promise<ReportDoc> {
  const { W, H, M, CW } = reportPageMetrics;
  // Box text starts 7 in from the left edge, so taking 14 off the width leaves the same 7 at the
  // right.
  const WRAP = CW - 14;
  const bottom = H - 16;
  const doc = await newReportDoc();
  const role = set.displayTitle || set.title || 'Interview';
  const company = set.displayCompany || '';

  const paintWhite = () => fillRect(doc, 255, 255, 255, 0, 0, W, H);
  // The cursor shared by the closures below: the top of the next thing to draw. Whatever draws has
  // to move it down, and newPage puts it back near the top.
  let y = 0;
  const newPage = () => {
    doc.addPage();
    // Painted before the running header, which it would otherwise cover.
    paintWhite();
    drawRunningHeader(doc, role);
    y = 21;
  };
  // Called before drawing something n high. It may start a page and move y, so positions have to
  // be worked out after it.
  const room = (n: number) => {
    if (y + n > bottom) newPage();
  };
  const wrap = (text: string, size: number, bold: boolean): string[] => {
    // The split measures with the font set on the document, so size and weight are set first. They
    // must match what is drawn later, or lines would run past the box or break too early.
    setReportFont(doc, bold, size);
    return doc.splitTextToSize(text, WRAP) as string[];
  };

  // Draws a titled box, continuing in further boxes on new pages while text is left. The text must
  // be wrapped already, since each entry is drawn as one line; the title is simply the first
  // entry.
  function block(title: string, text: string[], pal: Palette) {
    let rest = [title, ...text];
    let first = true;
    while (rest.length) {
      room(16);
      // The 8 covers the box's padding of 6 and the gap of 2 after it. With 55 units left, 47
      // divided by 4.6 gives 10 lines, a box of 52 and a cursor 54 further down. At least one line
      // is taken each time, so the loop always ends.
      const fit = Math.max(1, Math.floor((bottom - y - 8) / 4.6));
      const part = rest.slice(0, fit);
      rest = rest.slice(fit);
      const h = 4.6 * part.length + 6;
      fillRect(doc, ...pal.fill, M, y, CW, h);
      strokeRect(doc, ...pal.outline, 0.3, M, y, CW, h);
      fillRect(doc, ...pal.rail, M, y, 3, h);
      // Bold is for the title, so the first line of a continued box stays plain.
      part.forEach((line, i) => drawText(doc, pal.text, 8, first && i === 0, line, M + 7, y + 5.5 + 4.6 * i));
      first = false;
      y += h + 2;
      if (rest.length) newPage();
    }
  }
  const wrapped = (text: string) => wrap(text, 8, false);
  // Wraps each item on its own, so a bullet marks the start of an item and not each of its lines.
  const listed = (items: readonly string[]) => items.flatMap((item) => wrapped(`• ${item}`));

  paintWhite();
  drawCoverHeader(doc, { reportTitle: 'Interview Questions', role, company, dateStr: usLongDate(now) });
  // The info rows start 10 lower when the cover names a company.
  y = company ? 96 : 86;
  const practiced = questions.filter((q) => entryOf(progress, q)?.practiced).length;
  y =
    drawInfoRows(
      doc,
      [
        { label: 'Position', value: role },
        { label: 'Company', value: company || '—' },
        { label: 'Stage', value: set.stage || '—' },
        { label: 'Level', value: set.level || '—' },
        // The kit prints 0; an empty set has no count row.
        { label: 'Questions', value: questions.length || '' },
        { label: 'Practiced', value: `${practiced} of ${questions.length}` },
      ],
      y,
    ) + 12;
  if (set.sample) block('Sample set', wrapped(SAMPLE_SET_NOTE), GUIDE);

  groupByCategory(questions).forEach((group, gi) => {
    if (gi > 0) y += 4;
    // Keeps a section title out of the last 30 units of a page, where little could follow it.
    room(30);
    y = drawSectionTitle(doc, `${group.category.label} · ${group.questions.length}`, y);
    for (const q of group.questions) {
      const entry = entryOf(progress, q);
      const d = q.details ?? {};
      // Wrapped at 9 bold, the same as it is drawn below; the card's height depends on this line
      // count.
      const lines = wrap(`${q.position}. ${q.text}`, 9, true);
      // Begins with the category, which the tag line of the other formats leaves to the group
      // heading.
      const tags = joined([categoryInfo(q.category).label, q.sub, q.difficulty, progressLabel(entry)], '  ·  ');
      // A question of two lines asks for 26: its card takes 21 and the gap after it 2.
      room(5 * lines.length + 16);
      const h = 5 * lines.length + 11;
      fillRect(doc, 255, 245, 250, M, y, CW, h);
      strokeRect(doc, 255, 182, 214, 0.3, M, y, CW, h);
      fillRect(doc, 219, 39, 119, M, y, 3.5, h);
      lines.forEach((line, i) => drawText(doc, [157, 23, 77], 9, true, line, M + 7, y + 6.5 + 5 * i));
      // Placed from the bottom of the card, so it stays below the question however many lines that
      // has. With two lines they sit at 6.5 and 11.5, and the tags at 17.8.
      drawText(doc, [120, 90, 110], 7, false, tags, M + 7, y + h - 3.2);
      y += h + 2;
      if (d.why) block('Why they ask', wrapped(stripMarkdown(d.why)), GUIDE);
      if (d.points?.length) block('A strong answer covers', listed(d.points), GUIDE);
      if (d.sample) block('Sample answer', wrapped(stripMarkdown(d.sample)), GUIDE);
      if (d.followups?.length) block('Follow-ups to expect', listed(d.followups), GUIDE);
      if (entry?.notes) block('My notes', wrapped(stripMarkdown(entry.notes)), NOTES);
      y += 4;
    }
  });
  // Runs after the last page has been added, since a page added later would get no footer from
  // this call.
  drawPageFooters(doc);
  return doc;
}

export async function exportQuestionSetPdf(set: ExportSet, questions: readonly QuestionRecord[], progress: ProgressMap = {}): Promise<void> {
  const doc = await questionSetPdf(set, questions, progress);
  // The PDF document writes its own file, while the other two formats make a Blob and pass it to
  // saveFile.
  doc.save(`${exportFileName(set)}.pdf`);
}
