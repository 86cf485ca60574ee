/*
 * Fixes by example which transcript text counts as noise and which reads as a question. The two
 * tables pair an input with its expected verdict, and the last test runs the detector over the
 * preview interview, which ties that sample text to the detection rules.
 */
import { describe, expect, it } from 'vitest';
import { previewTranscript } from './previewContent.ts';
import { isTranscriptNoise, looksLikeQuestion } from './questionDetection.ts';

describe('isTranscriptNoise', () => {
  // Filler counts as noise only when it is the whole text: "Okay." is noise but "okay so" is not,
  // and a bracketed sound followed by speech is kept.
  it.each([
    ['', true],
    ['hi yo', true],
    ['   ...?!  ', true],
    ['Okay.', true],
    ['uhhhh...', true],
    ['Mm hmm!', true],
    ['Thank you.', true],
    ['got it !', true],
    ['[BLANK_AUDIO]', true],
    ['(keyboard clicking)', true],
    ['Inaudible', true],
    ['music', true],
    ['okay so', false],
    ['Thanks for joining', false],
    ['[laughs] so tell me', false],
  ])('%j is noise: %s', (text, noise) => {
    expect(isTranscriptNoise(text)).toBe(noise);
  });
});

describe('looksLikeQuestion', () => {
  // A question mark is not needed, and having one does not suffice: "Why this company?" is
  // expected to be false.
  it.each([
    ['Tell me about a project you led.', true],
    ['So what would you change about it', true],
    ['Okay, and, so how did you   measure success', true],
    ['We use Kafka for events. Can you explain how partitions work.', true],
    ['That sounds like a great project to me?', true],
    ['I worked on the payments team for three years.', false],
    ['Whatever you built there sounds good.', false],
    ['Shares of the company went up.', false],
    ['How are you doing today?', false],
    ['So how are you doing today', true],
    ['Can you hear me okay now?', false],
    ['Do you have any questions for us?', false],
    ['Do you have any questions for the team?', true],
    ['Why this company?', false],
    ['What about you', false],
    ['[music playing loudly here]', false],
  ])('%j is a question: %s', (text, question) => {
    expect(looksLikeQuestion(text)).toBe(question);
  });

  it('marks the last three lines of the preview interview as questions and not the greeting', () => {
    expect(previewTranscript.map((l) => looksLikeQuestion(l.text))).toEqual([false, false, true, true, true]);
  });
});
