// @vitest-environment node
// Every resume template printed as the download dialog prints it (the backend's Chromium print
// of the preview page) and written as Word, then read back as an upload is read: every role,
// bullet, date and contact comes back, and the ATS scan finds the bullets.
import { accessSync, constants, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildAtsReport } from '../../../common/ats/atsReportBuilder.ts';
import { readResumeText } from '../../../common/resume/resumeTextReader.ts';
import type { ResumeItem } from '../../../common/resume/schema.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import { CONTACT, PROJECT_BULLET, ROLES, threeRoleResume } from '../../../common/resume/testing/threeRoleResume.ts';
import { openPdf, pdfPlainText } from './documentReaders.ts';
import { documentPrinter } from '../../../server/exports/printService.ts';
import { resumeDocx } from '../../../server/exports/resumeDocx.ts';
import { parseUploadedFile } from '../../../server/ats/resumeFiles.ts';
import { resumeFromText } from '../../../server/ats/resumeFromText.ts';

// The page's PDF reader, run here on Node's build of the same library.
vi.mock('pdfjs-dist', async () => import('pdfjs-dist/legacy/build/pdf.mjs'));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({
  default: pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs')).href,
}));

const CHROMIUM = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';
const DIST = join(import.meta.dirname, '..', '..', '..', 'dist');
const canPrint = (() => {
  try {
    accessSync(CHROMIUM, constants.X_OK);
    return existsSync(join(DIST, 'index.html'));
  } catch {
    return false;
  }
})();

const roleFields = (r: ResumeItem) => ({ title: r.title, company: r.company, start: r.start, end: r.end, current: r.current, bullets: (r.bullets ?? []).map((b) => b.text) });
const EXPECTED_ROLES = ROLES.map(({ title, company, start, end, current, bullets: b }) => ({ title, company, start, end, current, bullets: b }));

/** What a reading of the file gives back, in the shape the fixture is written in. */
function readBack(text: string) {
  const { content } = readResumeText(text);
  const { name, headline, email, phone, location, linkedin, website } = content.basics;
  const experience = content.sections.find((s) => s.type === 'experience')!.items;
  return { contact: { name, headline, email, phone, location, linkedin, website }, roles: experience.map(roleFields) };
}

function expectWhole(text: string) {
  const back = readBack(text);
  expect(back.contact).toEqual(CONTACT);
  expect(back.roles).toEqual(EXPECTED_ROLES);
}

/** The ATS check's scan of an uploaded file: its roles and every bullet found. */
async function expectScanFindsBullets(bytes: Buffer, name: string) {
  const file = await parseUploadedFile(bytes, name);
  const { content, unsure } = resumeFromText(file.text);
  const report = buildAtsReport({ content, text: file.text, layout: file.layout, pages: file.pages, unsure, source: 'file' });
  expect(report.parsed.roles).toHaveLength(3);
  // Twelve in the roles, one in the project.
  expect(report.bullets.map((b) => b.text).sort()).toEqual([...ROLES.flatMap((r) => r.bullets), PROJECT_BULLET].sort());
}

describe.skipIf(!canPrint)('every template printed and written, then read back', () => {
  const printer = documentPrinter({ chromiumPath: CHROMIUM, distDir: DIST, log: () => {} });
  afterAll(() => printer.close());

  describe.each(resumeTemplateCatalog.map((t) => t.id))('%s', (template) => {
    it('as PDF: by the upload reader, the page reader and the ATS scan', { timeout: 60_000 }, async () => {
      const pdf = await printer.print('resume', threeRoleResume(template));
      expect(pdf).not.toBeNull();
      expectWhole((await parseUploadedFile(pdf!, 'resume.pdf')).text);
      expectWhole(await pdfPlainText(await openPdf(new Uint8Array(pdf!))));
      await expectScanFindsBullets(pdf!, 'resume.pdf');
    });

    it('as Word: by the upload reader and the ATS scan', async () => {
      const docx = await resumeDocx(threeRoleResume(template));
      expectWhole((await parseUploadedFile(docx, 'resume.docx')).text);
      await expectScanFindsBullets(docx, 'resume.docx');
    });
  });
});
