// The portfolio web landing below its hero: the builder in a browser frame with a floating
// sample link card, the steps, the style catalogue with its tag filter, the kit's sections and
// the closing call. Its code (and the animation library) arrives after the first paint; until
// then the prerendered markup stands.
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, useState } from 'react';
import type { StyleTag } from '../../../../common/portfolio/portfolioModel.ts';
import { easeOutCurve } from '../../../frame/ui/motion.ts';
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts, LandingSectionHead } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival, type Shot } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { faqCopy, featureCopy, finalCopy, heroCopy, howCopy, IMAGE_BASE, pageFactsCopy, pathCopy, portfolio, portfolioSample, styleFilters, stylesCopy, stylesFor } from '../portfolioCopy.ts';
import './PortfolioSections.css';

const ease = [...easeOutCurve] as [number, number, number, number];

/** The sample page's link card: its initials, name, role and link. */
export function SampleLinkCard() {
  return (
    <div className="pfi-sample">
      <span className="pfi-sample-label">{portfolioSample.label}</span>
      <span className="pfi-sample-row">
        <span className="pfi-sample-avatar">{portfolioSample.initials}</span>
        <span>
          <strong className="pfi-sample-name">{portfolioSample.name}</strong>
          <span className="pfi-sample-role">{portfolioSample.role}</span>
        </span>
      </span>
      <span className="pfi-sample-link">{portfolioSample.link}</span>
    </div>
  );
}

/** The card over the frame: in once after 0.5 s, then drifting from +24 to −24 px as the stage scrolls through the view. */
function FloatingSampleCard() {
  const reduce = useReducedMotion() ?? false;
  const over = useRef<HTMLDivElement>(null);
  const { scrollYProgress } = useScroll({ target: over, offset: ['start end', 'end start'] });
  const drift = useTransform(scrollYProgress, [0, 1], reduce ? [0, 0] : [24, -24]);
  return (
    <div ref={over} className="pfi-sample-over" aria-hidden="true">
      <motion.div style={{ y: drift }} className="pfi-sample-drift">
        <motion.div initial={{ opacity: 0, y: reduce ? 0 : 16 }} whileInView={{ opacity: 1, y: 0 }} viewport={{ once: true }} transition={{ duration: 0.4, delay: 0.5, ease }}>
          <SampleLinkCard />
        </motion.div>
      </motion.div>
    </div>
  );
}

/** The builder's screenshot in a browser frame, with the sample link card floating over it. */
export function PortfolioProductShot({ img }: { img: Shot }) {
  return (
    <ProductShotFrame label="The Portfolio Builder" img={img} base={IMAGE_BASE} path={portfolio.app}>
      <FloatingSampleCard />
    </ProductShotFrame>
  );
}

/** The catalogue with its tag filter: one pressed button, the list announced politely as it changes. */
export function PortfolioStylesSection({ data }: { data: typeof stylesCopy }) {
  const [filter, setFilter] = useState<'All' | StyleTag>('All');
  const shown = stylesFor(filter);
  return (
    <section id="styles" className="pfi-styles" aria-labelledby="pfi-styles-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id="pfi-styles-h" />
      <div className="pfi-filter" role="group" aria-label="Filter styles by tag">
        {styleFilters.map((f) => (
          <button key={f} type="button" className={`pfi-filter-btn${f === filter ? ' is-on' : ''}`} aria-pressed={f === filter} onClick={() => setFilter(f)}>
            {f}
          </button>
        ))}
      </div>
      <ul className="pfi-style-list" aria-live="polite">
        {shown.map((s) => (
          <li key={s.id} className="pfi-style">
            <strong>{s.name}</strong>
            <span className="pfi-style-tagline">{s.tagline}</span>
            <span className="pfi-style-tags">
              {s.tags.map((t) => (
                <span key={t} className="pfi-style-tag">
                  {t}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onStart`. */
export function PortfolioSections({ theme, onStart }: { theme: 'light' | 'dark'; onStart: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <PortfolioProductShot img={themedShot(heroCopy.img, theme)!} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <PortfolioStylesSection data={stylesCopy} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPrivacyFacts eyebrow={pageFactsCopy.eyebrow} title={pageFactsCopy.title} lead={pageFactsCopy.lead} items={pageFactsCopy.items} />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event={finalCopy.event} onStart={onStart} />
    </>
  );
}
