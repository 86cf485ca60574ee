import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardPage } from './DashboardPage.tsx';

const auth = vi.hoisted(() => ({ value: { user: null as null | { id: number; name: string; email: string }, loading: false } }));
vi.mock('../frame/auth/AuthProvider.tsx', async (original) => {
  const real = await original<typeof import('../frame/auth/AuthProvider.tsx')>();
  return { ...real, useAuth: () => ({ ...real.useAuth(), ...auth.value }) };
});
// The chrome and the overview have their own tests; here they only mark where they stand.
vi.mock('../frame/chrome/SiteHeader.tsx', () => ({ SiteHeader: () => null }));
vi.mock('../frame/chrome/Launchpad.tsx', () => ({ Launchpad: () => null }));
vi.mock('../frame/chrome/Footer.tsx', () => ({ Footer: () => null }));
vi.mock('./dashboard/DashboardHome.tsx', () => ({ DashboardHome: () => <p>The overview</p> }));
const settle = vi.hoisted(() => ({ value: true }));
vi.mock('../frame/ui/useIdleReady.ts', () => ({ useSettled: () => settle.value }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn() }));
vi.mock('../frame/ui/dialogs.tsx', () => ({ showConfirm: dialogs.confirm, showAlert: dialogs.alert }));

let calls: { method: string; path: string }[];
let answers: Record<string, () => Response>;

const session = { id: 'abc_1', job_role: 'Backend Dev', company: 'Acme', experience_level: 'senior', duration_seconds: 125, created_at: '2025-03-05T10:00:00Z' };

beforeEach(() => {
  calls = [];
  settle.value = true;
  localStorage.clear();
  dialogs.confirm.mockReset();
  dialogs.alert.mockReset().mockResolvedValue(true);
  auth.value = { user: { id: 7, name: 'Ann', email: 'ann@example.com' }, loading: false };
  answers = {
    'GET /api/interview-assistant/history': () => Response.json({ sessions: [session] }),
    'GET /api/interview-assistant/history/abc_1': () => Response.json({ session: { ...session, conversation_data: [{ sender: 'ai', message: 'A1' }, { sender: 'interviewer', message: 'Q1' }], total_exchanges: 1 } }),
    'GET /api/resume/history': () =>
      Response.json({
        resumes: [
          { id: 1, file_name: 'one.docx', created_at: '2025-03-05T10:00:00Z', resume_data: { personalInfo: { name: 'Ann' } } },
          { id: 2, file_name: 'two.docx', created_at: '2025-03-06T10:00:00Z' },
        ],
      }),
    'GET /api/resume/history/1': () => Response.json({ resume: { id: 1, resume_data: { skills: ['SQL'] } } }),
    'GET /api/resume/history/2': () => Response.json({ resume: { id: 2, resume_data: JSON.stringify({ skills: 'Go' }) } }),
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const { pathname, search } = new URL(url);
    const method = init.method ?? 'GET';
    calls.push({ method, path: pathname + search });
    const answer = answers[`${method} ${pathname}`];
    return answer ? answer() : Response.json({});
  });
});

function Where() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="where">{pathname + search}</output>
      <button type="button" onClick={() => navigate('/Dashboard?view=cover-letters')}>
        to letters
      </button>
      <button type="button" onClick={() => navigate('/Dashboard?view=resumes-built')}>
        to resumes
      </button>
    </>
  );
}

const app = (address: string) => (
  <MemoryRouter initialEntries={[address]}>
    <Routes>
      <Route path="/Dashboard" element={<DashboardPage />} />
      <Route path="*" element={<p>Elsewhere</p>} />
    </Routes>
    <Where />
  </MemoryRouter>
);

const open = (address: string) => render(app(address));

const listCalls = () => calls.filter((c) => c.method === 'GET').map((c) => c.path);

