/*
 * Checks how text pieces placed by hand on a page come back as lines of text. Each case builds its
 * pieces with `at`, passes them to pdfPageLines in one call and compares the whole array, so the
 * order of the lines counts as much as their words. Positions are in points with y growing
 * upwards, so a larger y is higher on the page. In the expected lines a tab marks a wide gap
 * between pieces on one line, and “• ” opens a line that had a mark.
 */
import { describe, expect, it } from 'vitest';
import { pdfPageLines, type PdfTextPiece } from './pdfPageText.ts';

/** A piece at (x, y) in points, 5 points a character wide unless told, in 10-point type. */
const at = (str: string, x: number, y: number, width = str.length * 5, size = 10): PdfTextPiece => ({ str, transform: [size, 0, 0, size, x, y], width, height: str.trim() ? size : 0 });

describe('a page read by position', () => {
  // The marks sit at x 40 and their texts at 52 on the same baselines, 686 and 672, so position is
  // what pairs them. The title ends at 40 + 12 × 5 = 100 and the date starts at 450, a gap that
  // becomes a tab.
  it('puts bullets drawn after their text back on their lines, marks first', () => {
    // As a print draws a list: every line's text, then every bullet mark.
    const items = [
      at('Data Analyst', 40, 700),
      at('Mar 2020 – Present', 450, 700),
      at('Cut report time by 60%', 52, 686),
      at('Trained 12 analysts', 52, 672),
      at('•', 40, 686, 4),
      at('•', 40, 672, 4),
    ];
    expect(pdfPageLines(items)).toEqual(['Data Analyst\tMar 2020 – Present', '• Cut report time by 60%', '• Trained 12 analysts']);
  });

  // In 10-point type a gap of 1.5 joins (“Sum” ends at 55, “mary” starts at 56.5) and one of 2.5
  // gives a space (“Data” ends at 60, “Analyst” starts at 62.5). “fl” runs from 68 to 75, so it
  // stands 3 points off “Built” but touches “eet-wide”. The blank piece is 200 points wide and
  // would reach x 275, though the next word starts at 82, so its width must not push that word
  // away.
  it.each([
    ['letter-spaced capitals the reader spelled out', [at('S U M M A R Y', 40, 700)], 'SUMMARY'],
    ['two letter-spaced words with a word break between', [at('W O R K', 40, 700), at(' ', 75, 700, 200), at('E X P E R I E N C E', 82, 700)], 'WORK EXPERIENCE'],
    ['glyph runs that touch (a ligature drawn apart)', [at('Built', 40, 700, 25), at('fl', 68, 700, 7), at('eet-wide', 75, 700)], 'Built fleet-wide'],
    ['a gap just under a space', [at('Sum', 40, 700, 15), at('mary', 56.5, 700)], 'Summary'],
    ['a gap of a space', [at('Data', 40, 700, 20), at('Analyst', 62.5, 700)], 'Data Analyst'],
    ['a piece a little off the baseline', [at('Skills:', 40, 700, 30), at('SQL', 73, 698.5)], 'Skills: SQL'],
  ])('joins %s', (_case, items, line) => {
    expect(pdfPageLines(items)).toEqual([line]);
  });

  // Counterpart of the letter-spaced cases: closing up single letters here would destroy the
  // spaces in “A or B” and “J. R.”.
  it('keeps a spelled-out word of one letter, initials and short words as they are', () => {
    expect(pdfPageLines([at('Plan A or B for J. R. Tolk', 40, 700)])).toEqual(['Plan A or B for J. R. Tolk']);
  });

  // The sidebar's longest line ends at 115 and the main column starts at 220, while the header
  // runs from 40 to 350 across that gap. Baselines 652 and 650, or 634 and 635, are so close that
  // reading straight across would mix the columns.
  it('reads a sidebar page column by column, under a header that spans both', () => {
    const left = ['CONTACT', 'Oakland, CA', 'ana@example.com', 'SKILLS', 'SQL, Python'].map((s, i) => at(s, 40, 650 - 15 * i));
    // The main column's lines sit on their own baselines, and some on the sidebar's.
    const right = ['PROFILE', 'Analyst who turns freight data into decisions for', 'depots and the teams that run them.', 'EXPERIENCE', 'Data Analyst, Harborline'].map((s, i) => at(s, 220, 652 - 18 * i));
    const header = [at('Ana Ruiz — Senior Data Analyst for freight and logistics teams', 40, 720)];
    // The main column was passed in before the sidebar, so the order here comes from the page and
    // not from the input.
    expect(pdfPageLines([...header, ...right, ...left])).toEqual([
      'Ana Ruiz — Senior Data Analyst for freight and logistics teams',
      'CONTACT',
      'Oakland, CA',
      'ana@example.com',
      'SKILLS',
      'SQL, Python',
      'PROFILE',
      'Analyst who turns freight data into decisions for',
      'depots and the teams that run them.',
      'EXPERIENCE',
      'Data Analyst, Harborline',
    ]);
  });

  it('reads a one-column page with right-aligned dates and places line by line', () => {
    // Dates and places flush right on the lines of their titles, in three roles: no column.
    const rows: [string, string][] = [
      ['Senior Analyst', 'Jan 2021 – Present'],
      ['Harborline Freight', 'Oakland, CA'],
      ['Data Analyst', 'Jun 2018 – Dec 2020'],
      ['Cascade Mills', 'Portland, OR'],
      ['Junior Analyst', 'Jan 2016 – May 2018'],
      ['Bayside Foods', 'Fresno, CA'],
    ];
    // Each right-hand piece starts at 560 less its width, so “Oakland, CA” starts at 505 and ends
    // at 560. The strip from 130 to 465 is empty in all six rows, as between columns, but each
    // pair shares a baseline and must stay together.
    const items = rows.flatMap(([l, r], i) => [at(l, 40, 700 - 14 * i), at(r, 560 - r.length * 5, 700 - 14 * i)]);
    expect(pdfPageLines(items)).toEqual(rows.map(([l, r]) => `${l}\t${r}`));
  });
});

