// Two pictures of the same size on top of each other, with a divider the viewer drags or
// moves by keyboard: the before picture left of it, the after picture right of it. The
// divider is an animated value, so dragging and the intro sweep re-render nothing but the
// whole-number value read out to assistive technology.
import { animate, motion, useMotionValue, useMotionValueEvent, useTransform, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { prefersReducedMotion } from './marketingKit.tsx';
import './BeforeAfterCompare.css';

const SNAP = { type: 'spring', stiffness: 500, damping: 42 } as const;
const SWEEP_EASE = [0.45, 0, 0.2, 1] as const;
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

function Photo({ src, alt, formats, className, style }: { src: string; alt: string; formats: readonly string[]; className: string; style?: Record<string, unknown> }) {
  const stem = src.replace(/\.[a-z0-9]+$/i, '');
  const img = <motion.img className={className} src={src} alt={alt} draggable={false} style={style} />;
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
  const position = useMotionValue(sweeps ? 100 : 50);
  const [value, setValue] = useState(() => Math.round(position.get()));
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const running = useRef<AnimationPlaybackControls | null>(null);
  const clip = useTransform(position, (v) => `inset(0 0 0 ${v}%)`);
  const left = useTransform(position, (v) => `${v}%`);
  useMotionValueEvent(position, 'change', (v) => setValue(Math.round(v)));

  const introTimer = useRef(0);
  const moveTo = (target: number) => {
    // The visitor's own move wins: a sweep not started yet never starts.
    window.clearTimeout(introTimer.current);
    running.current?.stop();
    running.current = animate(position, clamp(target), SNAP);
  };

  useEffect(() => {
    if (!sweeps) return;
    introTimer.current = window.setTimeout(() => {
      running.current?.stop();
      running.current = animate(position, [100, 18, 50], { duration: 2.2, times: [0, 0.55, 1], ease: [SWEEP_EASE, SWEEP_EASE] as never });
    }, 600);
    return () => {
      window.clearTimeout(introTimer.current);
      running.current?.stop();
    };
  }, [sweeps, position]);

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
        window.clearTimeout(introTimer.current);
        running.current?.stop();
        position.set(at(e));
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <Photo className="hm-compare-img" src={before} alt={beforeAlt || 'Before'} formats={formats} />
      <Photo className="hm-compare-img hm-compare-after" src={after} alt={afterAlt || 'After'} formats={formats} style={{ clipPath: clip }} />
      <span className="hm-compare-tag is-left">{beforeLabel || 'Before'}</span>
      <span className="hm-compare-tag is-right">{afterLabel || 'After'}</span>
      {band && <span className="hm-compare-band">{band}</span>}
      <motion.div
        className="hm-compare-handle"
        style={{ left }}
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
          moveTo(position.get() + step);
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M9 6l-6 6 6 6M15 6l6 6-6 6" />
        </svg>
      </motion.div>
    </div>
  );
}

export default BeforeAfterCompare;
