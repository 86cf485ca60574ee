// The sign-in family: accounts, e-mail codes, one signed-in device per account, sign-out.
// Failures answer `{message}` (what the sign-in dialog shows) beside the usual `{error}`.
// Each sending network (`senderAddress`: the socket's address, unless NORVALE_TRUST_PROXY names the
// proxies in front; an IPv6 address by its /64) has limits of its own on failed sign-ins, sign-ups and code mails, beside
// the limits per account. Past a day's count of wrong passwords on an account, from however
// many addresses, a sign-in from an address the account has not signed in from also needs the
// mailed code (the same code view as verifying an address).
import { ADMIN_SESSION_NEEDED, adminRoleOf, liveAdminSession } from '../admin/adminAccess.ts';
import { adminStore } from '../admin/adminStore.ts';
import { removeAccount } from '../accounts/accountRemoval.ts';
import type { FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { bearerToken, createSession, revokeSession, revokeUserSessions, signedInScope } from '../auth.ts';
import type { ServerConfig } from '../config.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { HttpError } from '../errors.ts';
import { senderAddress } from '../senders.ts';
import { useSchemaErrors } from '../schemas.ts';
import { authRows } from '../../common/api/schemas/auth.ts';
import { serve } from '../routeRows.ts';
import { consumeCode, hasLiveCode, issueCode, type CodeCheck, type CodePurpose } from '../accounts/codes.ts';
import { readGoogleCredential, type GoogleIdentity } from '../accounts/google.ts';
import { sendCodeMail } from '../accounts/outbox.ts';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, hashPassword, verifyPassword } from '../accounts/passwords.ts';
import {
  ACCOUNT_FAILED_SIGN_INS,
  CODE_MAILS,
  FAILED_LOGINS,
  SENDER_CODE_MAILS,
  SENDER_FAILED_SIGN_INS,
  SENDER_SIGN_UPS,
  accountFromSender,
  claimSlot,
  clearEvents,
  knownSender,
  limitReached,
  recordEvent,
  rememberSender,
  slotFreesIn,
  type Limit,
} from '../accounts/rateLimit.ts';
import { isEmailAddress } from '../accounts/emailAddress.ts';
import {
  MAX_NAME_LENGTH,
  addUser,
  findUser,
  hasLiveSession,
  isAdminEmail,
  markVerified,
  publicUser,
  refreshAdminFlag,
  resetPassword,
  syncAdminFlags,
  userById,
  type UserRow,
} from '../accounts/users.ts';

const fail = (status: number, message: string, extra: Record<string, unknown> = {}) => new HttpError(status, message, { message, ...extra });

export const PASSWORD_TO_DELETE = 'Type your password to delete your account.';
export const WRONG_PASSWORD = "That password isn't right.";
export const NOT_THIS_ADDRESS = "That isn't this account's e-mail address.";
export const LAST_OWNER = "You are this server's only owner, so this account can't be deleted. Give another owner an account first.";

const ALREADY_LOGGED_IN = "You're already logged in on another device.";
const TOO_MANY_LOGINS = 'Too many failed login attempts. Please try again in a few minutes.';
const TOO_MANY_CODES = 'Too many codes requested. Please try again later.';
export const NEW_ADDRESS_NEEDS_CODE =
  'Many wrong passwords were tried on this account today, so signing in from a new address needs a code. We sent a 6-digit code to your email: enter it here to sign in.';

type SenderLimit = 'signIn' | 'signUp' | 'mail';
const FROM_SENDER: Record<SenderLimit, { limit: Limit; sentence: (wait: string) => string }> = {
  signIn: { limit: SENDER_FAILED_SIGN_INS, sentence: (wait) => `Too many sign-in attempts from this address. Try again in ${wait}.` },
  signUp: { limit: SENDER_SIGN_UPS, sentence: (wait) => `Too many accounts were opened from this address. Try again in ${wait}.` },
  mail: { limit: SENDER_CODE_MAILS, sentence: (wait) => `Too many codes were mailed from this address. Try again in ${wait}.` },
};

const minutes = (ms: number) => {
  const n = Math.ceil(ms / 60_000);
  return n === 1 ? '1 minute' : `${n} minutes`;
};

