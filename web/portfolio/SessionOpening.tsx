// The first builder's opening: its badge, heading and lead (no AI writes anything here). The builder draws it, and so does
// the page's document before any code runs (in the same frame, so it paints at the same size).
import { SIGNED_OUT, SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';

export function SessionHero() {
  return (
    <header className="pbs-hero">
      <span className="pbs-badge">Seven styles · one link</span>
      <h1>
        Your <span className="pbs-gradient">Portfolio Builder</span>
      </h1>
      <p>Pick a template, preview it live, then share your portfolio with the world.</p>
    </header>
  );
}

/** The builder's frame around the opening, as the document draws it. */
export function PortfolioSessionSkeleton() {
  return (
    <div className="pbs-page">
      <div className="pbs-backdrop" aria-hidden="true" />
      <SkeletonBarSlot />
      <main className="pbs-main">
        <SessionHero />
      </main>
    </div>
  );
}
// A signed-out visitor is sent home.
PortfolioSessionSkeleton.standsDownWhen = SIGNED_OUT;
