/*
 * Renders Markdown strings through PostMarkdown into a DOM and checks the elements, attributes and
 * text that come out. The body helper renders in the published mode; the last case sets preview,
 * where headings lose their ids and anchors and code gets numbered lines. The heading case also
 * passes its source to tocEntries, so page ids and contents ids are checked against one input. The
 * link cases need ORIGIN to equal the web origin that PostMarkdown takes from its build settings.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostMarkdown } from './PostMarkdown.tsx';
import { tocEntries } from './headingIds.ts';

// The build's web origin in tests.
const ORIGIN = 'https://norvale.ai';

const body = (md: string) => render(<PostMarkdown markdown={md} />).container;

describe('PostMarkdown', () => {
  it('renders "#" and "##" as level-2 headings and "###" as level 3, each anchored to the id the contents use', () => {
    const md = '# Start here\n## See [docs](http://x)\n### Then this\n#### Small';
    const el = body(md);
    // The slug comes from the heading's visible text, so the link in the second heading adds
    // "docs" to the id and nothing of its address.
    expect([...el.querySelectorAll('h2, h3')].map((h) => [h.tagName, h.id, h.querySelector('a.bg_anchor')?.getAttribute('href')])).toEqual([
      ['H2', 'start-here', '#start-here'],
      ['H2', 'see-docs', '#see-docs'],
      ['H3', 'then-this', '#then-this'],
    ]);
    expect(el.querySelector('h1')).toBeNull();
    // Ids stop at depth 3, and the DOM reports a missing id as an empty string.
    expect(el.querySelector('h4')?.id).toBe('');
    // The heading's own link is shown as text: no link inside a link.
    expect(el.querySelectorAll('h2 a')).toHaveLength(2);
    // "Start here" has an id on the page but no entry here, because tocEntries keeps depths 2 and
    // 3 after the ids are given.
    expect(tocEntries(md).map((e) => e.id)).toEqual(['see-docs', 'then-this']);
  });

  it.each([
    ['a fence with a language', '```ts\nconst a = 1;\n```', 'ts', 'const a = 1;'],
    ['a fence without one, labelled "code"', '```\nplain text\n```', 'code', 'plain text'],
    ['an indented block', '    one\n    two', 'code', 'one\ntwo'],
  ])('renders %s as a code block with a copy button', (_what, md, label, code) => {
    const el = body(md);
    expect(el.querySelector('.bg_codehead .bg_codelang')?.textContent).toBe(label);
    expect(el.querySelector('.bg_codehead button')?.textContent).toBe('Copy');
    // The parser ends a block's text with a line break and blockOf passes it on, so this exact
    // match also requires the break to be gone when the code is shown.
    expect(el.querySelector('.bg_codebody code')?.textContent).toBe(code);
  });

  it('keeps inline code inline', () => {
    const el = body('Run `npm test` now.');
    expect(el.querySelector('.bg_code')).toBeNull();
    expect(el.querySelector('p code.bg_inlinecode')?.textContent).toBe('npm test');
  });

  it.each([
    ['another site', 'https://example.com/a', 'https://example.com/a', true],
    ['another site over http', 'http://example.com', 'http://example.com', true],
    ['the own site', `${ORIGIN}/blog`, `${ORIGIN}/blog`, false],
    ['the own site with "www."', 'https://www.norvale.ai/faq', 'https://www.norvale.ai/faq', false],
    ['a relative link', '/blog/other', '/blog/other', false],
    ['a fragment', '#setup', '#setup', false],
    ['mail', 'mailto:hi@example.com', 'mailto:hi@example.com', false],
  ])('links to %s', (_what, href, shown, newTab) => {
    const a = body(`[x](${href})`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(shown);
    // null means the attribute is absent, not merely empty.
    expect(a.getAttribute('target')).toBe(newTab ? '_blank' : null);
    expect(a.getAttribute('rel')).toBe(newTab ? 'noopener noreferrer' : null);
  });

  // In the second case the entity becomes a tab inside the scheme. compact removes it before the
  // scheme is read, so safeHref sees "javascript", returns "" and PostLink falls back to a span.
  it.each([
    ['a script address', '[x](javascript:alert(1))'],
    ['a script address with a tab in its scheme', '[x](java&#9;script:alert(1))'],
    ['a data address', '[x](data:text/html,hi)'],
  ])('shows %s as text, not a link', (_what, md) => {
    const el = body(md);
    expect(el.querySelector('a')).toBeNull();
    expect(el.textContent).toContain('x');
  });

  it('loads pictures over https only', () => {
    // "/c.png" has no scheme, so safeImageSrc rejects it just like the http picture, and the img
    // component returns null for both.
    const el = body('![a](https://example.com/a.png) ![b](http://example.com/b.png) ![c](/c.png)');
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://example.com/a.png']);
  });

  it('renders no raw HTML', () => {
    const el = body('<script>alert(1)</script>\n\n<b onclick="x()">bold</b> and <img src=x onerror=alert(1)>');
    expect(el.querySelector('script, b, img')).toBeNull();
  });

  it('wraps a table in a box that scrolls sideways', () => {
    const table = body('| a | b |\n|---|---|\n| 1 | 2 |').querySelector('table')!;
    expect(table.parentElement?.className).toBe('bg_tablewrap');
    expect(table.querySelectorAll('td')).toHaveLength(2);
  });

  it('in the editor preview keeps headings as written, without anchors, and draws code with line numbers, while links keep their rules', () => {
    // Preview leaves out remarkHeadingIds and the h1 to h3 overrides, so "# Title" stays an H1.
    // urlTransform is shared by both modes.
    const el = render(<PostMarkdown markdown={'# Title\n## Part\n```ts\nconst a = 1;\nconst b = 2;\n```\n[x](javascript:alert(1))'} preview />).container;
    expect([...el.querySelectorAll('h1, h2')].map((h) => [h.tagName, h.id, h.querySelector('a') !== null])).toEqual([
      ['H1', '', false],
      ['H2', '', false],
    ]);
    expect([...el.querySelectorAll('.norvale-code-num')].map((n) => n.textContent)).toEqual(['1', '2']);
    expect(el.querySelector('.norvale-code-lang')?.textContent).toBe('ts');
    expect(el.querySelector('a[href^="javascript"]')).toBeNull();
  });
});
