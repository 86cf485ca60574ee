import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../frame/buildSettings.ts';
import { newLinkedInGoals, newLinkedInProfile, type LinkedInGoals, type LinkedInRole, type LinkedInSkill } from '../../../common/linkedin/profileModel.ts';
import { isCleanProfileUrl, scoreLinkedInProfile } from '../../../common/linkedin/profileScore.ts';
import { addRoleSkill, newRole, resumeRoleText, roleFlags } from './experienceRules.ts';
import { applyKeywordPull, mergeKeywords, typedKeywords } from './goalsRules.ts';
import { builtHeadline, cleanHeadlineInput, emptySlots, headlineFormula, pressChip, proofChoices, toggleStructurePart, type AboutPart } from './headlineRules.ts';
import { addFeatured, endYearValue, featuredShortcuts, newFeatured } from './listRules.ts';
import { bannerFileName, headshotChoices, isPhotoImage, squarePhotoDataUrl } from './photoRules.ts';
import { profileUrlSlug, stripProfileScheme, recommendationCount, recommendationRequestMessage, suggestedProfileUrl } from './settingsRules.ts';
import { appendProfileSkills, offeredKeywords, sortByRelevance } from './skillsRules.ts';

/**
 * The overrides are spread last and win over both the defaults and the fixed id. Roles made here
 * share the id "r" unless a test gives another.
 */
const role = (over: Partial<LinkedInRole> = {}): LinkedInRole => ({ ...newRole(), id: 'r', current: false, ...over });
/**
 * Ids come from the position (s0, s1 and so on) and nothing is pinned; a test that needs pins sets
 * them on the returned objects.
 */
const skills = (...names: string[]): LinkedInSkill[] => names.map((name, i) => ({ id: `s${i}`, name, pinned: false }));
/**
 * The merge is shallow, so a `roles` or `keywords` list in the patch replaces the default list
 * whole.
 */
const goalsWith = (patch: Partial<LinkedInGoals>): LinkedInGoals => ({ ...newLinkedInGoals(), ...patch });

describe('headline and About rules', () => {
  it('a headline is one line of at most 400 characters; 500 pasted is 180 over and fails the length check', () => {
    // The "\r\n" pair turns into one space, not two.
    expect(cleanHeadlineInput('Data analyst\nSQL\r\nPython')).toBe('Data analyst SQL Python');
    // The cap on typing is wider than the 220 limit on purpose of the count: 500 characters are
    // cut to 400, which still leaves 400 − 220 = 180 to be shown as over.
    const kept = cleanHeadlineInput('x'.repeat(500));
    expect(kept).toHaveLength(400);
    expect(kept.length - 220).toBe(180);
    const p = newLinkedInProfile();
    p.basics.headline = kept;
    // The score groups its checks by category, so they are flattened before the lookup by id. If
    // the check were missing, `length?.ok` would be undefined and the `toBe(false)` below would
    // fail.
    const length = scoreLinkedInProfile(p).cats.flatMap((c) => c.items).find((c) => c.id === 'hl_len');
    expect(length?.ok).toBe(false);
  });

  // Each row is slot, current text, pressed chip and result. Specialty holds a comma-separated
  // list in which a chip is added or, when already there, taken out. Role holds one value, so a
  // chip replaces it.
  it.each([
    ['Specialty', 'SQL', 'Tableau', 'SQL, Tableau'],
    ['Specialty', 'SQL, Tableau', 'SQL', 'SQL'],
    ['Specialty', '', 'SQL', 'SQL'],
    ['Role', 'Data Analyst', 'Senior Data Analyst', 'Senior Data Analyst'],
  ] as const)('%s holding %j, chip %j → %j', (slot, current, chip, after) => {
    expect(pressChip(slot, current, chip)).toBe(after);
  });

  it('builds " | "-joined headlines and the formula from filled slots only; 221 characters are over the limit', () => {
    // The blanks around the role show that both functions trim. The two empty slots between Role
    // and Proof must leave no stray separators.
    const slots = { ...emptySlots(), Role: ' Data Analyst ', Proof: 'Cut fees 31%' };
    expect(builtHeadline(slots)).toBe('Data Analyst | Cut fees 31%');
    expect(headlineFormula(slots)).toEqual(['Role: Data Analyst', 'Proof: Cut fees 31%']);
    expect(builtHeadline(emptySlots())).toBe('');
    // The builder doesn't cut an overlong text, so the caller has to compare the length with the
    // limit before using it.
    expect(builtHeadline({ ...emptySlots(), Role: 'r'.repeat(221) }).length).toBeGreaterThan(220);
  });

  it('offers proof lines with digits, cut before their "by"', () => {
    // The three lines use three different bullet marks. The first is cut before "by", the second
    // is dropped because it has no digit, and the third is cut at its comma. The digit is looked
    // for in the whole line, since "Grew revenue" has none left after the cut.
    const r = role({ description: '• Cut fraud losses 22% by retraining the model\n- Led the team\n* Grew revenue, 3x in a year' });
    expect(proofChoices([r])).toEqual(['Cut fraud losses 22%', 'Grew revenue']);
  });

  it('keeps the About structure in canonical order', () => {
    const all: AboutPart[] = ['hook', 'story', 'achievements', 'skills', 'cta'];
    // Starting from the full list, each part is toggled once, so each is removed in turn and the
    // list ends empty.
    const none = all.reduce((sel, id) => toggleStructurePart(sel, id), all);
    expect(none).toEqual([]);
    expect(toggleStructurePart(toggleStructurePart([], 'skills'), 'hook')).toEqual(['hook', 'skills']);
  });
});

