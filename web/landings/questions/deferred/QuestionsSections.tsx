// The Interview Questions landing below its hero: the product shot with its typing card, how
// it works, the sample set, what every question comes with, the features, the practice path,
// the question bank's teaser, the FAQ and the closing call. A chunk fetched once the page has
// painted (while prerendering, at once).
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, type ReactNode } from 'react';
import { easeOutCurve, motionDurations } from '../../../frame/ui/motion.ts';
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingSectionHead } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival, type Shot } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import {
  bankLink,
  faqCopy,
  features,
  finalCopy,
  heroQuestionCard,
  honestyNote,
  howCopy,
  IMAGE_BASE,
  pathCopy,
  questionsTool,
  sampleSet,
  whatYouGet,
  workspaceShot,
  type WhatIcon,
} from '../questionsLandingCopy.ts';
import { QuestionBankTeaser } from './QuestionBankTeaser.tsx';
import { SampleQuestionCard } from './SampleQuestionCard.tsx';
import { SampleSetSection } from './SampleSetSection.tsx';
import './QuestionsSections.css';

/**
 * Copies the shared curve into the mutable four-number tuple that the transitions' types accept.
 * The cast doesn't check the length, so the shared curve must keep exactly four numbers.
 */
const ease = [...easeOutCurve] as [number, number, number, number];

/** The studio in a browser frame, and the sample question card drifting over its corner. */
export function QuestionsProductShot({ img }: { img: Shot }) {
  const wrap = useRef<HTMLDivElement>(null);
  // The hook can return null while the preference is unknown; that counts as motion allowed.
  const reduce = useReducedMotion() ?? false;
  // Progress is 0 when the wrapper's top reaches the bottom of the viewport, and 1 when its bottom
  // leaves at the top.
  const { scrollYProgress } = useScroll({ target: wrap, offset: ['start end', 'end start'] });
  // Maps progress to a vertical offset in pixels: 24 at 0, 0 at 0.5, -24 at 1. The drift sits on
  // the outer element and the entrance on the inner one, because both animate `y` and would
  // otherwise fight over one value.
  const drift = useTransform(scrollYProgress, [0, 1], [24, -24]);
  return (
    <div className="iqp-wrap" ref={wrap}>
      <ProductShotFrame label="A generated question set" img={img} base={IMAGE_BASE} path={questionsTool.app} />
      <motion.div className="iqp-float" style={{ y: reduce ? 0 : drift }} data-drift={reduce ? 'off' : 'on'}>
        <motion.div initial={{ opacity: 0, y: 16 }} whileInView={{ opacity: 1, y: 0 }} viewport={{ once: true }} transition={{ duration: 0.4, delay: 0.5, ease }}>
          <SampleQuestionCard data={heroQuestionCard} />
        </motion.div>
      </motion.div>
    </div>
  );
}

/**
 * Keyed by WhatIcon, so a new icon name in the copy won't compile until it is drawn here. The
 * shapes assume the 24-unit view box and the stroke settings of the `svg` in WhatYouGetSection.
 */
const ICONS: Record<WhatIcon, ReactNode> = {
  why: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01" />
    </>
  ),
  points: <path d="M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2" />,
  sample: <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12zM8.5 10.5h7M8.5 13.5h5" />,
  followups: <path d="M4 5v14M8 12h11M15 8l4 4-4 4" />,
};

/**
 * The list itself doesn't animate; its `show` state starts the items 0.07 seconds apart, so the
 * fourth begins 0.21 seconds after the first.
 */
const listVariants = { hidden: {}, show: { transition: { staggerChildren: 0.07 } } };
/**
 * The state names must match the list's, since the items set no state of their own and inherit it
 * from the parent.
 */
const itemVariants = { hidden: { opacity: 0, y: 16 }, show: { opacity: 1, y: 0, transition: { duration: 0.4, ease } } };

/**
 * The heading's id derives from `id`, so a second use on one page needs a different `id` to keep
 * its label. Items are keyed by icon, so an icon may appear only once in the list. The entrance
 * plays once, when a quarter of the list is in view.
 */
export function WhatYouGetSection({ data, id = 'what-you-get' }: { data: typeof whatYouGet; id?: string }) {
  return (
    <section className="iqw-section" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} id={`${id}-h`} />
      <motion.ul className="iqw-list" variants={listVariants} initial="hidden" whileInView="show" viewport={{ once: true, amount: 0.25 }}>
        {data.items.map((item) => (
          <motion.li key={item.icon} className="iqw-item" variants={itemVariants} whileHover={{ y: -3, transition: { duration: motionDurations.fast } }}>
            <svg className="iqw-icon" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              {ICONS[item.icon]}
            </svg>
            <h3>{item.title}</h3>
            <p>{item.body}</p>
          </motion.li>
        ))}
      </motion.ul>
    </section>
  );
}

export function QuestionsSections({ theme, arrival, onFinalStart, onBankOpen }: { theme: 'light' | 'dark'; arrival: string; onFinalStart: () => void; onBankOpen: () => void }) {
  // The sections an address's hash can name arrive with this chunk.
  useHashArrival(arrival);
  // Spreading makes new step objects for the current theme, leaving the shared copy as it was, so
  // a theme change can pick again from the original records.
  const steps = howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }));
  // Here the result is asserted to exist, so each feature in the copy needs a picture record.
  const items = features.map((f) => ({ ...f, img: themedShot(f.img, theme)! }));
  // The teaser's empty eyebrow is deliberate: leaving the prop out would bring back its default
  // text, while an empty string is turned into no eyebrow at all.
  return (
    <>
      <QuestionsProductShot img={themedShot(workspaceShot, theme)!} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={steps} base={IMAGE_BASE} />
      <SampleSetSection data={sampleSet} honesty={honestyNote} />
      <WhatYouGetSection data={whatYouGet} />
      <LandingFeatures items={items} base={IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <QuestionBankTeaser eyebrow="" title={bankLink.title} cta={bankLink.cta} onOpen={onBankOpen} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="iq_generate_final" onStart={onFinalStart} />
    </>
  );
}
