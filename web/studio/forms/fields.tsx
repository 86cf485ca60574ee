// The plain inputs of the studios' forms: a labelled field, text, a choice, a month. Kept
// apart from the bullet and tag editors, so a form of plain fields brings none of their code.
import type { InputHTMLAttributes, ReactNode, SelectHTMLAttributes } from 'react';
import './StudioFields.css';

export const unsureNote = 'We weren’t sure about this one — check it.';

/**
 * The label wraps its control, so a click on the text reaches the control without an `id`; when
 * `id` is given, it must be the id of that control. An unsure field shows unsureNote in place of
 * its tip, not both.
 */
export function Field({ label, tip, w, id, unsure = false, children }: { label: ReactNode; tip?: ReactNode; w?: number; id?: string; unsure?: boolean; children?: ReactNode }) {
  // The filter drops the empty strings, so `w` 2 with `unsure` gives "rx-field is-wide is-unsure";
  // any other `w` adds no class.
  const cls = ['rx-field', w === 2 ? 'is-wide' : '', unsure ? 'is-unsure' : ''].filter(Boolean).join(' ');
  return (
    <label className={cls} htmlFor={id}>
      <span className="rx-field-label">
        {label}
        {unsure ? <span className="rx-unsure-dot" aria-hidden="true" /> : null}
      </span>
      {children}
      {unsure ? <span className="rx-field-note">{unsureNote}</span> : tip ? <span className="rx-field-tip">{tip}</span> : null}
    </label>
  );
}

/**
 * Takes the native value and onChange out, so a component can declare its own, which hand over a
 * plain string instead of an event.
 */
type Passed<T> = Omit<T, 'value' | 'onChange'>;

export function TextInput({ value, onChange, ...rest }: { value?: string | null; onChange: (v: string) => void } & Passed<InputHTMLAttributes<HTMLInputElement>>) {
  // `type` stands before the spread, so a caller may override it; value and onChange stand after.
  // Null becomes '' because React treats an input with an undefined value as uncontrolled.
  return <input type="text" {...rest} value={value ?? ''} onChange={(e) => onChange(e.target.value)} />;
}

/**
 * Each option serves as key, value and text, so the list must hold no duplicates. A null value
 * selects the '' entry, shown as "Choose…".
 */
export function Select({ value, onChange, options, ...rest }: { value?: string | null; onChange: (v: string) => void; options: readonly string[] } & Passed<SelectHTMLAttributes<HTMLSelectElement>>) {
  return (
    <select {...rest} value={value ?? ''} onChange={(e) => onChange(e.target.value)}>
      {options.map((o) => (
        <option key={o} value={o}>
          {o === '' ? 'Choose…' : o}
        </option>
      ))}
    </select>
  );
}

/**
 * Drawn as a div, not a label, because it can hold two controls: the month input is named by
 * aria-label, the checkbox by its own label.
 */
export function MonthField({
  label,
  value,
  onChange,
  present = false,
  current = false,
  onCurrent,
  unsure = false,
}: {
  label: string;
  value?: string | null;
  onChange: (v: string) => void;
  present?: boolean;
  current?: boolean;
  /**
   * Ticking the box calls only this; `value` is not cleared here, so the month shows again after
   * unticking if the caller kept it.
   */
  onCurrent?: (on: boolean) => void;
  unsure?: boolean;
}) {
  return (
    <div className={`rx-field rx-month${unsure ? ' is-unsure' : ''}`}>
      <span className="rx-field-label">
        {label}
        {unsure ? <span className="rx-unsure-dot" aria-hidden="true" /> : null}
      </span>
      {/* Only the field with the switch (the end) reads Present; a current role's start keeps its month. */}
      {current && present ? <span className="rx-present">Present</span> : <input type="month" aria-label={label} value={value ?? ''} onChange={(e) => onChange(e.target.value)} />}
      {present ? (
        <label className="rx-present-switch">
          <input type="checkbox" checked={current} onChange={(e) => onCurrent?.(e.target.checked)} /> Present
        </label>
      ) : null}
      {unsure ? <span className="rx-field-note">{unsureNote}</span> : null}
    </div>
  );
}
