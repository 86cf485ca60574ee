// Zell, the floating assistant of the public site: teaser lines after a few seconds, and a
// small chat panel where a visitor types or speaks a question and reads the reply as it
// streams in. Replies and errors are shown as plain text.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { lineIcon, StarsIcon } from '../../frame/chrome/LineIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { webHostName } from '../../frame/webHost.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { streamZellReply, transcribeZellVoice } from './zellApi.ts';
import {
  greeting,
  historyFor,
  LONGEST_RECORDING_MS,
  sendFailureText,
  teaserDelay,
  zellAvatar,
  zellTeaserKey,
  zellTeasers,
  zellTexts,
  type ZellMessage,
} from './zellModel.ts';
import './ZellChat.css';

// A raised hand with two motion marks, in the app's line-icon style.
const WaveIcon = lineIcon(
  'WaveIcon',
  <>
    <path d="M8 13V6.5a1.5 1.5 0 0 1 3 0V11M11 10.5V5a1.5 1.5 0 0 1 3 0v5.5M14 10.5V6.5a1.5 1.5 0 0 1 3 0V14a6 6 0 0 1-6 6h-.4a6 6 0 0 1-4.9-2.6l-2-3a1.5 1.5 0 0 1 2.4-1.8L8 14.5" />
    <path d="M19.5 3.5c.9.6 1.5 1.5 1.8 2.6M3.5 6.5c.2-1 .8-1.9 1.6-2.5" />
  </>,
);
/**
 * The keys are the icon names a teaser line may carry; a new name in the teaser list needs its
 * icon here.
 */
const TEASER_ICONS = { wave: WaveIcon, sparkles: StarsIcon } as const;

/**
 * Reading session storage can throw where the browser blocks it. That counts as not dismissed, so
 * the teasers still show.
 */
function readDismissed(): boolean {
  try {
    return window.sessionStorage.getItem(zellTeaserKey) === '1';
  } catch {
    return false;
  }
}

function storeDismissed(): void {
  try {
    window.sessionStorage.setItem(zellTeaserKey, '1');
  } catch {
    // A tab without storage sees the teasers again after a reload.
  }
}

function Avatar({ size }: { size: number }) {
  return <img className="zl-avatar" src={zellAvatar} alt="" aria-hidden="true" draggable={false} width={size} height={size} />;
}

/**
 * A teaser without an icon name is shown as text alone.
 */
function teaserIcon(icon: keyof typeof TEASER_ICONS | undefined) {
  if (!icon) return null;
  const Icon = TEASER_ICONS[icon];
  return <Icon size={15} className="zl-teaser-icon" />;
}

/**
 * Typed and spoken questions meet in sendZellMessage, which trims the text and hands it to
 * runSend; that adds the question and an empty reply to the list, then fills the reply as it
 * streams. Three flags (sending, recording, transcribing) lock the text box, and one abort
 * controller ends the network work when the component goes.
 */
