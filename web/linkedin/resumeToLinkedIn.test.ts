/*
 * Checks the step from resume content to a LinkedIn profile, and the sample profile beside it.
 * Resumes are built by editing a fresh one in place, so a test states only the fields it is about.
 * The cases cover names in capitals, hidden sections, repeated skills, linked projects, custom
 * URLs and a missing resume.
 */
import { describe, expect, it } from 'vitest';
import { newResume, type ResumeContent } from '../../common/resume/schema.ts';
import { resumeToLinkedInProfile, tameCapitals } from './resumeToLinkedIn.ts';
import { sampleLinkedInProfile } from './sampleProfile.ts';

describe('the sample profile', () => {
  it('the sample has a current first role and a bare second one', () => {
    const s = sampleLinkedInProfile();
    // These two roles give the demo its contrast: one current and one without description or
    // skills.
    expect(s.experience[0]).toMatchObject({ current: true, end: '' });
    expect(s.experience[1]).toMatchObject({ description: '', skills: [] });
    expect(s.basics.headline).toBe(`Data Analyst at ${s.experience[0].company} | Seeking new opportunities`);
    // A second call must build its own skills array, or edits to one sample would leak into the
    // next.
    expect(sampleLinkedInProfile().skills).not.toBe(s.skills);
  });
});

function resume(edit: (r: ResumeContent) => void): ResumeContent {
  const r = newResume();
  edit(r);
  return r;
}
/**
 * Finds the first section of a type and relies on the fresh resume already having one; otherwise
 * the edit would fail on undefined.
 */
const section = (r: ResumeContent, type: string) => r.sections.find((s) => s.type === type)!;
const bullet = (text: string) => ({ id: 'b', text });

describe('resume to LinkedIn profile', () => {
  // Letters after a hyphen or either kind of apostrophe get a capital again, accents included.
  // "Ann McDonald" is mixed case and must stay untouched.
  it.each([
    ['ANNE-MARIE ÉLODIE O’NEIL', 'Anne-Marie Élodie O’Neil'],
    ['JOSÉ ÁLVAREZ', 'José Álvarez'],
    ['Ann McDonald', 'Ann McDonald'],
    ["MARY O'BRIEN", "Mary O'Brien"],
    ['', ''],
  ])('name %j becomes %j', (given, want) => expect(tameCapitals(given)).toBe(want));

  it('takes roles from visible sections only, with bullets as lines', () => {
    const r = resume((r) => {
      // The blank bullet and the entry with neither title nor company must both disappear. The
      // casts let the test give only the fields it needs.
      section(r, 'experience').items = [
        { id: 'a', title: 'Analyst', company: 'Acme', current: true, bullets: [bullet('Built X'), bullet('  '), bullet('Cut Y')] } as never,
        { id: 'b', title: '', company: '', bullets: [] } as never,
      ];
      // A second experience section shows that hiding works per section, not per type.
      r.sections.push({ id: 's2', type: 'experience', title: 'Old', hidden: true, items: [{ id: 'c', title: 'Hidden', company: 'Gone', bullets: [] } as never] });
    });
    const p = resumeToLinkedInProfile(r, 'resume', 'linkedin.com/in/');
    expect(p.experience).toHaveLength(1);
    expect(p.experience[0]).toMatchObject({ title: 'Analyst', company: 'Acme', current: true, description: '• Built X\n• Cut Y', skills: [] });
    expect(p.meta.source).toBe('resume');
  });

  it('keeps the first written form of a repeated skill and pins nothing', () => {
    const r = resume((r) => {
      // Repeats differ only in case; the spelling met first is kept, in its original place.
      section(r, 'skills').items = [{ id: 'k', name: '', skills: ['SQL', 'Python', 'sql', 'PYTHON', 'dbt'] } as never];
    });
    const p = resumeToLinkedInProfile(r);
    expect(p.skills.map((s) => s.name)).toEqual(['SQL', 'Python', 'dbt']);
    expect(p.skills.every((s) => !s.pinned)).toBe(true);
  });

  it('features the first three linked projects, adding a scheme where missing', () => {
    const r = resume((r) => {
      // The project without a link must not use up one of the three places, so the fourth entry
      // still gets in and the fifth does not. A nameless one is titled "Project".
      section(r, 'projects').items = [
        { id: '1', name: 'One', link: 'one.dev', bullets: [bullet('First thing')] },
        { id: '2', name: 'No link', link: '', bullets: [] },
        { id: '3', name: '', link: 'http://two.dev', bullets: [] },
        { id: '4', name: 'Three', link: 'https://three.dev', bullets: [] },
        { id: '5', name: 'Four', link: 'four.dev', bullets: [] },
      ] as never;
    });
    const p = resumeToLinkedInProfile(r);
    expect(p.featured.map((f) => [f.title, f.url, f.description])).toEqual([
      ['One', 'https://one.dev', 'First thing'],
      ['Project', 'http://two.dev', ''],
      ['Three', 'https://three.dev', ''],
    ]);
  });

  // The scheme and www go, the user's capitals stay, and an address without the profile prefix is
  // not taken at all.
  it.each([
    ['https://www.LinkedIn.com/in/ana-b', 'LinkedIn.com/in/ana-b'],
    ['linkedin.com/in/ana', 'linkedin.com/in/ana'],
    ['https://ana.dev', ''],
  ])('custom URL from %j is %j', (linkedin, want) => {
    const r = resume((r) => {
      r.basics.linkedin = linkedin;
    });
    expect(resumeToLinkedInProfile(r, 'norvale', 'linkedin.com/in/').basics.customUrl).toBe(want);
  });

  it('a missing resume gives an empty record', () => {
    const p = resumeToLinkedInProfile(null);
    expect(p.basics.name).toBe('');
    expect(p.experience).toEqual([]);
    // The import time is the moment of the run, so only its type can be checked.
    expect(p.meta.importedAt).toEqual(expect.any(String));
  });
});
