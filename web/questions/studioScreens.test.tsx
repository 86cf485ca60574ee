/*
 * Drives the practice overlay, the question list, the set menus, the signed-out preview and the
 * leave guard as a user would, with keys, clicks and the passing of time. Components get mock
 * callbacks, so a test checks both what the screen shows and what was asked of the page. The
 * preview hook runs without a screen and is read through its current result. Shared builders
 * supply questions, one open set and toasts, while timers and replaced globals are put back after
 * each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeOverlay, type PracticeOverlayProps } from './PracticeOverlay.tsx';
import { QuestionList, type QuestionListProps } from './QuestionList.tsx';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import { newSetup } from '../../common/questions/questionSetup.ts';
import { AddMoreMenu, QuestionExportMenu } from './SetHeader.tsx';
import { useDemoQuestionSets } from './useDemoQuestionSets.ts';
import { SAVED_DIALOG, UNSAVED_DIALOG, useGeneratorLeave } from './generatorLeave.tsx';
import type { ActiveSet } from './useQuestionSets.ts';

/**
 * Gives the toast mocks a typed signature and a number to return; the tests look only at the
 * calls.
 */
const note = (_m: string, _o?: unknown) => 1;
/**
 * Made anew on each call, so one test's toasts never count in another.
 */
const toastFake = () => ({ success: vi.fn(note), error: vi.fn(note), info: vi.fn(note), warning: vi.fn(note), dismiss: vi.fn() });
const q = (id: number, over: Partial<QuestionRecord> = {}): QuestionRecord => ({ id, position: id, text: `Question number ${id}?`, category: 'technical', source: 'jd', difficulty: 'Standard', details: null, ...over });
const active: ActiveSet = { id: 9, title: 'Backend Engineer', displayTitle: 'Backend Engineer', displayCompany: '', run: null, company: '', count: 5, createdAt: '2026-03-01T00:00:00Z', stage: 'HR', type: 'Mixed', level: 'Mid', difficulty: 'Standard', practiced: 0, shareToken: null };

