// The admin console's core: who is asking, the second factor (an authenticator app, with
// single-use recovery codes), admin sessions and the console's metric definitions.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import { limitReached, recordEvent, type Limit } from '../accounts/rateLimit.ts';
import { hashToken } from '../auth.ts';
import { qrSvgDataUrl } from '../../common/qr/qrSvg.ts';
import type { RoutePlugin } from '../context.ts';
import { adminStore } from '../admin/adminStore.ts';
import { adminRefusal, adminScope, auditAs, liveAdminSession, openAdminSession, permissionsOf } from '../admin/adminAccess.ts';
import { metricDefs } from '../admin/metricDefs.ts';
import { sealWith, adminSecretKey } from '../admin/secretSeal.ts';
import { matchTotp, newTotpSecret, otpauthUri } from '../admin/totp.ts';
import { adminSessionRows, type CodeBody } from '../../common/api/schemas/admin.ts';
import { serve } from '../routeRows.ts';

/** Wrong codes an admin may try in a window before every try is refused. */
export const CODE_TRIES: Limit = { bucket: 'admin-2fa', max: 5, windowMs: 15 * 60 * 1000 };
export const TOO_MANY_CODES = 'Too many codes tried. Wait 15 minutes and try again.';
export const WRONG_CODE = "That code didn't work. Try the newest code from your app.";
export const ALREADY_ENROLLED = 'Two-factor sign-in is already set up for this account.';
export const NOT_ENROLLED = 'Set up your authenticator first.';
export const RECOVERY_CODE_COUNT = 10;

/** Recovery codes read like a1b2c-3d4e5; they are compared without the hyphen, in lower case. */
const newRecoveryCode = () => {
  // Five random bytes print as exactly ten hex digits, two per byte, so the cut at five leaves two
  // equal halves. RECOVERY_FORM expects those same ten digits, so a change of length has to be
  // made in both places.
  const hex = randomBytes(5).toString('hex');
  return `${hex.slice(0, 5)}-${hex.slice(5)}`;
};
/**
 * Enabling hashes this form of the code and sign-in hashes the same form, so a1b2c-3d4e5 and
 * a1b2c3d4e5 lead to one hash. Lower case is not handled here: typed() has done that before a
 * typed code arrives.
 */
const recoveryKey = (code: string) => code.replace(/-/g, '');
const RECOVERY_FORM = /^[0-9a-f]{10}$/;

