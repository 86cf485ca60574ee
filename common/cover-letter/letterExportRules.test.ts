/*
 * Checks what a letter turns into when it is downloaded, pasted or mailed, by comparing whole
 * strings and whole checklist items. Nearly all cases start from one complete sample letter and
 * change only the fields under test, so a difference in the result comes from that change. The
 * wording, punctuation and order of the output are part of what is pinned: rewording a message in
 * the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from './letterSchema.ts';
import { composeLinks, demoEmailVersion, emailBodyText, exportChecklist, letterFileName, letterFullFileName, letterPlainText } from './letterExportRules.ts';

/**
 * Builds a letter that passes the whole export checklist unless a case overrides something. The
 * default paragraph names the role and the company and holds two figures, so the quality checks
 * pass as well; changing it can break cases that expect an empty or one-item list.
 */
function letter(over: { you?: Partial<CoverLetterContent['you']>; job?: Partial<CoverLetterContent['job']>; paragraphs?: string[]; greeting?: string } = {}): CoverLetterContent {
  const blank = newLetter();
  // Each section is spread over its own defaults, so overriding the phone keeps the name and
  // e-mail. Paragraph ids follow the index: p0, p1 and so on.
  return {
    ...blank,
    you: { ...blank.you, name: 'ANN EXAMPLE', email: 'ann@example.com', phone: '555 0100', ...over.you },
    job: { ...blank.job, title: 'Analyst', company: 'Acme Corp', manager: 'Ida', ...over.job },
    body: { greeting: over.greeting ?? '', paragraphs: (over.paragraphs ?? ['As an Analyst at Acme Corp I grew revenue $2.4M and cut churn 31%.']).map((text, i) => ({ id: `p${i}`, text })), closing: 'Best,' },
  };
}

describe('file names', () => {
  // The sender's words are lower-cased and then capitalised, while the company keeps its typed
  // case. A blank company is filtered out, so no hyphen is left at the end.
  it.each([
    ['capitals and a two-word company', letter(), 'Ann-Example-Cover-Letter-Acme-Corp'],
    ['no sender name', letter({ you: { name: '' } }), 'My-Cover-Letter-Acme-Corp'],
    ['no company', letter({ job: { company: ' ' } }), 'Ann-Example-Cover-Letter'],
  ])('default for %s', (_, l, name) => expect(letterFileName(l)).toBe(name));

  // The chosen format decides the extension even when the typed name brings its own, and an empty
  // name falls back to the letter's default.
  it.each([
    ['My Report.pdf', 'docx', 'My-Report.docx'],
    ['', 'pdf', 'Ann-Example-Cover-Letter-Acme-Corp.pdf'],
    ['Zoë & ©final', 'txt', 'Zoë-final.txt'],
  ] as const)('typed %j for %s', (typed, format, name) => expect(letterFullFileName(typed, letter(), format)).toBe(name));
});

