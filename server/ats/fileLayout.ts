// The formatting facts of an uploaded resume, read from the file itself: columns from where
// the text sits on the page, pictures and ruled tables from what the page paints, fonts from
// the faces it names, and for Word files the document's own table, drawing, column and font
// elements. Runs in the upload worker beside the text reader (resumeFiles.ts), on the pages it opened.
import PizZip from 'pizzip';
import type { FileLayout } from '../../common/studio/score/scoreEngine.ts';

export type LayoutFacts = Pick<FileLayout, 'multiColumn' | 'tables' | 'textBoxes' | 'images' | 'fonts'>;

/**
 * A picture shorter than this (in points) on its longer side, or than half of it on its shorter
 * side, is an icon, a bullet or a rule, not a photo or a graphic a parser would lose.
 */
const ICON_SIDE = 32;
const isPicture = (w: number, h: number) => Math.max(w, h) >= ICON_SIDE && Math.min(w, h) >= ICON_SIDE / 2;

// ---------------------------------------------------------------- PDF

/** The part of a pdf.js text item the column finder reads. */
export interface PlacedText {
  str: string;
  transform: number[];
  width: number;
}

/** The part of a pdf.js page the fact reader uses. */
export interface FactPage {
  getOperatorList(): Promise<{ fnArray: number[]; argsArray: unknown[] }>;
  commonObjs: { get(id: string): unknown };
}

/** The operator codes of pdf.js that place or paint; passed in so this module loads no pdf.js. */
export interface PaintOps {
  save: number;
  restore: number;
  transform: number;
  setFont: number;
  paintFormXObjectBegin: number;
  paintFormXObjectEnd: number;
  paintImageXObject: number;
  paintInlineImageXObject: number;
  paintImageXObjectRepeat: number;
  paintImageMaskXObject: number;
  constructPath: number;
  stroke: number;
  closeStroke: number;
  fill: number;
  eoFill: number;
  fillStroke: number;
  eoFillStroke: number;
  closeFillStroke: number;
  closeEOFillStroke: number;
}

interface Box {
  x0: number;
  x1: number;
  y: number;
}

const boxesOf = (items: readonly PlacedText[]): Box[] =>
  items.filter((item) => item.str.trim() && item.width > 0).map((item) => ({ x0: item.transform[4], x1: item.transform[4] + item.width, y: item.transform[5] }));

const rowsOf = (boxes: readonly Box[]) => [...new Set(boxes.map((b) => Math.round(b.y * 2) / 2))];

/**
 * Whether text on either side of a gap is two columns rather than one column's lines with
 * their dates set to the right: a date sits on its title's own baseline and is short, while a
 * column's lines keep their own baselines or run as long as sentences.
 */
function standsApart(left: readonly Box[], right: readonly Box[], pageWidth: number): boolean {
  const [fewer, more] = rowsOf(left).length <= rowsOf(right).length ? [left, right] : [right, left];
  const rows = rowsOf(fewer);
  const others = rowsOf(more);
  const shared = rows.filter((y) => others.some((o) => Math.abs(o - y) <= 0.5)).length;
  const meanWidth = fewer.reduce((sum, b) => sum + b.x1 - b.x0, 0) / fewer.length;
  return shared <= rows.length / 2 || meanWidth >= pageWidth * 0.2;
}

/** Lines on each side that make a column of text shorter than a third of the page. */
const SIDEBAR_ROWS = 12;

/**
 * Whether a page's text stands in two columns: some vertical gutter has text on both sides of
 * it down a good part of the page and almost no line running across it. A one-column page's
 * summary and bullets cross every such gap but the one before its right-set dates.
 */
