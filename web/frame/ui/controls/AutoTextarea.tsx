// A textarea that grows with its text, up to `maxRows` lines or `maxHeight` px when given.
import { useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from 'react';

export interface AutoTextareaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'onChange' | 'value'> {
  value: string | null | undefined;
  onChange: (value: string) => void;
  maxRows?: number;
  /** A cap in px on the height it sets; past it the text scrolls. */
  maxHeight?: number;
  /** An empty field's first draw keeps the height its rows give: measuring it there would lay out the whole page inside its first paint. */
  lazyWhenEmpty?: boolean;
  areaRef?: Ref<HTMLTextAreaElement>;
}

/** The height that shows `scrollHeight` of text, capped at `maxRows` lines of `lineHeight`. */
export function grownHeight(scrollHeight: number, lineHeight: number, maxRows?: number, padding = 0): number {
  return maxRows === undefined ? scrollHeight : Math.min(scrollHeight, lineHeight * maxRows + padding);
}

const px = (v: string) => parseFloat(v) || 0;

export function AutoTextarea({ value, onChange, maxRows, maxHeight, lazyWhenEmpty = false, areaRef, rows = 1, ...rest }: AutoTextareaProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const sized = useRef(false);
  // Sized before paint so the text never scrolls inside the box.
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    const first = !sized.current;
    sized.current = true;
    if (lazyWhenEmpty && first && !value) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || 22;
    const padding = px(style.paddingTop) + px(style.paddingBottom);
    // The text's height counts the padding; a border-box height counts the border as well.
    const edge = style.boxSizing === 'border-box' ? px(style.borderTopWidth) + px(style.borderBottomWidth) : -padding;
    el.style.height = 'auto';
    const full = grownHeight(el.scrollHeight, line, maxRows, padding) + edge;
    el.style.height = `${maxHeight === undefined ? full : Math.min(full, maxHeight)}px`;
    if (maxHeight !== undefined) el.style.overflowY = full > maxHeight ? 'auto' : 'hidden';
  }, [value, maxRows, maxHeight, lazyWhenEmpty]);
  return (
    <textarea
      {...rest}
      ref={(el) => {
        own.current = el;
        if (typeof areaRef === 'function') areaRef(el);
        else if (areaRef) areaRef.current = el;
      }}
      rows={rows}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
