// Sync to a saved resume: the headline, summary and role bullets the LinkedIn draft would
// change in the resume, each a change the member can untick, applied to fresh content.
import { newId, type ResumeContent } from '../../../common/resume/schema.ts';
import type { LinkedInProfile } from '../../../common/linkedin/profileModel.ts';

export const RESUME_HEADLINE_MAX = 200;

export interface ResumeSyncChange {
  id: string;
  label: string;
  before: string;
  after: string;
  apply: (content: ResumeContent) => ResumeContent;
}

export const splitBullets = (description: string) =>
  description
    .split(/\r?\n/)
    .map((l) => l.replace(/^\s*[•\-*]\s*/, '').trim())
    .filter(Boolean);

const lowTrim = (s: unknown) => (typeof s === 'string' ? s.trim().toLowerCase() : '');

export function resumeSyncChanges(content: ResumeContent, work: LinkedInProfile): ResumeSyncChange[] {
  const out: ResumeSyncChange[] = [];
  // The resume keeps at most 200 characters of a headline: compare what would be written, so a synced headline is not proposed again.
  const headline = work.basics.headline.slice(0, RESUME_HEADLINE_MAX);
  const resumeHeadline = content.basics?.headline ?? '';
  if (headline && headline !== resumeHeadline) {
    out.push({ id: 'headline', label: 'Headline', before: resumeHeadline, after: headline, apply: (c) => ({ ...c, basics: { ...c.basics, headline } }) });
  }
  const about = work.about;
  if (about && about !== (content.summary ?? '')) {
    out.push({ id: 'summary', label: 'Summary (from About)', before: content.summary ?? '', after: about, apply: (c) => ({ ...c, summary: about }) });
  }
  for (const section of content.sections ?? []) {
    if (section.type !== 'experience') continue;
    for (const item of section.items ?? []) {
      const company = lowTrim(item.company);
      const role = company ? work.experience.find((r) => lowTrim(r.company) === company) : undefined;
      const bullets = role ? splitBullets(role.description) : [];
      if (!bullets.length) continue;
      const before = (item.bullets ?? []).map((b) => b.text).join('\n');
      const after = bullets.join('\n');
      if (before === after) continue;
      out.push({
        id: `role:${item.id}`,
        label: `${item.title || 'Role'} · ${item.company ?? ''}`,
        before,
        after,
        apply: (c) => ({
          ...c,
          sections: c.sections.map((s) => (s.id !== section.id ? s : { ...s, items: s.items.map((i) => (i.id !== item.id ? i : { ...i, bullets: bullets.map((text) => ({ id: newId(), text })) })) })),
        }),
      });
    }
  }
  return out;
}

/** What a change list shows, to tell whether a fresh read proposes the same changes. */
export const changesKey = (changes: readonly ResumeSyncChange[]) => JSON.stringify(changes.map((c) => [c.id, c.before, c.after]));

export const applyChangesLabel = (n: number) => `Apply ${n} ${n === 1 ? 'change' : 'changes'}`;
