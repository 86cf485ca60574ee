// Downloaded PDFs are the preview: a resume and a cover letter, each in two templates with
// different fonts and accents, downloaded from their studios and read back. The first page
// (pdftoppm at the preview's own 96 px to the inch) must match a screenshot of the preview's
// first sheet at 100% zoom: the same lines of text at the same places within a few pixels,
// the accent colour on both; pdffonts names the chosen face and pdftotext keeps the reading order.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import sharp from 'sharp';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { openSavedLetter } from './support/letters.ts';
import { twoPageResume } from '../web/studio/preview/testing/longResume.ts';

/** A few CSS pixels (under 3 points) of give between the printed and the previewed layout. */
const NEAR = 4;
/** The preview's page number sits in the bottom corner; the file has none. */
const FOOT = 40;
/** The screenshot's outer rows and columns may be the page behind the sheet's edge. */
const EDGE = 4;

interface Ink {
  width: number;
  height: number;
  /** Runs of rows holding ink: [top, bottom, leftmost inked column]. */
  lines: [number, number, number][];
  /** Pixels within reach of the accent colour. */
  accent: number;
}

async function inkOf(png: Buffer, accent: string): Promise<Ink> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [ar, ag, ab] = [1, 3, 5].map((i) => parseInt(accent.slice(i, i + 2), 16));
  const lines: Ink['lines'] = [];
  let accentCount = 0;
  let open: [number, number, number] | null = null;
  for (let y = EDGE; y < info.height - FOOT; y++) {
    let left = -1;
    for (let x = EDGE; x < info.width - EDGE; x++) {
      const at = (y * info.width + x) * info.channels;
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
      if (Math.abs(r - ar) + Math.abs(g - ag) + Math.abs(b - ab) < 60) accentCount++;
      if (left < 0 && r + g + b < 3 * 150) left = x;
    }
    if (left >= 0) {
      if (open) {
        open[1] = y;
        open[2] = Math.min(open[2], left);
      } else open = [y, y, left];
    } else if (open) {
      lines.push(open);
      open = null;
    }
  }
  if (open) lines.push(open);
  return { width: info.width, height: info.height, lines, accent: accentCount };
}

/** Lines of one image without a line of the other within NEAR (top and left). */
function unmatched(a: Ink, b: Ink): [number, number, number][] {
  return a.lines.filter(([top, , left]) => !b.lines.some(([t, , l]) => Math.abs(t - top) <= NEAR && Math.abs(l - left) <= NEAR));
}

