// The ATS check web landing below its hero: a sample report in a browser frame, the steps, the
// six weighted categories, the kit's sections and the closing call. Its code (and the
// animation library) arrives after the first paint; until then the prerendered markup stands.
import { LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, LandingPrivacyFacts, LandingSectionHead, Reveal } from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival } from '../../landingHelpers.tsx';
import { ProductShotFrame } from '../../ProductShotFrame.tsx';
import { checksCopy, faqCopy, featureCopy, finalCopy, howCopy, IMAGE_BASE, pathCopy, scanFactsCopy, STUDIO_PATH, workspaceShot, type CategoryRow } from '../atsCheckCopy.ts';
import './AtsCheckSections.css';

/** A meter's filled share in per cent: the heaviest category fills it. */
export function meterShare(weight: number, heaviest: number): number {
  return heaviest > 0 ? Math.round((weight / heaviest) * 10000) / 100 : 0;
}

export function AtsCategoryWeights({ data }: { data: { eyebrow: string; title: string; lead: string; items: readonly CategoryRow[]; caps: string } }) {
  const heaviest = Math.max(...data.items.map((c) => c.weight));
  return (
    <section id="what-it-checks" className="aci-checks" aria-labelledby="aci-checks-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id="aci-checks-h" />
      <ul className="aci-cat-list">
        {data.items.map((c, i) => (
          <Reveal as="li" key={c.id} delay={0.04 * i} className="aci-cat">
            <p className="aci-cat-top">
              <span className="aci-cat-label">{c.label}</span>
              <span className="aci-cat-pts">
                <strong>{c.weight}</strong> pts
              </span>
            </p>
            <span className="aci-meter" aria-hidden="true">
              <span style={{ width: `${meterShare(c.weight, heaviest)}%` }} />
            </span>
            <p className="aci-cat-body">{c.body}</p>
          </Reveal>
        ))}
      </ul>
      <Reveal className="aci-caps">
        <p>{data.caps}</p>
      </Reveal>
    </section>
  );
}

/** Everything below the hero, its screenshots in `theme`; the closing call runs `onScan`. */
export function AtsCheckSections({ theme, onScan }: { theme: 'light' | 'dark'; onScan: () => void }) {
  // The address's fragment names a section of this chunk: looked for once it has mounted.
  useHashArrival();
  return (
    <>
      <ProductShotFrame
        label="A sample ATS Check report"
        img={themedShot(workspaceShot, theme)!}
        base={IMAGE_BASE}
        path={STUDIO_PATH}
        note={
          <>
            <span className="psf-pill">Sample</span> A real report from the built-in sample: a fictional resume against a made-up posting.
          </>
        }
      />
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
      <AtsCategoryWeights data={checksCopy} />
      <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingPrivacyFacts eyebrow={scanFactsCopy.eyebrow} title={scanFactsCopy.title} items={scanFactsCopy.items} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="ats_scan_final" onStart={onScan} />
    </>
  );
}
