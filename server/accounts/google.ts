// Google credentials. The local backend cannot check Google's signatures offline, so it
// accepts only a fake credential, and only in test mode:
//   "fake-google:" + the e-mail address, optionally followed by ":" and a display name,
//   e.g. "fake-google:ada@example.com:Ada Lovelace".
import type { ServerConfig } from '../config.ts';
import { HttpError } from '../errors.ts';
import { isEmailAddress } from './emailAddress.ts';
import { MAX_NAME_LENGTH } from './users.ts';

export const FAKE_GOOGLE_PREFIX = 'fake-google:';

export interface GoogleIdentity {
  email: string;
  name: string;
}

export function fakeGoogleCredential(email: string, name = ''): string {
  return FAKE_GOOGLE_PREFIX + email + (name ? `:${name}` : '');
}

/** The identity a credential vouches for; answers an error the dialog shows when it cannot be checked. */
export function readGoogleCredential(config: ServerConfig, credential: string): GoogleIdentity {
  if (!config.testMode) {
    throw new HttpError(403, 'Google sign-in is not available on this server. Please log in with your email and password.', {
      message: 'Google sign-in is not available on this server. Please log in with your email and password.',
    });
  }
  const invalid = new HttpError(401, 'Invalid Google credential', { message: 'Invalid Google credential' });
  if (!credential.startsWith(FAKE_GOOGLE_PREFIX)) throw invalid;
  const rest = credential.slice(FAKE_GOOGLE_PREFIX.length);
  const colon = rest.indexOf(':');
  const email = (colon === -1 ? rest : rest.slice(0, colon)).trim();
  const name = colon === -1 ? '' : rest.slice(colon + 1).trim().slice(0, MAX_NAME_LENGTH);
  if (!isEmailAddress(email)) throw invalid;
  return { email, name: name || email.split('@')[0] };
}
