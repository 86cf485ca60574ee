// The replier's opening: the toolbar's title and lead. The workspace draws it, and so does the
// page's document before any code runs (in the same frame, so it paints at the same size).
import { SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';

/** The widths where the workspace lays out for a tablet (see the workspace's layout rule). */
export const TABLET_FROM = 768;
export const DESKTOP_FROM = 1280;

export function ReplierTitle() {
  return (
    <div className="er-toolbar-title">
      <h1>Email Replier</h1>
      <p>Paste an email, choose what you want to say, get a reply ready to send.</p>
    </div>
  );
}

/** The page's frame around the opening, as the document draws it. */
export function ReplierSkeleton() {
  return (
    <div className="er-page cls-page">
      <SkeletonBarSlot />
      <main className="er-main">
        <div className="er-toolbar">
          <ReplierTitle />
          {/* The toolbar's buttons as they open, so the title takes the width it will keep beside them. */}
          <div className="er-toolbar-actions" inert>
            <div className="er-preset">
              <button type="button" className="er-btn">
                Preset: <strong>None</strong>
              </button>
            </div>
            <button type="button" className="er-btn" disabled>
              Reset
            </button>
          </div>
        </div>
      </main>
    </div>
  );
}
// A tablet's toolbar has a settings button too: its document shows the bar only.
ReplierSkeleton.standsDownWhen = `innerWidth>=${TABLET_FROM}&&innerWidth<${DESKTOP_FROM}`;
