// The live interview: top bar, interviewer and question card, the self-view corner and the
// control bar. The stage acts only through the controller, the media and the voice.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { formatClock, stepLabelOf } from '../../../../common/mock/room/mockOptions.ts';
import type { VoiceApi } from '../useInterviewerVoice.ts';
import type { MediaDevicesApi } from '../useMediaDevices.ts';
import { answerKey, type MockInterview } from '../useMockInterview.ts';
import { VoiceCaptions } from '../VoiceCaptions.tsx';
import { cornerFor, NOT_TRANSCRIBED, pipPosition, readPipCorner, storePipCorner, timerTone, transcriptionTrouble, type PipCorner } from './roomRules.ts';
import { MiButton, MiIcons, MiKbd, MiMeter, MiRing, MiSpinner } from './mockControls.tsx';

/**
 * Shows where the interview stands from the controller's state. The progress bar is worked out
 * here, while the four buttons hand straight back to the parent through the callbacks.
 */
export function RoomTopBar({ m, panelOpen, onEnd, onSettings, onShortcuts, onTogglePanel }: { m: MockInterview; panelOpen: boolean; onEnd: () => void; onSettings: () => void; onShortcuts: () => void; onTogglePanel: () => void }) {
  const c = m.config;
  // The current question counts as done only once its step is 'done'. On the third of five
  // questions (idx 2) the bar stands at 2/5, or 40%, while the answer is under way and at 3/5, or
  // 60%, after it.
  const done = m.step === 'done' ? m.idx + 1 : m.idx;
  // The floor of 1 keeps an interview with no questions from dividing by zero, which would put NaN
  // into the bar's width.
  const fill = done / Math.max(1, m.total);
  const clock = formatClock(m.left);
  return (
    <header className="mi-topbar">
      <div className="mi-topbar-title">
        <b>
          {c.role || 'Mock interview'}
          {c.company ? ` @ ${c.company}` : ''}
        </b>
        <span className="mi-tag">{c.stage}</span>
        <span className={`mi-tag ${m.practice ? 'is-accent' : 'is-red'}`}>{m.practice ? 'Practice' : 'Realistic'}</span>
      </div>
      <div className="mi-topbar-progress">
        <span aria-live="polite">
          Question {m.idx + 1} of {m.total}
          {m.part === 1 ? ' · Follow-up' : ''}
        </span>
        <span className="mi-track">
          <span className="mi-track-fill" style={{ width: `${fill * 100}%` }} />
        </span>
      </div>
      <div className="mi-topbar-tools">
        <span className={`mi-clock${m.left <= 120 ? ' is-low' : ''}`} title="Time left in the interview" aria-label={`Time left ${clock}`}>
          {clock}
        </span>
        <button type="button" className="mi-icon-btn" aria-label="Keyboard shortcuts (?)" title="Keyboard shortcuts (?)" onClick={onShortcuts}>
          <MiIcons.keyboard />
        </button>
        <button type="button" className="mi-icon-btn" aria-label="Settings" title="Settings" onClick={onSettings}>
          <MiIcons.gear />
        </button>
        <button type="button" className="mi-icon-btn" aria-label="Show side panel" title="Show side panel" aria-pressed={panelOpen} onClick={onTogglePanel}>
          <MiIcons.sidePanel />
        </button>
        <MiButton variant="danger" size="sm" onClick={onEnd}>
          End interview
        </MiButton>
      </div>
    </header>
  );
}

/**
 * One number drives both the halo and the ring, so the orb moves the same way whether the
 * interviewer talks or the user does.
 */
