// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newId, type ResumeContent } from '../../../common/resume/schema.ts';
import { sampleResume } from '../../studio/index.ts';
import { twoPageResume } from '../../studio/preview/testing/longResume.ts';
import { fitLadder, fitToOnePage, waitForPageCount, FIT_GROUP } from './fitToOnePage.ts';
import { offeredFields, profileToSave, resumeToProfile, shownValue } from './profileSync.ts';
import { exportResumeText, resumeTextFileName } from './resumeText.ts';
import { applySpellingFix, demoSpelling } from '../../../common/resume/spelling.ts';
import { tailorFace } from './StudioMenus.tsx';
import { validLink, validPaste } from './TailorDialog.tsx';

/**
 * Flattens a ladder step to one string, so a whole ladder can be compared as a list: trim steps
 * show their keep and skip numbers, look steps their label.
 */
const labels = (theme: Parameters<typeof fitLadder>[0]) => fitLadder(theme).map((s) => ('trim' in s ? `trim ${s.trim.keep}/${s.trim.skip}` : s.theme.label));
/**
 * Stands in for the sleep between page readings, so the runs below take no real time.
 */
const instant = async () => undefined;

describe('fit to one page', () => {
  it('builds the ladder from the theme: the default one, and the edges that leave steps out', () => {
    // Line spacing falls by 0.05 from 1.40 to 1.15 and text size by 0.25 from 10.5 to 9.5. The
    // trims are spread through the ladder: the mildest comes first, the harshest last.
    expect(labels({ spacing: 'normal', margin: 'normal', leading: 1.4, size: 10.5 })).toEqual([
      'trim 4/0',
      'tighter section spacing',
      'narrower margins',
      'tight margins',
      'line spacing 1.35',
      'line spacing 1.30',
      'line spacing 1.25',
      'line spacing 1.20',
      'line spacing 1.15',
      '10.25pt text',
      '10pt text',
      'trim 2/2',
      '9.75pt text',
      '9.5pt text',
      'trim 1/2',
    ]);
    // A theme already at the tightest value of each setting has no look steps left, so the three
    // trims are the whole ladder.
    expect(labels({ spacing: 'compact', margin: 'tight', leading: 1.15, size: 9.5 })).toEqual(['trim 4/0', 'trim 2/2', 'trim 1/2']);
    // Each setting starts from where the theme stands: narrow margins have one step left, 1.2
    // spacing goes to 1.15, and 9.75pt goes to 9.5pt.
    expect(labels({ spacing: 'compact', margin: 'narrow', leading: 1.2, size: 9.75 })).toEqual(['trim 4/0', 'tight margins', 'line spacing 1.15', 'trim 2/2', '9.5pt text', 'trim 1/2']);
  });

  // A fake preview: the page count falls by one for each edit until it reaches `fitsAfter`.
  function harness(start: ResumeContent, pagesAt: (edits: number) => number) {
    let doc = start;
    const edits: string[] = [];
    // Counts the fit's own edits that changed the document; `pagesAt` turns this number into a
    // page count.
    let real = 0;
    return {
      deps: {
        // Read again on each call, so a page count reflects the edits made up to that moment.
        pages: () => pagesAt(real),
        resume: () => doc,
        job: () => null,
        theme: { font: 'inter', accent: '#000', header: 'left', size: 10.5, leading: 1.4, margin: 'normal', spacing: 'normal', bullet: 'disc' } as never,
        edit: (fn: (d: ResumeContent) => ResumeContent, group: string) => {
          const next = fn(doc);
          // The group is recorded even when the edit changes nothing, so `edits` can hold more
          // entries than `real` counts.
          edits.push(group);
          // Edits from another group and edits that leave the JSON the same don't shorten the fake
          // preview. Without this test a user's edit, or one made just to keep the undo group
          // open, would count as progress.
          if (group === FIT_GROUP && JSON.stringify(next) !== JSON.stringify(doc)) real += 1;
          doc = next;
        },
        sleep: instant,
      },
      edits,
      doc: () => doc,
    };
  }

  it('does nothing on one page; stops after the first trim when that fits, naming only it', async () => {
    // Null means there was nothing to do, which differs from a run that tried and failed.
    expect(await fitToOnePage(harness(sampleResume(), () => 1).deps)).toBeNull();
    const long = sampleResume();
    // Seven bullets against a limit of 4 make the first trim remove 3, the figure the message
    // reports.
    long.sections[0].items[0].bullets = Array.from({ length: 7 }, (_, i) => ({ id: newId(), text: `Bullet ${i}` }));
    // One real change brings the count from 2 pages to 1, so later steps must not run or be named.
    const h = harness(long, (n) => (n >= 1 ? 1 : 2));
    expect(await fitToOnePage(h.deps)).toEqual({ fits: true, message: 'Fits on one page: kept 4 bullets per role (3 removed from the bottom of each role). Ctrl+Z to undo.' });
    expect(h.edits.every((g) => g === FIT_GROUP)).toBe(true);
  });


  it('merges each look step into the theme as it is at that moment, and lists one label per key', async () => {
    // Three real changes are needed. They are section spacing, narrow margins and tight margins,
    // as the first trim finds nothing to cut in this resume.
    const h = harness(twoPageResume(), (n) => (n >= 3 ? 1 : 2));
    const run = fitToOnePage({
      ...h.deps,
      // The user picks an accent while the fit runs; the fit must not put the old theme back.
      sleep: async () => {
        // The accent is set once, in a group of its own, so it doesn't count towards the three
        // changes the fit needs.
        if (h.doc().meta.theme?.accent !== '#ff0000') h.deps.edit((d) => ({ ...d, meta: { ...d.meta, theme: { ...d.meta.theme, accent: '#ff0000' } } }), 'meta.theme.accent');
      },
    });
    const done = await run;
    // Narrower margins were applied on the way, but tight margins replaced them under the same
    // key, so just the last label is listed.
    expect(done?.message).toBe('Fits on one page: tighter section spacing, tight margins. Ctrl+Z to undo.');
    // The accent surviving shows that the steps read the document's current theme, not the one
    // passed in at the start.
    expect(h.doc().meta.theme).toMatchObject({ spacing: 'compact', margin: 'tight', accent: '#ff0000' });
  });

  it('says what it tightened when the resume still runs long, or "It" when nothing changed', async () => {
    // Without experience sections the trims have no role bullets to cut, which leaves the theme
    // steps as the one thing that can change.
    const noRoles = { ...twoPageResume(), sections: twoPageResume().sections.filter((s) => s.type !== 'experience') };
    // This theme has no look steps left either, so nothing changes and the message opens with
    // 'It'.
    const stuck = await fitToOnePage({ ...harness(noRoles, () => 3).deps, theme: { spacing: 'compact', margin: 'tight', leading: 1.15, size: 9.5 } as never });
    expect(stuck?.message).toBe('It still runs to 3 pages — hide a section you don’t need, or shorten long bullets. Ctrl+Z to undo.');
    // Narrow margins leave one step, tight margins, and the count stays at 2 pages, so the message
    // names that step.
    const tightened = await fitToOnePage({ ...harness(noRoles, () => 2).deps, theme: { spacing: 'compact', margin: 'narrow', leading: 1.15, size: 9.5 } as never });
    expect(tightened?.message).toMatch(/^Tightened \(tight margins\) but it still runs to 2 pages/);
  });

  it('waits for three equal readings, or gives up after twenty; a slow wait keeps the undo group open', async () => {
    // The readings 3, 2, 2, 2 end the wait at the fourth, where three in a row agree; the final 1
    // is never reached.
    const seq = [3, 2, 2, 2, 1];
    let i = 0;
    let ticks = 0;
    await waitForPageCount(() => seq[Math.min(i++, seq.length - 1)], instant, () => (ticks += 1));
    expect(ticks).toBe(4);
    let n = 0;
    // The count rises on each reading, so no two agree and the limit of twenty ends the wait.
    await waitForPageCount(() => n++, instant);
    expect(n).toBe(20);

    // A fake clock that moves 90 ms per sleep: twenty readings add up to 1,800 ms without any real
    // waiting.
    let clock = 0;
    let flip = false;
    // A preview that never settles: every wait runs its twenty readings (1.8 s).
    const h = harness(twoPageResume(), (e) => (e >= 2 ? 1 : (flip = !flip) ? 2 : 3));
    await fitToOnePage({ ...h.deps, sleep: async () => void (clock += 90), now: () => clock });
    // Re-pagination took long: the run touched its group to keep one undo step.
    expect(h.edits.length).toBeGreaterThan(2);
    // One group across the whole run is what lets a single undo take the fit back.
    expect(new Set(h.edits)).toEqual(new Set([FIT_GROUP]));
  });
});

