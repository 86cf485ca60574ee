// The letter editor and its downloads in a browser against the local backend: splitting and
// joining paragraphs, plain-text paste and drop, an AI edit of a selection, and PDF and Word
// files read back.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import mammoth from 'mammoth';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, signInByApi, storeSignIn } from './support/accounts.ts';
import { openSavedLetter } from './support/letters.ts';

const SHOTS = resolve(import.meta.dirname, '..', 'test-results', 'cover-letter-editor');
mkdirSync(SHOTS, { recursive: true });

/**
 * Paragraphs are stored with their marks (** for bold, brackets for links), while the page shows
 * them without. The second has no marks, so its stored and displayed text can be compared with the
 * same string.
 */
const PARAGRAPHS = [
  'I’m applying for the Senior Analyst role because I led the **migration** of our reporting.',
  'At Ledger I cut the monthly close from ten days to four and wrote the playbook.',
  'More of my work is at [my portfolio](https://dana.example.com/work) if useful.',
];

/**
 * Opens a saved three-paragraph letter for a new account. The sign-in is stored in the page before
 * the letter opens, and the returned stored() lets a test compare what the backend holds with what
 * the editor shows.
 */
async function openLetter(page: Page, request: APIRequestContext) {
  const session = await signInByApi(request, await createAccount(request));
  const headers = { Authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/profile/save', { headers, data: { fullName: 'Dana Whitfield', email: 'dana@example.com' } })).status()).toBe(200);
  await storeSignIn(page, session);
  const id = await openSavedLetter(page, request, headers, { you: { name: 'Dana Whitfield', email: 'dana@example.com', phone: '555 0100' }, paragraphs: PARAGRAPHS });
  await expect(page.getByRole('textbox', { name: 'Paragraph 1 of 3' })).toBeVisible();
  const stored = async () => {
    // Waiting for the saved label comes before the request, so the letter isn't fetched while the
    // editor still reports unsaved work.
    await expect(page.getByText(/^Saved · /)).toBeVisible();
    const res = await request.get(`/api/cl/letters/${id}`, { headers });
    return ((await res.json()).content.body.paragraphs as { text: string }[]).map((p) => p.text);
  };
  return { stored, id };
}

/**
 * The name includes the total, so finding "Paragraph 2 of 4" also proves that a split has raised
 * the count from three to four.
 */
const para = (page: Page, n: number, of: number) => page.getByRole('textbox', { name: `Paragraph ${n} of ${of}` });

/** Puts the caret (or a selection) inside the first text node holding `word`, `from` to `to` characters into it. */
async function selectIn(page: Page, n: number, of: number, word: string, from: number, to = from) {
  // The function runs in the browser and can't see the variables of this file, so the word and
  // offsets are handed over as an argument. With "to" left out, both ends are equal and the result
  // is a bare caret.
  await para(page, n, of).evaluate(
    (el, [w, a, b]) => {
      // The walker visits text nodes one by one. A bold word sits in a node of its own, so a
      // phrase that crosses the edge of a bold run or a link won't be found.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(w as string);
        if (at < 0) continue;
        // Focus comes first because focusing an editable element can move the caret, which would
        // undo a selection made earlier.
        (el as HTMLElement).focus();
        const range = document.createRange();
        range.setStart(node, at + (a as number));
        range.setEnd(node, at + (b as number));
        const sel = window.getSelection()!;
        sel.removeAllRanges();
        sel.addRange(range);
        return;
      }
      // A word that isn't there stops the test here, instead of letting it type at whatever place
      // the caret happens to be.
      throw new Error(`no ${w}`);
    },
    [word, from, to] as const,
  );
}

test('Enter inside a bold word moves the whole run; Backspace at a paragraph start joins with one space', async ({ page, request }) => {
  const { stored } = await openLetter(page, request);
  // Offset 4 puts the caret after "migr". The split is nevertheless expected before the bold run,
  // so the new paragraph starts with the whole word.
  await selectIn(page, 1, 3, 'migration', 4);
  await page.keyboard.press('Enter');
  await expect(para(page, 2, 4)).toHaveText('migration of our reporting.');
  await expect(para(page, 2, 4)).toBeFocused();
  // The space before the bold run is gone from the end of the first half, and the ** marks stay
  // paired in the second.
  expect((await stored()).slice(0, 2)).toEqual(['I’m applying for the Senior Analyst role because I led the', '**migration** of our reporting.']);
  await page.screenshot({ path: join(SHOTS, 'split.png'), fullPage: true });

  // After the split this text is paragraph 3 of 4, and offset 0 is its very start, where Backspace
  // joins instead of deleting a character.
  await selectIn(page, 3, 4, 'At Ledger', 0);
  await page.keyboard.press('Backspace');
  await expect(para(page, 3, 3)).toBeVisible();
  // Index 1 is the second half of the earlier split, which now also holds the old paragraph after
  // a single space.
  expect((await stored())[1]).toBe('**migration** of our reporting. At Ledger I cut the monthly close from ten days to four and wrote the playbook.');
});

