// Zell's conversation rules: the record of a message, what goes back as history, the teaser
// schedule, and the texts of its failures.
import type { ZellChatBody } from '../../../common/api/schemas/zell.ts';

export interface ZellMessage {
  id: string;
  role: 'user' | 'zell';
  text: string;
  streaming: boolean;
  error: boolean;
}

export const greeting: ZellMessage = {
  id: 'greet',
  role: 'zell',
  text: "Hey, I'm Zell 👋 your AI career copilot. Ask me anything about Norvale, interviews, resumes, or the job hunt.",
  streaming: false,
  error: false,
};

export const zellTeaserKey = 'norvale.zell.teaser.dismissed.v2';
export const zellAvatar = '/images/zell-bot.webp';
export const FIRST_TEASER_MS = 3500;
export const NEXT_TEASER_MS = 4200;
export const LONGEST_RECORDING_MS = 60_000;

/** A teaser line and the icon drawn after it (icons, not emoji: not every machine has an emoji font). */
export interface ZellTeaser {
  text: string;
  icon?: 'wave' | 'sparkles';
}

export function zellTeasers(domain: string): ZellTeaser[] {
  return [
    { text: 'Hey, how are you doing?', icon: 'wave' },
    { text: 'Are you ready to ace your next interview?' },
    { text: `Ask me anything about ${domain}`, icon: 'sparkles' },
    { text: 'What are you looking for today?' },
    { text: "Need help with anything? I'm here to chat." },
  ];
}

/** The wait before the next teaser, or null when the one showing stays. */
export function teaserDelay(index: number | null, count: number): number | null {
  if (index === null) return FIRST_TEASER_MS;
  return index < count - 1 ? NEXT_TEASER_MS : null;
}

export const zellTexts = {
  apology: 'Sorry, I couldn\'t reach my brain just then. Please try again.',
  noAnswer: "Zell couldn't respond — try again in a moment.",
  unavailable: 'Zell is unavailable.',
  noVoice: 'Voice input is not supported in this browser.',
  micDenied: 'Microphone access denied.',
  noTranscript: "Couldn't transcribe that.",
  transcribeFailed: 'Transcription failed.',
} as const;

/** One turn of the conversation as the chat route takes it. */
export type ChatTurn = ZellChatBody['messages'][number];

/**
 * The request's messages: the last ten finished turns, then the new text. Apologies stand in
 * for answers that never came, so they are not sent back as if Zell had said them.
 */
export function historyFor(conversation: readonly ZellMessage[], text: string): ChatTurn[] {
  const turns = conversation
    .filter((m) => !m.streaming && !m.error && m.text)
    .slice(-10)
    .map((m): ChatTurn => ({ role: m.role === 'zell' ? 'assistant' : 'user', content: m.text }));
  return [...turns, { role: 'user', content: text }];
}

/** The error line for a failed send: an answer refused or empty, or the failure's own words. */
export function sendFailureText(err: unknown): string {
  if (err instanceof ZellNoAnswer) return zellTexts.noAnswer;
  return err instanceof Error && err.message ? err.message : zellTexts.unavailable;
}

/** The chat answer was refused, had no body, or ended without any text. */
export class ZellNoAnswer extends Error {
  constructor() {
    super(zellTexts.noAnswer);
    this.name = 'ZellNoAnswer';
  }
}
