// What a signed-out visitor of a public portfolio may see of its owner's profile: only what the
// renderer draws. The phone and everything else the profile holds (application answers, the
// resume file) stay private until named here on purpose.

import { PUBLIC_PROFILE_FIELDS as TOP_FIELDS } from '../../common/api/schemas/classicPortfolio.ts';

const ENTRY_FIELDS: Record<'workExperience' | 'projects' | 'education', readonly string[]> = {
  workExperience: ['position', 'title', 'role', 'jobTitle', 'company', 'employer', 'organization', 'duration', 'period', 'dates', 'when', 'startDate', 'start', 'endDate', 'end', 'current', 'location', 'city', 'description', 'summary', 'details'],
  projects: ['name', 'title', 'project', 'description', 'summary', 'about', 'technologies', 'tech', 'stack', 'tools', 'link', 'url', 'liveUrl', 'demo', 'website', 'github', 'repo', 'repository', 'sourceUrl', 'role', 'position', 'image', 'imageUrl', 'thumbnail'],
  education: ['degree', 'qualification', 'fullEducation', 'institution', 'school', 'university', 'college', 'field', 'fieldOfStudy', 'major', 'year', 'graduationYear', 'dates'],
};

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const pick = (from: Loose, keys: readonly string[]): Loose => Object.fromEntries(keys.filter((k) => from[k] !== undefined).map((k) => [k, from[k]]));

/** Only the members the renderer draws, list entries included; `avatarUrl` as the backend serves it. */
export function publicProfileOf(data: Loose, avatarUrl: string | null): Loose {
  const out = pick(data, TOP_FIELDS);
  for (const key of Object.keys(ENTRY_FIELDS) as (keyof typeof ENTRY_FIELDS)[]) {
    const list = data[key];
    if (list === undefined) continue;
    out[key] = Array.isArray(list) ? list.filter(isRecord).map((entry) => pick(entry, ENTRY_FIELDS[key])) : typeof list === 'string' ? list : [];
  }
  if (avatarUrl) out.avatarUrl = avatarUrl;
  return out;
}
