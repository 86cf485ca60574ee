/*
 * Renders the live interview view, the setup view around it and the screenshot viewer, then checks
 * them from outside by role, label and text, and by the arguments that reach mocked answer
 * functions. The answer functions and the alert dialog are replaced before the components load, so
 * a test decides when an answer streams, ends or fails. Host messages travel through a fake bridge
 * whose listener map is renewed for every test, and audio comes from a fake environment passed in
 * as a prop. Setup and teardown reset storage, recorded calls, timers and the bridge; a test that
 * stubs fetch restores it at its own end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSISTANT_SETTINGS_KEY } from '../../interview/assistantSettings.ts';
import type { AnswerHistoryItem, InterviewContext } from '../../interview/index.ts';
import type { ListenEnvironment, RecorderLike } from './autoListener.ts';
import { DeskInterviewLive } from './DeskInterviewLive.tsx';
import { DeskInterviewView } from './DeskInterviewView.tsx';
import { ScreenshotViewer } from './ScreenshotViewer.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * vi.mock is moved above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet. The mock replaces the whole module with these two
 * functions, which is enough here because the file's other imports from it are types.
 */
const ai = vi.hoisted(() => ({ getAIResponse: vi.fn(), getAIResponseFromImage: vi.fn() }));
vi.mock('../../interview/index.ts', () => ai);
/**
 * Resolves at once, so nothing waits for a click on the alert. The tests read only the text it was
 * called with.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(async () => true as const) }));
vi.mock('../../frame/ui/dialogs.tsx', () => dialogs);

/**
 * The line break in jobDescription matters: a settings test looks for this text with the break
 * intact.
 */
const job: InterviewContext = { jobRole: 'Backend Engineer', company: 'Acme', experienceLevel: 'Senior', jobDescription: 'Build APIs\nOwn uptime', resumeText: 'Jane' };

type Listener = (event: unknown, payload: unknown) => void;
/**
 * Listeners by channel name. A key appears with the first listener and goes when the channel is
 * cleared, so the size of the map shows whether the view cleaned up after itself.
 */
let channels: Map<string, Listener[]>;
function emit(channel: string, payload?: unknown) {
  // act flushes the state changes the listeners make, so a test can assert on the next line. A
  // channel without listeners is passed over silently.
  act(() => channels.get(channel)?.forEach((l) => l({}, payload)));
}

/** An answer whose pieces and end the test hands out. */
function controlledAnswer() {
  // Stays a no-op until the mock is called, because the callback arrives as an argument of that
  // call. A piece sent earlier would vanish.
  let onText: (t: string) => void = () => {};
  let resolve: (t: string) => void = () => {};
  let reject: (e: Error) => void = () => {};
  // The executor runs synchronously, so resolve and reject are the real ones before
  // controlledAnswer returns.
  const promise = new Promise<string>((res, rej) => { resolve = res; reject = rej; });
  return {
    // Fits both answer functions, since question or image comes first and the callback fourth. The
    // fifth argument, the options, is read from mock.calls where a test needs it. Every call would
    // share the one promise, so each controlledAnswer serves a single mockImplementationOnce.
    impl: (_q: string, _c: InterviewContext, _h: AnswerHistoryItem[], cb: (t: string) => void) => { onText = cb; return promise; },
    // A piece carries the whole text so far, not the new part: the privacy test sends "Part" and
    // then "Part and more".
    piece: (t: string) => act(() => onText(t)),
    // The async act also waits for the steps that follow the promise, so the finished entry is on
    // screen when this returns.
    end: async (t: string) => { await act(async () => resolve(t)); },
    fail: async (m: string) => { await act(async () => reject(new Error(m))); },
  };
}

const clipboard = { writeText: vi.fn(async () => {}) };

