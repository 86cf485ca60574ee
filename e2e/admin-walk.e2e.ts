// The screen walk over the admin console, which the signed-in walk cannot reach (its account
// is no admin): every panel of the console's navigation and the classic panel, at phone and
// laptop sizes in both console themes, with no serious axe violation (a scroll box a keyboard
// cannot reach among them) and no control in the browser's default look.
import { expect, test } from '@playwright/test';
import { consoleAdmin } from './support/adminConsole.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { SCREEN_SIZES } from './support/screenFit.ts';
import { defaultLookFaults } from './support/signedInScreens.ts';

// The console's navigation, panel by panel, then the classic panel.
const PANELS = ['', 'users', 'usage', 'tools', 'content', 'support', 'health', 'audit', 'settings'];
const PATHS = [...PANELS.map((p) => (p ? `/admin/${p}` : '/admin')), '/admin?classic=1'];

for (const viewport of SCREEN_SIZES) {
  test(`every console panel at ${viewport.width} in both themes`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(viewport);
    await consoleAdmin(page, request, 'admin');
    const faults: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      for (const path of PATHS) {
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible({ timeout: 15_000 });
        await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
        try {
          await expectNoSeriousA11yViolations(page);
        } catch (e) {
          faults.push(`${path} (${colorScheme}): ${(e instanceof Error ? e.message : String(e)).split('\n').slice(0, 12).join('\n')}`);
        }
        for (const fault of await defaultLookFaults(page)) faults.push(`${path} (${colorScheme}): ${fault}`);
        // Chromium here runs on Linux: the palette's key reads as this platform writes it.
        if (path === '/admin' && viewport.width >= 1280) await expect(page.locator('.op-kbd')).toContainText('Ctrl+K');
      }
    }
    expect(faults, faults.join('\n\n')).toEqual([]);
  });
}
