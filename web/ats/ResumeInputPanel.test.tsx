/*
 * Drives the resume panel through its file input, tabs and picker, with the two backend calls
 * replaced by mocks and the real input hook holding the state. The hook runs in its own render
 * tree, so the panel is handed its current result as a prop and sees a changed resume after it is
 * drawn again. A test therefore acts, rerenders where it needs the new state on screen, then
 * checks either the page or the hook's resume. Reads are settled inside act so their state updates
 * land before the checks.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAiSource } from '../frame/ui/AiSourceNote.tsx';
import { ResumeInputPanel, fileSize, titleCaseName } from './ResumeInputPanel.tsx';
import { useAtsInputs } from './useAtsInputs.ts';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as well
 * or it would not exist yet.
 */
const api = vi.hoisted(() => ({ parseResumeFile: vi.fn(), readImageText: vi.fn() }));
vi.mock('./atsApi.ts', () => api);

const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
/**
 * With no saved resumes and a null profile, server mode opens on Upload, so the file input is
 * there without a click on a tab.
 */
const boot = { resumes: [], jobs: [], autoApply: [] };

function mount(mode: 'server' | 'local' = 'server') {
  const hook = renderHook(() => useAtsInputs({ demo: true }));
  const onSignIn = vi.fn();
  const view = () => <ResumeInputPanel inputs={hook.result.current} boot={boot} profile={null} mode={mode} toast={toast} onSignIn={onSignIn} />;
  const ui = render(view());
  // Calls view again so that hook.result.current is read afresh; the element drawn earlier still
  // holds the old inputs.
  const rerender = () => ui.rerender(view());
  return { hook, onSignIn, rerender };
}

const fileOf = (size: number, name = 'resume.pdf') => {
  const f = new File(['x'], name, { type: 'application/pdf' });
  // The real content is one byte. An own property shadows the size getter, so the limit can be
  // tested without building an 8 MB file.
  Object.defineProperty(f, 'size', { value: size });
  return f;
};
/**
 * Looks the input up on each call, because the chip for a read file takes the place of the drop
 * zone and its input.
 */
const choose = (file: File) => fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: [file] } });
const answer = (name: string) => ({ file: { name, type: 'pdf', pages: 1, size: 10 }, fileToken: 't', layout: { kind: 'pdf' }, text: 'y'.repeat(100), needsOcr: false });

beforeEach(() => vi.clearAllMocks());

describe('reading a resume file', () => {
  // The limit is 8 × 1024 × 1024 = 8,388,608 bytes and the check is a strict "greater than", so
  // that size passes and 8,388,609 does not.
  it('sends a file of exactly 8 MB and refuses one byte more before any request', async () => {
    api.parseResumeFile.mockResolvedValue(answer('resume.pdf'));
    const { hook } = mount();
    choose(fileOf(8_388_609));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'That file is over 8 MB.');
    expect(api.parseResumeFile).not.toHaveBeenCalled();
    await act(async () => choose(fileOf(8_388_608)));
    expect(api.parseResumeFile).toHaveBeenCalledTimes(1);
    expect(hook.result.current.resume).toMatchObject({ kind: 'file', name: 'resume.pdf', fileToken: 't' });
  });

  it('a removed file leaves the drop zone in view, also in a panel drawn afresh for a profile with a resume', async () => {
    api.parseResumeFile.mockResolvedValue(answer('resume.pdf'));
    const hook = renderHook(() => useAtsInputs({ demo: true }));
    await act(async () => {
      // Puts a read file straight into the hook, so the panel below mounts with it already there
      // and no tab chosen.
      await hook.result.current.setResume({ ...hook.result.current.resume, kind: 'file', name: 'resume.pdf', fileToken: 't', file: { name: 'resume.pdf', type: 'pdf', pages: 1, size: 10 } } as never);
    });
    // "Edit inputs" draws the panel anew; the user's profile holds a resume.
    const view = () => <ResumeInputPanel inputs={hook.result.current} boot={boot} profile={{ fullName: 'Dana Reed' }} mode="server" toast={toast} onSignIn={vi.fn()} />;
    const ui = render(view());
    fireEvent.click(screen.getByRole('button', { name: 'Remove resume.pdf' }));
    ui.rerender(view());
    expect(screen.getByRole('radio', { name: 'Upload' }).getAttribute('aria-checked')).toBe('true');
    expect(document.querySelector('input[type=file]')).not.toBeNull();
  });

  it('refuses a .doc with the advice and a way to paste instead', async () => {
    mount();
    choose(fileOf(100, 'old.doc'));
    expect((await screen.findByRole('alert')).textContent).toContain('Save it as DOCX or PDF and try again.');
    expect(screen.getByRole('button', { name: 'Paste text instead' })).toBeTruthy();
    expect(api.parseResumeFile).not.toHaveBeenCalled();
  });

  it('drops a read that finishes after the user switched to pasting', async () => {
    // Keeps the promise's resolver so the test decides when the read ends, here after the switch
    // to Paste.
    let finish!: (v: unknown) => void;
    api.parseResumeFile.mockReturnValue(new Promise((r) => (finish = r)));
    const { hook, rerender } = mount();
    choose(fileOf(100));
    fireEvent.click(screen.getByRole('radio', { name: 'Paste' }));
    rerender();
    await act(async () => finish(answer('late.pdf')));
    expect(hook.result.current.resume.kind).toBe('text');
    expect(hook.result.current.resume.fileToken).toBeNull();
    // The dropped read no longer holds the drop zone: back on Upload, a file can be chosen again.
    fireEvent.click(screen.getByRole('radio', { name: 'Upload' }));
    rerender();
    expect(screen.queryByText('Reading the file…')).toBeNull();
    expect((document.querySelector('input[type=file]') as HTMLInputElement).disabled).toBe(false);
  });

  it('signed out, a chosen file asks for sign-in and sends nothing', () => {
    const { onSignIn } = mount('local');
    choose(fileOf(100));
    expect(onSignIn).toHaveBeenCalled();
    expect(api.parseResumeFile).not.toHaveBeenCalled();
  });
});

