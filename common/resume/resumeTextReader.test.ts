import { describe, expect, it } from 'vitest';
import { flatResume, readResumeText } from './resumeTextReader.ts';

const TOP = ['Bea Lindqvist', 'bea@example.com | (555) 201-3344 | Portland, OR', 'Summary', 'Analyst who turns freight data into decisions.', 'Experience'];
const TAIL = ['Education', 'B.S. Statistics, Oregon State University 2017', 'Skills', 'SQL, Python, Tableau'];
const FIRST = ['Built Tableau dashboards on Snowflake for 40 depots', 'Cut report time by 60% with dbt models', 'Trained 12 analysts'];
const SECOND = ['Reconciled mill invoices against shipments', 'Wrote the weekly yield report'];

const roles = (text: string) =>
  readResumeText(text).content.sections.find((s) => s.type === 'experience')!.items.map((r) => ({
    title: r.title,
    company: r.company,
    location: r.location,
    start: r.start,
    current: r.current,
    bullets: r.bullets!.map((b) => b.text),
  }));

const resume = (mark: string, between: string[] = []) =>
  [
    ...TOP,
    'Data Analyst , Harborline Freight | Mar 2020 – Present',
    ...between,
    ...FIRST.map((b) => mark + b),
    'Junior Analyst, Cascade Mills | Jun 2017 – Feb 2020',
    ...SECOND.map((b) => mark + b),
    ...TAIL,
  ].join('\n');

const EXPECTED = [
  { title: 'Data Analyst', company: 'Harborline Freight', location: '', start: '2020-03', current: true, bullets: FIRST },
  { title: 'Junior Analyst', company: 'Cascade Mills', location: '', start: '2017-06', current: false, bullets: SECOND },
];

describe('roles and their bullets', () => {
  it.each([
    ['"•" lines', '• '],
    ['"-" lines', '- '],
    ['"–" lines', '– '],
    ['list items as a PDF gives them, with no mark', ''],
  ])('keeps every bullet of each role, in order, from %s', (_case, mark) => {
    expect(roles(resume(mark))).toEqual(EXPECTED);
  });

  it.each([
    ['a city and state', 'Portland, OR', 'Portland, OR'],
    ['a city and country', 'London, United Kingdom', 'London, United Kingdom'],
    ['remote work', 'Remote', 'Remote'],
  ])('takes a line under the heading as the location when it names %s', (_case, line, location) => {
    expect(roles(resume('', [line]))[0]).toEqual({ ...EXPECTED[0], location });
  });

  it('takes the place from a heading line whose dates follow a "·"', () => {
    const text = [...TOP, 'Data Analyst, Harborline Freight — Portland, OR · Mar 2020 – Present', ...FIRST, ...TAIL].join('\n');
    expect(roles(text)).toEqual([{ ...EXPECTED[0], location: 'Portland, OR' }]);
  });

  it('never takes a sentence for a location, and keeps an extra heading line among the bullets', () => {
    const text = [...TOP, 'Data Analyst', 'Harborline Freight', 'Mar 2020 – Present', 'Freight Data Team', ...FIRST, ...TAIL].join('\n');
    expect(roles(text)).toEqual([{ ...EXPECTED[0], bullets: ['Freight Data Team', ...FIRST] }]);
  });

  it('carries a wrapped bullet on, and after marked bullets reads an unmarked line as the next role', () => {
    const text = [
      ...TOP,
      'Data Analyst, Harborline Freight | Mar 2020 – Present',
      '• Built Tableau dashboards on Snowflake',
      'for 40 depots',
      'Junior Analyst',
      'Cascade Mills',
      'Jun 2017 – Feb 2020',
      ...SECOND.map((b) => `• ${b}`),
      ...TAIL,
    ].join('\n');
    expect(roles(text).map((r) => [r.title, r.company, r.bullets])).toEqual([
      ['Data Analyst', 'Harborline Freight', ['Built Tableau dashboards on Snowflake for 40 depots']],
      ['Junior Analyst', 'Cascade Mills', SECOND],
    ]);
  });
});