test('pasted and dropped rich HTML is stored as plain text and never enters the box as markup', async ({ page, request }) => {
  const { stored } = await openLetter(page, request);
  // "playbook" has 8 letters, so the caret lands between the word and its full stop.
  await selectIn(page, 2, 3, 'playbook', 8);
  // A scripted paste event has no default action in the browser, so whatever text appears was put
  // there by the editor's own handler. The event carries both formats, and just the plain one may
  // be used.
  await para(page, 2, 3).evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/html', '<b style="color:red">Pasted</b><img src="x" onerror="window.pwned=1">');
    data.setData('text/plain', ' Pasted');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // The pasted text may stand before or after the full stop; either place is accepted.
  await expect(para(page, 2, 3)).toHaveText(/playbook\. ?Pasted$|playbook Pasted\.$/);

  // The box is measured after the paste, which may have shifted the layout. The drop point is 3
  // pixels in from the left edge at half height, in the same viewport coordinates that the event
  // uses.
  const box = await para(page, 3, 3).boundingBox();
  await para(page, 3, 3).evaluate(
    (el, at) => {
      const data = new DataTransfer();
      data.setData('text/html', '<a href="javascript:alert(1)"><i>Dropped</i></a><script>window.pwned=2</script>');
      data.setData('text/plain', 'Dropped ');
      el.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true, clientX: at.x, clientY: at.y }));
    },
    { x: box!.x + 3, y: box!.y + box!.height / 2 },
  );
  await expect(para(page, 3, 3)).toContainText('Dropped');
  // The third paragraph has a genuine link, so ordinary anchors are allowed and just those with a
  // javascript address are refused.
  for (const n of [2, 3]) expect(await para(page, n, 3).evaluate((el) => el.querySelector('b, i, img, script, a[href^="javascript"]'))).toBeNull();
  // The image's error handler and the script would each set this variable, so undefined means
  // neither ran.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  const texts = await stored();
  expect(texts[1]).toContain('Pasted');
  expect(texts[1]).not.toMatch(/[<*]/);
  expect(texts[2]).toContain('Dropped');
  expect(texts[2]).not.toMatch(/<|javascript|\*Dropped/);
  await page.screenshot({ path: join(SHOTS, 'paste-drop.png'), fullPage: true });
});

test('an AI edit of selected words replaces only that range and is one undo step', async ({ page, request }) => {
  const { stored } = await openLetter(page, request);
  await selectIn(page, 2, 3, 'cut the monthly close', 0, 'cut the monthly close'.length);
  const bar = page.getByRole('toolbar', { name: 'Selection' });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'selection-toolbar.png'), fullPage: true });
  await bar.getByRole('button', { name: 'Shorten' }).click();
  const accept = page.getByRole('button', { name: 'Accept' });
  await expect(accept).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: join(SHOTS, 'suggestion.png'), fullPage: true });
  const suggestion = (await page.locator('.rx-aicard').innerText()).length;
  expect(suggestion).toBeGreaterThan(0);
  await accept.click();
  await expect(page.locator('.cl-para.is-flash')).toBeVisible();
  const text = (await stored())[1];
  // The wording of the suggestion isn't fixed, so the test pins the text on both sides of the
  // selection and requires that the selected phrase is gone. The neighbouring paragraph must be
  // unchanged as well.
  expect(text.startsWith('At Ledger I ')).toBe(true);
  expect(text.endsWith(' from ten days to four and wrote the playbook.')).toBe(true);
  expect(text).not.toContain('cut the monthly close');
  expect((await stored())[0]).toBe(PARAGRAPHS[0]);
  // The accepted suggestion is one undo step: one undo brings the paragraph back whole.
  await page.getByRole('button', { name: /^Undo \(/ }).click();
  await expect(para(page, 2, 3)).toHaveText(PARAGRAPHS[1]);
  // The editor shows the undo before the backend has it, so the stored text is read again until it
  // matches.
  await expect.poll(async () => (await stored())[1]).toBe(PARAGRAPHS[1]);
});

