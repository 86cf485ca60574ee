// The PDFs the server writes itself (the ATS report, and the standard layout of a resume, a
// letter and a LinkedIn profile) as poppler reads them: every face embedded under a valid
// character collection, so neither pdffonts nor pdftotext has anything to warn about, and
// the text (Polish and Greek letters too) reads back. Without poppler's tools this skips.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildAtsReport } from '../../common/ats/atsReportBuilder.ts';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { threeRoleResume } from '../../common/resume/testing/threeRoleResume.ts';
import { atsReportPdf } from './atsReportPdf.ts';
import { letterPdf } from './letterExport.ts';
import { profilePdf } from './linkedInExport.ts';
import { resumePdf } from './resumePdf.ts';
import { onPath } from './testing/printedDocuments.ts';

const NAME = 'Łucja Żak-Αλεξίου';

function resume() {
  const content = threeRoleResume('classic');
  content.basics.name = NAME;
  return content;
}

function letter() {
  const content = newLetter();
  content.you = { ...content.you, name: NAME };
  content.body.paragraphs = [{ id: 'p1', text: 'I build **dependable** payment systems, *calmly*.' }];
  return content;
}

function profile() {
  const content = newLinkedInProfile();
  content.basics = { ...content.basics, name: NAME, headline: 'Platform engineer' };
  content.about = 'Nine years of payment systems.';
  return content;
}

const files: [name: string, write: () => Buffer][] = [
  ['the ATS report', () => atsReportPdf(buildAtsReport({ content: resume(), source: 'saved' }), {}, 'norvale.test')],
  ['a resume in the standard layout', () => resumePdf(resume())],
  ['a letter in the standard layout', () => letterPdf(letter())],
  ['a LinkedIn profile', () => profilePdf(profile())],
];

describe.skipIf(!onPath('pdffonts') || !onPath('pdftotext'))('the PDFs the server writes, read by poppler', () => {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-standard-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(files)('%s embeds every face it lists and reads without a warning', (name, write) => {
    const file = join(dir, `${name.replace(/\W+/g, '-')}.pdf`);
    writeFileSync(file, write());
    const fonts = spawnSync('pdffonts', [file], { encoding: 'utf8' });
    expect(fonts.stderr).toBe('');
    const rows = fonts.stdout.split('\n').slice(2).filter((row) => row.trim());
    expect(rows.length).toBeGreaterThan(0);
    // Only the faces drawn are listed, each one embedded (not the writer's fourteen standard faces).
    expect(rows.filter((row) => !/^\S+\s+CID TrueType\s+Identity-H\s+yes/.test(row))).toEqual([]);
    const text = spawnSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(text.stderr).toBe('');
    if (name !== 'the ATS report') expect(text.stdout).toContain(NAME);
  });
});
