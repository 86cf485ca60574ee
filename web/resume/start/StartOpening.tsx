// The start screen's opening: its heading and lead. The start screen draws it, and so does the
// studio's document for a user with no resume yet, before any code runs (in the same frame, so
// it paints at the same size), and the studio again while it loads.
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { RESUME_FIRST_READ } from '../firstRead.ts';
import { RESUME_DRAFT_KEY } from '../useResumeStore.ts';

export function StartIntro() {
  return (
    <>
      <h1>Start your resume</h1>
      <p className="rxst-tip">Pick the quickest way in. You can change everything afterwards.</p>
    </>
  );
}

/** The studio's frame around the opening, as the document draws it. */
export function ResumeStartSkeleton() {
  return (
    <div className="cls-page">
      <SkeletonBarSlot />
      <main className="rx-main">
        <div className="rx">
          <div className="rxst">
            <StartIntro />
          </div>
        </div>
      </main>
    </div>
  );
}
// Only a user with no resume opens on the start screen; a draft made signed out is uploaded and opened instead.
ResumeStartSkeleton.opensWhen = { read: RESUME_FIRST_READ, test: `d.open===null&&!localStorage.getItem(${JSON.stringify(RESUME_DRAFT_KEY)})` };
