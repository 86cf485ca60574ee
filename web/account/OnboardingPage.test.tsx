import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../frame/ui/toasts.tsx';
import { OnboardingPage } from './OnboardingPage.tsx';

const auth = vi.hoisted(() => ({ value: { user: { id: 7, name: 'Ann', email: 'ann@example.com' } as null | { id: number; name: string; email: string }, loading: false } }));
vi.mock('../frame/auth/AuthProvider.tsx', async (original) => {
  const real = await original<typeof import('../frame/auth/AuthProvider.tsx')>();
  return { ...real, useAuth: () => ({ ...real.useAuth(), ...auth.value }) };
});

interface Call {
  method: string;
  path: string;
  body: unknown;
}
let calls: Call[];
let answers: Record<string, () => Response>;
const JOB = { id: 41, title: 'Data Analyst', company: 'Acme', location: '', platform: 'greenhouse', match_score: 82 };

beforeEach(() => {
  localStorage.clear();
  calls = [];
  auth.value = { user: { id: 7, name: 'Ann', email: 'ann@example.com' }, loading: false };
  answers = {
    'GET /api/profile': () => Response.json({ profile: { fullName: 'Stored Name', currentEmployer: 'Acme', jobTitle: 'analyst' } }),
    'POST /api/profile/save': () => Response.json({ success: true }),
    'POST /api/auto-apply/queue/refresh': () => Response.json({ discovered: 1 }),
    'GET /api/auto-apply/queue': () => Response.json({ jobs: [JOB] }),
    'POST /api/auto-apply/queue/41/approve': () => Response.json({ success: true }),
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const { pathname } = new URL(url);
    const method = init.method ?? 'GET';
    calls.push({ method, path: pathname, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    return answers[`${method} ${pathname}`]?.() ?? new Response('{}', { status: 404 });
  });
});

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

function open(entry: string) {
  return render(
    <ToastProvider>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/onboarding" element={<OnboardingPage />} />
          <Route path="*" element={<p>Left the wizard</p>} />
        </Routes>
        <Where />
      </MemoryRouter>
    </ToastProvider>,
  );
}

const fill = (id: string, value: string) => fireEvent.change(document.getElementById(id)!, { target: { value } });
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the onboarding wizard', () => {
  it('goes from the manual details to a first application, saving over the stored record', async () => {
    open('/onboarding?next=%2Fats-studio');
    expect(screen.getByText(/Finish your profile to open ATS Check\./)).toBeTruthy();
    click('Fill in your details manually');
    fill('pf-fullName', 'Ann Lee');
    fill('pf-email', 'ann@example');
    click('Continue →');
    expect(screen.getByRole('alert').textContent).toBe('Please add phone, city, state / province, zip / postal code, a valid email.');
    fill('pf-email', 'ann@example.com');
    fill('pf-phone', '555');
    fill('pf-city', 'Austin');
    fill('pf-state', 'TX');
    fill('pf-postalCode', '78701');
    expect(screen.queryByRole('alert')).toBeNull();
    click('Continue →');
    expect(JSON.parse(localStorage.getItem('norvale:onboarding:7')!).step).toBe(3);

    fill('pf-jobTitlesPref', 'data analyst');
    click('Continue →');
    expect(await screen.findByText('Your top match.')).toBeTruthy();
    const saved = calls.find((c) => c.path === '/api/profile/save')!.body;
    expect(saved).toMatchObject({ fullName: 'Ann Lee', location: 'Austin, TX', currentEmployer: 'Acme', jobTitle: 'data analyst', resumeFilename: null });
    expect(JSON.parse(localStorage.getItem('norvale:onboarding:7')!)).toEqual({ step: 4 });
    expect(screen.getByText('Acme · — · greenhouse')).toBeTruthy();
    // The matches come from the built-in index, whose postings are invented: they say so.
    expect(screen.getByRole('note').textContent).toMatch(/^Sample These jobs come from the built-in sample job index/);

    click('Apply');
    expect(await screen.findByText('You applied to your first job.')).toBeTruthy();
    expect(screen.getByText('More jobs waiting in your queue').previousSibling?.textContent).toBe('0');
    click('Take me to my queue →');
    expect(screen.getByTestId('where').textContent).toBe('/auto-apply-session');
  });

  it.each([
    ['a fresh start', null, ['Ann', 'ann@example.com']],
    ['saved progress with the name typed', { step: 2, profile: { fullName: 'Ann Lee' }, prefs: {}, resumeFilename: null }, ['Ann Lee', 'ann@example.com']],
  ])('fills the details step with the account’s name and e-mail on %s, keeping what was typed', (_case, saved, [name, email]) => {
    if (saved) localStorage.setItem('norvale:onboarding:7', JSON.stringify(saved));
    open('/onboarding');
    if (!saved) click('Fill in your details manually');
    expect((document.getElementById('pf-fullName') as HTMLInputElement).value).toBe(name);
    expect((document.getElementById('pf-email') as HTMLInputElement).value).toBe(email);
  });

  it('says an approved job of the sample index is a sample and that nothing was sent, and stays finished when opened again', async () => {
    answers['GET /api/auto-apply/queue'] = () => Response.json({ jobs: [{ ...JOB, index_id: 3 }] });
    const first = open('/onboarding?resume=1');
    expect(await screen.findByText('Your top match.')).toBeTruthy();
    click('Apply');
    expect(await screen.findByRole('heading', { name: 'You approved a sample job.' })).toBeTruthy();
    expect(screen.getByText(/nothing was sent/).textContent).toMatch(/^Sample This job comes from the built-in sample job index/);
    expect(screen.queryByText('You applied to your first job.')).toBeNull();
    expect(screen.queryByText(/submitting now/)).toBeNull();
    // The dashboard is where it is listed, marked; the queue screens show no approved job.
    expect(screen.getByText(/nothing was sent/).textContent).toMatch(/Your dashboard lists it with its Sample mark, and it counts as no application\.$/);
    click('See it on my dashboard →');
    expect(screen.getByTestId('where').textContent).toBe('/Dashboard?view=all-applied-jobs');
    first.unmount();
    answers['GET /api/profile/status'] = () => Response.json({ profileComplete: true });
    for (const [entry, where] of [
      ['/onboarding', '/Dashboard'],
      ['/onboarding?next=%2Fats', '/ats'],
    ]) {
      const again = open(entry);
      expect(await screen.findByText('Left the wizard')).toBeTruthy();
      expect(screen.getByTestId('where').textContent).toBe(where);
      again.unmount();
    }
    // Sent back by the gate with a profile no longer complete: the last step, not a loop.
    answers['GET /api/profile/status'] = () => Response.json({ profileComplete: false });
    open('/onboarding?next=%2Fats');
    expect(await screen.findByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe('/onboarding?next=%2Fats');
  });

  it('opened again on the last step comes back to it, from the stored record', async () => {
    const first = open('/onboarding?resume=1');
    expect(await screen.findByText('Your top match.')).toBeTruthy();
    first.unmount();
    open('/onboarding');
    expect(await screen.findByText('Your top match.')).toBeTruthy();
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    click('← Back');
    expect((document.getElementById('pf-jobTitlesPref') as HTMLInputElement).value).toBe('analyst');
  });

  it('after "resume=1" starts at the last step from the stored record, and refuses a save without a name', async () => {
    answers['GET /api/profile'] = () => Response.json({ profile: null });
    open('/onboarding?resume=1&next=%2Fdashboard');
    expect(await screen.findByText('Your top match.')).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe('/onboarding?next=%2Fdashboard');
    click('← Back');
    fill('pf-jobTitlesPref', 'analyst');
    click('Continue →');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toMatch(/^Please add full name, email, phone/);
    expect(screen.getByRole('heading', { name: 'Your details' })).toBeTruthy();
    expect(calls.some((c) => c.path === '/api/profile/save')).toBe(false);
  });

  it('shows a refused queue list as a failure, not as no matches', async () => {
    answers['GET /api/auto-apply/queue'] = () => Response.json({ message: 'Queue unavailable' }, { status: 503 });
    open('/onboarding?resume=1');
    expect(await screen.findByText('Queue unavailable')).toBeTruthy();
    expect(screen.queryByText('No live matches today.')).toBeNull();
    click('Skip for now → take me to the dashboard');
    expect(screen.getByTestId('where').textContent).toBe('/Dashboard');
  });

  it('restores stored progress on its step with the details typed, and ignores an unsafe next path', async () => {
    localStorage.setItem('norvale:onboarding:7', JSON.stringify({ step: 3, profile: { fullName: 'Kept' }, prefs: { jobTitlesPref: 'engineer' }, resumeFilename: null }));
    open('/onboarding?next=%2F%2Fevil.test');
    expect(await screen.findByRole('heading', { name: 'What kind of role?' })).toBeTruthy();
    expect((document.getElementById('pf-jobTitlesPref') as HTMLInputElement).value).toBe('engineer');
    expect(screen.queryByText(/Finish your profile to open/)).toBeNull();
    click(/Save & exit/);
    expect(screen.getByTestId('where').textContent).toBe('/');
  });

  it('reads a resume into the details and says why one could not be read', async () => {
    answers['POST /api/profile/parse-resume'] = () => Response.json({ message: 'No text could be read' }, { status: 400 });
    open('/onboarding');
    const input = screen.getByTestId('ob-resume-input');
    fireEvent.change(input, { target: { files: [new File(['x'], 'cv.pdf', { type: 'application/pdf' })] } });
    expect(await screen.findByText("Couldn't parse that resume: No text could be read. Try a different PDF/DOCX.")).toBeTruthy();
    answers['POST /api/profile/parse-resume'] = () => Response.json({ data: { fullName: 'Dana Rivers', jobTitle: 'Analyst' }, resumeFilename: 'resumes/7/1-cv.pdf' });
    fireEvent.change(input, { target: { files: [new File(['x'], 'cv.pdf', { type: 'application/pdf' })] } });
    expect(await screen.findByRole('heading', { name: 'Check your details' })).toBeTruthy();
    expect((document.getElementById('pf-fullName') as HTMLInputElement).value).toBe('Dana Rivers');
    await waitFor(() => expect(JSON.parse(localStorage.getItem('norvale:onboarding:7')!)).toMatchObject({ step: 2, resumeFilename: 'resumes/7/1-cv.pdf', prefs: { jobTitlesPref: 'Analyst' } }));
  });
});
