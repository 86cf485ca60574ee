// The classic resume studio in a browser. Its route switch lives in the resume studio's page,
// so this builds a one-page bundle of the studio page and serves it on the backend's origin:
// keywords, an import of a Word resume, the live preview with its change marks, zoom, and both
// downloads read back.
import { expect, test, type Page } from '@playwright/test';
import { Document, Packer, Paragraph } from 'docx';
import mammoth from 'mammoth';
import { readFileSync } from 'node:fs';
import { signedInPage } from './support/accounts.ts';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

/**
 * The bundle is built for this path and the test opens the same one, so both take it from here.
 */
const BASE = '/__classic-resume-studio/';
let bundle: TestPage;

test.beforeAll(async () => {
  // Called inside a hook, this extends the hook's own time limit, not that of the tests; the build
  // gets up to two minutes.
  test.setTimeout(120_000);
  // The entry is source text for the bundler, not code that runs here: `appModule(...)` is filled
  // in where an import path belongs. The bundle is built once and put on a page by `bundle.serve`.
  bundle = await buildTestPage({
    base: BASE,
    head: '<style>html,body{margin:0}</style>',
    entry: `import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import { AuthProvider } from ${appModule('web/frame/auth/AuthProvider.tsx')};
import { ClassicResumeStudioPage } from ${appModule('web/resume/classic/ClassicResumeStudioPage.tsx')};
createRoot(document.getElementById('root')!).render(<AuthProvider><BrowserRouter><ClassicResumeStudioPage /></BrowserRouter></AuthProvider>);
`,
  });
});
// `bundle` is still undefined when the build failed, and the cleanup then has nothing to remove.
test.afterAll(() => bundle?.remove());
test.use({ viewport: { width: 1400, height: 900 } });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Makes the Word file in memory, one plain paragraph per line. Headings and bullets are ordinary
 * text without Word styles, so the import has only the words and the "•" to go by. The name and
 * both bullets are looked for again later, so they must change together with those checks.
 */
async function resumeDocx(): Promise<Buffer> {
  const lines = ['Dana Whitfield', 'dana@example.com | 555-010-2000 | Austin, TX', 'EXPERIENCE', 'Senior Analyst, Ledgerly  Jan 2020 - Present', '• Built the forecasting model the finance team plans with', '• Cut the monthly close from nine days to four', 'EDUCATION', 'BSc Statistics, UT Austin, 2016', 'SKILLS', 'SQL, Python, Tableau'];
  return Packer.toBuffer(new Document({ sections: [{ children: lines.map((l) => new Paragraph(l)) }] }));
}

test('keywords unlock the import; the preview, zoom and both downloads follow the form', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedInPage(page, request, { name: 'Dana Whitfield' });
  // The bundle has to be served before `goto`, or the address would have no studio page to show.
  await bundle.serve(page);
  await page.goto(BASE);
  await expect(page.getByText('Your resume previews here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Extract keywords to unlock' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'classic-empty');

  await page.getByRole('textbox', { name: 'Job Description' }).fill('Senior Data Analyst: SQL, Python, Tableau, forecasting and stakeholder reporting.');
  await page.getByRole('button', { name: 'Extract Keywords', exact: true }).click();
  // An enabled button with a number in it means that extraction has finished, and with it the
  // import is unlocked. The number itself is left open.
  await expect(page.getByRole('button', { name: /Show Keywords \(\d+\)/ })).toBeEnabled();
  await page.getByTestId('rbs-file').setInputFiles({ name: 'dana.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: await resumeDocx() });
  await expect(page.getByText('Loaded: dana.docx')).toBeVisible();
  // The name stood only in the document's first paragraph, so finding it in this field shows that
  // the file was sorted into the form and not just loaded.
  await expect(page.getByLabel('Full Name')).toHaveValue('Dana Whitfield');
  const paper = page.locator('.rbs-paper');
  await expect(paper.getByRole('heading', { name: 'Dana Whitfield' })).toBeVisible();
  await expect(paper.getByText('Built the forecasting model the finance team plans with')).toBeVisible();
  await shot(page, 'classic-imported');

  await page.getByRole('button', { name: 'Simple', exact: true }).click();
  await expect(paper).toHaveClass(/rbs-paper--simple/);
  await expect(paper.getByRole('heading', { name: 'Technical Skills' })).toBeVisible();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // Two presses take the zoom from 100% to 140%.
  await expect(page.getByTitle('Reset zoom ( 0 )')).toHaveText('140%');
  await expect(page.getByTestId('rbs-viewport')).toHaveClass(/is-zoomed/);
  await shot(page, 'classic-zoomed');
  // The last click was on a button, so no text field has the focus and the key acts as the
  // shortcut instead of being typed.
  await page.keyboard.press('0');
  await expect(page.getByTitle('Reset zoom ( 0 )')).toHaveText('100%');

  // Left without `await` on purpose: the wait must already be running when the button is pressed,
  // and it is collected after the click.
  const docx = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download .docx' }).click();
  const docxFile = await docx;
  expect(docxFile.suggestedFilename()).toBe('Dana_Whitfield_Resume.docx');
  const text = (await mammoth.extractRawText({ buffer: readFileSync(await docxFile.path()) })).value;
  expect(text).toContain('Dana Whitfield');
  // This line came from the uploaded file, so finding it here covers the whole way from import
  // through the form to the export.
  expect(text).toContain('Cut the monthly close from nine days to four');

  const pdf = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const pdfFile = await pdf;
  expect(pdfFile.suggestedFilename()).toBe('Dana_Whitfield_Resume.pdf');
  // Only the opening bytes that mark a PDF are checked; its text is not read back as it is for the
  // Word file.
  expect(readFileSync(await pdfFile.path()).subarray(0, 5).toString()).toBe('%PDF-');
});
