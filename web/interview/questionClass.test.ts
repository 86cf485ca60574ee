/*
 * Pins the class given to sample interview questions: small talk, yes-no, behavioral, technical or
 * general. The table covers the classes by example, and the second test covers the length limits
 * of small talk and yes-no. A changed pattern that takes questions away from another class shows
 * up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { classifyQuestion, isSmallTalk } from './questionClass.ts';

describe('question classes', () => {
  // Small talk wins over yes-no: "Can you briefly introduce yourself?" opens like a yes-no
  // question but is expected as small talk. A question mark is not required, as the row "Do you've
  // any questions" shows.
  it.each([
    // small talk, one per pattern
    ['Hi, thanks for having me', 'small-talk'],
    ['How are you?', 'small-talk'],
    ["How's it going?", 'small-talk'],
    ['Nice to meet you', 'small-talk'],
    ['Thanks for joining today', 'small-talk'],
    ['Can you briefly introduce yourself?', 'small-talk'],
    ['Walk me through your resume', 'small-talk'],
    ['Tell me about yourself', 'small-talk'],
    ['How is your week treating you?', 'small-talk'],
    ['Are we ready to get started?', 'small-talk'],
    ['What did you do this weekend?', 'small-talk'],
    ['How was your commute?', 'small-talk'],
    ['Where are you dialing in from?', 'small-talk'],
    ["What's the weather like there?", 'small-talk'],
    ['Are you interviewing anywhere else?', 'small-talk'],
    ['Is this your first interview with us?', 'small-talk'],
    ['When could you start?', 'small-talk'],
    ['What is your notice period?', 'small-talk'],
    ['How soon can you join?', 'small-talk'],
    // yes-no, one per pattern
    ['Can you explain how a hash map works?', 'yes-no'],
    ["Do you've any questions", 'yes-no'],
    ['So, were you comfortable with on-call duty?', 'yes-no'],
    ['And do you prefer remote work?', 'yes-no'],
    ['I was wondering, have you used Kafka?', 'yes-no'],
    ['Then can you handle pressure well?', 'yes-no'],
    ['Quick one, yes or no: remote?', 'yes-no'],
    // the later tests
    ['Tell me about a time you handled a conflict', 'behavioral'],
    ['How do you react to criticism?', 'technical'],
    ['How did you determine the priorities?', 'technical'],
    ['Your approach to stakeholders?', 'behavioral'],
    ['Hello', 'general'],
    ['Your favourite city?', 'general'],
  ])('%j is %s', (question, kind) => {
    expect(classifyQuestion(question)).toBe(kind);
  });

  it('never calls long questions small talk (over 140) or yes-no (over 160)', () => {
    // 40 times 4 characters makes 160, so the two padded questions reach 171 and 176 characters
    // and pass their limits.
    const pad = ' and'.repeat(40);
    expect(isSmallTalk(`How are you${pad}`)).toBe(false);
    expect(`Do you know Rust${pad}`.length).toBeGreaterThan(160);
    expect(classifyQuestion(`Do you know Rust${pad}`)).not.toBe('yes-no');
    // Spaces around the text must not matter.
    expect(isSmallTalk('  How are you?  ')).toBe(true);
    expect(isSmallTalk('Hello')).toBe(false);
  });
});