describe('exportChecklist', () => {
  const ids = (l: CoverLetterContent, pages = 1) => exportChecklist(l, pages).map((i) => i.id);

  // The sample has only 14 words, yet the list is empty because exportChecklist leaves the length
  // check out.
  it('is empty for a complete one-page letter', () => expect(ids(letter())).toEqual([]));

  // Only the first item is compared, since these paragraphs also fail quality checks that are
  // listed later. The count is 2 + 1 = 3, and the target is p1 because p0 holds no mark.
  it('counts every [X] and fixes at the first paragraph holding one', () => {
    const [item] = exportChecklist(letter({ paragraphs: ['Clean.', 'Cut [X] and [X].', 'Saved [X].'] }), 1);
    expect(item).toEqual({ id: 'ph', text: '3 [X] placeholders still need your real number.', target: 'p1' });
    expect(exportChecklist(letter({ paragraphs: ['Cut [X].'] }), 1)[0].text).toBe('1 [X] placeholder still needs your real number.');
  });

  // Each row breaks one rule only, so the list must hold exactly that one text. "ann@" counts as
  // missing because the pattern wants a dot with text on both sides after the @.
  it.each([
    ['no manager, no greeting', { job: { manager: '' } }, 'No hiring manager named — it opens “Dear Acme Corp Hiring Team,”. Add a name if you can find one.'],
    ['neither e-mail nor phone', { you: { email: 'ann@', phone: '' } }, 'Add an email and a phone number so they can reach you.'],
    ['only the phone missing', { you: { phone: ' ' } }, 'Add a phone number so they can reach you.'],
  ])('%s', (_, over, text) => expect(exportChecklist(letter(over), 1).map((i) => i.text)).toEqual([text]));

  it('takes a typed greeting for a manager and lists pages in order', () => {
    expect(ids(letter({ job: { manager: '' }, greeting: 'Hello team,' }), 2)).toEqual(['pages']);
    // One figure and one cliché fail two checks, which are joined in a single item. Its target is
    // that of the first failing check: the results check points at the second paragraph, p1.
    const weak = letter({ paragraphs: ['As an Analyst at Acme Corp I grew revenue $2.4M.', 'I am a team player.'] });
    expect(exportChecklist(weak, 1).at(-1)).toEqual({ id: 'quality', text: 'Quality checks not met: concrete achievements, no clichés.', target: 'p1' });
  });
});

describe('texts for pasting and mailing', () => {
  // The paragraph holding a single space must vanish together with its blank line, or two gaps
  // would follow each other.
  it('prints the letter as plain text without marks, empty paragraphs or the letterhead', () => {
    const text = letterPlainText(letter({ paragraphs: ['I led **the** [move](https://x.example).', ' ', 'Thanks.'] }));
    expect(text).toBe('Ann Example\n\nDear Ida,\n\nI led the move.\n\nThanks.\n\nBest,\nAnn Example');
  });

  // Two sentences come from the first paragraph and one from the second; "Three." and "Five." are
  // left behind.
  it('makes the demo version only from the letter’s sentences, with a default role', () => {
    const v = demoEmailVersion(letter({ job: { title: '' }, paragraphs: ['One. Two. Three.', 'Four. Five.'] }));
    expect(v).toEqual({ subject: 'Application: the role — Ann Example', body: 'One. Two.\n\nFour.\n\nMy resume and cover letter are attached. I’d welcome the chance to talk.' });
  });

  it('signs the e-mail with "Best regards," and a bare LinkedIn address', () => {
    const body = emailBodyText(letter({ you: { linkedin: 'https://www.linkedin.com/in/ann' } }), 'Body.');
    expect(body).toBe('Dear Ida,\n\nBody.\n\nBest regards,\nAnn Example\n555 0100\nlinkedin.com/in/ann');
  });
});

describe('composeLinks', () => {
  // An unencoded "&" in the subject would end that value early and start a new query key, so it
  // must appear as %26.
  it('leaves an empty To out and encodes every value', () => {
    const links = composeLinks({ to: '', subject: 'Hi & bye', body: 'a\nb' });
    expect(links.gmail).toBe('https://mail.google.com/mail/?view=cm&fs=1&su=Hi%20%26%20bye&body=a%0Ab');
    expect(links.outlook).toBe('https://outlook.office.com/mail/deeplink/compose?subject=Hi%20%26%20bye&body=a%0Ab');
    expect(links.mailto).toBe('mailto:?subject=Hi%20%26%20bye&body=a%0Ab');
  });

  // The recipient is encoded too, and its place differs: after fs=1 for Gmail, first for Outlook,
  // and before the question mark for mailto.
  it('adds a given To to all three', () => {
    const links = composeLinks({ to: 'hr@acme.example', subject: 's', body: 'b' });
    expect(links.gmail).toContain('&fs=1&to=hr%40acme.example&su=s');
    expect(links.outlook).toContain('compose?to=hr%40acme.example&subject=s');
    expect(links.mailto).toBe('mailto:hr%40acme.example?subject=s&body=b');
  });
});
