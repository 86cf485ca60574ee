// Each route's schema answers a wrong-typed member with the text the handler gives, in the
// family's answer shape, and changes nothing the client sent (no coercion, no defaults).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACTIVITY_PERIODS } from '../common/dashboard/dashboardWire.ts';
import { compileValidators, INVALID_REQUEST, NO_SUCH_ADDRESS } from './schemas.ts';
import { makeTestServer, type TestServer } from './testing/index.ts';

let t: TestServer;
let auth: Record<string, string>;
beforeAll(async () => {
  t = await makeTestServer();
  // One signed-in account serves all the tables. The header goes to public routes too, so a single
  // call fits each row.
  auth = { authorization: `Bearer ${t.tokenFor('schema@example.com')}` };
});
afterAll(() => t.close());

/**
 * A valid base without a count. Rows spread it first and then add or override members, so the one
 * wrong value is what fails.
 */
const job = { jobRole: 'QA Lead', company: '', experienceLevel: 'Mid-level', jobDescription: 'Own test suites.', resumeText: '' };
const chat = { messages: [{ role: 'user', content: 'x' }] };
/**
 * For the families that give the sentence twice. Rows of the other families spell out {error}
 * alone, so a stray or missing "message" fails the comparison.
 */
const said = (message: string) => ({ error: message, message });

