// The small building blocks of the home page and the tool landings: the responsive
// screenshot, device frames, the scroll-in wrapper, the accordion answer and three icons.
// The scroll-in wrapper brings the animation library; a page's first paint takes the rest
// from kitBasics, and its animated sections arrive in later chunks.
import { AnimatePresence, motion, type HTMLMotionProps, type Transition } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { easeOutCurve } from '../frame/ui/motion.ts';
import { drawnAtRest } from './kitBasics.tsx';

export { ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, drawnAtRest, prefersReducedMotion, shotSources } from './kitBasics.tsx';
export type { HomeShotProps } from './kitBasics.tsx';

// The element types the scroll-in wrapper animates; anything else becomes a plain block.
const REVEAL_TYPES = new Set([
  'div', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'figure', 'figcaption',
  'li', 'ul', 'ol', 'dl', 'dt', 'dd', 'p', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'a', 'button', 'form',
]);

type RevealProps = { as?: string; delay?: number; className?: string; children?: ReactNode } & Omit<HTMLMotionProps<'div'>, 'children'>;

export function Reveal({ as = 'div', delay = 0, className, children, ...rest }: RevealProps) {
  const type = REVEAL_TYPES.has(as) ? as : 'div';
  const Tag = (motion as unknown as Record<string, typeof motion.div>)[type];
  // Markup already on screen stays where it is; only a fresh render plays the entrance.
  const [atRest] = useState(drawnAtRest);
  return (
    <Tag
      className={className}
      initial={atRest ? false : { opacity: 0, y: 16 }}
      whileInView={{ opacity: 1, y: 0 }}
      viewport={{ once: true, amount: 0.2 }}
      transition={{ duration: 0.4, ease: [...easeOutCurve] as [number, number, number, number], delay }}
      {...rest}
    >
      {children}
    </Tag>
  );
}


/**
 * The answer of an accordion item: a region labelled by its question that grows open and
 * shrinks closed, clipped meanwhile. An item open at first render shows without growing.
 */
export function AccordionAnswer({ open, id, labelledBy, className, transition, children }: { open: boolean; id: string; labelledBy: string; className: string; transition: Transition; children?: ReactNode }) {
  return (
    <AnimatePresence initial={false}>
      {open && (
        <motion.div
          key="a"
          id={id}
          role="region"
          aria-labelledby={labelledBy}
          className={className}
          initial={{ height: 0, opacity: 0 }}
          animate={{ height: 'auto', opacity: 1 }}
          exit={{ height: 0, opacity: 0 }}
          transition={transition}
        >
          {children}
        </motion.div>
      )}
    </AnimatePresence>
  );
}
