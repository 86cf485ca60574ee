import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../frame/ui/motion.ts';

const COUNT_MS = 600;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * An integer that counts to each new value in 0.6 s, easing out. Each frame writes the text
 * straight to the element, so React does not render every step; under reduced motion it jumps.
 */
export function AnimatedNumber({ value, className }: { value: number; className?: string }) {
  const el = useRef<HTMLSpanElement>(null);
  const shown = useRef(value);

  useEffect(() => {
    const node = el.current;
    const write = (n: number) => {
      shown.current = n;
      if (node) node.textContent = String(Math.round(n));
    };
    const from = shown.current;
    if (from === value || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') return void write(value);
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / COUNT_MS);
      write(from + (value - from) * easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // Starting a new count stops the one that runs, from where it had got to.
    return () => cancelAnimationFrame(frame);
  }, [value]);

  return (
    <span ref={el} className={className}>
      {Math.round(shown.current)}
    </span>
  );
}
