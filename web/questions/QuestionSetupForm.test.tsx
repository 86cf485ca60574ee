/*
 * Checks the setup form through its rendered page and the handlers behind it through direct calls.
 * Harness holds the setup in real state, so a change event goes through set and comes back as a
 * new value, while the callbacks are mocks whose arguments are compared. The second group calls
 * the preset helpers as plain functions and runs the upload handler through renderHook. File
 * reading is replaced for the whole file by one shared mock, so no document is parsed and its
 * recorded calls are cleared after each case.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestionSetupForm, type QuestionSetupFormProps } from './QuestionSetupForm.tsx';
import { idleGeneration, type GenerationState } from '../../common/questions/questionRecords.ts';
import { newSetup, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import { applyPreset, builtInPresets, useSetupHandlers, withSavedPreset } from './setupHandlers.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created by
 * vi.hoisted; an ordinary const might not be initialised yet.
 */
const read = vi.hoisted(() => vi.fn(async (file: File) => `text of ${file.name}`));
// Spreads the real module first and replaces extractFileText alone, so its other exports keep
// working.
vi.mock('../studio/inputs/resumeText.ts', async (original) => ({ ...(await original<object>()), extractFileText: read }));

/**
 * Stands in for the page that owns the setup. The overrides are spread last and win over the
 * defaults, and initial is read only on mount, so a later change to it needs a new key.
 */
function Harness({ initial = {}, gen = idleGeneration, ...over }: Partial<QuestionSetupFormProps> & { initial?: Partial<QuestionSetup> }) {
  const [setup, setSetup] = useState(() => newSetup(initial));
  return (
    <QuestionSetupForm
      setup={setup}
      set={(field, value) => setSetup((s) => ({ ...s, [field]: value }))}
      gen={gen}
      onGenerate={vi.fn()}
      onCancel={vi.fn()}
      profileResume={null}
      uploaded={null}
      onUpload={vi.fn()}
      onImportJob={vi.fn()}
      presets={[]}
      onApplyPreset={vi.fn()}
      onSavePreset={vi.fn()}
      onDeletePreset={vi.fn()}
      draftState="idle"
      {...over}
    />
  );
}

/**
 * 95 characters, enough to pass the form's minimum of 80.
 */
const JD = 'Build and run payment APIs for many businesses, own reliability and mentor engineers every day.';
// Clears recorded calls but keeps the implementations, so the check that read was not called
// cannot see calls from an earlier case.
afterEach(() => vi.clearAllMocks());

