// The web landing of the Interview Assistant: the hero first, the sections below it from a
// chunk of their own. Every launch goes through openTool: a signed-in visitor goes straight
// to the tool, anyone else signs in first.
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { trackEvent } from '../../frame/analytics.ts';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicButton, ClassicHero, HeroQuestionCard } from '../classic/ClassicHero.tsx';
import { useAuthTarget } from '../landingHelpers.tsx';
import { assistantJsonLd, faqs, hero, landingTools, launchLabel, MOCK_LABEL, PAGE_PATH, seo, shareImage } from './assistantContent.ts';
import './assistantLanding.css';
import { whenIdle } from '../../frame/boot.ts';

/**
 * React.lazy needs a module whose default is the component, so the named export is repackaged as
 * default. The import runs when the modal first renders, which happens only once authTarget is no
 * longer false.
 */
const AuthModal = lazy(() => import('../../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));
const AssistantLandingBackdrop = lazy(() => import('../backdrops/AssistantLandingBackdrop.tsx'));

/**
 * Holds the one promise for the sections chunk. AssistantSections and AssistantFooter both read
 * it, so the idle wait and the import are started once, whichever of them renders first.
 */
let below: Promise<typeof import('./deferred/AssistantSections.tsx')> | null = null;
/**
 * The assignment happens on the first call only; later calls get the same promise back, whether it
 * is pending or settled. The import begins after whenIdle resolves, which keeps it behind the
 * hero's own work.
 */
const later = () => (below ??= whenIdle().then(() => import('./deferred/AssistantSections.tsx')));
const AssistantSections = lazy(() => later().then((m) => ({ default: m.AssistantSections })));
const AssistantFooter = lazy(() => later().then((m) => ({ default: m.AssistantFooter })));

// The 3D backdrop costs a phone seconds of main-thread work for a picture it barely shows
// behind the stacked hero; it is drawn where the hero stands beside its picture.
const BACKDROP_MEDIA = '(min-width: 900px)';

/**
 * Draws the hero from the hero constant and leaves both launches to its caller, so it knows
 * nothing of sign-in or tracking.
 */
export function AssistantLandingHero({ onLaunch, onMock }: { onLaunch: () => void; onMock: () => void }) {
  // Starts false so that the first client render agrees with prerendered markup; the effect then
  // reads the real width after mounting.
  const [wide, setWide] = useState(false);
  // The media query is read once, with no change listener: a window widened later keeps the hero
  // without its backdrop. The typeof test covers environments that have no matchMedia.
  useEffect(() => setWide(typeof window.matchMedia === 'function' && window.matchMedia(BACKDROP_MEDIA).matches), []);
  return (
    <ClassicHero
      prefix="iaw"
      backdrop={<ClientOnly>{wide && <AssistantLandingBackdrop />}</ClientOnly>}
      image={hero.image}
      pill={hero.pill}
      heading={hero.title}
      sub={hero.lead}
      actions={
        <>
          <ClassicButton onClick={onLaunch}>{launchLabel()}</ClassicButton>
          <ClassicButton kind="ghost" onClick={onMock}>
            {MOCK_LABEL}
          </ClassicButton>
        </>
      }
      checks={hero.chips.map((c) => `✓ ${c}`)}
      card={<HeroQuestionCard label="Live" question={hero.card.question} tag={hero.card.tag} bars={hero.card.bars} />}
    />
  );
}

export function AssistantWebLanding() {
  const navigate = useNavigateNow();
  const theme = usePageTheme();
  // Narrows navigate to a single path argument and keeps its identity while navigate keeps its
  // own, so useAuthTarget gets a steady callback.
  const go = useCallback((to: string) => navigate(to), [navigate]);
  // authTarget is compared with false itself in the markup below, so any other value, even an
  // empty one, mounts the sign-in modal.
  const { authTarget, launch, setShowAuthModal, succeeded, closed } = useAuthTarget(go);

  // Tracks before launching, because the launch may take the visitor off the page. The source
  // tells apart buttons that share an event, such as ia_launch_click from 'hero' and from 'final'.
  const openTool = useCallback(
    (path: string, event: string, source: string) => {
      trackEvent(event, { source });
      launch(path);
    },
    [launch],
  );

  const tools = landingTools;
  // One list feeds both the visible FAQ and the structured data, so the two can't drift apart.
  const faqItems = useMemo(() => faqs(tools), [tools]);
  const head = useMemo(() => ({ ...seo, path: PAGE_PATH, image: shareImage(), jsonLd: assistantJsonLd(faqItems, tools) }), [faqItems, tools]);

  return (
    <div className={['hm-root hm-page iaw-root', theme].filter(Boolean).join(' ')}>
      <PageHead {...head} />
      <a className="hm-skip" href="#main">
        Skip to content
      </a>
      <SiteHeader setShowAuthModal={setShowAuthModal} />
      <Launchpad />
      <main id="main" className="iaw-main">
        <AssistantLandingHero onLaunch={() => openTool(tools.assistant.app, 'ia_launch_click', 'hero')} onMock={() => openTool(tools.mock.app, 'ia_mock_click', 'hero')} />
        <Suspense fallback={null}>
          <AssistantSections tools={tools} faqItems={faqItems} launchLabel={launchLabel(tools)} openTool={openTool} />
        </Suspense>
      </main>
      <Suspense fallback={null}>
        <AssistantFooter />
      </Suspense>
      {authTarget !== false && (
        <Suspense fallback={null}>
          <AuthModal isOpen onClose={closed} onSuccess={succeeded} />
        </Suspense>
      )}
    </div>
  );
}

export default AssistantWebLanding;
