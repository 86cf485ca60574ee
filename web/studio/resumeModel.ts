// The resume editor's model on top of the shared document schema: the page sizes the
// preview draws, each section's status for the rail, and the demo document.
import { countOpeningVerbs, lintBullet } from '../../common/resume/bulletLint.ts';
import {
  newId,
  newResume,
  SAMPLE_COMPANY,
  SAMPLE_EMPLOYER,
  sectionTypes,
  type Bullet,
  type ResumeContent,
  type ResumeItem,
  type SectionTypeDef,
} from '../../common/resume/schema.ts';

/**
 * Turns anything that is not a string into '', so callers can trim a missing or oddly typed field
 * without a check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// ---------------------------------------------------------------- pages

/** CSS pixels at 96 per inch. */
export const pageSizes: Readonly<Record<'letter' | 'a4', { width: number; height: number }>> = {
  letter: { width: 816, height: 1056 },
  a4: { width: 794, height: 1123 },
};

// ---------------------------------------------------------------- section status

export type SectionStatus = 'empty' | 'progress' | 'attention' | 'complete';

/**
 * Blank strings, empty arrays, false, null and undefined count as not filled. Any other value
 * does, including the number 0.
 */
const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== false);
const LOOKS_LIKE_EMAIL = /^\S+@\S+\.\S+$/;

/**
 * Decides whether an item counts at all. A skills group needs at least one skill, so its name
 * alone is not enough, and a chip needs a name. Elsewhere one filled field will do, but the id,
 * the current flag and the bullets are left out, so an item with nothing but bullets is still
 * unfilled.
 */
function isFilledItem(def: SectionTypeDef, item: ResumeItem): boolean {
  if (def.kind === 'skills') return (item.skills ?? []).length > 0;
  if (def.kind === 'chips') return text(item.name).trim() !== '';
  return Object.entries(item).some(([k, v]) => k !== 'id' && k !== 'current' && k !== 'bullets' && filled(v));
}

/**
 * The key is 'basics', 'summary' or a section's id. The checks run in order and the first that
 * applies decides, so their order is the ranking: in a listed section, a flagged bullet is
 * reported before a missing required field.
 */
export function sectionStatus(resume: ResumeContent, key: string): SectionStatus {
  if (key === 'basics') {
    const b = resume.basics;
    // Only these four fields count towards the status. A headline or website alone leaves the
    // basics empty.
    const count = [b.name, b.email, b.phone, b.location].filter((v) => text(v).trim() !== '').length;
    if (count === 0) return 'empty';
    if (count < 4) return 'progress';
    // Reached only when all four fields are filled, so a malformed address shows as attention only
    // once nothing is missing.
    return LOOKS_LIKE_EMAIL.test(b.email.trim()) ? 'complete' : 'attention';
  }
  if (key === 'summary') {
    // Splitting an empty string gives one empty piece, which would count as one word, so blank
    // text is handled first. The limits are inclusive: 25 and 120 words are both complete.
    const words = resume.summary.trim() ? resume.summary.trim().split(/\s+/).length : 0;
    if (words === 0) return 'empty';
    if (words < 25) return 'progress';
    return words > 120 ? 'attention' : 'complete';
  }
  const section = resume.sections.find((s) => s.id === key);
  if (!section) return 'empty';
  const def = sectionTypes[section.type];
  if (!def) return 'empty';
  // Unfilled items drop out here, so a blank item added beside a finished one does not hold the
  // section back.
  const items = section.items.filter((item) => isFilledItem(def, item));
  if (items.length === 0) return 'empty';
  // For types with a kind, such as skills and chips, one filled item is enough; the bullet and
  // required field checks below are for the rest.
  if (def.kind) return 'complete';
  if (def.bullets) {
    const flagged = items.some((item) => {
      const bullets = item.bullets ?? [];
      // Opening verbs are counted over all of one item's bullets and handed to each lint call, so
      // a bullet is judged together with its neighbours in that item, not with those of other
      // items.
      const counts = countOpeningVerbs(bullets);
      return bullets.some((b) => lintBullet(b.text, counts).some((f) => f.id !== 'metric'));
    });
    if (flagged) return 'attention';
  }
  if (items.some((item) => def.fields.some((f) => f.required && text(item[f.k]).trim() === ''))) return 'progress';
  // Experience alone also needs a bullet with text in each filled item. Two jobs of which one has
  // only blank bullets leave the section in progress.
  if (section.type === 'experience' && items.some((item) => !(item.bullets ?? []).some((b) => b.text.trim() !== ''))) return 'progress';
  return 'complete';
}

