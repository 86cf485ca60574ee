// Importing a resume that a browser printed from plain HTML: its bullets as a list, as "•" lines
// and as "-" lines. The import keeps both roles with every bullet in order and takes a location
// only from a line that names a place; the start screen shows what it found at both widths.
import { expect, test, type Browser } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

/**
 * Used both to build the PDF and as the expected result. The lists differ in length and wording,
 * so bullets that are merged, lost or given to the wrong role show up. They go into the HTML
 * unescaped, so keep "<" and "&" out of them.
 */
const FIRST = ['Built Tableau dashboards on Snowflake for 40 depots', 'Cut report time by 60% with dbt models', 'Trained 12 analysts'];
const SECOND = ['Reconciled mill invoices against shipments', 'Wrote the weekly yield report'];

type Bullets = (items: string[]) => string;
/**
 * The label serves as the assertion message, so a failure names the form that broke. The later
 * tests take the bulleted list as FORMS[0], so it has to stay first.
 */
const FORMS: [string, Bullets][] = [
  ['a bulleted list', (items) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`],
  ['"•" lines', (items) => items.map((i) => `<p>• ${i}</p>`).join('')],
  ['"-" lines', (items) => items.map((i) => `<p>- ${i}</p>`).join('')],
];

/**
 * Only the second role has a place line of its own. The first must come out with an empty location
 * even though the contact line names Portland, OR. The style argument lets a test change the look
 * without touching the text.
 */
const html = (bullets: Bullets, style = '') => `<!doctype html><html><head><style>${style}</style></head><body style="font: 11pt sans-serif">
  <h1>Bea Lindqvist</h1>
  <p>bea@example.com | (555) 201-3344 | Portland, OR</p>
  <h2>Summary</h2><p>Analyst who turns freight data into decisions.</p>
  <h2>Experience</h2>
  <p><b>Data Analyst</b>, Harborline Freight | Mar 2020 – Present</p>${bullets(FIRST)}
  <p><b>Junior Analyst</b>, Cascade Mills | Jun 2017 – Feb 2020</p><p>Tacoma, WA</p>${bullets(SECOND)}
  <h2>Education</h2><p>B.S. Statistics, Oregon State University 2017</p>
  <h2>Skills</h2><p>SQL, Python, Tableau</p>
</body></html>`;

async function printed(browser: Browser, bullets: Bullets, style = ''): Promise<Buffer> {
  const printer = await browser.newPage();
  try {
    await printer.setContent(html(bullets, style));
    // The await is needed: returning the bare promise would run the finally block, and close the
    // page, while the PDF was still being printed.
    return await printer.pdf({ format: 'Letter' });
  } finally {
    await printer.close();
  }
}

test('every bullet of each role is kept, in order, and a location is only a place', async ({ page, request, browser }) => {
  const { token } = await signedInPage(page, request);
  for (const [form, bullets] of FORMS) {
    // Each form is uploaded as an in-memory file under one account, and the roles are read from
    // the response itself, so one form's result can't be mistaken for another's.
    const res = await request.post('/api/rb/import', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { kind: 'resume', file: { name: 'bea.pdf', mimeType: 'application/pdf', buffer: await printed(browser, bullets) } },
    });
    expect(res.status(), form).toBe(200);
    const { content } = await res.json();
    const roles = content.sections.find((s: { type: string }) => s.type === 'experience').items;
    // Each role is cut down to the compared fields, so generated ids and other extras don't
    // matter, while the order of roles and bullets does.
    expect(
      roles.map((r: { title: string; company: string; location: string; bullets: { text: string }[] }) => ({ title: r.title, company: r.company, location: r.location, bullets: r.bullets.map((b) => b.text) })),
      form,
    ).toEqual([
      { title: 'Data Analyst', company: 'Harborline Freight', location: '', bullets: FIRST },
      { title: 'Junior Analyst', company: 'Cascade Mills', location: 'Tacoma, WA', bullets: SECOND },
    ]);
  }
});

test('a resume whose headings are letter-spaced capitals imports whole', async ({ page, request, browser }) => {
  const { token } = await signedInPage(page, request);
  for (const spacing of ['0.12em', '0.3em']) {
    // The style touches the h2 headings only. They are drawn as spaced capitals, whose gaps a
    // reader could take for word breaks; a heading that isn't recognised would leave its lines in
    // the wrong section.
    const pdf = await printed(browser, FORMS[0][1], `h2 { text-transform: uppercase; letter-spacing: ${spacing} }`);
    const res = await request.post('/api/rb/import', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { kind: 'resume', file: { name: 'bea.pdf', mimeType: 'application/pdf', buffer: pdf } },
    });
    expect(res.status(), spacing).toBe(200);
    const { content } = await res.json();
    // Throws when the section is missing, so a heading that was lost fails the test here and not
    // as an empty list.
    const items = (type: string) => content.sections.find((s: { type: string }) => s.type === type).items;
    expect(content.summary, spacing).toBe('Analyst who turns freight data into decisions.');
    expect(items('experience').map((r: { title: string; bullets: { text: string }[] }) => [r.title, r.bullets.map((b) => b.text)]), spacing).toEqual([
      ['Data Analyst', FIRST],
      ['Junior Analyst', SECOND],
    ]);
    // The line "B.S. Statistics, Oregon State University 2017" has to come apart into degree,
    // field and school, with the year kept out of the school's name.
    expect(items('education').map((e: { degree: string; field: string; school: string }) => [e.degree, e.field, e.school]), spacing).toEqual([['B.S.', 'Statistics', 'Oregon State University']]);
    // Skills arrive in groups; flattening them checks the names and their order whatever the
    // grouping.
    expect(items('skills').flatMap((g: { skills: string[] }) => g.skills), spacing).toEqual(['SQL', 'Python', 'Tableau']);
  }
});

for (const size of SCREEN_SIZES) {
  test(`the start screen reads a printed resume with a bulleted list at ${size.width} px`, async ({ page, request, browser }, testInfo) => {
    // Set before the page is opened, so the start screen is laid out at this width from the
    // beginning.
    await page.setViewportSize(size);
    const { token } = await signedInPage(page, request);
    // Saved before the visit, because the studio sits behind the onboarding gate for a user
    // without a profile.
    expect((await request.post('/api/profile/save', { data: { fullName: 'Bea Lindqvist' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    await page.goto('/resume-studio');
    await expect(page.getByRole('heading', { name: 'Start your resume' })).toBeVisible();
    await page.getByTestId('rxst-file').setInputFiles({ name: 'bea.pdf', mimeType: 'application/pdf', buffer: await printed(browser, FORMS[0][1]) });
    await expect(page.getByRole('heading', { name: 'Here’s what we found' })).toBeVisible();
    // The two entries are the Harborline and Cascade roles; bullets or the place line read as
    // roles of their own would raise the number.
    await expect(page.locator('.rxst-found li').filter({ hasText: 'Experience' })).toContainText('2 entries');
    const open = page.getByRole('button', { name: 'Open in the editor' });
    await fits(page, [open]);
    await page.screenshot({ path: testInfo.outputPath(`found-${size.width}.png`) });
    await open.click();
    await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Bea Lindqvist');
  });
}
