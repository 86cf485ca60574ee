// The paged resume preview in Chromium (jsdom lays nothing out): page flow, page count and
// fonts, fit scale, picking, and a look at every template. No screen shows the preview yet,
// so the test bundles a one-preview harness page and serves it under a fixture path of the
// running backend's origin; the fonts come from the backend itself, as in the app.
import { expect, test, type Page } from '@playwright/test';
import { buildPreviewHarness } from '../scripts/bench/previewHarnessPage.ts';
import type { TestPage } from '../node-shared/testPage.ts';
import type { HarnessState, TestBlock } from '../web/studio/preview/testing/harnessApi.ts';
import { twoPageResume } from '../web/studio/preview/testing/longResume.ts';
import { resumeTemplateCatalog } from '../common/resume/templateCatalog.ts';
import { sampleResume } from '../web/studio/resumeModel.ts';
import { resumeFontFiles } from '../web/studio/themes/fontFiles.ts';

/**
 * A letter page's height in CSS pixels: 11 in × 96 = 1056.
 */
const H = 1056;
/**
 * The distance from one page's top to the next, with a 28 px gap between sheets: 1084. Page p,
 * counted from 0, starts at p × S.
 */
const S = H + 28;
let harness: TestPage | null = null;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildPreviewHarness();
});

test.afterAll(() => harness?.remove());

/**
 * Opens the harness with the app's policy header and returns once the frame has content. The query
 * picks harness options such as the template or read-only mode.
 */
async function open(page: Page, query = '') {
  await page.setViewportSize({ width: 1400, height: 1300 });
  // Must come before the route below: Playwright tries the newest matching route first, so the
  // later one answers for the page itself and the rest stays with this.
  await harness!.serve(page);
  // The harness page runs under the app's own page policy, so fonts, styles and the frame
  // are held to what the app allows.
  const policy = (await page.request.get('/')).headers()['content-security-policy'];
  expect(policy).toContain('font-src');
  // Matches on the pathname alone, so an address with "?template=modern" or "?readonly" gets the
  // policy too.
  await page.route(
    (url) => url.pathname === harness!.base,
    (route) => {
      const index = harness!.fileFor(harness!.base);
      return route.fulfill({ ...index, headers: { 'content-security-policy': policy } });
    },
  );
  const response = await page.goto(harness!.base + query);
  // Proves that the override answered. Without the header the page would load just as well, and
  // the tests would no longer check fonts and styles against the policy.
  expect(response!.headers()['content-security-policy']).toBe(policy);
  await expect(page.locator('iframe.rx-paperframe')).toBeAttached();
  // An attached iframe can still be empty. The helpers below reach into .pv-content without null
  // checks, so they need this wait.
  await page.waitForFunction(() => !!document.querySelector('iframe')?.contentDocument?.querySelector('.pv-content'));
}

/**
 * The patch is serialized into the page, so it must be plain data. The page-flow test reads
 * positions as soon as this resolves and so relies on the layout being done by then.
 */
const set = (page: Page, patch: Partial<HarnessState>) => page.evaluate((p) => window.__pv.set(p), patch);
/**
 * The latest entry in the harness's list of page counts, or undefined while the list is empty.
 */
const lastCount = (page: Page) => page.evaluate(() => window.__pv.pages.at(-1));

/** Top, bottom and inline top margin of every block, from the content box's top. */
function blocksOf(page: Page) {
  // Measured inside the iframe's own document, so the zoom applied to the frame from outside
  // doesn't change the numbers; subtracting the origin takes out scrolling.
  return page.evaluate(() => {
    const doc = document.querySelector('iframe')!.contentDocument!;
    const origin = doc.querySelector('.pv-content')!.getBoundingClientRect().top;
    return [...doc.querySelectorAll<HTMLElement>('.pv-content [data-block]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top - origin, bottom: r.bottom - origin, keep: el.hasAttribute('data-keep'), moved: el.style.marginTop !== '', text: (el.textContent ?? '').slice(0, 40) };
    });
  });
}