describe('the plain-text resume', () => {
  it('matches the golden file, and names the file after the person', () => {
    // The path is resolved from this module, not from the working directory. The comparison is
    // exact, so a change to the export's wording, order or spacing needs the fixture changed with
    // it.
    const golden = readFileSync(new URL('./__fixtures__/two-page-resume.txt', import.meta.url), 'utf8');
    expect(exportResumeText(twoPageResume())).toBe(golden);
    const r = sampleResume();
    expect(resumeTextFileName(r)).toBe('Jordan-Ellis-Resume');
    // The double space becomes one hyphen, and é, ú and ñ are dropped rather than turned into
    // plain letters.
    expect(resumeTextFileName({ ...r, basics: { ...r.basics, name: 'José  Núñez' } })).toBe('Jos-Nez-Resume');
    expect(resumeTextFileName({ ...r, basics: { ...r.basics, name: '   ' } })).toBe('-Resume');
    expect(resumeTextFileName({ ...r, basics: { ...r.basics, name: '' } })).toBe('Resume-Resume');
  });

  it('leaves no blank run longer than one empty line when contact details are missing', () => {
    const r = sampleResume();
    // Blanking these fields leaves the contact line empty, right before the empty line above
    // SUMMARY. That makes three newlines in a row, which the export must fold into two.
    const bare = { ...r, basics: { ...r.basics, headline: '', email: '', phone: '', location: '', linkedin: '', website: '' } };
    const text = exportResumeText(bare);
    expect(text).not.toMatch(/\n{3}/);
    expect(text.startsWith('Jordan Ellis\n\nSUMMARY')).toBe(true);
  });
});

