// A signed-in account for the benches that open pages: registered and verified through the
// local backend's own routes, with the e-mail code read from the outbox of its data folder.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/**
 * A request to the bench's backend, sent again when the connection itself fails: the build
 * holds this process for minutes, and a kept-alive connection the server closed meanwhile
 * fails the first request after it ("fetch failed").
 */
export async function benchFetch(url, init) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fetch(url, init);
    } catch (err) {
      if (attempt >= 4) throw err;
      await new Promise((r) => setTimeout(r, 250 * attempt));
    }
  }
}

/** A verified, onboarded account with a live session, registered through the backend's own routes (the code read from the outbox). */
export async function seedAccount(base, dataDir) {
  const post = async (path, body, token) => {
    const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const res = await benchFetch(`${base}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const json = await res.json().catch(() => ({}));
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${json.error ?? ''}`);
    return json;
  };
  const email = `bench-${Date.now().toString(36)}-${randomBytes(3).toString('hex')}@example.com`;
  await post('/register', { name: 'Bench User', email, password: 'correct-horse-1' });
  const db = new Database(join(dataDir, 'norvale.sqlite'), { readonly: true, fileMustExist: true });
  let code;
  try {
    const row = db.prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC').get(email);
    code = /\b(\d{6})\b/.exec(row?.body ?? '')?.[1];
  } finally {
    db.close();
  }
  if (!code) throw new Error('no verification code in the outbox');
  const { token, user } = await post('/verify-code', { email, code });
  // A finished onboarding, so the studio pages open instead of the wizard.
  await post('/profile/save', { fullName: 'Bench User' }, token);
  return { token, user };
}
