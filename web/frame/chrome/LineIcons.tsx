// The line icons of the desktop window and a few classic screens: one drawing style for all,
// and the product's logo mark.
import type { CSSProperties, ImgHTMLAttributes, ReactElement, ReactNode, SVGProps } from 'react';

/**
 * The two stroke properties are taken out of the SVG set and declared again as a plain string and
 * a plain number. Width and height stay in, and because they travel with the remaining properties
 * they win over size when both are given.
 */
export interface LineIconProps extends Omit<SVGProps<SVGSVGElement>, 'stroke' | 'strokeWidth'> {
  size?: number;
  stroke?: string;
  strokeWidth?: number;
}
/**
 * A bare call signature, so the displayName that lineIcon sets cannot be read through this type.
 */
export type LineIconComponent = (props: LineIconProps) => ReactElement;

/** Solid parts take the text colour whatever stroke the caller chose. */
const solid = { fill: 'currentColor', stroke: 'none' } as const;

/** The one drawing rule of every line icon: a 24 × 24 grid, no fill, round caps and joins,
 *  hidden from assistive technology; the caller's properties go over the fixed ones. */
export function LineIconSvg({
  size = 18,
  stroke = 'currentColor',
  strokeWidth = 1.75,
  children,
  ...rest
}: LineIconProps) {
  // The spread must stay last, or callers could not replace fill, the caps or aria-hidden. A key
  // passed as undefined there still overrides and drops the attribute, while size, stroke and
  // strokeWidth fall back to their defaults. The viewBox stays 24 units wide at any size, so the
  // stroke scales too: at 18 px one unit is 0.75 px, and a width of 1.75 draws about 1.31 px.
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
      {children}
    </svg>
  );
}

/** A named icon component that draws `shapes` by the shared rule. */
export function lineIcon(displayName: string, shapes: ReactNode): LineIconComponent {
  // The shapes are created once, when lineIcon is called, and reused by each render, so they
  // cannot depend on the icon's properties. Written as JSX children, they also win over a children
  // property from the caller.
  function Icon(props: LineIconProps) {
    return <LineIconSvg {...props}>{shapes}</LineIconSvg>;
  }
  // The inner function has the same name for each icon, so without this React's developer tools
  // could not tell them apart.
  Icon.displayName = displayName;
  return Icon;
}

/**
 * The pieces meet by arithmetic: the arc starts at y 11 with radius 6.5, so its lowest point is
 * 17.5, where the stem begins, and the stem's 3 units end on the base line at 20.5.
 */
export const MicIcon = lineIcon(
  'MicIcon',
  <>
    <rect x="9" y="2.5" width="6" height="11.5" rx="3" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0" />
    <path d="M12 17.5v3" />
    <path d="M8.5 20.5h7" />
  </>,
);

export const FlaskIcon = lineIcon(
  'FlaskIcon',
  <>
    <path d="M10 3v6L4.6 18.4A1.7 1.7 0 0 0 6.1 21h11.8a1.7 1.7 0 0 0 1.5-2.6L14 9V3" />
    <path d="M8.5 3h7" />
    <path d="M7 15h10" />
  </>,
);

/**
 * The dot is filled rather than stroked, so it stays 2 units across whatever strokeWidth the
 * caller picks.
 */
export const HelpCircleIcon = lineIcon(
  'HelpCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.6 9.3a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.8" />
    <circle cx="12" cy="17.2" r="1" {...solid} />
  </>,
);

export const DocumentIcon = lineIcon(
  'DocumentIcon',
  <>
    <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <path d="M14 3v5h5" />
    <path d="M9 13h6M9 17h6" />
  </>,
);

/**
 * The arrow head runs from 7.5,8.5 through 12,4 to 16.5,8.5, so its tip lies on the end of the
 * shaft; move both together.
 */
export const UploadIcon = lineIcon(
  'UploadIcon',
  <>
    <path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3" />
    <path d="M12 15V4" />
    <path d="m7.5 8.5 4.5-4.5 4.5 4.5" />
  </>,
);

export const MailIcon = lineIcon(
  'MailIcon',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
  </>,
);

export const CheckCircleIcon = lineIcon(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.8 2.8L16.5 9.5" />
  </>,
);

export const RocketIcon = lineIcon(
  'RocketIcon',
  <>
    <path d="M14.5 4.5c2.5-1.2 4.6-1.4 5.5-1.5-.1.9-.3 3-1.5 5.5-1.3 2.8-4 5.4-7 7.2l-3.2-3.2c1.8-3 4.4-5.7 6.2-8z" />
    <circle cx="15" cy="9" r="1.6" />
    <path d="M8.3 12.5 5 12l2.5-3.5 3.5-.5" />
    <path d="m11.5 15.7.5 3.3 3.5-2.5.5-3.5" />
    <path d="M6.5 17.5c-1 .5-2 2.3-2 2.3s1.8-1 2.3-2c.4-.8-.5-.7-.3-.3z" />
  </>,
);

export const BriefcaseIcon = lineIcon(
  'BriefcaseIcon',
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" />
    <path d="M3 13h18" />
  </>,
);

/**
 * Squares of 7 units start at 3.5 and 13.5 and end at 10.5 and 20.5, which leaves a gap of 3 and
 * an equal margin of 3.5 on all sides.
 */
