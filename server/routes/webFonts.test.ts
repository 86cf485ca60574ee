/*
 * Exercises the two web-font routes over injected requests, with one server shared by all the
 * tests. The sheet tests start from the same pairing table the themes import, so a pairing the
 * route cannot answer fails here. The addresses a sheet prints are then checked by shape, and one
 * of them is fetched to show that sheet and file route agree. The remaining tables hold refusals:
 * 400 for a sheet query, 404 for a file name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { themeFonts } from '../../common/portfolio/themeCss.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });
/**
 * Reads up to the closing bracket, so this relies on the sheet writing its addresses without
 * quotes.
 */
const fontUrls = (css: string) => [...css.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);

describe('GET /css2', () => {
  it.each(Object.entries(themeFonts))('answers the %s pairing the theme imports, with every file on this origin', async (_pairing, row) => {
    const res = await get(`/css2?${row.query}&display=swap`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/css/);
    // Turns "family=JetBrains+Mono:wght@700" into "JetBrains Mono", the spelling the sheet's
    // font-family rule uses.
    const families = [...row.query.matchAll(/family=([^:&]+)/g)].map((m) => m[1].replace(/\+/g, ' '));
    for (const family of families) expect(res.body).toContain(`font-family: '${family}';`);
    expect(res.body).toContain('font-display: swap;');
    const urls = fontUrls(res.body);
    // Without this, a sheet naming no files would pass the loop below.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^\/web-fonts\/[a-z0-9-]+\.woff2$/);
  });

  it('serves a face the sheet names as a font, and only the weights asked for', async () => {
    const res = await get('/css2?family=JetBrains+Mono:wght@700&display=swap');
    expect(res.body).not.toContain('font-weight: 500;');
    const latin = fontUrls(res.body).find((u) => u.includes('-latin-700-'))!;
    const file = await get(latin);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('font/woff2');
    // A WOFF2 file begins with these four bytes; latin1 maps each byte to one character.
    expect(file.rawPayload.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it.each([
    ['an unknown family', '/css2?family=Comic+Sans:wght@400'],
    ['a weight no pairing uses', '/css2?family=Inter:wght@900'],
    ['a family of a package not in the pairings', '/css2?family=Lato'],
    ['a malformed item', '/css2?family=Inter:ital@1'],
    ['no family', '/css2?display=swap'],
    ['an unknown display', '/css2?family=Inter&display=later'],
  ])('answers 400 for %s', async (_what, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  // The slashes stay encoded, so the climbing path is still a single segment after /web-fonts/.
  it.each(['inter-latin-400-normal.woff', '..%2F..%2Fpackage.json', 'lato-latin-400-normal.woff2'])('serves no file outside the table: %s', async (name) => {
    expect((await get(`/web-fonts/${name}`)).statusCode).toBe(404);
  });
});
