// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';
import { newLetter, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import type { useLetterWriter } from '../useLetterWriter.ts';
import { JobStage } from './JobStage.tsx';
import { PickedNotes } from './LetterSettingsPanel.tsx';
import { ResumeChoice } from './YouStage.tsx';

/**
 * One set of mocks serves the whole file and no test here clears it, so calls pile up from test to
 * test. Assert on the arguments of a call, not on how many there were.
 */
const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };

/**
 * The cast through unknown hides from the type checker that just these five members exist; a
 * component that reads another one, such as `id`, gets undefined. `set` is a bare mock and does
 * not change the letter, so a test that needs the outcome of an edit has to render again with a
 * new store.
 */
function fakeStore(letter: CoverLetterContent, mode: LetterStoreApi['mode'] = 'demo') {
  const set = vi.fn();
  return { store: { mode, letter, profile: mode === 'demo' ? null : {}, set, edit: vi.fn() } as unknown as LetterStoreApi, set };
}

/**
 * Builds on a fresh letter each time and spreads its job first, so the fields a test does not name
 * keep their defaults.
 */
const withJob = (job: Partial<CoverLetterContent['job']>) => {
  const l = newLetter();
  return { ...l, job: { ...l.job, ...job } };
};

describe('the job stage', () => {
  it('keeps "Find requirements" off for a posting of 79 characters, on for 80', () => {
    // The spaces around the posting bring the raw string to 81 characters while the trimmed text
    // has 79, so this case fails if padding is counted towards the 80.
    const { rerender } = render(<JobStage store={fakeStore(withJob({ jd: ` ${'x'.repeat(79)} ` })).store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Find requirements' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Paste the whole posting — responsibilities and requirements.')).toBeTruthy();
    // Rerendering keeps the mounted stage and swaps its store, so the button has to follow the new
    // letter and not a value kept from the first render.
    rerender(<JobStage store={fakeStore(withJob({ jd: 'x'.repeat(80) })).store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Find requirements' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('disables the unpinned chips at four pins and unpins a pinned one', () => {
    const requirements = ['SQL', 'Python', 'dbt', 'Looker', 'Excel'];
    // Pins the first four of five requirements, which leaves Excel as the one chip that would need
    // a fifth pin.
    const { store, set } = fakeStore(withJob({ requirements, pinned: requirements.slice(0, 4) }));
    render(<JobStage store={store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Excel' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Python' }));
    // The whole remaining list is expected, in its old order, and not just the removed chip.
    expect(set).toHaveBeenCalledWith(['job', 'pinned'], ['SQL', 'dbt', 'Looker'], 'pins');
  });
});

describe('the resume choice', () => {
  it('records a demo upload as "Demo upload" and reports two words read', async () => {
    const { store, set } = fakeStore(newLetter());
    render(<ResumeChoice store={store} toast={toast} />);
    const input = screen.getByLabelText('Resume file') as HTMLInputElement;
    // In demo mode the choice is written before anything is awaited, so `set` has already been
    // called when the event returns and its first call can be read on the next line.
    fireEvent.change(input, { target: { files: [new File(['x'], 'cv.pdf', { type: 'application/pdf' })] } });
    const [path, choice] = set.mock.calls[0];
    expect(path).toEqual(['resume']);
    expect(choice).toMatchObject({ source: 'upload', name: 'cv.pdf', text: 'Demo upload' });
    // The mock did not store the choice, so it is put into a second letter and rendered beside the
    // first. The first render still has no source and shows no summary, which leaves one match for
    // the text below. "Demo upload" splits into two words.
    const { store: chosen } = fakeStore({ ...newLetter(), resume: choice });
    render(<ResumeChoice store={chosen} toast={toast} />);
    expect(await screen.findByText('Uploaded · 2 words read — the file isn’t kept')).toBeTruthy();
  });
});

describe('the resume choice signed in', () => {
  // The stubbed fetch and whatever was left in localStorage would otherwise carry over into later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  it('sends the file as a form, says which file it reads while it does, then records the text; a refusal is told and the button comes back', async () => {
    signedInAs(null, 't');
    // Holds the resolver of the latest upload request, so the test decides when the server replies
    // and can look at the button while the file is still being read.
    let answer: (r: Response) => void = () => undefined;
    // Upload requests stay pending until `answer` is called; any other request, such as the list
    // of saved resumes, gets an empty list at once. Each call builds its own Response because a
    // body can be read just once.
    const fetchMock = vi.fn((url: string) => (String(url).endsWith('/api/cl/resume-text') ? new Promise<Response>((go) => (answer = go)) : Promise.resolve(json({ resumes: [] }))));
    vi.stubGlobal('fetch', fetchMock);
    const error = vi.spyOn(toast, 'error');
    const { store, set } = fakeStore(newLetter(), 'server');
    render(<ResumeChoice store={store} toast={toast} />);
    const pick = (name: string) => fireEvent.change(screen.getByLabelText('Resume file'), { target: { files: [new File(['x'], name, { type: 'application/pdf' })] } });

    pick('notes.pdf');
    // The text sits in an element inside the button, so the search climbs to the button and keeps
    // that element; its label changes back later, but the reference still works.
    const button = (await screen.findByText('Reading notes.pdf…')).closest('button')!;
    expect(button.disabled).toBe(true);
    answer(json({ error: 'No text could be read from that file. Pick your profile instead.' }, 400));
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    expect(error).toHaveBeenCalledWith('No text could be read from that file. Pick your profile instead.');
    // The choice is written after the reply has been awaited, so a refused file must leave the
    // letter's earlier choice alone.
    expect(set).not.toHaveBeenCalled();

    pick('cv.pdf');
    // Relies on the second request having replaced `answer` by the time `pick` returns; the first
    // resolver belongs to a settled promise and calling it again would do nothing.
    answer(json({ name: 'cv.pdf', text: 'Analyst at Acme' }));
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith(['resume'], expect.objectContaining({ source: 'upload', name: 'cv.pdf', text: 'Analyst at Acme' })));
    // The mock's signature declares just the url, hence the cast to reach the request options. The
    // filter drops the request for the resume list.
    const sent = fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/cl/resume-text')) as unknown as [string, RequestInit][];
    expect(sent.map(([, init]) => [init.method, ((init.body as FormData).get('file') as File).name])).toEqual([
      ['POST', 'notes.pdf'],
      ['POST', 'cv.pdf'],
    ]);
  });
});

