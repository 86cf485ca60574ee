// The stage's pure rules: the navigator's buttons and the clock.

export const CLASSIC_QUESTIONS = 15;
export const CLASSIC_SECONDS = 5400;

export interface NavButton {
  number: number;
  loaded: boolean;
  reachable: boolean;
  done: boolean;
  current: boolean;
  title: string;
}

/**
 * held is a count, while furthest, current and the argument of answered are indexes from 0; only
 * number and the titles count from 1.
 */
export function navigatorButtons(held: number, furthest: number, current: number, answered: (i: number) => boolean): NavButton[] {
  return Array.from({ length: CLASSIC_QUESTIONS }, (_, i) => {
    const number = i + 1;
    const loaded = i < held;
    // Both limits apply: with 3 held and furthest at 5, index 4 stays closed because its question
    // has not loaded.
    const reachable = loaded && i <= furthest;
    const done = answered(i);
    const title = reachable
      ? `Question ${number}${done ? ' — answered' : ''}`
      : loaded
        ? `Question ${number} unlocks once you reach it`
        : `Question ${number} is loading…`;
    return { number, loaded, reachable, done, current: i === current, title };
  });
}

/** 5400 → "90:00", 7 → "0:07". */
export const clockText = (s: number) => `${Math.floor(Math.max(0, s) / 60)}:${String(Math.max(0, s) % 60).padStart(2, '0')}`;
