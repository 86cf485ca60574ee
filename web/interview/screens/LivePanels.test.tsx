/*
 * Exercises the transcript panel, the search over earlier answers and the question composer by
 * rendering them with stub callbacks, or by calling their plain helper functions directly. Two
 * small builders supply transcript lines and answer items, so a case spells out just the fields it
 * depends on. The component cases act through button roles and labels as a user would, then check
 * which text reached the callback or what the input holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import { composerBlockReason, LiveTranscriptPanel, QuestionComposer, visibleEarlier, type TranscriptLine } from './LivePanels.tsx';

/**
 * The overrides are spread last, so a case can replace any default, such as turning this final,
 * non-question line into part of a question.
 */
const line = (id: string, text: string, fields: Partial<TranscriptLine> = {}): TranscriptLine => ({ id, speaker: 'interviewer', text, final: true, isQuestion: false, at: '', ...fields });
const item = (id: string, question: string, answer: string, pinned = false) =>
  ({ id, question, answer, pinned, format: 'points', state: 'done', error: null, createdAt: '2026-01-01T10:00:00Z' }) as LiveAnswerItem;

describe('transcript panel', () => {
  const joined = 'Tell me about a time you failed and what you learned from it?';
  // One question split over three lines: each carries the same joined text, and qLast is true on
  // the third alone, which is where the button belongs.
  const lines = [
    line('a', 'Tell me about a time', { isQuestion: true, questionText: joined, qLast: false }),
    line('b', 'you failed and', { isQuestion: true, questionText: joined, qLast: false }),
    line('c', 'what you learned from it?', { isQuestion: true, questionText: joined, qLast: true }),
  ];

  it('offers one "Answer this" for a question over three lines, asking the joined text', () => {
    const onAnswer = vi.fn();
    render(<LiveTranscriptPanel lines={lines} autoAnswer={false} onAnswer={onAnswer} />);
    // getByRole throws when more than one element matches, so this lookup also proves that the
    // three lines share a single button.
    fireEvent.click(screen.getByRole('button', { name: 'Answer this' }));
    expect(onAnswer).toHaveBeenCalledWith(joined);
  });

  it('offers none while auto-answering', () => {
    render(<LiveTranscriptPanel lines={lines} autoAnswer onAnswer={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Answer this' })).toBeNull();
    expect(screen.getByText('Auto-answering questions')).toBeTruthy();
  });
});

describe('earlier answers', () => {
  it('lists pinned items first and searches question and answer in any case', () => {
    // The input runs newest to oldest with the pin on the oldest, so the expected q1, q3, q2 shows
    // both the pinned group moving up and the order kept within the rest.
    const items = [item('q3', 'Newest', 'plain'), item('q2', 'Middle', 'uses sql joins'), item('q1', 'Oldest', 'x', true)];
    expect(visibleEarlier(items, '').map((i) => i.id)).toEqual(['q1', 'q3', 'q2']);
    expect(visibleEarlier(items, 'SQL').map((i) => i.id)).toEqual(['q2']);
    expect(visibleEarlier(items, 'nothing')).toEqual([]);
  });
});

describe('composer', () => {
  it.each([
    ['Why?', true, 'Wait for the current answer, or press Esc to stop it'],
    ['   ', false, 'Type or record a question first'],
    ['Why?', false, null],
  ])('%j busy %s', (text, busy, reason) => expect(composerBlockReason(text, busy)).toBe(reason));

  it('asks the trimmed text on Enter and never adds a line', () => {
    const onAsk = vi.fn();
    render(<QuestionComposer mic={{ recording: false, since: null }} level={0} format="points" busy={false} onAsk={onAsk} onMic={() => {}} onCapture={() => 'Captured SQL question'} onFormat={() => {}} />);
    const input = screen.getByLabelText("Interviewer's question") as HTMLTextAreaElement;
    // With nothing typed the block reason is set, so Enter must not reach onAsk.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onAsk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Capture question from screen' }));
    expect(input.value).toBe('Captured SQL question');
    fireEvent.change(input, { target: { value: '  Why us?  ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onAsk).toHaveBeenCalledWith('Why us?');
    expect(input.value).toBe('');
  });
});
