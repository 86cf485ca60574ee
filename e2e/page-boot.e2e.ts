// The page boot in the production build: fresh render and hydration, the token shim in
// the built main script, and toasts and dialogs driven by the keyboard.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';

/**
 * Served pages are loaded and judged by the marks their boot leaves on window, with init scripts
 * planting whatever must exist before the page's own code runs. The keyboard tests work
 * differently: they build a small fixture with Vite into a temporary folder and answer its
 * requests from there. State is read inside page.evaluate and returned as plain values, so
 * comparing DOM elements has to happen in the page itself.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The prerendered path and the token flag are set by the page; the held node, the token reads and
 * the sent values are planted by the tests. All are optional because a page may leave them unset.
 */
type BootWindow = Window & {
  __NV_PRERENDERED_PATH__?: string | null;
  __norvaleSecureToken?: boolean;
  __heldNode?: Element | null;
  __tokenReads?: boolean[];
  __sent?: unknown[];
};

/** Console errors and uncaught exceptions of a page, to assert a clean boot. */
function watchErrors(page: Page): string[] {
  // The array keeps filling after it is returned, so call this before goto and read the result
  // once the page has settled.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

test.describe('page boot', () => {
  test('a page with an empty root renders afresh and leaves the global unset', async ({ page }) => {
    const errors = watchErrors(page);
    // A path the build does not prerender (the support form's second address): the shell's empty root.
    await page.goto('/contact');
    await expect(page.locator('#root .App')).toBeVisible();
    const state = await page.evaluate(() => {
      const w = window as BootWindow;
      return { prerendered: w.__NV_PRERENDERED_PATH__, shim: w.__norvaleSecureToken, js: document.documentElement.classList.contains('js') };
    });
    // toEqual treats an undefined property like a missing one, so both globals count as unset
    // here.
    expect(state).toEqual({ prerendered: undefined, shim: undefined, js: true });
    expect(errors).toEqual([]);
  });

  test('a prerendered page is hydrated onto its markup with the global set to its path', async ({ page }) => {
    // The markup a fresh render draws at /faq stands in for the prerendered page (where the
    // build has prerendered it, the served page is left as it is).
    await page.goto('/faq');
    await expect(page.locator('#root .App')).toBeVisible();
    // The markup is copied only once the network is quiet, so that content loaded late is in it.
    await page.waitForLoadState('networkidle');
    // Server markup marks each suspense boundary's content with comments; a client render has none.
    const markup = await page.evaluate(() => {
      // The markers go into a clone, which leaves the tree that React manages untouched.
      const copy = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      for (const el of copy.querySelectorAll('[data-suspense-content]')) {
        // An element holding <p>a</p> ends up holding <!--$--><p>a</p><!--/$-->.
        el.prepend(document.createComment('$'));
        el.append(document.createComment('/$'));
      }
      return copy.innerHTML;
    });
    // Without at least one marked boundary, the hydration below would not exercise suspense at
    // all.
    expect(markup).toContain('<!--$-->');

    // Registered after the first visit, so only the second load of /faq is changed. The real
    // response is fetched and keeps its status and headers; just the body differs.
    await page.route('**/faq', async (route) => {
      const res = await route.fetch();
      // If the root is already filled, the search text is not found and the page passes unchanged.
      // replace gives a meaning to some pairs that start with $, but the markers' $ is followed by
      // a hyphen and stays literal.
      const html = (await res.text()).replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
      await route.fulfill({ response: res, body: html });
    });
    // Remember the prerendered element before the main script runs: hydration keeps it.
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        // At "interactive" the document is parsed but its module scripts have not run, so the
        // element held is the served one.
        if (document.readyState === 'interactive') (window as BootWindow).__heldNode = document.querySelector('#root > *');
      });
    });
    // Watching starts here, so errors of the first visit do not count.
    const errors = watchErrors(page);
    await page.goto('/faq');
    await expect(page.locator('#root .App')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const state = await page.evaluate(() => {
      const w = window as BootWindow;
      // Hydration keeps the served element, while a fresh render would replace it and make kept
      // false. held is needed as well: with no element at all, null would equal null and kept
      // would be true.
      return { prerendered: w.__NV_PRERENDERED_PATH__, held: Boolean(w.__heldNode), kept: w.__heldNode === document.querySelector('#root > *') };
    });
    expect(state).toEqual({ prerendered: '/faq', held: true, kept: true });
    expect(errors.filter((e) => /hydrat/i.test(e))).toEqual([]);
  });
});

