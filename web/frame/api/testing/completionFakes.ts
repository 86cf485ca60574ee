// The backend of the AI routes as the tools' completion tests see it: a stubbed fetch whose
// calls can be read back, canned answers, and the local composer answering for real.
import { afterEach, beforeEach, vi } from 'vitest';
import { chunkText, composeAnswer } from '../../../../server/ai/composer.ts';
import { storeSession } from '../../auth/session.ts';

/** A completion answer whose first choice says `content`. */
export const completion = (content: string) => new Response(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));

export const enc = new TextEncoder();

/** A streamed body handing out the given pieces one read at a time. */
export function streamOf(chunks: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    pull(controller) {
      if (i >= chunks.length) return controller.close();
      const c = chunks[i++];
      controller.enqueue(typeof c === 'string' ? enc.encode(c) : c);
    },
  });
}

/** One delta line of a streamed chat answer. */
export const data = (content: unknown) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n`;

/**
 * Stubs fetch around each test of the calling file (signed in as "tok-9", console failures
 * silenced) and gives the stub with readers of what was sent.
 */
export function useFakeCompletions() {
  const fetchMock = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    storeSession('tok-9', { id: 9, name: 'Tester', email: 'tester@example.com' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    fetchMock.mockReset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });
  const sent = (i = 0) => JSON.parse(fetchMock.mock.calls[i][1].body as string);
  const userText = (i = 0) => sent(i).messages.find((m: { role: string }) => m.role === 'user').content as string;
  return { fetchMock, sent, userText };
}

// The local backend's composer must answer every feature in the shape its caller reads.
export const composerResume = [
  'Jane Doe',
  'jane@example.com | 555 0100 | Berlin',
  'EXPERIENCE',
  'Senior Engineer at Ledgerly, 2019-2024: built payment APIs in Go and Python on AWS, cutting failures 30%',
  'Led the migration of 40 services to Kubernetes with Terraform',
  'EDUCATION',
  'BSc Computer Science, TU Berlin',
  'SKILLS: Go, Python, AWS, Kubernetes, PostgreSQL',
].join('\n');
export const composerJob = 'We are hiring a Backend Engineer to build payment APIs in Go. You know Kubernetes, Kafka and PostgreSQL; Terraform is a plus.';

/** Lets the local composer answer every completion the stub receives. */
export function answerWithComposer(fetchMock: ReturnType<typeof vi.fn>) {
  fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(init.body as string);
    const text = composeAnswer({ ...body, json: body.response_format?.type === 'json_object', feature: body.feature || 'explain-code' });
    return completion(text);
  });
}

/** Lets the local composer stream every answer the stub receives, in the delta-line form. */
export function streamWithComposer(fetchMock: ReturnType<typeof vi.fn>) {
  fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(init.body as string);
    const text = composeAnswer({ ...body, json: false });
    const lines = chunkText(text).map((w) => `data: ${JSON.stringify({ choices: [{ delta: { content: w } }] })}\n\n`);
    return new Response(lines.join('') + 'data: [DONE]\n\n');
  });
}
