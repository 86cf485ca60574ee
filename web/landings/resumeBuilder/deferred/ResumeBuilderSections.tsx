// The resume builder web landing below its hero: the studio in a browser frame with a sample
// suggestion over its corner, then the kit's sections and the closing call. Its code (and the
// animation library) arrives after the first paint; until then the prerendered markup stands.
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, useState } from 'react';
import { easeOutCurve, isPrerenderedFirstPaint } from '../../../frame/ui/motion.ts';
import { useMediaQuery } from '../../../frame/ui/useMediaQuery.ts';
import { webHostName } from '../../../frame/webHost.ts';
import { DeviceFrame, HomeShot, LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, type Shot } from '../../landingHelpers.tsx';
import { builder, faqCopy, featureCopy, finalCopy, heroCopy, howCopy, IMAGE_BASE, pathCopy, savedFactsCopy, suggestionSample, type SuggestionSample } from '../resumeBuilderCopy.ts';
import './ResumeBuilderSections.css';

/** The suggestion card: what a bullet said, what the suggestion makes of it, and who decides. */
export function SampleSuggestionCard({ data }: { data: SuggestionSample }) {
  return (
    <div className="rbi-suggest">
      <p className="rbi-suggest-label">
        <span className="rbi-suggest-dot" aria-hidden="true" />
        {data.label}
      </p>
      <p className="rbi-suggest-text">
        <del>{data.before}</del>
        <ins>{data.after}</ins>
      </p>
      <span className="rbi-suggest-tag">{data.tag}</span>
    </div>
  );
}

/** The studio screenshot in a browser frame, entering once, with the suggestion card drifting over its corner as the page scrolls. */
export function ResumeBuilderProductShot({ img }: { img: Shot }) {
  const reduce = useReducedMotion() ?? false;
  const narrow = useMediaQuery('(max-width: 720px)');
  // Drawn at rest while prerendering, and while the page still shows that markup.
  const [atRest] = useState(() => typeof window === 'undefined' || isPrerenderedFirstPaint());
  const stage = useRef<HTMLDivElement>(null);
  const { scrollYProgress } = useScroll({ target: stage, offset: ['start end', 'end start'] });
  const drift = useTransform(scrollYProgress, [0, 1], [24, -24]);
  const ease = [...easeOutCurve] as [number, number, number, number];
  return (
    <div ref={stage} className="rbi-shot-stage">
      <motion.div
        className="rbi-shot-frame"
        initial={atRest ? false : { y: reduce ? 0 : 24, scale: reduce ? 1 : 0.98 }}
        whileInView={{ y: 0, scale: 1 }}
        viewport={{ once: true, amount: 0.2 }}
        transition={{ duration: 0.6, ease }}
      >
        <DeviceFrame url={`${webHostName()}${builder.app}`}>
          <HomeShot base={IMAGE_BASE} avif name={img.name} alt={img.alt} w={img.w} h={img.h} sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </motion.div>
      <motion.div className="rbi-suggest-drift" style={{ y: reduce || narrow ? 0 : drift }}>
        <motion.div initial={{ opacity: 0, y: 16 }} whileInView={{ opacity: 1, y: 0 }} viewport={{ once: true }} transition={{ duration: 0.4, delay: 0.5, ease }}>
          <SampleSuggestionCard data={suggestionSample} />
        </motion.div>
      </motion.div>
    </div>
  );
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onBuild`. */
export function ResumeBuilderSections({ theme, onBuild }: { theme: 'light' | 'dark'; onBuild: () => void }) {
  return (
    <>
      <section className="rbi-shot" aria-label={`The ${builder.name}`}>
        <ResumeBuilderProductShot img={themedShot(heroCopy.img, theme)!} />
      </section>
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPrivacyFacts eyebrow={savedFactsCopy.eyebrow} title={savedFactsCopy.title} lead={savedFactsCopy.lead} items={savedFactsCopy.items} id="saved" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="rb_build_final" onStart={onBuild} />
    </>
  );
}
