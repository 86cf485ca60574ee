/*
 * Pins the resume score, its caps, its advice wording, the readers of postings and file headings,
 * and the download checklist to exact expected values. Fixtures start from the sample or blank
 * resume; small edit functions change it, option objects add a job, a page count, a file layout or
 * proofreading results, and lookup helpers pull one category or check out of the result. The tests
 * share a clock fixed for the whole run, because years of experience, allowed pages and section
 * order depend on today's date. The numbers are worked by hand for that date and that sample, so a
 * change to either moves them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { countKeywordHits } from './keywordMatch.ts';
import type { ResumeContent } from './resumeShape.ts';
import {
  preExportChecks,
  requiredDegree,
  requiredYears,
  scanHeadings,
  scoreResume,
  suggestSectionOrder,
  titleMatch,
  unquotedFix,
  yearsOfExperience,
  type ResumeScore,
  type ScoreOptions,
} from './scoreEngine.ts';
import { blankResume, bullets, item, sampleResume, section } from '../../resume/testing/resumes.ts';

beforeAll(() => {
  // Only Date is replaced; timers keep running for real, so anything that waits on one still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon in the middle of the month is December in every time zone, so month counts don't shift
  // with the machine. A start of 2021-12 is then 5 years ago and 2018-12 is 8.
  vi.setSystemTime(new Date('2026-12-15T12:00:00Z'));
});
afterAll(() => {
  vi.useRealTimers();
});

type Edit = (resume: ResumeContent) => void;
/**
 * Edits run in the order given and write into the object itself, so this needs sampleResume to
 * give a new one on every call; otherwise one test's edits would leak into the next.
 */
function resume(...edits: Edit[]): ResumeContent {
  const r = sampleResume();
  for (const edit of edits) edit(r);
  return r;
}
const template = (id: string): Edit => (r) => void (r.meta.template = id);
const basics = (values: Partial<ResumeContent['basics']>): Edit => (r) => void Object.assign(r.basics, values);
/**
 * Takes the first section to be experience, so an edit that reorders the sections has to come
 * after any edit that goes through here.
 */
const roles = (r: ResumeContent) => r.sections[0].items;
/** Every role starts in the given month, so the years come out as chosen. */
const startingIn = (start: string): Edit => (r) => roles(r).forEach((role) => (role.start = start));
const strongBullets: Edit = (r) => {
  roles(r)[0].bullets![1].text = 'Shipped weekly Tableau dashboards read by 40 branch managers';
};
/**
 * Takes the second role from two bullets to three, the low end of the 3–7 that the count check
 * asks for, so that check stops costing points.
 */
const thirdOlderBullet: Edit = (r) => {
  roles(r)[1].bullets!.push({ id: 'r2b3', text: 'Cut month-end close from 6 days to 3' });
};

/**
 * The mark only quiets the type checker. Without a job there is no match or align category, and
 * asking for one gives undefined, so the next property read throws and the test fails.
 */
const cat = (score: ResumeScore, id: string) => score.cats.find((c) => c.id === id)!;
/**
 * Searches across all categories and takes the first hit, so it relies on a check id standing for
 * one check in the whole score.
 */
const checkOf = (score: ResumeScore, id: string) => score.cats.flatMap((c) => c.items).find((c) => c.id === id)!;

// Words the sample resume holds, none a synonym of another: each found keyword is its own skill.
const FOUND = ['SQL', 'churn', 'attrition', 'quarters', 'weekly', 'branch', 'managers', 'onboarding', 'activation', 'freight', 'reporting', 'warehouse', 'migration', 'revenue', 'lending', 'payment', 'experiments', 'stories', 'finance', 'riders'];
/**
 * The first `found` terms come from FOUND and the rest are words the resume lacks: job(4, 3) gives
 * SQL, churn, attrition and Missing3. All are hard and required by default, so they weigh the same
 * and the share is the plain 3/4. The missing ones are single words and can't count as partial.
 * `found` must not pass 20, the length of FOUND. Fields in `extra` are spread last and would
 * replace the keywords.
 */
const job = (coverageKeywords: number, found: number, extra: ScoreOptions['job'] = {}): ScoreOptions => ({
  job: {
    keywords: { hard: Array.from({ length: coverageKeywords }, (_, i) => ({ term: i < found ? FOUND[i] : `Missing${i}` })) },
    ...extra,
  },
});

