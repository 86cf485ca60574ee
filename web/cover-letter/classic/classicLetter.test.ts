/*
 * Pins the shared rules of the classic generators through plain calls, with no rendering or
 * network. One group covers text: the download name, and a profile written out as a resume or
 * judged too thin to be one. The other covers the preview, where zoom steps must land on exact
 * tenths and a pan must stay within the paper's overflow.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, letterFileBase, profileOffersResume, profileResumeText, stepZoom } from './classicLetter.ts';

describe('classic generator rules', () => {
  // In the second row the double space shrinks to one underscore and the trailing space becomes
  // another, which meets the separator: hence two before "Company".
  it.each([
    ['Data Analyst', 'Acme Corp', 'Cover_Letter_Data_Analyst_Acme_Corp'],
    ['Data  Analyst ', '', 'Cover_Letter_Data_Analyst__Company'],
    ['', 'Acme', 'Cover_Letter_Untitled_Acme'],
  ])('names %j at %j as %j', (title, company, name) => expect(letterFileBase(title, company)).toBe(name));

  it('writes the profile as resume text, leaving out empty entries', () => {
    const profile = {
      fullName: 'Ann Lee',
      email: 'ann@x.example',
      phone: '555',
      professionalSummary: 'Analyst.',
      workExperience: [{ position: 'Analyst', company: 'Ledger', duration: '2020 - now', description: 'Closed books.' }, { description: 'no role' }],
      education: [{ degree: 'BSc', field: 'Maths', institution: 'Uni', year: '2019' }],
    };
    expect(profileResumeText(profile)).toBe(
      'Ann Lee\nann@x.example\nPhone: 555\n\nPROFESSIONAL SUMMARY\nAnalyst.\n\nWORK EXPERIENCE\nAnalyst at Ledger (2020 - now)\nClosed books.\n\nEDUCATION\nBSc in Maths - Uni (2019)',
    );
    // A work entry with neither company nor position does not count as resume content.
    expect(profileOffersResume({ workExperience: [{ description: 'x' }] })).toBe(false);
    expect(profileOffersResume({ skills: 'SQL' })).toBe(true);
  });

  // toBe compares exactly, so drift such as 1.1 + 0.1 = 1.2000000000000002 would fail here.
  it('steps the zoom within 0.6 and 1.8 by tenths, exactly', () => {
    let z = 1;
    for (let i = 0; i < 5; i++) z = stepZoom(z, 0.1);
    expect(z).toBe(1.5);
    expect(stepZoom(0.6, -0.1)).toBe(0.6);
    expect(stepZoom(1.8, 0.1)).toBe(1.8);
  });

  it('keeps a pan inside the zoomed paper and centres it at zoom 1', () => {
    const paper = { width: 800, height: 1000 };
    const view = { width: 600, height: 700 };
    // At 1.5 the paper is 1200 by 1500, leaving 300 to either side and 800 upwards.
    expect(clampPan({ x: 500, y: 50 }, 1.5, paper, view)).toEqual({ x: 300, y: 0 });
    expect(clampPan({ x: -500, y: -2000 }, 1.5, paper, view)).toEqual({ x: -300, y: -800 });
    expect(clampPan({ x: 120, y: -40 }, 1, paper, view)).toEqual({ x: 0, y: 0 });
  });
});
