// The older tool landings' page template: site header and launchpad, a hero over its
// backdrop, the studio section that carries the tool itself (where the member has one), the member's showcase and
// feature sections, the FAQ, a closing call, the FAQ's structured data and the footer.
// Members (the interview landings here, the document tools' older pages) fill it with their
// own copy and style it under their own class prefix.
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { useSignedInStart } from '../../frame/auth/useSignedInStart.ts';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { LoadFailureBoundary, ReloadLine } from '../../frame/routing/LoadFailureBoundary.tsx';
import { openSignInViaHome } from '../../frame/routing/safeNext.ts';
import { FaqJsonLd, type FaqItem } from '../../frame/ui/FaqJsonLd.tsx';
import { PageHead, type JsonLd } from '../../frame/ui/PageHead.tsx';
import { LandingSignIn, scrollToTop, useAuthTarget } from '../landingHelpers.tsx';
import { countUpValue, COUNT_UP_MS, useEnterView, useInBrowser, useStill, useViewSteps } from './classicMotion.ts';
import { ClassicButton, Hl, type Heading } from './ClassicHero.tsx';
import './ClassicLanding.css';

export { BACKDROP_MEDIA, ClassicButton, ClassicHero, Hl, type ClassicHeroProps, type Heading } from './ClassicHero.tsx';

/** Brings the studio section's top to the top of the view. */
export function scrollToStudio(): void {
  const studio = document.getElementById('studio');
  if (studio) scrollToTop(studio);
}

// The mounted page's own sign-in dialog: a start opens it over the page, so closing it leaves
// the visitor where they were. Without a mounted page (never, in practice) the home page's.
let openOnPage: ((next: string) => void) | null = null;

/** Asks a signed-out visitor to sign in, leading to `next` afterwards. */
export function askClassicSignIn(next: string, navigate: (to: string) => void): void {
  if (openOnPage) openOnPage(next);
  else openSignInViaHome(next, navigate);
}

/** The older pages' start: signed in it opens `path`, signed out the dialog over the page. */
export function useClassicStart(): (path: string) => void {
  const navigate = useNavigateNow();
  const ask = useCallback((next: string) => askClassicSignIn(next, navigate), [navigate]);
  return useSignedInStart(navigate, ask);
}

/**
 * A start button into a screen for signed-in users: signed in, it opens `to`; signed out, the
 * sign-in dialog, which leads to `to` after the sign-in.
 */
export function ClassicStartButton({ to, children, kind = 'primary' }: { to: string; children: ReactNode; kind?: 'primary' | 'ghost' }) {
  const start = useClassicStart();
  return (
    <ClassicButton kind={kind} onClick={() => start(to)}>
      {children}
    </ClassicButton>
  );
}

/** A secondary button that opens another page (a new history entry). */
export function ClassicLinkButton({ to, children, title, kind = 'ghost' }: { to: string; children: ReactNode; title?: string; kind?: 'primary' | 'ghost' }) {
  const navigate = useNavigateNow();
  return (
    <ClassicButton kind={kind} title={title} onClick={() => navigate(to)}>
      {children}
    </ClassicButton>
  );
}

export interface SectionText {
  eyebrow: string;
  heading: Heading;
  lead: string;
  bullets?: readonly string[];
  /** A call to action under the lead (in place of bullets, where a member has one). */
  action?: ReactNode;
}

/** A text column (eyebrow, heading, lead, bullets) beside a card or picture. */
export function ClassicSplit({ id, text, side, sideFirst = false, className = '' }: { id: string; text: SectionText; side: ReactNode; sideFirst?: boolean; className?: string }) {
  return (
    <section className={`cl-split${sideFirst ? ' cl-split--side-first' : ''} ${className}`.trim()} aria-labelledby={`${id}-h`}>
      <div className="cl-split-text">
        <p className="cl-eyebrow">{text.eyebrow}</p>
        <h2 id={`${id}-h`}>
          <Hl h={text.heading} />
        </h2>
        <p className="cl-lead">{text.lead}</p>
        {text.bullets && (
          <ul className="cl-bullets">
            {text.bullets.map((b) => (
              <li key={b}>{b}</li>
            ))}
          </ul>
        )}
        {text.action && <div className="cl-actions">{text.action}</div>}
      </div>
      <div className="cl-split-side">{side}</div>
    </section>
  );
}

/** A sample text typed so far, with a blinking caret while it is still typing. */
export function TypedText({ text, shown, className }: { text: string; shown: number; className: string }) {
  return (
    <p className={className}>
      {text.slice(0, Math.max(0, shown))}
      {shown >= 0 && shown < text.length && (
        <span className="cl-caret" aria-hidden="true">
          |
        </span>
      )}
    </p>
  );
}

