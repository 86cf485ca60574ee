// How every dialog and drawer of the portfolio studio sits over the page: at the end of the
// body, taking Escape before the studio's own keys, on the studio's overlay (light or dark).
export const studioLayer = (light: boolean, side = false) => ({
  portal: true,
  escapeFirst: true,
  overlayClassName: `pb-overlay${side ? ' is-side' : ''}${light ? ' is-light' : ''}`,
});
