import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createPortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { newResume } from '../../common/resume/schema.ts';
import { LAST_OWNER, NOT_THIS_ADDRESS, PASSWORD_TO_DELETE, WRONG_PASSWORD } from '../routes/auth.ts';
import { ADMIN_SESSION_NEEDED } from '../admin/adminAccess.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { hashPassword } from './passwords.ts';

// Published pages are drawn in this thread from the renderer's source, as the build would.
vi.mock('../portfolio/drawnPages.ts', async (real) => {
  const { inThreadDrawer } = await import('../portfolio/testing/inThreadDrawer.ts');
  return { ...(await real<typeof import('../portfolio/drawnPages.ts')>()), workerDrawer: inThreadDrawer };
});
const RENDERER_SOURCE = fileURLToPath(new URL('../../web/portfolio/published/publishedPageRenderer.tsx', import.meta.url));
const DIST = { 'index.html': '<!doctype html><title>app shell</title>', '404.html': '<!doctype html><title>page not found</title>', 'ssr/portfolio-pages.mjs': `export * from ${JSON.stringify(RENDERER_SOURCE)};` };

const OWNER = 'owner@example.com';
let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer({ dist: DIST, env: { NORVALE_ADMIN_EMAILS: `${OWNER},second-owner@example.com` } });
});
afterAll(() => t.close());

const idOf = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

/** An account that signs in with a password, signed in on one device. */
async function withPassword(email: string, password = 'correct horse') {
  const token = t.tokenFor(email);
  t.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(await hashPassword(password), email);
  return { email, token, id: idOf(email) };
}

const remove = (token: string, body: object, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'POST', url: '/api/account/delete', headers: { authorization: `Bearer ${token}`, ...headers }, payload: body });

describe('deleting one’s own account', () => {
  it('takes documents, shares, published pages, files and every sign-in, and the old password no longer signs in', async () => {
    const ann = await withPassword('ann-deletes@example.com');
    const resume = (await t.call(ann.token, 'POST', '/api/rb/resumes', { content: newResume() })).json().resume.id as number;
    const share = (await t.call(ann.token, 'POST', `/api/rb/resumes/${resume}/shares`, { days: null })).json().share.token as string;
    expect((await t.call(null, 'GET', `/api/rb/shared/${share}`)).statusCode).toBe(200);
    const rev = (await t.call(ann.token, 'GET', '/api/pb/draft')).json().rev;
    expect((await t.call(ann.token, 'POST', '/api/pb/publish', { draft: createPortfolioDraft({ fullName: 'Ann' }, 'minimal'), rev, slug: 'ann-deletes' })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'GET', url: '/p/ann-deletes' })).statusCode).toBe(200);
    // One file of each way the families keep them: a folder per account, and names a table holds.
    const data = t.config.dataDir;
    const files = [join(data, 'resumes', String(ann.id), 'cv.pdf'), join(data, 'portfolio-uploads', 'ph1.jpg'), join(data, 'portfolio-uploads', 'ph1-sm.jpg'), join(data, 'headshots', 'up1.jpg')];
    for (const f of files) {
      mkdirSync(join(f, '..'), { recursive: true });
      writeFileSync(f, 'x');
    }
    t.db.prepare("INSERT INTO portfolio_uploads (file, user_id, kind, created_at) VALUES ('ph1', ?, 'photo', '2026-12-01T00:00:00Z')").run(ann.id);
    t.db.prepare("INSERT INTO hs_uploads (user_id, file) VALUES (?, 'up1.jpg')").run(ann.id);
    // Another account's file of the same folder stays.
    const bob = await withPassword('bob-stays@example.com');
    const kept = join(data, 'headshots', 'bob.jpg');
    writeFileSync(kept, 'x');
    t.db.prepare("INSERT INTO hs_uploads (user_id, file) VALUES (?, 'bob.jpg')").run(bob.id);

    const refusals: [body: object, sentence: string][] = [
      [{}, PASSWORD_TO_DELETE],
      [{ password: 'wrong horse' }, WRONG_PASSWORD],
    ];
    for (const [body, sentence] of refusals) {
      const res = await remove(ann.token, body);
      expect([res.statusCode, res.json().message]).toEqual([400, sentence]);
    }
    // A wrong password is no sign-out: the account is whole.
    expect((await t.call(ann.token, 'GET', `/api/rb/resumes/${resume}`)).statusCode).toBe(200);

    expect((await remove(ann.token, { password: 'correct horse' })).statusCode).toBe(200);
    expect((await t.call(ann.token, 'GET', '/api/profile/status')).statusCode).toBe(401);
    expect((await t.call(null, 'GET', `/api/rb/shared/${share}`)).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: '/p/ann-deletes' })).statusCode).toBe(404);
    expect(files.filter(existsSync)).toEqual([]);
    expect(existsSync(kept)).toBe(true);
    for (const table of ['users', 'sessions', 'resume_documents', 'share_links', 'portfolio_pages']) {
      const column = table === 'users' ? 'id' : 'user_id';
      expect((t.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE ${column} = ?`).get(ann.id) as { n: number }).n, table).toBe(0);
    }
    const again = await t.app.inject({ method: 'POST', url: '/api/login', payload: { email: ann.email, password: 'correct horse' } });
    expect([again.statusCode, again.json().message]).toEqual([401, 'Invalid email or password']);
  });

  it('asks an account without a password for its address typed out', async () => {
    const token = t.tokenFor('google-only@example.com');
    const wrong = await remove(token, { email: 'someone@example.com' });
    expect([wrong.statusCode, wrong.json().message]).toEqual([400, NOT_THIS_ADDRESS]);
    expect((await remove(token, { email: ' Google-Only@example.com ' })).statusCode).toBe(200);
    expect((await t.call(token, 'GET', '/api/profile/status')).statusCode).toBe(401);
  });

  it('asks an admin for the second factor, and keeps the last owner with an account', async () => {
    const admins = adminSessions(t, OWNER);
    const owner = await withPassword(OWNER);
    const noSession = await remove(owner.token, { password: 'correct horse' });
    expect([noSession.statusCode, noSession.json().message]).toEqual([403, ADMIN_SESSION_NEEDED]);
    const { session } = await admins.enrol(owner.token);
    const last = await remove(owner.token, { password: 'correct horse' }, { 'x-admin-session': session });
    expect([last.statusCode, last.json().message]).toEqual([409, LAST_OWNER]);
    expect((await t.call(owner.token, 'GET', '/api/profile/status')).statusCode).toBe(200);

    // With another owner's account there, the first may go.
    t.tokenFor('second-owner@example.com');
    expect((await remove(owner.token, { password: 'correct horse' }, { 'x-admin-session': session })).statusCode).toBe(200);
  });
});
