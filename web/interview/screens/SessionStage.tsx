// The live session screen: setup, the live layout with its header, side column, answer
// area and dock, and the summary. It owns the job context and resume choice, and wires the
// controller (or the preview session), the meeting media and the settings together.
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { useShortcuts, type ShortcutMap } from '../../frame/keyboardShortcuts.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { useMediaQuery } from '../../frame/ui/useMediaQuery.ts';
import { KeyCap, riseDelay, SessionButton } from '../live/SessionWidgets.tsx';
import { formatSessionClock } from '../live/liveFormat.ts';
import { liveShortcuts, sessionSections, shortcutFor, sideColumn, type AnswerLanguage, type LiveSessionSettings, type SessionSection, type SessionType, type ShortcutId } from '../../../common/interview/live/liveOptions.ts';
import { extractFileText, profileToResumeText } from '../../studio/inputs/resumeText.ts';
import { useInterviewSession } from '../session/useInterviewSession.ts';
import { useMeetingMedia } from '../session/useMeetingMedia.ts';
import { useSessionSettings } from '../session/useSessionSettings.ts';
import { EarlierAnswers, LiveAnswerCard, LiveTranscriptPanel, QuestionComposer } from './LivePanels.tsx';
import { LiveSessionSummary } from './LiveSessionSummary.tsx';
import { IconButton, LevelMeter, SessionIcons as I, StatusPill } from './SessionControls.tsx';
import { ScreenShareBox, SessionSetup } from './SessionSetup.tsx';
import { EndLiveSessionDialog, SessionSettingsDrawer, ShortcutsDialog } from './SettingsDrawer.tsx';
import { answerAnnouncement, dragColumn, dueWarnings, keyColumn, stepFont, type SideColumn } from './stageRules.ts';
import type { ProfileRecord, ResumeChoice, SessionJob } from './setupRules.ts';
import { PREVIEW_CAPTURED_QUESTION, SHARE_FIRST, usePreviewSession } from './usePreviewSession.ts';
import './screens.css';

/**
 * Shown when starting fails with an error that carries no message of its own.
 */
export const READ_FAILED = 'Could not read that resume — try a different file.';
const OFFLINE_TEXT = "You're offline. Everything so far is saved; answers resume when the connection is back.";
/**
 * Width of the grid track holding the resize handle; the track shrinks to 0 when the side column
 * is hidden.
 */
const HANDLE_PX = 14;
// Below this width the columns do not fit side by side: the section tabs pick the one area shown.
export const NARROW_STAGE_QUERY = '(max-width: 899px)';

/**
 * initialContext and initialResume only seed state on the first render, so changing them later has
 * no effect. demo selects the preview session over the real one, and previewMinutes goes to the
 * settings hook, which supplies the duration.
 */
export interface SessionStageProps {
  initialContext?: SessionJob;
  initialResume?: ResumeChoice;
  returnTo?: string;
  demo?: boolean;
  previewMinutes?: number;
}

/**
 * Turns the resume choice into plain text when the session starts. No choice gives an empty
 * string. Only the upload branch waits on file reading, and a failure there rejects, which stops
 * the start and reaches the user as a toast.
 */
async function resumeTextOf(choice: ResumeChoice | null, profile: ProfileRecord | null): Promise<string> {
  if (!choice) return '';
  if (choice.kind === 'prefill') return choice.text;
  // The choice itself holds just a name, so the text comes from the record that setup handed up
  // separately; without that record the result is empty.
  if (choice.kind === 'profile') return profile ? profileToResumeText(profile) : '';
  return extractFileText(choice.file);
}

/**
 * Tracks the browser's own view of the connection: the first value comes from navigator, later
 * ones from window events. It drives the offline banner only and does not touch the session.
 */
