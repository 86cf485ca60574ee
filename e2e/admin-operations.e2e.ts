// The operations panels against the local backend: an AI call arriving in the live view, a
// budget rule added, switched and deleted, the health window and a stale run closed, and the
// audit log filtered and exported.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInByApi } from './support/accounts.ts';
import { animationsSettled, consoleAdmin } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';
/**
 * Base 36 of the time this module was loaded, so names and ids made here don't collide with rows
 * an earlier run left in the same database. Both viewport sizes can share one tag, which is why
 * the run id in the health test adds the width as well.
 */
const tag = Date.now().toString(36);

/**
 * Runs the accessibility check before the screenshot in each scheme, so a violation ends the test
 * with no picture of that scheme. The page is left in the dark scheme, and whatever the caller
 * does next happens there.
 */
async function themes(page: Page, name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await animationsSettled(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${colorScheme}.png`, fullPage: true });
  }
}

/**
 * Opens a second connection to the backend's own SQLite file for one piece of work and closes it
 * even when that work throws. The callback has to be synchronous: a promise returned from it would
 * still be pending when the connection closes. With fileMustExist a wrong data directory fails at
 * once instead of creating an empty database.
 */
function withDb<T>(use: (db: Database.Database) => T): T {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'), { fileMustExist: true });
  try {
    // A lock held by another connection, such as the running backend's, is waited on for up to 5
    // seconds before a statement fails.
    db.pragma('busy_timeout = 5000');
    return use(db);
  } finally {
    db.close();
  }
}

for (const viewport of SCREEN_SIZES) {
  test.describe(`admin operations at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('usage: a call arriving live is marked new; a budget rule added, switched and deleted', async ({ page, request }) => {
      const customer = await signInByApi(request, await createAccount(request, { name: `Caller ${tag}` }));
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/usage');
      await expect(page.getByRole('heading', { name: 'Usage & costs', level: 1 })).toBeVisible();
      const live = page.locator('section', { has: page.getByRole('heading', { name: 'Live' }) });
      // The panel must have had its first answer before the call is made. A call already present
      // in that first answer would not arrive as a new row.
      await expect(live.getByText(/LIVE · every 15s · updated/)).toBeVisible();

      // Sent with the customer's token through the API client, so the browser page stays the
      // admin's. The feature id cover-letter is what the live row shows as "Cover letter".
      const res = await request.post('/api/ai/complete', { headers: { Authorization: `Bearer ${customer.token}` }, data: { messages: [{ role: 'user', content: 'Write a cover letter opening' }], feature: 'cover-letter' } });
      expect(res.ok()).toBe(true);
      // The next answer (the poll, or a reload from the palette) marks the call new.
      await page.keyboard.press('Control+k');
      // The palette entry is accepted as an option or as a button, and first() keeps strict
      // matching from failing if both are found.
      await page.getByRole('option', { name: /Reload all widgets/ }).or(page.getByRole('button', { name: /Reload all widgets/ })).first().click();
      // 20 seconds is longer than the 15-second poll, so the poll alone can still bring the row in
      // if the palette's reload came too early.
      await expect(live.locator('tr.is-new').getByText('Cover letter').first()).toBeVisible({ timeout: 20_000 });

      const rules = page.locator('section', { has: page.getByRole('heading', { name: 'Budget alerts' }) });
      const add = rules.getByRole('button', { name: 'Add alert' });
      await expect(add).toBeDisabled();
      // The sizes use different amounts so that each finds its own rule by text: below 600 px the
      // filter looks for "over $39.50", otherwise for "over $128.50", and neither text contains
      // the other.
      const amount = viewport.width < 600 ? '39.50' : '128.50';
      await rules.getByLabel('Threshold in dollars').fill(amount);
      await add.click();
      await expect(page.getByText('Budget alert added')).toBeVisible();
      const rule = rules.getByRole('listitem').filter({ hasText: `Daily AI spend over $${amount}` });
      await expect(rule).toBeVisible();
      await expectFitsViewport(page, [add]);
      await themes(page, `usage-${viewport.width}`);

      const toggle = rule.getByRole('switch', { name: 'Enabled' });
      await expect(toggle).toBeChecked();
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      await rule.getByRole('button', { name: 'Delete alert' }).click();
      await expect(page.getByText('Alert removed')).toBeVisible();
      await expect(rule).toHaveCount(0);
    });

    test('tools: the tools compared over time', async ({ page, request }) => {
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/tools?range=7d');
      await expect(page.getByRole('heading', { name: 'Tools', level: 1 })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'All tools' })).toBeVisible();
      await animationsSettled(page);
      await themes(page, `tools-${viewport.width}`);
    });

    test('health: the window switch and a stale run closed', async ({ page, request }) => {
      const owner = await createAccount(request, { name: `Runner ${tag}` });
      const runId = `stale-${tag}-${viewport.width}`;
      // The user's id is looked up inside the INSERT by email. An email that matches nobody
      // inserts no row and raises no error; the status read at the end of the test is what would
      // then fail. The start time is 7 × 3,600,000 ms, or 7 hours, before now, which makes a run
      // still marked running old enough to be offered as stale.
      withDb((db) =>
        db
          .prepare("INSERT INTO auto_apply_runs (id, user_id, source, preferences, profile, status, started_at) SELECT ?, id, 'extension', '{}', '{}', 'running', ? FROM users WHERE email = ?")
          .run(runId, new Date(Date.now() - 7 * 3_600_000).toISOString(), owner.email),
      );
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/health');
      await expect(page.getByRole('heading', { name: 'System health', level: 1 })).toBeVisible();
      await expect(page.getByText(/Refreshes every 30s · server up \d+h/)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Database' })).toBeVisible();
      const win = page.getByRole('radiogroup', { name: 'Window' });
      // Waiting starts before the click, since a request sent in between would otherwise be
      // missed. Choosing 15m must reach the server as minutes=15.
      const health = page.waitForRequest((r) => r.url().includes('/api/admin/v2/health?minutes=15'));
      await win.getByRole('radio', { name: '15m' }).click();
      await health;
      // The count is left open because the button covers whatever stale runs the database holds,
      // not just the one inserted above.
      const close = page.getByRole('button', { name: /^Close \d+ stale$/ });
      await expect(close).toBeVisible();
      await expectFitsViewport(page, [close]);
      await themes(page, `health-${viewport.width}`);
      await close.click();
      await page.getByRole('button', { name: 'Close runs' }).click();
      const toast = page.getByText(/^Closed \d+ run\(s\)$/);
      await expect(toast).toBeVisible();
      // The console's toast, drawn in its own look, stays inside a phone's width too.
      await expectFitsViewport(page, [toast]);
      // Read from the table itself, so the toast is not taken as proof. A missing row would make
      // get return undefined and the property read throw.
      expect(withDb((db) => (db.prepare('SELECT status FROM auto_apply_runs WHERE id = ?').get(runId) as { status: string }).status)).toBe('completed');
    });

    test('audit: filters in the address and the filtered export', async ({ page, request }) => {
      const { account } = await consoleAdmin(page, request, 'admin');
      await page.goto('/admin/audit');
      await expect(page.getByRole('heading', { name: 'Audit log', level: 1 })).toBeVisible();
      // Filtering by this admin's own email keeps other accounts' events out, which is what lets
      // the export below be checked for an exact number of lines.
      await page.getByRole('searchbox', { name: 'Actor' }).fill(account.email);
      await expect(page).toHaveURL(/actor=/);
      // The filter and the rows name the action as an operator reads it; the address keeps its id.
      await page.getByRole('combobox', { name: 'Action' }).selectOption({ label: '2FA enabled' });
      await expect(page).toHaveURL(/action=2fa_enabled/);
      const row = page.getByRole('row').filter({ hasText: '2FA enabled' }).first();
      await expect(row).toBeVisible();
      await page.getByRole('button', { name: 'All time' }).click();
      // The click changes the button's name as well as its state, so it has to be found again
      // under the new name.
      await expect(page.getByRole('button', { name: 'In date range' })).toHaveAttribute('aria-pressed', 'true');
      await expect(row).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Export CSV' })]);
      await themes(page, `audit-${viewport.width}`);

      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export CSV' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('audit-log.csv');
      // Lines end in CRLF, and trimEnd removes the last line ending so that the split leaves no
      // empty final element.
      const csv = readFileSync((await file.path())!, 'utf8').trimEnd().split('\r\n');
      expect(csv[0].startsWith('"id","created_at","actor_email"')).toBe(true);
      expect(csv.slice(1).every((line) => line.includes('"2fa_enabled"'))).toBe(true);
      // The header and exactly one event. This also gives the check above its force, since every()
      // passes on an empty list.
      expect(csv).toHaveLength(2);
    });
  });
}
