// The LinkedIn optimizer's web landing at "/linkedin-optimizer": the older page's hero with a
// sample profile-score card, then the studio's screenshots in the visitor's theme and the kit's
// sections. "Optimize my LinkedIn" opens the studio, through sign-in for a visitor who is signed
// out; the sample needs no sign-in. With "classic" in the query the older page shows instead.
// The first load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../frame/analytics.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicButton, ClassicHero } from './classic/ClassicHero.tsx';
import { choosingLanding, isPlainLeftClick, useLandingStart } from './landingHelpers.tsx';
import { heroCopy, linkedInJsonLd, optimizer, SAMPLE_PATH, scoreCardSample, seoCopy } from './linkedin/linkedInCopy.ts';
import { BACKDROP_MEDIA, LINKEDIN_HERO_IMAGE, LinkedInScoreFloater } from './linkedin/linkedInHero.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './LinkedInOptimizerLanding.css';

const loadSections = afterPaint(() => import('./linkedin/deferred/LinkedInSections.tsx'));
const LinkedInSections = lazy(() => loadSections().then((m) => ({ default: m.LinkedInSections })));

/** The hero in the older page's look: the orbiting glow after mount, the picture, the copy, two calls and the sample score card. */
export function LinkedInOptimizerLandingHero({ onStart, onSample }: { onStart: () => void; onSample: (e: MouseEvent<HTMLAnchorElement>) => void }) {
  return (
    <div className="lni-hero-band">
      <ClassicHero
        prefix="lni"
        className="lol-hero lni-legacytop"
        backdrop={<ClientBackdrop kind="orbit" media={BACKDROP_MEDIA} />}
        image={LINKEDIN_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[`${heroCopy.titleA} `, heroCopy.titleB, '.']}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onStart}>{heroCopy.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href={SAMPLE_PATH} onClick={onSample}>
              <span>{heroCopy.secondary}</span>
            </a>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<LinkedInScoreFloater head={scoreCardSample.label} score={scoreCardSample.score} meta={scoreCardSample.rows.map(([l, v]) => `${l} ${v}`)} stacked grow note={scoreCardSample.note} />}
        floatClassName="lol-floater"
      />
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const { auth, start } = useLandingStart('li_start_click', optimizer.app);
  const sample = (e: MouseEvent<HTMLAnchorElement>) => {
    // A click that opens a tab or a window is the browser's.
    if (!isPlainLeftClick(e)) return;
    e.preventDefault();
    trackEvent('li_sample_click');
    navigate(SAMPLE_PATH);
  };
  return (
    <WebLandingFrame prefix="lni" head={{ title: seoCopy.title, description: seoCopy.description, path: optimizer.landing, image: seoCopy.image, jsonLd: linkedInJsonLd() }} auth={auth}>
      <LinkedInOptimizerLandingHero onStart={() => start('hero')} onSample={sample} />
      <Suspense fallback={null}>
        <LinkedInSections theme={studioTheme === 'light' ? 'light' : 'dark'} onStart={() => start('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const LinkedInOptimizerWebLanding = prerenderedLanding(WebLandingBody);

export const LinkedInOptimizerLanding = choosingLanding(LinkedInOptimizerWebLanding, () => import('./LinkedInOptimizerClassicLanding.tsx'));
export default LinkedInOptimizerLanding;
