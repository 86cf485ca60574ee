// The animated score ring and its counting number. Both run on motion values written straight
// to the drawing, so React does not render every frame; reduced motion shows the end at once.
import { animate, motion, useMotionValue, useReducedMotionConfig, useTransform } from 'motion/react';
import { useEffect } from 'react';
import { scoreTone } from '../../common/ats/atsReportBuilder.ts';

/**
 * Counts from one score to the other by animating a motion value, and shows its rounded form as
 * text.
 */
export function AnimatedScore({ from = 0, to, duration = 0.9 }: { from?: number; to: number; duration?: number }) {
  const reduce = useReducedMotionConfig();
  const value = useMotionValue(reduce ? to : from);
  // Rounds only what is shown; the animated value keeps its fractions, so the movement stays even.
  const shown = useTransform(value, (v) => Math.round(v));
  useEffect(() => {
    if (reduce) {
      // Moves to the end value at once, with no animation to clean up.
      value.jump(to);
      return;
    }
    // Puts the value back at the start, so a changed score counts from the given start and not
    // from wherever the last run stopped.
    value.jump(from);
    const controls = animate(value, to, { duration, ease: 'easeOut' });
    // Stops the old run before the effect starts a new one or the component unmounts, so two
    // animations never write to the same value.
    return () => controls.stop();
  }, [from, to, duration, reduce, value]);
  return <motion.span className="ax-ring-num">{shown}</motion.span>;
}

/** The arc's dash offset for a 0-100 value on a circle of that circumference. */
export const ringOffset = (circumference: number, value: number) => circumference * (1 - Math.max(0, Math.min(100, value)) / 100);

export function ScoreRing({ score, from, size = 132 }: { score: number; from?: number; size?: number }) {
  const reduce = useReducedMotionConfig();
  // Half of the 10 wide stroke lies outside the radius, so taking 14 off the size leaves 2 free on
  // each side. Size 132 gives a radius of 59.
  const r = (size - 14) / 2;
  const c = 2 * Math.PI * r;
  const start = from ?? 0;
  // An offset of the full circumference hides the arc and 0 closes the ring. At size 132 the
  // circumference is about 370.7, so a score of 75 ends near 92.7, with a quarter left open.
  const offset = useMotionValue(ringOffset(c, reduce ? score : start));
  useEffect(() => {
    if (reduce) {
      offset.jump(ringOffset(c, score));
      return;
    }
    offset.jump(ringOffset(c, start));
    // Duration and easing match the defaults in AnimatedScore, so arc and number arrive together;
    // change them as a pair.
    const controls = animate(offset, ringOffset(c, score), { duration: 0.9, ease: 'easeOut' });
    return () => controls.stop();
  }, [score, start, c, reduce, offset]);
  const mid = size / 2;
  return (
    <div className={`ax-ring is-${scoreTone(score)}`} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle className="ax-ring-track" cx={mid} cy={mid} r={r} fill="none" strokeWidth={10} />
        <motion.circle
          className="ax-ring-arc"
          cx={mid}
          cy={mid}
          r={r}
          fill="none"
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={c}
          style={{ strokeDashoffset: offset }}
          transform={`rotate(-90 ${mid} ${mid})`}
        />
      </svg>
      <span className="ax-ring-label">
        <AnimatedScore from={start} to={score} />
        <span className="ax-ring-of">/100</span>
      </span>
    </div>
  );
}
