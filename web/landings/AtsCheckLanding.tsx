// The ATS check's web landing at "/ats-check": the older page's hero with a sample score card,
// then the studio's screenshots in the visitor's theme, the six weighted categories and the
// kit's sections. "Run my ATS scan" opens the studio, through sign-in for a visitor who is
// signed out; the sample report needs no sign-in. With "classic" in the query the older page
// shows instead. The first load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../frame/analytics.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { atsCheck, atsCheckJsonLd, heroCopy, pathCopy, SAMPLE_PATH, scanSample, seoCopy, STUDIO_PATH } from './atsCheck/atsCheckCopy.ts';
import { ATS_HERO_IMAGE, AtsScoreCard, BACKDROP_MEDIA } from './atsCheck/atsHero.tsx';
import { ClassicButton, ClassicHero } from './classic/ClassicHero.tsx';
import { choosingLanding, isPlainLeftClick, useLandingStart } from './landingHelpers.tsx';
import { afterSettled, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './AtsCheckLanding.css';

// The prerendered sections stand as drawn; their code and demos start once the page has settled.
const loadSections = afterSettled(() => import('./atsCheck/deferred/AtsCheckSections.tsx'));
const AtsCheckSections = lazy(() => loadSections().then((m) => ({ default: m.AtsCheckSections })));

/** The hero in the older page's look: the starfield after mount, the picture, the copy, three calls and the sample score card. */
export function AtsLandingHero({ onScan, onSample, onBuild }: { onScan: () => void; onSample: (e: MouseEvent<HTMLAnchorElement>) => void; onBuild: () => void }) {
  return (
    <div className="aci-hero-band">
      <ClassicHero
        prefix="aci"
        className="acl-hero aci-legacytop"
        backdrop={<ClientBackdrop kind="starfield" media={BACKDROP_MEDIA} />}
        image={ATS_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[heroCopy.titleA, heroCopy.titleB]}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onScan}>{heroCopy.scan}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href={SAMPLE_PATH} onClick={onSample}>
              <span>{heroCopy.sample}</span>
            </a>
            <ClassicButton kind="ghost" onClick={onBuild}>
              {heroCopy.build}
            </ClassicButton>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<AtsScoreCard data={scanSample} />}
        floatClassName="acl-floater"
      />
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const { auth, start: scan } = useLandingStart('ats_scan_click', STUDIO_PATH);
  const sample = (e: MouseEvent<HTMLAnchorElement>) => {
    // A click that opens a tab or a window is the browser's.
    if (!isPlainLeftClick(e)) return;
    e.preventDefault();
    trackEvent('ats_sample_click');
    navigate(SAMPLE_PATH);
  };
  const build = () => {
    trackEvent('ats_build_first');
    navigate(pathCopy.steps[0].href);
  };
  return (
    <WebLandingFrame prefix="aci" head={{ title: seoCopy.title, description: seoCopy.description, path: atsCheck.landing, image: seoCopy.image, jsonLd: atsCheckJsonLd() }} auth={auth}>
      <AtsLandingHero onScan={() => scan('hero')} onSample={sample} onBuild={build} />
      <Suspense fallback={null}>
        <AtsCheckSections theme={studioTheme === 'light' ? 'light' : 'dark'} onScan={() => scan('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const AtsCheckWebLanding = prerenderedLanding(WebLandingBody);

export const AtsCheckLanding = choosingLanding(AtsCheckWebLanding, () => import('./AtsCheckClassicLanding.tsx'));
export default AtsCheckLanding;
