// What "/" shows around its sign-in door: the page head with its structured data and the content.
import { useNavigate } from 'react-router-dom';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { HomeHero } from './hero/HomeHero.tsx';
import { homeJsonLd } from './homeJsonLd.ts';
import { trackEvent } from './marketingKit.tsx';
import './HomePage.css';

/**
 * Both the page head and the hero are built here; signing in itself is left to the caller through
 * `onSignIn`.
 */
export function HomeContent({ onSignIn }: { onSignIn: () => void }) {
  const { user } = useAuth();
  const navigate = useNavigate();
  // The hero's actions: each sends its event before it moves the visitor.
  const go = (event: string, params: Record<string, unknown>, path: string) => {
    trackEvent(event, params);
    navigate(path);
  };
  const hero = {
    // The event is sent whether or not the visitor is signed in. Only then does the path split: a
    // signed-in user goes to the dashboard, anyone else gets the sign-in step, which leaves the
    // address to the caller.
    onStart: (source: string) => {
      trackEvent('cta_get_started', { source });
      if (user) navigate('/Dashboard');
      else onSignIn();
    },
    onDashboard: () => go('cta_dashboard', { source: 'hero' }, '/Dashboard'),
    onAssistant: () => go('cta_assistant', { source: 'hero' }, '/interview-assistant'),
    // The path serves twice, as the event's parameter and as the destination, so the tool reported
    // is the one opened.
    onNav: (path: string) => go('hero_tool', { path }, path),
  };
  return (
    <>
      <PageHead
        title="Norvale — AI career toolkit for resumes, applications and interviews"
        description="Real-time help in live interviews, a resume that gets read, tailored applications and interview practice, in one place."
        path="/"
        jsonLd={homeJsonLd()}
      />
      <main className="hm-home" id="main">
        <HomeHero user={user} {...hero} />
      </main>
    </>
  );
}
