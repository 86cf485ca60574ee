/*
 * Pins down the report view's pure rules and a few naming and planning helpers of the builder
 * hand-off, PDF export and keyword plan. Each case feeds plain values in and compares the exact
 * result, so spacing, order and punctuation are part of what is tested. The view rules are
 * imported at the top; the other helpers are imported inside their tests, so their modules load
 * only when those cases run.
 */
import { describe, expect, it } from 'vitest';
import { addSkillToText, keywordSummaryLine, pickScan, replaceBulletLine, skillChips } from './reportView.ts';

// Leading marks are cut off, the rest is compared with whitespace runs collapsed, and the marks
// are put back: "  • Led   the team" compares as "Led the team" and keeps its "  • ". The whole
// remainder must be equal, so a longer line is left alone and the new text is appended after
// trailing blank lines are trimmed.
describe('replaceBulletLine', () => {
  it.each([
    ['keeps the line’s marks and indent', 'Role\n  • Led   the team\n- Other', 'Led the team', 'Ran the team', 'Role\n  • Ran the team\n- Other'],
    ['matches the first equal line only', '- Did X\n- Did X', 'Did X', 'Did Y', '- Did Y\n- Did X'],
    ['an unmatched old text becomes a new last line', 'Role\n• Led\n\n', 'Gone', 'New one', 'Role\n• Led\n• New one'],
    ['no old text adds a line', 'Role', null, 'New', 'Role\n• New'],
    ['a line holding more than the bullet is not it', '• Led the team well', 'Led the team', 'X', '• Led the team well\n• X'],
  ])('%s', (_name, text, old, next, want) => {
    expect(replaceBulletLine(text, old, next)).toBe(want);
  });
});

// Trailing commas, semicolons and spaces are stripped before the term is joined, so "SQL, Python;
// " gives "SQL, Python, Looker". "Skillset" fails because the pattern needs a word boundary right
// after "skills".
describe('addSkillToText', () => {
  it.each([
    ['appends to the line after the heading', 'Jordan\nSkills\nSQL, Python;  \nMore', 'Looker', 'Jordan\nSkills\nSQL, Python, Looker\nMore'],
    ['takes a qualified heading and skips blank lines', 'Core skills:\n\nSQL', 'dbt', 'Core skills:\n\nSQL, dbt'],
    ['a heading with nothing after it adds a line', 'Jordan\nTechnical Skills\n  ', 'dbt', 'Jordan\nTechnical Skills\nSkills: dbt'],
    ['a word merely starting with skills is no heading', 'Skillset\nSQL', 'dbt', 'Skillset\nSQL\nSkills: dbt'],
    ['no heading adds a Skills line', 'Jordan\n', 'Looker', 'Jordan\nSkills: Looker'],
  ])('%s', (_name, text, term, want) => {
    expect(addSkillToText(text, term)).toBe(want);
  });
});

describe('report figures', () => {
  it('summarises found and partial with the rounded weighted percent', () => {
    // The percent comes from coverage alone, 58.33 rounded to 58, and is not recomputed from found
    // and total.
    expect(keywordSummaryLine({ found: 7, total: 12, partial: 2, coverage: 0.5833 })).toEqual({ text: '7 of 12 found, 2 partial', percent: 58 });
    expect(keywordSummaryLine({ found: 3, total: 3, partial: 0, coverage: 1 }).text).toBe('3 of 3 found');
  });

  it('shows 40 skill chips and one for the rest', () => {
    const skills = Array.from({ length: 43 }, (_, i) => `Skill ${i}`);
    expect(skillChips(skills)).toEqual({ shown: skills.slice(0, 40), more: '+3' });
    // Exactly 40 skills is the boundary: nothing is left over, so the extra chip is null, not
    // "+0".
    expect(skillChips(skills.slice(0, 40)).more).toBeNull();
  });

  it('keeps the last two picks; picking a picked scan drops it', () => {
    // The picks grow as [1], [1, 2], then [1, 2, 3] cut to [2, 3], so the oldest pick gives way.
    expect([1, 2, 3].reduce(pickScan, [] as number[])).toEqual([2, 3]);
    expect(pickScan([2, 3], 2)).toEqual([3]);
  });
});

describe('report file name', () => {
  // Characters such as the colon, slash and quotes are removed, not replaced, so the spaces around
  // the slash remain as two. A title of only spaces falls back to "job", even with a company
  // present.
  it.each([
    [{ title: 'Data: Analyst / "Lead" <Ops>?', company: '' }, 'ATS report – Data Analyst  Lead Ops.pdf'],
    [{ title: ' ', company: 'X' }, 'ATS report – job.pdf'],
    [null, 'ATS report – job.pdf'],
  ])('%j', async (job, want) => {
    const { atsReportFileName } = await import('./atsReportPdf.ts');
    expect(atsReportFileName({ job })).toBe(want);
  });
});

describe('resume builder hand-off name', () => {
  // The 80-character limit applies to the whole name: a 90-character title fills it and the "from
  // ATS Check" ending is cut off too. An empty title also drops the dash before the company.
  it.each([
    [{ title: 'Analyst', company: 'Harbor' }, 'Analyst – Harbor · from ATS Check'],
    [{ title: '', company: 'Harbor' }, 'Harbor · from ATS Check'],
    [null, 'from ATS Check'],
    [{ title: 'x'.repeat(90), company: '' }, 'x'.repeat(80)],
  ])('%j', async (job, want) => {
    const { builderResumeName } = await import('./FixInBuilderDialog.tsx');
    expect(builderResumeName(job)).toBe(want);
  });
});

describe('resume builder hand-off choices', () => {
  it.each([
    ['a saved resume with a job: open or a tailored copy', 'saved', { id: 7, title: 'Analyst' }, ['open', 'tailor']],
    ['a saved resume scanned without a job: only open', 'saved', null, ['open']],
    ['an upload: a new resume from the scan', 'upload', { id: 7 }, ['create']],
  ])('%s', async (_what, kind, job, ids) => {
    const { builderChoices } = await import('./FixInBuilderDialog.tsx');
    // Only the ids and their order are compared, so the choices' wording can change without
    // failing here.
    expect(builderChoices(kind, 'Resume', job, false).map((c) => c.id)).toEqual(ids);
  });
});

describe('keyword plan', () => {
  it('skips credentials, puts soft terms in one bullet for the first role, the rest in skills', async () => {
    const { planKeywordFixes } = await import('../../common/ats/keywordPlan.ts');
    const role = { key: 'exp', item: 'a', title: 'Analyst', company: '' };
    // The three soft terms named in the expected bullet entry share one bullet on the only role
    // given. With an empty role list there is nowhere to put a bullet, so "Mentoring" goes to
    // skills instead.
    const plan = planKeywordFixes(['Looker', 'PMP certification', '5+ years', 'Communication', 'Mentoring', 'Teamwork', 'Problem solving'], [role]);
    expect(plan.skills).toEqual(['Looker']);
    expect(plan.skip.map((s) => s.term)).toEqual(['PMP certification', '5+ years']);
    expect(plan.bullets).toEqual([{ terms: ['Communication', 'Mentoring', 'Teamwork'], role, bullet: 'Led cross-team planning with communication and mentoring, unblocking [X] releases a quarter' }]);
    expect(planKeywordFixes(['Mentoring'], []).skills).toEqual(['Mentoring']);
  });
});
