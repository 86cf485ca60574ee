// The LinkedIn studio against the local backend: a signed-in user types a headline, streams
// and accepts a suggestion, and finds it after a reload; two windows of one account get the
// conflict banner and lose nothing.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type SignedInSession } from './support/accounts.ts';

/**
 * Every call creates a new account, so no test sees a profile that another one stored. The session
 * it returns serves both the browser pages and direct API calls.
 */
async function signedIn(request: APIRequestContext): Promise<SignedInSession> {
  const session = await signInByApi(request, await createAccount(request));
  // A saved profile keeps the onboarding gate from sending the studio away.
  const saved = await request.post('/api/profile/save', { data: { fullName: 'Lin Studio' }, headers: { Authorization: `Bearer ${session.token}` } });
  expect(saved.status()).toBe(200);
  return session;
}

/**
 * Every call opens a new browser context with its own storage. Two calls with one session
 * therefore act as two separate windows that have just the account on the server in common.
 */
async function openStudio(browser: Browser, session: SignedInSession): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await storeSignIn(page, session);
  await page.goto('/linkedin-studio');
  return page;
}

/** A first profile from pasted sections: the wizard's quickest path into the studio. */
async function startPasted(page: Page, headline = 'Data analyst') {
  await page.getByRole('radio', { name: /Paste sections/ }).click();
  await page.getByRole('textbox', { name: 'Headline' }).fill(headline);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Looks right — set my goals' }).click();
  await page.getByRole('button', { name: 'Start optimizing' }).click();
  // Waiting for the editor lets callers use its fields right after this returns.
  await expect(page.getByRole('region', { name: 'Editor' })).toBeVisible();
}

/**
 * Reads the headline from the server, not from the page. The optional chaining gives undefined
 * while no profile is stored, so a poll can begin before the first save has arrived.
 */
const storedHeadline = async (request: APIRequestContext, session: SignedInSession) =>
  (await (await request.get('/api/li/profile', { headers: { Authorization: `Bearer ${session.token}` } })).json()).profile?.content?.basics?.headline;

test('a headline typed and a suggestion accepted are saved and stay after a reload', async ({ browser, request }) => {
  const session = await signedIn(request);
  const page = await openStudio(browser, session);
  await startPasted(page);
  const headline = page.getByRole('textbox', { name: 'Your headline' });
  await headline.fill('Data analyst at a bank');
  // The label is what the page claims; the poll on the next line confirms that the server really
  // holds the text.
  await expect(page.getByTestId('lx-save')).toHaveText('Saved');
  await expect.poll(() => storedHeadline(request, session)).toBe('Data analyst at a bank');

  await page.getByRole('button', { name: /Suggest headlines/ }).click();
  // The pattern accepts any button name that ends in "Accept". The locator is looked up again at
  // each use, so it finds three buttons now and none once a suggestion has been taken.
  const accept = page.getByRole('button', { name: /Accept$/ });
  await expect(accept).toHaveCount(3);
  const first = page.getByRole('listitem', { name: 'Keyword-rich suggestion' });
  await first.getByRole('button', { name: 'Compare' }).click();
  await first.getByRole('radio', { name: 'Result' }).click();
  // Trimmed, because this text is later compared exactly with the field's value and with the
  // stored headline.
  const suggested = ((await first.locator('.lp-pre').textContent()) ?? '').trim();
  // Fails here if the result view was empty, before that text becomes the expected value of the
  // checks below.
  expect(suggested).toContain('Turning operational data into decisions');
  await page.screenshot({ path: 'test-results/linkedin-studio-variants.png', fullPage: true });

  // Looked up inside the first item, since the other suggestions have Accept buttons too.
  await first.getByRole('button', { name: /Accept$/ }).click();
  await expect(headline).toHaveValue(suggested);
  await expect(accept).toHaveCount(0);
  await expect.poll(() => storedHeadline(request, session)).toBe(suggested);

  // The reload drops what the page held in memory, so the value has to come back from what was
  // saved.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Your headline' })).toHaveValue(suggested);
  await expect(page.getByTestId('lx-save')).toHaveText('Saved');
  await page.screenshot({ path: 'test-results/linkedin-studio-reloaded.png', fullPage: true });
});

test('two windows: the stale one gets the conflict banner, keeps its text, and loads the latest', async ({ browser, request }) => {
  const session = await signedIn(request);
  const auth = { Authorization: `Bearer ${session.token}` };
  const blank = await openStudio(browser, session);
  await startPasted(blank);
  // Waits for the first save, revision 1, so that both windows opened below start from the same
  // stored profile.
  await expect.poll(async () => (await (await request.get('/api/li/profile', { headers: auth })).json()).profile?.rev).toBe(1);
  await blank.close();

  const one = await openStudio(browser, session);
  const two = await openStudio(browser, session);
  // The second window must have loaded the old headline before the first one writes. If it loaded
  // later, it would start from the new text and there would be no conflict.
  await expect(two.getByRole('textbox', { name: 'Your headline' })).toBeVisible();

  await one.getByRole('textbox', { name: 'Your headline' }).fill('Written in the first window');
  // The first window's save must be on the server before the second one types, or the order of the
  // two saves would be left to chance.
  await expect.poll(() => storedHeadline(request, session)).toBe('Written in the first window');

  await two.getByRole('textbox', { name: 'Your headline' }).fill('Written in the second window');
  const banner = two.getByRole('alert').filter({ hasText: 'Your profile was changed in another tab.' });
  await expect(banner).toBeVisible();
  await two.screenshot({ path: 'test-results/linkedin-studio-conflict.png', fullPage: true });
  await expect(two.getByRole('textbox', { name: 'Your headline' })).toHaveValue('Written in the second window');
  // Read once instead of polled: the banner is already up, and the stale window's text must not
  // have replaced the first one's.
  expect(await storedHeadline(request, session)).toBe('Written in the first window');

  // Loading the latest gives up the second window's text: its field goes from "Written in the
  // second window" to "Written in the first window", and the banner goes away.
  await banner.getByRole('button', { name: 'Load the latest' }).click();
  await expect(two.getByRole('textbox', { name: 'Your headline' })).toHaveValue('Written in the first window');
  await expect(banner).toHaveCount(0);
  await expect(two.getByTestId('lx-save')).toHaveText('Saved');
});
