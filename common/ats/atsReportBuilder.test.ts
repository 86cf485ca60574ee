/*
 * Runs fixture resumes through the report builder and the real score engine, with nothing mocked,
 * then reads the finished record. The cases follow a report's life: its bands, the whole record
 * from different sources, the role flags of the parsed view, the comparison of two reports and the
 * plain-text print. Most cases change a fresh sample or blank resume, so they depend on where the
 * fixtures put their sections. The first comparison case uses hand-made partial reports instead,
 * to keep its terms and points exact.
 */
import { describe, expect, it } from 'vitest';
import { blankResume, bullets, item, sampleResume, section } from '../resume/testing/resumes.ts';
import { buildAtsReport, diffReports, parsedView, resumeToText, reviewBullets, scoreLabel, scoreTone, type AtsReport } from './atsReportBuilder.ts';

/**
 * Each term becomes a hard skill and also appears in the posting's text, next to a years figure
 * and a degree for the alignment checks to read. `keywords` comes after the spread, so `extra` can
 * change the title, company or text but not the terms.
 */
const job = (terms: string[], extra: Partial<{ title: string; company: string; jdText: string }> = {}) => ({
  title: 'Senior Data Analyst',
  company: 'Harbor Health',
  jdText: `We need ${terms.join(', ')}. 5+ years of experience. Bachelor's degree.`,
  ...extra,
  keywords: { hard: terms.map((term) => ({ term })), tools: [], soft: [], quals: [] },
});

describe('bands', () => {
  // Each pair of rows sits on both sides of a limit: 80/79, 65/64 and 45/44. The first limit
  // changes the label alone, since 79 and 80 share the tone "good".
  it.each([
    [80, 'Strong', 'good'],
    [79, 'Good', 'good'],
    [65, 'Good', 'good'],
    [64, 'Fair', 'mid'],
    [45, 'Fair', 'mid'],
    [44, 'Low', 'low'],
  ])('%i reads %s, tone %s', (score, label, tone) => {
    expect(scoreLabel(score)).toBe(label);
    expect(scoreTone(score)).toBe(tone);
  });
});

