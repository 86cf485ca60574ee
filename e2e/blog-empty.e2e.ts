// A fresh install's blog, typed with a trailing slash: the address leads to the list, which
// says no post is published yet, with no "Show all posts" for a filter nobody set. Its own
// backend, since the shared test server's journeys publish posts.
import { expect, test } from '@playwright/test';
import { startOwnBackend, type OwnBackend } from './support/ownBackend.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

let own: OwnBackend | null = null;
test.beforeAll(async () => {
  own = await startOwnBackend('blog-empty', { NORVALE_TEST_MODE: '1' });
});
test.afterAll(async () => {
  await own?.close();
});

for (const size of SCREEN_SIZES) {
  test(`"/blog/" on an empty blog at ${size.width}`, async ({ browser }) => {
    const page = await (await browser.newContext({ baseURL: own!.origin, viewport: size })).newPage();
    const answer = await page.goto('/blog/');
    expect(answer?.status()).toBe(200);
    await expect(page).toHaveURL(/\/blog$/);
    await expect(page.locator('.bg_empty')).toHaveText('No posts yet — new ones appear here as they are published.', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Show all posts' })).toHaveCount(0);
    await page.context().close();
  });
}
