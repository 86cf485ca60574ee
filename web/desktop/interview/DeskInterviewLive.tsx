// The live interview: every typed, spoken or captured question gets a streamed suggested
// answer, newest first, while a 30-minute countdown runs.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { AnswerMarkdown } from '../../frame/ui/AnswerMarkdown.tsx';
import { getAIResponse, getAIResponseFromImage, type AnswerHistoryItem, type InterviewContext } from '../../interview/index.ts';
import { AnswerQueue, followUpQuestion, type AnswerCall, type QueueItem } from '../../interview/answers/answerQueue.ts';
import { useAnswerQueue } from '../../interview/answers/useAnswerQueue.ts';
import { answerLanguageName } from '../../interview/assistantSettings.ts';
import { useAssistantSettings } from '../../interview/useAssistantSettings.ts';
import { AssistantSettingsDialog } from '../../interview/AssistantSettingsDialog.tsx';
import { legacyBridge, type ScreenshotCaptured } from '../../frame/desktop/bridge.ts';
import { CheckCircleIcon, GearIcon, MicIcon, SendIcon, StopCircleIcon, StopIcon, UserIcon, WarningIcon } from '../../frame/chrome/LineIcons.tsx';
import { ScreenshotViewer } from './ScreenshotViewer.tsx';
import { useListening } from './useListening.ts';
import type { ListenEnvironment } from './autoListener.ts';
import './DeskInterviewLive.css';

/**
 * One exchange on screen. A screenshot entry has an empty question, which is what keeps the
 * follow-up chips away from it; kind itself only changes the author line.
 */
export interface DeskAnswerEntry extends QueueItem {
  kind?: 'screenshot';
  /** What the host really captured: the whole display, or only this app's window. */
  scope?: CaptureScope;
}

/**
 * The label is for the button and its tooltip, while the instruction goes into the request. The
 * label is also the React key, so it must be unique.
 */
export const followUpChips: ReadonlyArray<{ label: string; instruction: string }> = [
  { label: 'Shorter', instruction: 'Rewrite the previous answer in 3 short sentences max.' },
  { label: 'More technical', instruction: 'Make the previous answer more technical with concrete tools, metrics, and architecture.' },
  { label: 'Add example', instruction: 'Add a specific real-world example with a company, project, or measurable outcome.' },
  { label: 'Use STAR', instruction: 'Restructure the answer using the STAR method (Situation, Task, Action, Result) as flowing prose.' },
];

/**
 * Thirty minutes. Reaching zero only stops the display: the session goes on until the user ends
 * it.
 */
const SESSION_SECONDS = 1800;
const CAPTURED = 'norvale:screenshot-captured';
const CAPTURE_ERROR = 'norvale:screenshot-error';
const CAPTURE_DENIED = 'norvale:screenshot-permission-denied';

export type CaptureScope = ScreenshotCaptured['scope'];
export const WINDOW_ONLY_CAPTURE = 'Captured this window only: whole-screen capture is not available on this system.';

/** A capture message: `{ dataUrl, scope }`, or an older host's bare data URL (a whole display). */
export function readCapture(payload: unknown): { image: string; scope: CaptureScope } | null {
  // An empty string means no image and gives null, the same result as a payload of the wrong
  // shape.
  if (typeof payload === 'string') return payload ? { image: payload, scope: 'display' } : null;
  // typeof null is "object", so null needs a test of its own before the fields can be read.
  if (typeof payload !== 'object' || payload === null) return null;
  const { dataUrl, scope } = payload as { dataUrl?: unknown; scope?: unknown };
  if (typeof dataUrl !== 'string' || !dataUrl) return null;
  // Anything but a plain "display" is reported as the narrower capture.
  return { image: dataUrl, scope: scope === 'display' ? 'display' : 'window' };
}

/** Earlier entries, oldest first, each as its question then its answer. */
export function historyOf(entries: DeskAnswerEntry[]): AnswerHistoryItem[] {
  // reverse works in place, so the list is copied first to leave the caller's order alone.
  // Newest-first entries [second, first] become first question, first answer, second question,
  // second answer.
  return [...entries].reverse().flatMap((e) => [
    { sender: 'interviewer' as const, message: e.question },
    { sender: 'ai' as const, message: e.answer },
  ]);
}

