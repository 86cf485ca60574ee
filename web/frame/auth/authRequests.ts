// The sign-in family's answers: its posts send no bearer token, and both a success and a
// refusal are read from their JSON body (null when the body is not a JSON object's text).
import type { CallOptions } from '../api/request.ts';
import type { SignedInUser } from './session.ts';

export type Body = Record<string, unknown>;

/** The sign-in family's calls carry no session. */
export const AUTH_CALL: CallOptions = { auth: false };

/** An answer's JSON as the flows read it: an array or a plain value reads as {}, no JSON as null. */
export function asBody(value: unknown): Body | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export const messageOf = (body: Body | null): string => (body && typeof body.message === 'string' && body.message ? body.message : '');
export const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

export function signInOf(body: Body | null): { user: SignedInUser; token: string } | null {
  if (!body) return null;
  const { user, token } = body;
  if (!user || typeof user !== 'object' || typeof token !== 'string' || !token) return null;
  return { user: user as SignedInUser, token };
}

export const ALREADY_LOGGED_IN = "You're already logged in on another device.";
/** Any message about the account being in use elsewhere offers the force logout, whoever wrote it. */
export const isConflictMessage = (text: string) => text.includes('already logged in') || text.includes('another device');