describe('worked values', () => {
  // The matching row follows termPattern. "testing" is longer than four letters, so it is cut to
  // "test" and meets test, tests, tested and testing, but not attest, where a letter stands before
  // it. "excellent" goes on past "excel" with no listed ending. "c++11" fails on the digit after
  // the term, leaving one hit. "apis" has only four letters and keeps its s, so "REST API" doesn't
  // meet it.
  it.each<[string, () => unknown, unknown]>([
    [
      'a blank resume scores 15 over the 55 points without a job, with its fixes in gain order',
      () => {
        // Without a job the match and align weights (35 and 10) drop out, leaving 55 points: 8 /
        // 55 is 14.5%, shown as 15. Name, email and sections tie at a gain of 5.5, yet the
        // expected fixes hold three entries and only name gets the last place. Checks marked
        // `later` are kept out of the tie.
        const s = scoreResume(blankResume());
        return {
          total: s.total,
          cats: s.cats.map((c) => [c.id, c.pts, c.max]),
          fixes: s.fixes.map((f) => [f.id, f.gain, f.cat]),
          later: s.cats.flatMap((c) => c.items.filter((i) => i.later).map((i) => [i.id, i.fix])),
          tie: s.cats.flatMap((c) => c.items).filter((i) => i.gain === 5.5 && !i.later).map((i) => i.id),
        };
      },
      {
        total: 15,
        cats: [['parse', 8, 15], ['contact', 0, 10], ['content', 0, 20], ['length', 0, 10]],
        fixes: [['verbs', 9.8, 'content'], ['numbers', 9.8, 'content'], ['name', 5.5, 'contact']],
        later: ['headings', 'dates', 'repeat', 'ph', 'buzz', 'pages', 'order'].map((id) => [id, 'Checked once your experience is filled in.']),
        tie: ['name', 'email', 'sections'],
      },
    ],
    [
      'a two-column template caps 86 at 79 and reports it',
      () => {
        const s = scoreResume(resume(template('creative'), thirdOlderBullet, basics({ linkedin: '', website: '' })));
        // Rebuilds the total from weights and ratios over the same 55 points, to prove the cap is
        // what lowers it: 86 without, 79 with.
        const uncapped = Math.round((s.cats.reduce((sum, c) => sum + c.weight * c.ratio, 0) * 100) / 55);
        return [s.total, s.cap?.at, s.cap?.why, uncapped];
      },
      [79, 79, 'A two-column layout is often read out of order, so the score can’t reach Strong (80+) until it’s a single column.', 86],
    ],
    [
      'a two-column template leaves 72 alone',
      () => {
        const s = scoreResume(resume(template('creative'), strongBullets, basics({ name: '', email: '', location: '' })));
        // 72 is already under the limit of 79, so the cap is expected to be null even though the
        // template has two columns.
        return [s.total, s.cap];
      },
      [72, null],
    ],
    [
      'image-only files cap at 30, or 45 when read by OCR, tested before columns',
      () =>
        [
          { kind: 'pdf', imageOnly: true, multiColumn: true },
          { kind: 'pdf', imageOnly: true, ocr: true, multiColumn: true },
          { kind: 'pdf', multiColumn: true },
        ].map((layout) => scoreResume(resume(), { layout }).cap?.at),
      [30, 45, 79],
    ],
    [
      'a coverage of 0.75 earns 31 of 35 keyword points; 0.85 and above earn all',
      () => [job(4, 3), job(20, 17), job(20, 20)].map((o) => checkOf(scoreResume(resume(), o), 'kw')).map((c) => [c.label, c.pts, c.ok]),
      [['Keyword coverage (75%)', 31, false], ['Keyword coverage (85%)', 35, true], ['Keyword coverage (100%)', 35, true]],
    ],
    [
      'stuffing takes 5 points, and the match category never goes below 0',
      () => {
        // With the two SQLs the sample already holds, seven in all.
        const stuffed: Edit = (r) => void (r.summary = 'SQL '.repeat(5));
        // The five added hits and the sample's two make seven, one past the six that
        // keywordCoverage allows before it lists a term as stuffed. One keyword in ten is found,
        // worth 4 points; minus 5 that would be −1, so the category's ratio has to stop at 0.
        const s = scoreResume(resume(stuffed), job(10, 1));
        return [checkOf(s, 'kw').pts, checkOf(s, 'nostuff').pts, checkOf(s, 'nostuff').gain, cat(s, 'match').ratio, checkOf(s, 'nostuff').fix];
      },
      [4, -5, 5, 0, '“SQL” appears 7 times — repetition reads as stuffing.'],
    ],
    [
      'a missing page count is one page; null counts words instead',
      () => {
        const r = resume();
        // Leaving `pages` out and passing null mean different things: the first scores as one
        // page, while null swaps the pages check for a word count.
        return [
          scoreResume(r).total === scoreResume(r, { pages: 1 }).total,
          cat(scoreResume(r, { pages: null }), 'length').items.map((c) => c.id),
          checkOf(scoreResume(r, { pages: null }), 'words').fix,
        ];
      },
      [true, ['words', 'sections', 'summary', 'order'], 'This is very short — add your roles’ results and skills.'],
    ],
    [
      'two pages with 5 years earn 2 of 5; with 8 years two pages are allowed',
      () => {
        const five = checkOf(scoreResume(resume(startingIn('2021-12')), { pages: 2 }), 'pages');
        const eight = checkOf(scoreResume(resume(startingIn('2018-12')), { pages: 2 }), 'pages');
        // The third case is four pages at eight years: over even the two-page allowance, so
        // nothing is earned.
        const three = checkOf(scoreResume(resume(startingIn('2018-12')), { pages: 4 }), 'pages');
        return [[five.pts, five.max, five.fix], [eight.label, eight.pts], [three.pts, three.fix]];
      },
      [
        [2, 5, 'With about 5 years of experience, one page is expected — trim to fit.'],
        ['1–2 pages', 5],
        [0, '4 pages — trim to 2. Cut older roles to a line or two.'],
      ],
    ],
    [
      'matching: testing, Excel and excellent, C++ before a digit, REST APIs and REST API',
      () => [
        countKeywordHits('test tests tested testing attest', ['testing']),
        countKeywordHits('excellent', ['Excel']),
        countKeywordHits('c++11 and c++', ['C++']),
        countKeywordHits('REST API', ['REST APIs']),
      ],
      [4, 0, 1, 0],
    ],
  ])('%s', (_, run, expected) => {
    // The row's function runs here, after beforeAll has set the clock. Values computed inside the
    // table would be built while tests are collected, with the real date.
    expect(run()).toEqual(expected);
  });
});

