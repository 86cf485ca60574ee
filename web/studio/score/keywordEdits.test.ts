/*
 * Pins down the three keyword edits on small resumes: which bullets move or go, which counts are
 * reported, and that the input stays as it was. Several assertions use toBe on a section, because
 * untouched parts must be the same objects and not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { addSkills, prioritizeBullets, trimBullets } from './keywordEdits.ts';
import type { JobKeywords } from '../../../common/studio/score/keywordMatch.ts';
import type { ResumeContent } from '../../../common/studio/score/resumeShape.ts';
import { blankResume, bullets, idCounter, item, section } from '../../../common/resume/testing/resumes.ts';

/**
 * Gives three search terms, SQL, Postgres and Tableau, from two groups, one of them through an
 * alias.
 */
const keywords: JobKeywords = { hard: [{ term: 'SQL', aliases: ['Postgres'] }], extra: [{ term: 'Tableau' }] };

/**
 * The first role goes into section 0 and the others into a hidden experience section at index 2.
 * Between them stands a fixed projects section, whose second bullet is the one with a keyword.
 */
function resumeWithRoles(...roles: string[][]): ResumeContent {
  return {
    ...blankResume(),
    sections: [
      section('experience', roles.slice(0, 1).map((texts, i) => item('experience', `r${i}`, { bullets: bullets(`r${i}`, ...texts) }))),
      section('projects', [item('projects', 'p0', { bullets: bullets('p0', 'Wrote docs', 'Tuned SQL') })]),
      { ...section('experience', roles.slice(1).map((texts, i) => item('experience', `h${i}`, { bullets: bullets(`h${i}`, ...texts) })), 'old'), hidden: true },
    ],
  };
}

const texts = (resume: ResumeContent, sectionAt: number, itemAt = 0) => resume.sections[sectionAt].items[itemAt].bullets!.map((b) => b.text);

describe('prioritizeBullets', () => {
  it('puts bullets with more keyword hits first in every bulleted section, hidden ones too, ties in order', () => {
    // The hits are 0, 0, 2 and 1, so the order becomes 2, 3, 0, 1 and all four bullets change
    // place. The empty bullet is kept and stays behind the other one without hits.
    const resume = resumeWithRoles(['Led a team', '', 'Built Tableau and SQL models', 'Moved to Postgres'], ['Met people', 'Wrote SQL']);
    const before = structuredClone(resume);
    const result = prioritizeBullets(resume, keywords);
    expect(texts(result.resume, 0)).toEqual(['Built Tableau and SQL models', 'Moved to Postgres', 'Led a team', '']);
    expect(texts(result.resume, 1)).toEqual(['Tuned SQL', 'Wrote docs']);
    expect(texts(result.resume, 2)).toEqual(['Wrote SQL', 'Met people']);
    expect({ moved: result.moved, roles: result.roles }).toEqual({ moved: 4 + 2 + 2, roles: 3 });
    expect(resume).toEqual(before);
  });

  it('changes nothing when bullets already stand by relevance', () => {
    const resume = resumeWithRoles(['Built SQL models', 'Led a team']);
    // The projects section is cut off because its bullets would be reordered and the counts would
    // not be 0.
    const result = prioritizeBullets({ ...resume, sections: resume.sections.slice(0, 1) }, keywords);
    expect(result).toMatchObject({ moved: 0, roles: 0 });
    expect(result.resume.sections[0]).toBe(resume.sections[0]);
  });
});

describe('trimBullets', () => {
  // Six of the seven bullets have text. Three of those hold a keyword, which is exactly the number
  // kept in the first test.
  const six = ['One', 'Two SQL', '', 'Three', 'Four Tableau', 'Five', 'Six SQL SQL'];

  it('keeps the best bullets of each role in their order, drops empty ones and leaves short roles alone', () => {
    const resume = resumeWithRoles(six, ['A', '', 'B']);
    const result = trimBullets(resume, 3, keywords);
    expect(texts(result.resume, 0)).toEqual(['Two SQL', 'Four Tableau', 'Six SQL SQL']);
    // Only two bullets have text, within the limit of 3, so the role is returned as it is, empty
    // bullet included.
    expect(texts(result.resume, 2)).toEqual(['A', '', 'B']);
    expect(result.resume.sections[1]).toBe(resume.sections[1]);
    expect({ removed: result.removed, roles: result.roles }).toEqual({ removed: 3, roles: 1 });
  });

  it('keeps the first bullets without keywords and skips the first roles across sections', () => {
    const resume = resumeWithRoles(six, six);
    expect(texts(trimBullets(resume, 2).resume, 0)).toEqual(['One', 'Two SQL']);
    // The skipped role is the one in section 0. In the hidden section the three bullets with hits
    // are kept, and One fills the fourth place as the earliest of the rest.
    const skipped = trimBullets(resume, 4, keywords, { skip: 1 });
    expect(skipped.resume.sections[0]).toBe(resume.sections[0]);
    expect(texts(skipped.resume, 2)).toEqual(['One', 'Two SQL', 'Four Tableau', 'Six SQL SQL']);
    expect(skipped).toMatchObject({ removed: 2, roles: 1 });
  });
});

describe('addSkills', () => {
  it('adds skills no group holds to the first group and unhides the section', () => {
    const resume = blankResume();
    resume.sections[2] = { ...resume.sections[2], hidden: true, items: [{ id: 'g1', name: 'A', skills: ['SQL'] }, { id: 'g2', name: 'B', skills: ['Excel'] }] };
    // Upper and lower case don't matter, and the second group counts too, so sql and excel are
    // left out. The list is compared with the skills already held and not with itself, so dbt is
    // added twice.
    const result = addSkills(resume, ['sql', 'excel', 'dbt', 'dbt'], idCounter());
    expect(result.sections[2]).toMatchObject({ hidden: false, items: [{ skills: ['SQL', 'dbt', 'dbt'] }, { skills: ['Excel'] }] });
    expect(resume.sections[2].items[0].skills).toEqual(['SQL']);
    // Nothing is added here, yet the section is still unhidden.
    expect(addSkills(resume, ['sql'], idCounter()).sections[2]).toMatchObject({ hidden: false, items: [{ skills: ['SQL'] }, {}] });
  });

  it('makes a group when the section has none, and a "Skills" section at the end when there is none', () => {
    const resume = blankResume();
    resume.sections[2] = { ...resume.sections[2], items: [] };
    expect(addSkills(resume, ['SQL'], idCounter('n')).sections[2].items).toEqual([{ id: 'n1', name: '', skills: ['SQL'] }]);
    const without = { ...resume, sections: resume.sections.filter((s) => s.type !== 'skills') };
    // The section takes the first id and its group the second.
    const added = addSkills(without, ['SQL'], idCounter('n'));
    expect(added.sections.at(-1)).toEqual({ id: 'n1', type: 'skills', title: 'Skills', hidden: false, items: [{ id: 'n2', name: '', skills: ['SQL'] }] });
  });
});
