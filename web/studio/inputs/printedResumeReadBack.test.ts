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
import type { ResumeContent, ResumeItem } from '../../../common/resume/schema.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import { bullets, item, section } from '../../../common/resume/testing/resumes.ts';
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

const SECOND_PROJECT_BULLET = 'Browser tool that compares carrier rates';
const PLACE = 'Portland, OR 97201';
const SCHOOL = { degree: 'B.S.', field: 'Computer Science', school: 'University of Washington', location: 'Seattle, WA', start: '2011-09', end: '2015-06' };
const PROJECTS = [
  { name: 'Ledger Replay', role: 'Maintainer', tech: 'Go, Kafka', link: 'github.com/lena/ledger-replay', start: '2022-01', current: true },
  { name: 'Rate Card', role: 'Author', tech: 'TypeScript', link: 'ratecard.dev', start: '', current: false },
];
const SKILL_GROUPS = [
  { name: 'Languages', skills: ['Go', 'Python'] },
  { name: 'Data', skills: ['Kafka', 'Postgres'] },
];

/** The three-role resume with a ZIP in its place, a school with its place and months, two projects with every field, and two skill groups. */
function fullResume(template: string): ResumeContent {
  const resume = threeRoleResume(template);
  resume.basics.location = PLACE;
  const replace = (type: string, items: unknown[]) => {
    const at = resume.sections.findIndex((s) => s.type === type);
    resume.sections[at] = section(type as never, items as never) as unknown as ResumeContent['sections'][number];
  };
  replace('education', [item('education', 'e1', { ...SCHOOL, bullets: [] })]);
  replace('projects', [
    item('projects', 'p1', { ...PROJECTS[0], end: '', bullets: bullets('p1', PROJECT_BULLET) }),
    item('projects', 'p2', { ...PROJECTS[1], end: '', bullets: bullets('p2', SECOND_PROJECT_BULLET) }),
  ]);
  replace('skills', SKILL_GROUPS.map((g, i) => ({ id: `g${i + 1}`, ...g })));
  return resume;
}

const roleFields = (r: ResumeItem) => ({ title: r.title, company: r.company, start: r.start, end: r.end, current: r.current, bullets: (r.bullets ?? []).map((b) => b.text) });
const EXPECTED_ROLES = ROLES.map(({ title, company, start, end, current, bullets: b }) => ({ title, company, start, end, current, bullets: b }));

/** What a reading of the file gives back, in the shape the fixture is written in. */
function readBack(text: string) {
  const { content } = readResumeText(text);
  const { name, headline, email, phone, location, linkedin, website } = content.basics;
  const experience = content.sections.find((s) => s.type === 'experience')!.items;
  return { contact: { name, headline, email, phone, location, linkedin, website }, roles: experience.map(roleFields) };
}

/** Every field comes back; what a template does not print (Compact's school place and project links) is left out of the check. */
function expectWhole(text: string, printed: { schoolPlace: boolean; links: boolean } = { schoolPlace: true, links: true }) {
  const back = readBack(text);
  expect(back.contact).toEqual({ ...CONTACT, location: PLACE });
  expect(back.roles).toEqual(EXPECTED_ROLES);
  const { content } = readResumeText(text);
  const items = (type: string) => content.sections.find((s) => s.type === type)!.items;
  const pick = (i: ResumeItem, keys: string[]) => Object.fromEntries(keys.map((k) => [k, i[k]]));
  expect(items('education').map((e) => pick(e, Object.keys(SCHOOL)))).toEqual([{ ...SCHOOL, location: printed.schoolPlace ? SCHOOL.location : '' }]);
  expect(items('projects').map((p) => pick(p, Object.keys(PROJECTS[0])))).toEqual(PROJECTS.map((p) => ({ ...p, link: printed.links ? p.link : '' })));
  expect(items('skills').map((g) => ({ name: g.name, skills: g.skills }))).toEqual(SKILL_GROUPS);
}

/** The ATS check's scan of an uploaded file: its roles and every bullet found. */
async function expectScanFindsBullets(bytes: Buffer, name: string) {
  const file = await parseUploadedFile(bytes, name);
  const { content, unsure } = resumeFromText(file.text);
  const report = buildAtsReport({ content, text: file.text, layout: file.layout, pages: file.pages, unsure, source: 'file' });
  expect(report.parsed.roles).toHaveLength(3);
  // Twelve in the roles, one in each project.
  expect(report.bullets.map((b) => b.text).sort()).toEqual([...ROLES.flatMap((r) => r.bullets), PROJECT_BULLET, SECOND_PROJECT_BULLET].sort());
}

describe.skipIf(!canPrint)('every template printed and written, then read back', () => {
  const printer = documentPrinter({ chromiumPath: CHROMIUM, distDir: DIST, log: () => {} });
  afterAll(() => printer.close());

  describe.each(resumeTemplateCatalog.map((t) => t.id))('%s', (template) => {
    it('as PDF: by the upload reader, the page reader and the ATS scan', { timeout: 60_000 }, async () => {
      const pdf = await printer.print('resume', fullResume(template));
      expect(pdf).not.toBeNull();
      const printed = { schoolPlace: template !== 'compact', links: template !== 'compact' };
      expectWhole((await parseUploadedFile(pdf!, 'resume.pdf')).text, printed);
      expectWhole(await pdfPlainText(await openPdf(new Uint8Array(pdf!))), printed);
      await expectScanFindsBullets(pdf!, 'resume.pdf');
    });

    it('as Word: by the upload reader and the ATS scan', async () => {
      const docx = await resumeDocx(fullResume(template));
      expectWhole((await parseUploadedFile(docx, 'resume.docx')).text);
      await expectScanFindsBullets(docx, 'resume.docx');
    });
  });
});
