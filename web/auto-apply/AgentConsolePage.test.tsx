/*
 * Runs the console in two setups: on its own, where it plays the preview run, and inside the
 * session page with a signed-in user, where a stubbed fetch answers its requests and some tests
 * add a fake extension. The stub reads the variables declared below at the moment of each request,
 * and beforeEach resets them, so a test sets its own values before it renders. Most interactions
 * go through roles and accessible names, so a renamed label breaks a test as surely as a changed
 * behaviour.
 */
import './testing/instantMotion.ts';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentConsolePage } from './AgentConsolePage.tsx';
import { AutoApplySessionPage } from './AutoApplySessionPage.tsx';
import { defaultSetup, type AutoApplySetup } from './setup.ts';
import type { FakeExtensionHandle } from './testing/fakeExtension.ts';
import { closeMessagePage, fakeExtension, openMessagePage } from './testing/messagePage.ts';
import { loadLaterParts } from './testing/loadLaterParts.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/**
 * Counts the GET requests for the stored setup; the stub compares it with failSetupLoads to decide
 * which ones fail.
 */
let setupLoads: number;
let failSetupLoads: number;
let fake: FakeExtensionHandle | null;
/**
 * The profile answer waits on this promise. Awaiting null continues at once, so the profile is
 * held back only in a test that sets it.
 */
let profileHeld: Promise<void> | null;
/**
 * The parsed body of every start request, in order; an empty list shows that no launch has reached
 * the server.
 */
let started: unknown[];
let profileMore: Record<string, unknown>;
/**
 * Served twice, as resumeFilename in the profile and as profileResume beside the setup, so both
 * sources agree.
 */
let storedResume: string;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Its title differs from the one in ready, so finding "Remove Stored title" on the page shows that
 * the setup came from the server.
 */
const storedSetup = { titles: ['Stored title'], locations: ['Austin, TX'], resume: { kind: 'profile' } };
/**
 * Lets the preview tests go straight to the review step, without filling in the wizard first.
 */
const ready: AutoApplySetup = { ...defaultSetup, titles: ['Frontend Engineer'], workplaces: ['Remote'], resume: { kind: 'upload', name: 'cv.pdf', file: 'cv.pdf' } };

// The wizard's later steps, the drawers and the dialogs arrive by a fetch in the page.
beforeAll(loadLaterParts);

beforeEach(() => {
  setupLoads = 0;
  failSetupLoads = 0;
  fake = null;
  profileHeld = null;
  started = [];
  profileMore = {};
  storedResume = 'cv.pdf';
  openMessagePage();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // The URL constructor throws on a relative address without a base, so the stub works only for
    // requests made with absolute addresses.
    const path = new URL(url).pathname;
    const method = init.method ?? 'GET';
    if (path === '/api/profile') {
      await profileHeld;
      // profileMore is spread last, so a test can add fields or replace the ones given here.
      return json({ profile: { fullName: 'Ann', linkedIn: 'https://www.linkedin.com/in/ann', resumeFilename: storedResume, ...profileMore } });
    }
    if (path === '/api/auto-apply/setup' && method === 'GET') {
      setupLoads += 1;
      // The count has already gone up here. With failSetupLoads at 1, the first load compares 1
      // with 1 and gets the 503; the second compares 2 with 1 and gets the setup.
      return setupLoads <= failSetupLoads ? json({ error: 'Database unavailable' }, 503) : json({ setup: storedSetup, profiles: [], profileResume: storedResume });
    }
    if (path === '/api/auto-apply/applications') return json({ rows: [], total: 0 });
    if (path === '/api/auto-apply/ext-start') {
      started.push(JSON.parse(String(init.body)));
      return json({ sessionId: 'run-1' });
    }
    if (path === '/api/auto-apply/extension-token') return json({ token: 'ext-token', expiresAt: '2099-01-01T00:00:00Z' });
    // Whatever matched no case above ends here and succeeds, including a setup request that is not
    // a GET, so saving needs no case of its own.
    return json({ success: true, savedAt: '2026-01-01T00:00:00Z' });
  });
});

