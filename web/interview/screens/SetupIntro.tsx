// The live session's opening: the setup's heading and lead. The setup draws it, and so does
// the page's document before any code runs (in the same frame, so it paints at the same size).
import { SIGNED_OUT, SkeletonBarSlot } from '../../frame/chrome/frameSkeleton.ts';
import { minutesLabel } from '../live/liveFormat.ts';
import { DEFAULT_SESSION_SEC } from '../session/useSessionSettings.ts';

export function SetupIntroText({ durationSec, titleId }: { durationSec: number; titleId?: string }) {
  return (
    <>
      <h1 id={titleId} className="iv-setup-title">Set up your session</h1>
      <p className="iv-setup-lead">
        Four quick checks. You'll have <strong>{minutesLabel(durationSec)}</strong> once you start.
      </p>
    </>
  );
}

/** The faces the opening is drawn in: the lead's text and its bold minutes (and the heading). */
const FACES = ['400 16px Rubik', '700 16px Rubik'];

// Run as the document is read, on the opening it closes. The faces are asked for at once (the
// bold one would wait for the first layout), and when they arrive after the document painted
// the opening in the fallback type, narrower in bold, the opening is drawn again in them: the
// browser takes a later paint as the largest only when it is larger, and the app's copy comes
// in these faces.
const OPENING_SCRIPT =
  `(function(){var o=document.currentScript.parentNode;` +
  `var f=${JSON.stringify(FACES)},d=document.fonts;` +
  `if(!d||f.every(function(x){return d.check(x)}))return;` +
  `Promise.all(f.map(function(x){return d.load(x)})).then(function(){var w=o.querySelector('.iv-page');if(w)w.replaceWith(w.cloneNode(true))},function(){})})()`;

/** The page's frame around the opening, as the document draws it: a signed-in session's length. */
export function InterviewSessionSkeleton() {
  return (
    <>
      <div className="neural-glass-homepage ajp-page iv-page cls-page">
        <SkeletonBarSlot />
        <main className="ajp-main ajp-main--wide">
          <div className="iv-stage">
            <div className="iv-surface">
              <section className="iv-setup">
                <SetupIntroText durationSec={DEFAULT_SESSION_SEC} />
              </section>
            </div>
          </div>
        </main>
      </div>
      <script dangerouslySetInnerHTML={{ __html: OPENING_SCRIPT }} />
    </>
  );
}
// The preview, and a visitor who is not signed in, run a longer local session, so their lead
// names other minutes: their document shows the bar only.
InterviewSessionSkeleton.standsDownWhen = `${SIGNED_OUT}||new URLSearchParams(location.search).has('demo')`;
