// A labelled one-line input with its hint or error line, classed `<prefix>-field…`.
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';

/**
 * The native value and onChange are dropped so they can be narrowed to plain strings, and the
 * native prefix attribute so the name can carry the class prefix.
 */
export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'prefix'> {
  prefix: string;
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  hint?: ReactNode;
  /** Shown instead of the hint, announced, and marks the input invalid. */
  error?: string | null;
}

export function TextField({ prefix, label, value, onChange, hint, error, id, ...input }: TextFieldProps) {
  const made = useId();
  const inputId = id ?? made;
  const noteId = `${inputId}-note`;
  // A non-empty error wins over the hint; an empty string counts as no error, so the hint shows.
  const note = error ? (
    <p id={noteId} className={`${prefix}-field-error`} role="alert">
      {error}
    </p>
  ) : hint ? (
    <p id={noteId} className={`${prefix}-field-hint`}>
      {hint}
    </p>
  ) : null;
  // The caller's attributes are spread first, so the id and aria values set here win: a passed
  // aria-describedby is replaced, even when there is no note.
  return (
    <div className={`${prefix}-field${error ? ' is-error' : ''}`}>
      <label className={`${prefix}-field-label`} htmlFor={inputId}>
        {label}
      </label>
      <input {...input} id={inputId} value={value} aria-invalid={error ? true : undefined} aria-describedby={note ? noteId : undefined} onChange={(e) => onChange(e.target.value)} />
      {note}
    </div>
  );
}