describe('the rest of the resume', () => {
  it('reads contact details, summary, schools and skills, also under markdown headings', () => {
    const plain = resume('• ');
    const marked = plain.replace(/^(Summary|Experience|Education|Skills)$/gm, '# $1');
    for (const text of [plain, marked]) {
      const flat = flatResume(readResumeText(text).content);
      expect(flat.personalInfo).toEqual({ name: 'Bea Lindqvist', email: 'bea@example.com', phone: '(555) 201-3344', location: 'Portland, OR', linkedin: '', portfolio: '' });
      expect(flat.summary).toBe('Analyst who turns freight data into decisions.');
      expect(flat.education).toEqual([{ degree: 'B.S.', institution: 'Oregon State University', field: 'Statistics', year: '2017' }]);
      expect(flat.skills).toEqual({ 'Technical Skills': 'SQL, Python, Tableau' });
      expect(flat.workExperience[0]).toEqual({ company: 'Harborline Freight', position: 'Data Analyst', duration: '2020-03 - Present', description: FIRST.map((b) => `• ${b}`).join('\n') });
    }
  });
});

describe('the contact block', () => {
  const basics = (...top: string[]) => readResumeText([...top, 'Experience', 'Data Analyst, Harborline Freight | Mar 2020 – Present'].join('\n')).content.basics;

  it.each([
    ['marisol.design', 'marisol.design'],
    ['https://ana.co.uk/work', 'https://ana.co.uk/work'],
    ['quennell.ai', 'quennell.ai'],
    ['bea.xyz', 'bea.xyz'],
    ['www.bealind.co', 'www.bealind.co'],
    ['bea.dev', 'bea.dev'],
    // No site: an e-mail address, an abbreviation, a library's name.
    ['e.g. SQL', ''],
    ['Node.js and React', ''],
  ])('%j gives the site %j', (piece, website) => {
    const b = basics('Bea Lindqvist', `bea.lind@example.com | ${piece} | Portland, OR`);
    expect([b.website, b.email]).toEqual([website, 'bea.lind@example.com']);
  });

  it('takes a paragraph under the contact line as the summary when no heading names one', () => {
    const text = ['Bea Lindqvist', 'bea@example.com | (555) 201-3344 | Portland, OR', 'Analyst who turns freight data into decisions for depots.', 'Experience', 'Data Analyst, Harborline Freight | Mar 2020 – Present'].join('\n');
    const { content } = readResumeText(text);
    expect([content.basics.name, content.basics.headline, content.summary]).toEqual(['Bea Lindqvist', '', 'Analyst who turns freight data into decisions for depots.']);
  });

  it('finds the name and title in a split header, and the title and place in a "Title · City, ST" line', () => {
    expect(basics('Oakland, CA', '(510) 555-0187', 'Lena Okafor', 'Platform Engineer\tlena.design')).toMatchObject({ name: 'Lena Okafor', headline: 'Platform Engineer', location: 'Oakland, CA', website: 'lena.design' });
    expect(basics('Bea Lindqvist', 'Data Analyst · Denver, CO · bea@example.com')).toMatchObject({ name: 'Bea Lindqvist', headline: 'Data Analyst', location: 'Denver, CO' });
  });
});

describe('lines as a printed PDF gives them', () => {
  it('reads letter-spaced headings that lost their spaces, and a "Company | Title" role line', () => {
    const text = ['Bea Lindqvist', 'bea@example.com', 'WORKEXPERIENCE', 'Harborline Freight | Data Analyst\tMar 2020 – Present', '• Cut report time by 60%', 'EDUCATION', 'B.S. Statistics, Oregon State University 2017'].join('\n');
    const read = flatResume(readResumeText(text).content);
    expect(read.workExperience).toEqual([{ company: 'Harborline Freight', position: 'Data Analyst', duration: '2020-03 - Present', description: '• Cut report time by 60%' }]);
    expect(read.education).toHaveLength(1);
  });

  it('joins a bullet broken after a hyphen without a space, and one broken between words with one', () => {
    const text = [...TOP, 'Data Analyst, Harborline Freight | Mar 2020 – Present', '• Built fleet-', 'monitoring dashboards for', 'every depot', '• Trained 12 analysts', 'Projects', 'Depot Map', '• Drew a live-', 'updating map'].join('\n');
    const { content } = readResumeText(text);
    const bulletsOf = (type: string) => content.sections.find((s) => s.type === type)!.items[0].bullets!.map((b) => b.text);
    expect(bulletsOf('experience')).toEqual(['Built fleet-monitoring dashboards for every depot', 'Trained 12 analysts']);
    expect(bulletsOf('projects')).toEqual(['Drew a live-updating map']);
  });
});

