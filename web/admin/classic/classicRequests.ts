// The classic panel's requests on the page's one client, with the admin session read afresh
// each time. A refusal rejects with the client's ApiError in the sentence of the caller's map.
import { api, isApiError, type FailureMessages } from '../../frame/api/request.ts';
import { adminSessionStore } from '../api/adminApi.ts';

/** The admin session header when the tab holds one (the client adds the sign-in token). */
function sessionHeader(): Record<string, string> {
  let session = '';
  try {
    session = adminSessionStore.get();
  } catch {
    session = '';
  }
  return session ? { 'X-Admin-Session': session } : {};
}

export type ClassicBody = Record<string, unknown>;

const objectOf = (answer: unknown): ClassicBody => (answer && typeof answer === 'object' ? (answer as ClassicBody) : {});

/** The answer as an object ({} for none); a refusal rejects with ApiError, a network failure as it is. */
export async function classicGet(path: string, messages?: FailureMessages): Promise<ClassicBody> {
  return objectOf(await api.get(path, { headers: sessionHeader(), messages }));
}

export async function classicPost(path: string, body: unknown, messages?: FailureMessages): Promise<ClassicBody> {
  return objectOf(await api.post(path, body, { headers: sessionHeader(), messages }));
}

/** For a read the panel can go without: a refusal gives null, anything else is passed on. */
export const unlessRefused = (err: unknown): null => {
  if (isApiError(err)) return null;
  throw err;
};