describe('scoreResume', () => {
  it('scores the same resume the same way, and never changes it', () => {
    const r = resume();
    // A deep copy taken before scoring; a second reference to the same object would change along
    // with it and hide a mutation.
    const before = structuredClone(r);
    // Each call gets its own equal job object, so a result that hung on object identity or on
    // state left by the first call would show up as a difference.
    expect(scoreResume(r, job(3, 2))).toEqual(scoreResume(r, job(3, 2)));
    expect(r).toEqual(before);
  });

  // Each row breaks one thing and names the check that must fail. The unsure date leaves the
  // resume alone: the failure comes from the option, whose key is the item id, a dot and the
  // field. Two skills with “Add 3 more” put the wanted minimum at five, and 121 words is just past
  // the summary's limit.
  it.each<[string, Edit, string, string, ScoreOptions?]>([
    ['a missing start date', (r) => void (roles(r)[1].start = ''), 'dates', '“Data Analyst” has no start date we could read — use “Mar 2021 – Present” or “03/2021”.'],
    ['an unsure start date', () => {}, 'dates', '“Senior Data Analyst” has a date a parser may misread — use “Mar 2021 – Present” or “03/2021”.', { unsure: ['r1.start'] }],
    ['an email without a dot', basics({ email: 'dana@example' }), 'email', 'Check your email address — it doesn’t look complete.'],
    ['an odd section title', (r) => void (r.sections[2].title = 'Stuff I know'), 'headings', 'Rename “Stuff I know” to a standard heading like “Skills” so parsers find it.'],
    ['a photo', basics({ showPhoto: true }), 'photo', 'Turn the photo off — many US employers and parsers drop it.'],
    ['two buzzwords', (r) => void (r.summary = 'A results-driven team player.'), 'buzz', '“results-driven”, “team player” say little — show it with a result instead.'],
    ['a placeholder', (r) => void (roles(r)[0].bullets![0].text = 'Grew sales [X]%'), 'ph', 'Replace the [X] placeholders with your real numbers.'],
    ['too few skills', (r) => void (r.sections[2].items = [{ id: 'g', name: '', skills: ['SQL', 'dbt'] }]), 'sections', 'Add 3 more skills — recruiters scan the skills first.'],
    ['a long summary', (r) => void (r.summary = 'word '.repeat(121)), 'summary', 'Shorten your summary to under 120 words.'],
    ['education before experience', (r) => void r.sections.reverse(), 'order', 'Put experience before education — recruiters read it first.'],
  ])('fails on %s with its fix', (_, edit, id, fix, options) => {
    const c = checkOf(scoreResume(resume(edit), options), id);
    expect([c.ok, c.fix]).toEqual([false, fix]);
  });

  it('words every advice that quotes the resume without its words, for a reader who isn’t its owner', () => {
    // Every text of the resume holds the marker; the file's odd heading line is a certification.
    const MARK = 'QZXMARK';
    const marked: Edit = (r) => {
      for (const s of r.sections) {
        s.title = `${MARK} ${s.title}`;
        // The type test keeps the marker out of fields an item doesn't have; without it an absent
        // field would become a string ending in "undefined".
        for (const i of s.items) for (const k of ['title', 'company', 'location', 'school', 'degree', 'name'] as const) if (typeof i[k] === 'string') i[k] = `${MARK} ${i[k]}`;
      }
      // An empty start makes the dates check fail and quote this role's marked title.
      roles(r)[1].start = '';
    };
    // The standard headings stay unmarked so they are still recognised; only the odd last line can
    // bring the marker into the headings advice.
    const text = `Dana\nChicago\ndana@example.com\nExperience\nEducation\nSkills\n${MARK} CERTIFIED ANALYST\n`;
    // The first pass scores the resume as the studio does, the second as an uploaded file, since
    // the headings advice quotes a different source in each.
    for (const options of [{}, { layout: { kind: 'text' }, text }]) {
      const checks = scoreResume(resume(marked), options).cats.flatMap((c) => c.items);
      // The fixture makes the quoting checks quote: the studio's or the file's headings, dates and bullet count.
      expect(checks.filter((c) => c.fix.includes(MARK)).map((c) => c.id).sort()).toEqual(['count', 'dates', 'headings']);
      // Runs over every check, not just the three that quote, and passes the id as the message so
      // a failure names its check.
      for (const c of checks) expect(unquotedFix(c.id, c.fix), c.id).not.toContain(MARK);
    }
    // Advice with nothing quoted, including the empty string of a passed check, must come back
    // unchanged.
    expect(unquotedFix('headings', '')).toBe('');
    expect(unquotedFix('email', 'Add an email address.')).toBe('Add an email address.');
  });

  it('a drafted bullet’s [X] is flagged but scores nothing: no lost points, no diluted number share', () => {
    // The second role already has three bullets from the other edit, so this fourth keeps both
    // resumes within 3–7 and the count check doesn't blur the comparison. The text has no digit:
    // counted as a bullet without a number, it would lower the share.
    const drafted: Edit = (r) => void roles(r)[1].bullets!.push({ id: 'r2x', text: 'Used Looker to rebuild a core workflow, cutting manual work by [X] hours a month' });
    const before = scoreResume(resume(thirdOlderBullet));
    const after = scoreResume(resume(thirdOlderBullet, drafted));
    // The placeholder is still reported and points at its role, but with a gain of 0, and below it
    // must stay out of the fixes.
    expect(checkOf(after, 'ph')).toMatchObject({ ok: false, gain: 0, fix: 'Replace the [X] placeholders with your real numbers.', target: { key: 'experience', item: 'r2' } });
    expect(checkOf(after, 'numbers').pts).toBe(checkOf(before, 'numbers').pts);
    // The bullet's own words still count (its verb, its length); only the placeholder does not.
    expect(cat(after, 'content').pts).toBeGreaterThanOrEqual(cat(before, 'content').pts);
    expect(after.total).toBeGreaterThanOrEqual(before.total);
    expect(after.fixes.map((f) => f.id)).not.toContain('ph');
  });

  it('points the bullet checks at the first bullet with the finding and totals partial points', () => {
    const s = scoreResume(resume());
    // Points can be partial: two weak bullets leave 7 of 10, and the target is the role holding
    // the first of them.
    expect(checkOf(s, 'verbs')).toMatchObject({ pts: 7, max: 10, fix: '2 bullets start weakly or use “I/my” — lead with a verb.', target: { key: 'experience', item: 'r1' } });
    expect(checkOf(s, 'count')).toMatchObject({ ok: false, fix: '“Data Analyst” has 2 bullets — aim for 3–7.', target: { key: 'experience', item: 'r2' } });
    expect(s.fixes.map((f) => f.id)).toEqual(['count', 'verbs']);
  });

  it('scores the align category against the posting', () => {
    // One keyword, found, so the match category stays full and only the align checks vary. An
    // undefined title falls back to the default, while an empty string is kept and stands for a
    // posting without a title.
    const posting = (jdText: string, title = 'Senior Data Analyst') => job(1, 1, { jdText, title });
    const checks = (jdText: string, r = resume(), title?: string) =>
      cat(scoreResume(r, posting(jdText, title)), 'align').items.map((c) => [c.id, c.label, c.pts, c.na ?? false]);
    expect(checks('Nothing asked.', resume(), '')).toEqual([
      ['years', 'Years of experience', 0, true],
      ['degree', 'Degree', 0, true],
      ['title', 'Job title', 0, true],
    ]);
    // Checks that don't apply show 0 points, yet the category still earns its full 10: a posting
    // that asks for nothing costs nothing.
    expect(cat(scoreResume(resume(), posting('Nothing asked.', '')), 'align').pts).toBe(10);
    // June 2022 to December 2026 is 4.5 years, just short of the five asked for, which earns part
    // of the points instead of none.
    const young = resume(startingIn('2022-06'));
    expect(checks('5+ years of experience. Master’s degree or equivalent experience.', young, 'Lead Product Designer')).toEqual([
      ['years', '5+ years of experience', 2, false],
      ['degree', 'Master’s degree', 0, false],
      ['title', 'The job title appears', 0, false],
    ]);
    expect(checkOf(scoreResume(young, posting('5+ years of experience. Master’s degree or equivalent experience.')), 'degree').fix).toBe(
      'The posting asks for a higher degree than the one we found — it accepts equivalent experience, so make that experience easy to see.',
    );
    // An MBA and a master's are the same level in degreeLevel, so the gap in degree is the one
    // above. With the sample's own dates and only three years asked, the accepted equivalent earns
    // 2 points instead of 0.
    expect(checkOf(scoreResume(resume(), posting('3+ years of experience; MBA or equivalent.')), 'degree').pts).toBe(2);
    expect(checkOf(scoreResume(resume(), posting('', 'Data Scientist')), 'title').pts).toBe(1.5);
  });

  it('judges an uploaded file by its layout and headings instead of the template', () => {
    const extracted = 'Dana Whitfield\nChicago\ndana@example.com\nEXPERIENCE:\nSenior Data Analyst\nEDUCATION\nTOOLS OF THE TRADE\n';
    // The creative template would bring the two-column cap, but a given layout takes its place,
    // and this one reports no columns: hence no cap and full column points. Both tables and text
    // boxes are set, and the advice names the text boxes. The six letters and plus sign before
    // OpenSans are the usual tag of a font subset in a PDF, so only Papyrus is reported.
    const s = scoreResume(resume(template('creative')), {
      layout: { kind: 'pdf', tables: true, textBoxes: true, headerFooterContact: ['email', 'phone'], images: 2, fonts: ['ABCDEF+OpenSans-Regular', 'Papyrus'] },
      text: extracted,
    });
    expect(s.cap).toBeNull();
    expect(cat(s, 'parse').items.map((c) => [c.id, c.pts, c.fix])).toEqual([
      ['textlayer', 4, ''],
      ['columns', 3, ''],
      ['tables', 0, 'Text boxes are often skipped entirely by parsers — move that text into the page itself.'],
      ['hf', 0, 'Your email and phone sit in the page header or footer, which many ATS skip — move them into the body.'],
      ['images', 0, '2 images found — parsers ignore them, and any text inside them is lost.'],
      ['fonts', 0, '“Papyrus” isn’t a common font — some systems substitute it or drop characters. Use Calibri, Arial, Garamond or similar.'],
      ['headings', 0, 'We couldn’t find a standard “Skills” heading — label the section exactly that so parsers file it correctly.'],
      ['dates', 1, ''],
    ]);
    // Pasted text has no layout to judge, so only headings and dates carry points. The replacement
    // supplies the Skills heading whose absence failed above.
    const pasted = scoreResume(resume(), { layout: { kind: 'text' }, text: extracted.replace('TOOLS OF THE TRADE', 'Skills') });
    expect(cat(pasted, 'parse').items.map((c) => [c.id, c.max, c.ok, c.na ?? false])).toEqual([
      ['headings', 4, true, false],
      ['dates', 3, true, false],
      ['layout', 0, true, true],
    ]);
  });

  it('adds the typo check with a spelling result and the stuffing check past 40 skills', () => {
    // 41 is one skill past the 40 allowed.
    const many: Edit = (r) => void (r.sections[2].items = [{ id: 'g', name: '', skills: Array.from({ length: 41 }, (_, i) => `Skill${i}`) }]);
    const s = scoreResume(resume(many), { proof: { checked: 9, issues: [{ wrong: 'teh', right: 'the', why: '', at: { key: 'summary', field: 'text' } }] } });
    // Both checks come last in the category. The typo target keeps only the section key of the
    // first issue's place; its field is dropped.
    expect(cat(s, 'content').items.slice(-2).map((c) => [c.id, c.max, c.pts, c.fix, c.target])).toEqual([
      ['stuff', 0, 0, '41 skills reads like keyword stuffing — keep the 15–30 that matter most.', { key: 'skills' }],
      ['typos', 4, 0, '1 possible typo — see the spelling check.', { key: 'summary' }],
    ]);
  });
});

