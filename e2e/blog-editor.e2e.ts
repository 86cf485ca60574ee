// The blog editor as an operator uses it: a title, an AI draft, a saved draft, the review and
// the post; back from the address bar to take it down again. Everyone else is stopped at the
// gate, a browser that only claims to be an operator is refused by the backend, and an
// operator whose tab holds no admin session is sent to the console to open one.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type TestAccount } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { signInOperator, storeOperator, type OperatorSession } from './support/blogOperator.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';

// One of the test server's operators (NORVALE_ADMIN_EMAILS), kept apart from the blog index's.
const OPERATOR: TestAccount = { name: 'Edna Editor', email: 'editor@example.com', password: 'correct-horse-1' };

// Serial mode keeps these tests in one worker and in order, which lets them share the operator
// session below. After a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });
let operator: Promise<OperatorSession> | null = null;
/**
 * The promise is kept, not the session: `??=` stores it before the sign-in settles, so later calls
 * wait for the same sign-in and their own `request` goes unused. A rejected sign-in is kept too
 * and fails each later call in this worker.
 */
const operatorSession = (request: APIRequestContext) => (operator ??= signInOperator(request, OPERATOR));

const SHOTS = '/tmp/shots-h-support';
/**
 * Milliseconds in base 36 hold only digits and lower-case letters, so the tag passes into a slug
 * unchanged and keeps one run's posts apart from another's on the same server.
 */
const tag = Date.now().toString(36);

