// The hero: the scene behind it, the lines, the four tiles with the two installers and their
// audio guides, the two calls, and the product tiles in a honeycomb.
import { lazy } from 'react';
import { ClientOnly } from '../backdrops/ClientBackdrop.tsx';
import { desktopDownloads } from '../desktopDownloads.ts';
import { HiddenWhenMissing } from './HiddenWhenMissing.tsx';
import { productTiles, type GuideKind } from './legacyContent.ts';

const LegacyHeroScene = lazy(() => import('./LegacyHeroScene.tsx'));

// Phones go without the scene: building it would hold up their first taps.
const SCENE_MEDIA = '(min-width: 900px)';

export const HERO_IMAGE = '/images/home/hero-career-copilot.webp';

export function LegacyHero({ openProduct, openGuide }: { openProduct: (path: string) => void; openGuide: (kind: GuideKind) => void }) {
  const downloads: { kind: GuideKind; label: string; icon: string; href: string }[] = [
    { kind: 'mac', label: 'Mac App (.dmg)', icon: '🍎', href: desktopDownloads.mac },
    { kind: 'windows', label: 'Windows App (.exe)', icon: '🪟', href: desktopDownloads.win },
  ];
  return (
    <section id="showcase" className="lg-hero">
      <div className="lg-hero-scene" aria-hidden="true">
        <ClientOnly media={SCENE_MEDIA}>
          <LegacyHeroScene />
        </ClientOnly>
      </div>
      <div className="lg-hero-bg" aria-hidden="true" />
      <div className="lg-hero-halo" aria-hidden="true" />
      <HiddenWhenMissing src={HERO_IMAGE} className="lg-hero-img" eager />
      <div className="lg-hero-cols">
        <div className="lg-hero-left">
          <h1>
            #1 Real-Time
            <br />
            <span className="lg-grad">AI Career Copilot</span>
          </h1>
          <p className="lg-hero-lead">Practice interviews, generate answers in real time, optimize your resume, and auto-apply to 100+ jobs daily.</p>
          <div className="lg-hero-tiles">
            <div className="lg-tile">
              <span aria-hidden="true">👥</span> 50,000+ Users
            </div>
            {downloads.map((d) => (
              <div key={d.kind} className="lg-tile lg-tile-download">
                <a href={d.href} download>
                  <span aria-hidden="true">{d.icon}</span> {d.label}
                </a>
                <button type="button" className="lg-tile-guide" onClick={() => openGuide(d.kind)}>
                  How to setup audio
                </button>
              </div>
            ))}
            <div className="lg-tile">
              <span aria-hidden="true">🙈</span> Stealth Mode
            </div>
          </div>
          <div className="lg-hero-calls">
            <button type="button" className="lg-btn lg-btn-primary" onClick={() => openProduct('/interview-assistant')}>
              Start Interview Assistant
            </button>
            <a className="lg-btn lg-btn-ghost" href="#features">
              Explore Features
            </a>
          </div>
        </div>
        <ul className="lg-honeycomb" aria-label="Products">
          {productTiles.map((t) => (
            <li key={t.path}>
              <button type="button" className="lg-hex" onClick={() => openProduct(t.path)}>
                <span className="lg-hex-icon" aria-hidden="true">
                  {t.icon}
                </span>
                <span className="lg-hex-label">{t.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
