// Each banner template drawn to a PNG by the page's own renderer in Chromium, shown as images
// so they can be looked at, and checked for the size LinkedIn asks for.
import { expect, test } from '@playwright/test';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

const BASE = '/__linkedin-banner/';
let bundle: TestPage;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  bundle = await buildTestPage({
    base: BASE,
    head: '<style>body{margin:0;background:#fff}img{display:block;width:792px;margin:8px}</style>',
    entry: `import { bannerColourPairs, bannerPngDataUrl, bannerTemplates } from ${appModule('web/linkedin/bannerRenderer.ts')};
const root = document.getElementById('root')!;
bannerTemplates.forEach((t, i) => {
  const img = document.createElement('img');
  img.alt = t.label;
  img.src = bannerPngDataUrl({ template: t.id, title: 'Senior Data Analyst', tagline: 'Turning messy banking data into decisions teams trust', ...bannerColourPairs[i] });
  root.append(img);
});
`,
  });
});

test.afterAll(() => bundle?.remove());

test('every template draws a 1584 × 396 PNG', async ({ page }) => {
  await bundle.serve(page);
  await page.goto(BASE);
  for (const label of ['Gradient', 'Solid', 'Split', 'Minimal']) {
    const img = page.getByRole('img', { name: label });
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight, el.src.slice(0, 22)])).toEqual([1584, 396, 'data:image/png;base64,']);
  }
  await page.screenshot({ path: 'test-results/linkedin-banner-templates.png', fullPage: true });
});
