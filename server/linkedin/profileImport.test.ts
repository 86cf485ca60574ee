import { describe, expect, it } from 'vitest';
import { exportDate, parseCsv, readDataExport } from './profileImport.ts';
import { exportZip } from './testZip.ts';

describe('the data export', () => {
  it('reads quoted CSV fields with commas, doubled quotes and line breaks', () => {
    expect(parseCsv('\uFEFFa,b\r\n"x, y","say ""hi""\nthere"\n\n')).toEqual([
      ['a', 'b'],
      ['x, y', 'say "hi"\nthere'],
    ]);
  });

  it.each([
    ['Mar 2021', '2021-03'],
    ['2019-7', '2019-07'],
    ['06/2018', '2018-06'],
    ['2014', '2014'],
    ['someday', ''],
  ])('reads the date %j as %j', (text, date) => expect(exportDate(text)).toBe(date));

  it('builds the record from Profile, Positions, Education, Skills and Certifications, flagging unreadable dates', () => {
    const answer = readDataExport(
      exportZip({
        'Profile.csv': 'First Name,Last Name,Headline,Summary,Industry,Geo Location,Websites\nTaylor,Reed,"Data Analyst | SQL","I help, with data.",Banking,"Chicago, IL",[PORTFOLIO:https://t.example]\n',
        'Positions.csv': 'Company Name,Title,Description,Location,Started On,Finished On\nAcme,Analyst,"• Cut costs 9%",Chicago,Mar 2021,\nOld Co,Intern,,,"Summer",Jan 2020\n',
        'Education.csv': 'School Name,Start Date,End Date,Notes,Degree Name,Activities\nMidlake,2014,2018,Statistics,B.S.,\n',
        'Skills.csv': 'Name\nSQL\nsql\nPython\n',
        'Certifications.csv': 'Name,Url,Authority,Started On,Finished On,License Number\nCDA,javascript:x,Institute,Sep 2022,,\n',
      }),
    );
    const p = answer.profile;
    expect(answer.kind).toBe('export');
    expect(p.basics).toMatchObject({ name: 'Taylor Reed', headline: 'Data Analyst | SQL', location: 'Chicago, IL', industry: 'Banking', website: 'https://t.example' });
    expect(p.about).toBe('I help, with data.');
    expect(p.experience.map((r) => [r.title, r.company, r.start, r.end, r.current])).toEqual([
      ['Analyst', 'Acme', '2021-03', '', true],
      ['Intern', 'Old Co', '', '2020-01', false],
    ]);
    expect(answer.unsure).toEqual([`${p.experience[1].id}.start`]);
    expect(p.education[0]).toMatchObject({ school: 'Midlake', degree: 'B.S.', field: 'Statistics', end: '2018' });
    expect(p.skills.map((s) => s.name)).toEqual(['SQL', 'Python']);
    expect(p.certifications[0]).toMatchObject({ name: 'CDA', issuer: 'Institute', date: '2022-09', url: '' });
    expect(p.meta.source).toBe('export');
  });

  it.each([
    ['not a zip', Buffer.from('hello')],
    ['a zip without the profile files', exportZip({ 'readme.txt': 'hi' })],
    ['too many entries', exportZip(Object.fromEntries(Array.from({ length: 401 }, (_, i) => [`f${i}.csv`, 'x'])))],
    ['an entry that unpacks a thousand times larger', exportZip({ 'Profile.csv': 'a'.repeat(3 * 1024 * 1024) })],
  ])('refuses %s with a 400', (_n, bytes) => {
    expect(() => readDataExport(bytes)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});
