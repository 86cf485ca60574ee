// The legacy letter page's rules: keywords shown in bold (taken literally, first keyword wins
// where two overlap), and its fixed Word layout.

export interface TextPiece {
  text: string;
  bold: boolean;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WORD = /\w/;

/** The letter cut into plain and bold pieces; a keyword is matched literally, in any case, as a whole word. */
export function highlightKeywords(text: string, keywords: readonly string[]): TextPiece[] {
  const marked: [number, number][] = [];
  for (const raw of keywords) {
    const k = raw.trim();
    if (!k) continue;
    // A boundary is asked for only where the keyword's own end is a word character, so "C++" can match.
    const pattern = new RegExp(`${WORD.test(k[0]) ? '(?<!\\w)' : ''}${escape(k)}${WORD.test(k[k.length - 1]) ? '(?!\\w)' : ''}`, 'gi');
    for (const m of text.matchAll(pattern)) {
      const a = m.index!;
      const b = a + m[0].length;
      if (!marked.some(([x, y]) => a < y && b > x)) marked.push([a, b]);
    }
  }
  marked.sort((p, q) => p[0] - q[0]);
  const out: TextPiece[] = [];
  let at = 0;
  for (const [a, b] of marked) {
    if (a > at) out.push({ text: text.slice(at, a), bold: false });
    out.push({ text: text.slice(a, b), bold: true });
    at = b;
  }
  if (at < text.length) out.push({ text: text.slice(at), bold: false });
  return out;
}

export const legacyFileName = (jobTitle: string, companyName: string): string =>
  `Cover_Letter_${jobTitle.replace(/\s+/g, '_')}_${companyName.replace(/\s+/g, '_') || 'Company'}.docx`;

export async function buildLegacyLetterDocx(text: string, fullName: string): Promise<Blob> {
  const { AlignmentType, Document, Packer, Paragraph, TextRun } = await import('docx');
  const font = 'Times New Roman';
  const line = 360;
  const para = (t: string, opts: { center?: boolean; bold?: boolean; size?: number; before?: number; after?: number }) =>
    new Paragraph({
      alignment: opts.center ? AlignmentType.CENTER : AlignmentType.LEFT,
      spacing: { line, before: opts.before, after: opts.after },
      children: [new TextRun({ text: t, font, bold: opts.bold, size: opts.size ?? 24 })],
    });
  const lines = text.split('\n').map((l) => l.trim()).filter(Boolean);
  const children: InstanceType<typeof Paragraph>[] = [];
  if (lines[0] !== undefined) children.push(para(lines[0], { center: true, bold: true, size: 36, after: 120 }));
  if (lines[1] !== undefined) children.push(para(lines[1], { center: true, after: 360 }));
  for (const l of lines.slice(2)) {
    if (/^sincerely/i.test(l)) {
      children.push(para(l, { before: 240, after: 0 }));
      if (fullName) children.push(para(fullName, { before: 0 }));
      break;
    }
    children.push(para(l, { after: 180 }));
  }
  const doc = new Document({ sections: [{ properties: { page: { margin: { top: 1440, right: 1440, bottom: 1440, left: 1440 } } }, children }] });
  return Packer.toBlob(doc);
}
