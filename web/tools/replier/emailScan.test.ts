/*
 * Feeds short made-up e-mails to the scanner and compares the parsed sender, subject, company,
 * type and asks. The upper tests run the whole scan, mostly joining a sample to a neutral filler
 * that lifts it over the word limit. The later ones mainly call the name, company, header and
 * correction helpers directly, with edge cases.
 */
import { describe, expect, it } from 'vitest';
import { companyFrom, detectedFields, headerValue, scanEmail, senderNameFrom } from './emailScan.ts';

/**
 * Fifteen words, enough to pass the eight-word limit alone, and free of phrases from the type and
 * ask rules; a phrase added here would change the expected results below.
 */
const body = 'Thanks for your time last week, we would like to hear more from you soon.';
const mail = (head: string, text = body) => `${head}\n\n${text}`;

describe('scanEmail', () => {
  it('gives the empty scan below eight words', () => {
    expect(scanEmail('one two three four five six seven')).toMatchObject({ empty: true, words: 7, from: '', kind: null, asks: [] });
    expect(scanEmail(undefined)).toMatchObject({ empty: true, words: 0 });
  });

  it('reads sender, subject and company from the headers', () => {
    const scan = scanEmail(mail('From: "Mara Lind" <mara.lind@northwind.io>\nSubject: RE: Fwd: Platform role'));
    expect(scan).toMatchObject({ empty: false, from: 'Mara Lind', fromEmail: 'mara.lind@northwind.io', subject: 'Fwd: Platform role', company: 'Northwind' });
  });

  it('takes an address in the signature when there is no From line', () => {
    expect(scanEmail(`${body}\n\nMara\nmara@acme.co.uk`)).toMatchObject({ from: '', fromEmail: 'mara@acme.co.uk', company: 'Acme' });
  });

  // The first rule that matches wins: the first row has both a rejection phrase and 'interview',
  // and rejection stands earlier in the rule list.
  it.each([
    ['Unfortunately, we regret to inform you. The interview panel met.', 'rejection'],
    ["We're delighted to offer you the role after the interview.", 'offer'],
    ['We’re pleased to offer the role.', 'offer'],
    ['Could we schedule a call this week?', 'interview'],
    ['I came across your profile and think you fit.', 'recruiter'],
    ['Could we move our meeting to Friday?', 'scheduling'],
    ['Rescheduling is fine with me.', 'scheduling'],
    ['Would love to connect over a coffee chat.', 'networking'],
    ['Just circling back on my note.', 'followup'],
    ['Please complete the take-home by Monday.', 'assessment'],
    ['We decided not to proceed.', 'rejection'],
    ['Nothing in here names a kind at all.', 'other'],
  ])('types %j as %s', (sentence, key) => {
    const scan = scanEmail(`${sentence} ${body}`);
    expect(scan.kind?.key ?? 'other').toBe(key);
    expect(detectedFields(scan, {}).type).toBe(key);
  });

  // Asks come back in rule order, not text order, so 'references and your notice period' gives
  // startDate first. 'resumed' finds nothing because phrases match whole words only.
  it.each([
    ['Please send your CV and GitHub.', ['resume', 'portfolio']],
    ['What is your availability next week?', ['availability']],
    ['When would you be free? What are your compensation expectations?', ['availability', 'salary']],
    ['Please list two references and your notice period.', ['startDate', 'references']],
    ['Do you need H-1B sponsorship?', ['workAuth']],
    ['Are you open to relocation or hybrid work?', ['location']],
    ['The team resumed work.', []],
  ])('finds the asks in %j', (sentence, keys) => {
    expect(scanEmail(`${sentence} ${body}`).asks.map((a) => a.key)).toEqual(keys);
  });
});

describe('senderNameFrom', () => {
  // A bare address gives a name only when its local part splits into exactly two words of letters
  // that aren't a role mailbox: 'mara_van-lind' has three, and 'no.reply' is on the role list.
  it.each([
    ['"Mara Lind" <mara@x.io>', 'Mara Lind'],
    ['  Mara Lind <mara@x.io>  ', 'Mara Lind'],
    ['mara.lind@gmail.com', 'Mara Lind'],
    ['mara_van-lind@x.io', ''],
    ['no.reply@greenhouse.io', ''],
    ['mara@x.io', ''],
    ['Mara Lind <mara@x.io', ''],
    ['Mara Lind', 'Mara Lind'],
    ['', ''],
  ])('%j gives %j', (value, name) => {
    expect(senderNameFrom(value)).toBe(name);
  });
});

describe('companyFrom', () => {
  // A company after a role word beats the address, and the capture is cut at punctuation: 'Acme
  // Corp. We' becomes 'Acme Corp'. 'At' with a capital doesn't match, so that row falls back to
  // the domain.
  it.each([
    ['I am a recruiter at Acme Corp. We build tools.', 'x@gmail.com', 'Acme Corp'],
    ['Our talent acquisition team at Blue River, Inc wants you', '', 'Blue River'],
    ['I am a recruiter At Acme Corp.', 'ann@northwind.com', 'Northwind'],
    ['', 'ann@acme.co.uk', 'Acme'],
    ['', 'ann@careers.acme.com', 'Acme'],
    ['', 'ann@mail.acme.com', ''],
    ['', 'ann@yahoo.co.uk', ''],
    ['', 'no.reply@acme.greenhouse.io', ''],
    ['', '', ''],
  ])('%j from %j gives %j', (text, address, company) => {
    expect(companyFrom(text, address)).toBe(company);
  });
});

describe('headers and corrections', () => {
  it('reads the first header line with a value, in any case, after blanks', () => {
    expect(headerValue('Body\n\t subject:   Hello there \nSubject: second', 'Subject')).toBe('Hello there');
    expect(headerValue('Subject:   \nSubject: real', 'Subject')).toBe('real');
    expect(headerValue('No headers here', 'From')).toBe('');
  });

  it('lets a correction win, even an empty one', () => {
    const scan = scanEmail(mail('From: Mara Lind <mara@acme.com>'));
    // An override key that is present wins even as ''; only absent keys take the scanned value.
    expect(detectedFields(scan, { name: '', company: 'Globex' })).toEqual({ name: '', email: 'mara@acme.com', subject: '', company: 'Globex', type: 'other' });
    expect(detectedFields(scanEmail('short'), {}).type).toBe('');
  });

  it('finds an address among long runs of address characters', () => {
    // The '@' after the 'b.' run has no domain and 'd' has no dotted ending, so both are passed
    // over and the search goes on to the complete address.
    const text = `${'a'.repeat(5000)} ${'b.'.repeat(3000)}@ ${'c'.repeat(3000)}@d ann@acme.io ${body}`;
    expect(scanEmail(text).fromEmail).toBe('ann@acme.io');
  });
});
