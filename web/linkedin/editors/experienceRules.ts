// The experience editor's rules: a role's lint flags, a new role, and pulling the same role's
// bullets out of a saved resume as a ready suggestion.
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { profileLimits, newProfileItemId, type LinkedInRole } from '../../../common/linkedin/profileModel.ts';

export const ROLE_SKILLS_MAX = 5;

export function roleFlags(role: Pick<LinkedInRole, 'description' | 'start'>): string[] {
  const d = (role.description ?? '').trim();
  const flags: string[] = [];
  if (!d) flags.push('No description');
  if (!role.start) flags.push('No dates');
  if (d && !/\d/.test(d)) flags.push('No numbers');
  return flags;
}

export const newRole = (): LinkedInRole => ({
  id: newProfileItemId(),
  title: '',
  company: '',
  location: '',
  type: '',
  start: '',
  end: '',
  current: true,
  description: '',
  skills: [],
});

/** Up to six of the draft's skills the role does not carry yet, as add chips. */
export const roleSkillChoices = (role: LinkedInRole, skillNames: readonly string[]) => skillNames.filter((n) => !role.skills.includes(n)).slice(0, 6);

/** Appends a typed skill to a role, keeping at most five. */
export const addRoleSkill = (skills: readonly string[], typed: string) => (typed.trim() ? [...skills, typed.trim()].slice(0, ROLE_SKILLS_MAX) : [...skills]);

interface ResumeRoleItem {
  title?: string;
  company?: string;
  bullets?: { text?: string }[];
}

const same = (a: string | undefined, b: string | undefined) => !!a?.trim() && !!b?.trim() && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The role's bullets as one suggestion text, or null when the resume holds no matching role with bullets. */
export function resumeRoleText(content: Partial<ResumeContent> | null | undefined, role: Pick<LinkedInRole, 'title' | 'company'>): string | null {
  const sections = Array.isArray(content?.sections) ? content.sections : [];
  const items = sections.filter((s) => s?.type === 'experience').flatMap((s) => (Array.isArray(s.items) ? (s.items as ResumeRoleItem[]) : []));
  const match = items.find((i) => same(i.company, role.company)) ?? items.find((i) => !!i.title?.trim() && i.title.trim().toLowerCase() === (role.title ?? '').trim().toLowerCase());
  const bullets = (match?.bullets ?? []).map((b) => (typeof b?.text === 'string' ? b.text.trim() : '')).filter(Boolean);
  if (!bullets.length) return null;
  return bullets
    .map((b) => `• ${b}`)
    .join('\n')
    .slice(0, profileLimits.description);
}
