// A past mock interview's report opened from its address, then "Practice these again": the
// lobby holds every hard question and the interview's role, the address drops the report's id,
// and joining starts with those questions. A malformed report id in the address reads as a
// record that does not exist.
import { chromium, expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { defaultMockConfig } from '../common/mock/room/mockOptions.ts';
import { signedInPage } from './support/accounts.ts';

/**
 * Finished interviews are made through the API, so the browser work begins at the report. The
 * setup hands back the session's id and the report's weak list, and that list is the yardstick:
 * the button's count, the lobby's sentence, the q values in the address and the room's first
 * question are compared with it. The browser launched here serves the test that joins the room;
 * the other tests take Playwright's own page fixture.
 */
let browser: Browser;
test.beforeAll(async () => {
  // The two media flags put a generated stream in place of real devices and answer the permission
  // prompt, so the lobby works on a machine without a microphone or camera. A null from
  // findChromium becomes undefined, which leaves Playwright to pick its own browser.
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
});
test.afterAll(async () => {
  // If the launch failed, browser is still undefined and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** A finished, scored interview of five questions with only the first one answered well. */
async function pastInterview(request: APIRequestContext, auth: Record<string, string>) {
  // The defaults are spread first so that these four fields win. The role, company and stage must
  // come back in the lobby's fields later.
  const config = { ...defaultMockConfig, role: 'Data Engineer', company: 'Brightline', stage: 'Hiring manager', count: 5 };
  const started = await request.post('/api/mi/sessions', { data: { config, resumeText: '', seedQuestions: [] }, headers: auth });
  expect(started.status()).toBe(200);
  const { session, questions } = (await started.json()) as { session: { id: string }; questions: { id: string; text: string }[] };
  const said = 'I measured the pipeline, because the nightly load took 6 hours, and we shipped a change that reduced it to 40 minutes, so the result was measured in production.';
  // One answer for five questions leaves four with none. Multipart fields travel as text, hence
  // the quoted numbers.
  const answered = await request.post(`/api/mi/questions/${questions[0].id}/answers`, { multipart: { transcript: said, seconds: '60', hintsUsed: '0', segments: '3' }, headers: auth });
  expect(answered.status()).toBe(200);
  expect((await request.post(`/api/mi/sessions/${session.id}/end`, { data: { durationSec: 300 }, headers: auth })).status()).toBe(200);
  const scored = await request.post(`/api/mi/sessions/${session.id}/report`, { data: {}, headers: auth });
  expect(scored.status()).toBe(200);
  const { report } = (await scored.json()) as { report: { weak: string[] } };
  return { id: session.id, weak: report.weak };
}

test('"Practice these again" from a report opened by its address seeds the lobby with every hard question', async ({ request, baseURL }) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  await context.grantPermissions(['microphone', 'camera'], { origin: baseURL! });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'Practice Again' }, headers: auth })).status()).toBe(200);
  const past = await pastInterview(request, auth);
  // The four unanswered questions must be weak. The answered one may join them if it scores low,
  // so this is a lower bound and the checks below use the real length.
  expect(past.weak.length).toBeGreaterThanOrEqual(4);

  await page.goto(`/mock-interview-session?report=${past.id}`);
  await page.getByRole('button', { name: `Practice these again (${past.weak.length})` }).click();
  await expect(page.getByText(`Starts with the ${past.weak.length} questions from last time that scored lowest or had no scored answer.`)).toBeVisible();
  await expect(page.getByLabel('Role')).toHaveValue('Data Engineer');
  await expect(page.getByLabel('Company')).toHaveValue('Brightline');
  await expect(page.getByLabel('Stage')).toHaveValue('Hiring manager');
  const address = new URL(page.url());
  // getAll returns the repeated q values as a list, so number and order both count: four weak
  // questions need four q values in the report's order.
  expect(address.searchParams.getAll('q')).toEqual(past.weak);
  expect(address.searchParams.has('report')).toBe(false);

  // The lobby's history lists the past interview and opens its report again.
  await page.getByRole('button', { name: 'Past interviews' }).click();
  await expect(page.getByRole('dialog').getByText(/Hiring manager/).first()).toBeVisible();
  // The history dialog is closed first, since the join button belongs to the page behind it.
  await page.keyboard.press('Escape');

  const join = page.getByRole('button', { name: 'Join interview' });
  await expect(join).toBeEnabled({ timeout: 15_000 });
  await join.click();
  // The room's count (10) already holds every hard question.
  await expect(page.getByText('Question 1 of 10', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.mi-qtext')).toHaveText(past.weak[0]);
  await context.close();
});

test('a malformed report id in the address reads as a record that does not exist', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  expect((await request.post('/api/profile/save', { data: { fullName: 'Bad Address' }, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
  // In a query string dots and slashes are plain characters, so the browser does not resolve them
  // as a path and the page receives ../../admin whole.
  await page.goto('/mock-interview-session?report=../../admin');
  await expect(page.getByText('That interview record does not exist.')).toBeVisible();
  // The plain message is awaited first; a count of zero would also hold on a page that had not
  // drawn yet.
  await expect(page.getByText(/must match pattern|params\//)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Join interview' })).toBeVisible();
});

test('"New interview" from a report opened by its address leaves the report’s id out of the address', async ({ page, request }) => {
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/profile/save', { data: { fullName: 'New Interview' }, headers: auth })).status()).toBe(200);
  const past = await pastInterview(request, auth);
  await page.goto(`/mock-interview-session?report=${past.id}`);
  await page.getByRole('button', { name: 'New interview' }).click();
  await expect(page.getByRole('button', { name: 'Join interview' })).toBeVisible();
  await expect(page.getByLabel('Role')).toHaveValue('Data Engineer');
  // The role is carried over from the report, but the list of questions to repeat is not.
  await expect(page.getByText(/Starts with|Practicing again/)).toHaveCount(0);
  expect(new URL(page.url()).searchParams.has('report')).toBe(false);
  // A reload stays in the lobby: the address no longer opens the report.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Join interview' })).toBeVisible();
  await expect(page.getByText('Interview report')).toHaveCount(0);
});
