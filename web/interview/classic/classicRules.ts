// The classic assistant's rules that hold no screen state: the conversation record and the
// history sent with a question, the refine prompts, the Auto-mode transcript filter, the
// countdown's text, the loopback device of the platform and the host's screenshot payload.
import { HESITATION, isNoise, PUNCTUATION_ONLY, type NoiseRules } from '../answers/questionJudge.ts';
import type { AnswerHistoryItem } from '../answerRequests.ts';

export interface ConversationMessage {
  id: number;
  sender: 'interviewer' | 'ai';
  message: string;
  timestamp: string;
  /** Answers only: the same text as `message`. */
  formattedMessage?: string;
  /** Screenshot questions only: the capture as a data URL. */
  image?: string;
  kind?: 'screenshot';
}

export const SESSION_SECONDS = 5400;
export const LOW_SECONDS = 300;

export const refineChips: ReadonlyArray<{ label: string; instruction: string }> = [
  { label: 'Shorter', instruction: 'Rewrite the previous answer in 3 short sentences max.' },
  { label: 'More technical', instruction: 'Make the previous answer more technical with concrete tools, metrics, and architecture.' },
  { label: 'Add example', instruction: 'Add a specific real-world example with a company, project, or measurable outcome.' },
  { label: 'Use STAR', instruction: 'Restructure the answer using the STAR method (Situation, Task, Action, Result) as flowing prose.' },
];

/** The question a refine chip asks: the original question and the instruction below it. */
export { followUpQuestion as refinePrompt } from '../answers/answerQueue.ts';

/** The four newest entries of a conversation held newest first, given oldest first. */
export function historyOf(conversation: readonly ConversationMessage[]): AnswerHistoryItem[] {
  return conversation
    .slice(0, 4)
    .reverse()
    .map((m) => ({ sender: m.sender, message: m.kind === 'screenshot' ? '' : m.message }));
}

/** A question and its empty answer, both in front of the conversation. */
export function withNewPair(conversation: readonly ConversationMessage[], question: ConversationMessage, answer: ConversationMessage): ConversationMessage[] {
  return [question, answer, ...conversation];
}

/** The question an answer was added with: the nearest question above it in the list. */
export function questionOf(conversation: readonly ConversationMessage[], answerId: number): ConversationMessage | null {
  const at = conversation.findIndex((m) => m.id === answerId);
  for (let i = at - 1; i >= 0; i -= 1) if (conversation[i].sender === 'interviewer') return conversation[i];
  return null;
}

/** Auto mode's noise: under 15 characters or five words, fillers and captions. */
const autoNoise: NoiseRules = {
  minLength: 15,
  minWords: 5,
  patterns: [PUNCTUATION_ONLY, new RegExp(`^(${HESITATION})[\\s.,]*$`, 'i'), /^\[.*\]$/s, /^\*.*\*$/s],
};

/** Whether an Auto-mode transcript is worth answering; noise, fillers and captions are not. */
export function isValidTranscript(text: string): boolean {
  return !isNoise(text, autoNoise);
}

/** Minutes and two-digit seconds, such as 90:00 and 4:59. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export interface LoopbackDevice {
  /** Parts of an input's label, in lower case, that name the device. */
  labels: readonly string[];
  name: string;
}

export function loopbackFor(userAgent: string): LoopbackDevice {
  return userAgent.toLowerCase().includes('windows')
    ? { labels: ['cable output', 'vb-audio', 'voicemeeter'], name: 'VB-Cable' }
    : { labels: ['blackhole'], name: 'BlackHole' };
}

const IMAGE_URL = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

function startsLike(base64: string, kind: string): boolean {
  let head: string;
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return false;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  if (kind === 'png') return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A PNG or JPEG data URL whose bytes are what it says, else null. */
export function checkedImage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = IMAGE_URL.exec(value);
  return m && startsLike(m[2], m[1]) ? value : null;
}

/** The host's capture message: a bare data URL, or a record with `dataUrl`. */
export function screenshotFrom(payload: unknown): string | null {
  if (payload && typeof payload === 'object') return checkedImage((payload as { dataUrl?: unknown }).dataUrl);
  return checkedImage(payload);
}

/** Whole seconds the session ran: all of it when the clock ended it. */
export function sessionDuration(secondsLeft: number, completedNaturally: boolean): number {
  return completedNaturally ? SESSION_SECONDS : Math.min(SESSION_SECONDS, Math.max(0, SESSION_SECONDS - secondsLeft));
}