export function InterviewerOrb({ voiceLevel, speaking, listening, micLevel }: { voiceLevel: number; speaking: boolean; listening: boolean; micLevel: number }) {
  // The interviewer's voice wins when both flags are set, and the microphone is damped to 60%. A
  // mic level of 0.5 while listening gives 0.3: the halo scales to 1.066 at opacity 0.5 and the
  // ring to 1.03. With neither flag the orb rests at scale 1.
  const a = speaking ? voiceLevel : listening ? 0.6 * micLevel : 0;
  return (
    <span className={`mi-orb${speaking ? ' is-speaking' : ''}${listening ? ' is-listening' : ''}`} aria-hidden="true">
      <span className="mi-orb-halo" style={{ transform: `scale(${1 + 0.22 * a})`, opacity: 0.35 + 0.5 * a }} />
      <span className="mi-orb-ring" style={{ transform: `scale(${1 + 0.1 * a})` }} />
      <span className="mi-orb-core" />
    </span>
  );
}

/**
 * Only 'role' has wording of its own; other categories just get a capital first letter, so
 * 'technical' becomes 'Technical'.
 */
const categoryTag = (category: string) => (category === 'role' ? 'Role-specific' : category.charAt(0).toUpperCase() + category.slice(1));

/**
 * Draws one card whose extra content follows m.step: captions while asking, the ring while
 * thinking, a spinner while processing, then any notes about the kept answer. The card is keyed by
 * question id and part, so moving on to a follow-up mounts a fresh card instead of updating the
 * old one.
 */
export function InterviewerStage({ m, voice, media, retrying = false, onRetrySave }: { m: MockInterview; voice: VoiceApi; media: MediaDevicesApi; retrying?: boolean; onRetrySave?: () => void }) {
  // Worked out on each render but shown only behind the wordless note, as the reason the answer
  // has no text.
  const trouble = transcriptionTrouble(m.transcription);
  // A kept answer without words was heard by no recognizer: it is not called saved as if it were.
  const wordless = m.step === 'done' && m.current !== null && m.current.transcript.trim() === '';
  // Two sources must agree: the answer's own flag and the controller's list of unsaved keys. The
  // key includes the part, so a main answer and its follow-up are tracked apart.
  const unsaved = m.step === 'done' && m.current?.unsaved === true && m.q !== null && m.unsaved.includes(answerKey(m.q.id, m.part));
  // The chip has room for one state, and missing words come before a failed save. When both hold,
  // the chip reads 'Not transcribed' but both notes still appear below, so the retry button is not
  // lost.
  const step = wordless ? { label: 'Not transcribed', tone: 'amber' } : unsaved ? { label: 'Not saved', tone: 'red' } : stepLabelOf(m.step);
  const n = m.idx + 1;
  // Think time can be 0, which is why the ring checks it before dividing. With 30 seconds allowed
  // and 12 left the ring shows 0.4.
  const think = m.config.thinkTime;
  return (
    <section className="mi-stage" aria-label="Interviewer">
      <div className="mi-stage-top">
        <InterviewerOrb voiceLevel={voice.level} speaking={voice.speaking} listening={m.step === 'recording'} micLevel={media.level} />
        <b>Interviewer</b>
        <span className={`mi-chip is-${step.tone}`}>{step.label}</span>
        <button type="button" className="mi-textbtn" disabled={m.step === 'recording' || m.step === 'processing'} onClick={m.replay}>
          <MiIcons.replay /> Replay question
        </button>
      </div>
      <article key={`${m.q?.id ?? ''}:${m.part}`} className={`mi-qcard${m.step === 'processing' ? ' is-processing' : ''}`}>
          <small className="mi-caption">
            Question {n}
            {m.part === 1 ? ' · Follow-up' : ''}
          </small>
          {m.q?.category ? <span className="mi-tag">{categoryTag(m.q.category)}</span> : null}
          <h2 className="mi-qtext">{m.currentText}</h2>
          {m.step === 'asking' && voice.words.length > 0 ? <VoiceCaptions words={voice.words} shown={voice.shown} speaking={voice.speaking} /> : null}
          {m.step === 'thinking' ? (
              <div className="mi-think mi-fade">
                <MiRing value={think > 0 ? m.thinkLeft / think : 0} size={52} stroke={4} label={`${m.thinkLeft} seconds to think`}>
                  {m.thinkLeft}
                </MiRing>
                <span>
                  <b>Take a moment to think</b>
                  <span className="mi-note">{m.practice ? 'Start recording whenever you are ready.' : 'Recording starts when the ring runs out.'}</span>
                </span>
              </div>
            ) : null}
          {m.step === 'processing' ? (
            <p className="mi-saving" role="status">
              <MiSpinner /> Saving your answer…
            </p>
          ) : null}
          {wordless ? (
            <p className="mi-note-line" role="status">
              {NOT_TRANSCRIBED}
              {trouble ? ` ${trouble}` : ''}
            </p>
          ) : null}
          {unsaved ? (
            <p className="mi-note-line mi-unsaved" role="alert">
              This answer was not saved.{' '}
              <MiButton size="sm" disabled={retrying} onClick={onRetrySave}>
                {retrying ? 'Saving…' : 'Try saving again'}
              </MiButton>
            </p>
          ) : null}
      </article>
    </section>
  );
}

