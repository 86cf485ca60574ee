/*
 * Renders the download dialog inside a studio provider and checks what it posts, what it tells the
 * user and when it closes. Cases that look at requests stub fetch before rendering, because a PDF
 * in server mode asks for the print layout as soon as the dialog mounts. Cases that count or index
 * requests therefore often use docx, which sends nothing until the button is clicked. The stubs
 * are removed after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STANDARD_LAYOUT, StudioProvider, type StudioMode } from '../../studio/index.ts';
import { sampleResume } from '../../studio/index.ts';
import { newResume, type ResumeContent } from '../../../common/resume/schema.ts';
import { DownloadDialog, type DownloadFormat } from './DownloadDialog.tsx';

const toast = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() });

/**
 * With no options this is a PDF of the sample resume in server mode with a null id, so the resume
 * itself is posted. Passing an id switches to the saved-resume path, where saveAll decides whether
 * anything is sent.
 */
function open(opts: { mode?: StudioMode; resume?: ResumeContent; format?: DownloadFormat; onSignIn?: () => void; id?: number; saveAll?: () => Promise<boolean> } = {}) {
  const t = toast();
  const onClose = vi.fn();
  const resume = opts.resume ?? sampleResume();
  render(
    <StudioProvider value={{ mode: opts.mode ?? 'server', resume, job: null, onSignIn: opts.onSignIn }}>
      <DownloadDialog d={{ resume, id: opts.id ?? null, saveAll: opts.saveAll ?? (async () => true) }} format={opts.format ?? 'pdf'} pages={1} proof={null} onClose={onClose} onJump={vi.fn()} onFit={vi.fn()} fitting={false} toast={t} />
    </StudioProvider>,
  );
  return { t, onClose };
}

/**
 * Every request gets the same status and body, the layout lookup included. A new Response is built
 * per call because a response body can be read only once.
 */
const serve = (status: number, body: BodyInit, type = 'application/pdf') => {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': type } }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
};

afterEach(() => vi.unstubAllGlobals());

describe('DownloadDialog', () => {
  it('posts the resume with the cleaned final name, toasts it and closes', async () => {
    // Object.assign adds the two blob methods to the existing URL, so it still works as a
    // constructor while the download creates its object link.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() }));
    const fetchMock = serve(200, 'PDF');
    const { t, onClose } = open({ format: 'docx' });
    // The typed name shows the whole clean-up: spaces turn into hyphens, the brackets go, and the
    // typed .pdf gives way to the format's own extension, which leaves My-CV-final.docx.
    fireEvent.change(screen.getByLabelText('File name'), { target: { value: 'My CV (final).pdf' } });
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    await waitFor(() => expect(t.success).toHaveBeenCalledWith('Downloaded My-CV-final.docx'));
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the request options.
    const body = JSON.parse(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body));
    expect(body).toMatchObject({ format: 'docx', filename: 'My-CV-final.docx', content: { basics: { name: sampleResume().basics.name } } });
    expect(screen.getByRole('button', { name: /Downloaded/ })).toBeTruthy();
    // The dialog closes 900 ms after success, too near the default one-second wait, hence the
    // longer timeout.
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 2000 });
  });

  it('prints a saved resume from the account once its edits are saved, sending no copy of it', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() }));
    const fetchMock = serve(200, 'PDF');
    const saveAll = vi.fn(async () => true);
    const { t } = open({ format: 'docx', id: 7, saveAll });
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    await waitFor(() => expect(t.success).toHaveBeenCalled());
    const [url, init] = fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit];
    expect(saveAll).toHaveBeenCalledTimes(1);
    expect(url).toMatch(/\/api\/rb\/resumes\/7\/export$/);
    // toEqual is exact here, so a content field in the body would fail the case; toMatchObject
    // would let it pass.
    expect(JSON.parse(String(init.body))).toEqual({ format: 'docx', filename: 'Jordan-Ellis-Resume.docx' });
  });

  it('prints nothing while an edit could not be saved, and says so', async () => {
    const fetchMock = serve(200, 'PDF', 'application/pdf');
    // docx matters here: a PDF would ask for its layout on mount and the check that fetch was not
    // called would fail.
    open({ format: 'docx', id: 7, saveAll: async () => false });
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    expect((await screen.findByRole('alert')).textContent).toMatch(/latest edits aren’t saved yet/);
    expect(fetchMock).not.toHaveBeenCalled();
    // The button must be usable again, so the user can retry once the edits are saved.
    expect((screen.getByRole('button', { name: /Download/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['preview', 'Selectable text and embedded fonts — what you see in the preview.'],
    ['standard', STANDARD_LAYOUT],
  ])('a PDF promises what the server prints: %s', async (layout, text) => {
    // The server names the layout it will print. "preview" keeps the preview promise, and
    // "standard" swaps in the standard-layout text.
    const fetchMock = serve(200, JSON.stringify({ layout }), 'application/json');
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    // Nothing is clicked in this case, so the first request can only be the layout lookup made on
    // mount.
    expect(String((fetchMock.mock.calls[0] as unknown as [string])[0])).toMatch(/\/api\/exports\/layout$/);
  });

  it('keeps the dialog open at idle with the backend’s message when the export fails', async () => {
    // The layout lookup receives this 400 too, but the alert is set only by a failed download, so
    // the message found below comes from the click.
    serve(400, JSON.stringify({ error: 'content must be a version-1 resume' }), 'application/json');
    open();
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('content must be a version-1 resume');
    expect((screen.getByRole('button', { name: /Download/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['demo', 'Downloads need an account — sign in and your resume comes with you.'],
    ['local', 'Sign in to download — it’s free, and your draft comes with you.'],
  ] as const)('in %s mode explains, offers sign-in and sends nothing', (mode, text) => {
    const fetchMock = serve(200, '');
    const onSignIn = vi.fn();
    open({ mode, onSignIn });
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    // The alert is read without waiting because this path sets its error before any await. The
    // space before "Sign in" is rendered by the dialog itself.
    expect(screen.getByRole('alert').textContent).toBe(`${text} Sign in`);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSignIn).toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('offers My-Resume for a resume without a name, and lists the two-column row with a two-column template', () => {
    // A new resume has no name, so the file name falls back to My-Resume, and the creative
    // template triggers the two-column row.
    const resume = { ...newResume(), meta: { ...newResume().meta, template: 'creative' } };
    open({ resume });
    expect((screen.getByLabelText('File name') as HTMLInputElement).value).toBe('My-Resume');
    expect(screen.getByText(/use an ATS-safe template for online applications/)).toBeTruthy();
    // With at least one check listed the button changes its wording but stays available.
    expect(screen.getByRole('button', { name: /Download anyway/ })).toBeTruthy();
  });
});
