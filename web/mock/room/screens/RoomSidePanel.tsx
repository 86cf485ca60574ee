// The side panel of the live room: hints and notes, the live transcript, the question list.
import { useEffect, useRef, useState } from 'react';
import { AiSourceNote } from '../../../frame/ui/AiSourceNote.tsx';
import { AnswerMarkdown } from '../../../frame/ui/AnswerMarkdown.tsx';
import { countFillers, countWords, hintSections } from '../../../../common/mock/room/mockOptions.ts';
import type { MockInterview } from '../useMockInterview.ts';
import { panelTabs, splitStructureLine, transcriptionTrouble, type PanelTab } from './roomRules.ts';
import { MiButton, MiIcons, MiKbd, MiSpinner } from './mockControls.tsx';

export function AnswerSupportTab({ m }: { m: MockInterview }) {
  const q = m.q;
  // Local to the mounted tab and separate from the hint count: opening the last hint reveals only
  // an offer, and this flag reveals the sample text itself.
  const [sampleShown, setSampleShown] = useState(false);
  // Hints open when the tab shows appear at once; one revealed afterwards unfolds.
  const [openAtFirst] = useState(() => (q ? m.meta[q.id]?.hints ?? 0 : 0));
  const qid = q?.id;
  // Hides the sample again when the question changes, so a sample opened for one question does not
  // leave the next one's exposed. The effect stands above the early returns because hooks must run
  // in the same order on every render, which is why it depends on `q?.id` and copes with no
  // question.
  useEffect(() => setSampleShown(false), [qid]);
  if (!q) return null;
  if (!m.practice) {
    return (
      <div className="mi-notice">
        <MiIcons.lock size={18} />
        <b>No hints in Realistic mode</b>
        <span>Like a real interview — it's just you and the question.</span>
      </div>
    );
  }
  // How many hints are revealed for this question, counted from the top of `hintSections`; a
  // question without an entry in `meta` counts as 0. The header, the button and the list below all
  // follow from this one number.
  const n = m.meta[q.id]?.hints ?? 0;
  const total = hintSections.length;
  // Compared with the question's id, so loading hints for another question neither disables this
  // button nor shows its spinner.
  const loading = m.hintsLoading === q.id;
  const h = q.hints;
  // Draws the content of one open hint. Without loaded hints it returns null, so a hint can be
  // open with an empty body. The last return is the fallback for every key not tested above it, so
  // a new section in `hintSections` needs its own branch or it will show the sample.
  const body = (key: (typeof hintSections)[number]['key']) => {
    if (!h) return null;
    if (key === 'looking') return <p>{h.looking}</p>;
    if (key === 'points') return <ul>{h.points.map((p, i) => <li key={i}>{p}</li>)}</ul>;
    if (key === 'structure')
      return (
        <ul className="mi-structure">
          {h.structure.split('\n').filter((l) => l.trim()).map((line, i) => {
            // Blank lines are dropped beforehand. "Situation — the context" becomes a bold
            // "Situation" followed by the rest; a line without the spaced dash has a null `rest`
            // and is bold throughout, with no dash added.
            const { head, rest } = splitStructureLine(line);
            return (
              <li key={i}>
                <b>{head}</b>
                {rest !== null ? ` — ${rest}` : null}
              </li>
            );
          })}
        </ul>
      );
    return sampleShown ? (
      <div className="mi-sample">
        <AnswerMarkdown text={h.sample} />
      </div>
    ) : (
      <div>
        <p className="mi-muted">For reference once you've tried it yourself — answers read back word for word sound rehearsed.</p>
        <MiButton size="sm" variant="soft" onClick={() => setSampleShown(true)}>
          Show sample answer
        </MiButton>
      </div>
    );
  };
  return (
    <div className="mi-support">
      <div className="mi-support-head">
        <span>{n > 0 ? `${n} of ${total} hints used` : 'Hints are hidden until you ask — try it first.'}</span>
        {n < total ? (
          <MiButton size="sm" variant="soft" disabled={loading} onClick={() => void m.revealHint(n + 1)}>
            {loading ? (
              <>
                <MiSpinner /> Writing hints…
              </>
            ) : (
              <>
                <MiIcons.bulb /> {n === 0 ? 'Show a hint' : 'Next hint'} <MiKbd>H</MiKbd>
              </>
            )}
          </MiButton>
        ) : null}
      </div>
      <ol className="mi-hints">
        {hintSections.map((s, i) => {
          // `i` starts at 0 and `n` is a count, so 2 revealed hints open indexes 0 and 1. The same
          // shift applies to `openAtFirst`: if 1 hint was open when the tab appeared, revealing
          // the second gives 2 > 1 and that one fades in, while the first stays without the
          // animation.
          const open = i + 1 <= n;
          return (
            <li key={s.key} className={`mi-hint${open ? ' is-open' : ''}`}>
              <span className="mi-hint-head">
                <span className="mi-hint-num">{i + 1}</span> {s.label}
                {open ? null : <span className="mi-muted"> Hidden</span>}
              </span>
              {open ? <div className={`mi-hint-body${i + 1 <= openAtFirst ? '' : ' mi-fade mi-fade--slow'}`}>{body(s.key)}</div> : null}
            </li>
          );
        })}
      </ol>
      {n > 0 && h ? <AiSourceNote /> : null}
      {sampleShown && m.step === 'recording' ? (
        <p className="mi-tip mi-lift" role="note">
          Tip: say it in your own words — reading the sample back word for word lowers your authenticity score.
        </p>
      ) : null}
      <label className="mi-field">
        <span className="mi-field-top">
          <span className="mi-field-label">Your notes</span>
        </span>
        <textarea rows={3} value={m.meta[q.id]?.notes ?? ''} placeholder="A story to use, a number to mention…" onChange={(e) => m.setNotes(q.id, e.target.value)} />
      </label>
    </div>
  );
}

