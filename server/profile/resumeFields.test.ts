/*
 * Feeds short made-up resumes to the rule-based reader and compares the contact fields it fills.
 * Each case varies only the lines at the top, since the place, title and links are expected to
 * come from there.
 */
import { describe, expect, it } from 'vitest';
import { fieldsByRule } from './resumeFields.ts';

/**
 * Puts the given header lines above the same experience section, whose own job title and company
 * must not be taken for the header's.
 */
const resume = (...top: string[]) => [...top, 'Experience', 'Junior Analyst, Cascade Mills | Jun 2017 – Feb 2020', '• Wrote the weekly yield report'].join('\n');

describe('the profile fields a resume fills by rule', () => {
  it.each([
    ['a contact line with the place', resume('Bea Lindqvist', 'Data Analyst', 'bea@example.com | (555) 201-3344 | Oakland, CA'), { jobTitle: 'Data Analyst', location: 'Oakland, CA', city: 'Oakland', state: 'CA' }],
    ['a "Title · City, ST · …" line under the name', resume('Bea Lindqvist', 'Data Analyst · Denver, CO · bea@example.com'), { jobTitle: 'Data Analyst', location: 'Denver, CO', city: 'Denver', state: 'CO' }],
    ['a city and country', resume('Bea Lindqvist', 'Data Analyst', 'bea@example.com | London, United Kingdom'), { jobTitle: 'Data Analyst', location: 'London, United Kingdom', city: 'London' }],
    ['a place with its ZIP code', resume('Bea Lindqvist', 'Data Analyst', 'bea@example.com | Portland, OR 97201'), { jobTitle: 'Data Analyst', location: 'Portland, OR 97201', city: 'Portland', state: 'OR', postalCode: '97201' }],
  ])('reads the title, the city and the state from %s', (_case, text, fields) => {
    const read = fieldsByRule(text);
    // The undefined defaults come first so a row's own values replace them. A row that names no
    // state or postal code thus demands that none was read, as with London, United Kingdom, where
    // the country must not land in the state.
    expect({ jobTitle: read.jobTitle, location: read.location, city: read.city, state: read.state, postalCode: read.postalCode }).toEqual({ state: undefined, postalCode: undefined, ...fields });
  });

  // Each row also expects the other link to be undefined, so a GitHub address filed under both
  // would fail.
  it.each([
    ['github.com/mateusos', { github: 'github.com/mateusos', portfolio: undefined }],
    ['https://www.github.com/mateusos', { github: 'https://www.github.com/mateusos', portfolio: undefined }],
    ['mateus.dev', { github: undefined, portfolio: 'mateus.dev' }],
  ])('files the site %s under the link it is', (site, links) => {
    const read = fieldsByRule(resume('Mateus Okonkwo-Silva', `mateus@example.com · 206-555-0173 · Seattle, WA · ${site}`));
    expect({ github: read.github, portfolio: read.portfolio }).toEqual(links);
  });
});
