// A saved cover letter as a Word file: its first two lines as the centred heading, the body,
// and the closing with whatever follows it (a signature, a P.S.). The DOCX writer is loaded
// the first time a letter is downloaded.
import { structuredObject, text } from './historyRules.ts';

export type LetterLineKind = 'title' | 'subtitle' | 'body' | 'closing' | 'after' | 'name';

export interface LetterLine {
  kind: LetterLineKind;
  text: string;
}

/** How far from the end a closing may stand, in non-blank lines. */
const CLOSING_WINDOW = 5;
const CLOSING_WORDS = 3;

const isClosing = (line: string) => /^sincerely/i.test(line) && line.split(/\s+/).length <= CLOSING_WORDS;

/**
 * The letter's paragraphs. The closing is a short line beginning with "sincerely" among the
 * last lines, so a body sentence that happens to begin with the word is not taken for it; the
 * name is added only when nothing follows the closing (else the signature is already there).
 */
export function letterLines(content: string, personalInfo?: unknown): LetterLine[] {
  const lines = content
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const out: LetterLine[] = [];
  const from = Math.max(2, lines.length - CLOSING_WINDOW);
  let closing = -1;
  for (let i = from; i < lines.length; i++) {
    if (isClosing(lines[i])) {
      closing = i;
      break;
    }
  }
  lines.forEach((line, i) => {
    const kind: LetterLineKind = i === 0 ? 'title' : i === 1 ? 'subtitle' : closing >= 0 && i === closing ? 'closing' : closing >= 0 && i > closing ? 'after' : 'body';
    out.push({ kind, text: line });
  });
  const fullName = text(structuredObject(personalInfo)?.fullName).trim();
  if (closing >= 0 && closing === lines.length - 1 && fullName) out.push({ kind: 'name', text: fullName });
  return out;
}

let docxWriter: Promise<typeof import('docx')> | null = null;

function loadDocx(): Promise<typeof import('docx')> {
  docxWriter ??= import('docx').catch((err: unknown) => {
    docxWriter = null;
    throw err;
  });
  return docxWriter;
}

/** The Word file of a letter, laid out line by line. */
export async function letterDocx(lines: readonly LetterLine[]): Promise<Blob> {
  const { AlignmentType, Document, Packer, Paragraph, TextRun } = await loadDocx();
  const font = 'Times New Roman';
  const paragraph = (l: LetterLine) => {
    const centred = l.kind === 'title' || l.kind === 'subtitle';
    const spacing =
      l.kind === 'title'
        ? { after: 120, line: 360 }
        : l.kind === 'subtitle'
          ? { after: 360, line: 360 }
          : l.kind === 'closing'
            ? { before: 240, after: 0, line: 360 }
            : l.kind === 'body'
              ? { after: 180, line: 360 }
              : { before: 0, line: 360 };
    return new Paragraph({
      alignment: centred ? AlignmentType.CENTER : AlignmentType.LEFT,
      spacing,
      children: [new TextRun({ text: l.text, font, size: l.kind === 'title' ? 36 : 24, bold: l.kind === 'title' })],
    });
  };
  const doc = new Document({
    sections: [{ properties: { page: { margin: { top: 1440, right: 1440, bottom: 1440, left: 1440 } } }, children: lines.map(paragraph) }],
  });
  return Packer.toBlob(doc);
}

export const letterFileName = (r: { file_name?: unknown }) => text(r.file_name).trim() || 'Cover_Letter.docx';
