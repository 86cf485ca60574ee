// The older generator's opening: its hero. The page draws it, and so does the page's document
// before any code runs (in the same frame, so it paints at the same size).
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';

export function LegacyHero() {
  return (
    <header className="lcl-hero">
      <span className="lcl-badge">🚀 AI-Powered</span>
      <h1>
        Cover <span>Letter Generator</span>
      </h1>
      <p>Generate compelling AI-powered cover letters that help you stand out in every job application.</p>
    </header>
  );
}

/** The page's glow behind everything, drawn once with the page. */
export function LegacyShapes() {
  return (
    <div className="lcl-shapes" aria-hidden="true">
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}

/** The page's frame around the opening, as the document draws it. */
export function LegacyLetterSkeleton() {
  return (
    <div className="neural-glass-homepage lcl-page">
      <LegacyShapes />
      <SkeletonBarSlot />
      <LegacyHero />
    </div>
  );
}
