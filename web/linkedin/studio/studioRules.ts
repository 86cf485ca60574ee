// The studio shell's rules: save words, ages, the checklist's list of changes, the suggestion
// maps the rail reads, the announcement line and the export file name.
import { profileSections, type LinkedInProfile, type ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { EngineState, SuggestionEntry } from '../suggestionEngine.ts';
import type { SaveStatus, StudioMode } from '../../studio/documentStore.ts';

export const mainSections: readonly ProfileSectionId[] = ['headline', 'about', 'experience', 'skills', 'photo'];
/**
 * Derived from profileSections, so a section added there shows up here without an edit, in the
 * same order.
 */
export const moreSections: readonly ProfileSectionId[] = profileSections.map((s) => s.id).filter((id) => !mainSections.includes(id));

export function saveStatusWords(state: SaveStatus['state'], mode: StudioMode): string {
  // Demo mode is tested before the state, because no save state may suggest that a sample is being
  // kept.
  if (mode === 'demo') return 'Sample — nothing is saved';
  switch (state) {
    case 'saving':
      return 'Saving…';
    case 'saved':
      return mode === 'local' ? 'Saved on this device' : 'Saved';
    case 'error':
      return 'Couldn’t save — retrying';
    case 'conflict':
      return 'Changed in another tab';
    default:
      return '';
  }
}

// The top bar's ages are the frame's own words ("5 min ago", "3 h ago", then the date).
export { relativeTime } from '../../frame/ui/controls/relativeTime.ts';

/**
 * An absent text means the change has nothing to copy; an empty one means the field is now blank.
 * The key is set for roles, where the section alone would not tell one entry from another.
 */
export interface ProfileChange {
  section: ProfileSectionId;
  key?: string;
  label: string;
  text?: string;
  note?: string;
}

/**
 * Compares by JSON text, so array order and property order both count. It suits plain data such as
 * profile records.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Leaves out the skill ids, so a skill given a new id but the same name, pin and place is not a
 * change.
 */
const pairs = (p: LinkedInProfile) => p.skills.map((s) => [s.name, s.pinned]);

/**
 * Lists what differs in work against base, in a fixed section order with roles in their draft
 * order. Neither profile is modified, and equal profiles give an empty list.
 */
export function listProfileChanges(base: LinkedInProfile, work: LinkedInProfile): ProfileChange[] {
  const out: ProfileChange[] = [];
  // The null fallback makes a missing banner equal to a null one; without it their JSON forms
  // would differ.
  if (base.basics.photo !== work.basics.photo || !same(base.banner ?? null, work.banner ?? null)) {
    out.push({ section: 'photo', label: 'Photo & banner', note: 'Upload your new photo and the banner PNG (Photo & banner → Download PNG).' });
  }
  if (base.basics.headline !== work.basics.headline) out.push({ section: 'headline', label: 'Headline', text: work.basics.headline });
  if (base.about !== work.about) out.push({ section: 'about', label: 'About', text: work.about });
  for (const role of work.experience) {
    const was = base.experience.find((r) => r.id === role.id);
    // A role with no counterpart in base skips this test and is listed as a change. Company, place
    // and dates are not compared, so editing just those lists nothing.
    if (was && was.description === role.description && was.title === role.title && same(was.skills, role.skills)) continue;
    const label = `Experience — ${[role.title, role.company].filter(Boolean).join(' · ')}`;
    out.push({ section: 'experience', key: `experience:${role.id}`, label, text: role.description, ...(role.skills.length ? { note: `Skills for this role: ${role.skills.join(', ')}` } : {}) });
  }
  if (!same(pairs(base), pairs(work))) {
    // The pinned names go into the note and the full list into the text: SQL and a pinned Python
    // give "SQL, Python" with "Top skills: Python".
    const pinned = work.skills.filter((s) => s.pinned).map((s) => s.name);
    out.push({ section: 'skills', label: 'Skills', text: work.skills.map((s) => s.name).join(', '), ...(pinned.length ? { note: `Top skills: ${pinned.join(', ')}` } : {}) });
  }
  if (!same(base.featured, work.featured)) out.push({ section: 'featured', label: 'Featured', text: work.featured.map((f) => `${f.title} — ${f.url}`).join('\n') });
  if (!same(base.openToWork, work.openToWork)) {
    const o = work.openToWork;
    // With no workplace chosen the note says "Any workplace" instead of starting with a blank.
    const note = o.enabled ? `${o.workplaces.length ? o.workplaces.join(', ') : 'Any workplace'} · visible to ${o.visibility === 'everyone' ? 'everyone' : 'recruiters only'}` : 'Turn Open to work off.';
    out.push({ section: 'openToWork', label: 'Open to work', text: o.titles.join(', '), note });
  }
  // Keeps the part after the last slash, so "in/ana" becomes "ana"; a value without a slash stays
  // whole.
  if (base.basics.customUrl !== work.basics.customUrl) out.push({ section: 'customUrl', label: 'Custom URL', text: work.basics.customUrl.split('/').pop() ?? '' });
  if (!same(base.certifications, work.certifications)) {
    out.push({ section: 'certifications', label: 'Certifications', text: work.certifications.map((c) => (c.issuer ? `${c.name} — ${c.issuer}` : c.name)).join('\n') });
  }
  return out;
}

/**
 * Keys are a section id, with a colon and item id for roles: "experience:e1" gives "experience"
 * and "about" gives itself.
 */
export const sectionOfKey = (key: string) => key.split(':')[0];

/** Sections with a finished suggestion that still has a variant. */
export function readyMap(sugg: Record<string, SuggestionEntry>): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  // Several roles collapse into one "experience" flag, which is set as soon as one of them is done
  // with a variant left.
  for (const [key, e] of Object.entries(sugg)) if (e.status === 'done' && e.variants.length) out[sectionOfKey(key)] = true;
  return out;
}

