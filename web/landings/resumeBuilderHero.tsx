// What the resume builder's two landings draw alike in their heroes: the floating picture and
// the sketched resume page beside it, in the older page's look.
import './resumeBuilderHero.css';

export const RESUME_HERO_IMAGE = '/images/resume-builder/hero-floating-resume.webp';

/** A miniature resume page: a header band and seven text lines of set widths. */
export function ResumeFloaterPage() {
  return (
    <div className="rbl-floater-page">
      <span className="fp-band" />
      {['w80', 'w60', 'w90', 'w70', 'w85', 'w55', 'w75'].map((w) => (
        <span key={w} className={`fp-line ${w}`} />
      ))}
      <span className="rbl-floater-glow" />
    </div>
  );
}