function useOnline(): boolean {
  // Only an explicit false counts as offline. A missing navigator, as in a server render, or an
  // undefined onLine is taken as online, so no banner appears without a reason.
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  useEffect(() => {
    const on = () => setOnline(true);
    const off = () => setOnline(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }, []);
  return online;
}

/**
 * session lists just the members the header reads, so the real session and the preview both fit as
 * long as they share this shape.
 */
interface HeaderProps {
  context: SessionJob;
  onContext: (c: SessionJob) => void;
  session: { status: string; transcriptionNote?: string | null; level: number; remaining: number; phase: string; mic: { recording: boolean }; toggleMic: () => void };
  settings: LiveSessionSettings;
  onFont: (delta: number) => void;
  onSettings: () => void;
  onFocus: () => void;
  focus: boolean;
  onShortcuts: () => void;
  onEnd: () => void;
  /** Absent on a narrow screen, where the section tabs choose what is shown. */
  onToggleLeft?: () => void;
  leftOpen: boolean;
}

/**
 * The bar above the live layout. Key hints are looked up in the settings, so they follow custom
 * shortcuts. The clock tests the tighter limit first: 301 seconds left has no mark, 300 is warned,
 * and 60 or less is low.
 */
export function SessionHeader({ context, onContext, session, settings, onFont, onSettings, onFocus, focus, onShortcuts, onEnd, onToggleLeft, leftOpen }: HeaderProps) {
  // Null means the job is shown as text; an object means it is being edited. Typing changes only
  // this copy, so the rest of the stage sees the new role once it is saved.
  const [draft, setDraft] = useState<SessionJob | null>(null);
  const key = (id: ShortcutId) => shortcutFor(settings, id);
  // Reached both by Enter, through the form's submit, and by the check button. An emptied role is
  // accepted, and the header then reads 'Interview'.
  const save = () => {
    // The draft copied the description when editing began, but this form does not edit it. Taking
    // the current one keeps a save from putting an older description back.
    if (draft) onContext({ ...draft, jd: context.jd });
    setDraft(null);
  };
  const recording = session.mic.recording;
  return (
    <header className="iv-head iv-rise">
      {onToggleLeft ? <IconButton label={leftOpen ? 'Hide screen & transcript' : 'Show screen & transcript'} active={leftOpen} onClick={onToggleLeft}><I.sidebar /></IconButton> : null}
      <div className="iv-head-job">
        {draft ? (
          <form className="iv-head-edit" onSubmit={(e) => { e.preventDefault(); save(); }}>
            <input aria-label="Role" placeholder="Role" autoFocus value={draft.role} onChange={(e) => setDraft({ ...draft, role: e.target.value })} />
            <input aria-label="Company" placeholder="Company" value={draft.company} onChange={(e) => setDraft({ ...draft, company: e.target.value })} />
            <button type="submit" hidden />
            <IconButton label="Save" onClick={save}><I.check /></IconButton>
          </form>
        ) : (
          <>
            <span className="iv-head-role">{context.role || 'Interview'}</span>
            {context.company ? <span className="iv-head-company">at {context.company}</span> : null}
            <IconButton label="Edit role and company" onClick={() => setDraft({ ...context })}><I.pencil size={14} /></IconButton>
          </>
        )}
      </div>
      <div className="iv-head-tools">
        <StatusPill status={session.status} note={session.transcriptionNote} />
        <LevelMeter label="Meeting audio level" level={session.level} active={session.phase === 'live'} />
        <span className={`iv-time${session.remaining <= 60 ? ' is-low' : session.remaining <= 300 ? ' is-warn' : ''}`} aria-label="Time left">{formatSessionClock(session.remaining)}</span>
        <span className="iv-sep" aria-hidden="true" />
        <IconButton label={recording ? 'Stop recording' : 'Record question'} kbd={key('mic')} active={recording} tone={recording ? 'rec' : undefined} onClick={session.toggleMic}><I.mic /></IconButton>
        <span role="group" aria-label="Answer text size" className="iv-font">
          <IconButton label="Smaller text" kbd={key('fontDown')} onClick={() => onFont(-1)}><I.text size={12} /></IconButton>
          <span className="iv-font-size">{settings.display.fontSize}</span>
          <IconButton label="Larger text" kbd={key('fontUp')} onClick={() => onFont(1)}><I.text size={16} /></IconButton>
        </span>
        <IconButton label="Focus mode" kbd={key('focus')} active={focus} onClick={onFocus}><I.frame /></IconButton>
        <IconButton label="Keyboard shortcuts" kbd={key('help')} onClick={onShortcuts}><I.keyboard /></IconButton>
        <IconButton label="Settings" kbd={key('settings')} onClick={onSettings}><I.gear /></IconButton>
        <SessionButton variant="danger" size="sm" onClick={onEnd}>End session</SessionButton>
      </div>
    </header>
  );
}

/**
 * A message line with room for buttons. The status role lets screen readers announce it without
 * interrupting. The offline banner passes no children, so it cannot be dismissed and goes away
 * when the connection returns.
 */
function Banner({ message, children }: { message: string; children?: React.ReactNode }) {
  return (
    <div role="status" className="iv-banner iv-fade">
      <span>{message}</span>
      {children}
    </div>
  );
}

/**
 * Holds everything that must outlive a single phase: job, resume, profile, layout and dialogs. The
 * active session's phase picks the setup, live or summary view, while the drawer and the dialogs
 * sit beside the view and are rendered in every phase.
 */
export function SessionStage({ initialContext, initialResume, returnTo, demo = false, previewMinutes }: SessionStageProps) {
  const toast = useToast();
  // Comes before the sessions because both take their settings and durationSec from it.
  const store = useSessionSettings({ demo, previewMinutes });
  const { settings, setSettings } = store;
  const media = useMeetingMedia();
  // Both session hooks run on every render, because React needs the same hooks in the same order
  // each time. demo only decides which result is used.
  const real = useInterviewSession({ settings, media, toast, durationSec: store.durationSec });
  const preview = usePreviewSession({ durationSec: store.durationSec, settings, toast });
  // Everything below talks to the session through this, so the two hooks must offer the same
  // members.
  const active = demo ? preview : real;

  const [context, setContext] = useState<SessionJob>(initialContext ?? { role: '', company: '', jd: '' });
  const [resume, setResume] = useState<ResumeChoice | null>(initialResume ?? null);
  // Kept apart from the resume choice: it is filled as soon as setup loads a profile, whether or
  // not the user goes on to pick it.
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  // Tells the summary that the clock ended the session and not the user.
  const [timeUp, setTimeUp] = useState(false);
  const online = useOnline();
  const [sessionType, setSessionType] = useState<SessionType>('general');
  const [language, setLanguage] = useState<AnswerLanguage>('en');
  // The width is kept while the column is closed, so opening it again brings back the size the
  // user had set.
  const [column, setColumn] = useState<SideColumn>({ open: true, width: 380 });
  const [focus, setFocus] = useState(false);
  const [section, setSection] = useState<SessionSection>('answer');
  const [drawer, setDrawer] = useState(false);
  const [help, setHelp] = useState(false);
  const [ending, setEnding] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  // Which time warnings have been given. It is a ref because changing it must not cause a render.
  const marks = useRef({ five: false, one: false });
  const inputRef = useRef<HTMLTextAreaElement>(null);

  // True once actual sound can arrive: a live share that includes audio, or the microphone. A
  // share without audio does not count.
  const realAudio = (media.share.state === 'live' && media.share.hasAudio) || media.mic.state === 'on';
  // The order matters: the share members and level after the spread replace any of the same name
  // from the session. A demo uses the preview's level until real audio is connected, then the
  // measured one.
  const session = {
    ...active,
    share: media.share,
    startShare: media.startShare,
    stopShare: media.stopShare,
    pauseShare: media.pauseShare,
    level: demo && !realAudio ? preview.level : media.level,
  };
  const { phase, qa, remaining } = active;
  // The newest question comes first in qa. The main card shows this one, and the earlier answers
  // list takes the rest from index 1.
  const current = qa[0] ?? null;
  const busy = !!current && (current.state === 'thinking' || current.state === 'streaming');
  // With a duration of 1800 seconds and 1500 remaining, the summary receives 300.
  const usedSec = active.durationSec - remaining;

  // Returns a question only in the demo. The real session gets the capture call and handles it
  // itself, so undefined tells the caller that there is nothing to ask. The composer uses this
  // same function for its own capture button.
  const capture = (): string | undefined => {
    if (!demo) {
      active.captureScreen();
      return undefined;
    }
    // The demo insists on a live share too, although its question is fixed, and tells the user to
    // share first.
    if (media.share.state !== 'live') {
      toast.warning(SHARE_FIRST);
      return undefined;
    }
    return PREVIEW_CAPTURED_QUESTION;
  };
  // For the capture shortcut and the share box. In a real session capture returns undefined, so
  // the second step is skipped and no extra question is asked.
  const captureAndAsk = () => {
    const q = capture();
    if (q) active.ask(q);
  };
  // Typed questions and those picked from the transcript both come through here, so both use the
  // answer format chosen in the settings.
  const ask = (text: string) => active.ask(text, { format: settings.answer.format });
  // Builds on the latest settings and not on this render's copy, so several quick key presses each
  // count.
  const font = (delta: number) => setSettings((s) => ({ ...s, display: { ...s.display, fontSize: stepFont(s.display.fontSize, delta) } }));

  // starting is true while the action runs; it disables the Start button and changes its text. A
  // failure becomes the error's own message or READ_FAILED, shown as a toast.
  const { busy: starting, run: onStart } = useAction(
    async () => {
      // The resume is read before the session is started, so a file that cannot be read leaves the
      // user in setup and the session untouched.
      const resumeText = await resumeTextOf(resume, profile);
      await active.start({ context, resumeText, type: sessionType, language });
    },
    { failure: (err) => (err as { message?: string } | null)?.message || READ_FAILED, onFailure: (sentence) => toast.error(sentence) },
  );

  // Time warnings, once per live phase each; the end of time ends the session.
  useEffect(() => {
    // Outside the live phase both marks are cleared, so the next session gives its warnings again.
    if (phase !== 'live') {
      marks.current = { five: false, one: false };
      return;
    }
    // The marks go in and come back updated together with the texts to show. Storing them before
    // the next tick is what keeps a warning from repeating every second.
    const due = dueWarnings(remaining, marks.current);
    marks.current = due.marks;
    due.show.forEach((t) => toast.warning(t));
    // An exact test is enough because the effect runs again only when the phase or the time
    // changes. timeUp is set before end is called so the summary can tell the cause; an end
    // confirmed by the user never sets it.
    if (remaining === 0) {
      setTimeUp(true);
      void active.end({ natural: true });
    }
  }, [phase, remaining]); // eslint-disable-line react-hooks/exhaustive-deps -- the warnings run on each tick of the clock; the session and toasts are read then

  useEffect(() => {
    // Each session begins in the default mode. Toggling focus afterwards lasts until the next time
    // a session goes live.
    if (phase === 'live') setFocus(settings.display.focusDefault);
  }, [phase]); // eslint-disable-line react-hooks/exhaustive-deps -- the focus default applies when the session goes live, not when settings change mid-session

  const doneKey = current?.state === 'done' ? current.id : null;
  // The key stays null while the answer is thinking or streaming and becomes its id when done.
  // Screen readers therefore hear one announcement, not every fragment.
  useEffect(() => {
    if (doneKey && current) setAnnouncement(answerAnnouncement(current.answer));
  }, [doneKey]); // eslint-disable-line react-hooks/exhaustive-deps -- announced once per finished answer, not on each streamed update

  const restored = active.restored;
  // When the session hook offers a restored job, its role, company and description replace those
  // held here, so the header and summary show the job the session belongs to.
  useEffect(() => {
    if (restored) setContext((c) => ({ ...c, role: restored.role, company: restored.company, jd: restored.jd }));
  }, [restored]);

  // The settings drawer is left out on purpose: while it is open the shortcuts are off altogether,
  // so it needs no check in the stop action.
  const dialogOpen = help || ending;
  // The Record type makes the compiler demand an action for every shortcut id, so adding an id
  // without an action here fails to build.
  const actions: Record<ShortcutId, () => void> = {
    mic: () => void active.toggleMic(),
    // In focus mode the composer is replaced by the exit button, so there is no input to focus.
    ask: () => !focus && inputRef.current?.focus(),
    // Does nothing before the first question or while an answer is still being written, so a key
    // press cannot start a second answer over a running one.
    regenerate: () => current && !busy && active.refine(current.id, 'regenerate'),
    // An open dialog takes Escape for itself.
    stop: () => {
      // Without this, closing the end or help dialog with Escape would also stop the answer being
      // written behind it.
      if (dialogOpen) return;
      // Escape does one thing at a time: while an answer is running in focus mode the first press
      // stops it, and a second press leaves focus mode.
      if (busy) active.stopGenerating();
      else if (focus) setFocus(false);
    },
    focus: () => setFocus((f) => !f),
    capture: captureAndAsk,
    fontUp: () => font(1),
    fontDown: () => font(-1),
    settings: () => setDrawer(true),
    help: () => setHelp(true),
  };
  // Rebuilt on every render, so the actions see current state and a changed shortcut applies at
  // once. If two ids share a combination, the one later in liveShortcuts wins.
  const map: ShortcutMap = {};
  for (const s of liveShortcuts) map[shortcutFor(settings, s.id)] = actions[s.id];
  // Bound only in the live phase, so the same keys do nothing during setup or on the summary, and
  // off while the drawer is open.
  useShortcuts(map, phase === 'live' && !drawer);

  // Splitter.
  const drag = useRef<{ x: number; width: number } | null>(null);
  // The move listener below is created once per drag and would keep seeing the column from that
  // moment; the ref lets it read the latest one.
  const columnRef = useRef(column);
  columnRef.current = column;
  // Each move is measured from the start of the drag, not from the previous move, so errors cannot
  // add up. Starting at width 380 with the pointer at 400, a move to 450 passes 380 and 50 to
  // dragColumn.
  const onHandleDown = (e: ReactPointerEvent) => {
    e.preventDefault();
    drag.current = { x: e.clientX, width: column.width };
    const move = (ev: PointerEvent) => {
      if (drag.current) setColumn(dragColumn(drag.current.width, ev.clientX - drag.current.x, columnRef.current));
    };
    // Removes the same function objects that were added; otherwise every drag would leave another
    // pair of listeners on the window.
    const up = () => {
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    // Listening on the window keeps the drag going when the pointer leaves the handle, which is
    // only 14 pixels wide.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  const wide = !useMediaQuery(NARROW_STAGE_QUERY);
  // On a narrow screen the side column is the Screen and Transcript tabs, not a column to hide.
  const sideShown = wide ? column.open && !focus : !focus && section !== 'answer';
  const sideWidth = sideShown ? column.width : 0;
  // On a wide screen an open column gives '380px 14px minmax(0, 1fr)' and a hidden one '0px 0px
  // minmax(0, 1fr)'. There are three tracks either way, and empty divs stand in for the hidden
  // column and handle so that the answer area stays in the third. The zero minimum lets that area
  // shrink below its content's width.
  const gridColumns = wide ? `${sideWidth}px ${sideShown ? HANDLE_PX : 0}px minmax(0, 1fr)` : 'minmax(0, 1fr)';

  const view = useMemo(() => phase, [phase]);
  return (
    <>
        <div className={`iv-stage${focus && view === 'live' ? ' is-focused' : ''}`} data-phase={view}>
          <span className="iv-sr-only" aria-live="polite">{announcement}</span>
          {view === 'setup' ? (
            <div className="iv-surface">
              <SessionSetup
                context={context}
                onContext={setContext}
                session={session}
                media={media}
                settings={settings}
                setAudioSource={(src) => setSettings((s) => ({ ...s, audio: { ...s.audio, meetingAudio: src } }))}
                sessionType={sessionType}
                onSessionType={setSessionType}
                language={language}
                onLanguage={setLanguage}
                resume={resume}
                onResume={setResume}
                onProfile={setProfile}
                starting={starting}
                onStart={() => void onStart()}
              />
            </div>
          ) : view === 'summary' ? (
            <LiveSessionSummary
              context={context}
              qa={qa}
              durationSec={active.durationSec}
              usedSec={usedSec}
              timeUp={timeUp}
              returnTo={returnTo}
              onPractice={() => window.location.assign('/mock-interview')}
              onNew={() => {
                // Cleared so that the next summary does not claim time ran out. The job and the
                // resume choice held in this component are not cleared here.
                setTimeUp(false);
                active.reset();
              }}
            />
          ) : (
            <div className="iv-surface iv-live iv-fade">
              <SessionHeader
                context={context}
                onContext={setContext}
                session={session}
                settings={settings}
                onFont={font}
                onSettings={() => setDrawer(true)}
                onFocus={() => setFocus((f) => !f)}
                focus={focus}
                onShortcuts={() => setHelp(true)}
                onEnd={() => setEnding(true)}
                onToggleLeft={wide ? () => setColumn((c) => ({ ...c, open: !c.open })) : undefined}
                leftOpen={column.open}
              />
              {!online ? <Banner key="offline" message={OFFLINE_TEXT} /> : null}
                {active.banner ? (
                  <Banner key="session" message={active.banner.message}>
                    {active.banner.kind === 'unavailable' ? null : (
                      <SessionButton size="sm" variant="soft" icon={<I.refresh size={14} />} onClick={active.retry}>Retry</SessionButton>
                    )}
                    <IconButton label="Dismiss" onClick={active.dismissBanner}><I.close /></IconButton>
                  </Banner>
                ) : null}
              <div role="tablist" aria-label="Sections" className="iv-tabs">
                {sessionSections.map((s) => (
                  <button key={s.value} type="button" role="tab" aria-selected={section === s.value} className="iv-tab" onClick={() => setSection(s.value)}>
                    {s.label}
                    {section === s.value ? <span className="iv-tab-line" /> : null}
                  </button>
                ))}
              </div>
              <div className={`iv-columns${wide ? '' : ' is-narrow'}`} style={{ gridTemplateColumns: gridColumns }}>
                  {sideShown ? (
                    <aside key="side" className="iv-side iv-slide-in">
                      <div hidden={!wide && section !== 'screen'} className={`iv-area${section === 'screen' ? ' is-current' : ''}`} aria-current={section === 'screen' || undefined}>
                        <ScreenShareBox share={media.share} onStart={() => void media.startShare()} onStop={media.stopShare} onPause={media.pauseShare} videoRef={media.attachVideo} onCapture={captureAndAsk} />
                      </div>
                      {settings.display.showTranscript ? (
                        <div hidden={!wide && section !== 'transcript'} className={`iv-area iv-area--fill${section === 'transcript' ? ' is-current' : ''}`} aria-current={section === 'transcript' || undefined}>
                          <LiveTranscriptPanel lines={active.transcript} autoAnswer={settings.audio.autoAnswer} onAnswer={ask} />
                        </div>
                      ) : null}
                    </aside>
                  ) : wide ? <div key="side-none" /> : null}
                {sideShown && wide ? (
                  <div
                    role="separator"
                    aria-orientation="vertical"
                    aria-label="Resize side column"
                    aria-valuemin={sideColumn.minPx}
                    aria-valuemax={sideColumn.maxPx}
                    aria-valuenow={column.width}
                    tabIndex={0}
                    className="iv-handle"
                    onPointerDown={onHandleDown}
                    onKeyDown={(e) => {
                      // Lets the focused separator be resized from the keyboard. Other keys pass
                      // through, so Tab still moves on.
                      if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
                        // Stops the arrow keys from scrolling the page while they resize the
                        // column.
                        e.preventDefault();
                        setColumn(keyColumn(column, e.key));
                      }
                    }}
                  />
                ) : wide ? <div /> : null}
                <main hidden={!wide && section !== 'answer'} className={`iv-main iv-area${section === 'answer' ? ' is-current' : ''}`} aria-current={section === 'answer' || undefined}>
                  {current ? (
                    <LiveAnswerCard
                      key={current.id}
                      item={current}
                      fontSize={settings.display.fontSize}
                      lineHeight={settings.display.lineHeight}
                      focus={focus}
                      onRefine={active.refine}
                      onStop={active.stopGenerating}
                      onEdit={active.editQuestion}
                      onPin={active.togglePin}
                    />
                  ) : (
                    <div className="iv-empty iv-rise" style={riseDelay(1)}>
                      <h2>Listening for the first question</h2>
                      <p>Questions from the transcript are highlighted — click <strong>Answer this</strong>, type one below, or press the mic.</p>
                    </div>
                  )}
                  {!focus ? <EarlierAnswers items={qa.slice(1)} density={settings.display.density} onPin={active.togglePin} onReopen={(item) => active.ask(item.question, { format: item.format })} /> : null}
                </main>
              </div>
              <div className="iv-dock iv-rise" style={riseDelay(2)}>
                {focus ? (
                  <SessionButton onClick={() => setFocus(false)}>Exit focus <KeyCap combo="escape" /></SessionButton>
                ) : (
                  <QuestionComposer
                    inputRef={inputRef}
                    mic={active.mic}
                    level={session.level}
                    format={settings.answer.format}
                    busy={busy}
                    onAsk={ask}
                    onMic={() => void active.toggleMic()}
                    onCapture={capture}
                    keys={{ mic: shortcutFor(settings, 'mic'), capture: shortcutFor(settings, 'capture') }}
                    onFormat={(f) => setSettings((s) => ({ ...s, answer: { ...s.answer, format: f } }))}
                  />
                )}
              </div>
            </div>
          )}
        </div>
      <SessionSettingsDrawer open={drawer} onClose={() => setDrawer(false)} settings={settings} onChange={setSettings} saveState={store.saveState} />
      <ShortcutsDialog open={help} onClose={() => setHelp(false)} settings={settings} />
      <EndLiveSessionDialog
        open={ending}
        onClose={() => setEnding(false)}
        questions={qa.length}
        onConfirm={() => {
          // The dialog is rendered outside the phase views, so ending the session would not close
          // it; it has to be closed here. end is called without the natural flag, unlike the call
          // made when the clock reaches zero.
          setEnding(false);
          void active.end();
        }}
      />
    </>
  );
}