describe('experience rules', () => {
  // A description of spaces counts as none, and a missing description isn't also flagged for
  // lacking numbers. When several flags apply, the description's comes before the one for dates.
  it.each([
    [role({ description: '  ', start: '2020-01' }), ['No description']],
    [role({ description: 'Led the team', start: '2020-01' }), ['No numbers']],
    [role({ description: 'Cut costs 10%' }), ['No dates']],
    [role(), ['No description', 'No dates']],
  ])('flags %#', (r, flags) => expect(roleFlags(r)).toEqual(flags));

  // A sixth skill is ignored and doesn't push out an older one; a blank text is ignored too.
  it('keeps five role skills', () => {
    expect(addRoleSkill(['a', 'b', 'c', 'd', 'e'], 'f')).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(addRoleSkill(['a'], '  ')).toEqual(['a']);
  });

  it('pulls the role by company, else by title, and cuts 40 long bullets to 2,000 characters', () => {
    // The first item matches by title and the second by company, so the next expectation shows
    // that the company wins even when it comes later. "ACME " must match "acme", so case and outer
    // blanks don't count. The bullet holding one space must not appear in the result.
    const content = {
      sections: [
        { id: 'x', type: 'experience', hidden: false, items: [{ title: 'Analyst', company: 'Other', bullets: [{ id: '1', text: 'by title' }] }, { title: 'X', company: 'ACME ', bullets: [{ id: '2', text: 'by company' }, { id: '3', text: ' ' }] }] },
      ],
    } as never;
    expect(resumeRoleText(content, { title: 'Analyst', company: 'acme' })).toBe('• by company');
    expect(resumeRoleText(content, { title: 'analyst', company: '' })).toBe('• by title');
    expect(resumeRoleText(content, { title: 'Nobody', company: '' })).toBeNull();
    // The bullets' own text is already 40 × 100 = 4,000 characters, so the result has to be cut to
    // reach exactly 2,000.
    const long = { sections: [{ id: 'x', type: 'experience', hidden: false, items: [{ title: 'A', company: 'B', bullets: Array.from({ length: 40 }, (_, i) => ({ id: String(i), text: 'w'.repeat(100) })) }] }] } as never;
    expect(resumeRoleText(long, { title: 'A', company: 'B' })).toHaveLength(2000);
  });
});

