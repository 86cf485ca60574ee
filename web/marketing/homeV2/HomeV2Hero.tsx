// The older second home page's hero: the title and account buttons, twelve tool shortcuts, the
// Mac screen with the interview and the assistant's window over it, a dock, and the download
// pills. Nothing here calls the backend or sends an event.
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { prefersReducedMotion } from '../kitBasics.tsx';
import { DownloadPills } from '../hero/DownloadPills.tsx';
import { MacScreenMock } from '../hero/HeroDemo.tsx';
import { FloatingToolButtons } from '../hero/HomeHero.tsx';
import { dockApps, floatingTools } from './homeV2Content.ts';

export interface HomeV2HeroProps {
  onNav: (path: string) => void;
  onAuth: () => void;
  onEnterApp: () => void;
  /**
   * Read for truthiness alone, to choose between the dashboard button and the sign-in button.
   */
  user: unknown;
}

/**
 * Glyphs by dock app id. The "norvale" app has no entry because Dock draws its logo image instead.
 */
const DOCK_GLYPHS: Readonly<Record<string, string>> = { launchpad: '▦', safari: '◎', settings: '⚙', zoom: '▶' };

/**
 * Each icon gets its position as the CSS variable --i. The trash follows the listed apps, so its
 * index is their count. The whole dock is hidden from assistive technology, being decoration.
 */
function Dock() {
  return (
    <div className="nh-v2-dock" aria-hidden="true">
      {dockApps.map((app, i) => (
        <span key={app.id} className={`nh-v2-dock-app is-${app.id}`} title={app.label} style={{ ['--i' as string]: i }}>
          {app.id === 'norvale' ? <img src="/logo192.png" alt="" width={22} height={22} loading="lazy" /> : DOCK_GLYPHS[app.id]}
        </span>
      ))}
      <span className="nh-v2-dock-sep" />
      <span className="nh-v2-dock-app is-trash" title="Trash" style={{ ['--i' as string]: dockApps.length }}>
        🗑
      </span>
    </div>
  );
}

export function HomeV2Hero({ onNav, onAuth, onEnterApp, user }: HomeV2HeroProps) {
  const hero = useRef<HTMLElement>(null);
  // The entrance runs unless the visitor asks for less motion; set before the first paint.
  useLayoutEffect(() => {
    // The attribute is set on the element directly, so starting the entrance needs no second
    // render. Under reduced motion it is never added.
    if (!prefersReducedMotion()) hero.current?.setAttribute('data-intro', 'run');
  }, []);
  // Writes the pointer's place to CSS variables on the section, which avoids a React render for
  // every pointer move.
  const lean = (e: PointerEvent<HTMLElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // An element without width or height would make the divisions below yield NaN or Infinity.
    if (!r.width || !r.height) return;
    // Measured from the centre, from -0.5 at the left edge to 0.5 at the right. A pointer 300 px
    // into a 1200 px wide section gives 300 / 1200 - 0.5 = -0.25; the line below does the same
    // from top to bottom.
    e.currentTarget.style.setProperty('--mx', String((e.clientX - r.left) / r.width - 0.5));
    e.currentTarget.style.setProperty('--my', String((e.clientY - r.top) / r.height - 0.5));
  };

  return (
    <section ref={hero} className="nh-hero nh-v2-hero" aria-labelledby="nh-v2-title" onPointerMove={lean}>
      <div className="nh-v2-bg" />
      <div className="nh-v2-halo" aria-hidden="true" />
      <div className="nh-v2-image" aria-hidden="true" />
      <FloatingToolButtons onNav={onNav} tools={floatingTools} />
      <div className="nh-text nh-v2-text">
        <h1 id="nh-v2-title" className="nh-v2-h1">
          <span className="nh-v2-badge" aria-hidden="true" />
          Ace Your <span className="nh-grad-text">Dream Job</span>.
        </h1>
        <p className="nh-lead">Real-time AI assistance during live interviews, resume optimization, and automated application tools.</p>
        <div className="nh-actions">
          {user ? (
            <ActionButton size="lg" onClick={onEnterApp}>
              Go to your dashboard →
            </ActionButton>
          ) : (
            <ActionButton size="lg" onClick={onAuth}>
              Login/Register
            </ActionButton>
          )}
        </div>
      </div>
      <div className="nh-demo">
        <MacScreenMock appIcon="/logo192.png" videoLabel="Norvale interview assistant demo" markVideoClientOnly={false} unfoldInAutomation>
          <Dock />
        </MacScreenMock>
        <DownloadPills quiet />
      </div>
    </section>
  );
}
