// The portfolio landings' hero backdrop. Its module brings the 3D library, so pages load it on demand.
import { Backdrop } from '../../marketing/backdrops/Backdrops.tsx';
import { portfolioMember } from './portfolioMember.ts';

export default function HeroParticles() {
  return (
    <div className="pbl-hero-canvas" aria-hidden="true">
      <Backdrop member={portfolioMember} name="portfolio" />
    </div>
  );
}
