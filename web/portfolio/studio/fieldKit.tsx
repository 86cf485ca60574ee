// The portfolio editor's form pieces. Every one is controlled: it shows the value it is given
// and reports a new one; writes go through the draft store in the callers.
import { useId, useState, type InputHTMLAttributes, type ReactNode, type TextareaHTMLAttributes } from 'react';
import { Field, Switch, TextControl, type FieldLook } from '../../frame/ui/controls/index.ts';
import '../../frame/ui/entrances.ts';
import './fieldKit.css';

/** The items of a comma text: split at commas, trimmed, empty pieces dropped. */
export const tagItems = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Turns items back into the stored text. tagItems undoes it as long as no item holds a comma,
 * which is true of items that came from tagItems.
 */
export const joinTags = (items: readonly string[]) => items.join(', ');

/**
 * Works on a copy, so the caller's list stays as it was. Both positions must be in range; the
 * lists below see to that by disabling the move buttons at either end.
 */
const swap = <T,>(list: readonly T[], i: number, j: number): T[] => {
  const next = list.slice();
  [next[i], next[j]] = [next[j], next[i]];
  return next;
};

/** The editor's look for the frame's field: a label around its control, the label and its aside in a row above. */
const EDITOR_FIELD: FieldLook = { className: 'pb-field', labelClassName: 'pb-field-label', hintClassName: 'pb-field-hint', topClassName: 'pb-field-top', asideClassName: 'pb-field-aside' };

/**
 * Gives the frame's Field the editor's class names; the control and its value belong to the
 * caller's children.
 */
export function EditorField({ label, aside, hint, children }: { label: ReactNode; aside?: ReactNode; hint?: ReactNode; children: ReactNode }) {
  return (
    <Field look={EDITOR_FIELD} label={label} aside={aside} hint={hint}>
      {children}
    </Field>
  );
}

/**
 * The native value and onChange are taken out because these differ: the value may be null or
 * undefined, and onChange gets the new string instead of an event.
 */
export interface EditorInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string | null | undefined;
  onChange: (value: string) => void;
}

/**
 * className is taken out of the spread so that a caller's class joins pb-input rather than being
 * lost to it.
 */
export function EditorInput({ className, ...rest }: EditorInputProps) {
  return <TextControl {...rest} className={`pb-input${className ? ` ${className}` : ''}`} />;
}

export interface CountedTextareaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'> {
  value: string | null | undefined;
  onChange: (value: string) => void;
  /**
   * Caps the typing through maxLength and turns the counter on; without it there is neither.
   */
  max?: number;
}

export function CountedTextarea({ value, onChange, max, rows = 4, className, ...rest }: CountedTextareaProps) {
  const text = value ?? '';
  // Strictly above 90%: with a max of 100, 90 characters are not near and 91 are.
  const near = max !== undefined && text.length > max * 0.9;
  return (
    <span className="pb-counted">
      <TextControl {...rest} className={`pb-textarea${className ? ` ${className}` : ''}`} rows={rows} maxLength={max} value={text} onChange={onChange} />
      {max !== undefined ? (
        <span className={`pb-count${near ? ' is-near' : ''}`} aria-live="polite">
          {text.length.toLocaleString()} / {max.toLocaleString()}
        </span>
      ) : null}
    </span>
  );
}

/**
 * Keeps no state: the switch moves only when the caller passes the new `checked` back. The label
 * serves twice, as the visible text and as the label handed to the switch.
 */
export function SwitchRow({ label, note, checked, onChange, disabled }: { label: string; note?: ReactNode; checked: boolean; onChange: (on: boolean) => void; disabled?: boolean }) {
  return (
    <div className="pb-switch-row">
      <span className="pb-switch-text">
        <strong>{label}</strong>
        {note ? <em>{note}</em> : null}
      </span>
      <Switch className="pb-switch" checked={checked} onChange={onChange} label={label} disabled={disabled}>
        <span className="pb-switch-thumb" aria-hidden="true" />
      </Switch>
    </div>
  );
}

/**
 * The comma text is the only record of the items: it is parsed on every render, and each edit
 * reports the whole list as new text. Messy text is therefore tidied by the first edit, not by
 * being shown. Equal items are kept, so buttons act by position and never by the item's words.
 */
export function TagListEditor({ value, onChange, placeholder = 'Add and press Enter' }: { value: string | null | undefined; onChange: (text: string) => void; placeholder?: string }) {
  const [typed, setTyped] = useState('');
  const items = tagItems(value);
  const report = (next: readonly string[]) => onChange(joinTags(next));
  return (
    <div className="pb-tags">
      {items.map((item, i) => (
        // Items have no identity of their own and may repeat: the position is the key.
        <span className="pb-chip" key={i}>
          <button type="button" aria-label={`Move ${item} earlier`} disabled={i === 0} onClick={() => report(swap(items, i, i - 1))}>
            ‹
          </button>
          <span className="pb-chip-text">{item}</span>
          <button type="button" aria-label={`Move ${item} later`} disabled={i === items.length - 1} onClick={() => report(swap(items, i, i + 1))}>
            ›
          </button>
          <button type="button" aria-label={`Remove ${item}`} onClick={() => report(items.filter((_, j) => j !== i))}>
            ×
          </button>
        </span>
      ))}
      <input
        className="pb-tags-input"
        value={typed}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => setTyped(e.target.value)}
        onKeyDown={(e) => {
          // Comma works like Enter because it is the separator of the stored text and can't be
          // part of an item.
          if (e.key === 'Enter' || e.key === ',') {
            // Blank input adds nothing, and the key keeps its usual action.
            if (!typed.trim()) return;
            // Without this the comma would be typed into the input just cleared, and Enter could
            // submit a form around it.
            e.preventDefault();
            // Pasted text may hold several items: "a, b ,, c" adds three.
            report([...items, ...tagItems(typed)]);
            setTyped('');
          } else if (e.key === 'Backspace' && typed === '' && items.length > 0) {
            // Keydown comes before the character is deleted, so the Backspace that erases the last
            // typed letter still finds it in `typed` and removes no item.
            report(items.slice(0, -1));
          }
        }}
      />
    </div>
  );
}