// An element's own size, not its drawn box, which is scaled while the stage or the tile enters
// and while the tile is dragged.
const layoutSize = (el: HTMLElement | null | undefined) => (el ? { width: el.offsetWidth, height: el.offsetHeight } : null);

/**
 * The chosen corner is React state, but the tile's exact offset lives in a ref and is written to
 * the DOM, so dragging causes no re-render. Presses on the small tool buttons are stopped in the
 * capture phase before they reach the drag handler, so a click there does not start a drag.
 */
export function SelfViewCorner({ bounds, media, recording, camOn }: { bounds: RefObject<HTMLElement | null>; media: MediaDevicesApi; recording: boolean; camOn: boolean }) {
  // The function form reads storage once, on mount, and not on every render.
  const [corner, setCorner] = useState<PipCorner>(() => readPipCorner(globalThis.localStorage));
  const [hidden, setHidden] = useState(false);
  const [mirror, setMirror] = useState(true);
  const tile = useRef<HTMLDivElement>(null);
  // The tile's offset in the stage, written straight to its style: a drag moves it every frame.
  const at = useRef({ x: 0, y: 0 });
  // The one place that moves the tile. The offset is recorded even when no tile is mounted, and
  // the next drag starts from whatever was recorded last.
  const place = useCallback((p: { x: number; y: number }, glide: boolean) => {
    at.current = p;
    const el = tile.current;
    if (!el) return;
    // The class is set before the offset so that it already applies to this move. Drags and jumps
    // pass false; a drop passes true.
    el.classList.toggle('is-gliding', glide);
    el.style.translate = `${p.x}px ${p.y}px`;
  }, []);
  // Sizes are read at call time, not stored, so the result fits the stage as it is now. Either
  // size is null while its element is not mounted.
  const target = useCallback(
    (c: PipCorner) => pipPosition(c, layoutSize(bounds.current), layoutSize(tile.current)),
    [bounds],
  );
  const jump = useCallback(() => place(target(corner), false), [corner, target, place]);
  // Hiding unmounts the tile, so showing it again creates a new element with no offset. A layout
  // effect places it before the browser paints; an ordinary effect could let it flash at its
  // unplaced position.
  useLayoutEffect(() => {
    if (!hidden) jump();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only showing and hiding jump here; a new corner glides from the drop
  }, [hidden]);
  // Corner offsets depend on the stage's size, so a resize has to place the tile again. Depending
  // on jump keeps the observer working with the current corner.
  useEffect(() => {
    const el = bounds.current;
    // Where the environment has no ResizeObserver the tile still works; it just does not follow a
    // resize.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => jump());
    ro.observe(el);
    return () => ro.disconnect();
  }, [bounds, jump]);

  const drop = () => {
    const b = bounds.current?.getBoundingClientRect();
    const t = tile.current?.getBoundingClientRect();
    if (!b || !t) return;
    // Both boxes are measured as drawn, so their difference is the tile's place within the stage.
    // With the stage at left 100 and a 200 wide tile at left 700, the centre passed on is 700 -
    // 100 + 100 = 700.
    const c = cornerFor(t.left - b.left + t.width / 2, t.top - b.top + t.height / 2, b);
    setCorner(c);
    storePipCorner(globalThis.localStorage, c);
    // Uses c directly because setCorner takes effect on the next render, so the corner variable
    // here still holds the old value.
    place(pipPosition(c, layoutSize(bounds.current), layoutSize(tile.current)), true);
  };

  // Dragged by the pointer inside the stage's box, then it glides to the nearest corner.
  const startDrag = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = tile.current;
    const b = layoutSize(bounds.current);
    // Only the primary button drags, and both elements must exist to work out the limits.
    if (e.button !== 0 || !el || !b) return;
    // Pointer and tile positions are frozen at the press. Each move is measured from them, not
    // added to the last one, so a pointer that overshoots an edge and comes back lines up with the
    // tile again.
    const from = { px: e.clientX, py: e.clientY, ...at.current };
    // The furthest offset that keeps the tile inside: an 800 wide stage and a 200 wide tile allow
    // 0 to 600. A tile larger than the stage gets 0 and stays pinned to the top or left edge.
    const limit = { x: Math.max(0, b.width - el.offsetWidth), y: Math.max(0, b.height - el.offsetHeight) };
    const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
    // Capture keeps pointer events coming to the tile after the pointer leaves it, which the
    // listeners below rely on since they sit on the tile itself. The optional call covers
    // environments without the method.
    el.setPointerCapture?.(e.pointerId);
    el.classList.add('is-dragging');
    // From x 580 with a limit of 600, a move 50 to the right asks for 630 and is held at 600.
    const move = (ev: PointerEvent) => place({ x: clamp(from.x + ev.clientX - from.px, limit.x), y: clamp(from.y + ev.clientY - from.py, limit.y) }, false);
    // A release and a cancelled pointer end the same way. All three listeners must go, or handlers
    // from earlier drags would keep running with their old start points. A press without movement
    // also ends in drop.
    const end = () => {
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', end);
      el.removeEventListener('pointercancel', end);
      el.classList.remove('is-dragging');
      drop();
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
  };

  if (hidden) {
    // A corner is two letters, vertical then horizontal: 'br' becomes bottom and right, so the
    // button that brings the tile back sits 14px from those two edges.
    const [v, h] = [corner[0] === 't' ? 'top' : 'bottom', corner[1] === 'l' ? 'left' : 'right'];
    return (
      <button type="button" className="mi-pip-show" style={{ [v]: 14, [h]: 14 }} aria-label="Show self-view" onClick={() => setHidden(false)}>
        <MiIcons.eye /> Self-view {recording ? <span className="mi-rec-dot" /> : null}
      </button>
    );
  }
  return (
    <div ref={tile} className={`mi-pip${recording ? ' is-recording' : ''}`} aria-label="Self-view (drag to move)" onPointerDown={startDrag}>
      {camOn ? (
        <video ref={media.videoRef} className={mirror ? 'is-mirrored' : undefined} autoPlay muted playsInline aria-hidden="true" />
      ) : (
        <div className="mi-pip-off">
          <span className="mi-pip-letter">Y</span>
          <small>
            <MiIcons.cameraOff size={12} /> Camera off
          </small>
        </div>
      )}
      <div className="mi-pip-bar">
        <span>{recording ? <><span className="mi-rec-dot" /> REC</> : null}</span>
        {media.mic.muted ? (
          <span>
            <MiIcons.micOff size={12} /> Muted
          </span>
        ) : (
          <MiMeter level={media.level} n={8} />
        )}
      </div>
      <div className="mi-pip-tools" onPointerDownCapture={(e) => e.stopPropagation()}>
        {camOn ? (
          <button type="button" aria-label="Mirror self-view" aria-pressed={mirror} onClick={() => setMirror((v) => !v)}>
            <MiIcons.mirror size={12} />
          </button>
        ) : null}
        <button type="button" aria-label="Hide self-view" onClick={() => setHidden(true)}>
          <MiIcons.eyeOff size={12} />
        </button>
      </div>
    </div>
  );
}

