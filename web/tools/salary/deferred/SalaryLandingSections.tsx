// The salary landing below its calculator: how the figures are reached, what they leave out,
// the features with their pictures in the visitor's theme, where the tool fits, the FAQ, the
// closing call and the site footer, all from the landing kit.
import { CheckIcon, LandingFaq, LandingFeatures, LandingFinalCta, LandingHowItWorks, LandingPracticePath, Reveal } from '../../../marketing/landing/ToolLandingKit.tsx';
import { SiteFooter } from '../../../marketing/siteKit.ts';
import { features, finalCta, howSteps, included, notIncluded, pathSteps, SALARY_IMAGES, salaryLandingFaqs } from '../salaryLandingContent.ts';

/**
 * Both lists use the item text as the React key, so a string may appear only once within each
 * list. The section takes its accessible name from the heading through the id scope-h, so the two
 * must change together. The × is hidden from screen readers because the "Not included" heading
 * already carries that meaning.
 */
function SalaryScopeSection() {
  return (
    <section id="scope" className="sci-scope" aria-labelledby="scope-h">
      <Reveal className="sci-scope-head">
        <p className="pdp-eyebrow">Know the limits</p>
        <h2 id="scope-h">An estimate for planning, not a pay slip</h2>
        <p className="pdp-lead">Use it to compare offers, rates and schedules side by side. A real pay check differs, because it carries deductions and local taxes this estimate leaves out.</p>
      </Reveal>
      <div className="sci-scope-lists">
        <Reveal className="sci-scope-list">
          <h3>Included</h3>
          <ul>
            {included.map((item) => (
              <li key={item}>
                <CheckIcon />
                {item}
              </li>
            ))}
          </ul>
        </Reveal>
        <Reveal className="sci-scope-list" delay={0.06}>
          <h3>Not included</h3>
          <ul>
            {notIncluded.map((item) => (
              <li key={item}>
                <span className="sci-cross" aria-hidden="true">
                  ×
                </span>
                {item}
              </li>
            ))}
          </ul>
        </Reveal>
      </div>
    </section>
  );
}

/**
 * Renders everything from fixed content; the props only choose the picture set and handle the
 * closing call. onFinal runs when LandingFinalCta calls onStart, not during render, and receives
 * finalCta.path, so navigation is left to the caller.
 */
export function SalaryLandingSections({ theme, onFinal }: { theme: 'light' | 'dark'; onFinal: (path: string) => void }) {
  // Adds the theme to each picture name, so conv becomes conv-dark or conv-light. Each feature
  // therefore needs a picture under both names, and both must fit the same w, h and alt. The
  // spreads build new objects, because changing the shared features array would stack suffixes on
  // later renders.
  const themedFeatures = features.map((f) => ({ ...f, img: { ...f.img, name: `${f.img.name}-${theme}` } }));
  return (
    <>
      <LandingHowItWorks eyebrow="How it works" title="How the numbers are worked out" steps={howSteps} base={SALARY_IMAGES} />
      <SalaryScopeSection />
      <LandingFeatures items={themedFeatures} base={SALARY_IMAGES} label="Features" />
      <LandingPracticePath eyebrow="Where it fits" title="From application to offer" steps={pathSteps} />
      <LandingFaq title={salaryLandingFaqs.title} items={salaryLandingFaqs.items} />
      <LandingFinalCta title={finalCta.title} cta={finalCta.cta} trust={finalCta.trust} event={finalCta.event} onStart={() => onFinal(finalCta.path)} />
    </>
  );
}

/**
 * Kept apart from SalaryLandingSections, which renders no footer of its own, so a page that wants
 * both must render both.
 */
export function SalaryLandingFooter() {
  return <SiteFooter />;
}
