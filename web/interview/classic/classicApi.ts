// The classic assistant's backend calls: the profile, the classic transcription form and the
// history save. Screenshots are shrunk before the save so a long session stays a small post.
import { ApiError, isApiError } from '../../frame/api/request.ts';
import type { ApiBody } from '../../../common/api/rows.ts';
import { call, callForm } from '../../frame/api/call.ts';
import type { InterviewContext } from '../answerRequests.ts';
import type { ResumeProfile } from '../../studio/inputs/resumeText.ts';
import type { ConversationMessage } from './classicRules.ts';

export interface ClassicProfile extends ResumeProfile {
  [other: string]: unknown;
}

const isProfile = (p: unknown): p is ClassicProfile => !!p && typeof p === 'object' && !Array.isArray(p);

/** The signed-in user's profile, or null when there is none or the request fails. */
export async function fetchProfile(): Promise<ClassicProfile | null> {
  try {
    const { profile } = await call('GET /api/profile');
    return isProfile(profile) ? profile : null;
  } catch {
    return null;
  }
}

/** One recording's transcript; an answer without `success` fails. */
export async function transcribeClassic(recording: Blob, language: string): Promise<string> {
  const ext = recording.type.includes('mp4') ? 'mp4' : recording.type.includes('ogg') ? 'ogg' : 'webm';
  const form = new FormData();
  form.append('audio', recording, `audio.${ext}`);
  form.append('language', language || 'auto');
  let answer: { success: boolean; transcript: string } | null;
  try {
    answer = await callForm('POST /api/interview-assistant/transcribe', { form });
  } catch (err) {
    if (isApiError(err)) throw new Error(`Transcription failed: ${err.status} - ${err.text}`);
    throw err;
  }
  if (answer?.success !== true) throw new Error('Transcription failed');
  return answer.transcript;
}

type SessionBody = ApiBody<'POST /api/interview-assistant/save'>;
/** The levels the job form offers, the only ones the history keeps. */
const LEVELS: readonly SessionBody['experienceLevel'][] = ['entry', 'mid', 'senior', 'executive'];
const isLevel = (level: string): level is SessionBody['experienceLevel'] => (LEVELS as readonly string[]).includes(level);

export interface SessionRecord extends InterviewContext {
  conversation: ConversationMessage[];
  duration: number;
  completedNaturally: boolean;
}

const SHOT_EDGE = 1600;
const SHOT_QUALITY = 0.72;

/** A screenshot at most SHOT_EDGE pixels on its long side, as JPEG; the original when it cannot be redrawn. */
export async function shrinkScreenshot(dataUrl: string): Promise<string> {
  try {
    const img = new Image();
    img.src = dataUrl;
    await img.decode();
    const scale = Math.min(1, SHOT_EDGE / Math.max(img.naturalWidth, img.naturalHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return dataUrl;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const small = canvas.toDataURL('image/jpeg', SHOT_QUALITY);
    return small.startsWith('data:image/jpeg') && small.length < dataUrl.length ? small : dataUrl;
  } catch {
    return dataUrl;
  }
}

/** Saves the finished session; resolves with its id, rejects when the backend did not keep it. */
export async function saveSessionRecord(record: SessionRecord, shrink: (url: string) => Promise<string> = shrinkScreenshot): Promise<string> {
  const { experienceLevel } = record;
  // Refused here as the server would refuse it: a level the form does not offer is not kept.
  if (!isLevel(experienceLevel)) throw new ApiError(400, { error: 'experienceLevel must be entry, mid, senior or executive' });
  const conversation = await Promise.all(record.conversation.map(async (m) => (m.image ? { ...m, image: await shrink(m.image) } : m)));
  const { sessionId } = await call('POST /api/interview-assistant/save', { body: { ...record, experienceLevel, conversation } });
  return sessionId;
}