beforeEach(() => {
  // The view takes its settings from localStorage, so values left by one test would change the
  // starting state of the next.
  localStorage.clear();
  channels = new Map();
  // Has to be in place before the render, because the view looks for the bridge once, in an effect
  // that runs at mount.
  (window as unknown as { LegacyBridge: unknown }).LegacyBridge = {
    events: {
      // Appends to the list, so a listener registered twice would be called twice by emit.
      on: (c: string, l: Listener) => channels.set(c, [...(channels.get(c) ?? []), l]),
      removeAllListeners: (c: string) => channels.delete(c),
    },
  };
  // configurable keeps the property replaceable: user-event puts its own clipboard here, and
  // setupUser then defines this one again.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  // Keeps the view's "[screenshot]" log lines out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  delete (window as unknown as { LegacyBridge?: unknown }).LegacyBridge;
  // Forgets recorded calls but keeps implementations, so showAlert and writeText still return
  // promises in the next test.
  vi.clearAllMocks();
  // Done here and not in the countdown test itself, so that a failed assertion there can't leave
  // the clock frozen for the tests after it.
  vi.useRealTimers();
});

/** user-event installs its own clipboard; ours goes over it so writes can be checked. */
function setupUser() {
  const user = userEvent.setup();
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  return user;
}

/**
 * Looks the textarea up on every call, since auto mode removes it from the page and a stored
 * element could be stale.
 */
const composer = () => screen.getByRole('textbox', { name: "Interviewer's question" });

async function ask(user: ReturnType<typeof setupUser>, text: string) {
  // The view sends on the Enter keydown. The await covers the typing, not the answer, so a test
  // still has to wait for that. user-event reads { and [ as the start of a key name, so plain text
  // must not contain them.
  await user.type(composer(), `${text}{Enter}`);
}

