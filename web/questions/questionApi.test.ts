/*
 * Checks the studio's plain calls and the rebuilding of a setup against canned answers, with no
 * backend running. The import and delete cases register an answer on the fake server under a
 * method and path, make the call, and read the result or the rejection's message. The
 * transcription case stubs fetch directly, because it has to look inside the form data that was
 * sent. The setup case needs no server and works on one saved set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../frame/api/request.ts';
import { IQ, iqCall, onImportJob, onTranscribe, setupFromSet } from './questionApi.ts';
import type { QuestionSetSummary } from '../../common/questions/questionRecords.ts';
import { fakeIqServer } from './testing/fakeIqServer.ts';

afterEach(() => {
  // A fetch stub left in place would go on answering in the next test.
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * The settings disagree with the set's own title, company, stage, level and difficulty, so a
 * result shows which source won. The empty type and the count of 30 exercise the fallbacks.
 */
const saved: QuestionSetSummary = {
  id: 1,
  title: 'backend engineer',
  displayTitle: 'Backend Engineer',
  company: 'orbit',
  count: 30,
  createdAt: '2026-03-01T00:00:00Z',
  stage: 'HR',
  type: '',
  level: 'Staff',
  difficulty: 'Hard',
  practiced: 0,
  settings: { title: 'old', company: 'old co', jd: 'from settings', jobUrl: '', stage: 'Behavioral', type: 'Technical', level: 'Mid', difficulty: 'Easy', resume: 'upload', tailor: false, count: 10, mix: ['technical'], focusSkills: ['Go'], coding: false, systemDesign: true, language: 'English', avoidPrevious: false },
};

describe('page-level calls', () => {
  it('rebuilds a setup from a saved set: its own fields first, then its settings, then the defaults; a count outside the choices is 25', () => {
    // The empty type gives the new setup's Mixed, not the Technical held in settings. Of the
    // fields taken from the set itself, the job description is the one that falls back to
    // settings.
    expect(setupFromSet(saved)).toMatchObject({ title: 'Backend Engineer', company: 'orbit', jd: 'from settings', stage: 'HR', type: 'Mixed', level: 'Staff', difficulty: 'Hard', count: 25, resume: 'upload', focusSkills: ['Go'], systemDesign: true });
    expect(setupFromSet({ ...saved, settings: undefined, count: 10, jd: '' })).toMatchObject({ jd: '', count: 10, mix: ['technical', 'behavioral', 'situational', 'role', 'company', 'resume'] });
  });

  it.each([
    [{ status: 400, body: { error: 'Paste the job description instead.' } }, 'Paste the job description instead.'],
    [{ status: 502, body: { message: 'not ours' } }, 'Could not import that job.'],
  ])('an import refused with %j fails with %j', async (answer, message) => {
    fakeIqServer().on('POST /api/iq/import-job', answer);
    await expect(onImportJob('https://jobs.example.com/1')).rejects.toThrow(message);
  });

  it('requests fail with the answer’s error or "Request failed", and send keep-alive when asked', async () => {
    const server = fakeIqServer();
    server.on('DELETE /api/iq/sets/1', { status: 500, body: {} });
    server.on('DELETE /api/iq/sets/2', { status: 404, body: { error: 'Question set not found' } });
    // The anchors pin the whole message, since toThrow with a plain string accepts a part of it.
    await expect(api.delete('/api/iq/sets/1', iqCall(true))).rejects.toThrow(/^Request failed$/);
    await expect(api.delete('/api/iq/sets/2', IQ)).rejects.toThrow('Question set not found');
    expect(server.calls.map((c) => c.keepalive)).toEqual([true, false]);
  });

  it('names the recording by its container and trims the transcript', async () => {
    // Builds a new Response for each call, because a body can be read once and this test
    // transcribes twice.
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => Response.json({ transcript: '  hello there ' }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await onTranscribe(new Blob(['a'], { type: 'audio/mp4' }))).toBe('hello there');
    await onTranscribe(new Blob(['a'], { type: 'audio/webm;codecs=opus' }));
    const names = fetchMock.mock.calls.map(([, init]) => ((init.body as FormData).get('audio') as File).name);
    expect(names).toEqual(['answer.mp4', 'answer.webm']);
  });
});
