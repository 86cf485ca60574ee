/*
 * Renders the room's screens one at a time with Testing Library and checks what a user would see
 * or hear: texts, roles, disabled states, styles and focus. Input reaches a component as props,
 * mostly from fakeRoom and fakeMedia with only the fields that matter patched, and output comes
 * back through vi.fn callbacks. Because those callbacks are spies, a click reports a change but
 * does not apply it; a test that needs a new state renders again with new props. The self-view
 * corner is the exception, since it also reads and writes localStorage. Expected texts and numbers
 * often follow from roomRules, so a change there shows up here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultMockConfig } from '../../../../common/mock/room/mockOptions.ts';
import type { MockConfig } from '../../../../common/mock/room/mockTypes.ts';
import type { MockInterview } from '../useMockInterview.ts';
import { InterviewerStage, RoomControlBar, SelfViewCorner } from './LiveStage.tsx';
import { SegmentedChoice } from '../../../frame/ui/controls/index.ts';
import { MiMeter, MiRing, mockChoices, mockSegLook, ringOffset } from './mockControls.tsx';
import { MockLobby } from './MockLobby.tsx';
import { EndInterviewDialog, PauseDialog } from './RoomDialogs.tsx';
import { RoomSidePanel } from './RoomSidePanel.tsx';
import { PIP_KEY } from './roomRules.ts';
import { fakeMedia, fakeRoom, sampleQuestion as question } from './testing/roomFakes.ts';

// The self-view tests leave a corner under PIP_KEY. Without this, a corner stored by one test
// would decide where the tile starts in the next.
afterEach(() => localStorage.clear());

/**
 * Renders the lobby with a partial config laid over the defaults and returns the setConfig spy.
 * runConfig is worked out by the same rule as runConfigOf, so config and runConfig differ when
 * recordVideo is true and the camera is off.
 */
function lobby(config: Partial<MockConfig>, media = fakeMedia()) {
  const setConfig = vi.fn();
  const full = { ...defaultMockConfig, ...config };
  render(
    <MockLobby
      media={media}
      config={full}
      runConfig={{ ...full, recordVideo: full.recordVideo && full.camera }}
      setConfig={setConfig}
      savedSets={[]}
      seeds={[]}
      clearSeeds={() => undefined}
      hasResume={false}
      onJoin={() => undefined}
      joining={false}
      joinError={null}
    />,
  );
  return setConfig;
}

describe('lobby', () => {
  it.each([
    ['  ', {}, 'Add the role you are interviewing for.'],
    ['Engineer', { state: 'error' as const, error: 'No microphone found.' }, 'Allow the microphone to continue.'],
  ])('role %j keeps "Join interview" disabled and says why', (role, mic, reason) => {
    // joinReason looks at the role before the microphone. The blank role comes with the fake's
    // working microphone and the failed microphone comes with a real role, so each row has exactly
    // one thing blocking it. The camera is off in both and must not be named as the reason.
    lobby({ role, camera: false }, fakeMedia(mic));
    const join = screen.getByRole('button', { name: 'Join interview' });
    expect((join as HTMLButtonElement).disabled).toBe(true);
    expect(join.getAttribute('aria-describedby')).toBeTruthy();
    // Follows the id to the element it names, so the reason is proved to exist in the page and to
    // be the text a screen reader gives for the disabled button.
    expect(document.getElementById(join.getAttribute('aria-describedby')!)?.textContent).toBe(reason);
  });

  it('lets a role with a working microphone join without a camera, and lists the default plan', () => {
    lobby({ role: 'Engineer', camera: false });
    expect((screen.getByRole('button', { name: 'Join interview' }) as HTMLButtonElement).disabled).toBe(false);
    const box = screen.getByRole('region', { name: 'What to expect' });
    // These are the lines of expectLines for the default config, in order. A limit of 180 s gives
    // Math.round(180 / 60) = 3 min, and a think time above 0 adds the second half of that line.
    // Changing a default in mockOptions changes this list.
    expect(within(box).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '10 questions, about 45 minutes in total',
      'Up to 3 min per answer, 15s to think first',
      'Hints, notes, re-records and pausing available',
      'Feedback on every answer at the end',
    ]);
  });

  it('locks "Record video for review" while the camera is off', () => {
    // The user's own choice stays true in config while runConfig holds true && false = false. The
    // switch has to show the second value, or it would promise a recording that the interview does
    // not make.
    const setConfig = lobby({ role: 'Engineer', camera: false, recordVideo: true });
    const sw = screen.getByRole('switch', { name: 'Record video for review' });
    expect((sw as HTMLButtonElement).disabled).toBe(true);
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera on' }));
    // The button reports the key and the new value through setConfig. The spy stores nothing, so
    // the lobby on screen still has its camera off afterwards.
    expect(setConfig).toHaveBeenCalledWith('camera', true);
  });

  it('disables "No limit" in realistic mode and says 3 min is used', () => {
    // A limit of 0 is what "No limit" stands for. The option is locked but stays checked, so the
    // choice made before switching to realistic mode is still visible, and the extra line tells
    // which limit applies instead.
    lobby({ role: 'Engineer', mode: 'realistic', perQuestion: 0 });
    const noLimit = screen.getByRole('radio', { name: 'No limit' });
    expect((noLimit as HTMLButtonElement).disabled).toBe(true);
    expect(noLimit.getAttribute('aria-checked')).toBe('true');
    expect(noLimit.title).toBe('Realistic mode is always timed');
    expect(screen.getByText('Realistic mode uses 3 min')).toBeTruthy();
  });
});

