// The web landing of the Interview Assistant: hero, the product on stage, how it works, the
// demo, features, the practice path, privacy, setup, FAQ and a closing call. Every launch goes
// through openTool: a signed-in visitor goes straight to the tool, anyone else signs in first.
import { lazy, Suspense, useCallback, useMemo } from 'react';
import { MotionConfig } from 'motion/react';
import { Link, useNavigate } from 'react-router-dom';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { webHostName } from '../../frame/webHost.ts';
import {
  ActionButton,
  ArrowIcon,
  DeviceFrame,
  HomeShot,
  LandingFaq,
  LandingFeatures,
  LandingHowItWorks,
  LandingPracticePath,
  LandingPrivacyFacts,
  LandingSectionHead,
  Reveal,
  trackEvent,
} from '../../marketing/landing/ToolLandingKit.tsx';
import { SiteFooter } from '../../marketing/siteKit.ts';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicButton, ClassicHero } from '../classic/ClassicLanding.tsx';
import { themedShot, useAuthTarget } from '../landingHelpers.tsx';
import { LandingIcon } from '../landingIcons.tsx';
import {
  assistantJsonLd,
  demoScript,
  FAQ_TITLE,
  faqs,
  features,
  FINAL_TITLE,
  hero,
  how,
  IMAGE_BASE,
  launchLabel,
  MOCK_LABEL,
  PAGE_PATH,
  practicePath,
  practiceShot,
  privacy,
  productShot,
  responsibleUse,
  seo,
  setup,
  shareImage,
  landingTools,
  type SetupIcon,
  type SetupItem,
} from './assistantContent.ts';
import { AssistantDemoPlayer } from './AssistantDemoPlayer.tsx';
import { AssistantProductStage } from './AssistantProductStage.tsx';
import '../classic/ClassicLanding.css';
import './assistantLanding.css';

const AuthModal = lazy(() => import('../../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));
const AssistantLandingBackdrop = lazy(() => import('../backdrops/AssistantLandingBackdrop.tsx'));

function SetupIconGlyph({ icon }: { icon: SetupIcon | 'info' }) {
  return <LandingIcon name={icon} size={18} strokeWidth={1.8} />;
}

export function AssistantLandingHero({ onLaunch, onMock }: { onLaunch: () => void; onMock: () => void }) {
  return (
    <ClassicHero
      prefix="iaw"
      backdrop={
        <ClientOnly>
          <AssistantLandingBackdrop />
        </ClientOnly>
      }
      image={hero.image}
      pill={hero.pill}
      heading={hero.title}
      sub={hero.lead}
      actions={
        <>
          <ClassicButton onClick={onLaunch}>
            {launchLabel()}
          </ClassicButton>
          <ClassicButton kind="ghost" onClick={onMock}>
            {MOCK_LABEL}
          </ClassicButton>
        </>
      }
      checks={hero.chips.map((c) => `✓ ${c}`)}
      card={
        <>
          <p className="cl-card-head">
            <span className="cl-pulse" />
            Live
          </p>
          <p className="cl-card-q">{hero.card.question}</p>
          <p className="cl-card-tag">{hero.card.tag}</p>
          {hero.card.bars.map((w) => (
            <span key={w} className="cl-card-bar" style={{ width: `${w}%` }} />
          ))}
        </>
      }
    />
  );
}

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

export function AssistantWebLanding() {
  const navigate = useNavigate();
  const { studioTheme } = useAuth();
  const theme = usePageTheme();
  const go = useCallback((to: string) => navigate(to), [navigate]);
  const { authTarget, launch, setShowAuthModal, succeeded, closed } = useAuthTarget(go);

  const openTool = useCallback(
    (path: string, event: string, source: string) => {
      trackEvent(event, { source });
      launch(path);
    },
    [launch],
  );

  const tools = landingTools;
  const shots = useMemo(
    () => ({
      product: themedShot(productShot, studioTheme)!,
      steps: how.steps.map((s) => ({ ...s, img: themedShot(s.img, studioTheme) })),
      features: features.map((f) => ({ ...f, img: themedShot(f.img, studioTheme)! })),
      practice: themedShot(practiceShot, studioTheme)!,
    }),
    [studioTheme],
  );
  const faqItems = useMemo(() => faqs(tools), [tools]);
  const path = useMemo(() => practicePath(tools), [tools]);
  const head = useMemo(() => ({ ...seo, path: PAGE_PATH, image: shareImage(), jsonLd: assistantJsonLd(faqItems, tools) }), [faqItems, tools]);
  const sessionPath = tools.assistant.app;
  const mockPath = tools.mock.app;
  const label = launchLabel(tools);

  return (
    <MotionConfig reducedMotion="user">
      <div className={['hm-root hm-page iaw-root', theme].filter(Boolean).join(' ')}>
        <PageHead {...head} />
        <a className="hm-skip" href="#main">
          Skip to content
        </a>
        <SiteHeader setShowAuthModal={setShowAuthModal} />
        <Launchpad />
        <main id="main" className="iaw-main">
          <AssistantLandingHero onLaunch={() => openTool(sessionPath, 'ia_launch_click', 'hero')} onMock={() => openTool(mockPath, 'ia_mock_click', 'hero')} />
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
            data={{ title: FINAL_TITLE, primary: label, secondary: MOCK_LABEL }}
            onStart={() => openTool(sessionPath, 'ia_launch_click', 'final')}
            onMock={() => openTool(mockPath, 'ia_mock_click', 'final')}
          />
        </main>
        <SiteFooter />
        {authTarget !== false && (
          <Suspense fallback={null}>
            <AuthModal isOpen onClose={closed} onSuccess={succeeded} />
          </Suspense>
        )}
      </div>
    </MotionConfig>
  );
}

export default AssistantWebLanding;
