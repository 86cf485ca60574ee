// A web landing's mode card (the auto apply and mock interview landings' two ways of working):
// its icon, name, tag, what the page adds and its points, entering once from 30 % in view out of
// transparency and 16 px below, one after another 0.08 s apart, rising a little while hovered
// (no movement under reduced motion).
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { easeOutCurve } from '../frame/ui/motion.ts';
import { CheckIcon } from '../marketing/landing/ToolLandingKit.tsx';

const ease = [...easeOutCurve] as [number, number, number, number];

export function modeCardMotion(n: number, reduce = false) {
  return {
    initial: { opacity: 0, y: reduce ? 0 : 16 },
    whileInView: { opacity: 1, y: 0 },
    viewport: { once: true, amount: 0.3 },
    transition: { duration: 0.4, ease, delay: 0.08 * n },
    whileHover: reduce ? undefined : { y: -3 },
  };
}

/** The n-th card (from 0) of a mode list; classes `${prefix}-mode is-${id}`, `${prefix}-mode-icon` and `${prefix}-mode-tag`. */
export function ModeCard({ prefix, id, n, reduce = false, icon, name, tag, points, children }: { prefix: string; id: string; n: number; reduce?: boolean; icon: ReactNode; name: string; tag: string; points: readonly string[]; children?: ReactNode }) {
  return (
    <motion.article className={`${prefix}-mode is-${id}`} {...modeCardMotion(n, reduce)}>
      <svg className={`${prefix}-mode-icon`} width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        {icon}
      </svg>
      <h3>{name}</h3>
      <p className={`${prefix}-mode-tag`}>{tag}</p>
      {children}
      <ul className="pdp-checks">
        {points.map((p) => (
          <li key={p}>
            <CheckIcon /> {p}
          </li>
        ))}
      </ul>
    </motion.article>
  );
}
