/*
 * Requests installer paths from one test server, shared by the cases, whose build holds a shell
 * page and a single installer: the held file must come back unchanged, a missing one as a 404
 * page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;

beforeAll(async () => {
  t = await makeTestServer({
    dist: {
      'index.html': '<!doctype html><title>shell</title><div id="root"></div>',
      'downloads/NORVALE-Setup.exe': 'MZ-installer',
    },
  });
});
afterAll(() => t.close());

describe('installers under /downloads/', () => {
  it('serves an installer the build holds', async () => {
    const res = await t.app.inject({ url: '/downloads/NORVALE-Setup.exe' });
    expect(res.statusCode).toBe(200);
    // The fixture's exact bytes show that the wildcard route passed the request on to the static
    // server.
    expect(res.body).toBe('MZ-installer');
  });

  it.each(['/downloads/NORVALE-mac-arm64.dmg', '/downloads/NORVALE%20Setup%201.0.0.exe', '/downloads/latest'])(
    'answers %s, which it lacks, with a page about the release build, not the app or JSON',
    async (url) => {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
      expect(res.body).toContain('release build');
      expect(res.body).toContain('<code>npm run desktop</code>');
      expect(res.body).toContain('href="/desktop"');
      // That div is in the fixture's index.html, so finding it here would mean the shell had
      // answered for the missing installer.
      expect(res.body).not.toContain('<div id="root">');
    },
  );
});
