// A PDF page's text in reading order, from the positioned pieces a PDF reader gives for it.
// Stream order is not reading order (a print may draw every bullet mark and bullet last), and
// a piece boundary is not a word boundary (a letter-spaced heading or a run of drawn glyphs
// comes in pieces with no space between them), so the text is rebuilt from where each piece
// sits: pieces on one baseline make a line, left to right; a gap narrower than a space joins
// its pieces; lines run top to bottom, and a page set in two columns is read column by column.

/** A piece of text as pdf.js gives it: its string, its matrix (x at 4, y at 5) and size. */
export interface PdfTextPiece {
  str: string;
  transform: readonly number[];
  width: number;
  height: number;
}

interface Piece {
  str: string;
  x: number;
  end: number;
  y: number;
  size: number;
  /** A piece of only white space: its gap says whether it breaks words, not its own width. */
  blank: boolean;
}

interface Line {
  y: number;
  size: number;
  pieces: Piece[];
}

/** A space is about a quarter of the type size; a gap under this much is inside a word. */
const SPACE_EM = 0.2;
/** A gap of this many type sizes parts two fields of a line, not two words. */
const TAB_EM = 1;
/** Pieces whose baselines differ by less than this share of the type size are on one line. */
const BASELINE_EM = 0.5;
/** Left edges this close (points) are one column edge. */
const EDGE = 2.5;

const pieceOf = (p: PdfTextPiece): Piece => {
  const size = Math.abs(p.height) || Math.hypot(p.transform[2] ?? 0, p.transform[3] ?? 0) || 10;
  const x = p.transform[4] ?? 0;
  return { str: p.str, x, end: x + Math.max(0, p.width), y: p.transform[5] ?? 0, size, blank: !p.str.trim() };
};

function linesOf(pieces: Piece[]): Line[] {
  const lines: Line[] = [];
  // Tallest first, so a small piece (a bullet mark, a superscript) joins the line it sits on.
  for (const piece of [...pieces].sort((a, b) => b.size - a.size)) {
    const line = lines.find((l) => Math.abs(l.y - piece.y) <= BASELINE_EM * Math.min(l.size, piece.size));
    if (line) line.pieces.push(piece);
    else lines.push({ y: piece.y, size: piece.size, pieces: [piece] });
  }
  for (const line of lines) line.pieces.sort((a, b) => a.x - b.x);
  return lines.sort((a, b) => b.y - a.y);
}

/** Letters a reader spelled out with a space between each ("S U M M A R Y") as the word. */
const SPACED_LETTERS = /(?<![\p{L}\p{N}])(?:[\p{L}\p{N}] ){2,}[\p{L}\p{N}](?![\p{L}\p{N}])/gu;

/**
 * A piece of letter-spaced capitals, which a reader breaks wherever a pair of letters sits a
 * little apart ("SU M M A RY", "WO R K E X P E R I E NC E"): short runs of capitals, several of
 * them single letters. Such a piece is read as one run of letters; its word breaks are lost
 * with the rest, which is why headings are also recognised without their spaces.
 */
function spacedCapitals(str: string): boolean {
  const runs = str.trim().split(/ +/);
  if (runs.length < 3 || !runs.every((r) => /^[\p{Lu}&]+$/u.test(r))) return false;
  const letters = runs.reduce((n, r) => n + r.length, 0);
  return letters / runs.length <= 2.2 && runs.filter((r) => r.length === 1).length >= 2;
}

const pieceText = (str: string) => (spacedCapitals(str) ? str.replace(/ +/g, '') : str.replace(SPACED_LETTERS, (run) => run.replace(/ /g, '')));

function lineText(pieces: Piece[]): string {
  let text = '';
  let prev: Piece | null = null;
  for (const piece of pieces) {
    if (piece.blank) continue;
    if (prev) {
      const gap = piece.x - prev.end;
      const size = Math.min(prev.size, piece.size);
      // A wide gap (a title and its right-aligned dates) stays a tab, as a table's cells would.
      if (gap >= TAB_EM * size) text += '\t';
      else if (gap >= SPACE_EM * size) text += ' ';
    }
    text += pieceText(piece.str);
    prev = piece;
  }
  return text.replace(/ +/g, ' ').replace(/ ?\t ?/g, '\t').trim();
}

const visible = (line: Line) => line.pieces.filter((p) => !p.blank);

