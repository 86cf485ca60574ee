// The settings drawer with its shortcut editor, the shortcuts list and the end-of-session
// confirmation. All three sit above the page over a dimmed backdrop.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { normalizeKeyEvent, shortcutLabel } from '../../frame/keyboardShortcuts.ts';
import { Dialog as ModalBox, SegmentedChoice, Switch } from '../../frame/ui/controls/index.ts';
import { KeyCap, sessionSegLook, SessionButton, SessionScrim, SettingsGroup } from '../live/SessionWidgets.tsx';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';
import { settingsDiffer } from '../live/liveFormat.ts';
import {
  answerFormats,
  answerLanguages,
  answerLengths,
  answerTones,
  defaultLiveSettings,
  liveShortcuts,
  shortcutFor,
  type LiveSessionSettings,
  type ShortcutId,
} from '../../../common/interview/live/liveOptions.ts';
import type { SaveState } from '../session/useSessionSettings.ts';
import { IconButton, SessionIcons as I } from './SessionControls.tsx';

/**
 * The settings groups edited one field at a time through `set`. Shortcuts are left out because
 * their map is replaced as a whole by the editor.
 */
type Section = 'answer' | 'audio' | 'display';

/**
 * The label is used twice, as visible text and as the switch's own label, so the two can't drift
 * apart. A disabled switch still shows its stored value and can still take focus, which lets
 * keyboard users reach it and find out that it exists.
 */
export function SettingSwitch({ label, hint, checked, disabled, onChange }: { label: string; hint?: string; checked: boolean; disabled?: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className={`iv-switch-row${disabled ? ' is-disabled' : ''}`}>
      <span className="iv-switch-text">
        <strong>{label}</strong>
        {hint ? <em>{hint}</em> : null}
      </span>
      <Switch className="iv-switch" checked={checked} label={label} disabled={disabled} focusableWhenDisabled onChange={onChange}>
        <span className="iv-switch-knob" />
      </Switch>
    </div>
  );
}

/** The editor's answer to a key press while recording: a new map, a refusal, or nothing yet. */
export function recordShortcut(
  settings: LiveSessionSettings,
  id: ShortcutId,
  press: { key: string; metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean },
): { done: true; shortcuts?: LiveSessionSettings['shortcuts'] } | { done: false; message?: string } {
  // Escape ends recording even with Shift or Alt held, and returns no map, so the caller saves
  // nothing. With Ctrl or Meta held it goes on as an ordinary combination.
  if (press.key === 'Escape' && !press.metaKey && !press.ctrlKey) return { done: true };
  // Holding Ctrl for Ctrl+K sends a keydown for Ctrl first. Without this line that first event
  // would be taken as the whole shortcut.
  if (['Shift', 'Meta', 'Control', 'Alt'].includes(press.key)) return { done: false };
  // Turns the press into the same text form as the stored combinations, so plain string comparison
  // works below. Meta+K, for example, becomes `mod+k`.
  const { combo } = normalizeKeyEvent(press);
  // Compares with the combination in force for the other actions, whether default or overridden.
  // The action's own id is skipped, so pressing its current shortcut again is accepted rather than
  // refused as a clash.
  const other = liveShortcuts.find((s) => s.id !== id && shortcutFor(settings, s.id) === combo);
  if (other) return { done: false, message: `${shortcutLabel(combo)} is already "${other.label}".` };
  // The map belongs to the caller's settings, so the edit is made on a copy.
  const next = { ...settings.shortcuts };
  // Only departures from the defaults are stored. If mic is overridden with `mod+k` and the user
  // presses its default again, the entry is deleted and the map becomes `{}`; storing the default
  // instead would keep the restore button showing. The `!` relies on each shortcut id having an
  // entry in `liveShortcuts`.
  if (combo === liveShortcuts.find((s) => s.id === id)!.combo) delete next[id];
  else next[id] = combo;
  return { done: true, shortcuts: next };
}

/**
 * Lets one action at a time record a new combination. Clicking a row sets `recording`, which makes
 * the effect attach a key listener; each press is then judged by `recordShortcut`, and an accepted
 * one is passed up as a complete settings object.
 */