export interface ItemListEditorProps<T> {
  items: readonly T[];
  onChange: (items: T[]) => void;
  empty: ReactNode;
  /**
   * Called once for each click on the add button; its result goes to the end of the list.
   */
  make: () => T;
  /**
   * An empty title is shown as "Untitled".
   */
  title: (item: T) => string;
  /**
   * Called for the open item only. `update` replaces the item at that position and leaves the
   * others as they are.
   */
  render: (item: T, update: (next: T) => void, index: number) => ReactNode;
  addLabel: string;
}

/**
 * The list belongs to the caller, while the open item is kept here as a position, at most one at a
 * time. Positions shift when the list changes, so moving, removing and adding each set the open
 * position along with reporting the new list.
 */
export function ItemListEditor<T>({ items, onChange, empty, make, title, render, addLabel }: ItemListEditorProps<T>) {
  // Read on the first render only: a list that starts empty and is filled later by the caller does
  // not open its first item.
  const [open, setOpen] = useState<number | null>(items.length > 0 ? 0 : null);
  const move = (i: number, j: number) => {
    onChange(swap(items, i, j));
    // The open position follows the moved item, which also opens it if it was closed and closes
    // whichever was open.
    setOpen(j);
  };
  return (
    <div className="pb-items">
      {items.length === 0 ? <p className="pb-items-empty">{empty}</p> : null}
      {items.map((item, i) => {
        const isOpen = open === i;
        return (
          <div className={`pb-item${isOpen ? ' is-open' : ''}`} key={i}>
            <div className="pb-item-head">
              <button type="button" className="pb-item-toggle" aria-expanded={isOpen} onClick={() => setOpen(isOpen ? null : i)}>
                {title(item) || 'Untitled'}
              </button>
              <button type="button" aria-label="Move up" disabled={i === 0} onClick={() => move(i, i - 1)}>
                ↑
              </button>
              <button type="button" aria-label="Move down" disabled={i === items.length - 1} onClick={() => move(i, i + 1)}>
                ↓
              </button>
              <button
                type="button"
                className="pb-danger"
                aria-label="Remove"
                onClick={() => {
                  onChange(items.filter((_, j) => j !== i));
                  // Later items slide down by one, so keeping the position would open the removed
                  // item's neighbour. With A, B, C and A open, B would take position 0.
                  setOpen(null);
                }}
              >
                ×
              </button>
            </div>
            {isOpen ? <div className="pb-item-body nv-in-open">{render(item, (next) => onChange(items.map((x, j) => (j === i ? next : x))), i)}</div> : null}
          </div>
        );
      })}
      <button
        type="button"
        className="pb-item-add"
        onClick={() => {
          onChange([...items, make()]);
          // `items` is still the list from before the addition, so its length is the new item's
          // position: with three items, the new one is at 3.
          setOpen(items.length);
        }}
      >
        + {addLabel}
      </button>
    </div>
  );
}

/**
 * The caller holds `open`. A closed group's children are not rendered at all, so any state they
 * keep themselves is lost on closing. The section's DOM id is built from `id`, which must
 * therefore be unique on the page.
 */
export function EditorGroup({ id, title, note, open, onToggle, pulse, children }: { id: string; title: string; note?: ReactNode; open: boolean; onToggle: () => void; pulse?: boolean; children: ReactNode }) {
  // Ties the head button to the body it controls, apart from the section's own id.
  const bodyId = useId();
  return (
    <section className={`pb-group${open ? ' is-open' : ''}${pulse ? ' is-pulse' : ''}`} id={`pb-group-${id}`}>
      <button type="button" className="pb-group-head" aria-expanded={open} aria-controls={bodyId} onClick={onToggle}>
        <span className="pb-group-title">{title}</span>
        {note ? <span className="pb-group-note">{note}</span> : null}
      </button>
      {open ? (
        <div className="pb-group-body" id={bodyId}>
          {children}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Stateless layout: the tag follows the title block inside the head, and an empty note leaves no
 * element behind.
 */
export function SettingsCard({ title, note, tag, children }: { title: string; note?: ReactNode; tag?: ReactNode; children: ReactNode }) {
  return (
    <section className="pb-card">
      <div className="pb-card-head">
        <div>
          <h3 className="pb-card-title">{title}</h3>
          {note ? <small className="pb-card-note">{note}</small> : null}
        </div>
        {tag ?? null}
      </div>
      {children}
    </section>
  );
}
