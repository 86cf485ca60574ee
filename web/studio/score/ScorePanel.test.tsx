/*
 * Exercises the score panel, its chip, the band limits and the delta hook through what a user or a
 * caller can observe. The panel tests feed real results from scoreResume into the component, so
 * the expected labels and points depend on the scoring engine and the resume fixtures as well. The
 * hook tests run on fake timers and check the exact millisecond at which a delta appears and goes.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScoreChip } from './ScoreChip.tsx';
import { ScorePanel, type ScorePanelProps } from './ScorePanel.tsx';
import { scoreBand } from './scoreBand.ts';
import { scoreResume, type ResumeScore } from '../../../common/studio/score/scoreEngine.ts';
import { blankResume, sampleResume } from '../../../common/resume/testing/resumes.ts';
import { useScoreDelta } from './useScoreDelta.ts';

/**
 * Renders the panel for a blank resume with mock handlers. rerenderWith lays the new props over
 * the first set, not over those of the previous rerender, so a prop passed once falls back to its
 * first value next time. The handlers returned are the default mocks, even when props replaces one
 * of them.
 */
function renderPanel(props: Partial<ScorePanelProps> = {}) {
  const handlers = { onJump: vi.fn(), onProof: vi.fn(), onFixTypo: vi.fn() };
  const all: ScorePanelProps = { score: scoreResume(blankResume()), delta: null, proof: null, proofBusy: false, ...handlers, ...props };
  const view = render(<ScorePanel {...all} />);
  return { ...view, ...handlers, rerenderWith: (more: Partial<ScorePanelProps>) => view.rerender(<ScorePanel {...all} {...more} />) };
}

