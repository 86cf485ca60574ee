// The Input panel: the received e-mail with its counter and clipboard paste, the detected
// fields the user may correct, thread mode, the reply intent and the two point lists.
import { useRef, useState, type Dispatch } from 'react';
import { DetectedFieldInput, ReplierChoiceGroup, ReplierPointList, ReplierSelect, ReplierTextField, ReplierToggle } from './ReplierControls.tsx';
import { AutoTextarea } from '../../frame/ui/controls/index.ts';
import { keysText } from '../../frame/keyboardShortcuts.ts';
import type { DetectedFields, EmailScan } from './emailScan.ts';
import { EMAIL_TYPES, INTENTS, MAX_EMAIL_CHARS, type ReplierAction, type ReplyInput } from './replySettings.ts';

/**
 * The counter warns above this count, not at it. That leaves the last 2,000 characters before the
 * field's limit of 20,000 as the warning zone.
 */
export const EMAIL_WARN_AT = 18_000;

/** The clipboard's text, kept to the field's limit; a blank text or a refused read says why. */
export async function readClipboardEmail(clipboard: Pick<Clipboard, 'readText'> | undefined): Promise<{ text: string } | { hint: string }> {
  // A missing clipboard and a refused read end in the same catch, so the caller gets a hint in
  // both cases and never a rejected promise.
  try {
    // Browsers leave navigator.clipboard undefined outside a secure context, so its absence is an
    // expected case.
    if (!clipboard?.readText) throw new Error('no clipboard');
    const text = await clipboard.readText();
    // Trimming is only for the blank check; the returned text keeps its leading and trailing
    // space.
    if (!text.trim()) return { hint: 'Your clipboard is empty.' };
    // The cut is needed because maxLength does not shorten a value that is set from code.
    return { text: text.slice(0, MAX_EMAIL_CHARS) };
  } catch {
    return { hint: `Clipboard access was blocked — paste with ${keysText('mod+v')} instead.` };
  }
}

/**
 * The caller owns the reply's input, and each edit leaves here as an action; only the clipboard
 * hint is local. Choosing the current intent again sends '', which is how an intent is cleared, so
 * the choice group has to report presses on the chosen option as well. Turning thread mode off
 * patches just the flag: the thread field goes away, but the patch does not clear its text.
 */
