// The landing below its hero: the product on stage, how it works, the demo, features, the
// practice path, privacy, setup, FAQ and the closing call, with the footer. A chunk of its
// own, fetched once the page has painted; until then its prerendered markup stands as drawn.
import { MotionConfig } from 'motion/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { AsPrerendered, useAuth } from '../../../frame/auth/AuthProvider.tsx';
import { webHostName } from '../../../frame/webHost.ts';
import {
  ActionButton,
  ArrowIcon,
  DeviceFrame,
  drawnAtRest,
  HomeShot,
  LandingFaq,
  LandingFeatures,
  LandingHowItWorks,
  LandingPracticePath,
  LandingPrivacyFacts,
  LandingSectionHead,
  Reveal,
  trackEvent,
  type FaqItem,
} from '../../../marketing/landing/ToolLandingKit.tsx';
import { SiteFooter } from '../../../marketing/siteKit.ts';
import { themedShot } from '../../landingHelpers.tsx';
import { LandingIcon } from '../../landingIcons.tsx';
import { AssistantDemoPlayer } from '../AssistantDemoPlayer.tsx';
import { AssistantProductStage } from '../AssistantProductStage.tsx';
import {
  demoScript,
  FAQ_TITLE,
  features,
  FINAL_TITLE,
  how,
  IMAGE_BASE,
  MOCK_LABEL,
  practicePath,
  practiceShot,
  privacy,
  productShot,
  responsibleUse,
  setup,
  type LandingTools,
  type SetupIcon,
  type SetupItem,
} from '../assistantContent.ts';

/**
 * Fixes one size and stroke for the setup list and the note. 'info' is added to the type here
 * because the note uses it, though no setup item may.
 */
function SetupIconGlyph({ icon }: { icon: SetupIcon | 'info' }) {
  return <LandingIcon name={icon} size={18} strokeWidth={1.8} />;
}

/**
 * The guidelines link reports its own event and then navigates within the app through the router;
 * it opens no tool, so it bypasses openTool.
 */
export function ResponsibleUseNote({ data }: { data: typeof responsibleUse }) {
  return (
    <Reveal className="iaw-note" role="note">
      <SetupIconGlyph icon="info" />
      <div>
        <h3>{data.title}</h3>
        <p>{data.body}</p>
        <Link className="iaw-link" to={data.link.to} onClick={() => trackEvent('ia_guidelines_click')}>
          {data.link.label} <ArrowIcon />
        </Link>
      </div>
    </Reveal>
  );
}

/**
 * The id names the section and, with '-h' added, the heading that labels it: 'setup' gives
 * 'setup-h'. Two of these on one page need different ids, or the label would point at the wrong
 * heading. Items are revealed in turn, each 0.04 later than the one before, so the fifth has a
 * delay of 0.16. The non-null assertion on the link is there because the check around it doesn't
 * carry into the click handler.
 */
export function SetupRequirements({ data, onTest, id = 'setup' }: { data: typeof setup; onTest: () => void; id?: string }) {
  return (
    <section className="iaw-setup" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} id={`${id}-h`} />
      <ul className="iaw-setup-list">
        {data.items.map((item: SetupItem, i) => (
          <Reveal as="li" key={item.title} delay={0.04 * i} className="iaw-setup-item">
            <span className="iaw-setup-icon">
              <SetupIconGlyph icon={item.icon} />
            </span>
            <div>
              <h3>{item.title}</h3>
              <p>{item.body}</p>
              {item.link && (
                <Link className="iaw-link" to={item.link.to} onClick={() => trackEvent(item.link!.event)}>
                  {item.link.label} <ArrowIcon />
                </Link>
              )}
            </div>
          </Reveal>
        ))}
      </ul>
      <div className="iaw-setup-test">
        <ActionButton kind="secondary" event="ia_setup_test" onClick={onTest}>
          {data.test}
        </ActionButton>
        <p>{data.note}</p>
      </div>
    </section>
  );
}

/**
 * The buttons are given no event of their own: the callbacks go through openTool, which tracks, so
 * adding one here could count a click twice. The heading id is fixed, so the section can appear
 * once per page.
 */
export function AssistantFinalCta({ data, onStart, onMock }: { data: { title: string; primary: string; secondary: string }; onStart: () => void; onMock: () => void }) {
  return (
    <Reveal as="section" className="iaw-final" aria-labelledby="iaw-final-h">
      <h2 id="iaw-final-h">{data.title}</h2>
      <div className="iaw-final-actions">
        <ActionButton size="lg" onClick={onStart}>
          {data.primary} <ArrowIcon />
        </ActionButton>
        <ActionButton kind="secondary" size="lg" onClick={onMock}>
          {data.secondary}
        </ActionButton>
      </div>
    </Reveal>
  );
}

