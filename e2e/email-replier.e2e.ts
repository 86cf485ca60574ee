// The e-mail replier from a typed address: paste a received e-mail, correct what the scan
// found, draft two variants and rework one; and a visitor who presses Generate signed out
// finds the e-mail still there after signing in.
import { expect, test, type Page } from '@playwright/test';
import { readyAccount, signInByApi, signInThroughDialog, storeSignIn } from './support/accounts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { fits, SCREEN_SIZES } from './support/screenFit.ts';

const EMAIL = [
  'From: "Mara Lind" <mara.lind@northwind.io>',
  'Subject: Platform engineer role',
  '',
  'Hi Sam,',
  '',
  'I came across your profile and would love to tell you about an open role on our platform team.',
  'Would you be open to a short call this week? Please also share your salary expectations.',
  '',
  'Best,',
  'Mara',
].join('\n');

async function setTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((t) => localStorage.setItem('norvale:studio-theme', t), theme);
  await page.reload();
}

for (const size of SCREEN_SIZES) {
  test(`at ${size.width} px: paste, correct, two variants, refine one`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const session = await signInByApi(request, await readyAccount(request));
    await storeSignIn(page, session);
    await page.addInitScript(() => {
      if (!localStorage.getItem('er:settings:v1')) localStorage.setItem('er:settings:v1', JSON.stringify({ variants: 2 }));
    });
    await page.goto('/email-replier-session');
    await expect(page.getByRole('heading', { name: 'Email Replier', level: 1 })).toBeVisible();

    const field = page.getByLabel('Email you received');
    await field.fill(EMAIL);
    const detected = page.getByRole('region', { name: 'Detected from the email' });
    await expect(detected.getByLabel('Sender')).toHaveValue('Mara Lind');
    await expect(detected.getByLabel('Company')).toHaveValue('Northwind');
    await expect(detected.getByText('Salary expectations')).toBeVisible();
    await detected.getByLabel('Company').fill('Northwind Labs');

    const generate = page.getByRole('button', { name: /Generate reply/ });
    await fits(page, [field, generate]);
    await expect(page.getByText('2 variants')).toBeVisible();
    await generate.click();
    const a = page.getByRole('article', { name: 'Variant A' });
    const b = page.getByRole('article', { name: 'Variant B' });
    await expect(a).toContainText('Hi Mara Lind,', { timeout: 15_000 });
    await expect(b).toContainText('Re: Platform engineer role');
    const before = (await b.locator('.er-variant-body').innerText()).length;
    await b.getByRole('button', { name: 'Shorter' }).click();
    await expect.poll(async () => (await b.locator('.er-variant-body').innerText()).length).toBeLessThan(before);
    await expect(a.locator('.er-variant-body')).not.toHaveText(await b.locator('.er-variant-body').innerText());
    await expect(page.getByRole('button', { name: /Generate again/ })).toBeEnabled();
    await page.screenshot({ path: `test-results/email-replier-${size.width}.png`, fullPage: true });

    for (const theme of ['light', 'dark'] as const) {
      await setTheme(page, theme);
      await page.getByLabel('Email you received').fill(EMAIL);
      await expectNoSeriousA11yViolations(page, '.er-main');
    }
  });
}

test('Generate while signed out keeps the e-mail across sign-in', async ({ page, request }) => {
  const account = await readyAccount(request);
  await page.goto('/email-replier-session');
  await page.getByLabel('Email you received').fill(EMAIL);
  await expect(page.getByText('Sign in to generate')).toBeVisible();
  await page.getByRole('button', { name: /Generate reply/ }).click();
  await signInThroughDialog(page, account);
  await expect(page).toHaveURL(/\/email-replier-session$/);
  await expect(page.getByLabel('Email you received')).toHaveValue(EMAIL);
  await page.reload();
  await expect(page.getByLabel('Email you received')).toHaveValue('');
});