export function ZellChat() {
  const [open, setOpen] = useState(false);
  const [messages, setMessagesState] = useState<ZellMessage[]>([greeting]);
  // The newest message list, for code that outlives a render. A streaming reply keeps calling the
  // patch of the render it started in, whose messages would still lack the question and the reply.
  const messagesRef = useRef(messages);
  // The one way to change the list: the ref moves at once, the state with the next render. Setting
  // the state alone would leave the ref behind, and the next patch would undo the change.
  const setMessages = (next: ZellMessage[]) => {
    messagesRef.current = next;
    setMessagesState(next);
  };
  const [input, setInput] = useState('');
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const [error, setError] = useState('');
  // Index of the teaser on show, or null before the first.
  const [teaser, setTeaser] = useState<number | null>(null);
  const [dismissed, setDismissed] = useState(readDismissed);

  const inputRef = useRef<HTMLTextAreaElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  // Shared by the reply, the transcription and the wait for microphone permission, so a single
  // abort reaches them all.
  const aborts = useRef(new AbortController());
  // Set while a recorder is in use; cap is the id of the timer that ends a forgotten recording.
  const mic = useRef<{ stream: MediaStream; recorder: MediaRecorder; cap: number } | null>(null);
  const teasers = zellTeasers(webHostName());
  // One reply at a time; a failure is shown in the chat itself, so the send never rejects.
  const { busy: sending, run: runSend } = useAction(async (text: string) => {
    setInput('');
    setError('');
    if (!readDismissed()) dismiss();
    // Taken before the question joins the list, as the question is passed separately.
    const history = historyFor(messagesRef.current, text);
    const now = Date.now();
    const replyId = `zell-${now}`;
    // The reply starts empty with streaming on, so its cursor shows before the first text arrives.
    // Both ids use the same time and differ by prefix.
    setMessages([
      ...messagesRef.current,
      { id: `user-${now}`, role: 'user', text, streaming: false, error: false },
      { id: replyId, role: 'zell', text: '', streaming: true, error: false },
    ]);
    try {
      // Each call replaces the bubble's text, so t is the whole reply so far and not the latest
      // piece.
      await streamZellReply(history, (t) => patch(replyId, { text: t }), aborts.current.signal);
      patch(replyId, { streaming: false });
    } catch (err) {
      // The abort comes from removing the bubble, so there is no one left to show an apology to.
      if (aborts.current.signal.aborted) return;
      setError(sendFailureText(err));
      patch(replyId, { text: zellTexts.apology, streaming: false, error: true });
    }
  });

  const busy = sending || recording || transcribing;

  // Leaving a page without the bubble ends what it had running: the reply and the microphone.
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on one component in
    // development. The cleanup has aborted the controller by then, and without a new one every
    // later request would start out aborted.
    if (aborts.current.signal.aborted) aborts.current = new AbortController();
    return () => {
      aborts.current.abort();
      const m = mic.current;
      mic.current = null;
      if (m) {
        window.clearTimeout(m.cap);
        // Detached before stopping, or the stop would send the half-finished recording for
        // transcription. As onstop normally releases the microphone, the tracks are stopped by
        // hand below.
        m.recorder.onstop = null;
        if (m.recorder.state !== 'inactive') m.recorder.stop();
        m.stream.getTracks().forEach((t) => t.stop());
      }
    };
  }, []);

  // ---- teasers ----
  useEffect(() => {
    if (open || dismissed) {
      setTeaser(null);
      return;
    }
    // Each pass sets one timer, and the new index brings the effect round again. With five teasers
    // the index goes null, 0, 1, 2, 3, 4; at 4 the delay is null and the last one stays.
    const delay = teaserDelay(teaser, teasers.length);
    if (delay === null) return;
    const timer = window.setTimeout(() => setTeaser((i) => (i === null ? 0 : i + 1)), delay);
    return () => window.clearTimeout(timer);
  }, [teaser, open, dismissed, teasers.length]);

  // The stored flag covers later mounts in this tab; the state hides the teaser now, even where
  // storage fails.
  const dismiss = () => {
    storeDismissed();
    setDismissed(true);
  };

  // ---- panel ----
  useEffect(() => {
    if (!open) return;
    // Focus waits a moment after the panel opens; closing it sooner cancels the timer.
    const timer = window.setTimeout(() => inputRef.current?.focus(), 80);
    return () => window.clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    // Runs again for every streamed change to the messages, so the end of a growing reply stays in
    // view.
    endRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages, sending]);

  // Swaps in a changed copy of the message with this id and leaves the others as they are; an id
  // not in the list changes nothing.
  const patch = (id: string, change: Partial<ZellMessage>) =>
    setMessages(messagesRef.current.map((m) => (m.id === id ? { ...m, ...change } : m)));

  // A transcript comes in as given; without one the text is read from the box through its ref, so
  // the callback need not change with each keystroke. Blank text is dropped here, which also
  // covers Enter in an empty box.
  const sendZellMessage = useCallback(
    async (given?: string): Promise<void> => {
      const text = (given ?? inputRef.current?.value ?? '').trim();
      if (text) await runSend(text);
    },
    [runSend],
  );

  // ---- voice ----
  const stopRecording = () => {
    // Used by the button and by the time limit. It leaves mic.current to the recorder's onstop,
    // which runs once the last data has arrived.
    const m = mic.current;
    if (!m) return;
    window.clearTimeout(m.cap);
    if (m.recorder.state !== 'inactive') m.recorder.stop();
    setRecording(false);
  };

  const startRecording = async () => {
    setError('');
    // Browsers leave mediaDevices undefined on pages not served securely, so its presence is
    // tested before use.
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function' || typeof MediaRecorder === 'undefined') {
      setError(zellTexts.noVoice);
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The permission prompt can stay open after the bubble is gone. The cleanup had no stream to
      // stop then, so one granted late is released here.
      if (aborts.current.signal.aborted) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      const mimeType = MediaRecorder.isTypeSupported?.('audio/webm;codecs=opus') ? 'audio/webm;codecs=opus' : 'audio/webm';
      let recorder: MediaRecorder;
      try {
        // Opus in WebM is tried first, then plain WebM; if neither is supported no type is given
        // and the browser picks its own.
        recorder = new MediaRecorder(stream, MediaRecorder.isTypeSupported?.(mimeType) ? { mimeType } : undefined);
      } catch (err) {
        // No recorder owns the stream yet, so nothing else would turn the microphone off. The
        // error then goes on to the outer catch.
        stream.getTracks().forEach((t) => t.stop());
        throw err;
      }
      const pieces: Blob[] = [];
      // start() is called without an interval, so the data comes when recording stops, just before
      // onstop.
      recorder.ondataavailable = (e) => {
        if (e.data && e.data.size > 0) pieces.push(e.data);
      };
      // Runs for the button and the time limit alike: it frees the microphone first, then sends
      // the recording on unless it is empty.
      recorder.onstop = () => {
        stream.getTracks().forEach((t) => t.stop());
        mic.current = null;
        setRecording(false);
        const voice = new Blob(pieces, { type: 'audio/webm' });
        if (voice.size > 0) void transcribe(voice);
      };
      recorder.start();
      // A forgotten recording ends by itself, so the microphone is never held open for long.
      const cap = window.setTimeout(stopRecording, LONGEST_RECORDING_MS);
      mic.current = { stream, recorder, cap };
      setRecording(true);
    } catch {
      setError(zellTexts.micDenied);
    }
  };

  // Turns a recording into text and sends it straight away, without a stop in the text box. A
  // failure shows the error's own message if it has one, otherwise the general text.
  const transcribe = async (voice: Blob) => {
    setTranscribing(true);
    try {
      const transcript = await transcribeZellVoice(voice, aborts.current.signal);
      await sendZellMessage(transcript);
    } catch (err) {
      if (!aborts.current.signal.aborted) setError(err instanceof Error && err.message ? err.message : zellTexts.transcribeFailed);
    } finally {
      // After removal there is no state left worth updating, so the flag is left alone.
      if (!aborts.current.signal.aborted) setTranscribing(false);
    }
  };

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter stays a line break, and an Enter that confirms a word in an input method
    // (isComposing) must not send half a sentence.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      void sendZellMessage();
    }
  };

  // Closing without having sent restarts the teasers from the first (sending dismisses them).
  const toggleOpen = () => setOpen((o) => !o);

  // Checks open and dismissed as well as the index, because the effect that clears the index runs
  // after the render; the teaser would otherwise be drawn once more beside the open panel.
  const showTeaser = !open && !dismissed && teaser !== null;

  // Drawn on the body, outside the page's root: it floats over every page and is never part
  // of the markup a page hydrates.
  return createPortal(
    <div className="zl-root">
      {showTeaser ? (
        <div className="zl-teaser" key={teaser}>
          {/* The name starts with the teaser as shown, so speech input can say what it sees. */}
          <button type="button" className="zl-teaser-text" aria-label={`${teasers[teaser].text} Open Zell chat`} onClick={() => setOpen(true)}>
            {teasers[teaser].text}
            {teaserIcon(teasers[teaser].icon)}
          </button>
          <span className="zl-teaser-x" role="button" tabIndex={0} aria-label="Dismiss" onClick={dismiss}
            onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') { e.preventDefault(); dismiss(); } }}>×</span>
        </div>
      ) : null}

      {open ? (
        <>
          <span className="zl-pointer" aria-hidden="true" />
          <Dialog modal={false} className="zl-panel" label="Zell chat">
            <header className="zl-head">
              <Avatar size={32} />
              <div className="zl-who">
                <strong>Zell</strong>
                <span className="zl-online"><span className="zl-dot" aria-hidden="true" />AI Career Copilot — online</span>
              </div>
              <button type="button" className="zl-close" aria-label="Close chat" onClick={() => setOpen(false)}>×</button>
            </header>
            <div className="zl-messages">
              {messages.map((m) => (
                <div key={m.id} className={`zl-msg zl-${m.role}${m.error ? ' zl-error-msg' : ''}`}>
                  {m.role === 'zell' ? <Avatar size={24} /> : null}
                  <p className="zl-bubble">
                    {m.text}
                    {m.streaming ? <span className="zl-cursor" aria-hidden="true" /> : null}
                  </p>
                </div>
              ))}
              <div ref={endRef} />
            </div>
            {error ? <p className="zl-error" role="alert">{error}</p> : null}
            <div className="zl-compose">
              <textarea ref={inputRef} rows={1} value={input} disabled={busy} aria-label="Message Zell"
                placeholder={recording ? 'Listening…' : transcribing ? 'Transcribing…' : 'Ask Zell anything…'}
                onChange={(e) => setInput(e.target.value)} onKeyDown={onKey} />
              <button type="button" className={`zl-mic${recording ? ' on' : ''}`} disabled={sending || transcribing}
                aria-label={recording ? 'Stop recording' : 'Record voice message'} title={recording ? 'Stop' : 'Hold to talk'}
                onClick={() => (recording ? stopRecording() : void startRecording())}>
                {recording ? '■' : <MicGlyph />}
              </button>
              <button type="button" className="zl-send" aria-label="Send message" disabled={busy || !input.trim()} onClick={() => void sendZellMessage()}>
                <SendGlyph />
              </button>
            </div>
          </Dialog>
        </>
      ) : null}

      <button type="button" className={`zl-fab${open ? ' open' : ''}`} onClick={toggleOpen}
        aria-label={open ? 'Close Zell chat' : "Open Zell — Norvale's AI career copilot"} title={open ? 'Close chat' : "Hey, I'm Zell — chat with me"}>
        {open ? <span className="zl-fab-x" aria-hidden="true">×</span> : <Avatar size={44} />}
        {!open ? <span className="zl-pulse" aria-hidden="true" /> : null}
      </button>
    </div>,
    document.body,
  );
}

/**
 * Hidden from assistive technology, as the button around it carries the name; it takes the
 * button's text colour through currentColor.
 */
function MicGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
    </svg>
  );
}

function SendGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 12l16-8-6 16-2-7-8-1z" />
    </svg>
  );
}
export default ZellChat;
