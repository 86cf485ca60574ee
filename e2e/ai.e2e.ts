/*
 * Drives the AI endpoints with prompts and checks the form of what comes back: a stream,
 * completions, explained code, error bodies and a transcript. The streaming test runs its fetch
 * inside the page, where the arrival of each chunk can be timed and the request aborted; the
 * completion calls go through Playwright's request context. The resume and job text are shared by
 * the prompts, and the checks look for words from them, so the two have to change together.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { createAccount, signInByApi, signedInPage } from './support/accounts.ts';

/**
 * Ledgerly is looked for in the streamed answer and in the tailored resume. Kafka is left out here
 * on purpose of the checks: in the tailored-resume case it can then only come from the missing
 * keywords in the prompt.
 */
const resume = 'Jane Doe\nSenior Engineer at Ledgerly: built payment APIs in Go on AWS, cutting failures 30%\nSKILLS: Go, Kubernetes, PostgreSQL';
const jd = 'Backend Engineer: payment APIs in Go, Kubernetes and Kafka. Terraform is a plus.';
const user = (content: string) => [{ role: 'user', content }];

/**
 * Makes a new account on each call, so the tests that use it share no account, and signs in
 * through the API without opening a page.
 */
async function tokenFor(request: APIRequestContext): Promise<string> {
  return (await signInByApi(request, await createAccount(request))).token;
}

