// One choice among a few, drawn as a row of buttons: a radio group, or a group of pressed
// toggles where a screen reads it that way. Each screen brings its look as class names and the
// mark it draws inside the chosen option.
import { useRef, type KeyboardEvent, type ReactNode } from 'react';

export type ChoiceValue = string | number | boolean;

/** A bare value labels itself. */
export type ChoiceOption<V extends ChoiceValue> = V | { value: V; label: ReactNode; title?: string; disabled?: boolean; className?: string };

export interface SegmentedLook {
  /** The group's class. */
  className: string;
  /** Every option's class. */
  optionClassName?: string;
  /** Added to the chosen option's class; `is-on` unless the screen names its own. */
  onClassName?: string;
  /** With it, each label sits in a span of this class ('' for a bare span). */
  labelClassName?: string;
  /** Drawn inside the chosen option, before its label. */
  indicator?: ReactNode;
  /** A group of pressed toggles (aria-pressed) rather than radios. */
  pressed?: boolean;
  /** Arrow keys move the choice and the focus: left and right only, or also up, down, Home and End. */
  keys?: 'sides' | 'all';
}

export interface SegmentedChoiceProps<V extends ChoiceValue> extends SegmentedLook {
  label: string;
  /** Nothing chosen when no option has it. */
  value: NoInfer<V> | '' | null | undefined;
  options: readonly ChoiceOption<V>[];
  onChange: (value: V) => void;
  id?: string;
}

/**
 * The option an arrow key moves to from the chosen one, wrapping round; null for a key the
 * group leaves alone. With nothing chosen, 'all' counts from the first option (which holds the
 * focus) and 'sides' from just before it, so Right takes the first.
 */
export function choiceStep(chosen: number, count: number, key: string, keys: 'sides' | 'all'): number | null {
  const at = keys === 'all' ? Math.max(0, chosen) : chosen;
  if (keys === 'all' && key === 'Home') return 0;
  if (keys === 'all' && key === 'End') return count - 1;
  if (key === 'ArrowRight' || (keys === 'all' && key === 'ArrowDown')) return (at + 1 + count) % count;
  if (key === 'ArrowLeft' || (keys === 'all' && key === 'ArrowUp')) return (at - 1 + count) % count;
  return null;
}

const optionOf = <V extends ChoiceValue>(o: ChoiceOption<V>) => (typeof o === 'object' ? o : { value: o, label: String(o) });

export function SegmentedChoice<V extends ChoiceValue>({
  label,
  value,
  options,
  onChange,
  id,
  className,
  optionClassName,
  onClassName = 'is-on',
  labelClassName,
  indicator,
  pressed = false,
  keys,
}: SegmentedChoiceProps<V>) {
  const box = useRef<HTMLDivElement>(null);
  const items = options.map(optionOf);
  const chosen = items.findIndex((o) => o.value === value);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!keys) return;
    const next = choiceStep(chosen, items.length, e.key, keys);
    if (next === null) return;
    e.preventDefault();
    onChange(items[next].value);
    box.current?.querySelectorAll<HTMLElement>(':scope > button')[next]?.focus();
  };
  return (
    <div ref={box} id={id} className={className} role={pressed ? 'group' : 'radiogroup'} aria-label={label} onKeyDown={keys ? onKeyDown : undefined}>
      {items.map((o, i) => {
        const on = i === chosen;
        const classes = [optionClassName, on ? onClassName : '', o.className].filter(Boolean).join(' ');
        return (
          <button
            key={String(o.value)}
            type="button"
            role={pressed ? undefined : 'radio'}
            aria-checked={pressed ? undefined : on}
            aria-pressed={pressed ? on : undefined}
            disabled={o.disabled}
            title={o.title}
            tabIndex={keys ? (on || (chosen < 0 && i === 0) ? 0 : -1) : undefined}
            className={classes || undefined}
            onClick={() => onChange(o.value)}
          >
            {on ? indicator : null}
            {labelClassName === undefined ? o.label : <span className={labelClassName || undefined}>{o.label}</span>}
          </button>
        );
      })}
    </div>
  );
}
