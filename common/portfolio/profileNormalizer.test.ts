/*
 * Pins down how a loosely shaped profile turns into one regular model: fields under several names,
 * lists given as arrays, plain text or JSON text, and the figures and flags derived from them. The
 * cases build a small profile, normalize it and look at one part of the result; splitPoints and
 * groupSkills are also called directly. Expectations written as whole lists fix order and repeats
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import { groupSkills, normalizePortfolioProfile as normalize, splitPoints } from './profileNormalizer.ts';

/**
 * Years of experience are counted up to the current year, so expected figures are worked out from
 * it instead of being written as numbers that go stale.
 */
const thisYear = new Date().getFullYear();

describe('normalizePortfolioProfile: identity and raw fields', () => {
  it('makes an empty model of no profile at all', () => {
    const m = normalize(undefined);
    expect(m.identity).toEqual({ name: 'Your Name', title: '', initials: 'YN', avatar: null, location: '', employer: '' });
    expect(m.stats).toEqual([]);
    expect(Object.values(m.has).every((flag) => flag === false)).toBe(true);
  });

  it('takes a present camelCase field, even empty, over its snake_case twin', () => {
    // An empty string counts as present and blocks the snake_case value, which leads to the
    // placeholder; null counts as absent and lets it through. The name is trimmed with its case
    // kept, while the initials are upper-cased.
    expect(normalize({ fullName: '', full_name: 'Ada Lovelace' }).identity.name).toBe('Your Name');
    expect(normalize({ fullName: null, full_name: ' ada lovelace ' }).identity).toMatchObject({ name: 'ada lovelace', initials: 'AL' });
    expect(normalize({ job_title: 'Engineer', professional_summary: 'Hi.', current_employer: 'Acme' })).toMatchObject({
      identity: { title: 'Engineer', employer: 'Acme' },
      has: { about: true },
    });
  });

  it('falls back to the first role for the title, and resolves the photo through the asset resolver', () => {
    const m = normalize({ workExperience: [{ title: 'Staff Engineer', company: 'A' }], avatar_url: '/uploads/me.jpg' }, (u) => `https://api.test${u}`);
    expect(m.identity).toMatchObject({ title: 'Staff Engineer', avatar: 'https://api.test/uploads/me.jpg' });
    expect(m.has.avatar).toBe(true);
  });

  it('splits the summary into a lead sentence and the rest, cutting only before a capital', () => {
    // No cut follows "fast!" because "see" starts in lower case, so the second sentence runs on to
    // "see?". The rest is the sentences after the first, joined by one blank.
    expect(normalize({ professionalSummary: 'I build  engines.  They run fast! see? Yes.' }).introduction).toMatchObject({
      sentences: ['I build engines.', 'They run fast! see?', 'Yes.'],
      lead: 'I build engines.',
      rest: 'They run fast! see? Yes.',
    });
  });
});

