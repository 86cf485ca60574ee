import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { bottomLabel, readLastScan } from './AtsStudio.tsx';
import { ApiError } from '../frame/api/request.ts';
import { sampleAtsScan } from './demoScan.ts';
import { SharedScanPage } from './SharedScanPage.tsx';

const backend = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('../frame/api/request.ts', async (original) => ({ ...(await original<typeof import('../frame/api/request.ts')>()), api: backend }));

describe('the studio’s small rules', () => {
  it.each([
    ['12', 12],
    ['0', null],
    ['abc', null],
    ['', null],
    [null, null],
    ['-3', null],
  ])('last scan %j reads as %j', (raw, id) => expect(readLastScan(raw)).toBe(id));

  it.each([
    [{ scanning: true, mode: 'server', ready: true, missing: [] }, 'Scanning…'],
    [{ scanning: false, mode: 'local', ready: true, missing: [] }, 'Sign in to scan'],
    [{ scanning: false, mode: 'server', ready: true, missing: [] }, 'Run scan'],
    [{ scanning: false, mode: 'server', ready: false, missing: ['A job description', 'Your resume'] }, 'Add a job description'],
    [{ scanning: false, mode: 'demo', ready: false, missing: ['A longer job description (the whole posting)'] }, 'Add a longer job description (the whole posting)'],
  ] as const)('the bottom button reads %j → %s', (state, text) => expect(bottomLabel({ ...state, missing: [...state.missing], label: 'Run scan' })).toBe(text));
});

describe('SharedScanPage', () => {
  const report = sampleAtsScan().report;
  // The client answers with the body, and rejects a refusal with its status and body.
  type Reply = { ok: boolean; status: number; body: unknown };
  const served = ({ ok, status, body }: Reply) => (ok ? Promise.resolve(body) : Promise.reject(new ApiError(status, body)));
  const answer = (title: string) => ({ ok: true, status: 200, body: { report: { ...report, job: { title, company: 'Harbor' } }, createdAt: '2026-01-01T10:00:00Z', ms: 900, resumeName: 'Saved resume' } });

  function Jump() {
    const navigate = useNavigate();
    return (
      <button type="button" onClick={() => navigate('/scan/b')}>
        next
      </button>
    );
  }
  const page = (path: string) =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <Jump />
        <Routes>
          <Route path="/scan/:token" element={<SharedScanPage />} />
        </Routes>
      </MemoryRouter>,
    );

  it('asks without a session with the token as one segment, and names the report in the title', async () => {
    backend.get.mockImplementation(() => served(answer('Data Analyst')));
    page('/scan/a%2Fb%3Fc');
    await screen.findByText('ATS report · Data Analyst @ Harbor');
    expect(backend.get).toHaveBeenCalledWith('/api/ats/shared/a%2Fb%3Fc', { auth: false, signal: expect.any(AbortSignal) });
    expect(document.title).toBe('ATS report – Data Analyst');
    expect(document.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe('noindex, nofollow');
    expect(screen.queryByRole('button', { name: /Share/ })).toBeNull();
  });

  it('drops the answer for an older token', async () => {
    let first!: (v: unknown) => void;
    backend.get.mockReturnValueOnce(new Promise((r) => (first = r))).mockImplementationOnce(() => served(answer('Newer')));
    page('/scan/a');
    await act(async () => screen.getByRole('button', { name: 'next' }).click());
    await screen.findByText('ATS report · Newer @ Harbor');
    await act(async () => first(answer('Older').body));
    expect(screen.queryByText(/Older/)).toBeNull();
  });

  it.each([
    [{ ok: false, status: 404, body: { error: 'Link revoked.' } }, 'Link revoked. Ask the person who shared it for a new one.'],
    [{ ok: false, status: 404, body: null }, 'This link has expired or been turned off. Ask the person who shared it for a new one.'],
    [{ ok: true, status: 200, body: { report: { v: 2 } } }, 'Couldn’t load this report — check your connection. Ask the person who shared it for a new one.'],
  ])('a dead or unreadable answer says so', async (reply, text) => {
    backend.get.mockImplementation(() => served(reply));
    page('/scan/x');
    expect((await screen.findByText(/Ask the person/)).textContent).toBe(text);
    expect(screen.getByRole('heading', { name: 'This link isn’t available' })).toBeTruthy();
  });
});