describe('buildAtsReport', () => {
  it('gives every field, keys issues by category and check, ranks them and keeps top fixes to gains', () => {
    const r = buildAtsReport({ content: sampleResume(), job: job(['SQL', 'Python', 'Looker', 'dbt Cloud']), pages: 1 });
    expect(r).toMatchObject({ v: 1, source: 'saved', pages: 1, layout: null, job: { title: 'Senior Data Analyst', company: 'Harbor Health' } });
    expect(r.cats.map((c) => c.id)).toEqual(['match', 'align', 'parse', 'contact', 'content', 'length']);
    expect(r.label).toBe(scoreLabel(r.score));
    for (const i of r.issues) expect(i.key).toBe(`${i.cat}.${i.id}`);
    // Severities become 0, 1 and 2 and are compared with a sorted copy, so a warn placed before an
    // issue fails. The copy matters: `sort` works in place, and sorting `ranks` itself would
    // compare the list with itself.
    const ranks = r.issues.map((i) => ({ issue: 0, warn: 1, info: 2 })[i.severity]);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // `kw` is marked `always` in the check table, so it is an issue whatever its gain.
    expect(r.issues.find((i) => i.id === 'kw')).toMatchObject({ severity: 'issue', go: 'keywords' });
    expect(r.top.length).toBeLessThanOrEqual(5);
    // The `!` also checks the link: a top key with no matching issue throws here.
    for (const key of r.top) expect(r.issues.find((i) => i.key === key)!.gain).toBeGreaterThan(0);
    expect(r.keywords!.rows.map((k) => [k.term, k.status, k.groupLabel])).toContainEqual(['Looker', 'missing', 'Hard skills']);
  });

  it('without job keywords has four categories, no keywords and no match issues', () => {
    // The job still has a title and a text. Null `keywords` alone is what removes the match and
    // align categories.
    const r = buildAtsReport({ content: sampleResume(), job: { title: 'Analyst', company: '', jdText: 'x', keywords: null } });
    expect(r.cats.map((c) => c.id)).toEqual(['parse', 'contact', 'content', 'length']);
    expect(r.keywords).toBeNull();
    expect(r.issues.some((i) => i.cat === 'match' || i.cat === 'align')).toBe(false);
  });

  it('pasted text gets the not-run layout check as info that leads nowhere; a saved resume is judged by template', () => {
    // Without a `layout`, a source other than "saved" is scored as `{ kind: 'text' }`, so the
    // checks that need a file are replaced by one not-run layout check.
    const text = buildAtsReport({ content: sampleResume(), source: 'text' });
    expect(text.issues.find((i) => i.id === 'layout')).toMatchObject({ severity: 'info', go: null });
    expect(text.layout).toBeNull();
    expect(text.issues.some((i) => ['textlayer', 'columns', 'tpl'].includes(i.id))).toBe(false);
    // No `source` means "saved", which passes no layout to the engine and brings in the template
    // and photo checks.
    const saved = buildAtsReport({ content: sampleResume() });
    expect(saved.cats.find((c) => c.id === 'parse')!.items.map((c) => c.id)).toEqual(expect.arrayContaining(['tpl', 'photo']));
  });

  it('keyword stuffing costs points and can be a top fix; an overlong skills list is a warn worth nothing', () => {
    const content = sampleResume();
    // Two checks with similar ids are set off together: `nostuff` in the match category for
    // repeated keywords, and `stuff` in the content category for a long skills list. The next line
    // needs the sample's third section to be its skills.
    content.summary += ' SQL SQL SQL SQL SQL SQL SQL';
    content.sections[2].items[0].skills = Array.from({ length: 45 }, (_, n) => `Skill ${n}`);
    const r = buildAtsReport({ content, job: job(['SQL']) });
    const stuffing = r.issues.find((i) => i.id === 'nostuff')!;
    expect(stuffing.gain).toBeGreaterThan(0);
    expect(r.top).toContain('match.nostuff');
    // A gain of 0 without `always` gives a warn, and `top` takes gains above 0, so this one stays
    // out of it.
    expect(r.issues.find((i) => i.id === 'stuff')).toMatchObject({ severity: 'warn', gain: 0, go: 'builder' });
    expect(r.top).not.toContain('content.stuff');
  });

  it('counts hidden sections in words only', () => {
    const content = blankResume();
    content.summary = 'one two three';
    // `hidden` comes after the spread so that it overrides the fixture's own value.
    content.sections.push({ ...section('custom', [item('custom', 'h1', { title: 'Hidden', bullets: bullets('h1', 'four five') })], 'hid'), hidden: true });
    const r = buildAtsReport({ content });
    // Three words of summary plus the two of the hidden bullet. The entry's title "Hidden" is not
    // counted, and the bullet review skips the section altogether.
    expect(r.words).toBe(5);
    expect(r.bullets).toEqual([]);
  });

  it('a blank resume still gives a whole record, with the contact note and no later-only checks', () => {
    const r = buildAtsReport({ content: blankResume(), source: 'text' });
    expect(r.parsed.notes).toContainEqual({ severity: 'issue', text: 'No email or phone detected.' });
    expect(r.issues.map((i) => i.id)).toEqual(expect.arrayContaining(['name', 'email']));
    // These checks are held back while the resume is too empty to judge, so none of them may
    // appear as an issue.
    expect(r.issues.some((i) => ['dates', 'headings', 'ph', 'buzz', 'order', 'repeat', 'pages', 'words'].includes(i.id))).toBe(false);
    expect(resumeToText(blankResume())).toBe('');
  });

  it('puts the cap and the file layout on the report from an uploaded file', () => {
    const r = buildAtsReport({ content: sampleResume(), source: 'file', layout: { kind: 'pdf', imageOnly: true, headerFooterContact: ['email', 'phone'] } });
    expect(r.cap?.at).toBe(30);
    // The input names no images, fonts or columns; the record fills them in as 0, an empty list
    // and false.
    expect(r.layout).toMatchObject({ kind: 'pdf', imageOnly: true, images: 0, fonts: [], multiColumn: false });
    expect(r.parsed.notes).toContainEqual({
      severity: 'warn',
      text: 'Your email and phone are in the page header or footer — some systems won’t see them.',
    });
  });
});

describe('parsedView role flags', () => {
  // Fills the blank resume's first section, which must be the experience one, with a single entry
  // and returns its flags. The entry needs a title or a company, or `parsedView` skips it and
  // `roles[0]` is undefined.
  const view = (values: Record<string, unknown>, unsure: string[] = []) => {
    const content = blankResume();
    content.sections[0].items = [item('experience', 'x1', values)];
    return parsedView(content, { unsure }).roles[0].flags;
  };
  // In turn: a title ending like a company; a company ending in "Solutions", which is no sign of a
  // swap beside a real job title; a missing start date, which hides the doubt about the same date;
  // and doubts about an end date and a company, which give one flag each.
  it.each([
    [{ title: 'Acme Inc.', company: 'Data Analyst', start: '2020-01' }, [], ['Title and company may be swapped']],
    [{ title: 'Lead Engineer', company: 'Acme Solutions', start: '2020-01' }, [], []],
    [{ title: 'Analyst', company: 'Acme', start: '' }, ['x1.start'], ['No start date detected']],
    [{ title: 'Analyst', company: 'Acme', start: '2020-01' }, ['x1.end', 'x1.company'], ['Date format may be misread', 'Title or company was hard to tell apart']],
  ])('%j with unsure %j', (values, unsure, flags) => {
    expect(view(values, unsure)).toEqual(flags);
  });
});

