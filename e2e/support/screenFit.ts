// What every screen's browser test checks at phone and desktop width: nothing scrolls
// sideways and each primary control, brought into view, lies inside the viewport. And a
// Chromium whose camera and microphone are its fake devices, granted without asking.
import { chromium, expect, type Browser, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';

export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export async function fits(page: Page, controls: Locator[]) {
  const width = page.viewportSize()!.width;
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(width);
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    expect(box, String(control)).not.toBeNull();
    expect(box.x, String(control)).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, String(control)).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height, String(control)).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  }
}

export const launchWithFakeMedia = (extraArgs: string[] = []): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...extraArgs],
  });
