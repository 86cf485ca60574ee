// A letter paragraph is stored as plain characters with three inline marks: **bold**,
// *italic* and [label](address). The stored text is the only truth; the editor, the page,
// the checks and the exports all read it through these pure functions.
// This half is DOM-free, so the backend's exports read the same runs.

export type MarkupRun =
  | { t: 'text'; s: string; at: number }
  | { t: 'b'; s: string; at: number }
  | { t: 'i'; s: string; at: number }
  | { t: 'a'; s: string; at: number; href: string };

// Bold before italic before link at the same position; marks never span a line terminator.
const MARK = /\*\*([^\n\r\u2028\u2029]+?)\*\*|\*([^\n\r\u2028\u2029]+?)\*|\[([^\]\n]+)\]\(((?:https?:\/\/|mailto:)[^)\s]+)\)/g;

export function markupTokens(text: string | null | undefined): MarkupRun[] {
  const src = typeof text === 'string' ? text : '';
  const runs: MarkupRun[] = [];
  let last = 0;
  MARK.lastIndex = 0;
  for (let m = MARK.exec(src); m; m = MARK.exec(src)) {
    if (m.index > last) runs.push({ t: 'text', s: src.slice(last, m.index), at: last });
    if (m[1] !== undefined) runs.push({ t: 'b', s: m[1], at: m.index + 2 });
    else if (m[2] !== undefined) runs.push({ t: 'i', s: m[2], at: m.index + 1 });
    else runs.push({ t: 'a', s: m[3], at: m.index + 1, href: m[4] });
    last = MARK.lastIndex;
  }
  if (last < src.length) runs.push({ t: 'text', s: src.slice(last), at: last });
  return runs;
}

export const markupPlainText = (text: string | null | undefined): string =>
  markupTokens(text)
    .map((r) => r.s)
    .join('');

export function visibleToRawOffset(text: string, offset: number): number {
  let seen = 0;
  for (const run of markupTokens(text)) {
    if (offset <= seen + run.s.length) return run.at + (offset - seen);
    seen += run.s.length;
  }
  return (text ?? '').length;
}

function extent(run: MarkupRun): { start: number; end: number } | null {
  if (run.t === 'text') return null;
  const open = run.t === 'b' ? 2 : 1;
  const close = run.t === 'b' ? 2 : run.t === 'i' ? 1 : run.href.length + 3;
  return { start: run.at - open, end: run.at + run.s.length + close };
}

/** Replaces a visible range; a range that cuts a mark takes the whole mark, markers included. */
export function replaceVisibleRange(text: string, from: number, to: number, replacement: string): string {
  const src = text ?? '';
  let a = visibleToRawOffset(src, from);
  let b = visibleToRawOffset(src, to);
  for (const run of markupTokens(src)) {
    const e = extent(run);
    if (!e) continue;
    if (e.start < a && a < e.end && b > e.end) a = e.start;
    if (e.start < b && b < e.end && a <= e.start) b = e.end;
  }
  return src.slice(0, a) + replacement + src.slice(b);
}

/** The address when it is http, https or mailto (any letter case), with the scheme stored lower-case. */
export function safeLinkHref(address: unknown): string | null {
  const s = String(address ?? '').trim();
  const m = /^(https?:\/\/|mailto:)/i.exec(s);
  // The grammar reads lower-case schemes only, so an admitted link must be stored that way to stay a link.
  return m ? m[1].toLowerCase() + s.slice(m[1].length) : null;
}
