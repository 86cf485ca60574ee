// The mock report as a file: every face it draws is embedded as a named font (not the standard
// faces, which a reader substitutes and which print only Western European letters), and a name
// or answer in Polish, Turkish, Greek or Russian reads back from the file exactly.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { MockReportRecord, ReportAnswer, ReportQuestion } from '../../../common/mock/room/mockTypes.ts';
import { AI_SAMPLE_LINE } from '../../frame/ui/AiSourceNote.tsx';
import { buildMockReportPdf } from './mockReportPdf.ts';

const WORLD = 'Zoë Wiśniewska — Łódź, İstanbul, Αθήνα, Москва';

const hasPoppler = (() => {
  try {
    execFileSync('pdffonts', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const answer: ReportAnswer = {
  id: 'a1',
  attempt: 1,
  attempts: 1,
  transcript: WORLD,
  seconds: 65,
  hintsUsed: 0,
  hasAudio: true,
  hasVideo: false,
  fillers: [],
  read: false,
  metrics: { words: 7, wpm: 130, fillers: 0, pauses: 0 },
  overall: 72,
  scores: { clarity: 80 },
  summary: `Summary for ${WORLD}`,
  wentWell: [WORLD],
  improve: [],
  rewrite: '',
};

const question: ReportQuestion = {
  id: 'q1',
  position: 1,
  text: 'Where have you lived?',
  category: 'behavioral',
  isFollowUp: false,
  parentId: null,
  status: 'answered',
  flagged: false,
  notes: '',
  answer,
};

const record: MockReportRecord = {
  session: { id: 's1', role: 'Data Analyst', company: WORLD, stage: 'HR', mode: 'practice', startedAt: '2025-03-05T10:00:00Z', durationSec: 65, limitSeconds: 600, shareToken: null },
  overall: 72,
  breakdown: { clarity: 80, relevance: 60 },
  answered: 1,
  total: 1,
  strengths: [WORLD],
  improvements: [],
  headline: WORLD,
  weak: [],
  questions: [question],
};

/** pdffonts' rows as name, type and embedded, cut at the columns its dashed rule marks. */
function fontsOf(file: string) {
  const lines = execFileSync('pdffonts', [file], { encoding: 'utf8' }).split('\n');
  const rule = lines.findIndex((line) => /^-+ -+/.test(line));
  const columns = [...lines[rule].matchAll(/-+/g)].map((m) => [m.index, m.index + m[0].length] as const);
  const cell = (line: string, i: number) => line.slice(columns[i][0], columns[i][1]).trim();
  return lines
    .slice(rule + 1)
    .filter((line) => line.trim())
    .map((line) => ({ name: cell(line, 0), type: cell(line, 1), embedded: cell(line, 3) }));
}

describe.skipIf(!hasPoppler)('the mock report file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mock-report-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('embeds every face it draws and prints any Latin, Greek or Cyrillic name exactly', async () => {
    const doc = await buildMockReportPdf(record);
    const file = join(dir, 'report.pdf');
    writeFileSync(file, Buffer.from(doc.output('arraybuffer')));

    const fonts = fontsOf(file);
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect(font, font.name).toMatchObject({ embedded: 'yes' });
      expect(font.type).not.toMatch(/Type 3/);
      expect(font.name).toMatch(/^LiberationSans$/);
    }
    // Bold (headings, the company on the cover) and regular (answers) are both set in the face.
    expect(new Set(fonts.map((f) => f.name.replace(/^[A-Z]{6}\+/, '')))).toEqual(new Set(['LiberationSans']));

    // A reader takes every face's character collection (no "Unknown character collection").
    expect(spawnSync('pdffonts', [file], { encoding: 'utf8' }).stderr).toBe('');

    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    expect(text).not.toContain(AI_SAMPLE_LINE);
    const worldLines = text.split('\n').filter((line) => line.includes(WORLD));
    // The company on the cover and in the table, the headline, the strength, the summary,
    // the transcript and what went well.
    expect(worldLines.length).toBeGreaterThanOrEqual(6);
  });

  it('carries the sample mark of a report the local composer wrote, as its screen does', async () => {
    const file = join(dir, 'sample.pdf');
    writeFileSync(file, Buffer.from((await buildMockReportPdf(record, { sample: true })).output('arraybuffer')));
    const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(text).toContain(AI_SAMPLE_LINE);
    // On the cover, above the table of the interview.
    expect(text.indexOf(AI_SAMPLE_LINE)).toBeLessThan(text.indexOf('POSITION'));
  });
});

/** A heading the report draws over a paragraph of its own. */
const HEADING = /^(Your answer \(.*\):|What went well|What to improve|A stronger version|Top strengths|Work on next)$/;

describe.skipIf(!hasPoppler)('the mock report across pages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mock-pages-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Answers with no words and summaries of growing length: every page break falls at another place in a question's block,
  // so one of them lands between a heading and its first line unless the heading is kept with it.
  it('never ends a page on a heading', async () => {
    const silent = (n: number): ReportQuestion => ({
      ...question,
      id: `q${n}`,
      position: n,
      text: `Question ${n}`,
      answer: { ...answer, id: `a${n}`, transcript: '', seconds: 2, metrics: { ...answer.metrics, wpm: null }, summary: 'x '.repeat(30 + n * 7).trim(), wentWell: ['Calm'], improve: ['Louder'], rewrite: 'Say more.' },
    });
    const doc = await buildMockReportPdf({ ...record, questions: Array.from({ length: 24 }, (_, i) => silent(i + 1)), total: 24 });
    const file = join(dir, 'pages.pdf');
    writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
    const pages = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).split('\f').filter((p) => p.trim());
    expect(pages.length).toBeGreaterThan(3);
    const lastLines = pages.map((page) =>
      page
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line && !/[Ii]nterview preparation$|^\d+ ?\/ ?\d+$/.test(line))
        .at(-1),
    );
    expect(lastLines.filter((line) => HEADING.test(line ?? ''))).toEqual([]);
    expect(pages.join('\n')).toContain('No words were captured.');
  });
});
