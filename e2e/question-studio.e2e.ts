// The question studio as a signed-in candidate meets it: a set generated from a job, a card's
// answer guide, two questions practised out loud with the fake microphone and scored,
// flashcards, a Markdown export, and the public link opened by a visitor who is signed out.
import { chromium, expect, test, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { signedInPage } from './support/accounts.ts';
import { fakeMicArgs, spokenWav } from './support/fakeMic.ts';
import { useTheme } from './support/landingPasses.ts';

/**
 * The browser is launched by hand because the sound its microphone plays is fixed by launch
 * arguments. All tests in the file share this one process, so each test opens its own contexts and
 * closes them again.
 */
let browser: Browser;

// Playwright insists on a destructuring pattern as a hook's first parameter, so the empty braces
// have to stay even though no fixture is used; `info` is needed for the output path.
test.beforeAll(async ({}, info) => {
  // The spoken answer has to exist before the launch, since its path goes into the arguments.
  // Every recording made in this browser therefore hears the same sentence.
  const wav = spokenWav((n) => info.outputPath(n), 'answer', 'I split the ledger service and cut the p95 latency by half.', { lead: 0.5, tail: 2 });
  // When `findChromium()` gives null, `?? undefined` turns it into a missing option, and
  // Playwright falls back to the browser it installed itself.
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, ...fakeMicArgs(wav)] });
});

test.afterAll(async () => {
  // The hook also runs when the launch failed, and `browser` is then still undefined; `?.` keeps a
  // second error from covering the first.
  await browser?.close();
});

/**
 * No assertion reads these words. The checks further down match the job title and the company
 * typed beside it.
 */
const JD =
  'We are hiring a backend engineer to build payment APIs in TypeScript and Go, design distributed services, own reliability on call, and mentor two engineers.';

