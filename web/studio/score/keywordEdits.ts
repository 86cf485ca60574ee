// Edits of a resume driven by a job's keywords: relevant bullets first, fewer bullets per
// role, missing skills added. Each returns a new document that shares the untouched parts
// and never changes the one it is given; the result has the caller's document type.
import { countKeywordHits, type JobKeywords } from '../../../common/studio/score/keywordMatch.ts';
import { sectionHasBullets, text, type IdMaker, type ResumeBullet, type ResumeContent, type ResumeItem, type ResumeSection } from '../../../common/studio/score/resumeShape.ts';

/** The term and aliases of every keyword of every group; synonyms are not added. */
function keywordTerms(keywords: JobKeywords | null | undefined): string[] {
  const terms: string[] = [];
  for (const list of Object.values(keywords ?? {})) {
    // Group names don't matter: each value that is an array is read as a keyword list and other
    // values are passed over.
    if (!Array.isArray(list)) continue;
    for (const keyword of list) {
      if (keyword === null || typeof keyword !== 'object') continue;
      const aliases = Array.isArray(keyword.aliases) ? keyword.aliases : [];
      for (const value of [keyword.term, ...aliases]) {
        const term = text(value);
        // Trimming only serves to drop blank terms; the term itself is stored with its spaces.
        if (term.trim()) terms.push(term);
      }
    }
  }
  return terms;
}

/** Indexes of the bullets, most hits first; equal counts keep their order. */
function rankByHits(bullets: readonly ResumeBullet[], terms: readonly string[]): number[] {
  // Counted once per bullet up front, so the sort just compares numbers.
  const hits = bullets.map((bullet) => countKeywordHits(text(bullet.text), terms));
  return bullets.map((_, i) => i).sort((a, b) => hits[b] - hits[a]);
}

/**
 * Runs edit on each item of the wanted sections and uses identity as the sign of a change: an edit
 * must return the same item when it has nothing to do. A section without a changed item, or a
 * resume without a changed section, is then returned as the same object. Hidden sections are
 * included unless wanted rules them out.
 */
function mapItems<R extends ResumeContent>(
  resume: R,
  wanted: (section: ResumeSection) => boolean,
  edit: (item: ResumeItem) => ResumeItem,
): R {
  let changed = false;
  const sections = resume.sections.map((section) => {
    if (!wanted(section)) return section;
    let sectionChanged = false;
    const items = section.items.map((item) => {
      const next = edit(item);
      if (next !== item) sectionChanged = true;
      return next;
    });
    if (!sectionChanged) return section;
    changed = true;
    return { ...section, items };
  });
  return changed ? { ...resume, sections } : resume;
}

/**
 * Sorts the bullets of each item by keyword hits. The count moved covers each bullet whose index
 * differs, including those pushed down, and roles counts the items changed.
 */
export function prioritizeBullets<R extends ResumeContent>(
  resume: R,
  keywords?: JobKeywords | null,
): { resume: R; moved: number; roles: number } {
  const terms = keywordTerms(keywords);
  let moved = 0;
  let roles = 0;
  const next = mapItems(
    resume,
    (section) => sectionHasBullets(section.type),
    (item) => {
      if (!Array.isArray(item.bullets) || item.bullets.length < 2) return item;
      const order = rankByHits(item.bullets, terms);
      // An order of 2, 0, 1 differs from 0, 1, 2 in all three places and gives 3; an unchanged
      // order gives 0.
      const shifted = order.filter((from, to) => from !== to).length;
      if (shifted === 0) return item;
      moved += shifted;
      roles += 1;
      return { ...item, bullets: order.map((i) => item.bullets![i]) };
    },
  );
  return { resume: next, moved, roles };
}

/**
 * Ranking decides which bullets stay, but those that stay keep their old order. Empty bullets go
 * only from a role that is trimmed, and removed does not count them.
 */
export function trimBullets<R extends ResumeContent>(
  resume: R,
  keep = 4,
  keywords?: JobKeywords | null,
  options: { skip?: number } = {},
): { resume: R; removed: number; roles: number } {
  const terms = keywordTerms(keywords);
  const skip = options.skip ?? 0;
  let seen = 0;
  let removed = 0;
  let roles = 0;
  const next = mapItems(
    resume,
    (section) => section.type === 'experience',
    (item) => {
      // The counter comes first in the condition, so an item without bullets also uses up a
      // skipped place. It runs on across sections.
      if (seen++ < skip || !Array.isArray(item.bullets)) return item;
      const filled = item.bullets.filter((bullet) => text(bullet.text).trim() !== '');
      if (filled.length <= keep) return item;
      // The clamp matters for a negative keep, since slice would read it as a distance from the
      // end and keep some bullets.
      const kept = new Set(rankByHits(filled, terms).slice(0, Math.max(0, keep)));
      removed += filled.length - kept.size;
      roles += 1;
      return { ...item, bullets: filled.filter((_, i) => kept.has(i)) };
    },
  );
  return { resume: next, removed, roles };
}

/**
 * Works on the first skills section only, and makes one at the end of the resume if there is none.
 * The skills go to its first group.
 */
export function addSkills<R extends ResumeContent>(resume: R, skills: readonly string[], newId: IdMaker): R {
  const at = resume.sections.findIndex((section) => section.type === 'skills');
  if (at < 0) {
    const section: ResumeSection = {
      id: newId(),
      type: 'skills',
      title: 'Skills',
      hidden: false,
      items: [{ id: newId(), name: '', skills: [...skills] }],
    };
    return { ...resume, sections: [...resume.sections, section] };
  }
  const section = resume.sections[at];
  // The new group is only a starting value here; it enters the result through items below.
  const groups = section.items.length > 0 ? section.items : [{ id: newId(), name: '', skills: [] }];
  // Collects the skills of all groups in lower case, so a skill held by a later group is not
  // repeated in the first.
  const held = new Set(groups.flatMap((group) => (Array.isArray(group.skills) ? group.skills : [])).map((s) => text(s).toLowerCase()));
  const added = skills.filter((skill) => !held.has(skill.toLowerCase()));
  const [first, ...rest] = groups;
  const items = [{ ...first, skills: [...(Array.isArray(first.skills) ? first.skills : []), ...added] }, ...rest];
  const sections = resume.sections.slice();
  sections[at] = { ...section, hidden: false, items };
  return { ...resume, sections };
}