export function ReplierInputPanel({
  input,
  dispatch,
  scan,
  detected,
  inputError,
  emailRef,
}: {
  input: ReplyInput;
  dispatch: Dispatch<ReplierAction>;
  /**
   * Must come from the same input.email as is passed here, and detected must be that scan with the
   * overrides applied; the panel shows both without comparing them.
   */
  scan: EmailScan;
  detected: DetectedFields;
  /**
   * Empty means no error. Any other text marks the e-mail field invalid and links it to the
   * message through er-input-error.
   */
  inputError: string;
  /**
   * Lets the caller reach the e-mail field, for instance to focus it.
   */
  emailRef?: React.RefObject<HTMLTextAreaElement | null>;
}) {
  const own = useRef<HTMLTextAreaElement>(null);
  // The own ref is created on each path because hooks may not be conditional; it is used only when
  // the caller passes none.
  const area = emailRef ?? own;
  const [clipHint, setClipHint] = useState('');
  // Counts UTF-16 units, the same measure that slice and maxLength use, so an emoji can count as
  // two.
  const count = input.email.length;
  // Typing keeps the corrections: 'abc' sends { email: 'abc' }. Clearing the field sends { email:
  // '', overrides: {} }, because corrections to a removed e-mail would otherwise carry over to the
  // next one.
  const setEmail = (email: string) => dispatch({ type: 'input', patch: email ? { email } : { email, overrides: {} } });
  const paste = async () => {
    // Cleared before the read, so a successful paste does not leave an earlier failure on screen.
    setClipHint('');
    const read = await readClipboardEmail(typeof navigator !== 'undefined' ? navigator.clipboard : undefined);
    // A hint ends the paste here, with the e-mail, the corrections and the focus untouched.
    if ('hint' in read) return setClipHint(read.hint);
    // A paste replaces the whole text, so the corrections go even when the field was not empty,
    // unlike an edit through setEmail.
    dispatch({ type: 'input', patch: { email: read.text, overrides: {} } });
    // The field may have been unmounted during the wait for the clipboard, hence the optional
    // call.
    area.current?.focus();
  };
  // Makes the change handler for one field: override('subject')('Role') dispatches the patch {
  // subject: 'Role' }. An emptied field sends '', which stays a correction and does not bring the
  // detected value back.
  const override = (key: keyof DetectedFields) => (value: string) => dispatch({ type: 'override', patch: { [key]: value } });
  // Corrections alone keep the section open. Otherwise an edit that leaves the scan empty would
  // hide values that are still in force.
  const showDetected = !scan.empty || Object.keys(input.overrides).length > 0;
  return (
    <div className="er-input-panel">
      <div className="er-email">
        <div className="er-email-head">
          <label className="er-label" htmlFor="er-email">
            Email you received
          </label>
          <span className={`er-counter${count > EMAIL_WARN_AT ? ' is-warn' : ''}`}>
            {count.toLocaleString()} / {MAX_EMAIL_CHARS.toLocaleString()}
          </span>
          <button type="button" className="er-btn is-small" onClick={() => void paste()}>
            Paste from clipboard
          </button>
        </div>
        <AutoTextarea
          areaRef={area}
          maxHeight={420}
          lazyWhenEmpty
          id="er-email"
          className="er-input er-email-area"
          rows={8}
          maxLength={MAX_EMAIL_CHARS}
          placeholder="Paste the full email — headers included if you have them."
          value={input.email}
          aria-invalid={inputError ? true : undefined}
          aria-describedby={inputError ? 'er-input-error' : undefined}
          onChange={setEmail}
        />
        {clipHint ? <p className="er-warn-line">{clipHint}</p> : null}
        {inputError ? (
          <p id="er-input-error" className="er-error-line" role="alert">
            {inputError}
          </p>
        ) : null}
      </div>

      {showDetected ? (
        <section className="er-detected" aria-label="Detected from the email">
          <div className="er-detected-head">
            <strong>Detected</strong>
            <span className="er-hint">Click any field to correct it</span>
          </div>
          <div className="er-detected-grid">
            <DetectedFieldInput label="Sender" value={detected.name} onChange={override('name')} />
            <DetectedFieldInput label="Email" value={detected.email} onChange={override('email')} />
            <DetectedFieldInput label="Subject" value={detected.subject} onChange={override('subject')} wide />
            <DetectedFieldInput label="Company" value={detected.company} onChange={override('company')} />
            <div className="er-detected-field">
              <ReplierSelect label="Type" value={detected.type || 'other'} options={EMAIL_TYPES} onChange={override('type')} />
            </div>
          </div>
          {scan.asks.length ? (
            <div className="er-asks">
              <span className="er-hint">They asked for</span>
              {scan.asks.map((a) => (
                <span key={a.key} className="er-tag">
                  {a.label}
                </span>
              ))}
            </div>
          ) : null}
        </section>
      ) : null}

      <ReplierToggle label="Thread mode" hint="Paste earlier messages separately for context" checked={input.threadMode} onChange={(threadMode) => dispatch({ type: 'input', patch: { threadMode } })} />
      {input.threadMode ? (
        <div className="er-control">
          <label className="er-label" htmlFor="er-thread">
            Earlier messages in the thread
          </label>
          <AutoTextarea
            maxHeight={260}
            lazyWhenEmpty
            id="er-thread"
            className="er-input"
            rows={3}
            placeholder="Oldest first. These are context only — the reply answers the email above."
            value={input.thread}
            onChange={(thread) => dispatch({ type: 'input', patch: { thread } })}
          />
        </div>
      ) : null}

      <ReplierChoiceGroup label="Reply intent" options={INTENTS} value={input.intent} onChange={(key) => dispatch({ type: 'input', patch: { intent: key === input.intent ? '' : key } })} />
      {input.intent === 'custom' ? (
        <ReplierTextField
          label="Describe what the reply should do"
          placeholder="e.g. Ask whether the role can be fully remote"
          value={input.customIntent}
          onChange={(customIntent) => dispatch({ type: 'input', patch: { customIntent } })}
        />
      ) : null}
      <ReplierPointList label="Key points to include" placeholder="e.g. Available Tuesday or Thursday afternoon" items={input.keyPoints} onChange={(keyPoints) => dispatch({ type: 'input', patch: { keyPoints } })} />
      <ReplierPointList label="Things to avoid" placeholder="e.g. Don't mention salary" addLabel="Add another" items={input.avoid} onChange={(avoid) => dispatch({ type: 'input', patch: { avoid } })} />
    </div>
  );
}
