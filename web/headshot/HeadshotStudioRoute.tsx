// The headshot studio route: the page frame around the studio. "?demo" runs the checks and
// jobs on sample answers without the backend.
import { useSearchParams } from 'react-router-dom';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { HeadshotStudio } from './HeadshotStudio.tsx';
import './intake/intake.css';
import './studio.css';

export function HeadshotStudioRoute() {
  const [params] = useSearchParams();
  const demo = params.has('demo');
  const { user } = useAuth();
  const pageClass = usePageTheme();
  return (
    <main className={`hsi-page hx-page ${pageClass}`}>
      <PageHead title="Headshot Studio — AI Headshot Generator" />
      <h1 className="hsi-title">AI headshot studio</h1>
      {demo && <p className="hsi-demo">Sample mode: checks and headshots show sample answers, and nothing is sent.</p>}
      <HeadshotStudio user={user} light={pageClass.includes('cls-light')} demo={demo} />
    </main>
  );
}
export default HeadshotStudioRoute;
