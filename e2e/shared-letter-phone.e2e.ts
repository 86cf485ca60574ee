// A shared cover letter opened on a phone from its link: fitted to the screen its text is a
// few pixels high, so the page offers its actual size, which the reader scrolls inside the
// preview while the page itself never scrolls sideways.
import { expect, test } from '@playwright/test';
import { createAccount, signInByApi } from './support/accounts.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

// Creates the letter and its link through the API as the owner, then reads it as someone else
// would, in a context with no sign-in.
test('a shared letter at 390 can be read at its actual size', async ({ browser, request }) => {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  // The backend's own blank letter is the base, so the spreads below replace only the fields this
  // test cares about and keep the rest valid.
  const blank = (await (await request.post('/api/cl/letters', { headers, data: {} })).json()).content;
  const content = {
    ...blank,
    you: { ...blank.you, name: 'Mara Lind', email: 'mara@example.com' },
    job: { ...blank.job, title: 'Senior Analyst', company: 'Acme Corp' },
    body: { greeting: 'Dear Ida Park,', paragraphs: [{ id: 'p0', text: 'I led the reporting move and cut the monthly close from ten days to four.' }], closing: 'Kind regards,' },
  };
  const id = (await (await request.post('/api/cl/letters', { headers, data: { content, name: 'Acme letter' } })).json()).letter.id as number;
  const made = await request.post(`/api/cl/letters/${id}/shares`, { headers, data: { days: 7 } });
  expect(made.status()).toBe(201);
  const { token } = (await made.json()).share as { token: string };

  // The first size sets both the screen and the limit for the sideways check at the end, so the
  // two must use the same entry.
  const page = await (await browser.newContext({ viewport: SCREEN_SIZES[0] })).newPage();
  await page.goto(`/l/${token}`);
  const frame = page.locator('iframe[title="Mara Lind cover letter"]');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  const zoom = page.getByRole('radiogroup', { name: 'Zoom' });
  await expect(zoom.getByRole('radio', { name: 'Fit width' })).toBeChecked();
  // boundingBox() gives null for a hidden element; the visibility check above is what makes the
  // assertion hold.
  const fitted = (await frame.boundingBox())!.width;
  await zoom.getByRole('radio', { name: 'Actual size' }).click();
  // Polled because the frame may take a moment to resize. A fitted width of 350 px, for example,
  // has to grow past 630.
  await expect.poll(async () => (await frame.boundingBox())!.width).toBeGreaterThan(fitted * 1.8);
  await expect(page.frameLocator('iframe[title="Mara Lind cover letter"]').getByText(/cut the monthly close/)).toBeVisible();
  // The wider frame must scroll within its own box: the document may be no wider than the screen.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(SCREEN_SIZES[0].width);
  await page.screenshot({ path: test.info().outputPath('shared-letter-actual.png') });
});
