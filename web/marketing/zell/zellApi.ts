// Zell's two calls, without a token: the streamed reply and the transcription of a recording.
import { chatDeltas } from '../../frame/api/chatStream.ts';
import { isApiError, openStream } from '../../frame/api/request.ts';
import { callForm, type Answer } from '../../frame/api/call.ts';
import { zellTexts, ZellNoAnswer, type ChatTurn } from './zellModel.ts';

/** Streams Zell's reply; each piece gives the whole text so far. An empty reply is a failure. */
export async function streamZellReply(messages: ChatTurn[], onText: (text: string) => void, signal?: AbortSignal): Promise<string> {
  let text: string;
  try {
    // Zell's server may write text after "[DONE]", so the reader goes on to the end.
    text = await openStream('/api/zell/chat', { messages }, onText, { auth: false, signal, format: chatDeltas(0, true) });
  } catch (err) {
    if (isApiError(err)) throw new ZellNoAnswer();
    throw err;
  }
  if (!text.trim()) throw new ZellNoAnswer();
  return text;
}

export async function transcribeZellVoice(recording: Blob, signal?: AbortSignal): Promise<string> {
  const form = new FormData();
  form.append('audio', recording, 'voice.webm');
  let answer: Answer<'POST /api/zell/transcribe'> | null;
  try {
    answer = await callForm('POST /api/zell/transcribe', { form }, { auth: false, signal });
  } catch (err) {
    if (isApiError(err)) {
      const said = (err.body as { error?: unknown } | null)?.error;
      throw new Error(typeof said === 'string' && said ? said : err.body === null ? zellTexts.transcribeFailed : zellTexts.noTranscript);
    }
    throw err instanceof Error && err.message ? err : new Error(zellTexts.transcribeFailed);
  }
  const transcript = typeof answer?.transcript === 'string' ? answer.transcript.trim() : '';
  if (!transcript) throw new Error(zellTexts.noTranscript);
  return transcript;
}