/**
 * Loaded fonts change where lines wrap, and the preview has to measure again after that.
 * fonts.ready covers the loading only; the fixed wait leaves time for the new layout.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.querySelector('iframe')!.contentDocument!.fonts.ready;
    await new Promise((r) => setTimeout(r, 700));
  });
}

test('every resume font file is served from the app origin under its exact name', async ({ request }) => {
  for (const row of resumeFontFiles) {
    const res = await request.get(`/resume-fonts/${row.file}`);
    expect(res.status(), row.file).toBe(200);
    expect(res.headers()['content-type']).toContain('font/woff2');
    // A WOFF2 file begins with these four bytes, so an HTML fallback page sent with status 200
    // would not pass.
    expect((await res.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
  expect((await request.get('/resume-fonts/LICENSE-inter.txt')).status()).toBe(200);
});

test('page flow: keep chains move together, over-tall units stay, margins and gaps are left, geometry changes start afresh', async ({ page }) => {
  await open(page);
  const blocks = (list: TestBlock[], margin?: string, pageSize = 'letter') => {
    const resume = sampleResume();
    resume.meta.theme = margin ? { margin } : {};
    resume.meta.pageSize = pageSize;
    return set(page, { resume, blocks: list, zoom: '100' });
  };

  // Heading and entry head fit above the bottom margin (1004), the first bullet does not.
  await blocks([{ h: 890 }, { h: 20, keep: true }, { h: 30, keep: true }, { h: 20 }, { h: 20 }]);
  let b = await blocksOf(page);
  // With a 52 px margin the heading starts at 942, the entry head at 962 and the bullet at 992.
  // The bullet would end at 1012, past 1004, so the whole chain goes to the next page, at S + 52,
  // and runs on from there by 20, 30 and 20.
  expect(b.map((x) => x.top)).toEqual([52, S + 52, S + 72, S + 102, S + 122]);
  // Only the first block of the chain gets an inline margin; the others follow it in normal flow.
  expect(b.map((x) => x.moved)).toEqual([false, true, false, false, false]);
  expect(await lastCount(page)).toBe(2);
  const numbers = await page.evaluate(() => [...document.querySelector('iframe')!.contentDocument!.querySelectorAll('.pv-num')].map((n) => n.textContent));
  expect(numbers).toEqual(['1 / 2', '2 / 2']);

  // The tight preset (30 px) holds them all on page 1: moved margins are cleared first.
  await blocks([{ h: 890 }, { h: 20, keep: true }, { h: 30, keep: true }, { h: 20 }], 'tight');
  b = await blocksOf(page);
  // From 30 the blocks fall at 920, 940 and 970, and the last ends at 990, above the limit of
  // 1026.
  expect(b.map((x) => x.top)).toEqual([30, 920, 940, 970]);
  expect(b.some((x) => x.moved)).toBe(false);
  expect(await lastCount(page)).toBe(1);

  // A heading before a unit taller than a page: neither moves; the count covers the tall end.
  await blocks([{ h: 100 }, { h: 20, keep: true }, { h: 1000 }]);
  b = await blocksOf(page);
  // A letter page has 1056 − 104 = 952 px between its margins, so the 1000 px unit fits on none
  // and moving the heading would gain nothing. The unit runs from 172 to 1172, past the second
  // page's start at 1084, hence two pages.
  expect(b.map((x) => x.top)).toEqual([52, 152, 172]);
  expect(await lastCount(page)).toBe(2);

  // Starting in the bottom margin, or in the gap after an over-tall unit: moved to the next top margin.
  await blocks([{ h: 960 }, { h: 20 }]);
  // The first block ends at 52 + 960 = 1012, inside the bottom margin that begins at 1004.
  expect((await blocksOf(page))[1].top).toBe(S + 52);
  await blocks([{ h: 1010 }, { h: 20 }]);
  // Here it ends at 1062, in the gap between the first sheet's end at 1056 and the second's start
  // at 1084.
  expect((await blocksOf(page))[1].top).toBe(S + 52);

  // A 1000 px unit fits an A4 page (1123 px) but not a letter page; an unknown size is letter.
  const stack = () => page.evaluate(() => document.querySelector('iframe')!.contentDocument!.querySelector<HTMLElement>('.pv-stack')!.style.height);
  await blocks([{ h: 1000 }], undefined, 'a4');
  // A4 leaves 1123 − 104 = 1019 px between the margins, enough for the 1000 px unit.
  expect([await lastCount(page), await stack()]).toEqual([1, '1123px']);
  await blocks([{ h: 1000 }], undefined, 'legal');
  expect([await lastCount(page), await stack()]).toEqual([2, `${2 * H + 28}px`]);

  // An empty document is one page and shows no number.
  const empty = sampleResume();
  empty.basics.name = '';
  empty.summary = '';
  empty.sections = [];
  // A null block list takes the test blocks away, so the resume itself is rendered again.
  await set(page, { resume: empty, blocks: null });
  expect(await lastCount(page)).toBe(1);
  expect(await page.evaluate(() => document.querySelector('iframe')!.contentDocument!.querySelector('h1')!.textContent)).toBe('Your Name');
  expect(await page.evaluate(() => document.querySelector('iframe')!.contentDocument!.querySelectorAll('.pv-num').length)).toBe(0);
});

test('every template flows a two-page resume without cutting a unit or stranding a heading', async ({ page }) => {
  await open(page);
  for (const { id } of resumeTemplateCatalog) {
    await set(page, { resume: twoPageResume(id), blocks: null, zoom: '100' });
    await settle(page);
    // Templates differ in their margin, so it is read from the rendered padding and then used for
    // the bottom edge as well.
    const y = (await page.evaluate(() => parseFloat(document.querySelector('iframe')!.contentDocument!.querySelector<HTMLElement>('.pv-content')!.style.paddingTop)));
    const b = await blocksOf(page);
    const count = (await lastCount(page))!;
    expect(count, id).toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => document.querySelector('iframe')!.contentDocument!.querySelectorAll('.pv-sheet').length)).toBe(count);
    const pageOf = (top: number) => Math.floor(top / S);
    b.forEach((block, i) => {
      const p = pageOf(block.top);
      // Units taller than the space between the margins are exempt, as they can't avoid crossing.
      // The half pixel absorbs rounding: with a 52 px margin, page 0 allows a bottom of up to
      // 1004.5.
      if (block.bottom - block.top <= H - 2 * y) expect(block.bottom, `${id}: "${block.text}" crosses the bottom margin`).toBeLessThanOrEqual(p * S + H - y + 0.5);
      const next = b[i + 1];
      // A block marked keep must share a page with the one after it. In "creative" the next block
      // in document order can sit higher up than this one; it then doesn't follow below it, and
      // the pair is skipped.
      if (block.keep && next && !(id === 'creative' && next.top < block.top)) expect(pageOf(next.top), `${id}: "${block.text}" ends its page`).toBe(p);
    });
    // Guards the checks above: if no block had moved, the resume would not have tested the page
    // break at all.
    expect(b.some((x) => x.moved), `${id} moved nothing`).toBe(true);
  }
});

test('fonts: only the shown template’s faces load, and the count follows them when they arrive', async ({ page, browser }) => {
  const fontRequests: string[] = [];
  // Attached before the page opens, so that the requests of the first render are recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/resume-fonts/')) fontRequests.push(r.url().split('/resume-fonts/')[1]);
  });
  await open(page, '?template=modern');
  await settle(page);
  expect(fontRequests.length).toBeGreaterThan(0);
  expect(fontRequests.every((f) => f.startsWith('inter-')), fontRequests.join(', ')).toBe(true);
  // new URL throws on a relative address, so this also requires the frame's font rule to hold an
  // absolute one, on the page's own origin.
  expect(new URL(page.url()).origin).toBe(new URL(await page.evaluate(() => document.querySelector('iframe')!.contentDocument!.getElementById('pv-fonts')!.textContent!.match(/url\("([^"]+)"/)![1])).origin);

  // Line heights follow the size, not the font, so the fonts differ only in where lines wrap:
  // bullets that fill one line in the fallback wrap in the wider web font. Find a length of resume
  // whose page count differs between the two.
  const withBullets = (n: number) => {
    const r = sampleResume();
    r.sections[0].items[0].bullets = Array.from({ length: n }, (_, k) => ({ id: `k${k}`, text: `Rebuilt report ${k} for the regional lending managers in three states, trimming their weekly review by an hour.` }));
    return r;
  };
  const counts = async (p: Page) => {
    const out: number[] = [];
    // Index i in the result stands for i + 8 bullets; the lookup below turns an index back into a
    // length in the same way, so the two 8s must change together.
    for (let n = 8; n <= 60; n++) {
      await set(p, { resume: withBullets(n) });
      await p.evaluate(() => document.querySelector('iframe')!.contentDocument!.fonts.ready);
      // The first set makes the frame ask for the faces it needs. Setting the same resume again
      // after they are ready gives a count taken with them in place.
      await set(p, { resume: withBullets(n) });
      out.push((await lastCount(p))!);
    }
    return out;
  };
  const web = await counts(page);
  // Fresh contexts: a shared one would answer the fonts from its cache.
  const fallbackContext = await browser.newContext();
  const fallbackPage = await fallbackContext.newPage();
  // Blocked before the page opens, so no web font ever arrives and each count comes from the
  // fallback font.
  await fallbackPage.route('**/resume-fonts/**', (route) => route.abort());
  await open(fallbackPage);
  const fallback = await counts(fallbackPage);
  await fallbackContext.close();
  // findIndex gives −1 when the two lists agree throughout; the next line then fails and prints
  // both.
  const at = web.findIndex((c, i) => c !== fallback[i]);
  expect(at, `web ${web} / fallback ${fallback}`).toBeGreaterThanOrEqual(0);
  const n = 8 + at;

  const slowContext = await browser.newContext();
  const slowPage = await slowContext.newPage();
  // Zero until a held-back font request is let through, so the last check proves that the count
  // changed by way of the delayed route.
  let released = 0;
  await slowPage.route('**/resume-fonts/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    released = Date.now();
    await route.continue();
  });
  await open(slowPage);
  await set(slowPage, { resume: withBullets(n) });
  // Has to be read within the 1.5 s hold on the fonts, while the fallback still decides the
  // wrapping; the poll after it waits for the web font's count.
  expect(await lastCount(slowPage)).toBe(fallback[at]);
  await expect.poll(() => lastCount(slowPage), { timeout: 8000 }).toBe(web[at]);
  expect(released).toBeGreaterThan(0);
  await slowContext.close();
});

