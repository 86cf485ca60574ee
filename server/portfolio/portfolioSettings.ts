// The published portfolio's page settings: the visitor password (kept only as a salted scrypt
// hash, compared in constant time, never returned), the credit link and a custom domain.
import type { Db } from '../db.ts';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { hashPassword, verifyPassword } from '../accounts/passwords.ts';
import { badRequest, conflict } from '../errors.ts';
import type { PortfolioDomain, PortfolioSettings } from '../../common/portfolio/publishing.ts';

export const PAGE_PASSWORD_MIN = 6;
export const PAGE_PASSWORD_MAX = 128;
export const DOMAINS_OFF = 'Custom domains aren’t switched on for this server yet.';
export const DOMAIN_SHAPE_MESSAGE = 'Enter a domain name only, like www.example.com — no https:// and no path.';

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** A bare host name: two or more labels of letters, digits and "-", 253 characters at most. */
export function isBareHost(name: string): boolean {
  const labels = name.split('.');
  return name.length <= 253 && labels.length >= 2 && labels.every((l) => LABEL.test(l));
}

const NOTES: Record<PortfolioDomain['status'], (target: string) => string> = {
  pending: (t) => `Point a CNAME record at ${t}, then press Check now.`,
  dns_ok: () => 'The record is in place. The certificate is being issued — check again in a moment.',
  verified: () => 'Your domain shows your portfolio.',
};
const NEXT: Record<PortfolioDomain['status'], PortfolioDomain['status']> = { pending: 'dns_ok', dns_ok: 'verified', verified: 'verified' };

const passOf = (hash: string, userId: number) => createHmac('sha256', hash).update(`portfolio-page:${userId}`).digest('base64url');

interface Row {
  password_hash: string | null;
  show_badge: number;
  domain: string | null;
  domain_status: PortfolioDomain['status'] | null;
}

export function portfolioSettings(db: Db, domainTarget: string | null) {
  const row = (userId: number) => db.prepare('SELECT password_hash, show_badge, domain, domain_status FROM portfolio_settings WHERE user_id = ?').get(userId) as Row | undefined;
  const write = (userId: number, patch: Partial<Row>) => {
    const was = row(userId) ?? { password_hash: null, show_badge: 0, domain: null, domain_status: null };
    const next = { ...was, ...patch };
    db.prepare(
      `INSERT INTO portfolio_settings (user_id, password_hash, show_badge, domain, domain_status, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET password_hash = excluded.password_hash, show_badge = excluded.show_badge, domain = excluded.domain, domain_status = excluded.domain_status, updated_at = excluded.updated_at`,
    ).run(userId, next.password_hash, next.show_badge, next.domain, next.domain_status, new Date().toISOString());
  };

  /** What the studio is shown: never the password, only whether there is one. */
  function read(userId: number): PortfolioSettings {
    const r = row(userId);
    const domain = r?.domain && r.domain_status && domainTarget ? { name: r.domain, status: r.domain_status, note: NOTES[r.domain_status](domainTarget) } : null;
    return { password: !!r?.password_hash, showBadge: r?.show_badge === 1, domain, domainTarget };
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

    setDomain(userId: number, name: string | null): PortfolioSettings {
      if (name === null) {
        write(userId, { domain: null, domain_status: null });
        return read(userId);
      }
      if (!domainTarget) throw badRequest(DOMAINS_OFF);
      const host = name.trim().toLowerCase();
      if (!isBareHost(host)) throw badRequest(DOMAIN_SHAPE_MESSAGE);
      const taken = db.prepare('SELECT 1 FROM portfolio_settings WHERE domain = ? AND user_id <> ?').get(host, userId);
      if (taken) throw conflict('That domain is connected to another portfolio.', { code: 'DOMAIN_TAKEN' });
      write(userId, { domain: host, domain_status: 'pending' });
      return read(userId);
    },

    /** No DNS or certificate work can happen here: each check moves the setup one step on. */
    verifyDomain(userId: number): PortfolioSettings {
      const r = row(userId);
      if (!r?.domain || !r.domain_status || !domainTarget) throw badRequest('Connect a domain first.');
      write(userId, { domain_status: NEXT[r.domain_status] });
      return read(userId);
    },
  };
}
