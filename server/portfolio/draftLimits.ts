// How much a portfolio draft may hold: as much text as any other stored document, and lists no
// real career runs longer. Saving and publishing are refused past them (every visit's page is
// drawn from the draft whole), and the load script builds its largest portfolio from the same figures.
import type { PortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { capDocumentText, DOCUMENT_TEXT_MAX, type PictureMember } from '../contentLimits.ts';
import { HttpError } from '../errors.ts';

export const PORTFOLIO_LIMITS = {
  /** Characters of text in the whole draft. */
  text: DOCUMENT_TEXT_MAX,
  workExperience: 40,
  projects: 40,
  education: 20,
  /** Entries of the comma-separated lists. */
  skills: 300,
  certifications: 100,
} as const;

/** The photo and the projects' pictures, the draft's only members that may hold an image inline (most hold an uploaded photo's address). */
const PICTURE_MAX_BYTES = 512 * 1024;
export const PORTFOLIO_PICTURES: PictureMember[] = [
  { path: ['content', 'avatarUrl'], maxBytes: PICTURE_MAX_BYTES },
  { path: ['content', 'projects', '*', 'image'], maxBytes: PICTURE_MAX_BYTES },
];

/** The comma-separated entries of a list field, as the renderer splits them. */
export const listEntries = (text: string): string[] => text.split(',').map((s) => s.trim()).filter(Boolean);

const counted: { count: (d: PortfolioDraft) => number; max: number; noun: string }[] = [
  { count: (d) => d.content.workExperience.length, max: PORTFOLIO_LIMITS.workExperience, noun: 'roles' },
  { count: (d) => d.content.projects.length, max: PORTFOLIO_LIMITS.projects, noun: 'projects' },
  { count: (d) => d.content.education.length, max: PORTFOLIO_LIMITS.education, noun: 'degrees' },
  { count: (d) => listEntries(String(d.content.skills ?? '')).length, max: PORTFOLIO_LIMITS.skills, noun: 'skills' },
  { count: (d) => listEntries(String(d.content.certifications ?? '')).length, max: PORTFOLIO_LIMITS.certifications, noun: 'certifications' },
];

/** 413 with the limit when a draft holds more than a portfolio may. */
export function capPortfolioDraft(draft: PortfolioDraft): void {
  for (const { count, max, noun } of counted) {
    if (count(draft) > max) throw new HttpError(413, `A portfolio can hold at most ${max} ${noun}.`, { limit: max });
  }
  capDocumentText(draft, 'A portfolio', PORTFOLIO_PICTURES);
}
