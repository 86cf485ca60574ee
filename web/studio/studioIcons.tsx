// The studio's outline icons: one drawing component and its path table.

export const iconPaths = {
  grip: 'M9 5h.01M9 12h.01M9 19h.01M15 5h.01M15 12h.01M15 19h.01',
  trash: 'M3 6h18M8 6V4h8v2m-9 0 1 14h8l1-14',
  plus: 'M12 5v14M5 12h14',
  chev: 'm6 9 6 6 6-6',
  up: 'm18 15-6-6-6 6',
  down: 'm6 9 6 6 6-6',
  eye: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeoff: 'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6 0 10 7 10 7a17 17 0 0 1-3.2 3.9M6.6 6.6C3.9 8.3 2 12 2 12s4 7 10 7c1.7 0 3.2-.5 4.5-1.2',
  x: 'M18 6 6 18M6 6l12 12',
  spark: 'M12 3l1.9 5.8L20 10l-6.1 1.2L12 17l-1.9-5.8L4 10l6.1-1.2z',
} as const;

export type IconName = keyof typeof iconPaths;

/**
 * Takes path data instead of an icon name, so callers can also draw paths kept outside the table.
 * Paths must fit the 24 by 24 box; the stroke scales with size and takes the surrounding text
 * colour. The drawing is hidden from screen readers, so an icon-only button needs its own label.
 */
export function Icon({ d, size = 15 }: { d: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}
