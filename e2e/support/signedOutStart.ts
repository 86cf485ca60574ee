// A signed-out visitor's start on an older landing: the page opens the sign-in dialog over
// itself with the tool as where it leads; closing the dialog leaves the visitor on the page,
// and signing in there lands in the tool.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readyAccount, signInThroughDialog } from './accounts.ts';
import { waitForHydrated } from './landingPasses.ts';

/** Presses `start` signed out, closes the dialog, presses again, signs in and expects to be at `tool`. */
export async function startSignedOut(page: Page, request: APIRequestContext, start: Locator, tool: RegExp): Promise<void> {
  const account = await readyAccount(request);
  // The older pages are prerendered: the button is the page's own once it has hydrated.
  await waitForHydrated(start);
  const landing = page.url();
  await start.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(page.url()).toBe(landing);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(page.url()).toBe(landing);
  await start.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await signInThroughDialog(page, account);
  await expect(page).toHaveURL(tool);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