export function formatCountdown(seconds: number): string {
  // Expects a whole number that is not negative. For example, 299 gives 4 minutes and 59 seconds,
  // shown as "04:59".
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

function messageOf(err: unknown): string {
  // JavaScript can throw any value, so whatever is not an Error is turned into text as it is.
  return err instanceof Error ? err.message : String(err);
}

interface Props {
  jobData: InterviewContext;
  onEnd: () => void;
  /** Test seam for the audio devices; the browser's own by default. */
  listenEnvironment?: () => ListenEnvironment;
}

/**
 * Brings typed, spoken and captured questions into one answer queue, which holds the entries and
 * allows one running answer. Composer text, countdown and the opened screenshot are local state.
 * Callbacks that outlive a render read the settings, the job and the handlers through refs, so
 * they see current values without being set up again.
 */
export function DeskInterviewLive({ jobData, onEnd, listenEnvironment }: Props) {
  const { settings, settingsRef, draft, setDraft, settingsOpen, openSettings, closeSettings, saveSettings, setFontSize } = useAssistantSettings();
  const [composer, setComposer] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(SESSION_SECONDS);
  const [viewing, setViewing] = useState<string | null>(null);

  // The queue's callbacks outlive the render that created them. Through this ref they use the
  // latest job data and not the data from that render.
  const jobRef = useRef(jobData);
  jobRef.current = jobData;
  const composerRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  // One answer at a time: a question asked while one streams is dropped. Answers still
  // streaming when the view closes are cancelled; their ends change nothing.
  const [queue, { items: entries, busy: generating }] = useAnswerQueue(() => {
    // Evaluated when an answer starts, so a changed setting applies from the next request on. The
    // signal belongs to a single call and cancels just that one.
    const options = ({ signal }: AnswerCall<DeskAnswerEntry, string>) => ({
      responseLength: settingsRef.current.responseLength,
      processTier: settingsRef.current.processTier,
      aiResponseLanguage: answerLanguageName(settingsRef.current.aiResponseLanguage),
      signal,
    });
    // Ids need to be unique only within this queue. They also serve as React keys, which keeps a
    // regenerated entry in its place.
    let nextId = 1;
    return new AnswerQueue<DeskAnswerEntry, string>({
      whenBusy: 'refuse',
      newId: () => String(nextId++),
      // A regenerated answer arrives with a followUp instruction. It is joined to the question for
      // this request only, and without one the question is sent as it is.
      text: (question, call) =>
        getAIResponse(call.followUp ? followUpQuestion(question, call.followUp) : question, jobRef.current, call.history, call.onText, options(call)),
      image: (image, call) => {
        // Picks the fields one by one to leave out responseLength, which is not sent with an
        // image.
        const { processTier, aiResponseLanguage, signal } = options(call);
        return getAIResponseFromImage(image, jobRef.current, call.history, call.onText, { processTier, aiResponseLanguage, signal });
      },
      // Leaves out just the entry being answered. When the older of two entries is regenerated,
      // the newer exchange therefore remains in the history.
      history: (items, item) => historyOf(items.filter((e) => e.id !== item.id)),
      failure: (item, err, call) => {
        // The follow-up is tested first, so a failed regeneration is always named as such. The
        // returned text becomes the entry's answer and is shown in the error style.
        const failure = call.followUp ? 'Failed to regenerate' : item.image ? 'Failed to read screenshot' : 'Failed to generate response';
        return { answer: `${failure}: ${messageOf(err)}` };
      },
      onSettled: (item) => {
        // Only a finished answer that isn't empty is copied, so an error text never reaches the
        // clipboard. The optional call covers a page without a clipboard, and the catch a refused
        // write; neither is reported, because the answer is on screen anyway.
        if (item.state === 'done' && item.answer && settingsRef.current.autoCopyResponse) navigator.clipboard?.writeText(item.answer).catch(() => {});
      },
    });
  });

  // Resolves when the answer has settled, not when it starts, so a caller can wait for the end. If
  // the queue refuses the question, ask returns nothing and the promise resolves right away.
  const askQuestion = useCallback(async (question: string): Promise<void> => {
    if (!question) return;
    const entry = queue.ask({ question });
    if (entry) await queue.settled(entry.id);
  }, [queue]);

  const askRef = useRef(askQuestion);
  askRef.current = askQuestion;

  const answerScreenshot = useCallback(async (payload: unknown) => {
    const capture = readCapture(payload);
    if (!capture) {
      console.info('[screenshot] dropped — no image data');
      return;
    }
    const { image, scope } = capture;
    // The queue would refuse the capture as well, but silently. The check comes first so that the
    // user learns why nothing happened.
    if (queue.busy) {
      console.info('[screenshot] dropped — already generating a response');
      void showAlert('Wait for the current answer to finish, then capture again.');
      return;
    }
    // The empty question marks this as an image without text: no question line and no chips are
    // drawn for it.
    const entry = queue.ask({ question: '', image, kind: 'screenshot', scope });
    if (entry) await queue.settled(entry.id);
  }, [queue]);

  // Takes the question only to leave entries without one alone. The queue finds the entry by its
  // id.
  const regenerateAnswer = (id: string, question: string, instruction: string) => {
    if (question) queue.regenerate(id, instruction);
  };

  // The hook gets refs instead of values, so listening that is already under way can reach the
  // current settings and the current ask function.
  const listening = useListening({ settingsRef, askRef, env: listenEnvironment });

  // The host's screenshot messages, for as long as the view is open.
  const screenshotRef = useRef(answerScreenshot);
  // The effect below subscribes once, at mount. Its listener goes through this ref to reach the
  // handler of the latest render.
  screenshotRef.current = answerScreenshot;
  useEffect(() => {
    const events = legacyBridge()?.events;
    // Without a desktop host there is no bridge. The effect then ends with nothing registered and
    // nothing to clean up.
    if (typeof events?.on !== 'function') return;
    events.on(CAPTURED, (_e, payload) => {
      // Logs the length and not the image, which would flood the console with base64 text. An
      // unreadable payload is logged as 0.
      console.info('[screenshot] image received, length:', readCapture(payload)?.image.length ?? 0);
      void screenshotRef.current(payload);
    });
    events.on(CAPTURE_ERROR, (_e, payload) => {
      console.info('[screenshot] capture error:', payload);
      void showAlert(`Screenshot capture failed: ${typeof payload === 'string' && payload ? payload : 'unknown error'}`);
    });
    events.on(CAPTURE_DENIED, () => {
      void showAlert('Norvale needs Screen Recording permission.\n\nSystem Settings just opened — enable Norvale under "Privacy & Security → Screen Recording", then restart the app.');
    });
    return () => {
      if (typeof events.removeAllListeners !== 'function') return;
      // Removal works by channel and takes every listener on it, so no other part of the page
      // should listen on these three while the view is open.
      for (const channel of [CAPTURED, CAPTURE_ERROR, CAPTURE_DENIED]) events.removeAllListeners(channel);
    };
  }, []);

  useEffect(() => {
    // The updater form is needed because the effect runs once: a value read from its closure would
    // stay at 1800. At zero the interval keeps ticking, but the state no longer changes.
    const timer = window.setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => window.clearInterval(timer);
  }, []);

  useEffect(() => {
    // New entries come in at the top, so this brings them into view. It depends on the number of
    // entries, so streamed text and regenerated answers don't move the reader. The optional call
    // covers a DOM whose elements have no scrollTo.
    listRef.current?.scrollTo?.({ top: 0 });
  }, [entries.length]);

  // The composer takes the focus at opening, when Manual is chosen and after every answer.
  useEffect(() => {
    // The textarea is disabled while an answer runs and can't take the focus then, so the effect
    // has to run again when generating turns false.
    if (listening.mode === 'manual' && !generating) composerRef.current?.focus();
  }, [listening.mode, generating]);

  // The transcribing flag also applies to auto mode, so the mode is checked too; a transcription
  // from there doesn't block the composer.
  const manualBusy = listening.manualRecording || (listening.transcribing && listening.mode === 'manual');
  const send = () => {
    const text = composer.trim();
    // Asks the queue itself, since generating shows the state at the last render. The checks come
    // before the composer is cleared, so text that can't be sent yet is not lost.
    if (!text || queue.busy || manualBusy) return;
    setComposer('');
    void askQuestion(text);
  };
  const onComposerKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // With an input method, such as one for Japanese, Enter confirms the chosen characters.
    // isComposing keeps that key press from sending a half-written question.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  // A missing, zero or non-numeric size falls back to 15.
  const fontSize = Number(settings.fontSize) || 15;
  // The smaller limit is tested first, because 60 seconds also satisfies the larger one. 301 has
  // no colour class, 300 warns and 60 is danger.
  const countdownClass = secondsLeft <= 60 ? ' danger' : secondsLeft <= 300 ? ' warn' : '';
  const auto = listening.mode === 'auto';

  return (
    <div className="ilv-root">
      <header className="ilv-top">
        <div className="ilv-job">
          <span className="ilv-role">{jobData.jobRole}</span>
          {jobData.company ? <span className="ilv-company">{jobData.company}</span> : null}
        </div>
        <div className={`ilv-timer${countdownClass}`} role="timer" aria-label="Time left">
          <span className="ilv-timer-dot" aria-hidden="true" />
          {formatCountdown(secondsLeft)}
        </div>
        <button type="button" className="ilv-gear" title="Settings" aria-label="Open settings" onClick={openSettings}><GearIcon /></button>
        <button type="button" className="ilv-end" onClick={onEnd}>End session</button>
      </header>

      <div className="ilv-controls">
        <div className="ilv-tabs" role="tablist" aria-label="Question input mode">
          <button type="button" role="tab" aria-selected={!auto} className={`ilv-tab${!auto ? ' active' : ''}`} onClick={listening.chooseManual}>Manual</button>
          <button type="button" role="tab" aria-selected={auto} className={`ilv-tab${auto ? ' active' : ''}`} title="Listen to the interviewer and auto-submit each question" onClick={listening.chooseAuto}>Auto</button>
        </div>
        <div className="ilv-size">
          <span className="ilv-size-a small" aria-hidden="true">A</span>
          <input type="range" min={12} max={22} step={1} value={fontSize} aria-label="Adjust answer text size" onChange={(e) => setFontSize(Number(e.target.value))} />
          <span className="ilv-size-a large" aria-hidden="true">A</span>
        </div>
        {auto ? (
          <button type="button" className={`ilv-listen ${listening.paused ? 'muted' : 'live'}`} title={listening.paused ? 'Click to resume listening' : 'Click to pause listening'} onClick={listening.togglePaused}>
            <MicIcon /> {listening.paused ? 'Paused' : 'Listening'}
          </button>
        ) : null}
      </div>

      <AiSourceNote className="ilv-source" />

      <div className="ilv-conversation" ref={listRef} aria-live="polite">
        {entries.length === 0 ? (
          <div className="ilv-empty">
            <MicIcon size={32} />
            <h2>Ready when you are</h2>
            {auto ? (
              <p>I'm already listening — just let the interviewer talk. Each question gets transcribed and answered automatically using your resume and the role. No buttons to press.</p>
            ) : (
              <p>Type the interviewer's question below and press <kbd>Enter</kbd>. Norvale writes your spoken answer in real time, tailored to your resume and the role.</p>
            )}
          </div>
        ) : entries.map((entry) => {
          // Describes this entry alone, whereas generating stands for the whole queue. While a new
          // answer streams, finished entries keep their chips but with the buttons disabled.
          const streaming = entry.state === 'thinking' || entry.state === 'streaming';
          // An error text is drawn as it is and not as Markdown, so special characters in a
          // server's message stay visible.
          const error = entry.state === 'error';
          return (
          <article className="ilv-entry" key={entry.id}>
            <div className="ilv-msg ilv-q">
              <div className="ilv-avatar" aria-hidden="true"><UserIcon size={16} /></div>
              <div className="ilv-msg-main">
                <div className="ilv-author">{entry.kind === 'screenshot' ? 'Screenshot' : 'Interviewer'}</div>
                <div className="ilv-bubble" style={{ fontSize }}>
                  {entry.image ? (
                    <a className="ilv-thumb" href={entry.image} title="Open full screenshot" onClick={(e) => { e.preventDefault(); setViewing(entry.image ?? null); }}>
                      <img src={entry.image} alt="Captured screenshot" />
                    </a>
                  ) : null}
                  {entry.scope === 'window' ? <p className="ilv-capture-scope">{WINDOW_ONLY_CAPTURE}</p> : null}
                  {entry.question ? (settings.hideQuestionText ? <em className="ilv-hidden">Question hidden — privacy mode on</em> : <span className="ilv-qtext">{entry.question}</span>) : null}
                </div>
              </div>
            </div>
            <div className="ilv-msg ilv-a">
              <div className="ilv-avatar ilv-avatar-ai" aria-hidden="true">N</div>
              <div className="ilv-msg-main">
                <div className="ilv-author">Norvale · Suggested answer</div>
                <div className="ilv-bubble" style={{ fontSize }} aria-busy={streaming}>
                  {error ? <div className="error">{entry.answer}</div> : <AnswerMarkdown text={entry.answer} />}
                  {streaming ? <span className="ilv-cursor" aria-hidden="true" /> : null}
                </div>
                {!streaming && !error && entry.answer && entry.question ? (
                  <div className="ilv-chips">
                    {followUpChips.map((chip) => (
                      <button key={chip.label} type="button" className="ilv-chip" disabled={generating} title={`Regenerate this answer — ${chip.label}`}
                        onClick={() => regenerateAnswer(entry.id, entry.question, chip.instruction)}>
                        {chip.label}
                      </button>
                    ))}
                  </div>
                ) : null}
              </div>
            </div>
          </article>
          );
        })}
      </div>

      {!auto ? (
        <footer className="ilv-compose">
          <div className="ilv-compose-row">
            <textarea
              ref={composerRef}
              className="ilv-composer"
              aria-label="Interviewer's question"
              value={composer}
              onChange={(e) => setComposer(e.target.value)}
              onKeyDown={onComposerKey}
              placeholder={listening.manualRecording
                ? 'Recording… click the mic to stop and transcribe'
                : listening.transcribing ? 'Transcribing…' : "Paste/type the interviewer's question, or click the mic to record it."}
              disabled={generating || manualBusy}
              rows={2}
            />
            <button type="button" className={`ilv-mic${listening.manualRecording ? ' recording' : ''}`}
              title={listening.manualRecording ? 'Stop & transcribe' : 'Record interviewer question'}
              aria-label={listening.manualRecording ? 'Stop recording' : 'Start recording'}
              disabled={generating || listening.transcribing}
              onClick={() => void listening.toggleManualRecording(queue.busy)}>
              {listening.manualRecording ? <StopIcon /> : <MicIcon />}
            </button>
            <button type="button" className="ilv-send" onClick={send} disabled={generating || manualBusy || !composer.trim()}>
              {generating ? 'Thinking…' : <><SendIcon size={16} /> Get answer</>}
            </button>
          </div>
          {listening.manualError ? <div className="ilv-error" role="alert">{listening.manualError}</div> : null}
        </footer>
      ) : (
        <footer className="ilv-auto">
          {listening.paused ? (
            <div className="ilv-paused"><MicIcon /> <span>Paused. Click <strong>Paused</strong> above to resume — I'll pick up the next question automatically.</span></div>
          ) : (
            <>
              <div className="ilv-auto-row">
                <div className="ilv-bars" aria-hidden="true">{[0, 1, 2, 3, 4].map((i) => <span key={i} />)}</div>
                <div className="ilv-status">
                  {listening.status || (listening.recording ? 'Recording…' : 'Listening…')}
                  {listening.transcribing ? ' · transcribing' : ''}
                  {generating ? ' → generating' : ''}
                </div>
                {listening.device ? (
                  <span className={`ilv-device${listening.device.isLoopback ? ' ok' : ' warn'}`} title={listening.device.label}>
                    {listening.device.isLoopback ? <CheckCircleIcon size={14} /> : <WarningIcon size={14} />} {listening.device.label}
                  </span>
                ) : null}
                {listening.recording ? (
                  <button type="button" className="ilv-send-now" onClick={listening.sendNow}><StopCircleIcon size={16} /> Send now</button>
                ) : null}
              </div>
              <div className="ilv-level"><div className={`ilv-level-bar${listening.level <= 12 ? ' silent' : ''}`} style={{ width: `${listening.level}%` }} /></div>
              {listening.autoError ? <div className="ilv-error" role="alert">{listening.autoError}</div> : null}
            </>
          )}
        </footer>
      )}

      {settingsOpen ? <AssistantSettingsDialog draft={draft} onDraft={setDraft} onSave={saveSettings} onClose={closeSettings} job={jobData} /> : null}
      {viewing ? <ScreenshotViewer image={viewing} onClose={() => setViewing(null)} /> : null}
    </div>
  );
}
