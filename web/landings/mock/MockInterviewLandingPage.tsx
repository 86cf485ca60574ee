// The web mock interview landing: the kit's sections around its own hero, the two modes and
// the two report demos; its start action leads into the interview room, through sign-in
// when the visitor is signed out.
import { motion } from 'motion/react';
import { lazy, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { trackEvent } from '../../frame/analytics.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { easeOutCurve } from '../../frame/ui/motion.ts';
import {
  CheckIcon,
  LandingFaq,
  LandingFeatures,
  LandingFinalCta,
  LandingHowItWorks,
  LandingPracticePath,
  LandingPrivacyFacts,
  LandingSectionHead,
} from '../../marketing/landing/ToolLandingKit.tsx';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicButton, ClassicHero } from '../classic/ClassicHero.tsx';
import { LandingPageFrame } from '../LandingPageFrame.tsx';
import { followInPageLink, themedShot, useAuthTarget, useHashArrival } from '../landingHelpers.tsx';
import * as copy from './mockLandingContent.ts';
import { MOCK_IMAGE_BASE, MockReportSection, MockStageShot } from './MockReportDemos.tsx';
import { reportShots, sampleScore } from './reportDemo.ts';
import './MockInterviewLanding.css';

const MockLandingBackdrop = lazy(() => import('../backdrops/MockLandingBackdrop.tsx'));

const ease = [...easeOutCurve] as [number, number, number, number];

function HeroCard() {
  return (
    <>
      <p className="cl-card-head">{sampleScore.label.toUpperCase()}</p>
      <p className="mii-hero-score">
        {sampleScore.overall}
        <span>/100</span>
      </p>
      <span className="mii-hero-bar">
        <span style={{ width: `${sampleScore.overall}%` }} />
      </span>
      <p className="mii-hero-dims">
        {sampleScore.dims.map(([name, score]) => (
          <span key={name}>
            {copy.shortDimName(name)} {score}
          </span>
        ))}
      </p>
    </>
  );
}

/** How long the page may sit unused before the 3D backdrop is fetched anyway. */
const BACKDROP_IDLE_MS = 6000;

/**
 * Whether to fetch the 3D backdrop yet: once the visitor first moves, touches, scrolls or types,
 * or after a quiet while, so building the scene never competes with the page's first moments.
 */
function useBackdropWanted(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const events = ['pointermove', 'pointerdown', 'scroll', 'keydown'] as const;
    const want = () => setWanted(true);
    const timer = window.setTimeout(want, BACKDROP_IDLE_MS);
    for (const e of events) window.addEventListener(e, want, { once: true, passive: true });
    return () => {
      window.clearTimeout(timer);
      for (const e of events) window.removeEventListener(e, want);
    };
  }, []);
  return wanted;
}

export function MockLandingHero({ onStart, onReport }: { onStart: () => void; onReport: (e: MouseEvent<HTMLAnchorElement>) => void }) {
  const backdropWanted = useBackdropWanted();
  return (
    <ClassicHero
      prefix="mii"
      backdrop={
        backdropWanted && (
          <ClientOnly>
            <MockLandingBackdrop />
          </ClientOnly>
        )
      }
      image="/images/mock-interview/hero-mock-stage.webp"
      pill={copy.hero.pill}
      heading={copy.hero.heading}
      sub={copy.hero.lead}
      actions={
        <>
          <ClassicButton onClick={onStart}>{copy.startLabel}</ClassicButton>
          <a className="cl-btn cl-btn--ghost" href="#sample-report" onClick={onReport}>
            {copy.hero.report}
          </a>
        </>
      }
      checks={copy.hero.checks}
      card={<HeroCard />}
    />
  );
}

const MODE_ICONS: Record<copy.ModeId, ReactNode> = {
  practice: <path d="M4 19.5V6a2 2 0 0 1 2-2h12v13H6a2 2 0 0 0-2 2.5zM8 8h6M8 11h4" />,
  realistic: <path d="M12 8v4l2.5 2.5M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z" />,
};

export function MockModesSection({ data }: { data: typeof copy.modes }) {
  return (
    <section className="mii-modes" id="modes" aria-labelledby="mii-modes-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} id="mii-modes-h" />
      <div className="mii-mode-list">
        {data.cards.map((m, i) => (
          <motion.article
            key={m.id}
            className={`mii-mode is-${m.id}`}
            initial={{ opacity: 0, y: 16 }}
            whileInView={{ opacity: 1, y: 0 }}
            viewport={{ once: true, amount: 0.3 }}
            whileHover={{ y: -3 }}
            transition={{ duration: 0.4, ease, delay: 0.08 * i }}
          >
            <svg className="mii-mode-icon" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              {MODE_ICONS[m.id]}
            </svg>
            <h3>{m.name}</h3>
            <p className="mii-mode-tag">{m.tagline}</p>
            <ul className="pdp-checks">
              {m.points.map((p) => (
                <li key={p}>
                  <CheckIcon /> {p}
                </li>
              ))}
            </ul>
          </motion.article>
        ))}
      </div>
    </section>
  );
}

export function MockInterviewLandingPage() {
  const navigate = useNavigate();
  const { studioTheme } = useAuth();
  const { authTarget, launch, setShowAuthModal, succeeded, closed } = useAuthTarget(navigate);
  useHashArrival();

  const start = (source: 'hero' | 'final') => {
    trackEvent('mock_start_click', { source });
    launch(copy.ROOM_PATH);
  };
  const themed = <T extends { name: string; w: number; h: number; alt: string }>(s: T) => themedShot(s, studioTheme)!;
  const steps = copy.how.steps.map((s) => ({ ...s, img: themed(s.img) }));
  const features = copy.features.map((f) => ({ ...f, img: themed(f.img) }));
  const shots = reportShots.map((s) => ({ ...s, img: themed(s.img) }));

  return (
    <LandingPageFrame prefix="mii" head={{ ...copy.seo, jsonLd: copy.jsonLd }} signIn={{ open: authTarget !== false, setShowAuthModal, onClose: closed, onSuccess: succeeded }}>
      <MockLandingHero
        onStart={() => start('hero')}
        onReport={(e) => followInPageLink(e, 'sample-report', { event: 'mock_sample_report_click', focus: true })}
      />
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
      <LandingFinalCta title={copy.finalCta.title} cta={copy.startLabel} trust={copy.finalCta.trust} onStart={() => start('final')} />
    </LandingPageFrame>
  );
}