describe('self-view corner', () => {
  it('puts the hidden tile\'s button in the stored corner and shows the tile again', () => {
    // Stored before the render so that the tile starts from it. The top left corner depends on the
    // 14 px gap alone, not on the size of the stage or tile, so the expected offsets hold although
    // the test DOM has no layout.
    localStorage.setItem(PIP_KEY, 'tl');
    const bounds = { current: document.createElement('div') };
    render(<SelfViewCorner bounds={bounds} media={fakeMedia()} recording={false} camOn={false} />);
    expect(screen.getByLabelText('Self-view (drag to move)').textContent).toContain('Camera off');
    fireEvent.click(screen.getByRole('button', { name: 'Hide self-view' }));
    const show = screen.getByRole('button', { name: 'Show self-view' });
    expect(show.style.top).toBe('14px');
    expect(show.style.left).toBe('14px');
    fireEvent.click(show);
    expect(screen.getByLabelText('Self-view (drag to move)')).toBeTruthy();
  });

  it('follows the pointer inside the stage, then settles in the corner nearest the drop and keeps it', () => {
    const stage = document.createElement('div');
    // An 800×400 stage and a 220×150 tile placed where its style says.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this === stage ? 800 : 220;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === stage ? 400 : 150;
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === stage) return DOMRect.fromRect({ x: 0, y: 0, width: 800, height: 400 });
      // Reads the position back from the style the component wrote: "14px 14px" becomes x 14 and y
      // 14, and an element without a translate sits at 0, 0. This keeps the measured box in step
      // with the drag.
      const [x = 0, y = 0] = (this.style.translate || '0px 0px').split(' ').map((v) => parseFloat(v));
      return DOMRect.fromRect({ x, y, width: 220, height: 150 });
    });
    const gap = 14;
    localStorage.setItem(PIP_KEY, 'tl');
    render(<SelfViewCorner bounds={{ current: stage }} media={fakeMedia()} recording={false} camOn={false} />);
    const tile = screen.getByLabelText('Self-view (drag to move)');
    expect(tile.style.translate).toBe(`${gap}px ${gap}px`);

    // The tile is at 14, 14, so pressing at 20, 20 grips it 6 px in from its left and top edges.
    fireEvent.pointerDown(tile, { button: 0, clientX: 20, clientY: 20, pointerId: 1 });
    fireEvent.pointerMove(tile, { clientX: 5000, clientY: 5000, pointerId: 1 });
    // Far outside the stage, the tile stops at its edges: 800 - 220 = 580 and 400 - 150 = 250. The
    // 14 px gap does not apply during a drag, only once the tile has settled.
    expect(tile.style.translate).toBe('580px 250px');
    expect(tile.classList.contains('is-dragging')).toBe(true);
    // With the 6 px grip the tile's left edge is at 514 and its centre at 624, right of the middle
    // at 400. Its top stops at 250, which puts the centre at 325, below the middle at 200.
    // cornerFor turns that into 'br'.
    fireEvent.pointerMove(tile, { clientX: 520, clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(tile, { clientX: 520, clientY: 300, pointerId: 1 });
    expect(tile.classList.contains('is-dragging')).toBe(false);
    // Settled, the tile keeps the gap again: 566px 236px, the values pipPosition gives for 'br'
    // with these sizes.
    expect(tile.style.translate).toBe(`${800 - 220 - gap}px ${400 - 150 - gap}px`);
    expect(localStorage.getItem(PIP_KEY)).toBe('br');
    // Moves after the drop no longer drag the tile.
    fireEvent.pointerMove(tile, { clientX: 0, clientY: 0, pointerId: 1 });
    expect(tile.style.translate).toBe(`${800 - 220 - gap}px ${400 - 150 - gap}px`);
    // The spies sit on HTMLElement.prototype, which the whole file shares. Left in place, they
    // would give later tests these sizes too.
    vi.restoreAllMocks();
  });
});

