import { describe, expect, it } from 'vitest';
import { formatJobDescription, jobDescriptionText } from './jobDescription.ts';

const clean = '<p>We build tools.</p><ul><li>Ship code</li><li>Review &amp; mentor</li></ul>';
const escapeOnce = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

describe('formatJobDescription', () => {
  it('gives nothing for absent or empty input', () => {
    expect(formatJobDescription(undefined)).toEqual([]);
    expect(formatJobDescription('')).toEqual([]);
    expect(jobDescriptionText(null)).toBe('');
  });

  it('reads markup escaped once or twice like the clean markup', () => {
    const want = [
      { type: 'p', text: 'We build tools.' },
      { type: 'ul', items: ['Ship code', 'Review & mentor'] },
    ];
    expect(formatJobDescription(clean)).toEqual(want);
    expect(formatJobDescription(escapeOnce(clean))).toEqual(want);
    expect(formatJobDescription(escapeOnce(escapeOnce(clean)))).toEqual(want);
  });

  it.each([
    ['a &#0; b', 'a &#0; b'],
    ['a &#1114112; b', 'a &#1114112; b'],
    ['a &#1114111; b', 'a \u{10FFFF} b'],
    ['&copy; 2024 Acme', '&copy; 2024 Acme'],
    ['caf&#xE9; &hellip;', 'café …'],
  ])('decodes %j as %j', (input, text) => expect(formatJobDescription(input)).toEqual([{ type: 'p', text }]));

  it('finds headings in capitals, with a colon, and run into a sentence', () => {
    expect(formatJobDescription('WHAT YOU WILL DO\nResponsibilities:\n' + 'x'.repeat(80) + ':')).toEqual([
      { type: 'h', text: 'WHAT YOU WILL DO' },
      { type: 'h', text: 'Responsibilities' },
      { type: 'p', text: 'x'.repeat(80) + ':' },
    ]);
    expect(formatJobDescription('We build tools. Requirements: 5 years of experience')).toEqual([
      { type: 'p', text: 'We build tools.' },
      { type: 'h', text: 'Requirements' },
      { type: 'p', text: '5 years of experience' },
    ]);
  });

  it('joins list items across a blank line but not across a paragraph', () => {
    expect(formatJobDescription('• one\n\n• two')).toEqual([{ type: 'ul', items: ['one', 'two'] }]);
    expect(formatJobDescription('• one\nbetween\n• two')).toEqual([
      { type: 'ul', items: ['one'] },
      { type: 'p', text: 'between' },
      { type: 'ul', items: ['two'] },
    ]);
  });

  it('repairs tag names that lost their brackets only from three bare closing names on', () => {
    const lost = 'p class="intro" About us /p ul li Ship code /li li Mentor /li /ul';
    expect(formatJobDescription(lost)).toEqual([
      { type: 'p', text: 'About us' },
      { type: 'ul', items: ['Ship code', 'Mentor'] },
    ]);
    expect(formatJobDescription('About us /p and then /li')).toEqual([{ type: 'p', text: 'About us /p and then /li' }]);
  });

  it('drops scripts and treats a less-than with a later greater-than as a tag in plain text', () => {
    expect(formatJobDescription('Hi<script>alert(1)</script> there')).toEqual([{ type: 'p', text: 'Hi there' }]);
    expect(formatJobDescription('Pay < 100k and bonus > 0')).toEqual([{ type: 'p', text: 'Pay 0' }]);
    expect(formatJobDescription('a < b')).toEqual([{ type: 'p', text: 'a < b' }]);
  });
});

describe('jobDescriptionText', () => {
  it('writes headings with a colon, items after bullets, then paragraphs', () => {
    expect(jobDescriptionText('<h2>Role:</h2><ul><li>One</li><li>Two</li></ul><p>Apply now.</p>')).toBe('Role:\n• One\n• Two\nApply now.');
  });
});
