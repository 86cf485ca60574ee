/*
 * Checks the form model of the classic resume screens together with the source comparison and the
 * preview's zoom arithmetic. The form cases build their input from an empty or a fully filled
 * form, pass it through one function and compare the plain result, so no component is rendered.
 * Record loading and text export are pinned by exact output, because separators, line order and
 * dropped blanks are part of the result. The cases can run in any order, as none changes a form
 * that another one uses.
 */
import { describe, expect, it } from 'vitest';
import { canDownload, emptyForm, loadRecordIntoForm, profileToPlainText, readinessScore, type ClassicForm } from './classicForm.ts';
import { compareWithSource } from './compareWithSource.tsx';
import { clampOffset, stepZoom } from './previewZoom.ts';

/**
 * Fills each scored part to its cap or beyond: 10 roles would give 70 points but count 20, 3
 * schools 15 but count 10, 3 projects 12 but count 8. Without keywords that sums to 96; two found
 * keywords add 8, and the resulting 104 is cut to 99.
 */
function maximal(): ClassicForm {
  const f = emptyForm();
  f.personal = { fullName: 'Jo', email: 'jo@x.io', phone: '1', location: 'Oslo', linkedIn: 'in/jo', portfolio: 'jo.dev' };
  // The summary scores when it is longer than 60 characters, so 61 is the shortest that does.
  f.summary = 'x'.repeat(61);
  f.experiences = Array.from({ length: 10 }, (_, i) => ({ id: i, company: `C${i}`, position: '', duration: '', description: 'Built Go services' }));
  f.education = [1, 2, 3].map((id) => ({ id, institution: 'U', degree: '', field: '', year: '' }));
  f.skills = 'Go, Kafka, Terraform, Kubernetes, SQL';
  f.projects = [1, 2, 3].map((id) => ({ id, name: 'P', technologies: '', description: '' }));
  f.certifications = 'CKA';
  return f;
}

describe('readiness score', () => {
  it.each([
    ['an empty form', emptyForm(), [], 0],
    ['a maximal form, capped at 99 with each list at its cap', maximal(), ['go', 'kafka'], 99],
    ['a maximal form without keywords', maximal(), [], 26 + 14 + 20 + 10 + 14 + 8 + 4],
    // Keywords count in the values only: "position" and "company" are field names.
    ['keywords that are only field names', maximal(), ['position', 'company', 'id'], 26 + 14 + 20 + 10 + 14 + 8 + 4],
  ])('%s', (_case, form, keywords, expected) => {
    expect(readinessScore(form, keywords)).toBe(expected);
  });

  it('needs a name and one part of substance to download', () => {
    const f = emptyForm();
    f.personal.fullName = 'Jo';
    // An empty form already holds one blank role and one blank school, and neither may count as
    // substance.
    expect(canDownload(f)).toBe(false);
    // The spread carries over the name set above, and an institution without a degree is enough.
    expect(canDownload({ ...f, education: [{ id: 1, institution: 'U', degree: '', field: '', year: '' }] })).toBe(true);
  });
});

describe('loading a record into the form', () => {
  it('replaces only what the record carries, numbering entries from 1', () => {
    const start = { ...emptyForm(), summary: 'kept', education: [{ id: 7, institution: 'Old U', degree: 'BA', field: '', year: '' }] };
    // The school has neither institution nor degree, so it is filtered out and the old entry
    // stays, id 7 included. The blank skill and the nameless certificate are dropped too, but
    // their filled neighbours still replace the form's text.
    const next = loadRecordIntoForm(start, {
      workExperience: [{ employer: 'Acme', title: 'Dev', dates: '2020', description: ['a', 'b'] }],
      education: [{ institution: '', degree: '' }],
      skills: { Languages: 'Go', Blank: ' ' },
      certifications: ['AWS', { name: 'CKA' }, { name: '' }],
    });
    expect(next.summary).toBe('kept');
    expect(next.personal).toEqual(start.personal);
    expect(next.experiences).toEqual([{ id: 1, company: 'Acme', position: 'Dev', duration: '2020', description: 'a\nb' }]);
    expect(next.education).toEqual(start.education);
    expect([next.skills, next.certifications]).toEqual(['• Languages: Go', 'AWS, CKA']);
  });
});

