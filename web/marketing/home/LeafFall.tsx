// Falling leaves drawn on one canvas fixed behind the home page. Nothing at all under
// reduced motion; paused while the page is hidden.
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../marketingKit.tsx';
import { advanceLeaves, drawLeaf, fitLeaves, stepSeconds, type Leaf } from './leafFall.ts';

export function LeafFall() {
  const [runs, setRuns] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);

  // Effects do not run while prerendering, so the markup and the first browser render both hold
  // nothing and agree; the canvas appears afterwards.
  useEffect(() => {
    if (!prefersReducedMotion()) setRuns(true);
  }, []);

  // Depends on runs because the canvas is mounted only once that is true; on the first pass the
  // ref is still null and the effect leaves early.
  useEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!runs || !el || !g) return;
    let leaves: Leaf[] = [];
    let w = 0;
    let h = 0;
    let frame = 0;
    let last = 0;

    const setup = () => {
      // Caps the drawing buffer at two pixels per CSS pixel: at a ratio of 3, a window 400 wide
      // gets 800, not 1200.
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      w = window.innerWidth;
      h = window.innerHeight;
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
      // Setting the canvas size clears its transform, so the scale has to be set again after it.
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      leaves = fitLeaves(leaves, w, h);
    };
    const tick = (now: number) => {
      const dt = stepSeconds(now, last);
      last = now;
      advanceLeaves(leaves, dt, w, h);
      g.clearRect(0, 0, w, h);
      for (const leaf of leaves) {
        g.save();
        g.globalAlpha = leaf.alpha;
        g.translate(leaf.x + Math.sin(leaf.phase) * leaf.drift, leaf.y);
        g.rotate(leaf.rot);
        // The cosine narrows the leaf as it turns over; the floor of 0.25 keeps it from vanishing
        // edge on.
        g.scale(Math.max(0.25, Math.abs(Math.cos(leaf.flip))), 1);
        drawLeaf(g, leaf.size, leaf.color);
        g.restore();
      }
      frame = requestAnimationFrame(tick);
    };
    const start = () => {
      // Gives stepSeconds 0 rather than a time from before the pause.
      last = 0;
      frame = requestAnimationFrame(tick);
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      frame = 0;
    };
    // A non-zero frame means the loop is already running, so no second one is started.
    const onVisibility = () => (document.hidden ? stop() : frame || start());

    setup();
    window.addEventListener('resize', setup);
    document.addEventListener('visibilitychange', onVisibility);
    if (!document.hidden) start();
    return () => {
      stop();
      window.removeEventListener('resize', setup);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [runs]);

  if (!runs) return null;
  return <canvas ref={canvas} className="hm-leaves" aria-hidden="true" />;
}
