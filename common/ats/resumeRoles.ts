// The roles a keyword fix can write to: visible experience entries with a title or a company,
// in order. The page and the backend count them the same way, so a role index means one role.
import type { ResumeContent } from '../resume/schema.ts';

export interface RoleRef {
  key: string;
  item: string;
  title?: string;
  company?: string;
}

export function roleList(content: ResumeContent | null | undefined): RoleRef[] {
  const out: RoleRef[] = [];
  for (const s of content?.sections ?? []) {
    if (s.type !== 'experience' || s.hidden || !Array.isArray(s.items)) continue;
    for (const i of s.items) {
      const title = typeof i.title === 'string' ? i.title.trim() : '';
      const company = typeof i.company === 'string' ? i.company.trim() : '';
      if (title || company) out.push({ key: s.id, item: i.id, title, company });
    }
  }
  return out;
}

export const roleLabel = (r: RoleRef) => [r.title, r.company].filter(Boolean).join(' · ');