/**
 * Where a second column starts, if the page has one: a left edge that three or more lines
 * start a piece at after a wide gap, that few lines run across, with lines on both sides,
 * and whose lines are a column of their own rather than the right-aligned dates and places
 * of a one-column page (some stand alone on their baseline, or their right edges are ragged).
 */
function columnEdge(lines: Line[]): number | null {
  const all = lines.flatMap(visible);
  if (!all.length) return null;
  const left = Math.min(...all.map((p) => p.x));
  const right = Math.max(...all.map((p) => p.end));
  const span = right - left;
  const starts: number[] = [];
  for (const line of lines) {
    const ps = visible(line);
    for (let i = 1; i < ps.length; i += 1) if (ps[i].x - ps[i - 1].end >= ps[i].size) starts.push(ps[i].x);
    // A line that starts right of the page's left edge may start the second column.
    if (ps.length && ps[0].x - left >= 0.15 * span) starts.push(ps[0].x);
  }
  const candidates = [...new Set(starts.map((s) => Math.round(s)))]
    .map((edge) => ({ edge, count: starts.filter((s) => Math.abs(s - edge) <= EDGE).length }))
    .filter(({ edge, count }) => count >= 3 && edge - left >= 0.15 * span && right - edge >= 0.2 * span)
    .sort((a, b) => b.count - a.count);
  // Of the edges that part the page, the one fewest lines run across is the gutter: a column's
  // own indents (a sub-column of dates, a list's text) are crossed by the lines around them.
  let best: { edge: number; crossing: number } | null = null;
  for (const { edge } of candidates) {
    const crossing = lines.filter((l) => visible(l).some((p) => p.x < edge - EDGE && p.end > edge - 2));
    const sides = lines.filter((l) => !crossing.includes(l));
    const leftLines = sides.filter((l) => visible(l).some((p) => p.x < edge - EDGE));
    const rightLines = sides.filter((l) => visible(l).some((p) => p.x >= edge - EDGE));
    if (crossing.length > 0.3 * lines.length || leftLines.length < 2 || rightLines.length < 3) continue;
    const alone = rightLines.filter((l) => !leftLines.includes(l)).length;
    // Labels in a margin beside the text ("Work", "Education" level with each section's first
    // line) are no column: a column has lines of its own.
    if (leftLines.filter((l) => !rightLines.includes(l)).length < 2) continue;
    // Nor are dates set level with each role's title, as a table of roles or a dates-left layout has them.
    const rows = leftLines.filter((l) => rightLines.includes(l));
    const dated = rows.filter((l) => visible(l).some((p) => p.x < edge - EDGE && /\b(?:19|20)\d{2}\b/.test(p.str)));
    if (rows.length >= 2 && dated.length * 2 >= rows.length) continue;
    const ends = rightLines.map((l) => Math.max(...visible(l).map((p) => p.end)));
    const flush = ends.filter((e) => Math.max(...ends) - e <= 3).length;
    if ((alone >= 2 || flush < 0.7 * ends.length) && (!best || crossing.length < best.crossing)) best = { edge, crossing: crossing.length };
  }
  return best?.edge ?? null;
}

/** A bullet's mark drawn as a piece of its own. */
const MARK = /^[•·‣▪●◦■□►▸➢✓*–-]$/;

/**
 * A run of lines as text, a wrapped bullet made one line again: a line that hangs at the
 * left edge of the text of the bullet above it (past its mark), a line's height below, goes
 * on that bullet, straight on after a hyphen the line broke at ("fleet-" / "monitoring").
 */
interface Hang {
  x: number;
  y: number;
  size: number;
}

/** A line as the run keeps it: where it starts and ends, its type size and baseline, and whether it holds a wide gap. */
interface Kept {
  text: string;
  x: number;
  end: number;
  y: number;
  size: number;
  cells: boolean;
}

/** How wide the first word of a piece is drawn, from its share of the piece's letters. */
const firstWordWidth = (p: Piece) => {
  const text = p.str.trimStart();
  const word = text.split(/\s/)[0] ?? '';
  return text.length ? (p.end - p.x) * (word.length / text.length) : 0;
};

/**
 * Whether a line is the one above it carried on, as a narrow column wraps a school's name or a
 * role's heading ("High Desert Community" / "College"): the same left edge and type, no gap
 * between them, neither split into cells, and the line above so full that the next line's
 * first word would not have fitted on it.
 */