/**
 * The status role is announced politely by default, so aria-live is turned off to keep screen
 * readers from reading out the clock as it ticks. A limit of 0 means untimed and drops the second
 * figure.
 */
export function RecordingBadge({ seconds, limit }: { seconds: number; limit: number }) {
  return (
    <span className="mi-recbadge" role="status" aria-live="off">
      <span className="mi-rec-dot" /> Recording {formatClock(seconds)}
      {limit > 0 ? ` / ${formatClock(limit)}` : ''}
    </span>
  );
}

/**
 * Polls bars on animation frames while active and keeps the latest levels in its own state, so the
 * redraws stay inside this component. The caller should pass a stable bars function, since a new
 * one restarts the loop.
 */
export function AnswerWaveform({ bars, active, n }: { bars: (n: number) => number[]; active: boolean; n: number }) {
  const [values, setValues] = useState<number[]>(() => Array.from({ length: n }, () => 0));
  useEffect(() => {
    // Going inactive flattens the bars and starts no loop; the cleanup of the previous run has
    // already cancelled the old one.
    if (!active) {
      setValues(Array.from({ length: n }, () => 0));
      return;
    }
    let frame = 0;
    let last = 0;
    const run = (t: number) => {
      // Limits updates to one per 60 ms. On a 60 Hz screen, with frames about 16.7 ms apart, that
      // is roughly every fourth frame.
      if (t - last >= 60) {
        last = t;
        setValues(bars(n));
      }
      // Requested on skipped frames too, or the loop would stop at the first one. Storing the new
      // id lets the cleanup cancel the frame that is actually pending.
      frame = requestAnimationFrame(run);
    };
    frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }, [active, bars, n]);
  // Bars never shrink below 8% height, so silence shows as a low line; a level of 0.5 gives 0.54.
  // Checking active here as well flattens them in the render before the effect resets the values.
  return (
    <span className="mi-wave" aria-hidden="true">
      {values.map((v, i) => (
        <span key={i} style={{ transform: `scaleY(${0.08 + 0.92 * (active ? v : 0)})` }} />
      ))}
    </span>
  );
}

