/*
 * Checks how readJobKeywords turns the text of a posting into groups of keywords, each with a
 * term, an optional mark that it is only a plus, and an optional list of alternatives. The tables
 * pair short postings with the exact keywords expected, so an extra keyword fails as surely as a
 * lost one. Small helpers flatten the groups into comparable rows. The last test passes the
 * keywords on to buildAtsReport, to show that alternatives also hold in the score report.
 */
import { describe, expect, it } from 'vitest';
import { buildAtsReport } from '../../common/ats/atsReportBuilder.ts';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { readJobKeywords } from './jobReader.ts';

describe('soft skills in a posting', () => {
  // A soft skill is asked for wherever its word stands, but not where "leadership" names the audience.
  it.each([
    ['Strong communication skills and proven leadership.', ['communication', 'leadership'], []],
    ['Present findings to leadership every week.', [], []],
    ['Build dashboards in SQL.\nNice to have: excellent mentoring ability.', [], ['mentoring']],
    ['You will report to leadership. Teamwork is required.', ['teamwork'], []],
    ['Clear communication with non-technical partners.', ['communication'], []],
    ['Leadership of a small team; share results with senior leadership.', ['leadership'], []],
    ['Present findings to clinic leadership in plain language.', [], []],
    ['Partner with regional clinic operations leadership weekly.', [], []],
    ['Ability to show leadership when a project stalls.', ['leadership'], []],
    ['Experience with team leadership.', ['leadership'], []],
  ])('%j asks for %j (and optionally %j)', (text, required, optional) => {
    // Only the soft group is compared, so hard skills in the same sentence, such as SQL, do not
    // disturb the expected lists.
    const soft = readJobKeywords(text).soft;
    // Only an explicit false makes a keyword optional; one without the field counts as required.
    expect(soft.filter((k) => k.required !== false).map((k) => k.term)).toEqual(required);
    expect(soft.filter((k) => k.required === false).map((k) => k.term)).toEqual(optional);
  });
});

