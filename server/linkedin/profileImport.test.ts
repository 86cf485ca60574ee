/*
 * Checks both ways a profile is read without AI: from the CSV files of a data export and from the
 * text of a profile PDF. The export tests zip small CSV texts in memory and go from single fields
 * and dates up to a whole record, then to uploads that must be refused. The PDF test draws a page
 * from known lines, extracts its text with the reader used for résumé files and passes that text
 * to the rule-based shaper, so its expectations cover text extraction as well as parsing.
 */
import { describe, expect, it } from 'vitest';
import { exportDate, parseCsv, readDataExport, sampleShapeProfilePdf } from './profileImport.ts';
import { exportZip } from './testZip.ts';

describe('the data export', () => {
  it('reads quoted CSV fields with commas, doubled quotes and line breaks', () => {
    // The byte order mark is dropped, CR LF counts as one break, and the newline inside quotes
    // stays in its field. The empty last line becomes a row with one blank field, which is
    // filtered out.
    expect(parseCsv('\uFEFFa,b\r\n"x, y","say ""hi""\nthere"\n\n')).toEqual([
      ['a', 'b'],
      ['x, y', 'say "hi"\nthere'],
    ]);
  });

  // Months are padded to two digits so that dates sort as text; a bare year stays a year, and text
  // matching no pattern gives an empty string.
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
    // The website cell is a bracketed list of labelled links: the brackets go first, then the
    // label before the first colon, and the first http(s) entry is taken.
    expect(p.basics).toMatchObject({ name: 'Taylor Reed', headline: 'Data Analyst | SQL', location: 'Chicago, IL', industry: 'Banking', website: 'https://t.example' });
    expect(p.about).toBe('I help, with data.');
    // An empty "Finished On" is what makes a role current. "Summer" can't be read, so that start
    // is left empty.
    expect(p.experience.map((r) => [r.title, r.company, r.start, r.end, r.current])).toEqual([
      ['Analyst', 'Acme', '2021-03', '', true],
      ['Intern', 'Old Co', '', '2020-01', false],
    ]);
    // Ids are made during the import, so the expected path takes the id from the result. Only a
    // start that had text but gave no date is listed; a blank one is not.
    expect(answer.unsure).toEqual([`${p.experience[1].id}.start`]);
    expect(p.education[0]).toMatchObject({ school: 'Midlake', degree: 'B.S.', field: 'Statistics', end: '2018' });
    // Duplicates are compared without letter case and the first spelling wins.
    expect(p.skills.map((s) => s.name)).toEqual(['SQL', 'Python']);
    // A link that doesn't begin with http or https is dropped, while the certification itself
    // stays.
    expect(p.certifications[0]).toMatchObject({ name: 'CDA', issuer: 'Institute', date: '2022-09', url: '' });
    expect(p.meta.source).toBe('export');
  });

  // 401 entries is one over the limit. The 3 MiB entry is far below the 40 MiB total but above the
  // 1 MiB size from which the 100 to 1 ratio applies.
  it.each([
    ['not a zip', Buffer.from('hello')],
    ['a zip without the profile files', exportZip({ 'readme.txt': 'hi' })],
    ['too many entries', exportZip(Object.fromEntries(Array.from({ length: 401 }, (_, i) => [`f${i}.csv`, 'x'])))],
    ['an entry that unpacks a thousand times larger', exportZip({ 'Profile.csv': 'a'.repeat(3 * 1024 * 1024) })],
  ])('refuses %s with a 400', (_n, bytes) => {
    expect(() => readDataExport(bytes)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});

describe('the profile PDF read offline', () => {
  // The profile PDF's own layout: a side column (contact, top skills) then the main column.
  const EXPORT_LINES = [
    'Contact', 'dana.reed@example.com', 'www.linkedin.com/in/danareed', 'Top Skills', 'SQL', 'Python', 'Tableau',
    'Dana Reed', 'Senior Data Engineer at Brightwave Health', 'Austin, Texas, United States',
    'Summary', 'I build data platforms that analysts trust.',
    'Experience',
    'Brightwave Health', 'Senior Data Engineer', 'January 2021 - Present (4 years)', 'Austin, Texas, United States', 'Built the claims pipeline that feeds every dashboard.', 'Cut nightly load time by 60%.',
    'Northwind Traders', '5 years 2 months', 'Data Analyst', 'March 2018 - December 2020 (2 years 10 months)', 'Reported weekly sales to the leadership team.',
    'Junior Analyst', 'October 2015 - February 2018 (2 years 5 months)', 'Seattle, Washington',
    'Page 1 of 2',
    'Acme Retail', 'Intern', '2014 - 2015 (1 year)',
    'Education', 'State University', 'Bachelor of Science - BS, Statistics · (2011 - 2015)', 'Coastal Community College',
  ];

  async function exportPdf(): Promise<Buffer> {
    const { jsPDF } = await import('jspdf');
    const doc = new jsPDF({ unit: 'pt', format: 'a4' });
    let y = 40;
    for (const line of EXPORT_LINES) {
      // Lines start at 40 and step by 18, so a page takes 43 of them, the last at 796.
      if (y > 800) {
        doc.addPage();
        y = 40;
      }
      doc.text(line, 40, y);
      y += 18;
    }
    return Buffer.from(doc.output('arraybuffer'));
  }

  it('reads every role, with its company, dates and location, and the schools', async () => {
    const { readUploadedFile } = await import('../ats/resumeFiles.ts');
    const read = await readUploadedFile(await exportPdf(), 'Profile.pdf', 1);
    // The text opens with a side-column heading, so the three lines just above "Summary" are cut
    // out as name, headline and location. Left in place, they would be read as more skills after
    // "Tableau".
    const { profile } = sampleShapeProfilePdf(read.text);
    expect(profile.basics).toMatchObject({ name: 'Dana Reed', headline: 'Senior Data Engineer at Brightwave Health', location: 'Austin, Texas, United States' });
    // "5 years 2 months" two lines above the dates marks a company with several roles, so the name
    // comes from the line above it. "Junior Analyst" has a sentence there instead, which can't be
    // a company name, and so keeps Northwind Traders.
    expect(profile.experience.map((r) => [r.company, r.title, r.start, r.end, r.current, r.location])).toEqual([
      ['Brightwave Health', 'Senior Data Engineer', '2021-01', '', true, 'Austin, Texas, United States'],
      ['Northwind Traders', 'Data Analyst', '2018-03', '2020-12', false, ''],
      ['Northwind Traders', 'Junior Analyst', '2015-10', '2018-02', false, 'Seattle, Washington'],
      ['Acme Retail', 'Intern', '2014', '2015', false, ''],
    ]);
    // A description stops at the next role's first line, here its company name, so "Northwind
    // Traders" is not swallowed.
    expect(profile.experience[0].description).toBe('Built the claims pipeline that feeds every dashboard.\nCut nightly load time by 60%.');
    expect(profile.experience[1].description).toBe('Reported weekly sales to the leadership team.');
    // The degree ends at the first comma and the rest is the field. The last school has no detail
    // line and is kept by name alone.
    expect(profile.education.map((e) => [e.school, e.degree, e.field, e.end])).toEqual([
      ['State University', 'Bachelor of Science - BS', 'Statistics', '2015'],
      ['Coastal Community College', '', '', ''],
    ]);
    expect(profile.skills.map((s) => s.name)).toEqual(['SQL', 'Python', 'Tableau']);
  });
});
