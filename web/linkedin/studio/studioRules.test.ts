/*
 * Checks the pure rules behind the LinkedIn studio: the paste wizard, the save words and undo
 * keys, the list of profile changes, version labels and the sync to a resume. The cases call the
 * functions with plain data, so no page or server takes part. The change and sync cases share two
 * builders, which make a fresh profile or resume and then run a small edit on it. Comparing an
 * unedited copy with an edited one therefore shows the effect of that edit alone.
 */
import { describe, expect, it } from 'vitest';
import { newResume, type ResumeContent } from '../../../common/resume/schema.ts';
import { newLinkedInProfile, type LinkedInProfile } from '../../../common/linkedin/profileModel.ts';
import { versionLabel, versionScore, VERSION_NAME_MAX } from './StudioDialogs.tsx';
import { listProfileChanges, relativeTime, saveStatusWords, undoKeyAction } from './studioRules.ts';
import { applyChangesLabel, resumeSyncChanges, splitBullets } from './syncRules.ts';
import { canContinuePaste, emptyPasteForm, moveDateMarks, pastedProfile, roleFlagged } from './wizardRules.ts';

/**
 * Each call builds new objects before running the edit, so cases may mutate what they get. The
 * role id and skill ids are fixed, which lets two calls be matched role by role.
 */
const profile = (edit: (p: LinkedInProfile) => void = () => undefined) => {
  const p = newLinkedInProfile();
  p.basics.headline = 'Analyst';
  p.experience = [{ id: 'r1', title: 'Analyst', company: 'Acme', location: '', type: '', start: '2021-03', end: '', current: true, description: 'Did things', skills: [] }];
  p.skills = [
    { id: 'a', name: 'SQL', pinned: false },
    { id: 'b', name: 'Python', pinned: false },
  ];
  edit(p);
  return p;
};

describe('setup wizard rules', () => {
  it('a company alone keeps Continue disabled; a title without a company makes one current role', () => {
    // Continue looks at headline, About and title, so a company alone is not enough, although
    // pastedProfile would make a role from it.
    expect(canContinuePaste({ ...emptyPasteForm(), company: 'Acme' })).toBe(false);
    const p = pastedProfile({ ...emptyPasteForm(), title: ' Analyst ' });
    expect(p.experience).toMatchObject([{ title: 'Analyst', company: '', current: true, skills: [] }]);
    expect(p.meta.source).toBe('manual');
  });

  it('splits pasted skills at commas and line breaks and keeps the first 100', () => {
    // The piece after "Excel" and the one holding a single space are both empty after trimming,
    // and are dropped before the limit of 100 is applied.
    expect(pastedProfile({ ...emptyPasteForm(), headline: 'x', skills: 'SQL, Tableau\nExcel,, ' }).skills.map((s) => s.name)).toEqual(['SQL', 'Tableau', 'Excel']);
    const many = Array.from({ length: 120 }, (_, i) => `s${i}`).join(',');
    expect(pastedProfile({ ...emptyPasteForm(), headline: 'x', skills: many }).skills).toHaveLength(100);
  });

  it('moves a date mark from its resume entry to the role made from it; dropped entries lose theirs', () => {
    const p = newLinkedInProfile();
    p.experience = [{ ...profile().experience[0], id: 'new1' }, { ...profile().experience[0], id: 'new2' }];
    // The middle entry has neither title nor company, so it made no role. The kept entries are e1
    // and e2, which puts e2 at index 1 and moves its mark to new2, while the mark of e0 finds no
    // place and goes.
    const entries = [{ id: 'e1', title: 'A' }, { id: 'e0' }, { id: 'e2', company: 'B' }];
    expect(moveDateMarks(entries, ['e2.start', 'e0.start'], p)).toEqual(['new2.start']);
  });

  // A role is flagged for an empty start or for a mark beginning with its id and a dot. The dot is
  // what keeps "rx.start" from flagging role "r".
  it.each([
    [{ id: 'r', start: '2020-01' }, [], false],
    [{ id: 'r', start: '' }, [], true],
    [{ id: 'r', start: '2020' }, ['r.start'], true],
    [{ id: 'r', start: '2020' }, ['rx.start'], false],
  ])('flags %j with %j: %s', (role, unsure, flagged) => expect(roleFlagged(role, unsure)).toBe(flagged));
});

describe('top bar rules', () => {
  // The first row pairs "saving" with demo mode to show that the mode wins over the state.
  it.each([
    ['saving', 'demo', 'Sample — nothing is saved'],
    ['saved', 'local', 'Saved on this device'],
    ['saved', 'server', 'Saved'],
    ['error', 'server', 'Couldn’t save — retrying'],
    ['conflict', 'server', 'Changed in another tab'],
    ['idle', 'server', ''],
  ] as const)('%s in %s mode reads %j', (state, mode, words) => expect(saveStatusWords(state, mode)).toBe(words));

  // 3570 seconds are 59.5 minutes and read as 60 min; the hour wording begins at 3600. Both times
  // are passed in, so the real clock plays no part.
  it.each([
    [30, 'just now'],
    [3570, '60 min ago'],
    [3600, '1 h ago'],
  ])('%i s ago is %j', (s, text) => expect(relativeTime(new Date(1_000_000_000_000 - s * 1000).toISOString(), 1_000_000_000_000)).toBe(text));

  // With Shift held the key arrives as a capital Z, so the redo row checks that case is ignored.
  // Ctrl+Y is not one of the page's keys and gives null.
  it.each([
    ['z', 'ctrl', false, 'BUTTON', 'undo'],
    ['Z', 'meta', true, 'BUTTON', 'redo'],
    ['z', 'ctrl', false, 'TEXTAREA', null],
    ['z', 'ctrl', false, 'INPUT', null],
    ['y', 'ctrl', false, 'BUTTON', null],
  ] as const)('%s with %s (shift %s) on %s → %s', (key, mod, shiftKey, tag, action) => {
    // The rule reads just tagName and isContentEditable from the target, so a plain object can
    // stand for an element.
    const e = { key, ctrlKey: mod === 'ctrl', metaKey: mod === 'meta', shiftKey, target: { tagName: tag, isContentEditable: false } as unknown as EventTarget };
    expect(undoKeyAction(e)).toBe(action);
  });
});

