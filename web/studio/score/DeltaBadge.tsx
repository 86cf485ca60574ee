import { AnimatePresence, motion } from 'motion/react';
import type { ScoreDelta } from './useScoreDelta.ts';

/** "+5" or "-3" while a delta exists; a new delta replaces the badge with a new one. */
export function DeltaBadge({ delta }: { delta: ScoreDelta | null }) {
  return (
    <AnimatePresence initial={false}>
      {delta && (
        <motion.span
          key={delta.k}
          className={`rx-delta ${delta.n > 0 ? 'is-up' : 'is-down'}`}
          initial={{ opacity: 0, y: 6 }}
          animate={{ opacity: 1, y: 0, transition: { duration: 0.3 } }}
          exit={{ opacity: 0, y: -8, transition: { duration: 0.3 } }}
        >
          {delta.n > 0 ? `+${delta.n}` : String(delta.n)}
        </motion.span>
      )}
    </AnimatePresence>
  );
}
