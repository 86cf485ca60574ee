// The blog index as a visitor meets it: a prerendered copy shows its posts at once and
// refreshes them quietly; filters live in the address without new history entries; only
// operators are offered "New post".
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn, type TestAccount } from './support/accounts.ts';
import { operatorHeaders, signInOperator, type OperatorSession } from './support/blogOperator.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

// The backend's operator (NORVALE_ADMIN_EMAILS of the test server).
const OPERATOR: TestAccount = { name: 'Blog Operator', email: 'admin@example.com', password: 'correct-horse-1' };

// One live session per account: the file runs in one worker and keeps the operator's.
test.describe.configure({ mode: 'serial' });
/**
 * Holds the sign-in shared by the tests of this file; it stays null until a test first asks for
 * it.
 */
let operator: Promise<OperatorSession> | null = null;

/**
 * The promise is stored, not its result, so a second caller that comes before the sign-in has
 * finished waits for the same one. A failed sign-in is kept as well: later calls in this worker
 * get the same rejection and make no new attempt.
 */
const operatorSession = (request: APIRequestContext) => (operator ??= signInOperator(request, OPERATOR));

/**
 * Each title takes two calls: the first creates the post and hands back its id, the second
 * publishes under that id. They run one after another, so a status other than 200 stops the test
 * at the call that caused it.
 */
async function publishPosts(request: APIRequestContext, operator: OperatorSession, titles: string[]) {
  const headers = operatorHeaders(operator);
  for (const title of titles) {
    const made = await request.post('/api/blog', { headers, data: { title, summary: `About ${title}`, category: 'Technical Topic', hero_image_url: '', slug: '', content_md: 'Body text' } });
    expect(made.status()).toBe(200);
    const { id } = await made.json();
    expect((await request.post(`/api/blog/${id}/publish`, { headers, data: { status: 'published' } })).status()).toBe(200);
  }
}

/**
 * The page may not be wider than the window: a 1300 px document in a 1280 px window gives 20 and
 * fails. The result may be negative, since innerWidth counts a scrollbar that scrollWidth leaves
 * out.
 */
