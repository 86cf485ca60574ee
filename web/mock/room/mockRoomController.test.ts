/*
 * Drives the room controller with fakes and a fake clock, in preview mode, so no server,
 * microphone or speech is needed. The tests join, let the countdown run out by moving the clock,
 * and then read the state. They cover when transcript text is accepted, when listeners are woken,
 * and that a disposed room stays still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { buildDemoQuestions } from './demoQuestions.ts';
import { defaultMockConfig } from '../../../common/mock/room/mockOptions.ts';
import { MockRoomController, type MockInterviewInputs } from './mockRoomController.ts';

/**
 * `backend: null` selects the preview paths, and a think time of 0 leads straight from the spoken
 * question to `ready`.
 */
function room() {
  const socket = { start: vi.fn(), stop: vi.fn(), commit: vi.fn(), setSending: vi.fn(), interim: {} };
  const recorder = { start: vi.fn(() => true), stop: vi.fn(async () => ({})), discard: vi.fn() };
  const inputs: MockInterviewInputs = {
    questions: buildDemoQuestions(2),
    tts: { speak: vi.fn(async () => {}), stop: vi.fn(), prefetch: vi.fn() },
    config: { ...defaultMockConfig, thinkTime: 0 },
    backend: null,
    media: { micStream: { current: null }, camStream: { current: null } },
    toast: { error: vi.fn() } as unknown as ToastService,
  };
  // The getters read `inputs` at each call, so a test can swap its config after the controller is
  // built.
  const controller = new MockRoomController({ inputs: () => inputs, config: () => inputs.config, socket: () => socket, recorder: () => recorder });
  return { controller, inputs, socket, recorder, state: () => controller.getState() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('mock room controller', () => {
  it('collects transcript segments only while an answer is recorded', async () => {
    const { controller, state } = room();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.onFinal({ text: 'before' });
    expect(listener).not.toHaveBeenCalled();
    await controller.join();
    // Three countdown steps of 800 ms. The async form also lets the awaited speech finish.
    await vi.advanceTimersByTimeAsync(2400);
    expect(state()).toMatchObject({ phase: 'live', step: 'ready' });
    controller.startRecording();
    controller.onFinal({ text: 'one' });
    controller.onFinal({ text: 'two' });
    expect(state().segments).toEqual(['one', 'two']);
  });

  it('wakes its listeners only for a change: following the plan it opened with changes nothing, a new plan does', () => {
    const { controller, inputs, state } = room();
    const listener = vi.fn();
    controller.subscribe(listener);
    const opened = state();
    controller.followPlan();
    expect(listener).not.toHaveBeenCalled();
    // The same object, not an equal one: `update` must not even copy the state.
    expect(state()).toBe(opened);
    // More questions mean a longer estimate, which is what changes `left`.
    inputs.config = { ...inputs.config, count: inputs.config.count + 5 };
    controller.followPlan();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state().left).not.toBe(opened.left);
  });

  it('after dispose no clock, countdown or pending answer changes the state', async () => {
    const { controller, recorder, socket, state } = room();
    await controller.join();
    // One step of the countdown, from 3 to 2, so dispose meets a running interval.
    await vi.advanceTimersByTimeAsync(800);
    controller.dispose();
    const frozen = state();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state()).toBe(frozen);
    expect(frozen).toMatchObject({ phase: 'countdown', countdown: 2 });
    expect(recorder.discard).toHaveBeenCalled();
    expect(socket.stop).toHaveBeenCalled();
  });
});
