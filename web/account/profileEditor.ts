// The profile page's rules outside React: sections, how a work-authorization choice sets the
// answers that follow from it, how a resume read is laid over the working copy, and the words
// the page shows about the record.
import {
  blankEntry,
  DECLINE,
  LIST_KEYS,
  normalizeProfile,
  resumeDisplayName,
  SELF_ID_KEYS,
  type ListKey,
  type ProfileRecord,
  type ProfileSection,
} from '../../common/profile/profileRecord.ts';

export const SECTIONS: readonly { id: ProfileSection; label: string; group: string }[] = [
  { id: 'contact', label: 'Contact & links', group: 'Profile' },
  { id: 'summary', label: 'Summary', group: 'Resume' },
  { id: 'experience', label: 'Experience', group: 'Resume' },
  { id: 'education', label: 'Education', group: 'Resume' },
  { id: 'skills', label: 'Skills', group: 'Resume' },
  { id: 'projects', label: 'Projects', group: 'Resume' },
  { id: 'work', label: 'Work & pay', group: 'Applications' },
  { id: 'screening', label: 'Screening answers', group: 'Applications' },
];

/** The section a "section" query value names, else the first one. */
export function sectionOf(value: string | null | undefined): ProfileSection {
  return SECTIONS.find((s) => s.id === value)?.id ?? 'contact';
}

/** A work-authorization choice with the answers it decides; "Choose…" (empty) changes nothing else. */
export function chooseWorkAuthorization(record: ProfileRecord, choice: string): ProfileRecord {
  const next = { ...record, workAuthorization: choice };
  if (!choice) return next;
  next.isUsCitizen = choice === 'US Citizen';
  if (choice === 'US Citizen' || choice === 'Green Card') next.requiresSponsorship = false;
  if (choice === 'Require Sponsorship') next.requiresSponsorship = true;
  return next;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isBlank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/**
 * A resume read laid over the working copy. Only values the read found replace the user's
 * (a read that found no phone must not wipe the one typed), and a list replaces the copy's
 * only when it holds entries.
 */
export function mergeResumeRead(copy: ProfileRecord, data: unknown, resumeFilename: unknown): ProfileRecord {
  const next: Record<string, unknown> = { ...copy };
  const read = isPlainObject(data) ? data : {};
  for (const [key, value] of Object.entries(read)) {
    if ((LIST_KEYS as readonly string[]).includes(key) || !(key in copy) || isBlank(value)) continue;
    if (typeof value === 'string' || typeof value === 'boolean') next[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) next[key] = String(value);
  }
  for (const key of LIST_KEYS) {
    const list = read[key];
    if (Array.isArray(list) && list.some(isPlainObject)) next[key] = list.filter(isPlainObject).map((e) => ({ ...blankEntry(key), ...e }));
  }
  next.resumeFilename = typeof resumeFilename === 'string' && resumeFilename ? resumeFilename : copy.resumeFilename;
  return next as ProfileRecord;
}

/** The record as the editor compares it: without the resume name, which travels beside it. */
export function withoutResumeName(record: ProfileRecord): ProfileRecord {
  const { resumeFilename: _dropped, ...rest } = record;
  return rest as ProfileRecord;
}

export const snapshotOf = (record: ProfileRecord) => JSON.stringify(withoutResumeName(record));
/** Dirty by content, so typing a value back makes the page clean; a fresh resume read makes it dirty. */
export const isDirty = (record: ProfileRecord | null, snapshot: string) => record !== null && (JSON.stringify(record) !== snapshot);

export function removeEntry(record: ProfileRecord, key: ListKey, index: number): ProfileRecord {
  const list = (record[key] as Record<string, unknown>[]).filter((_, i) => i !== index);
  return { ...record, [key]: list.length ? list : [blankEntry(key)] };
}

export function setEntryField(record: ProfileRecord, key: ListKey, index: number, member: string, value: string): ProfileRecord {
  const list = (record[key] as Record<string, unknown>[]).map((e, i) => (i === index ? { ...e, [member]: value } : e));
  return { ...record, [key]: list };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** An entry card's title, its remove label, and whether it may be removed. */
export function entryCard(key: ListKey, entry: Record<string, unknown>, index: number, count: number) {
  const n = index + 1;
  if (key === 'workExperience') {
    const position = text(entry.position);
    const company = text(entry.company);
    return {
      title: [position, company].filter(Boolean).join(' · ') || `Position ${n}`,
      removeLabel: `Remove ${position || company || `position ${n}`}`,
      removable: count > 1 || Boolean(position || company),
    };
  }
  const name = key === 'education' ? text(entry.institution) : text(entry.name);
  const noun = key === 'education' ? 'school' : 'project';
  return {
    title: name || `${noun[0].toUpperCase()}${noun.slice(1)} ${n}`,
    removeLabel: `Remove ${name || `${noun} ${n}`}`,
    removable: count > 1 || Boolean(name),
  };
}

export function selfIdSummary(record: ProfileRecord): string {
  const n = SELF_ID_KEYS.filter((k) => record[k] && record[k] !== DECLINE).length;
  return n > 0 ? `${n} of ${SELF_ID_KEYS.length} answered, the rest “Decline to answer”` : 'All set to “Decline to answer”';
}

/** The skill chips: the text split at commas, trimmed, empty parts dropped, repeats kept. */
export const skillChips = (skills: string) => skills.split(',').map((s) => s.trim()).filter(Boolean);

/** The editor's working copy and the resume's name as shown, from the profile's answer. */
export function profileOf(body: { profile?: unknown } | null, accountEmail: string): { record: ProfileRecord; resumeName: string } {
  const profile = body?.profile ?? null;
  return { record: normalizeProfile(profile, accountEmail), resumeName: resumeDisplayName((profile as { resumeFilename?: unknown } | null)?.resumeFilename) };
}

export function headingName(record: ProfileRecord | null, accountName?: string | null): string {
  return text(record?.fullName) || text(accountName) || 'Your name';
}

export function initialsOf(name: string): string {
  const letters = name.trim().split(/\s+/).filter(Boolean).slice(0, 2).map((w) => w[0].toUpperCase());
  return letters.join('') || 'U';
}

export function subLine(record: ProfileRecord): string {
  return [text(record.jobTitle), text(record.location)].filter(Boolean).join(' · ') || 'Add your job title and location';
}
