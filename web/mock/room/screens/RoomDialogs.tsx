// The short-lived screens around the live interview: countdown, pause, end confirmation,
// shortcut list, settings, and the analysing screen that leads to the report.
import type { ReactNode } from 'react';
import { Dialog } from '../../../frame/ui/controls/index.ts';
import { formatClock } from '../../../../common/mock/room/mockOptions.ts';
import type { MockConfig } from '../../../../common/mock/room/mockTypes.ts';
import type { SetConfig } from './MockLobby.tsx';
import { MiButton, MiIcons, MiKbd, MiSwitchLine } from './mockControls.tsx';
import { recordedLine, type RecordedCount } from '../../../../common/mock/room/recordedCount.ts';

/**
 * The suffix carries its own leading space, so `overlayClass(true)` gives "mi-overlay mi-fade
 * is-light" and `overlayClass(false)` ends cleanly after "mi-fade". Both `RoomDialog` and
 * `RoomSettingsDialog` take their overlay look from here.
 */
const overlayClass = (light: boolean) => `mi-overlay mi-fade${light ? ' is-light' : ''}`;

// Escape closes the topmost dialog first: caught before the room's own shortcut keys, and stopped.
export function RoomDialog({ label, onClose, light, children }: { label: string; onClose?: () => void; light: boolean; children: ReactNode }) {
  // `initialFocus="first"` makes the order of the children matter: the pause dialog relies on it
  // to have Resume focused rather than the button that ends the interview.
  return (
    <Dialog
      portal
      escapeFirst
      backdrop="none"
      initialFocus="first"
      className="mi-dialog mi-dialog-in"
      overlayClassName={overlayClass(light)}
      label={label}
      onClose={onClose}
    >
      {children}
    </Dialog>
  );
}

export function CountdownScreen({ countdown }: { countdown: number }) {
  // Keying the number by its value makes React replace the span on each tick, so an entrance
  // animation on it starts over instead of running once. The component has no timer of its own: it
  // draws the `countdown` it is given, 3, 2, 1, and shows "Go" from 0 downwards.
  return (
    <div className="mi-countdown mi-fade" role="status" aria-live="assertive">
      <span key={countdown} className="mi-countdown-num">
        {countdown > 0 ? countdown : 'Go'}
      </span>
      <p>Your interview is starting</p>
    </div>
  );
}

/**
 * Closing this dialog counts as resuming: `onResume` serves as `onClose`, so Escape restarts the
 * interview and ending it takes the explicit button. `left` is only formatted here, so it stands
 * still for as long as the caller keeps it still.
 */
export function PauseDialog({ left, onResume, onEnd, light }: { left: number; onResume: () => void; onEnd: () => void; light: boolean }) {
  // "Resume" comes first in the focus order so a stray Enter never ends the interview.
  return (
    <RoomDialog label="Interview paused" onClose={onResume} light={light}>
      <MiIcons.pause size={28} />
      <h2>Interview paused</h2>
      <p>The clock is stopped at {formatClock(left)}. Take your time.</p>
      <div className="mi-dialog-actions mi-dialog-actions--resume-first">
        <MiButton variant="primary" onClick={onResume}>
          Resume
        </MiButton>
        <MiButton onClick={onEnd}>End interview</MiButton>
      </div>
    </RoomDialog>
  );
}

export interface UnsavedAnswers {
  /** The answers the server does not have, by name ("Question 2"). */
  names: string[];
  /**
   * While true, the retry button is disabled and reads "Saving…", which keeps a second retry from
   * being started over the first.
   */
  retrying: boolean;
  onRetry: () => void;
}

/** What ending now leaves unscored: the question on screen when it has no answer, and those not reached. */
function unscoredLine(remaining: number, onScreen: boolean): string {
  // `remaining` includes the question on screen when that one is unanswered, so it is taken out
  // before the rest are counted. With 3 remaining and `onScreen` true the line speaks of this
  // question and the 2 not reached; with 1 remaining it speaks of this question alone. The dialog
  // calls this only for `remaining` above 0, so a result of 0 here means the question on screen is
  // the one left.
  const unreached = remaining - (onScreen ? 1 : 0);
  if (unreached <= 0) return "This question won't be scored.";
  return `${onScreen ? 'This question and the' : 'The'} ${unreached} you haven't reached won't be scored.`;
}

export function EndInterviewDialog({
  count,
  skipped,
  onScreen = false,
  unsaved,
  onCancel,
  onConfirm,
  light,
}: {
  count: RecordedCount;
  /**
   * Skipped questions are taken off the remaining count, so they are not announced as unreached. A
   * question must not be counted both here and in `count.answered`, or `remaining` comes out too
   * low.
   */
  skipped: number;
  /** The question on screen has no answer and was not skipped. */
  onScreen?: boolean;
  unsaved?: UnsavedAnswers;
  onCancel: () => void;
  onConfirm: () => void;
  light: boolean;
}) {
  // For 10 questions with 6 answered and 1 skipped this leaves 3. The value picks the first
  // paragraph below: above 0 it warns about what goes unscored.
  const remaining = count.total - count.answered - skipped;
  // A missing `unsaved` and an empty list of names are treated alike: no alert and no retry
  // button.
  const lost = unsaved?.names ?? [];
  // The opening paragraph has three outcomes. Questions remaining gives the warning; none
  // remaining and nothing lost gives the "report is next" line; none remaining but answers lost
  // gives no paragraph, because the alert below then carries the message. The alert can also
  // appear together with the warning.
  return (
    <RoomDialog label="End interview" onClose={onCancel} light={light}>
      <h2>End the interview?</h2>
      {remaining > 0 ? (
        <p>
          <b>{recordedLine(count)}</b>. {unscoredLine(remaining, onScreen)}
        </p>
      ) : lost.length === 0 ? (
        <p>{count.untranscribed > 0 ? <><b>{recordedLine(count)}</b>. Your report is next.</> : 'Every question has an answer. Your report is next.'}</p>
      ) : null}
      {unsaved && lost.length > 0 ? (
        <div className="mi-unsaved" role="alert">
          <p>
            {lost.length === 1 ? 'This answer was not saved' : 'These answers were not saved'}: <b>{lost.join(', ')}</b>. {lost.length === 1 ? "It won't" : "They won't"} be in your report unless saved.
          </p>
          <MiButton size="sm" disabled={unsaved.retrying} onClick={unsaved.onRetry}>
            {unsaved.retrying ? 'Saving…' : 'Try saving again'}
          </MiButton>
        </div>
      ) : null}
      <div className="mi-dialog-actions">
        <MiButton onClick={onCancel}>Keep going</MiButton>
        <MiButton variant="primary" onClick={onConfirm}>
          End and get feedback
        </MiButton>
      </div>
    </RoomDialog>
  );
}

