// The sign-in family's posts: no bearer token, and every answer read as ok or refused with
// its JSON body (null when the body is not a JSON object's text).
import { isApiError, requestJson } from '../api/request.ts';
import type { SignedInUser } from './AuthProvider.tsx';

export type Body = Record<string, unknown>;

export interface AuthAnswer {
  ok: boolean;
  status: number;
  /** The answer's JSON (an array or a plain value reads as {}), or null when it was not JSON. */
  body: Body | null;
}

function asBody(value: unknown): Body | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** Posts to the sign-in family; a network failure rejects, an HTTP refusal resolves with ok false. */
export async function postAuth(path: string, json: Body): Promise<AuthAnswer> {
  try {
    const body = await requestJson<unknown>(path, { method: 'POST', json, auth: false });
    return { ok: true, status: 200, body: asBody(body) };
  } catch (err) {
    if (isApiError(err)) return { ok: false, status: err.status, body: asBody(err.body) };
    throw err;
  }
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
