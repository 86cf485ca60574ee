// A resume sent with a scan (or read back from storage), held to the shape the score reads:
// every text a text, every list a list of the right members. Members of another type are
// dropped rather than scored, so a malformed resume gets a report instead of a failure.
import { newResume, type Bullet, type ResumeContent, type ResumeItem, type ResumeSection } from '../../common/resume/schema.ts';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

function cleanItem(raw: Record<string, unknown>, n: number): ResumeItem {
  const item: ResumeItem = { id: str(raw.id) || `i${n}` };
  for (const [k, v] of Object.entries(raw)) {
    if (k === 'id' || k === '__proto__') continue;
    if (k === 'bullets') {
      item.bullets = Array.isArray(v)
        ? v.filter(isObject).map((b, i): Bullet => ({ id: str(b.id) || `${item.id}b${i}`, text: str(b.text) }))
        : [];
    } else if (k === 'skills') item.skills = Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
    else if (k === 'current') item.current = v === true;
    else if (typeof v === 'string') item[k] = v;
  }
  return item;
}

export function cleanResumeContent(value: Record<string, unknown>): ResumeContent {
  const base = newResume();
  const basics = isObject(value.basics) ? value.basics : {};
  const meta = isObject(value.meta) ? value.meta : {};
  const sections = Array.isArray(value.sections) ? value.sections.filter(isObject) : [];
  return {
    v: 1,
    basics: {
      name: str(basics.name),
      headline: str(basics.headline),
      email: str(basics.email),
      phone: str(basics.phone),
      location: str(basics.location),
      linkedin: str(basics.linkedin),
      website: str(basics.website),
      photo: str(basics.photo),
      showPhoto: basics.showPhoto === true,
    },
    summary: str(value.summary),
    sections: sections.map(
      (s, i): ResumeSection => ({
        id: str(s.id) || `s${i}`,
        type: str(s.type) as ResumeSection['type'],
        title: str(s.title),
        hidden: s.hidden === true,
        items: (Array.isArray(s.items) ? s.items.filter(isObject) : []).map(cleanItem),
      }),
    ),
    meta: {
      ...base.meta,
      name: str(meta.name) || base.meta.name,
      dateFormat: str(meta.dateFormat) || base.meta.dateFormat,
      template: str(meta.template) || base.meta.template,
      pageSize: str(meta.pageSize) || base.meta.pageSize,
      ...(isObject(meta.theme) ? { theme: meta.theme } : {}),
    },
  };
}