test('fit scales the pages to the box, between 0.3 and 1; other zooms show 100 %', async ({ page }) => {
  await open(page);
  // The frame's unscaled width: a letter page of 816 px (8.5 in × 96) plus 56 px around it, 872 in
  // all.
  const L = 816 + 56;
  const scaleAt = async (width: number, zoom = 'fit') => {
    await set(page, { blocks: null, resume: sampleResume(), width, zoom });
    await page.waitForTimeout(100);
    return page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('iframe.rx-paperframe')!;
      const sizer = document.querySelector<HTMLElement>('.rx-paperbox-sizer')!;
      // offsetWidth ignores CSS transforms and getBoundingClientRect includes them, so one call
      // yields both the natural and the scaled width.
      return { frame: frame.getBoundingClientRect().width, sizer: sizer.getBoundingClientRect().width, natural: frame.offsetWidth };
    });
  };
  // 480 gives 472 / 872, about 0.54. 200 would give 0.22 and is held at 0.3; 2000 would give 2.28
  // and is held at 1.
  for (const [width, scale] of [[480, (480 - 8) / L], [200, 0.3], [2000, 1]] as const) {
    const m = await scaleAt(width);
    expect(m.natural).toBe(L);
    expect(m.frame).toBeCloseTo(L * scale, 1);
    // A transform doesn't change the space an element takes in the layout, so the sizer around the
    // frame must have the scaled width itself.
    expect(m.sizer).toBeCloseTo(L * scale, 1);
  }
  expect((await scaleAt(480, '100')).frame).toBeCloseTo(L, 1);
});

