// The demo mode's weak sample profile and its goals: it fails many checks on purpose, so
// the score, the checks and the suggestions have something to fix.
import { buildSettings } from '../frame/buildSettings.ts';
import { newLinkedInGoals, newLinkedInProfile, newProfileItemId, type LinkedInGoals, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';


/**
 * The name parts are kept apart because the custom URL lowercases them and joins them with a dash,
 * while the display name keeps their capitals. The bank appears in both the headline and the
 * current role, so one constant keeps the two in step.
 */
const SAMPLE_FIRST = 'Maren';
const SAMPLE_LAST = 'Oakley';
const SAMPLE_BANK = 'Lakeshore Federal Bank';

/**
 * Starts from newLinkedInProfile(), so a field not assigned below keeps its blank value.
 */
export function sampleLinkedInProfile(): LinkedInProfile {
  const p = newLinkedInProfile();
  // The spread comes first, so basics that are not listed here survive while the listed ones win.
  p.basics = {
    ...p.basics,
    name: `${SAMPLE_FIRST} ${SAMPLE_LAST}`,
    pronouns: 'She/Her',
    headline: `Data Analyst at ${SAMPLE_BANK} | Seeking new opportunities`,
    location: 'Chicago, Illinois, United States',
    industry: 'Financial Services',
    customUrl: `${buildSettings.linkedInProfilePrefix}${SAMPLE_FIRST.toLowerCase()}-${SAMPLE_LAST.toLowerCase()}-3b7a9c21f`,
  };
  p.about =
    'I am a data analyst with experience in banking. I like working with data and helping teams make decisions. Skilled in SQL, Python and Power BI. Always eager to learn new things.';
  // The older role ends in 2021-02, the month before the current one starts, and has neither
  // description nor skills. The current role has an empty end and current set to true.
  p.experience = [
    {
      id: 'e1',
      title: 'Senior Data Analyst',
      company: SAMPLE_BANK,
      location: 'Chicago, IL',
      type: 'Full-time',
      start: '2021-03',
      end: '',
      current: true,
      description:
        '• Built a forecasting model for daily cash positions that cut overdraft fees by 31% in the first year.\n• Responsible for the weekly liquidity dashboard used by 40 treasury staff.',
      skills: ['SQL', 'Python'],
    },
    {
      id: 'e2',
      title: 'Data Analyst',
      company: 'Prairie Mutual Insurance',
      location: 'Chicago, IL',
      type: 'Full-time',
      start: '2018-06',
      end: '2021-02',
      current: false,
      description: '',
      skills: [],
    },
  ];
  p.education = [{ id: 'd1', school: 'Midlake State University', degree: 'B.S.', field: 'Statistics', start: '2014', end: '2018' }];
  p.certifications = [{ id: 'c1', name: 'Certified Data Analyst', issuer: 'Institute for Applied Analytics', date: '2022-09', url: '' }];
  // The list holds near-duplicates on purpose of variety in names: Excel beside Microsoft Excel,
  // and HTML/CSS beside HTML. Nothing is pinned.
  p.skills = ['SQL', 'Python', 'Power BI', 'Excel', 'Microsoft Excel', 'Tableau', 'Forecasting', 'Teamwork', 'HTML/CSS', 'HTML'].map((name) => ({
    id: newProfileItemId(),
    name,
    pinned: false,
  }));
  p.meta = { source: 'sample', importedAt: new Date().toISOString() };
  return p;
}

/**
 * SQL, Python and Tableau match skill names exactly, forecasting differs in its capital, and A/B
 * testing is nowhere in the sample profile. Healthcare also differs from the profile's own
 * industry.
 */
export function sampleLinkedInGoals(): LinkedInGoals {
  const required = ['SQL', 'Python', 'Tableau', 'forecasting', 'A/B testing', 'stakeholder management'].map((term) => ({ term, required: true }));
  return {
    ...newLinkedInGoals(),
    roles: ['Senior Data Analyst'],
    seniority: 'Senior',
    industry: 'Healthcare',
    tone: 'professional',
    keywords: [...required, { term: 'Looker', required: false }, { term: 'dbt', required: false }],
  };
}
