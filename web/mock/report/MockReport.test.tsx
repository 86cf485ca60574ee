/*
 * Checks the report page, the share control and the counting figure through the rendered DOM. The
 * page cases start from one shared record with two answered and two unanswered questions, override
 * what they need, and read the result back through roles and visible text. The share case drives
 * the control with a mock that settles differently on each call. The figure cases replace the
 * frame clock or the motion query, and a shared afterEach puts the real ones back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockReportRecord, ReportAnswer, ReportQuestion } from '../../../common/mock/room/mockTypes.ts';
import { CountUpNumber, MockReport } from './MockReport.tsx';
import { ReportShareControl } from './ReportShareControl.tsx';

/**
 * The defaults describe a recorded answer with a transcript and a score of 0. Zero is a real score
 * here: its chip must be red, where a missing score shows a dash.
 */
const answer = (over: Partial<ReportAnswer> = {}): ReportAnswer => ({
  id: 'a1',
  attempt: 1,
  attempts: 1,
  transcript: 'um it worked',
  seconds: 65,
  hintsUsed: 0,
  hasAudio: true,
  hasVideo: false,
  fillers: [[0, 2]],
  read: false,
  metrics: { words: 3, wpm: 130, fillers: 1, pauses: 0 },
  overall: 0,
  scores: { clarity: 80 },
  summary: 'Fine.',
  wentWell: [],
  improve: [],
  rewrite: '',
  ...over,
});

/**
 * Puts notes on answered and unanswered questions alike, which lets the cases below check where
 * notes are shown and where they are held back.
 */
const q = (id: string, over: Partial<ReportQuestion> = {}): ReportQuestion => ({
  id,
  position: 1,
  text: `Question ${id}`,
  category: 'behavioral',
  isFollowUp: false,
  parentId: null,
  status: 'answered',
  flagged: false,
  notes: 'private note',
  answer: answer(),
  ...over,
});

/**
 * The order matters: f1 sits between m1 and m2 in the flat list, so the page has to nest it under
 * m1 without letting it use up a number. The record's own overall of 0 is expected to read "Not
 * scored", although its breakdown has figures.
 */
const record: MockReportRecord = {
  session: { id: 's1', role: 'Engineer', company: '', stage: 'HR', mode: 'practice', startedAt: '2025-03-05T10:00:00Z', durationSec: 0, limitSeconds: 600, shareToken: 'tok' },
  overall: 0,
  breakdown: { clarity: 80, relevance: 60 },
  answered: 1,
  total: 2,
  strengths: [],
  improvements: [],
  headline: '',
  weak: ['Question m1'],
  questions: [
    q('m1', { answer: answer({ hintsUsed: 2, attempts: 3 }) }),
    q('f1', { isFollowUp: true, parentId: 'm1', answer: answer({ hintsUsed: 1 }) }),
    q('m2', { status: 'skipped', answer: null }),
    q('m3', { position: 3, status: 'unreached', answer: null }),
  ],
};