test('clicks pick {section, item}; focus marks and scrolls; read-only has no hover outline', async ({ page }) => {
  await open(page);
  const resume = sampleResume();
  await set(page, { resume, blocks: null, zoom: 'fit', width: 700 });
  const frame = page.frameLocator('iframe.rx-paperframe');
  const [experience] = resume.sections;
  await frame.locator(`[data-item="${experience.items[1].id}"] li`).first().click();
  await frame.locator(`[data-rb="${experience.id}"] h2`).click();
  await frame.locator('[data-rb="basics"] h1').click();
  // A click in the sheet's empty corner, outside every section; the list of three picks below
  // shows that it adds none.
  await frame.locator('.pv-sheet').first().click({ position: { x: 4, y: 1040 } });
  expect(await page.evaluate(() => window.__pv.picks)).toEqual([
    { key: experience.id, item: experience.items[1].id },
    { key: experience.id, item: null },
    { key: 'basics', item: null },
  ]);

  await frame.locator(`[data-rb="${resume.sections[3].id}"] h2`).hover();
  const outline = (el: Element) => getComputedStyle(el).outlineColor;
  // Polled, since the outline's colour may take a moment to reach its final value after the hover.
  await expect.poll(() => frame.locator(`[data-rb="${resume.sections[3].id}"]`).evaluate(outline)).toBe('rgba(124, 58, 237, 0.45)');

  const long = twoPageResume('classic');
  await set(page, { resume: long, focus: { key: long.sections[4].id, item: null, pulse: true, scroll: true } });
  await expect(frame.locator('[data-rx-on]')).toHaveAttribute('data-rb', long.sections[4].id);
  // The pulse removes itself, so its presence is checked at once and its absence further down,
  // within three seconds.
  await expect(frame.locator('[data-rx-pulse]')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => document.querySelector('.rx-paperbox')!.scrollTop)).toBeGreaterThan(200);
  await expect(frame.locator('[data-rx-pulse]')).toHaveCount(0, { timeout: 3000 });
  await page.screenshot({ path: 'test-results/resume-preview-focus.png' });

  // Read-only mode comes from the address, so it needs a page of its own.
  const ro = await page.context().newPage();
  await open(ro, '?readonly');
  const roFrame = ro.frameLocator('iframe.rx-paperframe');
  await roFrame.locator('[data-rb="basics"] h1').hover();
  await ro.waitForTimeout(300);
  expect(await roFrame.locator('[data-rb="basics"]').evaluate((el) => [getComputedStyle(el).outlineColor, getComputedStyle(el).cursor])).toEqual(['rgba(0, 0, 0, 0)', 'default']);
  await ro.close();
});

