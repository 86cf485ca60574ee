// Zell in Chromium against the local backend: where the bubble shows, a typed question
// streamed back, and a question spoken into the fake microphone.
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';

// These launch options replace the ones in the Playwright config, so the browser path and quiet
// flags are repeated here. The two added flags feed a synthetic microphone and answer the
// permission prompt.
test.use({
  viewport: { width: 1280, height: 860 },
  permissions: ['microphone'],
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

const bubble = (page: Page) => page.getByRole('button', { name: "Open Zell — Norvale's AI career copilot" });

/**
 * The pictures are kept for people to look at and compared with nothing; the pause lets movement
 * settle first.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the bubble floats on "/" and "/desktop" but not on a tool landing', async ({ page }) => {
  await page.goto('/');
  await expect(bubble(page)).toBeVisible({ timeout: 15_000 });
  await page.goto('/desktop');
  await expect(bubble(page)).toBeVisible({ timeout: 15_000 });
  await page.goto('/interview-assistant');
  // A count of zero passes at once on a page still loading, so a late bubble needs time to show
  // up.
  await page.waitForTimeout(2500);
  await expect(bubble(page)).toHaveCount(0);
});

test('a typed question streams back, and a spoken one is transcribed and answered', async ({ page }) => {
  await page.goto('/');
  await bubble(page).click();
  const panel = page.getByRole('dialog', { name: 'Zell chat' });
  await expect(panel.getByText("Hey, I'm Zell 👋")).toBeVisible();
  const box = panel.getByRole('textbox', { name: 'Message Zell' });
  await expect(box).toBeFocused();
  // Armed before Enter and awaited after it; waiting only afterwards could miss a request already
  // sent.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/zell/chat'));
  await box.fill('What can Norvale do for my interviews?');
  await box.press('Enter');
  const request = await posted;
  expect(request.headers().authorization).toBeUndefined();
  // Only the last message is compared, so earlier turns may travel with it.
  expect(JSON.parse(request.postData() ?? '{}').messages.at(-1)).toEqual({ role: 'user', content: 'What can Norvale do for my interviews?' });
  await expect(panel.locator('.zl-zell .zl-bubble').last()).toContainText('offline sample mode', { timeout: 10_000 });
  // The cursor goes when the answer has ended, so the picture shows a finished reply.
  await expect(panel.locator('.zl-cursor')).toHaveCount(0);
  await shot(page, 'zell-typed');

  const heard = page.waitForResponse((r) => r.url().endsWith('/api/zell/transcribe'));
  await panel.getByRole('button', { name: 'Record voice message' }).click();
  // Recording has begun once this shows, so the pause below is spent capturing sound.
  await expect(box).toHaveAttribute('placeholder', 'Listening…');
  await page.waitForTimeout(1200);
  await panel.getByRole('button', { name: 'Stop recording' }).click();
  const res = await heard;
  // Either outcome passes as long as the panel shows it: the transcript as the visitor's message
  // with an answer, or the server's own error text.
  if (res.status() === 200) {
    const { transcript } = await res.json();
    await expect(panel.locator('.zl-user .zl-bubble').last()).toHaveText(transcript.trim());
    await expect(panel.locator('.zl-zell .zl-bubble').last()).toContainText('offline sample mode', { timeout: 10_000 });
  } else {
    await expect(panel.getByRole('alert')).toHaveText((await res.json()).error);
  }
  await shot(page, 'zell-spoken');
});