/** How the sections open a tool: the page's one launch rule. */
export type OpenTool = (path: string, event: string, source: string) => void;

export interface AssistantSectionsProps {
  tools: LandingTools;
  /**
   * Handed down by the page rather than built here, because the same list has already gone into
   * the structured data.
   */
  faqItems: readonly FaqItem[];
  launchLabel: string;
  openTool: OpenTool;
}

/** Markup that was prerendered first draws as it was drawn (dark, signed out), then as it is. */
function AsDrawn({ children }: { children: ReactNode }) {
  // Passes the function itself, so React calls it once on the first render and keeps the answer.
  // Asking again on later renders could change the wrapper below, and swapping one element type
  // for another would remount all the sections and lose their state.
  const [hydrating] = useState(drawnAtRest);
  return hydrating ? <AsPrerendered>{children}</AsPrerendered> : <>{children}</>;
}

/**
 * Kept apart from AssistantSections so that its useAuth call runs beneath AsDrawn. Called any
 * higher, the hook would miss the prerendered state and the first draw could differ from the
 * markup already on the page.
 */
function Sections({ tools, faqItems, launchLabel, openTool }: AssistantSectionsProps) {
  const { studioTheme } = useAuth();
  // Picks the image variants for the current theme and is redone only when the theme changes; the
  // source lists are module constants, so they need no place in the dependencies. The assertions
  // mark shots that are given in the content. Steps have none, since two of them have no image.
  const shots = useMemo(
    () => ({
      product: themedShot(productShot, studioTheme)!,
      steps: how.steps.map((s) => ({ ...s, img: themedShot(s.img, studioTheme) })),
      features: features.map((f) => ({ ...f, img: themedShot(f.img, studioTheme)! })),
      practice: themedShot(practiceShot, studioTheme)!,
    }),
    [studioTheme],
  );
  const path = useMemo(() => practicePath(tools), [tools]);
  // Serves both the setup test and the closing launch. The two are told apart by event and source:
  // 'ia_setup_test_open' from 'compat', and 'ia_launch_click' from 'final'.
  const sessionPath = tools.assistant.app;
  const mockPath = tools.mock.app;
  return (
    <MotionConfig reducedMotion="user">
      <section className="iaw-stage-section" aria-label={`${tools.assistant.name} during a session`}>
        <AssistantProductStage img={shots.product} />
      </section>
      <LandingHowItWorks eyebrow={how.eyebrow} title={how.title} steps={shots.steps} base={IMAGE_BASE} />
      <AssistantDemoPlayer data={demoScript} />
      <LandingFeatures items={shots.features} base={IMAGE_BASE} label="Features" />
      <LandingPracticePath eyebrow={path.eyebrow} title={path.title} steps={path.steps} />
      <Reveal className="iaw-practice-shot">
        <DeviceFrame url={`${webHostName()}${mockPath}`}>
          <HomeShot {...shots.practice} base={IMAGE_BASE} avif sizes="(min-width: 960px) 920px, 92vw" />
        </DeviceFrame>
      </Reveal>
      <LandingPrivacyFacts eyebrow={privacy.eyebrow} title={privacy.title} items={privacy.items} />
      <div className="iaw-policy">
        <Link className="iaw-link" to="/privacy-policy">
          Read the privacy policy <ArrowIcon />
        </Link>
        <ResponsibleUseNote data={responsibleUse} />
      </div>
      <SetupRequirements data={setup} onTest={() => openTool(sessionPath, 'ia_setup_test_open', 'compat')} />
      <LandingFaq title={FAQ_TITLE} items={faqItems} />
      <AssistantFinalCta
        data={{ title: FINAL_TITLE, primary: launchLabel, secondary: MOCK_LABEL }}
        onStart={() => openTool(sessionPath, 'ia_launch_click', 'final')}
        onMock={() => openTool(mockPath, 'ia_mock_click', 'final')}
      />
    </MotionConfig>
  );
}

/**
 * Only sets the order of nesting: AsDrawn outside, the sections and their hooks inside.
 */
export function AssistantSections(props: AssistantSectionsProps) {
  return (
    <AsDrawn>
      <Sections {...props} />
    </AsDrawn>
  );
}

/**
 * Exported from this module so that it arrives in the same chunk as the sections. The page renders
 * it in a separate Suspense boundary because it belongs outside the main element.
 */
export function AssistantFooter() {
  return <SiteFooter />;
}