describe('ScorePanel', () => {
  it('shows the total, the top fixes by rounded gain and the tip when there is no job', () => {
    const { onJump } = renderPanel();
    const region = screen.getByRole('region', { name: 'Resume score' });
    expect(region.id).toBe('rx-score');
    expect(region.querySelector('.rx-score-total')?.className).toContain('is-low');
    // The selector picks the hidden live text, which holds the settled total at once, and leaves
    // out the counting number beside it.
    expect(screen.getByText('15/100', { selector: '[aria-live="polite"]' })).toBeTruthy();
    expect(screen.getByText(/Add a job with/).textContent).toBe('Add a job with Tailor to job to see how well you match it.');
    // Filtering by expanded keeps just the buttons that have aria-expanded, so fix and spelling
    // buttons drop out. Without a job the list has neither keyword match nor experience &
    // education.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'How it’s calculated', 'Parsing & formatting8/15', 'Contact info0/10', 'Content quality0/20', 'Length & structure0/10',
    ]);

    // The two bullet fixes come without a target because a blank resume has no role to jump to, so
    // they are shown but disabled.
    const fixes = screen.getAllByRole('button').filter((b) => b.className === 'rx-fix');
    expect(fixes.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['+10Add bullets to your roles.', true],
      ['+10Add bullets to your roles.', true],
      ['+6Add your full name at the top.', false],
    ]);
    fireEvent.click(fixes[2]);
    expect(onJump).toHaveBeenCalledWith({ key: 'basics' });
  });

  it('rounds small gains up to +1 and shows the cap note', () => {
    const score: ResumeScore = {
      ...scoreResume(sampleResume()),
      cap: { at: 79, why: 'Capped for two columns.' },
    };
    // A gain of 0.4 rounds to 0 and is lifted to 1, while 2.5 rounds to 3. The second fix gets its
    // own id because category and id together make the list key.
    score.fixes = [{ ...score.fixes[0], gain: 0.4 }, { ...score.fixes[0], id: 'x', gain: 2.5 }];
    renderPanel({ score });
    expect(screen.getByText('Capped for two columns.')).toBeTruthy();
    expect(screen.getAllByText(/^\+\d$/).map((n) => n.textContent)).toEqual(['+1', '+3']);
  });

  it('opens one category at a time and lists its checks with their marks and fixes', async () => {
    const { onJump } = renderPanel();
    const contact = screen.getByRole('button', { name: /Contact info/ });
    fireEvent.click(contact);
    expect(contact.getAttribute('aria-expanded')).toBe('true');
    const rows = Array.from(document.querySelectorAll('.rx-check'));
    expect(rows.map((r) => [r.className, r.querySelector('.rx-check-mark')?.textContent, r.querySelector('strong')?.textContent])).toEqual([
      ['rx-check is-no', '!', 'Your name'],
      ['rx-check is-no', '!', 'A valid email'],
      ['rx-check is-no', '!', 'Phone number'],
      ['rx-check is-no', '!', 'Location'],
      ['rx-check is-no', '!', 'LinkedIn profile'],
    ]);
    // Several rows offer a button named Fix, so the query is confined to the fourth row, Location.
    fireEvent.click(within(rows[3] as HTMLElement).getByRole('button', { name: 'Fix' }));
    expect(onJump).toHaveBeenCalledWith({ key: 'basics' });

    fireEvent.click(screen.getByRole('button', { name: /Parsing & formatting/ }));
    // The panel remembers a single open category, so opening another one closes this one without a
    // click on it.
    expect(contact.getAttribute('aria-expanded')).toBe('false');
    await waitFor(() => expect(document.querySelectorAll('.rx-check')).toHaveLength(4));
    const parse = Array.from(document.querySelectorAll('.rx-check'));
    expect(parse.map((r) => r.querySelector('.rx-check-mark')?.textContent)).toEqual(['✓', '!', '✓', '!']);
    // A passed check shows no fix; a pending one says why.
    expect(parse[0].textContent).toBe('✓ATS-safe template');
    // This check fails and has no target: the reason is shown as text, but no Fix button follows
    // it.
    expect(parse[1].textContent).toBe('!Standard section headings Checked once your experience is filled in.');
    // A second click on the open category clears the remembered id, which leaves no category open.
    fireEvent.click(screen.getByRole('button', { name: /Parsing & formatting/ }));
    await waitFor(() => expect(document.querySelectorAll('.rx-check')).toHaveLength(0));
  });

  it('marks a check that does not apply with a dash and says why', () => {
    // The job has a keyword but an empty description, so there is no number of years to compare
    // with and the check does not apply.
    const score = scoreResume(sampleResume(), { job: { keywords: { hard: [{ term: 'SQL' }] }, jdText: '', title: '' } });
    renderPanel({ score });
    fireEvent.click(screen.getByRole('button', { name: /Experience & education/ }));
    const first = document.querySelector('.rx-check')!;
    expect([first.className, first.textContent]).toEqual(['rx-check is-na', '–Years of experience The posting doesn’t name a number of years.']);
  });

  it('toggles the explanation and offers a close button only with onClose', () => {
    const onClose = vi.fn();
    const { rerenderWith } = renderPanel();
    expect(screen.queryByRole('button', { name: 'Close score' })).toBeNull();
    const how = screen.getByRole('button', { name: 'How it’s calculated' });
    fireEvent.click(how);
    expect(how.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(/^Six weighted categories/)).toBeTruthy();
    // The rerender keeps the component mounted, so its state survives and just the close button is
    // new.
    rerenderWith({ onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Close score' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('runs the spelling check and lists its issues with fix and show-where buttons', () => {
    const { onProof, onFixTypo, onJump, rerenderWith } = renderPanel();
    expect(screen.getByText('Reads the summary and every bullet for typos.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Check spelling' }));
    expect(onProof).toHaveBeenCalledOnce();

    rerenderWith({ proofBusy: true });
    expect((screen.getByRole('button', { name: 'Checking…' }) as HTMLButtonElement).disabled).toBe(true);

    // proofBusy is back to false here although it isn't passed, because rerenderWith starts from
    // the first props. A result without a source gets no words on how it was checked.
    rerenderWith({ proof: { checked: 12, issues: [] } });
    expect(screen.getByText('Checked 12 lines — nothing found')).toBeTruthy();
    for (const [source, text] of [
      ['word-list', 'Checked 12 lines against an English word list — nothing found'],
      ['ai', 'Checked 12 lines with AI (typos, wrong words, grammar) — nothing found'],
    ]) {
      rerenderWith({ proof: { checked: 12, issues: [], source } });
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy();
    expect(document.querySelector('.rx-typos')).toBeNull();

    const issue = { wrong: 'teh', right: 'the', why: 'Typo', at: { key: 'experience', item: 'r1', bullet: 'b1' } };
    rerenderWith({ proof: { checked: 12, issues: [issue] } });
    expect(screen.getByText('Checked 12 lines')).toBeTruthy();
    // The button that shows where has just an icon and an aria-label, so it adds nothing to the
    // text.
    expect(document.querySelector('.rx-typo')?.textContent).toBe('teh → theTypoFix');
    fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
    expect(onFixTypo).toHaveBeenCalledWith(issue);
    fireEvent.click(screen.getByRole('button', { name: 'Show where' }));
    // The jump target stops at the item: the bullet id b1 of the issue is left out.
    expect(onJump).toHaveBeenCalledWith({ key: 'experience', item: 'r1' });
  });
});

