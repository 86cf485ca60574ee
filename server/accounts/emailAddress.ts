// The one check of an e-mail address that every route taking one applies.

const MAX_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
// A domain label: letters or digits, inner hyphens allowed, at most 63 characters.
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
// Characters no local part may hold: whitespace, angle brackets, quotes and separators that
// would let one field read as several addresses or as markup.
const LOCAL_REFUSED = /[\s<>()[\]\\,;:"@]/u;

/** Is this local@domain, with a dotted domain of valid labels? */
export function isEmailAddress(value: string): boolean {
  if (value.length > MAX_LENGTH) return false;
  const at = value.lastIndexOf('@');
  if (at <= 0 || at !== value.indexOf('@')) return false;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  if (local.length > MAX_LOCAL_LENGTH || LOCAL_REFUSED.test(local)) return false;
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((l) => LABEL.test(l));
}