describe('what a posting asks for', () => {
  // A range counts by its lower end (10 to 12 gives 10), and among several figures the largest
  // wins: 3 and 7 give 7, even though the 7 is only preferred. Figures too large to be a
  // requirement, such as 25, give null, as does a text without a number.
  it.each([
    ['5+ years of experience', 5],
    ['3-5 years of professional experience with SQL; 7 years exp preferred', 7],
    ['10 to 12 years’ experience', 10],
    ['2 Years of hands-on data engineering experience', 2],
    ['25 years of experience', null],
    ['Founded 150 years ago; experience a plus', null],
    ['years of experience', null],
  ])('requiredYears(%j) = %s', (jd, years) => {
    expect(requiredYears(jd)).toBe(years);
  });

  // The lowest level named is what is required: jobDegreeLevels gives 2 and 1 for the first row,
  // so the answer is 1, and 3 and 2 for the second, so 2. “M.A.” is left out of the posting
  // patterns and gives 0, and “MS Office” must not read as a master's.
  it.each([
    ["Bachelor's degree required; Master's preferred.", 1, false],
    ['PhD in statistics. MBA a plus', 2, false],
    ['M.A. in English or equivalent', 0, true],
    ['Degree in Computer Science, or equivalent practical experience', 1, true],
    ['No degree needed, MS Office skills', 0, false],
  ])('requiredDegree(%j) = %s', (jd, level, equivalent) => {
    expect(requiredDegree(jd)).toEqual({ level, equivalent });
  });

  // 0 and null differ: 0 is a title that was compared and shares nothing, null is one with no word
  // left to compare once seniority and numerals are gone.
  it.each([
    ['Sr. Data Analyst II', 1],
    ['Lead Analytics Engineer (Data)', 0.5],
    ['Head of Product Design', 0],
    ['Senior (III)', null],
  ])('titleMatch(%j) = %s', (title, value) => {
    expect(titleMatch(resume(), title)).toBe(value);
  });
});

