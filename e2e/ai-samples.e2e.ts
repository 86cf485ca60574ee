// A server without an AI provider answers with the local composer's samples: a studio shows
// them with the sample note, and never lets one into a saved document. This journey runs its
// own backend, as a fresh install does, since the shared test server plays a provider.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';
import { scanSavedResume } from './support/atsStudio.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { useTheme } from './support/landingPasses.ts';
import { defaultLookFaults } from './support/signedInScreens.ts';
import { sampleResume } from '../web/studio/resumeModel.ts';

const SAMPLE_NOTE = 'Offline sample answers — connect an AI provider for real ones';
const NOT_ACCEPTED = 'Sample text — connect an AI provider to use suggestions';
const PARAGRAPHS = ['I’m applying for the Senior Analyst role because I led the migration of our reporting.', 'At Ledger I cut the monthly close from ten days to four and wrote the playbook.'];
const JD = `Senior Data Analyst — Harbor Health
You will turn claims data into decisions for clinical and finance teams.
Requirements: SQL, Python, Tableau and Looker; statistics and forecasting; 5+ years of experience.
Bachelor's degree required. Clear communication with non-technical partners.`;

test.describe('a server without an AI provider', () => {
  // One backend for the block: its tests run one after another in one worker.
  test.describe.configure({ mode: 'default' });
  let own: OwnBackend | null = null;
  const api = () => own!.api;

  test.beforeAll(async () => {
    own = await startOwnBackend('samples', { NORVALE_TEST_MODE: '1', NORVALE_TEST_AI: '' });
    expect(await (await fetch(`${own.origin}/api/ai/status`)).json()).toMatchObject({ source: 'local' });
  });
  test.afterAll(async () => {
    await own?.close();
  });

  async function signedIn(browser: Browser, width: number, height: number) {
    const session = await signInByApi(api(), await createAccount(api()));
    const headers = { Authorization: `Bearer ${session.token}` };
    // A complete profile, so the studios open instead of the onboarding.
    expect((await api().post('/api/profile/save', { data: { fullName: 'Dana Whitfield', email: 'dana@example.com' }, headers })).status()).toBe(200);
    const page = await (await browser.newContext({ baseURL: own!.origin, viewport: { width, height } })).newPage();
    await storeSignIn(page, session);
    return { page, headers };
  }

  /** A letter with these paragraphs, opened in the studio on its Letter stage; answers its id. */
  async function openLetter(page: Page, headers: Record<string, string>, paragraphs: string[]) {
    const blank = (await (await api().post('/api/cl/letters', { headers, data: {} })).json()).content;
    const content = {
      ...blank,
      you: { ...blank.you, name: 'Dana Whitfield', email: 'dana@example.com' },
      resume: { source: 'profile', id: null, name: 'Profile data', updatedAt: null },
      job: { ...blank.job, title: 'Senior Analyst', company: 'Acme Corp', jd: 'We are hiring a Senior Analyst to own reporting, forecasting and the monthly close with our finance team.' },
      body: { greeting: '', paragraphs: paragraphs.map((text, i) => ({ id: `p${i}`, text })), closing: 'Kind regards,' },
    };
    const id = (await (await api().post('/api/cl/letters', { headers, data: { content, name: 'Acme letter' } })).json()).letter.id as number;
    await page.addInitScript((letterId) => window.localStorage.setItem('norvale:cl-last', String(letterId)), id);
    await page.goto('/cover-letter-session');
    return id;
  }

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    test(`at ${width} px, the letter's Shorten is a sample: noted, and Accept is off with the reason`, async ({ browser }) => {
      const { page, headers } = await signedIn(browser, width, height);
      const id = await openLetter(page, headers, PARAGRAPHS);
      const second = page.getByRole('textbox', { name: 'Paragraph 2 of 2' });
      await expect(second).toBeVisible();
      await second.evaluate((el) => {
        const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
        (el as HTMLElement).focus();
        const range = document.createRange();
        range.setStart(node, 0);
        range.setEnd(node, node.textContent!.length);
        window.getSelection()!.removeAllRanges();
        window.getSelection()!.addRange(range);
      });
      await page.getByRole('toolbar', { name: 'Selection' }).getByRole('button', { name: 'Shorten' }).click();

      const card = page.getByRole('region', { name: 'AI suggestion' });
      await expect(card.getByText(SAMPLE_NOTE)).toBeVisible({ timeout: 15_000 });
      await expect(card.getByText(NOT_ACCEPTED)).toBeVisible();
      const accept = card.getByRole('button', { name: 'Accept' });
      await expect(accept).toBeDisabled();
      // The card, its note and the reason are readable on the letter studio's light ground, and
      // its buttons are the studio's, not the browser's.
      await expectNoSeriousA11yViolations(page, '.rx-aicard');
      expect(await defaultLookFaults(page)).toEqual([]);
      await accept.scrollIntoViewIfNeeded();
      await expect(accept).toBeInViewport({ ratio: 1 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: `test-results/ai-samples-letter-${width}.png`, fullPage: true });
      // Nothing of the sample reached the saved letter.
      const stored = (await (await api().get(`/api/cl/letters/${id}`, { headers })).json()).content.body.paragraphs.map((p: { text: string }) => p.text);
      expect(stored).toEqual(PARAGRAPHS);
    });
  }

  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`at ${width} px in the ${theme} theme, the question studio's form and its sample set are readable`, async ({ browser }) => {
        const { page } = await signedIn(browser, width, height);
        await useTheme(page, theme);
        await page.goto('/interview-questions-session');
        // The studio as first opened: the form with Generate and its time estimate, and the empty
        // questions column with "Try with a sample job" (a tab of its own on a phone).
        await expect(page.getByRole('button', { name: /^Generate \d+ questions/ })).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        const tab = (name: string) => page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name });
        if (width < 800) {
          await tab('Questions').click();
          await expectNoSeriousA11yViolations(page);
        }
        await page.getByRole('button', { name: 'Try with a sample job' }).click();
        await page.getByRole('button', { name: /^Advanced/ }).click();
        await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '10' }).click();
        await page.getByRole('button', { name: /^Generate 10 questions/ }).click();
        // The set the composer wrote: marked a sample in its header and on its row in the list, chips on every card.
        await expect(page.getByText(/^Sample set — written without an AI provider/).first()).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('.qx-card').first()).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`sample-set-${width}-${theme}.png`) });
        await expectNoSeriousA11yViolations(page);
        if (width < 800) {
          // On a phone the list of sets, with the new one selected and marked "Sample", is a tab of its own.
          await tab('Past sets').click();
          await expect(page.locator('.qx-past.is-active .qx-tagchip--sample')).toBeVisible();
          await expectNoSeriousA11yViolations(page);
        }
      });
    }
  }

  test('proofreading without a provider checks the word list and finds what it holds', async ({ browser }) => {
    const { page, headers } = await signedIn(browser, 1280, 800);
    await openLetter(page, headers, ['I recieved the brief and shipped it in a week.', 'Teh team kept the same plan for the quarter.']);
    await page.getByRole('button', { name: 'Check spelling' }).click();
    await expect(page.getByText('Spelling checked — 2 to look at.')).toBeVisible({ timeout: 15_000 });
    for (const word of ['recieved', 'Teh']) await expect(page.getByRole('button', { name: `Fix ${word}` })).toBeVisible();
  });

  test('an ATS bullet rewrite and a drafted keyword bullet are samples: shown, never added to the resume', async ({ browser }) => {
    const { page, headers } = await signedIn(browser, 1280, 800);
    const created = await api().post('/api/rb/resumes', { data: { name: 'Analyst base', content: sampleResume() }, headers });
    const resumeId = (await created.json()).resume.id as number;
    const before = JSON.stringify((await (await api().get(`/api/rb/resumes/${resumeId}`, { headers })).json()).content);

    await scanSavedResume(page, JD, /Analyst base/);

    const firstBullet = page.locator('#ax-s-content li.ax-bullet').first();
    await firstBullet.scrollIntoViewIfNeeded();
    await firstBullet.getByRole('button', { name: 'Improve' }).click();
    const card = firstBullet.getByRole('region', { name: 'AI suggestion' });
    await expect(card.getByText(SAMPLE_NOTE)).toBeVisible({ timeout: 15_000 });
    await expect(card.getByText(NOT_ACCEPTED)).toBeVisible();
    await expect(card.getByRole('button', { name: 'Accept' })).toBeDisabled();

    const looker = page.getByRole('table', { name: 'Job keywords' }).getByRole('row').filter({ hasText: 'Looker' });
    await looker.getByRole('button', { name: 'Add' }).click();
    const drawer = page.getByRole('dialog', { name: 'Add “Looker”' });
    await drawer.getByRole('checkbox', { name: /I’ve actually used Looker/ }).check();
    await drawer.getByRole('button', { name: 'Draft a bullet' }).click();
    await expect(drawer.getByText(NOT_ACCEPTED)).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Add bullet' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/ai-samples-ats.png', fullPage: true });

    const after = JSON.stringify((await (await api().get(`/api/rb/resumes/${resumeId}`, { headers })).json()).content);
    expect(after).toBe(before);
  });
});
