/*
 * Pins the numbers and fallbacks that the mock interview helpers produce from a configuration, a
 * transcript or a label. Configurations are built as small patches over the shared defaults, so
 * changing a default also shifts the expected durations. The remaining cases feed plain values to
 * the formatting, counting and lookup helpers, mostly at their edges.
 */
import { describe, expect, it } from 'vitest';
import {
  countFillers,
  countWords,
  defaultMockConfig,
  estimateInterviewSeconds,
  formatClock,
  languageCodeOf,
  normalizeMockConfig,
  roundMinutes,
  stepLabelOf,
} from './mockOptions.ts';
import type { MockConfig } from './mockTypes.ts';

const cfg = (patch: Partial<MockConfig>): MockConfig => ({ ...defaultMockConfig, ...patch });

describe('estimateInterviewSeconds', () => {
  // The default works out as 10 × (180 + 30 + 15) = 2250, plus 4 follow-ups × 108 = 432, so 2682
  // s, rounded up to 45 minutes. The realistic rows set followUps to false yet still include
  // follow-up time, because that mode forces it.
  it.each([
    ['the default config', cfg({}), 2700],
    ['the default without follow-ups', cfg({ followUps: false }), 2280],
    ['5 questions, no limit, no think time, no follow-ups', cfg({ count: 5, perQuestion: 0, thinkTime: 0, followUps: false }), 1080],
    ['realistic, 15 questions, no limit, think 15 s', cfg({ mode: 'realistic', count: 15, perQuestion: 0, followUps: false }), 3960],
    ['realistic, 20 questions, 300 s, think 30 s', cfg({ mode: 'realistic', count: 20, perQuestion: 300, thinkTime: 30, followUps: false }), 8460],
  ])('%s gives %#', (_, config, seconds) => {
    expect(estimateInterviewSeconds(config)).toBe(seconds);
  });

  it('plans 180 s for "No limit" in practice too', () => {
    expect(estimateInterviewSeconds(cfg({ perQuestion: 0 }))).toBe(estimateInterviewSeconds(cfg({ perQuestion: 180 })));
    expect(roundMinutes(2700)).toBe(45);
  });
});

describe('normalizeMockConfig', () => {
  it('gives realistic interviews a 180 s limit for "No limit" and leaves practice alone', () => {
    const practice = cfg({ perQuestion: 0 });
    // toBe compares identity: a config that needs no change comes back as the same object, not a
    // copy.
    expect(normalizeMockConfig(practice)).toBe(practice);
    expect(normalizeMockConfig(cfg({ mode: 'realistic', perQuestion: 0 })).perQuestion).toBe(180);
    expect(normalizeMockConfig(cfg({ mode: 'realistic', perQuestion: 120 })).perQuestion).toBe(120);
  });
});

describe('counts and labels', () => {
  // 59.6 shows that rounding happens before the split into minutes and seconds; the other order
  // could print 0:60.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [59.6, '1:00'],
    [-3, '0:00'],
    [3725, '62:05'],
  ])('formatClock(%s) is %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  it('counts words over runs of blanks and line breaks', () => {
    expect(countWords('   ')).toBe(0);
    expect(countWords('  one   two\n three ')).toBe(3);
  });

  it.each([
    ['Um, I mean, it was like umm basically fine', 5],
    ['likely alike unlike', 0],
    ['You Know what', 1],
    ['uhhh erm sort of kind of literally actually', 6],
    ['sort  of (two blanks)', 0],
  ])('countFillers(%j) is %i', (text, n) => {
    expect(countFillers(text)).toBe(n);
  });

  it('maps languages to socket codes and unknown steps to "ready"', () => {
    expect(languageCodeOf('German')).toBe('de');
    expect(languageCodeOf('Klingon')).toBe('en');
    // "toString" exists on every plain object's prototype, so a bare lookup would return a
    // function instead of falling back to "en".
    expect(languageCodeOf('toString')).toBe('en');
    expect(stepLabelOf('recording')).toEqual({ label: 'Recording', tone: 'red' });
    expect(stepLabelOf('whatever')).toEqual({ label: 'Ready to answer', tone: 'neutral' });
  });
});