export function ShortcutEditor({ settings, onChange }: { settings: LiveSessionSettings; onChange: (s: LiveSessionSettings) => void }) {
  const [recording, setRecording] = useState<ShortcutId | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Refreshed on each render so the key listener, which is attached once per recording, reads
  // current values. If it closed over `settings` instead, a save could bring back older values of
  // settings changed since recording began.
  const latest = useRef({ settings, onChange });
  latest.current = { settings, onChange };

  useEffect(() => {
    if (!recording) return;
    const onKey = (e: KeyboardEvent) => {
      // Stops the browser's own action for the combination, such as reloading on Ctrl+R. The next
      // line keeps the press from elements below and from listeners added to the window later, so
      // recording a shortcut doesn't also trigger it there.
      e.preventDefault();
      e.stopImmediatePropagation();
      const answer = recordShortcut(latest.current.settings, recording, e);
      if (!answer.done) {
        // A bare modifier brings no message, so an earlier refusal stays readable while the user
        // starts the next attempt. Recording continues in both cases.
        if (answer.message) setMessage(answer.message);
        return;
      }
      // Ends recording for an accepted combination and for Escape alike; the effect's cleanup then
      // removes the listener. Only an accepted combination goes on to clear the message and save.
      setRecording(null);
      if (answer.shortcuts) {
        setMessage(null);
        latest.current.onChange({ ...latest.current.settings, shortcuts: answer.shortcuts });
      }
    };
    // The capture phase on the window comes before handlers on the page's elements, which lets the
    // editor claim the press first.
    window.addEventListener('keydown', onKey, true);
    // The capture flag has to match the one used when adding, or the listener would stay attached
    // and keep swallowing keys.
    return () => window.removeEventListener('keydown', onKey, true);
  }, [recording]);

  // The alert paragraph stays mounted even when empty, so a refusal appears as a text change that
  // screen readers can announce. Restoring defaults needs just an empty map, as only overrides are
  // stored, and the button shows only when there is at least one.
  return (
    <div className="iv-shortcuts">
      <ul className="iv-shortcut-list">
        {liveShortcuts.map((s) => (
          <li key={s.id} className="iv-shortcut">
            <span>{s.label}</span>
            <button
              type="button"
              className={`iv-shortcut-btn${recording === s.id ? ' is-recording' : ''}`}
              aria-label={`Change shortcut for ${s.label}`}
              onClick={() => {
                // Clicking another row while recording moves the recording there: the changed id
                // makes the effect swap its listener for one bound to the new action. The old
                // row's refusal no longer applies, so it is cleared.
                setRecording(s.id);
                setMessage(null);
              }}
            >
              {recording === s.id ? 'Press keys…' : <KeyCap combo={shortcutFor(settings, s.id)} />}
            </button>
          </li>
        ))}
      </ul>
      <p role="alert" className="iv-error">{message ?? ''}</p>
      {Object.keys(settings.shortcuts).length > 0 ? (
        <SessionButton size="sm" onClick={() => onChange({ ...settings, shortcuts: {} })}>Restore default shortcuts</SessionButton>
      ) : null}
    </div>
  );
}

// A box centred on the session's scrim.
function Dialog({ open, onClose, label, alert, describedBy, children }: { open: boolean; onClose: () => void; label: string; alert?: boolean; describedBy?: string; children: ReactNode }) {
  // `label` and `describedBy` are element ids, not text, so the children must render elements
  // carrying those ids. The scrim and the box receive the same `onClose`, giving the caller one
  // place to handle closing.
  return (
    <SessionScrim open={open} onClose={onClose}>
      <ModalBox role={alert ? 'alertdialog' : 'dialog'} className="iv-dialog iv-dialog-in" labelledBy={label} describedBy={describedBy} onClose={onClose}>
        {children}
      </ModalBox>
    </SessionScrim>
  );
}

/**
 * A read-only list that resolves combinations through `shortcutFor`, as the editor does, so
 * overrides show up here too.
 */
export function ShortcutsDialog({ open, onClose, settings }: { open: boolean; onClose: () => void; settings: LiveSessionSettings }) {
  return (
    <Dialog open={open} onClose={onClose} label="iv-shortcuts-title">
      <header className="iv-dialog-head">
        <h2 id="iv-shortcuts-title">Keyboard shortcuts</h2>
        <IconButton label="Close" onClick={onClose}><I.close /></IconButton>
      </header>
      <ul className="iv-shortcut-list">
        {liveShortcuts.map((s) => (
          <li key={s.id} className="iv-shortcut">
            <span>{s.label}</span>
            <KeyCap combo={shortcutFor(settings, s.id)} />
          </li>
        ))}
      </ul>
      <p className="iv-muted">
        In the composer: <kbd className="iv-keycap">↵</kbd> asks, <kbd className="iv-keycap">⇧↵</kbd> adds a new line.
      </p>
    </Dialog>
  );
}

export function endDialogText(questions: number): string {
  // At zero the count is left out entirely instead of reading "with 0 questions". One gives " with
  // 1 question" and three gives " with 3 questions"; the leading space belongs to the inserted
  // part so that the sentence closes up without it.
  const count = questions > 0 ? ` with ${questions} question${questions === 1 ? '' : 's'}` : '';
  return `Listening stops and the session is saved${count}. You'll see a summary you can export.`;
}

