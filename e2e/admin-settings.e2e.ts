// The Settings panel against the local backend as an owner: an account made an admin, its role
// changed and its second factor reset, each with a reason; a feature flag added, switched and
// deleted, read back from the app's public flags.
import { expect, test } from '@playwright/test';
import { createAccount } from './support/accounts.ts';
import { adminAccount, animationsSettled, consoleAdmin, enrolByApi } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expectFitsViewport } from './support/fitsViewport.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';

const SHOTS = '/tmp/shots-h-admin';

for (const viewport of SCREEN_SIZES) {
  test.describe(`admin settings at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('admins: add, change the role, reset 2FA; flags: add, switch, delete', async ({ page, request }) => {
      // Two accounts play different parts: the newcomer has no role yet and is promoted through
      // the form, while the second is already a read-only admin.
      const newcomer = await createAccount(request, { name: `New Admin ${viewport.width}` });
      const enrolled = await adminAccount(request, 'readonly');
      // The second factor is enrolled before the console opens, so the list has something to reset
      // when it reaches this account.
      await enrolByApi(request, enrolled.session);
      await consoleAdmin(page, request, 'owner', viewport.width);
      await page.goto('/admin/settings');
      await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
      await expect(page.getByText(/\(you\)$/)).toBeVisible();
      await expect(page.getByText('npm run admin:reset-2fa -- <email> --reason "<why>"')).toBeVisible();

      await page.getByRole('textbox', { name: 'Email' }).fill(newcomer.email);
      // Names match by substring unless exact is set, and "Role" would then also match the "Role
      // for …" selects in the list of admins.
      await page.getByRole('combobox', { name: 'Role', exact: true }).selectOption('support');
      await page.getByRole('button', { name: 'Add admin' }).click();
      // A locator is resolved anew at each use, so this one serves the three dialogs in turn:
      // granting access, changing the role and resetting 2FA.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText(`Make ${newcomer.email} Support?`)).toBeVisible();
      await dialog.getByRole('textbox').first().fill('joins the support team');
      await dialog.getByRole('button', { name: 'Grant access' }).click();
      await expect(page.getByText('Admin added')).toBeVisible();

      // Choosing a role doesn't finish the change; the dialog asks for a reason and a confirmation
      // first. The select is read again after the toast to show that the new role stayed.
      await page.getByRole('combobox', { name: `Role for ${newcomer.email}` }).selectOption('readonly');
      await dialog.getByRole('textbox').first().fill('moved to read only');
      await dialog.getByRole('button', { name: 'Change role' }).click();
      await expect(page.getByText('Role changed')).toBeVisible();
      await expect(page.getByRole('combobox', { name: `Role for ${newcomer.email}` })).toHaveValue('readonly');

      const row = page.getByRole('row').filter({ hasText: enrolled.account.email });
      await row.getByRole('button', { name: 'Reset 2FA' }).click();
      await dialog.getByRole('textbox').first().fill('lost their phone');
      // The row and the dialog both have a button named "Reset 2FA". The first opens the dialog
      // and this one, scoped to it, confirms.
      await dialog.getByRole('button', { name: 'Reset 2FA' }).click();
      await expect(page.getByText('2FA reset')).toBeVisible();
      await expect(row.getByText('not set up')).toBeVisible();

      // The field tidies what is typed: at a width of 390, "Beta-390!" becomes "beta-390", with
      // the capital lowered and the exclamation mark dropped. The width keeps the sizes from
      // creating the same key.
      const key = `beta-${viewport.width}`;
      await page.getByRole('textbox', { name: 'Flag key' }).fill(`Beta-${viewport.width}!`);
      await expect(page.getByRole('textbox', { name: 'Flag key' })).toHaveValue(key);
      await page.getByRole('textbox', { name: 'Description' }).fill('The beta editor');
      await page.getByRole('button', { name: 'Add flag (off)' }).click();
      await expect(page.getByText(`Created ${key}`)).toBeVisible();
      const flag = page.getByRole('listitem').filter({ hasText: key });
      // The flag was created off, so one click turns it on.
      await flag.getByRole('switch', { name: 'Enabled' }).click();
      await expect(page.getByText(`${key} on`)).toBeVisible();
      await expect(flag.getByRole('switch', { name: 'Enabled' })).toBeChecked();
      // Asked without an Authorization header, as the app's public flags are. Comparing with true
      // exactly means a key absent from the answer fails as well.
      expect((await (await request.get('/api/feature-flags')).json()).flags[key]).toBe(true);

      // Measured and pictured before the deletion, so the screenshots include a flag and the
      // changed list of admins.
      await expectFitsViewport(page, [page.getByRole('button', { name: 'Add admin' }), page.getByRole('button', { name: 'Add flag (off)' })]);
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await animationsSettled(page);
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: `${SHOTS}/settings-${viewport.width}-${colorScheme}.png`, fullPage: true });
      }

      // The key has no per-run tag, so removing the flag also frees the key for a later run
      // against the same database.
      await flag.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText(`Deleted ${key}`)).toBeVisible();
      await expect(flag).toHaveCount(0);
    });
  });
}