describe('display formats', () => {
  // 100 bytes round to 0 KB and are lifted to 1. One byte under a megabyte is still counted in KB
  // and rounds up to 1024.
  it.each([
    [100, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
  ])('%i bytes read %s', (n, text) => expect(fileSize(n)).toBe(text));

  it('title-cases a name in capitals only', () => {
    expect(titleCaseName('JORDAN ELLIS')).toBe('Jordan Ellis');
    expect(titleCaseName('Jordan de Vries')).toBe('Jordan de Vries');
  });
});

describe('an image-only PDF', () => {
  it.each([
    [{ source: 'local', vision: false, fetchesLinks: false }, false],
    [{ source: 'provider' }, true],
  ])('with the server saying %j, offers reading it with AI: %s', async (status, offered) => {
    forgetAiSource();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(status), { headers: { 'Content-Type': 'application/json' } })));
    api.parseResumeFile.mockResolvedValue({ ...answer('scan.pdf'), text: '', needsOcr: true });
    const { rerender } = mount();
    await act(async () => choose(fileOf(100, 'scan.pdf')));
    rerender();
    expect(await screen.findByText('This PDF is an image of text.')).toBeTruthy();
    // Lets pending promises settle first. Until the abilities are known the button is offered, so
    // the case that expects no button would otherwise look too early.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Read it with AI' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: 'Paste text instead' })).toBeTruthy();
    vi.unstubAllGlobals();
  });
});


describe('the resume picker', () => {
  it.each([
    [[], 'Your Norvale profile'],
    [[{ id: 1, name: 'Dana', updatedAt: '2026-12-01T00:00:00Z', tailored: false, job: null }], '1 saved resume and your Norvale profile'],
  ])('counts what it offers, the profile too', (resumes, sub) => {
    const hook = renderHook(() => useAtsInputs({ demo: true }));
    render(<ResumeInputPanel inputs={hook.result.current} boot={{ ...boot, resumes }} profile={{ fullName: 'Dana Reed' }} mode="server" toast={toast} onSignIn={vi.fn()} />);
    const picker = document.querySelector('.ax-pick')!;
    expect(picker.textContent).toContain(sub);
    fireEvent.click(picker);
    // Reads the b element alone, since each option also holds a line of details. The order matters
    // too: saved resumes first, the profile last.
    expect(screen.getAllByRole('option').map((o) => o.querySelector('b')!.textContent)).toEqual([...resumes.map((r) => r.name), 'From my Norvale profile']);
  });
});
