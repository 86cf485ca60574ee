// A score ring that counts up once its section is in view: the older landings' gauges (the ATS
// check's match score, the LinkedIn optimizer's profile strength). The counting runs on display
// frames and writes straight to the page; nothing re-renders per frame.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { countUpValue, useEnterView, useStill } from './classicMotion.ts';

export const RING_RADIUS = 70;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
/** The ring's dash offset for a value out of 100: the drawn part is that share of the circle. */
export const ringOffset = (value: number) => RING_CIRCUMFERENCE * (1 - value / 100);

/**
 * From the first time `threshold` of the element is in view, calls `draw` with each target's
 * value on every display frame for `duration` ms (cubic ease-out, exact at the end); once, never
 * reset. Under reduced motion the targets are drawn at once. Returns the element's ref.
 */
export function useCountUpInView<T extends Element>(threshold: number, targets: readonly number[], duration: number, draw: (values: number[]) => void): RefObject<T | null> {
  const still = useStill();
  const begun = useRef(false);
  const frame = useRef(0);
  const latest = useRef(draw);
  latest.current = draw;
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return useEnterView<T>(threshold, () => {
    if (begun.current) return;
    begun.current = true;
    if (still) return latest.current([...targets]);
    const start = performance.now();
    const tick = (now: number) => {
      const elapsed = now - start;
      latest.current(targets.map((t) => countUpValue(t, elapsed, duration)));
      if (elapsed < duration) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  });
}

/** The ring: a faint track and the value's arc from the top, clockwise, over a diagonal gradient; its label in the middle. */
export function ClassicScoreRing({ className, gradientId, stops, first, arc, children }: { className: string; gradientId: string; stops: readonly [string, string][]; first: number; arc: RefObject<SVGCircleElement | null>; children: ReactNode }) {
  return (
    <div className={className}>
      <svg viewBox="0 0 160 160" width="220" height="220" aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {stops.map(([offset, color]) => (
              <stop key={offset} offset={offset} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <circle cx="80" cy="80" r={RING_RADIUS} fill="none" stroke="rgba(255,255,255,0.08)" strokeWidth="10" />
        <circle
          ref={arc}
          className="cl-ring-arc"
          cx="80"
          cy="80"
          r={RING_RADIUS}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={RING_CIRCUMFERENCE}
          strokeDashoffset={ringOffset(first)}
          transform="rotate(-90 80 80)"
        />
      </svg>
      {children}
    </div>
  );
}
