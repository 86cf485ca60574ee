// The web-font style sheets a portfolio theme imports, answered from the npm font packages so a
// published page loads no font from another host. Only the families and weights the theme's
// pairings ask for are served; the files are looked up in a fixed table, never by a path taken
// from the request.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { themeFonts } from '../../common/portfolio/themeCss.ts';
import type { FontDisplay } from '../../common/api/schemas/webFonts.ts';

export const WEB_FONT_FILES_PATH = '/web-fonts/';

/** One "family=Name+Words:wght@400;700" item, as the query reader hands it over ("+" read as a blank). */
export interface FamilyRequest {
  family: string;
  weights: number[];
}

const FAMILY_ITEM = /^([A-Za-z0-9 ]+?)(?::wght@(\d{3}(?:;\d{3})*))?$/;

/** The family and weights of one item; null when it does not have that shape. A bare family means 400. */
export function parseFamily(item: string): FamilyRequest | null {
  const m = FAMILY_ITEM.exec(item.trim());
  if (!m) return null;
  return { family: m[1], weights: m[2] ? [...new Set(m[2].split(';').map(Number))] : [400] };
}

/** Family → the weights the pairings use, read from the pairings' own queries. */
export const servedFamilies: ReadonlyMap<string, ReadonlySet<number>> = (() => {
  const out = new Map<string, Set<number>>();
  for (const { query } of Object.values(themeFonts)) {
    for (const part of query.split('&')) {
      const parsed = parseFamily(decodeURIComponent(part.replace(/^family=/, '').replace(/\+/g, ' ')));
      if (!parsed) throw new Error(`Unreadable font query: ${part}`);
      const weights = out.get(parsed.family) ?? new Set<number>();
      parsed.weights.forEach((w) => weights.add(w));
      out.set(parsed.family, weights);
    }
  }
  return out;
})();

const require = createRequire(import.meta.url);
const packageSlug = (family: string) => family.toLowerCase().replace(/ /g, '-');

interface Face {
  family: string;
  weight: number;
  subset: string;
  unicodeRange: string;
  file: string;
  source: string;
}

/** Every face served: each family and weight in each subset its package has a file for. */
function loadFaces(): Face[] {
  const faces: Face[] = [];
  for (const [family, weights] of servedFamilies) {
    const slug = packageSlug(family);
    const dir = dirname(require.resolve(`@fontsource/${slug}/package.json`));
    const ranges = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Record<string, string>;
    for (const weight of [...weights].sort()) {
      for (const [subset, unicodeRange] of Object.entries(ranges)) {
        const file = `${slug}-${subset}-${weight}-normal.woff2`;
        const source = join(dir, 'files', file);
        if (existsSync(source)) faces.push({ family, weight, subset, unicodeRange, file, source });
      }
    }
  }
  return faces;
}

let faces: Face[] | null = null;
const allFaces = () => (faces ??= loadFaces());

export class UnknownFamilyError extends Error {}

/**
 * The @font-face rules for the requested families, their files under `WEB_FONT_FILES_PATH` on
 * this origin. Throws UnknownFamilyError naming an item this server does not serve.
 */
export function webFontSheet(items: readonly string[], display: FontDisplay = 'swap'): string {
  const wanted = items.map((item) => {
    const parsed = parseFamily(item);
    const weights = parsed && servedFamilies.get(parsed.family);
    if (!parsed || !weights || parsed.weights.some((w) => !weights.has(w))) throw new UnknownFamilyError(item);
    return parsed;
  });
  return wanted
    .flatMap(({ family, weights }) =>
      allFaces()
        .filter((face) => face.family === family && weights.includes(face.weight))
        .map(
          (face) =>
            `/* ${face.family} ${face.weight} ${face.subset} */\n@font-face {\n  font-family: '${face.family}';\n  font-style: normal;\n  font-weight: ${face.weight};\n  font-display: ${display};\n  src: url(${WEB_FONT_FILES_PATH}${face.file}) format('woff2');\n  unicode-range: ${face.unicodeRange};\n}`,
        ),
    )
    .join('\n\n');
}

/** The package file behind a served name, or null for any name not in the table. */
export function webFontFile(name: string): string | null {
  return allFaces().find((face) => face.file === name)?.source ?? null;
}