async function comparePreview(page: Page, pdfPath: string, accent: string, face: RegExp) {
  // 100% zoom, so a CSS pixel of the sheet is a pixel of the screenshot, as 96 dpi is of the file.
  await page.getByRole('radio', { name: '100%' }).click();
  const frame = page.frameLocator('.rx-paperframe');
  const sheet = frame.locator('.pv-sheet').first();
  // The editor's focus mark on a region is the studio's, not the document's.
  await frame.locator('.pv-content').evaluate(async (el) => {
    for (const marked of el.ownerDocument.querySelectorAll('[data-rx-on]')) marked.removeAttribute('data-rx-on');
    await el.ownerDocument.fonts.ready;
  });
  const shot = test.info().outputPath('preview-page-1.png');
  const shown = await inkOf(await sheet.screenshot({ animations: 'disabled', path: shot }), accent);
  await test.info().attach('preview page 1', { path: shot, contentType: 'image/png' });
  execFileSync('pdftoppm', ['-png', '-r', '96', '-f', '1', '-l', '1', '-singlefile', pdfPath, pdfPath]);
  const printed = await inkOf(readFileSync(`${pdfPath}.png`), accent);
  await test.info().attach('printed page 1', { path: `${pdfPath}.png`, contentType: 'image/png' });

  expect(Math.abs(printed.width - shown.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(printed.height - shown.height)).toBeLessThanOrEqual(2);
  expect(printed.lines.length).toBeGreaterThan(10);
  expect(unmatched(printed, shown)).toEqual([]);
  expect(unmatched(shown, printed)).toEqual([]);
  expect(printed.accent).toBeGreaterThan(50);
  expect(shown.accent).toBeGreaterThan(50);
  expect(execFileSync('pdffonts', [pdfPath]).toString()).toMatch(face);
}

async function signedIn(page: Page, request: APIRequestContext) {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Jordan Ellis', email: 'jordan.ellis@example.com' } })).status()).toBe(200);
  await storeSignIn(page, session);
  return headers;
}

async function downloadFrom(page: Page, menuItem: RegExp, promise: RegExp): Promise<string> {
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await page.getByRole('menuitem', { name: menuItem }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(promise)).toBeVisible();
  const waiting = page.waitForEvent('download');
  await dialog.getByRole('button', { name: /^Download/ }).click();
  const path = (await (await waiting).path())!;
  await expect(dialog).toBeHidden();
  return path;
}

// Wide enough that the editor leaves the preview a whole sheet at 100%.
const WIDE = { width: 2400, height: 1400 };

const RESUMES = [
  { template: 'modern', font: 'lato', accent: '#047857', face: /Lato/ },
  { template: 'executive', font: 'times', accent: '#be123c', face: /Tinos/ },
];

for (const { template, font, accent, face } of RESUMES) {
  test(`a ${template} resume in ${font} downloads as its preview`, async ({ page, request }) => {
    test.setTimeout(60_000);
    const headers = await signedIn(page, request);
    const content = twoPageResume(template);
    content.meta.theme = { ...content.meta.theme, font, accent };
    expect((await request.post('/api/rb/resumes', { data: { content }, headers })).status()).toBe(201);
    await page.setViewportSize(WIDE);
    await page.goto('/resume-studio');
    await expect(page.getByRole('textbox', { name: 'Resume name' })).toBeVisible();

    const pdf = await downloadFrom(page, /^PDF/, /what you see in the preview/);
    // Compared without spaces: a spaced-out heading reads back a letter at a time.
    const squeeze = (s: string) => s.replace(/\s+/g, '').toLowerCase();
    const text = squeeze(execFileSync('pdftotext', [pdf, '-']).toString('utf8'));
    const order = ['Jordan Ellis', 'Summary', 'Senior data analyst with seven years', 'Work experience', 'Lakeshore Federal Bank', 'Analyst 1'].map((s) => text.indexOf(squeeze(s)));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(execFileSync('pdfinfo', [pdf]).toString()).toMatch(/Pages:\s+2\b/);
    const raw = readFileSync(pdf).toString('latin1');
    for (const link of ['mailto:jordan.ellis@example.com', 'https://linkedin.com/in/jordan-ellis']) expect(raw).toContain(`/URI (${link})`);
    await comparePreview(page, pdf, accent, face);
  });
}

const LETTERS = [
  { template: 'executive', font: 'lato', accent: '#0e7490', face: /Lato/ },
  { template: 'classic', font: 'plex', accent: '#7c3aed', face: /IBMPlexSans/ },
];

for (const { template, font, accent, face } of LETTERS) {
  test(`a ${template} cover letter in ${font} downloads as its preview`, async ({ page, request }) => {
    test.setTimeout(60_000);
    const headers = await signedIn(page, request);
    await page.setViewportSize(WIDE);
    await openSavedLetter(page, request, headers, {
      meta: { template, theme: { font, accent } },
      you: { name: 'Jordan Ellis', email: 'jordan.ellis@example.com', phone: '555 0100' },
      paragraphs: [
        'I’m applying for the Senior Analyst role because I led the migration of our reporting to one warehouse.',
        'At Ledger I cut the monthly close from ten days to four and wrote the playbook the team still uses.',
        'More of my work is at [my portfolio](https://jordan.example.com/work) if useful.',
      ],
    });

    const pdf = await downloadFrom(page, /^PDF/, /Exactly what you see in the preview/);
    const text = execFileSync('pdftotext', [pdf, '-']).toString('utf8').replace(/\s+/g, ' ');
    const order = ['Jordan Ellis', 'Dear Ida Park,', 'I’m applying for the Senior Analyst role', 'At Ledger I cut the monthly close', 'Kind regards,'].map((s) => text.indexOf(s));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(readFileSync(pdf).toString('latin1')).toContain('/URI (https://jordan.example.com/work)');
    await comparePreview(page, pdf, accent, face);
  });
}
