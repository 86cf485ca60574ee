// The rule-based profile strength score: pure, recomputed from the draft and its goals on
// every change, so the same profile and goals always give the same figures.
import { hasKeywordHit } from '../studio/score/keywordMatch.ts';
import { synonymsOf } from '../studio/score/skillSynonyms.ts';
import { isKeywordRequired, profileLimits, type GoalKeyword, type LinkedInGoals, type LinkedInProfile, type ProfileSectionId } from './profileModel.ts';

/** LinkedIn's public profile address form without the scheme; a build or server may set another. */
export const DEFAULT_PROFILE_PREFIX = 'linkedin.com/in/';

/**
 * The keywords category appears in a score only when the goals hold at least one usable keyword.
 */
export type ScoreCategoryId = 'complete' | 'headline' | 'about' | 'experience' | 'skills' | 'keywords' | 'visual';
/**
 * "optional" is given only to certifications and open to work, whose absence is not held against
 * the profile.
 */
export type SectionStatus = 'strong' | 'improve' | 'missing' | 'optional';

/**
 * One rule's outcome. `pts` runs from 0 to `max` and may be partial while `ok` is false. `gain`
 * and `cat` are filled in late, once the category's full set of checks is known.
 */
export interface ProfileCheck {
  id: string;
  section: ProfileSectionId;
  label: string;
  ok: boolean;
  na?: true;
  max: number;
  pts: number;
  fix: string;
  /**
   * How many points of the 0 to 100 total the missing `pts` are worth, to one decimal.
   */
  gain: number;
  cat?: ScoreCategoryId;
}

/**
 * `pts` here is the weighted share rounded for display; the total is built from unrounded values,
 * so adding up these figures can differ from it slightly.
 */
export interface ScoreCategory {
  id: ScoreCategoryId;
  label: string;
  weight: number;
  ratio: number;
  pts: number;
  max: number;
  items: ProfileCheck[];
}

/**
 * `where` is empty exactly when `found` is false.
 */
export interface KeywordCoverageRow {
  term: string;
  required: boolean;
  found: boolean;
  where: KeywordField[];
}
export type KeywordField = 'headline' | 'about' | 'experience' | 'skills';
/**
 * `coverage` is a fraction from 0 to 1 in which required keywords count double, not a plain share
 * of the rows.
 */
export interface KeywordCoverage {
  rows: KeywordCoverageRow[];
  coverage: number;
}

/**
 * `fixes` holds copies of at most five failed checks, largest gain first; the checks themselves
 * stay in `cats`.
 */
export interface LinkedInProfileScore {
  total: number;
  cats: ScoreCategory[];
  fixes: ProfileCheck[];
  status: Record<ProfileSectionId, SectionStatus>;
  keywords: KeywordCoverage;
}

/**
 * The weights add up to 100. When the keywords category is left out, the rest add up to 90 and the
 * total is scaled back to 100.
 */
export const scoreWeights: Readonly<Record<ScoreCategoryId, number>> = {
  complete: 15,
  headline: 15,
  about: 20,
  experience: 20,
  skills: 15,
  keywords: 10,
  visual: 5,
};

export const scoreCategoryLabels: Readonly<Record<ScoreCategoryId, string>> = {
  complete: 'Completeness',
  headline: 'Headline',
  about: 'About',
  experience: 'Experience',
  skills: 'Skills relevance',
  keywords: 'Keywords for your target role',
  visual: 'Photo & banner',
};

/** The About's desktop cut-off before "…see more"; the hook check judges only this much. */
const ABOUT_OPENING = 265;

/**
 * Matches the listed forms as whole words, so "helping" counts and "helps" does not.
 */
const VALUE_WORDS =
  /\b(?:help|helping|build|building|drive|driving|turn|turning|deliver|delivering|scale|scaling|grow|growing|reduce|reducing|improve|improving|lead|leading|create|creating|enable|enabling|transform|transforming|automate|automating|so that|to help|to make|to turn)\b/i;
/**
 * Without the global flag, `match` puts the matched phrase at index 0, which the headline advice
 * quotes back to the user.
 */
const GENERIC_PHRASES =
  /\b(?:seeking(?:\s+new)?\s+(?:opportunity|opportunities|roles?|positions?|jobs?)|open to work|open to new opportunities|open to opportunities|looking for(?:\s+a)?(?:\s+new)?\s+(?:jobs?|roles?|opportunity|opportunities)|actively looking|unemployed|aspiring|hard[- ]?working|passionate professional|passionate individual|team player|go-getter|guru|ninja|rockstar)\b/i;
