// Plain resume text from the profile record, for a user who has not chosen a file.

export interface ProfileWork {
  company?: string;
  position?: string;
  duration?: string;
  description?: string;
}

export interface ProfileEducation {
  institution?: string;
  /**
   * Takes precedence over `institution`, which is read only when this is missing or empty.
   */
  school?: string;
  degree?: string;
  field?: string;
  year?: string;
}

export interface ProfileRecord {
  resumeFilename?: string;
  fullName?: string;
  jobTitle?: string;
  location?: string;
  linkedIn?: string;
  professionalSummary?: string;
  skills?: string;
  workExperience?: ProfileWork[];
  education?: ProfileEducation[];
  [other: string]: unknown;
}

/**
 * Appends each filled part to one string in a fixed order, so a missing field leaves no empty
 * label or heading. A null profile gives ''.
 */
export function deskResumeFromProfile(profile: ProfileRecord | null | undefined): string {
  if (!profile) return '';
  let out = '';
  if (profile.fullName) out += `${profile.fullName}\n`;
  if (profile.jobTitle) out += `${profile.jobTitle}\n`;
  if (profile.location) out += `Location: ${profile.location}\n`;
  if (profile.linkedIn) out += `LinkedIn: ${profile.linkedIn}\n`;
  // Ends the contact lines with a blank line; if there were none, the trim at the end removes it.
  out += '\n';
  if (profile.professionalSummary) out += `PROFESSIONAL SUMMARY\n${profile.professionalSummary}\n\n`;
  if (profile.skills) out += `SKILLS\n${profile.skills}\n\n`;
  // Anything but an array counts as no entries, so a malformed record cannot break the loop.
  const work = Array.isArray(profile.workExperience) ? profile.workExperience : [];
  if (work.length > 0) {
    out += 'WORK EXPERIENCE\n';
    for (const w of work) {
      if (!w || (!w.position && !w.company)) continue;
      // Each piece brings its own separator: "Lead", "Acme" and "2020-2024" give "Lead at Acme
      // (2020-2024)", and without a duration the brackets go too.
      out += `${w.position || ''}${w.company ? ` at ${w.company}` : ''}${w.duration ? ` (${w.duration})` : ''}\n`;
      if (w.description) out += `  ${w.description}\n`;
    }
    out += '\n';
  }
  const education = Array.isArray(profile.education) ? profile.education : [];
  if (education.length > 0) {
    out += 'EDUCATION\n';
    for (const e of education) {
      // The optional chaining lets a null entry through as an empty line instead of throwing.
      const school = e?.school || e?.institution;
      out += `${e?.degree || ''}${school ? ` — ${school}` : ''}${e?.year ? ` (${e.year})` : ''}\n`;
    }
  }
  return out.trim();
}