describe('profile sync', () => {
  const resume = sampleResume();
  it('offers only filled fields that differ; a GitHub website is GitHub, never Portfolio', () => {
    const mapped = resumeToProfile(resume);
    // The email differs just by outer spaces, and skills and workExperience reuse the mapped
    // values, so all three must compare as equal. The phone and portfolio really differ, and the
    // fields left out count as blank.
    const profile = { fullName: 'Jordan Ellis', email: ' jordan.ellis@example.com ', phone: '1', portfolio: 'mine.dev', skills: mapped.skills, workExperience: mapped.workExperience };
    expect(offeredFields(resume, profile).map((f) => f.key)).toEqual(['phone', 'location', 'linkedIn', 'portfolio', 'jobTitle', 'professionalSummary', 'education', 'projects', 'certifications']);
    // The mixed-case host checks that the GitHub test ignores case.
    const onGithub = { ...resume, basics: { ...resume.basics, website: 'https://GitHub.com/jordan' } };
    const keys = offeredFields(onGithub, profile).map((f) => f.key);
    expect(keys).toContain('github');
    expect(keys).not.toContain('portfolio');
  });

  it('saves a fresh read with only the ticked fields over it, its resume file name kept', () => {
    // Against an empty profile each filled resume field is offered, so the ticks alone decide what
    // is saved.
    const offered = offeredFields(resume, {});
    // The phone is offered too but not ticked, so '9' must stay, as must the two keys the sync
    // doesn't handle.
    const fresh = { fullName: 'Old Name', resumeFilename: 'cv.pdf', applicationAnswers: { visa: 'no' }, phone: '9' };
    const saved = profileToSave(fresh, offered, new Set(['email'] as const));
    expect(saved).toEqual({ ...fresh, email: 'jordan.ellis@example.com' });
  });

  it('shows lists by count and first names, texts trimmed, blanks as a dash', () => {
    // The entries are named by position, degree and name in turn; the fourth is counted but shown
    // as an ellipsis.
    expect(shownValue([{ position: 'A' }, { degree: 'B' }, { name: 'C' }, { name: 'D' }])).toBe('4 entries: A, B, C…');
    expect(shownValue([{ position: 'Lead' }])).toBe('1 entry: Lead');
    // An empty list reads 'None', while blank text reads as a dash.
    expect([shownValue([]), shownValue('  x '), shownValue('  ')]).toEqual(['None', 'x', '—']);
  });
});

