/*
 * Tests the landing panel at three levels: funnelDetails as a plain function, ActivityFeed alone
 * with two events, and the whole AdminOverview over stubbed answers. The rendered cases sit in
 * AdminHarness, whose `where` element shows the current address, so a press can be checked by
 * where it leads. Stubbed globals are undone after each case.
 */
import '../../auto-apply/testing/instantMotion.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminHarness, stubBackend } from '../testing/adminHarness.tsx';
import AdminOverview, { ActivityFeed, funnelDetails } from './AdminOverview.tsx';

afterEach(() => vi.unstubAllGlobals());

describe('the overview', () => {
  // The first range ends on the given today and is described by its length, 7 days; the second
  // ended earlier and keeps its two dates.
  it.each([
    [{ from: '2026-03-04', to: '2026-03-10', days: 7, tz: 0 }, '2026-03-10', { signupDays: 7, tools: '0' }],
    [{ from: '2026-01-01', to: '2026-01-31', days: 31, tz: 0 }, '2026-03-10', { signupFrom: '2026-01-01', signupTo: '2026-01-31', tools: '0' }],
  ])('the funnel details of %j (today %s) filter by %j', (range, today, want) => {
    expect(funnelDetails(range, today)).toEqual(want);
  });

  it('an event without a name or e-mail reads "Unknown customer" and, without an id, cannot be pressed', async () => {
    // The harness starts at `range=7d` so that the press on Ann also proves the link keeps the
    // query the page already had.
    render(
      <AdminHarness perms={[]} path="/admin?range=7d">
        <ActivityFeed
          items={[
            { type: 'signup', userId: null, at: new Date().toISOString() },
            { type: 'signup', userId: 9, name: 'Ann', at: new Date().toISOString() },
          ]}
        />
      </AdminHarness>,
    );
    expect((screen.getByRole('button', { name: 'Unknown customer' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Ann' }));
    expect(screen.getByTestId('where').textContent).toBe('/admin/users?range=7d&user=9');
  });

  it('shows each widget’s empty text and an alert without an address has no Open', async () => {
    // The signup bucket and the funnel step are present with a count of 0, so their widgets must
    // judge emptiness by value, not by list length.
    stubBackend({
      'GET /api/admin/v2/kpis': { kpis: [{ id: 'totalUsers', value: 12, prev: 10, added: 2 }] },
      'GET /api/admin/v2/growth': { bucket: 'day', signups: [{ d: '2026-03-10', v: 0 }], funnel: [{ id: 'signup', label: 'Signed up', n: 0 }] },
      'GET /api/admin/v2/margin': { topTools: [], costDrivers: [] },
      'GET /api/admin/v2/activity': { items: [] },
      'GET /api/admin/v2/alerts': { active: [{ severity: 'warning', message: 'Cost spike', href: 'health' }, { severity: 'error', message: 'Jobs failed' }, { severity: 'info', message: 'Elsewhere', href: '//evil.test' }] },
    });
    render(
      <AdminHarness perms={[]}>
        <AdminOverview />
      </AdminHarness>,
    );
    for (const text of ['No signups in this period.', 'No signups in this period to follow through.', 'No tool activity in this period.', 'No AI calls in this period.', 'Nothing yet.', '+2 in period']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(await screen.findByText('Jobs failed')).toBeTruthy();
    // Of the three alerts only `health` is a panel path: one has no address, and the other begins
    // with a slash, which PANEL_PATH does not match.
    expect(screen.getAllByRole('button', { name: 'Open' })).toHaveLength(1);
  });
});