describe('the profile as resume text', () => {
  it('writes each part only when present, without the e-mail', () => {
    // The second role has a description but neither company nor position, so nothing of it may
    // appear.
    const text = profileToPlainText({
      fullName: 'Jo Park',
      email: 'jo@x.io',
      phone: '555',
      github: 'gh/jo',
      professionalSummary: 'Builder.',
      workExperience: [{ company: 'Acme', position: 'Dev', duration: '2020', description: 'Did things' }, { description: 'orphan' }],
      education: [{ degree: 'BSc', field: 'CS', institution: 'MIT', year: '2019' }],
      projects: [{ name: 'Lens', technologies: 'Go' }],
      certifications: 'CKA',
    });
    expect(text).toBe(
      ['Jo Park', 'Phone: 555', 'GitHub: gh/jo', '', 'PROFESSIONAL SUMMARY', 'Builder.', '', 'WORK EXPERIENCE', 'Dev at Acme (2020)', 'Did things', '', 'EDUCATION', 'BSc in CS - MIT (2019)', '', 'PROJECTS', 'Lens (Go)', '', 'CERTIFICATIONS', 'CKA'].join('\n'),
    );
  });
});

describe('change marks', () => {
  const role = (description: string) => [{ id: 1, company: 'A', position: 'B', duration: '', description }];

  it('marks a bullet taken over from a one-line PDF page as changed, and the same bullet from a DOCX as same', () => {
    const bullet = 'Reduced checkout latency by 40% with caching';
    // Here the bullet is a fragment of one long line, while the second source has it on a line of
    // its own. That difference has to turn "same" into "changed".
    const pdf = compareWithSource(`Jo Park Engineer ${bullet} Other words here`, { summary: '', skills: '', experiences: role(`• ${bullet}`) });
    const docx = compareWithSource(`Jo Park\n\n• ${bullet}\n\n`, { summary: '', skills: '', experiences: role(`• ${bullet}`) });
    // Marks are looked up by the line's lower-cased text without its list mark.
    const key = bullet.toLowerCase();
    expect([pdf.lines.get(key), docx.lines.get(key)]).toEqual(['changed', 'same']);
    expect(compareWithSource('Jo Park', { summary: '', skills: '', experiences: role('Invented a rocket engine') }).lines.get('invented a rocket engine')).toBe('added');
  });

  it('reads the skills after a category colon and marks only those the source lacks; nothing without a source', () => {
    // The source has Go but not Rust, and the category name must not come back as a skill.
    const marks = compareWithSource('Go and SQL', { summary: 'Rewritten summary text', skills: '• Languages: Go, Rust', experiences: role('') });
    expect(marks.addedSkills).toEqual(['Rust']);
    expect(marks.summaryChanged).toBe(true);
    expect(compareWithSource('', { summary: 'x', skills: 'Rust', experiences: role('y') })).toMatchObject({ summaryChanged: false, addedSkills: [] });
  });
});

describe('zoom', () => {
  it('steps within 0.6 and 2.4 and keeps the zoomed paper inside the viewport', () => {
    expect([stepZoom(2.4, 1), stepZoom(0.6, -1), stepZoom(1, 1)]).toEqual([2.4, 0.6, 1.2]);
    // Paper 800×1000 at zoom 2 is drawn 1280×1600 in a 1000×800 viewport.
    expect(clampOffset({ x: 500, y: 100 }, 2, { w: 800, h: 1000 }, { w: 1000, h: 800 })).toEqual({ x: 140, y: 0 });
    // The opposite limits: x stops at (1280 − 1000) / 2 = 140 on either side, while y runs from 0
    // down to 800 − 1600 = −800.
    expect(clampOffset({ x: -500, y: -2000 }, 2, { w: 800, h: 1000 }, { w: 1000, h: 800 })).toEqual({ x: -140, y: -800 });
    // At zoom 1 both axes return to zero, although the paper's own size exceeds this viewport.
    expect(clampOffset({ x: 30, y: -30 }, 1, { w: 800, h: 1000 }, { w: 100, h: 100 })).toEqual({ x: 0, y: 0 });
  });
});
