// The segmented choice in the look a class prefix names: the group is `<prefix>-seg`, its
// options carry only `is-on`.
import { useRef, type ReactNode } from 'react';
import { SegmentedChoice } from './SegmentedChoice.tsx';
import { useSlidingMark } from './useSlidingMark.ts';

export interface SegmentedControlProps<V extends string> {
  /** The screen's class prefix: the group is `<prefix>-seg`, the sliding mark `<prefix>-seg-ind`. */
  prefix: string;
  /** Added to the group's class: a size or variant of the screen's look (`<prefix>-seg--sm`). */
  className?: string;
  label: string;
  value: NoInfer<V> | number;
  options: Readonly<Record<V, ReactNode>>;
  onChange: (value: V) => void;
  /** A mark that slides to the chosen button; the button's text then sits in a span above it. */
  indicator?: boolean;
}

export function SegmentedControl<V extends string>({ prefix, className, label, value, options, onChange, indicator = false }: SegmentedControlProps<V>) {
  const entries = Object.entries<ReactNode>(options)
    .filter((e): e is [V, ReactNode] => e[0] in options)
    .map(([key, text]) => ({ value: key, label: text }));
  const mark = useRef<HTMLSpanElement>(null);
  useSlidingMark(mark, String(value));
  return (
    <SegmentedChoice<V>
      className={className ? `${prefix}-seg ${className}` : `${prefix}-seg`}
      label={label}
      value={String(value) as V}
      options={entries}
      onChange={onChange}
      indicator={indicator ? <span ref={mark} className={`${prefix}-seg-ind`} aria-hidden="true" /> : undefined}
      labelClassName={indicator ? '' : undefined}
    />
  );
}
