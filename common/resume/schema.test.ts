/*
 * Pins the exact text that stored months and date ranges turn into, the finding ids that bullets
 * yield, and the shape that new resumes, sections and items start with. The month and range cases
 * feed plain values to the formatters. The bullet cases first count opening verbs and then pass
 * those counts to the linter, which takes them as its second argument. Generated ids differ on
 * each run, so the constructor cases match them by pattern or leave them out.
 */
import { describe, expect, it } from 'vitest';
import { countOpeningVerbs, lintBullet } from './bulletLint.ts';
import { formatDateRange, formatMonth, newItem, newResume, newSection, type ResumeItem } from './schema.ts';

describe('month formatting', () => {
  it.each([
    ['2019-03', 'MMM YYYY', 'Mar 2019'],
    ['2019-03', 'MM/YYYY', '03/2019'],
    ['2019-03', 'YYYY', '2019'],
    ['2019', 'MMM YYYY', '2019'],
    ['2019', 'MM/YYYY', '2019'],
    ['2019-13', 'MMM YYYY', '2019'],
    ['', 'MMM YYYY', ''],
  ])('%s in %s is %j', (value, format, shown) => {
    expect(formatMonth(value, format)).toBe(shown);
  });

  // The first case keeps an old end date beside current: true, and Present must win. The second
  // has empty start and end, so the single date is shown instead.
  it.each<[ResumeItem, string]>([
    [{ id: 'a', start: '2021-03', current: true, end: '2022-01' }, 'Mar 2021 – Present'],
    [{ id: 'a', start: '', end: '', date: '2022-09' }, 'Sep 2022'],
    [{ id: 'a', current: true }, 'Present'],
    [{ id: 'a', start: '2018-06', end: '2021-02', current: false }, 'Jun 2018 – Feb 2021'],
    [{ id: 'a', start: '', end: '2020' }, '2020'],
  ])('the range of %j is %j', (item, shown) => {
    expect(formatDateRange(item)).toBe(shown);
  });
});

describe('bullet lint', () => {
  // The tested text is counted together with the others, as it would be inside its role, and only
  // the ids are kept, in the order found.
  const found = (text: string, others: string[] = []) => lintBullet(text, countOpeningVerbs([text, ...others])).map((f) => f.id);

  // The long inputs sit on the limits: 30 letters pass and 31 call for a metric, while 220 letters
  // plus a digit make 221 characters, which is too long but has its number.
  it.each([
    ['HELPED ship 3 releases', ['weak']],
    ['Shipped 3 releases and helped onboard hires', ['weak']],
    ['Helpedness drove 3 wins', ['weak']],
    ['Built 3 dashboards so my team could plan', ['pronoun']],
    ['Opened 2 offices in the US market', []],
    ['Won 2 clients for us in Ohio', ['pronoun']],
    ['a'.repeat(31), ['metric']],
    ['a'.repeat(30), []],
    [`${'a'.repeat(220)}1`, ['long']],
    ['', []],
  ])('%j gives %j', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('a repeated opening verb within a role is named in typographic quotes', () => {
    const bullets = ['Led a team of 4', 'Led 2 launches'];
    // The counter gets objects with a text here and plain strings elsewhere, so it has to accept
    // both.
    const counts = countOpeningVerbs(bullets.map((text) => ({ id: 'x', text })));
    expect(lintBullet(bullets[0], counts)).toEqual([{ id: 'repeat', label: '“Led” repeated', tip: 'Vary the opening verbs within a role.' }]);
    expect(lintBullet('Led a team of 4', countOpeningVerbs(['Led a team of 4']))).toEqual([]);
  });
});

describe('constructors', () => {
  it('a new document has the five default sections and a new skills section one empty group', () => {
    const resume = newResume();
    expect(resume.sections.map((s) => s.type)).toEqual(['experience', 'education', 'skills', 'projects', 'certifications']);
    expect(resume.meta).toEqual({ name: 'Base resume', dateFormat: 'MMM YYYY', template: 'classic', pageSize: 'letter' });
    expect(newSection('skills').items).toEqual([{ id: expect.stringMatching(/^[0-9a-z]{8}$/), name: '', skills: [] }]);
    expect(newSection('awards')).toMatchObject({ title: 'Awards', hidden: false, items: [] });
    expect(newItem('experience')).toMatchObject({ title: '', company: '', current: false, bullets: [{ text: '' }] });
    expect(newItem('certifications')).not.toHaveProperty('current');
  });
});
