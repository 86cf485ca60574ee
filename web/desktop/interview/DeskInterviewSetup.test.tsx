/*
 * Exercises the interview setup form through the rendered page, with the profile request replaced
 * by a stubbed fetch. The order inside a test matters: the profile answer is stubbed first, the
 * component is rendered next, and the profile row's text is awaited before anything is asserted
 * about the chosen resume. The form is then filled through the shared helpers, and the outcome is
 * read from the start button, the alert or the arguments given to onStart.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeskInterviewSetup } from './DeskInterviewSetup.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * Must run before render, so that the component's profile request meets the stub. A fresh Response
 * is built per call because a response body can be read only once. The returned mock lets a test
 * inspect the request.
 */
function answerProfile(status: number, body: unknown) {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// The token set here is the one the first test expects back as "Bearer tok-1".
beforeEach(() => signedInAs(null, 'tok-1'));
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * Typing appends to what a field already holds, so a test that fills the form twice has to clear
 * both fields in between.
 */
async function fillJob(user: ReturnType<typeof userEvent.setup>, role = 'Backend Engineer', jd = 'Build APIs') {
  await user.type(screen.getByPlaceholderText('e.g. Senior Software Engineer'), role);
  await user.type(screen.getByPlaceholderText(/Paste the JD here/), jd);
}

/**
 * These are functions so that each use queries the current page. The exact name also means the
 * button is not found while its label reads "Starting…".
 */
const start = () => screen.getByRole('button', { name: 'Start Interview →' });
const profileRow = () => screen.getByRole('radio', { name: /Use my profile resume/ });
const uploadRow = () => screen.getByRole('radio', { name: /Upload a different resume/ });

describe('DeskInterviewSetup', () => {
  it('starts with the profile resume, trimming the fields, once role and description are filled', async () => {
    const fetchMock = answerProfile(200, { profile: { resumeFilename: 'jane.pdf', fullName: 'Jane Doe', skills: 'Go' } });
    const onStart = vi.fn();
    const user = userEvent.setup();
    render(<DeskInterviewSetup onStart={onStart} />);
    // Checked before anything is awaited, while the profile answer is still pending.
    expect(screen.getByText('(checking…)')).toBeTruthy();
    await screen.findByText('jane.pdf');
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/api\/profile$/), expect.objectContaining({ headers: { Authorization: 'Bearer tok-1' } }));
    expect(profileRow().getAttribute('aria-checked')).toBe('true');
    // Three spaces in each field must count as unfilled, so Start stays disabled although the
    // profile resume is available.
    await fillJob(user, '   ', '   ');
    expect((start() as HTMLButtonElement).disabled).toBe(true);
    await user.clear(screen.getByPlaceholderText('e.g. Senior Software Engineer'));
    await user.clear(screen.getByPlaceholderText(/Paste the JD here/));
    await fillJob(user, '  Backend Engineer ', ' Build APIs  ');
    await user.click(start());
    // The padded input arrives trimmed, and the resume text is assembled from the profile's name
    // and skills: "Jane Doe", a blank line, a SKILLS heading, then "Go". The file name is only
    // displayed and is not part of it.
    expect(onStart).toHaveBeenCalledWith({
      jobRole: 'Backend Engineer', company: '', experienceLevel: 'Mid-level', jobDescription: 'Build APIs',
      resumeText: 'Jane Doe\n\nSKILLS\nGo',
    });
  });

  it('switches to upload when the profile has no resume, and reads a chosen file', async () => {
    answerProfile(200, { profile: { fullName: 'Jane' } });
    const onStart = vi.fn();
    const user = userEvent.setup();
    render(<DeskInterviewSetup onStart={onStart} />);
    await screen.findByText('no resume on profile');
    // The switch to upload follows the profile answer in an effect, a tick after the text shows.
    await waitFor(() => expect(uploadRow().getAttribute('aria-checked')).toBe('true'));
    expect(profileRow().closest('.es-choice')?.className).toContain('disabled');
    // A click on the disabled profile row must leave the choice on upload.
    await user.click(profileRow());
    expect(uploadRow().getAttribute('aria-checked')).toBe('true');
    await fillJob(user);
    // Role and description are filled by now, so the missing resume alone keeps Start disabled.
    expect((start() as HTMLButtonElement).disabled).toBe(true);
    await user.upload(screen.getByTestId('resume-file'), new File(['Jane Doe\nGo, Kafka'], 'cv.txt', { type: 'text/plain' }));
    await screen.findByText('cv.txt');
    expect(screen.getByRole('button', { name: 'Replace file' })).toBeTruthy();
    await user.click(start());
    expect(onStart.mock.calls[0][0].resumeText).toBe('Jane Doe\nGo, Kafka');
  });

  // The stubs are wrapped in functions because the table is built while tests are collected.
  // Installed at that point, they would be removed by the first afterEach.
  it.each([
    ['a failed request', () => answerProfile(500, { error: 'boom' })],
    ['a network failure', () => vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline'); }))],
  ])('keeps the profile source but disables it after %s', async (_what, arrange) => {
    arrange();
    render(<DeskInterviewSetup onStart={vi.fn()} />);
    // Both failures show the same text as a profile without a resume, yet the choice stays on the
    // profile row, whereas a successful answer without a resume moves it to upload.
    await screen.findByText('no resume on profile');
    expect(profileRow().getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['a file without text', new File([''], 'empty.txt', { type: 'text/plain' }), 'No text extracted from file.'],
    ['a legacy Word file', new File(['x'], 'old.doc', { type: 'application/msword' }), 'Save it as DOCX or PDF and try again.'],
    ['another type', new File(['x'], 'photo.png', { type: 'image/png' }), 'Unsupported file. Use PDF, DOCX, or TXT.'],
  ])('shows the upload error for %s and keeps Start disabled', async (_what, file, message) => {
    answerProfile(200, { profile: null });
    // By default user-event filters out files that the input's accept attribute does not allow.
    // Turning that off lets the PNG and the .doc reach the form's own checks, whose messages are
    // compared here.
    const user = userEvent.setup({ applyAccept: false });
    render(<DeskInterviewSetup onStart={vi.fn()} />);
    await screen.findByText('no resume on profile');
    await fillJob(user);
    await user.upload(screen.getByTestId('resume-file'), file);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect((start() as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the start failure', async () => {
    answerProfile(200, { profile: { resumeFilename: 'cv.pdf' } });
    const user = userEvent.setup();
    // The handler rejects, and the expected alert is the failure text the component hands to
    // useAction.
    render(<DeskInterviewSetup onStart={() => Promise.reject(new Error(''))} />);
    await screen.findByText('cv.pdf');
    await fillJob(user);
    await user.click(start());
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Could not start the interview.'));
  });
});
