// What the sign-in dialog sends. A member of the wrong type gets the answer its absence gets;
// lengths, formats and codes are checked by the routes, in the order the dialog expects.
import Type, { type Static, type TSchema } from 'typebox';
import { Done } from './documents.ts';
import { stored } from './kit.ts';
import { route } from '../route.ts';

export const MIN_PASSWORD_LENGTH = 6;

const NOT_OBJECT = 'Expected a JSON object';
const text = (errorText: string) => Type.Optional(Type.String({ errorText }));
const email = text('Email is required');
const newPassword = text(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
const code = text('Please enter a valid 6-digit code');
const body = <P extends Record<string, TSchema>>(properties: P) => Type.Object(properties, { errorText: NOT_OBJECT });

export const RegisterBody = body({ email, password: newPassword, name: Type.Optional(Type.Unknown()) });
export type RegisterBody = Static<typeof RegisterBody>;
export const LoginBody = body({ email, password: text('Password is required') });
export type LoginBody = Static<typeof LoginBody>;
export const VerifyCodeBody = body({ email, code });
export type VerifyCodeBody = Static<typeof VerifyCodeBody>;
/** Resending a code, and asking for a reset code. */
export const AddressBody = body({ email });
export type AddressBody = Static<typeof AddressBody>;
export const ResetPasswordBody = body({ email, code, newPassword });
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;
export const GoogleSignInBody = body({ credential: text('Google credential is required') });
export type GoogleSignInBody = Static<typeof GoogleSignInBody>;
/** A credential of another type is no credential: the address and password are asked for. */
export const ForceLogoutBody = body({ credential: Type.Optional(Type.Unknown()), email: Type.Optional(Type.Unknown()), password: Type.Optional(Type.Unknown()) });
export type ForceLogoutBody = Static<typeof ForceLogoutBody>;

/** Deleting one's own account: the password it signs in with, or, without one, its address typed out. */
export const DeleteAccountBody = body({ password: text('Type your password'), email: text('Type your e-mail address') });
export type DeleteAccountBody = Static<typeof DeleteAccountBody>;

export interface LogoutBody {
  email?: string;
}

/** An account as the page is told of it. */
export const PublicUser = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  is_admin: Type.Boolean(),
  verified: Type.Boolean(),
  created_at: Type.String(),
});
export type PublicUser = Static<typeof PublicUser>;

const Said = Type.Object({ message: Type.String() });
/** A new session: its token and the account it is for. */
const SignedIn = Type.Object({ message: Type.String(), user: PublicUser, token: Type.String() });

export const authRows = {
  register: route('POST', '/api/register', { body: RegisterBody, answer: Said, status: 201 }),
  login: route('POST', '/api/login', { body: LoginBody, answer: SignedIn }),
  verifyCode: route('POST', '/api/verify-code', { body: VerifyCodeBody, answer: SignedIn }),
  resendVerification: route('POST', '/api/resend-verification', { body: AddressBody, answer: Said }),
  forgotPassword: route('POST', '/api/forgot-password', { body: AddressBody, answer: Said }),
  resendResetCode: route('POST', '/api/resend-reset-code', { body: AddressBody, answer: Said }),
  resetPassword: route('POST', '/api/reset-password', { body: ResetPasswordBody, answer: Said }),
  google: route('POST', '/api/auth/google', { body: GoogleSignInBody, answer: SignedIn }),
  forceLogout: route('POST', '/api/force-logout', { body: ForceLogoutBody, answer: Type.Object({ message: Type.String(), sessionsEnded: Type.Integer() }) }),
  // The page names the address it signs out as; the token says whose session ends, so the body is
  // read by no one and a sign-out without one is as good.
  logout: route('POST', '/api/logout', { body: stored<LogoutBody | undefined>(), answer: Done }),
  deleteAccount: route('POST', '/api/account/delete', { body: DeleteAccountBody, answer: Done }),
  whoami: route('GET', '/api/admin/whoami', { answer: Type.Object({ isAdmin: Type.Boolean(), email: Type.String() }) }),
};
