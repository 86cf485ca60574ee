// The portfolio studio's editor panels against the local backend: content edits the preview
// follows, an assist applied, a cropped photo uploaded (a transparent picture arrives on white),
// a style applied and sections reordered. Screenshots of each panel go to the test output.
import { expect, test, type Page } from '@playwright/test';
import { richProfile } from '../web/portfolio/testing/profiles.ts';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

const frame = (page: Page) => page.frameLocator('iframe[title^="Preview: "]');

async function studioWithProfile(page: Page, request: import('@playwright/test').APIRequestContext) {
  const session = await signInByApi(request, await createAccount(request));
  const auth = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { data: richProfile, headers: auth })).status()).toBe(200);
  await storeSignIn(page, session);
  await page.goto('/portfolio-studio');
  // The studio opens on the editor; the gallery is the Style tab's.
  await expect(page.getByRole('tabpanel', { name: 'Content' })).toBeVisible();
  await page.getByRole('tab', { name: 'Style' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Portfolio style' })).toBeVisible();
  return auth;
}

test('content, an assist, a cropped photo, a style and the section order all reach the preview and the saved draft', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  await page.setViewportSize(SCREEN_SIZES[1]);
  const auth = await studioWithProfile(page, request);
  const saved = async () => (await (await request.get('/api/pb/draft', { headers: auth })).json()).draft;
  await page.screenshot({ path: testInfo.outputPath('style-tab.png') });

  // A style, applied from its card, with the toast's way back.
  await page.getByRole('radio', { name: /^Neon/ }).click();
  await expect(page.locator('iframe[title="Preview: Neon on Desktop"]')).toBeVisible();
  await expect(page.getByText('Applied Neon.')).toBeVisible();
  await expect.poll(async () => (await saved())?.template).toBe('neon');

  // Content: typing reaches the preview at once. This server has no AI provider: the assist's
  // suggestion is a sample, shown with its reason, and cannot be applied.
  await page.getByRole('tab', { name: 'Content' }).click();
  const headline = page.getByLabel('Headline', { exact: true });
  await headline.fill('Platform engineer');
  await expect(frame(page).getByText('Platform engineer').first()).toBeVisible();
  await page.getByRole('button', { name: /Improve headline/ }).click();
  const suggestion = page.getByRole('dialog', { name: 'Suggested change' });
  await expect(suggestion).toBeVisible();
  await expect(suggestion.locator('.is-add')).toContainText('TypeScript');
  await expect(suggestion.getByText('Sample text — connect an AI provider to use suggestions')).toBeVisible();
  await expect(suggestion.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('content-tab.png') });
  await suggestion.getByRole('button', { name: 'Discard' }).click();
  await expect(suggestion).toBeHidden();
  await expect(headline).toHaveValue('Platform engineer');

  // A photo with a transparent half: cropped, uploaded as JPEG, and white where it was clear.
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 900;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1d4ed8';
    g.fillRect(0, 450, 600, 450);
    return c.toDataURL('image/png').split(',')[1];
  });
  await page.getByRole('button', { name: /^Photo/ }).click();
  await page.locator('input[type="file"][accept="image/jpeg,image/png,image/webp"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  const crop = page.getByRole('dialog', { name: 'Crop photo' });
  await expect(crop.getByRole('heading', { name: 'Position your photo' })).toBeVisible();
  const position = crop.getByRole('img', { name: 'Photo position — arrow keys move it' });
  await position.focus();
  await page.keyboard.press('ArrowUp');
  await page.screenshot({ path: testInfo.outputPath('crop-dialog.png') });
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect(page.getByText('Photo updated.')).toBeVisible();
  await expect(crop).toBeHidden();
  await expect.poll(async () => (await saved())?.content.avatarUrl).toMatch(/^\/uploads\/portfolio\/.+\.jpg$/);
  const avatar = (await saved()).content.avatarUrl as string;
  const served = await request.get(avatar);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  const corner = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return { size: [img.width, img.height], top: Array.from(g.getImageData(5, 5, 1, 1).data.slice(0, 3)), bottom: Array.from(g.getImageData(5, img.height - 5, 1, 1).data.slice(0, 3)) };
  }, avatar);
  expect(corner.size).toEqual([1200, 1200]);
  for (const v of corner.top) expect(v).toBeGreaterThan(245);
  expect(corner.bottom[2]).toBeGreaterThan(150);
  expect(corner.bottom[0]).toBeLessThan(80);

  // Sections: moving the first down changes the page's order, and one undo puts it back.
  await page.getByRole('tab', { name: 'Sections' }).click();
  const order = () => frame(page).locator('#about, #projects, #experience, #skills, #education, #certifications').evaluateAll((els) => els.map((e) => e.id));
  const before = await order();
  const first = page.locator('.pb-seclist .pb-secrow-name strong').first();
  const label = (await first.textContent()) ?? '';
  await page.getByRole('button', { name: `Move ${label} down` }).click();
  await expect.poll(order).toEqual([before[1], before[0], ...before.slice(2)]);
  await page.screenshot({ path: testInfo.outputPath('sections-tab.png') });
  await page.getByRole('button', { name: 'Undo (Ctrl+Z)' }).click();
  await expect.poll(order).toEqual(before);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('Publish your portfolio to start counting visits.')).toBeVisible();
});

test('on a phone the panels fit, the gallery draws its near miniatures only, and axe finds nothing serious', async ({ page, request }, testInfo) => {
  await page.setViewportSize(SCREEN_SIZES[0]);
  await studioWithProfile(page, request);
  const thumbs = page.locator('.pb-style .pb-thumb');
  await expect(thumbs.first().locator('iframe')).toBeAttached();
  // Far below the fold, the last card is still its placeholder.
  await expect(thumbs.last().locator('.pb-thumb-skel')).toBeAttached();
  await expect(thumbs.first().locator('iframe')).toHaveAttribute('tabindex', '-1');
  await fits(page, [page.getByRole('tab', { name: 'Content' }), page.getByRole('searchbox', { name: 'Search styles' })]);
  // axe reads colours as drawn: wait until the first save's words have faded in.
  await expect(page.locator('.pb-saveind > span')).toHaveText(/^Saved/);
  await expect(page.locator('.pb-saveind > span')).toHaveCSS('opacity', '1');
  await expectNoSeriousA11yViolations(page);
  for (const tab of ['Content', 'Sections', 'Settings']) {
    await page.getByRole('tab', { name: tab }).click();
    await fits(page, [page.getByRole('tab', { name: tab })]);
    await expectNoSeriousA11yViolations(page);
  }
  await page.screenshot({ path: testInfo.outputPath('phone-panels.png'), fullPage: true });
});
