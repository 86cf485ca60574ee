// A blog post as readers and operators meet it: a prerendered copy shows at once and takes
// over its markup without complaint, the contents follow the reading, code copies, a title
// with markup in it stays text, and drafts are for operators only.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { TestAccount } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { operatorHeaders, signInOperator, storeOperator, type OperatorSession } from './support/blogOperator.ts';
import { prerenderedDocument } from './support/prerenderedPage.ts';

// This file's operator (NORVALE_ADMIN_EMAILS of the test server); one live session, one worker.
const OPERATOR: TestAccount = { name: 'Post Operator', email: 'post-admin@example.com', password: 'correct-horse-1' };
test.describe.configure({ mode: 'serial' });
let operator: Promise<OperatorSession> | null = null;
const operatorSession = (request: APIRequestContext) => (operator ??= signInOperator(request, OPERATOR));

const tag = Date.now().toString(36);
const filler = (line: string) => Array.from({ length: 14 }, () => line).join(' ');
/**
 * The scroll checks find headings by ids made from this text, `## During the round` giving
 * `during-the-round`, and the copy check expects a single code block. Change the body and those
 * checks together.
 */
const BODY = [
  '## Before the round',
  filler('Practice the answer out loud until it sounds like you.'),
  '### What to bring',
  filler('Bring your notes, a glass of water and a short list of questions.'),
  '## During the round',
  filler('Think aloud while you work through the problem.'),
  '```ts\nconst seen = new Map<number, number>();\n```',
  '## After the round',
  filler('Write down what you were asked while you still remember it.'),
  filler('Then rest; the next round is another day.'),
].join('\n\n');

/**
 * Posts are made as drafts; `publish` adds the second call that makes them public. Both answers
 * must be 200, so a failed setup stops here. The slug comes from the backend's answer and is not
 * worked out from the title.
 */
async function writePost(request: APIRequestContext, title: string, publish: boolean) {
  const headers = operatorHeaders(await operatorSession(request));
  const made = await request.post('/api/blog', { headers, data: { title, summary: 'How to walk in ready.', category: 'Technical Topic', hero_image_url: '', slug: '', content_md: BODY } });
  expect(made.status()).toBe(200);
  const { id, slug } = (await made.json()) as { id: number; slug: string };
  if (publish) expect((await request.post(`/api/blog/${id}/publish`, { headers, data: { status: 'published' } })).status()).toBe(200);
  return { id, slug };
}

/**
 * Nothing may stick out sideways: at 390, content 400 wide leaves 10 to scroll and fails. The
 * heading and the share button are then measured one by one, as clipped overflow adds no scroll
 * width.
 */
