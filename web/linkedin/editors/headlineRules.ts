// The headline builder's slots and choices and the About editor's AI options: pure rules
// over the draft and the goals, so the editors only draw them.
import type { LinkedInGoals, LinkedInProfile, LinkedInRole } from '../../../common/linkedin/profileModel.ts';

export const HEADLINE_INPUT_MAX = 400;

export const headlineFormulaParts = ['Role', 'Specialty', 'Value', 'Proof'] as const;
export type HeadlineSlot = (typeof headlineFormulaParts)[number];
export type HeadlineSlots = Record<HeadlineSlot, string>;

export const headlineValueOptions = [
  'Helping teams decide faster with data',
  'Turning messy data into clear decisions',
  'Building products people rely on',
] as const;

export const emptySlots = (): HeadlineSlots => ({ Role: '', Specialty: '', Value: '', Proof: '' });

/** A headline is one line: every line break becomes a blank, and at most 400 characters are taken. */
export const cleanHeadlineInput = (text: string) => text.replace(/\r\n|\r|\n/g, ' ').slice(0, HEADLINE_INPUT_MAX);

/** The first of equal strings stays (case-sensitive), empties dropped. */
export function distinctNonEmpty(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const s of list) {
    if (!s || seen.has(s)) continue;
    seen.add(s);
    out.push(s);
  }
  return out;
}

/** The target roles, then the titles of the first two roles (the open-to-work titles use the same). */
export const roleTitleChoices = (goals: LinkedInGoals | undefined, experience: readonly LinkedInRole[]) =>
  distinctNonEmpty([...(goals?.roles ?? []), ...experience.slice(0, 2).map((r) => r.title)]);

export function proofChoices(experience: readonly LinkedInRole[]): string[] {
  const lines = experience.flatMap((r) => (r.description ?? '').split(/\r?\n/));
  const proofs = lines
    .map((l) => l.replace(/^\s*[•\-*]\s*/, '').trim())
    .filter((l) => /\d/.test(l))
    .map((l) => l.split(/,| by | that /)[0].slice(0, 60));
  return distinctNonEmpty(proofs).slice(0, 3);
}

export function slotChoices(work: LinkedInProfile, goals: LinkedInGoals | undefined): Record<HeadlineSlot, string[]> {
  const skillNames = work.skills.map((s) => s.name);
  const lowSkills = new Set(skillNames.map((n) => n.toLowerCase()));
  const keywordSkills = (goals?.keywords ?? []).map((k) => k.term).filter((t) => typeof t === 'string' && lowSkills.has(t.toLowerCase()));
  const pinned = work.skills.filter((s) => s.pinned).map((s) => s.name);
  return {
    Role: roleTitleChoices(goals, work.experience).slice(0, 4),
    Specialty: distinctNonEmpty([...keywordSkills, ...pinned, ...skillNames.slice(0, 4)]).slice(0, 6),
    Value: [...headlineValueOptions],
    Proof: proofChoices(work.experience),
  };
}

/** A Specialty chip adds to a slot that has other text; every other press sets the slot. */
export function pressChip(slot: HeadlineSlot, current: string, chip: string): string {
  if (slot === 'Specialty' && current && !current.includes(chip)) return `${current}, ${chip}`;
  return chip;
}

export const builtHeadline = (slots: HeadlineSlots) =>
  headlineFormulaParts
    .map((p) => slots[p].trim())
    .filter(Boolean)
    .join(' | ');

/** The builder's slots as the engine's `formula` option: "Slot: text" per filled slot. */
export const headlineFormula = (slots: HeadlineSlots) => headlineFormulaParts.filter((p) => slots[p].trim()).map((p) => `${p}: ${slots[p].trim()}`);

export const aboutStructureParts = [
  { id: 'hook', label: 'Hook' },
  { id: 'story', label: 'Story' },
  { id: 'achievements', label: 'Achievements' },
  { id: 'skills', label: 'Skills' },
  { id: 'cta', label: 'Call to action' },
] as const;
export type AboutPart = (typeof aboutStructureParts)[number]['id'];
export type AboutLength = 'short' | 'medium' | 'long';

/** Removes a selected part, or adds one while keeping the canonical order. */
export function toggleStructurePart(selected: readonly AboutPart[], id: AboutPart): AboutPart[] {
  if (selected.includes(id)) return selected.filter((p) => p !== id);
  return aboutStructureParts.map((p) => p.id).filter((p) => p === id || selected.includes(p));
}
