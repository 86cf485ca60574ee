/** The length the backend gives every live session, in seconds; the setup names it before the settings read answers. */
export const SESSION_LENGTH_SEC = 3600;
