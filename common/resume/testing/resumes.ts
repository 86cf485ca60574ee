// Resumes the score's tests and benchmark share: a blank document as the studio starts one
// and a complete sample, with ids from a counter so failures read the same on every run.
import type { SectionType } from '../schema.ts';
import type { ResumeContent, ResumeItem, ResumeSection } from '../../studio/score/resumeShape.ts';

/**
 * Each call starts a separate count, so a test with its own counter gets id1, id2 and so on
 * regardless of other tests.
 */
export function idCounter(prefix = 'id'): () => string {
  let n = 0;
  return () => `${prefix}${++n}`;
}

/**
 * Repeats the field names from the schema's section table for four types, so a field added there
 * must be added here too. A type not listed gets no empty fields.
 */
const emptyFields: Record<string, string[]> = {
  experience: ['title', 'company', 'location', 'type', 'start', 'end'],
  education: ['degree', 'field', 'school', 'location', 'gpa', 'start', 'end'],
  projects: ['name', 'role', 'tech', 'link', 'start', 'end'],
  certifications: ['name', 'issuer', 'date', 'link'],
};

/**
 * The same headings as the schema's labels for the five default sections; section() uses the bare
 * type name for others.
 */
const titles: Record<string, string> = {
  experience: 'Work experience',
  education: 'Education',
  skills: 'Skills',
  projects: 'Projects',
  certifications: 'Certifications',
};

/**
 * The id defaults to the type, which keeps failures readable. Two sections of one type in the same
 * resume therefore need an explicit id.
 */
export function section(type: SectionType, items: ResumeItem[], id: string = type, title: string = titles[type] ?? type): ResumeSection {
  return { id, type, title, hidden: false, items };
}

export function blankResume(): ResumeContent {
  // Has the same content as newResume() in the schema, but with fixed ids: the type for each
  // section and 'g0' for the empty skill group. A change to the defaults there has to be repeated
  // here.
  return {
    v: 1,
    basics: { name: '', headline: '', email: '', phone: '', location: '', linkedin: '', website: '', photo: '', showPhoto: false },
    summary: '',
    sections: [
      section('experience', []),
      section('education', []),
      section('skills', [{ id: 'g0', name: '', skills: [] }]),
      section('projects', []),
      section('certifications', []),
    ],
    meta: { name: 'Base resume', dateFormat: 'MMM YYYY', template: 'classic', pageSize: 'letter' },
  };
}

/** A new item of the type with every field empty, then the given values. */
export function item(type: string, id: string, values: Record<string, unknown> = {}): ResumeItem {
  // The empty values are spread first so that the given ones replace them. Unlike newItem, this
  // adds neither current nor bullets; a caller who needs them passes them in values.
  const fields = Object.fromEntries((emptyFields[type] ?? []).map((k) => [k, '']));
  return { id, ...fields, ...values };
}

/**
 * Numbers bullets from one under the item's id, so the second text of 'r1' becomes 'r1b2'.
 */
export const bullets = (id: string, ...texts: string[]) => texts.map((t, i) => ({ id: `${id}b${i + 1}`, text: t }));

export function sampleResume(): ResumeContent {
  // Starts from a fresh blank resume and replaces basics, summary and sections; the version and
  // meta stay as the blank has them. Each call builds its own objects, so a test may change the
  // result freely.
  const resume = blankResume();
  resume.basics = {
    name: 'Dana Whitfield',
    headline: 'Senior Data Analyst',
    email: 'dana.whitfield@example.com',
    phone: '(312) 555-0142',
    location: 'Chicago, IL',
    linkedin: 'linkedin.com/in/dana-whitfield',
    website: 'danawhitfield.dev',
    photo: '',
    showPhoto: false,
  };
  resume.summary =
    'Data analyst with seven years of turning payment and lending data into forecasts, dashboards and experiments that move revenue. I like pairing careful SQL with clear stories for product and finance partners.';
  // The entries vary on purpose-relevant points: r1 is current and keeps an empty end, r2 has a
  // closed range, e1 has bare years and no bullets, and p1 has no dates. Formatted, r2 reads 'Jun
  // 2018 – Feb 2021' and e1 '2014 – 2018'. Tests that rely on these ids or texts break when they
  // are edited.
  resume.sections = [
    section('experience', [
      item('experience', 'r1', {
        title: 'Senior Data Analyst',
        company: 'Lakeshore Federal Bank',
        location: 'Chicago, IL',
        type: 'Full-time',
        start: '2021-03',
        current: true,
        bullets: bullets(
          'r1',
          'Built a churn forecast in Python and SQL that cut card attrition 12% in two quarters',
          'Responsible for weekly Tableau dashboards read by 40 branch managers',
          'Ran 18 A/B tests on onboarding flows, lifting activation 9%',
        ),
      }),
      item('experience', 'r2', {
        title: 'Data Analyst',
        company: 'Northbeam Logistics',
        location: 'Evanston, IL',
        type: 'Full-time',
        start: '2018-06',
        end: '2021-02',
        current: false,
        bullets: bullets(
          'r2',
          'Automated freight cost reporting in Excel and Power BI, saving $140K a year',
          'I worked on the data warehouse migration to Snowflake for 3 business units',
        ),
      }),
    ]),
    section('education', [
      item('education', 'e1', { degree: 'B.S.', field: 'Statistics', school: 'University of Illinois', start: '2014', end: '2018', bullets: [] }),
    ]),
    section('skills', [
      { id: 'g1', name: 'Analytics', skills: ['SQL', 'Python', 'Forecasting', 'A/B testing', 'Statistics'] },
      { id: 'g2', name: 'Tools', skills: ['Tableau', 'Power BI', 'Excel', 'Snowflake', 'dbt'] },
    ]),
    section('projects', [
      item('projects', 'p1', {
        name: 'Transit Delay Dashboard',
        role: 'Author',
        tech: 'Python, Streamlit',
        bullets: bullets('p1', 'Published a public dashboard of bus delays used by 2,300 riders a month'),
      }),
    ]),
    section('certifications', [item('certifications', 'c1', { name: 'Power BI Data Analyst Associate', issuer: 'Microsoft', date: '2022-05' })]),
  ];
  return resume;
}
