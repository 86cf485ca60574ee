// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { letterFileName } from './historyRules.ts';
import { mockReportDoc, mockReportFileName, paceLabel, levelLabelOf } from './mockReport.ts';
import { questionSetPage, transcriptPage } from './printablePages.ts';
import { pdfText } from '../../frame/pdf/testing/pdfText.ts';

describe('the letter download', () => {
  it('is saved under its file name, else Cover_Letter.docx', () => {
    // A name of only spaces counts as missing, so the second case gets the default just as the
    // empty record does.
    expect([letterFileName({ file_name: 'Ann.docx' }), letterFileName({ file_name: ' ' }), letterFileName({})]).toEqual(['Ann.docx', 'Cover_Letter.docx', 'Cover_Letter.docx']);
  });
});

describe('the mock report', () => {
  // Each character that cannot stay becomes its own underscore, with no merging: the space and the
  // bracket before Backend give two in a row, and é gives one. An empty role is replaced by
  // Mock_Interview.
  it.each([
    ['Senior Dev (Backend)', 'NORVALE_Mock_Interview_Senior_Dev__Backend_.pdf'],
    ['Développeur', 'NORVALE_Mock_Interview_D_veloppeur.pdf'],
    ['', 'NORVALE_Mock_Interview_Mock_Interview.pdf'],
  ])('names a report for the role %j %s', (role, name) => {
    expect(mockReportFileName(role)).toBe(name);
  });

  it.each([
    [150, '150 WPM'],
    [undefined, 'N/A'],
  ])('a pace of %s reads %s', (pace, label) => {
    expect(paceLabel(pace)).toBe(label);
  });

  it('labels the known levels and shows any other as it is', () => {
    expect([levelLabelOf('lead'), levelLabelOf('intern'), levelLabelOf('')]).toEqual(['Lead / Principal', 'intern', '']);
  });

  it('draws the mock test’s report: cover, summary, feedback and one section per question, breaking pages; nothing without questions', async () => {
    // The first question repeats its phrase 20 times so that it cannot fit on one line; the other
    // five carry it once. Six sections are also meant to overflow the first page.
    const questions = Array.from({ length: 6 }, (_, i) => ({ question: `Question ${i + 1} ${'about a long topic '.repeat(i === 0 ? 20 : 1)}` }));
    // Scores run from 60 to 65 and average 62.5, so the 76% expected below can only come from
    // `overall_score`. Confidence is 50 throughout, which makes its average 50 too. The first
    // record lacks a pace in order to produce the N/A line.
    const scores = questions.map((_, i) => ({ score: 60 + i, confidenceScore: 50, wordCount: 120, pace: i === 0 ? undefined : 150, advice: 'Give one example.' }));
    const doc = await mockReportDoc({ job_role: 'Analyst', company: 'Acme', experience_level: 'senior', overall_score: 76, created_at: '2025-03-05T10:00:00Z', questions_data: questions, answers_evaluation: { generalFeedback: 'Clear answers.', questionScores: scores } });
    expect(doc).not.toBeNull();
    const raw = await pdfText(doc!);
    for (const words of ['Mock Interview Report'.toUpperCase(), 'Readiness Score: 76%', 'Avg Confidence: 50%', 'GENERAL FEEDBACK', 'Improvement advice: Give one example.', 'Pace: N/A', 'Pace: 150 WPM · Good', 'Senior Level', 'March 5, 2025']) expect(raw).toContain(words);
    // Eight repeats in one unbroken run would mean the long question was drawn as a single line,
    // so their absence shows that it was wrapped.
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
    // The escaped form must be present as well: the two checks above would also pass if the saved
    // text had simply been dropped.
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).toContain('<title>Interview Questions - Dev &lt;b&gt;</title>');
    expect(page).not.toContain('Company:');
    // Without questions there is no page, and `printQuestionSet` relies on this null to print
    // nothing.
    expect(questionSetPage({ job_title: 'x' })).toBeNull();
  });

  it('writes the transcript in reading order with its status and duration', () => {
    // The conversation is stored as JSON text with the newest exchange first, so the page has to
    // parse it and turn it round.
    const page = transcriptPage({
      job_role: 'Dev',
      duration_seconds: 125,
      total_exchanges: 2,
      completed_naturally: false,
      conversation_data: JSON.stringify([{ sender: 'interviewer', message: 'Q2' }, { sender: 'ai', message: 'A2 <i>' }, { sender: 'interviewer', message: 'Q1' }, { sender: 'ai', message: 'A1' }]),
    })!;
    // Searching for the closing bracket, text and end tag together matches only a div whose
    // content ends in exactly that message, not a stray Q1 elsewhere. The last entry also checks
    // escaping inside messages.
    const order = ['Q1', 'A1', 'Q2', 'A2 &lt;i&gt;'].map((t) => page.indexOf(`>${t}</div>`));
    // `indexOf` gives -1 for a missing message, which `at > 0` rejects; each position must then
    // lie beyond the one before it.
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(page).toContain('<strong>Duration:</strong> 2:05');
    expect(page).toContain('Manually Ended');
  });
});
