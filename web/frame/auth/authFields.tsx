// The sign-in dialog's form pieces, shared by its views.
import { useId, type ReactNode } from 'react';

/**
 * The slash is drawn while the password is hidden, so the icon shows the present state, whereas
 * the button's label names what a click will do.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </svg>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  visible: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  minLength?: number;
  /**
   * Drawn beside the label but outside the label element, so it does not become part of the
   * input's name.
   */
  aside?: ReactNode;
}

/**
 * Holds no state: the caller owns both the text and `visible`, so several fields can share one
 * flag and show or hide together. The label is tied to the input by a generated id, which stays
 * unique when a view has more than one password field. The eye is `type="button"`, since a plain
 * button inside a form would submit it.
 */
export function PasswordField({ label, value, onChange, visible, onToggle, autoComplete, minLength, aside }: PasswordFieldProps) {
  const id = useId();
  return (
    <div className="au_field">
      <div className="au_label_row">
        <label className="au_label" htmlFor={id}>
          {label}
        </label>
        {aside}
      </div>
      <div className="au_pw">
        <input
          id={id}
          className="au_input"
          type={visible ? 'text' : 'password'}
          autoComplete={autoComplete}
          minLength={minLength}
          required
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className="au_eye" aria-label={visible ? 'Hide password' : 'Show password'} aria-pressed={visible} onClick={onToggle}>
          <EyeIcon open={visible} />
        </button>
      </div>
    </div>
  );
}

/**
 * The input sits inside its label, so the two are linked without an id.
 */
export function TextField(props: { label: string; type: 'email' | 'text'; autoComplete: string; placeholder?: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className="au_field">
      <span className="au_label">{props.label}</span>
      <input
        className="au_input"
        type={props.type}
        autoComplete={props.autoComplete}
        placeholder={props.placeholder}
        required
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * Non-digits are dropped before the cut to six, so a pasted "123 456" becomes "123456"; cutting
 * first would leave "12345". A shorter code can still be typed, and `pattern` then makes the
 * browser's form validation refuse it.
 */
export function CodeInput({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <input
      className="au_input au_code"
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      pattern="\d{6}"
      placeholder="000000"
      required
      aria-label="6-digit code"
      value={value}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 6))}
    />
  );
}

/** The view's heading (the dialog's name) and the line under it. */
export function ViewHead({ heading, lede }: { heading: string; lede: ReactNode }) {
  // The id is fixed, not generated, so only one heading may be on the page at a time.
  return (
    <>
      <h2 id="au_heading" className="au_heading">
        {heading}
      </h2>
      <p className="au_lede">{lede}</p>
    </>
  );
}

/** A password being chosen, with the length it needs beside its label. */
export function NewPasswordField(props: Omit<PasswordFieldProps, 'autoComplete' | 'minLength' | 'aside'>) {
  // The fixed props come after the spread and so win over anything passed in. The 6 stands both in
  // `minLength` and in the note, and the two must change together.
  return <PasswordField {...props} autoComplete="new-password" minLength={6} aside={<span className="au_note">6+ characters</span>} />;
}
