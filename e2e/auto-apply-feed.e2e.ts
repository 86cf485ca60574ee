/*
 * Walks the quick tab of the auto-apply console in a browser, with an account made through the API
 * and a fake extension whose recorded commands the tests read back. Account, profile, stored
 * sign-in and fake extension are set up before the first page load. The long test is one story
 * whose counts build on each other: the autofill commands go 1, 2, 3 and the applied jobs 1, 2, so
 * a step can't be moved or dropped without changing later numbers. The second test measures the
 * job cards' layout at three narrow widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { addFakeExtension, fakeCommands } from './support/fakeExtension.ts';

/** The user leaves for the application's tab and comes back. */
async function comeBack(page: Page) {
  // An own property on document shadows the browser's getter, so the page reads the state set
  // here. It must be configurable: it is defined twice per call, and comeBack runs several times
  // in one document, where redefining a fixed property would throw. Hidden comes before visible so
  // that a listener sees a full departure and return.
  await page.evaluate(() => {
    const set = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Reads the whole command record afresh on each call, which lets expect.poll see new commands. The
 * number is a running total since the start of the test, not the count since the last step.
 */
const autofills = async (page: Page) => (await fakeCommands(page)).filter((c) => c.type === 'EXT_AUTOFILL');
/**
 * The text match takes any part of the card's text, so a title must be specific enough to fit one
 * card where the test clicks it.
 */
const card = (page: Page, title: string) => page.locator('.ajc-card').filter({ hasText: title });
/**
 * Anchored at the start only, because the tab's name can go on with a count, as in Liked with 1.
 * The name goes into the pattern unescaped, so it must hold no pattern characters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test('Zirur Aziro end to end: search, filter, save a search, like, autofill and confirm, pick three, paste a link, switch modes', async ({ page, request }, info) => {
  test.setTimeout(90_000);
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  const auth = { Authorization: `Bearer ${session.token}` };
  const profile = { fullName: 'Ada Lovelace', email: account.email, jobTitle: 'Frontend Engineer', yearsExperience: '6', skills: ['React', 'TypeScript'] };
  expect((await request.post('/api/profile/save', { headers: auth, data: profile })).status()).toBe(200);
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9' });

  await page.goto('/auto-apply-session?tab=quick');
  await expect(page.getByRole('heading', { name: 'Zirur Aziro' })).toBeVisible();
  // Polled, since the sync may be sent after the heading shows. The payload is read only once the
  // command is known to be there.
  await expect.poll(async () => (await fakeCommands(page)).filter((c) => c.type === 'EXT_SYNC').length).toBe(1);
  const sync = (await fakeCommands(page)).find((c) => c.type === 'EXT_SYNC')!;
  // The extension gets a token of its own kind, with its own prefix. The check near the end of
  // this test that the session token appears in no command is the other half of this rule.
  expect((sync.payload as { token: string }).token).toMatch(/^aax_/);
  expect(sync.origin).toBe(new URL(page.url()).origin);

  // Search the index, then narrow to one country and keep that as a search.
  const box = page.getByRole('searchbox', { name: 'Search jobs' });
  await box.fill('engineer');
  await box.press('Enter');
  await expect(page.getByText(/Found \d+ jobs for “engineer”\./)).toBeVisible();
  await expect(card(page, 'DevOps Engineer')).toBeVisible();
  await page.getByRole('button', { name: /^Country/ }).click();
  await page.getByRole('menuitemcheckbox', { name: 'Germany' }).click();
  await page.locator('.ajf-layer').click();
  await expect(page.locator('.ajc-card')).toHaveCount(1);
  await expect(card(page, 'Backend Engineer (Go)')).toBeVisible();
  await page.getByRole('button', { name: 'Save current filters' }).click();
  const modal = page.getByRole('dialog', { name: 'Edit saved search' });
  // The suggested name is built from what is set at this point: the search text engineer and the
  // country Germany. The same two are what the saved search then shows as 2 filters.
  await expect(modal.getByLabel('Name this search')).toHaveValue('engineer, Germany');
  await modal.getByLabel('Name this search').fill('Berlin backend');
  await modal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('complementary', { name: 'Saved searches' }).getByText('Berlin backend')).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Saved searches' }).getByText('2 filters')).toBeVisible();
  await page.screenshot({ path: info.outputPath('feed-filtered.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page, 'main');
  // The filter left a single card, the Go backend job. It has to go before the frontend job can be
  // found and liked.
  await page.getByRole('button', { name: /Clear all/ }).click();
  await expect(card(page, 'Senior Frontend Engineer')).toBeVisible();

  // Like one, open it, autofill, come back and say yes: it moves to Applied.
  await card(page, 'Senior Frontend Engineer').getByTitle('Save job').click();
  await expect(tab(page, 'Liked')).toContainText('1');
  await card(page, 'Senior Frontend Engineer').getByRole('button', { name: 'Senior Frontend Engineer' }).click();
  const drawer = page.getByRole('dialog', { name: 'Job details' });
  await drawer.getByRole('button', { name: 'Apply with autofill' }).click();
  await expect(drawer).toHaveCount(0);
  // First of the running total. The drawer has already closed by now, and the question about
  // applying is expected only after the return to the page.
  await expect.poll(async () => (await autofills(page)).length).toBe(1);
  await comeBack(page);
  // A locator is looked up anew at each use, so this one also serves the later prompts for the
  // queue and the pasted link.
  const prompt = page.getByRole('dialog', { name: 'Did you apply?' });
  await expect(prompt).toContainText('Senior Frontend Engineer');
  await page.screenshot({ path: info.outputPath('feed-prompt.png'), fullPage: true });
  await prompt.getByRole('button', { name: 'Yes, I applied' }).click();
  await expect(page.getByText('Marked as applied')).toBeVisible();
  await expect(tab(page, 'Applied')).toContainText('1');
  await tab(page, 'Applied').click();
  await expect(card(page, 'Senior Frontend Engineer')).toBeVisible();
  await tab(page, 'All Jobs').click();
  await expect(card(page, 'Data Analyst')).toBeVisible();

  // Pick three and take them in turn.
  await page.getByRole('button', { name: 'Select' }).click();
  // Clicks the line under the title, because the title itself is a button that opens the details.
  // The clicks are awaited one by one, so the jobs are picked in the order listed.
  for (const title of ['Data Analyst', 'DevOps Engineer', 'Backend Engineer (Go)']) await card(page, title).locator('.ajc-sub').click();
  const bar = page.getByRole('region', { name: 'Zirur Aziro queue' });
  await expect(bar).toContainText('3 selected');
  await bar.getByRole('button', { name: 'Zirur Aziro one by one' }).click();
  await expect(bar).toContainText('1/3');
  await page.screenshot({ path: info.outputPath('feed-one-by-one.png'), fullPage: true });
  await bar.getByRole('button', { name: 'Open & autofill' }).click();
  // Two in total: one from the drawer and one from the first job of the queue.
  await expect.poll(async () => (await autofills(page)).length).toBe(2);
  await comeBack(page);
  // A no still moves the queue on to 2/3 but records nothing, which the applied count of 2 at the
  // end confirms.
  await prompt.getByRole('button', { name: "No, I didn't" }).click();
  await expect(bar).toContainText('2/3');
  await bar.getByRole('button', { name: 'Skip' }).click();
  await expect(bar).toContainText('3/3');
  await bar.getByRole('button', { name: 'End' }).click();
  await expect(bar).toHaveCount(0);

  // A pasted link goes to the extension and, confirmed, is recorded as applied.
  const link = page.getByLabel('Job link to Zirur Aziro');
  // Without a scheme the link is refused. It also sends no command, or the total after the valid
  // link would be 4 instead of 3.
  await link.fill('jobs.example/acme/7');
  await link.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Paste the full job link, starting with https://');
  await link.fill('https://www.boards.example/acme/7');
  await expect(page.locator('.ajm-host')).toHaveText('boards.example');
  await link.press('Enter');
  await expect.poll(async () => (await autofills(page)).length).toBe(3);
  await comeBack(page);
  await prompt.getByRole('button', { name: 'Yes, I applied' }).click();
  // Asked of the server, not the page: one job confirmed from the drawer plus this link makes 2.
  // The job answered with no and the skipped one add nothing.
  await expect.poll(async () => (await (await request.get('/api/auto-apply/queue/counts', { headers: auth })).json()).counts.applied).toBe(2);
  // The page's own count follows without a reload.
  await expect(tab(page, 'Applied')).toContainText('2');

  // Switching screens keeps the feed's state and reloads nothing.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await page.getByRole('radio', { name: 'Auto Apply' }).click();
  await expect(page.getByRole('region', { name: 'Setup' })).toBeVisible();
  await page.getByRole('radio', { name: 'Zirur Aziro' }).click();
  await expect(tab(page, 'Liked')).toContainText('1');
  // A property set on window is lost when a document is loaded anew, so finding it still there
  // proves that both switches stayed within one page.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  expect(JSON.stringify(await fakeCommands(page))).not.toContain(session.token);

  // The classic layout shows the mode bar over the same workspace.
  await page.goto('/auto-apply-session?classic&tab=quick');
  const modes = page.getByRole('tablist', { name: 'Application mode' });
  await expect(modes.getByRole('tab', { name: 'Zirur Aziro' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Data Analyst')).toBeVisible();
  await page.screenshot({ path: info.outputPath('feed-classic.png'), fullPage: true });
  await modes.getByRole('tab', { name: 'Auto Apply' }).click();
  await expect(page.getByRole('navigation', { name: 'Auto apply setup steps' })).toBeVisible();
});

test('on a phone the job cards stack their score and actions below the body, with no two controls overlapping', async ({ page, request }, info) => {
  const account = await createAccount(request);
  const session = await signInByApi(request, account);
  const auth = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers: auth, data: { fullName: 'Ada Lovelace', email: account.email, jobTitle: 'Frontend Engineer', skills: ['React'] } })).status()).toBe(200);
  await storeSignIn(page, session);
  await addFakeExtension(page, { version: '1.9' });
  // The page is loaded again after each resize, so the cards are laid out from the start at that
  // width.
  for (const width of [360, 390, 600]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/auto-apply-session?tab=quick');
    const box = page.getByRole('searchbox', { name: 'Search jobs' });
    await box.fill('engineer');
    await box.press('Enter');
    await expect(page.locator('.ajc-card').first()).toBeVisible();
    const overlaps = await page.evaluate(() => {
      const found: string[] = [];
      for (const c of document.querySelectorAll('.ajc-card')) {
        // Elements without a size are dropped, since something not displayed can't overlap. The
        // score column counts as a part though it is no control.
        const parts = [...c.querySelectorAll('button, a, .ajc-score-col')].map((el) => ({ el, r: el.getBoundingClientRect() })).filter(({ r }) => r.width > 0 && r.height > 0);
        for (let i = 0; i < parts.length; i++)
          for (let j = i + 1; j < parts.length; j++) {
            const [a, b] = [parts[i], parts[j]];
            // An element nested in another shares its area by nature, so such pairs are left out.
            if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
            // Boxes overlap only if they do so on both axes, by more than one pixel. With a ending
            // at 50 and b starting at 49.5, the test 49.5 < 49 fails and the pair passes as merely
            // touching; with b starting at 48 it counts.
            if (a.r.left < b.r.right - 1 && b.r.left < a.r.right - 1 && a.r.top < b.r.bottom - 1 && b.r.top < a.r.bottom - 1) found.push(`${a.el.textContent?.trim().slice(0, 20)} × ${b.el.textContent?.trim().slice(0, 20)}`);
          }
      }
      return found;
    });
    // Comparing with an empty list instead of a count makes a failure print the pairs by their
    // text, along with the width.
    expect(overlaps, `at ${width} px`).toEqual([]);
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth), `at ${width} px`).toBeLessThanOrEqual(width);
  }
  // Taken after the loop, so the picture shows the last width, 600.
  await page.screenshot({ path: info.outputPath('feed-phone.png'), fullPage: false });
});
