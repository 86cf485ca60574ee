// The frame as a signed-in page's document draws it before any code has run: the header's
// bar with the logo, the same height as the header that replaces it, on the page's colour,
// and under it the page's own opening where the page has one (its heading and lead, drawn by
// the page's own components and sheets, so the app draws them again in the same place and
// size). The build writes it into those documents; the page draws over it (never hydrates it).
import { SKELETON_ATTR } from '../boot.ts';

const STYLE =
  '.nv-skel-bar{box-sizing:border-box;height:65px;border-bottom:1px solid transparent;display:flex;align-items:center;gap:10px;max-width:1240px;margin:0 auto;padding:12px 24px;' +
  "color:#eeeaf9;font:700 15px/1 Rubik,'Rubik Fallback',system-ui,sans-serif;letter-spacing:.14em}" +
  '.nv-skel-bar img{display:block;width:40px;height:40px;border-radius:10px}' +
  '.cls-light .nv-skel-bar{color:#1d1830}' +
  // As the header's own row narrows.
  '@media (max-width:900px){.nv-skel-bar{height:61px;padding:10px 16px}}@media (max-width:480px){.nv-skel-bar span{display:none}}';

/** Marks the page's opening in the skeleton. */
export const SKELETON_PAGE_ATTR = 'data-skeleton-page';

// An older screen asked for with "?classic" opens with other words: its document shows the bar only.
const CLASSIC_SCRIPT = `<script>if(/[?&]classic(=|&|$)/.test(location.search))document.querySelector('[${SKELETON_PAGE_ATTR}]').remove()</script>`;

/** The skeleton, with the page's opening (static markup) under the bar when it has one. */
export function frameSkeletonHtml(page = ''): string {
  const opening = page ? `<div ${SKELETON_PAGE_ATTR}>${page}</div>${CLASSIC_SCRIPT}` : '';
  return (
    `<div ${SKELETON_ATTR} aria-hidden="true"><style>${STYLE}</style>` +
    `<div class="nv-skel-bar"><img src="/android-chrome-192x192.png" width="40" height="40" alt=""><span>NORVALE</span></div>${opening}</div>`
  );
}

export const FRAME_SKELETON_HTML = frameSkeletonHtml();
