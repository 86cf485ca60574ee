// The classic assistant's backend calls: the profile, the classic transcription form and the
// history save. Screenshots are shrunk before the save so a long session stays a small post.
import { api, isApiError } from '../../frame/api/request.ts';
import type { InterviewContext } from '../answerRequests.ts';
import type { ResumeProfile } from '../../studio/inputs/resumeText.ts';
import type { ConversationMessage } from './classicRules.ts';

export interface ClassicProfile extends ResumeProfile {
  [other: string]: unknown;
}

/** The signed-in user's profile, or null when there is none or the request fails. */
export async function fetchProfile(): Promise<ClassicProfile | null> {
  try {
    const body = await api.get<{ profile?: unknown } | null>('/api/profile');
    const p = body?.profile;
    return p && typeof p === 'object' && !Array.isArray(p) ? (p as ClassicProfile) : null;
  } catch {
    return null;
  }
}

/** One recording's transcript; an answer without `success` fails with its `error`. */
export async function transcribeClassic(recording: Blob, language: string): Promise<string> {
  const ext = recording.type.includes('mp4') ? 'mp4' : recording.type.includes('ogg') ? 'ogg' : 'webm';
  const form = new FormData();
  form.append('audio', recording, `audio.${ext}`);
  form.append('language', language || 'auto');
  let answer: { success?: unknown; transcript?: unknown; error?: unknown } | null;
  try {
    answer = await api.post('/api/interview-assistant/transcribe', form);
  } catch (err) {
    if (isApiError(err)) throw new Error(`Transcription failed: ${err.status} - ${err.text}`);
    throw err;
  }
  if (answer?.success !== true) throw new Error(typeof answer?.error === 'string' && answer.error ? answer.error : 'Transcription failed');
  return typeof answer.transcript === 'string' ? answer.transcript : '';
}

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
  const conversation = await Promise.all(record.conversation.map(async (m) => (m.image ? { ...m, image: await shrink(m.image) } : m)));
  const body = await api.post<{ sessionId?: unknown } | null>('/api/interview-assistant/save', { ...record, conversation });
  return typeof body?.sessionId === 'string' ? body.sessionId : '';
}
