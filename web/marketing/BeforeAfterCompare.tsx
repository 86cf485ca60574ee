// Two pictures of the same size on top of each other, with a divider the viewer drags or
// moves by keyboard: the before picture left of it, the after picture right of it. The
// divider's place is written straight onto the after picture's clip and the handle, frame by
// frame, so dragging and the intro sweep re-render nothing but the whole-number value read
// out to assistive technology.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type Ref } from 'react';
import { prefersReducedMotion } from './marketingKit.tsx';
import './BeforeAfterCompare.css';

type Ease = (t: number) => number;

/** A cubic-bezier timing curve as a function of progress (0 to 1), as the style sheets draw them. */
export function bezierEase(x1: number, y1: number, x2: number, y2: number): Ease {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0 || x >= 1) return Math.min(1, Math.max(0, x));
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 24; k++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

interface Leg {
  to: number;
  ms: number;
  ease: Ease;
}

/** Moves a value through legs, one frame at a time; `stop` leaves it where it is. */
function glide(from: number, legs: readonly Leg[], step: (v: number) => void): { stop(): void } {
  let frame = 0;
  let leg = 0;
  let start = -1;
  let origin = from;
  const tick = (now: number) => {
    if (start < 0) start = now;
    const { to, ms, ease } = legs[leg];
    const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
    step(origin + (to - origin) * ease(t));
    if (t >= 1) {
      if (++leg >= legs.length) return;
      origin = to;
      start = now;
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return { stop: () => cancelAnimationFrame(frame) };
}

const SNAP: Ease = bezierEase(0.16, 1, 0.3, 1);
const SNAP_MS = 260;
const SWEEP_EASE = bezierEase(0.45, 0, 0.2, 1);
const KEY_STEPS: Record<string, number> = { ArrowLeft: -5, ArrowRight: 5, Home: -100, End: 100 };

const clamp = (v: number) => Math.min(100, Math.max(0, v));

export interface BeforeAfterCompareProps {
  before: string;
  after: string;
  beforeAlt?: string;
  afterAlt?: string;
  intro?: boolean;
  labels?: readonly [string, string];
  className?: string;
  /** The box's aspect ratio as "width/height"; without it the style sheet sizes the box. */
  ratio?: string;
  /** Newer formats offered beside each picture, at the same address with that extension. */
  formats?: readonly ('avif' | 'webp')[];
  /**
   * A line across the foot of both pictures, above the divider: a mark the after picture
   * carries in its own pixels there (a sample's) would be cut at the divider, this one reads whole.
   */
  band?: string;
}

function Photo({ src, alt, formats, className, style, imgRef }: { src: string; alt: string; formats: readonly string[]; className: string; style?: CSSProperties; imgRef?: Ref<HTMLImageElement> }) {
  const stem = src.replace(/\.[a-z0-9]+$/i, '');
  const img = <img ref={imgRef} className={className} src={src} alt={alt} draggable={false} style={style} />;
  if (formats.length === 0) return img;
  return (
    <picture>
      {formats.map((f) => (
        <source key={f} type={`image/${f}`} srcSet={`${stem}.${f}`} />
      ))}
      {img}
    </picture>
  );
}

/** Where a pointer sits across the box, in percent of its width. */
export function pointerPercent(clientX: number, box: { left: number; width: number }): number {
  return box.width > 0 ? clamp(((clientX - box.left) / box.width) * 100) : 0;
}

export function BeforeAfterCompare({ before, after, beforeAlt, afterAlt, intro = false, labels, className = '', ratio, formats = [], band }: BeforeAfterCompareProps) {
  // Read at mount: the starting point and the sweep follow the preference of that moment.
  const [reduce] = useState(prefersReducedMotion);
  const sweeps = intro && !reduce;
  const start = sweeps ? 100 : 50;
  const position = useRef(start);
  const [value, setValue] = useState(start);
  const box = useRef<HTMLDivElement>(null);
  const afterImg = useRef<HTMLImageElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const running = useRef<{ stop(): void } | null>(null);
  const place = (v: number) => {
    position.current = v;
    if (afterImg.current) afterImg.current.style.clipPath = `inset(0 0 0 ${v}%)`;
    if (handle.current) handle.current.style.left = `${v}%`;
    setValue(Math.round(v));
  };

  const introTimer = useRef(0);
  const stopAll = () => {
    window.clearTimeout(introTimer.current);
    running.current?.stop();
  };
  const moveTo = (target: number) => {
    // The visitor's own move wins: a sweep not started yet never starts.
    stopAll();
    running.current = glide(position.current, [{ to: clamp(target), ms: SNAP_MS, ease: SNAP }], place);
  };

  useEffect(() => {
    if (!sweeps) return;
    introTimer.current = window.setTimeout(() => {
      running.current?.stop();
      running.current = glide(100, [
        { to: 18, ms: 1210, ease: SWEEP_EASE },
        { to: 50, ms: 990, ease: SWEEP_EASE },
      ], place);
    }, 600);
    return () => {
      window.clearTimeout(introTimer.current);
      running.current?.stop();
    };
  }, [sweeps]);

  const at = (e: PointerEvent) => pointerPercent(e.clientX, box.current!.getBoundingClientRect());

  const [beforeLabel, afterLabel] = labels ?? ['Before', 'After'];
  return (
    <div
      ref={box}
      className={`hm-compare ${className}`.trim()}
      style={ratio ? { aspectRatio: ratio } : undefined}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        moveTo(at(e));
      }}
      onPointerMove={(e) => {
        if (!dragging.current) return;
        stopAll();
        place(at(e));
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <Photo className="hm-compare-img" src={before} alt={beforeAlt || 'Before'} formats={formats} />
      <Photo className="hm-compare-img hm-compare-after" src={after} alt={afterAlt || 'After'} formats={formats} imgRef={afterImg} style={{ clipPath: `inset(0 0 0 ${start}%)` }} />
      <span className="hm-compare-tag is-left">{beforeLabel || 'Before'}</span>
      <span className="hm-compare-tag is-right">{afterLabel || 'After'}</span>
      {band && <span className="hm-compare-band">{band}</span>}
      <div
        ref={handle}
        className="hm-compare-handle"
        style={{ left: `${start}%` }}
        role="slider"
        tabIndex={0}
        aria-label="Compare before and after"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        onKeyDown={(e: KeyboardEvent) => {
          const step = KEY_STEPS[e.key];
          if (step === undefined) return;
          e.preventDefault();
          moveTo(position.current + step);
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M9 6l-6 6 6 6M15 6l6 6-6 6" />
        </svg>
      </div>
    </div>
  );
}

export default BeforeAfterCompare;