/** 429 with the seconds until a slot frees as `Retry-After`, and the sentence the dialog shows. */
function tooMany(waitMs: number, sentence: (wait: string) => string): HttpError {
  const message = sentence(minutes(waitMs));
  return new HttpError(429, message, { message }, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
}

function refuseOver(db: Db, limit: Limit, subject: string, sentence: string): void {
  const wait = slotFreesIn(db, limit, subject);
  if (wait > 0) throw tooMany(wait, () => sentence);
}

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw fail(400, 'Expected a JSON object');
  return b as Record<string, unknown>;
}

function member(b: Record<string, unknown>, key: string): string {
  const v = b[key];
  return typeof v === 'string' ? v : '';
}

function email(b: Record<string, unknown>): string {
  const value = member(b, 'email').trim();
  if (!value) throw fail(400, 'Email is required');
  if (!isEmailAddress(value)) throw fail(400, 'Please enter a valid email address');
  return value;
}

function newPassword(value: string): string {
  if (value.length < MIN_PASSWORD_LENGTH) throw fail(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  if (value.length > MAX_PASSWORD_LENGTH) throw fail(400, 'Password is too long');
  return value;
}

function code(b: Record<string, unknown>): string {
  const value = member(b, 'code').trim();
  if (!/^\d{6}$/.test(value)) throw fail(400, 'Please enter a valid 6-digit code');
  return value;
}

const CODE_FAILURES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  invalid: 'Invalid code. Please check the code and try again.',
  expired: 'This code has expired. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new code.',
};

function mailCode(db: Db, user: UserRow, purpose: CodePurpose): void {
  recordEvent(db, CODE_MAILS, user.email);
  sendCodeMail(db, user.email, purpose, issueCode(db, user.id, purpose));
}

/** A slot of one of a sender's limits, claimed before slow work so racing requests cannot all pass. */
type Claim = { release: () => void };
interface SenderLimits {
  /** The slot, or null when the sender has used the limit up. */
  tryClaim(kind: SenderLimit, req: FastifyRequest): Claim | null;
  /** The slot, or 429 when the sender has used the limit up. */
  claim(kind: SenderLimit, req: FastifyRequest): Claim;
}

function senderLimits(db: Db, config: ServerConfig): SenderLimits {
  const take = (kind: SenderLimit, req: FastifyRequest) => (config.addressLimits ? claimSlot(db, FROM_SENDER[kind].limit, senderAddress(req)) : { wait: 0, release: () => {} });
  return {
    tryClaim: (kind, req) => {
      const slot = take(kind, req);
      return slot.wait > 0 ? null : slot;
    },
    claim: (kind, req) => {
      const slot = take(kind, req);
      if (slot.wait > 0) throw tooMany(slot.wait, FROM_SENDER[kind].sentence);
      return slot;
    },
  };
}

/**
 * The account of an e-mail and password. Each attempt counts as a failure until the password
 * proves right: against the sender, and against the account from that sender only, so wrong
 * passwords from one address never lock the owner out from another.
 */
async function checkPassword(db: Db, fromSender: SenderLimits, req: FastifyRequest, address: string, password: string): Promise<UserRow> {
  const sender = fromSender.claim('signIn', req);
  const pair = accountFromSender(address, senderAddress(req));
  const account = claimSlot(db, FAILED_LOGINS, pair);
  if (account.wait > 0) {
    sender.release();
    throw tooMany(account.wait, () => TOO_MANY_LOGINS);
  }
  const user = findUser(db, address);
  const ok = await verifyPassword(password, user?.password_hash);
  if (user && !ok) recordEvent(db, ACCOUNT_FAILED_SIGN_INS, user.email.toLowerCase());
  if (!user || !ok) throw fail(401, 'Invalid email or password');
  sender.release();
  clearEvents(db, FAILED_LOGINS, pair);
  return user;
}

/** Whether the account's guesses today make a sign-in from this sender prove the mailbox too. */
const needsCodeFrom = (db: Db, user: UserRow, sender: string) =>
  limitReached(db, ACCOUNT_FAILED_SIGN_INS, user.email.toLowerCase()) && !knownSender(db, user.email, sender);

/** A new session for an account that has none: one signed-in device at a time. The sender becomes one the account knows. */
function signIn(db: Db, config: ServerConfig, user: UserRow, sender: string) {
  if (hasLiveSession(db, user.id)) throw fail(409, ALREADY_LOGGED_IN, { alreadyLoggedIn: true });
  const fresh = refreshAdminFlag(db, config, user);
  const token = createSession(db, fresh.id);
  rememberSender(db, fresh.email, sender);
  return { message: 'Login successful', user: publicUser(fresh), token };
}

