/*
 * Feeds the pure functions of the portfolio model literal input and compares whole results. The
 * early groups cover lookups and text helpers; the later ones follow a profile record into draft
 * content, a new draft and the options read off it. Object equality ignores member order, so the
 * draft group compares key lists and JSON text as well. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  clipText,
  createPortfolioDraft,
  draftRenderOptions,
  portfolioStyles,
  profileToPortfolioContent,
  publicPortfolioUrl,
  seoDefaults,
  styleById,
  suggestStyles,
} from './portfolioModel.ts';

describe('clipText', () => {
  // At 10, the first nine characters are "one two t"; the cut goes back to the last blank and
  // leaves "one two" plus "…". A text without a blank is cut at max - 1 instead, and one of
  // exactly max characters returns unchanged.
  it.each<[string, number, string]>([
    ['one two three four', 10, 'one two…'],
    // The cut falls right after "def", and that whole word goes too.
    ['abc def ghi', 8, 'abc…'],
    ['abcdefghijkl', 5, 'abcd…'],
    ['  short \n\t text ', 20, 'short text'],
    ['exactly ten', 11, 'exactly ten'],
  ])('%j to %d → %j', (text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
    // The mark counts towards the limit: "abcd…" fills all five characters, so cutting at max
    // instead of max - 1 would fail here.
    expect(clipText(text, max).length).toBeLessThanOrEqual(max);
  });
});

describe('seoDefaults', () => {
  // The long summary shows the limit of 160: its first 159 characters end in "wor", so the cut
  // falls back to the blank before it, leaving 28 whole words and 156 characters with the mark.
  it.each([
    [{}, 'Portfolio', 'Portfolio. Experience, projects and skills.'],
    [undefined, 'Portfolio', 'Portfolio. Experience, projects and skills.'],
    [{ fullName: 'Ada', jobTitle: 'Engineer', location: 'London' }, 'Ada — Engineer', 'Ada, Engineer in London. Experience, projects and skills.'],
    [{ fullName: 'Ada', location: 'London' }, 'Ada', 'Ada in London. Experience, projects and skills.'],
    [{ fullName: 'Ada', professionalSummary: `Builds   engines. ${'word '.repeat(40)}` }, 'Ada', `Builds engines. ${'word '.repeat(27)}word…`],
  ])('%j → %j / %j', (content, title, description) => expect(seoDefaults(content)).toEqual({ title, description }));
});

describe('suggestStyles', () => {
  const row1 = ['dark', 'minimal', 'neon'];
  const row2 = ['studio', 'elegant', 'creative'];
  const row3 = ['executive', 'broadsheet', 'chronicle'];
  it.each([
    // Row 1 is tried before "lead" of row 3.
    ['Lead Software Engineer', row1],
    ['Full-Stack Developer', row1],
    ['FullStack dev', row1],
    // "ui" and "art" occur inside these words.
    ['Recruiter', row2],
    ['Partner', row2],
    ['Building Manager', row2],
    // "coo" inside "coordinator".
    ['Marketing coordinator', row3],
    ['Data Analyst', ['minimal', 'chronicle', 'blueprint']],
    ['PR', ['broadsheet', 'studio', 'aurora']],
    ['Nurse', ['minimal', 'studio', 'chronicle']],
    ['', ['minimal', 'studio', 'chronicle']],
  ])('%j → %j', (title, styles) => expect(suggestStyles(title)).toEqual(styles));

  it('suggests only catalogue styles', () => {
    const ids = new Set(portfolioStyles.map((s) => s.id));
    // One title per table row, in table order, then "Nurse" for the fallback, so each list of ids
    // is checked; a new row needs a title of its own here.
    for (const title of ['Engineer', 'Designer', 'CTO', 'Scientist', 'Writer', 'Nurse']) for (const id of suggestStyles(title)) expect(ids.has(id)).toBe(true);
  });
});

describe('styleById', () => {
  it.each([
    ['dark', 'Dark Pro'],
    ['nope', 'Minimal'],
    ['', 'Minimal'],
    [undefined, 'Minimal'],
  ])('%j → %j', (id, name) => expect(styleById(id).name).toBe(name));
});

describe('publicPortfolioUrl', () => {
  it.each([
    ['', 'https://ada.page', ''],
    ['ada', 'https://ada.page', 'https://ada.page/ada'],
    ['ada', 'https://ada.page//', 'https://ada.page/ada'],
  ])('%j under %j → %j', (slug, base, url) => expect(publicPortfolioUrl(slug, base)).toBe(url));
});

describe('profileToPortfolioContent', () => {
  it('keeps exactly the draft fields, joins lists and turns other values to text', () => {
    const content = profileToPortfolioContent({
      fullName: 'Ada',
      skills: ['TypeScript', 'SQL'],
      certifications: 'AWS SA',
      yearsExperience: '6',
      password: 'secret',
      workExperience: [{ position: 'Dev', company: 'A', startDate: 2018, extra: 1 }, 'not a record'],
      projects: [{ name: 'Engine', technologies: ['Rust', 'C'], link: 'x.dev' }],
    });
    expect(content).toMatchObject({ fullName: 'Ada', skills: 'TypeScript, SQL', certifications: 'AWS SA', yearsExperience: 6, jobTitle: '', education: [] });
    expect(content).not.toHaveProperty('password');
    // An entry that is not a record becomes a role of empty fields instead of being dropped, so
    // the list keeps its length. startDate and extra vanish, and no duration is built from the
    // date.
    expect(content.workExperience).toEqual([
      { position: 'Dev', company: 'A', duration: '', location: '', description: '' },
      { position: '', company: '', duration: '', location: '', description: '' },
    ]);
    expect(content.projects[0]).toEqual({ name: 'Engine', description: '', technologies: 'Rust, C', link: 'x.dev', github: '', image: '' });
  });

  // Number() turns "abc" into NaN and null into 0; neither is greater than 0, so both end as null
  // like the zero and the negative.
  it.each([[0], ['abc'], [-3], [null]])('years %j → null', (years) => expect(profileToPortfolioContent({ yearsExperience: years }).yearsExperience).toBeNull());

  it('turns a year given as a number into its text', () => {
    expect(profileToPortfolioContent({ education: [{ degree: 'BSc', year: 2018 }] }).education[0].year).toBe('2018');
  });
});

describe('createPortfolioDraft', () => {
  it('lists every member, nested ones too, in the fixed order the store compares by', () => {
    const draft = createPortfolioDraft({ fullName: 'Ada', phone: '+44', extra: true }, 'neon');
    const keys = (v: object) => Object.keys(v);
    expect(keys(draft)).toEqual(['v', 'template', 'theme', 'content', 'sync', 'sections', 'stats', 'contact']);
    expect(keys(draft.theme)).toEqual(['accent', 'fonts', 'density', 'corners']);
    expect(keys(draft.content)).toEqual([
      'fullName', 'jobTitle', 'location', 'professionalSummary', 'avatarUrl', 'skills', 'certifications', 'workExperience',
      'projects', 'education', 'email', 'phone', 'linkedIn', 'github', 'portfolio', 'yearsExperience', 'currentEmployer',
    ]);
    // The store compares drafts by JSON text, so a reordered member would make equal drafts look
    // different. The timestamp is read back from the draft because it is taken at creation.
    const json = JSON.stringify(draft);
    expect(json.startsWith('{"v":1,"template":"neon","theme":{"accent":null,"fonts":"default","density":"comfortable","corners":"template"},"content":{"fullName":"Ada",')).toBe(true);
    expect(json.endsWith('"sync":{"on":true,"at":' + JSON.stringify(draft.sync.at) + '},"sections":{"order":[],"hidden":[]},"stats":{"hidden":[],"override":{}},"contact":{"showEmail":true,"showPhone":false}}')).toBe(true);
    expect(Number.isNaN(Date.parse(draft.sync.at!))).toBe(false);
  });

  it('is a Minimal draft when no style is asked for', () => expect(createPortfolioDraft(undefined).template).toBe('minimal'));

  it('hands the renderer the draft members themselves', () => {
    const draft = createPortfolioDraft({});
    const options = draftRenderOptions(draft);
    // toBe checks identity: the options share the draft's own objects, and a copy with equal
    // values would fail.
    expect(options.contact).toBe(draft.contact);
    expect(options.stats).toBe(draft.stats);
    expect(options.sections).toBe(draft.sections);
    expect(options.theme).toBe(draft.theme);
  });
});
