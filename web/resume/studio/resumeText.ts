// The resume as plain text for pasting into application forms, and its file name.
import { formatDateRange, formatMonth, sectionTypes, type ResumeContent, type ResumeItem } from '../../../common/resume/schema.ts';
import { visibleSections } from '../../studio/index.ts';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

function entryLines(item: ResumeItem, type: keyof typeof sectionTypes, dateFormat: string): string[] {
  const def = sectionTypes[type];
  // Months, textareas and details stay off the first line because dates, details and bullets are
  // added separately below.
  const values = def.fields.filter((f) => f.type !== 'month' && f.type !== 'textarea' && f.k !== 'details').map((f) => str(item[f.k]).trim()).filter(Boolean);
  // An entry without a date range falls back to its single `date` month.
  const date = formatDateRange(item, dateFormat) || formatMonth(str(item.date), dateFormat);
  // Values A and B with date D give 'A — B | D'; a missing half leaves no stray bar, and an entry
  // with neither gets no first line.
  const first = [values.join(' — '), date].filter(Boolean).join(' | ');
  const lines = first ? [first] : [];
  if (str(item.details).trim()) lines.push(str(item.details).trim());
  for (const b of item.bullets ?? []) if (str(b?.text).trim()) lines.push(`• ${b.text.trim()}`);
  return lines;
}

export function exportResumeText(resume: ResumeContent): string {
  const b = resume.basics;
  const lines = [str(b.name).trim() || 'Your Name'];
  if (str(b.headline).trim()) lines.push(b.headline.trim());
  // With no contact details this adds an empty line, which the newline collapse at the end folds
  // into the blank line that follows.
  lines.push([b.location, b.phone, b.email, b.linkedin, b.website].map((v) => str(v).trim()).filter(Boolean).join(' | '));
  if (str(resume.summary).trim()) lines.push('', 'SUMMARY', resume.summary.trim());
  for (const section of visibleSections(resume)) {
    lines.push('', section.title.toUpperCase());
    const def = sectionTypes[section.type];
    if (def.kind === 'skills') {
      for (const group of section.items) {
        const skills = (group.skills ?? []).map((s) => str(s).trim()).filter(Boolean);
        // An unnamed group prints its skills without a prefix, and a group with no skills prints
        // nothing.
        if (skills.length) lines.push(`${str(group.name).trim() ? `${group.name!.trim()}: ` : ''}${skills.join(', ')}`);
      }
    } else if (def.kind === 'chips') {
      lines.push(section.items.map((i) => str(i.name).trim()).filter(Boolean).join(', '));
    } else {
      for (const item of section.items) lines.push(...entryLines(item, section.type, resume.meta.dateFormat));
    }
  }
  // Runs of three or more newlines shrink to two, leaving one empty line, and the text ends in
  // exactly one newline.
  return `${lines.join('\n').replace(/\n{3,}/g, '\n\n').trim()}\n`;
}

export function resumeTextFileName(resume: ResumeContent): string {
  const words = (str(resume.basics.name) || 'Resume').trim().split(/\s+/).filter(Boolean).join('-');
  // Accented letters are dropped rather than replaced: 'José  Núñez' is hyphenated first, then
  // becomes 'Jos-Nez-Resume'.
  return `${words}-Resume`.replace(/[^A-Za-z0-9_.-]/g, '');
}
