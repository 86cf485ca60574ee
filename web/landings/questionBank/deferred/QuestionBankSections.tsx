// The question bank landing below its hero: how it works, two features, the practice path,
// the FAQ and the closing call, in a chunk fetched once the page has painted.
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival } from '../../landingHelpers.tsx';
import { faqCopy, features, finalCopy, howCopy, IMAGE_BASE, pathCopy } from '../questionBankCopy.ts';

export function QuestionBankSections({ theme, arrival, onBrowse }: { theme: 'light' | 'dark'; arrival: string; onBrowse: () => void }) {
  useHashArrival(arrival);
  const steps = howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme)! }));
  const items = features.map((f) => ({ ...f, img: themedShot(f.img, theme)! }));
  return (
    <>
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={steps} base={IMAGE_BASE} />
      <LandingFeatures items={items} base={IMAGE_BASE} label="Features" ribbon={false} />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} trust={finalCopy.trust} event="qb_browse_final" onStart={onBrowse} />
    </>
  );
}
