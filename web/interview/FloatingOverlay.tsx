// The compact answer feed of a small frameless desktop window: each question with its
// suggested answer as it arrives, newest first, and whether transcription is running.
// Everything comes from the older bridge's two channels; in a browser it stays empty.
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useEffect, useState } from 'react';
import { legacyBridge } from '../frame/desktop/bridge.ts';
import './FloatingOverlay.css';

/**
 * One row of the feed. The time is an already formatted display string, so the order of the rows
 * rests on their place in the array and not on this field.
 */
export interface OverlayEntry {
  sender: 'ai' | 'interviewer';
  message: string;
  time: string;
}

const NEW_MESSAGE = 'new-message';
const TRANSCRIBING = 'transcribing-status';

/** A message puts its answer on top and its question right below it. */
export function withMessage(entries: readonly OverlayEntry[], payload: unknown, time: string): OverlayEntry[] {
  // A payload that is null or not an object becomes an empty object, and a field that isn't a
  // string becomes ''. Such a message still adds two rows, with blank text. The truthiness test is
  // needed because typeof null is also 'object'.
  const p = payload && typeof payload === 'object' ? (payload as { question?: unknown; answer?: unknown }) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return [{ sender: 'ai', message: text(p.answer), time }, { sender: 'interviewer', message: text(p.question), time }, ...entries];
}

export function FloatingOverlay() {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const [transcribing, setTranscribing] = useState(false);

  // The empty dependency list subscribes once on mount, and the returned function unsubscribes on
  // unmount.
  useEffect(() => {
    const events = legacyBridge()?.events;
    if (typeof events?.on !== 'function') return;
    events.on(NEW_MESSAGE, (_e, payload) => {
      const time = new Date().toLocaleTimeString();
      // The updater form is needed because this handler is registered once: reading entries
      // directly would give it the empty list of the first render, and each message would replace
      // the last.
      setEntries((list) => withMessage(list, payload, time));
    });
    // Just the boolean true switches the status on; 1 or 'true' shows as Ready.
    events.on(TRANSCRIBING, (_e, payload) => setTranscribing(payload === true));
    return () => {
      if (typeof events.removeAllListeners !== 'function') return;
      events.removeAllListeners(NEW_MESSAGE);
      events.removeAllListeners(TRANSCRIBING);
    };
  }, []);

  // Rows are keyed by their count from the oldest. With 4 entries the top row has key 4; after the
  // next message it sits at index 2 of 6, and 6 - 2 is still 4, so existing rows keep their
  // identity.
  return (
    <div className="fo-root">
      <header className="fo-head">
        <span className="fo-title">
          <StrokeIcons.target size={14} /> Norvale AI
        </span>
        <span className={`fo-status${transcribing ? ' on' : ''}`}>
          <span className="fo-dot" aria-hidden="true" />
          {transcribing ? 'Transcribing...' : 'Ready'}
        </span>
      </header>
      <main className="fo-body">
        {entries.length === 0 ? (
          <div className="fo-empty">
            <span className="fo-mic" aria-hidden="true">🎤</span>
            <p>Waiting for interview questions...</p>
          </div>
        ) : (
          entries.map((e, i) => (
            <article key={entries.length - i} className={`fo-entry ${e.sender === 'ai' ? 'fo-ai' : 'fo-interviewer'}`}>
              <div className="fo-entry-head">
                <span>{e.sender === 'ai' ? '💡 Suggested Answer' : '🎤 Interviewer'}</span>
                <time>{e.time}</time>
              </div>
              <p className="fo-message">{e.message}</p>
            </article>
          ))
        )}
      </main>
      <footer className="fo-foot">Drag to move • Answers auto-appear</footer>
    </div>
  );
}
export default FloatingOverlay;
