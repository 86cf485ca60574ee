/*
 * Checks the Markdown transcript, the PDF report and the file names made from one ended session.
 * Markdown is compared as text. The PDF is built in memory and its text read back through pdfText,
 * so nothing is downloaded. A fixed local date goes into nearly every call, which keeps the dated
 * results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import { buildSessionPdf, markdownFileName, pdfFileName, SAMPLE_ANSWERS_NOTE, sessionToMarkdown } from './sessionExport.ts';
import { pdfText } from '../../frame/pdf/testing/pdfText.ts';

/**
 * Builds a finished answer, so a test gives just the fields that the exports print or count.
 */
const item = (id: string, question: string, answer: string, pinned = false): LiveAnswerItem => ({
  id, question, answer, pinned, format: 'points', state: 'done', error: null, createdAt: '2026-01-01T10:00:00Z',
});
// Newest first, as the controller keeps them.
const qa = [item('q2', 'Second?', ''), item('q1', 'First?', '**Bold**\n\n```sql\nSELECT 1;\n```\n- one')];
/**
 * Five past midnight local time on 9 March 2026 (months count from 0). East of UTC the UTC date is
 * still 8 March, so a stamp taken from UTC would fail there.
 */
const at = new Date(2026, 2, 9, 0, 5);

describe('markdown export', () => {
  it('writes the lines in order, oldest item first', () => {
    // 3725 s is 1 h 2 min 5 s, printed 1:02:05, and 65 s is 1:05. The list holds q2 before q1, so
    // the numbering also proves the reversal.
    const text = sessionToMarkdown({ context: { role: 'Data Analyst', company: 'Acme', jd: '' }, qa, durationSec: 3725, usedSec: 65 }, at);
    expect(text.split('\n')).toEqual([
      '# Data Analyst — Acme',
      '',
      `- Date: ${at.toLocaleDateString(undefined, { dateStyle: 'short' })}`,
      '- Duration: 1:05 of 1:02:05',
      '- Questions: 2',
      '',
      '## 1. First?',
      '',
      '**Bold**',
      '',
      '```sql',
      'SELECT 1;',
      '```',
      '- one',
      '',
      '## 2. Second?',
      '',
      '_No answer._',
      '',
    ]);
  });

  it('heads an untitled session "Interview"', () => {
    expect(sessionToMarkdown({ context: { role: '', company: '', jd: '' }, qa: [], durationSec: 60, usedSec: 0 }).startsWith('# Interview\n\n')).toBe(true);
  });
});

describe('file names', () => {
  it('carry the local date, as the cover does', () => {
    expect(markdownFileName(at)).toBe('norvale-session-2026-03-09.md');
    expect(pdfFileName('Data  Analyst', at)).toBe('norvale-session-data-analyst-2026-03-09.pdf');
    // A role of spaces trims to nothing and takes the fallback word, so the name never has an
    // empty part.
    expect(pdfFileName('  ', at)).toBe('norvale-session-interview-2026-03-09.pdf');
  });
});

describe('pdf report', () => {
  it('runs a long answer over further pages, without Markdown marks', async () => {
    // One answer of 120 lines is taller than a page, which forces the loop that splits its box.
    const long = Array.from({ length: 120 }, (_, i) => `- **Point ${i}** with some words`).join('\n');
    const doc = await buildSessionPdf({ context: { role: 'Data Analyst', company: '', jd: '' }, qa: [item('q1', 'Tell me?', long)], durationSec: 600, usedSec: 30 }, at);
    expect(doc.getNumberOfPages()).toBeGreaterThan(2);
    const raw = await pdfText(doc);
    // The last point must be there: a split that lost its remainder would still add pages.
    expect(raw).toContain('Point 119');
    expect(raw).not.toContain('**Point');
  });
});

describe('sample answers', () => {
  const input = (sample: boolean) => ({ context: { role: 'Data Analyst', company: '', jd: '' }, qa, durationSec: 600, usedSec: 30, sample });

  it('head the Markdown with the sample mark under the figures, and only when they are samples', () => {
    const lines = sessionToMarkdown(input(true), at).split('\n');
    expect(lines.slice(4, 8)).toEqual(['- Questions: 2', '', `> **${SAMPLE_ANSWERS_NOTE}**`, '']);
    expect(sessionToMarkdown(input(false), at)).not.toContain('sample');
  });

  it('carry the mark in the PDF, before the first answer, and only when they are samples', async () => {
    const text = async (sample: boolean) => pdfText(await buildSessionPdf(input(sample), at));
    const marked = await text(true);
    // This has to come before the order check: a missing mark has index -1, which would pass as
    // "before".
    expect(marked).toContain('Offline sample answers');
    expect(marked.indexOf('Offline sample answers')).toBeLessThan(marked.indexOf('First?'));
    expect(await text(false)).not.toContain('Offline sample answers');
  });
});
