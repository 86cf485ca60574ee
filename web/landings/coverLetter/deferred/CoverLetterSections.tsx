// The cover letter web landing below its hero: the studio in a browser frame, the steps, the
// tone sampler, the kit's sections and the closing call. Its code (and the animation library)
// arrives after the first paint; until then the prerendered markup stands.
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState } from 'react';
import { SegmentedChoice } from '../../../frame/ui/controls/SegmentedChoice.tsx';
import { easeOutCurve } from '../../../frame/ui/motion.ts';
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingSectionHead, Reveal, trackEvent } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { faqCopy, featureCopy, finalCopy, heroCopy, honestyCopy, howCopy, IMAGE_BASE, letter, letterCardSample, pathCopy, toneCopy, type ToneCopy } from '../coverLetterCopy.ts';
import './CoverLetterSections.css';

const ease = [...easeOutCurve] as [number, number, number, number];

/**
 * The tone sampler: a radio group with one tab stop, arrows choosing the next or previous tone
 * (wrapping), every choice sent as "cl_tone_sample"; the sheet's opening changes politely.
 */
export function CoverLetterToneSamples({ data, honesty }: { data: ToneCopy; honesty?: { title: string; body: string } }) {
  const [chosen, setChosen] = useState(0);
  const first = useRef(true);
  const choose = (i: number) => {
    first.current = false;
    setChosen(i);
    trackEvent('cl_tone_sample', { tone: data.tones[i].id });
  };
  const tone = data.tones[chosen];
  return (
    <section className="cli-tones" aria-labelledby="cli-tone-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id="cli-tone-h" />
      <Reveal className="cli-tone-box">
        <div className="cli-tone-head">
          <span className="cli-tone-tag">{data.label}</span>
          <SegmentedChoice
            label="Tone"
            className="cli-tone-group"
            optionClassName="cli-tone-btn"
            labelClassName="cli-tone-label"
            keys="sides"
            value={tone.id}
            options={data.tones.map((t) => t.id)}
            onChange={(id) => choose(data.tones.findIndex((t) => t.id === id))}
            indicator={<motion.span layoutId="cli-tone-hl" className="cli-tone-hl" transition={{ type: 'spring', stiffness: 420, damping: 34 }} />}
          />
        </div>
        <div className="cli-sheet" aria-live="polite">
          <p className="cli-sheet-greeting">{letterCardSample.greeting}</p>
          <AnimatePresence mode="wait" initial={false}>
            <motion.p
              key={tone.id}
              className="cli-sheet-text"
              initial={first.current ? false : { opacity: 0, y: 6 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0, y: -4 }}
              transition={{ duration: 0.22, ease }}
            >
              {tone.text}
            </motion.p>
          </AnimatePresence>
        </div>
      </Reveal>
      {honesty && (
        <Reveal className="cli-honesty">
          <p>
            <strong>{honesty.title}.</strong> {honesty.body}
          </p>
        </Reveal>
      )}
    </section>
  );
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onWrite`. */
export function CoverLetterSections({ theme, onWrite }: { theme: 'light' | 'dark'; onWrite: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <ProductShotFrame label="The Cover Letter studio" img={themedShot(heroCopy.img, theme)!} base={IMAGE_BASE} path={letter.app} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <CoverLetterToneSamples data={toneCopy} honesty={honestyCopy} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="cl_write_final" onStart={onWrite} />
    </>
  );
}