export function LiveTranscriptTab({ m }: { m: MockInterview }) {
  const end = useRef<HTMLSpanElement>(null);
  // Settled words come first, then the part still being recognised. The trim removes the joining
  // space when either side is empty, so silence gives an empty text and the placeholder below can
  // test for it.
  const text = `${m.interim.final} ${m.interim.partial}`.trim();
  // Follows the newest words by scrolling to the empty span after them; "nearest" moves as little
  // as possible and not at all when the span is already in view. With the transcript switched off
  // the span is not drawn and the ref is null, so nothing happens. The second `?.` covers
  // environments whose elements lack `scrollIntoView`.
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'nearest' });
  }, [text]);
  if (!m.config.liveTranscript) {
    return (
      <div className="mi-notice">
        <b>Live transcript is off</b>
        <span>Your answer is still transcribed for the report.</span>
      </div>
    );
  }
  const words = countWords(text);
  // Words per minute, held back until more than 5 seconds have been answered. This rules out
  // dividing by zero and the wild figures of the first moments: 3 words in 1 second would read
  // 180. Later, 30 words in 15 seconds give 30 / 0.25 = 120.
  const pace = m.answerSec > 5 ? Math.round(words / (m.answerSec / 60)) : null;
  const fillers = countFillers(text);
  const attempts = m.current?.attempts ?? 0;
  const recording = m.step === 'recording';
  const socket = m.transcription?.state;
  // A specific message from here takes precedence over the general "isn't available" line for the
  // error state, and it also changes the placeholder shown when there are no words.
  const trouble = transcriptionTrouble(m.transcription);
  // Splitting an empty string gives one empty item, which the filter removes. The words are keyed
  // by position, so as long as earlier ones stay put, React keeps their spans and mounts only the
  // new ones.
  const finalWords = m.interim.final.split(/\s+/).filter(Boolean);
  return (
    <div className="mi-transcript">
      <div className="mi-transcript-head">
        <span>
          {words} words{pace !== null ? ` · ${pace} wpm` : ''}
          {fillers > 0 ? ` · ${fillers} ${fillers === 1 ? 'filler' : 'fillers'}` : ''}
        </span>
        {attempts > 1 ? <span className="mi-tag">Attempt {attempts}</span> : null}
      </div>
      {recording && socket === 'connecting' ? <p className="mi-muted">Connecting live transcript…</p> : null}
      {trouble ? (
        <p className="mi-note-line" role="status">
          {trouble}
        </p>
      ) : socket === 'error' ? (
        <p className="mi-note-line">Live transcript isn't available right now — your answer is still recorded and transcribed when you stop.</p>
      ) : null}
      <p className="mi-transcript-body" aria-hidden="true">
        {text === '' ? (
          <span className="mi-muted">{trouble ? (recording ? 'Recording — your words cannot be shown here.' : 'No words to show.') : recording ? 'Listening…' : 'Your words appear here as you answer.'}</span>
        ) : (
          <>
            {finalWords.map((w, i) => (
              <span key={i} className="mi-word">
                {w}{' '}
              </span>
            ))}
            {m.interim.partial ? <span className="mi-partial">{m.interim.partial}</span> : null}
          </>
        )}
        <span ref={end} />
      </p>
    </div>
  );
}