export function hasColumns(items: readonly PlacedText[], pageWidth: number, pageHeight: number): boolean {
  const boxes = boxesOf(items);
  if (boxes.length < 10) return false;
  const pad = 4;
  for (let x = pageWidth * 0.2; x <= pageWidth * 0.8; x += 3) {
    const left = boxes.filter((b) => b.x1 < x - pad);
    const right = boxes.filter((b) => b.x0 > x + pad);
    if (left.length < 5 || right.length < 5) continue;
    // Only the height where both sides have text is judged: a header across the page sits above it.
    const top = Math.min(Math.max(...left.map((b) => b.y)), Math.max(...right.map((b) => b.y)));
    const bottom = Math.max(Math.min(...left.map((b) => b.y)), Math.min(...right.map((b) => b.y)));
    const within = (b: Box) => b.y <= top && b.y >= bottom;
    const leftIn = left.filter(within);
    const rightIn = right.filter(within);
    if (leftIn.length < 5 || rightIn.length < 5) continue;
    // A short sidebar (contact, skills, schools) beside the roles is a column all the same when
    // it runs a dozen lines; a few lines set beside the name are not.
    if (top - bottom < pageHeight * 0.3 && Math.min(rowsOf(leftIn).length, rowsOf(rightIn).length) < SIDEBAR_ROWS) continue;
    const across = boxes.filter((b) => within(b) && b.x0 <= x + pad && b.x1 >= x - pad).length;
    if (across <= Math.max(1, (leftIn.length + rightIn.length) * 0.05) && standsApart(leftIn, rightIn, pageWidth)) return true;
  }
  return false;
}

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const times = (m: Matrix, n: Matrix): Matrix => [
  n[0] * m[0] + n[1] * m[2],
  n[0] * m[1] + n[1] * m[3],
  n[2] * m[0] + n[3] * m[2],
  n[2] * m[1] + n[3] * m[3],
  n[4] * m[0] + n[5] * m[2] + m[4],
  n[4] * m[1] + n[5] * m[3] + m[5],
];
const numbers = (v: unknown): number[] | null =>
  Array.isArray(v) ? (v.every((n) => typeof n === 'number') ? v : null) : ArrayBuffer.isView(v) && !(v instanceof DataView) ? Array.from(v as Float32Array) : null;
const matrixOf = (v: unknown): Matrix | null => {
  const list = numbers(v);
  return list && list.length === 6 ? (list as Matrix) : null;
};
const apply = (m: Matrix, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

interface Rule {
  /** Where the rule stands across its run (y of a horizontal rule, x of a vertical one). */
  at: number;
  from: number;
  to: number;
}

// pdf.js's path data: an operator code followed by its points.
const MOVE = 0;
const LINE = 1;
const CURVE = 2;
const QUAD = 3;
const CLOSE = 4;

/** The horizontal and vertical rules a painted path draws: stroked straight segments, and thin filled bars. */
function rulesOf(data: readonly number[], ctm: Matrix, filled: boolean, into: { h: Rule[]; v: Rule[] }): void {
  const add = (x0: number, y0: number, x1: number, y1: number, thin: number) => {
    const [w, h] = [Math.abs(x1 - x0), Math.abs(y1 - y0)];
    if (h <= thin && w >= 30) into.h.push({ at: (y0 + y1) / 2, from: Math.min(x0, x1), to: Math.max(x0, x1) });
    else if (w <= thin && h >= 8) into.v.push({ at: (x0 + x1) / 2, from: Math.min(y0, y1), to: Math.max(y0, y1) });
  };
  let points: [number, number][] = [];
  const endShape = () => {
    if (filled && points.length >= 3) {
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      add(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), 2.5);
    }
    points = [];
  };
  for (let i = 0; i < data.length; ) {
    const op = data[i];
    if (op === MOVE || op === LINE) {
      const point = apply(ctm, data[i + 1], data[i + 2]);
      if (op === MOVE) endShape();
      else if (!filled && points.length) add(...points[points.length - 1], ...point, 0.5);
      points.push(point);
      i += 3;
    } else if (op === CURVE) i += 7;
    else if (op === QUAD) i += 5;
    else if (op === CLOSE) {
      if (!filled && points.length > 1) add(...points[points.length - 1], ...points[0], 0.5);
      i += 1;
    } else break;
  }
  endShape();
}

const RULES_MAX = 2000;

/** Rules on one line that meet or overlap, as one: a table's border is drawn cell by cell. */
function joined(rules: readonly Rule[]): Rule[] {
  const sorted = [...rules].sort((a, b) => a.at - b.at || a.from - b.from);
  const out: Rule[] = [];
  for (const rule of sorted) {
    const last = out.at(-1);
    if (last && Math.abs(last.at - rule.at) <= 1.5 && rule.from <= last.to + 2) last.to = Math.max(last.to, rule.to);
    else out.push({ ...rule });
  }
  return out;
}

