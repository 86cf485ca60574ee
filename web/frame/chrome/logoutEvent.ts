// The document event by which a menu asks the site header to sign out, so the header's own
// steps (a live interview is respected) run whichever menu asked.
export const LOGOUT_EVENT = 'norvaleLogout';
