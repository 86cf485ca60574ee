import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aiService,
  buildAnswerRequest,
  buildImageRequest,
  classifyQuestion,
  getAIResponse,
  getAIResponseFromImage,
  isSmallTalk,
  readChatDeltaStream,
  type AnswerHistoryItem,
  type InterviewContext,
} from './aiClient.ts';

const ctx: InterviewContext = {
  jobRole: 'Backend Engineer',
  company: 'Acme',
  experienceLevel: 'Mid-level',
  jobDescription: 'Build payment APIs in Go.',
  resumeText: 'Five years building payment services at Ledgerly.',
};

const enc = new TextEncoder();
function streamOf(chunks: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    pull(controller) {
      if (i >= chunks.length) return controller.close();
      const c = chunks[i++];
      controller.enqueue(typeof c === 'string' ? enc.encode(c) : c);
    },
  });
}
const data = (content: unknown) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n`;

describe('question classes', () => {
  it.each([
    // small talk, one per pattern
    ['Hi, thanks for having me', 'small-talk'],
    ['How are you?', 'small-talk'],
    ["How's it going?", 'small-talk'],
    ['Nice to meet you', 'small-talk'],
    ['Thanks for joining today', 'small-talk'],
    ['Can you briefly introduce yourself?', 'small-talk'],
    ['Walk me through your resume', 'small-talk'],
    ['Tell me about yourself', 'small-talk'],
    ['How is your week treating you?', 'small-talk'],
    ['Are we ready to get started?', 'small-talk'],
    ['What did you do this weekend?', 'small-talk'],
    ['How was your commute?', 'small-talk'],
    ['Where are you dialing in from?', 'small-talk'],
    ["What's the weather like there?", 'small-talk'],
    ['Are you interviewing anywhere else?', 'small-talk'],
    ['Is this your first interview with us?', 'small-talk'],
    ['When could you start?', 'small-talk'],
    ['What is your notice period?', 'small-talk'],
    ['How soon can you join?', 'small-talk'],
    // yes-no, one per pattern
    ['Can you explain how a hash map works?', 'yes-no'],
    ["Do you've any questions", 'yes-no'],
    ['So, were you comfortable with on-call duty?', 'yes-no'],
    ['And do you prefer remote work?', 'yes-no'],
    ['I was wondering, have you used Kafka?', 'yes-no'],
    ['Then can you handle pressure well?', 'yes-no'],
    ['Quick one, yes or no: remote?', 'yes-no'],
    // the later tests
    ['Tell me about a time you handled a conflict', 'behavioral'],
    ['How do you react to criticism?', 'technical'],
    ['How did you determine the priorities?', 'technical'],
    ['Your approach to stakeholders?', 'behavioral'],
    ['Hello', 'general'],
    ['Your favourite city?', 'general'],
  ])('%j is %s', (question, kind) => {
    expect(classifyQuestion(question)).toBe(kind);
  });

  it('never calls long questions small talk (over 140) or yes-no (over 160)', () => {
    const pad = ' and'.repeat(40);
    expect(isSmallTalk(`How are you${pad}`)).toBe(false);
    expect(`Do you know Rust${pad}`.length).toBeGreaterThan(160);
    expect(classifyQuestion(`Do you know Rust${pad}`)).not.toBe('yes-no');
    expect(isSmallTalk('  How are you?  ')).toBe(true);
    expect(isSmallTalk('Hello')).toBe(false);
  });
});

describe('answer requests', () => {
  const system = (q: string, opts = {}) => buildAnswerRequest(q, ctx, [], opts).messages[0].content as string;

  it.each([
    ['How are you?', 'concise', 120, 0.5],
    ['Do you know SQL?', 'detailed', 180, 0.35],
    ['Write a function to sort an array', 'concise', 350, 0.4],
    ['Write a function to sort an array', 'default', 900, 0.4],
    ['Write a function to sort an array', 'detailed', 1600, 0.4],
    ['Describe a time you failed', 'default', 900, 0.65],
    ['Your favourite city?', 'bogus', 900, 0.65],
  ])('%j (%s) asks for %i tokens at %s', (q, responseLength, tokens, temperature) => {
    const body = buildAnswerRequest(q, ctx, [], { responseLength });
    expect(body).toMatchObject({ max_tokens: tokens, temperature, model: 'gpt-4o-mini', feature: 'interview-assistant' });
    expect(body).not.toHaveProperty('response_format');
  });

  it('puts the context sections each class calls for', () => {
    expect(system('How are you?')).not.toContain('CANDIDATE RESUME');
    expect(system('Do you know SQL?')).toContain('CANDIDATE RESUME (use sparingly — only for one credibility marker):\nFive years');
    expect(system('Do you know SQL?')).not.toContain('JOB DESCRIPTION:');
    for (const q of ['Write a loop', 'Describe a time you failed', 'Your favourite city?']) {
      expect(system(q)).toMatch(/CANDIDATE RESUME:\nFive years[\s\S]*JOB DESCRIPTION:\nBuild payment APIs[\s\S]*YOUR GOAL:[\s\S]*RULES:[\s\S]*BANNED PHRASES/);
    }
    expect(system('How are you?')).toContain('Backend Engineer');
  });

  it('appends the length override, language and instructions in order, only where they apply', () => {
    const opts = { responseLength: 'detailed', aiResponseLanguage: 'Spanish', instructions: 'Mention Go.' };
    expect(system('Write a loop', opts)).toMatch(
      /BANNED PHRASES[\s\S]*\n\nOVERRIDE LENGTH: Expand to 10 to 14 sentences\.[^\n]*\n\nOUTPUT LANGUAGE: Respond entirely in Spanish\. Do not switch languages mid-answer\.\n\nMention Go\.$/,
    );
    expect(system('Write a loop', { responseLength: 'concise' })).toMatch(/OVERRIDE LENGTH: Keep the answer to 3 to 4 short sentences\./);
    const smallTalk = system('How are you?', opts);
    expect(smallTalk).not.toContain('OVERRIDE LENGTH');
    expect(smallTalk).toMatch(/OUTPUT LANGUAGE: Respond entirely in Spanish[\s\S]*Mention Go\.$/);
    expect(system('Write a loop', { aiResponseLanguage: 'auto' })).not.toMatch(/OUTPUT LANGUAGE|OVERRIDE/);
  });

  it('uses the quality model only for the quality tier', () => {
    expect(buildAnswerRequest('Hi there', ctx, [], { processTier: 'quality' }).model).toBe('gpt-4o');
    expect(buildAnswerRequest('Hi there', ctx, [], { processTier: 'fast' }).model).toBe('gpt-4o-mini');
    expect(buildImageRequest('data:image/png;base64,AA', ctx, [], { processTier: 'quality' }).model).toBe('gpt-4o');
  });

  it('sends the last six history items (four with a screenshot), mapped to roles, then the question', () => {
    const history: AnswerHistoryItem[] = Array.from({ length: 10 }, (_, i) => ({ sender: i % 2 ? 'ai' : 'interviewer', message: `m${i}` }));
    const text = buildAnswerRequest('Why Go?', ctx, history).messages;
    expect(text.slice(1)).toEqual([
      { role: 'user', content: 'm4' }, { role: 'assistant', content: 'm5' }, { role: 'user', content: 'm6' },
      { role: 'assistant', content: 'm7' }, { role: 'user', content: 'm8' }, { role: 'assistant', content: 'm9' },
      { role: 'user', content: 'Why Go?' },
    ]);
    const image = buildImageRequest('data:image/png;base64,AA', ctx, [...history, { sender: 'ai', message: 42 as never }]);
    expect(image.messages.slice(1, 5).map((m) => m.content)).toEqual(['m7', 'm8', 'm9', '']);
    expect(image).toMatchObject({ max_tokens: 1400, temperature: 0.2, feature: 'interview-assistant' });
    const last = image.messages[5];
    expect(last.role).toBe('user');
    expect(last.content).toEqual([
      { type: 'text', text: expect.stringMatching(/Solve every problem visible/) },
      { type: 'image_url', image_url: { url: 'data:image/png;base64,AA', detail: 'high' } },
    ]);
  });

  it('gives the screenshot prompt only the language addition', () => {
    const sys = buildImageRequest('data:,', ctx, [], { aiResponseLanguage: 'French', responseLength: 'detailed', instructions: 'X' }).messages[0]
      .content as string;
    expect(sys).toMatch(/CANDIDATE RESUME:[\s\S]*JOB DESCRIPTION:[\s\S]*CONTEXT:[\s\S]*ABSOLUTE RULES:[\s\S]*11\. /);
    expect(sys.endsWith('\n\nOUTPUT LANGUAGE: Respond entirely in French.')).toBe(true);
    expect(sys).not.toMatch(/BANNED PHRASES|OVERRIDE LENGTH|\bX$/);
  });
});

describe('readChatDeltaStream', () => {
  it('joins pieces split inside characters and lines, skipping what carries no text', async () => {
    const full = [': comment\n', data('Héllo '), '\n', 'event: ping\n', data(''), 'data: {not json\n', data(null), 'data:{"x":1}\n', data('wörld'), 'data: [DONE]\n'].join('');
    const bytes = enc.encode(full);
    // cut every 7 bytes so characters and lines split across pieces
    const chunks: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += 7) chunks.push(bytes.slice(i, i + 7));
    const seen: string[] = [];
    const text = await readChatDeltaStream(streamOf(chunks), (t) => seen.push(t), 0);
    expect(text).toBe('Héllo wörld');
    expect(seen).toEqual(['Héllo ', 'Héllo wörld']);
  });

  it('ends at [DONE], even mid-piece', async () => {
    const onText = vi.fn();
    const text = await readChatDeltaStream(streamOf([data('a') + 'data: [DONE]\n' + data('b'), data('c')]), onText, 0);
    expect(text).toBe('a');
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('handles the text left without a final line break as the last line', async () => {
    expect(await readChatDeltaStream(streamOf([data('one '), data('two').trimEnd()]), null, 0)).toBe('one two');
    expect(await readChatDeltaStream(streamOf([]), null, 0)).toBe('');
  });

  it('keeps going when the display callback throws', async () => {
    const text = await readChatDeltaStream(streamOf([data('a'), data('b')]), () => {
      throw new Error('render failed');
    }, 0);
    expect(text).toBe('ab');
  });

  it('paces pieces by the pause', async () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      const done = readChatDeltaStream(streamOf([data('a') + data('b')]), (t) => seen.push(t), 30);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(30);
      expect(seen).toEqual(['a', 'ab']);
      await vi.advanceTimersByTimeAsync(30);
      expect(await done).toBe('ab');
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects with an AbortError when aborted during the pause, after showing what arrived', async () => {
    const ac = new AbortController();
    const seen: string[] = [];
    const reading = readChatDeltaStream(streamOf([data('first'), data('second')]), (t) => {
      seen.push(t);
      ac.abort();
    }, 50, ac.signal);
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(seen).toEqual(['first']);
  });
});

describe('streamed answers', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    localStorage.setItem('token', 'tok-1');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    fetchMock.mockReset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('posts the request with the token and resolves with the streamed text', async () => {
    fetchMock.mockResolvedValue(new Response(streamOf([data('Yes, '), data('five years.'), 'data: [DONE]\n'])));
    const seen: string[] = [];
    const text = await getAIResponse('Do you know Go?', ctx, undefined, (t) => seen.push(t), { processTier: 'quality' });
    expect(text).toBe('Yes, five years.');
    expect(seen).toEqual(['Yes, ', 'Yes, five years.']);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/api/ai/stream`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(JSON.parse(init.body)).toMatchObject({ model: 'gpt-4o', max_tokens: 180, feature: 'interview-assistant' });
  });

  it.each([
    ['a refused request', () => new Response(JSON.stringify({ error: 'Sign in required' }), { status: 401 }), 'AI error: 401 - Sign in required'],
    ['an error body that is not JSON', () => new Response('<html>', { status: 502 }), 'AI error: 502 - Unknown error'],
    ['a JSON error body without a reason', () => new Response('{}', { status: 500 }), 'AI error: 500 - Unknown error'],
  ])('rejects with the reason for %s, never a stand-in answer', async (_name, res, message) => {
    fetchMock.mockResolvedValue(res());
    const onText = vi.fn();
    await expect(getAIResponse('Why Go?', ctx, [], onText)).rejects.toThrow(message);
    expect(onText).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(res());
    await expect(getAIResponseFromImage('data:,', ctx, [], onText)).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith('Error getting AI response:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Error getting AI response from image:', expect.any(Error));
  });

  it('rejects with the network failure itself', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getAIResponse('Why Go?', ctx)).rejects.toThrow('Failed to fetch');
  });

  it('keeps an abort an abort', async () => {
    fetchMock.mockRejectedValue(new DOMException('aborted', 'AbortError'));
    await expect(getAIResponse('Why Go?', ctx, [], null, { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('is offered on the shared client object', () => {
    expect(aiService.getAIResponse).toBe(getAIResponse);
    expect(Object.keys(aiService)).toEqual(
      expect.arrayContaining(['getAIResponseFromImage', 'extractKeywords', 'analyzeATS', 'generateEmailReply', 'transcribeAudio', 'explainCode']),
    );
  });
});
