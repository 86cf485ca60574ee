// The mock landing below its hero: the interview on stage, how it works, the two modes, the
// annotated report, features, the practice path, privacy, the FAQ and the closing call. A
// chunk of its own, fetched once the page has painted.
import type { ReactNode } from 'react';
import {
  LandingFaq,
  LandingFeatures,
  LandingFinalCta,
  LandingHowItWorks,
  LandingPracticePath,
  LandingPrivacyFacts,
  LandingSectionHead,
} from '../../../marketing/landing/ToolLandingKit.tsx';
import { themedShot, useHashArrival } from '../../landingHelpers.tsx';
import { ModeCard } from '../../ModeCard.tsx';
import * as copy from '../mockLandingContent.ts';
import { MOCK_IMAGE_BASE, MockReportSection, MockStageShot } from '../MockReportDemos.tsx';
import { reportShots, sampleScore } from '../reportDemo.ts';

/**
 * Keyed by ModeId, so a mode added to that union fails to compile until it has an icon here. The
 * values are bare path elements and draw only inside an svg element, which this file does not
 * supply.
 */
const MODE_ICONS: Record<copy.ModeId, ReactNode> = {
  practice: <path d="M4 19.5V6a2 2 0 0 1 2-2h12v13H6a2 2 0 0 0-2 2.5zM8 8h6M8 11h4" />,
  realistic: <path d="M12 8v4l2.5 2.5M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z" />,
};

/**
 * The heading's id and the section's aria-labelledby must stay the same string, since that pair
 * gives the region its accessible name. Cards are numbered from 0 by their place in the copy, so
 * reordering the cards renumbers them.
 */
function MockModesSection({ data }: { data: typeof copy.modes }) {
  return (
    <section className="mii-modes" id="modes" aria-labelledby="mii-modes-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} id="mii-modes-h" />
      <div className="mii-mode-list">
        {data.cards.map((m, i) => (
          <ModeCard key={m.id} prefix="mii" id={m.id} n={i} icon={MODE_ICONS[m.id]} name={m.name} tag={m.tagline} points={m.points} />
        ))}
      </div>
    </section>
  );
}

/**
 * Takes the copy records as they stand and swaps in screenshots for the current theme on each
 * render. The page's theme, the arriving hash and the start action belong to the caller.
 */
export function MockSections({ studioTheme, arrival, onFinalStart }: { studioTheme: unknown; arrival: string; onFinalStart: () => void }) {
  // T requires a complete shot, so this is never called without one, and the assertion drops the
  // empty case from the result's type.
  const themed = <T extends { name: string; w: number; h: number; alt: string }>(s: T) => themedShot(s, studioTheme)!;
  // Spreading makes a new step with only img replaced. The records in the copy module are shared,
  // so writing the themed image into them would carry one theme over into the next render.
  const steps = copy.how.steps.map((s) => ({ ...s, img: themed(s.img) }));
  const features = copy.features.map((f) => ({ ...f, img: themed(f.img) }));
  // The callouts pass through untouched: their positions are percentages of the shot, so they hold
  // only if the themed picture keeps the same layout.
  const shots = reportShots.map((s) => ({ ...s, img: themed(s.img) }));
  // The sections an address's hash can name arrive with this chunk.
  useHashArrival(arrival);
  // The stage has no visible heading, hence its aria-label. The report section gets its text and
  // its themed shots merged into one object, because the copy record holds no pictures.
  return (
    <>
      <section className="mii-stage-section" aria-label="A mock interview in progress">
        <MockStageShot img={themed(copy.shots.stage)} score={sampleScore} />
      </section>
      <LandingHowItWorks eyebrow={copy.how.eyebrow} title={copy.how.title} steps={steps} base={MOCK_IMAGE_BASE} />
      <MockModesSection data={copy.modes} />
      <MockReportSection data={{ ...copy.report, shots }} />
      <LandingFeatures items={features} base={MOCK_IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={copy.path.eyebrow} title={copy.path.title} steps={copy.path.steps} />
      <LandingPrivacyFacts eyebrow={copy.privacy.eyebrow} title={copy.privacy.title} items={copy.privacy.items} />
      <LandingFaq title={copy.faq.title} items={copy.faq.items} />
      <LandingFinalCta title={copy.finalCta.title} cta={copy.startLabel} trust={copy.finalCta.trust} onStart={onFinalStart} />
    </>
  );
}
