// Who reaches /api/admin/: a signed-in account (a disabled one is told so) with an admin role
// (else 404, so the console's existence is not told), then, for all but the sign-in steps, a live admin session that passed
// the second factor (else 401 "ADMIN_SESSION"), then the route's permission (else 403).
import { rateLimiterOf, TOO_MANY_ADMIN_REQUESTS } from './adminRateLimit.ts';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rolePermissions, roleAllows, type AdminPermission, type AdminRole } from '../../common/admin/adminPermissions.ts';
import { isAdminEmail } from '../accounts/users.ts';
import { bearerToken, hashToken, userForToken, type AuthUser } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { HttpError, unauthorized } from '../errors.ts';
import { adminStore, type AdminStore, type AuditEvent } from './adminStore.ts';

export const ADMIN_IDLE_MS = 30 * 60 * 1000;
export const ADMIN_MAX_MS = 8 * 60 * 60 * 1000;
export const ADMIN_SESSION_HEADER = 'x-admin-session';
export const ADMIN_SESSION_ENDED = 'Your admin session ended. Sign in again.';
export const ADMIN_SESSION_NEEDED = 'Sign in to the admin console with your second factor first.';
export const NOT_PERMITTED = "Your role can't do this.";
export const ACCOUNT_DISABLED = 'This account has been disabled.';
export const REASON_NEEDED = 'Give a reason of at least 3 characters; it goes in the audit log.';

export interface AdminActor {
  user: AuthUser;
  role: AdminRole;
  /** The hash of the request's live admin session; null on the routes that need none. */
  sessionHash: string | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    admin: AdminActor;
  }
  interface FastifyContextConfig {
    /** The permission a route needs beyond a live admin session. */
    adminPerm?: AdminPermission;
    /** False for the steps that lead to an admin session (whoami aside, the role is still checked). */
    adminSession?: boolean;
    /** The console's own "who am I" asks on every visit: a plain account gets `{ admin: false }` rather than a 404 the page logs. */
    plainAccountAnswer?: boolean;
  }
}

/** A refusal the console shows as it is: it reads `message` before `error`. */
export const adminRefusal = (status: number, message: string, extra: Record<string, unknown> = {}) => new HttpError(status, message, { message, ...extra });

/** The owners are the e-mails of the admin setting; everyone else's role comes from the admin list. */
export function adminRoleOf(ctx: ServerContext, store: AdminStore, user: AuthUser): AdminRole | null {
  if (isAdminEmail(ctx.config, user.email)) return 'owner';
  return store.memberRole(user.id);
}

export const permissionsOf = (role: AdminRole): AdminPermission[] => [...rolePermissions[role]];

const sessionHeader = (req: FastifyRequest): string | null => {
  const value = req.headers[ADMIN_SESSION_HEADER];
  return typeof value === 'string' && value.trim() ? value.trim() : null;
};

/** The request's live admin session (renewing its idle time), or null. */
export function liveAdminSession(store: AdminStore, req: FastifyRequest, userId: number, now = Date.now()): string | null {
  const token = sessionHeader(req);
  if (!token) return null;
  const hash = hashToken(token);
  if (!store.liveSession(hash, userId, now, ADMIN_IDLE_MS, ADMIN_MAX_MS)) return null;
  store.touchSession(hash, now);
  return hash;
}

/** Opens an admin session for the request's user; only the token's hash is kept. */
export function openAdminSession(store: AdminStore, req: FastifyRequest, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const ua = req.headers['user-agent'];
  store.openSession(hashToken(token), userId, Date.now(), req.ip ?? '', typeof ua === 'string' ? ua : '');
  return token;
}

/** The reason of an audited action, trimmed; 400 when it is shorter than 3 characters. */
export function auditReason(value: unknown): string {
  const reason = typeof value === 'string' ? value.trim() : '';
  if (reason.length < 3) throw adminRefusal(400, REASON_NEEDED);
  return reason;
}

/** Writes one audit event for the request's admin. */
export function auditAs(store: AdminStore, req: FastifyRequest, event: Omit<AuditEvent, 'actorId' | 'actorEmail' | 'actorRole' | 'ip'>): void {
  const { user, role } = req.admin;
  store.record({ ...event, actorId: user.id, actorEmail: user.email, actorRole: role, ip: req.ip ?? '' });
}

/** Registers routes behind the admin checks; each route's config names what it needs. */
export async function adminScope(app: FastifyInstance, ctx: ServerContext, routes: (scope: FastifyInstance, store: AdminStore) => void | Promise<void>): Promise<void> {
  const store = adminStore(ctx.db);
  await app.register(async (scope) => {
    scope.decorateRequest('admin', null as never);
    scope.addHook('onRequest', async (req, reply) => {
      reply.header('Cache-Control', 'no-store');
      const token = bearerToken(req);
      const user = userForToken(ctx.db, token);
      if (!user) {
        // The gate tells a disabled account apart from an ended sign-in.
        if (token && store.tokenOfDisabledAccount(hashToken(token))) throw adminRefusal(403, ACCOUNT_DISABLED, { accountDisabled: true });
        throw unauthorized();
      }
      req.user = user;
      const role = adminRoleOf(ctx, store, req.user);
      const config = req.routeOptions.config;
      if (!role) {
        if (config.plainAccountAnswer) return reply.send({ admin: false });
        throw new HttpError(404, 'Not found');
      }
      let sessionHash: string | null = null;
      if (config.adminSession !== false) {
        sessionHash = liveAdminSession(store, req, req.user.id);
        if (!sessionHash) throw adminRefusal(401, sessionHeader(req) ? ADMIN_SESSION_ENDED : ADMIN_SESSION_NEEDED, { code: 'ADMIN_SESSION' });
      }
      if (config.adminPerm && !roleAllows(role, config.adminPerm)) throw adminRefusal(403, NOT_PERMITTED);
      req.admin = { user: req.user, role, sessionHash };
    });
    // Counted once the request's parameters and body have passed the route's schema: a malformed
    // request is a 400 and never uses up the minute's allowance.
    scope.addHook('preHandler', async (req) => {
      const write = req.method !== 'GET' && req.method !== 'HEAD';
      if (!rateLimiterOf(ctx.db).allow(req.user.id, write)) throw adminRefusal(429, TOO_MANY_ADMIN_REQUESTS);
    });
    await routes(scope, store);
  });
}
