// The setup wizard's rules: the four sources, the pasted sections as a record, the date
// marks moved onto the roles made from resume entries, and the Check step's flags.
import type { AiSource } from '../../frame/ui/AiSourceNote.tsx';
import { LINKEDIN_IMPORT_MAX_BYTES, newLinkedInProfile, newProfileItemId, profileLimits, type LinkedInProfile } from '../../../common/linkedin/profileModel.ts';

export interface ImportResult {
  profile: LinkedInProfile;
  unsure: string[];
  from: string;
}

export type ImportSourceId = 'export' | 'pdf' | 'norvale' | 'paste';
export const importSources: readonly { id: ImportSourceId; icon: string; title: string; badge?: string; sub: string; how?: string; accept?: string }[] = [
  {
    id: 'export',
    icon: 'layers',
    title: 'LinkedIn data export (.zip)',
    badge: 'Most complete',
    sub: 'Every role, date, skill and certification, read exactly — no AI.',
    how: 'On LinkedIn: Me → Settings & Privacy → Data privacy → Get a copy of your data → pick “Profile”, “Positions”, “Education”, “Skills”. LinkedIn emails the file, usually within minutes.',
    accept: '.zip,application/zip',
  },
  { id: 'pdf', icon: 'file', title: 'LinkedIn profile PDF', badge: 'Quickest', sub: 'Your profile’s “Save to PDF” file', how: 'On your LinkedIn profile: More (or Resources) → Save to PDF.', accept: '.pdf,application/pdf' },
  { id: 'norvale', icon: 'user', title: 'My Norvale profile or resume', sub: 'Start from what you’ve already built here.' },
  { id: 'paste', icon: 'text', title: 'Paste sections', sub: 'Type or paste your headline, About and skills.' },
];

/** How this server reads a profile PDF: the provider shapes it, or, without one, its headings are read by rule. */
export function importSourceSub(source: (typeof importSources)[number], ai: AiSource | null): string {
  if (source.id !== 'pdf' || ai === null) return source.sub;
  return ai === 'provider' ? `${source.sub}, read by AI` : `${source.sub}, read by its section headings: this server has no AI provider`;
}

export interface PasteForm {
  headline: string;
  about: string;
  skills: string;
  title: string;
  company: string;
  description: string;
}
export const emptyPasteForm = (): PasteForm => ({ headline: '', about: '', skills: '', title: '', company: '', description: '' });

export const canContinuePaste = (f: PasteForm) => !!(f.headline.trim() || f.about.trim() || f.title.trim());

export function pastedProfile(f: PasteForm, now = new Date()): LinkedInProfile {
  const p = newLinkedInProfile();
  p.basics.headline = f.headline.trim();
  p.about = f.about.trim();
  p.skills = f.skills
    .split(/[,\n]/)
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, profileLimits.skills)
    .map((name) => ({ id: newProfileItemId(), name, pinned: false }));
  if (f.title.trim() || f.company.trim()) {
    p.experience = [{ id: newProfileItemId(), title: f.title.trim(), company: f.company.trim(), description: f.description.trim(), location: '', type: '', start: '', end: '', current: true, skills: [] }];
  }
  p.meta = { source: 'manual', importedAt: now.toISOString() };
  return p;
}

/**
 * The resume conversion keeps the order of the entries it turns into roles (those with a
 * title or a company), so a date mark on the n-th such entry belongs to the n-th role.
 */
export function moveDateMarks(entries: readonly { id: string; title?: string; company?: string }[], unsure: readonly string[], profile: LinkedInProfile): string[] {
  const kept = entries.filter((e) => e.title?.trim() || e.company?.trim());
  return unsure.flatMap((mark) => {
    const at = kept.findIndex((e) => `${e.id}.start` === mark);
    const role = at >= 0 ? profile.experience[at] : undefined;
    return role ? [`${role.id}.start`] : [];
  });
}

export const roleFlagged = (role: { id: string; start: string }, unsure: readonly string[]) => !role.start || unsure.some((u) => u.startsWith(`${role.id}.`));

export const IMPORT_TOO_LARGE = `That file is over ${LINKEDIN_IMPORT_MAX_BYTES / 1024 / 1024} MB — a LinkedIn export or profile PDF is much smaller.`;
export const importTooLarge = (file: { size: number }) => file.size > LINKEDIN_IMPORT_MAX_BYTES;
