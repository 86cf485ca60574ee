// A fresh install has neither an AI provider nor a speech recognizer: no screen promises what
// only they can do, and each says what it does instead. Its own backend, since the shared test
// server plays a provider and a recognizer.
import { expect, test, type Browser } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';

// Each promise is checked from two sides: the offline wording must be visible and the promising
// phrase must have a count of zero. On a given page the visible check comes first, because zero
// also holds before anything has drawn. One backend serves the group, its status is confirmed
// before a page opens, and each test works with a new user in a context that it closes at the end.
test.describe('a server without AI or a recognizer', () => {
  // Default mode keeps the tests in order in one worker even where the configuration runs tests in
  // parallel. Unlike serial mode, one failure does not skip the rest.
  test.describe.configure({ mode: 'default' });
  let own: OwnBackend | null = null;

  test.beforeAll(async () => {
    own = await startOwnBackend('no-ai', { NORVALE_TEST_MODE: '1', NORVALE_TEST_AI: '', NORVALE_TEST_TRANSCRIPT: '' });
    // This guards the premise of the group: with a provider or recognizer present, the checks
    // below would mean nothing. toMatchObject ignores the status's other fields.
    expect(await (await fetch(`${own.origin}/api/ai/status`)).json()).toMatchObject({ source: 'local', transcribes: false });
  });
  test.afterAll(async () => {
    await own?.close();
  });

  /** A new user whose profile holds a name and an e-mail only. */
  async function signedIn(browser: Browser, width: number, height: number) {
    const api = own!.api;
    const session = await signInByApi(api, await createAccount(api));
    const headers = { Authorization: `Bearer ${session.token}` };
    expect((await api.post('/api/profile/save', { data: { fullName: 'Ines Wiśniewska', email: 'ines@example.com' }, headers })).status()).toBe(200);
    const context = await browser.newContext({ baseURL: own!.origin, viewport: { width, height } });
    await context.grantPermissions(['microphone', 'camera'], { origin: own!.origin });
    const page = await context.newPage();
    // The sign-in is stored before the caller's first goto, so the first page it opens already
    // finds it.
    await storeSignIn(page, session);
    // Only the page is returned; callers close its context through page.context().
    return page;
  }

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    test(`the mock lobby promises no AI follow-ups, live words or a tailored resume at ${width}`, async ({ browser }) => {
      const page = await signedIn(browser, width, height);
      await page.goto('/mock-interview-session?role=Data%20Analyst');
      const setup = page.getByRole('region', { name: 'Interview setup' });
      // Text matching ignores case and accepts parts, so without exact this would also match "AI
      // follow-up questions", the very label that must be absent.
      await expect(setup.getByText('Follow-up questions', { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(setup.getByText('Sometimes one follow-up on a word from your answer')).toBeVisible();
      await expect(setup.getByText('AI follow-up questions')).toHaveCount(0);
      await expect(setup.getByText('No speech recognizer on this server: your answers are recorded, not transcribed')).toBeVisible();
      await expect(setup.getByRole('switch', { name: 'Show live transcript' })).toBeDisabled();
      // Disabled is not enough: a switch that is locked but on would still promise live words.
      await expect(setup.getByRole('switch', { name: 'Show live transcript' })).not.toBeChecked();
      await expect(page.getByText('Your words appear as you speak')).toHaveCount(0);
      // These two are searched on the whole page, since such a promise could stand outside the
      // setup region.
      await expect(page.getByText('Questions are tailored to your profile resume.')).toHaveCount(0);
      await page.context().close();
    });
  }

  test('the classic pages and the first portfolio builder say what they do offline', async ({ browser }) => {
    // One user visits five pages in turn; the first check on each allows 15 seconds for loading.
    const page = await signedIn(browser, 1280, 800);
    await page.goto('/mock-interview-session?classic');
    await expect(page.getByText('Practice with 15 interview questions drawn from your role and the job description')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/AI-generated|AI-Powered/)).toHaveCount(0);

    await page.goto('/cover-letter-legacy');
    await expect(page.getByText(/A marked sample letter is laid out from your details/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('The AI writes a tailored letter.')).toHaveCount(0);

    await page.goto('/portfolio-session');
    // toHaveText with a string compares the whole heading, so an extra word such as "AI" would
    // fail here.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Your Portfolio Builder', { timeout: 15_000 });
    await expect(page.getByText(/AI-Powered|AI Portfolio Builder/)).toHaveCount(0);

    await page.goto('/resume-builder-legacy');
    await expect(page.locator('.lrb-switch').first()).toHaveText('Sample suggestion', { timeout: 15_000 });

    await page.goto('/linkedin-studio?classic');
    await expect(page.getByRole('radio', { name: 'Sample rewrite' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('✨ AI Optimized')).toHaveCount(0);
    await page.context().close();
  });
});
