// The e-mail replier's web landing at "/email-replier": the older page's hero look with a
// sample reply typed after a recruiter's e-mail, then the workspace's screenshots in the
// visitor's theme and the kit's sections. "Reply to an email" opens the workspace, through
// sign-in for a visitor who is signed out. With "classic" in the query the older page shows
// instead. The first load holds the hero; the sections below arrive in a chunk of their own.
import { lazy, Suspense, type MouseEvent } from 'react';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { emailReplierJsonLd, heroCopy, replier, replyDemoCopy, seoCopy } from './emailReplier/emailReplierCopy.ts';
import { ReplyArrow, ReplyDemoCards, ReplyHero } from './emailReplier/ReplyHero.tsx';
import { choosingLanding, followInPageLink, useLandingStart } from './landingHelpers.tsx';
import { afterPaint, prerenderedLanding, WebLandingFrame } from './WebLandingFrame.tsx';
import './EmailReplierLandingPage.css';

const loadSections = afterPaint(() => import('./emailReplier/deferred/EmailReplierSections.tsx'));
const EmailReplierSections = lazy(() => loadSections().then((m) => ({ default: m.EmailReplierSections })));

export const WEB_TYPE_MS = 18;
export const WEB_TYPE_STEP = 2;

/** The sample reply: two more characters every 18 ms once 40 % of it is in view, once; all of it at once under reduced motion. */
export function ReplyTypingDemo() {
  const text = replyDemoCopy.reply;
  // Under reduced motion the count starts at its end and no step is taken.
  const [ref, tick] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: -1, first: 0, limit: Math.ceil(text.length / WEB_TYPE_STEP), every: WEB_TYPE_MS });
  const shown = Math.min(text.length, Math.max(0, tick) * WEB_TYPE_STEP);
  const typing = tick >= 0 && shown < text.length;
  return (
    <div ref={ref} className="eri-demo">
      <ReplyDemoCards
        incoming={replyDemoCopy}
        badge={replyDemoCopy.badge}
        tone={replyDemoCopy.tone}
        reply={
          <p className="erl-reply">
            {text.slice(0, shown)}
            {typing && <span className="erl-caret">|</span>}
          </p>
        }
        chips={replyDemoCopy.chips}
        chipsShown={shown >= text.length}
        keepChipSpace
      />
    </div>
  );
}

export function EmailReplierLandingHero({ onStart, onHow }: { onStart: () => void; onHow: (e: MouseEvent<HTMLAnchorElement>) => void }) {
  return (
    <ReplyHero
      className="eri-hero"
      headingId="eri-hero-h"
      pill={heroCopy.pill}
      heading={[heroCopy.titleA, heroCopy.titleB]}
      lede={heroCopy.lead}
      actions={
        <>
          <button type="button" className="erl-btn erl-btn--primary" onClick={onStart}>
            {heroCopy.primary} <ReplyArrow size={17} />
          </button>
          <a className="erl-btn erl-btn--ghost" href="#how" onClick={onHow}>
            {heroCopy.how}
          </a>
        </>
      }
      demo={<ReplyTypingDemo />}
    />
  );
}

function WebLandingBody() {
  const { studioTheme } = useAuth();
  const { auth, start } = useLandingStart('er_start_click', replier.app);
  return (
    <WebLandingFrame prefix="eri" head={{ title: seoCopy.title, description: seoCopy.description, path: replier.landing, image: seoCopy.image, jsonLd: emailReplierJsonLd() }} auth={auth}>
      <EmailReplierLandingHero onStart={() => start('hero')} onHow={(e) => followInPageLink(e, 'how', { event: 'er_how_click' })} />
      <Suspense fallback={null}>
        <EmailReplierSections theme={studioTheme === 'light' ? 'light' : 'dark'} onStart={() => start('final')} />
      </Suspense>
    </WebLandingFrame>
  );
}

export const EmailReplierWebLanding = prerenderedLanding(WebLandingBody);

export const EmailReplierLandingPage = choosingLanding(EmailReplierWebLanding, () => import('./EmailReplierClassicLanding.tsx'));
export default EmailReplierLandingPage;
