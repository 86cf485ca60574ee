// The resume writers: a resume tailored with the keywords it misses, and a resume drafted from the builder's fields.
import { lineValue, section } from '../composerText.ts';

/**
 * The resume text itself is left as it is and the missing keywords are appended under their own
 * heading. With none missing, it is returned without that heading.
 */
export function tailoredResume(user: string): string {
  const resume = section(user, 'CURRENT RESUME:');
  const missing = section(user, 'MISSING KEYWORDS THAT MUST BE ADDED:');
  if (!missing) return resume;
  return `${resume}\n\nRELEVANT SKILLS\n${missing}`;
}

export function resumeContent(user: string): string {
  const role = /resume for an? (.+?) position/i.exec(user)?.[1]?.trim() || 'Professional';
  const get = (label: string) => lineValue(user, label);
  const summary = get('Professional Summary:');
  // Empty contact fields are filtered out before the join, so no stray separators appear. If the
  // name is empty too, the final trim removes the leading blank lines.
  const out = [get('Name:'), [get('Email:'), get('Phone:'), get('Location:')].filter(Boolean).join(' | '), '', 'PROFESSIONAL SUMMARY'];
  out.push(summary && summary !== 'Not provided' ? summary : `${role} with hands-on experience delivering results.`);
  // The body is cut at the next label, so the labels passed here must follow the order of the
  // prompt. An empty body adds no heading.
  const block = (title: string, from: string, to: string) => {
    const body = section(user, from).split(to)[0].trim();
    if (body) out.push('', title, body);
  };
  block('EXPERIENCE', 'Work Experience:', 'Education:');
  block('EDUCATION', 'Education:', 'Projects:');
  block('PROJECTS', 'Projects:', 'Skills:');
  const skills = get('Skills:');
  // Skills get a stock line when absent, whereas certifications are left out. "Not provided"
  // counts as absent for both.
  out.push('', 'SKILLS', skills && skills !== 'Not provided' ? skills : 'Various technical skills');
  const certs = get('Certifications:');
  if (certs && certs !== 'Not provided') out.push('', 'CERTIFICATIONS', certs);
  return out.join('\n').trim();
}