export interface FeatureBlock extends SectionText {
  id: string;
  /** Further classes of the row's section. */
  className?: string;
  image: string;
  alt: string;
  imageFirst?: boolean;
}

/** A static feature block: the text beside a framed picture with a glow. */
export function ClassicFeature({ block }: { block: FeatureBlock }) {
  return (
    <ClassicSplit
      id={block.id}
      text={block}
      sideFirst={block.imageFirst}
      className={`cl-feature ${block.className ?? ''}`.trim()}
      side={
        <figure className="cl-frame">
          <span className="cl-frame-glow" aria-hidden="true" />
          <img src={block.image} alt={block.alt} width={960} height={640} loading="lazy" decoding="async" />
        </figure>
      }
    />
  );
}

export interface FlowStep {
  title: string;
  body: string;
}

/** Six steps that light one by one every 700 ms, from the first again whenever the flow comes back into view. */
export function ClassicStepFlow({ steps, heading, lead }: { steps: readonly FlowStep[]; heading: Heading; lead: string }) {
  const last = steps.length - 1;
  const [ref, lit] = useViewSteps<HTMLElement>({ threshold: 0.25, idle: -1, first: 0, limit: last, every: 700, restart: true });
  return (
    <section ref={ref} className="cl-flow" aria-labelledby="cl-flow-h">
      <div className="cl-center">
        <p className="cl-eyebrow">HOW IT WORKS</p>
        <h2 id="cl-flow-h">
          <Hl h={heading} />
        </h2>
        <p className="cl-lead">{lead}</p>
      </div>
      <ol className="cl-flow-grid">
        {steps.map((s, i) => (
          <li key={s.title} className={`cl-step${i <= lit ? ' is-lit' : ''}`}>
            <span className="cl-step-num">{String(i + 1).padStart(2, '0')}</span>
            <h3>{s.title}</h3>
            <p>{s.body}</p>
            {i < last && <span className={`cl-step-link${i < lit ? ' is-lit' : ''}`} aria-hidden="true" />}
          </li>
        ))}
      </ol>
    </section>
  );
}

export interface Stat {
  val: number;
  suffix: string;
  label: string;
}

const statText = (value: number, suffix: string) => `${value}${suffix}`;

