// The live session's records and the pure rules over them: item ids, the outbox's one
// item per id, the repeated-question check, the history sent with a request, the end
// summary and the rebuilding of a session from its synced messages.
import type { AnswerState, QueueItem } from '../answers/answerQueue.ts';
import type { AnswerHistoryItem } from '../answerRequests.ts';
import type { AnswerFormat } from '../../../common/interview/live/liveOptions.ts';
import type { LiveSessionMessage } from '../../../common/api/schemas/interviewSession.ts';

export type ItemState = AnswerState;

export interface LiveAnswerItem extends QueueItem {
  format: AnswerFormat;
  pinned: boolean;
  /** The answer was refused because nobody is signed in: the card offers the sign-in door. */
  needsSignIn?: boolean;
}

export interface LiveTranscriptLine {
  id: string;
  speaker: 'interviewer' | 'room';
  text: string;
  final: boolean;
  isQuestion: boolean;
  questionText?: string;
  qLast?: boolean;
  at: string;
}

/** Whose voice the meeting audio is: the share carries the interviewer, a microphone the whole room. */
export const meetingSpeaker = (meetingAudio: 'screen' | 'mic'): LiveTranscriptLine['speaker'] => (meetingAudio === 'mic' ? 'room' : 'interviewer');

export const SCREEN_QUESTION = 'Question on your screen';
export const SUMMARY_SCREEN_QUESTION = 'Question on screen';
export const MAX_TRANSCRIPT_LINES = 400;
export const REPEAT_WINDOW_MS = 60_000;
const HISTORY_ITEMS = 4;

let itemCounter = 0;
/** "q", the time in base 36 and a page-wide running count in base 36. */
export function newItemId(now = Date.now()): string {
  itemCounter += 1;
  return `q${now.toString(36)}${itemCounter.toString(36)}`;
}

export function normaliseQuestion(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether an item asked within the last minute already holds this question. */
export function askedRecently(items: readonly LiveAnswerItem[], question: string, now: number): boolean {
  const wanted = normaliseQuestion(question);
  return items.some((i) => now - Date.parse(i.createdAt) < REPEAT_WINDOW_MS && normaliseQuestion(i.question) === wanted);
}

/** Joins a pause's worth of transcript into one question text. */
export function joinStretch(texts: readonly string[]): string {
  return texts
    .map((t) => t.trim())
    .filter(Boolean)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** One message per id: the last version queued, in the order each id was first queued. */
export function latestPerId(items: readonly LiveSessionMessage[]): LiveSessionMessage[] {
  // Setting an existing key keeps its first place and takes the newer value.
  const byId = new Map<string, LiveSessionMessage>();
  for (const item of items) byId.set(item.clientId, item);
  return [...byId.values()];
}

/** The messages that record an item: its question and, once it has text, its answer. */
export function itemMessages(item: LiveAnswerItem): LiveSessionMessage[] {
  const out: LiveSessionMessage[] = [
    { clientId: `${item.id}:q`, kind: 'question', speaker: 'interviewer', content: item.question, at: item.createdAt },
  ];
  if (item.answer) {
    out.push({ clientId: `${item.id}:a`, kind: 'answer', speaker: 'ai', content: item.answer, format: item.format, pinned: item.pinned, at: item.createdAt });
  }
  return out;
}

/** The up to four latest answered items, oldest first, as the AI client's turns. */
export function answerHistory(items: readonly LiveAnswerItem[]): AnswerHistoryItem[] {
  return items
    .filter((i) => i.answer)
    .slice(0, HISTORY_ITEMS)
    .reverse()
    .flatMap((i) => [
      { sender: 'interviewer', message: i.question },
      { sender: 'ai', message: i.answer },
    ]);
}

export function summaryQa(items: readonly LiveAnswerItem[]) {
  return items
    .filter((i) => i.answer)
    .reverse()
    .map((i) => ({ question: i.question || SUMMARY_SCREEN_QUESTION, answer: i.answer, at: i.createdAt }));
}

const FORMATS = new Set<string>(['points', 'full', 'star', 'code']);

/** Items (newest first) and final lines rebuilt from a session's messages, oldest first. */
export function rebuildSession(messages: readonly LiveSessionMessage[]): { qa: LiveAnswerItem[]; lines: LiveTranscriptLine[] } {
  const answers = new Map<string, LiveSessionMessage>();
  for (const m of messages) if (m.kind === 'answer' && m.clientId.endsWith(':a')) answers.set(m.clientId.slice(0, -2), m);
  const qa: LiveAnswerItem[] = [];
  const lines: LiveTranscriptLine[] = [];
  for (const m of messages) {
    if (m.kind === 'question') {
      const id = m.clientId.endsWith(':q') ? m.clientId.slice(0, -2) : m.clientId;
      const a = answers.get(id);
      qa.push({
        id,
        question: m.content,
        answer: a?.content ?? '',
        format: a?.format && FORMATS.has(a.format) ? (a.format as AnswerFormat) : 'points',
        state: 'done',
        error: null,
        createdAt: m.at,
        pinned: a?.pinned === true,
      });
    } else if (m.kind === 'transcript') {
      lines.push({
        id: m.clientId.startsWith('t:') ? m.clientId.slice(2) : m.clientId,
        speaker: m.speaker === 'room' ? 'room' : 'interviewer',
        text: m.content,
        final: true,
        isQuestion: false,
        at: m.at,
      });
    }
  }
  return { qa: qa.reverse(), lines: lines.slice(-MAX_TRANSCRIPT_LINES) };
}
