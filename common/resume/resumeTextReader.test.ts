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
