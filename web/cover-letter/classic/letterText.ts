// The older generators' letter: one plain text from generation to download, cut into its
// parts here, with the typography both exports share and the rules that turn its pixel sizes
// into points, half-points, twips and eighths. Pure, so the two builders and the paper agree.

export interface ParsedLetter {
  name: string;
  contact: string;
  paragraphs: string[];
  signOff: string;
  signatureName: string;
}

// A greeting is never a letterhead: a letter written without contact details starts here.
const GREETING = /^dear\s/i;
// Sign-offs that begin a line ("Sincerely, Ann"), and short ones that are the whole line.
const SIGN_OFF_START = /^(sincerely|yours sincerely|yours truly|yours faithfully|faithfully|respectfully|best regards|kind regards|warm regards|warmest regards|regards|best wishes|with gratitude|with appreciation)\b/i;
const SIGN_OFF_LINE = /^(best|all the best|thanks|thank you|many thanks|cheers),?$/i;

export const isSignOff = (line: string): boolean => SIGN_OFF_START.test(line) || SIGN_OFF_LINE.test(line);

export function parseLetterText(text: string, signatureName = ''): ParsedLetter | null {
  if (!text) return null;
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  let i = 0;
  const header = () => {
    while (i < lines.length && !lines[i].trim()) i++;
    if (i >= lines.length || GREETING.test(lines[i].trim())) return '';
    return lines[i++].trim();
  };
  const name = header();
  const contact = name ? header() : '';
  const body: string[] = [];
  let signOff = '';
  for (; i < lines.length; i++) {
    const line = lines[i].trim();
    if (line && isSignOff(line)) {
      signOff = line;
      break;
    }
    body.push(line);
  }
  const paragraphs = body
    .join('\n')
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
  return { name, contact, paragraphs, signOff, signatureName: signatureName || name };
}

export type PaperTemplateId = 'classic' | 'modern' | 'executive' | 'minimal';

export const paperTemplates: readonly { id: PaperTemplateId; name: string; accent: string }[] = [
  { id: 'classic', name: 'Classic', accent: '#e0a3ff' },
  { id: 'modern', name: 'Modern', accent: '#00ffff' },
  { id: 'executive', name: 'Executive', accent: '#a855f7' },
  { id: 'minimal', name: 'Minimal', accent: '#9370db' },
];

export const paperTemplateId = (id: unknown): PaperTemplateId => (paperTemplates.some((t) => t.id === id) ? (id as PaperTemplateId) : 'classic');

// ------------------------------------------------------------------ unit rules

/** The nearest whole number, a half going up. */
export const nearest = (x: number): number => Math.floor(x + 0.5 + 1e-9);
/** Points of a pixel size: the nearest half point to px × 0.88. */
export const pt = (px: number): number => nearest(px * 1.76) / 2;
export const halfPoints = (points: number): number => nearest(points * 2);
export const twips = (points: number): number => nearest(points * 20);
export const eighths = (points: number): number => Math.max(1, nearest(points * 8));
export const trackingTwips = (em: number, points: number): number => nearest(em * points * 20);

/** A colour ink laid at a share over white, as six hex digits. */
export function blend(hex: string, share: number): string {
  const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return channels.map((c) => nearest(c * share + 255 * (1 - share)).toString(16).padStart(2, '0').toUpperCase()).join('');
}

// ------------------------------------------------------------------ typography

export interface LetterTypography {
  docxFont: string;
  pdfFont: 'times' | 'helvetica';
  header: 'stacked' | 'inline';
  align: 'center' | 'left';
  nameSize: number;
  tracking: number;
  caps: boolean;
  nameColor: string;
  contactSize: number;
  contactColor: string;
  /** Pixels between name and contact; none for a one-line header. */
  gap: number | null;
  separator: string | null;
  rule: { px: number; color: string } | null;
  bar: { width: number; height: number; color: string; above: number; below: number } | null;
  below: number;
  after: number;
  bodySize: number;
  signatureColor: string;
}

export const BODY_COLOR = '0F0F14';
export const LINE_HEIGHT = 1.55;
export const PARAGRAPH_GAP = 14;
export const SIGN_OFF_GAP = 24;
export const SIGNATURE_GAP = 4;

export const letterTypography: Record<PaperTemplateId, LetterTypography> = {
  classic: {
    docxFont: 'Times New Roman', pdfFont: 'times', header: 'stacked', align: 'center', nameSize: 22, tracking: 0.02, caps: false, nameColor: BODY_COLOR,
    contactSize: 12, contactColor: '4A4A55', gap: 6, separator: null, rule: { px: 1, color: blend(BODY_COLOR, 0.1) }, bar: null, below: 18, after: 28, bodySize: 13, signatureColor: BODY_COLOR,
  },
  modern: {
    docxFont: 'Arial', pdfFont: 'helvetica', header: 'stacked', align: 'left', nameSize: 26, tracking: -0.02, caps: false, nameColor: BODY_COLOR,
    contactSize: 12, contactColor: '4A4A55', gap: 0, separator: null, rule: null, bar: { width: 44, height: 3, color: '5B3DF6', above: 10, below: 12 }, below: 0, after: 28, bodySize: 12.5, signatureColor: '5B3DF6',
  },
  executive: {
    docxFont: 'Arial', pdfFont: 'helvetica', header: 'stacked', align: 'left', nameSize: 24, tracking: 0.06, caps: true, nameColor: '111827',
    contactSize: 12, contactColor: '555555', gap: 6, separator: null, rule: { px: 2, color: 'A855F7' }, bar: null, below: 12, after: 24, bodySize: 12.5, signatureColor: 'A855F7',
  },
  minimal: {
    docxFont: 'Arial', pdfFont: 'helvetica', header: 'inline', align: 'left', nameSize: 15, tracking: -0.005, caps: false, nameColor: BODY_COLOR,
    contactSize: 12, contactColor: '4A4A55', gap: null, separator: blend(BODY_COLOR, 0.28), rule: { px: 1, color: blend(BODY_COLOR, 0.06) }, bar: null, below: 14, after: 32, bodySize: 12.5, signatureColor: BODY_COLOR,
  },
};

/** US Letter, portrait, from side margins of 64 px and top and bottom margins of 56 px. */
export const letterPageBox = {
  docx: { width: 12240, height: 15840, side: twips(pt(64)), top: twips(pt(56)) },
  pdf: { width: 612, height: 792, side: pt(64), top: pt(56), text: 612 - 2 * pt(64) },
};
