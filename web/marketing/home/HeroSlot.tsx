// The place of the home hero. Until the hero with its demo and download pills lands here,
// it shows the hero's heading, lead and calls to action from the site copy.
import type { SignedInUser } from '../../frame/auth/AuthProvider.tsx';
import { ArrowIcon, HomeButton } from '../kitBasics.tsx';
import { heroContent } from '../siteContent.ts';

export interface HeroActions {
  user: SignedInUser | null;
  onStart: (source: string) => void;
  onDashboard: () => void;
  onAssistant: () => void;
}

export function HeroSlot({ user, onStart, onDashboard, onAssistant }: HeroActions) {
  const words = heroContent.title.split(/(\*[^*]+\*)/).filter(Boolean);
  return (
    <section className="hm-hero" aria-labelledby="hm-hero-h">
      <h1 id="hm-hero-h" className="hm-hero-title">
        {words.map((w, i) => (w.startsWith('*') ? <span key={i} className="hm-hl">{w.slice(1, -1)}</span> : w))}
      </h1>
      <p className="hm-hero-lead">{heroContent.lead}</p>
      <div className="hm-hero-actions">
        {user ? (
          <>
            <HomeButton size="lg" onClick={onDashboard}>
              {heroContent.dashboard} <ArrowIcon />
            </HomeButton>
            <HomeButton kind="secondary" size="lg" onClick={onAssistant}>
              {heroContent.assistant}
            </HomeButton>
          </>
        ) : (
          <>
            <HomeButton size="lg" onClick={() => onStart('hero')}>
              {heroContent.primary} <ArrowIcon />
            </HomeButton>
            <HomeButton kind="secondary" size="lg" href="#how" event="cta_how_it_works">
              {heroContent.secondary}
            </HomeButton>
          </>
        )}
      </div>
    </section>
  );
}
