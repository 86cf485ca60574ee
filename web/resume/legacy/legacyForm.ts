// The legacy builder's reading of a parsed resume into its form, and the record it hands to
// the template filler.
import { classicRecord, entriesOf, member, withRecordBasics, type ClassicForm } from '../classic/classicForm.ts';

type AnyRecord = Record<string, unknown>;
const isObject = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const PLACEHOLDER_CERT = 'Professional Certification';
const OBJECT_TEXT = '[object Object]';
const usableCert = (t: string) => t.trim() !== '' && t !== PLACEHOLDER_CERT && !t.includes(OBJECT_TEXT);

/** Each part of the form is replaced only when the data carries it; certifications always are. */
export function fillFormFromParsed(form: ClassicForm, data: AnyRecord): ClassicForm {
  const next = withRecordBasics(form, data);
  const schools = entriesOf(data.education).filter((e) => {
    const [institution, degree] = [e.institution, e.degree].map((v) => (typeof v === 'string' ? v : ''));
    return institution.trim() !== '' && degree.trim() !== '' && institution !== ', , ' && degree !== ', , ';
  });
  if (schools.length) {
    next.education = schools.map((e, i) => ({
      id: i + 1,
      institution: member(e, 'institution'),
      degree: member(e, 'degree'),
      field: member(e, 'field', 'major', 'subject'),
      year: member(e, 'year', 'dates', 'graduation'),
    }));
  }
  const skills = data.skills;
  if (skills !== undefined && skills !== null) {
    if (isObject(skills)) {
      next.skills = Object.entries(skills)
        .filter(([, v]) => typeof v === 'string' && v.trim() !== '')
        .map(([category, text]) => `• **${category}**: ${text as string}`)
        .join('\n')
        .trim();
    } else if (Array.isArray(skills)) next.skills = skills.join(', ');
    else if (typeof skills === 'string') next.skills = skills;
  }
  const certs = data.certifications;
  if (Array.isArray(certs)) {
    next.certifications = certs
      .map((c) => (typeof c === 'string' ? c : isObject(c) && typeof c.name === 'string' ? c.name : ''))
      .filter(usableCert)
      .join(', ');
  } else next.certifications = typeof certs === 'string' && usableCert(certs) ? certs : '';
  return next;
}

/** The record the template filler receives, built from the form at download time: the entries without their ids. */
export function prepareResumeData(form: ClassicForm) {
  const roles = form.experiences.map(({ company, position, duration, description }) => ({ company, position, duration, description }));
  return {
    ...classicRecord(form),
    workExperience: roles,
    workExperiences: roles,
    education: form.education.map(({ institution, degree, field, year }) => ({ institution, degree, field, year })),
    projects: form.projects.map(({ name, description, technologies }) => ({ name, description, technologies })),
  };
}
