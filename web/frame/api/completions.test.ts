import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyzeATS,
  completionFor,
  explainCode,
  extractKeywords,
  generateCoverLetter,
  generateEmailReply,
  generateInterviewQuestions,
  generateResumeContentMock,
  optimizeLinkedIn,
  requestCompletion,
  slotSize,
  tailorResume,
  transcribeAudio,
} from './completions.ts';

const fetchMock = vi.fn();
const completion = (content: string) => new Response(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
const sent = (i = 0) => JSON.parse(fetchMock.mock.calls[i][1].body as string);
const userText = (i = 0) => sent(i).messages.find((m: { role: string }) => m.role === 'user').content as string;

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  localStorage.setItem('token', 'tok-9');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('requestCompletion', () => {
  it('posts the chat body with its defaults and the bearer token, and gives the first choice', async () => {
    fetchMock.mockResolvedValue(completion('hello'));
    await expect(completionFor('cover-letter')([{ role: 'user', content: 'x' }], { feature: 'other', temperature: 0 })).resolves.toBe('hello');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/api/ai/complete`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' });
    expect(sent()).toEqual({ messages: [{ role: 'user', content: 'x' }], model: 'gpt-4o-mini', max_tokens: 2000, temperature: 0, feature: 'cover-letter' });
  });

  it.each([
    ['a refusal with a reason', () => new Response(JSON.stringify({ error: 'Quota used up' }), { status: 429 }), 'Quota used up'],
    ['a refusal without a reason', () => new Response(JSON.stringify({}), { status: 500 }), 'AI request failed: 500'],
    ['an answer without choices', () => new Response(JSON.stringify({ choices: [] })), 'The AI answer had no choices'],
  ])('fails on %s', async (_n, res, message) => {
    fetchMock.mockResolvedValue(res());
    await expect(requestCompletion([], { feature: 'x' })).rejects.toThrow(message);
  });

  it('fails with the parser failure on a body that is not JSON', async () => {
    fetchMock.mockResolvedValue(new Response('<html>oops', { status: 502 }));
    await expect(requestCompletion([])).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('extractKeywords', () => {
  it('splits the comma list, trimming and dropping empty pieces', async () => {
    fetchMock.mockResolvedValue(completion('Kubernetes, , Terraform ,SQL'));
    await expect(extractKeywords('JD')).resolves.toEqual(['Kubernetes', 'Terraform', 'SQL']);
    expect(sent()).toMatchObject({ feature: 'resume-keywords', max_tokens: 200, temperature: 0.3 });
    expect(userText()).toBe('Extract all important keywords and skills from this job description: JD');
  });
});

describe('analyzeATS', () => {
  const resume = 'alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu';
  const found = resume.split(' ');
  const twelveOfSixteen = [...found, 'nu', 'xi', 'omicron', 'pi'];

  function answers(keywordStep: Response | Error, scoring: Response) {
    fetchMock.mockImplementationOnce(async () => {
      if (keywordStep instanceof Error) throw keywordStep;
      return keywordStep;
    });
    fetchMock.mockResolvedValueOnce(scoring);
  }
  const scored = (fields: Record<string, unknown>) => completion(JSON.stringify(fields));

  it('blends keyword coverage with the model score and lists the gaps', async () => {
    answers(completion(JSON.stringify({ keywords: [...twelveOfSixteen, 'x', ' '] })), scored({ overallScore: 84, formatScore: 7, formatRecommendations: ['Use headings'], checklist: { contactInfo: false } }));
    const a = await analyzeATS(resume, 'JD');
    expect(a).toMatchObject({ overallScore: 81, totalKeywords: 16, formatScore: 7, formatRecommendations: ['Use headings'], missingKeywords: ['nu', 'xi', 'omicron', 'pi'] });
    expect(a.checklist).toEqual({ contactInfo: false, education: true, experience: true, skills: true, projects: true, certifications: true });
    expect(a.improvementSuggestions).toEqual(["Add keyword: 'nu'", "Add keyword: 'xi'", "Add keyword: 'omicron'", "Add keyword: 'pi'"]);
    expect([sent(0), sent(1)].map((b) => [b.feature, b.max_tokens, b.temperature, b.response_format])).toEqual([
      ['ats-check', 400, 0, { type: 'json_object' }],
      ['ats-check', 600, 0, { type: 'json_object' }],
    ]);
    expect(userText(1)).toContain('Keywords: 16 extracted, 12 matched, missing: nu, xi, omicron, pi');
  });

  it.each([
    ['a failed request', new Error('network down')],
    ['an answer that is not JSON', completion('nope')],
    ['an answer without a list', completion('{"keywords":"a, b"}')],
  ])('goes on with the model score alone after %s in the keyword step', async (_n, step) => {
    answers(step as Response | Error, scored({ overallScore: '84' }));
    const a = await analyzeATS(resume, 'JD');
    expect(a).toMatchObject({ overallScore: 84, totalKeywords: 0, keywordMatches: [], improvementSuggestions: ['Excellent keyword coverage!'], formatScore: 8, formatRecommendations: [] });
    expect(Object.values(a.checklist).every(Boolean)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('ATS keyword extraction failed:', expect.any(String));
  });

  it('suggests at most five missing keywords and holds scores within bounds', async () => {
    answers(completion(JSON.stringify({ keywords: ['one', 'two', 'three', 'four', 'five', 'six', 'seven'] })), scored({ overallScore: 130, formatScore: 14.6 }));
    const a = await analyzeATS(resume, 'JD');
    expect(a.improvementSuggestions).toHaveLength(5);
    expect(a.overallScore).toBe(70); // 0.3 × 0 + 0.7 × 100
    expect(a.formatScore).toBe(10);
  });

  it.each([
    ['no score', scored({ formatScore: 5 }), 'The scan came back without a score. Please try again.'],
    ['a score that is not a number', scored({ overallScore: 'high' }), 'The scan came back without a score. Please try again.'],
    ['a scoring answer that is not JSON', completion('I think 80'), 'The scan could not be completed. Please try again.'],
    ['a refused scoring request', new Response('{"error":"busy"}', { status: 503 }), 'The scan could not be completed. Please try again.'],
  ])('fails plainly on %s', async (_n, scoring, message) => {
    answers(completion('{"keywords":["alpha"]}'), scoring);
    await expect(analyzeATS(resume, 'JD')).rejects.toThrow(message);
  });
});

describe('generateInterviewQuestions', () => {
  const item = (i: number, answer = `Answer ${i}`) => ({ question: `Question ${i}?`, answer, category: 'technical' });

  it.each([
    ['45 minutes', undefined, 35, 7000],
    ['45 minutes', 5, 5, 2500],
    ['90 minutes', undefined, 60, 8192],
    ['130 minutes', undefined, 60, 8192],
    ['15 minutes', undefined, 25, 5000],
    ['30 min', 40, 25, 5000],
    ['60', undefined, 50, 8192],
    ['1 hour', undefined, 50, 8192],
    ['1.5 hours', undefined, 60, 8192],
    ['', undefined, 50, 8192],
  ])('a %j slot with batch %s asks for %i questions and %i tokens', async (duration, batchCount, count, tokens) => {
    fetchMock.mockResolvedValue(completion('{"questions":[]}'));
    await generateInterviewQuestions('CV', 'JD', 'Engineer', '', { duration, batchCount });
    expect(sent()).toMatchObject({ feature: 'interview-questions', max_tokens: tokens, temperature: 0.7 });
    expect(userText()).toContain(`Generate EXACTLY ${count} unique questions`);
  });

  it('reads the length as a number, not a substring', () => {
    expect([slotSize('130 minutes'), slotSize('15 minutes'), slotSize('45'), slotSize('2 hrs')]).toEqual([60, 25, 35, 60]);
  });

  it('sends the mix, context and already-asked questions', async () => {
    fetchMock.mockResolvedValue(completion('{"questions":[]}'));
    await generateInterviewQuestions('CV', 'JD', 'Engineer', 'Acme', {
      interviewType: 'Technical and behavioral (mixed)',
      focusSkills: 'Kafka',
      difficulty: 'Hard',
      existingQuestions: ['What is Kafka?'],
    });
    const text = userText();
    expect(text).toContain('following this mix: 15% Technical, 60% Behavioral, 15% Role-specific, 10% General');
    expect(text).toMatch(/INTERVIEW CONTEXT:\nINTERVIEW TYPE: [^\n]*\nFOCUS AREAS THE CANDIDATE WANTS DRILLED: Kafka\nDIFFICULTY: Hard/);
    expect(text).toContain('ALREADY-ASKED QUESTIONS (do NOT repeat or paraphrase any of these):\n1. What is Kafka?');
    expect(text).toContain('At least 30% of questions MUST directly exercise the focus areas listed above.');
    expect(text).toContain('COMPANY: Acme');
  });

  it('keeps complete items up to the count, from fenced JSON or the other list name', async () => {
    const seven = [item(1), item(2, ''), item(3), item(4), { question: '', answer: 'x' }, item(6), item(7), item(8)];
    fetchMock.mockResolvedValue(completion('```json\n' + JSON.stringify({ questions: seven }) + '\n```'));
    const got = await generateInterviewQuestions('CV', 'JD', 'Engineer', '', { batchCount: 5 });
    expect(got.map((q) => q.question)).toEqual(['Question 1?', 'Question 3?', 'Question 4?', 'Question 6?', 'Question 7?']);
    fetchMock.mockResolvedValue(completion(JSON.stringify({ interviewQuestions: [item(1)] })));
    await expect(generateInterviewQuestions('CV', 'JD', 'Engineer')).resolves.toHaveLength(1);
  });

  it('wraps failures', async () => {
    fetchMock.mockResolvedValue(completion('not json'));
    await expect(generateInterviewQuestions('CV', 'JD', 'Engineer')).rejects.toThrow(/^Failed to generate questions: /);
  });
});

describe('generateCoverLetter', () => {
  it.each([
    ['Acme', 'Dana Lee', 'Dear Dana Lee,'],
    ['Acme', '', 'Dear Acme Hiring Team,'],
    ['', '', 'Dear Hiring Manager,'],
  ])('greets for company %j and manager %j', async (company, manager, greeting) => {
    fetchMock.mockResolvedValue(completion('  Letter  '));
    await expect(generateCoverLetter('CV', 'JD', ['Go'], company, manager, 'Engineer')).resolves.toBe('Letter');
    expect(userText()).toContain(greeting);
    expect(sent()).toMatchObject({ feature: 'cover-letter', max_tokens: 1200, temperature: 0.7 });
  });

  it('puts the present contact lines above the letter', async () => {
    fetchMock.mockResolvedValue(completion('Letter'));
    await expect(generateCoverLetter('CV', 'JD', [], '', '', '', { phone: '555', location: 'Paris' })).resolves.toBe('555 | Paris\n\nLetter');
    fetchMock.mockResolvedValue(completion('Letter'));
    await expect(
      generateCoverLetter('CV', 'JD', [], '', '', '', { fullName: 'Ana', email: 'a@x.io', location: 'Rome', linkedIn: 'in/ana' }),
    ).resolves.toBe('Ana\na@x.io | Rome\nin/ana\n\nLetter');
  });

  it('wraps failures, a missing keyword list included', async () => {
    await expect(generateCoverLetter('CV', 'JD', undefined as never)).rejects.toThrow(/^Failed to generate cover letter\. Error: /);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('generateEmailReply', () => {
  it('reads the draft, and takes a plain-text answer as the reply', async () => {
    fetchMock.mockResolvedValue(completion(JSON.stringify({ subject: 'Re: Hi', reply: 'Thanks!', needsResume: 'yes', needsInfo: ['dates', '', 3] })));
    await expect(generateEmailReply({ emailText: 'x'.repeat(7000), length: 'epic' })).resolves.toEqual({
      subject: 'Re: Hi',
      reply: 'Thanks!',
      needsResume: false,
      needsInfo: ['dates'],
    });
    const text = userText();
    expect(text).toContain('Length: Three to six sentences.');
    expect(text).toContain(`"""\n${'x'.repeat(6000)}\n"""`);
    expect(sent()).toMatchObject({ feature: 'email-replier', max_tokens: 900, temperature: 0.6, response_format: { type: 'json_object' } });
    fetchMock.mockResolvedValue(completion('Just plain words.'));
    await expect(generateEmailReply({ emailText: 'x', length: 'short' })).resolves.toEqual({ subject: '', reply: 'Just plain words.', needsResume: false, needsInfo: [] });
    expect(userText(1)).toContain('Length: Two or three sentences. No preamble — answer and stop.');
  });
});

describe('the other feature functions', () => {
  it('optimizeLinkedIn parses a fenced answer and describes missing profile data', async () => {
    fetchMock.mockResolvedValue(completion('```json\n{"overallScore":72,"optimizations":{"headline":{"issues":[]}},"extra":1}\n```'));
    await expect(optimizeLinkedIn('', 'PM', '', '', null)).resolves.toEqual({ overallScore: 72, optimizations: { headline: { issues: [] } } });
    expect(userText()).toMatch(/TARGET INDUSTRY: Not specified\nLINKEDIN URL: Not provided\n\nPROFILE DATA:\nNo profile data provided\./);
    expect(sent()).toMatchObject({ feature: 'linkedin-optimizer', max_tokens: 3000 });
  });

  it('tailorResume merges known, model and caller keywords, and survives a failed keyword step', async () => {
    fetchMock.mockResolvedValueOnce(completion('{"keywords":["Terraform","Python"]}')).mockResolvedValueOnce(completion('Tailored'));
    await expect(tailorResume('I write Python.', 'Python, Docker and AWS', ['Go', 'Docker'])).resolves.toBe('Tailored');
    expect(userText(1)).toContain('MISSING KEYWORDS THAT MUST BE ADDED:\nAWS, Docker, Terraform, Go');
    expect([sent(0).max_tokens, sent(0).temperature, sent(1).max_tokens, sent(1).temperature, sent(1).feature]).toEqual([500, 0, 2000, 0.4, 'resume-builder']);
    fetchMock.mockReset();
    fetchMock.mockResolvedValueOnce(new Response('{"error":"x"}', { status: 500 })).mockResolvedValueOnce(completion('Tailored'));
    await expect(tailorResume('CV', 'Uses Docker', [])).resolves.toBe('Tailored');
  });

  it('explainCode sends no model or feature and names the status on failure', async () => {
    fetchMock.mockResolvedValue(completion('<p>ok</p>'));
    await expect(explainCode('x = 1')).resolves.toBe('<p>ok</p>');
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/ai\/explain-code$/);
    expect(Object.keys(sent()).sort()).toEqual(['max_tokens', 'messages', 'temperature']);
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }));
    await expect(explainCode('x')).rejects.toThrow('Explain code error: 500');
  });

  it('transcribeAudio uploads the recording as "audio" and gives the transcript', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ transcript: 'hello there' })));
    await expect(transcribeAudio(new Blob(['abc'], { type: 'audio/webm' }))).resolves.toBe('hello there');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/interview-assistant\/transcribe$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-9' });
    const form = init.body as FormData;
    expect((form.get('audio') as File).name).toBe('recording.webm');
    expect(form.has('language')).toBe(false);
    fetchMock.mockResolvedValue(new Response('{"error":"not configured"}', { status: 503 }));
    await expect(transcribeAudio(new Blob(['abc']))).rejects.toThrow('Transcription error: 503');
  });

  it('generateResumeContentMock answers after two seconds without a request', async () => {
    vi.useFakeTimers();
    try {
      const p = generateResumeContentMock({ targetRole: '', skills: 'Go' });
      await vi.advanceTimersByTimeAsync(2000);
      await expect(p).resolves.toBe('PROFESSIONAL SUMMARY\nExperienced Professional with a proven track record.\n\nSKILLS\nGo');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

// The local backend's composer must answer every feature in the shape its caller reads.
import { chunkText, composeAnswer } from '../../../server/ai/composer.ts';
import { getAIResponse } from './aiClient.ts';

describe('against the local composer', () => {
  const resume = [
    'Jane Doe',
    'jane@example.com | 555 0100 | Berlin',
    'EXPERIENCE',
    'Senior Engineer at Ledgerly, 2019-2024: built payment APIs in Go and Python on AWS, cutting failures 30%',
    'Led the migration of 40 services to Kubernetes with Terraform',
    'EDUCATION',
    'BSc Computer Science, TU Berlin',
    'SKILLS: Go, Python, AWS, Kubernetes, PostgreSQL',
  ].join('\n');
  const jd = 'We are hiring a Backend Engineer to build payment APIs in Go. You know Kubernetes, Kafka and PostgreSQL; Terraform is a plus.';

  beforeEach(() => {
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(init.body as string);
      const text = composeAnswer({ ...body, json: body.response_format?.type === 'json_object', feature: body.feature || 'explain-code' });
      return completion(text);
    });
  });

  it('gives every feature an answer its function can read', async () => {
    const keywords = await extractKeywords(jd);
    expect(keywords).toEqual(expect.arrayContaining(['Go', 'Kubernetes', 'Kafka', 'PostgreSQL', 'Terraform']));

    const ats = await analyzeATS(resume, jd);
    expect(ats.overallScore).toBeGreaterThan(40);
    expect(ats.missingKeywords).toContain('Kafka');
    expect(ats.keywordMatches).toContain('Kubernetes');
    expect(ats.checklist).toMatchObject({ contactInfo: true, education: true, skills: true });

    const letter = await generateCoverLetter(resume, jd, keywords, 'Acme', '', 'Backend Engineer', { fullName: 'Jane Doe' });
    expect(letter).toMatch(/^Jane Doe\n\nDear Acme Hiring Team,\n[\s\S]*Backend Engineer[\s\S]*Sincerely,$/);

    const questions = await generateInterviewQuestions(resume, jd, 'Backend Engineer', 'Acme', { batchCount: 5, existingQuestions: [] });
    expect(questions).toHaveLength(5);
    expect(new Set(questions.map((q) => q.question)).size).toBe(5);
    const more = await generateInterviewQuestions(resume, jd, 'Backend Engineer', 'Acme', { batchCount: 5, existingQuestions: questions.map((q) => q.question) });
    expect(more.some((q) => questions.some((p) => p.question === q.question))).toBe(false);

    const linkedIn = await optimizeLinkedIn('', 'Backend Engineer', 'Fintech', jd, { fullName: 'Jane Doe', skills: 'Go, AWS' });
    expect(linkedIn.overallScore).toBeGreaterThan(0);
    for (const part of ['headline', 'summary', 'experience', 'skills', 'education'] as const) {
      expect(linkedIn.optimizations[part]).toMatchObject({ issues: expect.any(Array), optimized: expect.any(String), tips: expect.any(Array), keywords: expect.any(Array) });
    }

    const tailored = await tailorResume(resume, jd, []);
    expect(tailored).toContain('Senior Engineer at Ledgerly');
    expect(tailored).toContain('Kafka');

    const reply = await generateEmailReply({ emailText: 'Subject: Next steps\n\nCould you send your CV?\n\nBest,\nMara', userName: 'Jane', detected: { kind: 'recruiter', asks: ['CV'] } });
    expect(reply).toMatchObject({ subject: 'Re: Next steps', needsResume: true });
    expect(reply.reply).toMatch(/Jane$/);

    const html = await explainCode('const a = 1;\nreturn a < 2;');
    expect(html).toContain('<code>return a &lt; 2;</code>');
  });

  it('streams an interview answer in the line form the reader takes', async () => {
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(init.body as string);
      const text = composeAnswer({ ...body, json: false });
      const lines = chunkText(text).map((w) => `data: ${JSON.stringify({ choices: [{ delta: { content: w } }] })}\n\n`);
      return new Response(lines.join('') + 'data: [DONE]\n\n');
    });
    const ctx = { jobRole: 'Backend Engineer', company: '', experienceLevel: '', jobDescription: jd, resumeText: resume };
    const chunks: string[] = [];
    const text = await getAIResponse('Tell me about yourself', ctx, [], (t) => chunks.push(t));
    expect(text.split(/(?<=\.)\s/).length).toBe(3);
    expect(chunks.length).toBeGreaterThan(3);
    await expect(getAIResponse('Describe a time you led a migration', ctx)).resolves.toContain('Ledgerly');
    const yes = await getAIResponse('Do you know Kubernetes?', ctx);
    expect(yes).toMatch(/^Yes/);
  });
});