describe('the notes on a written letter', () => {
  // The writer remembers what it wrote; the notes must read the letter on the page, which an
  // edit or an Undo changes afterwards.
  const written = 'We grew revenue by [X]% with Looker.';
  // What the writer remembers stays fixed at one tool to check and one placeholder, while the
  // cases below vary the letter alone. A note built from memory would still ask for 1 placeholder
  // after the figure is filled in, or after a second is typed.
  const writer = { variants: { items: [{ text: written, check: ['Looker'], placeholders: 1 }], picked: 0, done: true } } as unknown as ReturnType<typeof useLetterWriter>;
  const withBody = (...texts: string[]) => ({ body: { greeting: '', closing: '', paragraphs: texts.map((text, i) => ({ id: `p${i}`, text })) } });

  it.each([
    ['as written', [written], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.', 'Fill in 1 [X] placeholder with your real number — we never make figures up.']],
    ['emptied by Undo', [], []],
    ['with the figure filled in and the tool kept', ['We grew revenue by 31% with Looker.'], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.']],
    ['with a second placeholder typed in', [written, 'Saved [X] hours.'], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.', 'Fill in 2 [X] placeholders with your real numbers — we never make figures up.']],
  ] as const)('follow the letter %s', (_, texts, notes) => {
    // Comparing the complete list checks the order of the notes and also that no extra note
    // appears, which is what the emptied letter tests.
    const { container } = render(<PickedNotes writer={writer} letter={withBody(...texts)} />);
    expect([...container.querySelectorAll('.cx-note')].map((n) => n.textContent)).toEqual(notes);
  });
});