describe('skills rules', () => {
  // Names are compared without regard to case, and the first spelling is the one kept.
  it('adds "a, A, b" as a and b, and nothing at 100', () => {
    expect(appendProfileSkills([], 'a, A, b'.split(',')).map((s) => s.name)).toEqual(['a', 'b']);
    const full = skills(...Array.from({ length: 100 }, (_, i) => `s${i}`));
    expect(appendProfileSkills(full, ['new'])).toHaveLength(100);
  });

  it('sorts pinned first, then target, related and the rest, keeping list order within each', () => {
    // "SQL" is a target because it is a goal keyword. "Marketing" and "Analyst" are only related,
    // through words of the role "Marketing Analyst", and "Excel" matches nothing.
    const goals = goalsWith({ roles: ['Marketing Analyst'], keywords: [{ term: 'SQL', required: true }, { term: 'Python', required: true }] });
    const list = skills('Excel', 'Marketing', 'SQL', 'Python', 'Cooking', 'Analyst');
    // Cooking is pinned before Python, yet Python comes first in the result: the order within the
    // pinned group is that of the list, not of the pinning.
    list[4].pinned = true;
    list[3].pinned = true;
    expect(sortByRelevance(list, goals).map((s) => s.name)).toEqual(['Python', 'Cooking', 'SQL', 'Marketing', 'Analyst', 'Excel']);
  });

  it('offers the goal keywords no skill covers, a skill mentioning one included', () => {
    // "Tableau dashboards" covers Tableau, "sql" covers SQL despite its case, and the blank term
    // is dropped, which leaves Looker.
    const goals = goalsWith({ keywords: ['SQL', 'Tableau', 'Looker', ''].map((term) => ({ term, required: true })) });
    expect(offeredKeywords(skills('Tableau dashboards', 'sql'), goals).map((k) => k.term)).toEqual(['Looker']);
  });
});

describe('photo and banner rules', () => {
  // Stands in for image loading and the canvas. `load` answers with the given natural size, and
  // `canvas` hands back the same object each time, so a test can read the width, height and calls
  // after the function has finished.
  const canvasEnv = (w: number, h: number) => {
    const drawImage = vi.fn();
    const canvas = { width: 0, height: 0, getContext: () => ({ drawImage }), toDataURL: vi.fn(() => 'data:image/jpeg;base64,AA') };
    return { drawImage, canvas, env: { load: async () => ({ naturalWidth: w, naturalHeight: h }) as never, canvas: () => canvas } };
  };

  // The crop is source x, y, width and height. For 1200 × 800 the side is the shorter edge, 800,
  // and x is (1200 − 800) / 2 = 200. The 300 × 300 image is used whole and enlarged to 400.
  it.each([
    [1200, 800, [200, 0, 800, 800]],
    [300, 300, [0, 0, 300, 300]],
  ])('a %i × %i image is its centred square drawn at 400 × 400 as JPEG', async (w, h, crop) => {
    const { drawImage, canvas, env } = canvasEnv(w, h);
    expect(await squarePhotoDataUrl('blob:x', 400, env)).toMatch(/^data:image\/jpeg/);
    // The first argument is the image itself and is left out; the rest are the source rectangle
    // followed by the target rectangle.
    expect(drawImage.mock.calls[0].slice(1)).toEqual([...crop, 0, 0, 400, 400]);
    expect([canvas.width, canvas.height]).toEqual([400, 400]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.86);
  });

  // The name in each row only labels the test; `isPhotoImage` is given nothing but the bytes.
  it.each([
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], true],
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ['webp', [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBP'].map((c) => c.charCodeAt(0))), true],
    ['gif', [...'GIF89a'].map((c) => c.charCodeAt(0)), false],
    ['svg', [...'<svg '].map((c) => c.charCodeAt(0)), false],
  ])('reads a %s file: %s', (_n, bytes, ok) => expect(isPhotoImage(Uint8Array.from(bytes))).toBe(ok));

  it('offers the first 12 headshots with relative addresses from the API base', () => {
    // Fourteen usable results are split over two jobs, seven in each, with an entry lacking an
    // address between them. That entry is skipped, and the first twelve of the rest are kept
    // across the jobs. The first address is absolute and must stay as it is.
    const results = Array.from({ length: 14 }, (_, i) => ({ id: i, url: i === 0 ? 'https://cdn.example/0.jpg' : `/uploads/hs/${i}.jpg` }));
    const got = headshotChoices({ jobs: [{ results: results.slice(0, 7) }, { results: [{ id: 'no-url' }, ...results.slice(7)] }] }, 'http://api.test');
    expect(got).toHaveLength(12);
    expect(got[0].url).toBe('https://cdn.example/0.jpg');
    expect(got[1].url).toBe('http://api.test/uploads/hs/1.jpg');
  });

  // An empty name falls back to a fixed file name, and a doubled space gives one hyphen.
  it.each([
    ['', 'linkedin-banner.png'],
    ['Maren  Oakley', 'maren-oakley-banner.png'],
  ])('the banner for %j downloads as %s', (name, file) => expect(bannerFileName(name)).toBe(file));
});

