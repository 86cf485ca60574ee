// A letter paragraph is stored as plain characters with three inline marks: **bold**,
// *italic* and [label](address). The stored text is the only truth; the editor, the page,
// the checks and the exports all read it through these pure functions.
import { createElement, Fragment, type ReactNode } from 'react';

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

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const escapeContent = (s: string) => escapeHtml(s).replace(/\n/g, '<br>');

export function markupToHtml(text: string | null | undefined): string {
  return markupTokens(text)
    .map((r) => {
      if (r.t === 'b') return `<strong>${escapeContent(r.s)}</strong>`;
      if (r.t === 'i') return `<em>${escapeContent(r.s)}</em>`;
      if (r.t === 'a') {
        const href = safeLinkHref(r.href);
        return href ? `<a href="${escapeHtml(href)}" rel="noopener noreferrer">${escapeContent(r.s)}</a>` : escapeContent(r.s);
      }
      return escapeContent(r.s);
    })
    .join('');
}

interface Style {
  bold: boolean;
  italic: boolean;
  href: string | null;
}

function styleOf(el: HTMLElement, inherited: Style): Style {
  const tag = el.tagName.toUpperCase();
  const weight = el.style?.fontWeight ?? '';
  const bold = inherited.bold || tag === 'B' || tag === 'STRONG' || weight === 'bold' || (Number(weight) >= 600 && weight !== '');
  const italic = inherited.italic || tag === 'I' || tag === 'EM' || el.style?.fontStyle === 'italic';
  const href = tag === 'A' ? (safeLinkHref(el.getAttribute('href')) ?? inherited.href) : inherited.href;
  return { bold, italic, href };
}

/** Reads marked text back from an edited element tree. */
export function htmlToMarkup(element: Element): string {
  let out = '';
  const walk = (node: Node, style: Style) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        const s = (child.nodeValue ?? '').replace(/\u00a0/g, ' ');
        if (!s) continue;
        if (style.href) out += `[${s}](${style.href})`;
        else if (style.bold) out += `**${s}**`;
        else if (style.italic) out += `*${s}*`;
        else out += s;
      } else if (child.nodeType === 1) {
        const el = child as HTMLElement;
        const tag = el.tagName.toUpperCase();
        if (tag === 'BR') {
          out += '\n';
          continue;
        }
        if ((tag === 'DIV' || tag === 'P') && out && !out.endsWith('\n')) out += '\n';
        walk(el, styleOf(el, style));
      }
    }
  };
  walk(element, { bold: false, italic: false, href: null });
  return out.replace(/\*\*\*\*/g, '').replace(/\n+$/, '');
}

function pieces(s: string, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  s.split('\n').forEach((piece, i) => {
    if (i > 0) out.push(createElement('br', { key: `${key}-br${i}` }));
    if (piece) out.push(createElement(Fragment, { key: `${key}-t${i}` }, piece));
  });
  return out;
}

export function markupToNodes(text: string | null | undefined): ReactNode[] {
  return markupTokens(text).flatMap((r, i): ReactNode[] => {
    const key = `m${i}`;
    if (r.t === 'b') return [createElement('strong', { key }, ...pieces(r.s, key))];
    if (r.t === 'i') return [createElement('em', { key }, ...pieces(r.s, key))];
    if (r.t === 'a') {
      const href = safeLinkHref(r.href);
      return [createElement('a', { key, href: href ?? undefined, rel: 'noopener noreferrer' }, ...pieces(r.s, key))];
    }
    return pieces(r.s, key);
  });
}
