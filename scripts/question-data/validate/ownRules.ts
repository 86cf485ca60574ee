// The validator's own statement of the rules the generator follows: title order, the two slug
// rules and the value sets. Written again here on purpose, so a fault in the generator's
// version cannot pass its own check.

export function titleCompare(a: string, b: string): number {
  const x = a.replace(/[A-Z]/g, (c) => c.toLowerCase());
  const y = b.replace(/[A-Z]/g, (c) => c.toLowerCase());
  for (let i = 0; i < x.length && i < y.length; i++) {
    if (x.charCodeAt(i) !== y.charCodeAt(i)) return x.charCodeAt(i) - y.charCodeAt(i);
  }
  return x.length - y.length;
}

export const foldCase = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());

export function problemSlugOf(title: string): string {
  let s = foldCase(title).replace(/['\u2019\u2011]/g, '');
  s = s.replace(/[^a-z0-9]+/g, '-');
  if (s.startsWith('-')) s = s.slice(1);
  if (s.endsWith('-')) s = s.slice(0, -1);
  return s;
}

export function companySlugOf(name: string): string {
  let s = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  if (s.startsWith('-')) s = s.slice(1);
  if (s.endsWith('-')) s = s.slice(0, -1);
  return s;
}

export const DIFFICULTIES = ['Easy', 'Medium', 'Hard'];
export const PROBLEM_CATEGORIES = ['Coding', 'System Design'];
export const LEVELS = [12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];
export const MAX_PROBLEM_ID = 3976;

export const RECORD_KEYS = [
  'id', 'question', 'slug', 'sourceUrl', 'difficulty', 'acceptance', 'companies', 'topFrequency',
  'category', 'topic', 'categoryL1', 'categoryL2', 'problemStatement', 'tags', 'locked',
];
export const ENTRY_KEYS = ['company', 'frequency', 'recent'];

/** The characters a title may hold; any other (a capital outside A-Z, an astral character) fails. */
export const TITLE_CHARS = /^[A-Za-z0-9 !"%&'(),\-/:?`\u00d7\u2011\u2019]+$/;
export const TOPIC_SHAPE = /^[A-Za-z0-9&/-]+( [A-Za-z0-9&/-]+){0,2}$/;
export const TAG_SHAPE = /^[A-Za-z0-9'/-]+( [A-Za-z0-9'/-]+)*$/;
export const NUMERIC_TAG = /^([1-9]|10)(-([1-9]|10))?$/;
