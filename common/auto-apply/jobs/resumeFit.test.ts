/*
 * Checks the resume fit from its parts up to the whole result. Keyword matching, years and titles
 * are first tried alone on short texts, then resumeFit runs them together on a job and a profile.
 */
import { describe, expect, it } from 'vitest';
import { keywordGap, postingYears, profileYears, resumeFit, titleMatches } from './resumeFit.ts';

describe('keywordGap', () => {
  // Terms are tried longest first, so Python is listed before C++ whatever the posting's order. Go
  // must keep its capital and may not touch a hyphen, which rules out "go-to-market" and
  // "Go-based".
  it.each([
    ['We use ASP.NET daily', ['ASP.NET']],
    ['Kafka Streams experience', ['Kafka Streams']],
    ['Strong C++, Python', ['Python', 'C++']],
    ['Our go-to-market plan in San Francisco, with a good rest', []],
    ['Write Go services behind a REST API on SAN storage', ['REST APIs', 'Storage', 'Go']],
    ['Go-based tooling', []],
  ])('a posting saying %j wants %j', (posting, wanted) => expect(keywordGap(posting, '').wanted).toEqual(wanted));

  it.each([
    ['Built tools in node', ['Node.js']],
    ['Managed many nodes', []],
  ])('a resume saying %j has %j of a Node posting', (resume, present) => {
    const gap = keywordGap('Node and Linux', resume);
    expect(gap.wanted).toEqual(['Linux', 'Node.js']);
    expect(gap.present).toEqual(present);
    expect(gap.missing).toEqual(['Linux', 'Node.js'].filter((s) => !present.includes(s)));
  });
});

describe('years', () => {
  // A range gives its lower figure. Above 25 the number is not taken as a requirement, so 30
  // yields undefined.
  it.each([
    ['3-5 years of experience', 3],
    ['10+ yrs in the field', 10],
    ['30 years of history', undefined],
    ['no figure here', undefined],
  ])('%j asks for %j', (text, years) => expect(postingYears([], text)).toBe(years));

  it('prefers the years signal', () => expect(postingYears([{ key: 'years', label: '7+ years required' }], '2 years')).toBe(7));

  it('reads the claim, else the earliest year of the work history', () => {
    // A fixed date keeps the sums stable: 2026 - 2015 = 11, while 2026 - 2026 = 0 is raised to 1.
    const now = new Date('2026-06-01');
    expect(profileYears({ yearsExperience: '6 years' }, now)).toBe(6);
    expect(profileYears({ workExperience: [{ startDate: '2015-03' }, { startDate: '2019' }] }, now)).toBe(11);
    expect(profileYears({ workExperience: [{ startDate: '2026' }] }, now)).toBe(1);
    expect(profileYears({}, now)).toBeUndefined();
  });
});

describe('title and summary checks', () => {
  // Words under three characters are dropped, so "II" plays no part; software and engineer make
  // the two shared words needed.
  it.each([
    ['Software Engineer II', 'Senior Software Engineer', true],
    ['Software Engineer', 'Engineer', true],
    ['Data Analyst', 'Engineer', false],
    ['Software Engineer', 'Product Manager', false],
  ])('job %j against profile %j: %s', (job, mine, ok) => expect(titleMatches(job, mine)).toBe(ok));

  it('needs a summary longer than 80 characters', () => {
    expect(resumeFit({ title: 'X' }, { professionalSummary: 'a'.repeat(80) }).summary.ok).toBe(false);
    expect(resumeFit({ title: 'X' }, { professionalSummary: 'a'.repeat(81) }).summary.ok).toBe(true);
  });

  // The escaped tags are decoded and stripped first, and "k8s" in a project counts as Kubernetes.
  it('matches keywords against the cleaned description and the whole profile', () => {
    const fit = resumeFit(
      { title: 'Backend Engineer', description: '&lt;p&gt;TypeScript and Kubernetes&lt;/p&gt;', signals: [] },
      { jobTitle: 'Engineer', skills: { languages: ['TypeScript'] }, projects: [{ name: 'Infra', technologies: ['k8s'] }] },
    );
    expect(fit.keywords).toEqual({ wanted: ['TypeScript', 'Kubernetes'], present: ['TypeScript', 'Kubernetes'], missing: [] });
    // With neither figure known the check stays undefined, not false.
    expect(fit.years).toEqual({ need: undefined, have: undefined, ok: undefined });
  });
});
