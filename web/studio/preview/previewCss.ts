// The preview frame's own styles: the page stack, the sheets and the hover, focus and pulse
// marks of regions and items.

const VIOLET = '124, 58, 237';

/**
 * The 28px body padding must equal BODY_SPACE in PagedPreview, which sizes the iframe as the page
 * plus twice that space. The focus rule repeats itself with :hover because [data-rb]:hover is more
 * specific than a bare [data-rx-on]; at equal weight the later rule wins. The 1.2s pulse ends
 * before the 1300 ms timer removes its attribute.
 */
export const previewCss = `
html, body { margin: 0; background: transparent; }
body { padding: 28px; }
.pv-stack { position: relative; margin: 0 auto; }
.pv-sheet { position: absolute; left: 0; width: 100%; background: #fff; border-radius: 3px; box-shadow: 0 1px 2px rgba(15, 23, 42, 0.08), 0 6px 20px rgba(15, 23, 42, 0.12); }
.pv-num { position: absolute; right: 10px; bottom: 10px; font-size: 10px; line-height: 1; font-weight: 600; font-family: Inter, system-ui, sans-serif; color: #9aa0ac; }
.pv-content { position: absolute; top: 0; left: 0; box-sizing: border-box; }
[data-rb] { border-radius: 3px; cursor: pointer; outline: 1.5px dashed transparent; outline-offset: 4px; transition: outline-color 0.15s ease, background-color 0.3s ease; }
[data-rb]:hover { outline-color: rgba(${VIOLET}, 0.45); }
[data-item]:hover { background-color: rgba(${VIOLET}, 0.05); }
[data-rx-on], [data-rx-on]:hover { outline-color: rgba(${VIOLET}, 0.8); }
[data-rx-pulse] { animation: pv-pulse 1.2s ease-out; }
@keyframes pv-pulse { from { background-color: rgba(${VIOLET}, 0.22); } to { background-color: transparent; } }
@media (prefers-reduced-motion: reduce) { [data-rx-pulse] { animation: none; } }
`;

/**
 * Works only when appended after previewCss: the selectors weigh the same, so order decides. It
 * changes the cursor and hover looks, not the click listener.
 */
export const previewReadOnlyCss = `
[data-rb] { cursor: default; }
[data-rb]:hover { outline-color: transparent; }
[data-item]:hover { background-color: transparent; }
`;
