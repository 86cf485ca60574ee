// A number that counts up once when it is first well in view. Its text is the final number
// from the start (prerendered pages, reduced motion and automation show just that), and the
// count writes straight into the element, never re-rendering.
import { useEffect, useRef } from 'react';
import { isAutomatedBrowser, useReducedMotionPreference } from '../../frame/ui/motion.ts';

const grouped = (n: number) => Math.round(n).toLocaleString();

/** The ease-out curve cubic-bezier(0.16, 1, 0.3, 1) at time fraction t. */
export function easeOut(t: number): number {
  const x1 = 0.16, y1 = 1, x2 = 0.3, y2 = 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

export function CountUp({ to, duration = 1.4, suffix = '' }: { to: number; duration?: number; suffix?: string }) {
  const el = useRef<HTMLSpanElement>(null);
  const reduced = useReducedMotionPreference();
  const final = `${grouped(to)}${suffix}`;

  useEffect(() => {
    const node = el.current;
    if (!node) return;
    node.textContent = final;
    if (reduced || isAutomatedBrowser() || typeof IntersectionObserver === 'undefined') return;
    let frame = 0;
    const run = () => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / (duration * 1000));
        node.textContent = `${grouped(to * easeOut(t))}${suffix}`;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const observer = new IntersectionObserver(
      ([e]) => {
        if (!e?.isIntersecting || e.intersectionRatio < 0.6) return;
        observer.disconnect();
        run();
      },
      { threshold: 0.6 },
    );
    // Once per target: a change of target counts again from 0 when next in view.
    observer.observe(node);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      node.textContent = final;
    };
  }, [to, duration, suffix, reduced, final]);

  return <span ref={el}>{final}</span>;
}
