// The largest portfolio a save accepts: every list at its limit and the text at its limit,
// spread over the entries as a long real portfolio would be. Load scripts draw and serve it.
import { createPortfolioDraft, type PortfolioDraft, type StyleId } from '../../../common/portfolio/portfolioModel.ts';
import { textLength } from '../../contentLimits.ts';
import { PORTFOLIO_LIMITS } from '../draftLimits.ts';

const PROSE =
  'Led a small team that rebuilt the billing service, cut failed payments by a third and wrote the runbook the on-call rota still uses. ' +
  'Worked with design and support to find where customers got stuck, then shipped the fixes in weekly steps with measured results. ';

/**
 * Gives exactly the asked number of characters: the passage is repeated past the length and cut, a
 * space left at the cut is trimmed, and a full stop fills the gap. Without that padding an entry
 * could fall a character short and the total would miss the limit.
 */
const prose = (length: number) => PROSE.repeat(Math.ceil(length / PROSE.length)).slice(0, length).trimEnd().padEnd(length, '.');

/**
 * Joins names counted from 1 into one comma-separated string, so n = 3 gives "Skill 1, Skill 2,
 * Skill 3".
 */
const numbered = (n: number, name: (i: number) => string) => Array.from({ length: n }, (_, i) => name(i + 1)).join(', ');

/**
 * Fills the lists first with empty descriptions, then measures the draft and hands out what is
 * left. Text added after the measuring would push the draft over the limit.
 */
export function largestAllowedPortfolio(template: StyleId = 'studio'): PortfolioDraft {
  const draft = createPortfolioDraft(
    {
      fullName: 'Alexandra Largest-Portfolio',
      jobTitle: 'Principal Software Engineer',
      location: 'Lisbon, Portugal',
      email: 'alexandra@example.com',
      phone: '+351 210 000 000',
      linkedIn: 'https://www.linkedin.com/in/alexandra-example',
      github: 'https://github.com/alexandra-example',
      portfolio: 'https://alexandra.example.com',
      currentEmployer: 'Example Systems',
      yearsExperience: 22,
    },
    template,
  );
  const c = draft.content;
  draft.sync = { on: false, at: null };
  c.skills = numbered(PORTFOLIO_LIMITS.skills, (i) => `Skill ${i}`);
  c.certifications = numbered(PORTFOLIO_LIMITS.certifications, (i) => `Certificate ${i}`);
  // The remainder keeps start years between 2000 and 2024; a 26th entry (i = 25) would begin at
  // 2000 again.
  c.workExperience = Array.from({ length: PORTFOLIO_LIMITS.workExperience }, (_, i) => ({
    position: `Senior Engineer ${i + 1}`,
    company: `Company ${i + 1}`,
    duration: `${2000 + (i % 25)} – ${2001 + (i % 25)}`,
    location: 'Remote',
    description: '',
  }));
  c.projects = Array.from({ length: PORTFOLIO_LIMITS.projects }, (_, i) => ({
    name: `Project ${i + 1}`,
    description: '',
    technologies: 'TypeScript, Node.js, SQLite, React',
    link: `https://example.com/projects/${i + 1}`,
    github: `https://github.com/alexandra-example/project-${i + 1}`,
    image: '',
  }));
  c.education = Array.from({ length: PORTFOLIO_LIMITS.education }, (_, i) => ({
    degree: `Certificate ${i + 1}`,
    field: 'Computer Science',
    institution: `University ${i + 1}`,
    year: String(1995 + i),
  }));
  // What text is left goes to the summary and the entries' descriptions, to the last character.
  const left = PORTFOLIO_LIMITS.text - textLength(draft);
  // One share for the summary and one for each job and project; education entries have no
  // description to fill.
  const parts = 1 + c.workExperience.length + c.projects.length;
  const each = Math.floor(left / parts);
  // The summary also takes what the rounding down leaves: 1,003 characters over 10 parts give 100
  // each, and the summary gets 1003 - 900 = 103.
  c.professionalSummary = prose(left - each * (parts - 1));
  for (const entry of [...c.workExperience, ...c.projects]) entry.description = prose(each);
  return draft;
}
