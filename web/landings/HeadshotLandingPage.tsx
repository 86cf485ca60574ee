// The AI headshot tool's public page at "/ai-headshot-generator": a draggable before/after in
// the hero, the studio's styles, the figures, why it works, the examples, the steps, the privacy
// promises and the FAQ, in the headshot studio's look. Every call opens the studio, signed in
// or not; the header's sign-in goes through the home page. The desktop window and "classic" in
// the query show the one-photo generator instead, checked on every render.
import { createElement, lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { isDesktopShell } from '../frame/desktopShell.ts';
import { Footer } from '../frame/chrome/Footer.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { openSignInViaHome } from '../frame/routing/safeNext.ts';
import { FaqJsonLd } from '../frame/ui/FaqJsonLd.tsx';
import { isPrerenderedFirstPaint } from '../frame/ui/motion.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useSeenOnce } from '../frame/ui/useSeenOnce.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { headshotFaqs, headshotSamples, SAMPLE_RESULT, samplePictures } from '../headshot/landingShowcase.ts';
import { PrivacyPanel } from '../headshot/privacy/PrivacyPanel.tsx';
import { headshotStyles, styleExampleUrl } from '../headshot/settings/headshotOptions.ts';
import { BeforeAfterCompare } from '../marketing/BeforeAfterCompare.tsx';
import { faqCopy, featureCopy, finalCopy, galleryCopy, headCopy, headshotFigures, heroCopy, heroPictures, STUDIO_PATH, stepCopy, styleBandLabel } from './headshot/headshotCopy.ts';
import { HeadshotIcon } from './headshot/headshotIcons.tsx';
import './headshot/HeadshotLanding.css';

const ClassicHeadshotGenerator = lazy(() => import('../headshot/classic/ClassicHeadshotGenerator.tsx'));


const unchanging = () => () => {};
/** False while prerendering and while prerendered markup hydrates, so the first draw matches it. */
const useInBrowser = () =>
  useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );

/** Entrances are skipped on the prerendered first paint, as the page was already drawn. */
function useAtRest(): boolean {
  const [atRest] = useState(() => typeof window === 'undefined' || isPrerenderedFirstPaint());
  return atRest;
}

/** The header's sign-in request: to the home page, which opens its dialog. */
export function redirectToSignIn(show: boolean, navigate: (to: string) => void): void {
  if (show) openSignInViaHome(undefined, navigate);
}

/** The landing's call: its label and an arrow; it opens the studio. */
export function HeadshotCtaButton({ label = 'Create my headshot', className = '' }: { label?: string; className?: string }) {
  const navigate = useNavigateNow();
  return (
    <button type="button" className={`hxl-cta ${className}`.trim()} onClick={() => navigate(STUDIO_PATH)}>
      <span>{label}</span>
      <HeadshotIcon name="arrow" size={18} />
    </button>
  );
}

/** A style picture, or a plain tile with its label while the picture is not there. */
function StyleThumb({ id, label, alt }: { id: string; label: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // A prerendered picture may have failed before the page took it over.
    const el = img.current;
    if (el?.complete && el.naturalWidth === 0) setFailed(true);
  }, []);
  if (failed)
    return alt ? (
      <span className="hxl-thumb-missing" role="img" aria-label={alt}>
        {label}
      </span>
    ) : (
      <span className="hxl-thumb-missing" aria-hidden="true">
        {label}
      </span>
    );
  return <img ref={img} src={styleExampleUrl(id)} alt={alt} width={160} height={200} loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

/** One entrance: from transparent and `rise` px below, once, within 60 px of the view (drawn by the sheet). */
function Enter({ i = 0, rise = 14, duration = 0.4, className, children, as = 'div' }: { i?: number; rise?: number; duration?: number; className?: string; children: ReactNode; as?: 'div' | 'li' | 'figure' }) {
  const atRest = useAtRest();
  const [ref, seen] = useSeenOnce<HTMLElement>(0, atRest, '60px');
  const timing = atRest ? undefined : ({ '--hxl-rise': `${rise}px`, '--hxl-dur': `${duration}s`, '--hxl-delay': `${0.07 * i}s` } as CSSProperties);
  return createElement(as, { ref, className, style: timing, 'data-hxl-seen': atRest ? undefined : String(seen) }, children);
}

/** A hero piece rising in as the page draws: its class and timing, nothing when drawn at rest. */
function heroEnter(atRest: boolean, i: number, rise: number, base: string, duration = 0.45, delay = 0.08 * i): { className?: string; style?: CSSProperties } {
  if (atRest) return { className: base || undefined };
  return { className: `${base} hxl-enter`.trim(), style: { '--hxl-rise': `${rise}px`, '--hxl-dur': `${duration}s`, '--hxl-delay': `${delay}s` } as CSSProperties };
}