describe('ScoreChip', () => {
  it('names the panel it controls, reports whether it is open and shows the band', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ScoreChip score={{ total: 80 }} delta={{ n: 5, k: 1 }} open={false} onToggle={onToggle} />);
    const chip = screen.getByRole('button');
    expect([chip.className, chip.getAttribute('aria-expanded'), chip.getAttribute('aria-controls')]).toEqual(['rx-chip is-good', 'false', 'rx-score']);
    expect(screen.getByText('+5').className).toBe('rx-delta is-up');
    fireEvent.click(chip);
    expect(onToggle).toHaveBeenCalledOnce();
    // Falls from 80 to 59 while opening, so one rerender has to change the band, the open class
    // and the sign of the badge.
    rerender(<ScoreChip score={{ total: 59 }} delta={{ n: -3, k: 2 }} open onToggle={onToggle} />);
    expect([chip.className, chip.getAttribute('aria-expanded')]).toEqual(['rx-chip is-low is-open', 'true']);
    expect(screen.getByText('-3').className).toBe('rx-delta is-down');
  });

  // Each pair sits on both sides of a limit: 59 and 60 part low from mid, 79 and 80 part mid from
  // good.
  it.each([
    [79, 'mid'],
    [80, 'good'],
    [59, 'low'],
    [60, 'mid'],
  ])('scoreBand(%i) is %s', (n, band) => {
    expect(scoreBand(n)).toBe(band);
  });
});

describe('useScoreDelta', () => {
  // Without this the fake clock set up by track would stay in place for later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The fake clock must be in place before the hook mounts, or its first timer would run on real
  // time. Advancing inside act lets the state updates of the timers reach hook.result before the
  // next assertion.
  function track(first: number) {
    vi.useFakeTimers();
    const hook = renderHook(({ total }) => useScoreDelta(total), { initialProps: { total: first } });
    const step = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { hook, step, set: (total: number) => hook.rerender({ total }) };
  }

  it('shows one delta for a burst, 900 ms after its last change, for 2.2 s', () => {
    const { hook, step, set } = track(70);
    // Lets the first total settle at 70; it shows no delta, and later changes are measured from
    // it.
    step(900);
    expect(hook.result.current).toBeNull();
    set(72);
    step(300);
    // The change at 300 ms starts the wait again, so nothing shows 899 ms later. One more
    // millisecond gives 75 - 70 = 5, a single delta for both changes.
    set(75);
    step(899);
    expect(hook.result.current).toBeNull();
    step(1);
    expect(hook.result.current?.n).toBe(5);
    step(2199);
    expect(hook.result.current?.n).toBe(5);
    step(1);
    expect(hook.result.current).toBeNull();
  });

  it('shows nothing for a total that returns to the settled value, and tells equal changes apart', () => {
    const { hook, step, set } = track(70);
    step(900);
    set(74);
    step(400);
    // Back at the settled 70 before the 900 ms are over, so the difference is 0 and no delta comes
    // up.
    set(70);
    step(3000);
    expect(hook.result.current).toBeNull();
    set(72);
    step(900);
    const first = hook.result.current!;
    // Both changes are +2, from 70 to 72 and from 72 to 74. A different k gives the badge a new
    // key, so the second one is mounted anew instead of looking unchanged.
    set(74);
    step(900);
    expect(hook.result.current).toMatchObject({ n: 2 });
    expect(hook.result.current!.k).not.toBe(first.k);
  });

  it('cancels its timers when the owner goes away', () => {
    const { hook, step, set } = track(70);
    step(900);
    set(80);
    hook.unmount();
    // A timer left behind would still be counted here after the unmount.
    expect(vi.getTimerCount()).toBe(0);
    step(1000);
  });
});
