/*
 * Renders the whole dashboard home in a memory router, with a stubbed fetch in place of the
 * server, and checks what a user would see or reach. Before each test a table of answers by path
 * is rebuilt; a test changes entries in it first and then calls `open`, since the panels begin
 * reading once they are drawn. Results are found by role and visible text, and navigation is read
 * from a small output that prints the current path. The cases cover new and returning users, the
 * palette, the tracker and the wording of two chart panels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardHome } from './DashboardHome.tsx';

// Makes motion's animations jump to their end, so a closing element isn't held on screen by its
// exit animation.
MotionGlobalConfig.skipAnimations = true;

/**
 * Each entry is a function because a Response body can be read once; a repeated request needs a
 * fresh one.
 */
let answers: Record<string, () => Response | Promise<Response>>;
beforeEach(() => {
  // One test reads a stored resume id, so nothing may be left over from an earlier test.
  localStorage.clear();
  answers = {
    '/api/dashboard/summary': () => Response.json({ isNew: false, greeting: { partOfDay: 'morning', firstName: 'Ann' }, totals: { sessionsThisWeek: 0 }, stats: {}, checklist: [] }),
    '/api/dashboard/recent': () => Response.json({ items: [{ tool: 'resume-builder', id: 42, title: 'Data CV', status: 'Draft', at: new Date().toISOString() }] }),
    '/api/dashboard/next-steps': () => Response.json({ steps: [{ id: 'mark', tool: 'auto-apply', title: 'Mark your interviews', detail: 'd', cta: 'Update', action: 'pipeline', route: '/elsewhere' }] }),
  };
  vi.stubGlobal('fetch', async (url: string) => {
    // Matches by path and drops the query, so the tool-usage reads for different periods share one
    // answer. The address must be absolute or `new URL` throws. A path with no entry answers with
    // an empty object.
    const { pathname } = new URL(url);
    return answers[pathname]?.() ?? Response.json({});
  });
});

/**
 * Rendered beside the routes rather than inside one, so it still shows the path after the home has
 * given way to the catch-all page.
 */
function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

function open() {
  return render(
    <MemoryRouter initialEntries={['/Dashboard']}>
      <Routes>
        <Route path="/Dashboard" element={<DashboardHome />} />
        <Route path="*" element={<p>Left</p>} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

/**
 * Dispatched on window because the home's shortcut listener sits there.
 */
const key = (init: KeyboardEventInit) => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { cancelable: true, ...init })));

describe('the overview', () => {
  it('shows the returning user’s panels until the summary says the user is new, and the banner only without a resume', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the summary back until `release` is called, so the state before the answer can be
    // checked: without data the user counts as not new, and both chart panels stand.
    answers['/api/dashboard/summary'] = async () => {
      await held;
      return Response.json({ isNew: true, greeting: { partOfDay: 'morning', firstName: 'Neo' }, checklist: [{ id: 'resume', label: 'Build your resume', tool: 'resume-builder', done: true }] });
    };
    open();
    expect(await screen.findByRole('region', { name: 'Activity' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Mock interview scores' })).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Activity' })).toBeNull());
    expect(screen.queryByRole('region', { name: 'Mock interview scores' })).toBeNull();
    // The resume item is done in this checklist, so the banner stays away even though the user is
    // new.
    expect(screen.queryByText('Start with your resume')).toBeNull();
    expect(screen.getByRole('region', { name: 'Get set up' })).toBeTruthy();
  });

  it('opens the palette with Ctrl+K (Caps Lock too) and closes it with the same key; Ctrl+Shift+K does nothing', async () => {
    open();
    await screen.findByRole('heading', { name: 'Good morning, Ann' });
    await key({ key: 'K', ctrlKey: true, shiftKey: true });
    expect(screen.queryByRole('dialog', { name: 'Command palette' })).toBeNull();
    // An upper-case "K" without Shift is what Caps Lock sends. The closing press below uses Cmd
    // with a lower-case "k", so either modifier toggles the same palette.
    await key({ key: 'K', ctrlKey: true });
    expect(screen.getByRole('dialog', { name: 'Command palette' })).toBeTruthy();
    await key({ key: 'k', metaKey: true });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Command palette' })).toBeNull());
  });

  it('keeps the query as typed when nothing matches, where Enter does nothing; Enter on a recent resume opens it', async () => {
    open();
    await screen.findByRole('heading', { name: 'Good morning, Ann' });
    fireEvent.click(screen.getByRole('button', { name: 'New or search' }));
    const field = screen.getByRole('combobox', { name: 'Search tools, recent work, or create' });
    // The mixed case and trailing space must come back unchanged in the message, which shows that
    // matching doesn't rewrite the typed text.
    fireEvent.change(field, { target: { value: 'ZzQx ' } });
    expect(screen.getByText('No matches for “ZzQx ”.')).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByTestId('where').textContent).toBe('/Dashboard');
    fireEvent.change(field, { target: { value: 'data' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByTestId('where').textContent).toBe('/resume-studio');
    // Storage holds strings, so the numeric id 42 from the recent list is compared as "42".
    expect(localStorage.getItem('norvale:rb-last')).toBe('42');
  });

  it('opens the tracker for a pipeline step that also names a route', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: /^Update/, description: undefined }));
    expect(await screen.findByRole('dialog', { name: 'Update your pipeline' })).toBeTruthy();
    // The step carries both the pipeline action and the route "/elsewhere". `stepTarget` tests the
    // action first, so the tracker opens and the path stays put.
    expect(screen.getByTestId('where').textContent).toBe('/Dashboard');
  });

  // Each row gives the total, the scores, the title and the line. With 3 interviews and one score
  // of 80, 3 - 1 = 2 are reported as not scored.
  it.each([
    [3, [], 'No scored interviews yet', 'Your 3 mock interviews were not scored.'],
    [3, [80], 'One scored interview so far', '2 of your 3 mock interviews were not scored.'],
    [0, [], 'No mock interviews yet', 'Your score trend appears after two scored practice interviews.'],
  ])('says %i interviews with %j scored are not scored, not that there are none', async (total, scores, title, line) => {
    // Taken before the entry is replaced; the new answer calls it for the base body, and looking
    // it up by path at that point would make it call itself without end.
    const summary = answers['/api/dashboard/summary'];
    answers['/api/dashboard/summary'] = async () => Response.json({ ...(await (await summary()).json()), stats: { mockInterviews: { value: total, total } } });
    answers['/api/dashboard/score-trend'] = () => Response.json({ points: scores.map((score, i) => ({ id: i, score, at: '2026-12-01T10:00:00Z' })) });
    open();
    const trend = await screen.findByRole('region', { name: 'Mock interview scores' });
    await waitFor(() => expect(trend.textContent).toContain(title));
    expect(trend.textContent).toContain(line);
  });

  it('explains the mark on a tool whose uses are estimated', async () => {
    answers['/api/dashboard/tool-usage'] = () => Response.json({ total: 3, tools: [{ tool: 'cover-letter', count: 2, pct: 67 }, { tool: 'email-replier', count: 1, pct: 33, estimated: true }] });
    open();
    const usage = await screen.findByRole('region', { name: 'Tool usage' });
    await waitFor(() => expect(usage.textContent).toContain(': estimated from AI usage (no saved session history).'));
    // The note must open with the asterisk and a tool name, tying it to the mark; 1 of 3 sessions
    // gives the 33% checked next.
    expect(usage.querySelector('.db_foot_note')?.textContent).toMatch(/^\* .+: estimated from AI usage/);
    expect(usage.textContent).toContain('1 session (estimated from AI usage), 33%');
  });
});
