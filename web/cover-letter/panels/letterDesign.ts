// Design rules of the letter: matching a resume's look, and preparing a signature picture so
// it stays small inside the letter document (which autosaves within the keep-alive limit).
import { resolveTheme } from '../../studio/index.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import type { CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';

const TEMPLATE_OF_RESUME: Record<string, string> = { classic: 'classic', compact: 'classic', academic: 'classic', modern: 'modern', creative: 'modern', executive: 'executive', simple: 'minimal' };

export const resumeToLetterTemplate = (template: unknown): string => TEMPLATE_OF_RESUME[String(template)] ?? 'classic';

/** The letter restyled as a set with the resume: template, fonts, colour, size (10–12pt), header, margins, page. */
export function matchResumeDesign(letter: CoverLetterContent, resume: Pick<ResumeContent, 'meta'>, chosen: string | number): CoverLetterContent {
  const theme = resolveTheme(resume as ResumeContent);
  return {
    ...letter,
    meta: {
      ...letter.meta,
      template: resumeToLetterTemplate(resume.meta?.template),
      theme: { font: theme.font, accent: theme.accent, size: Math.min(12, Math.max(10, theme.size)), header: theme.header, margin: theme.margin === 'tight' ? 'narrow' : theme.margin },
      matchResumeId: typeof chosen === 'number' ? chosen : null,
      pageSize: resume.meta?.pageSize === 'a4' ? 'a4' : 'letter',
    },
  };
}

const MAX_W = 600;
const MAX_H = 200;
const PNG_LIMIT = 90_000;

/** The stored size of a signature: scaled down to fit 600 × 200, never enlarged. */
export function signatureSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(1, MAX_W / width, MAX_H / height);
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** A signature scan as a data address: downscaled, near-white made transparent; a JPEG on white when the PNG runs long. */
export async function prepareSignatureImage(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = signatureSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas');
  ctx.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const pixels = ctx.getImageData(0, 0, width, height);
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) if (d[i] > 225 && d[i + 1] > 225 && d[i + 2] > 225) d[i + 3] = 0;
  ctx.putImageData(pixels, 0, 0);
  const png = canvas.toDataURL('image/png');
  if (png.length <= PNG_LIMIT) return png;
  const flat = document.createElement('canvas');
  flat.width = width;
  flat.height = height;
  const fctx = flat.getContext('2d')!;
  fctx.fillStyle = '#fff';
  fctx.fillRect(0, 0, width, height);
  fctx.drawImage(canvas, 0, 0);
  return flat.toDataURL('image/jpeg', 0.8);
}
