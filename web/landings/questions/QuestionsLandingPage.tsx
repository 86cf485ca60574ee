// The Interview Questions web landing: its hero first (the particle backdrop after mount, on a
// wide screen); the product shot, the sample set, the bank's teaser and the kit's sections come
// from a chunk of their own once the page has painted. Generating leads into the question
// studio, through sign-in for a visitor who is signed out; the bank needs no sign-in.
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { trackEvent } from '../../frame/analytics.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { ClientBackdrop } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { BACKDROP_MEDIA, ClassicButton, ClassicHero, HeroQuestionCard } from '../classic/ClassicHero.tsx';
import { followInPageLink, isPlainLeftClick, useLandingStart } from '../landingHelpers.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from '../WebLandingFrame.tsx';
import { BANK_PATH, HERO_IMAGE, heroCopy, heroQuestionCard, questionsJsonLd, questionsTool, seoCopy } from './questionsLandingCopy.ts';
import './QuestionsLandingPage.css';

const loadSections = afterPaint(() => import('./deferred/QuestionsSections.tsx'));
const QuestionsSections = lazy(() => loadSections().then((m) => ({ default: m.QuestionsSections })));

/** The hero: the backdrop after mount, the picture, the copy, three calls and a decorative question card. */
export function QuestionsHero({ onGenerate, onSample, onBank }: { onGenerate: () => void; onSample: (e: MouseEvent<HTMLAnchorElement>) => void; onBank: () => void }) {
  const hero = heroCopy();
  return (
    <div className="iqi-hero-band">
      <ClassicHero
        prefix="iqi"
        className="iqi-legacytop"
        backdrop={<ClientBackdrop kind="particle" media={BACKDROP_MEDIA} />}
        image={HERO_IMAGE}
        pill={hero.pill}
        heading={hero.title}
        sub={hero.lead}
        actions={
          <>
            <ClassicButton onClick={onGenerate}>{hero.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href="#sample-set" onClick={onSample}>
              <span>{hero.secondary}</span>
            </a>
            <ClassicButton kind="ghost" onClick={onBank} title={hero.bankTooltip}>
              {hero.bank}
            </ClassicButton>
          </>
        }
        checks={hero.chips.map((c) => `✓ ${c}`)}
        card={<HeroQuestionCard label={heroQuestionCard.label} question={heroQuestionCard.question} tag={heroQuestionCard.tag.toUpperCase()} bars={[100, 70, 85]} />}
      />
    </div>
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const navigate = useNavigateNow();
  const { auth, start: startQuestions } = useLandingStart('iq_generate_click', questionsTool.app);
  // The hash the page arrived with; the sections it may name arrive later.
  const [arrival] = useState(() => (typeof window === 'undefined' ? '' : window.location.hash));
  const openQuestionBank = (source: 'hero' | 'showcase') => {
    trackEvent('iq_bank_click', { source });
    navigate(BANK_PATH);
  };
  const showSampleSet = (e: MouseEvent<HTMLAnchorElement>) => {
    // A click that opens a tab or a window is the browser's.
    if (isPlainLeftClick(e)) followInPageLink(e, 'sample-set', { event: 'iq_sample_set_click', focus: true });
  };
  return (
    <WebLandingFrame prefix="iqi" head={{ title: seoCopy.title, description: seoCopy.description, path: questionsTool.landing, image: seoCopy.image, jsonLd: questionsJsonLd() }} auth={auth}>
      <QuestionsHero onGenerate={() => startQuestions('hero')} onSample={showSampleSet} onBank={() => openQuestionBank('hero')} />
      <Suspense fallback={null}>
        <QuestionsSections
          theme={studioTheme === 'light' ? 'light' : 'dark'}
          arrival={arrival}
          onFinalStart={() => startQuestions('final')}
          onBankOpen={() => openQuestionBank('showcase')}
        />
      </Suspense>
    </WebLandingFrame>
  );
}

export const QuestionsLandingPage = prerenderedLanding(WebLandingBody);
export default QuestionsLandingPage;
