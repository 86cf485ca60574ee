// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newLetter, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import type { useLetterWriter } from '../useLetterWriter.ts';
import { JobStage } from './JobStage.tsx';
import { PickedNotes } from './LetterSettingsPanel.tsx';
import { ResumeChoice } from './YouStage.tsx';

const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };

function fakeStore(letter: CoverLetterContent, mode: LetterStoreApi['mode'] = 'demo') {
  const set = vi.fn();
  return { store: { mode, letter, profile: mode === 'demo' ? null : {}, set, edit: vi.fn() } as unknown as LetterStoreApi, set };
}

const withJob = (job: Partial<CoverLetterContent['job']>) => {
  const l = newLetter();
  return { ...l, job: { ...l.job, ...job } };
};

describe('the job stage', () => {
  it('keeps "Find requirements" off for a posting of 79 characters, on for 80', () => {
    const { rerender } = render(<JobStage store={fakeStore(withJob({ jd: ` ${'x'.repeat(79)} ` })).store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Find requirements' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Paste the whole posting — responsibilities and requirements.')).toBeTruthy();
    rerender(<JobStage store={fakeStore(withJob({ jd: 'x'.repeat(80) })).store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Find requirements' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('disables the unpinned chips at four pins and unpins a pinned one', () => {
    const requirements = ['SQL', 'Python', 'dbt', 'Looker', 'Excel'];
    const { store, set } = fakeStore(withJob({ requirements, pinned: requirements.slice(0, 4) }));
    render(<JobStage store={store} toast={toast} />);
    expect((screen.getByRole('button', { name: 'Excel' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Python' }));
    expect(set).toHaveBeenCalledWith(['job', 'pinned'], ['SQL', 'dbt', 'Looker'], 'pins');
  });
});

describe('the resume choice', () => {
  it('records a demo upload as "Demo upload" and reports two words read', async () => {
    const { store, set } = fakeStore(newLetter());
    render(<ResumeChoice store={store} toast={toast} />);
    const input = screen.getByLabelText('Resume file') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['x'], 'cv.pdf', { type: 'application/pdf' })] } });
    const [path, choice] = set.mock.calls[0];
    expect(path).toEqual(['resume']);
    expect(choice).toMatchObject({ source: 'upload', name: 'cv.pdf', text: 'Demo upload' });
    const { store: chosen } = fakeStore({ ...newLetter(), resume: choice });
    render(<ResumeChoice store={chosen} toast={toast} />);
    expect(await screen.findByText('Uploaded · 2 words read — the file isn’t kept')).toBeTruthy();
  });
});

describe('the notes on a written letter', () => {
  // The writer remembers what it wrote; the notes must read the letter on the page, which an
  // edit or an Undo changes afterwards.
  const written = 'We grew revenue by [X]% with Looker.';
  const writer = { variants: { items: [{ text: written, check: ['Looker'], placeholders: 1 }], picked: 0, done: true } } as unknown as ReturnType<typeof useLetterWriter>;
  const withBody = (...texts: string[]) => ({ body: { greeting: '', closing: '', paragraphs: texts.map((text, i) => ({ id: `p${i}`, text })) } });

  it.each([
    ['as written', [written], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.', 'Fill in 1 [X] placeholder with your real number — we never make figures up.']],
    ['emptied by Undo', [], []],
    ['with the figure filled in and the tool kept', ['We grew revenue by 31% with Looker.'], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.']],
    ['with a second placeholder typed in', [written, 'Saved [X] hours.'], ['Check before sending: it mentions Looker, which isn’t on your resume. Keep it only if true.', 'Fill in 2 [X] placeholders with your real numbers — we never make figures up.']],
  ] as const)('follow the letter %s', (_, texts, notes) => {
    const { container } = render(<PickedNotes writer={writer} letter={withBody(...texts)} />);
    expect([...container.querySelectorAll('.cx-note')].map((n) => n.textContent)).toEqual(notes);
  });
});