describe('featured, education and certification rules', () => {
  // `addFeatured` answers null when the list is full, so a caller can tell that nothing was added.
  // With nine items the new one goes to the end, and the fields not given take their defaults.
  it('keeps ten featured items: an eleventh changes nothing', () => {
    const ten = Array.from({ length: 10 }, () => newFeatured());
    expect(addFeatured(ten, { title: 'x' })).toBeNull();
    expect(addFeatured(ten.slice(1), { title: 'x' })?.at(-1)).toMatchObject({ kind: 'link', title: 'x', url: '' });
  });

  it('offers shortcuts only for web addresses not yet featured', () => {
    const list = [newFeatured({ url: 'https://me.example/p' })];
    // The portfolio is already in the list, so it isn't offered again, and because one exists
    // there is no offer to build one either.
    expect(featuredShortcuts(list, 'https://me.example/p', 'https://me.example', true)).toEqual({ portfolio: null, buildPortfolio: false, website: 'https://me.example' });
    // With no portfolio and the last argument true, building one is offered. An address that isn't
    // a web address gives no website shortcut.
    expect(featuredShortcuts([], null, 'javascript:alert(1)', true)).toEqual({ portfolio: null, buildPortfolio: true, website: null });
    expect(featuredShortcuts([], null, '', false).buildPortfolio).toBe(false);
  });

  // A range keeps its last full year, so "2018-2022" gives 2022, while "2018-20" falls back to
  // 2018 because 20 is neither a full year nor a month. "2019-06" is a year and month and stays
  // whole. A half-typed "20" is kept as it stands.
  it.each([
    ['2018', '2018'],
    ['2018-2022', '2022'],
    ['2018-20', '2018'],
    ['2019-06', '2019-06'],
    ['Class of 2019', '2019'],
    ['20', '20'],
  ])('"End year" typed %j keeps %j', (typed, kept) => expect(endYearValue(typed)).toBe(kept));
});

