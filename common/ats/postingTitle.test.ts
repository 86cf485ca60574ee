import { describe, expect, it } from 'vitest';
import { postingKeyText, readPostingName } from './postingTitle.ts';

describe('a job named from its posting', () => {
  it.each([
    ['a first line of role and employer', 'Senior Data Analyst — Northwind Health\nDenver, CO\nWe are looking for…', 'Senior Data Analyst', 'Northwind Health'],
    ['"at" and a place after the employer', 'Staff Nurse at Cedar Ridge Clinic — Boise, ID (Hybrid)\nJoin us.', 'Staff Nurse', 'Cedar Ridge Clinic'],
    ['a pipe', 'Data Engineer | Cascadia Freight\nAbout the role', 'Data Engineer', 'Cascadia Freight'],
    ['labels anywhere near the top', 'Apply today!\nJob title: Product Designer\nCompany: Lumen Labs\n', 'Product Designer', 'Lumen Labs'],
    ['a role alone, the employer under an About heading', 'Senior Data Analyst\nAbout the role\nYou will…\nAbout Northwind Health\nWe run clinics.', 'Senior Data Analyst', 'Northwind Health'],
    ['an opening heading before the name', 'Job Description\nData Engineer at Cascadia Freight\nSQL daily.', 'Data Engineer', 'Cascadia Freight'],
    ['a hyphenated role is not split', 'Full-Stack Developer\nRemote', 'Full-Stack Developer', ''],
    ['a posting that opens with a sentence names nothing', 'We are hiring. You will build dashboards in Tableau.\nSQL daily.', '', ''],
  ])('%s', (_, text, title, company) => {
    expect(readPostingName(text)).toEqual({ title, company });
  });

  it('folds what two pastes of one posting may differ in', () => {
    expect(postingKeyText('Senior Data Analyst — Northwind\r\n\n  SQL   daily ')).toBe(postingKeyText('senior data analyst — northwind\nsql daily'));
    expect(postingKeyText('SQL daily')).not.toBe(postingKeyText('SQL weekly'));
  });
});