describe('the setup form', () => {
  it('imports a job: Import waits for an address with a dot, fills the fields in title case and names the host without "www."', async () => {
    const onImportJob = vi.fn(async () => ({ title: 'staff data engineer', company: 'orbit labs', jd: 'Imported description', url: 'https://www.jobs.example.org/1' }));
    render(<Harness onImportJob={onImportJob} />);
    const address = screen.getByPlaceholderText(/jobs\.example\.com/);
    const button = screen.getByRole('button', { name: 'Import' });
    // Has a scheme but no dot in the host, so Import must stay disabled.
    fireEvent.change(address, { target: { value: 'https://localhost' } });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(address, { target: { value: ' https://jobs.example.com/1 ' } });
    // The value left in the field ends in a blank; the call checked below must get it without.
    fireEvent.change(address, { target: { value: 'https://jobs.example.com/1 ' } });
    expect((button as HTMLButtonElement).disabled).toBe(false);
    // The async act waits for the import promise and the state changes after it, so the checks see
    // the filled form.
    await act(async () => fireEvent.click(button));
    expect(onImportJob).toHaveBeenCalledWith('https://jobs.example.com/1');
    expect(screen.getByRole('status').textContent).toContain('✓ Imported “Staff Data Engineer” from jobs.example.org — check the details below.');
    expect((screen.getByLabelText(/Job title/) as HTMLInputElement).value).toBe('Staff Data Engineer');
    expect((screen.getByLabelText('Company') as HTMLInputElement).value).toBe('Orbit Labs');
    expect((screen.getByLabelText(/Job description/) as HTMLInputElement).value).toBe('Imported description');
  });

  it('an import without a title names "the job"; a failure shows its message under the address and marks it', async () => {
    // The first click gets a result without title or url, the second a rejection, so one render
    // goes through both outcomes.
    const onImportJob = vi.fn().mockResolvedValueOnce({ title: '', company: '', jd: '' }).mockRejectedValueOnce(new Error('Could not import that job.'));
    render(<Harness onImportJob={onImportJob} initial={{ jobUrl: 'https://jobs.example.com/2' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import' })));
    // With no url in the result, the host is taken from the address in the field.
    expect(screen.getByRole('status').textContent).toContain('Imported the job from jobs.example.com — check the details below.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import' })));
    expect(screen.getByRole('alert').textContent).toContain('Could not import that job.');
    expect(screen.getByPlaceholderText(/jobs\.example\.com/).getAttribute('aria-invalid')).toBe('true');
    // The success line of the first import has to go once the second one fails.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says what stops Generate; 80 characters with two trailing blanks is not marked yet still asks for a description', () => {
    const onGenerate = vi.fn();
    // 78 letters and two blanks make 80 raw characters but 78 trimmed ones. The counter and the
    // error mark go by the raw length, the requirement for Generate by the trimmed one.
    const { rerender } = render(<Harness initial={{ title: '', jd: `${'x'.repeat(78)}  ` }} onGenerate={onGenerate} />);
    const generate = screen.getByRole('button', { name: /Generate 50 questions/ });
    expect((generate as HTMLButtonElement).disabled).toBe(true);
    expect(generate.getAttribute('title')).toBe('Add job title and a job description (80+ characters)');
    expect(screen.getByText('Add job title and a job description (80+ characters) to generate.')).toBeTruthy();
    expect(screen.getByLabelText(/Job description/).hasAttribute('aria-invalid')).toBe(false);
    // Title and description are the two still open; the other two are already filled by the
    // defaults of newSetup.
    expect(screen.getByText('2 of 4 required fields complete')).toBeTruthy();
    expect(screen.getByText('80 chars')).toBeTruthy();
    fireEvent.change(screen.getByLabelText(/Job description/), { target: { value: 'short' } });
    expect(screen.getByLabelText(/Job description/).getAttribute('aria-invalid')).toBe('true');

    // The new key mounts a fresh Harness; without it the state from the first render would stay
    // and this initial would be ignored.
    rerender(<Harness key="ready" initial={{ title: 'Dev', jd: JD, count: 25 }} onGenerate={onGenerate} />);
    const ready = screen.getByRole('button', { name: /Generate 25 questions/ });
    expect(ready.textContent).toContain('~31s');
    fireEvent.click(ready);
    expect(onGenerate).toHaveBeenCalledWith(expect.objectContaining({ title: 'Dev', count: 25 }));
  });

  it('shows the running phase with Cancel and a bar of done / total', () => {
    const onCancel = vi.fn();
    // 5 of 20 done is 25%, the width expected of the bar.
    const gen: GenerationState = { state: 'running', phase: 'Writing questions 5/20', done: 5, total: 20 };
    const { container } = render(<Harness gen={gen} onCancel={onCancel} />);
    expect(screen.queryByRole('button', { name: /Generate/ })).toBeNull();
    expect(screen.getByText('Writing questions 5/20')).toBeTruthy();
    expect((container.querySelector('.qx-progress__bar') as HTMLElement).style.width).toBe('25%');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('edits the mix (removal keeps order, addition goes last) and focus skills without repeats', () => {
    const onGenerate = vi.fn();
    render(<Harness initial={{ title: 'Dev', jd: JD }} onGenerate={onGenerate} />);
    fireEvent.click(screen.getByRole('button', { name: /Advanced/ }));
    // The first click takes 'behavioral' out of the mix and the second appends it, which is why it
    // comes last in the expected list.
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    const skill = screen.getByPlaceholderText('Add a skill, press Enter');
    // The first entry is stored trimmed as 'Kafka', the second repeats it and is dropped, the
    // blanks are ignored and 'Go' is added. Removing 'Go' afterwards leaves ['Kafka'].
    for (const text of [' Kafka ', 'Kafka', '   ', 'Go']) {
      fireEvent.change(skill, { target: { value: text } });
      fireEvent.keyDown(skill, { key: 'Enter' });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Remove Go' }));
    // Looks inside the count group only, so a radio named 10 elsewhere in the form could not be
    // picked by mistake.
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Number of questions' })).getByRole('radio', { name: '10' }));
    fireEvent.click(screen.getByRole('button', { name: /Generate 10 questions/ }));
    // toMatchObject ignores other setup fields but compares arrays in full, so order and length of
    // the mix and the skills both count.
    expect(onGenerate.mock.calls[0][0]).toMatchObject({ mix: ['technical', 'situational', 'role', 'company', 'resume', 'behavioral'], focusSkills: ['Kafka'], count: 10 });
  });

  it('offers PDF and DOCX only, and hands over the same file twice in a row', () => {
    const onUpload = vi.fn();
    render(<Harness initial={{ resume: 'upload' }} onUpload={onUpload} uploaded={{ name: 'cv.pdf', error: 'That file is over 8 MB.' }} />);
    const input = screen.getByLabelText('Upload resume (PDF or DOCX)') as HTMLInputElement;
    // Splitting at the commas compares whole entries; a plain text search for '.doc' would also
    // match '.docx'.
    expect(input.accept.split(',')).not.toContain('.doc');
    expect(screen.getByRole('alert').textContent).toContain('That file is over 8 MB. Choose another file.');
    const file = new File(['x'], 'cv.pdf', { type: 'application/pdf' });
    // A browser fires no change event when the file already held by the input is chosen again, so
    // the form must empty the input after each pick.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.change(input, { target: { files: [file] } });
      expect(input.value).toBe('');
    }
    expect(onUpload).toHaveBeenCalledTimes(2);
  });

  it('the presets menu applies a built-in one and saves the current setup under a trimmed name', () => {
    const onApplyPreset = vi.fn();
    const onSavePreset = vi.fn();
    const onDeletePreset = vi.fn();
    render(<Harness onApplyPreset={onApplyPreset} onSavePreset={onSavePreset} onDeletePreset={onDeletePreset} presets={[{ id: 'p1', name: 'Mine', setup: {} }]} />);
    const toggle = screen.getByRole('button', { name: 'Presets ▾' });
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('button', { name: 'Delete preset Mine' }));
    expect(onDeletePreset).toHaveBeenCalledWith('p1');
    // Deleting leaves the menu open, so the next preset can be picked without another click on the
    // toggle.
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Technical deep-dive' }));
    expect(onApplyPreset).toHaveBeenCalledWith(builtInPresets[1]);
    // Applying closed the menu, so it has to be opened again before saving.
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('menuitem', { name: '+ Save current setup' }));
    const name = screen.getByLabelText('Preset name');
    // The name input takes the focus as soon as it appears, ready for typing.
    expect(document.activeElement).toBe(name);
    fireEvent.change(name, { target: { value: '  Loop prep ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSavePreset).toHaveBeenCalledWith('Loop prep');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the page’s setup handlers', () => {
  it('applying "Technical deep-dive" changes only its fields; a saved preset brings its job fields back', () => {
    // Count, level, resume and mix differ from what the preset sets or are not part of it, so the
    // next check shows both what is replaced (count 50 becomes 25) and what survives.
    const filled = newSetup({ title: 'Dev', company: 'Orbit', jd: JD, level: 'Staff', resume: 'upload', mix: ['technical'], count: 50 });
    expect(applyPreset(filled, builtInPresets[1])).toEqual({ ...filled, stage: 'Technical round', type: 'Technical', difficulty: 'Hard', count: 25, coding: true, systemDesign: true });
    const saved = withSavedPreset([], 'Mine', filled, 1)[0];
    // Applied to a fresh setup, so the title, company and description can only have come from the
    // saved preset.
    expect(applyPreset(newSetup(), saved)).toMatchObject({ title: 'Dev', company: 'Orbit', jd: JD, count: 50 });
  });

  it('saving a name used before in another letter case replaces it, last in the list', () => {
    // 'LOOP' matches 'Loop', so entry 'a' goes and the new one is appended after 'b'. The number
    // becomes the id in base 36: 36 ** 3 is 46656, written 1000, hence 'p1000'.
    const list = withSavedPreset([{ id: 'a', name: 'Loop', setup: {} }, { id: 'b', name: 'Other', setup: {} }], 'LOOP', newSetup(), 36 ** 3);
    expect(list.map((p) => [p.id, p.name])).toEqual([
      ['b', 'Other'],
      ['p1000', 'LOOP'],
    ]);
  });

  it('reads a file of exactly 8 MB, refuses one byte more unread, keeps 20,000 characters, and reports a reader failure', async () => {
    const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
    // The hook is run without the form, and its uploaded state is read from result.current after
    // each call.
    const { result } = renderHook(() => useSetupHandlers({ setup: newSetup(), setSetup: vi.fn(), presets: [], savePresets: vi.fn(), remote: true, toast: toast as never }));
    const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);
    // 8,388,609 bytes, one over the limit. The size is checked before reading, so read must have
    // no calls.
    await act(() => result.current.onUpload(sized('big.pdf', 8 * 1024 * 1024 + 1)));
    expect(result.current.uploaded).toEqual({ name: 'big.pdf', error: 'That file is over 8 MB.' });
    expect(read).not.toHaveBeenCalled();
    // 25,000 characters come back from the reader and the first 20,000 are kept, without an error.
    read.mockResolvedValueOnce('y'.repeat(25_000));
    await act(() => result.current.onUpload(sized('edge.pdf', 8 * 1024 * 1024)));
    expect(result.current.uploaded).toEqual({ name: 'edge.pdf', text: 'y'.repeat(20_000) });
    // An error with an empty message makes the handler fall back to its own text.
    read.mockRejectedValueOnce(new Error(''));
    await act(() => result.current.onUpload(sized('bad.docx', 10)));
    expect(result.current.uploaded).toEqual({ name: 'bad.docx', error: 'Could not read that file.' });
  });
});