/**
 * Focus starts on "Keep going", so pressing Enter straight away doesn't end the session.
 * Confirming only calls `onConfirm`; the dialog stays up until the parent sets `open` to false.
 */
export function EndLiveSessionDialog({ open, onClose, onConfirm, questions }: { open: boolean; onClose: () => void; onConfirm: () => void; questions: number }) {
  return (
    <Dialog open={open} onClose={onClose} label="iv-end-title" alert describedBy="iv-end-text">
      <h2 id="iv-end-title">End this session?</h2>
      <p id="iv-end-text">{endDialogText(questions)}</p>
      <div className="iv-dialog-actions">
        <SessionButton autoFocus onClick={onClose}>Keep going</SessionButton>
        <SessionButton variant="danger" onClick={onConfirm}>End session</SessionButton>
      </div>
    </Dialog>
  );
}

/** The audio inputs the platform lists, asked again each time the drawer opens. */
function useAudioInputs(open: boolean): MediaDeviceInfo[] {
  // Closing the drawer doesn't clear the list, so on reopening the previous devices show until the
  // new answer arrives.
  const [inputs, setInputs] = useState<MediaDeviceInfo[]>([]);
  useEffect(() => {
    if (!open) return;
    let live = true;
    // Starting from a resolved promise turns a synchronous throw into a rejection. Where
    // `navigator.mediaDevices` is undefined, as on insecure pages, the list simply becomes empty.
    // The filter drops inputs without an id, which browsers may report before microphone
    // permission, and the `default` entry, because the select already offers "System default".
    Promise.resolve()
      .then(() => navigator.mediaDevices.enumerateDevices())
      .then(
        (all) => live && setInputs(all.filter((d) => d.kind === 'audioinput' && d.deviceId && d.deviceId !== 'default')),
        () => live && setInputs([]),
      );
    // A device answer that arrives after closing or unmounting is ignored, so it can't overwrite
    // the result of a later opening.
    return () => {
      live = false;
    };
  }, [open]);
  return inputs;
}

/**
 * The drawer is controlled: `onChange` receives a complete settings object, not a patch, and the
 * parent must pass it back as `settings` for the controls to move. `saveState` affects only the
 * status text in the header.
 */
export interface SessionSettingsDrawerProps {
  open: boolean;
  settings: LiveSessionSettings;
  saveState: SaveState;
  onClose: () => void;
  onChange: (next: LiveSessionSettings) => void;
}

