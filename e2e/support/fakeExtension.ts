// The fake browser extension in a real page: installed before the page's scripts run, on
// every load of the tab, so a reload finds the run still going (its state is kept in the
// tab's session storage), as the real extension's would be.
import type { Page } from '@playwright/test';
import { installFakeExtension, type FakeCommand, type FakeExtensionOptions, type FakeJob } from '../../web/auto-apply/testing/fakeExtension.ts';

export type { FakeCommand, FakeJob };

export async function addFakeExtension(page: Page, options: FakeExtensionOptions): Promise<void> {
  await page.addInitScript(installFakeExtension, options);
}

/** Every command the page sent the fake in this tab, across reloads. */
export function fakeCommands(page: Page): Promise<FakeCommand[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('fake-norvale-ext:commands') ?? '[]') as FakeCommand[]);
}
