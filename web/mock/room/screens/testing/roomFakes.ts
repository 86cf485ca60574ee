// Stand-ins for the room's devices and controller, for the screens' tests.
import { vi } from 'vitest';
import { defaultMockConfig } from '../../../../../common/mock/room/mockOptions.ts';
import type { MockQuestion } from '../../../../../common/mock/room/mockTypes.ts';
import type { MediaDevicesApi } from '../../useMediaDevices.ts';
import type { MockInterview } from '../../useMockInterview.ts';

/**
 * Devices as most screens need them: microphone on, camera off, level silent. The patch goes over
 * the mic fields only, so a test can set an error or another state without repeating the rest.
 */
export function fakeMedia(mic: Partial<MediaDevicesApi['mic']> = {}): MediaDevicesApi {
  return {
    devices: { cams: [], mics: [], speakers: [] },
    cam: { state: 'off', deviceId: '', error: null },
    mic: { state: 'on', deviceId: '', muted: false, error: null, ...mic },
    level: 0,
    micStream: { current: null },
    camStream: { current: null },
    startCam: vi.fn(async () => undefined),
    stopCam: vi.fn(),
    startMic: vi.fn(async () => undefined),
    setMuted: vi.fn(),
    // Gives as many silent bars as asked for, so a meter gets the length it expects.
    bars: (n = 24) => Array(n).fill(0),
    testSpeaker: vi.fn(async () => undefined),
    videoRef: () => undefined,
  } as unknown as MediaDevicesApi;
}

/**
 * The tests compare these texts literally. The structure has one line with a " — " and one
 * without, and the sample mixes Markdown with a raw tag, so each rendering case is covered; there
 * is no followUp, which tests add themselves.
 */
export const sampleQuestion: MockQuestion = {
  id: 'q1',
  text: 'Tell me about a hard trade-off.',
  category: 'behavioral',
  hints: {
    looking: 'Judgement under pressure.',
    points: ['The stakes', 'The choice'],
    structure: 'Situation — the context\nClose with the lesson',
    sample: 'I **chose** speed. <img src=x onerror="alert(1)">',
  },
};

/** A controller in the live phase, at the first of ten questions, ready to answer. */
export function fakeRoom(patch: Partial<MockInterview> = {}): MockInterview {
  // Taken out of the patch first, so that questions and currentText agree with a patched question.
  // The patch is spread last and wins over every default, but nothing else is derived from it:
  // part 1 alone leaves currentText at the main question.
  const q = patch.q ?? sampleQuestion;
  return {
    config: defaultMockConfig,
    phase: 'live',
    idx: 0,
    part: 0,
    total: 10,
    step: 'ready',
    answerSec: 0,
    thinkLeft: 0,
    left: 600,
    paused: false,
    practice: true,
    q,
    questions: [q],
    currentText: q.text,
    current: null,
    meta: {},
    answers: {},
    hintsLoading: null,
    interim: { final: '', partial: '' },
    transcription: null,
    stats: { answered: 0, untranscribed: 0, skipped: 0, words: 0 },
    statusOf: () => 'current',
    demoReport: { current: null },
    next: vi.fn(() => null),
    skip: vi.fn(() => null),
    end: vi.fn(async () => undefined),
    prev: vi.fn(),
    goTo: vi.fn(),
    startRecording: vi.fn(),
    stopRecording: vi.fn(async () => undefined),
    reRecord: vi.fn(),
    toggleFlag: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
    replay: vi.fn(),
    revealHint: vi.fn(async () => undefined),
    setNotes: vi.fn(),
    showReport: vi.fn(),
    restart: vi.fn(),
    unsaved: [],
    retrySave: vi.fn(async () => true),
    ...patch,
  } as unknown as MockInterview;
}
