// How long ago a time was, in a screen's own short words. One reading of an age for every
// screen: each passes the steps it names ("5 min ago", "5m ago", "3 days ago") and what it
// shows past the last step (a date, in the user's locale).

export interface AgeStep {
  /** Seconds in one unit of this step. */
  per: number;
  /** Ages below this many seconds are counted in this step. */
  below: number;
  words: (n: number) => string;
}

export interface RelativeTimeStyle {
  /** Ages below this many seconds read "just now" (also ages in the future). */
  justNow?: number;
  /** The words of those ages, when the screen says it otherwise ("now"). */
  justNowText?: string;
  steps?: readonly AgeStep[];
  /** How a count of units is made whole. */
  round?: 'round' | 'floor';
  /** The age is first made whole seconds, as a ticking "12s ago" counts them. */
  wholeSeconds?: boolean;
  /** Past the last step: the date in these words (the locale's own date when empty). */
  date?: Intl.DateTimeFormatOptions;
  /** What a missing or unreadable time reads. */
  invalid?: string;
  locale?: string;
}

/** A step counting `per` seconds while the age is below `below`, written `<n><unit> ago`. */
export const ageStep = (per: number, below: number, unit: string | ((n: number) => string)): AgeStep => ({
  per,
  below,
  words: (n) => `${n}${typeof unit === 'string' ? unit : unit(n)} ago`,
});

export const MINUTE = 60;
export const HOUR = 3600;
export const DAY = 86_400;

/** "5 min ago", "3 h ago", then the short date: the document lists' words. */
export const spacedSteps: readonly AgeStep[] = [ageStep(MINUTE, HOUR, ' min'), ageStep(HOUR, DAY, ' h')];

/** "5m ago", "3h ago", "2d ago" while the age is below `days` days: the tables' short words. */
export const shortSteps = (days: number): readonly AgeStep[] => [ageStep(MINUTE, HOUR, 'm'), ageStep(HOUR, DAY, 'h'), ageStep(DAY, days * DAY, 'd')];

/** "12s ago", then "3m ago": a save badge that ticks every few seconds. */
export const tickingAge: RelativeTimeStyle = { justNow: 5, wholeSeconds: true, steps: [ageStep(1, MINUTE, 's'), ageStep(MINUTE, Infinity, 'm')] };

const shortDate: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

export function relativeTime(at: string | number | Date | null | undefined, now: number = Date.now(), style: RelativeTimeStyle = {}): string {
  const { locale, justNow = MINUTE, justNowText = 'just now', steps = spacedSteps, round = 'round', wholeSeconds = false, date = shortDate, invalid = '' } = style;
  if (at === null || at === undefined || at === '') return invalid;
  const then = at instanceof Date ? at.getTime() : typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(then)) return invalid;
  const raw = Math.max(0, (now - then) / 1000);
  const seconds = wholeSeconds ? Math.round(raw) : raw;
  if (seconds < justNow) return justNowText;
  const whole = round === 'floor' ? Math.floor : Math.round;
  for (const step of steps) {
    if (seconds < step.below) return step.words(whole(seconds / step.per));
  }
  return new Intl.DateTimeFormat(locale, date).format(then);
}
