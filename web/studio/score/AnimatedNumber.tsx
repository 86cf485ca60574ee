import { animate, motion, useMotionValue, useReducedMotionConfig, useTransform } from 'motion/react';
import { useEffect } from 'react';

/**
 * An integer that counts to each new value in 0.6 s, easing out. The count runs on a
 * motion value written straight to the element, so React does not render every step.
 */
export function AnimatedNumber({ value, className }: { value: number; className?: string }) {
  // The app's motion setting (the user's system preference unless a screen overrides it).
  const reduce = useReducedMotionConfig();
  const current = useMotionValue(value);
  const shown = useTransform(current, (v) => Math.round(v));

  useEffect(() => {
    if (reduce) {
      current.jump(value);
      return;
    }
    // Starting a new count stops the one that runs.
    const controls = animate(current, value, { duration: 0.6, ease: 'easeOut' });
    return () => controls.stop();
  }, [value, reduce, current]);

  return <motion.span className={className}>{shown}</motion.span>;
}
