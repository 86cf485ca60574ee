// The cover letter's web landing at "/cover-letter": the older page's hero with a sample letter
// card, then the studio's screenshots in the visitor's theme, a tone sampler and the kit's
// sections. "Write my cover letter" opens the studio, through sign-in for a visitor who is
// signed out. With "classic" in the query the older page shows instead. The first load holds
// the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { Link } from 'react-router-dom';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { ClassicButton, ClassicHero } from './classic/ClassicHero.tsx';
import { coverLetterJsonLd, heroCopy, letter, letterCardSample, pathCopy, seoCopy } from './coverLetter/coverLetterCopy.ts';
import { LETTER_HERO_IMAGE, LetterFloater, LetterHeroBackdrop } from './coverLetter/letterHero.tsx';
import { choosingLanding, followInPageLink, useLandingStart } from './landingHelpers.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './CoverLetterLanding.css';

const loadSections = afterPaint(() => import('./coverLetter/deferred/CoverLetterSections.tsx'));
const CoverLetterSections = lazy(() => loadSections().then((m) => ({ default: m.CoverLetterSections })));

/** The hero in the older page's look: the pen after mount, the picture, the copy, three calls and the sample letter card. */
export function CoverLetterLandingHero({ onWrite, onHow, resumeHref }: { onWrite: () => void; onHow: (e: MouseEvent<HTMLAnchorElement>) => void; resumeHref: string }) {
  return (
    <div className="cli-hero-band">
      <ClassicHero
        prefix="cli"
        className="cll-hero cli-legacytop"
        backdrop={<LetterHeroBackdrop />}
        image={LETTER_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[`${heroCopy.titleA} `, heroCopy.titleB]}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onWrite}>{heroCopy.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href="#how" onClick={onHow}>
              <span>{heroCopy.secondary}</span>
            </a>
            <Link className="cl-btn cl-btn--ghost" to={resumeHref}>
              <span>{heroCopy.tertiary}</span>
            </Link>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<LetterFloater head={letterCardSample.label} greeting={letterCardSample.greeting} line={letterCardSample.line} />}
      />
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const { auth, start: write } = useLandingStart('cl_write_click', letter.app);
  return (
    <WebLandingFrame prefix="cli" head={{ title: seoCopy.title, description: seoCopy.description, path: letter.landing, image: seoCopy.image, jsonLd: coverLetterJsonLd() }} auth={auth}>
      <CoverLetterLandingHero onWrite={() => write('hero')} onHow={(e) => followInPageLink(e, 'how', { event: 'cl_how_click' })} resumeHref={pathCopy.steps[0].href} />
      <Suspense fallback={null}>
        <CoverLetterSections theme={studioTheme === 'light' ? 'light' : 'dark'} onWrite={() => write('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const CoverLetterWebLanding = prerenderedLanding(WebLandingBody);

export const CoverLetterLanding = choosingLanding(CoverLetterWebLanding, () => import('./CoverLetterClassicLanding.tsx'));
export default CoverLetterLanding;
