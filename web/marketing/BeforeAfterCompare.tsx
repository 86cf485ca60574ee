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
}

/** Where a pointer sits across the box, in percent of its width. */
export function pointerPercent(clientX: number, box: { left: number; width: number }): number {
  return box.width > 0 ? clamp(((clientX - box.left) / box.width) * 100) : 0;
}

export function BeforeAfterCompare({ before, after, beforeAlt, afterAlt, intro = false, labels, className = '', ratio }: BeforeAfterCompareProps) {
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

  const moveTo = (target: number) => {
    running.current?.stop();
    running.current = animate(position, clamp(target), SNAP);
  };

  useEffect(() => {
    if (!sweeps) return;
    const timer = window.setTimeout(() => {
      running.current?.stop();
      running.current = animate(position, [100, 18, 50], { duration: 2.2, times: [0, 0.55, 1], ease: [SWEEP_EASE, SWEEP_EASE] as never });
    }, 600);
    return () => {
      window.clearTimeout(timer);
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
        running.current?.stop();
        position.set(at(e));
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <img className="hm-compare-img" src={before} alt={beforeAlt || 'Before'} draggable={false} />
      <motion.img className="hm-compare-img hm-compare-after" src={after} alt={afterAlt || 'After'} draggable={false} style={{ clipPath: clip }} />
      <span className="hm-compare-tag is-left">{beforeLabel || 'Before'}</span>
      <span className="hm-compare-tag is-right">{afterLabel || 'After'}</span>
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
