// A post published from the editor is served with its text to anyone who asks by plain HTTP
// (no script runs): its words, canonical address and structured data, and the sitemap lists it;
// taken back to draft, its words are gone again. While the editor holds unsaved changes, the
// site header's links ask before leaving too. At phone and desktop width.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { operatorHeaders, signInOperator, storeOperator, type OperatorSession } from './support/blogOperator.ts';
import type { TestAccount } from './support/accounts.ts';

// One of the test server's operators (NORVALE_ADMIN_EMAILS), kept for this journey alone.
const OPERATOR: TestAccount = { name: 'Pia Publisher', email: 'post-served@example.com', password: 'correct-horse-1' };

test.describe.configure({ mode: 'serial' });
let operator: Promise<OperatorSession> | null = null;
const operatorSession = (request: APIRequestContext) => (operator ??= signInOperator(request, OPERATOR));
const tag = Date.now().toString(36);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`a post published in the editor is served with its text at ${viewport.width}×${viewport.height}`, async ({ page, request, baseURL }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    const session = await operatorSession(request);
    await storeOperator(page, session);
    await page.goto('/blog/admin/new');
    const title = `Waiting lines ${tag} ${viewport.width}`;
    const slug = `waiting-lines-${tag}-${viewport.width}`;
    await page.getByRole('textbox', { name: 'Title' }).fill(title);
    await page.getByLabel('Summary').fill('Why a queue grows faster than its arrivals.');
    await page.getByLabel('Content (Markdown)').fill('## Little’s law\n\nThe line holds arrivals times the **waiting time**, a rule worth remembering.');

    // Unsaved: the header's link asks first, and "Stay" keeps the text.
    await page.locator('header .nav-logo').click();
    await expect(page.getByText('Leave without saving?')).toBeVisible();
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(page).toHaveURL(/\/blog\/admin\/new$/);
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue(title);

    await page.getByRole('button', { name: 'Verify & review →' }).click();
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/blog/${slug}$`));

    // Plain HTTP, as a crawler or curl reads it.
    const res = await fetch(`${baseURL}/blog/${slug}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('waiting time');
    expect(html).toContain('Why a queue grows faster than its arrivals.');
    expect(html).toMatch(new RegExp(`<link rel="canonical" href="https?://[^"]+/blog/${slug}"`));
    expect(html).toMatch(new RegExp(`<meta property="og:image" content="https?://[^"]+/og/blog/${slug}\\.png`));
    const ld = [...html.matchAll(/<script type="application\/ld\+json"[^>]*>(.*?)<\/script>/g)].map((m) => JSON.parse(m[1]));
    expect(ld).toEqual([expect.objectContaining({ '@type': 'BlogPosting', headline: title })]);
    expect(await (await fetch(`${baseURL}/sitemap.xml`)).text()).toContain(`/blog/${slug}</loc>`);

    // The served page is the post page once the app has run, with no console error.
    const problems: string[] = [];
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await page.goto(`/blog/${slug}`);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(page.getByText('a rule worth remembering')).toBeVisible();
    expect(problems).toEqual([]);

    // Back to draft: the words are no longer served.
    const { post } = await (await request.get(`/api/blog/${slug}`)).json();
    expect((await request.post(`/api/blog/${post.id}/publish`, { data: { status: 'draft' }, headers: operatorHeaders(session) })).status()).toBe(200);
    expect(await (await fetch(`${baseURL}/blog/${slug}`)).text()).not.toContain('waiting time');
    expect(await (await fetch(`${baseURL}/sitemap.xml`)).text()).not.toContain(`/blog/${slug}</loc>`);
  });
}
