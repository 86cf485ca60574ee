// Speaks the OpenAI-compatible chat-completions and audio-transcription API.
import type { AiProvider, AiRequest, AudioUpload } from './provider.ts';
import { ProviderError } from './provider.ts';
import { reportTokens } from './callLog.ts';

/**
 * Two minutes, in milliseconds. It runs afresh for each call() and ends in a 504 when it expires
 * first.
 */
const TIMEOUT_MS = 120_000;

export interface OpenAiOptions {
  baseUrl: string;
  apiKey: string;
  /** Replaces the model each request names, when set. */
  model?: string | null;
  transcribeModel?: string;
  /**
   * Used instead of the global fetch when given.
   */
  fetch?: typeof fetch;
}


export function openAiProvider(opts: OpenAiOptions): AiProvider {
  const doFetch = opts.fetch ?? fetch;
  // Each path given to call() starts with a slash, so a base ending in "/v1/" would otherwise join
  // as "/v1//chat/completions".
  const base = opts.baseUrl.replace(/\/+$/, '');
  // The key must never reach a log line or a user: scrub it from anything we pass on.
  const scrub = (text: string) => (opts.apiKey ? text.split(opts.apiKey).join('[key]') : text);

  // Builds the error but leaves throwing it to call(). The reason may arrive as a plain string
  // under error or as error.message; other shapes, and a body that is not JSON, leave detail
  // empty, so the message ends after the status number.
  async function failure(res: Response): Promise<ProviderError> {
    let detail = '';
    try {
      const body = (await res.json()) as { error?: { message?: unknown } | string };
      const msg = typeof body.error === 'string' ? body.error : body.error?.message;
      if (typeof msg === 'string') detail = msg.slice(0, 300);
    } catch {
      // No readable reason: the status alone.
    }
    // Only a rate limit keeps its own status. An upstream 401 or 500 becomes 502, so a refusal of
    // this server's key does not look like a refusal of the user.
    const status = res.status === 429 ? 429 : 502;
    return new ProviderError(scrub(`The AI provider answered ${res.status}${detail ? `: ${detail}` : ''}`), status);
  }

  async function call(path: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
    // The time limit covers waiting for the answer to start, not a long streamed answer.
    const late = new AbortController();
    const timer = setTimeout(() => late.abort(), TIMEOUT_MS);
    let res: Response;
    try {
      res = await doFetch(`${base}${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${opts.apiKey}` },
        signal: AbortSignal.any([signal, late.signal]),
      });
    } catch (err) {
      // Checked first, so a cancel by the caller passes through as it came and is not reported as
      // an unreachable provider.
      if (signal.aborted) throw err;
      const timeout = late.signal.aborted;
      throw new ProviderError(timeout ? 'The AI provider did not answer in time' : 'The AI provider could not be reached', timeout ? 504 : 502);
    } finally {
      // The late signal stays attached to the response after fetch resolves. Were the timer left
      // running, it would abort a streamed answer still arriving at 120 seconds; the caller's
      // signal can still stop it.
      clearTimeout(timer);
    }
    if (!res.ok) throw await failure(res);
    return res;
  }

  const chatBody = (req: AiRequest, stream: boolean) =>
    JSON.stringify({
      model: opts.model || req.model,
      messages: req.messages,
      max_tokens: req.max_tokens,
      temperature: req.temperature,
      ...(req.json ? { response_format: { type: 'json_object' } } : {}),
      ...(stream ? { stream: true } : {}),
    });

  return {
    name: 'openai-compatible',

    async complete(req, signal) {
      const res = await call('/chat/completions', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: chatBody(req, false) }, signal);
      const data = (await res.json().catch(() => null)) as { choices?: { message?: { content?: unknown } }[]; usage?: unknown } | null;
      // Reported before the text is checked, so an answer that is then rejected for having no text
      // still has its tokens passed on. A body that was not JSON reports undefined.
      reportTokens(data?.usage);
      const content = data?.choices?.[0]?.message?.content;
      if (typeof content !== 'string') throw new ProviderError('The AI provider sent an answer without text');
      return content;
    },

    // Being a generator, it sends no request until the first piece is asked for, so failures from
    // call() surface there and not where stream() is called.
    async *stream(req, signal) {
      const res = await call('/chat/completions', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: chatBody(req, true) }, signal);
      if (!res.body) throw new ProviderError('The AI provider sent an empty stream');
      const decoder = new TextDecoder();
      let buffer = '';
      // Three results: text to yield, '' for a line to skip (not a data line, no text, or broken
      // JSON), and null for the end marker, which stops the stream.
      const pieceOf = (line: string): string | null => {
        if (!line.startsWith('data:')) return '';
        const rest = line.slice(5).trim();
        if (rest === '[DONE]') return null;
        try {
          const content = JSON.parse(rest)?.choices?.[0]?.delta?.content;
          return typeof content === 'string' ? content : '';
        } catch {
          return '';
        }
      };
      for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
        // The stream option holds back a character whose bytes are split across two chunks until
        // the rest arrives.
        buffer += decoder.decode(chunk, { stream: true });
        const lines = buffer.split('\n');
        // The last element is an unfinished line or ''. After "data: x\nda" one line is handled
        // and "da" waits for the next chunk.
        buffer = lines.pop() ?? '';
        for (const line of lines) {
          const piece = pieceOf(line.replace(/\r$/, ''));
          if (piece === null) return;
          if (piece) yield piece;
        }
      }
      // Flushes the decoder, then reads a final line that came without a newline; '' and null both
      // yield nothing.
      buffer += decoder.decode();
      const last = buffer ? pieceOf(buffer.replace(/\r$/, '')) : '';
      if (last) yield last;
    },

    async transcribe(audio: AudioUpload, signal) {
      // No Content-Type is set for this body, because fetch must write the multipart boundary into
      // that header itself.
      const form = new FormData();
      form.append('file', new Blob([audio.data], { type: audio.mimetype || 'application/octet-stream' }), audio.filename || 'audio.webm');
      form.append('model', opts.transcribeModel ?? 'whisper-1');
      if (audio.language) form.append('language', audio.language);
      const res = await call('/audio/transcriptions', { method: 'POST', body: form }, signal);
      const data = (await res.json().catch(() => null)) as { text?: unknown } | null;
      // An empty string passes as a transcript; only a missing or non-string text is an error.
      if (typeof data?.text !== 'string') throw new ProviderError('The transcription service sent no text');
      return data.text;
    },
  };
}
