// Window events the desk mock view fires while its timed test is live.
export const SESSION_STARTED = 'norvale:session-started';
export const SESSION_ENDED = 'norvale:session-ended';
export interface SessionEventDetail {
  source: 'mock-interview';
}
