// The auto apply web landing at "/auto-apply": the older page's hero with a sample run's card,
// then the console's screenshots in the visitor's theme, the two modes and the kit's sections.
// "Start applying" opens the console, through sign-in for a visitor who is signed out. With
// "classic" in the query (or in the desktop runtime) the older page shows instead. The first
// load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { Link } from 'react-router-dom';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { autoApply, autoApplyJsonLd, heroCopy, pathCopy, seoCopy } from './autoApply/autoApplyCopy.ts';
import { AUTO_APPLY_HERO_IMAGE, ParticleFieldBackdrop, RunFloater, runSample } from './autoApply/autoApplyHero.tsx';
import { ClassicButton, ClassicHero } from './classic/ClassicHero.tsx';
import { choosingLanding, followInPageLink, useLandingStart } from './landingHelpers.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './AutoApplyLanding.css';

const loadSections = afterPaint(() => import('./autoApply/deferred/AutoApplySections.tsx'));
const AutoApplySections = lazy(() => loadSections().then((m) => ({ default: m.AutoApplySections })));

/** The hero in the older page's look: the particle field after mount, the picture, the copy, three calls and the run card. */
export function AutoApplyHero({ onStart, onHow }: { onStart: () => void; onHow: (e: MouseEvent<HTMLAnchorElement>) => void }) {
  return (
    <div className="aai-hero-band">
      <div className="aal-page aai-legacytop">
        <ClassicHero
          prefix="aai"
          className="aal-hero"
          backdrop={<ParticleFieldBackdrop />}
          image={AUTO_APPLY_HERO_IMAGE}
          pill={heroCopy.pill}
          heading={[`${heroCopy.titleA} `, heroCopy.titleB]}
          sub={heroCopy.lead}
          actions={
            <>
              <ClassicButton onClick={onStart}>{heroCopy.primary}</ClassicButton>
              <a className="cl-btn cl-btn--ghost" href="#how" onClick={onHow}>
                <span>{heroCopy.secondary}</span>
              </a>
              <Link className="cl-btn cl-btn--ghost" to={pathCopy.steps[0].href}>
                <span>{heroCopy.tertiary}</span>
              </Link>
            </>
          }
          checks={heroCopy.chips.map((c) => `✓ ${c}`)}
          card={<RunFloater head={runSample.label} />}
        />
      </div>
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const { auth, start } = useLandingStart('aa_start_click', autoApply.app);
  return (
    <WebLandingFrame prefix="aai" head={{ title: seoCopy.title, description: seoCopy.description, path: autoApply.landing, image: seoCopy.image, jsonLd: autoApplyJsonLd() }} auth={auth}>
      <AutoApplyHero onStart={() => start('hero')} onHow={(e) => followInPageLink(e, 'how', { event: 'aa_how_click' })} />
      <Suspense fallback={null}>
        <AutoApplySections theme={studioTheme === 'light' ? 'light' : 'dark'} onStart={() => start('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const AutoApplyWebLanding = prerenderedLanding(WebLandingBody);

export const AutoApplyLanding = choosingLanding(AutoApplyWebLanding, () => import('./AutoJobApplyLanding.tsx'));
export default AutoApplyLanding;
