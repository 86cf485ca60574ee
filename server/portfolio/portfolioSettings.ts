// The published portfolio's page settings: the visitor password (kept only as a salted scrypt
// hash, compared in constant time, never returned), the credit link and a custom domain, which
// becomes the user's once a TXT record holding the claim's own token is found in its DNS.
import { writeTransaction, type Db } from '../db.ts';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Resolver } from 'node:dns/promises';
import { hashPassword, verifyPassword } from '../accounts/passwords.ts';
import { badRequest, conflict, HttpError } from '../errors.ts';
import type { PortfolioDomain, PortfolioSettings } from '../../common/portfolio/publishing.ts';

import { PAGE_PASSWORD_MAX, PAGE_PASSWORD_MIN } from '../../common/api/schemas/portfolio.ts';

export { PAGE_PASSWORD_MAX, PAGE_PASSWORD_MIN };
export const DOMAINS_OFF = 'Custom domains aren’t switched on for this server yet.';
export const DOMAIN_SHAPE_MESSAGE = 'Enter a domain name only, like www.example.com — no https:// and no path.';

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** A bare host name: two or more labels of letters, digits and "-", 253 characters at most. */
export function isBareHost(name: string): boolean {
  const labels = name.split('.');
  return name.length <= 253 && labels.length >= 2 && labels.every((l) => LABEL.test(l));
}

export const DOMAIN_IS_ADDRESS = 'Enter a domain name, not an IP address or localhost.';
export const DOMAIN_IS_TARGET = 'That is this server’s own address. Enter your own domain and point it here.';

// Names of this machine or of a private network, never a public site's.
const LOCAL_ZONES = ['localhost', 'localdomain', 'local', 'internal', 'arpa'];
// Public names that answer every name under them with the address written in it, or with this machine's.
const ADDRESS_ECHOES = ['nip.io', 'sslip.io', 'xip.io', 'localtest.me', 'lvh.me', 'vcap.me', 'traefik.me', 'localho.st'];
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
/** Four octets in a row, written with dots or dashes, as wildcard DNS services read them (127.0.0.1.nip.io, app-10-0-0-1.example). */
const EMBEDDED_ADDRESS = new RegExp(`(?:^|[.-])${OCTET}[.-]${OCTET}[.-]${OCTET}[.-]${OCTET}(?:[.-]|$)`);
const within = (host: string, zone: string) => host === zone || host.endsWith(`.${zone}`);

/**
 * Names a browser reads as a number (its last label digits or hex, as in 127.1 or 0x7f.1), names
 * of this machine or a private network, and names that embed an address for wildcard DNS to answer.
 */
function isAddressOrLocal(host: string): boolean {
  const last = host.split('.').at(-1) ?? '';
  if (/^(?:\d+|0x[0-9a-f]*)$/.test(last)) return true;
  return [...LOCAL_ZONES, ...ADDRESS_ECHOES].some((zone) => within(host, zone)) || EMBEDDED_ADDRESS.test(host);
}

export const DOMAIN_TAKEN = 'That domain is connected to another portfolio.';
export const DNS_UNREACHABLE = 'We couldn’t look up your domain’s records just now. Try Check now again in a few minutes.';
const NOT_FOUND_YET = 'We didn’t find the TXT record yet. New records can take a few hours to appear — check again later.';
const NOTES: Record<PortfolioDomain['status'], (target: string) => string> = {
  pending: (t) => `Point a CNAME record at ${t} and add the TXT record, then press Check now. A domain not proved within a day is let go.`,
  verified: () => 'Your domain shows your portfolio.',
};

/** Where the proof is looked for, and what it must say. */
export const proofName = (domain: string) => `_norvale-verify.${domain}`;
export const proofValue = (token: string) => `norvale-verify=${token}`;
/** How long a claim waits for its proof. */
export const CLAIM_MS = 24 * 60 * 60 * 1000;

/** The TXT records at a name, each as the strings it is made of (what Node's resolver answers). */
export type TxtLookup = (name: string) => Promise<string[][]>;

const resolverLookup: TxtLookup = (name) => new Resolver({ timeout: 3000, tries: 2 }).resolveTxt(name);
// The answers that mean "no such record (yet)", as against "DNS could not be asked".
const NO_RECORD = new Set(['ENOTFOUND', 'ENODATA']);

