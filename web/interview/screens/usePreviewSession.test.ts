/*
 * Drives the preview hook under fake timers, so scripted speech, thinking delays and streaming
 * move only when a test ticks the clock. A test calls an action inside act, ticks, then reads
 * hook.result.current afresh, because every render returns a new object and an old one shows old
 * state. The tick lengths follow the hook's own delays: 900 ms of thinking, 40 ms per streaming
 * step, 1500 ms before the first scripted line. Changing a delay there means changing the numbers
 * here.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { isPreviewQuestion, PREVIEW_CAPTURED_QUESTION, usePreviewSession } from './usePreviewSession.ts';

const withFormat = (format: LiveSessionSettings['answer']['format'], autoAnswer = false): LiveSessionSettings => ({
  ...defaultLiveSettings,
  answer: { ...defaultLiveSettings.answer, format },
  audio: { ...defaultLiveSettings.audio, autoAnswer },
});

function preview(settings = withFormat('points')) {
  const toast = { success: vi.fn(), warning: vi.fn() };
  const hook = renderHook(() => usePreviewSession({ durationSec: 600, settings, toast }));
  // The clock moves inside act so that state set by the timers is rendered before the next
  // expectation reads it.
  return { hook, toast, tick: (ms: number) => act(() => void vi.advanceTimersByTime(ms)) };
}

describe('preview session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asking while an answer streams stops that one with its partial text', () => {
    const { hook, tick } = preview();
    act(() => void hook.result.current.start());
    act(() => hook.result.current.ask('First question?'));
    tick(900 + 80);
    expect(hook.result.current.qa[0].state).toBe('streaming');
    act(() => hook.result.current.ask('Second question?'));
    // The first answer keeps streaming while the second question thinks, and is stopped only when
    // the second begins to stream at 900 ms. The extra 40 ms is one step of the second answer.
    tick(900 + 40);
    const [second, first] = hook.result.current.qa;
    expect(first.state).toBe('stopped');
    expect(first.answer.length).toBeGreaterThan(0);
    expect(second.state).toBe('streaming');
  });

  it('an item stopped while thinking never starts streaming', () => {
    const { hook, tick } = preview();
    act(() => void hook.result.current.start());
    act(() => hook.result.current.ask('Why?'));
    act(() => hook.result.current.stopGenerating());
    tick(5000);
    expect(hook.result.current.qa[0]).toMatchObject({ state: 'stopped', answer: '' });
    expect(hook.result.current.status).toBe('ready');
  });

  it('Stop ends the answer being written but the scripted interview plays on', () => {
    const { hook, tick } = preview();
    act(() => void hook.result.current.start());
    // The script starts at 1500 ms and shows its first word at 1620, so at 1700 the line is half
    // spoken with word timers still pending.
    tick(1700);
    act(() => hook.result.current.ask('Why?'));
    tick(900 + 80);
    act(() => hook.result.current.stopGenerating());
    const stopped = hook.result.current.qa[0];
    tick(60_000);
    // Auto answer is off here, so no scripted question puts a newer item in front and index 0 is
    // still the stopped one.
    expect(hook.result.current.qa[0]).toEqual(stopped);
    expect(stopped.state).toBe('stopped');
    const finals = hook.result.current.transcript.filter((l) => l.final);
    expect(finals).toHaveLength(5);
    expect(finals.map((l) => l.isQuestion)).toEqual([false, false, true, true, true]);
  });

  // The last row keeps its format because simpler has no format of its own in the hook's table.
  it.each([
    ['shorter', 'full', 'points'],
    ['detail', 'points', 'full'],
    ['technical', 'points', 'code'],
    ['simpler', 'star', 'star'],
  ] as const)('%s turns %s into %s', (refinement, from, to) => {
    const { hook, tick } = preview(withFormat(from));
    act(() => void hook.result.current.start());
    act(() => hook.result.current.ask('Walk me through it'));
    tick(10_000);
    act(() => hook.result.current.refine(hook.result.current.qa[0].id, refinement));
    tick(10_000);
    expect(hook.result.current.qa[0]).toMatchObject({ format: to, state: 'done' });
  });

  it('capture warns until the share is live, then gives the sample question', () => {
    const { hook, toast, tick } = preview();
    expect(hook.result.current.captureScreen()).toBeUndefined();
    expect(toast.warning).toHaveBeenCalledWith('Share your meeting window first, then capture.');
    act(() => hook.result.current.startShare());
    tick(1100);
    expect(hook.result.current.captureScreen()).toBe(PREVIEW_CAPTURED_QUESTION);
  });

  it('ending mid-line stops the script, and a new start counts down from the full time', () => {
    const { hook, tick } = preview();
    act(() => void hook.result.current.start());
    tick(1700);
    act(() => void hook.result.current.end());
    const lines = hook.result.current.transcript.length;
    tick(30_000);
    expect(hook.result.current.transcript.length).toBe(lines);
    act(() => hook.result.current.reset());
    act(() => void hook.result.current.start());
    // The 1700 ms above let the clock tick once, to 599, so 600 shows that start refills the time.
    expect(hook.result.current.remaining).toBe(600);
  });

  // The first row passes on its opening words alone, the third on its question mark alone, and the
  // last fails on the speaker.
  it.each([
    ['interviewer', 'Tell me about yourself.', true],
    ['interviewer', 'Great to meet you.', false],
    ['interviewer', 'Ready?', true],
    ['you', 'How are you?', false],
  ])('%s saying %j is a question: %s', (speaker, text, want) => expect(isPreviewQuestion(speaker, text)).toBe(want));
});