export const adminRoutes: RoutePlugin = async (app, ctx) => {
  const { db, config } = ctx;
  const store = adminStore(db);
  const seal = sealWith(adminSecretKey(config.adminKey, config.dataDir));
  // Test mode wins over NODE_ENV, and a NODE_ENV other than 'production', or none at all, reports
  // as development.
  const env: 'development' | 'production' = config.testMode ? 'development' : process.env.NODE_ENV === 'production' ? 'production' : 'development';

  await adminScope(app, ctx, (admin) => {
    const scope = admin.withTypeProvider<TypeBoxTypeProvider>();
    const subject = (userId: number) => `user:${userId}`;

    /** Counts a wrong code; refuses once the window holds CODE_TRIES.max of them. */
    function guardTries(userId: number) {
      // Call this before the code is compared: once the window is full, even the right code gets
      // the 429. The count is kept per account, so tries from several devices add up.
      if (limitReached(db, CODE_TRIES, subject(userId))) throw adminRefusal(429, TOO_MANY_CODES);
    }
    // Records the try and the audit entry first, because the throw ends the request. The declared
    // return type never lets TypeScript treat step as a number after the null check in the enable
    // route.
    function wrongCode(req: Parameters<typeof auditAs>[1], action: string): never {
      recordEvent(db, CODE_TRIES, subject(req.admin.user.id));
      auditAs(store, req, { action, targetType: 'admin', targetId: req.admin.user.id });
      throw adminRefusal(400, WRONG_CODE);
    }
    // Apps often show a code in two groups, so "123 456" becomes "123456". Lower-casing matters
    // for recovery codes, whose hash is taken over lower-case hex.
    const typed = (body: CodeBody) => body.code.replace(/\s+/g, '').toLowerCase();

    // Answers without an admin session too, so the console can learn which screen comes next:
    // set-up, code entry or the console itself. A set-up that was started but not confirmed has no
    // enabled_at and reports totpEnabled as false.
    serve(
      scope,
      adminSessionRows.session,
      async (req) => {
        const { user, role } = req.admin;
        return {
          session: liveAdminSession(store, req, user.id) !== null,
          totpEnabled: Boolean(store.totp(user.id)?.enabled_at),
          userId: user.id,
          email: user.email,
          name: user.name,
          role,
          perms: permissionsOf(role),
          env,
        };
      },
      { config: { adminSession: false, plainAccountAnswer: true } },
    );

    serve(
      scope,
      adminSessionRows.setup,
      async (req) => {
        const { user } = req.admin;
        if (store.totp(user.id)?.enabled_at) throw adminRefusal(409, ALREADY_ENROLLED);
        const secret = newTotpSecret();
        // The check above and this write are separate steps, so the store has its own say: a false
        // answer gets the same 409. The secret is sealed before it is stored, while the plain one
        // goes back once for the QR code and for typing by hand.
        if (!store.startEnrolment(user.id, seal.seal(secret))) throw adminRefusal(409, ALREADY_ENROLLED);
        return { qr: qrSvgDataUrl(otpauthUri(secret, user.email)), secret };
      },
      { config: { adminSession: false } },
    );

    serve(
      scope,
      adminSessionRows.enable,
      async (req) => {
        const { user } = req.admin;
        const row = store.totp(user.id);
        if (row?.enabled_at) throw adminRefusal(409, ALREADY_ENROLLED);
        if (!row) throw adminRefusal(400, 'Start the set-up first.');
        guardTries(user.id);
        // The secret from set-up counts for nothing until a code made from it matches here, which
        // shows that the app holds the same secret. A null step means no match, and last_step goes
        // in so that matching can take the last used step into account.
        const step = matchTotp(seal.open(row.secret_sealed), typed(req.body), Date.now(), row.last_step);
        if (step === null) wrongCode(req, '2fa_enable_failed');
        const codes = Array.from({ length: RECOVERY_CODE_COUNT }, newRecoveryCode);
        // The store receives hashes of the recovery codes; the readable codes exist just in this
        // request and leave in its response, so they cannot be shown again later. The matched step
        // is passed along with them.
        if (!store.enable(user.id, step, codes.map((c) => hashToken(recoveryKey(c))), new Date().toISOString())) throw adminRefusal(409, ALREADY_ENROLLED);
        auditAs(store, req, { action: '2fa_enabled', targetType: 'admin', targetId: user.id });
        // Confirming the first code also opens an admin session, so no separate verify call is
        // needed after set-up.
        return { token: openAdminSession(store, req, user.id), recoveryCodes: codes };
      },
      { config: { adminSession: false } },
    );

    serve(
      scope,
      adminSessionRows.verify,
      async (req) => {
        const { user } = req.admin;
        const row = store.totp(user.id);
        if (!row?.enabled_at) throw adminRefusal(400, NOT_ENROLLED);
        guardTries(user.id);
        const code = typed(req.body);
        let how: string | null = null;
        // The shape of the input picks the check: six digits are an authenticator code, ten hex
        // digits a recovery code. The lengths differ, so no input fits both, and one that fits
        // neither leaves how null and counts as a wrong code.
        if (/^\d{6}$/.test(code)) {
          const step = matchTotp(seal.open(row.secret_sealed), code, Date.now(), row.last_step);
          // A match is not enough: takeStep must also accept the step, otherwise how stays null
          // and the try is handled as a wrong code. Recovery codes work alike, with
          // useRecoveryCode having to return true.
          if (step !== null && store.takeStep(user.id, step)) how = 'admin_sign_in';
        } else if (RECOVERY_FORM.test(recoveryKey(code)) && store.useRecoveryCode(user.id, hashToken(recoveryKey(code)), new Date().toISOString())) {
          how = 'admin_sign_in_recovery';
        }
        // Both kinds of code share one counter, so switching from app codes to recovery codes
        // gives no extra tries.
        if (!how) wrongCode(req, 'admin_sign_in_failed');
        auditAs(store, req, { action: how, targetType: 'admin', targetId: user.id });
        return { token: openAdminSession(store, req, user.id) };
      },
      { config: { adminSession: false } },
    );

    serve(
      scope,
      adminSessionRows.logout,
      async (req) => {
        const hash = liveAdminSession(store, req, req.admin.user.id);
        // Signing out without a live session still answers ok but writes no audit entry, so a
        // repeated call does no harm.
        if (hash) {
          store.endSession(hash, Date.now());
          auditAs(store, req, { action: 'admin_sign_out', targetType: 'admin', targetId: req.admin.user.id });
        }
        return { ok: true };
      },
      { config: { adminSession: false } },
    );

    serve(scope, adminSessionRows.revokeAll, async (req) => {
      // The non-null mark on sessionHash relies on the session check: unlike the routes above,
      // this one does not set adminSession to false. Keep it that way, or the hash may be missing.
      const ended = store.endOtherSessions(req.admin.user.id, req.admin.sessionHash!, Date.now());
      auditAs(store, req, { action: 'sessions_revoke_all', targetType: 'admin', targetId: req.admin.user.id, after: { ended } });
      return { ended };
    });

    serve(scope, adminSessionRows.meta, async () => ({ defs: metricDefs }));
  });
};
