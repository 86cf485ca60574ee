/*
 * Checks that saving a session posts the record and resolves with the backend's id, and that a
 * level outside the offered ones is rejected first. Only the global fetch is replaced, so the
 * request code between the save and the network runs for real. The tests share one mock, which the
 * hooks install and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveSessionRecord, type SessionRecord } from './classicApi.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * Builds a new Response on every call, because a response body can be read only once.
 */
const fetchMock = vi.fn(async () => Response.json({ success: true, sessionId: 'abc' }));

beforeEach(() => {
  signedInAs(null, 'tok');
  vi.stubGlobal('fetch', fetchMock);
  // Drops the recorded calls but keeps the implementation; otherwise the first test's save would
  // break the later not-called checks.
  fetchMock.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const record = (experienceLevel: string): SessionRecord => ({
  jobRole: 'Platform Engineer',
  company: '',
  experienceLevel,
  jobDescription: 'Run the fleet.',
  resumeText: 'Ten years of ops.',
  conversation: [{ id: 1, sender: 'interviewer', message: 'Why us?', timestamp: '10:00' }],
  duration: 60,
  completedNaturally: false,
});

describe('saveSessionRecord', () => {
  it('saves a session of an offered level and gives its id', async () => {
    await expect(saveSessionRecord(record('senior'))).resolves.toBe('abc');
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/interview-assistant\/save$/);
    expect(JSON.parse(String(init.body))).toMatchObject({ experienceLevel: 'senior', duration: 60 });
  });

  // A level handed over from elsewhere ("Senior") is what the history refuses: the save fails
  // as the server's refusal would, so the screen offers it again, and nothing is sent.
  it.each(['Senior', 'Mid-level', ''])('refuses the level %j without a request', async (level) => {
    await expect(saveSessionRecord(record(level))).rejects.toMatchObject({ status: 400, message: 'experienceLevel must be entry, mid, senior or executive' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
