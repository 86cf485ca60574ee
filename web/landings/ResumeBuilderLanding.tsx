// The resume builder's web landing at "/resume-builder": the studio explained with
// screenshots in the visitor's theme, a sample suggestion and the kit's sections, sending the
// visitor straight into the studio (which keeps a signed-out draft of its own) or its demo.
// In the desktop window and with "classic" in the query the older page shows instead. The
// first load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../frame/analytics.ts';
import { AsPrerendered, useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { afterSettled } from './WebLandingFrame.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';
import { BACKDROP_MEDIA, ClassicButton, ClassicHero } from './classic/ClassicLanding.tsx';
import { choosingLanding, isPlainLeftClick, LandingSignIn, useAuthTarget } from './landingHelpers.tsx';
import { builder, DEMO_HREF, heroCopy, resumeBuilderJsonLd, seoCopy } from './resumeBuilder/resumeBuilderCopy.ts';
import { RESUME_HERO_IMAGE, ResumeFloaterPage } from './resumeBuilderHero.tsx';
import './ResumeBuilderLanding.css';

// The prerendered sections stand as drawn; their code and demos start once the page has settled.
const loadSections = afterSettled(() => import('./resumeBuilder/deferred/ResumeBuilderSections.tsx'));
const ResumeBuilderSections = lazy(() => loadSections().then((m) => ({ default: m.ResumeBuilderSections })));

/** The hero in the older page's look: the backdrop after mount, the picture, the copy, the two calls and a sketched resume page. */
export function ResumeBuilderLandingHero({ onBuild, onDemo, demoHref }: { onBuild: () => void; onDemo: (e: MouseEvent<HTMLAnchorElement>) => void; demoHref: string }) {
  return (
    <div className="rbi-hero-band">
      <ClassicHero
        prefix="rbi"
        className="rbl-hero rbi-legacytop"
        backdrop={<ClientBackdrop kind="canvas" media={BACKDROP_MEDIA} />}
        image={RESUME_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[`${heroCopy.titleA} `, heroCopy.titleB]}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onBuild}>{heroCopy.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href={demoHref} onClick={onDemo}>
              <span>{heroCopy.secondary}</span>
            </a>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<ResumeFloaterPage />}
        floatClassName="rbl-floater"
      />
    </div>
  );
}

export function ResumeBuilderWebLanding() {
  // The theme goes on the document at once; the page itself first draws as prerendered.
  usePageTheme();
  return (
    <AsPrerendered>
      <WebLandingBody />
    </AsPrerendered>
  );
}

function WebLandingBody() {
  const { user, studioTheme } = useAuth();
  const themeClass = usePageTheme(false);
  const navigate = useNavigateNow();
  const auth = useAuthTarget(navigate);
  const theme = studioTheme === 'light' ? 'light' : 'dark';
  const build = (source: 'hero' | 'final') => {
    // The studio keeps a signed-out draft, so nothing here asks for sign-in.
    trackEvent('rb_build_click', { source, signedIn: Boolean(user) });
    navigate(builder.app);
  };
  const demo = (e: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainLeftClick(e)) return;
    e.preventDefault();
    trackEvent('rb_demo_click');
    navigate(DEMO_HREF);
  };
  return (
    <div className={`hm-root hm-page rbi-root ${themeClass}`.trim()}>
      <PageHead title={seoCopy.title} description={seoCopy.description} path={builder.landing} image={seoCopy.image} jsonLd={resumeBuilderJsonLd()} />
      <a className="hm-skip" href="#main">
        Skip to content
      </a>
      <SiteHeader setShowAuthModal={auth.setShowAuthModal} />
      <Launchpad />
      <main id="main" className="rbi-main">
        <ResumeBuilderLandingHero onBuild={() => build('hero')} onDemo={demo} demoHref={DEMO_HREF} />
        <Suspense fallback={null}>
          <ResumeBuilderSections theme={theme} onBuild={() => build('final')} />
        </Suspense>
      </main>
      <SiteFooter />
      <LandingSignIn target={auth.authTarget} onClose={auth.closed} onSuccess={auth.succeeded} />
    </div>
  );
}

export const ResumeBuilderLanding = choosingLanding(ResumeBuilderWebLanding, () => import('./ResumeBuilderClassicLanding.tsx'));
export default ResumeBuilderLanding;
