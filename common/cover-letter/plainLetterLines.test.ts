/*
 * Checks how letterLines sorts a plain-text letter into title, subtitle, body, closing, after and
 * name lines. The first two non-blank lines are expected as title and subtitle, and the sender's
 * full name only where a closing ends the text.
 */
import { describe, expect, it } from 'vitest';
import { letterLines } from './plainLetterLines.ts';

/**
 * Joins kind and text into one string, so a single comparison covers sorting, trimming and order.
 */
const kinds = (content: string, info?: unknown) => letterLines(content, info).map((l) => `${l.kind}:${l.text}`);

describe('the letter’s paragraphs', () => {
  it.each([
    [
      'blank lines ahead of the heading',
      '\n\n  Ann Lee  \n\nann@x.io\nDear Ida,\nBody.\nSincerely,',
      { fullName: 'Ann Lee' },
      ['title:Ann Lee', 'subtitle:ann@x.io', 'body:Dear Ida,', 'body:Body.', 'closing:Sincerely,', 'name:Ann Lee'],
    ],
    ['a closing in capitals, name as JSON text', 'Ann\nann@x.io\nBody.\nSINCERELY,', '{"fullName":"Ann Lee"}', ['title:Ann', 'subtitle:ann@x.io', 'body:Body.', 'closing:SINCERELY,', 'name:Ann Lee']],
    [
      'a signature and a P.S. after the closing are kept and no name is added',
      'Ann\nann@x.io\nBody.\nSincerely yours,\nAnn Lee\nP.S. I start in May.',
      { fullName: 'Ann Lee' },
      ['title:Ann', 'subtitle:ann@x.io', 'body:Body.', 'closing:Sincerely yours,', 'after:Ann Lee', 'after:P.S. I start in May.'],
    ],
    ['no closing: every line is body', 'Ann\nann@x.io\nBody one.\nBody two.', { fullName: 'Ann' }, ['title:Ann', 'subtitle:ann@x.io', 'body:Body one.', 'body:Body two.']],
    [
      'a body sentence beginning with the word is no closing',
      'Ann\nann@x.io\nSincerely, I believe my ten years fit this role.\nThanks.',
      { fullName: 'Ann' },
      ['title:Ann', 'subtitle:ann@x.io', 'body:Sincerely, I believe my ten years fit this role.', 'body:Thanks.'],
    ],
    ['unreadable personal information leaves the name out', 'Ann\nx\nSincerely,', '{broken', ['title:Ann', 'subtitle:x', 'closing:Sincerely,']],
  ])('%s', (_, content, info, expected) => {
    // The personal information comes as an object or as JSON text; broken JSON costs only the name
    // line, not the letter.
    expect(kinds(content, info)).toEqual(expected);
  });

  it('takes only a closing among the last five lines', () => {
    // The closing is third of eight lines, just ahead of the last five.
    const early = 'Ann\nx\nSincerely,\n1\n2\n3\n4\n5';
    expect(kinds(early).filter((k) => k.startsWith('closing'))).toEqual([]);
  });
});