export function QuestionListTab({ m }: { m: MockInterview }) {
  return (
    <ol className="mi-qlist" aria-label="Questions">
      {m.questions.map((q, i) => {
        const status = m.statusOf(q, i);
        const current = i === m.idx;
        // In Realistic mode each question but the current one is locked, ahead as well as behind;
        // the tooltip about forward-only appears just on the earlier ones. In practice mode any
        // other question can be opened. The current one is disabled in both modes, since going to
        // it would change nothing.
        const locked = !m.practice && !current;
        return (
          <li key={q.id}>
            <button
              type="button"
              className={`mi-qline is-${status}`}
              aria-current={current ? 'step' : undefined}
              disabled={current || locked}
              title={locked && i < m.idx ? 'Realistic mode is forward-only' : undefined}
              onClick={() => m.goTo(i)}
            >
              {current ? <span className="mi-qline-ind" /> : null}
              <span className="mi-qline-num">{i + 1}</span>
              <span className="mi-qline-text">{q.text}</span>
              {m.meta[q.id]?.flagged ? <MiIcons.flag /> : null}
            </button>
          </li>
        );
      })}
    </ol>
  );
}

export function RoomSidePanel({ m, tab, setTab, onClose }: { m: MockInterview; tab: PanelTab; setTab: (t: PanelTab) => void; onClose: () => void }) {
  // Only the selected tab is mounted. Leaving the support tab therefore discards its local state:
  // on return the sample is hidden again and hints already revealed appear without unfolding. The
  // hint count and notes are read from `m`, so they do not depend on the tab staying mounted.
  return (
    <aside className="mi-panel" aria-label="Answer support, transcript and questions">
      <div className="mi-tabs">
        {/* The close button sits beside the tab list, not in it: a tab list holds only tabs. */}
        <div className="mi-tablist" role="tablist">
          {panelTabs.map((t) => (
            <button key={t.value} type="button" role="tab" aria-selected={tab === t.value} className={`mi-tab${tab === t.value ? ' is-on' : ''}`} onClick={() => setTab(t.value)}>
              {t.label}
              {t.value === 'support' && !m.practice ? <MiIcons.lock size={10} sw={2.4} /> : null}
              {tab === t.value ? <span className="mi-tab-line" /> : null}
            </button>
          ))}
        </div>
        <button type="button" className="mi-panel-close" aria-label="Close panel" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="mi-panel-body" role="tabpanel">
        {tab === 'support' ? <AnswerSupportTab m={m} /> : tab === 'transcript' ? <LiveTranscriptTab m={m} /> : <QuestionListTab m={m} />}
      </div>
    </aside>
  );
}
