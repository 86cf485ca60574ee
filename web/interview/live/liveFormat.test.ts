/*
 * Pins the text the live session shows and prints: clocks, minute labels, format names and answers
 * stripped of Markdown, plus the settings comparison and the shortcut lookup. There is no setup or
 * shared state; each case compares a return value with a literal.
 */
import { describe, expect, it } from 'vitest';
import { answerFormatLabel, answerToPlainText, formatSessionClock, minutesLabel, settingsDiffer } from './liveFormat.ts';
import { defaultLiveSettings, shortcutFor } from '../../../common/interview/live/liveOptions.ts';

describe('live session formatting', () => {
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [59.6, '1:00'],
    [65, '1:05'],
    [3599, '59:59'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('clock of %d s is %s', (s, text) => {
    expect(formatSessionClock(s)).toBe(text);
  });

  it('labels minutes and formats', () => {
    expect([1800, 5400, 60].map(minutesLabel)).toEqual(['30 minutes', '90 minutes', '1 minutes']);
    expect(['star', 'code', 'essay'].map(answerFormatLabel)).toEqual(['STAR', 'Code + explanation', 'Answer']);
  });

  it('strips Markdown for the report', () => {
    // The marks of _tight_ stay because a comma follows them, not whitespace or a line end, and
    // snake_case_name stays because no space comes before its underscores.
    const md = [
      '## Approach',
      '**Bold** and __strong__, *soft* and _light_ and _tight_, snake_case_name stays.',
      '- first `step`',
      '  * nested',
      '```ts',
      'const a = 1;',
      '```',
    ].join('\n');
    expect(answerToPlainText(`\n${md}\n`)).toBe(
      ['Approach', 'Bold and strong, soft and light and _tight_, snake_case_name stays.', '• first step', '• nested', 'const a = 1;'].join('\n'),
    );
  });

  it('tells settings apart by their JSON and finds shortcuts with their defaults', () => {
    // Only mic is set here, so help must fall back to its default, the question mark.
    const changed = { ...defaultLiveSettings, shortcuts: { mic: 'mod+shift+m' } };
    expect(settingsDiffer(defaultLiveSettings, structuredClone(defaultLiveSettings))).toBe(false);
    expect(settingsDiffer(defaultLiveSettings, changed)).toBe(true);
    expect([shortcutFor(changed, 'mic'), shortcutFor(changed, 'help'), shortcutFor(defaultLiveSettings, 'fontDown')]).toEqual(['mod+shift+m', '?', 'mod+-']);
  });
});