/**
 * The actions the parent supplies; the bar's other buttons call the controller or the media
 * directly.
 */
export interface ControlActions {
  next: () => void;
  skip: () => void;
  toggleCamera: () => void;
}

export function RoomControlBar({ m, media, camOn, actions }: { m: MockInterview; media: MediaDevicesApi; camOn: boolean; actions: ControlActions }) {
  const limit = m.config.perQuestion;
  // Can pass 1 when an answer runs over, so the bar's width is capped where it is drawn. 90
  // seconds of 120 gives 0.75, and an untimed answer stays at 0.
  const ratio = limit > 0 ? m.answerSec / limit : 0;
  // With no attempt there is nothing to re-record and the button is disabled; the number badge
  // appears from the second attempt.
  const attempts = m.current?.attempts ?? 0;
  // Locks moving back, re-recording and skipping while an answer is being captured or saved. Mute,
  // camera and flag stay usable.
  const busy = m.step === 'recording' || m.step === 'processing';
  const followUpPending = m.part === 0 && Boolean(m.q?.followUp);
  // The last question is not the end while its follow-up is still to come. With 5 questions at idx
  // 4, a main answer with a follow-up offers 'Next question', and the follow-up then offers
  // 'Finish interview'.
  const last = m.idx >= m.total - 1 && !followUpPending;
  // Flags are stored by question id alone, so a main question and its follow-up share one.
  const flagged = Boolean(m.q && m.meta[m.q.id]?.flagged);
  const muted = media.mic.muted;
  const recording = m.step === 'recording';

  // One button carries the interview forward, and its meaning depends on the step. The last branch
  // covers both asking and thinking, so the user can start answering before the question has been
  // read out or the think time is over.
  let main: { label: string; icon: ReactNode; act?: () => void };
  // Has no act, and the button is also disabled during this step, so a second press cannot stop or
  // start anything while the answer is being saved.
  if (m.step === 'processing') main = { label: 'Saving…', icon: <MiSpinner /> };
  else if (recording) main = { label: 'Stop answer', icon: <MiIcons.stop />, act: () => void m.stopRecording() };
  else if (m.step === 'done') main = { label: last ? 'Finish interview' : 'Next question', icon: <MiIcons.chevronRight />, act: actions.next };
  else main = { label: m.step === 'asking' ? 'Answer now' : 'Start answer', icon: <span className="mi-rec-glyph" />, act: m.startRecording };

  return (
    <div className="mi-controls" role="toolbar" aria-label="Interview controls">
      <div className="mi-controls-group">
        <button
          type="button"
          className="mi-ctl"
          aria-label="Previous"
          title={m.practice ? 'Previous question (P)' : 'Realistic mode is forward-only'}
          disabled={!m.practice || m.idx === 0 || busy}
          onClick={m.prev}
        >
          <MiIcons.chevronLeft />
        </button>
        <button type="button" className={`mi-ctl${muted ? ' is-warn' : ''}`} aria-label={muted ? 'Unmute microphone (M)' : 'Mute microphone (M)'} aria-pressed={muted} onClick={() => media.setMuted(!muted)}>
          {muted ? <MiIcons.micOff /> : <MiIcons.mic />}
        </button>
        <button type="button" className={`mi-ctl${camOn ? '' : ' is-off'}`} aria-label={camOn ? 'Turn camera off (C)' : 'Turn camera on (C)'} aria-pressed={camOn} onClick={actions.toggleCamera}>
          {camOn ? <MiIcons.camera /> : <MiIcons.cameraOff />}
        </button>
      </div>
      <div className="mi-controls-mid">
        <div className={`mi-timer is-${timerTone(m.answerSec, limit)}`} aria-live="off">
          {recording ? <RecordingBadge seconds={m.answerSec} limit={limit} /> : <span>{limit > 0 ? `Answer time ${formatClock(limit)}` : 'Untimed answer'}</span>}
          {limit > 0 ? (
            <span className="mi-track">
              <span className="mi-track-fill is-linear" style={{ width: `${Math.min(1, ratio) * 100}%` }} />
            </span>
          ) : null}
        </div>
        <div className="mi-main-row">
          {recording ? <AnswerWaveform bars={media.bars} active={!muted} n={20} /> : null}
          <button type="button" className={`mi-main${recording ? ' is-recording' : ''}`} aria-keyshortcuts="Space" disabled={m.step === 'processing' || m.paused} onClick={main.act}>
            {main.icon} {main.label} <MiKbd>Space</MiKbd>
          </button>
          {recording ? <AnswerWaveform bars={media.bars} active={!muted} n={20} /> : null}
        </div>
      </div>
      <div className="mi-controls-group">
        {m.practice ? (
          <button type="button" className="mi-ctl" aria-label="Re-record" title="Record this answer again (R)" disabled={attempts === 0 || busy} onClick={m.reRecord}>
            <MiIcons.refresh />
            {attempts >= 2 ? <span className="mi-badge">{attempts}</span> : null}
          </button>
        ) : null}
        <button type="button" className={`mi-ctl${flagged ? ' is-flagged' : ''}`} aria-label={flagged ? 'Unflag (F)' : 'Flag for review (F)'} aria-pressed={flagged} onClick={m.toggleFlag}>
          <MiIcons.flag />
        </button>
        <button type="button" className="mi-ctl" aria-label="Skip" title="Skip this question" disabled={busy || m.step === 'done'} onClick={actions.skip}>
          <MiIcons.skip />
        </button>
        {m.practice ? (
          <button type="button" className="mi-ctl" aria-label="Pause interview (Esc)" onClick={m.pause}>
            <MiIcons.pause />
          </button>
        ) : null}
      </div>
    </div>
  );
}
