// The frame as a signed-in page's document draws it before any code has run: the header's
// bar with the logo, the same height as the header that replaces it, on the page's colour.
// The build writes it into those documents; the page draws over it (never hydrates it).
import { SKELETON_ATTR } from '../boot.ts';

const STYLE =
  '.nv-skel-bar{box-sizing:border-box;height:64px;display:flex;align-items:center;gap:10px;max-width:1240px;margin:0 auto;padding:12px 24px;' +
  "color:#eeeaf9;font:700 15px/1 Rubik,'Rubik Fallback',system-ui,sans-serif;letter-spacing:.14em}" +
  '.nv-skel-bar img{display:block;width:40px;height:40px;border-radius:10px}' +
  '.cls-light .nv-skel-bar{color:#1d1830}';

export const FRAME_SKELETON_HTML =
  `<div ${SKELETON_ATTR} aria-hidden="true"><style>${STYLE}</style>` +
  '<div class="nv-skel-bar"><img src="/android-chrome-192x192.png" width="40" height="40" alt=""><span>NORVALE</span></div></div>';