describe('diffReports', () => {
  // Holds just the members `diffReports` reads, hence the cast. The severity is "warn" because
  // info issues are left out of the comparison.
  const withRows = (score: number, rows: [string, string][], issues: string[] = []): AtsReport =>
    ({
      score,
      cats: [{ id: 'parse', label: 'Parsing & formatting', pts: 10, max: 15 }],
      issues: issues.map((key) => ({ key, title: key, severity: 'warn' })),
      keywords: { rows: rows.map(([term, status]) => ({ term, status })) },
    }) as unknown as AtsReport;

  it('names gained and lost terms present in both, resolved and added issues, and the change in points', () => {
    // "SQL" and "sql" count as one term and the newer spelling is reported. "Gone" and "Fresh" are
    // each in one report, so they are neither gained nor lost, and "Looker" stays partial. The
    // score moves by 71 - 60 = 11.
    const older = withRows(60, [['SQL', 'missing'], ['Python', 'found'], ['Looker', 'partial'], ['Gone', 'found']], ['a.x', 'b.y']);
    const newer = withRows(71, [['sql', 'found'], ['Python', 'missing'], ['Looker', 'partial'], ['Fresh', 'found']], ['b.y', 'c.z']);
    expect(diffReports(older, newer)).toEqual({
      delta: 11,
      cats: [{ id: 'parse', label: 'Parsing & formatting', from: 10, to: 10, max: 15 }],
      resolved: [{ key: 'a.x', title: 'a.x' }],
      added: [{ key: 'c.z', title: 'c.z' }],
      gained: ['sql'],
      lost: ['Python'],
    });
    expect(diffReports(null, newer)).toBeNull();
  });

  it('gives from null for categories the older report lacked', () => {
    const older = buildAtsReport({ content: sampleResume() });
    const newer = buildAtsReport({ content: sampleResume(), job: job(['SQL']) });
    const cats = diffReports(older, newer)!.cats;
    expect(cats.filter((c) => c.from === null).map((c) => c.id)).toEqual(['match', 'align']);
    // The other way round, match and align are absent, because the comparison walks the newer
    // report's categories.
    expect(diffReports(newer, older)!.cats.map((c) => c.id)).toEqual(['parse', 'contact', 'content', 'length']);
  });
});

describe('resumeToText', () => {
  it('prints contact, summary and each visible section by its kind', () => {
    const text = resumeToText(sampleResume());
    // Name, headline and the joined contact line come first, then one blank line before the first
    // heading.
    expect(text.split('\n').slice(0, 5)).toEqual([
      'Dana Whitfield',
      'Senior Data Analyst',
      'dana.whitfield@example.com | (312) 555-0142 | Chicago, IL | linkedin.com/in/dana-whitfield | danawhitfield.dev',
      '',
      'SUMMARY',
    ]);
    expect(text).toContain('WORK EXPERIENCE\nSenior Data Analyst | Lakeshore Federal Bank | Mar 2021 – Present\n• Built a churn forecast');
    expect(text).toContain('SKILLS\nAnalytics: SQL, Python, Forecasting, A/B testing, Statistics');
    expect(text).not.toMatch(/\n{3}/);
  });

  // The editor names an untitled entry "New role", "New project"…; the resume's text never does.
  it.each([
    ['experience', { company: 'Harbor Health', start: '2022-01' }, 'Harbor Health | Jan 2022', 'Harbor Health'],
    ['volunteer', { org: 'Food Bank' }, 'Food Bank', 'Food Bank'],
    ['projects', { tech: 'Python' }, 'Python', 'Python'],
    ['experience', { title: 'Analyst', company: 'Harbor Health' }, 'Analyst | Harbor Health', 'Analyst · Harbor Health'],
  ] as const)('prints a %s entry %j by its own fields, no placeholder', (type, values, printed, role) => {
    const resume = blankResume();
    // Replacing the blank resume's sections leaves this entry as the sole source of text below the
    // contact lines.
    resume.sections = [section(type, [{ ...item(type, 'e1', values), bullets: bullets('e1', 'Cut the close from five days to two.') }])];
    const text = resumeToText(resume);
    expect(text).not.toMatch(/\bNew (role|project|entry)\b/);
    // Compares whole lines, so an extra separator or a placeholder before the company would fail.
    // The text joins with " | " and includes the dates; the bullet review joins with " · " and
    // leaves them out.
    expect(text.split('\n')).toContain(printed);
    expect(reviewBullets(resume).map((b) => b.role)).toEqual([role]);
  });
});
