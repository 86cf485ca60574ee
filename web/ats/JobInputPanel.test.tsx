/*
 * Runs the job panel against the real `useAtsInputs` hook, with only the API module replaced by
 * mocks. Hook and panel are rendered separately: the panel receives a snapshot of the hook's
 * value, and its actions write back into the hook. The tests therefore check results in three
 * places: the hook's `job`, the arguments of the mocked calls, and the messages on screen or in
 * the toast.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JobInputPanel } from './JobInputPanel.tsx';
import { useAtsInputs } from './useAtsInputs.ts';
import type { AtsBootstrap } from './atsApi.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ createJob: vi.fn(), fetchJob: vi.fn(), readJobFile: vi.fn() }));
vi.mock('./atsApi.ts', () => api);

const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
const keywords = { hard: [{ term: 'SQL' }], tools: [], soft: [], quals: [] };

function mount(mode: 'server' | 'local' | 'demo' = 'server', boot: AtsBootstrap = { resumes: [], jobs: [], autoApply: [] }) {
  // The hook's own `demo` option stays true throughout; the `mode` under test goes to the panel
  // alone.
  const hook = renderHook(() => useAtsInputs({ demo: true }));
  const onSignIn = vi.fn();
  // A function rather than a stored element, so each call reads the hook's current value.
  const view = () => <JobInputPanel inputs={hook.result.current} boot={boot} mode={mode} toast={toast} onSignIn={onSignIn} />;
  const ui = render(view());
  // The panel doesn't follow the hook by itself; call `rerender` after changing the hook's state
  // to pass the new inputs in.
  return { hook, onSignIn, rerender: () => ui.rerender(view()) };
}

/**
 * Opens the link form and fills it in, but leaves the submitting to the test.
 */
const openLink = (address: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'From link' }));
  fireEvent.change(screen.getByLabelText('Job posting link'), { target: { value: address } });
};
/**
 * The async `act` lets the mocked promise settle and its state updates land before the assertions
 * run.
 */
const importIt = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import' })));

// The mocks are shared by the whole module; clearing their calls keeps `not.toHaveBeenCalled`
// about the current test.
beforeEach(() => vi.clearAllMocks());

describe('job panel', () => {
  it('refuses an address without a dot after the scheme and sends nothing', () => {
    mount();
    openLink('https://localhost');
    // A plain click is enough, as the refusal shows without waiting for a promise.
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(screen.getByRole('alert').textContent).toBe('Paste a full link, starting with https://');
    expect(api.createJob).not.toHaveBeenCalled();
  });

  it('an imported job fills the input, links the server job and says so', async () => {
    api.createJob.mockResolvedValue({ job: { id: 4, title: 'Analyst', company: 'Acme', jdText: 'Posting text', url: '', keywords } });
    const { hook } = mount();
    openLink('https://a.b');
    await importIt();
    expect(api.createJob).toHaveBeenCalledWith({ url: 'https://a.b', title: '', company: '' });
    // The mocked job has an empty `url`, so the address expected here can only be the one that was
    // typed.
    expect(hook.result.current.job).toMatchObject({ text: 'Posting text', jobId: 4, url: 'https://a.b', source: 'link', keywords });
    expect(toast.success).toHaveBeenCalledWith('Imported Analyst at Acme.');
  });

  it('picking an Auto Apply job sends the posting’s stored text with its link', async () => {
    const posting = { id: 9, url: 'https://boards.example.com/9', title: 'Data Analyst', company: 'Harbor', text: 'The stored posting text' };
    api.createJob.mockResolvedValue({ job: { id: 5, title: 'Data Analyst', company: 'Harbor', jdText: posting.text, url: posting.url, keywords } });
    const { hook } = mount('server', { resumes: [], jobs: [], autoApply: [posting] });
    fireEvent.click(screen.getByRole('button', { name: 'Recent' }));
    await act(async () => fireEvent.click(screen.getByText('Data Analyst')));
    // Unlike a link import, which sends no `text`, this call carries the stored posting.
    expect(api.createJob).toHaveBeenCalledWith({ url: posting.url, title: 'Data Analyst', company: 'Harbor', text: posting.text });
    expect(hook.result.current.job).toMatchObject({ text: posting.text, jobId: 5, source: 'auto' });
  });

  it('a refused import keeps the job input and the open form, with the answer’s message', async () => {
    api.createJob.mockRejectedValue(new Error('This server doesn’t fetch job links.'));
    const { hook } = mount();
    openLink('https://jobs.example.com/1');
    await importIt();
    expect(screen.getByRole('alert').textContent).toBe('This server doesn’t fetch job links.');
    expect(screen.getByLabelText('Job posting link')).toHaveProperty('value', 'https://jobs.example.com/1');
    expect(hook.result.current.job.jobId).toBeNull();
  });

  it('signed out, Upload and Import ask for sign-in and send nothing', () => {
    const local = mount('local');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    openLink('https://a.b');
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    // One call from Upload and one from Import.
    expect(local.onSignIn).toHaveBeenCalledTimes(2);
    expect(api.createJob).not.toHaveBeenCalled();
  });

  it('drops a job file read that ends after the user typed', async () => {
    let finish!: (v: unknown) => void;
    // Keeps the read pending until the test calls `finish`, which makes the order certain: file
    // chosen, text typed, read completed.
    api.readJobFile.mockReturnValue(new Promise((r) => (finish = r)));
    const { hook, rerender } = mount();
    fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: [new File(['x'], 'job.pdf')] } });
    act(() => hook.result.current.setJob({ text: 'typed meanwhile' }));
    // Hands the typed text to the panel before the read ends.
    rerender();
    await act(async () => finish({ text: 'from the file', name: 'job.pdf' }));
    expect(hook.result.current.job.text).toBe('typed meanwhile');
  });
});