describe('a wrapped bullet', () => {
  it.each([
    ['a word in capitals', 'Cut cloud spend by right-sizing', 'Kubernetes node pools', 'Cut cloud spend by right-sizing Kubernetes node pools'],
    ['a figure', 'Moved cron jobs to Airflow for', '40 teams', 'Moved cron jobs to Airflow for 40 teams'],
    ['a break after a hyphen', 'Built fleet-', 'monitoring dashboards', 'Built fleet-monitoring dashboards'],
  ])('is one line again when it wraps before %s', (_case, first, second, whole) => {
    // The second piece has no mark and starts at 52, right under the bullet's text and 14 points
    // lower, so it continues that bullet. The mark at 672 starts the next one. The parts join with
    // a space, except after a hyphen.
    const items = [at(first, 52, 700), at(second, 52, 686), at('Trained analysts', 52, 672), at('•', 40, 700, 4), at('•', 40, 672, 4)];
    expect(pdfPageLines(items)).toEqual([`• ${whole}`, '• Trained analysts']);
  });

  // Each stray line breaks one condition: “Junior Analyst” is 14 points below but starts at 40,
  // under the mark, while “Education” starts at 52 but lies 30 points down.
  it('leaves a line under a bullet that does not hang at its text, or sits a paragraph below, on its own', () => {
    const items = [at('•', 40, 700, 4), at('Cut report time', 52, 700), at('Junior Analyst', 40, 686), at('•', 40, 660, 4), at('Trained analysts', 52, 660), at('Education', 52, 630)];
    expect(pdfPageLines(items)).toEqual(['• Cut report time', 'Junior Analyst', '• Trained analysts', 'Education']);
  });
});

