// The card that types a detected question word by word and then reveals its STAR outline,
// over and over. The cycle is questionCardLoop; this draws the step it is on.
import { motion, useInView } from 'motion/react';
import { Fragment, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { easeOutCurve, motionDurations, prefersReducedMotion } from '../../frame/ui/motion.ts';
import type { QuestionCardScript } from './assistantContent.ts';
import { CARD_START_DELAY_MS, createQuestionCardLoop, shownParts } from './questionCardLoop.ts';

/**
 * Spread into a fresh array and cast to four numbers, the cubic-bezier form that the motion
 * transition takes.
 */
const ease = [...easeOutCurve] as [number, number, number, number];
/**
 * Two fifths of the card must be on screen before it counts as in view.
 */
const IN_VIEW_SHARE = 0.4;

export function DetectedQuestionCard({ data, startDelay = CARD_START_DELAY_MS }: { data: QuestionCardScript; startDelay?: number }) {
  const card = useRef<HTMLDivElement>(null);
  const inView = useInView(card, { amount: IN_VIEW_SHARE });
  // Splits on runs of whitespace and drops the empty strings that leading or trailing spaces would
  // leave. The landing's own question gives 10 words.
  const words = data.question.split(/\s+/).filter(Boolean);
  // The initialiser runs on the first render only, so the word and row counts are fixed then. A
  // different script needs a remount, for instance through a new key, or the loop would keep
  // counting for the old one.
  const [loop] = useState(() => createQuestionCardLoop({ words: words.length, rows: data.outline.length, startDelay, reducedMotion: prefersReducedMotion }));
  const { step } = useSyncExternalStore(loop.subscribe, loop.getState, loop.getState);
  // Declared before the visibility effect, so on mount the loop is started before it first hears
  // whether the card is in view.
  useEffect(() => {
    loop.start();
    return () => loop.dispose();
  }, [loop]);
  useEffect(() => loop.setInView(inView), [loop, inView]);
  // Turns the step into two counts. Words and rows with an index below their count are visible;
  // the others stay in the layout at zero opacity, so the card keeps its size while it types.
  const shown = shownParts(step, words.length);

  return (
    <div className="iaw-card" ref={card} aria-hidden="true">
      <p className="iaw-card-head">
        <span className="iaw-card-dot" />
        {data.label}
        <span className="iaw-card-tag">{data.tag}</span>
      </p>
      <p className="iaw-card-q">
        {words.map((w, i) => (
          <Fragment key={i}>
            <motion.span initial={false} animate={{ opacity: i < shown.words ? 1 : 0 }} transition={{ duration: motionDurations.fast }}>
              {w}
            </motion.span>
            {i < words.length - 1 ? ' ' : ''}
          </Fragment>
        ))}
      </p>
      <ul className="iaw-card-rows">
        {data.outline.map(([label, phrase], i) => (
          <motion.li key={label} initial={false} animate={i < shown.rows ? { opacity: 1, y: 0 } : { opacity: 0, y: 6 }} transition={{ duration: motionDurations.slow, ease }}>
            <strong>{label}</strong> {phrase}
          </motion.li>
        ))}
      </ul>
    </div>
  );
}