function HeadshotHero() {
  const atRest = useAtRest();
  // Drawn at rest while prerendering and hydrating; in the browser it starts again with its sweep,
  // which reads the visitor's motion setting as it mounts.
  const inBrowser = useInBrowser();
  const seeExamples = () => document.getElementById('examples')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  return (
    <section className="hxl-top" aria-labelledby="hxl-hero-h">
      <div className="hxl-copy">
        <p {...heroEnter(atRest, 0, 10, 'hxl-pill')}>
          <span className="hxl-dot" aria-hidden="true" />
          {heroCopy.pill}
        </p>
        <h1 id="hxl-hero-h" {...heroEnter(atRest, 1, 12, '')}>
          {heroCopy.title[0]}
          <span className="hxl-hl">{heroCopy.title[1]}</span>
          {heroCopy.title[2]}
        </h1>
        <p {...heroEnter(atRest, 2, 12, 'hxl-lead')}>
          {heroCopy.lead}
        </p>
        <div {...heroEnter(atRest, 3, 12, 'hxl-actions')}>
          <HeadshotCtaButton />
          <button type="button" className="hxl-ghost" onClick={seeExamples}>
            {heroCopy.examples}
          </button>
        </div>
        <ul {...heroEnter(atRest, 4, 0, 'hxl-checks', 0.45, 0.32)}>
          {heroCopy.checks.map((c) => (
            <li key={c}>
              <HeadshotIcon name="check" size={14} />
              {c}
            </li>
          ))}
        </ul>
      </div>
      <div {...heroEnter(atRest, 5, 16, 'hxl-visual hxl-grow', 0.7, 0.25)}>
        <div className="hxl-frame">
          <BeforeAfterCompare
            key={inBrowser ? 'live' : 'drawn'}
            before={heroPictures.before}
            after={heroPictures.after}
            beforeAlt={heroCopy.beforeAlt}
            afterAlt={heroCopy.afterAlt}
            labels={heroCopy.labels}
            intro={inBrowser}
            ratio="4/5"
            formats={['avif', 'webp']}
          />
        </div>
        <div className="hxl-chips" aria-hidden="true">
          <span className="hxl-chip hxl-chip--a">
            <HeadshotIcon name="check" size={15} /> Likeness checked
          </span>
          <span className="hxl-chip hxl-chip--b">
            <StyleThumb id="corporate" label="" alt="" /> LinkedIn ready <em>400 × 400</em>
          </span>
          <span className="hxl-chip hxl-chip--c">
            <HeadshotIcon name="shield" size={15} /> Deleted on your schedule
          </span>
        </div>
      </div>
    </section>
  );
}

function StyleRibbon() {
  return (
    <section className="hxl-ribbon" aria-label={styleBandLabel}>
      <div className="hxl-track">
        {[0, 1].map((copy) =>
          headshotStyles.map((s) => (
            <figure key={`${copy}-${s.id}`} className="hxl-style" aria-hidden={copy === 1 ? true : undefined}>
              <StyleThumb id={s.id} label={s.label} alt={copy === 0 ? `${s.label} style example` : ''} />
              <figcaption>{s.label}</figcaption>
            </figure>
          )),
        )}
      </div>
    </section>
  );
}

const styleLabel = (id: string) => headshotStyles.find((s) => s.id === id)?.label ?? id;

/** The local path's sample results, each a comparison without the sweep, each said to be a sample. */
export function HeadshotExamplesGallery() {
  return (
    <section className="hxl-gallery" aria-labelledby="hx-gal-h">
      <p className="hxl-caption">{galleryCopy.caption}</p>
      <h2 id="hx-gal-h">{galleryCopy.heading}</h2>
      <p className="hxl-note">{galleryCopy.note}</p>
      <div className="hxl-gal-grid">
        {headshotSamples.map((e, i) => {
          const pics = samplePictures(e);
          const style = styleLabel(e.style);
          return (
            <Enter key={e.id} as="figure" i={i} rise={10} duration={0.35} className="hxl-example">
              <BeforeAfterCompare
                before={pics.before}
                after={pics.after}
                beforeAlt={`Sample photo: ${e.photo}`}
                afterAlt={`${SAMPLE_RESULT}: what the local path returned with the ${style} style chosen, the same photo cropped to 4:5`}
                labels={['Photo', 'Local sample']}
                band={SAMPLE_RESULT}
                ratio="4/5"
                formats={['avif', 'webp']}
              />
              <figcaption>
                <strong>{style} · sample</strong> {`${e.photo.charAt(0).toUpperCase()}${e.photo.slice(1)}, cropped by the local path and marked “${SAMPLE_RESULT}”.`}
              </figcaption>
            </Enter>
          );
        })}
      </div>
    </section>
  );
}

