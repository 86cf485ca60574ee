// The backend as the classic screens' tests see it: a stubbed fetch answering by path, and a
// stored sign-in for the auth context to read.
import { afterEach, beforeEach, vi } from 'vitest';
import { storeSession } from '../../../frame/auth/session.ts';
import { forgetAiSource } from '../../../frame/ui/AiSourceNote.tsx';

export const completion = (content: string) => new Response(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));

export function signInStored(name = 'Jordan', email = 'jordan@example.com') {
  storeSession('tok-1', { id: 1, name, email });
}

/** Stubs fetch around each test; `answer` gives the reply for a path, or null for a 404. */
export function useFakeBackend(answer: (path: string) => Response | null) {
  const fetchMock = vi.fn();
  beforeEach(() => {
    forgetAiSource();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockImplementation(async (url: string) => answer(new URL(url, 'http://x').pathname) ?? new Response('{}', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    fetchMock.mockReset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });
  return { fetchMock, sentTo: (path: string) => fetchMock.mock.calls.filter((c) => String(c[0]).endsWith(path)) };
}