// The tables follow the order in which textOf looks for a sentence: the failing schema's own text,
// then the name of a missing member, then the plain sentence for that part of the request. A
// choice between shapes is settled before all of these, by moving from the inner failure to the
// choice itself.
describe('route schemas', () => {
  // Many rows send a value that coercion would make valid: password 123456 would become a text of
  // six characters, and max_tokens "50" the number 50. They answer 400 only because bodies are
  // checked exactly as sent. The upload rows send JSON, so there the content-type header fails.
  it.each([
    ['/api/register', [1], said('Expected a JSON object')],
    ['/api/register', { email: 42, password: 'secret1' }, said('Email is required')],
    ['/api/register', { email: 'a@example.com', password: 123456 }, said('Password must be at least 6 characters')],
    ['/api/login', { email: 'a@example.com', password: null }, said('Password is required')],
    ['/api/verify-code', { email: 'a@example.com', code: 123456 }, said('Please enter a valid 6-digit code')],
    ['/api/forgot-password', { email: ['a@example.com'] }, said('Email is required')],
    ['/api/reset-password', { email: 'a@example.com', code: '123456', newPassword: 1 }, said('Password must be at least 6 characters')],
    ['/api/auth/google', { credential: 7 }, said('Google credential is required')],
    ['/api/profile/save', { fullName: 5 }, said('Full name is required')],
    ['/api/profile/save', { fullName: 'Ada', education: [[]] }, said('education must be a list of entries')],
    ['/api/ai/complete', { messages: 'hi' }, { error: 'messages must be a non-empty list' }],
    ['/api/ai/complete', { ...chat, max_tokens: '50' }, { error: 'max_tokens must be a whole number from 1 to 16384' }],
    ['/api/ai/stream', { ...chat, temperature: 3 }, { error: 'temperature must be a number from 0 to 2' }],
    ['/api/ai/stream', { ...chat, feature: 'Cover Letter' }, { error: 'feature must be a feature id' }],
    ['/api/ai/explain-code', { ...chat, response_format: { type: 'yaml' } }, { error: 'response_format must be {type: "json_object"}' }],
    ['/api/mock-interview/generate-questions', { ...job, count: '3' }, { error: 'count must be a whole number from 1 to 15' }],
    ['/api/mock-interview/generate-questions', { ...job, experienceLevel: 'Guru', count: 1 }, { error: 'experienceLevel must be one of Entry-level, Mid-level, Senior, Staff/Principal, entry, mid, senior, executive' }],
    ['/api/mock-interview/generate-questions', { ...job, jobRole: 3, count: 1 }, { error: 'jobRole must be text' }],
    ['/api/mock-interview/generate-questions', { ...job, count: 1, existingQuestions: ['ok', 2] }, { error: 'existingQuestions must be a list of at most 15 texts' }],
    ['/api/profile/avatar', { avatar: 'me.png' }, said('Send the photo as a multipart form under "avatar"')],
    ['/api/mock-interview/evaluate', { questions: [] }, { error: 'Send the test as multipart form data' }],
    ['/api/interview-assistant/transcribe', { audio: 'x' }, { error: 'Send the recording as multipart form data with an "audio" file' }],
  ])('%s answers %j with 400 %j', async (url, payload, answer) => {
    // Objects and arrays are sent as JSON, so the array in the first row arrives as a real list.
    const res = await t.app.inject({ method: 'POST', url, headers: auth, payload: payload as object });
    // Status and body are compared together, so a failing row shows the answer's text beside its
    // code.
    expect([res.statusCode, res.json()]).toEqual([400, answer]);
  });

  // A schema that names no text of its own never passes the validator's wording on.
  it.each([
    ['GET', '/api/ats/scans?jobId=x', undefined, 'This address holds a value that could not be read.'],
    ['GET', '/api/ats/compare?a=1&b=x', undefined, 'This address holds a value that could not be read.'],
    ['PATCH', '/api/auto-apply/applications/1', { status: 'hired!' }, INVALID_REQUEST],
    ['PATCH', '/api/auto-apply/applications/x', { status: 'queued' }, NO_SUCH_ADDRESS],
  ] as const)('%s %s answers 400 with its part’s sentence', async (method, url, payload, error) => {
    // The address parts are coerced: "1" is read as a number, while "x" cannot be and fails. In
    // the last row the body is acceptable and the id is at fault, so the sentence is the one for
    // params. GET rows send no payload at all.
    const res = await t.app.inject({ method, url, headers: auth, ...(payload ? { payload } : {}) });
    expect(res.statusCode).toBe(400);
    // Some families also give the sentence as "message".
    expect(res.json().error).toBe(error);
  });

  // A missing member is named, by its own text where it has one; an object's own text still answers for it.
  it.each([
    ['GET', '/api/ats/scans', undefined, 'jobId is required'],
    ['GET', '/api/ats/compare?a=1', undefined, 'b is required'],
    ['GET', '/api/auto-apply/queue?limit=5', undefined, 'status is required'],
    ['GET', '/api/dashboard/activity?tz=UTC', undefined, `period must be one of ${ACTIVITY_PERIODS.join(', ')}`],
    ['POST', '/api/auto-apply/queue/pause', {}, 'paused is required'],
    ['POST', '/api/rb/proofread', { content: {} }, 'content.sections is required'],
    ['POST', '/api/auto-apply/jobs/save', {}, 'Send {indexId}'],
    // Either of two members will do: the choice's own sentence, naming neither alone.
    ['POST', '/api/li/keywords', {}, 'send a role or a saved job'],
  ] as const)('%s %s without a required member answers 400 %j', async (method, url, payload, error) => {
    // A nested member is named by its path: for {content: {}} the failure sits at "/content" with
    // "sections" missing, which joins to "content.sections is required".
    const res = await t.app.inject({ method, url, headers: auth, ...(payload ? { payload } : {}) });
    // The jobs/save row shows the precedence: the body schema has a text of its own, so that
    // answers and the missing member is not named.
    expect([res.statusCode, res.json().error]).toEqual([400, error]);
  });

  it('leaves members alone that the handler reads loosely', async () => {
    // An explain-code request names its own feature; another given is not checked.
    const explained = await t.app.inject({ method: 'POST', url: '/api/ai/explain-code', headers: auth, payload: { ...chat, feature: 'Anything At All' } });
    // The stream route refuses the feature "Cover Letter" in the first table; here a value just as
    // malformed must pass.
    expect(explained.statusCode).toBe(200);
    // A non-text name was, and stays, no name.
    expect((await t.app.inject({ method: 'POST', url: '/api/register', payload: { name: 42, email: 'typed@example.com', password: 'secret1' } })).statusCode).toBe(201);
  });
});

describe('schemas compiled after the start', () => {
  // Routes the tests above have called are compiled already; this finishes whatever still waits in
  // the shared set.
  it('compiles every route part and answer the app registered, between turns of the event loop', async () => {
    let turns = 0;
    // Timers fire only when the event loop gets a turn. compileValidators works in slices of about
    // 10 ms and then yields, so the count rises while it runs; one unbroken stretch would hold
    // this timer back.
    const counting = setInterval(() => (turns += 1), 0);
    // A schema that cannot compile throws here rather than on its route's first request.
    await compileValidators();
    clearInterval(counting);
    expect(turns).toBeGreaterThan(0);
  });
});
