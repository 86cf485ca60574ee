/*
 * Pins how a saved profile becomes a resume draft: first the reading of free-form duration text,
 * then the whole conversion for an absent profile and for a filled one. Later lookups reach
 * sections by position, so they rest on the section order asserted for the blank draft.
 */
import { describe, expect, it } from 'vitest';
import { parseDuration, profileToResume } from './profileResume.ts';

describe('profile to resume', () => {
  // The hyphen is the hard case: 2019-03 is one month, but 2019-2021 is a range. Empty text is not
  // unsure, while a lone "Present" is, because neither side gives a value.
  it.each([
    ['Jan 2019 – Present', '2019-01', '', true, false],
    ['October 2019 to March 2021', '2019-10', '2021-03', false, false],
    ['2019-2021', '2019', '2021', false, false],
    ['2019-03', '2019-03', '', false, false],
    ['2019-03 - 2021-11', '2019-03', '2021-11', false, false],
    ['Sept. 2019-Mar 2020', '2019-09', '2020-03', false, false],
    ['3/2019 — 12/2020', '2019-03', '2020-12', false, false],
    ['13/2019', '', '', false, true],
    ['2019-14', '', '', false, true],
    ['Summer 2019', '', '', false, true],
    ['', '', '', false, false],
    ['Present', '', '', false, true],
  ])('%j reads as %j to %j (current %s, unsure %s)', (duration, start, end, current, unsure) => {
    expect(parseDuration(duration)).toEqual({ start, end, current, unsure });
  });

  it('an empty profile gives a named blank document with one empty skills group', () => {
    const { content, unsure } = profileToResume(undefined);
    expect(content.meta.name).toBe('From my profile');
    expect(content.sections.map((s) => s.type)).toEqual(['experience', 'education', 'skills', 'projects', 'certifications']);
    expect(content.sections[2].items).toEqual([{ id: expect.any(String), name: '', skills: [] }]);
    expect(unsure).toEqual([]);
  });

  it('maps lists, bullets and unsure dates', () => {
    const { content, unsure } = profileToResume({
      fullName: 'Ana Ruiz',
      portfolio: '',
      github: 'github.com/ana',
      skills: 'SQL, , Excel,',
      certifications: ['  PMP ', ''],
      workExperience: [{ position: 'Analyst', company: 'Acme', duration: 'Summer 2019', description: '• Built the 3 reports\n\n- Cut costs by 10%' }],
      education: [{ degree: 'BSc', institution: 'Uni', year: '2018' }],
    });
    // The empty portfolio lets the GitHub address stand in as the website.
    expect(content.basics).toMatchObject({ name: 'Ana Ruiz', website: 'github.com/ana', headline: '' });
    // The text splits at its commas into four parts, two of them blank and dropped.
    expect(content.sections[2].items[0].skills).toEqual(['SQL', 'Excel']);
    expect(content.sections[4].items.map((i) => i.name)).toEqual(['PMP']);
    const role = content.sections[0].items[0];
    expect(role.bullets?.map((b) => b.text)).toEqual(['Built the 3 reports', 'Cut costs by 10%']);
    // The marker is built from the role's generated id, so it has to be read back from the result.
    expect(unsure).toEqual([`${role.id}.start`]);
    expect(content.sections[1].items[0]).toMatchObject({ school: 'Uni', end: '2018', start: '' });
  });
});