// Fake timers left on would stall a later test that waits in real time, and a replaced `navigator`
// would leak into it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('practice', () => {
  // Overrides are spread last and so win over the defaults. The props come back to the caller
  // because the mocks inside them are what the tests inspect.
  function overlay(over: Partial<PracticeOverlayProps> = {}) {
    const props: PracticeOverlayProps = {
      questions: [q(1), q(2, { category: 'behavioral' })],
      progress: {},
      active,
      onClose: vi.fn(),
      toast: toastFake(),
      onDetails: vi.fn(),
      onProgress: vi.fn(),
      onFeedback: vi.fn(async (_id: number, answer: string) => ({ id: 1, answer, score: 6, createdAt: '2026-03-01T00:00:00Z', feedback: { score: 6, structure: 3, clarity: 3, relevance: 3, summary: 'Fine.', strengths: [], missing: [] } })),
      onAttempts: vi.fn(async () => []),
      onTranscribe: vi.fn(async () => ''),
      ...over,
    };
    render(<PracticeOverlay {...props} />);
    return props;
  }
  const answerBox = () => screen.getByLabelText('Your answer');

  it('scores only from eight words, by button or Cmd/Ctrl+Enter, and marks the question practised once', async () => {
    const props = overlay();
    // Seven words are one short of the limit. Both ways in are tried, since the keyboard shortcut
    // doesn't pass through the button and a disabled button alone wouldn't stop it.
    fireEvent.change(answerBox(), { target: { value: 'one two three four five six seven' } });
    expect(screen.getByRole('button', { name: 'Get feedback' })).toHaveProperty('disabled', true);
    fireEvent.keyDown(answerBox(), { key: 'Enter', ctrlKey: true });
    expect(props.onFeedback).not.toHaveBeenCalled();

    fireEvent.change(answerBox(), { target: { value: 'one two three four five six seven eight' } });
    // The async `act` lets the feedback promise settle and its state reach the screen before
    // anything is checked.
    await act(async () => {
      fireEvent.keyDown(answerBox(), { key: 'Enter', metaKey: true });
    });
    expect(props.onFeedback).toHaveBeenCalledWith(1, 'one two three four five six seven eight', 0);
    expect(props.onProgress).toHaveBeenCalledWith(1, { practiced: true });
    expect(screen.getByRole('img', { name: 'Score 6 out of 10' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Score again' })).toBeTruthy();
  });

  it('scoring a question already practised sends no second mark', async () => {
    // Question 1 starts out practised, so scoring must still happen while the progress callback
    // stays untouched.
    const props = overlay({ progress: { 1: { practiced: true } } });
    fireEvent.change(answerBox(), { target: { value: 'one two three four five six seven eight' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get feedback' })));
    expect(props.onFeedback).toHaveBeenCalledTimes(1);
    expect(props.onProgress).not.toHaveBeenCalled();
  });

  it('a failed score keeps the answer and says why', async () => {
    // The rejecting mock stands in for a failed request; its message is expected in the toast
    // unchanged.
    const props = overlay({ onFeedback: vi.fn(async () => Promise.reject(new Error('Scoring is busy'))) });
    fireEvent.change(answerBox(), { target: { value: 'one two three four five six seven eight nine' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get feedback' })));
    expect(props.toast.error).toHaveBeenCalledWith('Scoring is busy');
    expect(answerBox()).toHaveProperty('value', 'one two three four five six seven eight nine');
  });

  it('keys: Space on a button does not reveal; S stars, 1-3 rate only in cards; Escape closes after the fade', () => {
    // Only the timeouts are faked: the animation library's clock and frames stay real, else a
    // frame it asked for here never comes and the next test's deck change waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const props = overlay({ initialMode: 'cards' });
    // The key bubbles from the button up to the window. Space already presses a focused button, so
    // taking it as "reveal" too would do two things at once.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Shuffle' }), { key: ' ' });
    expect(props.onDetails).not.toHaveBeenCalled();
    // Sent to the window itself, the same key does reveal, which here means asking for the details
    // of question 1.
    fireEvent.keyDown(window, { key: ' ' });
    expect(props.onDetails).toHaveBeenCalledWith(1);
    fireEvent.keyDown(window, { key: 's' });
    fireEvent.keyDown(window, { key: '2' });
    // With no progress stored, the star key turns the star on; 2 is passed on as the confidence.
    expect(props.onProgress).toHaveBeenCalledWith(1, { starred: true });
    expect(props.onProgress).toHaveBeenCalledWith(1, { confidence: 2 });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(props.onClose).not.toHaveBeenCalled();
    // Closing waits for a timeout, so `onClose` must be silent until the faked clock moves; 300 ms
    // is enough to cover the fade.
    act(() => vi.advanceTimersByTime(300));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts at the chosen question, and the end of the deck offers the unpractised ones', async () => {
    // Question 2 is the last of two, so one step to the right already leaves the deck.
    overlay({ startId: 2, progress: { 1: { practiced: true } } });
    expect(screen.getByText('Question number 2?')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    // The end card arrives after the deck's change, so the test waits for it instead of reading at
    // once.
    expect(await screen.findByText('End of the deck')).toBeTruthy();
    expect(screen.getByText('1 of 2 practiced.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Only the 1 not practiced' }));
    // The new deck holds only question 2. Its counter covers that deck alone, so it reads 0
    // practised although question 1 is marked.
    expect(screen.getByText('1 / 1 · 0 practiced')).toBeTruthy();
  });
});

describe('the question list keyboard', () => {
  const props = (): QuestionListProps => ({
    active,
    questions: [1, 2, 3, 4, 5, 6].map((n) => q(n, { category: n <= 3 ? 'technical' : 'behavioral' })),
    gen: { state: 'done', phase: '', done: 6, total: 6 },
    progress: {},
    loading: false,
    toast: toastFake(),
    onDetails: vi.fn(),
    onProgress: vi.fn(),
    onRegenerateOne: vi.fn(),
    onRegenerate: vi.fn(),
    onAddMore: vi.fn(),
    onShare: vi.fn(async () => null),
    onPractice: vi.fn(),
    onListScroll: vi.fn(),
  });
  // Reads the position printed on the focused card, or null when no card has the focus.
  const focused = () => document.querySelector('.qx-card.is-focused .qx-card__pos')?.textContent ?? null;

  it('"j" typed in the search moves nothing; filtering below the focus leaves none focused until "j"', () => {
    const p = props();
    render(<QuestionList {...p} />);
    // The focus starts on the first card, so four steps down reach position 5.
    for (let i = 0; i < 4; i += 1) fireEvent.keyDown(document.body, { key: 'j' });
    expect(focused()).toBe('5');
    fireEvent.keyDown(screen.getByLabelText('Search questions'), { key: 'j' });
    expect(focused()).toBe('5');
    // The filter leaves three cards and the focus was on the fifth, so no card is marked. The next
    // "j" doesn't start again from the top but lands on the last shown card, number 3.
    fireEvent.click(screen.getByRole('button', { name: 'Technical' }));
    expect(focused()).toBeNull();
    fireEvent.keyDown(document.body, { key: 'j' });
    expect(focused()).toBe('3');
    fireEvent.keyDown(document.body, { key: 'x' });
    // "x" acts on the focused card, so the id proves that the focus and the filtered list agree.
    expect(p.onProgress).toHaveBeenCalledWith(3, { practiced: true });
  });

  it('"Expand all" opens only the shown cards; "Collapse all" closes hidden ones too', async () => {
    render(<QuestionList {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    // A second press on the chip lifts the filter. Three of the six cards are then open, and the
    // button still offers "Expand all" because the other three are closed.
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    expect(screen.getAllByRole('region', { name: 'Question details' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeTruthy();
    // With the filter back on, the shown cards are all open, which is why the button now reads
    // "Collapse all".
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    fireEvent.click(screen.getByRole('button', { name: 'Collapse all' }));
    fireEvent.click(screen.getByRole('button', { name: 'Behavioral' }));
    // Waits for the regions to go, since a closing card need not leave the page at once.
    await waitFor(() => expect(screen.queryAllByRole('region', { name: 'Question details' })).toHaveLength(0));
  });
});

describe('set menus', () => {
  it('adding asks for no more than the room left; a full set disables every entry', () => {
    const onAddMore = vi.fn();
    const { rerender } = render(<AddMoreMenu onAddMore={onAddMore} busy={false} total={97} />);
    fireEvent.click(screen.getByRole('button', { name: '+ Add more' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '5 more questions' }));
    // A set of 97 has room for three, so the entry for five asks for 3.
    expect(onAddMore).toHaveBeenCalledWith(3);
    rerender(<AddMoreMenu onAddMore={onAddMore} busy={false} total={100} />);
    // Choosing an entry closed the menu, so it has to be opened again to see the entries of the
    // full set.
    fireEvent.click(screen.getByRole('button', { name: '+ Add more' }));
    for (const item of screen.getAllByRole('menuitem')) expect(item).toHaveProperty('disabled', true);
    expect(screen.getAllByTitle('A set holds up to 100 questions')).toHaveLength(3);
  });

  it('"Copy all questions" says it copied only when the clipboard took the text', async () => {
    const toast = toastFake();
    const writeText = vi.fn(async () => Promise.reject(new Error('denied')));
    // Replaces the global so that the copy reaches this mock; the hook at the top of the file
    // restores it.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    render(<QuestionExportMenu active={active} questions={[q(1), q(2)]} progress={{}} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(screen.getByText('Questions only so far — answers and key points are added for each question you open.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Copy all questions' })));
    expect(writeText).toHaveBeenCalledWith('1. Question number 1?\n2. Question number 2?');
    // The text was offered to the clipboard but refused, so no success may be claimed.
    expect(toast.success).not.toHaveBeenCalled();
    // Applies to the next call only; after it the mock would reject again.
    writeText.mockResolvedValueOnce(undefined as never);
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Copy all questions' })));
    expect(toast.success).toHaveBeenCalledWith('All questions copied.');
  });
});

describe('the signed-out preview', () => {
  // The preview writes on timeouts, so each test moves the clock itself. The file's `afterEach`
  // brings the real timers back.
  beforeEach(() => vi.useFakeTimers());

  it('writes ten questions from 1.8 s to 3.24 s, then lists the set first and opens it', () => {
    const toast = toastFake();
    const { result } = renderHook(() => useDemoQuestionSets({ toast }));
    act(() => result.current.generate(newSetup({ title: 'Analyst', count: 10 })));
    expect(result.current.active).toBeNull();
    // One millisecond before the first question is due, so a start that came too early would show.
    act(() => vi.advanceTimersByTime(1799));
    expect(result.current.questions).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.questions).toHaveLength(1);
    // Questions follow 160 ms apart, so the tenth is due at 1800 + 9 × 160 = 3240 ms. This step
    // stops at 3239, where the set must not be open yet.
    act(() => vi.advanceTimersByTime(1439));
    expect(result.current.active).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.past[0]).toMatchObject({ title: 'Analyst', count: 10 });
    // The open set and the first one listed must share an id, or the list would point at a
    // different set.
    expect(result.current.active?.id).toBe(result.current.past[0].id);
    expect(toast.success).toHaveBeenCalledWith('10 questions ready.');
  });

  it('opens the sample sets with their marks; adding to twelve numbers 13 to 17 and leaves the count', () => {
    const { result } = renderHook(() => useDemoQuestionSets({ toast: toastFake() }));
    act(() => result.current.openSet(4));
    expect(result.current.questions).toHaveLength(25);
    expect(Object.values(result.current.progress).filter((p) => p.practiced)).toHaveLength(25);
    act(() => result.current.openSet(1));
    act(() => result.current.addMore(5));
    // The first added question comes after 500 ms and the other four at 160 ms steps, so the fifth
    // is written at 1140 ms.
    act(() => vi.advanceTimersByTime(500 + 160 * 4));
    // The sample set has twelve questions, so the slice leaves only the added ones; their
    // positions carry on from 12.
    expect(result.current.questions.slice(12).map((x) => x.position)).toEqual([13, 14, 15, 16, 17]);
    expect(result.current.active?.count).toBe(12);
  });

  it('a stopped generation lists what it wrote, as its toast says', () => {
    const toast = toastFake();
    const { result } = renderHook(() => useDemoQuestionSets({ toast }));
    act(() => result.current.generate(newSetup({ title: 'Analyst', count: 10 })));
    // By 2000 ms the questions of 1800 and 1960 ms are written and the one of 2120 ms is not,
    // hence a count of 2.
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.cancel());
    expect(toast.info).toHaveBeenCalledWith('Generation stopped — kept what was written.');
    expect(result.current.active).toMatchObject({ title: 'Analyst', count: 2 });
    expect(result.current.past).toHaveLength(5);
  });
});

describe('the embedded classic generator\'s leave guard', () => {
  // A small page with one link outside the studio's container and one inside it, since the guard
  // treats the two differently.
  function Page({ saved }: { saved: boolean }) {
    const guard = useGeneratorLeave(true, saved);
    return (
      <div>
        <header>
          <a href="/pricing">Pricing</a>
        </header>
        <div className="iql-studio">
          <a href="/inside">Inside</a>
        </div>
        {guard.dialog}
      </div>
    );
  }

  it.each([
    [false, UNSAVED_DIALOG],
    [true, SAVED_DIALOG],
  ])('saved %s: a header link opens the dialog promising only what is true', (saved, text) => {
    render(<Page saved={saved} />);
    // A link within `.iql-studio` doesn't leave the generator, so no dialog may open.
    fireEvent.click(screen.getByText('Inside'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `fireEvent` returns false when a handler prevented the default action, so this shows that
    // the link was held back and not merely that a dialog appeared.
    const followed = fireEvent.click(screen.getByText('Pricing'));
    expect(followed).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Leave the generator?' }).textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
