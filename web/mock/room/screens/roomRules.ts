// The room's rules that do not need a screen: who may join, what to expect, the answer
// timer's tone, the self-view corner, the side panel's tab changes and the status texts.
import { estimateInterviewSeconds, normalizeMockConfig, roundMinutes, type MockStep } from '../../../../common/mock/room/mockOptions.ts';
import type { MockConfig } from '../../../../common/mock/room/mockTypes.ts';

export const ADD_ROLE = 'Add the role you are interviewing for.';
export const ALLOW_MIC = 'Allow the microphone to continue.';

/** The config an interview runs with: no video is recorded without the camera. */
export const runConfigOf = (config: MockConfig): MockConfig => ({ ...config, recordVideo: config.recordVideo && config.camera });

/** Why joining is not allowed yet, or null. The camera is never required. */
export function joinReason(role: string, micState: string): string | null {
  if (!role.trim()) return ADD_ROLE;
  if (micState !== 'on') return ALLOW_MIC;
  return null;
}

export function expectLines(runConfig: MockConfig): string[] {
  const c = normalizeMockConfig(runConfig);
  const minutes = roundMinutes(estimateInterviewSeconds(c));
  const timed = c.perQuestion > 0 ? `Up to ${Math.round(c.perQuestion / 60)} min per answer` : 'Untimed answers';
  return [
    `${c.count} questions, about ${minutes} minutes in total`,
    c.thinkTime > 0 ? `${timed}, ${c.thinkTime}s to think first` : timed,
    c.mode === 'realistic' ? 'No hints or pausing — forward only, with follow-ups' : 'Hints, notes, re-records and pausing available',
    'Feedback on every answer at the end',
  ];
}

export type TimerTone = 'calm' | 'amber' | 'red';

/** The answer timer's tone: amber from 75 % of the limit, red from 90 %. */
export function timerTone(answerSec: number, limit: number): TimerTone {
  const ratio = limit > 0 ? answerSec / limit : 0;
  if (ratio >= 0.9) return 'red';
  if (ratio >= 0.75) return 'amber';
  return 'calm';
}

export type PipCorner = 'tl' | 'tr' | 'bl' | 'br';
export const PIP_KEY = 'mi:pip';
const CORNERS: readonly string[] = ['tl', 'tr', 'bl', 'br'];
const PIP_GAP = 14;

export function readPipCorner(storage: Pick<Storage, 'getItem'> | null | undefined): PipCorner {
  try {
    const v = storage?.getItem(PIP_KEY);
    return v && CORNERS.includes(v) ? (v as PipCorner) : 'br';
  } catch {
    return 'br';
  }
}

export function storePipCorner(storage: Pick<Storage, 'setItem'> | null | undefined, corner: PipCorner): void {
  try {
    storage?.setItem(PIP_KEY, corner);
  } catch {
    // Not remembered; the tile still sits in its corner for this visit.
  }
}

interface Size {
  width: number;
  height: number;
}

/** The tile's offset inside the bounds for a corner, 14 px from both edges. */
export function pipPosition(corner: PipCorner, bounds: Size | null, tile: Size | null): { x: number; y: number } {
  if (!bounds || !tile) return { x: 0, y: 0 };
  return {
    x: corner[1] === 'l' ? PIP_GAP : bounds.width - tile.width - PIP_GAP,
    y: corner[0] === 't' ? PIP_GAP : bounds.height - tile.height - PIP_GAP,
  };
}

/** The corner nearest a dropped tile's centre; the middle lines count as bottom and right. */
export function cornerFor(centreX: number, centreY: number, bounds: Size): PipCorner {
  const v = centreY < bounds.height / 2 ? 't' : 'b';
  const h = centreX < bounds.width / 2 ? 'l' : 'r';
  return `${v}${h}` as PipCorner;
}

export type PanelTab = 'support' | 'transcript' | 'questions';
export const panelTabs: { value: PanelTab; label: string }[] = [
  { value: 'support', label: 'Support' },
  { value: 'transcript', label: 'Transcript' },
  { value: 'questions', label: 'Questions' },
];

/** The tab after a change of phase or step: realistic mode does not open on Support, recording leaves Questions. */
export function tabAfter(tab: PanelTab, change: { becameLive?: boolean; startedRecording?: boolean; realistic: boolean }): PanelTab {
  if (change.becameLive && change.realistic && tab === 'support') return 'transcript';
  if (change.startedRecording && tab === 'questions') return 'transcript';
  return tab;
}

export function announcementFor(step: MockStep, n: number, part: 0 | 1, text: string): string {
  switch (step) {
    case 'asking':
      return part === 1 ? `Question ${n}, follow-up: ${text}` : `Question ${n}: ${text}`;
    case 'thinking':
      return 'Thinking time started.';
    case 'ready':
      return 'Ready to answer.';
    case 'recording':
      return 'Recording started.';
    case 'processing':
      return 'Saving your answer.';
    case 'done':
      return 'Answer saved.';
  }
}

/** A structure line: the part before the first " — " in bold, the rest after it. */
export function splitStructureLine(line: string): { head: string; rest: string | null } {
  const parts = line.split(' — ');
  return parts.length < 2 ? { head: line, rest: null } : { head: parts[0], rest: parts.slice(1).join(' — ') };
}

export interface LiveActions {
  step: MockStep;
  practice: boolean;
  openHints: number;
  startRecording: () => void;
  stopRecording: () => void;
  next: () => void;
  reRecord: () => void;
  prev: () => void;
  showHint: (level: number) => void;
  toggleFlag: () => void;
  toggleMute: () => void;
  toggleCamera: () => void;
  pause: () => void;
  openShortcuts: () => void;
}

/** The live stage's key table, in the shortcut grammar of the frame. */
export function liveKeyMap(a: LiveActions): Record<string, () => void> {
  return {
    ' ': () => (a.step === 'recording' ? a.stopRecording() : a.step === 'done' ? a.next() : a.startRecording()),
    r: a.reRecord,
    n: () => {
      if (a.step === 'done' || a.step === 'ready' || a.step === 'thinking') a.next();
    },
    p: a.prev,
    h: () => {
      if (a.practice) a.showHint(a.openHints);
    },
    f: a.toggleFlag,
    m: a.toggleMute,
    c: a.toggleCamera,
    escape: a.pause,
    '?': a.openShortcuts,
  };
}

/** How the room names answers by their keys ("<question id>" or "<question id>:f"), in question order. */
export function answerNames(questions: readonly { id: string }[], keys: readonly string[]): string[] {
  const named = keys.flatMap((key) => {
    const followUp = key.endsWith(':f');
    const at = questions.findIndex((q) => q.id === (followUp ? key.slice(0, -2) : key));
    return at < 0 ? [] : [{ at, followUp, name: `Question ${at + 1}${followUp ? ' (follow-up)' : ''}` }];
  });
  return named.sort((a, b) => a.at - b.at || Number(a.followUp) - Number(b.followUp)).map((n) => n.name);
}

/** What a finished answer's card says when it holds no words: the transcription's own reason, or plain words. */
export const NOT_TRANSCRIBED = 'Your answer was recorded, but it could not be transcribed.';

/** The transcription's refusal, the server's own sentence (a socket may stay open after saying it), else null. */
export function transcriptionTrouble(t: { state: string; error: string | null } | null): string | null {
  return t && t.error ? t.error : null;
}
