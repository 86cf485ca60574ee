/*
 * Drives the whole legacy builder page through its visible controls, with a fake backend answering
 * the profile, completion and parse requests. Each test mounts the page inside a memory router and
 * the auth provider, then extracts keywords first, because the file input is off until some exist.
 * From there the tests follow a failed parse, a successful one with editing and clearing, and an
 * upload by a signed-out visitor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { completion, signInStored, useFakeBackend } from '../classic/testing/fakeBackend.ts';
import { LegacyResumeBuilder } from './LegacyResumeBuilder.tsx';

/**
 * Looked up at request time through a closure, so a test can replace it after the backend has been
 * installed.
 */
let parseReply: () => Response;
let where = '';
/**
 * Copies the router's current path and query into `where` on each render, giving a test outside
 * the tree a way to see navigation.
 */
function Where() {
  const l = useLocation();
  where = l.pathname + l.search;
  return null;
}

/**
 * The stored sign-in has to be written before rendering, so that it is there when the provider
 * first mounts.
 */
function mount(signedIn = true) {
  if (signedIn) signInStored('Ann', 'ann@example.com');
  return render(
    <MemoryRouter initialEntries={['/resume-builder-legacy']}>
      <AuthProvider>
        <Where />
        <LegacyResumeBuilder />
      </AuthProvider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  parseReply = () => completion(JSON.stringify({ personalInfo: { name: 'Ann Lee', email: 'ann@example.com' }, summary: 'Engineer.', workExperience: [{ company: 'Acme', position: 'Dev', description: '• Built it' }], skills: { Languages: 'Go, Rust' } }));
});
// The profile is null, so the page skips the profile-or-upload choice and shows the upload
// controls directly.
useFakeBackend((path) => {
  if (path === '/api/profile') return new Response(JSON.stringify({ profile: null }));
  if (path === '/api/ai/complete') return completion('Go, Rust');
  if (path === '/api/resume/parse') return parseReply();
  return null;
});

const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * One letter under a Word type: it passes the page's type check but cannot be read as a real DOCX,
 * which is what makes the first test's parse fail.
 */
const word = () => new File(['x'], 'ann.docx', { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' });

/**
 * The fake answer 'Go, Rust' must come out as two keywords, hence the 2 awaited here.
 */
async function extract() {
  fireEvent.change(screen.getByRole('textbox', { name: 'Job Description' }), { target: { value: 'Go and Rust engineer' } });
  fireEvent.click(button('Extract Keywords'));
  await screen.findByText(/Show Keywords 2/);
}

describe('LegacyResumeBuilder', () => {
  it('keeps upload off until keywords exist; a failed parse names the file, shows the error and keeps the form locked', async () => {
    mount();
    expect(button('📄 Upload & Optimize Resume').disabled).toBe(true);
    expect(button('Extract Keywords').disabled).toBe(true);
    await extract();
    expect(button('📄 Upload & Optimize Resume').disabled).toBe(false);
    await act(async () => {
      fireEvent.change(screen.getByTestId('lrb-file'), { target: { files: [word()] } });
    });
    expect((await screen.findByRole('alert')).textContent).toContain('Failed to parse resume: Failed to parse DOCX file. Please ensure the file is not corrupted.');
    // The name is recorded before parsing starts, so it shows beside the error.
    screen.getByText('✅ Processed: ann.docx');
    expect(button(/Personal Information/).disabled).toBe(true);
  });

  it('fills the form from a parsed file, opens one section at a time, and Clear All keeps the template', async () => {
    mount();
    await extract();
    // The DOCX reader is not what this checks: the parser's structuring answer is.
    const { resumeParser } = await import('../../studio/inputs/resumeParser.ts');
    vi.spyOn(resumeParser, 'parseDOCX').mockResolvedValue('Ann Lee\n\nBuilt it');
    await act(async () => {
      fireEvent.change(screen.getByTestId('lrb-file'), { target: { files: [word()] } });
    });
    await screen.findByText('✅ ATS Optimized');
    expect((screen.getByRole('textbox', { name: 'Full Name *' }) as HTMLInputElement).value).toBe('Ann Lee');
    // Summary, experience, skills and projects carry the badge; the other three sections do not.
    expect(screen.getAllByText('✨ Optimized')).toHaveLength(4);
    fireEvent.click(button(/Skills/));
    expect((screen.getByRole('textbox', { name: 'Skills' }) as HTMLTextAreaElement).value).toBe('• **Languages**: Go, Rust');
    expect(screen.queryByRole('textbox', { name: 'Full Name *' })).toBeNull();
    fireEvent.click(button(/Work Experience/));
    // A single role cannot be removed; adding a second gives both a Remove button.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(button('+ Add Experience'));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);

    fireEvent.click(button(/Modern template preview/));
    fireEvent.click(button('Clear All'));
    expect(button(/Modern template preview/).getAttribute('aria-pressed')).toBe('true');
    expect(button('📄 Download ATS-Optimized Resume').disabled).toBe(true);
  });

  it('sends a signed-out upload to the sign-in with the way back here', async () => {
    mount(false);
    await extract();
    await act(async () => {
      fireEvent.change(screen.getByTestId('lrb-file'), { target: { files: [word()] } });
    });
    expect(where).toBe('/?openLogin=1&next=/resume-builder-legacy');
  });
});
