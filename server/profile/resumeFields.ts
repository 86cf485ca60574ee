// Profile fields read out of a resume's text: by rule with the local composer (the same
// reading the resume import uses, so the answer is the same every time), or by the AI
// provider, whose answer is held to the record's own types before it reaches the page.
import { resumeFromText } from '../ats/resumeFromText.ts';
import type { ResumeItem } from '../../common/resume/schema.ts';

export type ResumeFields = Record<string, unknown>;

/** The text members an answer may set; anything else it names is dropped. */
const TEXT_FIELDS = ['fullName', 'email', 'phone', 'location', 'linkedIn', 'github', 'portfolio', 'jobTitle', 'yearsExperience', 'professionalSummary', 'skills', 'certifications', 'city', 'state', 'postalCode', 'country', 'addressLine1'] as const;
const ENTRY_MEMBERS = {
  workExperience: ['company', 'position', 'duration', 'description'],
  education: ['institution', 'degree', 'field', 'year'],
  projects: ['name', 'description', 'technologies'],
} as const;
const MAX_TEXT = 5000;
const MAX_ENTRIES = 30;

const span = (item: ResumeItem) => [item.start, item.end || (item.current ? 'Present' : '')].filter(Boolean).join(' – ');
const bullets = (item: ResumeItem) => (item.bullets ?? []).map((b) => b.text).join('\n');
const GITHUB = /^(?:https?:\/\/)?(?:www\.)?github\.com\/[^\s/]+/i;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** "Oakland, CA 94612" as the address's city, state and ZIP code; a "City, Country" place gives the city alone. */
function cityAndState(location: string): { city?: string; state?: string; postalCode?: string } {
  const m = /^(.+?),\s*([A-Z]{2}|[A-Z][\p{L}'-]+(?:\s[A-Z][\p{L}'-]+)*)(?:\s+(\d{5}(?:-\d{4})?))?$/u.exec(location.trim());
  if (!m) return {};
  if (!/^[A-Z]{2}$/.test(m[2])) return { city: m[1] };
  return m[3] ? { city: m[1], state: m[2], postalCode: m[3] } : { city: m[1], state: m[2] };
}

/** The rule reading: contact details, summary, positions, schools, skills, projects, certifications. */
export function fieldsByRule(text: string): ResumeFields {
  const { basics, summary, sections } = resumeFromText(text).content;
  const items = (type: string) => sections.find((s) => s.type === type)?.items ?? [];
  const out: ResumeFields = {
    fullName: basics.name,
    email: basics.email,
    phone: basics.phone,
    location: basics.location,
    ...cityAndState(basics.location),
    linkedIn: basics.linkedin,
    // A GitHub address is the record's GitHub link, not a portfolio site.
    ...(GITHUB.test(basics.website) ? { github: basics.website } : { portfolio: basics.website }),
    jobTitle: basics.headline || str(items('experience')[0]?.title),
    professionalSummary: summary,
    skills: items('skills').flatMap((g) => g.skills ?? []).join(', '),
    certifications: items('certifications').map((c) => str(c.name)).filter(Boolean).join(', '),
    workExperience: items('experience').map((r) => ({ company: str(r.company), position: str(r.title), duration: span(r), description: bullets(r) })),
    education: items('education').map((e) => ({ institution: str(e.school), degree: str(e.degree), field: str(e.field), year: span(e) })),
    projects: items('projects').map((p) => ({ name: str(p.name), description: bullets(p), technologies: str(p.tech) })),
  };
  // Members the reading found nothing for are left out, so they never blank what the user has.
  for (const [key, value] of Object.entries(out)) if (value === '' || (Array.isArray(value) && value.length === 0)) delete out[key];
  return out;
}

const asText = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, MAX_TEXT) : typeof v === 'number' && Number.isFinite(v) ? String(v) : Array.isArray(v) && v.every((x) => typeof x === 'string') ? v.join(', ').slice(0, MAX_TEXT) : null);

/** An AI answer held to the record's types: known text members as text, the three lists as entries of their members. */
export function fieldsFromAnswer(answer: unknown): ResumeFields {
  const src = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  const out: ResumeFields = {};
  for (const key of TEXT_FIELDS) {
    const text = asText(src[key]);
    if (text) out[key] = text;
  }
  for (const [key, members] of Object.entries(ENTRY_MEMBERS)) {
    const list = src[key];
    if (!Array.isArray(list)) continue;
    out[key] = list
      .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
      .slice(0, MAX_ENTRIES)
      .map((e) => Object.fromEntries(members.map((m) => [m, asText(e[m]) ?? ''])))
      .filter((e) => Object.values(e).some(Boolean));
  }
  return out;
}

export const FIELDS_INSTRUCTION = [
  'Read the resume below into a JSON object with these members, leaving out any you cannot find:',
  `${TEXT_FIELDS.join(', ')} (text; skills and certifications comma-separated);`,
  'workExperience: [{company, position, duration, description}], most recent first;',
  'education: [{institution, degree, field, year}]; projects: [{name, description, technologies}].',
  'Copy the words as written; invent nothing. Answer with the JSON object only.',
].join('\n');
