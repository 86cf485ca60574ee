// The classic panel's requests: the console's calls by row, with the admin session read afresh
// each time. A refusal rejects with the client's ApiError in the sentence of the caller's map,
// or the client's own wording when the panel gives none.
import { isApiError } from '../../frame/api/request.ts';
import { adminCall, type AdminCallArgs, type AdminKey } from '../api/adminApi.ts';

export function classicCall<K extends AdminKey>(key: K, ...[input, options]: AdminCallArgs<K>) {
  return adminCall(key, ...([input, { messages: {}, ...options }] as AdminCallArgs<K>));
}

/** For a read the panel can go without: a refusal gives null, anything else is passed on. */
export const unlessRefused = (err: unknown): null => {
  if (isApiError(err)) return null;
  throw err;
};