// Both tests are registered once per size. The width goes into titles, slugs and screenshot names,
// so the 390 run neither meets the 1280 run's post nor overwrites its pictures.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`blog editor at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an operator writes, drafts with AI, saves, verifies and posts, then unpublishes only once the backend agrees', async ({ page, request }) => {
      await storeOperator(page, await operatorSession(request));
      await page.goto('/blog/admin/new');
      const title = `Queues in interviews ${tag} ${viewport.width}`;
      await page.getByRole('textbox', { name: 'Title' }).fill(title);
      // Nobody types a slug: it follows from the title, so with a tag of `abc` at 390 it reads
      // `queues-in-interviews-abc-390`. The address after posting and the backend lookup below
      // both rely on this value.
      await expect(page.getByLabel('Slug (URL)')).toHaveValue(`queues-in-interviews-${tag}-${viewport.width}`);
      await page.getByRole('button', { name: '✨ Generate with AI' }).click();
      const body = page.getByLabel('Content (Markdown)');
      // This check retries until the AI draft arrives. The next one reads the field a single time,
      // so the order matters.
      await expect(body).not.toHaveValue('');
      expect(await body.inputValue()).not.toContain('[Sample]');
      // The live preview draws the Markdown, not the text as typed.
      await expect(page.locator('.blog-editor-preview .bg_prose p').first()).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue(title);
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Save draft' }), page.getByRole('button', { name: 'Verify & review →' })]);
      await page.screenshot({ path: `${SHOTS}/editor-compose-${viewport.width}.png`, fullPage: true });
      await expectNoSeriousA11yViolations(page, '.blog-editor-container');

      await page.getByRole('button', { name: 'Save draft' }).click();
      await expect(page.locator('.blog-editor-status')).toHaveText('Draft');
      await page.getByRole('button', { name: 'Verify & review →' }).click();
      await expect(page.getByRole('heading', { name: 'Review before posting' })).toBeVisible();
      await expect(page.locator('.blog-editor-figures')).toContainText(/📝 \d+ words/);
      // Without `exact`, "Post" would match any button whose name contains it, in any case, and a
      // second match makes the locator fail.
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Post', exact: true }), page.getByRole('button', { name: '← Back to edit' })]);
      await page.screenshot({ path: `${SHOTS}/editor-verify-${viewport.width}.png`, fullPage: true });
      await expectNoSeriousA11yViolations(page, '.blog-editor-container');
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/blog/queues-in-interviews-${tag}-${viewport.width}$`));

      // Back in by the address bar: the post loads, published.
      const { token } = await operatorSession(request);
      // The edit address takes the post's id, which the test has not seen yet, so the record is
      // fetched by slug with the operator's token.
      const { post } = await (await request.get(`/api/blog/queues-in-interviews-${tag}-${viewport.width}`, { headers: { authorization: `Bearer ${token}` } })).json();
      await page.goto(`/blog/admin/edit/${post.id}`);
      await expect(page.getByLabel('Content (Markdown)')).not.toHaveValue('');
      await expect(page.locator('.blog-editor-status')).toHaveText('Published');
      await page.getByRole('button', { name: 'Verify & review →' }).click();
      await expect(page.getByRole('button', { name: 'Save & republish' })).toBeVisible();

      // The 500 is answered inside the browser and never reaches the backend, so the post is still
      // published. The page must show the failure and keep its label.
      await page.route('**/publish', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }));
      await page.getByRole('button', { name: 'Unpublish' }).click();
      await expect(page.getByRole('alert')).toHaveText('Failed to unpublish');
      // The label already read "Published" before the click, so this proves something only after
      // the alert has shown that the failed answer was handled.
      await expect(page.locator('.blog-editor-status')).toHaveText('Published');
      await page.unroute('**/publish');
      await page.getByRole('button', { name: 'Unpublish' }).click();
      await expect(page.locator('.blog-editor-status')).toHaveText('Draft');
      await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('the gate stops visitors and members; a forged operator flag is refused by the backend; no admin session, no write', async ({ browser, request }) => {
      const visitor = await (await browser.newContext({ viewport })).newPage();
      await visitor.goto('/blog/admin/new');
      await expect(visitor.getByRole('heading', { name: 'Sign in required' })).toBeVisible();
      await expect(visitor.getByRole('link', { name: '← Back to home' })).toHaveAttribute('href', '/');

      const session = await signInByApi(request, await createAccount(request));
      const member = await (await browser.newContext({ viewport })).newPage();
      await storeSignIn(member, session);
      await member.goto('/blog/admin/new');
      await expect(member.getByRole('heading', { name: 'Admin access required' })).toBeVisible();
      await expect(member.getByRole('link', { name: '← Back to blog' })).toHaveAttribute('href', '/blog');
      await expectFitsViewport(member, [member.getByRole('link', { name: '← Back to blog' })]);
      // Local storage belongs to the page's origin, so the theme can be set only once a page of
      // the site is open. The reload lets the gate start with it.
      await member.evaluate(() => localStorage.setItem('norvale:studio-theme', 'light'));
      await member.reload();
      await expect(member.getByRole('heading', { name: 'Admin access required' })).toBeVisible();
      await member.screenshot({ path: `${SHOTS}/editor-gate-light-${viewport.width}.png` });
      await expectNoSeriousA11yViolations(member, '.blog-editor-gate');

      const forger = await (await browser.newContext({ viewport })).newPage();
      // Only the flag in the browser's copy of the user changes; the rest of the session is still
      // the member's. That is enough to open the editor, so the refusal has to come from the
      // backend.
      await storeSignIn(forger, { ...session, user: { ...session.user, is_admin: true } });
      await forger.goto('/blog/admin/new');
      await forger.getByRole('textbox', { name: 'Title' }).fill('Not really an operator');
      await forger.getByLabel('Content (Markdown)').fill('Body');
      // Waiting starts before the click, or a quick answer could be missed. The method is checked
      // as well, so a read of the same address does not count.
      const refused = forger.waitForResponse((r) => r.url().endsWith('/api/blog') && r.request().method() === 'POST');
      await forger.getByRole('button', { name: 'Save draft' }).click();
      // The backend does not tell a member that the writers' gate exists.
      expect((await refused).status()).toBe(404);
      await expect(forger.getByRole('alert')).toHaveText('Not found');
      await expect(forger.locator('.blog-editor-status')).toHaveCount(0);

      // The operator signed in, but this tab has not passed the second factor.
      const unopened = await (await browser.newContext({ viewport })).newPage();
      // `storeSignIn` stands where the first test uses `storeOperator`: an operator's account,
      // without the admin session.
      await storeSignIn(unopened, await operatorSession(request));
      await unopened.goto('/blog/admin/new');
      await unopened.getByRole('textbox', { name: 'Title' }).fill('Written before the second factor');
      await unopened.getByLabel('Content (Markdown)').fill('Body');
      const asked = unopened.waitForResponse((r) => r.url().endsWith('/api/blog') && r.request().method() === 'POST');
      await unopened.getByRole('button', { name: 'Save draft' }).click();
      // Status and code are compared as a pair: here the backend names what is missing, unlike the
      // 404 a member gets.
      expect([(await asked).status(), (await (await asked).json()).code]).toEqual([401, 'ADMIN_SESSION']);
      const alert = unopened.getByRole('alert');
      await expect(alert).toContainText('Sign in to the admin console with your second factor first.');
      await expect(unopened.locator('.blog-editor-status')).toHaveCount(0);
      await expectFitsViewport(unopened, [alert.getByRole('link', { name: 'Open the admin console' })]);
      await expectNoSeriousA11yViolations(unopened, '.blog-editor-container');
      await alert.getByRole('link', { name: 'Open the admin console' }).click();
      // The typed text is not saved, so leaving asks first.
      await unopened.getByRole('button', { name: 'Leave', exact: true }).click();
      await expect(unopened).toHaveURL(/\/admin$/);
    });
  });
}
