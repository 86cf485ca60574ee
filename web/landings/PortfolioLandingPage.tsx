// The portfolio builder's web landing at "/portfolio": the older page's hero with a floating
// sample page, then the builder's screenshots in the visitor's theme, the style catalogue with
// its tag filter and the kit's sections. "Build my portfolio" opens the studio, through sign-in
// for a visitor who is signed out. With "classic" in the query the older page shows instead.
// The first load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { ClassicButton, ClassicHero } from './classic/ClassicHero.tsx';
import { choosingLanding, followInPageLink, useLandingStart } from './landingHelpers.tsx';
import { heroCopy, portfolio, portfolioJsonLd, portfolioSample, seoCopy } from './portfolio/portfolioCopy.ts';
import { PORTFOLIO_HERO_IMAGE, PortfolioFloater, PortfolioHeroBackdrop } from './portfolio/portfolioHero.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './PortfolioLandingPage.css';

const loadSections = afterPaint(() => import('./portfolio/deferred/PortfolioSections.tsx'));
const PortfolioSections = lazy(() => loadSections().then((m) => ({ default: m.PortfolioSections })));

/** The hero in the older page's look: the page outlines after mount, the picture, the copy, two calls and the sample page card. */
export function PortfolioHero({ onStart, onHow }: { onStart: () => void; onHow: (e: MouseEvent<HTMLAnchorElement>) => void }) {
  return (
    <div className="pbl-page pfi-legacytop">
      <ClassicHero
        prefix="pfi"
        className="pbl-hero"
        backdrop={<PortfolioHeroBackdrop />}
        image={PORTFOLIO_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[`${heroCopy.titleA} `, heroCopy.titleB]}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onStart}>{heroCopy.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href="#how" onClick={onHow}>
              <span>{heroCopy.secondary}</span>
            </a>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<PortfolioFloater label={portfolioSample.label} role={portfolioSample.role} link={portfolioSample.link} />}
      />
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const { auth, start } = useLandingStart('portfolio_build_click', portfolio.app);
  return (
    <WebLandingFrame prefix="pfi" head={{ title: seoCopy.title, description: seoCopy.description, path: seoCopy.path, image: seoCopy.image, jsonLd: portfolioJsonLd() }} auth={auth}>
      <PortfolioHero onStart={() => start('hero')} onHow={(e) => followInPageLink(e, 'how', { event: 'portfolio_how_click' })} />
      <Suspense fallback={null}>
        <PortfolioSections theme={studioTheme === 'light' ? 'light' : 'dark'} onStart={() => start('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const PortfolioWebLanding = prerenderedLanding(WebLandingBody);

export const PortfolioLandingPage = choosingLanding(PortfolioWebLanding, () => import('./PortfolioClassicLanding.tsx'));
export default PortfolioLandingPage;
