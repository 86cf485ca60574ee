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
      expect(flat.education).toEqual([{ degree: 'B.S. Statistics', institution: 'Oregon State University', field: '', year: '2017' }]);
      expect(flat.skills).toEqual({ 'Technical Skills': 'SQL, Python, Tableau' });
      expect(flat.workExperience[0]).toEqual({ company: 'Harborline Freight', position: 'Data Analyst', duration: '2020-03 - Present', description: FIRST.map((b) => `• ${b}`).join('\n') });
    }
  });
});
