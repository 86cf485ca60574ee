// What the portfolio builder's two landings draw alike in their heroes: the page outlines
// backdrop (after mount, on a wide screen) over a halo, and the floating sample page card.
import { lazy } from 'react';
import { ClientOnly } from '../../marketing/backdrops/ClientBackdrop.tsx';
import { BACKDROP_MEDIA } from '../classic/ClassicHero.tsx';
import './portfolioHero.css';

const HeroParticles = lazy(() => import('../backdrops/HeroParticles.tsx'));

export const PORTFOLIO_HERO_IMAGE = '/images/portfolio-builder/hero-portfolio-stage.webp';

/** The sample person of the heroes, the floater and the live preview (fictional). */
export const portfolioPerson = { name: 'Jordan Vale', initials: 'JV', role: 'Senior Software Engineer', city: 'Chicago', slug: 'jordan-vale' };

export function PortfolioHeroBackdrop() {
  return (
    <>
      <span className="pbl-halo" />
      <ClientOnly media={BACKDROP_MEDIA}>
        <HeroParticles />
      </ClientOnly>
    </>
  );
}

/** A sample page: a colour band, the name, the role, three text bars and the link line. */
export function PortfolioFloater({ label, role, link }: { label?: string; role: string; link: string }) {
  return (
    <div className="pbl-card">
      {label && <p className="floater-label">{label}</p>}
      <span className="floater-band" />
      <p className="floater-name">{portfolioPerson.name}</p>
      <p className="floater-role">{role}</p>
      {['w85', 'w65', 'w90'].map((w) => (
        <span key={w} className={`floater-bar ${w}`} />
      ))}
      <p className="floater-link">{link}</p>
      <span className="floater-glow" />
    </div>
  );
}