describe('control bar', () => {
  // Renders the bar for one answer time and returns the timer's class string. It unmounts before
  // returning, so several times can be compared in one test without bars piling up in the page.
  const timer = (answerSec: number) => {
    const { container, unmount } = render(
      <RoomControlBar m={fakeRoom({ step: 'recording', answerSec })} media={fakeMedia()} camOn={false} actions={{ next: vi.fn(), skip: vi.fn(), toggleCamera: vi.fn() }} />,
    );
    const cls = container.querySelector('.mi-timer')!.className;
    unmount();
    return cls;
  };

  it('turns the answer timer amber at 75 % of the limit and red at 90 %', () => {
    // The limit is 180 s, so the tones change at 135 s (0.75) and 162 s (0.9). Each threshold is
    // tried one second below and exactly on it, which proves that the limits themselves belong to
    // the stronger tone.
    expect(timer(134)).toBe('mi-timer is-calm');
    expect(timer(135)).toBe('mi-timer is-amber');
    expect(timer(161)).toBe('mi-timer is-amber');
    expect(timer(162)).toBe('mi-timer is-red');
  });

  it('reads "Finish interview" on the last question only when no follow-up is pending', () => {
    const act = { next: vi.fn(), skip: vi.fn(), toggleCamera: vi.fn() };
    // With one question in total this is already the last one, but part 0 with a followUp means
    // the follow-up is still to be asked. The label must not announce the end yet.
    const { rerender } = render(<RoomControlBar m={fakeRoom({ step: 'done', total: 1, q: { ...question, followUp: 'And then?' } })} media={fakeMedia()} camOn={false} actions={act} />);
    expect(screen.getByRole('button', { name: /Next question/ })).toBeTruthy();
    // Part 1 is the follow-up itself, so nothing is left after it and the same button now
    // finishes. It still calls next, not a separate action.
    rerender(<RoomControlBar m={fakeRoom({ step: 'done', total: 1, part: 1, q: { ...question, followUp: 'And then?' } })} media={fakeMedia()} camOn={false} actions={act} />);
    fireEvent.click(screen.getByRole('button', { name: /Finish interview/ }));
    expect(act.next).toHaveBeenCalledOnce();
  });

  it('has no Re-record or Pause and no Previous in realistic mode', () => {
    // The fourth question is used on purpose: on the first one, Previous could be disabled just
    // because there is nothing before it. Here only realistic mode explains it.
    render(<RoomControlBar m={fakeRoom({ practice: false, idx: 3 })} media={fakeMedia()} camOn={false} actions={{ next: vi.fn(), skip: vi.fn(), toggleCamera: vi.fn() }} />);
    expect(screen.queryByRole('button', { name: 'Re-record' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pause interview (Esc)' })).toBeNull();
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('room dialogs', () => {
  it('focuses "Resume" in the pause dialog, so Enter resumes; Escape resumes as well', () => {
    const onResume = vi.fn();
    const onEnd = vi.fn();
    // 754 s is 12 × 60 + 34, shown as 12:34 in the dialog.
    render(<PauseDialog left={754} onResume={onResume} onEnd={onEnd} light={false} />);
    expect(document.activeElement?.textContent).toBe('Resume');
    expect(screen.getByText('The clock is stopped at 12:34. Take your time.')).toBeTruthy();
    // A second listener on the window stands in for other key handling in the room. liveKeyMap
    // binds escape to pause, so an Escape that got past the dialog could pause the interview again
    // just as it resumes.
    const other = vi.fn();
    window.addEventListener('keydown', other);
    fireEvent.keyDown(window, { key: 'Escape' });
    window.removeEventListener('keydown', other);
    expect(onResume).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('names what will not be scored, and gives the focus back when it closes', () => {
    // The button has to be in the document, because a detached element cannot take focus and there
    // would be nothing to give back.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // Skipped questions were reached, so they are left out of the count: 10 - 6 answered - 1
    // skipped = 3.
    const { unmount } = render(<EndInterviewDialog count={{ total: 10, answered: 6, untranscribed: 0 }} skipped={1} onCancel={vi.fn()} onConfirm={vi.fn()} light={false} />);
    expect(screen.getByRole('dialog', { name: 'End interview' }).textContent).toContain("6 of 10 answered. The 3 you haven't reached won't be scored.");
    unmount();
    expect(document.activeElement).toBe(opener);
    // Added by hand, so Testing Library's own cleanup does not remove it.
    opener.remove();
  });

  // Untranscribed answers are part of the answered ones, not an extra group: 5 - 2 = 3 remain in
  // the first row although both answers lack words. An unanswered question on screen is named
  // apart from those not reached, so 10 - 1 - 1 = 8 in the third row. In the last row 5 - 4 - 1 =
  // 0, and the part about unreached questions disappears.
  it.each([
    ['questions remain', { total: 5, answered: 2, untranscribed: 2, onScreen: false }, "2 of 5 answered, 2 not transcribed. The 3 you haven't reached won't be scored."],
    ['every question has an answer', { total: 3, answered: 3, untranscribed: 1, onScreen: false }, '3 of 3 answered, 1 not transcribed. Your report is next.'],
    ['question 2 of 10 is on screen unanswered', { total: 10, answered: 1, untranscribed: 0, onScreen: true }, "1 of 10 answered. This question and the 8 you haven't reached won't be scored."],
    ['only the last question, on screen, has no answer', { total: 5, answered: 4, untranscribed: 0, onScreen: true }, "4 of 5 answered. This question won't be scored."],
  ])('gives the count the report headline gives when %s', (_, { onScreen, ...count }, text) => {
    render(<EndInterviewDialog count={count} skipped={0} onScreen={onScreen} onCancel={vi.fn()} onConfirm={vi.fn()} light={false} />);
    expect(screen.getByRole('dialog', { name: 'End interview' }).textContent).toContain(text);
  });

  it('names the answers the server does not have and sends them again', () => {
    const onRetry = vi.fn();
    // All three questions count as answered, yet two answers are not on the server. The names have
    // the form answerNames produces, follow-up included.
    render(<EndInterviewDialog count={{ total: 3, answered: 3, untranscribed: 0 }} skipped={0} unsaved={{ names: ['Question 1', 'Question 3 (follow-up)'], retrying: false, onRetry }} onCancel={vi.fn()} onConfirm={vi.fn()} light={false} />);
    const dialog = screen.getByRole('dialog', { name: 'End interview' });
    expect(within(dialog).getByRole('alert').textContent).toContain("These answers were not saved: Question 1, Question 3 (follow-up). They won't be in your report unless saved.");
    // The reassuring sentence would contradict the alert above it, so it must give way even though
    // the numbers alone would allow it.
    expect(dialog.textContent).not.toContain('Every question has an answer');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try saving again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('a finished answer on the stage', () => {
  const voice = { speaking: false, words: [], shown: 0, level: 0 } as never;
  const NOT_CONFIGURED = 'Live transcription is not configured on this server.';
  // The columns are the case, the current answer, the keys of unsaved answers, the transcription
  // state, the chip's text and the note below it. A null note means that no note line is shown at
  // all.
  it.each([
    ['words, saved', { transcript: 'I shipped it', unsaved: false }, [], null, 'Answer saved', null],
    ['no words, the socket refused', { transcript: '', unsaved: false }, [], { state: 'error', error: NOT_CONFIGURED }, 'Not transcribed', `Your answer was recorded, but it could not be transcribed. ${NOT_CONFIGURED}`],
    ['words, not saved', { transcript: 'I shipped it', unsaved: true }, ['q1'], null, 'Not saved', 'This answer was not saved. Try saving again'],
  ] as const)('%s: the chip says %j', (_, current, unsaved, transcription, chip, line) => {
    const onRetrySave = vi.fn();
    // An unsaved answer appears in two places, as a flag on current and as a key in the room's
    // list, and the rows keep both in agreement. The spread turns the readonly tuple from `as
    // const` into a plain array.
    const m = fakeRoom({ step: 'done', current: { seconds: 9, followUp: false, attempts: 1, ...current }, unsaved: [...unsaved], transcription: transcription as never });
    const { container } = render(<InterviewerStage m={m} voice={voice} media={fakeMedia()} onRetrySave={onRetrySave} />);
    expect(container.querySelector('.mi-chip')?.textContent).toBe(chip);
    const note = container.querySelector('.mi-qcard .mi-note-line');
    // A missing note gives undefined, which is turned into null to match the table. Where there is
    // a retry button, its label counts as part of the line's text.
    expect(note?.textContent ?? null).toBe(line);
    if (unsaved.length) {
      fireEvent.click(screen.getByRole('button', { name: 'Try saving again' }));
      expect(onRetrySave).toHaveBeenCalledOnce();
    }
  });
});

describe('side panel', () => {
  // The tab is fixed to support and setTab is a spy, so the tests of other tabs render the panel
  // themselves.
  const panel = (m: MockInterview) => render(<RoomSidePanel m={m} tab="support" setTab={vi.fn()} onClose={vi.fn()} />);

  it('shows only the notice in realistic mode', () => {
    panel(fakeRoom({ practice: false }));
    expect(screen.getByText('No hints in Realistic mode')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('opens every hint, splits the structure lines and renders the sample without its raw HTML', () => {
    // Four is every level the sample question has, so the button for the next hint must be gone.
    // The sample answer still waits for its own click, even with all hints open.
    const { container } = panel(fakeRoom({ meta: { q1: { hints: 4 } } }));
    expect(screen.getByText('4 of 4 hints used')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /hint/i })).toBeNull();
    const line = [...container.querySelectorAll('.mi-structure li')].map((li) => li.innerHTML);
    // Only the first line has a " — " to split at. The second has none, so splitStructureLine
    // returns it whole as the head with a null rest, and no dash may follow it.
    expect(line).toEqual(['<b>Situation</b> — the context', '<b>Close with the lesson</b>']);
    fireEvent.click(screen.getByRole('button', { name: 'Show sample answer' }));
    const sample = container.querySelector('.mi-sample')!;
    expect(sample.querySelector('strong')?.textContent).toBe('chose');
    // The sample's text contains an img tag beside its Markdown. The bold part is rendered, but
    // the tag must not become an element.
    expect(sample.querySelector('img')).toBeNull();
  });

  it('asks for the next hint and saves notes against the main question', () => {
    // One hint is open, so the button asks for level 2, not for the number already open. Both meta
    // and setNotes go by the question's id.
    const m = fakeRoom({ meta: { q1: { hints: 1, notes: 'old' } } });
    panel(m);
    fireEvent.click(screen.getByRole('button', { name: /Next hint/ }));
    expect(m.revealHint).toHaveBeenCalledWith(2);
    fireEvent.change(screen.getByPlaceholderText('A story to use, a number to mention…'), { target: { value: 'the outage' } });
    expect(m.setNotes).toHaveBeenCalledWith('q1', 'the outage');
  });

  it('counts words, pace and fillers in the transcript tab', () => {
    // Unfinished speech counts too: 5 final words and 2 partial ones make 7. Over 12 s that is 7 ×
    // 60 / 12 = 35 words a minute.
    const m = fakeRoom({ interim: { final: 'um so like I basically', partial: 'shipped it' }, answerSec: 12 });
    render(<RoomSidePanel m={m} tab="transcript" setTab={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByText('7 words · 35 wpm · 3 fillers')).toBeTruthy();
  });

  it('shows the server’s sentence in the transcript tab when transcription is off, never "Listening…"', () => {
    // The server says so and keeps the socket open.
    const m = fakeRoom({ step: 'recording', transcription: { state: 'live', error: 'Live transcription is not configured on this server.' } });
    render(<RoomSidePanel m={m} tab="transcript" setTab={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByRole('status').textContent).toBe('Live transcription is not configured on this server.');
    expect(screen.queryByText('Listening…')).toBeNull();
    expect(screen.queryByText(/transcribed when you stop/)).toBeNull();
  });
});

describe('controls', () => {
  it('lights meter bars by level, the top fifth hot', () => {
    // Draws the meter as one character per bar: h for hot, l for lit, a dot for dark. Hot is
    // tested first, so a bar carrying both classes is drawn as h.
    const bars = (level: number, n: number) => {
      const { container, unmount } = render(<MiMeter level={level} n={n} />);
      const out = [...container.querySelectorAll('.mi-meter-bar')].map((b) => (b.classList.contains('is-hot') ? 'h' : b.classList.contains('is-lit') ? 'l' : '.')).join('');
      unmount();
      return out;
    };
    // Half of 18 bars is 9. At full level the hot part is a fifth rounded down, so 3 of 18 bars
    // and 1 of 8.
    expect(bars(0.5, 18)).toBe('lllllllll.........');
    expect(bars(1, 18)).toBe('lllllllllllllllhhh');
    expect(bars(1, 8)).toBe('lllllllh');
  });

  it('clamps the ring to a full or empty circle', () => {
    // The second argument is the length of the whole circle and the result is the part left
    // undrawn: 0 is a full ring and 100 an empty one. Values beyond 0 to 1 must not push the
    // offset outside that range.
    expect(ringOffset(1.4, 100)).toBe(0);
    expect(ringOffset(-0.2, 100)).toBe(100);
    render(<MiRing value={0.5} label="5 seconds to think" />);
    expect(screen.getByRole('img', { name: '5 seconds to think' })).toBeTruthy();
  });

  it('shows numeric options as they are and ignores a disabled one', () => {
    const onChange = vi.fn();
    // The second argument of mockChoices gives a reason for each locked value, so 5 is locked here
    // and 10 is free.
    render(<SegmentedChoice {...mockSegLook()} label="Number of questions" value={10} options={mockChoices([5, 10], { 5: 'No' })} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['5', '10']);
    expect(screen.getByRole('radio', { name: '5' }).className).toBe('mi-seg-opt is-locked');
    // This calls the element's own click() rather than fireEvent, so act is needed to flush any
    // React update before the check.
    act(() => screen.getByRole('radio', { name: '5' }).click());
    expect(onChange).not.toHaveBeenCalled();
    // 10 is already the selected value, and the click is still reported. It arrives as a number,
    // not as the text on the button.
    fireEvent.click(screen.getByRole('radio', { name: '10' }));
    expect(onChange).toHaveBeenCalledWith(10);
  });
});
