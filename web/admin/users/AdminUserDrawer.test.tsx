/*
 * These tests mount UserDrawerHost inside the admin harness, with the backend stubbed, and use it
 * as staff would. The account comes from the "user" key of the address, the fixture answers the
 * fetch, and the permissions passed in decide which controls are drawn. Clicks then lead to POST
 * calls, which are checked through the call list the stub returns. Most checks first await
 * something from the loaded file, since the drawer's code and its data both arrive asynchronously.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { AdminHarness, stubBackend } from '../testing/adminHarness.tsx';
import type { UserFile } from './AdminUserDrawer.tsx';
import { drawerUserId, UserDrawerHost } from './UserDrawerHost.tsx';

afterEach(() => vi.unstubAllGlobals());

/**
 * The address is already masked here, as the drawer shows it before a reveal. The note's body is
 * markup on purpose, to prove it is drawn as text. There is no profile, so the Role row is left
 * out.
 */
const FILE: UserFile = {
  user: { id: 42, name: 'Ann Lee', email: 'a***@example.com', verified: true, google: false, disabledAt: null, disabledReason: '', createdAt: '2026-01-05T10:00:00Z', lastLogin: null },
  aiCost: { total: 0, last30: 0 },
  tools: [],
  recent: [],
  notes: [{ id: 1, body: '<img src=x onerror=alert(1)>', author_email: 'ops@example.com', created_at: '2026-01-06T10:00:00Z' }],
  audit: [],
};

/**
 * Entries in extra are spread last, so they add routes to the stub or replace the account's own.
 * The default path carries a status key beside user, which lets a test see that closing removes
 * only the latter.
 */
function open(perms: AdminPermission[], file: UserFile = FILE, extra: Record<string, unknown> = {}, path = '/admin/users?status=disabled&user=42') {
  const calls = stubBackend({ 'GET /api/admin/v2/users/42': file, ...extra });
  render(
    <AdminHarness perms={perms} path={path}>
      <UserDrawerHost />
    </AdminHarness>,
  );
  return calls;
}

describe('the user drawer', () => {
  // "42abc" must not open account 42, as a lenient parse would allow, and "0" is all digits but
  // fails the check for a positive id. A null value is an address without the key.
  it.each([
    ['42', 42],
    ['abc', null],
    ['42abc', null],
    ['0', null],
    [null, null],
  ])('user=%j opens %j', (value, id) => {
    expect(drawerUserId(value)).toBe(id);
  });

  it('with only users:read: masked address, no Reveal, note form or actions; notes as text; closing keeps the other keys', async () => {
    open(['users:read']);
    expect(await screen.findByRole('heading', { name: 'Ann Lee' })).toBeTruthy();
    expect(screen.getByText('a***@example.com')).toBeTruthy();
    // The absence checks hold only because the heading was awaited first; against the loading
    // skeleton they would pass for nothing.
    expect(screen.queryByRole('button', { name: /Reveal/ })).toBeNull();
    expect(screen.queryByPlaceholderText(/Add an internal note/)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Admin actions' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Admin history' })).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('.op-user img')).toBeNull();
    expect(screen.getByText("Hasn't used any tool yet.")).toBeTruthy();
    expect(screen.getByText('No activity recorded.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('where').textContent).toBe('/admin/users?status=disabled');
  });

  it('disables with a reason, and Undo enables with "Undo: " and that reason', async () => {
    const calls = open(['users:read', 'users:disable'], FILE, { 'POST /api/admin/v2/users/42/disable': { ok: true }, 'POST /api/admin/v2/users/42/enable': { ok: true } });
    await userEvent.click(await screen.findByRole('button', { name: 'Disable' }));
    expect(screen.getByText(/Ann Lee is signed out everywhere/)).toBeTruthy();
    await userEvent.type(screen.getByLabelText(/Reason/), 'Spam per T-1042');
    await userEvent.click(screen.getByRole('button', { name: 'Disable account' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    // Undo starts its call without anyone awaiting it, so the list is polled. Keeping only POSTs
    // leaves out the refetches of the file.
    await vi.waitFor(() => expect(calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([
      ['/api/admin/v2/users/42/disable', { reason: 'Spam per T-1042' }],
      ['/api/admin/v2/users/42/enable', { reason: 'Undo: Spam per T-1042' }],
    ]));
  });

  it('deletes only once the reason and the typed text have 3 characters each; a refusal stays in the dialog', async () => {
    const calls = open(['users:read', 'users:delete'], FILE, { 'POST /api/admin/v2/users/42/delete': () => [400, { message: "That isn't this account's e-mail address." }] });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete user data' }));
    const confirm = screen.getByRole('button', { name: 'Delete forever' }) as HTMLButtonElement;
    await userEvent.type(screen.getByLabelText(/Reason/), 'T-1');
    // "T-1" already has its 3 characters, so the button is held back by the empty address field
    // alone.
    expect(confirm.disabled).toBe(true);
    await userEvent.type(screen.getByLabelText(/Type the user's full email/), 'ann');
    // "ann" is not the address, yet 3 characters enable the button: the match is left to the
    // server, which answers 400 here.
    expect(confirm.disabled).toBe(false);
    await userEvent.click(confirm);
    expect((await screen.findByRole('alert')).textContent).toBe("That isn't this account's e-mail address.");
    expect(calls.at(-1)?.body).toEqual({ reason: 'T-1', confirmEmail: 'ann' });
  });

  it('shows a disabled account with its banner, pill and Enable, and the admin history', async () => {
    open(['users:read', 'users:disable', 'pii:reveal'], {
      ...FILE,
      user: { ...FILE.user, disabledAt: new Date().toISOString(), disabledReason: 'Chargeback' },
      audit: [{ id: 9, action: 'user_disable', actor_email: 'ops@example.com', reason: 'Chargeback', created_at: new Date().toISOString() }],
    }, { 'POST /api/admin/v2/users/42/reveal': { value: 'ann@example.com' } });
    expect(await screen.findByText('Disabled just now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enable' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Admin history' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Reveal/ }));
    expect(await screen.findByText('ann@example.com')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy email' })).toBeTruthy();
  });
});
