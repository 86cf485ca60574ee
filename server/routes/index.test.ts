// Each family's routes are written relative to the prefix it is registered under; a full path
// written inside a family would be served under its prefix twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

describe('route families under their prefixes', () => {
  it('serves no path with its prefix written twice', () => {
    // The tree lists each top-level path whole, and below it the parts that follow it.
    const lines = t.app.printRoutes({ commonPrefix: false }).split('\n');
    const topLevel = (line: string) => /^[├└]/.test(line);
    const doubled = lines.filter((line) => (topLevel(line) ? /\/(api|ws)\/(.*\/)?(api|ws)\//.test(line) : /─\s\/?(api|ws|uploads)\//.test(line)));
    expect(doubled).toEqual([]);
  });

  it.each([
    ['GET', '/api/health'],
    ['GET', '/api/ai/status'],
    ['POST', '/api/interview-assistant/transcribe'],
    ['GET', '/api/rb/resumes/:id'],
    ['POST', '/api/cl/versions/:id/restore'],
    ['GET', '/api/auto-apply/jobs/search'],
    ['GET', '/api/auto-apply/queue/counts'],
    ['GET', '/api/interview-session/:id'],
    ['GET', '/uploads/avatars/:file'],
  ] as const)('%s %s is where the page asks for it', (method, url) => {
    expect(t.app.hasRoute({ method, url })).toBe(true);
  });
});