describe('normalizePortfolioProfile: list fields', () => {
  // Text opening with "[" that fails to parse gives an empty list instead of being split at its
  // comma. Array entries stay whole, so "Vue, Nuxt" is one skill; repeats are compared with case,
  // and the number 7 is left out.
  it.each<[string, unknown, string[]]>([
    ['mixed separators, with a repeat', 'Vue, GraphQL | Figma • SQL; Vue\nGo', ['Vue', 'GraphQL', 'Figma', 'SQL', 'Go']],
    ['"[" that is not JSON', '[Vue, Go', []],
    ['JSON text of tags and records', '["Vue", {"name": "Go"}, {"label": "  "}]', ['Vue', 'Go']],
    ['a list, not split further and case kept', ['Vue, Nuxt', 'vue', 'Vue, Nuxt', { title: 'Go' }, 7], ['Vue, Nuxt', 'vue', 'Go']],
  ])('skills as %s', (_what, skills, all) => expect(normalize({ skills }).skills.all).toEqual(all));

  it('reads work experience given as plain text: each piece is a company', () => {
    expect(normalize({ workExperience: 'Dev at A; Lead at B' }).experience).toEqual([
      { role: '', company: 'Dev at A', period: '', location: '', points: [] },
      { role: '', company: 'Lead at B', period: '', location: '', points: [] },
    ]);
  });

  it('reads JSON text of one record, builds periods, and drops entries without a role or company', () => {
    const roles = normalize({
      work_experience: JSON.stringify([
        { role: 'Dev', employer: 'A', startDate: 2019, current: true, city: 'Paris' },
        { jobTitle: 'Lead', organization: 'B', start: 'Jan 2016', end: 'Mar 2018' },
        { description: 'No role, no company' },
      ]),
    }).experience;
    // A role marked current ends in "Present" without an end date, and the third entry is gone
    // because it names neither role nor company.
    expect(roles.map((r) => [r.role, r.company, r.period, r.location])).toEqual([
      ['Dev', 'A', '2019 — Present', 'Paris'],
      ['Lead', 'B', 'Jan 2016 — Mar 2018', ''],
    ]);
    // A year and month become a month name, "2021-03" giving "Mar 2021" with the text's own dash
    // kept, while the full date passes through unchanged.
    const months = normalize({ workExperience: [{ position: 'Analyst', company: 'C', duration: '2021-03 – Present' }, { position: 'Intern', company: 'D', startDate: '2019-07', endDate: '2020-12' }, { position: 'Clerk', company: 'E', duration: '2018-04-05' }] }).experience;
    expect(months.map((r) => r.period)).toEqual(['Mar 2021 – Present', 'Jul 2019 — Dec 2020', '2018-04-05']);
    expect(normalize({ education: '{"school": "MIT", "major": "CS", "graduationYear": 2018}' }).education).toEqual([{ degree: '', school: 'MIT', field: 'CS', year: '2018' }]);
  });

  it('keeps only named projects, with links, repositories and images made https', () => {
    const [project, ...rest] = normalize({
      projects: [
        { title: 'Engine', summary: 'Fast.', stack: 'Rust | C', url: 'engine.dev/demo', repository: 'http://git.test/e', thumbnail: '//img.test/e.png', position: 'Author' },
        { description: 'nameless' },
        'Notes app',
      ],
    }).projects;
    expect(project).toEqual({ name: 'Engine', blurb: 'Fast.', points: ['Fast.'], tech: ['Rust', 'C'], link: 'https://engine.dev/demo', repo: 'http://git.test/e', role: 'Author', image: 'https://img.test/e.png' });
    expect(rest.map((p) => p.name)).toEqual(['Notes app']);
  });

  it('takes the first technology field present even when empty', () => {
    expect(normalize({ projects: [{ name: 'X', technologies: '', tech: ['Go'] }] }).projects[0].tech).toEqual([]);
  });

  it('keeps certifications of at most 160 characters, without repeats', () => {
    const ok = 'c'.repeat(160);
    expect(normalize({ certifications: [ok, 'd'.repeat(161), 'AWS', 'AWS'] }).certifications).toEqual([ok, 'AWS']);
  });
});

describe('splitPoints', () => {
  // Line breaks and spaced bullets split; a hyphen inside a line and a bullet between letters do
  // not. Without either, sentences split before a capital, so "4. shipped it." stays with its
  // point.
  it.each<[string, string[]]>([
    ['- Built the API\n- Led the group', ['Built the API', 'Led the group']],
    ['\r\n\r\n* One\r\n\r\n* Two', ['One', 'Two']],
    ['• Built it • Shipped it ▪ Ran it', ['Built it', 'Shipped it', 'Ran it']],
    ['Built the API. Led a group of 4. shipped it.', ['Built the API.', 'Led a group of 4. shipped it.']],
    ['Did X - and Y', ['Did X - and Y']],
    ['Node•js stays whole', ['Node•js stays whole']],
    ['   ', []],
  ])('%j → %j', (text, points) => expect(splitPoints(text)).toEqual(points));
});

describe('years of experience and figures', () => {
  // A stated figure wins over the summary, and a stated 0 counts as none. A lone 2019 gives null,
  // while 2016, 2012 and 2015 together count from 2012 to today; a span within this year would be
  // 0 and is raised to 1.
  it.each<[string, object, number | null]>([
    ['the stated figure, read from the start', { yearsExperience: '7 years', professionalSummary: '3 years' }, 7],
    ['a stated fraction, cut', { years_experience: 7.5 }, 7],
    ['the summary when none is stated', { yearsExperience: 0, professionalSummary: 'Engineer with 8+ years in fintech' }, 8],
    ['the summary, a single year', { professionalSummary: 'After 1 Year at sea' }, 1],
    ['one four-digit year only', { workExperience: [{ company: 'A', duration: '2019 — Present' }] }, null],
    ['the earliest of the roles\' years', { workExperience: [{ company: 'A', duration: '2016 — Present' }, { company: 'B', duration: '2012 — 2015' }] }, thisYear - 2012],
    ['at least 1', { workExperience: [{ company: 'A', duration: `${thisYear} — ${thisYear}` }] }, 1],
  ])('%s', (_what, profile, years) => expect(normalize(profile).introduction.yearsExperience).toBe(years));

  it('counts years, distinct companies, projects and skills, in that order', () => {
    const m = normalize({
      professionalSummary: 'Engineer with 8+ years in fintech',
      workExperience: [{ company: 'A' }, { company: 'B' }, { company: 'A' }],
      projects: ['One', 'Two'],
      skills: 'Go',
    });
    expect(m.stats).toEqual([
      { value: '8+', label: 'Years experience' },
      { value: '2', label: 'Companies' },
      { value: '2', label: 'Projects' },
      { value: '1', label: 'Technologies' },
    ]);
  });

  it('uses the singular labels for one, and needs two figures for the stats flag', () => {
    const one = normalize({ workExperience: [{ company: 'A' }], projects: ['P'], skills: ['Go'] });
    // With no stated figure, summary or dates, the years entry is left out instead of showing 0,
    // so companies come first. Technologies keeps its plural for one.
    expect(one.stats.map((s) => `${s.value} ${s.label}`)).toEqual(['1 Company', '1 Project', '1 Technologies']);
    expect(one.has.stats).toBe(true);
    expect(normalize({ yearsExperience: 1, skills: 'Go' }).stats[0]).toEqual({ value: '1+', label: 'Year experience' });
    const skillsOnly = normalize({ skills: 'Go' });
    expect([skillsOnly.stats.length, skillsOnly.has.stats]).toEqual([1, false]);
  });
});

