/*
 * Runs the template service against the Word files on disk by replacing fetch with a reader of
 * those files, then checks the text of the documents it produces. The first group covers the path
 * from fetching to the finished file, including caching, fallback and failure messages. The second
 * calls the data-shaping methods directly, without loading a template. The service is rebuilt and
 * the fetch stub installed before a test runs, so neither cached templates nor recorded calls pass
 * from one test to the next.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { docxRawText } from '../../studio/inputs/documentReaders.ts';
import { fileBytes } from '../../studio/inputs/extractResumeText.ts';
import { ResumeTemplateService } from './resumeTemplateService.ts';
import { sampleClassicRecord } from './testing/sampleRecord.ts';

/**
 * Three levels up from this folder is the folder that holds web, and the templates are read from
 * the templates folder beside it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const fetchMock = vi.fn();
let service: ResumeTemplateService;

beforeEach(() => {
  // The cache belongs to the instance, so a shared one would hide fetches that later tests count.
  service = new ResumeTemplateService();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fetchMock.mockImplementation(async (url: string) => {
    // The version query is part of the address but not of the file name on disk, so it is cut
    // before reading.
    const path = url.split('?')[0];
    try {
      return new Response(readFileSync(join(ROOT, path)));
    } catch {
      return new Response('missing', { status: 404, statusText: 'Not Found' });
    }
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  // Clears the recorded calls as well as the behaviour, which keeps calls[0] the first fetch of
  // the current test.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const textOf = async (blob: Blob) => docxRawText(await fileBytes(blob));

describe('filling the resume templates', () => {
  it.each([1, 2, 3, 4])('template %i opens with the name, the roles and every bullet, and no tag left', async (id) => {
    const blob = await service.generateFromTemplate(id, sampleClassicRecord);
    expect(blob.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    const text = await textOf(blob);
    for (const words of ['Jordan Ellis', 'Austin, TX | (555) 555-1234 | jordan@example.com', 'Northwind Labs', 'Staff Engineer', 'Cut p95 latency by 40%', 'Mentored four engineers', 'BSc in Computer Science, UT Austin', 'Languages: Go, TypeScript']) {
      expect(text).toContain(words);
    }
    // Bullets lose their typed marks: the template draws its own.
    expect(text).not.toMatch(/[{}]|undefined|• Cut/);
    // The version string is spelled out here, so changing TEMPLATE_VERSION means changing this
    // pattern too.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\?v=2026-07-17-simple-nolines-2$/);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  it('fetches the file of the id, the professional file for an unknown id, and each key once', async () => {
    await service.generateFromTemplate(3, sampleClassicRecord);
    await service.generateFromTemplate(3, sampleClassicRecord);
    await service.generateFromTemplate(5, sampleClassicRecord);
    // Three calls give two fetches: the second use of 3 comes from the cache, and 5 has no file of
    // its own and falls back to the professional one.
    expect(fetchMock.mock.calls.map((c) => c[0].split('?')[0])).toEqual(['/templates/simple.docx', '/templates/professional.docx']);
  });

  it('passes template failures on with their messages and caches nothing after one', async () => {
    // A one-time reply is used before the standing file reader. The 404 fails inside loadTemplate;
    // the empty 200 reply gets through it uncached and is refused by generateFromTemplate, hence
    // the two different messages.
    fetchMock.mockResolvedValueOnce(new Response('x', { status: 404, statusText: 'Not Found' }));
    await expect(service.generateFromTemplate(2, sampleClassicRecord)).rejects.toThrow('Template loading failed: Failed to load template: 404');
    fetchMock.mockResolvedValueOnce(new Response(new Uint8Array()));
    await expect(service.generateFromTemplate(2, sampleClassicRecord)).rejects.toThrow('Template buffer is empty or invalid. Please check if template files exist.');
    expect(service.templateCache.size).toBe(0);
  });

  it('fills a cover-letter template with its data as given', async () => {
    // Cover data goes to the template without prepareTemplateData, so these keys must be the tag
    // names themselves.
    const text = await textOf(await service.generateCoverFromTemplate('cover-executive', { fullName: 'Jordan Ellis', greeting: 'Dear Ms Park,', paragraphs: ['First paragraph.', 'Second paragraph.'], closing: 'Kind regards,' }));
    expect(text).toMatch(/Jordan Ellis[\s\S]*Dear Ms Park,[\s\S]*First paragraph\.[\s\S]*Second paragraph\.[\s\S]*Kind regards,/);
  });
});

describe('template data', () => {
  it('reads the personal fields the same from personalInfo or the top level, with fullName never taken from name', () => {
    const nested = service.prepareTemplateData({ personalInfo: { name: 'Ann', email: 'a@x.io', phone: '1', location: 'Oslo', linkedin: 'linkedin.com/in/ann' } });
    const flat = service.prepareTemplateData({ fullName: 'Ann', email: 'a@x.io', phone: '1', location: 'Oslo', linkedin: 'linkedin.com/in/ann' });
    const pick = (d: ReturnType<ResumeTemplateService['prepareTemplateData']>) => [d.fullName, d.name, d.contactLine];
    expect(pick(nested)).toEqual(pick(flat));
    expect(pick(flat)).toEqual(['Ann', 'Ann', 'Oslo | 1 | a@x.io | linkedin.com/in/ann']);
    // A record with only a name fills the name field but leaves fullName empty, because fullName
    // reads personalInfo.name or the top-level fullName.
    expect(service.prepareTemplateData({ name: 'Bo' })).toMatchObject({ fullName: '', name: 'Bo' });
  });

  it('takes roles from workExperiences even when empty, and keeps only whole education entries', () => {
    // The presence of workExperiences decides, so the filled workExperience beside it is ignored.
    // The education entry goes because its institution is blank once trimmed.
    const d = service.prepareTemplateData({ workExperiences: [], workExperience: [{ company: 'X' }], education: [{ degree: 'BSc', institution: ' ' }] });
    expect([d.workExperiences, d.hasWorkExperience, d.education, d.hasEducation]).toEqual([[], false, [], false]);
  });

  it.each([
    ['a plain text', 'Go, Rust', { skillsArray: ['Go', 'Rust'], categories: ['Skills'], bullets: ['Go, Rust'], hasSkills: true }],
    ['the categorised form', '• **Languages**: Go, Rust\n\n• **Cloud**: AWS\nnoise', { skillsArray: ['Go', 'Rust', 'AWS'], categories: ['Languages', 'Cloud'], bullets: ['• Languages: Go, Rust', '• Cloud: AWS'], hasSkills: true }],
    ['an object of blank values', { A: ' ', B: '' }, { skillsArray: [], categories: [], bullets: [], hasSkills: false }],
    ['a list', ['Go', 'SQL'], { skillsArray: ['Go', 'SQL'], categories: ['Skills'], bullets: ['Go, SQL'], hasSkills: true }],
  ])('skills given as %s', (_case, skills, expected) => {
    // In the categorised case the blank line and "noise" do not fit the category pattern and add
    // nothing to the lists.
    const d = service.prepareTemplateData({ skills });
    expect({ skillsArray: d.skillsList, categories: d.skillsCategories.map((c) => c.category), bullets: d.skillsBulletPoints.map((b) => b.formatted), hasSkills: d.hasSkills }).toEqual(expected);
  });

  it('certifications as text keep the whole text in the string and drop the placeholder from the list', () => {
    expect(service.formatCertifications('AWS, Professional Certification, CKA')).toMatchObject({ certificationsString: 'AWS, Professional Certification, CKA', certificationsList: ['AWS', 'CKA'] });
    // Issuer and year are joined into the entry; the entry whose link is the literal LINK and the
    // blank string are both left out.
    expect(service.formatCertifications([{ name: 'CKA', issuer: 'CNCF', year: '2023' }, { name: 'X', link: 'LINK' }, ' ']).certificationsList).toEqual(['CKA - CNCF (2023)']);
  });

  it('strips one leading mark from each description line', () => {
    expect(service.formatDescription("• one\n– two\n- three\n'four\n\n  ▪ five").bullets).toEqual(['one', 'two', 'three', 'four', 'five']);
  });

  it('drops placeholder links only when they are the whole value', () => {
    // The last address contains "linkedin" but is not equal to a placeholder, so it comes back
    // unchanged.
    expect(['LinkedIn URL', 'Portfolio', 'https://linkedin.com/in/Linkedin-fan'].map((v) => service.cleanUrl(v))).toEqual(['', '', 'https://linkedin.com/in/Linkedin-fan']);
  });
});
