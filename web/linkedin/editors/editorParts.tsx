// Pieces several editors draw alike: removable chips, offered "+ " chips, the small add form
// and the text area that grows with its text.
import { useState, type ReactNode } from 'react';
import { AutoTextarea } from '../../frame/ui/controls/index.ts';

/** Chips with a "×" named "Remove " + the text; `soft` marks the nice-to-have ones. */
export function RemovableChips({ items, onRemove, soft, empty }: { items: readonly string[]; onRemove: (text: string) => void; soft?: (index: number) => boolean; empty?: ReactNode }) {
  if (!items.length && empty) return <>{empty}</>;
  return (
    <>
      {items.map((t, i) => (
        <span key={`${t}-${i}`} className={`lse-chip is-on${soft?.(i) ? ' is-soft' : ''}`}>
          {t}{' '}
          <button type="button" aria-label={`Remove ${t}`} onClick={() => onRemove(t)}>
            ×
          </button>
        </span>
      ))}
    </>
  );
}

export function OfferChips({ items, onPick }: { items: readonly string[]; onPick: (text: string) => void }) {
  return (
    <>
      {items.map((t) => (
        <button key={t} type="button" className="lse-chip" onClick={() => onPick(t)}>
          + {t}
        </button>
      ))}
    </>
  );
}

/** An input and "Add": a non-blank text goes to `onAdd`, and the input clears. */
export function AddForm({ label, placeholder, onAdd, blankDisabled = false, children }: { label: string; placeholder: string; onAdd: (text: string) => void; blankDisabled?: boolean; children?: ReactNode }) {
  const [text, setText] = useState('');
  return (
    <form
      className="lse-inline"
      onSubmit={(e) => {
        e.preventDefault();
        if (!text.trim()) return;
        onAdd(text);
        setText('');
      }}
    >
      <input aria-label={label} placeholder={placeholder} value={text} onChange={(e) => setText(e.target.value)} />
      <button type="submit" disabled={blankDisabled && !text.trim()}>
        Add
      </button>
      {children}
    </form>
  );
}

export function GrowingTextarea({ label, value, placeholder, onChange }: { label: string; value: string; placeholder: string; onChange: (v: string) => void }) {
  return (
    <label className="lse-field">
      <span>{label}</span>
      <AutoTextarea rows={4} value={value} maxHeight={640} placeholder={placeholder} onChange={onChange} />
    </label>
  );
}
