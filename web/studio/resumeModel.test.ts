/*
 * Checks the status each section gets and the sample document. Status cases start from a fresh
 * blank resume, change only what the case is about and compare the single word returned, with word
 * counts placed on both sides of each limit. The sample is built twice and compared as JSON with
 * the ids blanked, then its bullets are run through the lint.
 */
import { describe, expect, it } from 'vitest';
import { lintBullet } from '../../common/resume/bulletLint.ts';
import { newItem, newResume, type ResumeContent } from '../../common/resume/schema.ts';
import { sampleResume, sectionStatus } from './resumeModel.ts';

const ids = (s: string) => s.match(/"id":"[0-9a-z]{8}"/g) ?? [];
const withoutIds = (doc: ResumeContent) => JSON.stringify(doc).replace(/"id":"[0-9a-z]{8}"/g, '"id":""');

describe('section status', () => {
  const doc = () => newResume();
  // Replaces only the named basics on a new resume, so the table's rows share no object.
  const basics = (over: Partial<ResumeContent['basics']>) => ({ ...doc(), basics: { ...doc().basics, ...over } });
  const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');

  it.each([
    [basics({}), 'empty'],
    [basics({ name: 'A', email: 'a@b.co', phone: '1' }), 'progress'],
    [basics({ name: 'A', email: 'a@example', phone: '1', location: 'X' }), 'attention'],
    [basics({ name: 'A', email: 'a@b.co', phone: '1', location: 'X' }), 'complete'],
  ])('basics %#: %s', (resume, status) => {
    expect(sectionStatus(resume, 'basics')).toBe(status);
  });

  it.each([
    [0, 'empty'],
    [24, 'progress'],
    [25, 'complete'],
    [120, 'complete'],
    [121, 'attention'],
  ])('a summary of %i words is %s', (n, status) => {
    // The outer spaces show that the text is trimmed before counting: with 0 words it is two
    // spaces and still empty.
    expect(sectionStatus({ ...doc(), summary: ` ${words(n)} ` }, 'summary')).toBe(status);
  });

  it('experience: blank bullets are progress, a weak bullet is attention, filled is complete', () => {
    const resume = doc();
    const exp = resume.sections[0];
    const item = { ...newItem('experience'), title: 'Analyst', company: 'Acme', start: '2020-01' };
    exp.items = [item];
    expect(sectionStatus(resume, exp.id)).toBe('progress');
    item.bullets = [{ id: 'b', text: 'Responsible for the 3 reports' }];
    expect(sectionStatus(resume, exp.id)).toBe('attention');
    // This bullet holds no figure, yet the section can be complete because sectionStatus
    // disregards findings with the id 'metric'.
    item.bullets = [{ id: 'b', text: 'Wrote the weekly reports for the sales desk' }];
    expect(sectionStatus(resume, exp.id)).toBe('complete');
    // The title and start date still make the item a filled one, so a missing required field gives
    // progress, not empty.
    item.company = '';
    expect(sectionStatus(resume, exp.id)).toBe('progress');
  });

  it('a skills section whose group is empty, and an unknown id, are empty', () => {
    const resume = doc();
    expect(sectionStatus(resume, resume.sections[2].id)).toBe('empty');
    expect(sectionStatus(resume, 'nope')).toBe('empty');
  });
});

describe('the sample', () => {
  it('two samples differ in every id and in nothing else, and their bullets show the lint', () => {
    const a = sampleResume();
    const b = sampleResume();
    expect(withoutIds(a)).toBe(withoutIds(b));
    const idsA = new Set(ids(JSON.stringify(a)));
    // A single id found in both samples fails this, which rules out ids fixed in the source or
    // shared between calls.
    expect(ids(JSON.stringify(b)).some((id) => idsA.has(id))).toBe(false);
    const findings = a.sections.flatMap((s) => s.items.flatMap((i) => (i.bullets ?? []).flatMap((bl) => lintBullet(bl.text).map((f) => f.id))));
    expect(findings).toEqual(expect.arrayContaining(['weak', 'pronoun']));
  });
});
