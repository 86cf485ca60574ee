// The question bank's landing at "/question-bank": what the bank holds and how to use it, sent
// straight into the bank, which anyone may browse signed out. The first load holds the hero
// with the bank's figures; the sections below arrive in a chunk of their own.
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../frame/analytics.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { DeviceFrame, HomeShot, LandingHero } from '../marketing/landing/ToolLandingKit.tsx';
import { followInPageLink, isPlainLeftClick, themedShot, useAuthTarget } from './landingHelpers.tsx';
import { bank, heroCopy, IMAGE_BASE, questionBankJsonLd, seoCopy, shots } from './questionBank/questionBankCopy.ts';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './questionBank/QuestionBankLanding.css';

const loadSections = afterPaint(() => import('./questionBank/deferred/QuestionBankSections.tsx'));
const QuestionBankSections = lazy(() => loadSections().then((m) => ({ default: m.QuestionBankSections })));

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const auth = useAuthTarget(navigate);
  // The hash the page arrived with; the sections it may name arrive later.
  const [arrival] = useState(() => (typeof window === 'undefined' ? '' : window.location.hash));
  const hero = heroCopy();
  const seo = seoCopy();
  const browse = (source: 'hero' | 'final') => {
    trackEvent('qb_browse_click', { source });
    navigate(bank.app);
  };
  const how = (e: MouseEvent<HTMLElement>) => {
    if (isPlainLeftClick(e)) followInPageLink(e, 'how', { event: 'qb_how_click' });
  };
  const indexShot = themedShot(shots.index, studioTheme)!;
  return (
    <WebLandingFrame prefix="qbi" head={{ title: seo.title, description: seo.description, path: bank.landing, image: seo.image, jsonLd: questionBankJsonLd() }} auth={auth}>
      <LandingHero
        pill={hero.pill}
        title={hero.title}
        lead={hero.lead}
        primary={hero.primary}
        primaryEvent="qb_hero_primary"
        onPrimary={() => browse('hero')}
        secondary={hero.secondary}
        secondaryHref="#how"
        onSecondary={how}
        chips={hero.chips}
      >
        <DeviceFrame url={hero.frameUrl}>
          <HomeShot {...indexShot} base={IMAGE_BASE} avif priority sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </LandingHero>
      <Suspense fallback={null}>
        <QuestionBankSections theme={studioTheme === 'light' ? 'light' : 'dark'} arrival={arrival} onBrowse={() => browse('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const QuestionBankLanding = prerenderedLanding(WebLandingBody);
export default QuestionBankLanding;
