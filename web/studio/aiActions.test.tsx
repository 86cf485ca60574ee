/*
 * Covers the AI writing help from two sides, with the modal dialog tested at the end. The demo
 * suggestions are plain functions and are checked as input and output pairs, while the runner hook
 * is rendered inside a studio context and fed by a fake event stream or by fake timers. The stream
 * helper can hold back its last record, which lets a test start a second run while the first is
 * still open. Timers and stubbed globals are put back after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { demoRewrite, demoSuggestion } from './aiActions.ts';
import { Modal } from './Modal.tsx';
import { sampleResume } from './resumeModel.ts';
import { StudioProvider, type StudioContextValue, type TargetJob } from './StudioContext.tsx';
import { useAiAction } from './useAiAction.ts';

const job: TargetJob = { id: 9, title: 'Analyst', company: 'Northwind', jdText: '', keywords: { hard: [], tools: [], soft: [], quals: [] } };

/**
 * The hook takes its mode, resume and job from the studio context, so each test sets those through
 * the provider and not through arguments.
 */
function runner(value: StudioContextValue) {
  const wrapper = ({ children }: { children: ReactNode }) => <StudioProvider value={value}>{children}</StudioProvider>;
  return renderHook(() => useAiAction(), { wrapper });
}

/**
 * Each string goes out as one chunk and may hold several events, as long as every event ends in a
 * blank line. With `hold` given, the earlier records arrive at once and the last waits for the
 * promise.
 */
