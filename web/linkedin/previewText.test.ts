/*
 * Pins down the derived texts of the preview with small tables of input and expected output. Role
 * dates are measured against a fixed day, so the results do not drift with the calendar. The other
 * groups cover the headline cut, the counter's thresholds, the change flags between a base and a
 * draft, the web address test and the plain text copy.
 */
import { describe, expect, it } from 'vitest';
import { newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { changeFlags, counterLevel, countChanges, isWebAddress, mobileHeadline, profileText, roleDateLine, roleDuration } from './previewText.ts';

/**
 * Months count from 0 in Date, so 11 is December. With this day, a current role begun in 2026-01
 * spans 12 counted months and reads "1 yr".
 */
const today = new Date(2026, 11, 28);

describe('role dates', () => {
  it.each([
    [{ start: '2018-06', end: '2021-02', current: false }, 'Jun 2018 – Feb 2021', '2 yrs 9 mos'],
    [{ start: '2014', end: '2018', current: false }, '2014 – 2018', '5 yrs'],
    [{ start: '2020-05', end: '2020-05', current: false }, 'May 2020 – May 2020', '1 mo'],
    [{ start: '', end: '', current: true }, 'Present', ''],
    [{ start: '2026-01', end: '', current: true }, 'Jan 2026 – Present', '1 yr'],
    [{ start: '', end: '', current: false }, '', ''],
  ])('%j reads %j · %j', (role, line, duration) => {
    expect(roleDateLine(role)).toBe(line);
    expect(roleDuration(role, today)).toBe(duration);
  });
});

describe('preview texts', () => {
  it('cuts a mobile headline past 120 characters, trailing spaces removed', () => {
    // This is 121 characters, one past the limit. The cut at 120 leaves two trailing spaces, which
    // must go before the ellipsis.
    const h = `${'a'.repeat(118)}  b`;
    expect(mobileHeadline(h)).toBe(`${'a'.repeat(118)}…`);
    expect(mobileHeadline('a'.repeat(120))).toBe('a'.repeat(120));
  });

  // The middle level begins above 92% of the limit: 0.92 × 2600 is 2392, which is still ok, and
  // 2600 itself is not yet over.
  it.each([
    [2392, 'ok'],
    [2393, 'mid'],
    [2600, 'mid'],
    [2601, 'low'],
  ])('counter level of %i / 2600 is %s', (n, level) => expect(counterLevel(n, 2600)).toBe(level));

  it('counts only the six change flags', () => {
    const base = newLinkedInProfile();
    const work = structuredClone(base);
    // Location and education have no flag, so these two edits must leave the count at 0.
    work.basics.location = 'Chicago';
    work.education.push({ id: 'd', school: 'X', degree: '', field: '', start: '', end: '' });
    expect(countChanges(changeFlags(base, work))).toBe(0);
    work.basics.headline = 'New';
    work.skills.push({ id: 's', name: 'SQL', pinned: false });
    // A changed banner raises the photo flag although the photo is untouched; with headline,
    // skills and openToWork that makes 4.
    work.banner = { template: 'minimal' };
    work.openToWork.enabled = true;
    expect(changeFlags(base, work)).toMatchObject({ headline: true, skills: true, photo: true, openToWork: true, about: false, experience: false });
    expect(countChanges(changeFlags(base, work))).toBe(4);
  });

  it.each([
    ['https://example.com/x', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['example.com', false],
  ])('isWebAddress(%s) is %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('profileText', () => {
  it('writes each filled section under its title and leaves out empty ones and blank parts', () => {
    const p = newLinkedInProfile();
    p.basics = { ...p.basics, name: 'Dana Whitfield', headline: 'Data analyst', location: '' };
    p.about = '  Numbers people trust.  ';
    // The second role holds only a company, so its title separator, date line and skills line must
    // all vanish and leave a single word.
    p.experience = [
      { id: 'r1', title: 'Analyst', company: 'Lakeshore Bank', location: '', type: '', start: '2019-03', end: '', current: true, description: 'Built the risk dashboards.', skills: ['SQL', 'Python'] },
      { id: 'r2', title: '', company: 'Brightline', location: '', type: '', start: '', end: '', current: false, description: '', skills: [] },
    ];
    p.skills = [
      { id: 's1', name: 'Tableau', pinned: true },
      { id: 's2', name: ' ', pinned: false },
    ];
    expect(profileText(p)).toBe(
      [
        'Dana Whitfield\nData analyst',
        'About\nNumbers people trust.',
        'Experience\nAnalyst · Lakeshore Bank\nMar 2019 – Present\nBuilt the risk dashboards.\nSQL, Python\n\nBrightline',
        'Skills\nTableau',
      ].join('\n\n'),
    );
  });
});