export function SessionSettingsDrawer({ open, settings, saveState, onClose, onChange }: SessionSettingsDrawerProps) {
  // Both hooks are called even while the drawer is closed and take `open` as an argument, since
  // React needs the same hook order on each render.
  useEscapeToClose(open, onClose);
  const inputs = useAudioInputs(open);
  // Copies the settings and the one section touched, leaving the other sections as the same
  // objects. `set('audio', 'silenceMs', 1500)` keeps the other audio fields and replaces that one;
  // the type parameters tie the value to the chosen field.
  const set = <S extends Section, K extends keyof LiveSessionSettings[S]>(section: S, key: K, value: LiveSessionSettings[S][K]) =>
    onChange({ ...settings, [section]: { ...settings[section], [key]: value } });
  // Silence is stored in milliseconds and shown in seconds, so 1500 reads "1.5s". Range inputs
  // report strings, which is why the sliders convert with `Number` before storing.
  const { answer, audio, display } = settings;

  // The panel is mounted only while open, so closing it also drops an unfinished shortcut
  // recording and its key listener. "Reset all" hands out a deep clone, so later edits to the
  // result can't reach the shared defaults. Turning question detection off disables the
  // automatic-answer switch but keeps its stored value, which applies again once detection is back
  // on.
  return (
    <>
      <SessionScrim open={open} onClose={onClose} />
      {open ? (
        <ModalBox as="aside" className="iv-drawer iv-drawer-in" labelledBy="iv-settings-title">
          <header className="iv-drawer-head">
            <h2 id="iv-settings-title">Settings</h2>
            <span className={`iv-save${saveState === 'error' ? ' iv-error' : ''}`}>
              {saveState === 'saving' ? 'Saving…' : saveState === 'saved' ? 'Saved' : saveState === 'error' ? 'Not saved' : ''}
            </span>
            <SessionButton size="sm" disabled={!settingsDiffer(settings, defaultLiveSettings)} onClick={() => onChange(structuredClone(defaultLiveSettings))}>
              Reset all
            </SessionButton>
            <IconButton label="Close settings" onClick={onClose}><I.close /></IconButton>
          </header>
          <div className="iv-drawer-body">
            <SettingsGroup title="Answer" value={answer} defaults={defaultLiveSettings.answer}>
              <div className="iv-set-row"><span>Format</span>
                <SegmentedChoice {...sessionSegLook} label="Format" options={answerFormats.map((f) => ({ value: f.value, label: f.short }))} value={answer.format} onChange={(v) => set('answer', 'format', v)} />
              </div>
              <div className="iv-set-row"><span>Length</span>
                <SegmentedChoice {...sessionSegLook} label="Length" options={answerLengths} value={answer.length} onChange={(v) => set('answer', 'length', v)} />
              </div>
              <div className="iv-set-row"><span>Tone</span>
                <SegmentedChoice {...sessionSegLook} label="Tone" options={answerTones} value={answer.tone} onChange={(v) => set('answer', 'tone', v)} />
              </div>
              <SettingSwitch label="30-second version at the top" checked={answer.summary} onChange={(v) => set('answer', 'summary', v)} />
              <SettingSwitch label="Use examples from my resume" checked={answer.resumeExamples} onChange={(v) => set('answer', 'resumeExamples', v)} />
              <label className="iv-set-row"><span>Answer language</span>
                <select value={answer.language} onChange={(e) => set('answer', 'language', e.target.value as typeof answer.language)}>
                  {answerLanguages.map((l) => <option key={l.value} value={l.value}>{l.label}</option>)}
                </select>
              </label>
            </SettingsGroup>
            <SettingsGroup title="Audio" value={audio} defaults={defaultLiveSettings.audio}>
              <label className="iv-set-row"><span>Microphone</span>
                <select value={audio.inputDevice} onChange={(e) => set('audio', 'inputDevice', e.target.value)}>
                  <option value="default">System default</option>
                  {inputs.map((d) => <option key={d.deviceId} value={d.deviceId}>{d.label || 'Microphone'}</option>)}
                </select>
              </label>
              <div className="iv-set-row"><span>Meeting audio</span>
                <SegmentedChoice {...sessionSegLook} label="Meeting audio" options={[{ value: 'screen', label: 'Screen share' }, { value: 'mic', label: 'Microphone' }] as const} value={audio.meetingAudio} onChange={(v) => set('audio', 'meetingAudio', v)} />
              </div>
              <SettingSwitch label="Detect questions in the transcript" checked={audio.autoDetect} onChange={(v) => set('audio', 'autoDetect', v)} />
              <SettingSwitch label="Answer detected questions automatically" hint="Otherwise click Answer on a highlighted question." checked={audio.autoAnswer} disabled={!audio.autoDetect} onChange={(v) => set('audio', 'autoAnswer', v)} />
              <label className="iv-set-row iv-set-row--slider"><span>Silence before a question counts as finished — {(audio.silenceMs / 1000).toFixed(1)}s</span>
                <input type="range" min={600} max={3000} step={100} value={audio.silenceMs} onChange={(e) => set('audio', 'silenceMs', Number(e.target.value))} />
              </label>
            </SettingsGroup>
            <SettingsGroup title="Display" value={display} defaults={defaultLiveSettings.display}>
              <label className="iv-set-row iv-set-row--slider"><span>Answer text size — {display.fontSize}px</span>
                <input type="range" min={13} max={26} step={1} value={display.fontSize} onChange={(e) => set('display', 'fontSize', Number(e.target.value))} />
              </label>
              <label className="iv-set-row iv-set-row--slider"><span>Line height — {display.lineHeight.toFixed(1)}</span>
                <input type="range" min={1.3} max={2} step={0.1} value={display.lineHeight} onChange={(e) => set('display', 'lineHeight', Number(e.target.value))} />
              </label>
              <div className="iv-set-row"><span>History</span>
                <SegmentedChoice {...sessionSegLook} label="History density" options={[{ value: 'comfortable', label: 'Comfortable' }, { value: 'compact', label: 'Compact' }] as const} value={display.density} onChange={(v) => set('display', 'density', v)} />
              </div>
              <SettingSwitch label="Show transcript" checked={display.showTranscript} onChange={(v) => set('display', 'showTranscript', v)} />
              <SettingSwitch label="Start in focus mode" checked={display.focusDefault} onChange={(v) => set('display', 'focusDefault', v)} />
            </SettingsGroup>
            <section className="iv-group" aria-label="Shortcuts">
              <header className="iv-group-head"><h3 className="iv-group-title">Shortcuts</h3></header>
              <ShortcutEditor settings={settings} onChange={onChange} />
            </section>
          </div>
        </ModalBox>
      ) : null}
    </>
  );
}
