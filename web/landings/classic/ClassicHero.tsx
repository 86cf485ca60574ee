// The older landings' hero and the pieces it is drawn with: the gradient phrase of a heading
// and the template's button. The web mock landing draws the same hero, so it lives apart
// from the rest of the template and pulls none of it into that page's first load.
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { ArrowIcon } from '../../marketing/siteKit.ts';
import './ClassicLanding.css';

/**
 * Where the heroes draw their 3D scene: beside the picture, on a wide screen. A phone stacks
 * the hero, with the copy over where the scene would be, and keeps its processor for the page.
 */
export const BACKDROP_MEDIA = '(min-width: 900px)';

/** A heading with one phrase drawn in the gradient highlight: [before, highlighted, after]. */
export type Heading = readonly [string, string, string?];

export function Hl({ h }: { h: Heading }) {
  return (
    <>
      {h[0]}
      <span className="cl-hl grad-text">{h[1]}</span>
      {h[2] ?? ''}
    </>
  );
}

export function ClassicButton({ kind = 'primary', onClick, children, title }: { kind?: 'primary' | 'ghost'; onClick: () => void; children: ReactNode; title?: string }) {
  return (
    <button type="button" className={`cl-btn cl-btn--${kind}`} onClick={onClick} title={title}>
      <span>{children}</span>
      {kind === 'primary' && <ArrowIcon />}
    </button>
  );
}

/** The hero's floating question card: a live dot and its label, the question, its tag and placeholder bars (widths in %). */
export function HeroQuestionCard({ label, question, tag, bars }: { label: string; question: string; tag: string; bars: readonly number[] }) {
  return (
    <>
      <p className="cl-card-head">
        <span className="cl-pulse" />
        {label}
      </p>
      <p className="cl-card-q">{question}</p>
      <p className="cl-card-tag">{tag}</p>
      {bars.map((w) => (
        <span key={w} className="cl-card-bar" style={{ width: `${w}%` }} />
      ))}
    </>
  );
}

export interface ClassicHeroProps {
  /** The member's class prefix; the heading's id is `${prefix}-hero-h`. */
  prefix: string;
  /** Further classes of the hero section. */
  className?: string;
  backdrop: ReactNode;
  image: string;
  pill: string;
  heading: Heading;
  sub: string;
  actions: ReactNode;
  checks: readonly string[];
  /** The floating decoration's content (hidden from assistive technology). */
  card: ReactNode;
  /** Replaces the floater's card box (`cl-float-card`) with the member's own class. */
  floatClassName?: string;
}

/** The hero: backdrop, glow, picture, the content block and a floating sample card that lean with the pointer. */
export function ClassicHero({ prefix, className = '', backdrop, image, pill, heading, sub, actions, checks, card, floatClassName = 'cl-float-card' }: ClassicHeroProps) {
  const hero = useRef<HTMLElement>(null);
  const lean = (e: MouseEvent<HTMLElement>) => {
    const el = hero.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return;
    // The pointer's offset from the centre, -0.5 to 0.5, for the styles' parallax.
    el.style.setProperty('--mx', String((e.clientX - r.left) / r.width - 0.5));
    el.style.setProperty('--my', String((e.clientY - r.top) / r.height - 0.5));
  };
  return (
    <section ref={hero} className={`cl-hero ${prefix}-hero ${className}`.trim()} onMouseMove={lean} aria-labelledby={`${prefix}-hero-h`}>
      <div className="cl-hero-backdrop" aria-hidden="true">
        {backdrop}
      </div>
      <div className="cl-hero-glow" aria-hidden="true" />
      <img className="cl-hero-img" src={image} alt="" width={960} height={640} loading="eager" decoding="async" />
      <div className="cl-hero-content">
        <p className="cl-pill">
          <span className="cl-pill-dot" aria-hidden="true" />
          {pill}
        </p>
        <h1 id={`${prefix}-hero-h`}>
          <Hl h={heading} />
        </h1>
        <p className="cl-hero-sub">{sub}</p>
        <div className="cl-actions">{actions}</div>
        <ul className="cl-checks">
          {checks.map((c) => (
            <li key={c}>{c}</li>
          ))}
        </ul>
      </div>
      <div className={floatClassName} aria-hidden="true">
        {card}
      </div>
    </section>
  );
}