const WEAK_OPENING = /^(?:(?:hi|hello|welcome)\b|i am a\b|i'm a\b)/i;
const CALL_TO_ACTION =
  /\b(?:reach out|connect|get in touch|contact me|email me|message me|let'?s talk|let'?s connect|let'?s chat|happy to chat|happy to talk|happy to help|dm me)\b/i;
/**
 * Case matters here: a lower-case "i" does not count. The look-arounds keep "me" from matching
 * inside a word such as "home".
 */
const FIRST_PERSON = /(?<![A-Za-z'])(?:I|I'm|I've|I'd|my|me)(?![A-Za-z'])/;
const WEAK_DUTIES = /\b(?:responsible for|duties included)\b/i;
/**
 * Expects lower-cased text, as it has no case flag. The global flag lets `replace` strip each
 * level word: "senior data analyst ii" keeps "data analyst".
 */
const SENIORITY_WORDS = /\b(?:senior|sr|junior|jr|lead|principal|staff|i|ii|iii|iv)\b\.?/g;
// A run of digits may hold separators inside it, never at its end, so "2021, " reads as the year.
const FIGURE = /[$€£]?\d(?:[\d,.]*\d)?(?:\s?(?:%|\+|(?:k|m|bn|x)(?![a-z])))?/gi;
/**
 * Anchored at both ends, so "2021" is a year, while "2021%" or "$2021" remains a figure.
 */
const YEAR = /^(?:19|20)\d\d$/;
const MID_PHRASE_CHAR = /[,&|@+/-]$/;
/**
 * The character before the word must not be a letter or digit, so a headline ending in "brand" is
 * not taken to end in "and".
 */
const MID_PHRASE_WORD = /(?:^|[^a-z0-9])(?:and|or|of|for|to|with|at|in|the|a|an)$/i;
/**
 * "and" splits only with white space on both sides, which leaves "Pandas" whole.
 */
const SKILL_PARTS = /\s*[/&,]\s*|\s+and\s+/;

/**
 * The share of `b` that `a` reaches, capped at 1: fill(3, 5) is 0.6 and fill(9, 5) is 1. A zero
 * goal gives 0 instead of NaN.
 */
const fill = (a: number, b: number) => (b === 0 ? 0 : Math.min(1, a / b));
/**
 * The tiny addition lifts products that floating point left just under a half, so they still round
 * up.
 */
const oneDecimal = (n: number) => Math.round(n * 10 + 1e-9) / 10;
const lower = (s: string) => s.toLowerCase();

/**
 * A hit on a synonym counts the same as a hit on the term. A blank term matches nothing.
 */
export function mentionsTerm(text: string, term: string): boolean {
  if (!term.trim()) return false;
  return hasKeywordHit(text, [term, ...synonymsOf(term)]);
}

/**
 * Stored goals are laid over the defaults without checking their members, so the list and its
 * terms are checked here. Callers can rely on a non-blank string in each `term`.
 */
export function goalKeywords(goals: LinkedInGoals | null | undefined): GoalKeyword[] {
  const list = goals?.keywords;
  return Array.isArray(list) ? list.filter((k) => typeof k?.term === 'string' && k.term.trim() !== '') : [];
}

/**
 * Bare years are left out: "Cut costs 30% in 2021" counts one figure. `matchAll` works on a copy
 * of the pattern, so the shared global regex carries no position from one call to the next. Null
 * reads as empty text and gives 0.
 */
export function countFigures(text: string | null | undefined): number {
  let n = 0;
  for (const m of String(text ?? '').matchAll(FIGURE)) if (!YEAR.test(m[0].trim())) n += 1;
  return n;
}

/**
 * The look-behind leaves the punctuation with its sentence, and the white space it requires keeps
 * "3.5" in one piece. Pieces of one or two characters are dropped so they do not pull the average
 * sentence length down.
 */
export function splitSentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((s) => s.trim().length > 2);
}

/**
 * An empty headline is not mid-phrase; its absence is judged elsewhere.
 */
export function endsMidPhrase(headline: string): boolean {
  const t = headline.trim();
  if (!t) return false;
  if (MID_PHRASE_CHAR.test(t) || MID_PHRASE_WORD.test(t)) return true;
  // The last part counts as unfinished when it is a single word in "-ing": "Analyst | Automating"
  // is caught, "Analyst | Automating hiring" is not.
  const pieces = t.split(/[|,•·]/).map((p) => p.trim()).filter(Boolean);
  const last = pieces[pieces.length - 1] ?? '';
  return /^[A-Za-z]+ing$/i.test(last);
}

/**
 * Makes the dots in a prefix such as "linkedin.com/in/" match literally instead of standing for
 * any character.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Keeps the pattern of the last prefix used, as scoring normally repeats with the same one. It has
 * no global flag, so `test` keeps no position between calls.
 */
let cleanUrl: { prefix: string; re: RegExp } | undefined;

export function isCleanProfileUrl(address: string | null | undefined, profilePrefix = DEFAULT_PROFILE_PREFIX): boolean {
  // Prefix and address are both lower-cased, so capitals in either make no difference.
  const prefix = lower(profilePrefix);
  if (cleanUrl?.prefix !== prefix) cleanUrl = { prefix, re: new RegExp(`${escapeRe(prefix)}[a-z0-9-]{3,100}/?$`) };
  const a = lower(String(address ?? '').trim());
  return cleanUrl.re.test(a) && !/-[0-9a-f]{6,}\/?$/.test(a) && !/\d{4,}\/?$/.test(a);
}

/**
 * `name` keeps the user's spelling for messages; comparisons use the trimmed, lower-cased `low`
 * and the lower-cased parts and synonyms.
 */
interface PreparedSkill {
  name: string;
  low: string;
  parts: string[];
  synonyms: Set<string>;
}

/**
 * "HTML & CSS" gets the parts "html" and "css". A plain name gets itself as its single part, which
 * is why part comparisons ask for more than one.
 */
const prepareSkill = (name: string): PreparedSkill => {
  const low = lower(name.trim());
  return { name, low, parts: low.split(SKILL_PARTS).map((p) => p.trim()).filter(Boolean), synonyms: new Set(synonymsOf(name).map(lower)) };
};

// Names are prepared once per score, so comparing every pair of a long list stays cheap.
const overlap = (a: PreparedSkill, b: PreparedSkill) =>
  !!a.low && !!b.low &&
  (a.low === b.low || a.synonyms.has(b.low) || (a.parts.length > 1 && a.parts.includes(b.low)) || (b.parts.length > 1 && b.parts.includes(a.low)));

/**
 * Prepares both names on each call; for whole lists, prepare once and go through `overlapIndex`.
 */
export const skillsOverlap = (a: string, b: string): boolean => overlap(prepareSkill(a), prepareSkill(b));

/**
 * For a list of prepared names: the places of the names `b` may overlap (as `overlap(name, b)`
 * reads them), found through indexes of their names, parts and synonyms, so a long list is not
 * compared name by name.
 */
function overlapIndex(skills: readonly PreparedSkill[]): (b: PreparedSkill) => number[] {
  // Together these three maps must cover the conditions in `overlap`. A new condition there needs
  // a lookup here as well, or the pairs it would accept are never found.
  const byName = new Map<string, number[]>();
  const byPart = new Map<string, number[]>();
  const bySynonym = new Map<string, number[]>();
  const note = (index: Map<string, number[]>, key: string, i: number) => {
    const list = index.get(key);
    if (list) list.push(i);
    else index.set(key, [i]);
  };
  skills.forEach((skill, i) => {
    // Blank names never overlap anything, so they are not indexed; `i` still counts them, which
    // keeps the places in step with the list.
    if (!skill.low) return;
    note(byName, skill.low, i);
    // The Set stops a name that repeats a part from being noted twice under it.
    if (skill.parts.length > 1) for (const part of new Set(skill.parts)) note(byPart, part, i);
    for (const synonym of skill.synonyms) note(bySynonym, synonym, i);
  });
  return (b) => {
    if (!b.low) return [];
    // One name can be reached by several routes; the Set keeps its place once.
    const near = new Set<number>([...(byName.get(b.low) ?? []), ...(bySynonym.get(b.low) ?? []), ...(byPart.get(b.low) ?? [])]);
    // The opposite direction: `b` is the compound name and one of its parts is a whole name in the
    // list.
    if (b.parts.length > 1) for (const part of b.parts) for (const i of byName.get(part) ?? []) near.add(i);
    // `overlap` has the final say, so the maps only narrow the candidates. The places come back in
    // no particular order.
    return [...near].filter((i) => overlap(skills[i], b));
  };
}

/** Every overlapping pair, in list order. */
const overlapsOf = (skills: readonly PreparedSkill[]): [string, string][] => {
  const overlapping = overlapIndex(skills);
  const pairs: [number, number][] = [];
  skills.forEach((b, j) => {
    // `i < j` drops a skill's match with itself and keeps each pair once. The earlier name is thus
    // the one whose synonyms are consulted.
    for (const i of overlapping(b)) if (i < j) pairs.push([i, j]);
  });
  // Restores list order, by first place and then by second, because the lookups return places
  // unsorted.
  pairs.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
  return pairs.map(([i, j]) => [skills[i].name, skills[j].name]);
};

/**
 * For "HTML", "HTML & CSS" and "CSS", the shared parts alone pair the first name with the second
 * and the second with the third.
 */
export const findSkillOverlaps = (skills: readonly { name: string }[]): [string, string][] => overlapsOf(skills.map((s) => prepareSkill(s.name)));

/**
 * 2 when the skill matches a goal keyword by name, synonym or mention; 1 when only a target role's
 * text names it; 0 otherwise. Keywords are tried first, so the stronger reason wins.
 */
export function skillRelevance(skillName: string, goals: LinkedInGoals | null | undefined): 0 | 1 | 2 {
  const name = lower(skillName.trim());
  for (const { term } of goalKeywords(goals)) {
    if (lower(term.trim()) === name || synonymsOf(term).some((s) => lower(s) === name) || mentionsTerm(skillName, term)) return 2;
  }
  // `targetRoles` is a const declared further down, which works because this runs only when
  // called, after the module has loaded.
  return targetRoles(goals).some((role) => mentionsTerm(role, skillName)) ? 1 : 0;
}

export type ScoreTone = 'good' | 'mid' | 'low';
/**
 * The limits are inclusive: 75 is good, 74 is mid and 50 is still mid.
 */
export const scoreTone = (percent: number): ScoreTone => (percent >= 75 ? 'good' : percent >= 50 ? 'mid' : 'low');
export const scoreBand = (total: number) => (total >= 85 ? 'All-star' : total >= 70 ? 'Strong' : total >= 50 ? 'Good start' : 'Needs work');

/**
 * Copes with missing goals, a list that is not an array and entries that are not text, as
 * `goalKeywords` does for keywords.
 */
const targetRoles = (goals: LinkedInGoals | null | undefined) =>
  (Array.isArray(goals?.roles) ? goals.roles : []).filter((r) => typeof r === 'string' && r.trim() !== '');

/**
 * Looks for each goal keyword, or a synonym of it, in four separate texts so that the rows can
 * tell where it was found.
 */
export function profileKeywordCoverage(record: LinkedInProfile, goals: LinkedInGoals | null | undefined): KeywordCoverage {
  const fields: [KeywordField, string][] = [
    ['headline', record.basics.headline ?? ''],
    ['about', record.about ?? ''],
    ['experience', record.experience.map((e) => `${e.title} ${e.description} ${(e.skills ?? []).join(', ')}`).join('\n')],
    ['skills', record.skills.map((s) => s.name).join(', ')],
  ];
  let found = 0;
  let all = 0;
  const rows = goalKeywords(goals).map((k) => {
    const terms = [k.term, ...synonymsOf(k.term)];
    const where = k.term.trim() ? fields.filter(([, text]) => hasKeywordHit(text, terms)).map(([f]) => f) : [];
    const required = isKeywordRequired(k);
    // With one required keyword found and one nice-to-have missing, coverage is 2 / 3, about 0.67.
    const weight = required ? 2 : 1;
    all += weight;
    if (where.length) found += weight;
    return { term: k.term, required, found: where.length > 0, where };
  });
  // No keywords gives 0, not full coverage; the score then leaves the whole category out, so this
  // 0 costs nothing.
  return { rows, coverage: all === 0 ? 0 : found / all };
}

type Draft = Omit<ProfileCheck, 'gain' | 'pts'> & { pts?: number };
/**
 * Without explicit `pts` a check is all or nothing. The zero `gain` is a placeholder until the
 * category totals are known.
 */
const check = (c: Draft): ProfileCheck => ({ ...c, pts: c.pts ?? (c.ok ? c.max : 0), gain: 0 });
/**
 * With a `max` of 0 the check adds nothing to either side of the category's ratio, and `na` keeps
 * it out of the fixes and the section statuses.
 */
const notApplicable = (id: string, section: ProfileSectionId, label: string, fix: string): ProfileCheck => ({
  id, section, label, ok: true, na: true, max: 0, pts: 0, fix, gain: 0,
});
/**
 * Names at most three terms, in the order given, to keep the advice text short.
 */
const firstMissing = (text: string, terms: string[]) => terms.filter((t) => !mentionsTerm(text, t)).slice(0, 3);

/**
 * Runs in a fixed order: build the checks, group them into categories, work out the ratios and
 * gains, then choose fixes and section statuses from the same check objects. Neither the record
 * nor the goals are changed.
 */
export function scoreLinkedInProfile(record: LinkedInProfile, goals?: LinkedInGoals | null, prefix = DEFAULT_PROFILE_PREFIX): LinkedInProfileScore {
  const headline = (record.basics.headline ?? '').trim();
  const about = (record.about ?? '').trim();
  // An entry with neither title nor company does not count as a role, so a freshly added blank one
  // does not lower the score.
  const roles = record.experience.filter((e) => (e.title ?? '').trim() || (e.company ?? '').trim());
  // The first role in list order, whatever its `current` flag says. It is undefined when there are
  // no roles, so it is read only in the branch that has some.
  const current = roles[0];
  const skills = record.skills;
  const keywords = goalKeywords(goals);
  const rolesWanted = targetRoles(goals);
  // Without goal keywords, the first five listed skills stand in as the terms the headline and
  // About should mention.
  const focus = keywords.length ? keywords.map((k) => k.term) : skills.slice(0, 5).map((s) => s.name);
  const coverage = profileKeywordCoverage(record, goals);
  const customUrl = (record.basics.customUrl ?? '').trim();
  // A missing or non-numeric count becomes 0.
  const received = Number(record.recommendations?.received) || 0;

  // These check mostly for presence, while depth is judged by the later groups. Skills earn part
  // points: three of five gives round(2 * 0.6) = 1.
  const complete: ProfileCheck[] = [
    check({ id: 'c_headline', section: 'headline', label: 'Headline', ok: !!headline, max: 2, fix: 'Write a headline — it’s the first line under your name everywhere on LinkedIn.' }),
    check({ id: 'c_about', section: 'about', label: 'About section', ok: about.length >= 200, max: 2, fix: about ? 'Your About is very short — aim for 800+ characters.' : 'Add an About section.' }),
    check({ id: 'c_exp', section: 'experience', label: 'Work experience', ok: roles.length > 0, max: 3, fix: 'Add your roles under Experience.' }),
    check({ id: 'c_edu', section: 'education', label: 'Education', ok: record.education.length > 0, max: 2, fix: 'Add your education.' }),
    check({
      id: 'c_skills', section: 'skills', label: 'At least 5 skills', ok: skills.length >= 5, max: 2, pts: Math.round(2 * fill(skills.length, 5)),
      fix: `Add ${Math.max(1, 5 - skills.length)} more skill${5 - skills.length > 1 ? 's' : ''}.`,
    }),
    check({ id: 'c_loc', section: 'photo', label: 'Location', ok: !!(record.basics.location ?? '').trim(), max: 1, fix: 'Add your location — recruiters search by it.' }),
    check({
      id: 'c_url', section: 'customUrl', label: 'A clean custom URL', ok: isCleanProfileUrl(customUrl, prefix), max: 1,
      fix: customUrl ? `Your URL ends in numbers — claim a clean one like ${prefix}your-name.` : `Add your profile URL and make it clean (${prefix}your-name).`,
    }),
    check({ id: 'c_feat', section: 'featured', label: 'Featured items', ok: record.featured.length > 0, max: 1, fix: 'Feature your portfolio, a project or an article.' }),
    check({ id: 'c_recs', section: 'recommendations', label: 'At least one recommendation', ok: received > 0, max: 1, fix: 'Ask a manager or colleague for a recommendation.' }),
  ];

  // An empty headline gets one failed check that carries the whole category, so the user sees one
  // piece of advice instead of six.
  let headlineChecks: ProfileCheck[];
  if (!headline) {
    headlineChecks = [check({ id: 'hl_empty', section: 'headline', label: 'A headline', ok: false, max: 15, fix: 'Write a headline: Role | Specialty | Value | Proof.' })];
  } else {
    const len = headline.length;
    const limit = profileLimits.headline;
    // The best match among the target roles, from 0 to 1. The leading 0 keeps `Math.max` from
    // returning -Infinity when there are no roles.
    const p = Math.max(0, ...rolesWanted.map((role) => {
      // Level words and single letters are dropped, so "Senior Data Analyst" is judged on "data"
      // and "analyst". Finding one of the two gives 0.5, which is under the 0.6 pass mark and
      // earns round(4 * 0.5) = 2 points.
      const words = lower(role).replace(SENIORITY_WORDS, ' ').split(/\s+/).filter((w) => w.length > 1);
      return words.length ? words.filter((w) => mentionsTerm(headline, w)).length / words.length : 0;
    }));
    const skillsNamed = focus.filter((t) => mentionsTerm(headline, t)).length;
    const unnamed = firstMissing(headline, focus);
    const generic = headline.match(GENERIC_PHRASES);
    // Length earns part points below 60 characters, round(3 * 45 / 60) = 2 for 45, but nothing
    // once over the limit.
    headlineChecks = [
      check({
        id: 'hl_len', section: 'headline', label: `Uses the space (${len}/${limit})`, ok: len >= 60 && len <= limit, max: 3,
        pts: len > limit ? 0 : Math.round(3 * fill(len, 60)),
        fix: len > limit ? `It’s ${len - limit} characters over LinkedIn’s ${limit} limit.` : 'Short headlines waste the most-read line on your profile — aim for 60–220 characters.',
      }),
      rolesWanted.length
        ? check({ id: 'hl_role', section: 'headline', label: 'Names your target role', ok: p >= 0.6, max: 4, pts: p >= 0.6 ? 4 : Math.round(4 * p), fix: `Include “${rolesWanted[0]}” (or the words recruiters search for it) if it’s true.` })
        : notApplicable('hl_role', 'headline', 'Names your target role', 'Add a target role in Goals to check this.'),
      check({
        id: 'hl_skills', section: 'headline', label: '2–3 key skills', ok: skillsNamed >= 2, max: 3, pts: Math.round(3 * fill(skillsNamed, 2)),
        fix: `Name 2–3 skills people search for, e.g. ${unnamed.length ? unnamed.join(', ') : 'your top skills'}.`,
      }),
      check({ id: 'hl_value', section: 'headline', label: 'A value statement', ok: VALUE_WORDS.test(headline) || countFigures(headline) >= 1, max: 2, fix: 'Say what you do for people: “helping X do Y”, or a result with a number.' }),
      check({
        id: 'hl_generic', section: 'headline', label: 'No generic phrases', ok: !generic, max: 2,
        fix: generic ? `“${generic[0]}” says nothing about you — use Open to work for that, and keep the headline about your value.` : '',
      }),
      check({ id: 'hl_complete', section: 'headline', label: 'Ends on a complete thought', ok: !endsMidPhrase(headline), max: 1, fix: 'It ends mid-phrase — finish the last part (e.g. “Automating hiring for small teams”).' }),
    ];
  }

  let aboutChecks: ProfileCheck[];
  if (!about) {
    aboutChecks = [check({ id: 'ab_empty', section: 'about', label: 'An About section', ok: false, max: 20, fix: 'Write an About: a hook, your story, results with numbers, skills, and a call to action.' })];
  } else {
    const len = about.length;
    const limit = profileLimits.about;
    const opening = about.slice(0, ABOUT_OPENING);
    // A good hook must avoid the stock openings and also contain something concrete: a target
    // role, a focus term or a figure.
    const hooked =
      !WEAK_OPENING.test(opening) &&
      (rolesWanted.some((r) => mentionsTerm(opening, r)) || focus.some((t) => mentionsTerm(opening, t)) || countFigures(opening) > 0);
    const figures = countFigures(about);
    // Asks for three terms, or for as many as exist when there are fewer. With no terms it stays
    // at 3, because a goal of 0 would pass an About that has nothing to mention.
    const k = focus.length ? Math.min(3, focus.length) : 3;
    const mentioned = focus.filter((t) => mentionsTerm(about, t)).length;
    const unmentioned = firstMissing(about, focus);
    // A line holding just spaces or tabs also separates paragraphs.
    const paragraphs = about.split(/\n[^\S\n]*\n/).filter((p) => p.trim()).length;
    const sentences = splitSentences(about);
    // The average is 0 when no sentence remains, which avoids dividing by zero.
    const avgWords = sentences.length ? sentences.reduce((n, s) => n + s.trim().split(/\s+/).length, 0) / sentences.length : 0;
    // Texts under 600 characters need no paragraph breaks.
    const chunked = len < 600 || paragraphs >= 2;
    // Part points follow the distance to the goal: 500 characters earn round(3 * 0.625) = 2, and a
    // single figure earns 2 of 4.
    aboutChecks = [
      check({
        id: 'ab_len', section: 'about', label: `Enough to tell your story (${len}/${limit})`, ok: len >= 800 && len <= limit, max: 3,
        pts: len > limit ? 0 : Math.round(3 * fill(len, 800)),
        fix: len > limit ? `It’s ${len - limit} characters over the limit.` : 'Aim for 800–2,000 characters — enough for a story and proof.',
      }),
      check({ id: 'ab_hook', section: 'about', label: 'A strong opening (before “see more”)', ok: hooked, max: 4, fix: 'Only the first ~2 lines show before “see more” — open with who you help and a result, not “I am a…”.' }),
      check({ id: 'ab_numbers', section: 'about', label: 'Achievements with numbers', ok: figures >= 2, max: 4, pts: Math.round(4 * fill(figures, 2)), fix: 'Add two results with numbers (%, $, time saved, scale) — use [X] until you fill them in.' }),
      check({
        id: 'ab_keywords', section: 'about', label: 'Keywords for your target', ok: mentioned >= k, max: 3, pts: Math.round(3 * fill(mentioned, k)),
        fix: `Work in ${unmentioned.length ? unmentioned.join(', ') : 'your key skills'} where they’re true.`,
      }),
      check({ id: 'ab_cta', section: 'about', label: 'A call to action', ok: CALL_TO_ACTION.test(about), max: 2, fix: 'End with what you want: “Open to Senior Analyst roles — message me.”' }),
      check({ id: 'ab_voice', section: 'about', label: 'First person', ok: FIRST_PERSON.test(about), max: 2, fix: 'Write in the first person — it reads as you, not a third-party bio.' }),
      check({
        id: 'ab_read', section: 'about', label: 'Easy to read', ok: chunked && avgWords <= 28, max: 2,
        fix: !chunked ? 'Break it into short paragraphs.' : 'Shorten the longest sentences.',
      }),
    ];
  }

  // As with the headline and About, an empty section yields one failed check worth the full
  // category.
  let experienceChecks: ProfileCheck[];
  if (!roles.length) {
    experienceChecks = [check({ id: 'ex_none', section: 'experience', label: 'Work experience', ok: false, max: 20, fix: 'Add your roles, each with a short description of what you achieved.' })];
  } else {
    const n = roles.length;
    // A description counts from 100 trimmed characters, so a one-line note leaves the role
    // undescribed.
    const described = roles.filter((r) => (r.description ?? '').trim().length >= 100).length;
    const withFigures = roles.filter((r) => countFigures(r.description) >= 1).length;
    // Rounded up: with three roles, two need a figure.
    const half = Math.ceil(n / 2);
    const desc = current.description ?? '';
    // Three lines starting with a bullet, star or hyphen count as depth even when the text is
    // under 250 characters.
    const bullets = desc.split('\n').filter((l) => /^\s*[•*-]/.test(l)).length;
    const missing = n - described;
    experienceChecks = [
      check({
        id: 'ex_desc', section: 'experience', label: `Descriptions on every role (${described}/${n})`, ok: described === n, max: 6, pts: Math.round(6 * fill(described, n)),
        fix: `${missing} role${missing === 1 ? ' has' : 's have'} no real description — add 2–4 lines on what you achieved.`,
      }),
      check({ id: 'ex_dates', section: 'experience', label: 'Dates on every role', ok: roles.every((r) => !!(r.start ?? '').trim()), max: 3, fix: 'Add start dates — profiles with gaps in dates look unfinished.' }),
      check({
        id: 'ex_recent', section: 'experience', label: 'Your current role in depth', ok: desc.length >= 250 || bullets >= 3, max: 3,
        fix: `Expand “${(current.title ?? '').trim() || 'your latest role'}” to 3–5 results — it’s the one people read.`,
      }),
      check({ id: 'ex_numbers', section: 'experience', label: 'Results with numbers', ok: withFigures >= half, max: 4, pts: Math.round(4 * fill(withFigures, half)), fix: 'Add a number to each role’s results (%, $, time, scale) — use [X] until you have it.' }),
      check({ id: 'ex_skills', section: 'experience', label: 'Skills tagged on your recent role', ok: (current.skills ?? []).length >= 2, max: 2, fix: 'Tag 2–5 skills on your current role — LinkedIn shows them with the job.' }),
      check({ id: 'ex_weak', section: 'experience', label: 'No “responsible for”', ok: !roles.some((r) => WEAK_DUTIES.test(r.description ?? '')), max: 2, fix: 'Swap “responsible for” for what you did and the result.' }),
    ];
  }

  const pinned = skills.filter((s) => s.pinned);
  const relevantPinned = pinned.filter((s) => skillRelevance(s.name, goals) > 0).length;
  // Exactly three pins are needed. If there are goal keywords, each pinned skill must also relate
  // to a keyword or a target role.
  const pinnedOk = pinned.length === 3 && (!keywords.length || relevantPinned === pinned.length);
  // Prepared once and shared by the duplicate search and the target keyword lookup.
  const prepared = skills.map((sk) => prepareSkill(sk.name));
  const pairs = overlapsOf(prepared);
  const overlapping = overlapIndex(prepared);
  // A separator no term pattern can cross: a term found in the joined names is found in one name.
  const allNames = skills.map((sk) => sk.name).join('\0');
  // A keyword is listed if it overlaps a skill's name, parts or synonyms, or if it is mentioned
  // inside a longer skill name.
  const listed = keywords.filter((k) => {
    const term = prepareSkill(k.term);
    return overlapping(term).length > 0 || mentionsTerm(allNames, k.term);
  }).length;
  // Seven tenths of the keywords, rounded up: five keywords need 0.7 * 5 = 3.5, so 4.
  const needed = Math.ceil(0.7 * keywords.length);
  // With keywords, pins earn half their points for number and half for relevance: three pins with
  // one relevant give round(2 + 0.67) = 3. An empty skills list fails the duplicates check, so it
  // earns no points for having none.
  const skillChecks: ProfileCheck[] = [
    check({ id: 'sk_count', section: 'skills', label: `A full skills list (${skills.length})`, ok: skills.length >= 15, max: 3, pts: Math.round(3 * fill(skills.length, 15)), fix: 'List 15–50 skills — LinkedIn search uses them.' }),
    check({
      id: 'sk_pinned', section: 'skills', label: 'Top 3 skills pinned', ok: pinnedOk, max: 4,
      pts: pinnedOk ? 4 : keywords.length ? Math.round(2 * fill(pinned.length, 3) + 2 * fill(relevantPinned, 3)) : Math.round(4 * fill(pinned.length, 3)),
      fix: pinned.length < 3 ? 'Pin your 3 most relevant skills — they show on your profile and in search.' : 'Pin skills that match your target role.',
    }),
    check({
      id: 'sk_dupes', section: 'skills', label: 'No duplicates', ok: skills.length > 0 && pairs.length === 0, max: 3,
      fix: pairs.length ? `“${pairs[0][0]}” and “${pairs[0][1]}” say the same thing — keep one.` : '',
    }),
    keywords.length
      ? check({ id: 'sk_target', section: 'skills', label: `Target skills listed (${listed}/${keywords.length})`, ok: listed >= needed, max: 5, pts: Math.round(5 * fill(listed, needed)), fix: 'Add the target skills you really have.' })
      : notApplicable('sk_target', 'skills', 'Target skills listed', 'Add target keywords in Goals to check this.'),
  ];

  // This order is also the order of `cats`, and it settles ties between fixes of equal gain.
  const categories: [ScoreCategoryId, ProfileCheck[]][] = [
    ['complete', complete],
    ['headline', headlineChecks],
    ['about', aboutChecks],
    ['experience', experienceChecks],
    ['skills', skillChecks],
  ];
  // Left out without keywords, so a user who set no goals is not marked down for it.
  if (keywords.length) {
    // Names missing required keywords only; if just nice-to-have ones are missing, the general
    // advice is used.
    const missingRequired = coverage.rows.filter((r) => r.required && !r.found).slice(0, 3).map((r) => r.term);
    // 80% coverage earns full points; below that they scale, so 40% gives 10 * 0.4 / 0.8 = 5.
    categories.push(['keywords', [check({
      id: 'kw', section: 'skills', label: `Target keywords on your profile (${Math.round(100 * coverage.coverage)}%)`, ok: coverage.coverage >= 0.8, max: 10,
      pts: coverage.coverage >= 0.8 ? 10 : Math.round(10 * fill(coverage.coverage, 0.8)),
      fix: missingRequired.length ? `Missing ${missingRequired.join(', ')} — add the ones you really have.` : 'Add more of your target keywords where they’re true.',
    })]]);
  }
  categories.push(['visual', [
    check({ id: 'v_photo', section: 'photo', label: 'Profile photo', ok: !!(record.basics.photo ?? '').trim(), max: 3, fix: 'Add a clear, friendly headshot — profiles with photos get far more views.' }),
    check({ id: 'v_banner', section: 'photo', label: 'Custom banner', ok: record.banner != null, max: 2, fix: 'Add a banner with your role and value — the default grey says nothing.' }),
  ]]);

  // The weight actually in play: 100 with keywords, 90 without.
  const W = categories.reduce((n, [id]) => n + scoreWeights[id], 0);
  let weighted = 0;
  const cats: ScoreCategory[] = categories.map(([id, items]) => {
    const weight = scoreWeights[id];
    const s = items.reduce((n, c) => n + c.pts, 0);
    const t = items.reduce((n, c) => n + c.max, 0);
    // A category whose checks were all not applicable would count as full rather than divide by
    // zero.
    const ratio = t === 0 ? 1 : s / t;
    weighted += weight * ratio;
    for (const c of items) {
      // Turns missing points into points of the final total. Four points missing from About's 20
      // are worth 4.0 when the weights add up to 100, and 4 * 100 / 90 = 4.4 without the keywords
      // category.
      c.gain = t === 0 ? 0 : oneDecimal((((c.max - c.pts) / t) * weight * 100) / W);
      c.cat = id;
    }
    return { id, label: scoreCategoryLabels[id], weight, ratio, pts: Math.round(weight * ratio), max: weight, items };
  });

  // The same objects as in `cats`, so the gains set above are already on them; this has to come
  // after that loop.
  const all = cats.flatMap((c) => c.items);
  // A check can fail yet have full points through rounding, as a 57-character headline does with
  // round(2.85) = 3. Its gain is 0, so it is not offered. Equal gains keep check order, and the
  // copies keep changes to a fix away from the category items.
  const fixes = all
    .filter((c) => !c.ok && !c.na && c.gain > 0)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => b.c.gain - a.c.gain || a.i - b.i)
    .slice(0, 5)
    .map(({ c }) => ({ ...c }));

  // Goes by section, not category: the headline section takes in the completeness check as well as
  // the headline group, and target keywords count towards skills. Failing checks with no points at
  // all read as missing, otherwise as to improve.
  const judged = (section: ProfileSectionId): SectionStatus | undefined => {
    const own = all.filter((c) => c.section === section && !c.na);
    if (!own.length) return undefined;
    if (own.every((c) => c.ok)) return 'strong';
    return own.reduce((n, c) => n + c.pts, 0) === 0 ? 'missing' : 'improve';
  };
  // Absent content is missing whatever points its section's other checks earned, such as a
  // location given without a photo or banner.
  const judgedOr = (present: boolean, section: ProfileSectionId): SectionStatus => (present ? judged(section) ?? 'strong' : 'missing');
  const otw = record.openToWork;
  // The first five are judged from their checks, the rest straight from the record. `satisfies`
  // makes the compiler reject the object if a section is left out.
  const status = {
    photo: judgedOr(!!(record.basics.photo ?? '').trim() || record.banner != null, 'photo'),
    headline: judgedOr(!!headline, 'headline'),
    about: judgedOr(!!about, 'about'),
    experience: judgedOr(roles.length > 0, 'experience'),
    skills: judgedOr(skills.length > 0, 'skills'),
    featured: record.featured.length ? 'strong' : 'missing',
    education: record.education.length ? 'strong' : 'missing',
    certifications: record.certifications.length ? 'strong' : 'optional',
    openToWork: otw?.enabled ? ((otw.titles ?? []).some((t) => t.trim()) ? 'strong' : 'improve') : 'optional',
    customUrl: isCleanProfileUrl(customUrl, prefix) ? 'strong' : customUrl ? 'improve' : 'missing',
    recommendations: received > 0 ? 'strong' : 'improve',
  } satisfies Record<ProfileSectionId, SectionStatus>;

  // Scales to 100 and rounds only here: without keywords, a weighted 45 out of 90 gives 50.
  return { total: Math.round((100 / W) * weighted), cats, fixes, status, keywords: coverage };
}