function wrapsOnto(prev: Kept | null, line: Line, ps: Piece[], right: number, text: string): boolean {
  const first = ps[0];
  if (!prev || !first || prev.cells || text.includes('\t') || MARK.test(first.str.trim())) return false;
  if (Math.abs(first.x - prev.x) > 1.5 || Math.abs(first.size - prev.size) >= 0.5 || prev.y - line.y > 1.8 * prev.size) return false;
  // Nor after a heading in capitals, or across contact details.
  if (CONTACT.test(prev.text) || CONTACT.test(text) || !/\p{Ll}/u.test(prev.text)) return false;
  // After a sentence, a line in capitals may be the next item of a list that lost its marks.
  if (/^\p{Lu}/u.test(text) && sentence(prev.text)) return false;
  // A line that ends on a date, a closed bracket or a full stop is whole ("… · (2011 - 2015)"):
  // what follows it starts something new.
  if (/^\p{Lu}/u.test(text) && ENDS_WHOLE.test(prev.text)) return false;
  return prev.end + SPACE_EM * 1.5 * first.size + firstWordWidth(first) > right + 1;
}

const ENDS_WHOLE = /(?:\d{4}|\b(?:present|current|now)|\)|\p{Ll}{3}\.)\s*$/iu;

/** A contact detail, each on a line of its own in a narrow column. */
const CONTACT = /@|\(\d{3}\)|\d{3}[-. ]\d{4}|https?:|www\./;
/** Two or more words in lower case beyond the small words of names: a sentence. */
const sentence = (text: string) => text.split(/\s+/).filter((w) => /^\p{Ll}/u.test(w) && !/^(?:a|an|and|at|de|for|in|of|on|the|to|with)$/.test(w)).length >= 2;

/**
 * Groups set side by side under their names ("Languages ⇥ Infrastructure" over "Go ⇥ Python ⇥
 * Kafka"): a line of short names, set apart and larger, over lines in smaller type whose every
 * piece sits under one of them. Read name by name, each with the pieces under it. The lines end
 * at one that starts left of the names, a piece that runs across two of them, type as large as
 * the names' or a paragraph's gap.
 */
function gridAt(lines: Line[], at: number): { text: string[]; rows: number } | null {
  const names = cellsOf(visible(lines[at]));
  if (names.length < 2 || !names.every((c) => c.text.split(/\s+/).length <= 3 && !/[\d@:,.]/.test(c.text))) return null;
  const starts = names.map((c) => c.x);
  /** The last name starting at or left of x. */
  const under = (x: number) => starts.reduce((found, start, i) => (x >= start ? i : found), -1);
  const band = (p: Piece) => under(p.x + EDGE);
  const size = Math.min(...names.map((c) => c.size));
  const rows: Line[] = [];
  let y = lines[at].y;
  for (const line of lines.slice(at + 1)) {
    const ps = visible(line);
    // The names are set larger than what is under them (a row of tags is no row of names), and end where a line of their size starts.
    const inBands = ps.every((p) => band(p) >= 0 && band(p) === under(p.end - EDGE) && p.size < size - 0.5);
    if (!ps.length || !inBands || y - line.y > 2.5 * ps[0].size) break;
    rows.push(line);
    y = line.y;
  }
  if (!rows.length) return null;
  const text = names.flatMap((name, i) => [name.text, ...rows.map((row) => lineText(visible(row).filter((p) => band(p) === i))).filter(Boolean)]);
  return { text, rows: rows.length + 1 };
}

/** A line's cells: its pieces between gaps wide enough to be a tab, with where each starts. */
function cellsOf(ps: Piece[]): { text: string; x: number; size: number }[] {
  const cells: Piece[][] = [];
  for (const p of ps) {
    const last = cells.at(-1)?.at(-1);
    if (last && p.x - last.end < TAB_EM * Math.min(last.size, p.size)) cells.at(-1)!.push(p);
    else cells.push([p]);
  }
  return cells.map((c) => ({ text: lineText(c), x: c[0].x, size: Math.min(...c.map((p) => p.size)) }));
}

