/*
 * Checks the pure text rules of the reply panel: counts, labels, file output, HTML copy and
 * compose links. The last case runs the sample emails through the real scanEmail, so a change to
 * the scan or to a sample's wording can break it.
 */
import { describe, expect, it } from 'vitest';
import { scanEmail } from './emailScan.ts';
import { gmailComposeUrl, outlookComposeUrl, readTimeLabel, replyFileName, replyFileText, replyHtml, SAMPLE_EMAILS, wordCount } from './replyResult.ts';

describe('reply result rules', () => {
  // The rows sit on the edges of the rule: 0 words hits the 10-second floor, 119 words is 35.7
  // seconds and rounds to 35, 120 switches to minutes, and 500 is 2.5 minutes, which rounds up to
  // 3.
  it.each([
    [0, '10 sec read'],
    [50, '15 sec read'],
    [119, '35 sec read'],
    [120, '1 min read'],
    [500, '3 min read'],
  ])('reads %i words as %s', (words, label) => {
    expect(readTimeLabel(words)).toBe(label);
  });

  it('counts words, blank text as 0', () => {
    expect([wordCount('  '), wordCount(' one two\nthree ')]).toEqual([0, 3]);
  });

  it.each([
    ['Re: Offer -- next  steps', 'reply-Re-Offer-next-steps.txt'],
    ['x'.repeat(90), `reply-${'x'.repeat(40)}.txt`],
    ['', 'reply.txt'],
  ])('names the file for %j', (subject, name) => {
    expect(replyFileName(subject)).toBe(name);
  });

  it('writes the file with the subject only when there is one', () => {
    expect(replyFileText('Hi', 'Body')).toBe('Subject: Hi\n\nBody\n');
    expect(replyFileText('', 'Body')).toBe('Body\n');
  });

  it('copies paragraphs as <p>, single breaks as <br>, and escapes markup', () => {
    expect(replyHtml('Hi <Mara> & co,\n\nLine one\nline two\n\n\nBest')).toBe('<p>Hi &lt;Mara&gt; &amp; co,</p><p>Line one<br>line two</p><p>Best</p>');
  });

  it('encodes every compose value, an empty recipient included', () => {
    expect(gmailComposeUrl('', 'Re: a&b', 'x y\n#z')).toBe('https://mail.google.com/mail/?view=cm&fs=1&to=&su=Re%3A%20a%26b&body=x%20y%0A%23z');
    expect(outlookComposeUrl('a@b.io', 'S', 'B')).toBe('https://outlook.office.com/mail/deeplink/compose?to=a%40b.io&subject=S&body=B');
  });

  it('offers samples the scan reads as their kinds and asks', () => {
    // Scans keep the order of SAMPLE_EMAILS, so the expected rows below match by position; adding
    // or moving a sample means changing them too.
    const scans = SAMPLE_EMAILS.map((s) => scanEmail(s.email));
    expect(scans.map((s) => [s.kind?.key, s.asks.map((a) => a.key)])).toEqual([
      ['recruiter', ['salary', 'workAuth']],
      ['interview', ['availability']],
      ['offer', ['salary']],
    ]);
  });
});