describe('scanHeadings', () => {
  it('records the first line of each heading kind and up to four distinct odd headings after the top lines', () => {
    const extracted = [
      'DANA WHITFIELD', 'SUMMARY', 'CONTACT', '• Work History ——', 'Professional Experience', 'SKILLS & TOOLS:',
      'MY JOURNEY', 'MY JOURNEY', 'THINGS I DID', 'PLACES 2020', 'EXTRA BITS', 'HOBBY ZONE', 'MORE STUFF',
      'education and certifications', 'A line that is far too long to be a heading of any kind',
    ].join('\r\n');
    expect(scanHeadings(extracted)).toEqual({
      lines: { summary: 1, experience: 3, skills: 5, education: 13 },
      odd: ['MY JOURNEY', 'THINGS I DID', 'EXTRA BITS', 'HOBBY ZONE'],
    });
  });

  it('knows a letter-spaced heading a PDF reader ran together, and still calls an unknown one odd', () => {
    const extracted = ['MARISOL QUENNELL', 'Platform Engineer', 'Oakland, CA', 'SUMMARY', 'WORKEXPERIENCE', 'EDUCATION', 'TECHNICALSKILLS', 'MYJOURNEY'].join('\n');
    // Joined words are recognised only when they spell a known heading; MYJOURNEY does not, so it
    // stays odd.
    expect(scanHeadings(extracted)).toEqual({ lines: { summary: 3, experience: 4, education: 5, skills: 6 }, odd: ['MYJOURNEY'] });
  });

  it('reads a heading behind an icon, and a sidebar’s contact heading below the top lines as one parsers know', () => {
    const extracted = ['INGRID SOLHEIM', 'UX Designer', 'Denver, CO', '★ Experience', '\ue0b0 EDUCATION', '⚙️ Skills', 'CONTACT', 'Contact Information'].join('\n');
    expect(scanHeadings(extracted)).toEqual({ lines: { experience: 3, education: 4, skills: 5 }, odd: [] });
  });
});

