// A finished plain-text letter read as its parts: its first two lines as the heading, the body,
// and the closing with whatever follows it (a signature, a P.S.), so it can be written out as
// a Word file line by line.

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
  const fullName = fullNameOf(personalInfo);
  if (closing >= 0 && closing === lines.length - 1 && fullName) out.push({ kind: 'name', text: fullName });
  return out;
}

/** The full name in the letter's personal information (an object or its JSON text). */
function fullNameOf(info: unknown): string {
  let value = info;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return '';
    }
  }
  const name = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>).fullName : undefined;
  return typeof name === 'string' ? name.trim() : '';
}
