/*
 * Renders the ended session with a stubbed answer source and checks that the downloaded Markdown
 * carries the sample mark exactly when the screen shows it. The helpers must run in order: the
 * session is rendered under the stubbed fetch, then the download is pressed and read back. A
 * mocked saveFile collects the files in an array that the cases share, and the cleanup after each
 * case empties it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetAiSource } from '../../frame/ui/AiSourceNote.tsx';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import { LiveSessionSummary } from './LiveSessionSummary.tsx';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const saved = vi.hoisted(() => [] as { blob: Blob; name: string }[]);
vi.mock('../../frame/saveFile.ts', () => ({ saveFile: (blob: Blob, name: string) => saved.push({ blob, name }) }));

const qa: LiveAnswerItem[] = [
  { id: 'q1', question: 'Why this clinic?', answer: 'Because of its data.', pinned: false, format: 'points', state: 'done', error: null, createdAt: '2026-01-01T10:00:00Z' },
];
const SCREEN_LINE = 'Offline sample answers';

async function endedSession(source: 'local' | 'provider') {
  // The stub must be in place before the render, because the source is fetched once the summary is
  // on screen.
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source })));
  render(<LiveSessionSummary context={{ role: 'Data Analyst', company: 'Clinic', jd: '' }} qa={qa} durationSec={600} usedSec={60} timeUp={false} onPractice={() => {}} onNew={() => {}} />);
  // An empty async act lets the stubbed response and the state updates that follow it settle
  // before a case looks at the screen.
  await act(async () => {});
}

async function downloadedMarkdown(): Promise<string> {
  await userEvent.click(screen.getByRole('button', { name: 'Markdown' }));
  // The export code is loaded by a dynamic import on the press, so the file arrives some time
  // after the click. Expecting exactly one also relies on the array having been emptied before.
  await vi.waitFor(() => expect(saved).toHaveLength(1));
  // jsdom's Blob has no text(): read it as a page would.
  const reader = new FileReader();
  // The listener is attached before the read starts, so the load event cannot be missed.
  const read = new Promise<string>((resolve) => reader.addEventListener('load', () => resolve(String(reader.result))));
  reader.readAsText(saved[0].blob);
  return read;
}

afterEach(() => {
  forgetAiSource();
  vi.unstubAllGlobals();
  // Emptied in place, since the mocked saveFile keeps pushing to this same array.
  saved.length = 0;
});

describe('the ended session’s downloads say what its screen says', () => {
  it('marks the Markdown of the local composer’s answers as samples, as the screen’s note does', async () => {
    await endedSession('local');
    expect(screen.getByText(SCREEN_LINE, { exact: false })).toBeTruthy();
    const text = await downloadedMarkdown();
    // The opening characters are a Markdown quote with bold text, so this checks the mark's form
    // as well as its wording. It also guards the order check below, where a missing mark would
    // give -1 and pass.
    expect(text).toContain(`> **${SCREEN_LINE} — `);
    // The mark comes before the first answer, where a reader starts.
    expect(text.indexOf(SCREEN_LINE)).toBeLessThan(text.indexOf('Because of its data.'));
  });

  it('leaves a provider’s answers unmarked, as the screen does', async () => {
    await endedSession('provider');
    expect(screen.queryByText(SCREEN_LINE, { exact: false })).toBeNull();
    expect(await downloadedMarkdown()).not.toContain(SCREEN_LINE);
  });
});
