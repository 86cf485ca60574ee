// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlToMarkup, markupToHtml } from './inlineMarkup.ts';
import { markupPlainText, markupTokens, replaceVisibleRange, safeLinkHref } from '../../common/cover-letter/markupText.ts';

/**
 * Parses the HTML into a detached element, as the reader takes an element tree and not a string.
 */
const readBack = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = html;
  return htmlToMarkup(el);
};

describe('inline markup', () => {
  // Marks that do not form a valid pair stay visible as typed: an unclosed bold, a pair split by a
  // line feed, a link whose address has a space or no scheme. In "2 * 3 * 4" the two asterisks do
  // pair up, so they vanish and leave double spaces.
  it.each([
    ['**bold** and *italic*', 'bold and italic'],
    ['see [my site](https://a.example/x)', 'see my site'],
    ['**unclosed bold', '**unclosed bold'],
    ['a * lone one', 'a * lone one'],
    ['2 * 3 * 4', '2  3  4'],
    ['**across\nlines**', '**across\nlines**'],
    ['[a]b](https://x.example)', '[a]b](https://x.example)'],
    ['[label](https://x.example/a b)', '[label](https://x.example/a b)'],
    ['[bare](example.com)', '[bare](example.com)'],
  ])('%j reads as %j', (text, visible) => {
    expect(markupPlainText(text)).toBe(visible);
  });

  it.each([
    '**Led** the *pilot* at [Acme](https://acme.example/jobs) for 3 years',
    'Line one\nline **two**',
    'Write to [me](mailto:ann@example.com)',
  ])('round trips %j through the editable HTML', (text) => {
    // The text must come back character for character, or opening and leaving the editor would
    // change the stored letter.
    expect(readBack(markupToHtml(text))).toBe(text);
  });

  it('escapes text, puts <br> for line feeds and marks links noopener', () => {
    expect(markupToHtml('a < b & "c"\nd')).toBe('a &lt; b &amp; &quot;c&quot;<br>d');
    expect(markupToHtml('[x](https://e.example/?a="1")')).toBe('<a href="https://e.example/?a=&quot;1&quot;" rel="noopener noreferrer">x</a>');
  });

  it('reads an edited tree: joined bold, no nesting, unsafe links dropped, capital schemes kept as links', () => {
    // The two runs are first written as "**one**** two**"; dropping the four asterisks in the
    // middle joins them.
    expect(readBack('<b>one</b><strong> two</strong>')).toBe('**one two**');
    // The inner run is bold only, because bold wins over the inherited italic. The three asterisks
    // in a row are the end of one mark and the start of the next.
    expect(readBack('<em>a <b>b</b></em>')).toBe('*a ***b**');
    expect(readBack('<a href="javascript:alert(1)">click</a>')).toBe('click');
    const upper = readBack('<a href="HTTP://Site.example/A">site</a>');
    // Only the scheme is put in lower case; the host and path keep their capitals.
    expect(upper).toBe('[site](http://Site.example/A)');
    expect(markupTokens(upper)).toEqual([{ t: 'a', s: 'site', at: 1, href: 'http://Site.example/A' }]);
    // The second block adds one line feed before its text, and the empty blocks add more, which
    // are all cut from the end.
    expect(readBack('<div>one</div><div>two</div><div><br></div><div><br></div>')).toBe('one\ntwo');
    expect(readBack('a&nbsp;b')).toBe('a b');
  });

  it.each([
    ['HTTPS://x.example', 'https://x.example'],
    ['  mailto:a@b.example ', 'mailto:a@b.example'],
    ['javascript:alert(1)', null],
    ['www.example.com', null],
  ])('safeLinkHref(%j) is %j', (address, expected) => {
    expect(safeLinkHref(address)).toBe(expected);
  });

  it('replaces visible ranges without leaving stray markers', () => {
    // plain into bold: the whole bold word goes
    expect(replaceVisibleRange('see **bold** end', 1, 6, 'X')).toBe('sX end');
    // inside the bold word: the replacement stays bold
    expect(replaceVisibleRange('see **bold** end', 5, 7, 'XY')).toBe('see **bXYd** end');
    // exactly the bold word after plain text
    expect(replaceVisibleRange('see **bold** end', 4, 8, 'new')).toBe('see new end');
    // An end past the text is taken as the end of the text.
    expect(replaceVisibleRange('abc', 1, 99, 'Z')).toBe('aZ');
  });
});
