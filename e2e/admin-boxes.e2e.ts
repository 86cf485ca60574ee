// The admin console keeps a theme of its own, apart from the page's, so its check boxes are read
// in each pairing of the two: in the browser's blue, or in an accent lost on the console's
// ground, they fail. The signed-in walk cannot reach the console (its account is no admin).
import { expect, test } from '@playwright/test';
import { consoleAdmin } from './support/adminConsole.ts';
import { defaultLookFaults } from './support/signedInScreens.ts';

test.use({ viewport: { width: 1280, height: 800 } });

test('the users table\'s column boxes in the console\'s accent, in either console theme under either page theme', async ({ page, request }) => {
  await consoleAdmin(page, request, 'admin');
  await page.goto('/admin/users?range=7d');
  const faults: string[] = [];
  for (const pageTheme of ['light', 'dark'] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      // Both themes are read as the page loads; the page's is dark unless light is stored.
      await page.evaluate((t) => (t === 'light' ? localStorage.setItem('norvale:studio-theme', 'light') : localStorage.removeItem('norvale:studio-theme')), pageTheme);
      await page.emulateMedia({ colorScheme });
      await page.reload();
      await expect(page.locator('.op-root')).toHaveAttribute('data-theme', colorScheme);
      await page.getByRole('button', { name: 'Columns' }).click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      for (const fault of await defaultLookFaults(page)) faults.push(`page ${pageTheme}, console ${colorScheme}: ${fault}`);
    }
  }
  expect(faults, faults.join('\n')).toEqual([]);
});
