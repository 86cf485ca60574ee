// The support page as visitors and users meet it: a signed-out visitor opens a ticket and is
// given its reference; a signed-in user sees their tickets, reads a thread, replies once however
// often "Send" is pressed, and finds no reply box on a closed ticket.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';

/**
 * Two journeys run once per screen size, and a third checks the alternative addresses at the
 * default size. Both journeys send their ticket through `openTicket`, which hands back the
 * reference shown on the page. The signed-in journey carries that reference on to
 * `setTicketStatus`, which writes to the SQLite file behind the page's back, so the page has to be
 * reloaded before it can show the change.
 */
const SHOTS = '/tmp/shots-h-support';

/** Staff's side, which has no screen yet: a ticket's status set in the test server's database. */
function setTicketStatus(ref: string, status: string) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, 'norvale.sqlite'));
  try {
    // A reference that matches no row updates nothing and raises no error; the mistake would
    // surface only later, when the thread fails to show "Closed".
    db.prepare('UPDATE support_tickets SET status = ? WHERE ref = ?').run(status, ref);
  } finally {
    db.close();
  }
}

async function openTicket(page: Page, subject: string) {
  await page.getByRole('textbox', { name: 'Subject' }).fill(subject);
  await page.getByRole('textbox', { name: 'Details' }).fill('The export button does nothing.');
  await page.getByRole('button', { name: 'Open a ticket' }).click();
  // `textContent` waits for the element to appear, so this also waits for the ticket to be sent. A
  // null becomes an empty string, which the pattern below rejects.
  const ref = (await page.locator('.sup-sent b').textContent()) ?? '';
  // The digits 0 and 1 are excluded: NV-AB23CD passes, NV-AB10CD does not.
  expect(ref).toMatch(/^NV-[A-Z2-9]{6}$/);
  return ref;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // The size in the title keeps the two runs' test names distinct, which Playwright requires
  // within a file.
  test.describe(`support at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a signed-out visitor gives an e-mail address and is shown the reference to keep', async ({ page }) => {
      await page.goto('/support');
      await expect(page).toHaveTitle('Contact and support — NORVALE');
      await expect(page.getByText('Sign in to see tickets you have opened before.')).toBeVisible();
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Open a ticket' }), page.getByRole('textbox', { name: /Email/ })]);
      for (const theme of ['dark', 'light']) {
        await page.evaluate((t) => localStorage.setItem('norvale:studio-theme', t), theme);
        // The theme is written to storage first so that the reloaded page starts with it.
        // Reloading can drop typed text, so the form is filled only after this loop.
        await page.reload();
        await page.screenshot({ path: `${SHOTS}/support-${theme}-${viewport.width}.png`, fullPage: true });
        await expectNoSeriousA11yViolations(page, '#main');
      }
      await page.getByRole('textbox', { name: /Email/ }).fill('visitor@example.com');
      await openTicket(page, 'Export fails');
      await expect(page.getByText(/Keep it handy — we will reply to the email you gave\./)).toBeVisible();
      await page.getByRole('button', { name: 'Open another ticket' }).click();
      await expect(page.getByRole('textbox', { name: /Email/ })).toHaveValue('visitor@example.com');
      await expect(page.getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    });

    test('a signed-in user follows a ticket: list, thread, one reply per press, no reply box once closed', async ({ page, request }) => {
      await signedInPage(page, request);
      await page.goto('/support');
      await expect(page.getByText('Nothing yet.')).toBeVisible();
      await expect(page.getByRole('textbox', { name: /Email/ })).toHaveCount(0);
      const ref = await openTicket(page, `Export fails ${viewport.width}`);
      await expect(page.getByText('You can follow it under “Your tickets”.')).toBeVisible();
      const item = page.getByRole('button', { name: new RegExp(`Export fails ${viewport.width}`) });
      await expect(item).toContainText(`${ref} · We have it — waiting on us · `);

      await item.click();
      const dialog = page.getByRole('dialog', { name: 'Ticket' });
      await expect(dialog.locator('.sup-msg.is-user')).toHaveCount(1);
      const replies: string[] = [];
      // Registered before "Send" is pressed, since requests made earlier than the listener are not
      // reported. The `&&` chain reaches `push` only for a POST whose address ends in /reply.
      page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/reply') && replies.push(r.url()));
      await dialog.getByRole('textbox', { name: 'Reply' }).fill('Any news?');
      await expectFitsViewport(page, [dialog.getByRole('button', { name: 'Send' }), dialog.getByRole('button', { name: 'Close' })]);
      await page.screenshot({ path: `${SHOTS}/support-thread-${viewport.width}.png` });
      // Two presses before the first answer arrives.
      await dialog.getByRole('button', { name: 'Send' }).evaluate((b: HTMLButtonElement) => {
        // Both clicks run in one synchronous browser callback, so no response can be handled
        // between them. Two Playwright clicks would be separate round trips and could let the
        // first reply finish.
        b.click();
        b.click();
      });
      // The opening message plus one reply makes two. Waiting for it first matters because the
      // request count below is checked once, without retrying.
      await expect(dialog.locator('.sup-msg.is-user')).toHaveCount(2);
      await expect(dialog.getByRole('textbox', { name: 'Reply' })).toHaveValue('');
      expect(replies).toHaveLength(1);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(item).toBeFocused();

      setTicketStatus(ref, 'closed');
      await page.reload();
      await page.getByRole('button', { name: new RegExp(`Export fails ${viewport.width}`) }).click();
      await expect(dialog.getByText('Closed', { exact: true })).toBeVisible();
      // A count of zero would also pass while the thread is still loading, so the "Closed" check
      // above has to come first.
      await expect(dialog.getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
    });
  });
}

test('"/feedback" starts on "Feature request" without the link to itself; "/contact" is the support form', async ({ page }) => {
  await page.goto('/feedback');
  await expect(page.getByLabel('Topic')).toHaveValue('feature-request');
  await expect(page.getByRole('link', { name: 'Send product feedback instead' })).toHaveCount(0);
  await page.goto('/contact');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('How can we help?');
  // The pattern is anchored only at its end, so it accepts any origin before /support.
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/support$/);
});
