// Every post's drawn cover: the category's hue and motif, placed with a jitter from the
// post's slug, so a list of posts needs no pictures and each cover looks its own.
import type { ReactNode } from 'react';
import { categoryStyle, hashSeed, type CoverMotif } from './blogCategories.ts';
import './BlogCover.css';

/**
 * The value is used twice: in the class, as bc_card, bc_wide or bc_side, and as the tail of the
 * SVG ids, so one post drawn at two sizes on a page gets two sets of ids.
 */
export type CoverSize = 'card' | 'wide' | 'side';

/**
 * Lengths are in units of the 320 by 180 viewBox, not pixels, and rotate is in degrees. dx and dy
 * are offsets from the resting place set in BlogCover, while the accents hold absolute positions.
 */
export interface CoverLayout {
  suffix: string;
  rotate: number;
  dx: number;
  dy: number;
  /**
   * A string, because toFixed(3) returns one and it goes straight into the transform.
   */
  scale: string;
  accents: { x: number; y: number; radius: number; plus: boolean }[];
}

/** Where a cover's pieces go, from the seed's hash (logical shifts on an unsigned 32-bit number). */
export function coverLayout(h: number, size: CoverSize): CoverLayout {
  // h must not be negative: % keeps the sign, so rotate would leave its range of -6 to 6. dy runs
  // from -7 to 6, dx from -20 to 19 and scale from 0.820 to 1.087. With h = 1000 and size "card",
  // suffix is "rscard", rotate 12 - 6 = 6, dy 6 - 7 = -1, dx 1 - 20 = -19 and scale "0.820".
  return {
    suffix: h.toString(36) + size,
    rotate: (h % 13) - 6,
    dy: ((h >>> 4) % 14) - 7,
    dx: ((h >>> 9) % 40) - 20,
    scale: (0.82 + ((h >>> 13) % 9) / 30).toFixed(3),
    accents: [0, 1, 2].map((i) => {
      // Each accent reads its own seven bits, so t is 0 to 127. For h = 1000 the three values are
      // 104, 7 and 0.
      const t = (h >>> (7 * i)) & 127;
      // x stays within 24 to 173 and y within 30 to 149, inside the viewBox. t = 104 with i = 0
      // gives x 122, y 142 and a plus. Adding i lets equal values of t still alternate between
      // plus and dot; radius is read for dots only.
      return { x: 24 + ((37 * t) % 150), y: 30 + ((53 * t) % 120), radius: 2 + (t % 3), plus: (t + i) % 2 === 0 };
    }),
  };
}

const line = (x1: number, y1: number, x2: number, y2: number, cls = 'bc_stroke') => <line className={cls} x1={x1} y1={y1} x2={x2} y2={y2} />;

/**
 * The drawings are laid out around (60, 60), the point BlogCover turns and scales them about, so a
 * new one must be centred there too. The Record type demands an entry for each motif.
 */
