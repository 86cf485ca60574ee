/*
 * Runs the classic page with the real run hook and leave guard inside a memory router, over a
 * stubbed fetch and a page opened for messages. The tests fill in the setup steps as a user would,
 * launch through the LinkedIn warning, and then play the extension's part by posting its update
 * messages to the window. What reached the backend is judged by the POST paths in posted, the rest
 * by what is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyApplicantProfile } from '../constants.ts';
import { closeMessagePage, openMessagePage } from '../testing/messagePage.ts';
import { ClassicAutoApplyPage } from './ClassicAutoApplyPage.tsx';
import { ClassicLeaveGuard } from './ClassicLeaveGuard.tsx';
import { useClassicRun } from './useClassicRun.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * Holds the paths of POST requests only, so an empty list shows that no launch went out.
 */
let posted: string[];

beforeEach(() => {
  posted = [];
  signedInAs(null, 't');
  openMessagePage();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    if (init.method === 'POST') posted.push(path);
    // The start call answers a session id and the status call reports no run going on; any other
    // path gets a bare ok.
    const body = path === '/api/auto-apply/ext-start' ? { sessionId: 's1' } : path === '/api/auto-apply/status' ? { isRunning: false } : { ok: true };
    return new Response(JSON.stringify(body), { status: 200 });
  });
});
afterEach(closeMessagePage);

/**
 * Kept outside the component so that each render hands the hook the same array and not a new one.
 */
const REMOTE_AND_HYBRID = ['Remote', 'Hybrid'];

/**
 * One run feeds both the page and the guard, as they must agree on whether it is going on. The
 * plain link beside them gives the guard something to hold back.
 */
function Harness() {
  const run = useClassicRun({
    profile: { ...emptyApplicantProfile, linkedIn: 'https://www.linkedin.com/in/ada' },
    profileWorkplaces: REMOTE_AND_HYBRID,
    profileResume: 'ada.pdf',
    extInstalled: true,
    classic: true,
    signedIn: true,
    onNeedLinkedIn: () => {},
  });
  return (
    <>
      <a href="/profile">Profile</a>
      <ClassicAutoApplyPage run={run} extInstalled user={{ id: 1 }} yearsExperience="" onYearsExperience={() => {}} />
      <ClassicLeaveGuard run={run} />
    </>
  );
}

function open() {
  render(
    <MemoryRouter initialEntries={['/auto-apply-session?classic']}>
      <Routes>
        <Route path="/auto-apply-session" element={<Harness />} />
        <Route path="/profile" element={<p>Profile page</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Matched as a part of the name, since a step button also carries its number, or a tick once it is
 * done.
 */
const step = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Anchored at the start only, because a required field's label ends in an asterisk.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`)) as HTMLInputElement;
/**
 * postMessage delivers in a later task, so a caller has to wait for the effect, as the summary
 * test does with findByRole.
 */
const emit = (fields: Record<string, unknown>) => act(() => window.postMessage({ norvalePage: true, type: 'EXT_UPDATE', ...fields }, window.location.origin));

/**
 * Leaves the boards step as it comes, with LinkedIn ticked: that is enough to pass it, and it is
 * also what makes a launch open the warning.
 */
async function toLaunchStep() {
  fireEvent.change(field('Job Titles'), { target: { value: 'Dev' } });
  fireEvent.change(field('Locations'), { target: { value: 'Remote' } });
  fireEvent.click(screen.getByRole('button', { name: 'Save & next →' }));
  fireEvent.click(screen.getByRole('button', { name: 'Save & next →' }));
  return screen.findByRole('button', { name: '⚡ Launch Agent' });
}

describe('the classic page', () => {
  it('marks both blank fields when the Resume step is pressed early, and typing clears a mark', () => {
    open();
    fireEvent.click(step('Resume'));
    expect([field('Job Titles').getAttribute('aria-invalid'), field('Locations').getAttribute('aria-invalid')]).toEqual(['true', 'true']);
    fireEvent.change(field('Job Titles'), { target: { value: 'Dev' } });
    // A cleared mark removes the attribute altogether, hence null and not the string false.
    expect([field('Job Titles').getAttribute('aria-invalid'), field('Locations').getAttribute('aria-invalid')]).toEqual([null, 'true']);
  });

  it('shows the profile\'s Remote and Hybrid as its Remote Preference, not "Any"', () => {
    open();
    const remote = field('Remote Preference') as unknown as HTMLSelectElement;
    expect(remote.value).toBe('Remote or Hybrid');
    expect(remote.selectedOptions[0].textContent).toBe('Remote or Hybrid');
  });

  it('keeps step 1 when the boards step is empty, and step 2 says why', () => {
    open();
    fireEvent.change(field('Job Titles'), { target: { value: 'Dev' } });
    fireEvent.change(field('Locations'), { target: { value: 'Remote' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save & next →' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'LinkedIn' }));
    fireEvent.click(step('Job Preferences'));
    // The empty boards step bars the way to Resume, but the errors shown are those of the open
    // step, and step 1 is complete, so the press changes nothing.
    fireEvent.click(step('Resume'));
    expect(screen.getByLabelText(/^Job Titles/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save & next →' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save & next →' }));
    expect(screen.getByRole('alert').textContent).toBe('Choose at least one job platform to continue.');
  });

  it('warns about LinkedIn on every launch; Cancel launches nothing', async () => {
    open();
    const launch = await toLaunchStep();
    // Done twice, to show that a cancelled warning is not taken as an answer for the next launch.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(launch);
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    }
    expect(posted).toEqual([]);
    fireEvent.click(launch);
    expect(screen.getByRole('dialog', { name: 'LinkedIn Automation Warning' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'I Understand, Continue' }));
    await waitFor(() => expect(posted).toContain('/api/auto-apply/ext-start'));
  });

  it('guards in-app links while running, and sums up a one-job run as "1 job"', async () => {
    open();
    fireEvent.click(await toLaunchStep());
    fireEvent.click(screen.getByRole('button', { name: 'I Understand, Continue' }));
    await screen.findByRole('button', { name: '⏹️ Stop Agent' });

    fireEvent.click(screen.getByRole('link', { name: 'Profile' }));
    expect(screen.getByRole('dialog', { name: 'Agent is still running' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stay on Page' }));
    expect(screen.queryByText('Profile page')).toBeNull();
    expect(screen.getByRole('button', { name: '⏹️ Stop Agent' })).toBeTruthy();

    emit({ running: false, stats: { applied: 1, failed: 0 }, appliedJobs: [{ title: 'Dev', company: 'acme', platform: 'linkedin', status: 'applied' }] });
    const summary = await screen.findByRole('dialog', { name: 'Successfully Applied!' });
    expect(summary.textContent).toContain('You applied to 1 job this session.');
    expect(summary.textContent).not.toContain('failed');
    // The job came without a logo, so the first letter of acme stands in for it, in upper case.
    expect(summary.querySelector('.cl-letter')?.textContent).toBe('A');
  });
});