async function expectFitsViewport(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  const width = page.viewportSize()!.width;
  for (const control of [page.getByRole('heading', { level: 1 }), page.getByRole('button', { name: 'Share this post' }).first()]) {
    const box = await control.boundingBox();
    // A control that is not visible has a null box, which makes the whole expression null, so it
    // fails too.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  }
}

/**
 * This waits for the tag but reads it once, so callers that expect a later change wrap it in
 * `expect.poll`.
 */
const robots = (page: Page) => page.locator('meta[name="robots"]').getAttribute('content');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`blog post at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a prerendered copy shows without loading, takes over quietly, follows the reading and copies code', async ({ page, request, context }) => {
      // The first test of a worker builds the render entry for Node.
      test.setTimeout(180_000);
      // A second post of the category, for "More on".
      await writePost(request, `Second rounds ${tag}-${viewport.width}`, true);
      const { slug } = await writePost(request, `Interview rounds ${tag}-${viewport.width}`, true);
      // The build here runs before the test backend holds any post: the post's page is
      // prerendered as the build would, from the record the backend gives.
      const record = (await (await request.get(`/api/blog/${slug}`)).json()).post;
      // The key is the id of the element that carries the record in the page. The next check makes
      // sure it is there, since a copy without it would not test the takeover.
      const copy = await prerenderedDocument(`/blog/${slug}`, { 'blog-post-data': record });
      expect(copy).toContain('id="blog-post-data"');

      // The pattern also matches the post's address under `/api/blog/`, so only the document
      // request gets the copy; the page's own fetch of the post goes on to the backend.
      await page.route(`**/blog/${slug}`, (route) => (route.request().resourceType() === 'document' ? route.fulfill({ body: copy, contentType: 'text/html' }) : route.continue()));
      const problems: string[] = [];
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      page.on('pageerror', (e) => problems.push(e.message));
      // An init script runs before the page's own scripts, so even a `.bg_state` element that
      // comes and goes during startup sets the flag. Looking for it at the end alone would miss
      // it.
      await page.addInitScript(() => {
        const w = window as Window & { __sawLoading?: boolean };
        w.__sawLoading = false;
        new MutationObserver(() => {
          if (document.querySelector('.bg_state')) w.__sawLoading = true;
        }).observe(document, { childList: true, subtree: true });
      });
      const refreshed = page.waitForResponse((r) => r.url().endsWith(`/api/blog/${slug}`));
      await page.goto(`/blog/${slug}`);
      await refreshed;
      await expect(page.getByRole('heading', { level: 2, name: 'More on technical topic' })).toBeVisible();
      // The list is read once, so it comes after the refresh and the "More on" heading, when the
      // page has taken over the markup.
      expect(problems).toEqual([]);
      expect(await page.evaluate(() => (window as Window & { __sawLoading?: boolean }).__sawLoading)).toBe(false);
      await expectFitsViewport(page);

      // The heading read is the topmost in the band from 90 px down to 30 % of the height.
      const toc = page.getByRole('complementary', { name: 'On this page' });
      // The heading ends 110 px below the window's top: one at 1500 in the document gives a scroll
      // to 1390. That lies in the band, which reaches down to 240 px at a height of 800.
      await page.evaluate(() => {
        const top = document.getElementById('during-the-round')!.getBoundingClientRect().top + window.scrollY;
        window.scrollTo(0, top - 110);
      });
      await expect(toc.locator('[aria-current="location"]')).toHaveText('During the round');
      await page.evaluate(() => {
        const top = document.getElementById('before-the-round')!.getBoundingClientRect().top + window.scrollY;
        window.scrollTo(0, top - 110);
      });
      await expect(toc.locator('[aria-current="location"]')).toHaveText('Before the round');

      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const copyButton = page.locator('.bg_code').getByRole('button');
      await copyButton.click();
      // The clock starts once the click has returned. The label must be back within the 4000 ms
      // wait, yet no sooner than 1400 ms, so a reader has time to see it.
      const pressed = Date.now();
      await expect(copyButton).toHaveText('Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('const seen = new Map<number, number>();');
      await expect(copyButton).toHaveText('Copy', { timeout: 4000 });
      expect(Date.now() - pressed).toBeGreaterThanOrEqual(1400);
      await expectNoSeriousA11yViolations(page, '#norvale-blog');
    });
  });
}

// HTML ends a script element at the first `</script>`, even inside a JSON string. Written raw,
// this title would cut the embedded data short and turn the rest into markup.
test('a title holding "</script>" stays text in the page and in its structured data, prerendered or not', async ({ page, request }) => {
  test.setTimeout(180_000);
  const title = `Ending </script><b>early</b> ${tag}`;
  const { slug } = await writePost(request, title, true);
  const record = (await (await request.get(`/api/blog/${slug}`)).json()).post;
  const prerendered = await prerenderedDocument(`/blog/${slug}`, { 'blog-post-data': record });
  await page.goto(`/blog/${slug}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  // `outerHTML` leaves out the doctype, so it is put back. The heading check above has to pass
  // first, or the page might be read before its post is shown.
  const live = await page.evaluate(() => '<!doctype html>' + document.documentElement.outerHTML);
  for (const html of [prerendered, live]) {
    // Read back as markup, as a browser or a crawler reads the document.
    const read = await page.evaluate((markup) => {
      const doc = new DOMParser().parseFromString(markup, 'text/html');
      const ld = [...doc.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!)).find((d) => d['@type'] === 'BlogPosting');
      return { headline: ld?.headline, handed: JSON.parse(doc.getElementById('blog-post-data')!.textContent!).title, heading: doc.querySelector('h1')?.textContent, bold: doc.querySelectorAll('h1 b').length };
    }, html);
    expect(read).toEqual({ headline: title, handed: title, heading: title, bold: 0 });
  }
});

test('an operator reads a draft marked as such and out of search engines; a visitor is told it is not here', async ({ browser, request }) => {
  const { slug, id } = await writePost(request, `Unfinished thoughts ${tag}`, false);
  const op = await browser.newPage();
  await storeOperator(op, await operatorSession(request));
  await op.goto(`/blog/${slug}`);
  await expect(op.getByText('Draft — only admins can see this')).toBeVisible();
  await expect.poll(() => robots(op)).toBe('noindex');
  // A count of zero also holds on a page not yet drawn, so these checks come after the draft
  // notice is seen.
  await expect(op.locator('#blog-post-data')).toHaveCount(0);
  await expect(op.locator('meta[property="og:image"]')).toHaveCount(0);
  await op.getByRole('button', { name: 'Edit' }).click();
  await expect(op).toHaveURL(new RegExp(`/blog/admin/edit/${id}$`));

  // `browser.newPage` opens a context of its own, so the visitor has none of the operator's stored
  // sign-in.
  const visitor = await browser.newPage();
  await visitor.goto(`/blog/${slug}`);
  await expect(visitor.getByRole('heading', { level: 1, name: 'This post isn’t here' })).toBeVisible();
  await expect(visitor).toHaveTitle('Post not found');
  await expect.poll(() => robots(visitor)).toBe('noindex');
  await expect(visitor.getByRole('link', { name: 'See all posts' })).toHaveAttribute('href', '/blog');
});
