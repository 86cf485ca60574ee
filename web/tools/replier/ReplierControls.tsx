// The replier's form controls, shared by its Input and Settings panels and themed "er-".
import { useId, useState, type InputHTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { SegmentedChoice, Switch } from '../../frame/ui/controls/index.ts';
import type { Option } from './replySettings.ts';

/**
 * A plain string serves as its own key and label; an Option carries the two apart. keyOf and
 * labelOfChoice hide the difference, so the controls below accept lists that mix both forms.
 */
type Choice = Option | string;
const keyOf = (o: Choice) => (typeof o === 'string' ? o : o.key);
const labelOfChoice = (o: Choice) => (typeof o === 'string' ? o : o.label);

/** A labelled choice among a few: wrapping chips, or one segmented row. Arrows, Home and End move it. */
export function ReplierChoiceGroup({
  label,
  options,
  value,
  onChange,
  look = 'chips',
  id,
}: {
  label: string;
  options: readonly Choice[];
  value: string;
  /**
   * Receives the option's key, not its label.
   */
  onChange: (key: string) => void;
  look?: 'chips' | 'segmented';
  /**
   * Also names the visible label: with id "tone" the label span gets "tone-label". Without it
   * neither element is given an id here.
   */
  id?: string;
}) {
  return (
    <div className="er-control">
      <span className="er-label" id={id ? `${id}-label` : undefined}>
        {label}
      </span>
      <SegmentedChoice
        id={id}
        label={label}
        className={look === 'segmented' ? 'er-seg' : 'er-chips'}
        keys="all"
        value={value}
        options={options.map((o) => ({ value: keyOf(o), label: labelOfChoice(o) }))}
        onChange={onChange}
      />
    </div>
  );
}

/**
 * The checked state belongs to the caller, so a press changes nothing until onChange's value comes
 * back as checked. The hint is drawn beside the Switch and not inside it, which keeps it out of
 * the switch's own content.
 */
export function ReplierToggle({ label, hint, checked, onChange, disabled }: { label: string; hint?: ReactNode; checked: boolean; onChange: (on: boolean) => void; disabled?: boolean }) {
  return (
    <div className="er-toggle">
      <Switch className="er-switch" checked={checked} onChange={onChange} disabled={disabled}>
        <span className="er-switch-track" aria-hidden="true">
          <span className="er-switch-thumb" />
        </span>
        <span className="er-switch-label">{label}</span>
      </Switch>
      {hint ? <span className="er-hint">{hint}</span> : null}
    </div>
  );
}

/** The value text of a slider: its left label in the lowest third, its right label in the highest, else "Moderate". */
export function sliderValueText(value: number, left: string, right: string, min = 0, max = 100): string {
  // For 0 to 100 a third is 33.33, so 33 gives the left label, 34 and 66 give "Moderate", and 67
  // gives the right one, since the upper bound is 66.67. Both bounds count as part of the outer
  // thirds.
  const span = (max - min) / 3;
  if (value <= min + span) return left;
  if (value >= max - span) return right;
  return 'Moderate';
}

/**
 * The range is fixed at 0 to 100, which lets the value double as the fill's percentage in
 * --er-fill; another range would need a conversion there. The two end labels are hidden from
 * assistive technology because aria-valuetext already speaks the matching one.
 */
export function ReplierSlider({ label, value, onChange, left, right, disabled }: { label: string; value: number; onChange: (v: number) => void; left: string; right: string; disabled?: boolean }) {
  // A generated id ties the label to its input even when several sliders are on the page.
  const id = useId();
  return (
    <div className="er-control er-slider">
      <label className="er-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        type="range"
        min={0}
        max={100}
        step={1}
        value={value}
        disabled={disabled}
        aria-valuetext={sliderValueText(value, left, right)}
        style={{ ['--er-fill' as string]: `${value}%` }}
        onChange={(e) => onChange(Number(e.target.value))}
      />
      <span className="er-slider-ends" aria-hidden="true">
        <span>{left}</span>
        <span>{right}</span>
      </span>
    </div>
  );
}

/**
 * Each option's key is both its React key and the value handed to onChange, so keys must be unique
 * within the list. Labels are for display and can change without touching the chosen value.
 */
export function ReplierSelect({ label, value, onChange, options, disabled }: { label: string; value: string; onChange: (v: string) => void; options: readonly Choice[]; disabled?: boolean }) {
  const id = useId();
  return (
    <div className="er-control">
      <label className="er-label" htmlFor={id}>
        {label}
      </label>
      <select id={id} className="er-select" value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={keyOf(o)} value={keyOf(o)}>
            {labelOfChoice(o)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The native value and onChange are taken out so the field can declare its own: a string value,
 * and a callback that gets the text instead of the event.
 */
type FieldAttrs = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/**
 * Extra attributes such as min, inputMode or autoComplete are spread on the single-line input
 * before the named ones, so a caller cannot replace the generated id, the class or the value. The
 * multiline branch draws a textarea from the named props alone and takes neither type nor the
 * extra attributes.
 */
export function ReplierTextField({
  label,
  value,
  onChange,
  placeholder,
  multiline = false,
  rows = 3,
  type = 'text',
  optional = false,
  ...rest
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  placeholder?: string;
  multiline?: boolean;
  /**
   * Used by the multiline form only.
   */
  rows?: number;
  type?: string;
  /**
   * Adds "(optional)" inside the label and nothing else, so it becomes part of the field's
   * accessible name.
   */
  optional?: boolean;
} & FieldAttrs) {
  const id = useId();
  return (
    <div className="er-control">
      <label className="er-label" htmlFor={id}>
        {label}
        {optional ? <span className="er-optional"> (optional)</span> : null}
      </label>
      {multiline ? (
        <textarea id={id} className="er-input" rows={rows} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...rest} id={id} className="er-input" type={type} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
      )}
    </div>
  );
}

/**
 * A controlled list of text rows. Each edit builds a new array and hands the whole of it to
 * onChange, leaving the caller's items unchanged. Rows have no identity beyond their index, which
 * is also their React key, so a moved text changes inputs while the inputs themselves stay in
 * place.
 */
export function ReplierPointList({
  label,
  items,
  onChange,
  placeholder,
  max = 12,
  addLabel = 'Add point',
}: {
  label: string;
  items: string[];
  onChange: (items: string[]) => void;
  placeholder?: string;
  /**
   * Limits adding, through both the button and Enter. A longer list that is passed in is still
   * drawn in full.
   */
  max?: number;
  addLabel?: string;
}) {
  const groupId = useId();
  // An empty list is drawn as one blank row, so there is always an input to type in. The handlers
  // work on rows and not on items, which makes index 0 valid even when items is [].
  const rows = items.length ? items : [''];
  // Removing the last row reports [''] rather than [], so an edit never hands up an empty list.
  const set = (next: string[]) => onChange(next.length ? next : ['']);
  // Swaps a row with its neighbour, where by is -1 or 1: move(0, 1) turns ['a', 'b'] into ['b',
  // 'a']. There is no range check here; the disabled arrows on the first and last rows keep i + by
  // inside the list.
  const move = (i: number, by: number) => {
    const next = [...rows];
    [next[i], next[i + by]] = [next[i + by], next[i]];
    set(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>, i: number) => {
    // Enter with Ctrl or Cmd is passed over, which leaves that combination to any handler further
    // up the page.
    if (e.key === 'Enter' && !e.metaKey && !e.ctrlKey) {
      e.preventDefault();
      // The new row goes to the end, whichever row had the focus. At the limit the key is still
      // swallowed but nothing is added.
      if (rows.length < max) set([...rows, '']);
    } else if (e.key === 'Backspace' && rows[i] === '' && rows.length > 1) {
      // Rows are keyed by index, so the text of the next row can slide into this focused input;
      // without this the same key press could also delete a character there.
      e.preventDefault();
      set(rows.filter((_, j) => j !== i));
    }
  };
  return (
    <div className="er-control er-points" role="group" aria-labelledby={groupId}>
      <span className="er-label" id={groupId}>
        {label}
        <span className="er-optional"> (optional)</span>
      </span>
      <ol className="er-point-rows">
        {rows.map((text, i) => (
          <li key={i} className="er-point-row">
            <span className="er-point-mark" aria-hidden="true">
              •
            </span>
            <input
              className="er-input"
              aria-label={`${label} ${i + 1}`}
              value={text}
              placeholder={i === 0 ? placeholder : undefined}
              onChange={(e) => set(rows.map((r, j) => (j === i ? e.target.value : r)))}
              onKeyDown={(e) => onKeyDown(e, i)}
            />
            <button type="button" className="er-icon-btn" aria-label={`Move ${label} ${i + 1} up`} disabled={i === 0} onClick={() => move(i, -1)}>
              ↑
            </button>
            <button type="button" className="er-icon-btn" aria-label={`Move ${label} ${i + 1} down`} disabled={i === rows.length - 1} onClick={() => move(i, 1)}>
              ↓
            </button>
            <button type="button" className="er-icon-btn" aria-label={`Remove ${label} ${i + 1}`} onClick={() => set(rows.filter((_, j) => j !== i))}>
              ×
            </button>
          </li>
        ))}
      </ol>
      {rows.length < max ? (
        <button type="button" className="er-add" onClick={() => set([...rows, ''])}>
          + {addLabel}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The body stays mounted while closed and is only hidden, so state inside the children survives
 * folding. The summary shows only while closed. It and the badge sit inside the button, so they
 * are part of its accessible name after the title.
 */
export function ReplierSection({ title, summary, defaultOpen = false, badge, children }: { title: string; summary?: ReactNode; defaultOpen?: boolean; badge?: ReactNode; children: ReactNode }) {
  // defaultOpen counts at mount only; changing it later does not open or close the section.
  const [open, setOpen] = useState(defaultOpen);
  const bodyId = useId();
  return (
    <section className={`er-section${open ? ' is-open' : ''}`}>
      <h3 className="er-section-head">
        <button type="button" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((o) => !o)}>
          <span className="er-section-title">{title}</span>
          {badge ? <span className="er-badge">{badge}</span> : null}
          {!open && summary ? <span className="er-section-summary">{summary}</span> : null}
          <span className="er-chevron" aria-hidden="true">
            ▾
          </span>
        </button>
      </h3>
      <div id={bodyId} className="er-section-body" hidden={!open}>
        {children}
      </div>
    </section>
  );
}

/**
 * An empty value is a valid state and shows the dash placeholder, so a user can blank out a wrong
 * detection.
 */
export function DetectedFieldInput({ label, value, onChange, wide = false }: { label: string; value: string; onChange: (v: string) => void; wide?: boolean }) {
  const id = useId();
  return (
    <div className={`er-detected-field${wide ? ' is-wide' : ''}`}>
      <label htmlFor={id}>{label}</label>
      <input id={id} value={value} placeholder="—" onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}