/**
 * Whether the rules on a page draw a grid: three or more vertical rules, each meeting three or
 * more horizontal ones. A box round a heading, a rule under each heading or a line between two
 * columns draws none.
 */
export function drawsGrid(hRules: readonly Rule[], vRules: readonly Rule[]): boolean {
  // A page of a few thousand rules is already a grid or a drawing; more are not looked at.
  const [h, v] = [joined(hRules).slice(0, RULES_MAX), joined(vRules).slice(0, RULES_MAX)];
  const crossing = v.filter((rule) => {
    const met = h.filter((o) => o.at >= rule.from - 2 && o.at <= rule.to + 2 && rule.at >= o.from - 2 && rule.at <= o.to + 2);
    return new Set(met.map((o) => Math.round(o.at))).size >= 3;
  });
  return new Set(crossing.map((rule) => Math.round(rule.at))).size >= 3;
}

/** "ABCDEF+OpenSans-Bold" → "OpenSans-Bold": a subset's tag is no part of the face's name. */
const faceName = (name: string) => name.replace(/^[A-Z]{6}\+/, '').trim();

/** Collects the facts of a PDF page by page; `done` answers them for the whole file. */
export function pdfFactReader(ops: PaintOps) {
  let multiColumn = false;
  let images = 0;
  let tables = false;
  const fonts = new Set<string>();
  const paints = new Set([ops.paintImageXObject, ops.paintInlineImageXObject, ops.paintImageXObjectRepeat, ops.paintImageMaskXObject]);
  const strokes = new Set([ops.stroke, ops.closeStroke]);
  const fills = new Set([ops.fill, ops.eoFill, ops.fillStroke, ops.eoFillStroke, ops.closeFillStroke, ops.closeEOFillStroke]);
  return {
    async page(page: FactPage, items: readonly PlacedText[], width: number, height: number): Promise<void> {
      if (!multiColumn && hasColumns(items, width, height)) multiColumn = true;
      const list = await page.getOperatorList();
      let ctm: Matrix = IDENTITY;
      const stack: Matrix[] = [];
      const rules = { h: [] as Rule[], v: [] as Rule[] };
      list.fnArray.forEach((fn, i) => {
        const args = list.argsArray[i];
        if (fn === ops.save) stack.push(ctm);
        else if (fn === ops.restore) ctm = stack.pop() ?? ctm;
        else if (fn === ops.transform) {
          const matrix = matrixOf(args);
          if (matrix) ctm = times(ctm, matrix);
        } else if (fn === ops.paintFormXObjectBegin) {
          stack.push(ctm);
          const matrix = Array.isArray(args) ? matrixOf(args[0]) : null;
          if (matrix) ctm = times(ctm, matrix);
        } else if (fn === ops.paintFormXObjectEnd) ctm = stack.pop() ?? ctm;
        else if (fn === ops.constructPath && Array.isArray(args) && (strokes.has(args[0]) || fills.has(args[0]))) {
          // A path only clipped (ended without paint) draws nothing a reader sees.
          const parts: unknown[] = Array.isArray(args[1]) ? args[1] : [args[1]];
          for (const part of parts) {
            const data = numbers(part);
            if (data) rulesOf(data, ctm, fills.has(args[0]), rules);
          }
        }
        else if (paints.has(fn)) {
          // An image fills the unit square of the current matrix: its sides are the matrix's columns.
          const w = Math.hypot(ctm[0], ctm[1]);
          const h = Math.hypot(ctm[2], ctm[3]);
          if (isPicture(w, h)) images += 1;
        } else if (fn === ops.setFont && Array.isArray(args) && typeof args[0] === 'string') {
          let font: unknown;
          try {
            font = page.commonObjs.get(args[0]);
          } catch {
            return;
          }
          const name = font && typeof font === 'object' && 'name' in font && typeof font.name === 'string' ? faceName(font.name) : '';
          if (name) fonts.add(name);
        }
      });
      if (!tables && drawsGrid(rules.h, rules.v)) tables = true;
    },
    done(): LayoutFacts {
      return { multiColumn, tables, images, fonts: [...fonts].sort() };
    },
  };
}