describe('choosing the view', () => {
  it.each([
    ['no view', '/Dashboard', true],
    ['an empty view', '/Dashboard?view=', true],
    ['"overview"', '/Dashboard?view=overview', true],
    ['a listed view in other letter case', '/Dashboard?view=Interviews', false],
    ['an unknown view', '/Dashboard?view=nope', false],
  ])('%s', async (_, address, overview) => {
    open(address);
    if (overview) {
      expect(await screen.findByText('The overview')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Back to dashboard' })).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: 'Back to dashboard' })).toBeTruthy();
      expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
      expect(screen.queryByText('The overview')).toBeNull();
    }
  });

  it('loads the seven lists once, whatever the view, and goes back to the overview with no query', async () => {
    open('/Dashboard?view=interviews');
    expect(await screen.findByRole('heading', { name: 'Interview Assistant History (1)' })).toBeTruthy();
    await waitFor(() => expect(listCalls()).toHaveLength(7));
    expect(listCalls()).toEqual(
      expect.arrayContaining(['/api/interview-assistant/history', '/api/interview-questions/history', '/api/mock-interview/history', '/api/cover-letter/history', '/api/resume/history', '/api/auto-apply/history', expect.stringMatching(/^\/api\/dashboard\/applications/)]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back to dashboard' }));
    expect(screen.getByTestId('where').textContent).toBe('/Dashboard');
    expect(await screen.findByText('The overview')).toBeTruthy();
    expect(listCalls()).toHaveLength(7);
  });

  it.each([
    ['a history view is opened', async () => fireEvent.click(screen.getByRole('button', { name: 'to letters' }))],
    ['the page has settled', async (rerender: (ui: React.ReactElement) => void) => ((settle.value = true), rerender(app('/Dashboard')))],
  ])('on the overview asks for the saved work only once %s', async (_, next) => {
    settle.value = false;
    const { rerender } = open('/Dashboard');
    expect(await screen.findByText('The overview')).toBeTruthy();
    await act(async () => undefined);
    expect(listCalls()).toEqual([]);
    await next(rerender);
    await waitFor(() => expect(listCalls()).toHaveLength(7));
  });

  it('shows only "Loading..." while the sign-in state is read, and sends a signed-out visitor home', async () => {
    auth.value = { user: null, loading: true };
    const { rerender } = open('/Dashboard?view=interviews');
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to dashboard' })).toBeNull();
    auth.value = { user: null, loading: false };
    rerender(app('/Dashboard'));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/'));
    expect(calls).toEqual([]);
  });
});

describe('the history views', () => {
  it('keeps two open resumes open across a view switch, with no new requests', async () => {
    open('/Dashboard?view=resumes-built');
    const first = await screen.findByText('Ann - Resume');
    fireEvent.click(first);
    fireEvent.click(screen.getByText('two.docx'));
    expect(await screen.findByText('SQL')).toBeTruthy();
    expect(await screen.findByText('Go')).toBeTruthy();
    const before = calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'to letters' }));
    expect(await screen.findByRole('heading', { name: /^Cover Letter History/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'to resumes' }));
    expect(await screen.findByText('SQL')).toBeTruthy();
    expect(screen.getByText('Go')).toBeTruthy();
    expect(calls.length).toBe(before);
  });

  it('"Download PDF" on a closed session loads its details without opening it', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    open('/Dashboard?view=interviews');
    fireEvent.click(await screen.findByRole('button', { name: /Download PDF/ }));
    await waitFor(() => expect(listCalls()).toContain('/api/interview-assistant/history/abc_1'));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Open details' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Q1')).toBeNull();
    document.querySelector('iframe')?.remove();
  });

  it('opens a session in reading order and deletes it only when confirmed', async () => {
    open('/Dashboard?view=interviews');
    fireEvent.click(await screen.findByText('Backend Dev'));
    const q = await screen.findByText('Q1');
    expect(q.compareDocumentPosition(screen.getByText('A1')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    dialogs.confirm.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByRole('button', { name: 'Delete session' }));
    await waitFor(() => expect(dialogs.confirm).toHaveBeenCalledWith('Delete this session? Its transcript and answers are removed permanently.', { title: 'Delete session', confirmText: 'Delete', cancelText: 'Keep' }));
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false);

    answers['DELETE /api/interview-assistant/history/abc_1'] = () => Response.json({ error: 'down' }, { status: 500 });
    dialogs.confirm.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete session' }));
    await waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith('Could not delete that session. Please try again.'));
    expect(screen.getByRole('heading', { name: 'Interview Assistant History (1)' })).toBeTruthy();

    answers['DELETE /api/interview-assistant/history/abc_1'] = () => Response.json({ success: true });
    dialogs.confirm.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete session' }));
    expect(await screen.findByRole('heading', { name: 'Interview Assistant History (0)' })).toBeTruthy();
    expect(screen.getByText('No Interview Sessions Yet')).toBeTruthy();
  });

  it('says a list failed, with "Try again", instead of an empty history and a count of 0', async () => {
    answers['GET /api/interview-assistant/history'] = () => Response.json({ error: 'down' }, { status: 503 });
    open('/Dashboard?view=interviews');
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Interview Assistant History' })).toBeTruthy();
    expect(screen.queryByText('No Interview Sessions Yet')).toBeNull();
    answers['GET /api/interview-assistant/history'] = () => Response.json({ sessions: [session] });
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('heading', { name: 'Interview Assistant History (1)' })).toBeTruthy();
  });

  it('lists the applied jobs the pipeline tracks, a sample job with its mark', async () => {
    const tracked = (key: string, role: string, sample: boolean) => ({ key, title: `${role} · Acme`, role, company: 'Acme', location: 'Remote', platform: 'lever', appliedAt: '2025-03-05T10:00:00Z', stage: 'applied', sample, url: `https://jobs.example.com/${key}` });
    answers['GET /api/dashboard/applications'] = () => Response.json({ applications: [tracked('a1', 'Analyst', false), tracked('q2', 'Sample Lead', true)] });
    open('/Dashboard?view=all-applied-jobs');
    expect(await screen.findByRole('tab', { name: 'Applied 2' })).toBeTruthy();
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual([expect.stringMatching(/^Analyst.*Acme · Remote · lever.*applied/), expect.stringMatching(/^Sample Lead.*sample/)]);
  });

  it('lists liked jobs from this device, with a pill for a job without a status and links only to web addresses', async () => {
    localStorage.setItem('norvale_liked_jobs', JSON.stringify([{ id: 1, title: 'Analyst', company: 'Acme', apply_url: 'javascript:alert(1)' }, { id: 2, title: 'Lead', status: 'APPLIED', apply_url: 'https://jobs.example.com/2' }]));
    open('/Dashboard?view=all-applied-jobs');
    fireEvent.click(await screen.findByRole('tab', { name: /Liked/ }));
    expect(screen.getByRole('tab', { name: /Liked/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('liked')).toBeTruthy();
    expect(screen.getByText('applied')).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href'), a.getAttribute('rel')])).toEqual([['Open Lead', 'https://jobs.example.com/2', 'noopener noreferrer']]);
  });
});
