// The speech-to-text request that both listening modes send.
import { apiUrl, requestInit } from '../../frame/api/backend.ts';

/** The trimmed transcript of a recording; a failed answer fails with its status and the start of its text. */
export async function transcribeRecording(recording: Blob, language: string): Promise<string> {
  const form = new FormData();
  form.append('audio', new File([recording], 'audio.webm', { type: 'audio/webm', lastModified: Date.now() }));
  form.append('language', language || 'auto');
  const res = await fetch(apiUrl('/api/interview-assistant/transcribe'), requestInit({ method: 'POST', form }));
  if (!res.ok) {
    let text = '';
    try {
      text = await res.text();
    } catch {
      text = '';
    }
    throw new Error(`HTTP ${res.status} ${text.slice(0, 120)}`);
  }
  const body = (await res.json()) as { transcript?: unknown };
  return typeof body?.transcript === 'string' ? body.transcript.trim() : '';
}