/** One counter: 0 until the band starts, then up to its value over `duration` ms, written straight to the page. */
export function ClassicStatCounter({ stat, started, duration = COUNT_UP_MS }: { stat: Stat; started: boolean; duration?: number }) {
  const still = useStill();
  const out = useRef<HTMLSpanElement>(null);
  const [first] = useState(() => statText(still ? stat.val : 0, stat.suffix));
  useEffect(() => {
    if (!started || still) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const elapsed = now - start;
      if (out.current) out.current.textContent = statText(countUpValue(stat.val, elapsed, duration), stat.suffix);
      if (elapsed < duration) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [started, still, stat.val, stat.suffix, duration]);
  return (
    <div className="cl-stat">
      <span ref={out} className="cl-stat-val">
        {first}
      </span>
      <span className="cl-stat-label">{stat.label}</span>
    </div>
  );
}

/** The band of counters, started once 30 % of it is in view; each counts up over `duration` ms (1400 unless the member says). */
export function ClassicStatsBand({ stats, duration = COUNT_UP_MS }: { stats: readonly Stat[]; duration?: number }) {
  const [started, setStarted] = useState(false);
  const ref = useEnterView<HTMLElement>(0.3, () => setStarted(true));
  return (
    <section ref={ref} className="cl-stats" aria-label="Figures">
      <span className="cl-stats-glow" aria-hidden="true" />
      <div className="cl-stats-row">
        {stats.map((s) => (
          <ClassicStatCounter key={s.label} stat={s} started={started} duration={duration} />
        ))}
      </div>
      <p className="cl-stats-note">Sample figures, for illustration.</p>
    </section>
  );
}

/** An answer's paragraphs: its blocks between blank lines. */
export function answerParagraphs(answer: string): string[] {
  return answer
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
}

/** The FAQ: each question a button that opens its answer below it; one open at a time, the first at start. */
export function ClassicFaqList({ items, prefix }: { items: readonly FaqItem[]; prefix: string }) {
  const [open, setOpen] = useState(0);
  return (
    <section id="faq" className="cl-faq" aria-labelledby="cl-faq-h">
      <div className="cl-center">
        <p className="cl-eyebrow">QUESTIONS, ANSWERED</p>
        <h2 id="cl-faq-h">Everything you wanted to ask</h2>
      </div>
      <div className="cl-faq-list">
        {items.map((item, i) => {
          const isOpen = open === i;
          return (
            <div key={item.q} className={`cl-faq-item${isOpen ? ' is-open' : ''}`}>
              <h3 className="cl-faq-q">
                <button type="button" id={`${prefix}-faq-q${i}`} aria-expanded={isOpen} aria-controls={`${prefix}-faq-a${i}`} onClick={() => setOpen(isOpen ? -1 : i)}>
                  <span>{item.q}</span>
                  <span className="cl-faq-mark" aria-hidden="true">
                    +
                  </span>
                </button>
              </h3>
              <div id={`${prefix}-faq-a${i}`} className="cl-faq-a" hidden={!isOpen}>
                {answerParagraphs(item.a).map((para) => (
                  <p key={para}>{para}</p>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** The closing call: a card with a glow, a heading, one line and the hero's two buttons again. */
export function ClassicCta({ heading, line, actions }: { heading: Heading; line: string; actions: ReactNode }) {
  return (
    <section className="cl-cta" aria-labelledby="cl-cta-h">
      <span className="cl-cta-glow" aria-hidden="true" />
      <h2 id="cl-cta-h">
        <Hl h={heading} />
      </h2>
      <p>{line}</p>
      <div className="cl-actions">{actions}</div>
    </section>
  );
}

/** The studio section: eyebrow, heading and lead over whatever the member shows there. */
export function ClassicStudio({ className, eyebrow, heading, lead, children }: { className: string; eyebrow: string; heading: Heading; lead: string; children: ReactNode }) {
  return (
    <section id="studio" className={`cl-studio ${className}`} aria-labelledby="cl-studio-h">
      <div className="cl-center">
        <p className="cl-eyebrow">{eyebrow}</p>
        <h2 id="cl-studio-h">
          <Hl h={heading} />
        </h2>
        <p className="cl-lead">{lead}</p>
      </div>
      {children}
    </section>
  );
}

/**
 * A studio's tool, whose code comes when it is first drawn (never with the page's first
 * load): an empty block meanwhile, and a line offering a reload should it fail to arrive.
 */
export function StudioTool({ children }: { children: ReactNode }) {
  return (
    <LoadFailureBoundary tag="studio" fallback={<ReloadLine className="lh-reload" text="The tool could not be loaded." />}>
      <Suspense fallback={<div className="cl-studio-pending" />}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

/**
 * An embedded tool that draws nothing for a signed-out visitor: in its place a line and a
 * sign-in button that comes back to this page. While sign-in is being restored, the tool
 * shows its own loading block.
 */
export function SignedInStudio({ what, children }: { what: string; children: ReactNode }) {
  const { user, loading } = useAuth();
  const { pathname, search } = useLocation();
  const navigate = useNavigateNow();
  // A tool reads the browser as it draws: prerendered, the studio waits for the page to run.
  const inBrowser = useInBrowser();
  if (!inBrowser) return <div className="cl-studio-pending" />;
  if (loading || user) return <StudioTool>{children}</StudioTool>;
  return (
    <div className="cl-studio-signin">
      <p>Sign in to {what} right here on this page.</p>
      <ClassicButton onClick={() => askClassicSignIn(`${pathname}${search}`, navigate)}>Sign in to start</ClassicButton>
    </div>
  );
}

export interface ClassicLandingProps {
  prefix: string;
  className?: string;
  head: { title: string; description: string; path: string; jsonLd?: JsonLd };
  faqs: readonly FaqItem[];
  /** The member's own FAQ section, in place of the template's (its items still feed the structured data). */
  faqSection?: ReactNode;
  hero: ReactNode;
  /** The section right after the hero that carries the tool itself, where the member has one. */
  studio?: ReactNode;
  cta: ReactNode;
  children: ReactNode;
}

export function ClassicLanding({ prefix, className = '', head, faqs, faqSection, hero, studio, cta, children }: ClassicLandingProps) {
  const navigate = useNavigateNow();
  // The page's own sign-in dialog, as the main landings have: the header's and every start's.
  const auth = useAuthTarget(navigate);
  const { setAuthTarget } = auth;
  useEffect(() => {
    const open = (next: string) => setAuthTarget(next);
    openOnPage = open;
    return () => {
      if (openOnPage === open) openOnPage = null;
    };
  }, [setAuthTarget]);
  // Prerendered demos are drawn in motion; under reduced motion they are drawn again, at rest.
  const still = useStill();
  return (
    <div className={`cl-page ${prefix}-page ${className}`.trim()}>
      <PageHead title={head.title} description={head.description} path={head.path} jsonLd={head.jsonLd} />
      <SiteHeader setShowAuthModal={auth.setShowAuthModal} />
      <Launchpad />
      <main id="main" className="cl-main" key={still ? 'still' : 'moving'}>
        {hero}
        {studio}
        {children}
        {faqSection ?? <ClassicFaqList items={faqs} prefix={prefix} />}
        {cta}
      </main>
      <FaqJsonLd faqs={faqs} />
      <Footer />
      <LandingSignIn target={auth.authTarget} onClose={auth.closed} onSuccess={auth.succeeded} />
    </div>
  );
}
