// A saved cover letter with a complete job, opened in the letter studio from the address a
// user types (the studio reopens the last letter it had open).
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface SavedLetter {
  you: Record<string, unknown>;
  paragraphs: string[];
  meta?: Record<string, unknown>;
}

/** Saves the letter for the signed-in user of `headers`, opens the studio on it and answers its id. */
export async function openSavedLetter(page: Page, request: APIRequestContext, headers: Record<string, string>, letter: SavedLetter): Promise<number> {
  const blank = (await (await request.post('/api/cl/letters', { headers, data: {} })).json()).content;
  const content = {
    ...blank,
    meta: { ...blank.meta, ...letter.meta },
    you: { ...blank.you, ...letter.you },
    resume: { source: 'profile', id: null, name: 'Profile data', updatedAt: null },
    // A complete job too, so the studio opens on the Letter stage.
    job: { ...blank.job, title: 'Senior Analyst', company: 'Acme Corp', manager: 'Ida Park', jd: 'We are hiring a Senior Analyst to own reporting, forecasting and the monthly close with our finance team.' },
    body: { greeting: '', paragraphs: letter.paragraphs.map((text, i) => ({ id: `p${i}`, text })), closing: 'Kind regards,' },
  };
  const made = await request.post('/api/cl/letters', { headers, data: { content, name: 'Acme letter' } });
  const id = (await made.json()).letter.id as number;
  await page.addInitScript((letterId) => window.localStorage.setItem('norvale:cl-last', String(letterId)), id);
  await page.goto('/cover-letter-session');
  await expect(page.getByLabel('Letter name')).toHaveValue('Acme letter');
  return id;
}
