/*
 * Checks the field scorer on small hand-built resumes, then uses it to hold the reading of a
 * corpus of resume files to a minimum. In the first part, expected fields and a made-up reading go
 * through scoreResume, tally and rate, and the result is compared with a fraction worked out by
 * hand. The second part first makes sure that each corpus file has usable expected fields beside
 * it, then scores the whole corpus against one floor per file and another for all fields together.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newResume, type ResumeContent, type ResumeItem } from '../../common/resume/schema.ts';
import { rate, scoreResume, tally, type ExpectedResume } from './fieldScore.ts';
import { CORPUS_DIR, FILE_FLOOR, FLOOR, corpusFiles, scoreCorpus } from './readCorpus.ts';

/**
 * The overrides are spread last, so they win over the blank defaults; roles built without an id
 * all share 'r'.
 */
const role = (over: Partial<ResumeItem>): ResumeItem => ({ id: 'r', title: '', company: '', start: '', end: '', current: false, bullets: [], ...over });
const withRoles = (roles: ResumeItem[]): ResumeContent => {
  const content = newResume();
  content.basics.name = 'Dana Whitfield';
  // Relies on newResume supplying an experience section; without one this line would throw.
  content.sections.find((s) => s.type === 'experience')!.items = roles;
  return content;
};
const bullets = (...texts: string[]) => texts.map((text, i) => ({ id: `b${i}`, text }));

describe('field scorer', () => {
  const expected: ExpectedResume = {
    name: 'Dana Whitfield',
    roles: [
      { title: 'Charge Nurse, ICU', company: 'Lakeview Memorial', start: '2021-04', end: 'present', bullets: ['Cut infections by 40%', 'Led 9 nurses'] },
      { title: 'Staff Nurse', company: 'Northshore', start: '2016', end: '2021', bullets: ['Chaired the falls committee'] },
    ],
  };
  const right = [
    role({ title: 'charge  nurse, icu', company: 'Lakeview Memorial', start: '2021-04', current: true, bullets: bullets('Cut infections by 40%', 'Led 9 nurses.') }),
    role({ title: 'Staff Nurse', company: 'Northshore', start: '2016-09', end: '2021-02', bullets: bullets('Chaired the falls committee') }),
  ];

  // The full count is 12: the name, four fields and two bullets for the first role, four fields
  // and one bullet for the second. A wrong or lost field lowers the top number only, while
  // something invented raises the bottom one, hence 10 / 12 for two wrong fields and 11 / 13 for a
  // bullet that is both lost and misplaced.
  it.each([
    ['a whole reading, case, spacing, stops and month detail aside', right, 1],
    // The comma split the title: the company is wrong in the first role only.
    ['a title split at its comma', [{ ...right[0], title: 'Charge Nurse', company: 'ICU' }, right[1]], 10 / 12],
    // A wrapped bullet read as a role of its own: a bullet lost, and an invented role.
    ['a bullet made into a role', [{ ...right[0], bullets: bullets('Cut infections by 40%') }, role({ title: 'Led 9 nurses' }), right[1]], 11 / 13],
    // A bullet in the wrong role costs its own place and counts against the role that took it.
    ['a bullet in the wrong role', [{ ...right[0], bullets: bullets('Cut infections by 40%') }, { ...right[1], bullets: bullets('Chaired the falls committee', 'Led 9 nurses') }], 11 / 13],
    ['a month where the page gives one, and an end for an ongoing role', [{ ...right[0], start: '2021', current: false, end: '2024-01' }, right[1]], 10 / 12],
  ])('%s', (_, roles, score) => {
    expect(rate(tally(scoreResume(expected, withRoles(roles))))).toBeCloseTo(score, 5);
  });

  it('compares places by their words, links without a scheme, phones by their digits', () => {
    const content = newResume();
    Object.assign(content.basics, { name: 'Dana', location: '80205, Denver, CO (US)', linkedin: 'https://www.linkedin.com/in/dana/', phone: '+1 720-555-0131' });
    const want: ExpectedResume = { name: 'Dana', location: 'Denver, CO 80205', linkedin: 'linkedin.com/in/dana', phone: '(720) 555-0131' };
    // The order matters to toEqual, and it is the scorer's own, not that of the keys in want. The
    // location passes although its words are in another order and "US" is extra.
    expect(scoreResume(want, content).map((r) => [r.kind, r.ok])).toEqual([['name', true], ['phone', false], ['location', true], ['linkedin', true]]);
    content.basics.location = 'Denver, CO';
    // Extra words are forgiven but missing ones are not: the postcode 80205 is gone.
    expect(scoreResume(want, content).find((r) => r.kind === 'location')?.ok).toBe(false);
  });
});

describe('resumes made outside the product', () => {
  const files = corpusFiles();

  it('has its expected fields beside every file', () => {
    // Guards the loop below, which would pass without checking anything if no files were found.
    expect(files.length).toBeGreaterThanOrEqual(30);
    for (const file of files) {
      // Only the last extension is replaced, so a name with other dots in it keeps them.
      const at = join(CORPUS_DIR, file.replace(/\.[^.]+$/, '.expected.json'));
      expect(existsSync(at), file).toBe(true);
      const want = JSON.parse(readFileSync(at, 'utf8')) as ExpectedResume;
      expect(want.name, file).toBeTruthy();
      // Accepts 2016, 2021-04 or present. The cast above checks nothing at run time, so a badly
      // written date is caught here.
      for (const r of want.roles ?? []) expect([r.start, r.end].every((d) => /^(\d{4}(-\d{2})?|present)$/.test(d)), `${file}: ${r.title}`).toBe(true);
    }
  });

  it('reads at least the floor of fields, overall and in every file', async () => {
    const scored = await scoreCorpus();
    // Collects names instead of asserting inside a loop, so one failure shows every file below the
    // floor.
    const low = scored.filter((s) => rate(tally(s.results)) < FILE_FLOOR).map((s) => s.file);
    expect(low).toEqual([]);
    // Pools the fields of all files before rating, so a resume with many fields weighs more than a
    // short one.
    expect(rate(tally(scored.flatMap((s) => s.results)))).toBeGreaterThanOrEqual(FLOOR);
  }, 120_000);
});