// ---------------------------------------------------------------- the sample resume

const bullets = (...texts: string[]): Bullet[] => texts.map((t) => ({ id: newId(), text: t }));

/** The demo document: one fictional analyst whose bullets show the lint at work. */
export function sampleResume(): ResumeContent {
  const doc = newResume();
  doc.basics = {
    name: 'Jordan Ellis',
    headline: 'Senior Data Analyst',
    email: 'jordan.ellis@example.com',
    phone: '(312) 555-0142',
    location: 'Chicago, IL',
    linkedin: 'linkedin.com/in/jordan-ellis',
    website: 'jordanellis.dev',
    photo: '',
    showPhoto: false,
  };
  doc.summary =
    'Senior data analyst with seven years of turning operational data into decisions for banking and retail teams. I build the dashboards, forecasts and pipelines that leadership relies on every week.';
  // The sections are taken by position, so this relies on the order in which newResume creates
  // them. A change of that order would put the items below under the wrong sections.
  const [experience, education, skills, projects, certifications] = doc.sections;
  experience.items = [
    {
      id: newId(),
      title: 'Senior Data Analyst',
      company: SAMPLE_EMPLOYER,
      location: 'Chicago, IL',
      type: 'Full-time',
      start: '2021-03',
      end: '',
      current: true,
      bullets: bullets(
        'Responsible for the weekly risk dashboard used by 40 branch managers across 3 states.',
        'Cut month-end reconciliation time by 35% by rebuilding the SQL pipeline.',
        'Led a team of 4 analysts delivering 12 forecasting models for the lending desk.',
      ),
    },
    {
      id: newId(),
      title: 'Data Analyst',
      company: SAMPLE_COMPANY,
      location: 'Chicago, IL',
      type: 'Full-time',
      start: '2018-06',
      end: '2021-02',
      current: false,
      bullets: bullets(
        'Found $1.2M in annual savings by analysing supplier pricing across 2,000 products.',
        'I worked on the customer churn model with the marketing team.',
      ),
    },
  ];
  education.items = [
    {
      id: newId(),
      degree: 'B.S.',
      field: 'Statistics',
      school: 'University of Illinois',
      location: 'Urbana-Champaign, IL',
      gpa: '',
      start: '2014',
      end: '2018',
      current: false,
      bullets: [],
    },
  ];
  skills.items = [
    { id: newId(), name: 'Analytics', skills: ['SQL', 'Python', 'Forecasting', 'A/B testing', 'Statistics'] },
    { id: newId(), name: 'Tools', skills: ['Tableau', 'dbt', 'Excel', 'Snowflake', 'Git'] },
  ];
  projects.items = [
    {
      id: newId(),
      name: 'Open Transit Dashboard',
      role: 'Author',
      tech: 'Python, Streamlit',
      link: 'github.com/jordanellis/transit-dashboard',
      start: '2022-01',
      end: '',
      current: false,
      bullets: bullets('Published a public dashboard of city bus delays used by 8,000 visitors a month.'),
    },
  ];
  certifications.items = [
    { id: newId(), name: 'Power BI Data Analyst Associate', issuer: 'Microsoft', date: '2022-05', link: '' },
  ];
  return doc;
}
