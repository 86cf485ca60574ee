// The page's background of linked particles. The engine is set up once per page load (later
// mounts wait on the same promise); until it is ready nothing is drawn and the page works as it
// is. The palette follows the theme class on the document and the body, as it changes.
import { useEffect, useRef, useState } from 'react';
import { useIdleReady } from '../../frame/ui/useIdleReady.ts';

type Engine = import('./particleEngine.ts').ParticleEngine;
let engineReady: Promise<Engine> | null = null;

/** The engine, loaded and set up once per page load; a failed load may be tried again. */
export function particleEngine(): Promise<Engine> {
  engineReady ??= import('./particleEngine.ts')
    .then((m) => m.startEngine())
    .catch((err: unknown) => {
      engineReady = null;
      throw err;
    });
  return engineReady;
}

const LIGHT = 'cls-light';
export const isLightTheme = () => document.documentElement.classList.contains(LIGHT) || document.body.classList.contains(LIGHT);

/** The field's options in one palette. */
export function particleOptions(light: boolean) {
  return {
    fullScreen: { enable: false },
    background: { color: { value: 'transparent' } },
    fpsLimit: 60,
    detectRetina: true,
    resize: { enable: true },
    interactivity: {
      detectsOn: 'window',
      events: { onHover: { enable: true, mode: 'grab' }, onClick: { enable: true, mode: 'repulse' } },
      modes: { grab: { distance: 170, links: { opacity: light ? 0.7 : 0.85 } }, repulse: { distance: 160, duration: 0.4 } },
    },
    particles: {
      paint: { fill: { enable: true, color: { value: light ? '#6d28d9' : '#b79cff' } } },
      opacity: { value: light ? 0.85 : 0.9 },
      shape: { type: 'circle' },
      size: { value: { min: 1, max: 3 } },
      number: { value: 90, density: { enable: true, width: 800, height: 800 } },
      links: { enable: true, distance: 150, color: { value: light ? '#7c3aed' : '#a78bfa' }, opacity: light ? 0.5 : 0.55, width: 1.1 },
      move: { enable: true, speed: 0.8, direction: 'none', random: true, straight: false, outModes: { default: 'bounce' } },
    },
  };
}

function useLightTheme(): boolean {
  const [light, setLight] = useState(false);
  useEffect(() => {
    setLight(isLightTheme());
    const watch = new MutationObserver(() => setLight(isLightTheme()));
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    watch.observe(document.body, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, []);
  return light;
}

export function NetworkParticles({ id = 'nh-particles', className }: { id?: string; className?: string }) {
  const [engine, setEngine] = useState<Engine | null>(null);
  const light = useLightTheme();
  const host = useRef<HTMLDivElement>(null);
  // The field is decoration: it waits until the page has loaded and the browser is idle.
  const idle = useIdleReady();

  useEffect(() => {
    if (!idle) return;
    let live = true;
    particleEngine().then(
      (e) => live && setEngine(() => e),
      () => {
        // Without the field the page is whole; nothing to tell the visitor.
      },
    );
    return () => {
      live = false;
    };
  }, [idle]);

  useEffect(() => {
    if (!engine || !host.current) return;
    let container: { destroy: () => void } | undefined;
    let gone = false;
    void engine.load({ id, element: host.current, options: particleOptions(light) as never }).then((c) => {
      if (gone) c?.destroy();
      else container = c;
    });
    return () => {
      gone = true;
      container?.destroy();
    };
  }, [engine, id, light]);

  return engine ? <div id={id} className={className} ref={host} aria-hidden="true" /> : null;
}
