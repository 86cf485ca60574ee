// How the console shows personal data until an admin with the right reveals it (and the
// reveal is audited): an address keeps its first letter and its domain.
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return email ? `${email[0]}***` : '';
  return `${email[0]}***${email.slice(at)}`;
}