async function expectFitsViewport(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  // Measured apart from the page, because a control cut off by a clipping parent adds nothing to
  // scrollWidth.
  for (const control of [page.getByRole('group', { name: 'Filter by category' }).getByRole('button', { name: 'All', exact: true }), page.getByRole('searchbox', { name: 'Search posts' })]) {
    const box = await control.boundingBox();
    const width = page.viewportSize()!.width;
    // A control that isn't rendered has a null box, which is not true and so fails too. At 390 px,
    // one that starts at 300 and is 100 wide ends at 400 and fails.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  }
}

/**
 * Keeps this run's titles apart from those an earlier run left in the same backend.
 */
const tag = Date.now().toString(36);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`blog index at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a prerendered copy shows its posts without a skeleton, then refreshes them quietly', async ({ page, request }) => {
      // Published before the page is opened, so that the default view has cards to render and
      // posts to hand off.
      await publishPosts(request, await operatorSession(request), [`Queue basics ${tag}-${viewport.width}`, `Graph walks ${tag}-${viewport.width}`]);

      // The build here runs before any backend holds posts, so the page's own render of its
      // default view, with the data it writes back, stands in for the prerendered copy.
      await page.goto('/blog');
      await expect(page.locator('.bg_card').first()).toBeVisible();
      await expect(page.locator('script#blog-index-data')).toHaveCount(1);
      // outerHTML leaves out the doctype; without it the copy would be laid out in quirks mode.
      const copy = await page.evaluate(() => '<!doctype html>' + document.documentElement.outerHTML);
      const handed = await page.locator('script#blog-index-data').textContent();
      expect(JSON.parse(handed!).posts.length).toBeGreaterThan(0);

      // A promise runs its executor at once, so release already holds the real resolver after the
      // next statement; the empty function just satisfies the type checker.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      // The pattern also fits an address ending in /api/blog, so the resource type is checked and
      // requests other than documents go on to the server.
      await page.route(/\/blog(\?utm_source=x)?$/, (route) => (route.request().resourceType() === 'document' ? route.fulfill({ body: copy, contentType: 'text/html' }) : route.continue()));
      await page.route('**/api/blog?sort=newest', async (route) => {
        const answer = await route.fetch();
        const list = await answer.json();
        // The true answer is already here but waits for release(), so cards seen before that call
        // can't have come from the refresh.
        await held;
        // Cloned from the first post to keep the fields a card reads, with its own id, slug and
        // title. That title exists in this altered answer alone, so seeing it on the page proves
        // that the refresh was drawn.
        list.posts.unshift({ ...list.posts[0], id: 999_999, slug: `fresh-${tag}`, title: `Fresh from the refresh ${tag}` });
        await route.fulfill({ response: answer, json: list });
      });
      // Must be registered before the page is opened: it then runs ahead of the page's own
      // scripts, and the observer also catches a skeleton that is gone again before the test could
      // look for it.
      await page.addInitScript(() => {
        const w = window as Window & { __sawSkeleton?: boolean };
        w.__sawSkeleton = false;
        new MutationObserver(() => {
          if (document.querySelector('.bg_skeleton')) w.__sawSkeleton = true;
        }).observe(document, { childList: true, subtree: true });
      });

      // "utm_source" leaves the view the default one, so the hand-off is used.
      await page.goto('/blog?utm_source=x');
      await expect(page.locator('.bg_card').first()).toBeVisible();
      await expect(page.locator('.bg_count')).not.toHaveText('');
      release();
      await expect(page.getByText(`Fresh from the refresh ${tag}`)).toBeVisible();
      // Read after the refresh has been drawn, so a skeleton shown during the refresh fails the
      // test as well as one at the start.
      expect(await page.evaluate(() => (window as Window & { __sawSkeleton?: boolean }).__sawSkeleton)).toBe(false);
      await expectFitsViewport(page);
      await expectNoSeriousA11yViolations(page, '#norvale-blog');
    });

    test('filters replace the history entry and live in the address', async ({ page }) => {
      // Gives goBack() at the end an entry to return to.
      await page.goto('/');
      await page.goto('/blog');
      // Hydrated and answered: the count line is written.
      await expect(page.locator('.bg_count')).not.toHaveText('');
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('group', { name: 'Filter by category' }).getByRole('button', { name: 'Resume & Cover Letters' }).click();
      // The category's own ampersand has to be written as %26, or it would end the value and start
      // another parameter.
      await expect(page).toHaveURL(/\?category=Resume\+%26\+Cover\+Letters$/);
      await expect(page.getByRole('button', { name: 'Resume & Cover Letters' })).toHaveAttribute('aria-pressed', 'true');
      // The spaces around the words are deliberate: the address and the empty message below must
      // show them trimmed.
      await page.getByRole('searchbox', { name: 'Search posts' }).fill('  nothing-like-this  ');
      await page.getByRole('searchbox', { name: 'Search posts' }).press('Enter');
      await expect(page).toHaveURL(/category=Resume\+%26\+Cover\+Letters&q=nothing-like-this$/);
      await expect(page.locator('.bg_empty')).toHaveText('Nothing matches “nothing-like-this” in Resume & Cover Letters. Show all posts');
      await page.getByLabel('Sort').selectOption('oldest');
      await expect(page).toHaveURL(/&sort=oldest$/);
      // Category, search and sort have changed by now; had each pushed an entry, the length would
      // be three higher.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.getByRole('button', { name: 'Show all posts' }).click();
      await expect(page).toHaveURL(/\/blog$/);
      await expectFitsViewport(page);
      // One step back must reach the home page, which also covers "Show all posts", pressed after
      // the length was compared.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    });
  });
}

test('"New post" is offered to operators only', async ({ browser, request }) => {
  // browser.newPage() opens a context of its own, so the three pages share no cookies or storage
  // and each keeps its own sign-in state.
  const visitor = await browser.newPage();
  await visitor.goto('/blog');
  // Waited for first because a count of 0 would pass at once on a page that has not rendered yet.
  await expect(visitor.locator('.bg_count')).not.toHaveText('');
  await expect(visitor.getByRole('link', { name: 'New post' })).toHaveCount(0);

  const member = await browser.newPage();
  await storeSignIn(member, await signInByApi(request, await createAccount(request)));
  await member.goto('/blog');
  await expect(member.locator('.bg_count')).not.toHaveText('');
  await expect(member.getByRole('link', { name: 'New post' })).toHaveCount(0);

  const op = await browser.newPage();
  await storeSignIn(op, await operatorSession(request));
  await op.goto('/blog');
  await expect(op.getByRole('link', { name: 'New post' })).toHaveAttribute('href', '/blog/admin/new');
});
