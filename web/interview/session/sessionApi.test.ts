/*
 * Checks the instruction text sent with an answer request line by line, splitting the built string
 * at newlines so that order, wording and left-out lines all count. One case spells out the default
 * wording in full; the table compares against the exported constants where it can and varies one
 * concern at a time.
 */
import { describe, expect, it } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { buildAnswerInstructions, formatInstructions, lengthToResponseLength } from './sessionApi.ts';

/**
 * Lays the given fields over the defaults. The summary line is on by default, so cases that are
 * not about it switch it off.
 */
const withAnswer = (answer: Partial<LiveSessionSettings['answer']>) => ({ answer: { ...defaultLiveSettings.answer, ...answer } });

describe('buildAnswerInstructions', () => {
  // The strings are written out, not imported, so a change of wording has to be made here as well.
  it('reads, with the defaults and a behavioral interview, as four exact lines', () => {
    expect(buildAnswerInstructions(defaultLiveSettings, 'behavioral').split('\n')).toEqual([
      'FORMAT (overrides earlier formatting rules): 3–5 short bullet points the candidate can glance at while speaking. Start each bullet with a **bolded key phrase**, then a few words.',
      'Begin with one line: "**30-second version:** …" summarising the answer.',
      'TONE: conversational.',
      'This is a behavioral interview.',
    ]);
  });

  // Columns are the name, settings, session type, refinement, previous answer and expected lines.
  // The general type has an empty instruction and therefore adds no line, which keeps those rows
  // short.
  it.each([
    ['code with the summary on', withAnswer({ format: 'code' }), 'general', undefined, undefined, [formatInstructions.code, 'TONE: conversational.']],
    ['the summary off', withAnswer({ format: 'full', summary: false }), 'general', undefined, undefined, [formatInstructions.full, 'TONE: conversational.']],
    [
      'resume examples off, a case interview',
      withAnswer({ format: 'star', summary: false, resumeExamples: false, tone: 'formal' }),
      'case',
      undefined,
      undefined,
      [
        formatInstructions.star,
        'TONE: formal.',
        'Do not cite specific resume projects unless the question asks for an example.',
        'This is a case interview: structure the problem, state assumptions, reason step by step.',
      ],
    ],
    [
      'regenerate, which never repeats the answer',
      withAnswer({ summary: false }),
      'general',
      'regenerate',
      'Old answer',
      [formatInstructions.points, 'TONE: conversational.', 'REFINEMENT: Give a fresh take, different from the previous answer.'],
    ],
    [
      'shorter with the previous answer',
      withAnswer({ summary: false }),
      'technical',
      'shorter',
      'Old answer',
      [
        formatInstructions.points,
        'TONE: conversational.',
        'This is a technical interview.',
        'REFINEMENT: Rewrite the previous answer about half as long, keeping the strongest point.',
        'PREVIOUS ANSWER:',
        'Old answer',
      ],
    ],
    ['a format outside the table', withAnswer({ format: 'haiku' as never, summary: false }), 'general', undefined, undefined, ['TONE: conversational.']],
  ] as const)('with %s', (_name, settings, type, refinement, previous, lines) => {
    // The previous answer follows its label after a newline, so it fills two elements of the
    // expected list.
    expect(buildAnswerInstructions(settings, type, refinement, previous).split('\n')).toEqual(lines);
  });

  it('maps answer lengths to the client response lengths', () => {
    // An unknown length such as 'odd' gets the same result as standard.
    expect(['brief', 'standard', 'detailed', 'odd'].map(lengthToResponseLength)).toEqual(['concise', 'default', 'detailed', 'default']);
  });
});
