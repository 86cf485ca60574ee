/*
 * Pins how the job classifiers choose between competing matches: short titles, locations and
 * scores go in, and the returned bucket is compared. Several rows hold words for two buckets, so
 * reordering the rule tables fails here.
 */
import { describe, expect, it } from 'vitest';
import { countryOf, jobTypeOf, seniorityOf, tierOf, workplaceOf } from './jobPosting.ts';

describe('job classifiers', () => {
  // Rules run top down and the first hit wins, so staff beats senior. Words match whole, so
  // "Leadership" is no lead.
  it.each([
    ['Associate Director of Sales', 'Director/Executive'],
    ['Senior Staff Engineer', 'Lead/Staff'],
    ['Solutions Architect', 'Lead/Staff'],
    ['Sr. Data Analyst', 'Senior Level'],
    ['Sr Data Analyst', 'Senior Level'],
    ['Jr. Developer', 'Entry Level'],
    ['Leadership Coach', 'Mid Level'],
    ['Software Engineer', 'Mid Level'],
    ['', 'Mid Level'],
  ])('seniority of %j is %s', (title, level) => expect(seniorityOf(title)).toBe(level));

  it.each([
    ['Contract Internship', 'Internship'],
    ['Part time Barista', 'Part-time'],
    ['Parttime Cook', 'Part-time'],
    ['Temporary Clerk', 'Contract'],
    ['Internal Tools Engineer', 'Full-time'],
  ])('job type of %j is %s', (title, type) => expect(jobTypeOf(title)).toBe(type));

  it.each([
    ['Hybrid - Remote first', 'Remote'],
    ['Hybrid, Berlin', 'Hybrid'],
    [undefined, 'On-site'],
  ])('work model of %j is %s', (loc, model) => expect(workplaceOf(loc)).toBe(model));

  // "CA" after a comma is a state code and is tried before the remote fallback; "ON" is none, so
  // the city piece "toronto" decides.
  it.each([
    ['Remote, CA', 'United States'],
    ['Toronto, ON', 'Canada'],
    ['Vancouver, BC', 'Canada'],
    ['München', 'Germany'],
    ['Kraków / Warsaw', 'Poland'],
    ['Remote - EMEA', 'Remote'],
    ['Atlantis', 'Other'],
    ['   ', 'Unknown'],
    ['London, UK', 'United Kingdom'],
    ['Austin, U.S.A.', 'United States'],
    ['Latin America', 'United States'],
    ['Plusville', 'Other'],
  ])('country of %j is %s', (loc, country) => expect(countryOf(loc)).toBe(country));

  // Scores are not rounded: 84.9 stays below 85.
  it.each([
    [84.9, 'good'],
    [85, 'strong'],
    ['abc', 'low'],
    [50, 'fair'],
  ])('score %j is tier %s', (score, key) => expect(tierOf(score).key).toBe(key));
});