export function writingSection(state: EngineState): string | null {
  // The key Optimize all is working on comes first; otherwise the first entry still streaming is
  // used, and null means nothing is being written.
  if (state.all.current) return sectionOfKey(state.all.current);
  const streaming = Object.entries(state.sugg).find(([, e]) => e.status === 'streaming');
  return streaming ? sectionOfKey(streaming[0]) : null;
}

export function readyAnnouncement(sugg: Record<string, SuggestionEntry>): string {
  const keys = Object.entries(sugg)
    .filter(([, e]) => e.status === 'done')
    .map(([k]) => sectionOfKey(k));
  return keys.length ? `Suggestions ready: ${keys.join(', ')}.` : '';
}

/** The label the writing line gives a key: a role's title, else the section's label in lower case. */
export function keyLabel(key: string, work: LinkedInProfile | undefined): string {
  // 11 is the length of "experience:", so the slice leaves the role id. The fallback covers a
  // missing profile, an unknown role and an empty title alike.
  if (key.startsWith('experience:')) return work?.experience.find((r) => r.id === key.slice(11))?.title || 'a role';
  return profileSections.find((s) => s.id === key)?.label.toLowerCase() ?? key;
}

export type StudioLayout = 'phone' | 'tablet' | 'wide';
/**
 * Together with the wide query this leaves widths from 768 to 1099 pixels to the tablet layout.
 * Change the two limits together, or the ranges may overlap.
 */
export const PHONE_QUERY = '(max-width: 767px)';
export const WIDE_QUERY = '(min-width: 1100px)';
export const layoutOf = (phone: boolean, wide: boolean): StudioLayout => (phone ? 'phone' : wide ? 'wide' : 'tablet');

export function profileExportName(name: string, format: 'pdf' | 'docx' | 'md'): string {
  // Removes characters that file systems reject: "A/B: C" becomes "AB C". A name that is empty
  // once they are gone falls back to "LinkedIn".
  return `${name.replace(/[\\/:*?"<>|]/g, '') || 'LinkedIn'} – LinkedIn profile.${format}`;
}

/** The page's undo keys: Ctrl/⌘+Z undoes and with Shift redoes, except inside a text field, whose own undo works. */
export function undoKeyAction(e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'target'>): 'undo' | 'redo' | null {
  // Shift turns the key into "Z", so it is lower-cased first; otherwise redo would not match.
  if (!(e.ctrlKey || e.metaKey) || e.key.toLowerCase() !== 'z') return null;
  const t = e.target as HTMLElement | null;
  if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return null;
  return e.shiftKey ? 'redo' : 'undo';
}
