/*
 * Runs custom domain claims through portfolioSettings on a temporary database, with DNS answers
 * and the clock supplied by the test. A world holds two users who contend for one domain; its
 * steps change the zone or the clock, and the next claim or check sees the change. The table cases
 * compare a whole sequence of step results with an expected list, so the order of steps is part of
 * each case. The last test builds a database at an earlier schema, migrates it and reads the
 * stored domain back as a claim.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PortfolioSettings } from '../../common/portfolio/publishing.ts';
import { listMigrations, migrate } from '../db.ts';
import { HttpError } from '../errors.ts';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { CLAIM_MS, DNS_UNREACHABLE, DOMAIN_TAKEN, portfolioSettings, proofName, type TxtLookup } from './portfolioSettings.ts';

let d: TempDb;
useTempDb((x) => (d = x));

const TARGET = 'pages.norvale.test';
const HOUR = 60 * 60 * 1000;

/** One claim story: two users, one domain, a fake DNS zone and a clock of its own. */
function world(n: number) {
  const domain = `www.case${n}.example`;
  // Maps a name to its TXT records, each record being a list of strings, the shape TxtLookup
  // promises.
  const zone = new Map<string, string[][]>();
  let clock = Date.parse('2026-12-30T12:00:00Z');
  let down = false;
  const lookupTxt: TxtLookup = async (name) => {
    // ESERVFAIL is not among the codes read as "no record", so the store answers 503. ENOTFOUND
    // below is one of them, so the claim just stays pending.
    if (down) throw Object.assign(new Error(`queryTxt ESERVFAIL ${name}`), { code: 'ESERVFAIL' });
    const records = zone.get(name);
    if (!records) throw Object.assign(new Error(`queryTxt ENOTFOUND ${name}`), { code: 'ENOTFOUND' });
    return records;
  };
  // The store calls now() afresh whenever it needs the time, so moving clock later ages claims
  // already stored.
  const store = portfolioSettings(d.db, TARGET, { lookupTxt, now: () => clock });
  const users = { ann: d.userId(`ann${n}@example.com`), bob: d.userId(`bob${n}@example.com`) };
  type Who = keyof typeof users;
  /** The claim's status after the work, or the refusal's status and sentence. */
  const answer = async (work: () => PortfolioSettings | Promise<PortfolioSettings>) => {
    try {
      // A settings object without a domain gives null, which is how a dropped claim would show.
      return (await work()).domain?.status ?? null;
    } catch (err) {
      // Only refusals become values to compare; an unexpected error must still fail the test.
      if (!(err instanceof HttpError)) throw err;
      return [err.statusCode, err.message];
    }
  };
  return {
    claim: (who: Who) => answer(() => store.setDomain(users[who], domain)),
    check: (who: Who) => answer(() => store.verifyDomain(users[who])),
    // Skips answer because the note is wanted, so a refusal here rejects instead of returning a
    // pair.
    checkNote: async (who: Who) => (await store.verifyDomain(users[who])).domain?.note,
    /** Publishes the TXT record the user's claim asks for (or the given value) at the proof's name. */
    publish: (who: Who, value = store.read(users[who]).domain!.proof!.value) => {
      // The value is cut after ten characters because a TXT record may arrive in several strings,
      // which the store must join before comparing. The unrelated record in front shows that every
      // record is searched. The default value needs a pending claim: a verified one has a null
      // proof.
      zone.set(proofName(domain), [['v=spf1 -all'], [value.slice(0, 10), value.slice(10)]]);
    },
    // Returns undefined, as publish and dnsDown do, and that fills the step's place in the
    // expected list.
    wait: (ms: number) => void (clock += ms),
    dnsDown: () => void (down = true),
    status: (who: Who): PortfolioSettings['domain'] => store.read(users[who]).domain,
  };
}

type World = ReturnType<typeof world>;