describe('years, order and the download checklist', () => {
  it('counts whole months from the earliest start, ignoring values that are not months', () => {
    const r = resume();
    roles(r)[0].start = '2021-03';
    roles(r)[1].start = 'someday';
    // March 2021 to December 2026 is 69 months, or 5.75 years; “someday” is skipped instead of
    // spoiling the result.
    expect(yearsOfExperience(r)).toBe(5.75);
    roles(r)[1].start = '2019';
    // A bare year counts from January: January 2019 to December 2026 is 95 months.
    expect(yearsOfExperience(r)).toBe(95 / 12);
    expect(yearsOfExperience(blankResume())).toBe(0);
    // The second argument stands in for today. The start lies seven months after it, and the
    // result stops at 0 instead of going negative.
    expect(yearsOfExperience(resume(startingIn('2030-01')), new Date('2029-06-01T00:00:00Z'))).toBe(0);
  });

  it('suggests experience first, or education first below 1.5 years', () => {
    expect(suggestSectionOrder(resume())).toBeNull();
    // A blank resume has 0 years, which is below 1.5, so education leads.
    expect(suggestSectionOrder(blankResume())?.map((s) => s.type)).toEqual(['education', 'experience', 'skills', 'projects', 'certifications']);
    // The edits depend on their order: awards goes in front, which moves experience to index 1,
    // and the second edit takes it from there to the end. The suggestion must bring experience
    // back to the top and send awards last.
    const mixed = resume((r) => r.sections.unshift(section('awards', [], 'aw')), (r) => r.sections.push(r.sections.splice(1, 1)[0]));
    expect(suggestSectionOrder(mixed)?.map((s) => s.id)).toEqual(['experience', 'education', 'skills', 'projects', 'certifications', 'aw']);
  });

  // null from suggestSectionOrder isn't the only order that passes: skills may lead. September
  // 2025 is 15 months back, or 1.25 years, so education may then stand above experience.
  it.each<[string, string[], Edit[], boolean]>([
    ['experience, education, projects, skills', ['experience', 'education', 'projects', 'skills', 'certifications'], [], true],
    ['skills first, then experience and education', ['skills', 'experience', 'education', 'projects', 'certifications'], [], true],
    ['education above experience', ['education', 'experience', 'skills', 'projects', 'certifications'], [], false],
    ['education above experience early in a career', ['education', 'experience', 'skills', 'projects', 'certifications'], [startingIn('2025-09')], true],
  ])('judges the order its advice names: %s', (_, types, edits, ok) => {
    // The sort comes after the row's edits because startingIn looks for the roles in the first
    // section.
    const r = resume(...edits, (doc) => void doc.sections.sort((a, b) => types.indexOf(a.type) - types.indexOf(b.type)));
    // Guards the fixture: a section type absent from the row would get index −1, sort to the front
    // and make the row test another order.
    expect(r.sections.map((s) => s.type)).toEqual(types);
    const headings = types.map((t) => t[0].toUpperCase() + t.slice(1)).join('\n');
    for (const options of [{}, { layout: { kind: 'text' }, text: `Dana Whitfield\ndana@example.com\n${headings}\n` }]) {
      // The options sit in the compared value only so that a failure shows whether the studio or
      // the file pass broke.
      expect([checkOf(scoreResume(r, options), 'order').ok, options]).toEqual([ok, options]);
    }
  });

  it('lists what to fix before a download, in order', () => {
    const r = blankResume();
    r.summary = 'Grew revenue [X]%';
    // A start in January 2018 gives nearly nine years, so two pages are allowed and the three
    // passed below are one too many.
    r.sections[0].items = [item('experience', 'r1', { title: 'Analyst', start: '2018-01', bullets: bullets('r1', 'Cut costs [X]%', '') })];
    // Hiding the fourth section, projects, keeps it out of the “is empty” rows although it has no
    // items.
    r.sections[3] = { ...r.sections[3], hidden: true };
    const rows = preExportChecks(r, {
      pages: 3,
      proof: { checked: 3, issues: [{ wrong: 'a', right: 'b', why: '', at: { key: 'experience', item: 'r1', bullet: 'r1b1' } }, { wrong: 'c', right: 'd', why: '' }] },
      ats: false,
    });
    // The rows come in a fixed order. The two placeholders are one in the summary and one in the
    // first bullet, and the target is the first of them. Both typos are counted, though the second
    // has no place; the target comes from the first and stops at the item, without the bullet.
    expect(rows).toEqual([
      { id: 'name', text: 'Your name is missing.', target: { key: 'basics' } },
      { id: 'contact', text: 'Add an email and a phone number so they can reach you.', target: { key: 'basics' } },
      { id: 'empty-education', text: '“Education” is empty — it won’t print. Fill it in, or hide it.', target: { key: 'education' } },
      { id: 'empty-skills', text: '“Skills” is empty — it won’t print. Fill it in, or hide it.', target: { key: 'skills' } },
      { id: 'empty-certifications', text: '“Certifications” is empty — it won’t print. Fill it in, or hide it.', target: { key: 'certifications' } },
      { id: 'ph', text: '2 [X] placeholders still need your real number.', target: { key: 'summary' } },
      { id: 'pages', text: 'It runs to 3 pages — keep it to two.', fit: true },
      { id: 'typos', text: '2 possible typos from the spelling check aren’t fixed.', target: { key: 'experience', item: 'r1' } },
      { id: 'ats', text: 'This template has two columns — fine to email to a person, but use an ATS-safe template for online applications.' },
    ]);
    expect(preExportChecks(resume(), { pages: 1 })).toEqual([]);
    // January 2020 is 6 years and 11 months back, under the eight that allow a second page.
    expect(preExportChecks(resume(startingIn('2020-01')), { pages: 2 })).toEqual([
      { id: 'pages', text: 'It runs to 2 pages — one page is expected at your experience level.', fit: true },
    ]);
  });

  it('allows the score and the checklist the same pages at the edge of 8 years', () => {
    const edge = resume(startingIn('2018-12'));
    // Exactly 96 months: the limit itself counts as enough, and the score and the checklist must
    // agree on that, or one would praise two pages while the other warns about them.
    expect(yearsOfExperience(edge)).toBe(8);
    expect(checkOf(scoreResume(edge, { pages: 2 }), 'pages').ok).toBe(true);
    expect(preExportChecks(edge, { pages: 2 })).toEqual([]);
  });
});
