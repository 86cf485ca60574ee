/** The studio's first read: the list with the newest letter's full record (see the store's `opensWithList`). Kept apart from the route rows, so the studio's screens can name it without importing the rows that load them. */
export const LETTER_FIRST_READ = '/api/cl/letters?open=newest';
