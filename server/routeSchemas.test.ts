// The shared shapes, named by $ref from several families, check the same way everywhere.
import { describe, expect, it } from 'vitest';
import { newLinkedInGoals } from '../common/linkedin/profileModel.ts';
import { NO_SUCH_ADDRESS } from './schemas.ts';
import { useTestServer, type TestMethod, type TestServer } from './testing/index.ts';

let t: TestServer, ann: string;
// The parentheses make this an assignment to the two variables above; without them the braces
// would open a function body.
useTestServer((s) => ({ t, ann } = s));

const ID_ROUTES: [TestMethod, string][] = [
  ['GET', '/api/rb/resumes/:id'],
  ['POST', '/api/rb/versions/:id/restore'],
  ['GET', '/api/cl/letters/:id/versions'],
  ['DELETE', '/api/rb/shares/:id'],
  ['GET', '/api/cl/letters/:id/shares'],
  ['GET', '/api/ats/scans/:id'],
  ['GET', '/api/iq/sets/:id'],
  ['GET', '/api/li/versions/:id'],
  ['GET', '/api/rb/jobs/:id'],
  ['PATCH', '/api/auto-apply/applications/:id'],
];

describe('shared route schemas', () => {
  it.each(ID_ROUTES)('%s %s reads the id as a whole number of at least 1', async (method, path) => {
    // PATCH gets a body with a status, so that the id is what the answer turns on.
    const at = (id: string) => t.call(ann, method, path.replace(':id', id), method === 'PATCH' ? { status: 'queued' } : undefined);
    // Not a number, below 1, and not whole: each breaks a different part of the rule. The second
    // argument of expect names the id that failed.
    for (const id of ['abc', '0', '1.5']) expect((await at(id)).statusCode, id).toBe(400);
    expect((await at('abc')).json().error).toBe(NO_SUCH_ADDRESS);
    // A well-formed id that no record has gets past the schema, so the answer changes from 400 to
    // 404.
    expect((await at('987654')).statusCode).toBe(404);
  });

  it.each([
    ['a profile of another version', { v: 2 }],
    ['a profile without its sections', { v: 1, basics: {} }],
  ])('the LinkedIn profile shape refuses %s with its one sentence, on every route that takes it', async (_name, content) => {
    const goals = newLinkedInGoals();
    // The content is the faulty member in each body, and the three routes must answer with the
    // same words.
    for (const [url, body] of [
      ['/api/li/profile', { content, goals, rev: 0 }],
      ['/api/li/export', { format: 'md', content }],
      ['/api/li/suggest', { section: 'about', content, goals }],
    ] as const) {
      const res = await t.call(ann, url === '/api/li/profile' ? 'PUT' : 'POST', url, body);
      expect([res.statusCode, res.json().error], url).toEqual([400, 'content must be a version-1 LinkedIn profile']);
    }
  });
});