describe('what a posting asks for and what it calls a plus', () => {
  // Rows come out group by group, not in the order of the posting: "SQL and Python" is expected as
  // Python, then SQL. Expected lists must follow that order.
  const rows = (text: string) =>
    Object.values(readJobKeywords(text))
      .flat()
      .map((k) => `${k.term}${k.required === false ? ' (plus)' : ''}`);

  // These rows fix how far a plus reaches. In "Strong SQL; experience with Looker is a plus." it
  // covers Looker but not the SQL before the semicolon, and a heading covers the lines below it
  // until the next heading. A term that is also asked for plainly stays required.
  it.each([
    ['a sentence calling a tool a plus', 'Strong SQL; experience with Looker is a plus.\nPresent findings to clinic leadership.', ['SQL', 'Looker (plus)']],
    ['a plus in one bullet leaves the next ones asked for', '• Looker is a plus\n• Clear communication with clinicians', ['Looker (plus)', 'communication']],
    ['a preferred degree', "SQL and Python.\nBachelor's degree preferred.", ['Python', 'SQL', "Bachelor's degree (plus)"]],
    ['a heading over the wished-for part, until the next heading', 'Nice to have\n• dbt and Looker\nRequirements\n• Tableau', ['Tableau', 'Looker (plus)', 'dbt (plus)']],
    ['an inline heading', 'Build dashboards in Tableau.\nPreferred: Snowflake, dbt', ['Tableau', 'Snowflake (plus)', 'dbt (plus)']],
    ['a term asked for once and called a plus once', 'Tableau daily.\nTableau certification is a plus.', ['Tableau']],
    ['a sentence that "e.g." does not end', 'Strong SQL. Dashboards (e.g. in Tableau) are a plus.', ['SQL', 'Tableau (plus)']],
    ['what the posting would ideally see', 'Strong SQL.\nIdeally you have worked with Snowflake.', ['SQL', 'Snowflake (plus)']],
  ])('%s', (_, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  // Overlapping matches are settled by where they stand in the text: "SQL Server administration"
  // gives one keyword, while "SQL Server and plain SQL" gives two because the second SQL lies
  // outside the longer term.
  it.each([
    ['statistics is one keyword, not the table row and the extra one', 'Statistics and forecasting', ['Statistical Analysis', 'Forecasting']],
    ['ETL is one keyword', 'ETL pipelines', ['Extract, Transform, Load']],
    ['SQL inside SQL Server is not a second keyword', 'SQL Server administration', ['SQL Server']],
    ['SQL standing on its own besides SQL Server is', 'SQL Server and plain SQL', ['SQL Server', 'SQL']],
    ['the longer term wins over a shorter one inside it', 'React Native apps', ['React Native']],
    ['stakeholder management once, as the table names it', 'Stakeholder management across teams', ['Stakeholder Management']],
  ])('one word of the posting makes one keyword: %s', (_, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });
});

describe('alternatives in a posting', () => {
  // Pairs each term with its alternatives, null when it stands alone. Sorting by term keeps the
  // group a keyword falls in from affecting the comparison.
  const alternatives = (text: string) =>
    Object.values(readJobKeywords(text))
      .flat()
      .map((k) => [k.term, k.anyOf ?? null])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));

  // Every member of a choice carries the whole list, itself included, in the order of the posting.
  // In the last row Tableau is also asked for on its own, so it loses its list and becomes a plain
  // requirement, while Power BI still names both.
  it.each([
    ['two joined by "or"', 'Build dashboards in Tableau or Power BI.', [['Power BI', 'Tableau | Power BI'], ['Tableau', 'Tableau | Power BI']]],
    ['a list ending in "or"', 'Tableau, Looker, or Power BI', [['Looker', 'Tableau | Looker | Power BI'], ['Power BI', 'Tableau | Looker | Power BI'], ['Tableau', 'Tableau | Looker | Power BI']]],
    ['a slash', 'Experience with Tableau/Power BI', [['Power BI', 'Tableau | Power BI'], ['Tableau', 'Tableau | Power BI']]],
    ['a list joined by "and" asks for all', 'SQL, Python and Tableau', [['Python', null], ['SQL', null], ['Tableau', null]]],
    ['a term also asked for on its own', 'Tableau daily. Dashboards in Tableau or Power BI.', [['Power BI', 'Tableau | Power BI'], ['Tableau', null]]],
  ])('%s', (_, text, expected) => {
    expect(alternatives(text)).toEqual(expected);
  });

  it('takes one alternative found as meeting the posting: the other is no missing requirement and no advice', () => {
    const jdText = 'Senior Data Analyst\nBuild dashboards in Tableau or Power BI.\nStrong SQL and Looker.';
    const resume = sampleResume();
    // The sample names Power BI in a skill, a bullet and a certification: this copy keeps only Tableau.
    resume.sections = resume.sections.filter((s) => s.type !== 'certifications').map((s) => ({ ...s, items: s.items.map((i) => ({ ...i, skills: (i.skills ?? []).filter((k) => k !== 'Power BI'), bullets: (i.bullets ?? []).filter((b) => !/Power BI/.test(b.text)) })) }));
    // The keywords are read from the same text that is passed as jdText, so the report's rows and
    // the posting agree.
    const report = buildAtsReport({ content: resume, job: { title: 'Senior Data Analyst', jdText, keywords: readJobKeywords(jdText) } });
    const rows = report.keywords!.rows.map((r) => [r.term, r.status]);
    // Only these two rows are fixed; the posting also yields others, such as SQL, which this test
    // leaves open.
    expect(rows).toEqual(expect.arrayContaining([['Tableau', 'found'], ['Looker', 'missing']]));
    // The alternative that was not found gets no row at all, not even one marked as missing.
    expect(rows.map(([term]) => term)).not.toContain('Power BI');
    // Searching the serialized issues catches the term at any depth, in a title as well as in
    // advice.
    expect(JSON.stringify(report.issues)).not.toContain('Power BI');
    // Looker is the control: it shows that a missing term does reach the issues, so the absence of
    // Power BI above is not just the result of an empty list.
    expect(JSON.stringify(report.issues)).toContain('Looker');
  });
});
