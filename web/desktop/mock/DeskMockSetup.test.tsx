/*
 * Drives the setup pane through its visible controls, with a fake backend answering the profile
 * and question requests. Each test sets its replies before rendering, because the pane asks for
 * the profile as it opens. The tests then follow the choice of resume, the rules that enable the
 * start button, and the hand-over of job and questions to onStart. Failed replies must show an
 * alert and leave the form as the user typed it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeskMockSetup } from './DeskMockSetup.tsx';
import { fakeBackend } from './testSupport.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

const GEN = '/api/mock-interview/generate-questions';
/**
 * Matches both the idle and the busy label, so one helper finds the button in either state. It
 * looks the button up afresh on each call.
 */
const start = () => screen.getByRole('button', { name: /Start Mock Test|Generating questions/ }) as HTMLButtonElement;
/**
 * The name is matched as a part of the accessible name, so status text added to a row does not
 * break the lookup.
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The default values carry outer spaces, so a test can tell the typed text from the trimmed job.
 */
const fillJob = (role = '  Data Analyst ', jd = ' SQL and dashboards ') => {
  type('e.g. Senior Software Engineer', role);
  type('Paste the JD. The more detail, the more targeted the question generation.', jd);
};
/**
 * The async act lets the file reading that the change starts settle before the test goes on. An
 * empty text makes a file of zero bytes, which the upload test uses for its error case.
 */
const chooseFile = async (text: string, name = 'cv.txt') => {
  const input = screen.getByTestId('dm-resume-file') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files: [new File([text], name, { type: 'text/plain' })] } });
  });
};

