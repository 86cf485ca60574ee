/*
 * Renders the whole settings panel against a stubbed backend and checks what an admin sees and
 * what gets sent. Each component test calls show with a permission list and optional extra routes,
 * works the page as a user would, then reads the recorded calls that show returned. The signed-in
 * account is user 1 throughout, which is what makes one fixture row the own row. This first import
 * is there for its effect alone; modules are evaluated in import order, so it runs before the
 * panel's own modules load.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { AdminContext } from '../context/adminContext.tsx';
import { adminContext, stubBackend } from '../testing/adminHarness.tsx';
import { ToastProvider } from '../../frame/ui/toasts.tsx';
import { adminToastLook } from '../ui/adminToastLook.tsx';
import SettingsPanel, { cleanFlagKey } from './SettingsPanel.tsx';

// Puts back globals replaced through vi and restores spied functions, so nothing replaced in one
// test carries over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Each row stands for a case: the session's own account, an account with no name, no second factor
 * and no sign-in yet, and an enrolled one with an active session. That session has no user_agent,
 * which exercises the panel's fallback to an empty text.
 */
const admins = {
  admins: [
    { user_id: 1, email: 'me@example.com', name: 'Me', role: 'admin', totp_enabled: true, last_login_at: new Date().toISOString() },
    { user_id: 2, email: 'sam@example.com', name: '', role: 'support', totp_enabled: false, last_login_at: '' },
    { user_id: 3, email: 'rae@example.com', name: 'Rae', role: 'readonly', totp_enabled: true, last_login_at: '' },
  ],
  roles: ['admin', 'support', 'readonly'],
  activeSessions: [{ user_id: 3, ip: '10.0.0.2', last_seen_at: new Date().toISOString() }],
};
/**
 * A single flag that is off and has an empty description, used for the "No description" text and
 * for the body sent when it is switched.
 */
const settings = { security: { twoFactor: 'Required for every admin.', idleMinutes: 30, maxHours: 8 }, flags: [{ flag_key: 'beta', description: '', enabled: false, updated_at: new Date().toISOString() }] };

/**
 * Extra routes are spread last, so a test can add endpoints or replace the default answers. The
 * permissions go into both the context and its session, keeping the two in agreement.
 */
function show(perms: readonly AdminPermission[], routes: Record<string, unknown> = {}) {
  const calls = stubBackend({ 'GET /api/admin/admins': admins, 'GET /api/admin/v2/settings': settings, ...routes });
  render(
    <MemoryRouter initialEntries={['/admin/settings']}>
      <AdminContext.Provider value={adminContext(perms, { session: { session: true, userId: 1, email: 'me@example.com', perms: [...perms] } })}>
        <ToastProvider look={adminToastLook}>
          <SettingsPanel />
        </ToastProvider>
      </AdminContext.Provider>
    </MemoryRouter>,
  );
  return calls;
}

/**
 * An email can appear several times: twice in the row of an account without a name, and again in
 * the session list outside the table. Matches with no enclosing row give null, and find(Boolean)
 * skips those.
 */
const rowOf = (email: string) => screen.getAllByText(email).map((e) => e.closest('tr')).find(Boolean)!;

describe('settings', () => {
  // The last case shows that lower-casing comes first: "ÄB c" turns into "äb c", then the umlaut
  // and the space are dropped, leaving "bc".
  it.each([
    ['My Flag!', 'myflag'],
    ['new.editor-v2_x', 'new.editor-v2_x'],
    ['ÄB c', 'bc'],
  ])('a flag key %j is kept as %j', (typed, kept) => {
    expect(cleanFlagKey(typed)).toBe(kept);
  });

  // Both permissions are granted, so the missing controls in the own row can only come from the
  // row being the admin's own.
  it("marks the own row by the session's account, with a pill and no actions; Reset 2FA only where enrolled", async () => {
    show(['admins:manage', 'settings:write']);
    expect(await screen.findByText('Me (you)')).toBeTruthy();
    const mine = rowOf('me@example.com');
    expect(within(mine).queryByRole('combobox')).toBeNull();
    expect(within(mine).queryByRole('button')).toBeNull();
    expect(within(rowOf('sam@example.com')).queryByRole('button', { name: 'Reset 2FA' })).toBeNull();
    expect(within(rowOf('rae@example.com')).getByRole('button', { name: 'Reset 2FA' })).toBeTruthy();
    expect(screen.getByText('Active admin sessions')).toBeTruthy();
    // The line is rendered with a trailing space after the dot because the user agent is empty;
    // the text query trims it before comparing.
    expect(screen.getByText('10.0.0.2 ·')).toBeTruthy();
  });

  // With no permissions the flag falls back to a pill reading "off" in place of the switch.
  it('without admins:manage shows role pills and no form; the descriptions stay', async () => {
    show([]);
    await screen.findByText('Me (you)');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add admin' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByText('Read metrics and masked user lists. No personal data, no actions.')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('a role change asks first, needs a reason of 3, and sends it trimmed', async () => {
    const calls = show(['admins:manage'], { 'PATCH /api/admin/admins/2': { admin: {} } });
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'Role for sam@example.com' }), 'admin');
    expect(screen.getByText('Change sam@example.com to Admin?')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Change role' }) as HTMLButtonElement;
    // Two letters behind two spaces make four characters but only two after trimming, so the
    // button stays disabled. Typing "c " next gives "abc" once trimmed, which is enough and is
    // what the body must hold.
    await userEvent.type(screen.getByRole('textbox', { name: /reason/i }), '  ab');
    expect(confirm.disabled).toBe(true);
    await userEvent.type(screen.getByRole('textbox', { name: /reason/i }), 'c ');
    await userEvent.click(confirm);
    expect(await screen.findByText('Role changed')).toBeTruthy();
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ role: 'admin', reason: 'abc' });
  });

  // The refused PUT answers with status 400 through a function route, while the PUT for the
  // existing flag succeeds, so both outcomes are covered in one render.
  it('a failed flag add says why and still empties the form; an empty description is sent back on a switch', async () => {
    const calls = show(['settings:write'], {
      'PUT /api/admin/v2/flags/myflag': () => [400, { message: 'Flag refused' }],
      'PUT /api/admin/v2/flags/beta': { flag: {} },
    });
    expect(await screen.findByText(/No description/)).toBeTruthy();
    const keyField = screen.getByRole('textbox', { name: 'Flag key' }) as HTMLInputElement;
    // One capital letter is kept as "m", a single character and still under the minimum of two.
    // The rest is cleaned while being typed, so the field ends up as "myflag".
    await userEvent.type(keyField, 'M');
    expect((screen.getByRole('button', { name: 'Add flag (off)' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(keyField, 'y Flag!');
    expect(keyField.value).toBe('myflag');
    await userEvent.click(screen.getByRole('button', { name: 'Add flag (off)' }));
    expect(await screen.findByText('Flag refused')).toBeTruthy();
    expect(keyField.value).toBe('');
    await userEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText('beta on')).toBeTruthy();
    expect(calls.find((c) => c.path.endsWith('/beta'))?.body).toEqual({ enabled: true, description: '' });
  });
});
