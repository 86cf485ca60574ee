// The line icons the interview landings draw beside their lists: one table of shapes, drawn
// at the size and stroke each list asks for.
import type { ReactNode } from 'react';
import { LineIconSvg } from '../frame/chrome/LineIcons.tsx';

/**
 * Each entry is the inside of an icon without its own `svg`; entries with several elements are
 * wrapped in a fragment. Coordinates keep between 3 and 21 on both axes, so a new shape should too
 * if it is to match the others in size. A segment such as "h.01" has almost no length and serves
 * as a dot. `satisfies` checks the values while keeping the exact keys, which a `Record`
 * annotation would widen to `string`.
 */
const shapes = {
  browser: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <path d="M3 9h18M7 6.5h.01M10 6.5h.01" />
    </>
  ),
  desktop: (
    <>
      <rect x="3" y="4" width="18" height="12" rx="2" />
      <path d="M8 20h8M12 16v4" />
    </>
  ),
  meet: (
    <>
      <rect x="3" y="6" width="12" height="12" rx="2.5" />
      <path d="M15 10.5l6-3.5v10l-6-3.5" />
    </>
  ),
  audio: <path d="M4 10v4M8 7v10M12 4v16M16 8v8M20 11v2" />,
  lang: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5h.01" />
    </>
  ),
  top: (
    <>
      <rect x="3" y="8" width="13" height="12" rx="2" />
      <rect x="8" y="3" width="13" height="11" rx="2" />
    </>
  ),
  transcript: <path d="M4 6h16M4 10h12M4 14h16M4 18h9" />,
  resume: (
    <>
      <path d="M7 3h7l5 5v13H7z" />
      <path d="M14 3v5h5M10 13h6M10 17h4" />
    </>
  ),
  shot: (
    <>
      <path d="M4 8V5h3M17 5h3v3M20 16v3h-3M7 19H4v-3" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  mock: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Taken from the table, so a new shape adds its name here and a misspelt one fails to compile.
 */
export type LandingIconName = keyof typeof shapes;

export function LandingIcon({ name, size, strokeWidth }: { name: LandingIconName; size: number; strokeWidth: number }) {
  return (
    <LineIconSvg size={size} strokeWidth={strokeWidth}>
      {shapes[name]}
    </LineIconSvg>
  );
}