const motifs: Record<CoverMotif, () => ReactNode> = {
  bubbles: () => (
    <>
      <path className="bc_fill" d="M14 14h58a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H32l-14 12 2-12h-6a10 10 0 0 1-10-10V24a10 10 0 0 1 10-10z" />
      {line(22, 30, 62, 30)}
      {line(22, 41, 50, 41)}
      <path className="bc_stroke" d="M48 60h50a10 10 0 0 1 10 10v18a10 10 0 0 1-10 10h-4l4 12-14-12H48a10 10 0 0 1-10-10V70a10 10 0 0 1 10-10z" />
      {line(50, 74, 92, 74)}
      {line(50, 84, 78, 84)}
    </>
  ),
  question: () => (
    <>
      <circle className="bc_fill" cx="60" cy="60" r="48" />
      <path className="bc_stroke" strokeWidth="6" d="M46 46a14 14 0 1 1 20 12c-4 2-6 5-6 9v4" />
      <circle className="bc_solid" cx="60" cy="84" r="4" />
    </>
  ),
  document: () => (
    <>
      <path className="bc_fill" d="M26 10h48l20 20v80H26z" />
      <path className="bc_stroke" d="M74 10v20h20" />
      {line(36, 44, 82, 44)}
      {line(36, 56, 82, 56)}
      {line(36, 68, 74, 68)}
      {line(36, 80, 62, 80)}
      <path className="bc_stroke" strokeWidth="5" d="M70 92l8 8 16-18" />
    </>
  ),
  steps: () => (
    <>
      {line(10, 108, 110, 108, 'bc_faint')}
      <path className="bc_stroke" d="M12 104h22V82h22V60h22V38h22V16" />
      <path className="bc_stroke" d="M92 16h8v8" />
      {line(16, 92, 100, 12, 'bc_faint')}
      <circle className="bc_solid" cx="102" cy="10" r="4" />
    </>
  ),
  code: () => (
    <>
      <rect className="bc_fill" x="8" y="18" width="104" height="84" rx="10" />
      {line(8, 34, 112, 34, 'bc_faint')}
      <circle className="bc_solid" cx="18" cy="26" r="3" />
      <circle className="bc_solid" cx="28" cy="26" r="3" />
      <path className="bc_stroke" strokeWidth="5" d="M40 56l-12 12 12 12M80 56l12 12-12 12M66 52l-12 32" />
    </>
  ),
  nodes: () => (
    <>
      {[0, 1, 2, 3, 4].map((i) => {
        // Five points 72 degrees apart, starting at the top: i = 0 gives (60, 16) and i = 1 gives
        // (102, 46).
        const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
        const x = Math.round(60 + 44 * Math.cos(a));
        const y = Math.round(60 + 44 * Math.sin(a));
        return (
          <g key={i}>
            {line(60, 60, x, y, 'bc_faint')}
            <circle className="bc_stroke" cx={x} cy={y} r="8" />
          </g>
        );
      })}
      <circle className="bc_fill" cx="60" cy="60" r="18" />
      <path className="bc_stroke" d="M54 60h12M60 54v12" />
    </>
  ),
  rings: () => (
    <>
      <circle className="bc_faint" cx="60" cy="60" r="52" />
      <circle className="bc_fill" cx="60" cy="60" r="36" />
      <circle className="bc_stroke" cx="60" cy="60" r="18" />
      <circle className="bc_solid" cx="100" cy="20" r="5" />
    </>
  ),
};

export interface BlogCoverProps {
  category: string;
  /**
   * Without a seed, or with an empty one, the category is hashed instead, so such covers in one
   * category come out alike.
   */
  seed?: string;
  size?: CoverSize;
  label?: boolean;
}

export function BlogCover({ category, seed, size = 'card', label = true }: BlogCoverProps) {
  const style = categoryStyle(category);
  const c = coverLayout(hashSeed(seed || category), size);
  const dots = `dots${c.suffix}`;
  const glow = `glow${c.suffix}`;
  // The transform applies from right to left: the motif is scaled and turned about its own centre,
  // then moved. Its centre lands at (232 + dx, 106 + dy), ten units below the glow's, and both
  // shift by the same dx and dy, so the glow stays behind it.
  return (
    <div className={`bc_cover bc_${size}`} style={{ '--bc': style.hue } as React.CSSProperties} aria-hidden="true">
      <svg viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice" focusable="false">
        <defs>
          <pattern id={dots} width="14" height="14" patternUnits="userSpaceOnUse">
            <circle className="bc_dot" cx="1.5" cy="1.5" r="1.1" />
          </pattern>
          <radialGradient id={glow}>
            <stop className="bc_glow0" offset="0" />
            <stop className="bc_glow1" offset="1" />
          </radialGradient>
        </defs>
        <rect width="320" height="180" fill={`url(#${dots})`} />
        <circle cx={232 + c.dx} cy={96 + c.dy} r="120" fill={`url(#${glow})`} />
        {c.accents.map((a, i) =>
          a.plus ? <path key={i} className="bc_accent" d={`M${a.x - 5} ${a.y}h10M${a.x} ${a.y - 5}v10`} /> : <circle key={i} className="bc_accent_dot" cx={a.x} cy={a.y} r={a.radius} />,
        )}
        <g transform={`translate(${172 + c.dx} ${46 + c.dy}) rotate(${c.rotate} 60 60) translate(60 60) scale(${c.scale}) translate(-60 -60)`}>{motifs[style.motif]()}</g>
      </svg>
      {label && (
        <span className="bc_label">
          <span className="bc_marker" />
          {category}
        </span>
      )}
    </div>
  );
}
