// The profile page's and the onboarding wizard's form pieces: the frame's field in this page's
// look, and the layout around it. Every input's id is "pf-" and its key, so a check that fails
// can focus the field that fixes it; a hint is "<id>-hint" and describes its input. `prefix`
// themes them per screen.
import { useId, useState, type ReactNode } from 'react';
import { Field, hintId, Switch, TextControl, type FieldLook } from '../frame/ui/controls/index.ts';

/**
 * The one place the id is built. Keys must be unique among the fields shown together, or labels
 * and focus would reach the wrong input.
 */
export const fieldId = (key: string) => `pf-${key}`;

/**
 * What the single-field pieces share. `fieldKey` becomes the DOM id through `fieldId`, and
 * `prefix` starts the class names.
 */
interface Common {
  prefix?: string;
  fieldKey: string;
  label: ReactNode;
  hint?: ReactNode;
  wide?: boolean;
}

/** This screen's look for the frame's field: `<prefix>field`, `<prefix>label`, `<prefix>hint`. */
const lookOf = (prefix: string): FieldLook => ({ className: `${prefix}field`, labelClassName: `${prefix}label`, hintClassName: `${prefix}hint`, wideClassName: 'is_wide', invalidClassName: 'is_invalid' });

/**
 * For pieces that do not go through the frame's `Field`, which is given the hint itself. It takes
 * the finished input id, not the field key, and an empty hint leaves no paragraph behind.
 */
function Hint({ prefix, id, hint }: { prefix: string; id: string; hint?: ReactNode }) {
  if (!hint) return null;
  return (
    <p id={hintId(id)} className={`${prefix}hint`}>
      {hint}
    </p>
  );
}

/**
 * `rows` switches to the multi-line form, where `type` and `inputMode` are not passed on.
 */
export interface TextFieldProps extends Common {
  value: unknown;
  onChange: (value: string) => void;
  type?: string;
  placeholder?: string;
  autoComplete?: string;
  required?: boolean;
  rows?: number;
  inputMode?: 'numeric' | 'tel' | 'email' | 'url' | 'text';
  invalid?: boolean;
}

/**
 * The label, hint and layout come from `Field`, the input from `TextControl`. Both get the same
 * id, which ties the label to the input, and `invalid` goes to both so that the field and its
 * input are marked together.
 */
export function KitTextField({ prefix = 'pfl_', fieldKey, label, hint, value, onChange, type = 'text', placeholder, autoComplete, required, wide, rows, inputMode, invalid }: TextFieldProps) {
  const id = fieldId(fieldKey);
  // The `|| undefined` leaves an ARIA attribute out when it does not apply, instead of writing
  // "false". The description is set only when there is a hint, so it does not point at a missing
  // element.
  const shared = {
    id,
    value,
    onChange,
    placeholder,
    autoComplete,
    required,
    'aria-required': required || undefined,
    'aria-invalid': invalid || undefined,
    'aria-describedby': hint ? hintId(id) : undefined,
    className: `${prefix}input${invalid ? ' is_invalid' : ''}`,
  };
  return (
    <Field look={lookOf(prefix)} id={id} label={label} hint={hint} required={required} wide={wide} invalid={invalid}>
      {rows ? <TextControl {...shared} rows={rows} /> : <TextControl {...shared} type={type} inputMode={inputMode} />}
    </Field>
  );
}

/**
 * The options are plain strings that serve as value, text and React key at once, so they must be
 * distinct.
 */
export interface SelectProps extends Common {
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
  /** Adds "Choose…" with the empty value when the options lack it. */
  withEmpty?: boolean;
}

/**
 * A native select in the frame's field. `onChange` gets the chosen string, which is '' when the
 * user goes back to "Choose…".
 */