/**
 * Pairs of key cap and description, drawn in this order. This is display text only: editing a row
 * binds no key, so it has to be kept in step with the key table by hand. The first item of each
 * pair is also the React key and must stay unique.
 */
export const shortcutList: [string, string][] = [
  ['Space', 'Start / stop answer'],
  ['R', 'Re-record (Practice)'],
  ['N', 'Next question'],
  ['P', 'Previous (Practice)'],
  ['H', 'Next hint (Practice)'],
  ['F', 'Flag for review'],
  ['M', 'Mute microphone'],
  ['C', 'Camera on / off'],
  ['Esc', 'Pause (Practice)'],
  ['?', 'This list'],
];

export function MockShortcutsDialog({ onClose, light }: { onClose: () => void; light: boolean }) {
  return (
    <RoomDialog label="Keyboard shortcuts" onClose={onClose} light={light}>
      <h2>Keyboard shortcuts</h2>
      <dl className="mi-keys">
        {shortcutList.map(([k, d]) => (
          <div key={k}>
            <dt>
              <MiKbd>{k}</MiKbd>
            </dt>
            <dd>{d}</dd>
          </div>
        ))}
      </dl>
      <div className="mi-dialog-actions">
        <MiButton variant="primary" onClick={onClose}>
          Got it
        </MiButton>
      </div>
    </RoomDialog>
  );
}

/**
 * Builds on `Dialog` directly, so unlike `RoomDialog` it leaves `backdrop` and `initialFocus` at
 * that component's defaults. Each switch reports its change at once through `setVoiceOn` or
 * `setConfig`; "Done" merely closes and there is nothing to cancel.
 */
export function RoomSettingsDialog({ voiceOn, setVoiceOn, config, setConfig, onClose, light }: { voiceOn: boolean; setVoiceOn: (v: boolean) => void; config: MockConfig; setConfig: SetConfig; onClose: () => void; light: boolean }) {
  return (
    <Dialog
      portal
      escapeFirst
      className="mi-dialog mi-dialog-in"
      overlayClassName={overlayClass(light)}
      label="Settings"
      onClose={onClose}
    >
      <h2>Settings</h2>
      <MiSwitchLine label="Interviewer voice" note="Off: questions appear as captions only" checked={voiceOn} onChange={setVoiceOn} />
      <MiSwitchLine label="Live transcript" note="Show your words as you speak" checked={config.liveTranscript} onChange={(v) => setConfig('liveTranscript', v)} />
      <div className="mi-dialog-actions">
        <MiButton variant="primary" onClick={onClose}>
          Done
        </MiButton>
      </div>
    </Dialog>
  );
}

/**
 * The number of entries is built into `analysisStep`, which multiplies by 4 and caps at index 3,
 * so adding or removing a step means changing both. The texts double as React keys and must
 * differ.
 */
export const analysisSteps = ['Transcribing your answers', 'Checking structure and clarity', 'Measuring pace and filler words', 'Writing your feedback'];

/**
 * Turns progress from 0 to 1 into a step index, one per quarter: 0.24 gives 0, 0.5 gives 2.
 * Exactly 1 would give 4, past the end of the list, hence the cap at 3. Only the top is capped, so
 * progress must not be negative.
 */
export const analysisStep = (analysis: number) => Math.min(3, Math.floor(analysis * 4));

export function AnalyzingScreen({ analysis, reportError, onRetry }: { analysis: number; reportError: string | null; onRetry: () => void }) {
  // The text moves in quarters while the bar follows `analysis` itself: at 0.6 the third step is
  // active and the bar stands at 60%. As the index stops at 3, the last step stays active and is
  // not ticked off, even at full progress.
  const step = analysisStep(analysis);
  return (
    <div className="mi-analyzing mi-fade" role="status" aria-live="polite">
      <div className="mi-orbs" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <h2>Analyzing your interview…</h2>
      <p key={step} className="mi-analyzing-step mi-lift">
        {analysisSteps[step]}
      </p>
      <div className="mi-bar">
        <span className="mi-bar-fill" style={{ width: `${Math.min(1, analysis) * 100}%` }} />
      </div>
      {reportError ? (
        <p className="mi-alert" role="alert">
          {reportError}{' '}
          <MiButton size="sm" onClick={onRetry}>
            Try again
          </MiButton>
        </p>
      ) : null}
      <ol className="mi-steps">
        {analysisSteps.map((s, i) => (
          <li key={s} className={i < step ? 'is-done' : i === step ? 'is-active' : undefined}>
            {i < step ? <MiIcons.checkCircle /> : null} {s}
          </li>
        ))}
      </ol>
    </div>
  );
}