beforeEach(() => signedInAs(null, 'tok'));
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('setup pane', () => {
  it('starts from the profile resume with count 1 and hands over the trimmed job and the questions', async () => {
    const api = fakeBackend({
      '/api/profile': () => ({ body: { profile: { fullName: 'Ann Lee', jobTitle: 'Analyst', resumeFilename: 'ann.pdf' } } }),
      // The additional field shows that questions are handed on as received, not rebuilt from
      // known fields.
      [GEN]: () => ({ body: { questions: [{ question: 'Why data?', extra: 7 }] } }),
    });
    const onStart = vi.fn();
    render(<DeskMockSetup onStart={onStart} />);
    // This must be checked before the first await, while the profile reply is still pending.
    expect(screen.getByText('(checking…)')).toBeTruthy();
    expect(await screen.findByText(/ann\.pdf/)).toBeTruthy();
    expect(radio('Use my profile resume').getAttribute('aria-checked')).toBe('true');

    // A role made of spaces counts as empty, so the button stays off even though the description
    // is filled.
    fillJob('   ', 'x');
    expect(start().disabled).toBe(true);
    fillJob();
    expect(start().disabled).toBe(false);
    fireEvent.click(start());
    await waitFor(() => expect(onStart).toHaveBeenCalledTimes(1));
    // The resume text is put together from the profile's name and job title, one per line. The
    // company stays blank and the level is the form's default.
    const job = { jobRole: 'Data Analyst', company: '', experienceLevel: 'Mid-level', jobDescription: 'SQL and dashboards', resumeText: 'Ann Lee\nAnalyst' };
    expect(onStart).toHaveBeenCalledWith(job, [{ question: 'Why data?', extra: 7 }]);
    // The request carries the same trimmed job plus a count of 1, since this stage asks for a
    // single question.
    expect(api.of(GEN)[0].json).toEqual({ ...job, count: 1 });
  });

  it('without a profile resume switches to the upload, and starts once a file yields text', async () => {
    // This profile loads but names no resume file, which is what moves the choice to the upload
    // row.
    fakeBackend({ '/api/profile': () => ({ body: { profile: { fullName: 'B' } } }), [GEN]: () => ({ body: { questions: [{ question: 'Q' }] } }) });
    const onStart = vi.fn();
    render(<DeskMockSetup onStart={onStart} />);
    await waitFor(() => expect(radio('Upload a different resume').getAttribute('aria-checked')).toBe('true'));
    expect(screen.getByText(/no resume on profile/)).toBeTruthy();
    // Only the kinds the readers can read are offered: no legacy binary .doc.
    expect(screen.getByTestId('dm-resume-file').getAttribute('accept')).toBe('.pdf,.docx,.txt');
    fillJob();
    expect(start().disabled).toBe(true);
    // An empty file is refused with an alert and does not count as a resume; the next file with
    // text clears the alert and enables the start.
    await chooseFile('');
    expect((await screen.findByRole('alert')).textContent).toBe('No text extracted from file.');
    expect(start().disabled).toBe(true);
    await chooseFile('My resume text');
    expect(screen.getByRole('button', { name: 'Replace file' })).toBeTruthy();
    await waitFor(() => expect(start().disabled).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(start());
    await waitFor(() => expect(onStart.mock.calls[0][0].resumeText).toBe('My resume text'));
  });

  it('the resume choice is one Tab stop; the arrow keys move the choice and skip an unavailable row', async () => {
    fakeBackend({ '/api/profile': () => ({ body: { profile: { fullName: 'Ann', resumeFilename: 'ann.pdf' } } }) });
    render(<DeskMockSetup onStart={vi.fn()} />);
    await screen.findByText(/ann\.pdf/);
    const profile = radio('Use my profile resume');
    const upload = radio('Upload a different resume');
    // Just the checked row has tabIndex 0, so Tab enters the group once, and the arrow keys move
    // focus and choice together.
    expect([profile.tabIndex, upload.tabIndex]).toEqual([0, -1]);
    profile.focus();
    fireEvent.keyDown(profile, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(upload);
    expect(upload.getAttribute('aria-checked')).toBe('true');
    expect([profile.tabIndex, upload.tabIndex]).toEqual([-1, 0]);
    // Down from the last row wraps to the first, and Left from the first wraps back to the last.
    fireEvent.keyDown(upload, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(profile);
    expect(profile.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(profile, { key: 'ArrowLeft' });
    expect(upload.getAttribute('aria-checked')).toBe('true');
  });

  it('a profile that cannot be read leaves the profile row selected but unavailable', async () => {
    // A failed request differs from a profile without a resume: the choice does not jump to the
    // upload, so the user has to pick it.
    fakeBackend({ '/api/profile': () => ({ status: 500 }) });
    render(<DeskMockSetup onStart={vi.fn()} />);
    await screen.findByText(/no resume on profile/);
    const row = radio('Use my profile resume');
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.getAttribute('aria-disabled')).toBe('true');
    // A complete job is not enough while the selected row has no resume to offer.
    fillJob();
    expect(start().disabled).toBe(true);
    fireEvent.click(radio('Upload a different resume'));
    expect(screen.getByRole('button', { name: 'Choose file' })).toBeTruthy();
    // The arrow keys pass over the unavailable row.
    fireEvent.keyDown(radio('Upload a different resume'), { key: 'ArrowUp' });
    // With the other row unavailable, the search for the next row comes back to where it began.
    expect(radio('Upload a different resume').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['an empty list', () => ({ body: { questions: [] } }), 'No question returned by the server.'],
    ['a list that is not a list', () => ({ body: { questions: 'nope' } }), 'No question returned by the server.'],
    ['a failed request', () => ({ status: 500, body: { error: 'down' } }), 'Failed to generate the first question.'],
  ])('on %s shows the error and stays', async (_name, reply, message) => {
    fakeBackend({ '/api/profile': () => ({ body: { profile: { resumeFilename: 'a.pdf' } } }), [GEN]: reply });
    const onStart = vi.fn();
    render(<DeskMockSetup onStart={onStart} />);
    await screen.findByText(/a\.pdf/);
    fillJob();
    fireEvent.click(start());
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(onStart).not.toHaveBeenCalled();
    // The idle label shows that the busy state ended, so the user can try again.
    expect(start().textContent).toBe('Start Mock Test →');
    // The field still holds the untrimmed text: trimming applies to the job that is sent, not to
    // the input.
    expect((screen.getByPlaceholderText('e.g. Senior Software Engineer') as HTMLInputElement).value).toBe('  Data Analyst ');
  });
});
