// What other folders may use of the admin console: the tab's admin session, which the blog
// editor sends with its writes as the console does, and where the console signs an admin in.
export { ADMIN_SESSION_HEADER, adminSessionStore } from './api/adminApi.ts';

/** The console's address: it asks for the second factor when the tab holds no admin session. */
export const ADMIN_CONSOLE_PATH = '/admin';