function sse(records: string[], hold?: Promise<void>) {
  const enc = new TextEncoder();
  return new Response(
    new ReadableStream<Uint8Array>({
      async start(c) {
        for (const r of records) {
          // The last record is found by its text, so a held stream needs a final record that
          // differs from the earlier ones.
          if (hold && r === records[records.length - 1]) await hold;
          c.enqueue(enc.encode(r));
        }
        c.close();
      },
    }),
    { headers: { 'Content-Type': 'text/event-stream' } },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('demo suggestions', () => {
  // The second and third rows differ only in the first letter: pronouns are matched by case, so
  // 'we' is dropped and 'handled' becomes 'Managed', while 'We' stays and keeps the opening from
  // matching. Rows without a digit get the [X] placeholder phrase.
  it.each([
    ['Responsible for the weekly close report', 'Owned the weekly close report, cutting [X] hours of manual work a month.'],
    ['we handled 300 tickets a week.', 'Managed 300 tickets a week.'],
    ['We handled 300 tickets a week.', 'We handled 300 tickets a week.'],
    ['I worked on the churn model', 'Built the churn model, cutting [X] hours of manual work a month.'],
    ['helped to plan 3 launches', 'Supported plan 3 launches.'],
  ])('rewrites %j as %j', (text, out) => {
    expect(demoRewrite(text)).toBe(out);
  });

  it('writes a summary from the resume that names the job’s company when a job is set', () => {
    const text = demoSuggestion('summary.tailor', {}, sampleResume(), job);
    // The sample resume has two roles, which picks the "2 roles' worth of" wording and joins both
    // employers with 'and'.
    expect(text).toMatch(/^Senior Data Analyst with 2 roles' worth of experience at Lakeshore Federal Bank and Brightway Retail\. Most recently /);
    expect(text.endsWith(' — the mix Northwind is hiring for.')).toBe(true);
  });

  // The first two rows share a number but part ways: metrics appends a placeholder comparison,
  // while shorten cuts at the first comma. The last row shows that an action without a demo text
  // gives an empty string.
  it.each([
    ['bullet.metrics', { text: 'Cut costs by 10%.' }, 'Cut costs by 10%, [X]% faster than the previous process.'],
    ['bullet.shorten', { text: 'Cut costs by 10%, mostly in logistics.' }, 'Cut costs by 10%.'],
    ['summary.shorten', { text: 'First one. Second one.' }, 'First one.'],
    ['para.rewrite', { text: 'x' }, ''],
  ])('%s of %j', (action, target, out) => {
    expect(demoSuggestion(action, target, null, null)).toBe(out);
  });

  it('generates five bullets from seven sentences of notes', () => {
    // Each sentence holds a digit and is longer than six characters, so none is filtered out, and
    // only the limit of five brings seven down.
    const notes = Array.from({ length: 7 }, (_, i) => `Ran the project number ${i + 1}.`).join(' ');
    const lines = demoSuggestion('bullets.generate', { description: notes }, null, null).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines.every((l) => l.startsWith('- '))).toBe(true);
  });
});

describe('the AI runner', () => {
  // One row is signed out, the other signed in but tailoring without a job. Both have to end in an
  // error before anything is sent, which the unused fetch mock proves.
  it.each([
    [{ mode: 'local', resume: null, job: null } as StudioContextValue, 'bullet.improve', 'SIGNIN', 'Sign in to use AI help'],
    [{ mode: 'server', resume: null, job: null } as StudioContextValue, 'summary.tailor', 'JOB', 'Add a job in “Tailor to job” first.'],
  ])('refuses locally in %j without a request', (ctx, action, code, error) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const { result } = runner(ctx);
    act(() => result.current.run(action, { text: 'x' }));
    expect(result.current).toMatchObject({ status: 'error', code, error, action });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('types the demo suggestion out and ends with its lines', async () => {
    // Must come before the run, so that the typing is scheduled on the fake clock.
    vi.useFakeTimers();
    const { result } = runner({ mode: 'demo', resume: sampleResume(), job: null });
    act(() => result.current.run('bullets.improve', { bullets: ['helped ship 3 releases', 'handled 20 calls a day'] }));
    expect(result.current.status).toBe('streaming');
    // After 24 ms only 3 to 6 characters may be out. The range pins the typing speed loosely and
    // shows that the text doesn't appear in one go.
    await act(() => vi.advanceTimersByTimeAsync(24));
    expect(result.current.text.length).toBeGreaterThanOrEqual(3);
    expect(result.current.text.length).toBeLessThanOrEqual(6);
    // The whole suggestion is 54 characters including list marks and the line break, so two
    // seconds are plenty. The lines then come without their '- '.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current).toMatchObject({ status: 'done', lines: ['Supported ship 3 releases.', 'Managed 20 calls a day.'], check: [] });
  });

  it('a second run cuts off the first stream; a done without lines gives none', async () => {
    let releaseFirst!: () => void;
    const held = new Promise<void>((r) => (releaseFirst = r));
    const bodies: unknown[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)));
      // The body is pushed first, so a length of 1 means this is the first request, which gets the
      // held stream.
      return bodies.length === 1
        ? sse(['data: {"type":"delta","text":"old "}\n\n', 'data: {"type":"delta","text":"late"}\n\ndata: {"type":"done","text":"old late"}\n\n'], held)
        : sse(['data: {"type":"delta","text":"new"}\n\n', 'data: {"type":"done","text":"new","check":["Kafka"]}\n\n']);
    }));
    const { result } = runner({ mode: 'server', resume: sampleResume(), job });
    act(() => result.current.run('bullets.generate', { description: 'a role' }));
    // An empty async act lets the pending promise callbacks run, so the first delta is read before
    // the next run starts.
    await act(async () => {});
    act(() => result.current.run('bullets.generate', { description: 'another role' }));
    await act(async () => {});
    // Released only after the second run is through. If the first stream were still listened to,
    // the text would turn into 'old late'.
    releaseFirst();
    await act(async () => {});
    // The done event carries a check list but no lines, so `lines` stays null and is not worked
    // out from the text.
    expect(result.current).toMatchObject({ status: 'done', text: 'new', lines: null, check: ['Kafka'] });
    // The job's id of 9 is taken from the context, while the target is passed on as given.
    expect(bodies[1]).toMatchObject({ action: 'bullets.generate', jobId: 9, target: { description: 'another role' } });
  });

  it('a failed stream shows the message and code and drops what arrived', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => sse(['data: {"type":"delta","text":"part"}\n\n', 'data: {"type":"error","error":"Quota used up","code":"QUOTA"}\n\n'])));
    const { result } = runner({ mode: 'server', resume: null, job: null });
    act(() => result.current.run('bullet.improve', { text: 'x' }));
    await act(async () => {});
    // The 'part' that had already arrived is cleared, so a broken suggestion can't be taken for a
    // finished one.
    expect(result.current).toMatchObject({ status: 'error', text: '', error: 'Quota used up', code: 'QUOTA' });
  });
});

describe('Modal', () => {
  it('focuses the first control (not the close button), closes on Escape and the overlay, and gives focus back', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // The opener stays mounted whether or not the modal is open, so there is still an element for
    // focus to return to.
    function Page({ open }: { open: boolean }) {
      return (
        <>
          <button type="button">Opener</button>
          {open ? (
            <Modal title="Rename" onClose={onClose} foot={<button type="button">Save</button>}>
              <input aria-label="Name" />
            </Modal>
          ) : null}
        </>
      );
    }
    const { rerender } = render(<Page open={false} />);
    screen.getByText('Opener').focus();
    rerender(<Page open />);
    const dialog = screen.getByRole('dialog', { name: 'Rename' });
    // The close button comes earlier in the markup, so this shows that it is skipped in favour of
    // the input.
    expect(document.activeElement).toBe(screen.getByLabelText('Name'));
    // A click on the box itself must not count as one on the overlay around it, which is the
    // parent clicked further down.
    await user.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    await user.click(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(2);
    // `onClose` is only a mock, so the modal stays up through both closings until this rerender
    // removes it. Focus goes back at that point.
    rerender(<Page open={false} />);
    expect(document.activeElement).toBe(screen.getByText('Opener'));
  });
});
