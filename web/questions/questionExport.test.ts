// @vitest-environment node
// The readers used here (mammoth's and pdf.js's Node builds) need Node's own globals.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import mammoth from 'mammoth';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap } from '../../common/api/schemas/questionSets.ts';
import { exportFileName, progressLabel, questionListText, questionSetDocx, questionSetMarkdown, questionSetPdf, SAMPLE_SET_NOTE, stripMarkdown, type ExportSet } from './questionExport.ts';

/**
 * Holds bold text, a fenced block and list marks, so one fixture shows both treatments: kept as
 * written in Markdown, stripped for Word and PDF.
 */
const SAMPLE = [
  'I would start with the **contract**: what the caller may rely on.',
  '',
  '```ts',
  'const key = req.headers["idempotency-key"];',
  '```',
  '',
  '- store the key with the result',
  '- answer a repeat from the store',
].join('\n');

const fixtureSet: ExportSet = {
  title: 'backend engineer',
  displayTitle: 'Backend Engineer',
  displayCompany: 'Orbit Labs',
  stage: 'Technical round',
  type: 'Mixed',
  level: 'Senior',
  difficulty: 'Standard',
};

/**
 * Question 13 has a category outside the known list, so no group takes it, yet it counts in the
 * total of four. Just the first question has a guide; the null details of the others must produce
 * no guide blocks.
 */
const fixtureQuestions: QuestionRecord[] = [
  {
    id: 11,
    position: 1,
    text: 'How would you make a payment API idempotent?',
    category: 'technical',
    sub: 'System design',
    source: 'jd',
    difficulty: 'Hard',
    details: { why: 'Retries are normal in payments.', points: ['Keys per request', 'Stored results'], sample: SAMPLE, followups: ['What if the store is down?'] },
  },
  { id: 12, position: 2, text: 'Tell me about a conflict in your team.', category: 'behavioral', source: 'general', difficulty: 'Standard', details: null },
  { id: 13, position: 3, text: 'A question of a kind no export knows.', category: 'poetry', source: 'general', difficulty: 'Easy', details: null },
  { id: 14, position: 4, text: 'Why this company?', category: 'company', source: 'general', difficulty: 'Easy', details: null },
];

/**
 * Numeric keys of an object are stored as strings, which is how the export looks them up. Question
 * 11 is marked but not practiced, so the practiced count comes to 1 of 4.
 */
const fixtureProgress: ProgressMap = {
  11: { starred: true, confidence: 2, notes: 'Lead with the ledger story.\n\nMention the 2019 outage.' },
  14: { practiced: true },
};

describe('export names and lines', () => {
  // A run of characters outside a-z and 0-9 becomes one hyphen, so the accented letter splits its
  // word into ing-nieur. A title made up of such characters reduces to nothing and leaves two
  // hyphens side by side, whereas an empty title is replaced by the word set before the slug is
  // made.
  it.each([
    [{ ...fixtureSet }, 'norvale-questions-backend-engineer-orbit-labs-2026-03-05'],
    [{ ...fixtureSet, displayCompany: '' }, 'norvale-questions-backend-engineer-2026-03-05'],
    [{ ...fixtureSet, displayTitle: 'Ingénieur — 日本', displayCompany: '' }, 'norvale-questions-ing-nieur-2026-03-05'],
    [{ ...fixtureSet, displayTitle: '日本', displayCompany: '' }, 'norvale-questions--2026-03-05'],
    [{ ...fixtureSet, displayTitle: '', title: '' , displayCompany: ''}, 'norvale-questions-set-2026-03-05'],
  ])('%o is saved as %s', (set, name) => {
    // The Date constructor counts months from zero, so 2 is printed as 03.
    expect(exportFileName(set, new Date(2026, 2, 5))).toBe(name);
  });

  it('labels progress and lists questions', () => {
    expect(progressLabel({ confidence: 2, starred: true, practiced: false })).toBe('Starred · Confidence 2/3');
    // A confidence of 0 means not rated and adds no part to the label.
    expect(progressLabel({ practiced: true, confidence: 0 })).toBe('Practiced');
    expect(questionListText(fixtureQuestions.slice(0, 2))).toBe('1. How would you make a payment API idempotent?\n2. Tell me about a conflict in your team.');
  });

  it('strips Markdown for Word and PDF: fences, bold, emphasis, code, headings, list marks', () => {
    // The opening fence goes together with its language word and line break, so x() keeps a line
    // to itself. The break left before the closing fence goes in the final trim.
    expect(stripMarkdown('## Plan\n**Bold** and __also__, _soft_ words, `code` here\n  * one\n- two\n```js\nx()\n```')).toBe(
      'Plan\nBold and also, soft words, code here\n• one\n• two\nx()',
    );
  });
});

describe('Markdown', () => {
  it('equals the golden file: heading, meta, groups in category order, guides kept as written, notes, footer', () => {
    const golden = readFileSync(new URL('./__fixtures__/question-set.md', import.meta.url), 'utf8');
    // The export ends without a line break and the golden file may end with one, so one is taken
    // off before comparing.
    expect(questionSetMarkdown(fixtureSet, fixtureQuestions, fixtureProgress)).toBe(golden.replace(/\n$/, ''));
  });
});

