// How the web landings' mode cards enter: once, from 30 % in view, out of transparency and 16 px
// below, one after another 0.08 s apart, rising a little while hovered (no movement under
// reduced motion).
import { easeOutCurve } from '../frame/ui/motion.ts';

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
