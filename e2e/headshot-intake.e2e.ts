// The headshot studio's photo intake, from the address a user types, at phone and desktop
// width: a photo picked, dropped, pasted and taken with Chromium's fake camera each reach the
// crop; turning and straightening never show empty corners; Enter applies; the checks show
// (this backend has no face model, so the face checks are honestly "not run").
import { expect, test, type Browser, type Page } from '@playwright/test';
import { portrait } from './support/portrait.ts';
import { fits, launchWithFakeMedia, SCREEN_SIZES } from './support/screenFit.ts';

let browser: Browser;
test.beforeAll(async () => {
  browser = await launchWithFakeMedia();
});
test.afterAll(async () => {
  await browser?.close();
});

async function studio(baseURL: string, viewport: { width: number; height: number }, deviceScaleFactor = 1): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor });
  await context.grantPermissions(['camera'], { origin: baseURL });
  const page = await context.newPage();
  await page.goto('/headshot-studio');
  return page;
}



const square = (page: Page) => page.getByRole('application', { name: /Crop your photo/ });

/** Whether any corner pixel of the preview is the white the drawing leaves where the photo does not cover. */
const whiteCorner = (page: Page) =>
  page.getByTestId('crop-canvas').evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const g = c.getContext('2d')!;
    const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
    const n = c.width - 1;
    return [at(0, 0), at(n, 0), at(0, n), at(n, n)].some((p) => p.every((v) => v > 245));
  });

async function backToEmpty(page: Page) {
  await page.getByRole('button', { name: 'Choose another' }).click();
  await expect(page.getByRole('button', { name: /^Drop a photo, or click to choose/ })).toBeVisible();
}

for (const size of SCREEN_SIZES) {
  test(`a photo comes in four ways and is framed and checked at ${size.width}×${size.height}`, async ({ baseURL }) => {
    const page = await studio(baseURL!, size);
    const zone = page.getByRole('button', { name: /^Drop a photo, or click to choose/ });
    await expect(zone).toBeVisible();
    // Chromium here runs on Linux: the paste keys read as this platform writes them.
    await expect(zone).toContainText('or paste with Ctrl+V');
    await fits(page, [zone, page.getByRole('button', { name: 'Take a photo' })]);
    const png = await portrait(page);

    // Dropped.
    await zone.evaluate((el, b64) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const dt = new DataTransfer();
      dt.items.add(new File([bytes], 'dropped.png', { type: 'image/png' }));
      el.dispatchEvent(new DragEvent('drop', { dataTransfer: dt, bubbles: true, cancelable: true }));
    }, png.toString('base64'));
    await expect(square(page)).toBeVisible();
    await backToEmpty(page);

    // Pasted.
    await page.evaluate((b64) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const dt = new DataTransfer();
      dt.items.add(new File([bytes], 'pasted.png', { type: 'image/png' }));
      document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
    }, png.toString('base64'));
    await expect(square(page)).toBeVisible();
    await backToEmpty(page);

    // From the fake camera.
    await page.getByRole('button', { name: 'Take a photo' }).click();
    const dialog = page.getByRole('dialog', { name: 'Take a photo' });
    const shoot = dialog.getByRole('button', { name: 'Take photo' });
    await expect(shoot).toBeEnabled();
    await fits(page, [shoot, dialog.getByRole('button', { name: 'Cancel' })]);
    // The dialog's own edge stays on the screen, not only its buttons.
    const edge = (await dialog.boundingBox())!;
    expect(edge.x).toBeGreaterThanOrEqual(0);
    expect(edge.x + edge.width).toBeLessThanOrEqual(size.width);
    await page.screenshot({ path: `test-results/headshot-camera-${size.width}.png` });
    await shoot.click();
    await expect(dialog.getByRole('button', { name: 'Hold still…' })).toBeDisabled();
    await expect(square(page)).toBeVisible({ timeout: 8000 });
    await expect(dialog).toHaveCount(0);
    await backToEmpty(page);

    // Picked.
    await page.getByTestId('photo-input').setInputFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
    await expect(square(page)).toBeVisible();
    await fits(page, [page.getByRole('button', { name: 'Use this crop' }), page.getByRole('button', { name: 'Rotate right' }), page.getByRole('slider', { name: 'Straighten' })]);

    // Turning and straightening raise the zoom as needed: no empty corner ever shows.
    await page.getByRole('button', { name: 'Rotate right' }).click();
    expect(await whiteCorner(page)).toBe(false);
    await page.getByRole('slider', { name: 'Straighten' }).fill('15');
    expect(await whiteCorner(page)).toBe(false);
    await square(page).focus();
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowLeft');
    expect(await whiteCorner(page)).toBe(false);
    await page.screenshot({ path: `test-results/headshot-crop-${size.width}.png` });

    // Enter applies; the device checks show, and the face checks say they did not run here.
    await page.keyboard.press('Enter');
    await expect(page.getByAltText('Your cropped photo', { exact: true })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(/^Basic checks passed\.$|to improve — you can still go ahead\./);
    await expect(page.getByText('This server has no face model, so the face checks didn’t run.')).toHaveCount(1);
    for (const label of ['Good lighting', 'Natural colours', 'Enough detail', 'In focus']) await expect(page.getByRole('button', { name: new RegExp(label) })).toBeVisible();
    await expect(page.getByRole('button', { name: /Face detected/ })).toHaveCount(0);
    await fits(page, [page.getByRole('button', { name: 'Adjust crop' }), page.getByRole('checkbox')]);
    await page.screenshot({ path: `test-results/headshot-ready-${size.width}.png`, fullPage: true });
    await page.context().close();
  });
}

test('on a display with a pixel ratio of 3 the preview is drawn at twice its width', async ({ baseURL }) => {
  const page = await studio(baseURL!, { width: 390, height: 844 }, 3);
  await page.getByTestId('photo-input').setInputFiles({ name: 'picked.png', mimeType: 'image/png', buffer: await portrait(page) });
  const canvas = page.getByTestId('crop-canvas');
  await expect(canvas).toBeVisible();
  const { pixels, css } = await canvas.evaluate((el) => ({ pixels: (el as HTMLCanvasElement).width, css: el.getBoundingClientRect().width }));
  expect(pixels).toBe(Math.round(css) * 2);
  await page.context().close();
});

test('"?demo" answers the face checks with sample passes', async ({ baseURL }) => {
  const page = await studio(baseURL!, { width: 1280, height: 800 });
  await page.goto('/headshot-studio?demo');
  await page.getByTestId('photo-input').setInputFiles({ name: 'picked.png', mimeType: 'image/png', buffer: await portrait(page) });
  await page.getByRole('button', { name: 'Use this crop' }).click();
  await expect(page.getByRole('button', { name: /Face detected — checking/ })).toBeDisabled();
  await expect(page.getByRole('button', { name: /Face detected — passed/ })).toBeVisible();
  await page.context().close();
});
