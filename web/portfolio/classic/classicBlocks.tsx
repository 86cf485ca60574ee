// What both older portfolio screens draw alike: the style cards and the public link row.
import { useLayoutEffect, useRef, useState } from 'react';
import { previewZoom, type ClassicStyleCard, type PreviewWidth } from './classicPortfolio.ts';

const BARS = [
  { width: '60%', opacity: 0.9 },
  { width: '40%', opacity: 0.5 },
  { width: '80%', opacity: 0.3 },
  { width: '70%', opacity: 0.3 },
];

/** The cards of a screen's styles; `prefix` gives them that screen's classes. */
export function StyleCards({ cards, chosen, onChoose, prefix }: { cards: readonly ClassicStyleCard[]; chosen: string; onChoose: (id: string) => void; prefix: string }) {
  return (
    <div className={`${prefix}-cards`}>
      {cards.map((card) => (
        <button key={card.id} type="button" className={`${prefix}-card`} aria-pressed={card.id === chosen} onClick={() => onChoose(card.id)}>
          <span className={`${prefix}-thumb`} style={{ background: card.background }} aria-hidden="true">
            {BARS.map((bar, i) => (
              <span key={i} style={{ width: bar.width, opacity: bar.opacity, background: card.accent }} />
            ))}
          </span>
          <span className={`${prefix}-cardname`}>{card.name}</span>
          <span className={`${prefix}-carddesc`}>{card.description}</span>
          {card.id === chosen && (
            <span className={`${prefix}-check`} aria-hidden="true">
              ✓
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The public link with its copy button; when the clipboard refuses, the link is selected to copy by hand. */
export function LinkRow({ link, copied, copyFailed, onCopy, prefix, copyLabel, copiedLabel }: { link: string; copied: boolean; copyFailed: boolean; onCopy: () => void; prefix: string; copyLabel: string; copiedLabel: string }) {
  const text = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (!copyFailed || !text.current) return;
    window.getSelection()?.selectAllChildren(text.current);
  }, [copyFailed]);
  return (
    <div className={`${prefix}-linkrow${copyFailed ? ` ${prefix}-linkrow--manual` : ''}`}>
      <code ref={text} title={link}>
        {link}
      </code>
      <button type="button" onClick={onCopy}>
        {copied ? copiedLabel : copyLabel}
      </button>
    </div>
  );
}

/** The zoom of a desktop-wide page drawn into the area, followed as the area resizes. */
export function usePreviewZoom(area: HTMLElement | null, width: PreviewWidth): number {
  const [zoom, setZoom] = useState(1);
  useLayoutEffect(() => {
    if (width === 'mobile') {
      setZoom(1);
      return;
    }
    const el = area;
    // Without an observer the zoom keeps its last value.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setZoom(previewZoom(box.width, width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [area, width]);
  return zoom;
}