export const GridIcon = lineIcon(
  'GridIcon',
  <>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
  </>,
);

export const GearIcon = lineIcon(
  'GearIcon',
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </>,
);

export const StarsIcon = lineIcon(
  'StarsIcon',
  <>
    <path d="M10 4.5 11.6 9 16 10.5 11.6 12 10 16.5 8.4 12 4 10.5 8.4 9z" />
    <path d="m18 3 .7 1.8 1.8.7-1.8.7L18 8l-.7-1.8-1.8-.7 1.8-.7z" />
    <path d="m17.5 15 .8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" />
  </>,
);

export const SendIcon = lineIcon(
  'SendIcon',
  <>
    <path d="M21 3 10.5 13.5" />
    <path d="M21 3 14.5 21l-4-7.5L3 9.5z" />
  </>,
);

/**
 * The only shape is solid, so stroke and strokeWidth change nothing visible here; the colour comes
 * from the CSS text colour.
 */
export const StopIcon = lineIcon('StopIcon', <rect x="6" y="6" width="12" height="12" rx="2.5" {...solid} />);

/**
 * Only the ring follows the stroke property: with a red stroke the square inside keeps the text
 * colour.
 */
export const StopCircleIcon = lineIcon(
  'StopCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <rect x="9" y="9" width="6" height="6" rx="1.3" {...solid} />
  </>,
);

export const CloseIcon = lineIcon('CloseIcon', <path d="M6 6l12 12M18 6 6 18" />);

export const WarningIcon = lineIcon(
  'WarningIcon',
  <>
    <path d="M10.3 3.9 2.4 17.5A2 2 0 0 0 4.1 20.5h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
    <path d="M12 9v4.5" />
    <circle cx="12" cy="17" r="1" {...solid} />
  </>,
);

/**
 * Both ends of the shackle stop at y 10.5, the top edge of the body, so a change to the body's y
 * needs the same change in the path.
 */
export const LockIcon = lineIcon(
  'LockIcon',
  <>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </>,
);

/**
 * The shoulder arc has radius 7.5 and its ends at y 20.5, so it peaks at 13, one unit below the
 * head, which ends at 12.
 */
export const UserIcon = lineIcon(
  'UserIcon',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>,
);

export const SignOutIcon = lineIcon(
  'SignOutIcon',
  <>
    <path d="M9 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2H9" />
    <path d="M16 16.5 20.5 12 16 7.5" />
    <path d="M20.5 12H9" />
  </>,
);

export const CardIcon = lineIcon(
  'CardIcon',
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <path d="M2.5 10h19" />
    <path d="M6 15h4" />
  </>,
);

export const ClockIcon = lineIcon(
  'ClockIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3.5 2" />
  </>,
);

export const PinIcon = lineIcon(
  'PinIcon',
  <>
    <path d="M9 3h6" />
    <path d="M10 3v6l-3 4h10l-3-4V3" />
    <path d="M12 13v8" />
  </>,
);

export const EyeIcon = lineIcon(
  'EyeIcon',
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * The outline is two open curves instead of one closed eye, which leaves gaps beside the slash.
 * The slash runs along x = y, and the cut ends at 6.6,6.6 and 17.4,17.4 lie on it, as do both ends
 * of the pupil's half ring at 9.9 and 14.1.
 */
export const EyeOffIcon = lineIcon(
  'EyeOffIcon',
  <>
    <path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1" />
    <path d="M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

export const MinusIcon = lineIcon('MinusIcon', <path d="M5 12h14" />);

/**
 * The arc goes clockwise from the top of the ring to its bottom and closes straight up the middle,
 * so the right half is the filled one.
 */
export const ContrastIcon = lineIcon(
  'ContrastIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 3a9 9 0 0 1 0 18z" {...solid} />
  </>,
);

/** The set in its published order. */
export const LineIcons = {
  MicIcon,
  FlaskIcon,
  HelpCircleIcon,
  DocumentIcon,
  UploadIcon,
  MailIcon,
  CheckCircleIcon,
  RocketIcon,
  BriefcaseIcon,
  GridIcon,
  GearIcon,
  StarsIcon,
  SendIcon,
  StopIcon,
  StopCircleIcon,
  CloseIcon,
  WarningIcon,
  LockIcon,
  UserIcon,
  SignOutIcon,
  CardIcon,
  ClockIcon,
  PinIcon,
  EyeIcon,
  EyeOffIcon,
  MinusIcon,
  ContrastIcon,
} as const;

export interface LogoMarkProps extends ImgHTMLAttributes<HTMLImageElement> {
  size?: number;
  style?: CSSProperties;
}

/** The application icon as decoration: a block, scaled to fit without cropping. */
export function LogoMark({ size = 22, style, ...rest }: LogoMarkProps) {
  // Style is taken out of the other properties and merged, because the later spread would
  // otherwise replace the whole object and lose the block display and the contain fit. The
  // caller's keys still win: a margin is added, while a display of its own replaces block. The
  // remaining properties can replace src, alt, width and height in the same way.
  return (
    <img
      src="/android-chrome-192x192.png"
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', ...style }}
      {...rest}
    />
  );
}
