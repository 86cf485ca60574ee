// A letter paragraph is stored as plain characters with three inline marks: **bold**,
// *italic* and [label](address). The stored text is the only truth; the editor, the page,
// the checks and the exports all read it through these pure functions.
import { createElement, Fragment, type ReactNode } from 'react';
import { markupTokens, safeLinkHref } from '../../common/cover-letter/markupText.ts';

/**
 * The ampersand must be replaced first, or the ones in the later entities would be escaped again.
 * Quotes are included because the result also fills the href attribute.
 */
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Line breaks are added after escaping, since a tag put in earlier would show as text.
 */
const escapeContent = (s: string) => escapeHtml(s).replace(/\n/g, '<br>');

export function markupToHtml(text: string | null | undefined): string {
  return markupTokens(text)
    .map((r) => {
      if (r.t === 'b') return `<strong>${escapeContent(r.s)}</strong>`;
      if (r.t === 'i') return `<em>${escapeContent(r.s)}</em>`;
      if (r.t === 'a') {
        const href = safeLinkHref(r.href);
        // A refused address loses its link, but the label stays in the text.
        return href ? `<a href="${escapeHtml(href)}" rel="noopener noreferrer">${escapeContent(r.s)}</a>` : escapeContent(r.s);
      }
      return escapeContent(r.s);
    })
    .join('');
}

/**
 * The formatting in force at a point of the tree, handed down from parent to child during the
 * walk.
 */
interface Style {
  bold: boolean;
  italic: boolean;
  href: string | null;
}

function styleOf(el: HTMLElement, inherited: Style): Style {
  const tag = el.tagName.toUpperCase();
  const weight = el.style?.fontWeight ?? '';
  // Bold may come from a tag or from an inline weight, as a word or as a number from 600 up. Once
  // inherited it stays on: a child with normal weight does not turn it off.
  const bold = inherited.bold || tag === 'B' || tag === 'STRONG' || weight === 'bold' || (Number(weight) >= 600 && weight !== '');
  const italic = inherited.italic || tag === 'I' || tag === 'EM' || el.style?.fontStyle === 'italic';
  // A link with a refused address falls back to the link around it, or to none.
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
        // Marks do not nest, so each piece of text gets one: link before bold, bold before italic.
        // A bold word inside a link is therefore stored as a plain link.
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
        // A block starts a new line only when text precedes it and no line feed has just been
        // written, so the first block adds none and a break before a block is not doubled.
        if ((tag === 'DIV' || tag === 'P') && out && !out.endsWith('\n')) out += '\n';
        walk(el, styleOf(el, style));
      }
    }
  };
  walk(element, { bold: false, italic: false, href: null });
  // Neighbouring bold runs meet as four asterisks, and removing them makes one run. Line feeds at
  // the end come from empty blocks or closing breaks and are dropped.
  return out.replace(/\*\*\*\*/g, '').replace(/\n+$/, '');
}

/**
 * React would show a line feed as ordinary white space, so "a\nb" becomes text, a br element and
 * text. The keys carry the run's own key because plain runs are flattened into one list with their
 * neighbours.
 */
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
      // With a refused address the element is still an anchor but has no href, so it leads
      // nowhere; the HTML form above drops the tag instead.
      return [createElement('a', { key, href: href ?? undefined, rel: 'noopener noreferrer' }, ...pieces(r.s, key))];
    }
    return pieces(r.s, key);
  });
}
