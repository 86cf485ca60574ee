// A tool's screenshot in a browser frame under a web landing's hero, in the visitor's theme:
// it rises into place the first time it is seen (in place on the prerendered first paint, and
// without moving under reduced motion), with a note beneath and a floating card over it where
// the page gives them.
import { motion, useReducedMotion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { easeOutCurve, isPrerenderedFirstPaint } from '../frame/ui/motion.ts';
import { webHostName } from '../frame/webHost.ts';
import { DeviceFrame, HomeShot } from '../marketing/landing/ToolLandingKit.tsx';
import type { Shot } from './landingHelpers.tsx';
import './ProductShotFrame.css';

const ease = [...easeOutCurve] as [number, number, number, number];

/** The section under the hero: `img` (already themed) from `base`, the frame's address the web host and `path`; `children` float over the frame. */
export function ProductShotFrame({ label, img, base, path, note, children }: { label: string; img: Shot; base: string; path: string; note?: ReactNode; children?: ReactNode }) {
  const reduce = useReducedMotion() ?? false;
  // Read once: drawn at rest while prerendering and while the page still shows that markup.
  const [atRest] = useState(() => typeof window === 'undefined' || isPrerenderedFirstPaint());
  return (
    <section className="psf-shot" aria-label={label}>
      <motion.div
        className="psf-stage"
        initial={atRest ? false : { y: reduce ? 0 : 24, scale: reduce ? 1 : 0.98 }}
        whileInView={{ y: 0, scale: 1 }}
        viewport={{ once: true, amount: 0.2 }}
        transition={{ duration: 0.6, ease }}
      >
        <DeviceFrame url={`${webHostName()}${path}`}>
          <HomeShot base={base} avif name={img.name} alt={img.alt} w={img.w} h={img.h} sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
        {children}
        {note && <p className="psf-note">{note}</p>}
      </motion.div>
    </section>
  );
}