describe('layouts of other tools', () => {
  // The name ends at 369 and the sidebar's first icons start at 372.9, so the columns nearly
  // touch. The icons are private-use characters, which carry no readable text, and come out as
  // plain marks.
  it('reads a main column whole, then a sidebar whose headings and details start at an icon left of their text, the icons as marks', () => {
    const items = [
      at('THEO LINDQVIST', 244, 743, 125, 16),
      at('Riverside Academy', 46, 600, 78.5, 8.5),
      at('Minneapolis, MN', 279, 600, 67.4, 8.5),
      at('August 2017 – Present', 46, 589.5, 72.5, 7.1),
      at('Chemistry Teacher', 44.4, 561.8, 76.3, 8.5),
      at('Teach five sections of chemistry to 140 students a year', 55.7, 529.5, 173.1, 7.1),
      at('Raised the AP Chemistry pass rate from 52% to 78%', 55.7, 510.8, 167, 7.1),
      at('Cedar Lake Middle School', 46, 442.5, 106.3, 8.5),
      at('August 2013 – June 2017', 46, 432, 81.2, 7.1),
      at('Science Teacher', 44.4, 404.3, 66.8, 8.5),
      at('\uf095', 381.3, 628.5, 7.1, 7.1),
      at('(612) 555-0107', 414.1, 628.5, 48.7, 7.1),
      at('\uf0e0', 381.3, 602.3, 7.1, 7.1),
      at('theo@mailbox.test', 414.1, 602.3, 94.8, 7.1),
      at('\uf2bb', 372.9, 679.5, 10.4, 10.7),
      at('CONTACT', 386.2, 679.5, 51.4, 10.7),
      at('\uf19d', 372.9, 542.3, 10.7, 10.7),
      at('EDUCATION', 386.5, 542.3, 62.7, 10.7),
      at('2015', 380.4, 510, 15.9, 7.1),
      at('University of Minnesota', 415.2, 509.3, 96.4, 8.5),
      at('2017', 380.4, 499.5, 15.9, 7.1),
      at('Master of Education', 426, 495.8, 63.4, 7.1),
      at('\uf0ad', 372.9, 363.8, 10.7, 10.7),
      at('SKILLS', 386.5, 363.8, 38, 10.7),
    ];
    // “2015” and its school are 0.7 points apart in height and share a line; “2017” and its degree
    // are 3.7 apart and do not.
    expect(pdfPageLines(items)).toEqual([
      'THEO LINDQVIST',
      'Riverside Academy\tMinneapolis, MN',
      'August 2017 – Present',
      'Chemistry Teacher',
      'Teach five sections of chemistry to 140 students a year',
      'Raised the AP Chemistry pass rate from 52% to 78%',
      'Cedar Lake Middle School',
      'August 2013 – June 2017',
      'Science Teacher',
      '• CONTACT',
      '• (612) 555-0107',
      '• theo@mailbox.test',
      '• EDUCATION',
      '2015\tUniversity of Minnesota',
      '2017',
      'Master of Education',
      '• SKILLS',
    ]);
  });

  // These layouts have gaps that could pass for column borders. In the table of roles the dates
  // end by 135 and the roles start at 160, yet each date must stay with its role. The two skill
  // groups are the opposite case: their tags share the baseline 663 but are read group by group.
  // The last row's gaps of about 12.7 points in 9.4-point type are already wide enough for tabs.
  it.each([
    [
      'headings in a margin level with their sections’ first lines',
      [at('Work', 127.3, 396.8, 47.5, 20.5), at('Software Engineer II', 195.7, 398.3, 157.6, 16.4), at('Evergreen Payments', 195.7, 380.3, 103.9, 10.5), at('Jul 2020 – Present', 195.7, 364.5, 87.6, 10.5), at('Education', 83.6, 112.5, 91.2, 20.5), at('Western Cascades University', 195.7, 114, 229.3, 16.4), at('Sep 2014 – Jun 2018', 195.7, 79.5, 99.9, 10.5)],
      ['Work', 'Software Engineer II', 'Evergreen Payments', 'Jul 2020 – Present', 'Education\tWestern Cascades University', 'Sep 2014 – Jun 2018'],
    ],
    [
      'skill groups side by side, each name over its tags',
      [at('Languages', 195.7, 684, 86.5, 16.4), at('Infrastructure', 384.7, 684, 106.6, 16.4), at('Go', 202, 663, 14, 10.5), at('TypeScript', 232.8, 663, 49.6, 10.5), at('Python', 299.2, 663, 32.7, 10.5), at('PostgreSQL', 391, 663, 57.2, 10.5), at('Kafka', 465, 663, 26.8, 10.5), at('Kubernetes', 391, 639, 53.7, 10.5), at('Interests', 195.7, 600, 60, 16.4)],
      ['Languages', 'Go\tTypeScript\tPython', 'Infrastructure', 'PostgreSQL\tKafka', 'Kubernetes', 'Interests'],
    ],
    [
      'rows of tags in the type of the rows under them',
      [at('Practice', 380.4, 342, 33.8, 7.8), at('Medication therapy management', 391.6, 326.3, 95, 6.1), at('Immunizations', 505, 326.3, 45, 6.1), at('Compounding', 391.6, 312.8, 40, 6.1)],
      ['Practice', 'Medication therapy management\tImmunizations', 'Compounding'],
    ],
    [
      'a table of roles with the dates on the left',
      [at('Experience', 40, 700), at('Jun 2020 – Present', 40, 680), at('Executive Chef', 160, 680), at('The Silver Sage, Las Vegas, NV', 160, 666), at('Run a kitchen of 22 cooks', 160, 652), at('Apr 2016 – May 2020', 40, 620), at('Sous Chef', 160, 620), at('Canyon Grill House', 160, 606), at('Trained 15 line cooks', 160, 592), at('Education', 40, 560), at('2012 – 2014', 40, 540), at('Desert Culinary Institute', 160, 540)],
      ['Experience', 'Jun 2020 – Present\tExecutive Chef', 'The Silver Sage, Las Vegas, NV', 'Run a kitchen of 22 cooks', 'Apr 2016 – May 2020\tSous Chef', 'Canyon Grill House', 'Trained 15 line cooks', 'Education', '2012 – 2014\tDesert Culinary Institute'],
    ],
    ['skill tags set a type size apart', [at('Email marketing', 108, 115.5, 68.5, 9.4), at('Paid social', 189.2, 115.5, 43.3, 9.4), at('SEO', 245.3, 115.5, 18.9, 9.4)], ['Email marketing\tPaid social\tSEO']],
  ])('reads %s line by line', (_case, items, lines) => {
    expect(pdfPageLines(items)).toEqual(lines);
  });

  // “Contact” at 732.8 is slightly higher than the name at 730, and it is passed in first, yet the
  // column holding the name must lead.
  it('reads the column with the name first, and joins what a narrow sidebar wrapped but not its contact lines', () => {
    const side = ([text, y, width]: [string, number, number]) => at(text, 38.2, y, width, 10.5);
    const items = [
      at('Contact', 38.2, 732.8, 47.9, 11),
      ...(
        [
          ['Albuquerque, NM 87102', 717.8, 127.4],
          ['(505) 555-0127', 703.5, 82.1],
          ['diego.morales@mailbox.test', 689.3, 150],
          ['Anesthesia monitoring,', 639, 121.8],
          ['Radiography, Dental', 627, 107.8],
          ['cleaning, Phlebotomy', 615, 113.6],
          ['Associate of Applied', 576.8, 121],
          ['Science, Veterinary', 564.8, 115.1],
          ['Technology', 552.8, 66.5],
          ['High Desert Community', 540.8, 126.5],
          ['College', 528.8, 39.2],
          ['Aug 2013 – May 2015', 516.8, 114.3],
        ] as [string, number, number][]
      ).map(side),
      at('Education', 38.2, 591.8, 61.5, 11),
      at('Diego Morales', 230, 730, 160, 24),
      at('Veterinary Technician', 230, 705, 120, 12),
      at('Work', 230, 680, 30, 11),
      at('Lead Veterinary Technician', 230, 664, 140, 10.5),
      at('Run anesthesia monitoring for 25 surgeries a week', 230, 650, 250, 10.5),
    ];
    // Wrapped sidebar lines are 12 points apart and contact lines about 14, but spacing alone does
    // not settle it: “High Desert Community” is also 12 below “Technology” and still starts a new
    // line. “Technology” is only 66.5 wide in a column whose widest line is 150.
    expect(pdfPageLines(items)).toEqual([
      'Diego Morales',
      'Veterinary Technician',
      'Work',
      'Lead Veterinary Technician',
      'Run anesthesia monitoring for 25 surgeries a week',
      'Contact',
      'Albuquerque, NM 87102',
      '(505) 555-0127',
      'diego.morales@mailbox.test',
      'Anesthesia monitoring, Radiography, Dental cleaning, Phlebotomy',
      'Education',
      'Associate of Applied Science, Veterinary Technology',
      'High Desert Community College',
      'Aug 2013 – May 2015',
    ]);
  });
});
