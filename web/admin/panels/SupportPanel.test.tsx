/*
 * Exercises the ticket inbox twice over: its pure helpers are called directly, and the whole panel
 * is rendered against a stubbed backend and driven by clicks and typing. Each rendered test goes
 * through mount(), which installs the stub before rendering and hands back the recorded calls, so
 * a test can check both what is on screen and what was asked. The starting address carries a
 * status and a range, which lets the tests show which parameters reach the list request and which
 * survive a link.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { AdminHarness, stubBackend, type StubCall } from '../testing/adminHarness.tsx';
import { adminTarget } from '../api/adminApi.ts';
import SupportPanel, { openLabel, replyOutcome, ticketListQuery } from './SupportPanel.tsx';

// Removes the globals stubbed through vi after each test, so one test's replies cannot answer the
// next one's requests.
afterEach(() => vi.unstubAllGlobals());

/**
 * The empty subject forces the "(no subject)" fallback, while the markup in body and the script
 * address in page_url are there to prove that both come out as plain text.
 */
const TICKET = { id: 5, ref: 'NV-ABC234', subject: '', body: 'It broke <b>here</b>', status: 'open', type: 'support', category: '', name: '', email: '', page_url: 'javascript:alert(1)', user_id: 42, last_from: 'user', created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' };

/**
 * The reply handler is a function and not a fixed answer, so a test can change the outcome between
 * two sends.
 */
function mount(perms: AdminPermission[], ticket = TICKET, reply: (c: StubCall) => [number, unknown] = () => [200, { ok: true }]) {
  const calls = stubBackend({
    'GET /api/admin/tickets': { tickets: [ticket], counts: { open: 3, pending: 1, feedback: 0 } },
    'GET /api/admin/tickets/5': { ticket, messages: [{ author: 'staff', body: 'Looking', created_at: '2026-01-05T11:00:00Z' }] },
    'POST /api/admin/tickets/5/reply': reply,
  });
  render(
    <AdminHarness perms={perms} path="/admin/support?status=pending&range=7d">
      <SupportPanel />
    </AdminHarness>,
  );
  return calls;
}

describe('the support panel', () => {
  // Covers the fallbacks: no status or an unknown one asks for open, "all" leaves the status out,
  // an unknown type is dropped and an empty text adds no q.
  it.each([
    [null, null, '', '/api/admin/tickets?status=open'],
    ['all', null, '', '/api/admin/tickets'],
    ['pending', 'feedback', 'a b', '/api/admin/tickets?status=pending&type=feedback&q=a+b'],
    ['closed', 'nonsense', '', '/api/admin/tickets?status=closed'],
    ['nonsense', null, '', '/api/admin/tickets?status=open'],
  ])('status %j, type %j and text %j ask %s', (status, type, q, path) => {
    expect(adminTarget('GET /api/admin/tickets', { query: ticketListQuery(status, type, q) }).path).toBe(path);
  });

  it('words its segment and toasts', () => {
    expect([openLabel(3), openLabel(0), openLabel(undefined)]).toEqual(['Open 3', 'Open ', 'Open ']);
    expect([replyOutcome('Hi', null), replyOutcome('  ', 'resolved'), replyOutcome('', 'closed')]).toEqual(['Reply sent', 'Marked resolved', 'Marked closed']);
  });

  it('lists, opens a ticket as text, marks it resolved with a blank reply, and keeps a failed reply', async () => {
    // Read by the reply handler at each call, so setting it to false later makes the same button
    // succeed on the second press.
    let fail = true;
    const calls = mount(['tickets:write'], TICKET, () => (fail ? [500, { message: 'Database busy' }] : [200, { ok: true }]));
    expect(await screen.findByText('3 open · 1 waiting on the user · 0 feedback')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Open 3' })).toBeTruthy();
    await userEvent.click(await screen.findByText('(no subject)'));
    expect(await screen.findByRole('heading', { name: '(no subject)' })).toBeTruthy();
    expect(screen.getByText('It broke <b>here</b>')).toBeTruthy();
    expect(screen.getByText('From javascript:alert(1)')).toBeTruthy();
    // The address must appear as text only; an anchor anywhere in the ticket would make the script
    // address clickable.
    expect(document.querySelector('.op-ticket a')).toBeNull();
    expect(screen.getByText('Norvale · Jan 5, 11:00 AM')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Send reply' }) as HTMLButtonElement).disabled).toBe(true);
    // With nothing typed this button reads "Mark resolved", so its other label must be absent
    // until the text is entered.
    expect(screen.queryByRole('button', { name: 'Send & resolve' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Reply' }), 'Fixed now');
    await userEvent.click(screen.getByRole('button', { name: 'Send & resolve' }));
    expect(await screen.findByText('Database busy')).toBeTruthy();
    // The draft has to outlive a failed send, otherwise the staff member would have to write it
    // again.
    expect((screen.getByRole('textbox', { name: 'Reply' }) as HTMLTextAreaElement).value).toBe('Fixed now');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Send & resolve' }));
    expect(await screen.findByText('Reply sent')).toBeTruthy();
    // Both attempts are recorded, the failed one included, and their equal bodies show that the
    // retry sent the kept draft.
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { body: 'Fixed now', status: 'resolved' },
      { body: 'Fixed now', status: 'resolved' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Open user' }));
    // The link keeps the range and adds the user, but the inbox's own status filter is not carried
    // along.
    expect(screen.getByTestId('where').textContent).toBe('/admin/support?range=7d&user=42');
  });

  it('offers no Close on a closed ticket, and no reply without tickets:write', async () => {
    mount(['tickets:write'], { ...TICKET, status: 'closed', subject: 'Done' });
    await userEvent.click(await screen.findByText('Done'));
    expect(await screen.findByRole('button', { name: 'Mark resolved' })).toBeTruthy();
    // Reads the labels in document order, so the comparison below fails on an extra button as well
    // as on a missing one.
    const actions = [...document.querySelectorAll('.op-reply-actions button')].map((b) => b.textContent);
    expect(actions).toEqual(['Send reply', 'Mark resolved']);
  });

  it('waits for the typing to stop before it searches', async () => {
    const calls = mount([]);
    await screen.findByText('(no subject)');
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search tickets' }), 'exp');
    await vi.waitFor(() => expect(calls.at(-1)?.search).toBe('?status=pending&q=exp'));
    // Three keystrokes add a single request to the first one, which shows that "e" and "ex" were
    // never asked.
    expect(calls.filter((c) => c.path === '/api/admin/tickets').map((c) => c.search)).toEqual(['?status=pending', '?status=pending&q=exp']);
  });

  it('tells a role that cannot reply', async () => {
    // Without permissions the ticket still opens; just the reply box gives way to the sentence.
    mount([]);
    await userEvent.click(await screen.findByText('(no subject)'));
    expect(await screen.findByText('Your role can read tickets but not reply.')).toBeTruthy();
  });
});
