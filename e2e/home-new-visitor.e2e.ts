// "/" as a new visitor meets it, signed out and signed in, in both themes and at both widths:
// a clean load (no console error, nothing answered 404, no placeholder picture, axe clean, no
// sideways scroll), a signed-in load that hydrates the prerendered markup instead of drawing
// it again, "See how it works", the overlays kept off every control, the phone's journey
// tabs, and the download links answering.
import { expect, test, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';

const SIZES = { desktop: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } } as const;

/** Console errors, page errors and 404 answers of a page, from now on. */
function watchFaults(page: Page) {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() === 404) faults.push(`404: ${r.url()}`);
  });
  return faults;
}

/** Scrolls through the page so every lazy section and picture loads. */
async function scrollThrough(page: Page) {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y < height; y += 600) await page.evaluate((to) => window.scrollTo(0, to), y);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForLoadState('networkidle');
}

/**
 * Every visible link or button that a fixed overlay covers, as "overlay ⟂ control". An
 * overlay is the outermost fixed box that takes pointer events; its own controls are its.
 */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const label = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
    };
    const overlays = [...document.querySelectorAll('body *')].filter((el) => {
      const s = getComputedStyle(el);
      if (s.position !== 'fixed' || s.pointerEvents === 'none' || !shown(el)) return false;
      for (let p = el.parentElement; p; p = p.parentElement) if (getComputedStyle(p).position === 'fixed') return false;
      return true;
    });
    const controls = [...document.querySelectorAll('a[href], button')].filter((el) => shown(el) && !overlays.some((o) => o.contains(el)));
    const found: string[] = [];
    for (const o of overlays) {
      // The parts of an overlay that draw and catch the pointer: the box itself when it has a
      // background or border, else its visible children.
      const parts = [o, ...o.querySelectorAll('*')].filter((el) => {
        if (!shown(el) || getComputedStyle(el).pointerEvents === 'none') return false;
        const s = getComputedStyle(el);
        return el.children.length === 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.borderStyle !== 'none' || s.backgroundImage !== 'none';
      });
      for (const c of controls) {
        const b = c.getBoundingClientRect();
        if (b.bottom <= 0 || b.top >= innerHeight) continue;
        for (const part of parts) {
          const a = part.getBoundingClientRect();
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 1 && h > 1) {
            found.push(`${label(o)} ⟂ ${label(c)}`);
            break;
          }
        }
      }
    }
    return found;
  });
}

test.describe('home page for a new visitor', () => {
  for (const who of ['signed out', 'signed in'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      test(`${who}, ${theme}: a clean load at both widths`, async ({ page, request }) => {
        if (who === 'signed in') await signedInPage(page, request);
        if (theme === 'light') await page.addInitScript(() => localStorage.setItem('norvale:studio-theme', 'light'));
        const faults = watchFaults(page);
        for (const size of Object.values(SIZES)) {
          await page.setViewportSize(size);
          await page.goto('/');
          await page.waitForLoadState('networkidle');
          await scrollThrough(page);
          await expect(page.locator('.hm-shotph')).toHaveCount(0);
          expect(await page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0).map((i) => (i as HTMLImageElement).currentSrc))).toEqual([]);
          expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
          await expect(page.locator('html')).toHaveClass(theme === 'light' ? /cls-light/ : /^(?!.*cls-light)/);
          await page.evaluate(() => window.scrollTo(0, 0));
          await expectNoSeriousA11yViolations(page);
        }
        expect(faults).toEqual([]);
      });
    }
  }

  test('signed in, "/" hydrates the prerendered markup and then shows the signed-in labels', async ({ page, request }) => {
    await signedInPage(page, request);
    const faults = watchFaults(page);
    await page.setViewportSize(SIZES.desktop);
    // Marks the prerendered main element before any script runs on it.
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') document.querySelector('main')?.setAttribute('data-prerendered', '1');
      }, { once: true });
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('button', { name: /Go to your dashboard/ }).first()).toBeVisible();
    await expect(page.locator('main[data-prerendered="1"]')).toHaveCount(1);
    expect(faults).toEqual([]);
  });

  test('"See how it works" scrolls to its section and moves focus to its heading', async ({ page }) => {
    await page.setViewportSize(SIZES.desktop);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.getByRole('link', { name: 'See how it works' }).click();
    await expect(page).toHaveURL(/\/#how$/);
    const heading = page.locator('#how').getByRole('heading').first();
    await expect(heading).toBeFocused();
    await expect.poll(() => heading.evaluate((h) => Math.round(h.getBoundingClientRect().top))).toBeLessThan(300);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(400);
  });

  for (const size of [{ width: 1280, height: 720 }, SIZES.desktop, { width: 1440, height: 900 }, SIZES.phone]) {
    test(`no fixed overlay covers a link or button at ${size.width}x${size.height}, top and bottom`, async ({ page, request }) => {
      // The zell teaser, the theme dock and the shortcuts all show signed out; signed in adds
      // the shortcuts' own rail.
      await page.setViewportSize(size);
      for (const who of ['signed out', 'signed in'] as const) {
        if (who === 'signed in') await signedInPage(page, request);
        await page.goto('/');
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        expect(await coveredControls(page), `${who}, top`).toEqual([]);
        await scrollThrough(page);
        await page.waitForTimeout(300);
        expect(await coveredControls(page), `${who}, bottom`).toEqual([]);
      }
    });
  }

  test('at 390 px the journey tabs can all be reached, the first and the last wholly in view', async ({ page }) => {
    await page.setViewportSize(SIZES.phone);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const tabs = page.getByRole('tablist').first().getByRole('tab');
    const list = page.getByRole('tablist').first();
    await list.scrollIntoViewIfNeeded();
    for (const tab of [tabs.first(), tabs.last()]) {
      await tab.scrollIntoViewIfNeeded();
      const [t, l] = await Promise.all([tab.boundingBox(), list.boundingBox()]);
      expect(t && l && t.x >= l.x - 0.5 && t.x + t.width <= l.x + l.width + 0.5 && t.x >= 0 && t.x + t.width <= 390, `${await tab.textContent()} in view`).toBe(true);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the download links are the site\'s own and answer with a page about the release build', async ({ page }) => {
    await page.setViewportSize(SIZES.desktop);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const hrefs = await page.locator('a[href*="/downloads/"]').evaluateAll((as) => [...new Set(as.map((a) => (a as HTMLAnchorElement).getAttribute('href')))]);
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) expect(href).toMatch(/^\/downloads\//);
    const res = await page.request.get(hrefs[0]!);
    expect(res.status()).toBe(404);
    expect(res.headers()['content-type']).toMatch(/^text\/html/);
    await page.goto(hrefs[0]!);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByText('npm run desktop')).toBeVisible();
    await page.getByRole('link', { name: /desktop app/i }).click();
    await expect(page).toHaveURL(/\/desktop$/);
  });
});
