// The LinkedIn review: per section, what to fix and a sample wording, from the profile's own lines.
import { keyTerms, lineValue, section } from '../composerText.ts';

/** Skills once each, letter case ignored, in the order first given. */
function uniqueSkills(names: string[]): string[] {
  // Comparison uses the lower-cased key while the first spelling is kept: "SQL", "sql", " Go"
  // gives "SQL", "Go".
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of names) {
    const name = raw.trim();
    const key = name.toLowerCase();
    if (!name || seen.has(key)) continue;
    seen.add(key);
    out.push(name);
  }
  return out;
}

/** The prompt's education line is a JSON list of records: one readable line each, empty for none. */
function educationLines(value: string): string {
  let list: unknown;
  try {
    // Text that is not JSON is most likely plain wording, so the catch returns it trimmed instead
    // of failing the whole review.
    list = JSON.parse(value);
  } catch {
    return value.trim();
  }
  // Valid JSON of another shape, such as a single object, yields an empty string, and the caller
  // then shows its hint to list a degree.
  if (!Array.isArray(list)) return '';
  return list
    .map((e) => {
      // A null or non-object entry becomes an empty record, so the field reads below cannot throw;
      // it ends as an empty line and is filtered out.
      const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
      const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string).trim() : '');
      // A degree "BSc", a school "State College" and a year "2019" give "BSc, State College
      // (2019)". The school field is read only when the institution is empty.
      const head = [text('degree'), text('institution') || text('school')].filter(Boolean).join(', ');
      const year = text('year') || text('years');
      // A year alone makes no line, since it would say nothing without a degree or a school.
      return head ? `${head}${year ? ` (${year})` : ''}` : '';
    })
    .filter(Boolean)
    .join('\n');
}

export function linkedIn(user: string): string {
  const role = lineValue(user, 'TARGET ROLE:') || 'professional';
  const profile = section(user, 'PROFILE DATA:');
  const name = lineValue(profile, 'Name:');
  const skills = lineValue(profile, 'Skills:');
  const jd = section(user, 'Target Job Description:');
  // The posting's text goes in ahead of the profile's skills, and the resulting terms feed the
  // headline, the summary, the skills list and the keywords of each section.
  const terms = keyTerms(`${jd}\n${skills}`, 8);
  const summary = lineValue(profile, 'Summary:');
  // Each of the three fields present adds 12 points to a base of 40, so the score runs from 40 to
  // 76; a name and skills without a summary give 64.
  const filled = [name, skills, summary].filter(Boolean).length;
  const part = (issues: string[], optimized: string, tips: string[]) => ({ issues, optimized, tips, keywords: terms.slice(0, 5) });
  return JSON.stringify({
    overallScore: 40 + filled * 12,
    optimizations: {
      headline: part(
        ['The headline does not name the target role.'],
        `${role}${terms.length ? ` | ${terms.slice(0, 3).join(' · ')}` : ''}`,
        ['Lead with the role you want, then two or three skills recruiters search for.'],
      ),
      summary: part(
        summary ? ['The summary could state concrete results.'] : ['The summary is missing.'],
        `${name ? `${name} — ` : ''}${role} focused on ${terms.slice(0, 3).join(', ') || 'delivering measurable results'}. ${summary}`.trim(),
        ['Open with what you do and for whom; close with what you are looking for.'],
      ),
      experience: part(['Entries list duties rather than outcomes.'], 'Rewrite each role as two or three outcome-first bullets with numbers.', ['Start bullets with a verb and end with a result.']),
      skills: part(skills ? [] : ['No skills listed.'], uniqueSkills([...skills.split(','), ...terms]).join(', '), ['Pin the three skills that match the target role.']),
      education: part([], educationLines(lineValue(profile, 'Education:')) || 'List your degree, school and year.', ['Add relevant coursework or certifications.']),
    },
  });
}
