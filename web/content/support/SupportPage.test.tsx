// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { clearSession, storeSession } from '../../frame/auth/session.ts';
import { LIST_FAILED, SEND_FAILED } from './useTicketDesk.ts';
import { SupportPage } from './SupportPage.tsx';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * The reference follows from the id, so ticket(3, 'open') carries NV-3AAAAA and a test can name it
 * without reading the object.
 */
const ticket = (id: number, status: string) => ({ id, ref: `NV-${id}AAAAA`, subject: `Subject ${id}`, body: 'b', status, type: 'support', category: 'bug', updated_at: '2026-03-04T09:05:00Z' });
const messages = [{ author: 'user', body: 'It broke', created_at: '2026-03-04T09:05:00Z' }, { author: 'staff', body: 'Fixed now', created_at: '2026-03-04T10:00:00Z' }];

const fetchMock = vi.fn();
beforeEach(() => vi.stubGlobal('fetch', fetchMock));
// The mock is shared by the whole file, so its calls and answers are dropped after each test.
// Clearing the session matters as much: without it a signed-in test could leave the next one
// signed in.
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  clearSession();
});

/**
 * A call without init, or without a method in it, counts as a GET. Matching only the tail lets
 * '/reply' find the call whatever ticket id stands before it.
 */
const calls = (method: string, tail: string) => fetchMock.mock.calls.filter(([url, init]) => (init?.method ?? 'GET') === method && String(url).endsWith(tail));
/**
 * The session is stored before rendering, so it is already there when AuthProvider mounts.
 */
const mount = (signedIn: boolean) => {
  if (signedIn) storeSession('tok', { id: 7, name: 'Ann', email: 'ann@example.com' });
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/support']}>
        <SupportPage mode="support" />
      </MemoryRouter>
    </AuthProvider>,
  );
};

/**
 * The email box exists only for a signed-out sender. Its name is matched loosely because the label
 * also holds the word "required".
 */
async function fillAndSend(user: ReturnType<typeof userEvent.setup>, signedIn: boolean) {
  if (!signedIn) await user.type(screen.getByRole('textbox', { name: /Email/ }), 'visitor@example.com');
  await user.type(screen.getByRole('textbox', { name: 'Subject' }), 'Export fails');
  await user.type(screen.getByRole('textbox', { name: 'Details' }), 'Nothing arrives');
  await user.click(screen.getByRole('button', { name: 'Open a ticket' }));
}

describe('sending a ticket', () => {
  it('shows a signed-out sender the reference to keep, and sends where they were without a query', async () => {
    fetchMock.mockResolvedValue(json(ticket(3, 'open')));
    const user = userEvent.setup();
    // MemoryRouter leaves window.location alone, so the real address is set here. The query is
    // there to be dropped: pageUrl must end at /support.
    window.history.replaceState(null, '', '/support?from=mail');
    mount(false);
    await fillAndSend(user, false);
    expect(await screen.findByText(/Keep it handy/)).toBeTruthy();
    expect(screen.getByText('NV-3AAAAA').tagName).toBe('B');
    const [, init] = calls('POST', '/api/support/tickets')[0];
    // The topic is never touched by the test, so "account" is the one the support form starts on.
    expect(JSON.parse(init.body)).toMatchObject({ email: 'visitor@example.com', subject: 'Export fails', category: 'account', type: 'support', pageUrl: `${window.location.origin}/support` });
  });

  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), SEND_FAILED],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>Bad gateway</html>', { status: 502 })), SEND_FAILED],
    ['an OK answer that is not a ticket', () => Promise.resolve(new Response('OK', { status: 200 })), SEND_FAILED],
    ['a refusal with its own words', () => Promise.resolve(json({ error: 'Slow down', message: 'Slow down' }, 429)), 'Slow down'],
  ])('%s reads under the form and keeps what was typed', async (_what, answer, words) => {
    // Only the POST gets the answer under test. The ticket list loads as empty, so the single
    // alert on the page belongs to the form.
    fetchMock.mockImplementation((url: string, init?: RequestInit) => (init?.method === 'POST' ? answer() : Promise.resolve(json({ tickets: [] }))));
    const user = userEvent.setup();
    mount(true);
    await fillAndSend(user, true);
    expect((await screen.findByRole('alert')).textContent).toBe(words);
    expect((screen.getByRole('textbox', { name: 'Subject' }) as HTMLInputElement).value).toBe('Export fails');
  });
});

