// Line icons the frame needs beyond the shared set, drawn by the shared set's rule.
import { lineIcon } from '../frame/chrome/LineIcons.tsx';

/**
 * The divider at x = 9 runs from y = 4 to y = 20, the full height of the rectangle.
 */
export const SidebarIcon = lineIcon(
  'SidebarIcon',
  <>
    <rect x="3" y="4" width="18" height="16" rx="2.5" />
    <path d="M9 4v16" />
  </>,
);
/**
 * Mirror image of the right chevron about x = 12: the ends sit at 15 against 9, the tips at 8
 * against 16. Change both together.
 */
export const ChevronLeftIcon = lineIcon('ChevronLeftIcon', <path d="M15 5l-7 7 7 7" />);
export const ChevronRightIcon = lineIcon('ChevronRightIcon', <path d="M9 5l7 7-7 7" />);
export const SearchIcon = lineIcon(
  'SearchIcon',
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M20 20l-4.2-4.2" />
  </>,
);
export const SquareIcon = lineIcon('SquareIcon', <rect x="5" y="5" width="14" height="14" rx="1.5" />);
export const ExternalIcon = lineIcon(
  'ExternalIcon',
  <>
    <path d="M14 4h6v6" />
    <path d="M20 4l-9 9" />
    <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </>,
);
export const ReturnIcon = lineIcon(
  'ReturnIcon',
  <>
    <path d="M20 5v7a3 3 0 0 1-3 3H5" />
    <path d="M9 11l-4 4 4 4" />
  </>,
);
/**
 * The stem stops at y = 15, exactly where the arrowhead's two strokes meet.
 */
export const DownloadIcon = lineIcon(
  'DownloadIcon',
  <>
    <path d="M12 4v11" />
    <path d="M7 10l5 5 5-5" />
    <path d="M5 20h14" />
  </>,
);
/**
 * The second arc and corner are the first pair turned half a circle about (12, 12), so an edit to
 * one half needs its counterpart.
 */
export const RefreshIcon = lineIcon(
  'RefreshIcon',
  <>
    <path d="M20 11a8 8 0 0 0-14.5-4.5L4 8" />
    <path d="M4 4v4h4" />
    <path d="M4 13a8 8 0 0 0 14.5 4.5L20 16" />
    <path d="M20 20v-4h-4" />
  </>,
);
