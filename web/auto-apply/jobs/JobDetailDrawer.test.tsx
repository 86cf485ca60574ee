/*
 * Runs the job drawer and the autofill launch against one fake fetch that records each request in
 * order. The token and profile paths have fixed answers, and everything else gets whatever answer
 * the test has set, so a test must set it before the request goes out. A memory router with a
 * catch-all route shows where the drawer navigates and with what state. The launch tests also
 * catch window messages, to check what is handed over and that a refused or external job hands
 * over nothing.
 */
import '../testing/instantMotion.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobDetailDrawer, MISSING_ROUTE_LINE } from './JobDetailDrawer.tsx';
import { launchAutofill } from './launchAutofill.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * A function rather than a ready Response, because a response body can be read only once and a
 * test may make several requests.
 */
let answer: () => Response;
let calls: { path: string; method: string; body?: unknown }[];
/**
 * Several values go past a limit on purpose: five signals where the drawer shows three, and a
 * skills score of 120 where it shows at most 100%. The description is HTML, so that the cleaning
 * can be seen.
 */
const detail = { id: 'idx-42', title: 'Senior Frontend Engineer', company: 'Quillfern', apply_url: 'https://jobs.example.com/42', description: '<p>Ship <b>React</b>.</p><ul><li>Own WCAG</li></ul>', signals: [1, 2, 3, 4, 5].map((n) => ({ key: `s${n}`, label: `Signal ${n}`, tone: 'neutral' })), match_score: 72, match_experience: null, match_skills: 120 };

// Resets the record and the default answer and signs a user in before each test, so no test
// depends on the one before it.
beforeEach(() => {
  calls = [];
  answer = () => new Response(JSON.stringify({ job: detail }), { status: 200 });
  signedInAs(null, 'session-token');
  // The URL constructor throws on a relative address, so the code under test must call fetch with
  // a full one. Bodies are parsed as JSON, which lets the tests compare plain objects.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    calls.push({ path: u.pathname, method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined });
    if (u.pathname === '/api/auto-apply/extension-token') return new Response(JSON.stringify({ token: 'ext-token' }));
    if (u.pathname === '/api/profile') return new Response(JSON.stringify({ profile: null }));
    return answer();
  });
});
// Session storage must be emptied because the resume test leaves a hand-off there that later tests
// could otherwise read.
afterEach(() => {
  vi.unstubAllGlobals();
  window.localStorage.clear();
  sessionStorage.clear();
});

/**
 * Prints the path, a space and the route state as JSON. The resume test relies on this form when
 * it cuts off the path and parses the rest.
 */
function Where() {
  const loc = useLocation();
  return <p data-testid="where">{`${loc.pathname} ${JSON.stringify(loc.state)}`}</p>;
}

/**
 * Starts on the drawer's own route. Any other path falls to the catch-all, so leaving the drawer
 * replaces it with the printed location.
 */