describe('your tickets', () => {
  it('says a failed list could not be loaded, never that there is nothing', async () => {
    fetchMock.mockResolvedValue(json({ error: 'Internal server error' }, 500));
    mount(true);
    expect((await screen.findByRole('alert')).textContent).toBe(LIST_FAILED);
    expect(screen.queryByText('Nothing yet.')).toBeNull();
  });

  it('opens a thread in a dialog, sends a double-pressed reply once, and gives the focus back on Escape', async () => {
    // Holds the resolver of the reply's promise, which keeps that request pending until the test
    // chooses to answer it.
    let release: (r: Response) => void = () => {};
    fetchMock.mockImplementation((url: string, init?: RequestInit) => {
      if (init?.method === 'POST') return new Promise<Response>((r) => (release = r));
      // The list address is tested before an id is read from the last path segment: "tickets"
      // would give NaN, while a path ending in /1 gives ticket 1.
      if (url.endsWith('/api/support/tickets')) return Promise.resolve(json({ tickets: [ticket(1, 'pending'), ticket(2, 'closed')] }));
      const id = Number(url.split('/').pop());
      return Promise.resolve(json({ ticket: ticket(id, id === 1 ? 'pending' : 'closed'), messages }));
    });
    const user = userEvent.setup();
    mount(true);
    const first = await screen.findByRole('button', { name: /Subject 1/ });
    // The text is compared only up to the time, which depends on the locale and time zone of the
    // machine.
    expect(first.textContent).toContain('NV-1AAAAA · We replied — waiting on you · ');
    await user.click(first);
    const dialog = await screen.findByRole('dialog', { name: 'Ticket' });
    // The thread's code arrives on its own, so the focus moves in with the effect after it draws.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    expect([...dialog.querySelectorAll('.sup-msg')].map((m) => m.className)).toEqual(['sup-msg is-user', 'sup-msg is-staff']);
    expect(within(dialog).getByText(/^NORVALE · /)).toBeTruthy();

    const send = within(dialog).getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    // With an empty reply box there is nothing to send, so the button starts disabled.
    expect(send.disabled).toBe(true);
    await user.type(within(dialog).getByRole('textbox', { name: 'Reply' }), 'Thanks');
    await user.click(send);
    // The first reply is still unanswered at this point, so a second POST would show up in the
    // count below.
    await user.click(send);
    expect(calls('POST', '/reply')).toHaveLength(1);
    release(json({ error: 'This ticket is closed.', message: 'This ticket is closed.' }, 409));
    expect((await within(dialog).findByRole('alert')).textContent).toBe('This ticket is closed.');
    // TicketThread empties its box only when onReply resolves to true, so the surviving text shows
    // that the refusal came back as something else.
    expect((within(dialog).getByRole('textbox', { name: 'Reply' }) as HTMLTextAreaElement).value).toBe('Thanks');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus has to land on the very row that opened the dialog, so a keyboard user carries on from
    // the same place.
    expect(document.activeElement).toBe(first);

    await user.click(screen.getByRole('button', { name: /Subject 2/ }));
    const closed = await screen.findByRole('dialog', { name: 'Ticket' });
    // The same dialog without a reply box: ticket 2 is closed, and a closed ticket takes no
    // replies.
    expect(within(closed).queryByRole('textbox', { name: 'Reply' })).toBeNull();
  });
});