test('a PDF download holds the name, every paragraph in order and real links; the Word file reads back', async ({ page, request }) => {
  await openLetter(page, request);
  const download = async (format: string) => {
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    await page.getByRole('menuitem', { name: format }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('File name')).toHaveValue('Dana-Whitfield-Cover-Letter-Acme-Corp');
    // The first four characters name the picture: "PDF" gives export-pdf.png and "Word (.docx)"
    // gives export-word.png.
    await page.screenshot({ path: join(SHOTS, `export-${format.slice(0, 4).toLowerCase()}.png`), fullPage: true });
    const waiting = page.waitForEvent('download');
    await dialog.getByRole('button', { name: /^Download/ }).click();
    const file = await waiting;
    return { name: file.suggestedFilename(), path: (await file.path())! };
  };
  const pdf = await download('PDF');
  expect(pdf.name).toBe('Dana-Whitfield-Cover-Letter-Acme-Corp.pdf');
  // Line breaks in the PDF can fall inside a phrase, so runs of whitespace become one space before
  // searching.
  const text = execFileSync('pdftotext', [pdf.path, '-']).toString('utf8').replace(/\s+/g, ' ');
  const order = ['Dana Whitfield', 'Dear Ida Park,', 'I’m applying for the Senior Analyst role', 'At Ledger I cut the monthly close', 'More of my work is at my portfolio', 'Kind regards,'].map((s) => text.indexOf(s));
  // indexOf gives -1 for a missing phrase. Were the first one missing, its -1 would still sort
  // into first place, so the order check alone would not notice.
  expect(order.every((at) => at >= 0)).toBe(true);
  // A copy is sorted because sort() changes its array, and by number because the default order
  // compares text and puts 1000 before 200. Positions 0, 40, 30 would sort to 0, 30, 40 and fail.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // pdftotext drops link targets, so the address is looked for in the raw file. Latin-1 maps each
  // byte to one character, which keeps the binary parts from upsetting the search.
  expect(readFileSync(pdf.path).toString('latin1')).toContain('/URI (https://dana.example.com/work)');
  // The dialog has to be gone before the second download, which starts from the button on the page
  // behind it.
  await expect(page.getByRole('dialog')).toBeHidden();

  const docx = await download('Word (.docx)');
  expect(docx.name).toBe('Dana-Whitfield-Cover-Letter-Acme-Corp.docx');
  const { value } = await mammoth.extractRawText({ path: docx.path });
  for (const p of ['migration of our reporting.', 'wrote the playbook.', 'More of my work is at my portfolio']) expect(value).toContain(p);
});

test('the demo e-mail version is made on the device and opens webmail without a handle on the page', async ({ page }) => {
  await page.goto('/cover-letter-session?demo=1');
  await page.getByRole('button', { name: 'Write my letter' }).click();
  await expect(page.getByRole('textbox', { name: /^Paragraph 1 of / })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /Write it again/ }).first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Copy as email' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Write the email version' }).click();
  await expect(dialog.getByLabel('Subject')).toHaveValue(/^Application: Senior Data Analyst — /);
  await expect(dialog.getByLabel('Body')).toHaveValue(/Best regards,\nMara Vellin/);
  await page.screenshot({ path: join(SHOTS, 'email-version.png'), fullPage: true });
  await page.evaluate(() => {
    const calls: unknown[][] = [];
    (window as unknown as { calls: unknown[][] }).calls = calls;
    window.open = (...args: unknown[]) => (calls.push(args), null);
  });
  await dialog.getByRole('button', { name: 'Open in Gmail' }).click();
  // This unpacks the three arguments of the first recorded call; with no call recorded, the
  // destructuring throws and the test fails.
  const [[href, target, features]] = await page.evaluate(() => (window as unknown as { calls: string[][] }).calls);
  // The noopener feature denies the new tab a reference to this page, and noreferrer keeps the
  // page's address from being sent along.
  expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  expect(href).toMatch(/^https:\/\/mail\.google\.com\/mail\/\?view=cm&fs=1&su=Application%3A/);
});

test('a share link opens the letter read-only for a stranger, in its own template', async ({ page, request, browser }) => {
  await openLetter(page, request);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Share a view-only link' });
  await dialog.getByRole('button', { name: 'Make a link' }).click();
  // A link without an address becomes an empty string, which then fails the pattern check below.
  const url = (await dialog.getByRole('link', { name: 'Open the page' }).getAttribute('href')) ?? '';
  expect(url).toMatch(/\/l\/[A-Za-z0-9_-]{24}$/);
  // A new browser context shares no cookies or storage with the signed-in one, so this visitor has
  // no session.
  const stranger = await (await browser.newContext()).newPage();
  // Just the path is used, so the page opens on the test's own base address whichever origin the
  // link names.
  await stranger.goto(new URL(url).pathname);
  // The letter is rendered inside an iframe, so its text has to be looked up through the frame,
  // while the banner and the download button belong to the page around it.
  const sheet = stranger.frameLocator('iframe[title="Dana Whitfield cover letter"]');
  await expect(sheet.getByRole('heading', { name: 'Dana Whitfield' })).toBeVisible();
  await expect(sheet.getByText(/At Ledger I cut the monthly close/)).toBeVisible();
  await expect(stranger.getByRole('banner')).toContainText('Dana Whitfield · Cover letter for Acme Corp');
  await expect(stranger.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex, nofollow');
  await stranger.screenshot({ path: join(SHOTS, 'shared-letter.png'), fullPage: true });
  const file = stranger.waitForEvent('download');
  await stranger.getByRole('button', { name: 'Download PDF' }).click();
  expect((await file).suggestedFilename()).toBe('Dana-Whitfield-Cover-Letter.pdf');
  await stranger.context().close();
});