interface Claim {
  domain: string;
  token: string;
  status: PortfolioDomain['status'];
  claimed_at: string;
}

const passOf = (hash: string, userId: number) => createHmac('sha256', hash).update(`portfolio-page:${userId}`).digest('base64url');

interface Row {
  password_hash: string | null;
  show_badge: number;
  domain: string | null;
  domain_status: PortfolioDomain['status'] | null;
}

export function portfolioSettings(db: Db, domainTarget: string | null, opts: { lookupTxt?: TxtLookup; now?: () => number } = {}) {
  const lookupTxt = opts.lookupTxt ?? resolverLookup;
  const now = () => opts.now?.() ?? Date.now();
  const row = (userId: number) => db.prepare('SELECT password_hash, show_badge, domain, domain_status FROM portfolio_settings WHERE user_id = ?').get(userId) as Row | undefined;
  const write = (userId: number, patch: Partial<Row>) => {
    const was = row(userId) ?? { password_hash: null, show_badge: 0, domain: null, domain_status: null };
    const next = { ...was, ...patch };
    db.prepare(
      `INSERT INTO portfolio_settings (user_id, password_hash, show_badge, domain, domain_status, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET password_hash = excluded.password_hash, show_badge = excluded.show_badge, domain = excluded.domain, domain_status = excluded.domain_status, updated_at = excluded.updated_at`,
    ).run(userId, next.password_hash, next.show_badge, next.domain, next.domain_status, new Date().toISOString());
  };

  const lapsedBefore = () => new Date(now() - CLAIM_MS).toISOString();
  /** A user's claim, unless it went unproved for a day (read on every page view, so it writes nothing). */
  const claimOf = (userId: number): Claim | undefined =>
    db
      .prepare("SELECT domain, token, status, claimed_at FROM portfolio_domain_claims WHERE user_id = ? AND (status = 'verified' OR claimed_at > ?)")
      .get(userId, lapsedBefore()) as Claim | undefined;
  const dropLapsed = () => db.prepare("DELETE FROM portfolio_domain_claims WHERE status = 'pending' AND claimed_at <= ?").run(lapsedBefore());
  const verifiedByOther = (domain: string, userId: number) =>
    db.prepare("SELECT 1 FROM portfolio_domain_claims WHERE domain = ? AND status = 'verified' AND user_id <> ?").get(domain, userId) !== undefined;

  function domainOf(claim: Claim, target: string): PortfolioDomain {
    const pending = claim.status === 'pending';
    return {
      name: claim.domain,
      status: claim.status,
      note: NOTES[claim.status](target),
      proof: pending ? { name: proofName(claim.domain), value: proofValue(claim.token) } : null,
      expiresAt: pending ? new Date(Date.parse(claim.claimed_at) + CLAIM_MS).toISOString() : null,
    };
  }

  /** What the studio is shown: never the password, only whether there is one. */
  function read(userId: number): PortfolioSettings {
    const r = row(userId);
    const claim = claimOf(userId);
    const domain = claim && domainTarget ? domainOf(claim, domainTarget) : null;
    return { password: !!r?.password_hash, showBadge: r?.show_badge === 1, domain, domainTarget };
  }

  /** Whether the domain's TXT records hold the claim's proof; a DNS that cannot be asked is said so. */
  async function proved(claim: Claim): Promise<boolean> {
    let records: string[][];
    try {
      records = await lookupTxt(proofName(claim.domain));
    } catch (err) {
      if (NO_RECORD.has((err as { code?: string }).code ?? '')) return false;
      throw new HttpError(503, DNS_UNREACHABLE);
    }
    const want = proofValue(claim.token);
    return records.some((parts) => parts.join('').trim() === want);
  }

  return {
    read,

    async setPassword(userId: number, password: string | null): Promise<PortfolioSettings> {
      if (password !== null && (password.length < PAGE_PASSWORD_MIN || password.length > PAGE_PASSWORD_MAX)) throw badRequest(`Use ${PAGE_PASSWORD_MIN} to ${PAGE_PASSWORD_MAX} characters.`);
      write(userId, { password_hash: password === null ? null : await hashPassword(password) });
      return read(userId);
    },

    /** Whether a visitor's password opens the page (false when none is set). */
    async passwordOpens(userId: number, password: string): Promise<boolean> {
      const hash = row(userId)?.password_hash;
      return !!hash && (await verifyPassword(password, hash));
    },

    /**
     * The pass a visitor's browser keeps once the password opened the page: keyed by the stored
     * hash, so a new or removed password ends every pass given before. Null when none is set.
     */
    passFor(userId: number): string | null {
      const hash = row(userId)?.password_hash;
      return hash ? passOf(hash, userId) : null;
    },

    /** Whether the page is open to this visitor: no password set, or a pass that matches. */
    passOpens(userId: number, pass: string | undefined): boolean {
      const hash = row(userId)?.password_hash;
      if (!hash) return true;
      const want = Buffer.from(passOf(hash, userId));
      const got = Buffer.from(pass ?? '');
      return got.length === want.length && timingSafeEqual(got, want);
    },

    setBadge(userId: number, show: boolean): PortfolioSettings {
      write(userId, { show_badge: show ? 1 : 0 });
      return read(userId);
    },

    /**
     * Claims a domain, pending until its proof is found. Several users may claim one domain;
     * a domain proved by another user is refused. Claiming the same domain again keeps its token.
     */
    setDomain(userId: number, name: string | null): PortfolioSettings {
      if (name === null) {
        db.prepare('DELETE FROM portfolio_domain_claims WHERE user_id = ?').run(userId);
        return read(userId);
      }
      if (!domainTarget) throw badRequest(DOMAINS_OFF);
      const host = name.trim().toLowerCase();
      if (isAddressOrLocal(host.replace(/\.$/, ''))) throw badRequest(DOMAIN_IS_ADDRESS);
      if (!isBareHost(host)) throw badRequest(DOMAIN_SHAPE_MESSAGE);
      if (within(host.replace(/\.$/, ''), domainTarget)) throw badRequest(DOMAIN_IS_TARGET);
      writeTransaction(db, () => {
        dropLapsed();
        if (verifiedByOther(host, userId)) throw conflict(DOMAIN_TAKEN, { code: 'DOMAIN_TAKEN' });
        const own = claimOf(userId);
        if (own?.domain === host && own.status === 'verified') return;
        const token = own?.domain === host ? own.token : randomBytes(18).toString('base64url');
        db.prepare(
          `INSERT INTO portfolio_domain_claims (user_id, domain, token, status, claimed_at) VALUES (?, ?, ?, 'pending', ?)
           ON CONFLICT(user_id) DO UPDATE SET domain = excluded.domain, token = excluded.token, status = 'pending', claimed_at = excluded.claimed_at`,
        ).run(userId, host, token, new Date(now()).toISOString());
      })();
      return read(userId);
    },

    /**
     * Looks for the claim's TXT record. Found, the domain is the user's and every other claim on
     * it is dropped; not found, the claim stays pending and the note says the record isn't there yet.
     */
    async verifyDomain(userId: number): Promise<PortfolioSettings> {
      const claim = claimOf(userId);
      if (!claim || !domainTarget) throw badRequest('Connect a domain first.');
      if (claim.status === 'verified') return read(userId);
      if (!(await proved(claim))) {
        const settings = read(userId);
        return settings.domain ? { ...settings, domain: { ...settings.domain, note: NOT_FOUND_YET } } : settings;
      }
      writeTransaction(db, () => {
        // The claim as it stands after the lookup: a new domain or token waits for its own check.
        const current = claimOf(userId);
        if (current?.domain !== claim.domain || current.token !== claim.token) return;
        if (verifiedByOther(claim.domain, userId)) throw conflict(DOMAIN_TAKEN, { code: 'DOMAIN_TAKEN' });
        db.prepare('DELETE FROM portfolio_domain_claims WHERE domain = ? AND user_id <> ?').run(claim.domain, userId);
        db.prepare("UPDATE portfolio_domain_claims SET status = 'verified' WHERE user_id = ?").run(userId);
      })();
      return read(userId);
    },
  };
}
