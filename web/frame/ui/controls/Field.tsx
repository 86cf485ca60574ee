// One labelled field and its text control, for every form screen; each screen brings its look
// as class names. A field given its control's id is a block whose label names the control and
// whose hint (`<id>-hint`) the control points to; without an id the field is a label around
// its control, so only phrasing content sits inside it (the hint is a <small>).
import type { InputHTMLAttributes, ReactNode, TextareaHTMLAttributes } from 'react';

export interface FieldLook {
  className: string;
  labelClassName: string;
  hintClassName: string;
  /** With it, the label and its aside sit in a row of this class. */
  topClassName?: string;
  asideClassName?: string;
  /** Added to a field that spans its row. */
  wideClassName?: string;
  /** Added to the hint of an invalid field. */
  invalidClassName?: string;
}

export interface FieldProps {
  look: FieldLook;
  label: ReactNode;
  /** The control's id, when the field names it rather than wrapping it. */
  id?: string;
  /** Beside the label: "optional", a count. */
  aside?: ReactNode;
  hint?: ReactNode;
  /** Marks the label with an asterisk the screen reader leaves out (the control says it is required). */
  required?: boolean;
  wide?: boolean;
  invalid?: boolean;
  children: ReactNode;
}

export const hintId = (id: string) => `${id}-hint`;

const joined = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export function Field({ look, label, id, aside, hint, required, wide, invalid, children }: FieldProps) {
  const Box = id ? 'div' : 'label';
  const Name = id ? 'label' : 'span';
  const Hint = id ? 'p' : 'small';
  const name = (
    <Name className={look.labelClassName} htmlFor={id}>
      {label}
      {required ? <span aria-hidden="true"> *</span> : null}
    </Name>
  );
  const asideText = aside ? <em className={look.asideClassName}>{aside}</em> : null;
  return (
    <Box className={joined(look.className, wide && look.wideClassName)}>
      {look.topClassName ? (
        <span className={look.topClassName}>
          {name}
          {asideText}
        </span>
      ) : (
        <>
          {name}
          {asideText}
        </>
      )}
      {children}
      {hint ? (
        <Hint id={id ? hintId(id) : undefined} className={joined(look.hintClassName, invalid && look.invalidClassName)}>
          {hint}
        </Hint>
      ) : null}
    </Box>
  );
}

type Shared = 'value' | 'onChange';
export type TextControlProps =
  | (Omit<InputHTMLAttributes<HTMLInputElement>, Shared> & { rows?: undefined; value: unknown; onChange: (value: string) => void })
  | (Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, Shared> & { rows: number; value: unknown; onChange: (value: string) => void });

/** A one-line input, or a textarea when given rows; a missing value shows as empty, every change is reported as text. */
export function TextControl(props: TextControlProps) {
  const shown = props.value === null || props.value === undefined ? '' : String(props.value);
  if (props.rows !== undefined) {
    const { value: _value, onChange, ...rest } = props;
    return <textarea {...rest} value={shown} onChange={(e) => onChange(e.target.value)} />;
  }
  const { value: _value, onChange, rows: _rows, ...rest } = props;
  return <input {...rest} value={shown} onChange={(e) => onChange(e.target.value)} />;
}