test('a screenshot of each template with the sample resume', async ({ page }) => {
  await open(page);
  for (const { id } of resumeTemplateCatalog) {
    const resume = sampleResume();
    resume.meta.template = id;
    // Every field an earlier round may have changed is set again, so each picture depends on its
    // own template alone.
    await set(page, { resume, blocks: null, zoom: '100', width: 900, focus: null });
    await settle(page);
    expect(await lastCount(page), id).toBe(1);
    await page.locator('iframe.rx-paperframe').screenshot({ path: `test-results/resume-template-${id}.png` });
  }
  // Each header layout with a photo.
  const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  // Between them the pairs cover the center, left and split headers; the theme sets the layout
  // over the template's own choice.
  for (const [id, header] of [['classic', 'center'], ['modern', 'left'], ['executive', 'split'], ['creative', 'left']]) {
    const resume = sampleResume();
    resume.meta.template = id;
    resume.meta.theme = { header };
    // The photo needs both its data and the showPhoto flag; the other basics are kept from the
    // sample.
    resume.basics = { ...resume.basics, photo: PHOTO, showPhoto: true };
    await set(page, { resume, blocks: null, zoom: '100', width: 900, focus: null });
    await settle(page);
    const frame = page.frameLocator('iframe.rx-paperframe');
    await expect(frame.locator('.rt-head.has-photo img.rt-photo')).toBeVisible();
    await frame.locator('.rt-head').screenshot({ path: `test-results/resume-photo-${id}-${header}.png` });
  }
});
