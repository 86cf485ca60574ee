// The changes between two resumes, as a reader would list them: place, kind, old and new text.
import type { Bullet, ResumeContent, ResumeItem, ResumeSection } from '../../../common/resume/schema.ts';

export type ChangeKind = 'added' | 'removed' | 'changed';
/**
 * An added change has only `after`, a removed one only `before`, and a changed one has both.
 */
export interface ResumeChange {
  where: string;
  kind: ChangeKind;
  before?: string;
  after?: string;
}

/**
 * The order here is the order in which contact changes are listed.
 */
const BASICS: readonly [keyof ResumeContent['basics'], string][] = [
  ['name', 'Name'],
  ['headline', 'Headline'],
  ['email', 'Email'],
  ['phone', 'Phone'],
  ['location', 'Location'],
  ['linkedin', 'LinkedIn'],
  ['website', 'Website'],
];

/**
 * These keys appear as they are in the place text, for example "Engineer · Acme · start".
 */
const ITEM_MEMBERS = ['start', 'end', 'location', 'gpa', 'tech', 'link', 'details'] as const;
/**
 * Order is priority: an item with both a title and a role is named by its title.
 */
const LABEL_KEYS = ['title', 'degree', 'name', 'role', 'language'] as const;
const PLACE_KEYS = ['company', 'school', 'org', 'issuer'] as const;

/**
 * Turns a missing or non-string value into empty text, so the two compare as equal.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const entries = (count: number) => `${count} ${count === 1 ? 'entry' : 'entries'}`;

function firstOf(item: ResumeItem, keys: readonly string[]): string {
  for (const key of keys) {
    const value = str(item[key]);
    if (value) return value;
  }
  return '';
}

/**
 * Joins what the item is with where it was: title "Engineer" and company "Acme" give "Engineer ·
 * Acme". With one part missing the other stands alone, and with neither it is "Entry".
 */
export function itemLabel(item: ResumeItem): string {
  const parts = [firstOf(item, LABEL_KEYS), firstOf(item, PLACE_KEYS)].filter(Boolean);
  return parts.length ? parts.join(' · ') : 'Entry';
}

/**
 * An item holds either a list of skills or a single name; both become one flat list, without
 * blanks and non-strings.
 */
function terms(section: ResumeSection): string[] {
  return section.items.flatMap((item) => (Array.isArray(item.skills) ? item.skills : [str(item.name)])).filter((term) => typeof term === 'string' && term.trim() !== '');
}

/**
 * Matches sections, items and bullets by id, never by position, so a pure reorder yields no
 * change. Sections and items follow the order of `after`, and removed sections come after all of
 * them.
 */
