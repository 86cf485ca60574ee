// @vitest-environment node
// The Word reader (mammoth's Node build) needs Node's own globals.
import mammoth from 'mammoth';
import { describe, expect, it } from 'vitest';
import { letterDocx, letterFileName, letterLines } from './letterDocx.ts';
import { mockReportDoc, mockReportFileName, paceColour, paceLabel, levelLabelOf } from './mockReport.ts';
import { questionSetPage, transcriptPage } from './printablePages.ts';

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
    expect(kinds(content, info)).toEqual(expected);
  });

  it('takes only a closing among the last five lines', () => {
    const early = 'Ann\nx\nSincerely,\n1\n2\n3\n4\n5';
    expect(kinds(early).filter((k) => k.startsWith('closing'))).toEqual([]);
  });

  it('reads back from the Word file with its heading lines, closing and signature', async () => {
    const blob = await letterDocx(letterLines('Ann Lee\nann@x.io · Oslo\nDear Ida,\nI would like the role.\nSincerely,\nAnn Lee\nP.S. Soon.'));
    const { value } = await mammoth.extractRawText({ buffer: Buffer.from(await blob.arrayBuffer()) });
    expect(value.split('\n').filter(Boolean)).toEqual(['Ann Lee', 'ann@x.io · Oslo', 'Dear Ida,', 'I would like the role.', 'Sincerely,', 'Ann Lee', 'P.S. Soon.']);
    const { value: html } = await mammoth.convertToHtml({ buffer: Buffer.from(await blob.arrayBuffer()) });
    expect(html).toContain('<strong>Ann Lee</strong>');
  });

  it('is saved under its file name, else Cover_Letter.docx', () => {
    expect([letterFileName({ file_name: 'Ann.docx' }), letterFileName({ file_name: ' ' }), letterFileName({})]).toEqual(['Ann.docx', 'Cover_Letter.docx', 'Cover_Letter.docx']);
  });
});

describe('the mock report', () => {
  it.each([
    ['Senior Dev (Backend)', 'NORVALE_Mock_Interview_Senior_Dev__Backend_.pdf'],
    ['Développeur', 'NORVALE_Mock_Interview_D_veloppeur.pdf'],
    ['', 'NORVALE_Mock_Interview_Mock_Interview.pdf'],
  ])('names a report for the role %j %s', (role, name) => {
    expect(mockReportFileName(role)).toBe(name);
  });

  it.each([
    [160, 'green', '160 WPM'],
    [110, 'green', '110 WPM'],
    [161, 'amber', '161 WPM'],
    [109, 'amber', '109 WPM'],
    [undefined, 'amber', 'N/A'],
  ])('a pace of %s is %s and reads %s', (pace, colour, label) => {
    expect(paceColour(pace)).toEqual(colour === 'green' ? [34, 197, 94] : [234, 179, 8]);
    expect(paceLabel(pace)).toBe(label);
  });

  it('labels the known levels and shows any other as it is', () => {
    expect([levelLabelOf('lead'), levelLabelOf('intern'), levelLabelOf('')]).toEqual(['Lead / Principal', 'intern', '']);
  });

  it('draws the cover, tiles, feedback and one block per question, breaking pages; nothing without questions', async () => {
    const questions = Array.from({ length: 6 }, (_, i) => ({ question: `Question ${i + 1} ${'about a long topic '.repeat(i === 0 ? 20 : 1)}` }));
    const scores = questions.map((_, i) => ({ score: 60 + i, confidenceScore: 50, wordCount: 120, pace: i === 0 ? undefined : 150, advice: 'Give one example.' }));
    const doc = await mockReportDoc({ job_role: 'Analyst', company: 'Acme', experience_level: 'senior', overall_score: 76, created_at: '2025-03-05T10:00:00Z', questions_data: questions, answers_evaluation: { generalFeedback: 'Clear answers.', questionScores: scores } });
    expect(doc).not.toBeNull();
    const raw = doc!.output();
    for (const words of ['Mock Interview Report'.toUpperCase(), 'Readiness Score', 'Avg Confidence', 'GENERAL FEEDBACK', 'Improvement Advice', 'N/A', '150 WPM', 'Senior Level', 'March 5, 2025']) expect(raw).toContain(words);
    expect(raw).not.toContain('about a long topic about a long topic about a long topic about a long topic about a long topic about a long topic about a long topic about a long topic');
    expect(doc!.getNumberOfPages()).toBeGreaterThan(1);
    expect(await mockReportDoc({ job_role: 'x', questions_data: [] })).toBeNull();
  });
});

describe('printable pages', () => {
  it('prints markup in saved answers as text', () => {
    const page = questionSetPage({ job_title: 'Dev <b>', company_name: '', total_questions: 1, questions_data: [{ question: '<script>alert(1)</script>', answer: 'Use <img src=x onerror=alert(1)>' }] })!;
    expect(page).not.toContain('<script>alert');
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).toContain('<title>Interview Questions - Dev &lt;b&gt;</title>');
    expect(page).not.toContain('Company:');
    expect(questionSetPage({ job_title: 'x' })).toBeNull();
  });

  it('writes the transcript in reading order with its status and duration', () => {
    const page = transcriptPage({
      job_role: 'Dev',
      duration_seconds: 125,
      total_exchanges: 2,
      completed_naturally: false,
      conversation_data: JSON.stringify([{ sender: 'interviewer', message: 'Q2' }, { sender: 'ai', message: 'A2 <i>' }, { sender: 'interviewer', message: 'Q1' }, { sender: 'ai', message: 'A1' }]),
    })!;
    const order = ['Q1', 'A1', 'Q2', 'A2 &lt;i&gt;'].map((t) => page.indexOf(`>${t}</div>`));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(page).toContain('<strong>Duration:</strong> 2:05');
    expect(page).toContain('Manually Ended');
  });
});
