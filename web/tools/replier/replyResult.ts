// The reply panel's rules outside React: word count and reading time, the text file and its
// name, the formatted copy, the webmail compose links, the refine chips and the samples.
import type { IntentKey } from './replySettings.ts';

export function wordCount(text: string): number {
  // The trim matters for the count: leading or trailing blanks would otherwise add empty pieces to
  // the split. An empty string still splits into one piece, which is why the next line tests for
  // it and returns 0.
  const t = (text ?? '').trim();
  return t ? t.split(/\s+/).length : 0;
}

/** At 200 words a minute: seconds to the nearest 5 (at least 10) below 120 words, else whole minutes, halves up. */
export function readTimeLabel(words: number): string {
  // For 50 words, 50 / 200 * 60 is 15 seconds, which is three steps of 5. The floor of 10 applies
  // to very short texts, zero words included.
  if (words < 120) return `${Math.max(10, Math.round(((words / 200) * 60) / 5) * 5)} sec read`;
  // Adding 0.5 before the floor rounds halves up: 299 words gives 1.995 and so 1 min, while 300
  // gives 2 and so 2 min.
  return `${Math.floor(words / 200 + 0.5)} min read`;
}

export function replyFileName(subject: string): string {
  // Each run of characters outside ASCII letters, digits and underscore becomes one hyphen, so
  // "Re: Offer" turns into "Re-Offer". The cut to 40 comes after the replacement and counts
  // neither the "reply-" prefix nor the extension.
  return subject ? `reply-${subject.replace(/[^A-Za-z0-9_]+/g, '-').slice(0, 40)}.txt` : 'reply.txt';
}

export function replyFileText(subject: string, reply: string): string {
  // Without a subject both the header line and the blank line after it are left out; the closing
  // line break is added in either case.
  return `${subject ? `Subject: ${subject}\n\n` : ''}${reply}\n`;
}

/**
 * The ampersand has to be replaced first; done later, it would turn the "&lt;" just produced into
 * "&amp;lt;". Quotes are left alone, so the result suits text between tags, not attribute values.
 */
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Paragraphs at runs of two or more line breaks, escaped, single breaks as <br>, each in <p>. */
export function replyHtml(reply: string): string {
  // Escaping runs before the breaks are inserted, since the other order would escape the br tags
  // as well. An empty reply still yields one empty paragraph, because splitting an empty string
  // gives one piece.
  return reply
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

export function gmailComposeUrl(to: string, subject: string, body: string): string {
  // Encoding each value on its own keeps an "&" or "#" in the text from ending the parameter; a
  // line break travels as %0A.
  const q = (v: string) => encodeURIComponent(v);
  return `https://mail.google.com/mail/?view=cm&fs=1&to=${q(to)}&su=${q(subject)}&body=${q(body)}`;
}

/**
 * Same encoding as gmailComposeUrl, but the subject parameter is named "subject" here and "su"
 * there, so the two query strings are not interchangeable.
 */
export function outlookComposeUrl(to: string, subject: string, body: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return `https://outlook.office.com/mail/deeplink/compose?to=${q(to)}&subject=${q(subject)}&body=${q(body)}`;
}

/**
 * The label is the short text and the instruction is the full sentence, of the kind refineVariant
 * takes. Several instructions also say what must survive the change, such as commitments, answers
 * or a natural tone, so keep those limits when rewording.
 */
export const REFINE_CHIPS: readonly { label: string; instruction: string }[] = [
  { label: 'Shorter', instruction: 'Make it noticeably shorter without dropping any commitment or answer.' },
  { label: 'Longer', instruction: 'Expand it with one or two genuinely useful sentences — no filler.' },
  { label: 'More formal', instruction: 'Raise the formality one step, keeping it natural.' },
  { label: 'Warmer', instruction: 'Make it warmer and more personable, without becoming informal.' },
  { label: 'More confident', instruction: 'Make it more confident — remove hedging and apologetic phrasing.' },
  { label: 'Fix grammar', instruction: 'Fix grammar, spelling and punctuation only; change nothing else.' },
  { label: 'Add CTA', instruction: 'End with one clear, specific call to action.' },
  { label: 'Remove fluff', instruction: 'Cut filler, clichés and throat-clearing; keep every substantive point.' },
];

export interface SampleEmail {
  label: string;
  /**
   * Typed as IntentKey, not as a plain string, so an intent missing from that union fails type
   * checking.
   */
  intent: IntentKey;
  email: string;
}

/**
 * Each email is joined with line breaks into a From line, a Subject line, a blank line and the
 * body. The wording is tested: the tests expect the scan to find salary and work authorization
 * questions in the first sample, availability in the second and salary in the third.
 */
export const SAMPLE_EMAILS: readonly SampleEmail[] = [
  {
    label: 'Try a recruiter email',
    intent: 'accept',
    email: [
      'From: Priya Shah <priya.shah@lumenworks.io>',
      'Subject: Senior Frontend Engineer at Lumenworks',
      '',
      'Hi Jordan,',
      '',
      'I came across your profile and was impressed by your work on design systems. We are hiring for a Senior Frontend Engineer to lead our web platform, and I think you would be a great fit.',
      'Would you be open to a short call this week to hear more? It would also help to know your salary expectations and whether you would need visa sponsorship.',
      '',
      'Looking forward to hearing from you,',
      'Priya',
    ].join('\n'),
  },
  {
    label: 'Try an interview invite',
    intent: 'propose',
    email: [
      'From: Marcus Lee <marcus.lee@brightline.com>',
      'Subject: Technical interview with Brightline',
      '',
      'Hi Jordan,',
      '',
      'Thanks for speaking with us last week. We would like to invite you to a technical interview with two engineers from the payments team. It will take about an hour over video.',
      'Could you send us a few times that work for you on Tuesday, Wednesday or Thursday, between 10am and 4pm Eastern?',
      '',
      'Best,',
      'Marcus',
    ].join('\n'),
  },
  {
    label: 'Try an offer',
    intent: 'negotiate',
    email: [
      'From: Elena Ruiz <elena.ruiz@northwind.io>',
      'Subject: Your offer from Northwind',
      '',
      'Hi Jordan,',
      '',
      'We are delighted to offer you the role of Staff Data Engineer at Northwind. The offer includes a base salary of $182,000 and an equity grant of 12,000 options vesting over four years.',
      'The formal offer letter is attached. Please let us know your decision by Friday, and reach out if you have any questions.',
      '',
      'Warm regards,',
      'Elena',
    ].join('\n'),
  },
];