describe('Word', () => {
  it('reads back with its headings, labels, bullets, stripped sample and notes as paragraphs', async () => {
    const blob = await questionSetDocx(fixtureSet, fixtureQuestions, fixtureProgress);
    const buffer = Buffer.from(await blob.arrayBuffer());
    // Mammoth turns Word styles into HTML tags, so headings and bullets are checked as real Word
    // structure and not as text that looks like it.
    const { value: html } = await mammoth.convertToHtml({ buffer });
    expect(html).toContain('<h1>Technical (1)</h1>');
    expect(html).toContain('<h3>1. How would you make a payment API idempotent?</h3>');
    expect(html).toContain('<p><em>System design · Hard · Starred · Confidence 2/3</em></p>');
    expect(html).toContain('<p><strong>A strong answer covers</strong></p><ul><li>Keys per request</li><li>Stored results</li></ul>');
    expect(html).toContain('<p>I would start with the contract: what the caller may rely on.</p>');
    // List lines inside a sample stay paragraphs with a typed bullet; the points and follow-ups
    // are what become Word lists.
    expect(html).toContain('<p>• store the key with the result</p>');
    // The blank line between the two notes must not leave an empty paragraph.
    expect(html).toContain('<p>Lead with the ledger story.</p><p>Mention the 2019 outage.</p>');
    expect(html).not.toMatch(/\*\*|```|A question of a kind/);
    const { value: text } = await mammoth.extractRawText({ buffer });
    expect(text.indexOf('Technical (1)')).toBeLessThan(text.indexOf('Behavioral (1)'));
    expect(text.indexOf('Behavioral (1)')).toBeLessThan(text.indexOf('Company/culture (1)'));
    // The count covers the whole set, including the question that no group shows.
    expect(text).toContain('Technical round · Mixed · Senior · Standard · 4 questions');
  });
});

/**
 * Reads a PDF back as one string per page. Text items are joined by line breaks, so a phrase is
 * found only when it lies within a single item.
 */
async function pdfPages(bytes: ArrayBuffer): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), useWorkerFetch: false, isEvalSupported: false }).promise;
  const pages: string[] = [];
  // Pages are numbered from 1 in pdf.js.
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Marked-content entries carry no str and turn into empty lines.
    pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join('\n'));
  }
  return pages;
}

describe('PDF', () => {
  it('reads back with the cover rows, the cards and guide blocks, and no Markdown marks', async () => {
    const doc = await questionSetPdf(fixtureSet, fixtureQuestions, fixtureProgress, new Date(2026, 2, 5));
    const bytes = doc.output('arraybuffer');
    const first = (await pdfPages(bytes)).join('\n');
    // Labels and section titles are letter-spaced, so they are found without the blanks.
    const compact = first.replace(/\s/g, '');
    // The last three are section titles: the group's label in capitals, then the number of
    // questions in it.
    for (const label of ['POSITION', 'COMPANY', 'STAGE', 'LEVEL', 'QUESTIONS', 'PRACTICED', 'TECHNICAL·1', 'BEHAVIORAL·1', 'COMPANY/CULTURE·1']) expect(compact).toContain(label);
    for (const text of ['Backend Engineer', 'Orbit Labs', 'March 5, 2026', '1 of 4', 'Why they ask', 'I would start with the contract: what the caller may rely on.', '• store the key with the result', 'My notes']) {
      expect(first).toContain(text);
    }
    // Compared without blanks as well, since the PDF's tag line puts two blanks on each side of
    // its dots.
    expect(compact).toContain('Technical·Systemdesign·Hard·Starred·Confidence2/3');
    expect(first).not.toMatch(/\*\*|```|A question of a kind/);
  });

  it('splits a long sample over pages, one box per piece, the title only in the first', async () => {
    // With the title these make 121 box lines of 4.6 units, about 557 units in height, so the box
    // has to be split.
    const long = Array.from({ length: 120 }, (_, i) => `Line ${i + 1} of a long answer.`).join('\n');
    // The details hold nothing but the sample, so what follows the question card is the pieces of
    // one box.
    const questions = [{ ...fixtureQuestions[0], details: { sample: long } }];
    const doc = await questionSetPdf({ ...fixtureSet, displayCompany: '' }, questions, {}, new Date(2026, 2, 5));
    const pages = await pdfPages(doc.output('arraybuffer'));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The title belongs to the first piece, so it is found once however many pages there are.
    expect(pages.join('\n').match(/Sample answer/g)).toHaveLength(1);
    expect(pages.at(-1)).toContain('Line 120 of a long answer.');
    // An empty company prints as a dash; its row is not dropped.
    expect(pages[0].replace(/\s/g, '')).toContain('COMPANY—');
  });
});

describe('a sample set', () => {
  // The PDF wraps the note over several lines and the reader adds breaks of its own, so both sides
  // are compared without blanks.
  const squeeze = (text: string) => text.replace(/\s+/g, '');
  const sample: ExportSet = { ...fixtureSet, sample: true };
  // Each entry brings one format back to plain text, so the same two checks run on all three. No
  // progress is passed, which also covers the default of an empty map.
  const exports: [string, (set: ExportSet) => Promise<string>][] = [
    ['Markdown', async (set) => questionSetMarkdown(set, fixtureQuestions)],
    ['Word', async (set) => (await mammoth.extractRawText({ buffer: Buffer.from(await (await questionSetDocx(set, fixtureQuestions)).arrayBuffer()) })).value],
    ['PDF', async (set) => (await pdfPages((await questionSetPdf(set, fixtureQuestions)).output('arraybuffer'))).join('\n')],
  ];
  it.each(exports)('carries the sample mark in %s, and only when it is one', async (_format, read) => {
    expect(squeeze(await read(sample))).toContain(squeeze(SAMPLE_SET_NOTE));
    // The squeezed words begin the note and are also the title of its PDF box, so either one would
    // be caught.
    expect(squeeze(await read(fixtureSet))).not.toContain('Sampleset');
  });
});
