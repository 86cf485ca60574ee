/*
 * Checks the word diff and the resume comparison by their exact output, including the order of the
 * rows. The diff cases run plain strings through wordDiff and look at the merged segments, the
 * size cap and the spacing between words. The comparison cases build two documents from one
 * fixture, edit the second and compare the rows that come back. Each case builds its own
 * documents, so cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { newResume, type ResumeContent } from '../../../common/resume/schema.ts';
import { compareResumes } from './compareResumes.ts';
import { wordDiff } from './wordDiff.ts';

/**
 * Words are numbered and so distinct: `words(3)` is "w0 w1 w2", and `words(500)` is `words(501)`
 * without its last word.
 */
const words = (n: number, w = 'w') => Array.from({ length: n }, (_, i) => `${w}${i}`).join(' ');

describe('wordDiff', () => {
  // Tokens carry the space after them, so a segment's text ends with that space. In the first case
  // "five" matches neither new word; the tie in the table goes to the deletion, which is why `del`
  // comes before `add`, and "5 " and "engineers" merge into one segment.
  it.each([
    ['a replaced number', 'Led a team of five', 'Led a team of 5 engineers', [
      { t: 'same', s: 'Led a team of ' },
      { t: 'del', s: 'five' },
      { t: 'add', s: '5 engineers' },
    ]],
    ['letter case only', 'led a team', 'Led a team', [{ t: 'same', s: 'Led a team' }]],
    ['an empty before', '', '  Built it fast', [{ t: 'add', s: 'Built it fast' }]],
    ['missing texts', undefined, undefined, []],
    ['a cut tail keeps the space before it', 'I have the skills.', 'I have', [
      { t: 'same', s: 'I have ' },
      { t: 'del', s: 'the skills.' },
    ]],
  ])('%s', (_name, before, after, expected) => {
    expect(wordDiff(before, after)).toEqual(expected);
  });

  // 501 × 500 is 250,500 pairs, over the cap, so both texts come back whole though 500 words
  // match. 500 × 500 is exactly 250,000 and is still compared.
  it('gives the whole texts past 250,000 token pairs and compares at the cap', () => {
    const a = words(501);
    const b = words(500);
    expect(wordDiff(a, b)).toEqual([
      { t: 'del', s: a },
      { t: 'add', s: b },
    ]);
    const sameSize = wordDiff(words(500), words(500));
    expect(sameSize).toEqual([{ t: 'same', s: words(500) }]);
  });

  it('never leaves two neighbours of one kind', () => {
    const segs = wordDiff('one two three four five', 'uno dos three cuatro five six');
    for (let k = 1; k < segs.length; k++) expect(segs[k].t).not.toBe(segs[k - 1].t);
    expect(segs.map((s) => s.t)).toEqual(['del', 'add', 'same', 'del', 'add', 'same', 'add']);
  });
});

/**
 * Sections and theme are new literals on each call, so an edit made in place cannot reach the
 * document it is compared with.
 */
function doc(edit: (d: ResumeContent) => void = () => undefined): ResumeContent {
  const d = newResume();
  d.sections = [
    { id: 'x', type: 'experience', title: 'Experience', hidden: false, items: [{ id: 'i1', title: 'Analyst', company: 'Acme', start: '2020-01', end: '2022-01', current: false, bullets: [{ id: 'b1', text: 'Built reports' }] }] },
    { id: 's', type: 'skills', title: 'Skills', hidden: false, items: [{ id: 'g1', name: 'Data', skills: ['sql', 'Python'] }] },
  ];
  d.meta.theme = { accent: '#111111', font: 'inter' };
  edit(d);
  return d;
}

describe('compareResumes', () => {
  it('finds nothing between a document and its reordered copy', () => {
    expect(compareResumes(doc(), doc((d) => d.sections.reverse()))).toEqual([]);
  });

  it.each<[string, (d: ResumeContent) => void, unknown[]]>([
    ['a skills group relabelled', (d) => (d.sections[1].items[0].name = 'Tools'), []],
    ['a skill recased', (d) => (d.sections[1].items[0].skills = ['SQL', 'Python']), [
      { where: 'Skills', kind: 'added', after: 'SQL' },
      { where: 'Skills', kind: 'removed', before: 'sql' },
    ]],
    ['a role made current', (d) => Object.assign(d.sections[0].items[0], { current: true, end: '' }), [
      { where: 'Analyst · Acme · end', kind: 'removed', before: '2022-01' },
      { where: 'Analyst · Acme · end', kind: 'changed', before: 'Ended', after: 'Present' },
    ]],
    ['a new section with one entry', (d) => d.sections.push({ id: 'n', type: 'awards', title: 'Awards', hidden: false, items: [{ id: 'a' }] }), [
      { where: 'Awards', kind: 'added', after: 'New section with 1 entry' },
    ]],
    ['a new empty section', (d) => d.sections.push({ id: 'n', type: 'awards', title: 'Awards', hidden: false, items: [] }), [
      { where: 'Awards', kind: 'added', after: 'New section with 0 entries' },
    ]],
    ['only the theme key order', (d) => (d.meta.theme = { font: 'inter', accent: '#111111' }), [
      { where: 'Design', kind: 'changed', before: 'Earlier colours, fonts or spacing', after: 'Current' },
    ]],
    ['a bullet edited, one added, a section removed', (d) => {
      // `b1` keeps its id with new text and gives a changed row, `b2` an added one; `b3` holds
      // only a space and must give no row.
      d.sections[0].items[0].bullets = [{ id: 'b1', text: 'Built dashboards' }, { id: 'b2', text: 'Led reviews' }, { id: 'b3', text: ' ' }];
      d.sections.pop();
    }, [
      { where: 'Analyst · Acme · bullet', kind: 'changed', before: 'Built reports', after: 'Built dashboards' },
      { where: 'Analyst · Acme · bullet', kind: 'added', after: 'Led reviews' },
      { where: 'Skills', kind: 'removed', before: 'Section with 1 entry' },
    ]],
    ['basics, summary and template', (d) => {
      d.basics.name = 'Ada';
      d.summary = '';
      d.meta.template = 'modern';
    }, [
      { where: 'Name', kind: 'added', after: 'Ada' },
      { where: 'Template', kind: 'changed', before: 'classic', after: 'modern' },
    ]],
  ])('%s', (_name, edit, expected) => {
    const before = doc();
    // A summary of spaces stands in the old document of every case, and no expected list has a row
    // for it.
    before.summary = '  ';
    expect(compareResumes(before, doc(edit))).toEqual(expected);
  });
});
