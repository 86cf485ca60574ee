// Heading ids of a post body, given once on the parsed tree so that the rendered headings and
// the contents list always agree: a heading's id is the slug of its own text, and a repeated
// slug gets "-1", "-2" … in reading order.
import type { Heading, Nodes, Root } from 'mdast';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import { unified } from 'unified';
import { slugify } from '../blogCategories.ts';

export interface TocEntry {
  level: 2 | 3;
  text: string;
  id: string;
}

/** Above this many entries the contents list keeps only the level-2 headings. */
export const FULL_TOC_MAX = 14;

/** A heading's text as a reader sees it: link labels, code and emphasis by their own text. */
export function headingText(node: Nodes): string {
  if (node.type === 'image' || node.type === 'imageReference') return node.alt ?? '';
  if ('value' in node && typeof node.value === 'string') return node.type === 'html' ? '' : node.value;
  if ('children' in node) return (node.children as Nodes[]).map(headingText).join('');
  return '';
}

interface HeadingMark {
  depth: number;
  text: string;
  id: string;
  /** A heading of the body itself, written from the start of its line (not quoted, listed or indented). */
  own: boolean;
}

/** Gives every heading of levels 1 to 3 its id (rendered as the element's id) and lists them. */
export function assignHeadingIds(tree: Root): HeadingMark[] {
  const marks: HeadingMark[] = [];
  const taken = new Set<string>();
  const repeats = new Map<string, number>();
  const walk = (node: Nodes, parent: Nodes | null) => {
    if (node.type === 'heading') {
      mark(node, parent === tree);
      return;
    }
    if ('children' in node) for (const child of node.children as Nodes[]) walk(child, node);
  };
  const mark = (node: Heading, atRoot: boolean) => {
    if (node.depth > 3) return;
    const text = headingText(node).trim();
    const base = slugify(text);
    if (!base) return;
    let id = base;
    let n = repeats.get(base) ?? 0;
    while (taken.has(id)) id = `${base}-${++n}`;
    repeats.set(base, n);
    taken.add(id);
    node.data = { ...node.data, hProperties: { ...node.data?.hProperties, id } };
    marks.push({ depth: node.depth, text, id, own: atRoot && node.position?.start.column === 1 });
  };
  walk(tree, null);
  return marks;
}

/** The same ids inside the renderer. */
export const remarkHeadingIds = () => (tree: Root) => {
  assignHeadingIds(tree);
};

const parser = unified().use(remarkParse).use(remarkGfm);

/** The contents of a post: its own level-2 and level-3 headings, or only the level-2 ones when there are many. */
export function tocEntries(contentMd: string | null | undefined): TocEntry[] {
  const marks = assignHeadingIds(parser.parse(contentMd ?? ''));
  const entries = marks.filter((m) => m.own && (m.depth === 2 || m.depth === 3)).map((m) => ({ level: m.depth as 2 | 3, text: m.text, id: m.id }));
  return entries.length > FULL_TOC_MAX ? entries.filter((e) => e.level === 2) : entries;
}