export function HeadshotSteps() {
  return (
    <section className="hxl-steps" aria-labelledby="hx-how-h">
      <p className="hxl-caption">{stepCopy.caption}</p>
      <h2 id="hx-how-h">{stepCopy.heading}</h2>
      <ol>
        {stepCopy.steps.map((s, i) => (
          <Enter key={s.title} as="li" i={i} rise={10} duration={0.35} className="hxl-step">
            <span className="hxl-step-n">{i + 1}</span>
            <HeadshotIcon name={s.icon} size={22} draw={{ delay: 0.2 + 0.15 * i }} />
            <strong>{s.title}</strong>
            <p>{s.text}</p>
          </Enter>
        ))}
      </ol>
    </section>
  );
}

/** The questions: one open at a time, the first at the start; pressing the open one closes it. */
export function HeadshotFaq() {
  const [open, setOpen] = useState(0);
  return (
    <section className="hxl-faq" aria-labelledby="hx-faq-h">
      <p className="hxl-caption">{faqCopy.caption}</p>
      <h2 id="hx-faq-h">{faqCopy.heading}</h2>
      <div className="hxl-faq-list">
        {headshotFaqs.map((f, i) => {
          const isOpen = open === i;
          return (
            <div key={f.q} className={`hxl-faq-item${isOpen ? ' is-open' : ''}`}>
              <button type="button" aria-expanded={isOpen} aria-controls={`hxl-faq-a${i}`} onClick={() => setOpen(isOpen ? -1 : i)}>
                <strong>{f.q}</strong>
                <span aria-hidden="true">{isOpen ? '–' : '+'}</span>
              </button>
              {isOpen && (
                <p id={`hxl-faq-a${i}`} className="hxl-faq-open">
                  {f.a}
                </p>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}

function HeadshotLanding() {
  const navigate = useNavigateNow();
  const toast = useToast();
  const theme = usePageTheme();
  return (
    <>
      <div className={`hxl-landing hx-root ${theme}`.trim()}>
        <PageHead title={headCopy.title} description={headCopy.description} path={headCopy.path} jsonLd={headCopy.jsonLd} />
        <FaqJsonLd faqs={headshotFaqs} />
        <SiteHeader setShowAuthModal={(show: boolean) => redirectToSignIn(show, navigate)} />
        <Launchpad />
        <div className="hxl-aurora" aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
        <main id="main" className="hxl-main">
          <HeadshotHero />
          <StyleRibbon />
          <section className="hxl-figures" aria-label="Figures">
            {headshotFigures.map(([value, label], i) => (
              <Enter key={label} i={i} className="hxl-figure">
                <strong>{value}</strong>
                <span>{label}</span>
              </Enter>
            ))}
          </section>
          <section className="hxl-features" aria-labelledby="hxl-feat-h">
            <p className="hxl-caption">{featureCopy.caption}</p>
            <h2 id="hxl-feat-h">{featureCopy.heading}</h2>
            <div className="hxl-cards">
              {featureCopy.cards.map((c, i) => (
                <Enter key={c.title} i={i} className="hxl-card">
                  <HeadshotIcon name={c.icon} size={22} />
                  <strong>{c.title}</strong>
                  <p>{c.text}</p>
                </Enter>
              ))}
            </div>
          </section>
          <div id="examples">
            <HeadshotExamplesGallery />
          </div>
          <HeadshotSteps />
          <div className="hxl-privacy">
            <PrivacyPanel user={null} demo={false} toast={toast} />
          </div>
          <HeadshotFaq />
          <section className="hxl-final" aria-labelledby="hxl-final-h">
            <Enter className="hxl-final-card">
              <h2 id="hxl-final-h">{finalCopy.heading}</h2>
              <p>{finalCopy.line}</p>
              <HeadshotCtaButton label={finalCopy.cta} />
            </Enter>
          </section>
        </main>
        <Footer />
      </div>
    </>
  );
}

export function HeadshotLandingPage() {
  const { search } = useLocation();
  // A prerendered landing hydrates as it was drawn, then the generator takes its place.
  const inBrowser = useInBrowser();
  // Checked on every render: adding "classic" to the query in place swaps in the generator.
  const classic = inBrowser && (isDesktopShell || new URLSearchParams(search).has('classic'));
  if (classic) {
    return (
      <Suspense fallback={null}>
        <ClassicHeadshotGenerator />
      </Suspense>
    );
  }
  return <HeadshotLanding />;
}
export default HeadshotLandingPage;
