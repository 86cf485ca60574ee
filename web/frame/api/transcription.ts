// The one speech-to-text client: a recording goes up as the multipart part "audio" (with
// the spoken language when the sender knows it) and the transcript comes back.
import { ApiError, isApiError } from './request.ts';
import { callForm } from './call.ts';

export interface TranscriptionOptions {
  /** The file name whose suffix names the container. */
  fileName: string;
  /** The spoken language ("auto" to let the backend detect it); left out when absent. */
  language?: string;
}

/**
 * Posts one recording and gives its transcript as the backend wrote it ('' when none). A
 * refusal raises ApiError with the backend's own sentence; one whose body is not JSON names
 * its status and the start of its text.
 */
export async function transcribe(recording: Blob, { fileName, language }: TranscriptionOptions): Promise<string> {
  const form = new FormData();
  form.append('audio', recording, fileName);
  if (language !== undefined) form.append('language', language);
  let answer: { transcript: string } | null;
  try {
    answer = await callForm('POST /api/interview-assistant/transcribe', { form });
  } catch (err) {
    // A body that is not JSON (a proxy's page, say) is quoted, since it is all there is to say.
    if (!isApiError(err) || err.body !== null || !err.text.trim()) throw err;
    throw new ApiError(err.status, null, `HTTP ${err.status} ${err.text.slice(0, 120)}`, err.text);
  }
  return typeof answer?.transcript === 'string' ? answer.transcript : '';
}

/** The desk screens' recordings: WebM audio in the interview language ("auto" when unset), transcript trimmed. */
export async function transcribeRecording(recording: Blob, language: string): Promise<string> {
  const file = new File([recording], 'audio.webm', { type: 'audio/webm', lastModified: Date.now() });
  return (await transcribe(file, { fileName: 'audio.webm', language: language || 'auto' })).trim();
}

/** The shared AI client's transcription: no language part; a refusal names its status. */
export async function transcribeAudio(recording: Blob): Promise<string> {
  try {
    return await transcribe(recording, { fileName: 'recording.webm' });
  } catch (err) {
    console.error('Error transcribing audio:', err);
    if (isApiError(err)) throw new Error(`Transcription error: ${err.status}`);
    throw err;
  }
}
