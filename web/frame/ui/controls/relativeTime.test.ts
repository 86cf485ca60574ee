/*
 * Checks the wording of an age against a fixed present, under the default style and three styles
 * that differ in steps, rounding and their "just now" limit. Ages are given in seconds and turned
 * into ISO text, so most cases also pass through date parsing.
 */
import { describe, expect, it } from 'vitest';
import { ageStep, DAY, HOUR, MINUTE, relativeTime, shortSteps, type RelativeTimeStyle } from './relativeTime.ts';

const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * Milliseconds survive in the text, so an age of 4.6 seconds arrives unrounded.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const ticking: RelativeTimeStyle = { justNow: 5, wholeSeconds: true, steps: [ageStep(1, MINUTE, 's'), ageStep(MINUTE, Infinity, 'm')] };
const counted: RelativeTimeStyle = { round: 'floor', steps: shortSteps(30) };
const days: RelativeTimeStyle = { justNow: HOUR, steps: [ageStep(HOUR, DAY, ' h'), ageStep(DAY, 30 * DAY, (n) => (n === 1 ? ' day' : ' days'))] };

describe('relativeTime', () => {
  // Rounding decides several rows: 150 s is 2.5 minutes and reads 3, while 119 s floored reads 1.
  // The 4.6 s age becomes 5 first and so is no longer below the limit of 5.
  it.each<[string, number, RelativeTimeStyle, string]>([
    ['spaced words below a minute', 59, {}, 'just now'],
    ['spaced minutes, rounded', 150, {}, '3 min ago'],
    ['spaced hours', 5 * HOUR, {}, '5 h ago'],
    ['a time in the future', -300, {}, 'just now'],
    ['ticking seconds made whole first', 4.6, ticking, '5s ago'],
    ['ticking minutes with no cap', 3 * HOUR, ticking, '180m ago'],
    ['floored minutes', 119, counted, '1m ago'],
    ['floored days', 2.9 * DAY, counted, '2d ago'],
    ['a screen’s own word for just now', 30, { justNowText: 'now' }, 'now'],
    ['a single day in words', DAY, days, '1 day ago'],
    ['several days in words', 3 * DAY, days, '3 days ago'],
  ])('%s', (_, seconds, style, words) => {
    expect(relativeTime(ago(seconds), NOW, style)).toBe(words);
  });

  it('gives the date past the last step, in the words asked for', () => {
    // Noon UTC on 6 May, which is the same calendar day in time zones from UTC−12 to just short of
    // UTC+12.
    const at = ago(40 * DAY);
    expect(relativeTime(at, NOW, { locale: 'en-US' })).toBe('May 6');
    expect(relativeTime(at, NOW, { locale: 'en-US', date: {} })).toBe('5/6/2026');
  });

  it.each([null, undefined, '', 'not a date'])('reads %j as the screen’s word for no time', (at) => {
    expect(relativeTime(at, NOW)).toBe('');
    expect(relativeTime(at, NOW, { invalid: '—' })).toBe('—');
  });

  it('takes numbers and dates as well as text', () => {
    expect(relativeTime(NOW - 2 * HOUR * 1000, NOW)).toBe('2 h ago');
    expect(relativeTime(new Date(NOW - 10 * MINUTE * 1000), NOW)).toBe('10 min ago');
  });
});