describe('listProfileChanges', () => {
  const changes = (edit: (p: LinkedInProfile) => void) => listProfileChanges(profile(), profile(edit));
  // The company is part of a role's label but not of the comparison, so changing it alone lists
  // nothing. Skills are compared in order, so a reorder counts as a change just as a pin does.
  it.each([
    ['nothing', () => undefined, []],
    ['a company only', (p: LinkedInProfile) => (p.experience[0].company = 'Other'), []],
    ['a title', (p: LinkedInProfile) => (p.experience[0].title = 'Lead'), ['Experience — Lead · Acme']],
    ['a reorder', (p: LinkedInProfile) => p.skills.reverse(), ['Skills']],
    ['a pin', (p: LinkedInProfile) => (p.skills[1].pinned = true), ['Skills']],
    ['the photo alone', (p: LinkedInProfile) => (p.basics.photo = 'data:image/jpeg;base64,AA'), ['Photo & banner']],
    ['a cleared headline', (p: LinkedInProfile) => (p.basics.headline = ''), ['Headline']],
  ])('%s', (_n, edit, labels) => expect(changes(edit).map((c) => c.label)).toEqual(labels));

  it('gives each entry its text and note', () => {
    const [photo] = changes((p) => (p.basics.photo = 'x'));
    // Undefined text means there is nothing to copy, while an empty string means the field was
    // cleared. The two must stay distinct.
    expect(photo.text).toBeUndefined();
    const [headline] = changes((p) => (p.basics.headline = ''));
    expect(headline.text).toBe('');
    const [skills] = changes((p) => (p.skills[1].pinned = true));
    expect([skills.text, skills.note]).toEqual(['SQL, Python', 'Top skills: Python']);
    // Here the base is the edited side: Open to work was on and is now off, which selects the note
    // about turning it off.
    const was = profile((p) => (p.openToWork.enabled = true));
    expect(listProfileChanges(was, profile())[0]).toMatchObject({ label: 'Open to work', note: 'Turn Open to work off.' });
  });
});

describe('versions', () => {
  it('names, scores and the name limit', () => {
    expect(versionLabel({ label: '' })).toBe('Saved version');
    expect(versionScore({ score: null })).toBe('–');
    expect(versionScore({ score: 72 })).toBe('72');
    expect(VERSION_NAME_MAX).toBe(80);
  });
});

describe('sync to resume', () => {
  // Gives the experience section a single item whose company and headline match the default
  // profile, so a sync case starts with its one old bullet as the sole difference.
  const resume = (edit: (r: ResumeContent) => void = () => undefined): ResumeContent => {
    const r = newResume();
    const exp = r.sections.find((s) => s.type === 'experience')!;
    exp.items = [{ id: 'i1', title: 'Analyst', company: 'Acme', bullets: [{ id: 'b', text: 'Old line' }] } as never];
    r.basics.headline = 'Analyst';
    edit(r);
    return r;
  };

  it('splits bullets without their marks and blank lines', () => {
    expect(splitBullets('• One\n\n- Two\n*   Three\n  •  ')).toEqual(['One', 'Two', 'Three']);
  });

  it('proposes the headline as written (200 characters) only until it is synced', () => {
    // The 220 characters are cut to 200 before the comparison. Comparing the uncut text would
    // propose the headline again after each sync.
    const work = profile((p) => (p.basics.headline = 'h'.repeat(220)));
    const [change] = resumeSyncChanges(resume(), work).filter((c) => c.id === 'headline');
    expect(change.after).toHaveLength(200);
    const synced = change.apply(resume());
    expect(synced.basics.headline).toHaveLength(200);
    expect(resumeSyncChanges(synced, work).some((c) => c.id === 'headline')).toBe(false);
  });

  it('matches " acme " to Acme and writes the role bullets; an empty About proposes no summary', () => {
    const work = profile((p) => {
      p.experience[0].company = ' acme ';
      p.experience[0].description = '• Cut costs 9%\n• Led 3 people';
      p.about = '';
    });
    const held = resume((r) => (r.summary = 'Kept'));
    const changes = resumeSyncChanges(held, work);
    // The id carries the resume item's i1, not the profile role's r1. The headlines are equal and
    // the empty About is skipped, so the role is the single change.
    expect(changes.map((c) => c.id)).toEqual(['role:i1']);
    const applied = changes[0].apply(held);
    expect(applied.sections.find((s) => s.type === 'experience')!.items[0].bullets!.map((b) => b.text)).toEqual(['Cut costs 9%', 'Led 3 people']);
    // A description of bare marks and spaces yields no bullets, so the resume's old line is left
    // alone rather than replaced by nothing.
    expect(resumeSyncChanges(resume(), profile((p) => (p.experience[0].description = '•  \n ')))).toHaveLength(0);
    expect([applyChangesLabel(1), applyChangesLabel(2)]).toEqual(['Apply 1 change', 'Apply 2 changes']);
  });
});