const show = (jobId: string, onClose = vi.fn()) =>
  render(
    <MemoryRouter initialEntries={['/auto-apply-session']}>
      <Routes>
        <Route path="/auto-apply-session" element={<JobDetailDrawer jobId={jobId} onClose={onClose} onApply={vi.fn()} onLike={vi.fn()} liked={false} />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );

describe('JobDetailDrawer', () => {
  // Each way of failing must end in one readable line: a 404 without JSON is taken as a missing
  // route, a JSON message is shown as it is, and an empty body falls back to the status number.
  // Apply must stay away, as there is no job to apply to.
  it.each([
    ['a 404 page that is not JSON', () => new Response('<html>Not found</html>', { status: 404 }), MISSING_ROUTE_LINE],
    ['a 500 with a JSON message', () => new Response(JSON.stringify({ message: 'Index offline' }), { status: 500 }), 'Index offline'],
    ['a 500 with an empty body', () => new Response('', { status: 500 }), 'Unexpected response from the server (HTTP 500).'],
  ])('shows %s as one line and no Apply', async (_name, res, line) => {
    answer = res;
    show('idx/7');
    expect((await screen.findByRole('alert')).textContent).toBe(line);
    // The slash in the id has to be encoded, or idx/7 would become two path segments and reach a
    // different route.
    expect(calls[0].path).toBe('/api/auto-apply/jobs/idx%2F7/detail');
    expect(screen.queryByRole('button', { name: /Apply/ })).toBeNull();
  });

  it('shows the cleaned description as text, the first three signals and clamped metrics', async () => {
    show('idx-42');
    expect(await screen.findByText('Ship React.')).toBeTruthy();
    // The list item must come out as a real list element, not as a bullet inside a paragraph.
    expect(screen.getByText('Own WCAG').tagName).toBe('LI');
    expect(screen.getByText('Signal 3')).toBeTruthy();
    expect(screen.queryByText('Signal 4')).toBeNull();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Good match')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply with autofill' })).toBeTruthy();
  });

  // The fake profile answer is null, and the fit panel must then say so without blocking the way
  // to the studio.
  it('hands the job to the resume studio through the fit panel even without a profile', async () => {
    show('idx-42');
    await userEvent.click(await screen.findByRole('button', { name: /Customize your resume/ }));
    expect(await screen.findByText(/You have no profile saved yet/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Start updating resume →' }));
    const where = screen.getByTestId('where').textContent ?? '';
    expect(where.startsWith('/resume-studio ')).toBe(true);
    // The job travels in two forms. The route state keeps the description as the original HTML,
    // while the session storage entry holds plain text, with the list item turned into a line that
    // starts with a bullet.
    expect(JSON.parse(where.slice('/resume-studio '.length))).toEqual({ job: { id: 'idx-42', title: detail.title, company: 'Quillfern', description: detail.description, apply_url: detail.apply_url } });
    expect(JSON.parse(sessionStorage.getItem('norvale:tailor-handoff') ?? '{}')).toMatchObject({ jobId: 'idx-42', jd: 'Ship React.\n• Own WCAG' });
  });

  // Covers the gap between asking for a second job and getting its answer, when the first job's
  // details are already in memory.
  it('drops the old job as soon as another is asked for, so Apply cannot act on it', async () => {
    const view = show('idx-42');
    expect(await screen.findByText('Ship React.')).toBeTruthy();
    // Must be swapped before the rerender, which sends the second request. The first job has been
    // loaded by then and is not affected.
    answer = () => new Response(JSON.stringify({ message: 'Job gone' }), { status: 404 });
    const tree = (jobId: string) => (
      <MemoryRouter initialEntries={['/auto-apply-session']}>
        <Routes>
          <Route path="/auto-apply-session" element={<JobDetailDrawer jobId={jobId} onClose={vi.fn()} onApply={vi.fn()} onLike={vi.fn()} liked={false} />} />
        </Routes>
      </MemoryRouter>
    );
    view.rerender(tree('idx-43'));
    // These two checks don't wait, so they run before the second answer is shown. They would fail
    // if the old job stayed up until the new one arrived.
    expect(screen.queryByText('Ship React.')).toBeNull();
    expect(screen.queryByRole('button', { name: /Apply/ })).toBeNull();
    expect((await screen.findByRole('alert')).textContent).toBe('Job gone');
    expect(calls.map((c) => c.path)).toEqual(['/api/auto-apply/jobs/idx-42/detail', '/api/auto-apply/jobs/idx-43/detail']);
  });

  it('closes on Escape, and on a press on the backdrop itself', async () => {
    const onClose = vi.fn();
    show('idx-42', onClose);
    await screen.findByText('Ship React.');
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A press inside the dialog also bubbles to the backdrop around it, so the count must stay at
    // 1 here. Only the press that starts on the backdrop itself brings it to 2.
    fireEvent.pointerDown(screen.getByRole('dialog', { name: 'Job details' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(document.querySelector('.ajd-backdrop') as Element);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('launchAutofill', () => {
  let posted: unknown[];
  // Replacing postMessage both records the data and keeps it from being delivered to the test
  // window.
  beforeEach(() => {
    posted = [];
    vi.spyOn(window, 'postMessage').mockImplementation((data: unknown) => void posted.push(data));
  });

  // The order matters: the save request comes first, then the token, and the message carries that
  // token. The save wants the bare number, so idx-42 is sent as 42. Job 7 has no fromIndex and
  // goes straight to the token.
  it('saves an index job as its number before the message, and not a queue job', async () => {
    await launchAutofill({ id: 'idx-42', fromIndex: true, apply_url: 'https://jobs.example.com/42', title: 'T' }, 'http://api');
    expect(calls.map((c) => c.path)).toEqual(['/api/auto-apply/jobs/save', '/api/auto-apply/extension-token']);
    expect(calls[0].body).toEqual({ indexId: 42 });
    expect(posted).toEqual([expect.objectContaining({ norvaleExt: true, type: 'EXT_AUTOFILL', payload: expect.objectContaining({ token: 'ext-token', apiBase: 'http://api' }) })]);
    // Emptied so that the next check sees only the second launch's requests.
    calls = [];
    await launchAutofill({ id: 7, apply_url: 'https://jobs.example.com/7' });
    expect(calls.map((c) => c.path)).toEqual(['/api/auto-apply/extension-token']);
  });

  // An external posting is opened directly and returns true even though window.open gives null,
  // which browsers also return when noopener is set. An address that isn't a web one returns false
  // with or without external mode, before any request or message, so open is called once across
  // all three launches.
  it('opens an external posting itself and hands nothing over, and goes nowhere without a web address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchAutofill({ id: 'idx-1', fromIndex: true, apply_mode: 'external', apply_url: 'https://co.example/jobs' })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://co.example/jobs', '_blank', 'noopener,noreferrer');
    expect(await launchAutofill({ id: 'idx-2', fromIndex: true, apply_mode: 'external', apply_url: 'javascript:alert(1)' })).toBe(false);
    expect(await launchAutofill({ id: 'idx-3', fromIndex: true, apply_url: 'javascript:alert(1)' })).toBe(false);
    expect(calls).toEqual([]);
    expect(posted).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
