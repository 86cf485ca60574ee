// The Zirur Aziro landing at "/quick-apply": the mode of auto apply where the extension fills in
// an application and the visitor presses submit. "Open Zirur Aziro" opens its tab of the auto
// apply console, through sign-in for a visitor who is signed out. It has no older page: the
// same page shows everywhere, and it only points to the extension's page.
import { Link } from 'react-router-dom';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { extensionPagePath } from '../frame/browserExtension.ts';
import { DeviceFrame, HomeShot, LandingFaq, LandingFeatures, LandingFinalCta, LandingHero, LandingHowItWorks, LandingPracticePath } from '../marketing/landing/ToolLandingKit.tsx';
import { followInPageLink, themedShot, useHashArrival, useLandingStart } from './landingHelpers.tsx';
import { QuickApplyModes } from './quickApply/QuickApplyModes.tsx';
import { extensionNote, faqCopy, featureCopy, finalCopy, heroCopy, howCopy, IMAGE_BASE, pathCopy, quickApply, quickApplyJsonLd, seoCopy, workspaceAddress } from './quickApply/quickApplyCopy.ts';
import { prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './QuickApplyLanding.css';

function QuickApplyBody() {
  const { studioTheme } = useAuth();
  const { auth, start } = useLandingStart('qa_start_click', quickApply.app);
  useHashArrival();
  const heroShot = themedShot(heroCopy.img, studioTheme)!;
  return (
    <WebLandingFrame prefix="qai" head={{ title: seoCopy.title, description: seoCopy.description, path: quickApply.landing, image: seoCopy.image, jsonLd: quickApplyJsonLd() }} auth={auth}>
      <LandingHero
        pill={heroCopy.pill}
        title={heroCopy.title}
        lead={heroCopy.lead}
        primary={heroCopy.primary}
        onPrimary={() => start('hero')}
        primaryEvent="qa_hero_primary"
        secondary={heroCopy.secondary}
        secondaryHref="#how"
        onSecondary={(e) => followInPageLink(e, 'how', { event: 'qa_how_click' })}
        chips={heroCopy.chips}
      >
        <DeviceFrame url={workspaceAddress()}>
          <HomeShot base={IMAGE_BASE} avif priority name={heroShot.name} alt={heroShot.alt} w={heroShot.w} h={heroShot.h} sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </LandingHero>
      <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, studioTheme) }))} base={IMAGE_BASE} />
      <p className="qai-ext-note">
        {extensionNote.text}
        <Link to={extensionPagePath}>{extensionNote.link}</Link>
      </p>
      <QuickApplyModes />
      <LandingFeatures items={featureCopy().map((f) => ({ ...f, img: themedShot(f.img, studioTheme)! }))} base={IMAGE_BASE} label="Features" ribbon={false} />
      <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
      <LandingFaq title={faqCopy.title} items={faqCopy.items} />
      <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="qa_start_final" onStart={() => start('final')} />
    </WebLandingFrame>
  );
}

export const QuickApplyLanding = prerenderedLanding(QuickApplyBody);
export default QuickApplyLanding;