describe('schools and projects', () => {
  const entries = (lines: string[]) => {
    const { content } = readResumeText([...TOP.slice(0, 2), ...lines].join('\n'));
    const pick = (type: string, keys: string[]) => content.sections.find((s) => s.type === type)!.items.map((i) => Object.fromEntries(keys.map((k) => [k, k === 'bullets' ? i.bullets!.map((b) => b.text) : i[k]])));
    return { schools: pick('education', ['degree', 'field', 'school', 'start', 'end']), projects: pick('projects', ['name', 'role', 'tech', 'bullets']) };
  };

  it.each([
    ['dates on the next line', ['B.S. Statistics, University of Colorado Boulder', '2014 – 2018'], { degree: 'B.S.', field: 'Statistics', school: 'University of Colorado Boulder', start: '2014', end: '2018' }],
    ['degree and field, dates on the right, the school under them', ['B.S., Computer Science\t2011 – 2015', 'University of Washington'], { degree: 'B.S.', field: 'Computer Science', school: 'University of Washington', start: '2011', end: '2015' }],
    ['the degree, then the school', ['B.S.\t2011 – 2015', 'University of Washington'], { degree: 'B.S.', field: '', school: 'University of Washington', start: '2011', end: '2015' }],
    ['a short school name after the degree', ['BSc, MIT, 2018'], { degree: 'BSc', field: '', school: 'MIT', start: '', end: '2018' }],
    ['a school still attended', ['M.S. Data Science, Northeastern University', '2023 – Present'], { degree: 'M.S.', field: 'Data Science', school: 'Northeastern University', start: '2023', end: '' }],
    ['dates after a "·"', ['B.S. Statistics, University of Colorado Boulder · 2014 – 2018'], { degree: 'B.S.', field: 'Statistics', school: 'University of Colorado Boulder', start: '2014', end: '2018' }],
  ])('one school entry from %s', (_case, lines, school) => {
    expect(entries(['Education', ...lines]).schools).toEqual([school]);
  });

  it('starts a second school entry at a second degree or a second set of dates', () => {
    const { schools } = entries(['Education', 'M.S. Statistics, Stanford University', '2018 – 2020', 'B.S. Mathematics, University of Utah', '2014 – 2018']);
    expect(schools.map((s) => [s.degree, s.school, s.end])).toEqual([
      ['M.S.', 'Stanford University', '2020'],
      ['B.S.', 'University of Utah', '2018'],
    ]);
  });

  it.each([
    ['a role and tools line, a marked bullet', ['Transit Delay Dashboard', 'Author · Python, Streamlit', '• Published a dashboard of bus delays']],
    ['a tools line and a bullet with no mark, as a Word list gives it', ['Transit Delay Dashboard', 'Python, Streamlit', 'Published a dashboard of bus delays']],
    ['name and tools on one line', ['Transit Delay Dashboard | Python, Streamlit', '• Published a dashboard of bus delays']],
  ])('one project from %s', (_case, lines) => {
    const [project, ...more] = entries(['Projects', ...lines]).projects;
    expect(more).toEqual([]);
    expect(project).toMatchObject({ name: 'Transit Delay Dashboard', tech: 'Python, Streamlit', bullets: ['Published a dashboard of bus delays'] });
  });
});

