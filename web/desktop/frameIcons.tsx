// Line icons the frame needs beyond the shared set, drawn by the same rule: a 24 × 24 grid,
// no fill, the current text colour, round caps and joins, hidden from assistive technology.
import type { SVGProps } from 'react';

export interface FrameIconProps extends SVGProps<SVGSVGElement> {
  size?: number;
  stroke?: string;
  strokeWidth?: number;
}

function frameIcon(paths: React.ReactNode) {
  return function FrameIcon({ size = 18, stroke = 'currentColor', strokeWidth = 1.75, ...rest }: FrameIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        {...rest}
      >
        {paths}
      </svg>
    );
  };
}

export const SidebarIcon = frameIcon(
  <>
    <rect x="3" y="4" width="18" height="16" rx="2.5" />
    <path d="M9 4v16" />
  </>,
);
export const ChevronLeftIcon = frameIcon(<path d="M15 5l-7 7 7 7" />);
export const ChevronRightIcon = frameIcon(<path d="M9 5l7 7-7 7" />);
export const SearchIcon = frameIcon(
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M20 20l-4.2-4.2" />
  </>,
);
export const SquareIcon = frameIcon(<rect x="5" y="5" width="14" height="14" rx="1.5" />);
export const CrossIcon = frameIcon(<path d="M6 6l12 12M18 6L6 18" />);
export const LineIcon = frameIcon(<path d="M5 12h14" />);
export const ExternalIcon = frameIcon(
  <>
    <path d="M14 4h6v6" />
    <path d="M20 4l-9 9" />
    <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </>,
);
export const ReturnIcon = frameIcon(
  <>
    <path d="M20 5v7a3 3 0 0 1-3 3H5" />
    <path d="M9 11l-4 4 4 4" />
  </>,
);
export const DownloadIcon = frameIcon(
  <>
    <path d="M12 4v11" />
    <path d="M7 10l5 5 5-5" />
    <path d="M5 20h14" />
  </>,
);
export const RefreshIcon = frameIcon(
  <>
    <path d="M20 11a8 8 0 0 0-14.5-4.5L4 8" />
    <path d="M4 4v4h4" />
    <path d="M4 13a8 8 0 0 0 14.5 4.5L20 16" />
    <path d="M20 20v-4h-4" />
  </>,
);