test.describe('AI answers from the local backend', () => {
  test('a streamed answer arrives in several chunks, is cut short by an abort, and ends', async ({ page, request }) => {
    const { token } = await signedInPage(page, request);
    await page.goto('/');
    const body = {
      messages: [
        { role: 'system', content: `You are the interview coach of a candidate interviewing for the role of Backend Engineer. You write the words.\n\nCANDIDATE RESUME:\n${resume}\n\nJOB DESCRIPTION:\n${jd}` },
        { role: 'user', content: 'Describe a time you led a hard migration' },
      ],
      model: 'gpt-4o-mini',
      max_tokens: 900,
      temperature: 0.65,
      feature: 'interview-assistant',
    };
    // abortAfter counts chunks read. The comparison happens after a chunk is pushed, so the length
    // is at least 1 and 0 means no abort. The values go in as an argument because the function is
    // serialized into the browser and cannot see the test's variables.
    const run = (abortAfter: number) =>
      page.evaluate(
        async ({ body, token, abortAfter }) => {
          const ac = new AbortController();
          const res = await fetch('/api/ai/stream', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: JSON.stringify(body),
            signal: ac.signal,
          });
          const reader = res.body!.getReader();
          const decoder = new TextDecoder();
          // One timestamp in milliseconds for each read, not for each event: one read may carry
          // several events or part of one.
          const arrivals: number[] = [];
          let raw = '';
          try {
            for (;;) {
              const { done, value } = await reader.read();
              if (done) break;
              arrivals.push(performance.now());
              // The stream option holds back the bytes of a character split between two chunks
              // until the next decode completes it.
              raw += decoder.decode(value, { stream: true });
              // The chunk is already in raw when the abort fires, so with abortAfter 2 both chunks
              // are kept and the next read rejects.
              if (arrivals.length === abortAfter) ac.abort();
            }
            return { type: res.headers.get('content-type'), raw, arrivals, error: null };
          } catch (err) {
            // Returned instead of thrown, so the text received before the abort reaches the test
            // along with the error's name.
            return { type: res.headers.get('content-type'), raw, arrivals, error: (err as Error).name };
          }
        },
        { body, token, abortAfter },
      );

    const whole = await run(0);
    expect(whole.type).toMatch(/^text\/event-stream/);
    expect(whole.arrivals.length).toBeGreaterThan(3);
    // Several reads alone could come from one buffered reply; a spread of more than 50 ms between
    // first and last shows that it was sent over time.
    expect(whole.arrivals.at(-1)! - whole.arrivals[0]).toBeGreaterThan(50);
    // Joins the content pieces of the events. Slicing 6 characters drops "data: " and leaves the
    // JSON. The closing [DONE] line has no brace and is skipped, as is a last line that the abort
    // cut before its closing brace.
    const answerOf = (raw: string) =>
      raw
        .split('\n')
        .filter((l) => l.startsWith('data: {') && l.endsWith('}'))
        .map((l) => JSON.parse(l.slice(6)).choices[0].delta.content as string)
        .join('');
    // Blank lines separate events and are dropped; each line left must then be a data line.
    const lines = whole.raw.split('\n').filter(Boolean);
    expect(lines.every((l) => l.startsWith('data: '))).toBe(true);
    expect(lines.at(-1)).toBe('data: [DONE]');
    const text = answerOf(whole.raw);
    expect(text).toContain('Ledgerly');

    // The answer is composed deterministically, so what arrived before the abort is its start.
    const cut = await run(2);
    // A null here would mean that the stream reached its end before the abort took hold.
    expect(cut.error).toBe('AbortError');
    expect(cut.raw).not.toContain('[DONE]');
    const kept = answerOf(cut.raw);
    // Needed before the next check, since every string starts with the empty string.
    expect(kept.length).toBeGreaterThan(0);
    expect(text.startsWith(kept)).toBe(true);
  });

  test('a completion for each feature id comes back in the shape its caller reads', async ({ request }) => {
    const token = await tokenFor(request);
    const json = { type: 'json_object' };
    // Where one feature makes two kinds of call, the caller names the kind it reads.
    const cases: { feature: string; kind?: string; messages: unknown; response_format?: unknown; check: (text: string) => void }[] = [
      { feature: 'resume-keywords', messages: user(`Extract all important keywords and skills from this job description: ${jd}`), check: (t) => expect(t.split(', ')).toEqual(expect.arrayContaining(['Go', 'Kubernetes', 'Kafka'])) },
      { feature: 'ats-check', messages: user(`JOB DESCRIPTION:\n${jd}`), response_format: json, check: (t) => expect(JSON.parse(t).keywords).toContain('Kafka') },
      {
        feature: 'ats-check',
        kind: 'ats-score',
        messages: user(`Score it. overallScore (0 to 100).\n\nJOB DESCRIPTION:\n${jd}\n\nRESUME:\n${resume}\n\nAnswer with exactly this JSON shape:`),
        response_format: json,
        // toMatchObject lets the reply carry further fields; only the ones named here must be
        // present and fit.
        check: (t) => expect(JSON.parse(t)).toMatchObject({ overallScore: expect.any(Number), formatScore: expect.any(Number), checklist: { skills: true } }),
      },
      { feature: 'resume-builder', messages: user(`JOB DESCRIPTION:\n${jd}`), response_format: json, check: (t) => expect(Array.isArray(JSON.parse(t).keywords)).toBe(true) },
      { feature: 'resume-builder', kind: 'tailored-resume', messages: user(`CURRENT RESUME:\n${resume}\n\nMISSING KEYWORDS THAT MUST BE ADDED:\nKafka\n\nCRITICAL INSTRUCTIONS:\n1. x`), check: (t) => expect(t).toMatch(/Ledgerly[\s\S]*Kafka/) },
      { feature: 'cover-letter', messages: user(`JOB TITLE: Backend Engineer\nCOMPANY NAME: Acme\n\nCANDIDATE'S RESUME:\n${resume}\n\nStart with only this greeting: Dear Acme Hiring Team,`), check: (t) => expect(t).toMatch(/^Dear Acme Hiring Team,[\s\S]*Sincerely,$/) },
      {
        feature: 'interview-questions',
        messages: user(`JOB TITLE: Backend Engineer\n\nJOB DESCRIPTION:\n${jd}\n\nGenerate EXACTLY 5 unique questions following this mix: 40% Technical, 30% Behavioral, 20% Role-specific, 10% General`),
        check: (t) => {
          const qs = JSON.parse(t).questions;
          expect(qs).toHaveLength(5);
          for (const q of qs) expect(q).toMatchObject({ question: expect.any(String), answer: expect.any(String), category: expect.any(String) });
        },
      },
      {
        feature: 'linkedin-optimizer',
        messages: user('TARGET ROLE: Backend Engineer\n\nPROFILE DATA:\nName: Jane\nSkills: Go'),
        // Array equality includes order, so the sections must come back in this sequence.
        check: (t) => expect(Object.keys(JSON.parse(t).optimizations)).toEqual(['headline', 'summary', 'experience', 'skills', 'education']),
      },
      { feature: 'career-guidance', messages: user('Skills: Go\nCareer Goals: Staff engineer'), check: (t) => expect(t).toContain('## Career Path Analysis') },
      {
        feature: 'email-replier',
        messages: user('RECEIVED EMAIL:\n"""\nSubject: Interview\n\nCould you send your CV?\n"""\nSign off as: Jane'),
        response_format: json,
        // Without the m flag, $ matches only at the very end, so the sign-off name must be the
        // last thing in the reply.
        check: (t) => expect(JSON.parse(t)).toMatchObject({ subject: 'Re: Interview', needsResume: true, reply: expect.stringMatching(/Jane$/) }),
      },
    ];
    for (const c of cases) {
      // kind and response_format are added only for rows that set them; the other rows send no
      // such key.
      const res = await request.post('/api/ai/complete', {
        headers: { Authorization: `Bearer ${token}` },
        data: { messages: c.messages, model: 'gpt-4o-mini', max_tokens: 900, temperature: 0.7, feature: c.feature, ...(c.kind ? { kind: c.kind } : {}), ...(c.response_format ? { response_format: c.response_format } : {}) },
      });
      expect(res.status(), c.feature).toBe(200);
      // The content is a string even when it holds JSON, so each check parses it itself where it
      // needs to.
      c.check((await res.json()).choices[0].message.content);
    }
    const explained = await request.post('/api/ai/explain-code', {
      headers: { Authorization: `Bearer ${token}` },
      data: { messages: user('```\nconst a = "<b>";\n```'), temperature: 0.7, max_tokens: 3000 },
    });
    // The tag from the submitted code must come back as HTML entities, so that it shows as text.
    expect((await explained.json()).choices[0].message.content).toContain('&lt;b&gt;');
  });

  test('a failure comes back with its reason', async ({ page, request }) => {
    // The relative address in the fetch below needs a page of the app to resolve against.
    await page.goto('/');
    const unsigned = await page.evaluate(async () => {
      const res = await fetch('/api/ai/stream', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: [{ role: 'user', content: 'hi' }] }) });
      return { status: res.status, body: await res.json() };
    });
    expect(unsigned).toEqual({ status: 401, body: { error: 'Sign in required' } });

    const token = await tokenFor(request);
    // Sent with a valid token, so that the empty list is what gets refused and not the missing
    // sign-in.
    const bad = await request.post('/api/ai/complete', { headers: { Authorization: `Bearer ${token}` }, data: { messages: [], feature: 'cover-letter' } });
    expect(bad.status()).toBe(400);
    expect(await bad.json()).toEqual({ error: 'messages must be a non-empty list' });

    // The bytes are not real audio, so a successful reply is held only to having some string as
    // its transcript.
    const heard = await request.post('/api/interview-assistant/transcribe', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { audio: { name: 'recording.webm', mimeType: 'audio/webm', buffer: Buffer.from('not really opus') } },
    });
    // Without a recognizer the reason is said plainly; with the test transcript set it is the text.
    if (heard.status() === 503) expect(await heard.json()).toEqual({ error: 'Live transcription needs an AI provider on this server.' });
    else expect(await heard.json()).toEqual({ success: true, transcript: expect.any(String) });
  });
});
