// How much a profile record may hold: the same text cap as a resume or a letter, a length for
// each field, and a bound on how many members it has. A save merges into the stored record,
// so the record's cap is checked on what would be stored, not on the one save alone.
import { capDocumentText } from '../contentLimits.ts';
import { HttpError } from '../errors.ts';
import { FULL_NAME_MAX, FULL_NAME_TOO_LONG } from '../../common/api/schemas/profile.ts';

export { FULL_NAME_MAX, FULL_NAME_TOO_LONG };

export const PROFILE_FIELD_MAX = 20_000;
/** The editor's record has about fifty members; a save adding hundreds more is not one of its own. */
export const PROFILE_MEMBERS_MAX = 200;

export const FIELD_TOO_LONG = `A profile field can hold at most ${PROFILE_FIELD_MAX.toLocaleString('en-US')} characters.`;
export const TOO_MANY_MEMBERS = `A profile can hold at most ${PROFILE_MEMBERS_MAX} fields.`;

const withMessage = (status: number, message: string, extra: Record<string, unknown> = {}) => new HttpError(status, message, { message, ...extra });

/** The first member (a field, or a list entry's field) whose text runs past the field cap. */
function overlongField(value: Record<string, unknown>): string | null {
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' && v.length > PROFILE_FIELD_MAX) return key;
    if (Array.isArray(v)) {
      for (const entry of v) {
        if (entry && typeof entry === 'object' && Object.values(entry).some((x) => typeof x === 'string' && x.length > PROFILE_FIELD_MAX)) return key;
      }
    }
  }
  return null;
}

/** 400 when one field of a save is longer than any real one. */
export function capProfileFields(body: Record<string, unknown>): void {
  if (typeof body.fullName === 'string' && body.fullName.length > FULL_NAME_MAX) throw withMessage(400, FULL_NAME_TOO_LONG);
  const field = overlongField(body);
  if (field) throw withMessage(400, FIELD_TOO_LONG, { field });
}

/** 413 when the record a save would store holds more than a profile may. */
export function capProfileRecord(record: Record<string, unknown>): void {
  if (Object.keys(record).length > PROFILE_MEMBERS_MAX) throw withMessage(413, TOO_MANY_MEMBERS, { limit: PROFILE_MEMBERS_MAX });
  try {
    capDocumentText(record, 'A profile');
  } catch (err) {
    if (err instanceof HttpError) throw withMessage(err.statusCode, err.message, err.body);
    throw err;
  }
}