export function KitSelect({ prefix = 'pfl_', fieldKey, label, hint, value, options, onChange, wide, withEmpty = true }: SelectProps) {
  const id = fieldId(fieldKey);
  // The empty choice is added in a new array, leaving the caller's options alone, and is not
  // doubled: ['A', 'B'] becomes ['', 'A', 'B'], while ['', 'A'] stays as it is.
  const choices = withEmpty && !options.includes('') ? ['', ...options] : options;
  return (
    <Field look={lookOf(prefix)} id={id} label={label} hint={hint} wide={wide}>
      <select id={id} className={`${prefix}input`} value={value ?? ''} aria-describedby={hint ? hintId(id) : undefined} onChange={(e) => onChange(e.target.value)}>
        {choices.map((o) => (
          <option key={o} value={o}>
            {o || 'Choose…'}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * The label is narrowed to a string because it is also handed to `Switch` as its label. The
 * visible label, track and Yes/No text are hidden from assistive technology, so the name and state
 * are not read twice. The caller owns `on`.
 */
export function KitSwitch({ prefix = 'pfl_', fieldKey, label, hint, on, onChange }: Omit<Common, 'label'> & { label: string; on: boolean; onChange: (on: boolean) => void }) {
  const id = fieldId(fieldKey);
  return (
    <div className={`${prefix}switchrow`}>
      <span className={`${prefix}switchlabel`} aria-hidden="true">
        {label}
      </span>
      <Switch id={id} label={label} checked={on} onChange={onChange} className={`${prefix}switch`} onClassName="is_on">
        <span className={`${prefix}switchtrack`} aria-hidden="true">
          <span className={`${prefix}switchthumb`} />
        </span>
        <span className={`${prefix}switchtext`} aria-hidden="true">
          {on ? 'Yes' : 'No'}
        </span>
      </Switch>
      <Hint prefix={prefix} id={id} hint={hint} />
    </div>
  );
}

/**
 * Several on/off buttons under one label. It holds no state: a press reports the item's key and
 * the caller changes `on`. Each button's id comes from `fieldId`, so item keys share one namespace
 * with the field keys on the page.
 */
export function KitToggleGroup({ prefix = 'pfl_', label, hint, items, onToggle }: { prefix?: string; label: string; hint?: ReactNode; items: { key: string; label: string; on: boolean }[]; onToggle: (key: string) => void }) {
  // The group has no field key of its own, so React supplies an id to link the label to the group.
  const labelId = useId();
  return (
    <div className={`${prefix}field is_wide`}>
      <span id={labelId} className={`${prefix}label`}>
        {label}
      </span>
      <div role="group" aria-labelledby={labelId} className={`${prefix}toggles`}>
        {items.map((item) => (
          <button key={item.key} id={fieldId(item.key)} type="button" aria-pressed={item.on} className={`${prefix}toggle${item.on ? ' is_on' : ''}`} onClick={() => onToggle(item.key)}>
            <span aria-hidden="true">{item.on ? '✓' : '+'}</span> {item.label}
          </button>
        ))}
      </div>
      {hint ? <p className={`${prefix}hint`}>{hint}</p> : null}
    </div>
  );
}

/**
 * Lays its children out in a grid. `columns` only picks the class `is_cols2` or `is_cols3`; the
 * widths are the stylesheet's matter.
 */
export function KitGroup({ prefix = 'pfl_', title, hint, columns = 2, children }: { prefix?: string; title?: string; hint?: ReactNode; columns?: 2 | 3; children: ReactNode }) {
  return (
    <div className={`${prefix}group`}>
      {title ? <h3 className={`${prefix}grouptitle`}>{title}</h3> : null}
      {hint ? <p className={`${prefix}grouphint`}>{hint}</p> : null}
      <div className={`${prefix}grid is_cols${columns}`}>{children}</div>
    </div>
  );
}

/** Closed each time it is drawn afresh (the page keys it by section). */
export function KitDisclosure({ prefix = 'pfl_', title, summary, children }: { prefix?: string; title: string; summary: string; children: ReactNode }) {
  // Local state, so it lasts as long as this instance; a new key from the parent starts it closed
  // again.
  const [open, setOpen] = useState(false);
  // The body is hidden, not removed, when closed. `aria-controls` keeps a real target and the
  // inputs inside keep their state.
  const bodyId = useId();
  return (
    <div className={`${prefix}disclosure${open ? ' is_open' : ''}`}>
      <button type="button" className={`${prefix}disclosurebtn`} aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((o) => !o)}>
        <span className={`${prefix}disclosuretitle`}>{title}</span>
        <span className={`${prefix}disclosuresummary`}>{summary}</span>
      </button>
      <div id={bodyId} hidden={!open} className={`${prefix}disclosurebody`}>
        {children}
      </div>
    </div>
  );
}

/**
 * Without `onRemove` there is no button, for an entry that has to stay. `removeLabel` replaces the
 * bare "Remove" as the accessible name, so it should say which entry goes.
 */
export function KitEntryCard({ prefix = 'pfl_', title, removeLabel, onRemove, children }: { prefix?: string; title: string; removeLabel: string; onRemove?: () => void; children: ReactNode }) {
  return (
    <div className={`${prefix}entry`}>
      <div className={`${prefix}entryhead`}>
        <h3 className={`${prefix}entrytitle`}>{title}</h3>
        {onRemove ? (
          <button type="button" className={`${prefix}textbtn`} aria-label={removeLabel} onClick={onRemove}>
            Remove
          </button>
        ) : null}
      </div>
      {children}
    </div>
  );
}

/**
 * The heading's id is built from the prefix alone, so it stays unique with one section per prefix
 * on the page at a time.
 */
export function KitSection({ prefix = 'pfl_', title, lead, children }: { prefix?: string; title: string; lead?: string; children: ReactNode }) {
  return (
    <section className={`${prefix}panel`} aria-labelledby={`${prefix}panel-title`}>
      <h2 id={`${prefix}panel-title`} className={`${prefix}paneltitle`}>
        {title}
      </h2>
      {lead ? <p className={`${prefix}lead`}>{lead}</p> : null}
      {children}
    </section>
  );
}
