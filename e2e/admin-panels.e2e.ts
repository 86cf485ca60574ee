// The Users and Content panels: filters from the chips and the address, an account opened
// from the list, users.csv downloaded and read back with its formula kept as text, the
// signup cohorts, and the blog's posts.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { createAccount } from './support/accounts.ts';
import { animationsSettled, consoleAdmin } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';
const tag = Date.now().toString(36);

for (const viewport of SCREEN_SIZES) {
  test.describe(`admin panels at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('users: search, a chip, an account opened from the list, users.csv and cohorts', async ({ page, request }) => {
      // The name starts with an equals sign and holds quotes, so one account exercises both
      // formula handling and CSV quoting. The tag and width at its end make it findable without
      // typing the formula.
      const name = `=HYPERLINK("x") ${tag}${viewport.width}`;
      await createAccount(request, { name });
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/users?range=7d');
      await expect(page.getByRole('heading', { name: 'Users', level: 1 })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Retention by signup week' })).toBeVisible();
      await expect(page.getByRole('table', { name: 'Weekly cohort retention' })).toBeVisible();

      await page.getByRole('searchbox', { name: 'Search users' }).fill(`${tag}${viewport.width}`);
      await expect(page).toHaveURL(new RegExp(`q=${tag}${viewport.width}`));
      const row = page.getByRole('row', { name: new RegExp(`${tag}${viewport.width}`) });
      await expect(row).toBeVisible();
      await expect(row.getByText('never')).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Export CSV' }), page.getByRole('button', { name: 'Save filter' })]);
      // The scheme is switched without a reload, so the search and its one row stay in place for
      // both pictures and for the export that follows.
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: `${SHOTS}/users-${viewport.width}-${colorScheme}.png`, fullPage: true });
      }

      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export CSV' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('users.csv');
      const csv = readFileSync((await file.path())!, 'utf8').trimEnd().split('\r\n');
      expect(csv[0]).toBe('"id","name","email","signed_up","last_active","tools","ai_cost_cents","status"');
      // The header and one account: the export follows the search in force rather than listing
      // every user.
      expect(csv).toHaveLength(2);
      // The name =HYPERLINK("x") comes back with an apostrophe in front, so a spreadsheet reads it
      // as text, and with its inner quotes doubled as CSV requires: "'=HYPERLINK(""x"") …".
      expect(csv[1]).toContain(`"'=HYPERLINK(""x"") ${tag}${viewport.width}"`);
      await expect(page.getByText('Export ready — downloading.')).toBeVisible();

      await row.click();
      await expect(page).toHaveURL(/[?&]user=\d+/);
      await expect(page.getByRole('dialog', { name: 'User' }).getByRole('heading', { name })).toBeVisible();
      await page.getByRole('dialog', { name: 'User' }).getByRole('button', { name: 'Close' }).click();
      // The pattern is anchored at the end, so closing the account must remove the user parameter
      // while keeping the range and the search.
      await expect(page).toHaveURL(new RegExp(`/admin/users\\?range=7d&q=${tag}${viewport.width}$`));

      await page.getByRole('button', { name: 'Used 3+ tools' }).click();
      // Pressing the chip replaces the search: q is gone from the address and tools=3 stands in
      // its place. Pressing it again, below, removes that too and leaves just the range.
      await expect(page).toHaveURL(/\/admin\/users\?range=7d&tools=3$/);
      await page.getByRole('button', { name: 'Used 3+ tools' }).click();
      await expect(page).toHaveURL(/\/admin\/users\?range=7d$/);
    });

    test('overview: signups and the funnel for the range, compare on, the funnel opening the users it counts', async ({ page, request }) => {
      // A signup made now guarantees that the chart has a bar to draw and the funnel someone to
      // count, even on an empty database.
      await createAccount(request, { name: `Fresh ${tag}` });
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin');
      await expect(page.getByRole('heading', { name: 'Overview', level: 1 })).toBeVisible();
      await page.getByRole('switch', { name: 'Compare' }).click();
      await expect(page).toHaveURL(/compare=1/);
      await expect(page.getByText(/ · vs /)).toBeVisible();
      await expect(page.getByRole('img', { name: 'Signups per period' }).locator('rect.op-bar').first()).toBeVisible();
      await expect(page.getByRole('list', { name: 'Activation funnel' })).toContainText('Signed up');
      await expectFitsViewport(page, [page.getByRole('switch', { name: 'Compare' })]);
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: `${SHOTS}/overview-${viewport.width}-${colorScheme}.png`, fullPage: true });
      }
      // Scoped to the funnel's own section, so a "View details" button in another panel can't be
      // clicked by mistake.
      const funnel = page.locator('section', { has: page.getByRole('heading', { name: 'Activation funnel' }) });
      await funnel.getByRole('button', { name: /View details/ }).click();
      // The comparison switched on earlier is carried along, and the funnel adds its own filter:
      // /admin?compare=1 leads to /admin/users with compare=1, signupDays=30 and tools=0.
      await expect(page).toHaveURL(/\/admin\/users\?compare=1&signupDays=30&tools=0$/);
      await expect(page.getByRole('heading', { name: 'Users', level: 1 })).toBeVisible();
    });

    test('content: the blog posts with their counts', async ({ page, request }) => {
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/content');
      await expect(page.getByRole('heading', { name: 'Content', level: 1 })).toBeVisible();
      // The counts depend on the posts in the database, so any number passes, zero included.
      await expect(page.getByText(/^Blog · \d+ published, \d+ drafts$/)).toBeVisible();
      // The link's target is read instead of followed, which keeps the page on the Content panel
      // for the checks below.
      await expect(page.getByRole('link', { name: 'New post' })).toHaveAttribute('href', '/blog/admin/new');
      await expectFitsViewport(page, [page.getByRole('link', { name: 'New post' })]);
      await animationsSettled(page);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${SHOTS}/content-${viewport.width}.png`, fullPage: true });
    });
  });
}
