// The setup checklist shown before a session starts, and the screen-share panel of the live
// layout's side column.
import { useEffect, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { authToken } from '../../frame/auth/session.ts';
import { fetchProfile } from '../classic/classicApi.ts';
import { LEGACY_DOC } from '../../studio/inputs/extractResumeText.ts';
import { resumeFileAccept } from '../../studio/inputs/resumeText.ts';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { SessionButton, sessionSegLook } from '../live/SessionWidgets.tsx';
import { answerLanguages, sessionTypes, type AnswerLanguage, type LiveSessionSettings, type SessionType } from '../../../common/interview/live/liveOptions.ts';
import type { MeetingMedia, ShareState } from '../session/useMeetingMedia.ts';
import { LevelMeter, SessionIcons as I, IconButton } from './SessionControls.tsx';
import { SetupIntroText } from './SetupIntro.tsx';
import {
  jobStepDone,
  profileOptionName,
  useAudioTest,
  useTestLevel,
  type AudioSource,
  type ProfileRecord,
  type ResumeChoice,
  type SessionJob,
} from './setupRules.ts';

/**
 * The slice of the session that setup needs: durationSec feeds the intro text, and the share
 * members drive step 4. SessionStage fills share, startShare and stopShare from the same media
 * object it passes as media, so step 4 and the audio test look at one share, not two.
 */
export interface SetupSessionView {
  durationSec: number;
  share: ShareState;
  startShare: () => void | Promise<void>;
  stopShare: () => void;
}

/**
 * Setup is controlled from outside: job, resume, settings, type and language come in as values and
 * leave through callbacks, so they outlive this screen. Only the open step, the file error, the
 * profile option's name and the audio test are kept here.
 */
export interface SessionSetupProps {
  context: SessionJob;
  onContext: (next: SessionJob) => void;
  session: SetupSessionView;
  /**
   * Goes to useTestLevel and useAudioTest. The Pick names the members setup relies on, so a change
   * elsewhere in MeetingMedia cannot affect this screen.
   */
  media: Pick<MeetingMedia, 'level' | 'share' | 'startShare' | 'mic' | 'startMic' | 'micStream'>;
  settings: LiveSessionSettings;
  setAudioSource: (source: AudioSource) => void;
  sessionType: SessionType;
  onSessionType: (t: SessionType) => void;
  language: AnswerLanguage;
  onLanguage: (l: AnswerLanguage) => void;
  resume: ResumeChoice | null;
  onResume: (r: ResumeChoice) => void;
  /**
   * Hands up the full record, because a resume choice of kind 'profile' carries only a name. The
   * owner needs the record to build the resume text when the session starts.
   */
  onProfile: (p: ProfileRecord) => void;
  starting: boolean;
  onStart: () => void;
}

/**
 * The round tick of a step head. It is decoration for sighted users and hidden from assistive
 * technology. pathLength of 1 rescales the drawn path, so dash lengths in the stylesheet can run
 * from 0 to 1 whatever the real length of the stroke.
 */
export function StepCheck({ done, optional }: { done: boolean; optional?: boolean }) {
  return (
    <span className={`iv-check${done ? ' is-done' : ''}${optional ? ' is-optional' : ''}`} aria-hidden="true">
      {done ? (
        <svg className="iv-check-mark" viewBox="0 0 24 24" width="14" height="14">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" pathLength={1} />
        </svg>
      ) : null}
    </span>
  );
}

/**
 * The number n is the one shown to the user and starts at 1, while the open step in SessionSetup
 * is an index from 0: the step with n 3 is open when that index is 2.
 */
interface SetupStepProps {
  n: number;
  title: string;
  sub: string;
  done: boolean;
  optional?: boolean;
  icon: ReactNode;
  open: boolean;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * A head button plus a body that exists only while open. Closing unmounts the children, so
 * anything typed or chosen in them must live in the parent, and focus inside the body is lost with
 * it.
 */
export function SetupStep({ n, title, sub, done, optional, icon, open, onOpen, children }: SetupStepProps) {
  // A step open from the start shows at once; one opened later unfolds.
  const [openAtFirst, setOpenAtFirst] = useState(open);
  // Setting state during render makes React render again before anything is painted. The condition
  // lets this happen once, on the first close; the flag never returns to true, so each later
  // opening gets the iv-fade class.
  if (openAtFirst && !open) setOpenAtFirst(false);
  return (
    <li className={`iv-step${open ? ' is-open' : ''}${done ? ' is-done' : ''}`}>
      <button type="button" className="iv-step-head" aria-expanded={open} onClick={onOpen}>
        <StepCheck done={done} optional={optional} />
        <span className="iv-step-icon" aria-hidden="true">{icon}</span>
        <span className="iv-step-text">
          <span className="iv-step-title">
            {n}. {title}
            {optional ? <em> — optional</em> : null}
          </span>
          <span className="iv-step-sub">{sub}</span>
        </span>
      </button>
      {open ? (
        <div className={`iv-step-body${openAtFirst ? '' : ' iv-fade'}`}>
          <div className="iv-step-inner">{children}</div>
        </div>
      ) : null}
    </li>
  );
}

/** The profile option: asked once per showing, signed in only; any failure leaves it out. */
function useProfileOption(onProfile: (p: ProfileRecord) => void): string | null {
  // Null covers signed out, still loading and no profile alike, and in each case the caller draws
  // no profile option.
  const [name, setName] = useState<string | null>(null);
  // The effect below runs on mount only and would otherwise hold the first render's callback. The
  // ref gives the late response whichever callback is current when it arrives.
  const onProfileRef = useRef(onProfile);
  onProfileRef.current = onProfile;
  useEffect(() => {
    // Signed out there is no profile to draw on, so no option pretends one is attached.
    if (!authToken()) return;
    // Cleared on unmount, so a response that arrives after the screen has gone neither calls the
    // parent nor sets state here.
    let shown = true;
    void fetchProfile().then((profile) => {
      if (!shown || !profile) return;
      // The record goes up along with the name that makes the option appear, so the parent already
      // has it when the user can pick the option. Without it, a 'profile' choice would yield empty
      // resume text.
      onProfileRef.current(profile);
      setName(profileOptionName(profile));
    });
    return () => {
      shown = false;
    };
  }, []);
  return name;
}

/**
 * One choice of the resume radio group, built as a button with radio semantics. onClick may be
 * absent: the prefill option is drawn only while it is the current choice, so it has nothing to
 * select.
 */
function ResumeOption({ selected, title, line, icon, onClick }: { selected: boolean; title: string; line: string; icon?: ReactNode; onClick?: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`iv-resume-opt${selected ? ' is-on' : ''}`} onClick={onClick}>
      {icon ? <span className="iv-resume-icon" aria-hidden="true">{icon}</span> : null}
      <span className="iv-resume-text">
        <span className="iv-resume-title">{title}</span>
        <span className="iv-resume-line">{line}</span>
      </span>
    </button>
  );
}

/**
 * Four steps, of which at most one is open. Each render derives what is done from the props and
 * the audio test; an effect and the job step's own handlers then move the open index forward.
 * Start depends on the first three steps only, as the screen share is optional.
 */
export function SessionSetup(props: SessionSetupProps) {
  const { context, onContext, session, media, settings, setAudioSource, resume, onResume, starting, onStart } = props;
  const source = settings.audio.meetingAudio;
  const profileName = useProfileOption(props.onProfile);
  // The real file input is hidden; the upload option opens its picker by clicking it through this
  // ref.
  const fileInput = useRef<HTMLInputElement>(null);
  const [fileError, setFileError] = useState('');
  // One reading serves two purposes: the meter shows it and useAudioTest receives it, so what the
  // user sees moving is what the test judges.
  const level = useTestLevel(media, source);
  // The test gets the state of both inputs and the functions that start them, with source telling
  // which one is meant. begin is called from the test button; the result comes back through
  // test.state and test.note.
  const { test, begin } = useAudioTest({
    source,
    level,
    share: media.share,
    mic: media.mic,
    inputDevice: settings.audio.inputDevice,
    startShare: media.startShare,
    startMic: media.startMic,
  });

  const jobDone = jobStepDone(context);
  const resumeDone = resume !== null;
  const testDone = test.state === 'passed';
  // Only 'live' ticks the step. A paused share loses the tick and gets the plain description back,
  // but that does not hold up Start.
  const shareDone = session.share.state === 'live';
  // One array per change of a step, so the effect below runs when a step is done, not every render.
  const done = useMemo(() => [jobDone, resumeDone, testDone, shareDone], [jobDone, resumeDone, testDone, shareDone]);
  // Null means every step is closed. A job that arrives already complete opens Resume (1) instead
  // of Role (0). This holds even if a resume came along too: nothing becomes newly done on mount,
  // so the effect below does not skip further.
  const [open, setOpen] = useState<number | null>(() => (done[0] ? 1 : 0));
  // Starts equal to done, so steps that were complete on mount do not count as just finished.
  const prev = useRef(done);
  // Advances only when the open step goes from not done to done. With step 1 open, picking the
  // first resume turns done[1] from false to true and opens 2; a passed test then opens 3, where
  // it stops. Replacing a resume moves nothing, as done[1] was true already. Reopening a finished
  // step leaves it open, because by then prev holds the same array.
  useEffect(() => {
    // Read the old array before overwriting it; in the other order before and done would be the
    // same and no step would ever advance.
    const before = prev.current;
    prev.current = done;
    // The role and description are typed: step 1 moves on when they are left or confirmed
    // (below), never mid-word, which would close the field under the keystrokes still coming.
    if (open !== null && open > 0 && open < 3 && done[open] && !before[open]) setOpen(open + 1);
  }, [done, open]);
  // A click on the open step's head closes it and leaves none open; a click on another head
  // switches to that step.
  const toggle = (i: number) => setOpen((o) => (o === i ? null : i));
  // Continue closes the step holding the focused button: the focus goes on to the next step's
  // head, not to the page's body.
  const steps = useRef<HTMLOListElement>(null);
  // Focus is requested through state so that it moves in an effect, after the render that removed
  // the Continue button. Null means no request is pending.
  const [focusStep, setFocusStep] = useState<number | null>(null);
  useEffect(() => {
    // The reset to null at the end runs this effect again, and this check ends that second run.
    // The reset is needed: without it a second Continue would set 1 over 1 and trigger nothing.
    if (focusStep === null) return;
    // Heads are found by their position in the list, so the order of the steps in the markup must
    // match the indexes used for open and done.
    steps.current?.querySelectorAll<HTMLElement>('.iv-step-head')[focusStep]?.focus();
    setFocusStep(null);
  }, [focusStep]);
  // Wraps the job fields, and is null while step 1 is closed because its body is unmounted;
  // leaveJob then finds no step and does nothing.
  const jobFields = useRef<HTMLDivElement>(null);
  // React's onBlur bubbles, so one handler on the wrapper hears every field in the step.
  // relatedTarget is the element receiving focus, or null when none does, as on a click on empty
  // page or a switch to another window.
  const leaveJob = (e: FocusEvent) => {
    const to = e.relatedTarget as Node | null;
    // Focus still inside the step, or the whole window left (copying more of the posting from
    // another one: the field stays the active one) is not leaving the step. A step head taking
    // focus is left to its own click, which would otherwise close the step this opens.
    const step = jobFields.current?.closest('.iv-step');
    // An unfinished job never closes its step, and a blur while another step is open must not pull
    // the user back to Resume.
    if (!jobDone || open !== 0 || !step) return;
    // From Role to Company the target is inside the step, so it stays open. The Session type
    // select is outside and is no step head, so Resume opens. With no target, the active element
    // decides: still the text area after a window switch, so stay; the page body after a click on
    // empty space, so move on.
    if (to ? step.contains(to) || (to instanceof Element && to.closest('.iv-step-head')) : step.contains(document.activeElement)) return;
    setOpen(1);
  };
  // The starting flag is part of the condition, so a second click cannot start the session again
  // while the resume is still being read.
  const canStart = done[0] && done[1] && done[2] && !starting;

  // Once the step is done the head sums it up, as in 'Data Analyst at Acme', or 'Data Analyst'
  // alone when the company is empty.
  const jobSub = done[0] ? `${context.role}${context.company ? ` at ${context.company}` : ''}` : 'Answers are tailored to this posting.';
  const audioSub = done[2]
    ? `${source === 'screen' ? 'Meeting audio via screen share' : media.mic.label || 'Microphone'} — tested`
    : 'Choose where the interviewer’s voice comes from, then test it.';
  // Narrows the choice to an upload, so its option can show the file name and offer to replace it;
  // other kinds leave the option in its empty form.
  const upload = resume?.kind === 'upload' ? resume : null;
  // While listening, the prompt depends on the source. In other states the test's own note is
  // shown, and an empty note falls back to the general invitation.
  const statusLine =
    test.state === 'listening' ? (source === 'screen' ? 'Listening… play the meeting audio' : 'Listening… say something') : test.note || 'Play some audio or speak to test.';

  return (
    <section className="iv-setup" aria-labelledby="iv-setup-title">
      <SetupIntroText durationSec={session.durationSec} titleId="iv-setup-title" />
      <ol className="iv-steps" ref={steps}>
        <SetupStep n={1} title="Role & job description" sub={jobSub} done={done[0]} icon={<I.briefcase />} open={open === 0} onOpen={() => toggle(0)}>
          <div className="iv-step-fields" ref={jobFields} onBlur={leaveJob}>
            <label className="iv-field">
              <span>Role</span>
              <input value={context.role} placeholder="e.g. Data Analyst" onChange={(e) => onContext({ ...context, role: e.target.value })} />
            </label>
            <label className="iv-field">
              <span>Company</span>
              <input value={context.company} placeholder="Optional" onChange={(e) => onContext({ ...context, company: e.target.value })} />
            </label>
            <label className="iv-field">
              <span>Job description</span>
              <textarea rows={4} value={context.jd} placeholder="Paste the job description — the more specific, the better the answers." onChange={(e) => onContext({ ...context, jd: e.target.value })} />
            </label>
            <span className="iv-step-next">
              <SessionButton
                variant="soft"
                size="sm"
                disabled={!jobDone}
                onClick={() => {
                  // This and the focus request land in one render, so step 2 is already open when
                  // the effect focuses its head.
                  setOpen(1);
                  setFocusStep(1);
                }}
              >
                Continue
              </SessionButton>
            </span>
          </div>
        </SetupStep>
        <SetupStep n={2} title="Resume" sub={resume ? resume.name : 'Examples in your answers come from here.'} done={done[1]} icon={<I.file />} open={open === 1} onOpen={() => toggle(1)}>
          <div role="radiogroup" aria-label="Resume" className="iv-resume-opts">
            {resume?.kind === 'prefill' ? <ResumeOption selected title={resume.name} line="From the setup you just completed" icon={<I.file />} /> : null}
            {profileName ? (
              <ResumeOption selected={resume?.kind === 'profile'} title={profileName} line="From your Norvale profile" icon={<I.file />} onClick={() => onResume({ kind: 'profile', name: profileName })} />
            ) : null}
            <ResumeOption
              selected={!!upload}
              title={upload ? upload.name : 'Upload a resume'}
              line={upload ? 'Uploaded — click to replace' : 'PDF or DOCX'}
              icon={upload ? <I.file /> : <I.plus />}
              onClick={() => fileInput.current?.click()}
            />
            <input
              ref={fileInput}
              type="file"
              accept={resumeFileAccept}
              hidden
              data-testid="iv-resume-file"
              onChange={(e) => {
                // Take the file before the next line clears the input; the File object stays
                // readable afterwards.
                const file = e.target.files?.[0];
                // Browsers fire no change event when the same file is picked twice in a row.
                // Emptying the value makes every pick count, for instance retrying a file after an
                // error.
                e.target.value = '';
                // No file means the picker was dismissed, so the earlier choice and any error stay
                // as they were.
                if (!file) return;
                // The old binary Word format has no reader: refuse it now, not at Start.
                const legacy = file.name.toLowerCase().endsWith('.doc') || file.type === 'application/msword';
                // 'CV.DOC' is refused because the name is lower-cased first, while 'cv.docx' does
                // not end in '.doc' and passes. A good pick also clears the error left by an
                // earlier one.
                setFileError(legacy ? LEGACY_DOC : '');
                // A refused file does not replace the resume already chosen. An accepted one is
                // passed on as a File, and its text is not read until the session starts.
                if (!legacy) onResume({ kind: 'upload', name: file.name, file });
              }}
            />
          </div>
          {fileError ? <p role="alert" className="iv-hint iv-error">{fileError}</p> : null}
        </SetupStep>
        <SetupStep n={3} title="Audio" sub={audioSub} done={done[2]} icon={<I.mic />} open={open === 2} onOpen={() => toggle(2)}>
          <SegmentedChoice
            {...sessionSegLook}
            label="Audio source"
            value={source}
            options={[
              { value: 'screen', label: 'Meeting audio (screen share)' },
              { value: 'mic', label: 'Microphone' },
            ]}
            onChange={setAudioSource}
          />
          <p className="iv-hint">
            {source === 'screen'
              ? 'In the share dialog, pick the meeting tab and tick "Share tab audio" (or "Share system audio" on Windows).'
              : 'Use this if the interviewer’s voice reaches your microphone, or for typing-free practice.'}
          </p>
          <div className="iv-test-row">
            <LevelMeter level={level} active={test.state === 'listening' || test.state === 'passed'} label="Test level" />
            <span className={`iv-test-status${test.state === 'failed' ? ' is-error' : ''}`} role={test.state === 'failed' ? 'alert' : undefined}>
              {statusLine}
            </span>
            <SessionButton variant="soft" size="sm" disabled={test.state === 'listening'} onClick={() => void begin()}>
              {test.state === 'passed' || test.state === 'failed' ? 'Test again' : 'Test audio'}
            </SessionButton>
          </div>
        </SetupStep>
        <SetupStep n={4} title="Screen share" optional sub={done[3] ? session.share.windowName : 'Lets you capture coding or case questions shown on screen.'} done={done[3]} icon={<I.monitor />} open={open === 3} onOpen={() => toggle(3)}>
          <p className="iv-hint">
            Pick your <strong>meeting window</strong> (Zoom, Meet, Teams) — not this tab.
          </p>
          {session.share.state === 'live' ? (
            <SessionButton size="sm" onClick={session.stopShare}>Stop sharing</SessionButton>
          ) : (
            <SessionButton variant="soft" size="sm" icon={<I.monitor />} disabled={session.share.state === 'connecting'} onClick={() => void session.startShare()}>
              {session.share.state === 'connecting' ? 'Connecting…' : 'Share screen'}
            </SessionButton>
          )}
        </SetupStep>
      </ol>
      <footer className="iv-setup-foot">
        <label className="iv-field iv-field--inline">
          <span>Session type</span>
          <select value={props.sessionType} onChange={(e) => props.onSessionType(e.target.value as SessionType)}>
            {sessionTypes.map((t) => (
              <option key={t.value} value={t.value}>{t.label}</option>
            ))}
          </select>
        </label>
        <label className="iv-field iv-field--inline">
          <span>Language</span>
          <select value={props.language} onChange={(e) => props.onLanguage(e.target.value as AnswerLanguage)}>
            {answerLanguages.map((l) => (
              <option key={l.value} value={l.value}>{l.label}</option>
            ))}
          </select>
        </label>
        <span className="iv-start-wrap" title={done[0] && done[1] && done[2] ? undefined : 'Complete role, resume and audio to start'}>
          <SessionButton variant="primary" size="lg" disabled={!canStart} onClick={onStart}>
            {starting ? 'Starting…' : 'Start session'}
          </SessionButton>
        </span>
      </footer>
    </section>
  );
}

/**
 * onStart serves three buttons: the first share, trying again after an error, and switching to
 * another window while a share is running.
 */
export interface ScreenShareBoxProps {
  share: ShareState;
  onStart: () => void;
  onStop: () => void;
  /**
   * One callback both pauses and resumes; the label and icon follow share.state, so the caller has
   * to toggle.
   */
  onPause: () => void;
  onCapture: () => void;
  /**
   * A callback ref: React calls it with the video element on mount and with null on unmount, which
   * is how the owner can attach the stream. Without it a text placeholder fills the view.
   */
  videoRef?: (el: HTMLVideoElement | null) => void;
}

/**
 * Draws one of four views from share.state: the preview with its tools, connecting, error, or the
 * invitation to share, which also covers states not named here. It keeps no state of its own.
 */
export function ScreenShareBox({ share, onStart, onStop, onPause, onCapture, videoRef }: ScreenShareBoxProps) {
  // Paused counts as showing, so the video element stays mounted through pause and resume and does
  // not have to be attached again.
  const showing = share.state === 'live' || share.state === 'paused';
  return (
    <section className="iv-share" aria-label="Screen share">
      {showing ? (
        <>
          <div className="iv-share-view">
            {videoRef ? <video ref={videoRef} muted playsInline autoPlay className="iv-share-video" /> : <div className="iv-share-placeholder">Meeting window</div>}
            <span className="iv-share-badge">
              <span className={`iv-share-dot${share.state === 'live' ? ' is-rec' : ''}`} aria-hidden="true" />
              {share.state === 'live' ? 'LIVE' : 'PAUSED'} <span className="iv-share-name">{share.windowName}</span>
            </span>
          </div>
          <div className="iv-share-tools">
            <IconButton label="Capture question from screen" onClick={onCapture}><I.camera /></IconButton>
            <IconButton label={share.state === 'paused' ? 'Resume preview' : 'Pause preview'} onClick={onPause}>
              {share.state === 'paused' ? <I.play /> : <I.pause />}
            </IconButton>
            <IconButton label="Switch window" onClick={onStart}><I.refresh /></IconButton>
            <IconButton label="Stop sharing" tone="rec" onClick={onStop}><I.stop /></IconButton>
          </div>
        </>
      ) : share.state === 'connecting' ? (
        <div className="iv-share-empty">
          <span className="iv-spinner" aria-hidden="true" />
          <strong>Connecting…</strong>
          <span>Choose the meeting window in the browser dialog.</span>
        </div>
      ) : share.state === 'error' ? (
        <div className="iv-share-empty">
          <I.close size={22} />
          <strong>Screen share stopped</strong>
          <span>Your browser blocked or ended the share. Allow screen recording for your browser in system settings, then try again.</span>
          <SessionButton variant="soft" size="sm" onClick={onStart}>Try again</SessionButton>
        </div>
      ) : (
        <div className="iv-share-empty">
          <I.monitor size={22} />
          <strong>Share your meeting window</strong>
          <span>Pick Zoom, Meet or Teams — not this tab. Tick "Share tab audio" to hear the interviewer.</span>
          <SessionButton variant="soft" size="sm" icon={<I.monitor />} onClick={onStart}>Share screen</SessionButton>
        </div>
      )}
    </section>
  );
}
