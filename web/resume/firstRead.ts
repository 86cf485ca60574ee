/** The studio's first read: the list with the newest resume's full record (see the store's `opensWithList`). Kept apart from the route rows, so the studio's screens can name it without importing the rows that load them. */
export const RESUME_FIRST_READ = '/api/rb/resumes?open=newest';