describe('MockReport', () => {
  it('numbers main questions, nests follow-ups, tags hints and attempts, and opens everything at once', () => {
    render(<MockReport report={record} onLobby={() => {}} loadMedia={vi.fn()} />);
    expect(screen.getByText('Not scored')).toBeTruthy();
    const breakdown = screen.getByRole('region', { name: 'Score breakdown' });
    // The record lists clarity before relevance, yet relevance is expected first, so the order
    // comes from the page's list of dimensions and not from the record's keys.
    expect([...breakdown.querySelectorAll('.mi-dim > span')].map((e) => e.textContent)).toEqual(['Content relevance', 'Clarity']);
    expect(screen.getByRole('button', { name: /Question m1/ }).textContent).toContain('2 hints used');
    expect(screen.getByRole('button', { name: /Question m1/ }).textContent).toContain('3 attempts');
    expect(screen.getByRole('button', { name: /Question f1/ }).textContent).toMatch(/^↳Follow-up.*1 hint used/);
    // m2 keeps the builder's position of 1 but must show 2, because the number is its place among
    // the main questions.
    expect(screen.getByRole('button', { name: /Question m2/ }).textContent).toMatch(/^2.*Skipped.*—/);
    expect(screen.getByRole('button', { name: /Question m3/ }).textContent).toMatch(/^3.*Not reached.*—/);
    expect(screen.getByRole('button', { name: /Question m3/ }).textContent).not.toContain('Skipped');
    expect(screen.getByRole('button', { name: /Question m1/ }).querySelector('.mi-chip')?.className).toContain('mi-tone--red');
    expect(screen.getByRole('button', { name: 'Practice these again (1)' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    // Four questions carry notes, but the two without an answer show just a status sentence when
    // opened, so two notes appear. The play buttons below come to two for the same reason.
    expect(screen.getAllByText('Your notes')).toHaveLength(2);
    expect(screen.getByText('Not answered.')).toBeTruthy();
    expect(screen.getByText('Not reached before the interview ended.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Play your answer/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse all' }));
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeTruthy();
  });

  it('says recorded answers could not be transcribed, instead of unanswered and "Clean — nice."', () => {
    // Models a recording with no words: the transcript is empty and the score null, while hasAudio
    // stays true from the defaults. That flag is what picks "Recorded, but it could not be
    // transcribed." in the opened question.
    const silent = answer({ transcript: '', fillers: [], overall: null, scores: {}, summary: '', metrics: { words: 0, wpm: null, fillers: 0, pauses: 0 } });
    const report: MockReportRecord = {
      ...record,
      answered: 0,
      breakdown: {},
      delivery: { wpm: null, fillers: 0, fillerWords: [], avgSeconds: 30, avgWords: 0, pauses: 0 },
      questions: [q('m1', { answer: silent }), q('m2', { answer: { ...silent, id: 'a2' } })],
    };
    render(<MockReport report={report} />);
    expect(screen.getByRole('note').textContent).toBe('2 answers were recorded but could not be transcribed, so they could not be scored.');
    // The record's own answered figure is 0, yet both recordings must count as answered in the
    // headline.
    expect(screen.getByText('2 of 2 answered, 2 not transcribed')).toBeTruthy();
    // Nothing was scored, so no score is drawn: no ring, no "0/100".
    const overall = screen.getByRole('region', { name: 'Overall score' });
    expect(within(overall).queryByRole('img')).toBeNull();
    expect(overall.textContent).not.toContain('/100');
    expect(overall.textContent).toContain('Not scored');
    // Zero fillers earn praise only when some words were heard; with no transcript at all the
    // count means nothing.
    expect(screen.queryByText('Clean — nice.')).toBeNull();
    expect(screen.getByText('Nothing to count — no answer could be transcribed.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    expect(screen.queryByText('Not answered.')).toBeNull();
    expect(screen.getAllByText('Recorded, but it could not be transcribed.')).toHaveLength(2);
  });

  it('read-only shows no actions, no recordings and never the notes', () => {
    // Passes the media loader and the export and history handlers on purpose, so their absence
    // from the page is due to readOnly and not to missing props.
    render(<MockReport report={record} readOnly loadMedia={vi.fn()} onExport={() => {}} onHistory={() => {}} />);
    for (const name of [/Export PDF/, /^History$/, /New interview/, /Practice these again/]) expect(screen.queryByRole('button', { name })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    expect(screen.queryByText('Your notes')).toBeNull();
    expect(screen.queryByText('private note')).toBeNull();
    expect(screen.queryByRole('button', { name: /Play your/ })).toBeNull();
  });
});

describe('ReportShareControl', () => {
  it('starts from the record token, turns off, and keeps the token when the switch fails', async () => {
    const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
    // The replies are used in order: the first switch resolves to null, meaning no token, and the
    // second rejects.
    const onShare = vi.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('Nope'));
    render(<ReportShareControl initialToken="tok" onShare={onShare} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shared' }));
    const pop = screen.getByRole('dialog', { name: 'Share this report' });
    expect((within(pop).getByRole('textbox', { name: 'Share link' }) as HTMLInputElement).value).toMatch(/\/m\/tok$/);
    fireEvent.click(within(pop).getByRole('switch', { name: 'Public link' }));
    // Waits because the toast comes after the awaited onShare call, not during the click.
    await vi.waitFor(() => expect(toast.info).toHaveBeenCalledWith('Link turned off — anyone with it now sees “not available”.'));
    expect(onShare).toHaveBeenLastCalledWith(false);
    expect(within(pop).queryByRole('textbox', { name: 'Share link' })).toBeNull();
    fireEvent.click(within(pop).getByRole('switch', { name: 'Public link' }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('Nope'));
    expect(onShare).toHaveBeenLastCalledWith(true);
    // The failed attempt to turn the link on must leave the switch where it was, which is off
    // since the first click.
    expect(screen.getByRole('switch', { name: 'Public link' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.keyDown(document, { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Share this report' })).toBeNull());
  });
});

describe('count-up figure', () => {
  // Fake frames or a stubbed matchMedia left in place would change how later cases animate.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('climbs from 0 to its target within the duration, frame by frame', () => {
    // Frames and performance have to be faked together, because the component subtracts a
    // performance.now reading from the frame's timestamp.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = render(<CountUpNumber target={80} duration={900} />);
    expect(container.textContent).toBe('0');
    // A third of the 900 ms has passed, but the curve is steep at the start, so the figure is
    // already near 72 of 80. The case pins only that it lies between the ends.
    act(() => vi.advanceTimersByTime(300));
    const mid = Number(container.textContent);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(80);
    // Brings the total to 1000 ms, past the duration, so the last frame lands on the target.
    act(() => vi.advanceTimersByTime(700));
    expect(container.textContent).toBe('80');
  });

  it('shows the target at once when the visitor asks for reduced motion', () => {
    // Answers yes to a query that mentions "reduce". The text can be checked right after render,
    // since the component then writes the target without asking for a frame.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    const { container } = render(<CountUpNumber target={64} />);
    expect(container.textContent).toBe('64');
  });
});