describe('custom domain claims', () => {
  // Raised before each use, so the cases get worlds 1, 2, 3 and on, each with its own domain and
  // emails; world 0 is left for the test after the table.
  let n = 0;
  const NO_CLAIM = [400, 'Connect a domain first.'];
  // Array elements are evaluated left to right and each await finishes before the next step, so a
  // row reads as a timeline. In the expiry row the claim is pending at 23 hours and gone at
  // exactly 24, since a claim must be newer than the cutoff, not equal to it.
  it.each<[string, (w: World) => Promise<unknown[]>, unknown[]]>([
    ['no record keeps the claim pending', async (w) => [await w.claim('ann'), await w.check('ann'), await w.check('ann')], ['pending', 'pending', 'pending']],
    [
      'a record with another token keeps it pending',
      async (w) => [await w.claim('ann'), w.publish('ann', 'norvale-verify=someone-elses'), await w.check('ann')],
      ['pending', undefined, 'pending'],
    ],
    [
      'the claim’s own token proves it, and the proof is no longer asked for',
      async (w) => [await w.claim('ann'), w.publish('ann'), await w.check('ann'), w.status('ann')?.proof, await w.check('ann')],
      ['pending', undefined, 'verified', null, 'verified'],
    ],
    [
      'an unproved claim is gone after a day, and another user may claim the domain',
      async (w) => [await w.claim('ann'), w.wait(CLAIM_MS - HOUR), w.status('ann')?.status, w.wait(HOUR), w.status('ann'), await w.check('ann'), await w.claim('bob')],
      ['pending', undefined, 'pending', undefined, null, NO_CLAIM, 'pending'],
    ],
    [
      'a second claimer who proves the domain wins, and the unproved first claim is dropped',
      async (w) => [await w.claim('ann'), await w.claim('bob'), w.publish('bob'), await w.check('ann'), await w.check('bob'), w.status('ann'), await w.check('ann')],
      ['pending', 'pending', undefined, 'pending', 'verified', null, NO_CLAIM],
    ],
    [
      'a domain another user proved is refused',
      async (w) => [await w.claim('bob'), await w.claim('ann'), w.publish('ann'), await w.check('ann'), w.status('bob'), await w.claim('bob')],
      ['pending', 'pending', undefined, 'verified', null, [409, DOMAIN_TAKEN]],
    ],
    [
      'a DNS that cannot be asked says so and leaves the claim pending',
      async (w) => [await w.claim('ann'), w.dnsDown(), await w.check('ann'), w.status('ann')?.status],
      ['pending', undefined, [503, DNS_UNREACHABLE], 'pending'],
    ],
  ])('%s', async (_, run, want) => {
    // The world is built inside the test because it reads d, which is not yet set when the table
    // is declared.
    expect(await run(world((n += 1)))).toEqual(want);
  });

  it('shows the record to add and keeps its token when the same domain is claimed again', async () => {
    const w = world(0);
    await w.claim('ann');
    const first = w.status('ann')!;
    // Eighteen random bytes make 24 base64url characters, with no padding.
    expect(first).toMatchObject({ name: 'www.case0.example', status: 'pending', proof: { name: '_norvale-verify.www.case0.example', value: expect.stringMatching(/^norvale-verify=[\w-]{24}$/) } });
    expect(first.note).toContain(TARGET);
    expect(first.expiresAt).toBe('2026-12-31T12:00:00.000Z');
    // This note comes only from a check that found nothing; a plain read gives the CNAME
    // instructions instead.
    expect(await w.checkNote('ann')).toBe('We didn’t find the TXT record yet. New records can take a few hours to appear — check again later.');
    w.wait(HOUR);
    await w.claim('ann');
    // Claiming again an hour later keeps the token, so a record already published stays good, but
    // restarts the day: expiry moves from 12:00 to 13:00.
    expect(w.status('ann')).toMatchObject({ proof: first.proof, expiresAt: '2026-12-31T13:00:00.000Z' });
    // Another user's claim of the same domain has a token of its own.
    await w.claim('bob');
    expect(w.status('bob')!.proof!.value).not.toBe(first.proof!.value);
  });

  it('reads a domain stored before proofs as a pending claim with a token of its own', async () => {
    // The migrations up to the claims table, a domain stored then, and the rest of them.
    const dir = mkdtempSync(join(tmpdir(), 'norvale-claims-'));
    const db = new Database(':memory:');
    try {
      const claims = listMigrations().find((m) => m.name === 'portfolio_domain_claims')!;
      // Only migrations older than the claims table are written out, so the first migrate stops
      // just before it and the second applies the rest.
      for (const m of listMigrations().filter((m) => m.version < claims.version)) writeFileSync(join(dir, `${m.version}_${m.name}.sql`), m.sql);
      migrate(db, dir);
      db.prepare("INSERT INTO users (email, name, verified) VALUES ('old@example.com', 'old', 1)").run();
      db.prepare("INSERT INTO portfolio_settings (user_id, show_badge, domain, domain_status, updated_at) VALUES (1, 1, 'www.old.example', 'verified', '2026-01-01T00:00:00.000Z')").run();
      migrate(db);
      // User 1 is the first row inserted into the new table. The real clock is used, so the
      // migrated claim must be under a day old to be read at all.
      const read = portfolioSettings(db, TARGET, { now: () => Date.now() }).read(1);
      // The old row said verified, yet it has to come back pending. Its token is 32 characters,
      // unlike the 24 that setDomain makes.
      expect(read).toMatchObject({ showBadge: true, domain: { name: 'www.old.example', status: 'pending', proof: { value: expect.stringMatching(/^norvale-verify=\w{32}$/) } } });
      expect(Date.parse(read.domain!.expiresAt!)).toBeGreaterThan(Date.now());
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