function runText(lines: Line[]): string[] {
  const out: string[] = [];
  /** Where the text of the bullet being read starts, and the baseline it has reached. */
  let hang: Hang | null = null;
  let prev: Kept | null = null;
  // Addresses and links run past a narrow column's edge rather than wrap: they do not set it.
  const ends = lines.filter((l) => visible(l).length && !CONTACT.test(lineText(visible(l)))).map((l) => Math.max(...visible(l).map((p) => p.end)));
  const left = Math.min(...lines.flatMap((l) => visible(l).map((p) => p.x)));
  // The run's right edge, when lines reach it: three or more end there, as a wrapped block's do.
  const edge = Math.max(...ends);
  const right = ends.filter((e) => edge - e <= Math.max(6, 0.03 * (edge - left))).length >= 3 ? edge : Infinity;
  const carry = (text: string) => {
    const last = out.length - 1;
    out[last] = /\p{L}-$/u.test(out[last]) ? `${out[last]}${text}` : `${out[last]} ${text}`;
  };
  for (let at = 0; at < lines.length; at += 1) {
    const line = lines[at];
    const ps = visible(line);
    const text = lineText(ps);
    if (!text) continue;
    const grid = gridAt(lines, at);
    if (grid) {
      out.push(...grid.text);
      at += grid.rows - 1;
      [hang, prev] = [null, null];
      continue;
    }
    const first = ps[0];
    const kept: Kept = { text, x: first.x, end: Math.max(...ps.map((p) => p.end)), y: line.y, size: first.size, cells: text.includes('\t') };
    if (hang && !MARK.test(first.str.trim()) && Math.abs(first.x - hang.x) <= 1.5 && hang.y - line.y <= 1.8 * hang.size && Math.abs(first.size - hang.size) < 0.5) {
      carry(text);
      hang.y = line.y;
      continue;
    }
    if (wrapsOnto(prev, line, ps, right, text)) {
      carry(text);
      prev = { ...kept, text: `${prev!.text} ${text}`, x: prev!.x };
      continue;
    }
    hang = MARK.test(first.str.trim()) && ps[1] ? { x: ps[1].x, y: line.y, size: ps[1].size } : null;
    prev = hang ? null : kept;
    out.push(text);
  }
  return out;
}

const part = (line: Line, keep: (p: Piece) => boolean): Line => ({ ...line, pieces: line.pieces.filter(keep) });

/**
 * The page's lines of text in reading order. Pieces of white space are left out: the gap
 * they fill tells the break, and a reader may give one the width of a whole gap or of none.
 */
export function pdfPageLines(items: readonly PdfTextPiece[]): string[] {
  return pageLines(items)
    .map(withoutGlyphs)
    .filter(Boolean);
}

/** An icon font's glyph (a private-use code point, or U+0000 where the font maps none) is no text: at a line's start it marks the line, as a list's mark would. */
const withoutGlyphs = (line: string) =>
  line
    .replace(/^[\s\u0000\ue000-\uf8ff]*[\u0000\ue000-\uf8ff]\s*(?=\S)/u, '• ')
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ue000-\uf8ff]/gu, '')
    .trim();

function pageLines(items: readonly PdfTextPiece[]): string[] {
  const pieces = items.filter((i) => typeof i.str === 'string' && i.str !== '').map(pieceOf);
  const lines = linesOf(pieces);
  const edge = columnEdge(lines);
  if (edge === null) return runText(lines);
  // Lines that run across the gutter read whole; between them, the left column, then the right.
  const out: string[] = [];
  let leftRun: Line[] = [];
  let rightRun: Line[] = [];
  // The column that holds the page's largest type (the name) is read first.
  const largest = Math.max(...pieces.filter((p) => !p.blank).map((p) => p.size));
  const nameRight = pieces.some((p) => !p.blank && p.size === largest && p.x >= edge - EDGE) && !pieces.some((p) => !p.blank && p.size === largest && p.x < edge - EDGE);
  const flush = () => {
    if (nameRight) out.push(...runText(rightRun), ...runText(leftRun));
    else out.push(...runText(leftRun), ...runText(rightRun));
    leftRun = [];
    rightRun = [];
  };
  for (const line of lines) {
    if (visible(line).some((p) => p.x < edge - EDGE && p.end > edge - 2)) {
      flush();
      out.push(...runText([line]));
      continue;
    }
    leftRun.push(part(line, (p) => p.x < edge - EDGE));
    rightRun.push(part(line, (p) => p.x >= edge - EDGE));
  }
  flush();
  return out;
}
