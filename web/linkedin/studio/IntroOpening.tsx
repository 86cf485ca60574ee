// The studio's opening before there is a profile: its heading and lead. The intro draws it, and
// so does the page's document for such a user before any code runs (in the same frame, so it
// paints at the same size), and the studio again while it loads.
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { LINKEDIN_FIRST_READ } from '../firstRead.ts';

export function IntroText() {
  return (
    <>
      <h1>LinkedIn Optimizer</h1>
      <p className="lx-lead">See exactly what to improve, get suggestions section by section, compare before and after, and copy the changes into LinkedIn.</p>
    </>
  );
}

/** The page's frame around the opening, as the document draws it. */
export function LinkedInIntroSkeleton() {
  return (
    <div className="cls-page lx-page-root">
      <SkeletonBarSlot />
      <main className="lx-page">
        <section className="lx-intro">
          <IntroText />
        </section>
      </main>
    </div>
  );
}
LinkedInIntroSkeleton.opensWhen = { read: LINKEDIN_FIRST_READ, test: 'd.profile===null' };
