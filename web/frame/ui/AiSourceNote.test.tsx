/*
 * Renders AiSourceNote against a stubbed fetch and checks when the line appears, how its detail
 * opens, and how often the server is asked. Each test calls serve before mount, because the
 * request starts in an effect on the first mount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiSourceNote, forgetAiSource } from './AiSourceNote.tsx';
import { signedInAs } from '../auth/testing/signedInAs.ts';

const LINE = 'Offline sample answers — connect an AI provider for real ones';
const HOW = "Set NORVALE_AI_BASE_URL and NORVALE_AI_API_KEY on the server; see the README's Settings.";

/**
 * Takes a function, not a Response, because a response body can be read only once.
 */
function serve(answer: () => Response | Promise<Response>) {
  const fetchMock = vi.fn(async (..._args: unknown[]) => answer());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
async function mount() {
  const view = render(<AiSourceNote />);
  // Lets the stubbed request settle and its state update be drawn before the test looks at the
  // page.
  await act(async () => {});
  return view;
}

afterEach(() => {
  // The answer is kept at module level; without this, later tests would get the first one and
  // never call their own fetch.
  forgetAiSource();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('AiSourceNote', () => {
  it('with the local composer: one line, and "How?" shows and hides the way to a provider', async () => {
    serve(() => Response.json({ source: 'local' }));
    await mount();
    expect(screen.getByText(LINE, { exact: false })).toBeTruthy();
    const how = screen.getByRole('button', { name: 'How?' });
    expect(how.getAttribute('aria-expanded')).toBe('false');
    // The detail stays in the document while closed, so the test reads its hidden property.
    expect(screen.getByText(HOW).hidden).toBe(true);
    await userEvent.click(how);
    expect(how.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(HOW).hidden).toBe(false);
    await userEvent.click(how);
    expect(screen.getByText(HOW).hidden).toBe(true);
  });

  // Each case ends as a null source, which draws nothing.
  it.each([
    ['a provider', () => Response.json({ source: 'provider' })],
    ['an unknown source', () => Response.json({ source: 'remote' })],
    ['an empty answer', () => new Response(null, { status: 200 })],
    ['a failed answer', () => Response.json({ error: 'down' }, { status: 503 })],
    ['no network', () => Promise.reject(new TypeError('offline'))],
  ])('with %s: nothing shown', async (_name, answer) => {
    serve(answer);
    const { container } = await mount();
    expect(container.innerHTML).toBe('');
  });

  it('asks once per page, without the sign-in token, however many screens show it', async () => {
    signedInAs(null, 'tok');
    const fetchMock = serve(() => Response.json({ source: 'local' }));
    await mount();
    // The first note is still mounted, hence two buttons from one request.
    await mount();
    expect(screen.getAllByRole('button', { name: 'How?' })).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/ai\/status$/);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({});
  });
});