describe('resumes from other tools', () => {
  const read = (lines: string[]) => readResumeText(lines.join('\n')).content;
  const items = (lines: string[], type: string) => read(lines).sections.find((s) => s.type === type)?.items ?? [];
  const pick = (item: Record<string, unknown> | undefined, keys: string[]) => Object.fromEntries(keys.map((k) => [k, item?.[k]]));
  const ROLE_KEYS = ['title', 'company', 'location', 'start', 'end', 'current'];

  it.each([
    ['company first, then the title', ['Brightline Retail — Denver, CO · Mar 2021 – Present', 'Store Manager'], { title: 'Store Manager', company: 'Brightline Retail', location: 'Denver, CO', start: '2021-03', end: '', current: true }],
    ['a Word file\'s "Company, City ⇥ dates" over the title', ['Kestrel Payments, Oakland, CA\tApr 2021 – Present', 'Staff Platform Engineer'], { title: 'Staff Platform Engineer', company: 'Kestrel Payments', location: 'Oakland, CA', start: '2021-04', end: '', current: true }],
    ['a title with a comma over its company', ['Charge Nurse, ICU', "St. Luke's Hospital", 'Jun 2019 – Present'], { title: 'Charge Nurse, ICU', company: "St. Luke's Hospital", location: '', start: '2019-06', end: '', current: true }],
    ['ISO dates left open', ['Peachtree Logistics\t2019-01-01 —', 'Senior Accountant'], { title: 'Senior Accountant', company: 'Peachtree Logistics', location: '', start: '2019-01', end: '', current: true }],
    ['ISO dates', ['Harlow & Finch CPAs\t2015-09-01 — 2018-12-01', 'Staff Accountant'], { title: 'Staff Accountant', company: 'Harlow & Finch CPAs', location: '', start: '2015-09', end: '2018-12', current: false }],
    ['"Apr, 2021" and a length of time beside the dates', ['Marketing Specialist, Harbor & Vine', 'Jun, 2018 - Feb, 2021   2 years 8 months'], { title: 'Marketing Specialist', company: 'Harbor & Vine', location: '', start: '2018-06', end: '2021-02', current: false }],
    ['a length of time on a line of its own', ['Data Analyst', 'Harborline Freight', 'Mar 2020 – Present', '4 yrs 10 mos'], { title: 'Data Analyst', company: 'Harborline Freight', location: '', start: '2020-03', end: '', current: true }],
    ['a company with its place after a middle dot', ['Senior Analytics Engineer', 'Juniper Outdoor Co. · Portland, OR', 'Apr 2020 – Present'], { title: 'Senior Analytics Engineer', company: 'Juniper Outdoor Co.', location: 'Portland, OR', start: '2020-04', end: '', current: true }],
    ['a range broken after its dash', ['Senior UX Designer', 'Bluebonnet Commerce, Austin, TX · May 2020 –', 'Present'], { title: 'Senior UX Designer', company: 'Bluebonnet Commerce', location: 'Austin, TX', start: '2020-05', end: '', current: true }],
  ])('reads a role from %s', (_case, heading, role) => {
    const [got, ...more] = items(['Experience', ...heading, '• Cut the close from 10 days to 5'], 'experience');
    expect(pick(got, ROLE_KEYS)).toEqual(role);
    expect(got.bullets!.map((b) => b.text)).toEqual(['Cut the close from 10 days to 5']);
    expect(more).toEqual([]);
  });

  it.each([
    ['marked', ['• Ran 40 A/B tests on checkout, cutting error by', '18%', '• Hired two designers']],
    ['unmarked, as a PDF list gives them', ['Ran 40 A/B tests on checkout, cutting error by', '18%', 'Hired two designers for the checkout team']],
  ])('keeps a bullet wrapped before a figure on its role (%s), and drops a "Highlights" label', (_case, lines) => {
    const roles = items(['Experience', 'Senior UX Designer, Bluebonnet Commerce', 'May 2020 – Present', 'Highlights', ...lines], 'experience');
    expect(roles.map((r) => [r.title, r.company, r.bullets!.map((b) => b.text)])).toEqual([
      ['Senior UX Designer', 'Bluebonnet Commerce', ['Ran 40 A/B tests on checkout, cutting error by 18%', lines[2].replace('• ', '')]],
    ]);
  });

  it.each([
    ['About', 'summary'],
    ['Background', 'summary'],
    ['Work', 'experience'],
    ['Experience & Projects', 'experience'],
    ['\uf0b1 Experience', 'experience'],
    ['Languages & Tools', 'skills'],
    ['📌 Skills', 'skills'],
    ['Selected Projects', 'projects'],
  ])('reads "%s" as a heading of %s', (heading, kind) => {
    const body: Record<string, string[]> = {
      summary: ['Analyst who turns freight data into decisions.'],
      experience: ['Data Analyst, Harborline Freight | Mar 2020 – Present', '• Cut report time by 60%'],
      skills: ['SQL, Python, Tableau'],
      projects: ['Depot Map | Python, Leaflet', '• Drew a live map of every depot'],
    };
    // After another section, so a heading not known leaves its lines to that one.
    const content = read(['Bea Lindqvist', 'bea@example.com', 'Certifications', 'CKA', heading, ...body[kind]]);
    if (kind === 'summary') expect(content.summary).toBe(body.summary[0]);
    else expect(content.sections.find((s) => s.type === kind)!.items).toHaveLength(1);
    expect(content.sections.find((s) => s.type === 'certifications')!.items.map((c) => c.name)).toEqual(['CKA']);
    expect(content.sections.find((s) => s.type === 'education')!.items).toEqual([]);
  });

  it('reads "Languages" over programming languages as a skill group, also as a heading of its own', () => {
    const content = read(['Bea Lindqvist', 'Experience', 'Data Analyst, Harborline Freight | Mar 2020 – Present', 'Languages', 'Python, SQL, Go']);
    expect(content.sections.find((s) => s.type === 'skills')!.items.map((g) => [g.name, g.skills])).toEqual([['Languages', ['Python', 'SQL', 'Go']]]);
    expect(content.sections.find((s) => s.type === 'languages')).toBeUndefined();
  });

  it('reads a "Languages" section as languages, and a "Languages" skill group as skills', () => {
    const content = read(['Bea Lindqvist', 'Skills', 'Languages', 'Go, Python', 'Languages', 'Spanish (Fluent), English (Native)']);
    expect(content.sections.find((s) => s.type === 'languages')!.items.map((l) => [l.language, l.level])).toEqual([
      ['Spanish', 'Fluent'],
      ['English', 'Native'],
    ]);
    expect(content.sections.find((s) => s.type === 'skills')!.items.map((g) => [g.name, g.skills])).toEqual([['Languages', ['Go', 'Python']]]);
    expect(content.sections.find((s) => s.type === 'certifications')!.items).toEqual([]);
  });

  it.each([
    ['"Degree Field at School"', ['Master of Science Computer Science at University of Washington'], { degree: 'Master of Science', field: 'Computer Science', school: 'University of Washington', location: '', start: '', end: '' }],
    ['a place set off by a tab, and months', ['B.S., Computer Science\tSep 2011 – Jun 2015', 'University of Washington\tSeattle, WA'], { degree: 'B.S.', field: 'Computer Science', school: 'University of Washington', location: 'Seattle, WA', start: '2011-09', end: '2015-06' }],
    ['a school wrapped after "at"', ['University of Texas at', 'Austin', 'Bachelor of Arts in Economics', '2012 – 2016'], { degree: 'Bachelor of Arts', field: 'Economics', school: 'University of Texas at Austin', location: '', start: '2012', end: '2016' }],
    ['a column of years beside the school, the field under the degree', ['2015\tUniversity of Minnesota', '2017', '• Master of Education', 'Curriculum and Instruction'], { degree: 'Master of Education', field: 'Curriculum and Instruction', school: 'University of Minnesota', location: '', start: '2015', end: '2017' }],
    ['a degree named in full, with its field', ['Nova Southern University', 'Master of Library and Information Science in Library Science'], { degree: 'Master of Library and Information Science', field: 'Library Science', school: 'Nova Southern University', location: '', start: '', end: '' }],
  ])('reads one school from %s', (_case, lines, school) => {
    const schools = items(['Bea Lindqvist', 'Education', ...lines], 'education');
    expect(schools.map((s) => pick(s, Object.keys(school)))).toEqual([school]);
  });

  it.each([
    ['a role and tools line with its link', ['Ledger Replay\tJan 2022 – Present', 'Maintainer · Go, Kafka\tgithub.com/lena/ledger-replay', '• Open-source tool that replays settlement events']],
    ['name, tools and role on one line, as Compact prints them', ['Ledger Replay | Go, Kafka | Maintainer\tJan 2022 – Present', 'github.com/lena/ledger-replay', '• Open-source tool that replays settlement events']],
    ['a Word file\'s lines, the link on its own', ['Ledger Replay\tJan 2022 – Present', 'Maintainer, Go, Kafka', 'github.com/lena/ledger-replay', 'Open-source tool that replays settlement events']],
  ])('reads one project from %s', (_case, lines) => {
    const projects = items(['Bea Lindqvist', 'Projects', ...lines, 'Rate Card', 'Author, TypeScript', 'ratecard.dev', 'Browser tool that compares carrier rates'], 'projects');
    expect(projects.map((p) => [pick(p, ['name', 'role', 'tech', 'link', 'start', 'current']), p.bullets!.length])).toEqual([
      [{ name: 'Ledger Replay', role: 'Maintainer', tech: 'Go, Kafka', link: 'github.com/lena/ledger-replay', start: '2022-01', current: true }, 1],
      [{ name: 'Rate Card', role: 'Author', tech: 'TypeScript', link: 'ratecard.dev', start: '', current: false }, 1],
    ]);
  });

  it.each([
    ['names over comma lists, as Word writes them', ['Languages', 'Go, Python', 'Data', 'Kafka, Postgres']],
    ['names over marked items', ['Languages', '• Go', '• Python', 'Data', '• Kafka', '• Postgres']],
    ['names over tags set apart', ['Languages', 'Go\tPython', 'Data', 'Kafka\tPostgres']],
    ['names with colons over their lists', ['Languages:', 'Go, Python', 'Data:', 'Kafka, Postgres']],
  ])('reads skill groups from %s', (_case, lines) => {
    const groups = items(['Bea Lindqvist', 'Skills', ...lines], 'skills');
    expect(groups.map((g) => [g.name, g.skills])).toEqual([
      ['Languages', ['Go', 'Python']],
      ['Data', ['Kafka', 'Postgres']],
    ]);
  });

  it.each([
    ['a ZIP code', ['Lena Okafor', 'Portland, OR 97201 | lena@example.com'], 'Portland, OR 97201'],
    ['a ZIP code first, as some renderers print it', ['Lena Okafor', '70130, New Orleans, LA (US)', 'lena@example.com'], '70130, New Orleans, LA'],
    ['a split header with the address at its top', ['Portland, OR 97201', '(510) 555-0187', 'lena@example.com', 'Lena Okafor', 'linkedin.com/in/lena-okafor', 'Platform Engineer\tlena.design'], 'Portland, OR 97201'],
  ])('keeps the name and the place with %s', (_case, top, location) => {
    const { basics } = read([...top, 'Experience', 'Data Analyst, Harborline Freight | Mar 2020 – Present']);
    expect([basics.name, basics.location]).toEqual(['Lena Okafor', location]);
  });

  it('stores no control or private-use character an icon font drew', () => {
    const content = read(['\u0000Lena Okafor', '\uf095 (510) 555-0187 \uf0e0 lena@example.com', '\uf0b1 EXPERIENCE', '\u0000', '\ue001Staff Engineer\u0007, Kestrel Payments | Apr 2021 – Present', '\u0000 Cut cloud spend by $410K']);
    expect(JSON.stringify(content)).not.toMatch(/[\u0000-\u0008\ue000-\uf8ff]|\\u0000/);
    expect(content.basics.name).toBe('Lena Okafor');
    expect(content.sections[0].items.map((r) => [r.title, r.company, r.bullets!.map((b) => b.text)])).toEqual([['Staff Engineer', 'Kestrel Payments', ['Cut cloud spend by $410K']]]);
  });
});
