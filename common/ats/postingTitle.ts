// A job's name read from its posting, for a job the user pasted or uploaded without typing a
// title: the posting's own labels ("Job title: …", "Company: …"), a first line that names
// role and employer ("Senior Data Analyst — Northwind Health", "… at Northwind Health"), a
// first line that is a role on its own, and an "About Northwind Health" heading. What cannot
// be read stays empty rather than guessed from a sentence.

export interface PostingName {
  title: string;
  company: string;
}

const ROLE_WORD =
  /\b(engineer|developer|manager|analyst|designer|consultant|specialist|director|intern|associate|lead|architect|administrator|coordinator|scientist|nurse|technician|officer|assistant|representative|accountant|writer|editor|researcher|teacher|recruiter|planner|strategist|head|vp|president|chief|programmer|tester|operator|advisor|adviser|agent|clerk|supervisor|therapist|pharmacist|physician|marketer|producer)s?\b/i;

const TITLE_LABEL = /^(?:job\s+title|position(?:\s+title)?|role(?:\s+title)?|title|job)\s*[:：]\s*(.+)$/i;
const COMPANY_LABEL = /^(?:company(?:\s+name)?|employer|organi[sz]ation|hiring\s+company)\s*[:：]\s*(.+)$/i;
// "Role — Company", "Role | Company", "Role - Company", "Role at Company", "Role @ Company".
const ROLE_AND_COMPANY = /^(.+?)\s+(?:[—–|·•@]|-|at)\s+(.+)$/i;
const ABOUT = /^about\s+(.+?)\s*:?$/i;
const NOT_A_COMPANY = /^(?:the\s+)?(?:role|job|position|team|you|us|this\s+(?:role|job|position)|the\s+company|company)$/i;
// What follows the employer on a first line: where and how ("Northwind Health — Denver, CO (Hybrid)").
const TRAILING_PLACE = /\s+(?:[—–|·•]|-)\s+.*$|\s*\((?:remote|hybrid|on-?site)[^)]*\)\s*$/i;

// Headings a posting may open with before its name ("Job description", "About the job").
const OPENING_HEADING = /^(?:job\s+(?:description|posting|details|summary|overview)|about\s+the\s+(?:job|role|position)|position\s+description|overview|description)\s*:?$/i;

const FIELD_MAX = 120;
const clean = (value: string) =>
  value
    .replace(/^[\s•·*\-–—▪◦●#]+/, '')
    .replace(/\s+/g, ' ')
    .replace(/[\s:;,.]+$/, '')
    .trim()
    .slice(0, FIELD_MAX);

/** A line short enough to be a name rather than a sentence. */
const isShort = (line: string) => line.length <= 90 && line.split(/\s+/).length <= 12 && !/[.!?]\s+\S/.test(line);

export function readPostingName(text: string): PostingName {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  let title = '';
  let company = '';
  for (const line of lines.slice(0, 40)) {
    const t = TITLE_LABEL.exec(line);
    if (t && !title) title = clean(t[1]);
    const c = COMPANY_LABEL.exec(line);
    if (c && !company) company = clean(c[1]);
  }
  const first = lines.slice(0, 3).find((line) => !OPENING_HEADING.test(line)) ?? '';
  if (!title && first && isShort(first)) {
    const split = ROLE_AND_COMPANY.exec(first);
    if (split && ROLE_WORD.test(split[1]) && !ROLE_WORD.test(split[2].replace(TRAILING_PLACE, ''))) {
      title = clean(split[1]);
      if (!company) company = clean(split[2].replace(TRAILING_PLACE, ''));
    } else if (ROLE_WORD.test(first)) title = clean(first);
  }
  if (!company) {
    for (const line of lines.slice(1, 60)) {
      const about = ABOUT.exec(line);
      if (about && isShort(line) && !NOT_A_COMPANY.test(about[1].trim())) {
        company = clean(about[1]);
        break;
      }
    }
  }
  return { title, company };
}

/** The form of a posting's text two pastes of it share: letters folded, spaces collapsed. */
export function postingKeyText(text: string): string {
  return text.normalize('NFKC').toLowerCase().replace(/\s+/g, ' ').trim();
}