describe('spelling', () => {
  it('flags whole letter runs from the table, keeping a capital; a fix changes only the first occurrence', () => {
    const r = sampleResume();
    // 'tehran' begins with a listed misspelling but is a longer run of letters, so it must not be
    // flagged.
    r.summary = 'Teh best; tehran is fine.';
    const bullet = r.sections[0].items[0].bullets![0];
    // The same misspelling twice in one bullet gives two issues, and fixing one of them leaves the
    // second word as it was.
    bullet.text = 'recieved and recieved again';
    const result = demoSpelling(r);
    expect(result.issues.map((i) => [i.wrong, i.right])).toEqual([
      ['Teh', 'The'],
      ['recieved', 'received'],
      ['recieved', 'received'],
    ]);
    const fixed = applySpellingFix(r, result.issues[1]);
    expect(fixed.sections[0].items[0].bullets![0].text).toBe('received and recieved again');
    // This fix starts from `r` again, not from `fixed`.
    expect(applySpellingFix(r, result.issues[0]).summary).toBe('The best; tehran is fine.');
  });
});

describe('tailor inputs and button', () => {
  // A link needs an http or https scheme and a host with a dot that has something before it, which
  // rules out both 'localhost' and '.com'.
  it.each([
    ['https://jobs.example.com/1', true],
    ['http://a.b', true],
    ['https://localhost/job', false],
    ['jobs.example.com/1', false],
    ['https://.com', false],
  ])('a link %s is valid: %s', (url, ok) => expect(validLink(url)).toBe(ok));

  it('pasted text needs 80 characters after trimming; the button names the job and its match', () => {
    // The first text is 83 characters with its spaces but 79 once trimmed, so it falls one short.
    expect([validPaste(`  ${'x'.repeat(79)}  `), validPaste('x'.repeat(80))]).toEqual([false, true]);
    const job = { id: 1, title: 'Analyst', company: '', jdText: '', keywords: { hard: [], tools: [], soft: [], quals: [] } };
    // The match comes in as a fraction and is shown as a whole percentage: 0.704 gives 70.
    expect(tailorFace(job, 0.704)).toMatchObject({ label: 'Tailored', pct: 70, good: true, title: 'Tailoring to Analyst', name: 'Tailored to Analyst, 70% keyword match' });
    expect(tailorFace(null, null).name).toBe('Tailor to job');
    // Before the match is worked out the button claims no figure (never a 0%).
    expect(tailorFace(job, null)).toMatchObject({ label: 'Tailored', pct: null, good: false, name: 'Tailored to Analyst' });
    // Zero is a real result and must be shown, so it can't be treated like null.
    expect(tailorFace(job, 0)).toMatchObject({ pct: 0, name: 'Tailored to Analyst, 0% keyword match' });
  });
});
