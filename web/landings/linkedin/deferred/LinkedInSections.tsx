// The LinkedIn optimizer web landing below its hero: the studio with a sample profile in a
// browser frame, then the kit's sections and the closing call. Its code (and the animation
// library) arrives after the first paint; until then the prerendered markup stands.
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival, type Shot } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { faqCopy, featureCopy, finalCopy, heroCopy, howCopy, IMAGE_BASE, optimizer, pathCopy, privacyCopy, shotCaption } from '../linkedInCopy.ts';

/** The studio screenshot in a browser frame with its caption, entering once. */
export function LinkedInProductShot({ img }: { img: Shot }) {
  return <ProductShotFrame label="The LinkedIn Optimizer with a sample profile" img={img} base={IMAGE_BASE} path={optimizer.app} note={shotCaption} />;
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onStart`. */
export function LinkedInSections({ theme, onStart }: { theme: 'light' | 'dark'; onStart: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <LinkedInProductShot img={themedShot(heroCopy.img, theme)!} />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPrivacyFacts eyebrow={privacyCopy.eyebrow} title={privacyCopy.title} lead={privacyCopy.lead} items={privacyCopy.items} />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} trust={finalCopy.trust} event="li_start_final" onStart={onStart} />
    </>
  );
}
