// The page at "/interview-session": the live session stage inside the site header and the
// launchpad, started from what a hand-over from the assistant's setup carried.
import { lazy, Suspense } from 'react';
import { useLocation, useSearchParams } from 'react-router-dom';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { SessionStage } from './screens/SessionStage.tsx';
import { PREFILL_RESUME_NAME, type ResumeChoice, type SessionJob } from './screens/setupRules.ts';

export interface InterviewPrefill {
  prefill?: {
    jobRole?: string;
    company?: string;
    jobDescription?: string;
    resumeText?: string;
    experienceLevel?: string;
    resumeChoice?: string;
  };
  returnTo?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The stage's starting values from the navigation state; anything odd in it is ignored. */
export function stageStartFrom(state: unknown): { initialContext?: SessionJob; initialResume?: ResumeChoice; returnTo: string } {
  const s = (state && typeof state === 'object' ? state : {}) as InterviewPrefill;
  const returnTo = typeof s.returnTo === 'string' && s.returnTo.startsWith('/') && !s.returnTo.startsWith('//') ? s.returnTo : '/interview-assistant';
  const p = s.prefill && typeof s.prefill === 'object' ? s.prefill : null;
  if (!p) return { returnTo };
  const initialContext = { role: text(p.jobRole), company: text(p.company), jd: text(p.jobDescription) };
  const resumeText = text(p.resumeText);
  return {
    returnTo,
    initialContext,
    initialResume: resumeText ? { kind: 'prefill', name: PREFILL_RESUME_NAME, text: resumeText } : undefined,
  };
}

const InterviewAssistant = lazy(() => import('./classic/InterviewAssistant.tsx'));

// The classic screen in the desktop window or with "classic" in the query. The desktop window
// runs it as the full page too, so a hand-over that reaches this route there goes live
// instead of being handed on again.
export function InterviewSession({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  if (isDesktopShell || params.has('classic'))
    return (
      <Suspense fallback={null}>
        <InterviewAssistant />
      </Suspense>
    );
  // The query key "demo" runs the stage on the scripted preview: nothing is sent or saved.
  return <LiveSessionPage demo={params.has('demo')} />;
}

function LiveSessionPage({ demo }: { demo: boolean }) {
  const location = useLocation();
  const theme = usePageTheme();
  const start = stageStartFrom(location.state);
  return (
    <div className={`neural-glass-homepage ajp-page iv-page ${theme}`.trim()}>
      <SiteHeader />
      <Launchpad />
      <main className="ajp-main ajp-main--wide">
        <SessionStage demo={demo} initialContext={start.initialContext} initialResume={start.initialResume} returnTo={start.returnTo} />
      </main>
    </div>
  );
}
export default InterviewSession;
