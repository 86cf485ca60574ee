/*
 * Drives the share dialog through its rendered buttons against an in-memory backend that replaces
 * the global fetch, so requests, list state and visible rows are checked together. Each test calls
 * fakeBackend before open, because in server mode the dialog requests its list as soon as it
 * mounts. The backend's state object stays in the test's hands, to be read or switched to failing
 * midway. A recording clipboard is installed before each test, and the fetch stub is removed after
 * it. A last table checks the expiry and view wording by itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudioProvider } from '../StudioContext.tsx';
import type { StudioMode } from '../documentStore.ts';
import { ShareLinkDialog } from './ShareLinkDialog.tsx';
import '../../resume/index.ts';
import { shareExpiryText, type ShareLink } from './shareLinks.ts';

/** The list, create and remove routes of one resume, kept in memory; `failRemove` answers 500. */
function fakeBackend(initial: ShareLink[] = []) {
  // The handler reads this object at request time, so a test may set `failRemove` after the stub
  // is in place. The array is copied and later replaced, leaving the caller's list as it was.
  const state = { links: [...initial], failRemove: false, next: 100 };
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    // The base is there only so that a relative address parses; the routes compare the path alone.
    const path = new URL(url, 'http://x').pathname;
    const method = init.method ?? 'GET';
    if (method === 'GET' && path === '/api/rb/resumes/7/shares') return json(200, { shares: state.links });
    if (method === 'POST' && path === '/api/rb/resumes/7/shares') {
      // The id takes `next` before the increment and the token after it, so the first link made
      // has id '100' and token 'tok101'.
      const link = { id: String(state.next++), token: `tok${state.next}`, views: 0, expiresAt: JSON.parse(String(init.body)).days === null ? null : '2027-01-27T10:00:00.000Z' };
      state.links = [link, ...state.links];
      return json(201, { share: link });
    }
    const gone = /^\/api\/rb\/shares\/(\w+)$/.exec(path);
    if (method === 'DELETE' && gone) {
      // Answers before the list is touched, so a refused removal leaves the link in place.
      if (state.failRemove) return json(500, { error: 'Internal server error' });
      state.links = state.links.filter((l) => l.id !== gone[1]);
      return json(200, { ok: true });
    }
    return json(404, { error: 'Not found' });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { state, fetchMock };
}

const toast = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() });

/**
 * Passes no `ends`, so the dialog must find its endpoints through the registered 'resume' family;
 * id 7 has to agree with the paths in fakeBackend.
 */
function open(mode: StudioMode, t = toast()) {
  render(
    <StudioProvider value={{ mode, resume: null, job: null }}>
      <ShareLinkDialog d={{ id: 7 }} onClose={() => undefined} toast={t} />
    </StudioProvider>,
  );
  return t;
}

let clipboard: string[];
beforeEach(() => {
  clipboard = [];
  // `configurable` lets the next test define the property again. `void` drops the number that push
  // returns, so the promise resolves to undefined as the real writeText does.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(async (text: string) => void clipboard.push(text)) } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The query forms give an empty array or null where the get forms would throw, which lets tests
 * assert absence.
 */
const rows = () => screen.queryAllByRole('listitem');
const qrShown = () => screen.queryByRole('img', { name: 'QR code for this link' });

describe('ShareLinkDialog', () => {
  it('makes a link from an empty list: one row, selected, with its QR code, and the address copied', async () => {
    const { fetchMock } = fakeBackend();
    const t = open('server');
    // The button appears only once the list has loaded, so finding it also waits for the first
    // request.
    await screen.findByRole('button', { name: /Make a link/ });
    expect(rows()).toHaveLength(0);
    expect(qrShown()).toBeNull();

    fireEvent.change(screen.getByLabelText('Link works for'), { target: { value: 'off' } });
    fireEvent.click(screen.getByRole('button', { name: /Make a link/ }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The list requests go through the same mock, so the POST is picked out by its method; 'off'
    // must arrive as null days.
    expect(JSON.parse(String(fetchMock.mock.calls.find(([, i]) => i?.method === 'POST')![1]!.body))).toEqual({ days: null });
    expect(rows()[0].className).toContain('is-on');
    expect(within(rows()[0]).getByText('no expiry · 0 views')).toBeTruthy();
    // Copying starts after the reload that brings the row in, so the row alone does not prove the
    // address was copied.
    await waitFor(() => expect(clipboard).toEqual([`${window.location.origin}/r/tok101`]));
    expect(t.success).toHaveBeenCalledWith('Link made and copied.');
    expect(qrShown()).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open the page' }).getAttribute('rel')).toContain('noreferrer');
  });

  it('turning off the selected link moves the QR code to the first left; turning off the last hides it', async () => {
    const { state } = fakeBackend([
      { id: '1', token: 'aaa', views: 1, expiresAt: null },
      { id: '2', token: 'bbb', views: 0, expiresAt: null },
    ]);
    const t = open('server');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // With nothing chosen yet, the first load selects the first link.
    expect(screen.getByRole('button', { name: 'QR', pressed: true }).closest('li')).toBe(rows()[0]);

    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Turn off' }));
    await waitFor(() => expect(state.links).toHaveLength(1));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(t.success).toHaveBeenCalledWith('Link turned off — it no longer opens.');
    expect(screen.getByRole('link', { name: 'Open the page' }).getAttribute('href')).toMatch(/\/r\/bbb$/);

    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Turn off' }));
    // An empty list leaves no token to fall back to, so the selection becomes null and the QR box
    // goes.
    await waitFor(() => expect(qrShown()).toBeNull());
  });

  it('a failed removal is an error toast and the link stays', async () => {
    const { state } = fakeBackend([{ id: '1', token: 'aaa', views: 3, expiresAt: null }]);
    state.failRemove = true;
    const t = open('server');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Turn off' }));
    await waitFor(() => expect(t.error).toHaveBeenCalledWith('Internal server error'));
    expect(rows()).toHaveLength(1);
    // The button is disabled while a removal runs; it must come back after a failure so the user
    // can try again.
    expect((screen.getByRole('button', { name: 'Turn off' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['demo', 'Share links need an account — this is the demo.'],
    ['local', 'Sign in to share links to your resume.'],
  ] as const)('in %s mode only says why and never calls the backend', async (mode, text) => {
    const { fetchMock } = fakeBackend();
    open(mode);
    expect(screen.getByText(text)).toBeTruthy();
    // Lets effects and settled promises run first; otherwise a request started slightly later
    // would slip past the next check.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('shareExpiryText', () => {
  // The locale is fixed so the month name does not depend on the machine, and noon UTC is still
  // Mar 4 from UTC−12 to UTC+11.
  it.each([
    [{ expiresAt: null, views: 0 }, 'no expiry · 0 views'],
    [{ expiresAt: null, views: 1 }, 'no expiry · 1 view'],
    [{ expiresAt: '2027-03-04T12:00:00.000Z', views: 12 }, 'until Mar 4 · 12 views'],
  ])('%j reads %s', (link, text) => {
    expect(shareExpiryText(link, 'en-US')).toBe(text);
  });
});
