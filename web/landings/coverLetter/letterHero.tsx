// What the cover letter's two landings draw alike in their heroes: the pen backdrop (after
// mount, on a wide screen) and the floating letter card beside the picture.
import { lazy } from 'react';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import './letterHero.css';

const LetterLandingBackdrop = lazy(() => import('../backdrops/LetterLandingBackdrop.tsx'));

export const LETTER_HERO_IMAGE = '/images/cover-letter/hero-letter-stage.webp';
/** Where the heroes draw their pen: beside the picture, on a wide screen (a phone's stacked hero keeps its processor). */
const BACKDROP_MEDIA = '(min-width: 900px)';

export function LetterHeroBackdrop() {
  return (
    <ClientOnly media={BACKDROP_MEDIA}>
      <LetterLandingBackdrop />
    </ClientOnly>
  );
}

/** A letter's head, its greeting in bold, its first line and four text bars. */
export function LetterFloater({ head, greeting, line }: { head: string; greeting: string; line: string }) {
  return (
    <>
      <p className="cl-card-head">
        <span className="cl-pulse" />
        {head}
      </p>
      <p className="cll-floater-greeting">{greeting}</p>
      <p className="cll-floater-line">{line}</p>
      {['w90', 'w70', 'w85', 'w50'].map((w) => (
        <span key={w} className={`cl-card-bar cll-bar ${w}`} />
      ))}
    </>
  );
}
