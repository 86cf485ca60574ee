// The ATS check's opening: its heading and lead. The studio draws it, and so does the page's
// document before any code runs (in the same frame, so it paints at the same size).
import type { ReactNode } from 'react';
import { SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';

export function AtsIntroText({ tag }: { tag?: ReactNode }) {
  return (
    <>
      <h1>ATS Check {tag}</h1>
      <p className="ax-lead">
        See how an applicant tracking system is likely to read your resume, and how closely it matches the job. An estimate built from rules you can see — with the fixes that matter
        most.
      </p>
    </>
  );
}

/** The page's frame around the opening, as the document draws it. */
export function AtsSkeleton() {
  return (
    <div className="neural-glass-homepage ajp-page rx-page ax-page cls-page">
      <SkeletonBarSlot />
      <main className="ajp-main ajp-main--wide">
        <div className="rx-root ax-root">
          <div className="ax-intro">
            <AtsIntroText />
          </div>
        </div>
      </main>
    </div>
  );
}
