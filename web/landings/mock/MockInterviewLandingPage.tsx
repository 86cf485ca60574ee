// The web mock interview landing: its own hero first; the stage, the kit's sections, the two
// modes and the two report demos below it come from a chunk of their own, fetched once the
// page has painted (until then their prerendered markup stands as drawn). Its start action
// leads into the interview room, through sign-in when the visitor is signed out.
import { lazy, Suspense, useEffect, useState, type MouseEvent } from 'react';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { whenIdle } from '../../frame/boot.ts';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicButton, ClassicHero } from '../classic/ClassicHero.tsx';
import { LandingPageFrame } from '../LandingPageFrame.tsx';
import { followInPageLink, useLandingStart } from '../landingHelpers.tsx';
import * as copy from './mockLandingContent.ts';
import { sampleScore } from './reportDemo.ts';
import './MockInterviewLanding.css';

const MockLandingBackdrop = lazy(() => import('../backdrops/MockLandingBackdrop.tsx'));
const MockSections = lazy(() => whenIdle().then(() => import('./deferred/MockSections.tsx')).then((m) => ({ default: m.MockSections })));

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

export function MockInterviewLandingPage() {
  const { studioTheme } = useAuth();
  const {
    auth: { authTarget, setShowAuthModal, succeeded, closed },
    start,
  } = useLandingStart('mock_start_click', copy.ROOM_PATH);
  // The hash the page arrived with; its sections, which mount later, scroll to it.
  const [arrival] = useState(() => (typeof window === 'undefined' ? '' : window.location.hash));

  return (
    <LandingPageFrame prefix="mii" head={{ ...copy.seo, jsonLd: copy.jsonLd }} signIn={{ open: authTarget !== false, setShowAuthModal, onClose: closed, onSuccess: succeeded }}>
      <MockLandingHero
        onStart={() => start('hero')}
        onReport={(e) => followInPageLink(e, 'sample-report', { event: 'mock_sample_report_click', focus: true })}
      />
      <Suspense fallback={null}>
        <MockSections studioTheme={studioTheme} arrival={arrival} onFinalStart={() => start('final')} />
      </Suspense>
    </LandingPageFrame>
  );
}
