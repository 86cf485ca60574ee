/*
 * Pins the pure helpers of the question studio with fixed inputs and exact results. The tables
 * cover letter case and the mapping of question kinds, and the later cases cover fallbacks, the
 * form's numbers and the numbering of repeated sets. No state is shared, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { categoryFromKind, categoryInfo, estimateSeconds, initialsOf, nameHue, newSetup, requiredFieldsDone, sampleJob, titleCase, withRunNumbers } from './questionSetup.ts';

describe('question vocabulary', () => {
  // “DevOps” has two capitals and keeps its letters, while “devOps” has one and becomes “Devops”.
  it.each([
    ['  ios   DEVELOPER ', 'Ios DEVELOPER'],
    ['.net developer', '.net Developer'],
    ['sql', 'Sql'],
    ['senior AWS DevOps devOps engineer', 'Senior AWS DevOps Devops Engineer'],
    ['C++ and .NET', 'C++ And .NET'],
    ['', ''],
  ])('titleCase(%j) is %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // “constructor” is a name that plain objects inherit, so it reaches the fallback only because
  // the lookup checks own keys.
  it.each([
    ['CODING', { category: 'technical', sub: 'Coding' }],
    ['system-design', { category: 'technical', sub: 'System design' }],
    ['Case', { category: 'situational', sub: 'Case' }],
    ['cultural', { category: 'company' }],
    ['general', { category: 'role' }],
    [undefined, { category: 'role' }],
    ['constructor', { category: 'role' }],
  ])('categoryFromKind(%j) is %j', (kind, expected) => {
    expect(categoryFromKind(kind)).toEqual(expected);
  });

  it('falls back to the first category, and counts and shows numbers as the form does', () => {
    expect(categoryInfo('general').label).toBe('Technical');
    expect(categoryInfo(undefined).label).toBe('Technical');
    expect(categoryInfo('resume')).toEqual({ value: 'resume', label: 'Resume-based', tone: 'blue' });
    // For 25 questions, 8 + 0.9 × 25 = 30.5, which rounds up to 31.
    expect([10, 25, 50].map(estimateSeconds)).toEqual([17, 31, 53]);
    // From 17, “abc” steps through 264 and 2 to 161; an empty name leaves the starting 17.
    expect([nameHue('abc'), nameHue('')]).toEqual([161, 17]);
    expect(['data analyst', '', '   ', 'solo'].map(initialsOf)).toEqual(['DA', '?', '?', 'S']);
  });

  it('counts required fields; 79 characters of description do not count', () => {
    const jd79 = ` ${'x'.repeat(79)} `;
    expect(requiredFieldsDone(newSetup({ title: 'Dev', jd: jd79 }))).toBe(3);
    // The added “y” turns the trailing blank into an inner one, so the trimmed length jumps from
    // 79 to 81.
    expect(requiredFieldsDone(newSetup({ title: 'Dev', jd: `${jd79}y` }))).toBe(4);
    expect(requiredFieldsDone(newSetup({ title: '  ', stage: '', type: '' }))).toBe(0);
    expect(sampleJob.jd.length).toBeGreaterThan(80);
  });

  it('numbers repeated sets in order of creation whatever the list order; sets alone get no run', () => {
    const sets = [
      { id: 3, title: 'backend engineer', company: 'orbit labs', createdAt: '2026-03-03T00:00:00Z' },
      { id: 9, title: 'Data Analyst', company: null, createdAt: '2026-03-04T00:00:00Z' },
      { id: 1, title: 'backend engineer', company: 'orbit labs', createdAt: '2026-03-01T00:00:00Z' },
      { id: 2, title: 'Backend Engineer ', company: 'Orbit Labs', createdAt: '2026-03-02T00:00:00Z' },
      { id: 4, title: 'backend engineer', company: 'other', createdAt: '2026-03-01T00:00:00Z' },
    ];
    const out = withRunNumbers(sets);
    expect(out.map((s) => [s.id, s.run])).toEqual([
      [3, 3],
      [9, null],
      [1, 1],
      [2, 2],
      [4, null],
    ]);
    expect(out[0]).toMatchObject({ displayTitle: 'Backend Engineer', displayCompany: 'Orbit Labs' });
    expect(out[1].displayCompany).toBe('');
  });
});
