/*
 * Checks the pure rules that turn imported jobs, saved resumes and profiles into letter data and
 * panel texts. Small builders make keywords and letters, and each case passes them to one function
 * and compares the returned value. The import cases matter most, since they fix which typed values
 * survive and which the job replaces. Expected lists are compared in order, because the order
 * decides what is offered first.
 */
import { describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import { applyImportedJob, canImportLink, profileFacts, profileWithName, rankResumes, recentJobEntries, requirementTerms, toggleCapped, updatedAgo } from './letterStages.ts';

/**
 * Leaves the `required` key out when not given, because a keyword without it counts as required.
 */
const kw = (term: string, required?: boolean) => ({ term, ...(required === undefined ? {} : { required }) });

const withJob = (job: Partial<CoverLetterContent['job']>, name?: string): CoverLetterContent => {
  const l = newLetter();
  return { ...l, job: { ...l.job, ...job }, meta: { ...l.meta, name: name ?? l.meta.name } };
};

describe('requirementTerms', () => {
  it('lists required terms in group order hard, tools, quals, soft, then the optional ones, at most 12', () => {
    // The blank term is dropped after trimming. Looker and CPA are optional, so they follow even
    // the soft required term, again in group order: tools before quals.
    const keywords = { soft: [kw('empathy')], quals: [kw('CPA', false), kw('MBA')], tools: [kw('dbt'), kw('Looker', false)], hard: [kw('SQL'), kw(' ')] };
    expect(requirementTerms(keywords)).toEqual(['SQL', 'dbt', 'MBA', 'empathy', 'Looker', 'CPA']);
    expect(requirementTerms({ hard: Array.from({ length: 20 }, (_, i) => kw(`t${i}`)) })).toHaveLength(12);
    expect(requirementTerms(undefined)).toEqual([]);
  });
});

describe('applyImportedJob', () => {
  const job = { id: 9, title: 'Data Analyst', company: 'Acme', jdText: 'The posting.', keywords: { hard: [kw('SQL'), kw('Python')], tools: [], soft: [], quals: [] } };

  it('keeps the typed title, takes the posting and drops pins no longer required', () => {
    const out = applyImportedJob(withJob({ title: 'Lead Analyst', jd: 'old', pinned: ['Python', 'Excel'], url: 'https://a.example/1' }), job);
    expect(out.job).toMatchObject({ title: 'Lead Analyst', company: 'Acme', jd: 'The posting.', jobId: 9, requirements: ['SQL', 'Python'], pinned: ['Python'], url: 'https://a.example/1' });
  });

  // Only an automatic name may change. The second letter's name is automatic too, but its typed
  // title and company win over the job's, so the recomputed name comes out the same.
  it.each([
    ['Untitled letter', {}, 'Data Analyst – Acme'],
    ['Old – Co', { title: 'Old', company: 'Co' }, 'Old – Co'],
    ['My own name', {}, 'My own name'],
  ])('a letter named %j is named %j after the import', (name, typed, after) => {
    expect(applyImportedJob(withJob(typed, name), job).meta.name).toBe(after);
  });

  it('keeps the old job id and posting when the job brings none', () => {
    // A string id is not stored and an empty posting does not overwrite the old one, yet the
    // requirements are still replaced, here by an empty list.
    const out = applyImportedJob(withJob({ jobId: 3, jd: 'mine' }), { id: 'x', title: '', company: '', jdText: '', keywords: undefined as never });
    expect(out.job).toMatchObject({ jobId: 3, jd: 'mine', requirements: [] });
  });
});

describe('lists offered by the stages', () => {
  it('lists six of each recent kind and leaves out an application that repeats a tailoring job', () => {
    const jobs = Array.from({ length: 8 }, (_, i) => ({ id: i, title: `T${i}`, company: 'Co' }));
    // Both lists share one set of seen postings and the jobs go first, so T1 at Co is already
    // taken when application "a" is reached.
    const rows = [{ id: 'a', role: 'T1', company: 'Co', url: 'https://x.example' }, { id: 'b', role: 'Other', company: 'Co' }];
    const out = recentJobEntries(jobs, rows);
    expect(out.map((e) => `${e.kind}:${e.title}`)).toEqual(['rb:T0', 'rb:T1', 'rb:T2', 'rb:T3', 'rb:T4', 'rb:T5', 'aa:Other']);
  });

  it('lists a posting scanned three times once, by its newest copy, and still fills six places', () => {
    const scans = [{ id: 9, title: 'Data Analyst', company: 'Acme' }, { id: 8, title: 'data analyst ', company: 'ACME' }, { id: 7, title: 'Data Analyst', company: 'Acme' }];
    // Keys are trimmed and lowercased, so scans 8 and 7 fall to 9. The first copy wins, which
    // makes it the newest only while the input is ordered newest first.
    const jobs = [...scans, ...Array.from({ length: 6 }, (_, i) => ({ id: i, title: `T${i}`, company: 'Co' }))];
    const rows = [{ id: 'a', role: 'Data Analyst', company: 'Acme' }, { id: 'b', role: 'Lead', company: 'Beta' }, { id: 'c', role: 'Lead', company: 'Beta' }];
    expect(recentJobEntries(jobs, rows).map((e) => `${e.kind}:${e.id}`)).toEqual(['rb:9', 'rb:0', 'rb:1', 'rb:2', 'rb:3', 'rb:4', 'aa:b']);
  });

  it('puts a resume named after the company first, then tailored ones, keeping the order within a weight', () => {
    const rows = [{ id: 1, name: 'Base' }, { id: 2, name: 'Tailored', jobId: 4 }, { id: 3, name: 'For ACME' }, { id: 4, name: 'Second base' }];
    // The weights are 0, 1, 2, 0, and ties keep their input order. A blank company matches no
    // name, so resume 3 then falls to 0.
    expect(rankResumes(rows, 'acme').map((r) => r.id)).toEqual([3, 2, 1, 4]);
    expect(rankResumes(rows, '  ').map((r) => r.id)).toEqual([2, 1, 3, 4]);
  });

  it.each([
    ['https://jobs.example.com/1', true],
    ['http://intranet/job', false],
    ['jobs.example.com/1', false],
    ['https://a.b', true],
  ])('"Import" for %j: %s', (url, ok) => expect(canImportLink(url)).toBe(ok));

  it('offers ten profile roles at most', () => {
    // Role 0 has an empty company and must come out without a dangling " at "; the eleventh role
    // is cut.
    const workExperience = Array.from({ length: 11 }, (_, i) => ({ position: `Role ${i}`, company: i ? 'Co' : '' }));
    const facts = profileFacts({ workExperience });
    expect(facts).toHaveLength(10);
    expect(facts.slice(0, 2)).toEqual(['Role 0', 'Role 1 at Co']);
  });

  it('stops pinning at the cap and unpins a held term', () => {
    // The new term is appended and then sliced off again, so the earliest pins stay.
    expect(toggleCapped(['a', 'b', 'c', 'd'], 'e', 4)).toEqual(['a', 'b', 'c', 'd']);
    expect(toggleCapped(['a', 'b'], 'a', 4)).toEqual(['b']);
  });
});

describe('small texts', () => {
  // A fixed clock keeps the ages stable: 10:00 the day before is 26 hours back, which reads as 1
  // day.
  const now = Date.parse('2026-03-20T12:00:00Z');
  it.each([
    [null, ''],
    ['2026-03-20T11:30:00Z', 'updated just now'],
    ['2026-03-20T07:00:00Z', 'updated 5 h ago'],
    ['2026-03-19T10:00:00Z', 'updated 1 day ago'],
    ['2026-03-11T12:00:00Z', 'updated 9 days ago'],
  ])('updatedAgo(%j) is %j', (t, out) => expect(updatedAgo(t, now)).toBe(out));

  it('sends the whole fresh profile back with the new name, keeping the resume file name', () => {
    const profile = { fullName: 'ann lee', email: 'a@x.example', resumeFilename: 'cv.pdf', workExperience: [{ position: 'X' }] };
    expect(profileWithName(profile, 'Ann Lee')).toEqual({ fullName: 'Ann Lee', email: 'a@x.example', resumeFilename: 'cv.pdf', workExperience: [{ position: 'X' }] });
  });
});
