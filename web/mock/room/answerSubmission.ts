// The end of one recorded answer: close its transcription, stop the recorders, wait briefly
// for the last words, upload it all, and tell the controller what was saved.
import type { AnswerFields } from './mockApi.ts';
import type { AnswerSaveResult } from '../../../common/mock/room/mockTypes.ts';
import type { Recordings } from './useAnswerRecorder.ts';

export const SAVE_FAILED = 'Could not save this answer — check your connection. The transcript stays on screen.';

export interface SubmissionPorts {
  /** The id the answer is posted under (the follow-up's for part 1). */
  postId: string;
  seconds: number;
  hintsUsed: number;
  recorder: { stop: () => Promise<Recordings> };
  socket: { commit: () => void; setSending: (on: boolean) => void };
  segments: () => string[];
  lastFinalAt: () => number;
  hasPartial: () => boolean;
  setCollecting: (on: boolean) => void;
  upload: (questionId: string, fields: AnswerFields) => Promise<AnswerSaveResult>;
  toastError: (message: string) => void;
}

export interface SubmittedAnswer {
  transcript: string;
  seconds: number;
  id?: string;
  unsaved: boolean;
  followUp: { id: string; text: string } | null;
  /** What was sent, kept so an unsaved answer can be sent again. */
  fields: AnswerFields;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const statusOf = (err: unknown) => (err as { status?: unknown } | null)?.status;

async function uploadWithRetry(p: SubmissionPorts, fields: AnswerFields): Promise<AnswerSaveResult | null> {
  try {
    return await p.upload(p.postId, fields);
  } catch (err) {
    // A conflict is the server's word to the candidate; sending it again would not change it.
    if (statusOf(err) === 409) {
      p.toastError(err instanceof Error ? err.message : SAVE_FAILED);
      return null;
    }
  }
  await sleep(1200);
  try {
    return await p.upload(p.postId, fields);
  } catch {
    p.toastError(SAVE_FAILED);
    return null;
  }
}

export async function submitAnswer(p: SubmissionPorts): Promise<SubmittedAnswer> {
  await sleep(150);
  p.socket.commit();
  const committedAt = Date.now();
  let recordings: Recordings = {};
  try {
    recordings = await p.recorder.stop();
  } catch {
    recordings = {};
  }
  p.socket.setSending(false);
  for (let i = 0; i < 25; i += 1) {
    if (p.lastFinalAt() > committedAt && !p.hasPartial()) break;
    await sleep(100);
  }
  p.setCollecting(false);
  const segments = p.segments();
  const transcript = segments.join(' ').trim();
  const fields: AnswerFields = {
    transcript,
    seconds: p.seconds,
    hintsUsed: p.hintsUsed,
    segments: segments.length,
    audio: recordings.audio ?? null,
    video: recordings.video ?? null,
  };
  const result = await uploadWithRetry(p, fields);
  return {
    transcript: result?.answer?.transcript ?? transcript,
    seconds: p.seconds,
    id: result?.answer?.id,
    unsaved: !result?.answer,
    followUp: result?.followUp ?? null,
    fields,
  };
}
