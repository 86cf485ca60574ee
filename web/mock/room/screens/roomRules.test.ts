/*
 * Pins the rules the room's screens draw from, as tables of input and expected result, without
 * rendering anything. Settings, times, positions and tabs go in as plain values and the returned
 * text, tone, corner or tab is compared. Where a rule touches the outside, the test supplies it: a
 * map or a throwing object for storage, spies for the room's actions. Most rows sit on a boundary,
 * so a changed comparison or order of checks shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultMockConfig } from '../../../../common/mock/room/mockOptions.ts';
import type { MockStep } from '../../../../common/mock/room/mockOptions.ts';
import {
  ADD_ROLE,
  ALLOW_MIC,
  cornerFor,
  expectLines,
  joinReason,
  liveKeyMap,
  pipPosition,
  PIP_KEY,
  readPipCorner,
  splitStructureLine,
  storePipCorner,
  tabAfter,
  timerTone,
  type LiveActions,
} from './roomRules.ts';

describe('join reason', () => {
  // The rows fix the order of the checks as well as their results: a role of blanks with a failed
  // microphone asks for the role first. With a role given, each microphone state other than "on"
  // gives the same reason.
  it.each([
    ['', 'on', ADD_ROLE],
    ['   ', 'on', ADD_ROLE],
    ['   ', 'error', ADD_ROLE],
    ['Engineer', 'error', ALLOW_MIC],
    ['Engineer', 'starting', ALLOW_MIC],
    ['Engineer', 'off', ALLOW_MIC],
    ['Engineer', 'on', null],
  ])('role %j with the microphone %s', (role, mic, reason) => {
    expect(joinReason(role, mic)).toBe(reason);
  });
});

describe('what to expect', () => {
  it('plans the default interview', () => {
    expect(expectLines(defaultMockConfig)).toEqual([
      '10 questions, about 45 minutes in total',
      'Up to 3 min per answer, 15s to think first',
      'Hints, notes, re-records and pausing available',
      'Feedback on every answer at the end',
    ]);
  });

  it('plans 3 minutes in realistic mode without a limit, and drops the think part without think time', () => {
    // The slice picks the second and third lines, the answer time and the mode's rules. Here a
    // limit of 0 does not mean untimed: realistic mode falls back to 3 minutes.
    expect(expectLines({ ...defaultMockConfig, mode: 'realistic', perQuestion: 0, thinkTime: 0 }).slice(1, 3)).toEqual([
      'Up to 3 min per answer',
      'No hints or pausing — forward only, with follow-ups',
    ]);
    // The same zeros in the default mode do mean untimed, which shows that the fallback above
    // belongs to realistic mode alone.
    expect(expectLines({ ...defaultMockConfig, perQuestion: 0, thinkTime: 0 })[1]).toBe('Untimed answers');
  });
});

describe('answer timer tone', () => {
  // For a limit of 120 s, amber starts at 90 (75%) and red at 108 (90%), both inclusive, with 89
  // and 107 as the last seconds before each. A limit of 0 stays calm however long the answer runs,
  // so no share of it may be computed into a warning.
  it.each([
    [0, 120, 'calm'],
    [89, 120, 'calm'],
    [90, 120, 'amber'],
    [107, 120, 'amber'],
    [108, 120, 'red'],
    [200, 120, 'red'],
    [500, 0, 'calm'],
  ])('%i s of %i s is %s', (sec, limit, tone) => {
    expect(timerTone(sec, limit)).toBe(tone);
  });
});

describe('self-view corner', () => {
  const bounds = { width: 800, height: 500 };
  const tile = { width: 200, height: 150 };

  it('places each corner 14 px from both edges, and at the origin without rectangles', () => {
    expect(pipPosition('tl', bounds, tile)).toEqual({ x: 14, y: 14 });
    // The right edge gives 800 − 200 − 14 = 586, and the bottom edge in the next row 500 − 150 −
    // 14 = 336.
    expect(pipPosition('tr', bounds, tile)).toEqual({ x: 586, y: 14 });
    expect(pipPosition('bl', bounds, tile)).toEqual({ x: 14, y: 336 });
    expect(pipPosition('br', bounds, tile)).toEqual({ x: 586, y: 336 });
    expect(pipPosition('br', null, tile)).toEqual({ x: 0, y: 0 });
  });

  it('drops to the nearest corner; a centre on a middle line goes bottom or right', () => {
    // The middle lines of the 800 by 500 area are 400 and 250. One pixel short of a line stays
    // left or top; on the line itself it goes right or bottom.
    expect(cornerFor(399, 249, bounds)).toBe('tl');
    expect(cornerFor(400, 249, bounds)).toBe('tr');
    expect(cornerFor(399, 250, bounds)).toBe('bl');
    expect(cornerFor(400, 250, bounds)).toBe('br');
  });

  it('reads a stored corner, "br" for anything else, and survives a storage that throws', () => {
    const store = new Map<string, string>();
    // Mimics browser storage closely enough for both functions: a missing key reads as null rather
    // than undefined, and `void` discards the map that `Map.set` returns.
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
    expect(readPipCorner(storage)).toBe('br');
    storePipCorner(storage, 'tl');
    expect(store.get(PIP_KEY)).toBe('tl');
    expect(readPipCorner(storage)).toBe('tl');
    store.set(PIP_KEY, 'middle');
    expect(readPipCorner(storage)).toBe('br');
    // Browsers can refuse storage access by throwing. Reading must then give the default corner
    // and storing must pass quietly, so the self-view works without a remembered place.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(readPipCorner(broken)).toBe('br');
    expect(() => storePipCorner(broken, 'tr')).not.toThrow();
  });
});

describe('side panel tab rules', () => {
  // Going live moves only the support tab, and only in realistic mode, where that tab has no hints
  // to offer. Starting to record moves the questions tab to the transcript but leaves support open
  // in practice. The last row has neither event, so the mode alone changes nothing.
  it.each([
    ['support', { becameLive: true, realistic: true }, 'transcript'],
    ['support', { becameLive: true, realistic: false }, 'support'],
    ['questions', { becameLive: true, realistic: true }, 'questions'],
    ['questions', { startedRecording: true, realistic: false }, 'transcript'],
    ['support', { startedRecording: true, realistic: false }, 'support'],
    ['support', { realistic: true }, 'support'],
  ] as const)('%s after %j is %s', (tab, change, after) => {
    expect(tabAfter(tab, change)).toBe(after);
  });
});

describe('structure lines', () => {
  // The split is at the first dash with blanks on both sides; later ones stay in the rest. A dash
  // without blanks does not split, and a line with no split point has null rather than an empty
  // rest.
  it.each([
    ['Situation — the context', 'Situation', 'the context'],
    ['Result — numbers — and what you learned', 'Result', 'numbers — and what you learned'],
    ['Close with the lesson', 'Close with the lesson', null],
    ['Dash-without—blanks', 'Dash-without—blanks', null],
  ])('%j', (line, head, rest) => {
    expect(splitStructureLine(line)).toEqual({ head, rest });
  });
});

describe('live key table', () => {
  // Builds fresh spies for each call, so one row's key press cannot be counted in another. The
  // spies are returned beside the key map for checking what ran.
  const actions = (step: MockStep, practice = true) => {
    const spies = {
      startRecording: vi.fn(),
      stopRecording: vi.fn(),
      next: vi.fn(),
      reRecord: vi.fn(),
      prev: vi.fn(),
      showHint: vi.fn(),
      toggleFlag: vi.fn(),
      toggleMute: vi.fn(),
      toggleCamera: vi.fn(),
      pause: vi.fn(),
      openShortcuts: vi.fn(),
    };
    const a: LiveActions = { step, practice, openHints: 1, ...spies };
    return { keys: liveKeyMap(a), spies };
  };

  it.each([
    ['recording', ' ', 'stopRecording'],
    ['done', ' ', 'next'],
    ['asking', ' ', 'startRecording'],
    ['thinking', ' ', 'startRecording'],
    ['done', 'n', 'next'],
    ['ready', 'n', 'next'],
    ['thinking', 'n', 'next'],
    ['asking', 'n', null],
    ['recording', 'n', null],
    ['ready', 'r', 'reRecord'],
    ['ready', 'p', 'prev'],
    ['ready', 'h', 'showHint'],
    ['ready', 'f', 'toggleFlag'],
    ['ready', 'm', 'toggleMute'],
    ['ready', 'c', 'toggleCamera'],
    ['ready', 'escape', 'pause'],
    ['ready', '?', 'openShortcuts'],
  ] as const)('in %s, %j runs %s', (step, key, expected) => {
    const { keys, spies } = actions(step);
    // The key is called without a check, so it must exist even where it should do nothing: "n"
    // while asking or recording has to be bound to a function that runs no action.
    keys[key]();
    // Gathers the names of all actions that ran, not just the expected one, so a key that triggers
    // a second action fails too. A null in the table stands for an empty list.
    const called = Object.entries(spies).filter(([, f]) => f.mock.calls.length > 0).map(([k]) => k);
    expect(called).toEqual(expected ? [expected] : []);
  });

  it('binds no combination with a modifier, and H does nothing in realistic mode', () => {
    const { keys, spies } = actions('ready', false);
    expect(Object.keys(keys).filter((k) => k.includes('+'))).toEqual([]);
    // In realistic mode H is still present in the map and callable; it is the handler that
    // declines to show a hint.
    keys.h();
    expect(spies.showHint).not.toHaveBeenCalled();
  });
});
