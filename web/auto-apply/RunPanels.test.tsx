/*
 * Renders the run's progress and the live console with hand-made log entries, then checks what a
 * user would see or get. The console tests drive it through props and clicks: rerender stands for
 * new log lines arriving, while filter, follow and collapse state live on inside the component
 * between renders. Browser features that the tests need to observe or hold back, such as the
 * clipboard, object URLs and the download click, are replaced in the test that uses them.
 */
import './testing/instantMotion.ts';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveConsole, RunProgress } from './RunPanels.tsx';
import type { RunLogEntry } from './runModel.ts';

/**
 * Builds n entries with distinct ids and the messages "step 0", "step 1" and so on. The first is
 * an error whatever level is passed, so the Errors filter has exactly one match in a default list.
 */
const lines = (n: number, level: RunLogEntry['level'] = 'info'): RunLogEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: `l${i}`, ts: '2026-01-01T10:00:00Z', level: i === 0 ? 'error' : level, message: `step ${i}`, jobId: null }));

// Puts the spied URL and anchor methods back, so a stub from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Turns the captured download back into text by wrapping the reader's load event in a promise.
 */
const blobText = (b: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(b);
  });

describe('RunProgress', () => {
  // Shared starting point for the progress tests: 5 of 20 done, with 600,000 ms left, which is the
  // 10 minutes the first test expects to read.
  const base = { status: 'running' as const, done: 5, max: 20, etaMs: 600_000, canPause: true, pause: () => {}, resume: () => {} };
  it('counts, estimates and fills a quarter of the bar', () => {
    render(<RunProgress run={base} onStopRequest={() => {}} />);
    expect(screen.getByText(/of 20 applications/).textContent).toBe('5 of 20 applications · about 10 min left');
    expect(screen.getByRole('progressbar', { name: 'Applications completed' }).getAttribute('aria-valuenow')).toBe('5');
  });

  // Pause and Resume depend on both the status and canPause, while Stop stays in each of these
  // live states. Comparing the whole list of button texts also catches an extra button or a
  // changed order.
  it.each([
    ['running', true, ['Pause', 'Stop']],
    ['paused', true, ['Resume', 'Stop']],
    ['running', false, ['Stop']],
    ['paused', false, ['Stop']],
  ] as const)('%s with canPause %s offers %j', (status, canPause, names) => {
    render(<RunProgress run={{ ...base, status, canPause }} onStopRequest={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(names);
  });
});

describe('LiveConsole', () => {
  it('stops following when scrolled up past 24 px and offers Jump to latest', async () => {
    const { rerender } = render(<LiveConsole logs={lines(30)} status="running" onClear={() => {}} />);
    const body = screen.getByRole('log');
    // Fixed sizes make the scroll arithmetic predictable: with 1000 px of content in a 300 px
    // window, the bottom is at scrollTop 700.
    Object.defineProperties(body, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 300, configurable: true } });
    // 700 − 680 leaves 20 px, inside the 24 px margin, so the console still counts as following.
    body.scrollTop = 680;
    fireEvent.scroll(body);
    expect(screen.queryByRole('button', { name: 'Jump to latest' })).toBeNull();
    // 700 − 600 leaves 100 px, past the margin, so following stops and the button may appear.
    body.scrollTop = 600;
    fireEvent.scroll(body);
    // One more line changes the log's length and runs the scroll effect again; the position must
    // hold at 600 because following is off.
    rerender(<LiveConsole logs={lines(31)} status="running" onClear={() => {}} />);
    expect(body.scrollTop).toBe(600);
    await userEvent.click(screen.getByRole('button', { name: 'Jump to latest' }));
    // The click turns following on, and the effect then writes the full scrollHeight, hence 1000
    // and not 700.
    expect(body.scrollTop).toBe(1000);
    expect(screen.queryByRole('button', { name: 'Jump to latest' })).toBeNull();
  });

  it('copies and downloads every line while a filter and a search hide some', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    let saved: Blob | null = null;
    // Catches the Blob on its way to the download so its text can be read afterwards.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      saved = b as Blob;
      return 'blob:x';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Keeps the download's link click from doing anything in the test page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    render(<LiveConsole logs={lines(3)} status="running" onClear={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'Errors' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search log' }), 'step 0');
    // First proves that the filter and the search really hide two of the three lines; without this
    // the counts of three below would show nothing.
    expect(screen.getByRole('log').querySelectorAll('.aa-line')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Copy log' }));
    expect((writeText.mock.calls[0] as unknown as [string])[0].split('\n')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Copy log' }).getAttribute('title')).toBe('Copied');
    await userEvent.click(screen.getByRole('button', { name: 'Download log' }));
    expect((await blobText(saved!)).split('\n')).toHaveLength(3);
  });

  it('an empty log reads by status and disables its tools', () => {
    const { rerender } = render(<LiveConsole logs={[]} status="idle" onClear={() => {}} />);
    expect(screen.getByText('Ready when you are')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Clear log' }) as HTMLButtonElement).disabled).toBe(true);
    rerender(<LiveConsole logs={[]} status="running" onClear={() => {}} />);
    expect(screen.getByText('No output yet')).toBeTruthy();
  });

  it('collapses a job group and keeps it collapsed as its job gets new lines', async () => {
    // Entries share the job id "A", so they form one group, headed by "Applying: A" with the rest
    // as children.
    const job = (id: string, message: string): RunLogEntry => ({ id, ts: '2026-01-01T10:00:00Z', level: 'info', message, jobId: 'A' });
    const { rerender } = render(<LiveConsole logs={[job('1', 'Applying: A'), job('2', 'Filled')]} status="running" onClear={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: /Applying: A/ }));
    expect(within(screen.getByRole('log')).queryByText('Filled')).toBeNull();
    // The third entry joins the collapsed group. It must stay hidden, because the collapse is
    // remembered by job id and not by the group's content.
    rerender(<LiveConsole logs={[job('1', 'Applying: A'), job('2', 'Filled'), job('3', 'Submitted')]} status="running" onClear={() => {}} />);
    expect(within(screen.getByRole('log')).queryByText('Submitted')).toBeNull();
    expect(screen.getByRole('button', { name: /Applying: A/ }).getAttribute('aria-expanded')).toBe('false');
  });
});
