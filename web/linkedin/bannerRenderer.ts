// The LinkedIn banner image: a title and a tagline over one of four templates, drawn at the
// full 1584 × 396 px that LinkedIn asks for.
import type { LinkedInGoals, LinkedInProfile } from '../../common/linkedin/profileModel.ts';

export type BannerTemplate = 'gradient' | 'solid' | 'split' | 'minimal';

export interface BannerSettings {
  template: BannerTemplate;
  title: string;
  tagline: string;
  accent: string;
  accent2: string;
}

/**
 * Positions in drawBanner are mostly fractions of this size, but font sizes, line steps, disc
 * radii and the bottom bar are plain pixels and do not scale with it.
 */
export const bannerSize = { w: 1584, h: 396 } as const;

export const bannerTemplates: readonly { id: BannerTemplate; label: string }[] = [
  { id: 'gradient', label: 'Gradient' },
  { id: 'solid', label: 'Solid' },
  { id: 'split', label: 'Split' },
  { id: 'minimal', label: 'Minimal' },
];

export const bannerColourPairs: readonly { accent: string; accent2: string }[] = [
  { accent: '#7c3aed', accent2: '#db2777' },
  { accent: '#1d4ed8', accent2: '#0891b2' },
  { accent: '#0f766e', accent2: '#65a30d' },
  { accent: '#111827', accent2: '#4b5563' },
  { accent: '#9a3412', accent2: '#ca8a04' },
  { accent: '#26215C', accent2: '#7F77DD' },
];

const DEFAULT_ACCENT = '#7c3aed';
const DEFAULT_ACCENT2 = '#db2777';
const FONTS = 'Inter, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** What the editor shows while no banner is stored. */
export function defaultBannerConfig(profile: LinkedInProfile, goals?: LinkedInGoals | null): BannerSettings {
  // Takes the first role that is not blank. With none the result is undefined, so the title moves
  // on to the first experience entry and then to the name.
  const role = (goals?.roles ?? []).find((r) => r.trim());
  // Keeps the second part of the headline: "A | B | C" gives "B", and a headline without a bar
  // gives an empty tagline.
  const tagline = (profile.basics.headline ?? '').split('|')[1]?.trim() ?? '';
  return { template: 'gradient', title: role ?? profile.experience[0]?.title ?? profile.basics.name, tagline, accent: DEFAULT_ACCENT, accent2: DEFAULT_ACCENT2 };
}

type Measure = Pick<CanvasRenderingContext2D, 'measureText'>;

/**
 * Fills lines greedily and measures with the font currently set on ctx, so the caller must set the
 * font first. Words past the second line are dropped without an ellipsis.
 */
export function wrapBannerLines(ctx: Measure, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of String(text ?? '').split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    // The check on line lets a word wider than the limit stand alone instead of pushing an empty
    // line before it.
    if (line && ctx.measureText(joined).width > width) {
      lines.push(line);
      line = word;
    } else {
      line = joined;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 2);
}

type Canvas = { width: number; height: number; getContext(id: '2d'): CanvasRenderingContext2D | null };

export function drawBanner(canvas: Canvas, config: Partial<BannerSettings> | null | undefined): void {
  const { w, h } = bannerSize;
  // Assigning the size clears a browser canvas and resets its context state, so it has to come
  // before any drawing.
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // An empty colour string also falls back to the default, which ?? would let through.
  const accent = config?.accent || DEFAULT_ACCENT;
  const accent2 = config?.accent2 || DEFAULT_ACCENT2;
  const template = config?.template;
  const dark = template !== 'minimal';

  if (template === 'gradient' || template === undefined) {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, accent);
    g.addColorStop(1, accent2);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  } else if (template === 'solid') {
    ctx.fillStyle = accent;
    ctx.fillRect(0, 0, w, h);
  } else if (template === 'split') {
    ctx.fillStyle = '#14112b';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = accent;
    ctx.beginPath();
    // The accent area has a slanted left edge, from x = 982.08 at the top to 823.68 at the bottom.
    ctx.moveTo(0.62 * w, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, h);
    ctx.lineTo(0.52 * w, h);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.fillStyle = '#f6f4ff';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = accent;
    ctx.fillRect(0, h - 14, w, 14);
  }

  ctx.fillStyle = dark ? '#ffffff' : accent;
  ctx.globalAlpha = dark ? 0.12 : 0.08;
  for (const [x, y, r] of [[0.9 * w, 0.15 * h, 160], [0.75 * w, 1.05 * h, 220], [0.98 * w, 0.9 * h, 90]]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // Without this reset the text would be drawn as faintly as the discs.
  ctx.globalAlpha = 1;

  const x = 0.36 * w;
  const width = 0.6 * w;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  // Set before wrapping, since measureText uses the current font. The tagline below sets its own
  // for the same reason.
  ctx.font = `700 64px ${FONTS}`;
  ctx.fillStyle = dark ? '#ffffff' : '#17112a';
  const title = wrapBannerLines(ctx, config?.title ?? '', width);
  // Two title lines start higher so the block stays centred; with none the tagline takes the middle.
  let y = 0.42 * h - 36 * (title.length - 1);
  for (const line of title) {
    ctx.fillText(line, x, y);
    y += 72;
  }
  ctx.font = `500 34px ${FONTS}`;
  ctx.fillStyle = dark ? 'rgba(255,255,255,.86)' : accent;
  // y carries on from the last title line, so the tagline follows however many title lines were
  // drawn.
  for (const line of wrapBannerLines(ctx, config?.tagline ?? '', width)) {
    ctx.fillText(line, x, y + 4);
    y += 44;
  }
}

/**
 * Needs a browser document. The canvas is never attached to the page and serves just this one
 * export.
 */
export function bannerPngDataUrl(config: Partial<BannerSettings> | null | undefined): string {
  const canvas = document.createElement('canvas');
  drawBanner(canvas, config);
  return canvas.toDataURL('image/png');
}