afterEach(closeMessagePage);

/** The page as the app shows it: signed in, inside the router. */
function renderPage() {
  signedInAs({ id: 1, name: 'Ann', email: 'ann@example.com' }, 'session-token');
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/auto-apply-session']}>
        <AutoApplySessionPage />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * Jumps to the wizard's review step by element id. The wizard must already be on the page, because
 * the assertion only silences the type checker about null.
 */
const goToReview = () => userEvent.click(document.getElementById('aa-wz-3')!);

describe('the agent console', () => {
  it('without an applicant, launching plays the preview: the log comes forward and the summary replaces the wizard', async () => {
    render(<AgentConsolePage demo initialSetup={ready} />);
    expect(screen.getByRole('tab', { name: 'Setup' }).getAttribute('aria-selected')).toBe('true');
    await goToReview();
    await userEvent.click(screen.getByRole('button', { name: 'Launch Agent' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Console' }).getAttribute('aria-selected')).toBe('true'));
    expect(screen.getByRole('region', { name: 'Current run' })).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Setup progress' })).toBeNull();
    // Edit is disabled while the status is running, though the summary itself is shown.
    expect(screen.getByRole('button', { name: 'Edit' }).hasAttribute('disabled')).toBe(true);
    expect(await screen.findByText(/Agent started — searching LinkedIn, Indeed and Dice\./)).toBeTruthy();
  });

  it('the preview history shows four rows, and its drawer offers no "Mark as applied"', async () => {
    render(<AgentConsolePage demo initialSetup={ready} />);
    await userEvent.click(screen.getByRole('tab', { name: 'All history' }));
    // Drops the header row, which has the row role too.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows).toHaveLength(4);
    // A failed row is the telling one: the drawer's own tests show that it offers "Mark as
    // applied" when given a handler.
    const failed = rows.find((r) => r.getAttribute('data-status') === 'failed');
    await userEvent.click(failed ?? rows[0]);
    const drawer = screen.getByRole('dialog');
    expect(document.activeElement).toBe(within(drawer).getByRole('button', { name: 'Close' }));
    expect(within(drawer).queryByRole('button', { name: 'Mark as applied' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the Failed tile toggles the status filter, and the tiles say they count this run', async () => {
    render(<AgentConsolePage demo />);
    const failed = screen.getByRole('button', { name: /Failed/ });
    const filter = screen.getByRole('combobox', { name: 'Filter by status' }) as HTMLSelectElement;
    await userEvent.click(failed);
    expect(filter.value).toBe('failed');
    expect(failed.getAttribute('aria-pressed')).toBe('true');
    // The second press finds the filter already on failed, so the toggle goes back to all.
    await userEvent.click(failed);
    expect(filter.value).toBe('all');
    expect(screen.getByRole('group', { name: 'This run · All history lists every application' })).toBeTruthy();
    expect(screen.getByText('No results this run')).toBeTruthy();
    expect(screen.getByText('No applications yet')).toBeTruthy();
  });

  it('the stop dialog focuses "Keep running", closes on an outside click, and stops on "Stop agent"', async () => {
    render(<AgentConsolePage demo initialSetup={ready} />);
    await goToReview();
    await userEvent.click(screen.getByRole('button', { name: 'Launch Agent' }));
    // Looked up inside the run bar, because the progress panel also receives a stop request
    // handler.
    await userEvent.click(within(screen.getByRole('group', { name: 'Run controls' })).getByRole('button', { name: 'Stop' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Stop the agent?' });
    expect(dialog.textContent).toMatch(/The application in progress is abandoned\. 0 finished applications stay in your history\./);
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Keep running' }));
    // A click on the dialog's own box must leave it open; only the click on its parent, the area
    // around it, closes it.
    await userEvent.click(dialog);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await userEvent.click(dialog.parentElement!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Closing the dialog left the run going, so the bar is still there and can open it again.
    await userEvent.click(within(screen.getByRole('group', { name: 'Run controls' })).getByRole('button', { name: 'Stop' }));
    await userEvent.click(screen.getByRole('button', { name: 'Stop agent' }));
    expect(await screen.findByRole('button', { name: 'Run again' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Change search' }));
    expect(screen.getByRole('navigation', { name: 'Setup progress' })).toBeTruthy();
  });

  it('shows a failed load with Retry, and loads the stored search on retry', async () => {
    failSetupLoads = 1;
    renderPage();
    expect((await screen.findByRole('alert')).textContent).toContain('Database unavailable');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Remove Stored title' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The two versions lie on either side of the one that brings pausing. The run controls appear
  // for both; only the Pause button differs.
  it.each([
    ['1.9', true],
    ['1.8.7', false],
  ])('with extension %s offers Pause during a run: %s', async (version, pause) => {
    fake = fakeExtension({ version, stepMs: 10_000, jobs: [{ title: 'A', company: 'Acme', platform: 'linkedin', outcome: 'applied' }] });
    renderPage();
    expect(await screen.findByText('Extension connected')).toBeTruthy();
    // Loading replaces the whole setup, so the test waits for the stored title before it moves on
    // to launch.
    await screen.findByRole('button', { name: 'Remove Stored title' });
    await goToReview();
    await userEvent.click(screen.getByRole('button', { name: 'Launch Agent' }));
    const bar = await screen.findByRole('group', { name: 'Run controls' });
    expect(within(bar).queryByRole('button', { name: 'Pause' }) !== null).toBe(pause);
    await waitFor(() => expect(fake!.commands().map((c) => c.type)).toContain('EXT_START'));
  });

  it('offers the titles of the user’s own profile and reads the profile resume back by its name', async () => {
    // Of the four entries two remain: "data analyst" repeats the job title except for case, and
    // the empty entry has no position. The job title comes first.
    profileMore = { jobTitle: 'Data Analyst', workExperience: [{ position: 'BI Analyst' }, { position: 'data analyst' }, {}] };
    // The page should show only maya-resume.pdf, without the folders and the digits before the
    // first hyphen.
    storedResume = 'resumes/1/1798797710632-maya-resume.pdf';
    renderPage();
    const titles = await screen.findByLabelText(/Job titles/);
    await userEvent.click(titles);
    await waitFor(() => expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Data Analyst', 'BI Analyst']));
    await goToReview();
    const resume = await screen.findByRole('region', { name: 'Resume' });
    await waitFor(() => expect(within(resume).getByText('maya-resume.pdf')).toBeTruthy());
    expect(resume.textContent).not.toContain('resumes/1/');
  });

  it('draws before the profile has come, and a launch asked for then waits for it instead of asking for LinkedIn', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so answer is assigned before the test goes on.
    profileHeld = new Promise((go) => (answer = go));
    fake = fakeExtension({ version: '1.9', stepMs: 10_000, jobs: [] });
    renderPage();
    await screen.findByRole('button', { name: 'Remove Stored title' });
    expect(screen.getByRole('tab', { name: 'Setup' })).toBeTruthy();
    await goToReview();
    await userEvent.click(screen.getByRole('button', { name: 'Launch Agent' }));
    // Gives a launch that did not wait the time to send its request; checking straight after the
    // click could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(started).toEqual([]);
    answer();
    await waitFor(() => expect(started).toHaveLength(1));
    // The LinkedIn address exists only in the late answer, so its presence shows that the launch
    // read the profile after the wait.
    expect(started[0]).toMatchObject({ profile: { linkedIn: 'https://www.linkedin.com/in/ann' } });
    expect(screen.queryByLabelText('LinkedIn profile URL')).toBeNull();
  });
});
