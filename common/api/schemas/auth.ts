// What the sign-in dialog sends. A member of the wrong type gets the answer its absence gets;
// lengths, formats and codes are checked by the routes, in the order the dialog expects.
import Type, { type Static, type TSchema } from 'typebox';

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
