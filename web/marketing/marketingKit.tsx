// The small building blocks of the home page and the tool landings: the responsive
// screenshot, device frames, the scroll-in wrapper, the accordion answer and three icons.
// Entrances are drawn by the kit's sheet (marketingKit.css); the accordion grows with the
// browser's own animations, so nothing here brings an animation library.
import { createElement, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { prefersReducedMotion } from '../frame/ui/motion.ts';
import { useSeenOnce } from '../frame/ui/useSeenOnce.ts';
import { drawnAtRest } from './kitBasics.tsx';

export { ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, drawnAtRest, prefersReducedMotion, shotSources } from './kitBasics.tsx';
export type { HomeShotProps } from './kitBasics.tsx';

// The element types the scroll-in wrapper animates; anything else becomes a plain block.
const REVEAL_TYPES = new Set([
  'div', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'figure', 'figcaption',
  'li', 'ul', 'ol', 'dl', 'dt', 'dd', 'p', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'a', 'button', 'form',
]);

type RevealProps = { as?: string; delay?: number; className?: string; children?: ReactNode } & Omit<HTMLAttributes<HTMLElement>, 'children'>;

/**
 * A block that rises into place the first time a fifth of it is in view (the sheet's
 * `data-hm-seen`). Markup already on screen stays where it is; only a fresh render plays it.
 */
export function Reveal({ as = 'div', delay = 0, className, style, children, ...rest }: RevealProps) {
  const type = REVEAL_TYPES.has(as) ? as : 'div';
  const [atRest] = useState(drawnAtRest);
  const [ref, seen] = useSeenOnce<HTMLElement>(0.2, atRest);
  const timing = delay ? ({ ...style, '--hm-delay': `${delay}s` } as CSSProperties) : style;
  return createElement(type, { ...rest, ref, className, style: timing, 'data-hm-seen': atRest ? undefined : String(seen) }, children);
}

/** How the accordion answer grows and shrinks: seconds and a cubic-bezier curve. */
export interface GrowTiming {
  duration: number;
  ease: readonly [number, number, number, number];
}

const DEFAULT_GROW: GrowTiming = { duration: 0.3, ease: [0.16, 1, 0.3, 1] };

/** Animates an element's height and opacity between closed (0) and its drawn height; resolves when done. */
function grow(el: HTMLElement, opening: boolean, { duration, ease }: GrowTiming): Promise<void> {
  if (typeof el.animate !== 'function' || prefersReducedMotion()) return Promise.resolve();
  const open = { height: `${el.scrollHeight}px`, opacity: 1 };
  const shut = { height: '0px', opacity: 0 };
  // A change of mind midway replaces the running animation; a shrink holds closed until dropped.
  for (const a of el.getAnimations()) a.cancel();
  const run = el.animate(opening ? [shut, open] : [open, shut], { duration: duration * 1000, easing: `cubic-bezier(${ease.join(',')})`, fill: opening ? 'none' : 'forwards' });
  return run.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The answer of an accordion item: a region labelled by its question that grows open and
 * shrinks closed, clipped meanwhile. An item open at first render shows without growing.
 */
export function AccordionAnswer({ open, id, labelledBy, className, transition = DEFAULT_GROW, children }: { open: boolean; id: string; labelledBy: string; className: string; transition?: GrowTiming; children?: ReactNode }) {
  // Kept drawn while it shrinks closed, then dropped.
  const [drawn, setDrawn] = useState(open);
  const region = useRef<HTMLDivElement>(null);
  const animated = useRef(open);
  const timing = useRef(transition);
  timing.current = transition;
  if (open && !drawn) setDrawn(true);
  useLayoutEffect(() => {
    const el = region.current;
    if (animated.current === open) return;
    animated.current = open;
    if (!el) return;
    let live = true;
    void grow(el, open, timing.current).then(() => {
      if (live && !open) setDrawn(false);
    });
    return () => {
      live = false;
    };
  }, [open]);
  if (!drawn) return null;
  return (
    <div ref={region} id={id} role="region" aria-labelledby={labelledBy} className={className} style={{ overflow: 'hidden' }}>
      {children}
    </div>
  );
}
