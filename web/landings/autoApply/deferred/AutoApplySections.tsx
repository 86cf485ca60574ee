// The auto apply web landing below its hero: the console in a browser frame with a sample run's
// card floating over it, the steps, the two modes, the kit's sections and the closing call.
// Its code (and the animation library) arrives after the first paint; until then the
// prerendered markup stands.
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, useState, type ReactNode } from 'react';
import { easeOutCurve, isPrerenderedFirstPaint } from '../../../frame/ui/motion.ts';
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts, LandingSectionHead } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival, type Shot } from '../../landingHelpers.tsx';
import { ModeCard } from '../../ModeCard.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { runSample, runShare } from '../autoApplyHero.tsx';
import { autoApply, controlFactsCopy, faqCopy, featureCopy, finalCopy, heroCopy, howCopy, IMAGE_BASE, modesCopy, pathCopy, type ApplyMode } from '../autoApplyCopy.ts';
import './AutoApplySections.css';

const ease = [...easeOutCurve] as [number, number, number, number];

/** The sample run's figures: the label, the count out of the run, its bar and the boards. */
export function AppliedTodayCard() {
  return (
    <div className="aai-today">
      <p className="aai-today-label">
        <span className="aai-today-dot" aria-hidden="true" />
        {runSample.label}
      </p>
      <p className="aai-today-count">
        <strong>{runSample.done}</strong> of {runSample.of}
      </p>
      <span className="aai-today-bar" aria-hidden="true">
        <span style={{ width: `${runShare(runSample)}%` }} />
      </span>
      <ul className="aai-today-boards">
        {runSample.boards.map((b) => (
          <li key={b}>{b}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The card over the frame: it fades in from 16 px below after 0.5 s, then drifts from +24 to
 * −24 px as the stage crosses the view (still under reduced motion). Its box is the stage's,
 * so its scroll progress is the stage's.
 */
function FloatingRunCard({ atRest }: { atRest: boolean }) {
  const reduce = useReducedMotion() ?? false;
  const stage = useRef<HTMLDivElement>(null);
  const { scrollYProgress } = useScroll({ target: stage, offset: ['start end', 'end start'] });
  const drift = useTransform(scrollYProgress, [0, 1], reduce ? [0, 0] : [24, -24]);
  return (
    <div ref={stage} className="aai-today-stage" aria-hidden="true">
      <motion.div className="aai-today-float" style={{ y: drift }}>
        <motion.div
          initial={atRest ? false : { opacity: 0, y: reduce ? 0 : 16 }}
          whileInView={{ opacity: 1, y: 0 }}
          viewport={{ once: true }}
          transition={{ duration: 0.4, ease, delay: 0.5 }}
        >
          <AppliedTodayCard />
        </motion.div>
      </motion.div>
    </div>
  );
}

/** The hero screenshot in its frame, with the sample run's card over it. */
export function AutoApplyProductShot({ img }: { img: Shot }) {
  // Read once: drawn at rest while prerendering and while the page still shows that markup.
  const [atRest] = useState(() => typeof window === 'undefined' || isPrerenderedFirstPaint());
  return (
    <ProductShotFrame label="Auto Apply during a run" img={img} base={IMAGE_BASE} path={autoApply.app}>
      <FloatingRunCard atRest={atRest} />
    </ProductShotFrame>
  );
}

const MODE_ICONS: Record<ApplyMode['id'], ReactNode> = {
  auto: <path d="M13 2 4 14h7l-1 8 9-12h-7z" />,
  quick: <path d="M9 11V5a2 2 0 1 1 4 0v5m0 0V9a2 2 0 1 1 4 0v4a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-3l-2-4a1.6 1.6 0 0 1 2.7-1.7L9 14" />,
};

export function AutoApplyModes({ data, id = 'modes' }: { data: typeof modesCopy; id?: string }) {
  const reduce = useReducedMotion() ?? false;
  return (
    <section id={id} className="aai-modes" aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id={`${id}-h`} />
      <div className="aai-mode-grid">
        {data.modes.map((m, n) => (
          <ModeCard key={m.id} prefix="aai" id={m.id} n={n} reduce={reduce} icon={MODE_ICONS[m.id]} name={m.name} tag={m.tag} points={m.points}>
            <p className="aai-mode-body">{m.body}</p>
          </ModeCard>
        ))}
      </div>
    </section>
  );
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onStart`. */
export function AutoApplySections({ theme, onStart }: { theme: 'light' | 'dark'; onStart: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <AutoApplyProductShot img={themedShot(heroCopy.img, theme)!} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <AutoApplyModes data={modesCopy} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPrivacyFacts eyebrow={controlFactsCopy.eyebrow} title={controlFactsCopy.title} lead={controlFactsCopy.lead} items={controlFactsCopy.items} id="control" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="aa_start_final" onStart={onStart} />
    </>
  );
}
