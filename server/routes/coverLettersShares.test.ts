/*
 * Follows a share link through its life: a letter is made, shared, read without signing in,
 * counted and revoked. The letter holds a recognisable resume text, so a leak into the public
 * reply can be found by searching for that phrase. A second user tries the owner's actions and
 * must get 404. Refused requests are followed by a read of the share list to show that no link was
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';
import { LINK_GONE } from '../shares/shareLinks.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Saves a letter for the token's user and answers its id. It starts from a blank letter and
 * replaces a few members, so the content stays complete for the save route.
 */
async function letterOf(token: string) {
  const blank = newLetter();
  const content = {
    ...blank,
    you: { ...blank.you, name: 'Ann Example' },
    resume: { source: 'upload', id: null, name: 'cv.pdf', updatedAt: null, text: 'Private resume words' },
    body: { ...blank.body, paragraphs: [{ id: 'p1', text: 'I lead analytics.' }] },
  };
  return (await t.call(token, 'POST', '/api/cl/letters', { content })).json().letter.id as number;
}

describe('letter share links', () => {
  it('shares a letter without its resume text, counts views, and a revoked link is gone', async () => {
    const id = await letterOf(ann);
    const made = await t.call(ann, 'POST', `/api/cl/letters/${id}/shares`, { days: 7 });
    expect(made.statusCode).toBe(201);
    const { token, id: shareId } = made.json().share;
    const read = await t.call(null, 'GET', `/api/cl/shared/${token}`);
    expect(read.statusCode).toBe(200);
    // Keeps search engines from listing a page that is public to whoever holds the link.
    expect(read.headers['x-robots-tag']).toBe('noindex, nofollow');
    expect(read.json().content.body.paragraphs[0].text).toBe('I lead analytics.');
    // Searches the whole serialised reply, so the resume text is caught wherever it might appear
    // and not just under the resume member.
    expect(JSON.stringify(read.json())).not.toContain('Private resume words');
    const pdf = await t.call(null, 'GET', `/api/cl/shared/${token}/pdf`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // The letter was read once and its PDF fetched once, yet views is 1: the two requests together
    // count as a single view.
    expect((await t.call(ann, 'GET', `/api/cl/letters/${id}/shares`)).json().shares).toMatchObject([{ id: shareId, views: 1 }]);

    // The other user's attempt comes before the owner's, while the link still works, so the 404
    // can't be due to an already revoked link.
    expect((await t.call(bob, 'DELETE', `/api/cl/shares/${shareId}`)).statusCode).toBe(404);
    expect((await t.call(ann, 'DELETE', `/api/cl/shares/${shareId}`)).statusCode).toBe(200);
    const gone = await t.call(null, 'GET', `/api/cl/shared/${token}`);
    expect([gone.statusCode, gone.json().error]).toEqual([404, LINK_GONE]);
  });

  it('refuses another user’s letter, bad expiry and a token of the wrong kind', async () => {
    const id = await letterOf(ann);
    expect((await t.call(bob, 'POST', `/api/cl/letters/${id}/shares`, { days: 7 })).statusCode).toBe(404);
    expect((await t.call(bob, 'GET', `/api/cl/letters/${id}/shares`)).statusCode).toBe(404);
    // Three days is not an accepted expiry although seven is; the empty list below shows that the
    // refusal, and the other user's attempt before it, made no link.
    const bad = await t.call(ann, 'POST', `/api/cl/letters/${id}/shares`, { days: 3 });
    expect(bad.statusCode).toBe(400);
    expect((await t.call(ann, 'GET', `/api/cl/letters/${id}/shares`)).json().shares).toEqual([]);
    expect((await t.call(null, 'GET', '/api/cl/shared/not-a-token')).statusCode).toBe(404);
  });
});
