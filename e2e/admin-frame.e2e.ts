// The console's frame at work: navigation, theme and date range; a user found by the search,
// a note, a disable undone; a seeded ticket answered and its sender opened above it; a support
// role offered no deletion.
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, consoleAdmin, customerWithTicket } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';
/**
 * Ticket subjects are built from this start time and the width, which lets a search find the one
 * ticket a test created.
 */
const tag = Date.now().toString(36);

/**
 * Puts the current screen through both themes, with an accessibility check and a screenshot in
 * each. The name must differ between calls and widths, because it becomes the file name and an
 * equal one would overwrite the earlier picture. The console has to be following the system's
 * colour scheme when this is called, or the wait for the theme fails. The page is left in dark.
 */
async function themes(page: Page, name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(page.locator('.op-root')).toHaveAttribute('data-theme', colorScheme);
    await animationsSettled(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${colorScheme}.png` });
  }
}

for (const viewport of SCREEN_SIZES) {
  // Below 900 pixels the navigation sits behind a button that must be pressed first; at 899 the
  // test opens it, at 900 it goes straight to the link.
  const narrow = viewport.width < 900;
  test.describe(`admin frame at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('navigates, keeps the range, finds a user, adds a note and undoes a disable', async ({ page, request }) => {
      // The customer is created before the console opens, so the search further down has someone
      // to find.
      const { account: customer } = await customerWithTicket(request, `Frame ${tag} ${viewport.width}`);
      await consoleAdmin(page, request, 'admin');
      await page.goto('/admin');
      await expect(page.getByRole('heading', { name: 'Overview', level: 1 })).toBeVisible();
      const range = page.getByRole('radiogroup', { name: 'Date range' });
      await range.getByRole('radio', { name: '7D' }).click();
      // The chosen range lives in the address, which is how the steps below can follow it from
      // screen to screen.
      await expect(page).toHaveURL(/\/admin\?range=7d$/);
      await expectFitsViewport(page, [page.getByRole('combobox', { name: 'Search' }), range, page.getByRole('button', { name: 'Account menu' })]);
      await themes(page, `frame-${viewport.width}`);

      if (narrow) await page.getByRole('button', { name: 'Open navigation' }).click();
      await page.getByRole('navigation', { name: 'Admin navigation' }).getByRole('link', { name: 'Support' }).click();
      // The link itself carries no choice made by the test, so the range here shows that
      // navigation kept it.
      await expect(page).toHaveURL(/\/admin\/support\?range=7d$/);
      await expect(page.getByRole('heading', { name: 'Support', level: 1 })).toBeVisible();

      await page.getByRole('button', { name: 'Account menu' }).click();
      await page.getByRole('menu').getByRole('radio', { name: 'Dark' }).click();
      await expect(page.locator('.op-root')).toHaveAttribute('data-theme', 'dark');
      await page.getByRole('button', { name: 'Account menu' }).click();

      await page.getByRole('combobox', { name: 'Search' }).fill(customer.email.split('@')[0]);
      await page.getByRole('option', { name: /Cora Customer/ }).click();
      // The open user is written into the address next to the range, and the range must survive
      // the jump from Support to Users.
      await expect(page).toHaveURL(/\/admin\/users\?range=7d&user=\d+$/);
      const drawer = page.getByRole('dialog', { name: 'User' });
      await expect(drawer.getByRole('heading', { name: 'Cora Customer' })).toBeVisible();
      // The full address is looked for only after Reveal is pressed, as the drawer does not offer
      // it openly.
      await drawer.getByRole('button', { name: 'Reveal' }).click();
      await expect(drawer.getByText(customer.email)).toBeVisible();

      await drawer.getByRole('textbox', { name: 'Note' }).fill('Asked about exports on the phone.');
      await drawer.getByRole('button', { name: 'Add note' }).click();
      await expect(page.getByText('Note added')).toBeVisible();
      // The message above says the note was accepted; this checks that the open drawer also shows
      // it without a reload.
      await expect(drawer.getByText('Asked about exports on the phone.')).toBeVisible();
      await expectFitsViewport(page, [drawer.getByRole('button', { name: 'Disable' }), drawer.getByRole('button', { name: 'Close' })]);
      await page.screenshot({ path: `${SHOTS}/drawer-${viewport.width}.png` });

      await drawer.getByRole('button', { name: 'Disable' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Disable this account?' });
      // The reason typed here comes back below in the record of the undo, so the two texts have to
      // stay in step.
      await confirm.getByLabel(/Reason/).fill('Spam reported in T-1042');
      await expectFitsViewport(page, [confirm.getByRole('button', { name: 'Disable account' })]);
      await confirm.getByRole('button', { name: 'Disable account' }).click();
      // The pattern needs the word Disabled followed by a space at the start, so the button's own
      // label, Disable, cannot satisfy it.
      await expect(drawer.getByText(/^Disabled /)).toBeVisible();
      // Undo is looked up on the page and not in the drawer. Its success is read from two signs:
      // the Disable button is back, and the history has an entry with the original reason behind
      // the word Undo.
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(drawer.getByRole('button', { name: 'Disable' })).toBeVisible();
      await expect(drawer.getByText('Undo: Spam reported in T-1042')).toBeVisible();
      await drawer.getByRole('button', { name: 'Close' }).click();
      // Closing the drawer takes the user out of the address but must leave the range; the pattern
      // ends at 7d, so a leftover user parameter fails.
      await expect(page).toHaveURL(/\/admin\/users\?range=7d$/);
    });

    test('answers a seeded ticket and opens its sender above it', async ({ page, request }) => {
      const subject = `Export ${tag} ${viewport.width}`;
      await customerWithTicket(request, subject);
      await consoleAdmin(page, request, 'support');
      await page.goto('/admin/support');
      await page.getByRole('searchbox', { name: 'Search tickets' }).fill(subject);
      // The subject goes into the pattern unescaped, which works because it holds only letters,
      // digits and spaces. A subject with a bracket or a question mark would need escaping.
      await page.getByRole('row', { name: new RegExp(subject) }).click();
      const ticket = page.getByRole('dialog', { name: 'Ticket' });
      await expect(ticket.getByRole('heading', { name: subject })).toBeVisible();
      await expect(ticket.getByText('From https://norvale.test/resume-studio')).toBeVisible();
      await ticket.getByRole('textbox', { name: 'Reply' }).fill('A fix is live; try the export again.');
      await expectFitsViewport(page, [ticket.getByRole('button', { name: 'Send reply' })]);
      await ticket.getByRole('button', { name: 'Send reply' }).click();
      await expect(page.getByText('Reply sent')).toBeVisible();
      // The class marks messages written by staff, so this checks the side of the thread the reply
      // landed on as well as its text.
      await expect(ticket.locator('.is-staff')).toContainText('A fix is live');
      // The themes are checked after the reply, when the thread holds a customer's message and a
      // staff one.
      await themes(page, `ticket-${viewport.width}`);

      await ticket.getByRole('button', { name: 'Open user' }).click();
      const user = page.getByRole('dialog', { name: 'User' });
      // Waiting for the name matters for the two checks that follow: a count of zero also passes
      // on a drawer that has not filled in yet.
      await expect(user.getByRole('heading', { name: 'Cora Customer' })).toBeVisible();
      // A support role reads and reveals but takes no account action.
      await expect(user.getByRole('button', { name: 'Delete user data' })).toHaveCount(0);
      await expect(user.getByRole('button', { name: 'Disable' })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/ticket-user-${viewport.width}.png` });
      // The user drawer lies above the ticket, so closing it must uncover the ticket still open on
      // the same subject, not close both.
      await user.getByRole('button', { name: 'Close' }).click();
      await expect(ticket.getByRole('heading', { name: subject })).toBeVisible();
    });
  });
}