describe('custom URL, open to work and recommendations rules', () => {
  // Accents are dropped, and a run of blanks or an underscore becomes one hyphen. A name with no
  // usable character gives the placeholder ending.
  it.each([
    ['José Núñez', 'jose-nunez'],
    ['!!!', 'your-name'],
    ['Taylor  Reed_Jr', 'taylor-reed-jr'],
  ])('%j suggests the ending %j under the configured prefix', (name, slug) => {
    expect(profileUrlSlug(name)).toBe(slug);
    expect(suggestedProfileUrl(name)).toBe(`${buildSettings.linkedInProfilePrefix}${slug}`);
  });

  // Three digits after a hyphen are accepted, but "7a3b2c19" is not. "facade" is refused as well,
  // although it is a word: it holds only letters from a to f. A trailing slash makes no
  // difference, and two letters are too few.
  it.each([
    ['taylor-reed', true],
    ['taylor-reed/', true],
    ['taylor-reed-123', true],
    ['taylor-reed-7a3b2c19', false],
    ['taylor-reed-facade', false],
    ['taylorreed1234', false],
    ['tr', false],
  ])('the ending %j is clean: %s', (ending, clean) => {
    expect(isCleanProfileUrl(stripProfileScheme(`https://www.${buildSettings.linkedInProfilePrefix}${ending}`))).toBe(clean);
  });

  // Text that isn't a number and numbers below zero both become 0, so the stored count is never
  // negative in these cases.
  it.each([
    ['-3', 0],
    ['word', 0],
    ['12', 12],
  ])('a typed count %j stores %i', (typed, n) => expect(recommendationCount(typed)).toBe(n));

  it('writes the request with "[name]" and no company when none is known', () => {
    const p = newLinkedInProfile();
    p.basics.name = 'Maren Oakley';
    // The message's paragraphs are parted by blank lines, so splitting there lets each be checked
    // alone. The `$` in the pattern below proves that no company follows the relationship, and the
    // last paragraph is the first name only.
    const lines = recommendationRequestMessage(p, { relationship: 'colleague', firstName: '', mention: '' }).split('\n\n');
    expect(lines[0]).toBe('Hi [name],');
    expect(lines[1]).toMatch(/recommendation from you as a colleague I worked closely with\.$/);
    expect(lines[2]).toContain('[a project or result we worked on together]');
    expect(lines.at(-1)).toBe('Maren');
    // This role isn't marked as current, and its company is still used in the request.
    p.experience = [role({ company: 'Acme' })];
    expect(recommendationRequestMessage(p, { relationship: 'manager', firstName: 'Sam', mention: 'the model' })).toContain('Hi Sam,\n\nI hope you’re well! I’m updating my LinkedIn profile and would really value a short recommendation from you as someone who managed my work at Acme.');
  });
});

describe('goals rules', () => {
  // The comma at the end must not add an empty keyword, and "sql" and "SQL" both count as the one
  // already held.
  it('"sql, SQL , Tableau," added to a list holding SQL adds only Tableau', () => {
    expect(mergeKeywords([{ term: 'SQL', required: true }], typedKeywords('sql, SQL , Tableau,')).map((k) => k.term)).toEqual(['SQL', 'Tableau']);
  });

  it('38 keywords and five pulled keep the first two new ones', () => {
    const held = Array.from({ length: 38 }, (_, i) => ({ term: `k${i}`, required: true }));
    const pulled = ['a', 'b', 'c', 'd', 'e'].map((term) => ({ term, required: true }));
    // The list stops at 40: 38 held plus two new. Slicing from 36 shows the last two held terms
    // still in place, with "a" and "b" after them.
    expect(mergeKeywords(held, pulled).slice(36).map((k) => k.term)).toEqual(['k36', 'k37', 'a', 'b']);
  });

  it('a job pull names the job and fills the roles only when none is set', () => {
    const pull = { keywords: [{ term: 'SQL', required: true }], role: 'BI Analyst' };
    expect(applyKeywordPull(goalsWith({}), pull, 7)).toMatchObject({ jobId: 7, roles: ['BI Analyst'] });
    expect(applyKeywordPull(goalsWith({ roles: ['Data Analyst'] }), pull, 7).roles).toEqual(['Data Analyst']);
    // Without a job id the answer's role is ignored, even though no role is set, so only a pull
    // from a saved job can fill the roles.
    expect(applyKeywordPull(goalsWith({}), pull, null)).toMatchObject({ jobId: null, roles: [] });
  });
});