describe('profile links', () => {
  it('lists LinkedIn, GitHub and Website in that order, only those with an address, made https', () => {
    // The input names the website first, so the order is fixed by the model and not by the
    // profile; the blank GitHub field leaves no entry.
    const m = normalize({ portfolio_url: 'ada.dev', linkedIn: '//linkedin.com/in/ada', github: '  ' });
    expect(m.social).toEqual([
      { kind: 'linkedin', label: 'LinkedIn', href: 'https://linkedin.com/in/ada' },
      { kind: 'website', label: 'Website', href: 'https://ada.dev' },
    ]);
    expect(m.has.social).toBe(true);
  });

  it('never hands a script address to an href', () => {
    const m = normalize({ github: 'javascript:alert(1)', projects: [{ name: 'X', link: 'JavaScript:alert(1)', github: 'vbscript:x', image: 'data:image/svg+xml,<svg onload=alert(1)>' }] });
    const hrefs = [...m.social.map((l) => l.href), m.projects[0].link, m.projects[0].repo, m.projects[0].image];
    for (const href of hrefs) expect(href).toMatch(/^https:\/\//);
  });
});

describe('groupSkills', () => {
  // The first two cases differ by Excel alone: nine skills give null, ten are grouped. Families of
  // three stand alone, while the single Figma and SQL join "Additional" after Excel and Word,
  // although Figma came earlier. One large family by itself gives null too.
  it.each<[string, string[], [string, string[]][] | null]>([
    ['nine skills', ['Vue', 'CSS', 'Sass', 'Django', 'Flask', 'GraphQL', 'Docker', 'AWS', 'Terraform'], null],
    [
      'three families and a leftover',
      ['Vue', 'CSS', 'Sass', 'Django', 'Flask', 'GraphQL', 'Docker', 'AWS', 'Terraform', 'Excel'],
      [['Frontend', ['Vue', 'CSS', 'Sass']], ['Backend', ['Django', 'Flask', 'GraphQL']], ['Cloud & DevOps', ['Docker', 'AWS', 'Terraform']], ['Additional', ['Excel']]],
    ],
    [
      'groups in order of first skill; small groups after the unmatched',
      ['Django', 'Flask', 'GraphQL', 'Vue', 'CSS', 'Sass', 'Figma', 'Excel', 'Word', 'SQL'],
      [['Backend', ['Django', 'Flask', 'GraphQL']], ['Frontend', ['Vue', 'CSS', 'Sass']], ['Additional', ['Excel', 'Word', 'Figma', 'SQL']]],
    ],
    ['one large group only', ['React', 'Vue', 'CSS', 'HTML', 'Sass', 'Less', 'Vite', 'Redux', 'jQuery', 'D3'], null],
    ['half matched', ['Vue', 'CSS', 'Sass', 'Django', 'Flask', 'Excel', 'Word', 'Outlook', 'Teams', 'Zoom'], null],
  ])('%s', (_what, skills, groups) => expect(groupSkills(skills)).toEqual(groups && groups.map(([name, items]) => ({ name, items }))));

  it('matches at the start only, in table order, with the optional characters of the words', () => {
    const skills = ['JavaScript', 'Framer Motion', 'React Native', 'Google Cloud', 'Material-UI', 'Next.js', 'NextJS', 'CI/CD', 'CICD', 'Scalability', 'iOS', 'Jest', 'Node', 'Docker'];
    const groups = groupSkills(skills)!;
    const of = (skill: string) => groups.find((g) => g.items.includes(skill))?.name;
    // The opening decides: Google Cloud lands in Backend, not Cloud & DevOps, whatever its second
    // word says, and spellings with and without "." or "/" land together.
    expect(skills.map(of)).toEqual([
      'Frontend', 'Frontend', 'Frontend', 'Backend', 'Frontend', 'Frontend', 'Frontend', 'Cloud & DevOps', 'Cloud & DevOps', 'Backend', 'Additional', 'Additional', 'Backend', 'Cloud & DevOps',
    ]);
    // Groups follow the first skill of each: JavaScript, then Google Cloud, then CI/CD. Additional
    // closes the list.
    expect(groups.map((g) => g.name)).toEqual(['Frontend', 'Backend', 'Cloud & DevOps', 'Additional']);
  });
});
