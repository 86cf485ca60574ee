// The skills editor's list rules: adding names without repeats under the cap, the relevance
// sort, the target keywords still missing, and moving one skill to a new place.
import { goalKeywords, mentionsTerm, skillRelevance } from '../../../common/linkedin/profileScore.ts';
import { newProfileItemId, profileLimits, type GoalKeyword, type LinkedInGoals, type LinkedInSkill } from '../../../common/linkedin/profileModel.ts';
import { synonymsOf } from '../../../common/studio/score/skillSynonyms.ts';

export const PINNED_MAX = 3;
const OFFERED_MAX = 12;

export function appendProfileSkills(list: readonly LinkedInSkill[], names: readonly string[]): LinkedInSkill[] {
  const out = [...list];
  for (const raw of names) {
    const name = raw.trim();
    if (!name || out.length >= profileLimits.skills) continue;
    if (out.some((s) => s.name.toLowerCase() === name.toLowerCase())) continue;
    out.push({ id: newProfileItemId(), name, pinned: false });
  }
  return out;
}

export const splitSkillNames = (typed: string) => typed.split(',');

/** Pinned first, then by relevance; the sort is stable, so equal keys keep their order. */
export function sortByRelevance(list: readonly LinkedInSkill[], goals: LinkedInGoals | undefined): LinkedInSkill[] {
  const key = (s: LinkedInSkill) => (s.pinned ? 10 : 0) + skillRelevance(s.name, goals);
  return list
    .map((s, i) => ({ s, i, k: key(s) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map(({ s }) => s);
}

/** A skill covers a keyword when it is the keyword, a synonym of it, or mentions it. */
const covers = (skillName: string, term: string) => {
  const low = skillName.trim().toLowerCase();
  return low === term.trim().toLowerCase() || synonymsOf(term).some((s) => s.toLowerCase() === low) || mentionsTerm(skillName, term);
};

export function offeredKeywords(list: readonly LinkedInSkill[], goals: LinkedInGoals | undefined): GoalKeyword[] {
  return goalKeywords(goals)
    .filter((k) => !list.some((s) => covers(s.name, k.term)))
    .slice(0, OFFERED_MAX);
}

export function moveSkill(list: readonly LinkedInSkill[], from: number, to: number): LinkedInSkill[] {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return [...list];
  const out = [...list];
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

export const pinnedCount = (list: readonly LinkedInSkill[]) => list.filter((s) => s.pinned).length;
