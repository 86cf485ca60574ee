// The e-mail replier web landing below its hero: the workspace in a browser frame, then the
// kit's sections and the closing call. Its code (and the animation library) arrives after the
// first paint; until then the prerendered markup stands.
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { faqCopy, featureCopy, finalCopy, howCopy, IMAGE_BASE, inboxFactsCopy, pathCopy, replier, workspaceShot } from '../emailReplierCopy.ts';

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onStart`. */
export function EmailReplierSections({ theme, onStart }: { theme: 'light' | 'dark'; onStart: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <ProductShotFrame label="The Email Replier workspace" img={themedShot(workspaceShot, theme)!} base={IMAGE_BASE} path={replier.app} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <LandingPrivacyFacts eyebrow={inboxFactsCopy.eyebrow} title={inboxFactsCopy.title} lead={inboxFactsCopy.lead} items={inboxFactsCopy.items} id="inbox" />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="er_start_final" onStart={onStart} />
    </>
  );
}