// ---------------------------------------------------------------- Word

const EMU_PER_POINT = 12700;
const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

const rFontNames = (xml: string, into: Set<string>): boolean => {
  let usesTheme = false;
  for (const tag of xml.match(/<w:rFonts\b[^>]*>/g) ?? []) {
    for (const key of ['w:ascii', 'w:hAnsi']) {
      const name = attr(tag, key);
      if (name) into.add(name);
    }
    if (/w:(asciiTheme|hAnsiTheme)=/.test(tag)) usesTheme = true;
  }
  return usesTheme;
};

/** The faces the text is set in: the runs' own, the defaults, and those of the styles in use (with what they are based on). */
function wordFonts(zip: PizZip, xml: string): string[] {
  const styles = zip.file('word/styles.xml')?.asText() ?? '';
  const theme = zip.file('word/theme/theme1.xml')?.asText() ?? '';
  const byId = new Map<string, string>();
  const defaults: string[] = [/<w:docDefaults>[\s\S]*?<\/w:docDefaults>/.exec(styles)?.[0] ?? ''];
  for (const style of styles.match(/<w:style\b[\s\S]*?<\/w:style>/g) ?? []) {
    const id = attr(/<w:style\b[^>]*>/.exec(style)?.[0] ?? '', 'w:styleId');
    if (id) byId.set(id, style);
    if (/<w:style\b[^>]*w:default="1"/.test(style)) defaults.push(style);
  }
  const used = new Set<string>();
  const visit = (id: string | undefined) => {
    if (!id || used.has(id) || !byId.has(id)) return;
    used.add(id);
    visit(attr(/<w:basedOn\b[^>]*>/.exec(byId.get(id) ?? '')?.[0] ?? '', 'w:val'));
  };
  for (const tag of xml.match(/<w:(pStyle|rStyle)\b[^>]*>/g) ?? []) visit(attr(tag, 'w:val'));
  const fonts = new Set<string>();
  let usesTheme = rFontNames(xml, fonts);
  for (const part of [...defaults, ...[...used].map((id) => byId.get(id) ?? '')]) usesTheme = rFontNames(part, fonts) || usesTheme;
  // Runs that name no face take the theme's fonts.
  if (usesTheme || fonts.size === 0) {
    for (const block of theme.match(/<a:(major|minor)Font>[\s\S]*?<\/a:\1Font>/g) ?? []) {
      const latin = /<a:latin\b[^>]*\btypeface="([^"]+)"/.exec(block)?.[1];
      if (latin) fonts.add(latin);
    }
  }
  return [...fonts].sort();
}

/** The facts of a Word file from its document XML; the zip's sizes were checked by the caller. */
export function docxFacts(bytes: Buffer): LayoutFacts {
  const zip = new PizZip(bytes);
  const xml = zip.file('word/document.xml')?.asText() ?? '';
  let images = 0;
  for (const drawing of xml.match(/<w:drawing>[\s\S]*?<\/w:drawing>|<w:pict>[\s\S]*?<\/w:pict>/g) ?? []) {
    if (!/<pic:pic\b|<v:imagedata\b|<a:blip\b/.test(drawing)) continue;
    const extent = /<wp:extent\b[^>]*>/.exec(drawing)?.[0];
    // A picture whose size is not written counts as one.
    const w = extent ? Number(attr(extent, 'cx')) / EMU_PER_POINT : Infinity;
    const h = extent ? Number(attr(extent, 'cy')) / EMU_PER_POINT : Infinity;
    if (isPicture(w, h)) images += 1;
  }
  const columns = (xml.match(/<w:cols\b[^>]*>/g) ?? []).some((tag) => Number(attr(tag, 'w:num')) > 1);
  return {
    multiColumn: columns,
    tables: /<w:tbl\b/.test(xml),
    textBoxes: /<w:txbxContent\b/.test(xml),
    images,
    fonts: wordFonts(zip, xml),
  };
}