test.describe('token shim in the built main script', () => {
  test('with a desktop bridge the keychain value wins and no token stays in local storage', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as BootWindow;
      w.__sent = [];
      w.__tokenReads = [];
      // A token left by an older build, and a watch on every read of it.
      localStorage.setItem('token', 'stale');
      const read = Storage.prototype.getItem;
      // localStorage inherits getItem from Storage.prototype, so wrapping it there sees each read
      // made through it. An ordinary function is used because the call needs its own this. Each
      // read of the token notes whether the shim was already in place.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'token') w.__tokenReads!.push(Boolean(w.__norvaleSecureToken));
        return read.call(this, key);
      };
      Object.defineProperty(window, 'norvaleDesktop', {
        value: { platform: 'linux', getToken: () => 'kc-token', setToken: (t: unknown) => w.__sent!.push(t) },
      });
    });
    await page.goto('/');
    await expect(page.locator('#root .App')).toBeAttached();
    const state = await page.evaluate(() => {
      const w = window as BootWindow;
      // The list is copied before this script reads the token itself, so it holds only the page's
      // reads.
      const before = w.__tokenReads!.slice();
      localStorage.setItem('token', 'after-sign-in');
      return {
        shim: w.__norvaleSecureToken,
        token: localStorage.getItem('token'),
        storedKeys: Object.keys(localStorage),
        sent: w.__sent,
        readsBeforeShim: before.filter((installed) => !installed).length,
      };
    });
    expect(state).toEqual({ shim: true, token: 'after-sign-in', storedKeys: [], sent: ['after-sign-in'], readsBeforeShim: 0 });
  });

  test('the main chunk holds the shim and imports the app only after it', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // The result is undefined when the page has no module script, and the next line then fails
    // with a clear cause.
    const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    expect(src).toBeTruthy();
    const js = await (await request.get(src!)).text();
    const shimAt = js.indexOf('__norvaleSecureToken');
    // The bracket limits this to dynamic imports. Positions in the text stand for the order: a
    // shim at 100 and a first import at 900 pass.
    const appAt = js.search(/import\(/);
    // indexOf gives -1 for a missing shim, which fails here.
    expect(shimAt).toBeGreaterThan(0);
    expect(appAt).toBeGreaterThan(shimAt);
    // No library in the main chunk and no static import of another chunk, which would run before the shim.
    expect(js).not.toContain('react.transitional.element');
    // The m flag tests the start of each line, and the character class covers the forms a static
    // import can take with or without spaces.
    expect(js).not.toMatch(/^import[\s{*"']/m);
  });

  test('a prerendered page asks for the app only after its first paint', async ({ page }) => {
    const errors = watchErrors(page);
    const asked: number[] = [];
    page.on('request', (r) => {
      if (/\/assets\/Root-[^/]+\.js$/.test(r.url())) asked.push(Date.now());
    });
    await page.goto('/');
    // Set as the app starts hydrating.
    await page.waitForFunction(() => (window as BootWindow).__NV_PRERENDERED_PATH__ === '/');
    const paint = await page.evaluate(() => {
      // Both times come from the page's performance timeline and count from the same start, so
      // they can be compared. A missing entry becomes null, which the checks below reject.
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const app = performance.getEntriesByType('resource').find((e) => /\/assets\/Root-[^/]+\.js$/.test(e.name));
      return { fcp: fcp?.startTime ?? null, appAsked: app?.startTime ?? null };
    });
    expect(asked).toHaveLength(1);
    expect(paint.fcp).not.toBeNull();
    // With a first paint at 120 ms, a request at 120 or 300 passes and one at 90 fails.
    expect(paint.appAsked).toBeGreaterThanOrEqual(paint.fcp!);
    // Screenshots not drawn yet show their placeholder; their 404s are expected.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});

test.describe('toasts and dialogs by keyboard', () => {
  test.describe.configure({ mode: 'serial' });
  let outDir = '';
  // Built files by their name relative to the output folder, filled once after the build and read
  // by openFixture.
  const files = new Map<string, string>();

  test.beforeAll(async () => {
    // Inside a hook this extends the hook's own time limit, which the build needs.
    test.setTimeout(90_000);
    // The real toast provider and dialog host on a small page of their own, built here.
    const { build } = await import('vite');
    const react = (await import('@vitejs/plugin-react')).default;
    outDir = mkdtempSync(join(tmpdir(), 'norvale-feedback-'));
    // The project's Vite configuration is left out, so everything that matters is given here. The
    // base must match the route that openFixture answers, and the entry has the fixed name
    // fixture.js because the page written there asks for it. emptyOutDir is explicit since the
    // folder lies outside the root.
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      base: '/__fixture/',
      plugins: [react()],
      build: {
        outDir,
        emptyOutDir: true,
        modulePreload: false,
        rollupOptions: { input: join(ROOT, 'web/frame/ui/feedback.fixture.tsx'), output: { entryFileNames: 'fixture.js', assetFileNames: '[name][extname]' } },
      },
    });
    // Nested folders become part of the key: a.css inside assets is stored as assets/a.css. The
    // separator is a slash on any platform, because keys are compared with URL paths.
    const walk = (dir: string, prefix = '') => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.isDirectory()) walk(join(dir, e.name), `${prefix}${e.name}/`);
        else files.set(`${prefix}${e.name}`, join(dir, e.name));
      }
    };
    walk(outDir);
  });

  test.afterAll(() => {
    // If no folder was made, there is nothing to remove.
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  async function openFixture(page: Page) {
    // The build starts from a script and not from an HTML page, so the style links are written by
    // hand for whatever .css files came out.
    const styles = [...files.keys()].filter((f) => f.endsWith('.css')).map((f) => `<link rel="stylesheet" href="/__fixture/${f}">`);
    await page.route('**/__fixture/**', async (route) => {
      // /__fixture/fixture.js gives fixture.js, and the bare /__fixture/ gives an empty name,
      // which stands for the page itself.
      const name = new URL(route.request().url()).pathname.slice('/__fixture/'.length);
      if (name === '') {
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><head>${styles.join('')}</head><body style="background:#07050d;margin:0"><div id="fixture"></div><script type="module" src="/__fixture/fixture.js"></script></body></html>`,
        });
      }
      const file = files.get(name);
      // Names that the build did not produce end here and do not reach the server.
      if (!file) return route.fulfill({ status: 404, body: 'missing' });
      // Browsers refuse to run a module script that is not served with a JavaScript type.
      const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css' };
      return route.fulfill({ contentType: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto('/__fixture/');
    // The button is drawn by the script, so seeing it means that the keyboard can be used.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  }

  test('a toast is reached, held open and answered from the keyboard', async ({ page }) => {
    await openFixture(page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Save' })).toBeFocused();
    await page.keyboard.press('Enter');
    const toast = page.locator('.toast-stack .toast', { hasText: 'Saved' });
    await expect(toast).toBeVisible();
    // Past the page's own buttons, into the stack at the end of the body.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
    // The focus rests on Undo meanwhile, and the toast must still be there afterwards.
    await page.waitForTimeout(2000);
    await expect(toast).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.locator('output')).toHaveText('undone');
    await expect(toast).toHaveCount(0);
  });

  test('a confirm dialog takes the focus, keeps it, and answers Escape and Enter', async ({ page }) => {
    await openFixture(page);
    // The dialog has a Delete button of its own, so this locator is used only while the dialog is
    // closed; inside it, buttons are looked up through dialog.
    const del = page.getByRole('button', { name: 'Delete', exact: true });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(del).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Delete set?' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    // Two presses go from Delete to Cancel and back to Delete, so the focus circles within the
    // dialog and does not reach the page behind.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('output')).toHaveText('false');
    // The focus must return to the button that opened the dialog; the next Enter relies on it to
    // open the dialog again.
    await expect(del).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // The dialog opens with its Delete button focused, so Enter alone confirms and the output
    // turns to true.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('output')).toHaveText('true');
  });
});
