/*
 * Pins down the request bodies without sending anything: token limit, temperature, model, prompt
 * sections and message order. Most cases choose a question whose wording lands in a particular
 * class, so they depend on the question classifier as well as on the builders. The text and
 * screenshot builders are checked side by side where their rules differ, as in the history limit
 * and the prompt additions.
 */
import { describe, expect, it } from 'vitest';
import { buildAnswerRequest, buildImageRequest, type AnswerHistoryItem, type InterviewContext } from './answerRequests.ts';

const ctx: InterviewContext = {
  jobRole: 'Backend Engineer',
  company: 'Acme',
  experienceLevel: 'Mid-level',
  jobDescription: 'Build payment APIs in Go.',
  resumeText: 'Five years building payment services at Ledgerly.',
};

describe('answer requests', () => {
  // Returns the system prompt alone, which is the first message of the request.
  const system = (q: string, opts = {}) => buildAnswerRequest(q, ctx, [], opts).messages[0].content as string;

  // Small talk and yes-no questions keep their own caps whatever length is asked for, so
  // 'detailed' still gives 180 for the SQL question. The last row shows an unknown length falling
  // back to the default of 900.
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
      // The lazy gaps in the pattern check the order of the sections, not just their presence.
      expect(system(q)).toMatch(/CANDIDATE RESUME:\nFive years[\s\S]*JOB DESCRIPTION:\nBuild payment APIs[\s\S]*YOUR GOAL:[\s\S]*RULES:[\s\S]*BANNED PHRASES/);
    }
    expect(system('How are you?')).toContain('Backend Engineer');
  });

  it('appends the length override, language and instructions in order, only where they apply', () => {
    const opts = { responseLength: 'detailed', aiResponseLanguage: 'Spanish', instructions: 'Mention Go.' };
    // The closing $ proves that the custom instructions come last, after the length and language
    // lines.
    expect(system('Write a loop', opts)).toMatch(
      /BANNED PHRASES[\s\S]*\n\nOVERRIDE LENGTH: Expand to 10 to 14 sentences\.[^\n]*\n\nOUTPUT LANGUAGE: Respond entirely in Spanish\. Do not switch languages mid-answer\.\n\nMention Go\.$/,
    );
    expect(system('Write a loop', { responseLength: 'concise' })).toMatch(/OVERRIDE LENGTH: Keep the answer to 3 to 4 short sentences\./);
    // Small talk drops the length override but still takes the language and the instructions.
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
    // Even items come from the interviewer and odd ones from the AI, so m4 must map to user and m5
    // to assistant.
    const history: AnswerHistoryItem[] = Array.from({ length: 10 }, (_, i) => ({ sender: i % 2 ? 'ai' : 'interviewer', message: `m${i}` }));
    const text = buildAnswerRequest('Why Go?', ctx, history).messages;
    expect(text.slice(1)).toEqual([
      { role: 'user', content: 'm4' }, { role: 'assistant', content: 'm5' }, { role: 'user', content: 'm6' },
      { role: 'assistant', content: 'm7' }, { role: 'user', content: 'm8' }, { role: 'assistant', content: 'm9' },
      { role: 'user', content: 'Why Go?' },
    ]);
    // The appended item makes eleven, so the last four are m7, m8, m9 and the one with a numeric
    // message. That message becomes an empty string instead of being dropped, which keeps its turn
    // in the conversation.
    const image = buildImageRequest('data:image/png;base64,AA', ctx, [...history, { sender: 'ai', message: 42 as never }]);
    expect(image.messages.slice(1, 5).map((m) => m.content)).toEqual(['m7', 'm8', 'm9', '']);
    expect(image).toMatchObject({ max_tokens: 1400, temperature: 0.2, feature: 'interview-assistant' });
    const last = image.messages[5];
    expect(last.role).toBe('user');
    // The text part must come before the image part, as the array comparison is ordered.
    expect(last.content).toEqual([
      { type: 'text', text: expect.stringMatching(/Solve every problem visible/) },
      { type: 'image_url', image_url: { url: 'data:image/png;base64,AA', detail: 'high' } },
    ]);
  });

  it('gives the screenshot prompt only the language addition', () => {
    // Length and instructions are passed on purpose here, to show that the screenshot prompt
    // leaves them out.
    const sys = buildImageRequest('data:,', ctx, [], { aiResponseLanguage: 'French', responseLength: 'detailed', instructions: 'X' }).messages[0]
      .content as string;
    expect(sys).toMatch(/CANDIDATE RESUME:[\s\S]*JOB DESCRIPTION:[\s\S]*CONTEXT:[\s\S]*ABSOLUTE RULES:[\s\S]*11\. /);
    expect(sys.endsWith('\n\nOUTPUT LANGUAGE: Respond entirely in French.')).toBe(true);
    expect(sys).not.toMatch(/BANNED PHRASES|OVERRIDE LENGTH|\bX$/);
  });
});
