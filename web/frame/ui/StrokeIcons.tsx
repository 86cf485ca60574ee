// The stroke icons the auto-apply console, the live session's controls and the mock room draw
// with: one drawing per name on a 24 by 24 grid, strokes only, in the current text colour,
// hidden from assistive technology (the control beside them is named).
import type { ReactNode, SVGProps } from 'react';

/**
 * The satisfies check holds every value to something React can draw while keeping the literal
 * keys; a plain Record annotation would widen the names to string. The elements are built once
 * when the module loads and reused by every render of their icon.
 */
const paths = {
  play: <path d="M7 5l12 7-12 7z" />,
  pause: (
    <>
      <path d="M9 5v14" />
      <path d="M15 5v14" />
    </>
  ),
  stop: <rect x="6" y="6" width="12" height="12" rx="2.5" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  skip: <path d="M5 6l6 6-6 6M13 6l6 6-6 6" />,
  search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" />
    </>
  ),
  copy: (
    <>
      <rect x="9" y="9" width="11" height="11" rx="2.5" />
      <path d="M15 9V6.5A2.5 2.5 0 0 0 12.5 4h-6A2.5 2.5 0 0 0 4 6.5v6A2.5 2.5 0 0 0 6.5 15H9" />
    </>
  ),
  download: <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />,
  trash: <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5" />,
  chevronRight: <path d="M9 5l7 7-7 7" />,
  chevronDown: <path d="M5 9l7 7 7-7" />,
  externalLink: <path d="M14 4h6v6M20 4l-9 9M18 14v4.5A1.5 1.5 0 0 1 16.5 20h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10" />,
  pencil: <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3" />,
  refresh: <path d="M20 11a8 8 0 0 0-14.5-4.5L4 8M4 4v4h4M4 13a8 8 0 0 0 14.5 4.5L20 16M20 20v-4h-4" />,
  terminal: (
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" />
      <path d="M7 10l3 2.5L7 15M12.5 15H17" />
    </>
  ),
  briefcase: (
    <>
      <rect x="3" y="7" width="18" height="13" rx="2.5" />
      <path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18" />
    </>
  ),
  file: <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6" />,
  sliders: (
    <>
      <path d="M4 6h16M4 12h16M4 18h16" />
      <circle cx="9" cy="6" r="2" />
      <circle cx="15" cy="12" r="2" />
      <circle cx="8" cy="18" r="2" />
    </>
  ),
  rocket: (
    <>
      <path d="M12 3c3.5 2 5.5 5.5 5 10l-2.5 3h-5L7 13c-.5-4.5 1.5-8 5-10z" />
      <circle cx="12" cy="9.5" r="1.8" />
      <path d="M9.5 16L8 20.5l2.5-1.5M14.5 16l1.5 4.5-2.5-1.5M7 13l-3 2.5 3.5.5M17 13l3 2.5-3.5.5" />
    </>
  ),
  plug: <path d="M9 3v5M15 3v5M6.5 8h11v3a5.5 5.5 0 0 1-11 0zM12 16.5V21" />,
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
    </>
  ),
  arrowDown: <path d="M12 4v16M6 14l6 6 6-6" />,
  plus: <path d="M12 5v14M5 12h14" />,
  heart: <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />,
  bolt: <path d="M13 3L5 13.5h6L10 21l8-10.5h-6z" />,
  sparkle: <path d="M12 3c.6 4.6 2.4 6.4 7 7-4.6.6-6.4 2.4-7 7-.6-4.6-2.4-6.4-7-7 4.6-.6 6.4-2.4 7-7z" />,
  ban: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M6 6l12 12" />
    </>
  ),
  thumbUp: <path d="M7 10.5V20H4.5v-9.5zM7 10.5l4-7.5a2.2 2.2 0 0 1 2.6 2.6L13 9.5h5.3a2 2 0 0 1 2 2.4l-1.4 6.4a2 2 0 0 1-2 1.7H7" />,
  thumbDown: <path d="M7 13.5V4H4.5v9.5zM7 13.5l4 7.5a2.2 2.2 0 0 0 2.6-2.6L13 14.5h5.3a2 2 0 0 0 2-2.4l-1.4-6.4a2 2 0 0 0-2-1.7H7" />,
  target: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <circle cx="12" cy="12" r="4.5" />
      <circle cx="12" cy="12" r="0.8" />
    </>
  ),
  link: <path d="M10 14a4.2 4.2 0 0 0 6 0l3-3a4.2 4.2 0 0 0-6-6l-1 1M14 10a4.2 4.2 0 0 0-6 0l-3 3a4.2 4.2 0 0 0 6 6l1-1" />,
} satisfies Record<string, ReactNode>;

/**
 * Follows the keys of the table above, so a new drawing there becomes a valid name here without
 * another edit.
 */
export type StrokeIconName = keyof typeof paths;

/**
 * Children are left out because the component supplies the drawing itself.
 */
export interface StrokeIconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  /**
   * Width and height alike, in px. The drawing keeps its 24 unit grid and is scaled, so at the
   * default 16 one grid unit is two thirds of a px.
   */
  size?: number;
  /**
   * Stroke width in grid units, so it scales with the size: the default 1.9 at size 16 comes out
   * at about 1.27 px.
   */
  sw?: number;
}

/**
 * Builds the component for one name. It must run outside rendering: a component made anew on each
 * render would be a new type to React, which would unmount and remount the svg each time.
 */
function make(name: StrokeIconName) {
  // The remaining props are spread after the fixed attributes, so a caller's value wins, even a
  // width over size. An aria-label alone does not expose the icon, since aria-hidden stays true
  // until the caller overrides it too.
  function Icon({ size = 16, sw = 1.9, ...rest }: StrokeIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={sw}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        data-icon={name}
        {...rest}
      >
        {paths[name]}
      </svg>
    );
  }
  // Without this each icon would show up as plain Icon in React's developer tools.
  Icon.displayName = `StrokeIcon(${name})`;
  return Icon;
}

/**
 * All components are made once at load, so their identity is stable. Object.keys and
 * Object.fromEntries both lose the literal names, and the two casts bring them back for callers
 * that look up an icon by name.
 */
export const StrokeIcons = Object.fromEntries((Object.keys(paths) as StrokeIconName[]).map((n) => [n, make(n)])) as Record<StrokeIconName, ReturnType<typeof make>>;
