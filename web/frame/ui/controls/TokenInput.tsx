// A list of short values typed one by one (Enter or a comma adds, Backspace on an empty field
// takes the last off), with optional suggestions. Classed `<prefix>-tokens`, `-chip`, `-suggest`.
import { useState } from 'react';
import { StrokeIcons } from '../StrokeIcons.tsx';
import './entrances.css';

/** The value a token input adds for a typed text, or null when it adds nothing. */
export function tokenToAdd(text: string, values: readonly string[]): string | null {
  const v = text.trim().replace(/,$/, '').trim();
  if (!v) return null;
  const lower = v.toLowerCase();
  return values.some((x) => x.toLowerCase() === lower) ? null : v;
}

/** Suggestions not yet chosen that contain the typed text (all when nothing is typed), six at most. */
export function tokenSuggestions(suggestions: readonly string[], values: readonly string[], typed: string): string[] {
  const chosen = new Set(values.map((v) => v.toLowerCase()));
  const q = typed.trim().toLowerCase();
  return suggestions.filter((s) => !chosen.has(s.toLowerCase()) && (!q || s.toLowerCase().includes(q))).slice(0, 6);
}

export interface TokenInputProps {
  prefix: string;
  id: string;
  values: readonly string[];
  onChange: (v: string[]) => void;
  placeholder?: string;
  suggestions?: readonly string[];
  invalid?: boolean;
}

export function TokenInput({ prefix, id, values, onChange, placeholder, suggestions = [], invalid }: TokenInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The chips there on open stand still; only added ones grow in.
  const [atOpen] = useState(() => new Set(values));
  const add = (typed: string) => {
    const v = tokenToAdd(typed, values);
    if (v !== null) onChange([...values, v]);
    setText('');
  };
  const shown = focused ? tokenSuggestions(suggestions, values, text) : [];
  const listId = `${id}-list`;
  return (
    <div className={`${prefix}-tokens${focused ? ' is-focus' : ''}${invalid ? ' is-invalid' : ''}`}>
      {values.map((v) => (
          <span key={v} className={`${prefix}-chip${atOpen.has(v) ? '' : ' nv-in-chip'}`}>
            {v}
            <button type="button" className={`${prefix}-chip__x`} aria-label={`Remove ${v}`} onClick={() => onChange(values.filter((x) => x !== v))}>
              <StrokeIcons.close size={11} sw={2.4} />
            </button>
          </span>
        ))}
      <input
        id={id}
        value={text}
        placeholder={values.length === 0 ? placeholder : undefined}
        aria-invalid={invalid || undefined}
        aria-autocomplete={suggestions.length ? 'list' : undefined}
        aria-controls={shown.length ? listId : undefined}
        autoComplete="off"
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          if (text) add(text);
        }}
        onChange={(e) => {
          const v = e.target.value;
          if (v.endsWith(',')) add(v);
          else setText(v);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            add(text);
          } else if (e.key === 'Backspace' && text === '' && values.length > 0) {
            onChange(values.slice(0, -1));
          }
        }}
      />
      {shown.length > 0 ? (
        <ul className={`${prefix}-suggest`} role="listbox" id={listId}>
          {shown.map((s) => (
            <li
              key={s}
              role="option"
              aria-selected={false}
              onMouseDown={(e) => {
                e.preventDefault();
                add(s);
              }}
            >
              {s}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
