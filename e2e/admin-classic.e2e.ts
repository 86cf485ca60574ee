// The classic admin panel after the console's gate: the account list paged and searched, an
// account's detail, and a support ticket answered.
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test } from '@playwright/test';
import { animationsSettled, consoleAdmin, customerWithTicket } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';
/**
 * The start time in base 36 goes into names and subjects, so rows left by an earlier run do not
 * match this run's searches.
 */
const tag = Date.now().toString(36);

for (const viewport of SCREEN_SIZES) {
  test.describe(`classic admin panel at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('users paged and searched, a detail, a ticket answered', async ({ page, request }) => {
      // With fileMustExist a wrong path fails here; without it the library would create an empty
      // database and the insert would fail for a less obvious reason.
      const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'), { fileMustExist: true });
      try {
        // Another connection may hold the write lock on this file, so the insert waits up to five
        // seconds for it before giving up.
        db.pragma('busy_timeout = 5000');
        const add = db.prepare('INSERT INTO users (email, name, verified, created_at) VALUES (?, ?, 1, ?)');
        // The wrapper returns a function, which the trailing call runs. All 55 inserts share one
        // commit, so either the whole set is there or none of it.
        db.transaction(() => {
          // The accounts lengthen the list so that it has a second page for the Next button below.
          // The index closes each name and is what the search later picks one account by.
          for (let i = 0; i < 55; i++) add.run(`classic-${tag}-${viewport.width}-${i}@example.com`, `Classic ${tag} ${viewport.width} ${i}`, new Date().toISOString());
        })();
      } finally {
        // Closing in the finally block releases the file even when an insert throws, before the
        // requests below are made.
        db.close();
      }
      const subject = `Classic export ${tag} ${viewport.width}`;
      const customer = await customerWithTicket(request, subject);
      // This request is made as the customer before the panel loads, so the ATS check has a use
      // behind it when its spend by user is opened further down.
      const ai = await request.post('/api/ai/complete', { headers: { Authorization: `Bearer ${customer.session.token}` }, data: { messages: [{ role: 'user', content: 'Check my resume' }], feature: 'ats-check' } });
      expect(ai.ok()).toBe(true);
      await consoleAdmin(page, request, 'support');
      await page.goto('/admin?classic=1');
      await expect(page.getByRole('heading', { name: 'Admin', level: 1 })).toBeVisible();
      await expect(page.getByText(/^Page 1 of \d+$/)).toBeVisible();
      const metric = page.locator('section', { has: page.getByRole('heading', { name: 'Metric' }) });
      await expect(metric.getByRole('img', { name: /^Signups: \d+/ })).toBeVisible();
      await metric.getByRole('button', { name: 'Weekly' }).click();
      await expect(metric.locator('.adm-col')).toHaveCount(7);
      await page.getByRole('button', { name: 'Next →' }).click();
      await expect(page.getByText(/^Page 2 of \d+$/)).toBeVisible();

      // Indexes run from 0 to 54, and only 7 itself begins with a 7, so this term fits one account
      // of the set. A search ending in 5 would also fit 50 to 54.
      await page.getByRole('searchbox', { name: 'Search users' }).fill(`Classic ${tag} ${viewport.width} 7`);
      // The page counter goes away once search results replace the paged list. Waiting for that
      // keeps the row below from being taken out of the old list.
      await expect(page.getByText(/^Page \d/)).toHaveCount(0);
      const row = page.getByRole('row').filter({ hasText: `Classic ${tag} ${viewport.width} 7` }).first();
      await expect(row).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('searchbox', { name: 'Search users' })]);
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        // Colours can still be in transition after the theme changes, and a contrast check made
        // midway would measure shades that do not last.
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: `${SHOTS}/classic-${viewport.width}-${colorScheme}.png`, fullPage: true });
      }
      await row.getByRole('button', { name: 'View' }).click();
      const detail = page.getByRole('dialog', { name: 'User detail' });
      await expect(detail.getByRole('heading', { name: `Classic ${tag} ${viewport.width} 7` })).toBeVisible();
      // Each dialog is closed before the next step, which clicks something on the panel beneath
      // it.
      await detail.getByRole('button', { name: 'Close' }).click();

      await page.getByTitle('ATS check — click for spend by user').click();
      const spend = page.getByRole('dialog', { name: 'Spend by user' });
      await expect(spend.getByRole('heading', { name: 'ATS check' })).toBeVisible();
      await expect(spend.getByText(/^Users · \d+$/)).toBeVisible();
      await spend.getByRole('button', { name: 'Close' }).click();

      // The subject carries the run's tag and the width, so it picks out the ticket this test made
      // and not one from another screen size.
      await page.getByRole('row').filter({ hasText: subject }).click();
      const ticket = page.getByRole('dialog').filter({ hasText: subject });
      await expect(ticket.getByRole('heading', { name: subject })).toBeVisible();
      await ticket.getByRole('textbox', { name: 'Reply' }).fill('We sent it again.');
      await ticket.getByRole('button', { name: 'Send reply' }).click();
      await expect(ticket.getByText('We sent it again.')).toBeVisible();
      // The reply's text alone does not say who wrote it; this line shows that the thread credits
      // it to the admin now signed in.
      await expect(ticket.getByText(/^You · /)).toBeVisible();
    });
  });
}
