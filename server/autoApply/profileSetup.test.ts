import { describe, expect, it } from 'vitest';
import { makeTestServer } from '../testing/index.ts';
import { answersFromProfile, salaryOf, setupFromProfile } from './profileSetup.ts';

const onboarded = {
  jobTitle: 'Data Analyst, BI Analyst, Data Analyst',
  location: 'Denver, CO',
  yearsExperience: '5',
  workAuthorization: 'Green Card',
  salaryExpectation: '$120k',
  requiresSponsorship: false,
  willingToRelocate: false,
  desiredEmploymentType: 'Full-time',
  openToRemote: true,
  openToHybrid: true,
  openToOnsite: false,
  noticePeriod: '2 weeks',
};

describe('a first setup from the profile', () => {
  it('takes the titles, place, years, workplaces and pay onboarding saved', () => {
    expect(setupFromProfile(onboarded)).toEqual({
      titles: ['Data Analyst', 'BI Analyst'],
      locations: ['Denver, CO'],
      years: '5',
      workplaces: ['Remote', 'Hybrid'],
      jobTypes: ['Full-time'],
      advanced: { salaryMin: 120_000, sponsorship: false },
    });
    expect(setupFromProfile({})).toBeNull();
    expect(setupFromProfile(null)).toBeNull();
  });

  it('answers only the screening questions still blank', () => {
    const blank = { workAuth: '', sponsorship: '', noticePeriod: '', expectedSalary: '', relocate: '' };
    expect(answersFromProfile(onboarded, blank)).toEqual({ workAuth: 'Green Card', sponsorship: 'No', noticePeriod: '2 weeks', expectedSalary: '$120k', relocate: 'No' });
    expect(answersFromProfile(onboarded, { ...blank, workAuth: 'US Citizen' }).workAuth).toBe('US Citizen');
  });

  it.each([
    ['$120,000', 120_000],
    ['95k', 95_000],
    [80000, 80_000],
    ['negotiable', 0],
  ])('reads the pay %j as %i', (v, n) => expect(salaryOf(v)).toBe(n));

  it('is what GET /setup answers until a setup is saved, and the saved one after', async () => {
    const t = await makeTestServer();
    try {
      const ann = t.tokenFor('ann@example.com');
      expect((await t.call(ann, 'POST', '/api/profile/save', { fullName: 'Ann Analyst', ...onboarded })).statusCode).toBe(200);
      const first = (await t.call(ann, 'GET', '/api/auto-apply/setup')).json();
      expect(first.setup).toMatchObject({ titles: ['Data Analyst', 'BI Analyst'], locations: ['Denver, CO'] });
      expect(first.answers).toMatchObject({ workAuth: 'Green Card', expectedSalary: '$120k' });
      expect(first.savedAt).toBeNull();
      await t.call(ann, 'PUT', '/api/auto-apply/setup', { setup: { titles: ['Engineer'] } });
      expect((await t.call(ann, 'GET', '/api/auto-apply/setup')).json().setup).toEqual({ titles: ['Engineer'] });
    } finally {
      await t.close();
    }
  });
});
