/*
 * Feeds Markdown to tocEntries and compares the entries with literal lists, covering which
 * headings count, how their text and ids are formed, and the cut to level 2 in long posts.
 */
import { describe, expect, it } from 'vitest';
import { tocEntries, type TocEntry } from './headingIds.ts';

/**
 * Even indexes give level 2 and odd ones level 3: n = 14 makes 7 of each, n = 15 makes 8 and 7.
 */
const headings = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 ? `### Step ${i}` : `## Part ${i}`)).join('\n\n');

describe('tocEntries', () => {
  // Repeats are counted per slug and not per level, so the "###" Setup continues the numbering of
  // the two "##" ones with "-2".
  it.each<[string, string, TocEntry[]]>([
    ['levels 2 and 3 with the text as read', '## Why *it* `works`\ntext\n### The __fine__ print', [
      { level: 2, text: 'Why it works', id: 'why-it-works' },
      { level: 3, text: 'The fine print', id: 'the-fine-print' },
    ]],
    ['a heading inside a fence is none', '```md\n## Not a heading\n```\n## Real', [{ level: 2, text: 'Real', id: 'real' }]],
    ['a level-1 and a level-4 heading are none', '# Top\n#### Deep\n## Kept', [{ level: 2, text: 'Kept', id: 'kept' }]],
    ['an indented or quoted heading is none', '  ## Indented\n\n    ## Code\n\n> ## Quoted\n\n## Kept', [{ level: 2, text: 'Kept', id: 'kept' }]],
    ['a link in a heading gives its label, not its address', '## See [docs](http://x)', [{ level: 2, text: 'See docs', id: 'see-docs' }]],
    ['repeated headings get numbered ids', '## Setup\n## Setup\n### Setup', [
      { level: 2, text: 'Setup', id: 'setup' },
      { level: 2, text: 'Setup', id: 'setup-1' },
      { level: 3, text: 'Setup', id: 'setup-2' },
    ]],
    ['nothing to read gives nothing', '', []],
  ])('%s', (_what, md, expected) => {
    expect(tocEntries(md)).toEqual(expected);
  });

  it('keeps every entry up to 14 and only the level-2 ones above', () => {
    expect(tocEntries(headings(14))).toHaveLength(14);
    // The limit is tested on both levels together: 15 > 14, so the 7 level-3 entries go and 8
    // remain.
    const many = tocEntries(headings(15));
    expect(many).toHaveLength(8);
    expect(many.every((e) => e.level === 2)).toBe(true);
  });
});
