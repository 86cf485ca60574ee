// A row of mutually exclusive choices (a radio group drawn as buttons), classed `<prefix>-seg`.
import { useRef, type ReactNode } from 'react';
import { useSlidingMark } from './useSlidingMark.ts';

export interface SegmentedControlProps<V extends string> {
  /** The screen's class prefix: the group is `<prefix>-seg`, the sliding mark `<prefix>-seg-ind`. */
  prefix: string;
  label: string;
  value: NoInfer<V> | number;
  options: Readonly<Record<V, ReactNode>>;
  onChange: (value: V) => void;
  /** A mark that slides to the chosen button; the button's text then sits in a span above it. */
  indicator?: boolean;
}

export function SegmentedControl<V extends string>({ prefix, label, value, options, onChange, indicator = false }: SegmentedControlProps<V>) {
  const entries: [V, ReactNode][] = Object.entries<ReactNode>(options).filter((e): e is [V, ReactNode] => e[0] in options);
  const mark = useRef<HTMLSpanElement>(null);
  useSlidingMark(mark, String(value));
  return (
    <div className={`${prefix}-seg`} role="radiogroup" aria-label={label}>
      {entries.map(([key, text]) => {
        const on = key === String(value);
        return (
          <button key={key} type="button" role="radio" aria-checked={on} className={on ? 'is-on' : undefined} onClick={() => onChange(key)}>
            {indicator ? (
              <>
                {on && <span ref={mark} className={`${prefix}-seg-ind`} aria-hidden="true" />}
                <span>{text}</span>
              </>
            ) : (
              text
            )}
          </button>
        );
      })}
    </div>
  );
}
