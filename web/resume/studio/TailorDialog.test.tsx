/*
 * Drives the Tailor dialog through its rendered controls, with a small harness in place of the
 * real resume store. The harness keeps the job and the resume in React state and feeds both back
 * through the `d` prop and the studio context, so a job set or an edit made by the dialog shows up
 * in its next render. The cases cover the signed-out refusal, the timed demo read, adding a skill,
 * and the records left in session storage. Server mode is not rendered here, so the copy and
 * switch calls stay plain mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleResume, StudioProvider, type StudioMode, type TargetJob } from '../../studio/index.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { demoTargetJob, JOB_HANDOFF_KEY, LETTER_HANDOFF_KEY, TailorDialog } from './TailorDialog.tsx';

const note = (_m: string, _o?: unknown) => 1;
const toastFake = () => ({ success: vi.fn(note), error: vi.fn(note), info: vi.fn(note), warning: vi.fn(note), dismiss: vi.fn() });
/**
 * Has to stay above the 80 trimmed characters that validPaste asks for; a shorter text would leave
 * the Find keywords button disabled and the clicks below without effect.
 */
const JD = 'A senior data analyst for forecasting, experimentation and dashboards in SQL, Python, Looker and dbt on Snowflake.';

function Harness({ mode, start = null, toast, onSignIn = vi.fn() }: { mode: StudioMode; start?: TargetJob | null; toast: ReturnType<typeof toastFake>; onSignIn?: () => void }) {
  const [resume, setResume] = useState<ResumeContent>(sampleResume);
  const [job, setJob] = useState<TargetJob | null>(start);
  const d = {
    mode,
    resume,
    id: 1,
    list: { resumes: [], loaded: true },
    setJob,
    // React calls the passed function with the latest resume, so the dialog's edit really changes
    // the state that the next render reads.
    edit: (fn: (r: ResumeContent) => ResumeContent) => setResume(fn),
    set: vi.fn(),
    createTailored: vi.fn(),
    switchTo: vi.fn(),
  };
  // The output element prints the first item of the first skills section, which lets a test check
  // the edited resume without an editor on screen.
  return (
    <MemoryRouter>
      <StudioProvider value={{ mode, resume, job, onSignIn }}>
        <TailorDialog d={d as never} onClose={vi.fn()} onJump={vi.fn()} toast={toast} incoming={null} />
        <output data-testid="skills">{JSON.stringify(resume.sections.find((s) => s.type === 'skills')?.items[0].skills)}</output>
      </StudioProvider>
    </MemoryRouter>
  );
}

afterEach(() => {
  // One case installs fake timers and another fills session storage; undoing both here keeps them
  // from reaching the next case.
  vi.useRealTimers();
  sessionStorage.clear();
});

describe('the Tailor dialog', () => {
  it('signed out: a valid posting still enables the button, which answers with the sign-in line and sends nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onSignIn = vi.fn();
    render(<Harness mode="local" toast={toastFake()} onSignIn={onSignIn} />);
    fireEvent.change(screen.getByLabelText('Job description'), { target: { value: JD } });
    fireEvent.click(screen.getByRole('button', { name: /Find keywords/ }));
    expect(screen.getByRole('alert').textContent).toContain('Sign in to tailor to a job — reading the posting uses AI.');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSignIn).toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('demo: the sample job after 1,400 ms, titled after the form', async () => {
    // Fake timers go in before the click, because the demo read calls setTimeout as soon as it
    // starts.
    vi.useFakeTimers();
    render(<Harness mode="demo" toast={toastFake()} />);
    fireEvent.change(screen.getByLabelText('Job description'), { target: { value: JD } });
    fireEvent.change(screen.getByLabelText(/Job title/), { target: { value: 'Lead Analyst' } });
    fireEvent.click(screen.getByRole('button', { name: /Find keywords/ }));
    expect(screen.getByText('Reading the job…')).toBeTruthy();
    // The async act also flushes the promise steps that follow the timer, so the new job is
    // rendered before the checks.
    await act(async () => vi.advanceTimersByTime(1400));
    expect(screen.getByText(/^Lead Analyst · /)).toBeTruthy();
    expect(screen.getByRole('img', { name: /% keyword match$/ })).toBeTruthy();
  });

  it('adds the chosen skill as one edit with its toast; soft skills cannot be chosen', () => {
    const toast = toastFake();
    const job: TargetJob = { ...demoTargetJob, keywords: { ...demoTargetJob.keywords, tools: [{ term: 'Looker' }, { term: 'Tableau' }] } };
    render(<Harness mode="demo" start={job} toast={toast} />);
    // Missing soft skills are drawn as spans, so a selector for buttons finds none.
    expect(screen.getByRole('region', { name: 'Soft skills' }).querySelectorAll('button.rx-kw.is-missing')).toHaveLength(0);
    const tools = screen.getByRole('region', { name: 'Tools' });
    fireEvent.click(tools.querySelector('button[title="Select if you really have this skill"]')!);
    expect(tools.querySelectorAll('button.is-chosen')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Add 1 to Skills' }));
    expect(toast.success).toHaveBeenCalledWith('Added 1 skill — Ctrl+Z to undo.');
    expect(screen.getByTestId('skills').textContent).toContain('Looker');
    expect(screen.queryByRole('button', { name: /to Skills$/ })).toBeNull();
  });

  it('hands the job on: the question studio gets the four plain fields, the letter studio the job as well', () => {
    render(<Harness mode="demo" start={demoTargetJob} toast={toastFake()} />);
    fireEvent.click(screen.getByRole('button', { name: /Practice interview questions/ }));
    // Comparing the full sorted key list also proves that the id and keywords were left out.
    expect(Object.keys(JSON.parse(sessionStorage.getItem(JOB_HANDOFF_KEY)!)).sort()).toEqual(['at', 'company', 'jd', 'title']);
    fireEvent.click(screen.getByRole('button', { name: /Write a cover letter/ }));
    expect(JSON.parse(sessionStorage.getItem(LETTER_HANDOFF_KEY)!)).toMatchObject({ title: 'Senior Data Analyst', jd: demoTargetJob.jdText, jobId: 'demo', keywords: demoTargetJob.keywords, at: expect.any(Number) });
  });
});
