// A signed-out visitor's start on an older landing: the page hands over to the home page's
// sign-in dialog with the tool as where it leads, and signing in there lands in the tool.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readyAccount, signInThroughDialog } from './accounts.ts';
import { waitForHydrated } from './landingPasses.ts';

/** Presses `start` signed out, signs in through the dialog it opens and expects to be at `tool`. */
export async function startSignedOut(page: Page, request: APIRequestContext, start: Locator, tool: RegExp): Promise<void> {
  const account = await readyAccount(request);
  // The older pages are prerendered: the button is the page's own once it has hydrated.
  await waitForHydrated(start);
  await start.click();
  // The home page takes its keys out of the address as it opens the dialog.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('dialog')).toBeVisible();
  await signInThroughDialog(page, account);
  await expect(page).toHaveURL(tool);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
