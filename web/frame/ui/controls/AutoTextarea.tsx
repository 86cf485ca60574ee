// A textarea that grows with its text, up to `maxRows` lines when given.
import { useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from 'react';

export interface AutoTextareaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'onChange' | 'value'> {
  value: string;
  onChange: (value: string) => void;
  maxRows?: number;
  areaRef?: Ref<HTMLTextAreaElement>;
}

/** The height that shows `scrollHeight` of text, capped at `maxRows` lines of `lineHeight`. */
export function grownHeight(scrollHeight: number, lineHeight: number, maxRows?: number, padding = 0): number {
  return maxRows === undefined ? scrollHeight : Math.min(scrollHeight, lineHeight * maxRows + padding);
}

export function AutoTextarea({ value, onChange, maxRows, areaRef, rows = 1, ...rest }: AutoTextareaProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || 22;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    el.style.height = 'auto';
    el.style.height = `${grownHeight(el.scrollHeight, line, maxRows, padding)}px`;
  }, [value, maxRows]);
  return (
    <textarea
      {...rest}
      ref={(el) => {
        own.current = el;
        if (typeof areaRef === 'function') areaRef(el);
        else if (areaRef) areaRef.current = el;
      }}
      rows={rows}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
