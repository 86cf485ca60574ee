// Invented postings for the local job index. Every company, address and person here is made
// up; no board is contacted. The descriptions come in the states boards send them: clean
// HTML, escaped once, escaped twice, markup that lost its angle brackets, and plain text.
import type { IndexPosting } from '../../common/auto-apply/jobs/indexPosting.ts';

/**
 * A posting as it is written by hand, before storage. seedJobIndex turns it into a job_index row:
 * remote becomes 1 or 0, signals become JSON text, a missing apply_mode becomes 'autofill', and
 * hoursAgo is replaced by a posted_at timestamp counted back from the seeding time.
 */
export interface SamplePosting extends IndexPosting {
  /**
   * May be an empty string, as for the DevOps posting.
   */
  department: string;
  /**
   * False for a hybrid posting too: outOfReach tells hybrid from on-site by the word in the
   * location or by a signal whose key is 'hybrid'.
   */
  remote: boolean;
  /** "external": apply on the company's own site, no autofill. */
  apply_mode?: 'external';
  /**
   * Stored exactly as given, so the index search matches against the raw text, markup and entities
   * included, while scoring first passes it through jobDescriptionText.
   */
  description: string;
  /**
   * Not only for display: scoring hands these to postingYears along with the description, and the
   * 'hybrid' key decides the arrangement.
   */
  signals: { key: string; label: string; tone: string }[];
  /** Hours before the index was seeded. */
  hoursAgo: number;
}

/**
 * The ampersand has to be replaced first; done last, it would escape the entities just written.
 * One pass turns <p> into &lt;p&gt;, and a second pass gives &amp;lt;p&amp;gt;, which is how the
 * twice-escaped sample is made.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Seeding runs only while job_index is empty, so a change here does not reach a database that
 * already holds postings. The array order does not matter to the search, which sorts by posted_at:
 * the hours 5, 12, 30, 49, 80 and 200 list the ids as 42, 47, 43, 44, 45, 46. The scoring tests
 * look up the non-remote 'Data Analyst' by title and rely on its London location.
 */
export const samplePostings: readonly SamplePosting[] = [
  {
    id: 42,
    platform: 'greenhouse',
    company: 'Quillfern Labs',
    company_slug: 'quillfern',
    title: 'Senior Frontend Engineer',
    location: 'Remote, CA',
    department: 'Product Engineering',
    remote: true,
    salary: '$150k – $180k',
    apply_url: 'https://jobs.example.com/quillfern/42',
    description:
      '<p>Quillfern builds planning tools for small clinics.</p><h3>What you will do:</h3><ul><li>Ship React and TypeScript features end to end</li><li>Own accessibility (WCAG) across the app</li><li>Review code &amp; mentor two engineers</li></ul><p>Requirements: 5+ years building web apps, REST APIs and GraphQL. Our go-to-market team sits in San Francisco.</p>',
    signals: [
      { key: 'years', label: '5+ years required', tone: 'neutral' },
      { key: 'remote', label: 'Remote friendly', tone: 'good' },
      { key: 'salary', label: '$150k – $180k', tone: 'good' },
    ],
    hoursAgo: 5,
  },
  {
    id: 43,
    platform: 'lever',
    company: 'Tessaline',
    company_slug: 'tessaline',
    title: 'Backend Engineer (Go)',
    location: 'Berlin, Germany',
    department: 'Platform',
    remote: false,
    salary: null,
    apply_url: 'https://jobs.example.com/tessaline/backend',
    description: esc('<p>We run payment rails for cooperatives.</p><ul><li>Write Go services on Kubernetes</li><li>Tune PostgreSQL and Kafka</li></ul><p>3-5 years of experience.</p>'),
    signals: [{ key: 'years', label: '3+ years required', tone: 'neutral' }],
    hoursAgo: 30,
  },
  {
    id: 44,
    platform: 'indeed',
    company: 'Brindle & Oak',
    company_slug: 'brindleoak',
    title: 'Data Analyst',
    location: 'London, UK',
    department: 'Insights',
    remote: false,
    salary: '£55,000',
    apply_url: 'https://jobs.example.com/brindle/analyst',
    description: esc(esc('<h2>About the role:</h2><p>Turn sales data into weekly reports with SQL, Python and Pandas.</p><ul><li>Build dashboards</li><li>Work with stakeholders</li></ul>')),
    signals: [{ key: 'onsite', label: 'Office 3 days', tone: 'neutral' }],
    hoursAgo: 49,
  },
  {
    id: 45,
    platform: 'linkedin',
    company: 'Marrowick',
    company_slug: 'marrowick',
    title: 'DevOps Engineer',
    location: 'Toronto, ON',
    department: '',
    remote: false,
    salary: null,
    apply_url: 'https://jobs.example.com/marrowick/devops',
    description:
      'p About Marrowick /p p We host research clusters for universities. /p ul li Terraform and Ansible on AWS /li li Keep Prometheus alerts honest /li li Join the on-call rota /li /ul',
    signals: [],
    hoursAgo: 80,
  },
  {
    id: 46,
    platform: 'greenhouse',
    company: 'Pellucid Health',
    company_slug: 'pellucid',
    title: 'Software Engineer, Mobile',
    location: 'Hybrid - New York',
    department: 'Patient Apps',
    remote: false,
    salary: '$130k',
    apply_url: 'https://jobs.example.com/pellucid/mobile',
    description:
      'WHO WE ARE\nPellucid makes appointment apps. Responsibilities: Build Swift and Kotlin screens with the design team.\n• Write unit tests\n• Pair on code review\nNice to have: experience with CI/CD.',
    signals: [{ key: 'hybrid', label: 'Hybrid', tone: 'neutral' }],
    hoursAgo: 200,
  },
  {
    id: 47,
    platform: 'careers.example.org',
    company: 'Harrowgate Studio',
    company_slug: 'harrowgate',
    title: 'Product Designer',
    location: 'Atlantis',
    department: 'Design',
    remote: false,
    salary: null,
    apply_url: 'https://careers.example.org/harrowgate/designer',
    apply_mode: 'external',
    description: '<p>Design calm, accessible interfaces for museum kiosks.</p>',
    signals: [],
    hoursAgo: 12,
  },
];