// One long journey over a single set, so the order of steps matters: two scored answers give the
// later "2 of 10", and the export and the shared page both look for key points from a guide opened
// earlier.
test('generate from a job, practise two questions aloud, flashcards, export, share and the public page', async ({ request, baseURL }) => {
  // The explicit timeouts alone can add up to 90 s: 20 for generation, 15 + 15 for each of two
  // answers, and 10 for the flashcard. The default limit of 30 s would cut a slow but good run
  // short.
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL, viewport: { width: 1440, height: 900 }, acceptDownloads: true });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  const profile = { fullName: 'Quinn Tester', jobTitle: 'Backend Engineer', skills: 'Go, SQL, Kafka', professionalSummary: 'Backend engineer who ships payment systems and keeps them fast.' };
  // Checking the status here makes a failed setup stop at its cause rather than as a missing
  // heading later on.
  expect((await request.post('/api/profile/save', { data: profile, headers: auth })).status()).toBe(200);

  await page.goto('/interview-questions-session');
  await expect(page.getByRole('heading', { name: "Prepare for the questions you'll actually get" })).toBeVisible();
  // The document's skeleton, dropped as the page is drawn, still holds the same fields until it goes.
  await expect(page.locator('[data-skeleton]')).toHaveCount(0);
  // Title and company come back in the set's heading, the export's file name and the shared page's
  // heading, so a change here has to be carried through all of them.
  await page.getByLabel('Job title').fill('Backend Engineer');
  await page.getByLabel('Company').fill('Orbit Labs');
  await page.getByLabel('Job description').fill(JD);
  await page.getByRole('button', { name: /^Advanced/ }).click();
  await page.getByRole('radiogroup', { name: 'Number of questions' }).getByRole('radio', { name: '10' }).click();
  // The button's label carries the chosen number, so finding it by "Generate 10 questions" also
  // shows that the radio choice was taken over.
  await page.getByRole('button', { name: /^Generate 10 questions/ }).click();

  await expect(page.getByText('10 questions ready.')).toBeVisible({ timeout: 20_000 });
  const header = page.locator('.qx-sethead');
  await expect(header.getByRole('heading', { name: /Backend Engineer @ Orbit Labs/ })).toBeVisible();
  await expect(header.getByLabel('0 of 10 practiced')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Current set' })).toContainText('10 questions to practice');
  await expect(page.locator('.qx-rail')).toContainText('Backend Engineer');

  // A card's guide loads the first time it opens.
  const firstCard = page.locator('.qx-card').first();
  await firstCard.locator('.qx-card__toggle').click();
  const details = firstCard.getByRole('region', { name: 'Question details' });
  // The assertion retries, which gives the guide time to arrive after the card has opened.
  await expect(details.locator('.qx-details__body p').first()).not.toBeEmpty();
  await details.getByRole('tab', { name: 'Strong answer covers' }).click();
  await expect(details.locator('li').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/question-studio-set.png' });

  // Practice: two questions answered by voice, each scored.
  await page.getByRole('region', { name: 'Current set' }).getByRole('button', { name: 'Practice', exact: true }).click();
  // Found by role alone on purpose: the dialog's name changes from "Practice: …" to "Flashcards:
  // …" when the mode is switched, and this locator has to hold through both.
  const dialog = page.getByRole('dialog');
  await expect(page.getByRole('dialog', { name: /^Practice: Backend Engineer/ })).toBeVisible();
  // `n` is also the position expected in the counter, "1 / 10" and then "2 / 10", so a Next that
  // skipped or stayed put fails at the top of the following round.
  for (const n of [1, 2]) {
    await expect(dialog.locator('.qx-practice__count')).toContainText(`${n} / 10`);
    await dialog.getByRole('button', { name: 'Answer by voice' }).click();
    await expect(dialog.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    // The recording needs some speech in it, and the test watches no sign on the page of how much
    // has been heard, so it waits a fixed 1.5 s before stopping.
    await page.waitForTimeout(1500);
    await dialog.getByRole('button', { name: 'Stop recording' }).click();
    // Feedback is asked for only once the transcript has filled the field. Its wording is not
    // compared, because only the presence of text matters for the steps that follow.
    await expect(dialog.getByLabel('Your answer')).not.toHaveValue('', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Get feedback' }).click();
    // Any whole number is accepted as the score; the test checks that a score appears, not how
    // good the answer was.
    await expect(dialog.getByRole('img', { name: /^Score \d+ out of 10$/ })).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText('Structure')).toBeVisible();
    if (n === 1) await page.screenshot({ path: 'test-results/question-studio-feedback.png' });
    // Next is pressed after the second answer too, which is why practice stands at question 3 with
    // 2 practiced when the loop ends.
    await dialog.getByRole('button', { name: 'Next →' }).click();
  }
  await expect(dialog.locator('.qx-practice__count')).toContainText('3 / 10 · 2 practiced');

  // Flashcards: flip, rate.
  await dialog.getByRole('radiogroup', { name: 'Mode' }).getByRole('radio', { name: 'Flashcards' }).click();
  await expect(page.getByRole('dialog', { name: /^Flashcards: / })).toBeVisible();
  await dialog.getByRole('button', { name: 'Show key points (Space)' }).click();
  await expect(dialog.getByRole('button', { name: 'Show the question (Space)' })).toBeVisible();
  // The button's new label already shows the flip; the points themselves get up to 10 s because
  // they may still be loading.
  await expect(dialog.locator('.qx-flash__back li').first()).toBeVisible({ timeout: 10_000 });
  // The pattern is case-sensitive, so a label that holds only a lower-case "confident" does not
  // match.
  await dialog.getByRole('radiogroup', { name: 'How confident are you?' }).getByRole('radio', { name: /Confident/ }).click();
  await expect(dialog.getByRole('radio', { name: /Confident/ })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/question-studio-flashcards.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Still 2 after the flashcard was rated: a confidence rating does not count as a practised
  // question.
  await expect(header.getByLabel('2 of 10 practiced')).toBeVisible();

  // Export: the Markdown file holds the set and the guide that was opened.
  await header.getByRole('button', { name: 'Export' }).click();
  await expect(page.getByRole('menu')).toContainText("Answers and key points are included for the");
  // The wait for the download starts before the click. Started afterwards, it could miss an event
  // that had already fired and hang until the timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: 'Markdown' }).click()]);
  // Only the shape of the date is matched, so the test passes on whichever day it runs.
  expect(download.suggestedFilename()).toMatch(/^norvale-questions-backend-engineer-orbit-labs-\d{4}-\d{2}-\d{2}\.md$/);
  const markdown = readFileSync(await download.path(), 'utf8');
  expect(markdown).toContain('# Backend Engineer @ Orbit Labs');
  expect(markdown).toContain('**A strong answer covers:**');
  await expect(page.getByText('Markdown downloaded.')).toBeVisible();

  // Share: the link goes on the clipboard and a signed-out visitor reads it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await header.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('switch', { name: 'Public link' }).click();
  // Switching the link on creates and copies it in one go. Waiting for this message keeps the
  // later clipboard read from running before the copy is done.
  await expect(page.getByText('Link created and copied.')).toBeVisible();
  const link = await page.getByRole('textbox', { name: 'Share link' }).inputValue();
  expect(link).toMatch(/\/q\/[\w-]{20,}$/);
  // Without a built-in web origin the link points at this site.
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A new context shares no cookies or storage with the candidate's, which is what makes this
  // visitor signed out.
  const visitor = await browser.newContext({ baseURL, viewport: { width: 1100, height: 900 } });
  const shared = await visitor.newPage();
  // Only the path is opened, resolved against `baseURL`; the link's origin has been compared just
  // above.
  await shared.goto(new URL(link).pathname);
  await expect(shared.getByRole('heading', { level: 1, name: 'Backend Engineer @ Orbit Labs' })).toBeVisible();
  await expect(shared).toHaveTitle(/Backend Engineer interview questions/);
  await expect(shared.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
  // Some cards on the shared page may have a disabled toggle, so the first one that can be opened
  // is picked rather than simply the first.
  const opened = shared.locator('.qx-card').filter({ has: shared.locator('.qx-card__toggle:not([disabled])') }).first();
  await opened.locator('.qx-card__toggle').click();
  await expect(opened.getByText('A strong answer covers')).toBeVisible();
  await shared.screenshot({ path: 'test-results/question-shared.png', fullPage: true });

  // Turned off, the same address says it is not available.
  await page.getByRole('switch', { name: 'Public link' }).click();
  // The visitor reloads only after this message; an earlier reload could still find the link
  // working.
  await expect(page.getByText('Link turned off — anyone with it now sees "not available".')).toBeVisible();
  await shared.reload();
  await expect(shared.getByRole('heading', { name: 'This link isn’t available' })).toBeVisible();
  await expect(shared).toHaveTitle(/Shared interview questions/);
  await visitor.close();
  await context.close();
});

// The studio's entrances and presses are drawn by its style sheets: on for a visitor who allows
// motion, off for one who asked for less.
test('entrances run, and none run under reduced motion', async ({ request, baseURL }) => {
  // The order counts: `motionOf` answers in this order, and the expected list is compared with it
  // item by item.
  const moving = ['.qx-col', '.qx-empty__steps > li', '.qx-advanced__body', '.qx-presets__panel', '.qx-btn'];
  const motionOf = (page: import('@playwright/test').Page) =>
    page.evaluate(
      (selectors) =>
        selectors.map((sel) => {
          // A selector that finds nothing makes `getComputedStyle` throw, so an element gone from
          // the page fails the test instead of being passed over.
          const style = getComputedStyle(document.querySelector(sel)!);
          // An element without a transition reports the CSS defaults, `all` over `0s`, which move
          // nothing and are written as "none". A button with a timed transition on `transform` and
          // no animation becomes ".qx-btn: none / transform".
          return `${sel}: ${style.animationName} / ${style.transitionProperty === 'all' && style.transitionDuration === '0s' ? 'none' : style.transitionProperty}`;
        }),
      moving,
    );
  // Reduced motion is set when a context is created, so each setting gets its own context and
  // sign-in.
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, reducedMotion });
    const page = await context.newPage();
    const { token } = await signedInPage(page, request);
    const profile = { fullName: 'Rae Tester', jobTitle: 'Backend Engineer', skills: 'Go, SQL', professionalSummary: 'Backend engineer who keeps payment systems fast.' };
    expect((await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    await page.goto('/interview-questions-session');
    await expect(page.getByRole('heading', { name: "Prepare for the questions you'll actually get" })).toBeVisible();
    // Advanced and then the presets menu are opened before the styles are read, because two of the
    // selectors name parts inside them.
    await page.getByRole('button', { name: /^Advanced/ }).click();
    await page.getByRole('button', { name: 'Presets ▾' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    const expected =
      reducedMotion === 'reduce'
        ? moving.map((sel) => `${sel}: none / none`)
        : ['.qx-col: qx-rise / none', '.qx-empty__steps > li: qx-rise / none', '.qx-advanced__body: qx-open / none', '.qx-presets__panel: qx-open / none', '.qx-btn: none / transform'];
    expect(await motionOf(page)).toEqual(expected);
    await context.close();
  }
});

test('on a phone the tabs sit right under the site header, in both themes', async ({ request, baseURL }) => {
  for (const theme of ['light', 'dark'] as const) {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await useTheme(page, theme);
    const { token } = await signedInPage(page, request);
    const profile = { fullName: 'Sam Tester', jobTitle: 'Backend Engineer', skills: 'Go, SQL', professionalSummary: 'Backend engineer who keeps payment systems fast.' };
    expect((await request.post('/api/profile/save', { data: profile, headers: { Authorization: `Bearer ${token}` } })).status()).toBe(200);
    await page.goto('/interview-questions-session');
    const tabs = page.getByRole('tablist', { name: 'Sections' });
    await expect(tabs).toBeVisible();
    const header = (await page.getByRole('banner').first().boundingBox())!;
    // Distance from the header's lower edge to the top of the tabs: with a header at 0 that is 64
    // high and tabs at 76, the gap is 12.
    const gap = (await tabs.boundingBox())!.y - (header.y + header.height);
    // A negative gap would mean that the tabs overlap the header, and 32 px or more that they no
    // longer sit right under it. The theme is passed as the message, so a failure says which pass
    // it came from.
    expect(gap, theme).toBeGreaterThanOrEqual(0);
    expect(gap, theme).toBeLessThan(32);
    await page.screenshot({ path: test.info().outputPath(`phone-${theme}.png`) });
    await context.close();
  }
});
