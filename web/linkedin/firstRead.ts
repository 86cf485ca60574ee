/** The studio's first read: the user's profile, or null before there is one. Kept apart from the route rows, so the studio's screens can name it without importing the rows that load them. */
export const LINKEDIN_FIRST_READ = '/api/li/profile';