export function compareResumes(before: ResumeContent, after: ResumeContent, sectionLabel: (section: ResumeSection) => string = (s) => s.title): ResumeChange[] {
  const changes: ResumeChange[] = [];
  // Decides the kind from trimmed text but reports the text untrimmed. "" to "Go" is added, "Go"
  // to " " is removed, and "Go" to "Go " is no change.
  const field = (where: string, oldValue: unknown, newValue: unknown) => {
    const a = str(oldValue);
    const b = str(newValue);
    if (a.trim() === b.trim()) return;
    if (!a.trim()) changes.push({ where, kind: 'added', after: b });
    else if (!b.trim()) changes.push({ where, kind: 'removed', before: a });
    else changes.push({ where, kind: 'changed', before: a, after: b });
  };

  for (const [key, label] of BASICS) field(label, before.basics?.[key], after.basics?.[key]);
  field('Summary', before.summary, after.summary);

  const oldSections = new Map((before.sections ?? []).map((s) => [s.id, s]));
  const newIds = new Set((after.sections ?? []).map((s) => s.id));
  for (const section of after.sections ?? []) {
    const label = sectionLabel(section);
    const old = oldSections.get(section.id);
    if (!old) {
      // A new section is one line with its entry count; its items are not listed one by one.
      changes.push({ where: label, kind: 'added', after: `New section with ${entries(section.items.length)}` });
      continue;
    }
    if (old.title !== section.title) field('Section heading', old.title, section.title);
    // An absent flag and `false` both mean shown, so going from one to the other is not a change.
    if (Boolean(old.hidden) !== Boolean(section.hidden)) {
      changes.push({ where: label, kind: 'changed', before: old.hidden ? 'Hidden' : 'Shown', after: section.hidden ? 'Hidden' : 'Shown' });
    }
    // These are compared as sets of terms over the whole section, so moving a term between groups
    // is no change. Old "React, Go" against new "Go, Rust" gives added "Rust" and removed "React".
    if (section.type === 'skills' || section.type === 'interests') {
      const oldTerms = terms(old);
      const newTerms = terms(section);
      const added = newTerms.filter((t) => !oldTerms.includes(t));
      const removed = oldTerms.filter((t) => !newTerms.includes(t));
      if (added.length) changes.push({ where: label, kind: 'added', after: added.join(', ') });
      if (removed.length) changes.push({ where: label, kind: 'removed', before: removed.join(', ') });
      // Skips the item comparison below, which would report the same terms again.
      continue;
    }
    const oldItems = new Map(old.items.map((item) => [item.id, item]));
    const newItemIds = new Set(section.items.map((item) => item.id));
    for (const item of section.items) {
      const name = itemLabel(item);
      const twin = oldItems.get(item.id);
      if (!twin) {
        changes.push({ where: label, kind: 'added', after: name });
        continue;
      }
      const oldName = itemLabel(twin);
      // A renamed entry gets its own line; the lines after it use the new name as their place.
      if (oldName !== name) field(`${label} · entry`, oldName, name);
      for (const key of ITEM_MEMBERS) {
        if (str(twin[key]) !== str(item[key])) field(`${name} · ${key}`, twin[key], item[key]);
      }
      // `current` is a flag, not text, so `field` would read it as empty on both sides and miss
      // the change.
      if (Boolean(twin.current) !== Boolean(item.current)) {
        changes.push({ where: `${name} · end`, kind: 'changed', before: twin.current ? 'Present' : 'Ended', after: item.current ? 'Present' : 'Ended' });
      }
      const oldBullets = new Map<string, Bullet>((twin.bullets ?? []).map((b) => [b.id, b]));
      const newBulletIds = new Set((item.bullets ?? []).map((b) => b.id));
      for (const bullet of item.bullets ?? []) {
        const was = oldBullets.get(bullet.id);
        // A bullet whose text was cleared but whose id remains is reported as removed by `field`.
        if (was) field(`${name} · bullet`, was.text, bullet.text);
        else if (str(bullet.text).trim()) changes.push({ where: `${name} · bullet`, kind: 'added', after: bullet.text });
      }
      for (const bullet of twin.bullets ?? []) {
        // Covers bullets whose id is gone; blank ones are left out, as the reader never saw any
        // text.
        if (!newBulletIds.has(bullet.id) && str(bullet.text).trim()) changes.push({ where: `${name} · bullet`, kind: 'removed', before: bullet.text });
      }
    }
    for (const item of old.items) {
      // The old section's label is used, since that is where the entry stood.
      if (!newItemIds.has(item.id)) changes.push({ where: sectionLabel(old), kind: 'removed', before: itemLabel(item) });
    }
  }
  for (const section of before.sections ?? []) {
    if (!newIds.has(section.id)) changes.push({ where: sectionLabel(section), kind: 'removed', before: `Section with ${entries(section.items.length)}` });
  }
  if (before.meta?.template !== after.meta?.template) {
    changes.push({ where: 'Template', kind: 'changed', before: str(before.meta?.template), after: str(after.meta?.template) });
  }
  // A missing theme counts as an empty one. The design change is a single general line that does
  // not name the keys that differ.
  if (JSON.stringify(before.meta?.theme ?? {}) !== JSON.stringify(after.meta?.theme ?? {})) {
    changes.push({ where: 'Design', kind: 'changed', before: 'Earlier colours, fonts or spacing', after: 'Current' });
  }
  return changes;
}