describe('DeskInterviewLive', () => {
  it('streams an answer into the newest entry and sends the earlier exchanges, oldest first, as history', async () => {
    const user = setupUser();
    const first = controlledAnswer();
    ai.getAIResponse.mockImplementationOnce(first.impl);
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    expect(screen.getByText('Ready when you are')).toBeTruthy();
    // Holds straight after the render because the view opens in manual mode with no answer
    // running, which is the condition of its focus effect.
    expect(document.activeElement).toBe(composer());

    await ask(user, 'What is a mutex?');
    // The history is empty as there is no earlier exchange, and the question being asked is not
    // part of it. The language "auto" goes through unchanged, whereas a chosen one is sent by
    // name.
    expect(ai.getAIResponse).toHaveBeenCalledWith('What is a mutex?', job, [], expect.any(Function), { responseLength: 'default', processTier: 'medium', aiResponseLanguage: 'auto', signal: expect.any(AbortSignal) });
    expect((composer() as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Thinking…' })).toBeTruthy();
    // The button keeps its "Thinking…" label after text has begun to arrive, because the label
    // follows the running answer and not the entry's state.
    first.piece('A lock');
    expect(screen.getByText('A lock')).toBeTruthy();
    // One answer at a time: nothing to send or type while it streams.
    expect((screen.getByRole('button', { name: 'Thinking…' }) as HTMLButtonElement).disabled).toBe(true);
    expect((composer() as HTMLTextAreaElement).disabled).toBe(true);
    // The end text replaces the pieces. It is drawn as Markdown on screen but kept raw in the
    // entry, which is why the asterisks come back in the history below.
    await first.end('A **lock** held by one thread.');
    expect(screen.getByText('lock').tagName).toBe('STRONG');

    ai.getAIResponse.mockResolvedValueOnce('Answer two');
    await ask(user, 'Second?');
    await screen.findByText('Answer two');
    ai.getAIResponse.mockResolvedValueOnce('Answer three');
    await ask(user, 'Third?');
    await screen.findByText('Answer three');
    // The first index picks the third question's call, the second its history argument. Two
    // finished entries give four messages, each question directly before its answer.
    expect(ai.getAIResponse.mock.calls[2][2]).toEqual([
      { sender: 'interviewer', message: 'What is a mutex?' },
      { sender: 'ai', message: 'A **lock** held by one thread.' },
      { sender: 'interviewer', message: 'Second?' },
      { sender: 'ai', message: 'Answer two' },
    ]);
    // getAllByText returns matches in page order, so this list shows the entries newest first, the
    // reverse of the history.
    const questions = screen.getAllByText(/^(What is a mutex\?|Second\?|Third\?)$/).map((n) => n.textContent);
    expect(questions).toEqual(['Third?', 'Second?', 'What is a mutex?']);
  });

  it('sends nothing for blank text and keeps Shift+Enter as a line break', async () => {
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    // Enter is stopped from adding a line break even when there is nothing to send, and the blank
    // text is not cleared. So the three spaces remain, and the final value has a single break, the
    // one from Shift+Enter.
    await user.type(composer(), '   {Enter}');
    await user.type(composer(), 'line one{Shift>}{Enter}{/Shift}line two');
    expect(ai.getAIResponse).not.toHaveBeenCalled();
    expect((composer() as HTMLTextAreaElement).value).toBe('   line one\nline two');
  });

  it('shows a failed answer as plain text without chips, and the next question works', async () => {
    const user = setupUser();
    const a = controlledAnswer();
    ai.getAIResponse.mockImplementationOnce(a.impl);
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await ask(user, 'Why Go?');
    // The queue's failure handler builds the shown text from a prefix that depends on the kind of
    // request, a colon and the error's message.
    await a.fail('AI error: 502 - Unknown error');
    expect(screen.getByText('Failed to generate response: AI error: 502 - Unknown error').className).toBe('error');
    // Chips appear only under an answer that has finished without an error.
    expect(screen.queryByRole('button', { name: 'Shorter' })).toBeNull();
    ai.getAIResponse.mockResolvedValueOnce('Fine now');
    await ask(user, 'Retry?');
    await screen.findByText('Fine now');
  });

  it('regenerates an answer in place with the instruction, leaving that entry out of the history', async () => {
    const user = setupUser();
    ai.getAIResponse.mockResolvedValueOnce('First answer').mockResolvedValueOnce('Second answer');
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await ask(user, 'Q1?');
    await screen.findByText('First answer');
    await ask(user, 'Q2?');
    await screen.findByText('Second answer');
    // Keeping the element, and not only its text, lets the test check below that the same node is
    // still in the same place after the new answer.
    const olderEntry = screen.getByText('Q1?').closest('article')!;
    ai.getAIResponse.mockResolvedValueOnce('Short answer');
    await user.click(within(olderEntry).getByRole('button', { name: 'Shorter' }));
    // The instruction follows the original question after a blank line. The history leaves out
    // only the entry being redone: "Q2?" stays in, although it was asked after "Q1?".
    expect(ai.getAIResponse).toHaveBeenLastCalledWith(
      'Q1?\n\n[Follow-up instruction: Rewrite the previous answer in 3 short sentences max.]', job,
      [{ sender: 'interviewer', message: 'Q2?' }, { sender: 'ai', message: 'Second answer' }],
      expect.any(Function), expect.any(Object),
    );
    await within(olderEntry).findByText('Short answer');
    // toBe compares identity. The entry keeps its id and so its React key, so the second article
    // is the very node found earlier, not a new one at the top.
    expect(screen.getAllByRole('article')[1]).toBe(olderEntry);
    expect(within(olderEntry).getByRole('button', { name: 'Use STAR' }).title).toBe('Regenerate this answer — Use STAR');
  });

  it('answers a captured screenshot, refuses one while an answer streams, and reports host failures', async () => {
    const user = setupUser();
    const a = controlledAnswer();
    ai.getAIResponseFromImage.mockImplementationOnce(a.impl);
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    const image = 'data:image/png;base64,AAAA';
    // A bare string takes readCapture's first branch and counts as a capture of the whole display.
    emit('norvale:screenshot-captured', image);
    // Unlike a typed question, an image is sent without responseLength.
    expect(ai.getAIResponseFromImage).toHaveBeenCalledWith(image, job, [], expect.any(Function), { processTier: 'medium', aiResponseLanguage: 'auto', signal: expect.any(AbortSignal) });
    // The view checks for a running answer before it makes an entry, so the second capture leads
    // to an alert and the list stays at one article.
    emit('norvale:screenshot-captured', 'data:image/png;base64,BBBB');
    expect(dialogs.showAlert).toHaveBeenCalledWith('Wait for the current answer to finish, then capture again.');
    expect(screen.getAllByRole('article')).toHaveLength(1);
    await a.end('```python\nprint(1)\n```');
    expect(screen.getByText('Screenshot')).toBeTruthy();
    // A screenshot entry has an empty question, and chips need one to send again along with their
    // instruction.
    expect(screen.queryByRole('button', { name: 'Shorter' })).toBeNull();

    // The thumbnail opens an in-app viewer, not a window.
    await user.click(screen.getByAltText('Captured screenshot'));
    expect(screen.getByRole('dialog', { name: 'Full screenshot' })).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Full screenshot' })).toBeNull();

    // An empty string gives no reason to show, so the message falls back to "unknown error".
    emit('norvale:screenshot-error', '');
    expect(dialogs.showAlert).toHaveBeenLastCalledWith('Screenshot capture failed: unknown error');
    // The payload plays no part: the handler takes only the event and shows a fixed text.
    emit('norvale:screenshot-permission-denied', { status: 'denied' });
    expect(dialogs.showAlert).toHaveBeenLastCalledWith('Norvale needs Screen Recording permission.\n\nSystem Settings just opened — enable Norvale under "Privacy & Security → Screen Recording", then restart the app.');
  });

  it('hides question texts in privacy mode, keeps thumbnails, and copies only each final answer', async () => {
    // Stored before the render, so the view opens with both switches on.
    localStorage.setItem(ASSISTANT_SETTINGS_KEY, JSON.stringify({ hideQuestionText: true, autoCopyResponse: true }));
    const user = setupUser();
    const a = controlledAnswer();
    ai.getAIResponse.mockImplementationOnce(a.impl);
    // An empty answer is not copied, so this second entry adds no clipboard write.
    ai.getAIResponseFromImage.mockResolvedValueOnce('');
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await ask(user, 'Secret question?');
    a.piece('Part');
    a.piece('Part and more');
    await a.end('Part and more.');
    // Copying happens when an answer settles. Three texts arrive here, two pieces and the end, and
    // one is written.
    expect(clipboard.writeText).toHaveBeenCalledTimes(1);
    expect(clipboard.writeText).toHaveBeenCalledWith('Part and more.');
    expect(screen.queryByText('Secret question?')).toBeNull();
    expect(screen.getByText('Question hidden — privacy mode on').tagName).toBe('EM');
    emit('norvale:screenshot-captured', 'data:image/png;base64,AAAA');
    // Privacy mode replaces question text only; the image of a screenshot entry doesn't depend on
    // it.
    await waitFor(() => expect(screen.getByAltText('Captured screenshot')).toBeTruthy());
  });

  it('cancels an answer still streaming when it closes', async () => {
    const user = setupUser();
    const a = controlledAnswer();
    ai.getAIResponse.mockImplementationOnce(a.impl);
    const { unmount } = render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await ask(user, 'Long question?');
    // The options are the fifth argument, and the signal in them belongs to this one answer.
    const signal = ai.getAIResponse.mock.calls[0][4].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
    // Ends the promise after the unmount, as an aborted request would. If nothing handled the
    // rejection by then, the test run would report it as an error.
    await a.fail('aborted');
  });

  it('removes the screenshot listeners when it closes', () => {
    const { unmount } = render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    // Sorted, because the point is which channels the view uses and not the order in which it
    // registers on them.
    expect([...channels.keys()].sort()).toEqual(['norvale:screenshot-captured', 'norvale:screenshot-error', 'norvale:screenshot-permission-denied']);
    unmount();
    expect(channels.size).toBe(0);
  });

  it('counts down from 30:00, warns at 05:00, turns to danger at 01:00 and stops at 00:00', () => {
    // Must come before the render, because the view creates its interval at mount and would
    // otherwise get a real one.
    vi.useFakeTimers();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    const timer = screen.getByRole('timer');
    expect(timer.textContent).toBe('30:00');
    // 1800 − 1500 leaves 300 seconds, the highest value that still counts as a warning.
    act(() => vi.advanceTimersByTime(1500 * 1000));
    expect(timer.textContent).toBe('05:00');
    expect(timer.className).toContain('warn');
    // 300 − 240 leaves 60 seconds, the highest value that counts as danger.
    act(() => vi.advanceTimersByTime(240 * 1000));
    expect(timer.textContent).toBe('01:00');
    expect(timer.className).toContain('danger');
    // Runs 60 ticks past the end to show that the count is held at zero and doesn't go negative.
    act(() => vi.advanceTimersByTime(120 * 1000));
    expect(timer.textContent).toBe('00:00');
  });
});

describe('answer rendering', () => {
  it('renders fenced code as a highlighted block with a copy button, and keeps raw HTML and unsafe links inert', async () => {
    const user = setupUser();
    // The blank entries in this list end a block, so the code fence and the table are read as
    // blocks of their own and not as part of the paragraph above.
    ai.getAIResponse.mockResolvedValueOnce([
      '# Title', 'Use `Map` here. <img src=x onerror="alert(1)"> [bad](javascript:alert(1)) [ok](https://example.com)',
      '', '```ts', 'const a = 1;', 'const b = 2;', '```', '', '| k | v |', '|---|---|', '| a | 1 |',
    ].join('\n'));
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await ask(user, 'Show code');
    // "ts" is the language label taken from the fence, and closest climbs from it to the block
    // that holds the code.
    const block = (await screen.findByText('ts')).closest('.norvale-code-block') as HTMLElement;
    // Two source lines give two line elements, so the break before the closing fence adds no empty
    // third one.
    expect(block.querySelectorAll('.norvale-code-line')).toHaveLength(2);
    // Waits, so the test also holds when the colouring arrives after the plain code.
    await waitFor(() => expect(block.querySelector('.hljs-keyword')).toBeTruthy());
    await user.click(within(block).getByRole('button', { name: 'Copy code' }));
    // The copied text is the bare code, with no fence, label or highlighting markup in it.
    expect(clipboard.writeText).toHaveBeenCalledWith('const a = 1;\nconst b = 2;');
    expect(within(block).getByRole('button', { name: 'Copied' })).toBeTruthy();
    expect(screen.getByText('Map').className).toBe('norvale-inline-code');
    // A first-level Markdown heading is lowered to an h3 inside an answer.
    expect(screen.getByText('Title').tagName).toBe('H3');
    expect(document.querySelector('.norvale-md img')).toBeNull();
    // The javascript: link keeps its text but gets no anchor around it.
    expect(screen.getByText('bad').closest('a')).toBeNull();
    expect(screen.getByText('ok').closest('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(document.querySelector('.norvale-md table')).toBeTruthy();
  });
});

describe('settings', () => {
  // Reads storage afresh on every call and gives null while nothing has been stored.
  const stored = () => JSON.parse(localStorage.getItem(ASSISTANT_SETTINGS_KEY) ?? 'null');

  it('stores the control bar text size at once and shows it in the dialog', async () => {
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    // One change event stands for a drag of the slider. This control stores its value directly,
    // without the dialog's Save button.
    fireEvent.change(screen.getByRole('slider', { name: 'Adjust answer text size' }), { target: { value: '19' } });
    expect(stored().fontSize).toBe(19);
    await user.click(screen.getByRole('button', { name: 'Open settings' }));
    expect(screen.getByText('19px')).toBeTruthy();
  });

  it('keeps a reset working copy out of force until Save, which stores the defaults', async () => {
    // Both values differ from the defaults, "medium" and 15, so a reset that took effect too early
    // would show.
    localStorage.setItem(ASSISTANT_SETTINGS_KEY, JSON.stringify({ processTier: 'quality', fontSize: 20 }));
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Open settings' }));
    await user.click(screen.getByRole('button', { name: 'Reset to defaults' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Exact equality shows that closing wrote nothing at all, not even defaults for the fields
    // that were never stored.
    expect(stored()).toEqual({ processTier: 'quality', fontSize: 20 });
    // The slider follows the settings in force, so the reset copy in the dialog didn't reach it.
    expect((screen.getByRole('slider', { name: 'Adjust answer text size' }) as HTMLInputElement).value).toBe('20');

    await user.click(screen.getByRole('button', { name: 'Open settings' }));
    await user.click(screen.getByRole('button', { name: 'Reset to defaults' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()).toMatchObject({ processTier: 'medium', fontSize: 15 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('edits with its controls: the answer language by name, noise slider disabled with auto-skip off, switches by keyboard', async () => {
    const user = setupUser();
    ai.getAIResponse.mockResolvedValue('ok');
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Open settings' }));
    const dialog = screen.getByRole('dialog', { name: 'Settings' });
    // The choice is stored as the code "es", but the answer request at the end of this test
    // carries the name "Spanish".
    await user.selectOptions(within(dialog).getByLabelText('AI response language'), 'es');
    await user.click(within(dialog).getByRole('button', { name: 'Detailed' }));
    // This button turns auto-skip off, as the stored autoSkipNoise shows. The threshold then can't
    // be edited, but its value stays and is saved with the rest.
    await user.click(within(dialog).getByRole('button', { name: 'Disable' }));
    const noise = within(dialog).getByLabelText('Noise threshold') as HTMLInputElement;
    expect(noise.disabled).toBe(true);
    expect(noise.value).toBe('0.22');
    const hide = within(dialog).getByRole('switch', { name: 'Hide interviewer question text' });
    hide.focus();
    await user.keyboard(' ');
    expect(hide.getAttribute('aria-checked')).toBe('true');
    // The default normalizer collapses white space in the page's text, so a string with a line
    // break would never match. The identity function keeps the break.
    expect(within(dialog).getByText('Build APIs\nOwn uptime', { normalizer: (s) => s })).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(stored()).toMatchObject({ aiResponseLanguage: 'es', responseLength: 'detailed', autoSkipNoise: false, hideQuestionText: true, noiseThreshold: 0.22 });
    await ask(user, 'Hola?');
    // The saved settings reach the next question without a new render of the view from outside, as
    // the options are read when an answer starts.
    expect(ai.getAIResponse.mock.calls[0][4]).toMatchObject({ responseLength: 'detailed', processTier: 'medium', aiResponseLanguage: 'Spanish' });
  });
});

describe('voice input', () => {
  // Stands in for microphone, analyser and recorder. The recorders list and trackStop are shared
  // by every environment that env creates, so a test can check what was started and whether the
  // microphone was released. With opts.fail, the request for the device is rejected with that
  // error.
  function fakeAudio(opts: { fail?: Error } = {}) {
    const recorders: Array<{ state: string; ondataavailable: ((e: { data: Blob }) => void) | null; onstop: (() => void) | null; start: ReturnType<typeof vi.fn>; stop: () => void }> = [];
    const trackStop = vi.fn();
    const env = (): ListenEnvironment => ({
      getUserMedia: vi.fn(async () => {
        if (opts.fail) throw opts.fail;
        return { getTracks: () => [{ stop: trackStop }] } as unknown as MediaStream;
      }),
      enumerateDevices: async () => [{ kind: 'audioinput', label: 'MacBook Microphone', deviceId: 'default' } as MediaDeviceInfo],
      // getByteFrequencyData writes nothing into the buffer it is given, so this graph never
      // delivers any sound.
      createAudioGraph: () => ({
        createMediaStreamSource: () => ({ connect: () => undefined }),
        createAnalyser: () => ({ fftSize: 0, smoothingTimeConstant: 0, frequencyBinCount: 256, getByteFrequencyData: () => {} }),
        close: () => {},
      }),
      createRecorder: () => {
        const r = {
          state: 'inactive', ondataavailable: null, onstop: null,
          start: vi.fn(() => { r.state = 'recording'; }),
          stop: () => {
            r.state = 'inactive';
            // A real MediaRecorder hands over its last data and then signals the stop, both after
            // stop() has returned. The microtask keeps that order, so a handler set right after
            // the stop() call is still used, and the data is there when onstop runs.
            queueMicrotask(() => { r.ondataavailable?.({ data: new Blob(['opus']) }); r.onstop?.(); });
          },
        } as (typeof recorders)[number];
        recorders.push(r);
        return r as unknown as RecorderLike;
      },
      platform: 'MacIntel',
      // These time functions call the global ones when used, so fake timers would govern them too.
      now: () => Date.now(),
      setTimer: (fn, ms) => setTimeout(fn, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
    return { env, recorders, trackStop };
  }

  it('records a manual question, posts it for transcription and asks any transcript, leaving typed text alone', async () => {
    let answerTranscription: (r: Response) => void = () => {};
    // The request stays open until answerTranscription is called, which leaves time to look at the
    // transcribing state.
    const fetchMock = vi.fn(() => new Promise<Response>((res) => { answerTranscription = res; }));
    vi.stubGlobal('fetch', fetchMock);
    // The second argument is the session token that is expected again in the Authorization header.
    signedInAs(null, 'tok-9');
    const audio = fakeAudio();
    ai.getAIResponse.mockResolvedValue('Sure.');
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} listenEnvironment={audio.env} />);
    // Typed before the recording, to show that a transcript is asked directly and never passes
    // through the composer.
    await user.type(composer(), 'draft');
    await user.click(screen.getByRole('button', { name: 'Start recording' }));
    // The argument is the recorder's timeslice in milliseconds: data is handed over about once a
    // second instead of once at the end.
    expect(audio.recorders[0].start).toHaveBeenCalledWith(1000);
    expect(composer().getAttribute('placeholder')).toBe('Recording… click the mic to stop and transcribe');
    await user.click(screen.getByRole('button', { name: 'Stop recording' }));
    // The upload begins only after the recorder has signalled its stop, which happens after the
    // click, so the test has to wait for it.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(audio.trackStop).toHaveBeenCalled();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/interview-assistant\/transcribe$/);
    // An exact match, so no Content-Type is set by hand. The browser has to add it for a FormData
    // body, because it contains the boundary between the parts.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-9' });
    const form = init.body as FormData;
    expect((form.get('audio') as File).name).toBe('audio.webm');
    expect((form.get('audio') as File).type).toBe('audio/webm');
    expect(form.get('language')).toBe('en');
    expect(composer().getAttribute('placeholder')).toBe('Transcribing…');
    expect((composer() as HTMLTextAreaElement).value).toBe('draft');
    // The draft alone would enable the button; the running transcription is what blocks it.
    expect((screen.getByRole('button', { name: /Get answer/ }) as HTMLButtonElement).disabled).toBe(true);
    // The spaces around the transcript are trimmed, and a text as short as "ok" is still asked.
    await act(async () => answerTranscription(new Response(JSON.stringify({ transcript: ' ok ' }), { status: 200 })));
    await waitFor(() => expect(ai.getAIResponse).toHaveBeenCalledWith('ok', job, [], expect.any(Function), expect.any(Object)));
    expect((composer() as HTMLTextAreaElement).value).toBe('draft');
    vi.unstubAllGlobals();
  });

  // Three ways to end without a question. A body that is not JSON is shown with its HTTP status, a
  // JSON error is shown alone without the status, and an empty transcript from a successful reply
  // is reported as missing speech. A Response body can be read once, so each row brings its own.
  it.each([
    [new Response('upstream down', { status: 502 }), 'Transcription failed: HTTP 502 upstream down'],
    [
      new Response(JSON.stringify({ error: 'Live transcription needs an AI provider on this server.' }), { status: 503 }),
      'Transcription failed: Live transcription needs an AI provider on this server.',
    ],
    [new Response(JSON.stringify({ transcript: '' }), { status: 200 }), 'No speech detected — try recording again with clearer audio.'],
  ])('shows the manual error line for a failed or empty transcription', async (response, message) => {
    vi.stubGlobal('fetch', vi.fn(async () => response));
    const audio = fakeAudio();
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} listenEnvironment={audio.env} />);
    await user.click(screen.getByRole('button', { name: 'Start recording' }));
    await user.click(screen.getByRole('button', { name: 'Stop recording' }));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(ai.getAIResponse).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('explains a refused microphone', async () => {
    // Browsers report a refused microphone by the error's name, so a plain Error with that name is
    // enough to bring up the specific text.
    const audio = fakeAudio({ fail: Object.assign(new Error('denied'), { name: 'NotAllowedError' }) });
    const user = setupUser();
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} listenEnvironment={audio.env} />);
    await user.click(screen.getByRole('button', { name: 'Start recording' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Microphone access was denied. Allow it in your system settings, then try again.');
  });

  it('listens in auto mode, shows the device, pauses, and falls back to paused when the device is refused', async () => {
    const audio = fakeAudio();
    const user = setupUser();
    const { unmount } = render(<DeskInterviewLive jobData={job} onEnd={() => {}} listenEnvironment={audio.env} />);
    await user.click(screen.getByRole('tab', { name: 'Auto' }));
    expect(screen.getByRole('tab', { name: 'Auto' }).getAttribute('aria-selected')).toBe('true');
    // The label comes only after the asynchronous start of the devices. Waiting for it here lets
    // the checks that follow be immediate.
    expect(await screen.findByText('MacBook Microphone')).toBeTruthy();
    expect(screen.getByText(/I'm already listening/)).toBeTruthy();
    expect(screen.getByText('Listening…')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Listening/ }));
    expect(screen.getByText(/above to resume/)).toBeTruthy();
    // Pausing stops the microphone's track; it doesn't merely ignore the sound.
    expect(audio.trackStop).toHaveBeenCalled();
    unmount();

    // SecurityError is a second name that counts as a refusal. In auto mode the message is an
    // alert and not a line under the composer.
    const refused = fakeAudio({ fail: Object.assign(new Error('no'), { name: 'SecurityError' }) });
    render(<DeskInterviewLive jobData={job} onEnd={() => {}} listenEnvironment={refused.env} />);
    await user.click(screen.getByRole('tab', { name: 'Auto' }));
    await waitFor(() => expect(dialogs.showAlert).toHaveBeenCalledWith('Microphone access was denied. Allow it in your system & browser settings, then try again.'));
    expect(await screen.findByRole('button', { name: /Paused/ })).toBeTruthy();
  });
});

describe('DeskInterviewView', () => {
  it('goes from setup to live and back to an empty setup on "End session"', async () => {
    // Builds a new Response for every request. Waiting for the file name below makes sure the
    // profile has loaded before anything is typed into the form.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ profile: { resumeFilename: 'cv.pdf', fullName: 'Jane' } }), { status: 200 })));
    const onLiveChange = vi.fn();
    const user = setupUser();
    render(<DeskInterviewView onLiveChange={onLiveChange} />);
    await screen.findByText('cv.pdf');
    await user.type(screen.getByPlaceholderText('e.g. Senior Software Engineer'), 'SRE');
    await user.type(screen.getByPlaceholderText(/Paste the JD here/), 'Keep it up');
    await user.click(screen.getByRole('button', { name: 'Start Interview →' }));
    // The countdown starts with the live view, so the time spent in the setup form doesn't count.
    expect((await screen.findByRole('timer')).textContent).toBe('30:00');
    expect(onLiveChange).toHaveBeenLastCalledWith(true);
    await user.click(screen.getByRole('button', { name: 'End session' }));
    // The form is a fresh one: the "SRE" typed before the session is gone.
    expect((await screen.findByPlaceholderText('e.g. Senior Software Engineer') as HTMLInputElement).value).toBe('');
    expect(onLiveChange).toHaveBeenLastCalledWith(false);
    vi.unstubAllGlobals();
  });
});

describe('ScreenshotViewer', () => {
  it('holds the focus on its close button through re-renders and Tab, and gives it back on close', () => {
    // Plays the parent. The thumbnail button stays mounted throughout, so there is always an
    // element for the focus to return to.
    const viewer = (open: boolean, onClose: () => void) => (
      <>
        <button type="button">Thumbnail</button>
        {open ? <ScreenshotViewer image="data:image/png;base64,AAAA" onClose={onClose} /> : null}
      </>
    );
    const view = render(viewer(false, () => {}));
    const thumbnail = screen.getByRole('button', { name: 'Thumbnail' });
    thumbnail.focus();
    const focusedBack = vi.fn();
    // Added after the thumbnail received its first focus, so the mock counts only a focus that
    // comes back.
    thumbnail.addEventListener('focus', focusedBack);
    view.rerender(viewer(true, () => {}));
    const close = screen.getByRole('button', { name: 'Close screenshot' });
    expect(document.activeElement).toBe(close);

    // A parent that re-renders every second passes a new onClose each time.
    const latest = vi.fn();
    // If a new onClose made the viewer set itself up again, its cleanup would pass the focus to
    // the thumbnail for a moment. The listener would notice that even if the close button took the
    // focus again at once.
    view.rerender(viewer(true, () => {}));
    view.rerender(viewer(true, latest));
    expect(focusedBack).not.toHaveBeenCalled();
    // fireEvent returns false when a handler called preventDefault, so Tab is held back in both
    // directions.
    expect(fireEvent.keyDown(window, { key: 'Tab' })).toBe(false);
    expect(fireEvent.keyDown(window, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Escape has to reach the callback of the latest render, not the one the viewer was opened
    // with.
    expect(latest).toHaveBeenCalledTimes(1);

    view.rerender(viewer(false, latest));
    expect(document.activeElement).toBe(thumbnail);
  });
});
