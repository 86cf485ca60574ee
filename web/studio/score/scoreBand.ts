/** The colour state of a score from 0 to 100. */
export type ScoreBand = 'good' | 'mid' | 'low';

export const scoreBand = (n: number): ScoreBand => (n >= 80 ? 'good' : n >= 60 ? 'mid' : 'low');