export const authRoutes: RoutePlugin = async (plain, ctx) => {
  const { config, db } = ctx;
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  syncAdminFlags(db, config);
  useSchemaErrors(app, { withMessage: true });
  const fromSender = senderLimits(db, config);

  serve(app, authRows.register, async (req, reply) => {
    const b = body(req);
    const address = email(b);
    const password = newPassword(member(b, 'password'));
    const name = member(b, 'name').trim();
    if (name.length > MAX_NAME_LENGTH) throw fail(400, `Name must be ${MAX_NAME_LENGTH} characters or fewer`);
    if (findUser(db, address)) throw fail(409, 'User already exists');
    const signUp = fromSender.claim('signUp', req);
    const hash = await hashPassword(password);
    // Checked again after the slow hash: a parallel registration may have won meanwhile.
    if (findUser(db, address)) {
      signUp.release();
      throw fail(409, 'User already exists');
    }
    const user = addUser(db, { email: address, name, passwordHash: hash, isAdmin: isAdminEmail(config, address), verified: false });
    mailCode(db, user, 'verify');
    return reply.code(201).send({ message: 'Registration successful. Please check your email for the verification code.' });
  });

  serve(app, authRows.login, async (req) => {
    const b = body(req);
    const address = email(b);
    const password = member(b, 'password');
    if (!password) throw fail(400, 'Password is required');
    const user = await checkPassword(db, fromSender, req, address, password);
    // The dialog's next view (the code view) says a code was sent; one is, unless a live one is out already.
    const mailCodeUnlessOut = () => {
      if (!hasLiveCode(db, user.id, 'verify') && !limitReached(db, CODE_MAILS, user.email) && fromSender.tryClaim('mail', req)) mailCode(db, user, 'verify');
    };
    if (user.verified !== 1) {
      mailCodeUnlessOut();
      throw fail(403, 'Please verify your email first.', { requiresVerification: true });
    }
    if (needsCodeFrom(db, user, senderAddress(req))) {
      mailCodeUnlessOut();
      throw fail(403, NEW_ADDRESS_NEEDS_CODE, { requiresVerification: true, requiresCode: true });
    }
    return signIn(db, config, user, senderAddress(req));
  });

  serve(app, authRows.verifyCode, async (req) => {
    const b = body(req);
    const address = email(b);
    const given = code(b);
    const user = findUser(db, address);
    if (!user) throw fail(400, CODE_FAILURES.invalid);
    // A verified account holds a code only when a sign-in from a new address asked for one.
    if (user.verified === 1 && !hasLiveCode(db, user.id, 'verify')) throw fail(400, 'Email is already verified. Please log in.');
    if (hasLiveSession(db, user.id)) throw fail(409, ALREADY_LOGGED_IN, { alreadyLoggedIn: true });
    const check = consumeCode(db, user.id, 'verify', given);
    if (check !== 'ok') throw fail(400, CODE_FAILURES[check]);
    if (user.verified !== 1) markVerified(db, user.id);
    return signIn(db, config, userById(db, user.id), senderAddress(req));
  });

  serve(app, authRows.resendVerification, async (req) => {
    const address = email(body(req));
    const user = findUser(db, address);
    // A verified account is sent a code again only while its sign-ins from new addresses need one.
    if (user?.verified === 1 && !limitReached(db, ACCOUNT_FAILED_SIGN_INS, user.email.toLowerCase())) throw fail(400, 'Email is already verified. Please log in.');
    refuseOver(db, CODE_MAILS, address, TOO_MANY_CODES);
    fromSender.claim('mail', req);
    if (user) mailCode(db, user, 'verify');
    return { message: 'Verification code sent' };
  });

  // Forgot and resend answer alike whether or not the address has an account.
  const sendReset = async (req: FastifyRequest) => {
    const address = email(body(req));
    refuseOver(db, CODE_MAILS, address, TOO_MANY_CODES);
    fromSender.claim('mail', req);
    const user = findUser(db, address);
    if (user) mailCode(db, user, 'reset');
    else recordEvent(db, CODE_MAILS, address);
    return { message: 'If an account exists for this email, a reset code has been sent.' };
  };
  serve(app, authRows.forgotPassword, sendReset);
  serve(app, authRows.resendResetCode, sendReset);

  serve(app, authRows.resetPassword, async (req) => {
    const b = body(req);
    const address = email(b);
    const given = code(b);
    const password = newPassword(member(b, 'newPassword'));
    const user = findUser(db, address);
    if (!user) throw fail(400, CODE_FAILURES.invalid);
    const check = consumeCode(db, user.id, 'reset', given);
    if (check !== 'ok') throw fail(400, CODE_FAILURES[check]);
    const hash = await hashPassword(password);
    resetPassword(db, user, hash);
    return { message: 'Password reset successful' };
  });

  // A credential that does not check out counts as a failed sign-in of its sender; a new
  // account opened with one counts as a sign-up.
  const googleUser = (req: FastifyRequest, credential: string): UserRow => {
    if (!credential) throw fail(400, 'Google credential is required');
    const attempt = fromSender.claim('signIn', req);
    let identity: GoogleIdentity;
    try {
      identity = readGoogleCredential(config, credential);
    } catch (err) {
      if (!(err instanceof HttpError && err.statusCode === 401)) attempt.release();
      throw err;
    }
    attempt.release();
    const existing = findUser(db, identity.email);
    if (existing) {
      if (existing.verified !== 1) markVerified(db, existing.id);
      return userById(db, existing.id);
    }
    fromSender.claim('signUp', req);
    return addUser(db, { email: identity.email, name: identity.name, passwordHash: null, isAdmin: isAdminEmail(config, identity.email), verified: true });
  };

  serve(app, authRows.google, async (req) => signIn(db, config, googleUser(req, member(body(req), 'credential')), senderAddress(req)));

  serve(app, authRows.forceLogout, async (req) => {
    const b = body(req);
    const credential = member(b, 'credential');
    let user: UserRow;
    if (credential) {
      user = googleUser(req, credential);
    } else {
      const address = email(b);
      const password = member(b, 'password');
      if (!password) throw fail(400, 'Password is required');
      user = await checkPassword(db, fromSender, req, address, password);
    }
    const ended = revokeUserSessions(db, user.id);
    return { message: 'Signed out of all devices', sessionsEnded: ended };
  });

  // Acts on the bearer token alone; the e-mail the client sends is not trusted.
  serve(app, authRows.logout, async (req) => {
    const token = bearerToken(req);
    if (!token) throw fail(401, 'Sign in required');
    revokeSession(db, token);
    return { ok: true };
  });

  await signedInScope(app, db, (scope) => {
    // Deleting one's own account asks for what proves the holder: the password, or for an account
    // without one its address; an admin also needs the console's session, opened with the second factor.
    serve(scope, authRows.deleteAccount, async (req) => {
      const b = body(req);
      const user = userById(db, req.user.id);
      if (user.password_hash) {
        const password = member(b, 'password');
        if (!password) throw fail(400, PASSWORD_TO_DELETE);
        try {
          await checkPassword(db, fromSender, req, user.email, password);
        } catch (err) {
          // A wrong password here is no ended sign-in: the page stays signed in and asks again.
          throw err instanceof HttpError && err.statusCode === 401 ? fail(400, WRONG_PASSWORD) : err;
        }
      } else if (member(b, 'email').trim().toLowerCase() !== user.email.toLowerCase()) {
        throw fail(400, NOT_THIS_ADDRESS);
      }
      const admins = adminStore(db);
      const role = adminRoleOf(ctx, admins, req.user);
      if (role && !liveAdminSession(admins, req, user.id)) throw fail(403, ADMIN_SESSION_NEEDED, { code: 'ADMIN_SESSION' });
      if (role === 'owner' && !config.adminEmails.some((address) => address !== user.email.toLowerCase() && findUser(db, address))) throw fail(409, LAST_OWNER);
      await removeAccount(db, config.dataDir, { id: user.id, email: user.email });
      return { ok: true };
    });

    serve(scope, authRows.whoami, async (req) => {
      const { user } = req;
      // Owners from the setting, and the admins the console's admin list names.
      return { isAdmin: user.isAdmin || adminStore(db).memberRole(user.id) !== null, email: user.email };
    });
  });
};
