// Whatever profile a caller holds (the user's profile, a draft's content, the record of a public
// page; camelCase or snake_case; lists as lists, JSON text or plain text) becomes the one view
// model the section plan, the option filters and the layouts read. It never fails: a missing or
// malformed field is an empty value, and the `has` flags say what exists.
import { normalizeLink } from '../http/addresses.ts';
import { formatMonth } from '../resume/schema.ts';

/**
 * The model built here holds a link only when its address normalized to a non-empty text, so a
 * layout can use href without checking it.
 */
export interface PortfolioLink {
  kind: 'linkedin' | 'github' | 'website';
  label: string;
  href: string;
}

/**
 * A missing part is an empty string. The period is display text, yet estimateYearsExperience reads
 * four-digit years back out of it, so a change to its format can also change the years figure.
 */
export interface PortfolioViewRole {
  role: string;
  company: string;
  period: string;
  location: string;
  points: string[];
}

export interface PortfolioViewEducation {
  degree: string;
  school: string;
  field: string;
  year: string;
}

/**
 * The blurb and the points come from the same description, so a layout that prints both repeats
 * the text.
 */
export interface PortfolioViewProject {
  name: string;
  blurb: string;
  points: string[];
  tech: string[];
  link: string;
  repo: string;
  role: string;
  image: string;
}

export interface SkillGroup {
  name: string;
  items: string[];
}

/**
 * The value is text because a figure may carry a sign, as in "8+", or be replaced by the user's
 * own words.
 */
export interface PortfolioStat {
  value: string;
  label: string;
  /** Set by the stat options. */
  key?: string;
}

export interface PortfolioViewModel {
  identity: { name: string; title: string; initials: string; avatar: string | null; location: string; employer: string };
  /**
   * The lead is the first sentence and rest is the others joined by spaces, so the two together
   * give the summary once.
   */
  introduction: { summary: string; sentences: string[]; lead: string; rest: string; yearsExperience: number | null };
  contact: { email: string; phone: string };
  social: PortfolioLink[];
  experience: PortfolioViewRole[];
  education: PortfolioViewEducation[];
  projects: PortfolioViewProject[];
  /**
   * When groups is null the list was too short or too mixed to divide, and a layout has to fall
   * back to all.
   */
  skills: { all: string[]; groups: SkillGroup[] | null };
  certifications: string[];
  stats: PortfolioStat[];
  /**
   * Two flags ask for more than a non-empty field: stats needs at least two figures, and contact
   * looks at the e-mail alone, so a phone number by itself leaves it false.
   */
  has: Record<'about' | 'stats' | 'experience' | 'projects' | 'skills' | 'education' | 'certifications' | 'social' | 'contact' | 'avatar', boolean>;
}

type Loose = Record<string, unknown>;
/**
 * Null and lists also have typeof 'object', so both are excluded before a value is read by field
 * name.
 */
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text of a value, trimmed; a record has none, a list its items' texts. */
export function cleanText(value: unknown): string {
  // Only null and undefined count as absent here, so 0 becomes "0" and false becomes "false".
  if (value == null || isRecord(value)) return '';
  // Nested lists flatten into one text: ['a', ['b', ' c ']] gives "a, b, c". Empty items and
  // records drop out before the join, so no stray commas appear.
  if (Array.isArray(value)) return value.map(cleanText).filter(Boolean).join(', ');
  return String(value).trim();
}

/** The first named field of the entry whose cleaned text is not empty. */
export function pickText(entry: unknown, ...names: string[]): string {
  if (!isRecord(entry)) return '';
  // The order of the names is their priority. A blank field falls through to the next name, unlike
  // field(), which stops at any value that is not null.
  for (const name of names) {
    const text = cleanText(entry[name]);
    if (text) return text;
  }
  return '';
}

/** The camelCase field whenever it is present and not null (even empty), else the snake_case one. */
const field = (p: Loose, camel: string, snake: string): unknown => (p[camel] != null ? p[camel] : p[snake]);

/**
 * A sentence ends at . ! or ? only when white space and a capital A-Z follow, so "v2.0" and "e.g.
 * tools" stay whole. Line breaks are first folded into spaces: "Led teams.\nBuilt APIs." gives two
 * sentences.
 */
function sentencesOf(text: string): string[] {
  return text
    .replace(/\s+/g, ' ')
    .split(/(?<=[.!?])\s+(?=[A-Z])/)
    .map((s) => s.trim())
    .filter(Boolean);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Undefined can't come from valid JSON, and the list and record checks of the callers refuse
    // it like any other unusable value.
    return undefined;
  }
}

/** A list field given as a list, JSON text, or lines / ";"-separated text. */
export function toRecordList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const text = cleanText(value);
  if (!text) return [];
  // Text that opens like JSON is never split as plain text: if it fails to parse, the list is
  // empty, so fragments of broken JSON don't show up as entries. A single object becomes a list of
  // one.
  if (text.startsWith('[') || text.startsWith('{')) {
    const parsed = parseJson(text);
    if (Array.isArray(parsed)) return parsed;
    return isRecord(parsed) ? [parsed] : [];
  }
  // Commas don't separate entries here, because one entry may contain them: "Acme, Inc.; Beta"
  // gives two entries, not three.
  return text.split(/[\n;]/).map((s) => s.trim()).filter(Boolean);
}

/**
 * A Set keeps the first occurrence and its place, so the order of the input survives. The
 * comparison is exact: "React" and "react" remain two items.
 */
const distinct = (items: string[]): string[] => [...new Set(items.filter(Boolean))];

/** Tags (skills, technologies, certifications) from a list, JSON text or separated text, without repeats. */
export function toTagList(value: unknown): string[] {
  if (Array.isArray(value)) {
    // A string item stays one tag even with a comma in it; separators count only when the whole
    // value is text. Items that are neither strings nor records yield an empty text, which
    // distinct removes.
    return distinct(value.map((item) => cleanText(typeof item === 'string' ? item : pickText(item, 'name', 'title', 'label'))));
  }
  const text = cleanText(value);
  if (!text) return [];
  if (text.startsWith('[')) {
    const parsed = parseJson(text);
    // The recursion goes one level deep, because the parsed value is already a list and takes the
    // branch above.
    return Array.isArray(parsed) ? toTagList(parsed) : [];
  }
  return distinct(text.split(/[,|•·\n;]/).map((s) => s.trim()));
}

/** A description as points: its lines or bullets when it has several, else its sentences. */
export function splitPoints(value: unknown): string[] {
  const text = cleanText(value);
  if (!text) return [];
  // A bullet splits only at the start or after white space, so "a·b" stays whole. Hyphens and
  // asterisks don't split, they are just stripped from the front of a piece: "- Led team\n- Built
  // API" gives "Led team" and "Built API".
  const pieces = text
    .split(/(?:\r?\n)+|(?:^|\s+)[•·▪●○]\s*/)
    .map((piece) => piece.replace(/^[-*•·▪●○\s]+/, '').trim())
    .filter(Boolean);
  return pieces.length > 1 ? pieces : sentencesOf(text);
}

/** The first letters of the first two words, upper-cased. */
export function initialsOf(name: string): string {
  // Array.from takes a whole code point, where word[0] could cut a character stored as two units
  // in half. "ada lovelace king" gives "AL".
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}

function roleOf(entry: unknown): PortfolioViewRole {
  // A plain line from toRecordList counts as the company, which is enough for the entry to pass
  // the later filter on role or company.
  if (typeof entry === 'string') return { role: '', company: entry.trim(), period: '', location: '', points: [] };
  let period = pickText(entry, 'duration', 'period', 'dates', 'when');
  // The range is built only when no ready-made period exists. An end date wins over the current
  // flag, which must be exactly true. Start "2021-03" with current true gives "2021-03 — Present",
  // then "Mar 2021 — Present" after the month step below; with one side missing the dash is left
  // out.
  if (!period) {
    const start = pickText(entry, 'startDate', 'start');
    const end = pickText(entry, 'endDate', 'end') || (isRecord(entry) && entry.current === true ? 'Present' : '');
    period = [start, end].filter(Boolean).join(' — ');
  }
  // Stored months ("2021-03") read as the resume prints them ("Mar 2021").
  period = period.replace(/\b(\d{4})-(0[1-9]|1[0-2])\b(?!-\d)/g, (month) => formatMonth(month));
  return {
    role: pickText(entry, 'position', 'title', 'role', 'jobTitle'),
    company: pickText(entry, 'company', 'employer', 'organization'),
    period,
    location: pickText(entry, 'location', 'city'),
    points: splitPoints(pickText(entry, 'description', 'summary', 'details')),
  };
}

function educationOf(entry: unknown): PortfolioViewEducation {
  if (typeof entry === 'string') return { degree: entry.trim(), school: '', field: '', year: '' };
  return {
    degree: pickText(entry, 'degree', 'qualification', 'fullEducation'),
    school: pickText(entry, 'institution', 'school', 'university', 'college'),
    field: pickText(entry, 'field', 'fieldOfStudy', 'major'),
    year: pickText(entry, 'year', 'duration', 'graduationYear', 'dates'),
  };
}

const TECH_FIELDS = ['technologies', 'tech', 'stack', 'tools'];

function projectOf(entry: unknown): PortfolioViewProject {
  if (typeof entry === 'string') return { name: entry.trim(), blurb: '', points: [], tech: [], link: '', repo: '', role: '', image: '' };
  const blurb = pickText(entry, 'description', 'summary', 'about');
  // The first field that isn't null wins, even an empty list. The raw value is passed on because
  // pickText would turn it into text, and a list of records such as { name: 'Go' } would come out
  // empty.
  const techField = isRecord(entry) ? TECH_FIELDS.find((name) => entry[name] != null) : undefined;
  return {
    name: pickText(entry, 'name', 'title', 'project'),
    blurb,
    points: splitPoints(blurb),
    tech: techField && isRecord(entry) ? toTagList(entry[techField]) : [],
    link: normalizeLink(pickText(entry, 'link', 'url', 'liveUrl', 'demo', 'website')),
    repo: normalizeLink(pickText(entry, 'github', 'repo', 'repository', 'sourceUrl')),
    role: pickText(entry, 'role', 'position'),
    image: normalizeLink(pickText(entry, 'image', 'imageUrl', 'thumbnail')),
  };
}

/** Years from the stated figure, else a "N years" in the summary, else the span of the roles' dates. */
export function estimateYearsExperience(stated: unknown, summary: string, roles: readonly PortfolioViewRole[]): number | null {
  // "8+ years" parses to 8. Empty text parses to NaN, which fails the comparison just as zero and
  // negative figures do, so the next source is tried.
  const given = Number.parseInt(cleanText(stated), 10);
  if (given > 0) return given;
  // The lookbehind stops the match from starting inside a longer number, so the "15" of "2015
  // years" is not taken.
  const said = /(?<!\d)(\d{1,2})\s*\+?\s*years?/i.exec(summary);
  if (said) return Number(said[1]);
  // This needs roles that have passed through roleOf, since it reads the finished period texts.
  // Fewer than two year figures across all roles give null. Otherwise the count runs from the
  // earliest year to the current calendar year, so it grows as time passes, and it is at least 1.
  const years = roles.flatMap((r) => r.period.match(/(?<!\d)\d{4}(?!\d)/g) ?? []).map(Number);
  if (years.length < 2) return null;
  return Math.max(1, new Date().getFullYear() - Math.min(...years));
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/** The one shape every layout reads, from any profile-like record. */
export function normalizePortfolioProfile(profile?: object | null, resolveAsset: (url: string) => string = (url) => url): PortfolioViewModel {
  // Anything that isn't a record becomes an empty one, so the code below needs no further checks
  // on the profile itself.
  const p: Loose = isRecord(profile) ? profile : {};
  const summary = cleanText(field(p, 'professionalSummary', 'professional_summary'));
  const experience = toRecordList(field(p, 'workExperience', 'work_experience')).map(roleOf).filter((r) => r.role || r.company);
  const education = toRecordList(p.education).map(educationOf).filter((e) => e.degree || e.school);
  const projects = toRecordList(p.projects).map(projectOf).filter((pr) => pr.name);
  const allSkills = toTagList(p.skills);
  // An overlong entry is dropped whole, not shortened.
  const certifications = toTagList(p.certifications).filter((c) => c.length <= 160);
  const photo = cleanText(field(p, 'avatarUrl', 'avatar_url'));
  const name = cleanText(field(p, 'fullName', 'full_name')) || 'Your Name';
  const sentences = sentencesOf(summary);
  const yearsExperience = estimateYearsExperience(field(p, 'yearsExperience', 'years_experience'), summary, experience);
  // Two roles at the same company count once, and roles without a company add nothing.
  const companies = distinct(experience.map((r) => r.company));

  // The order of the pushes is the order of the figures. The labels carry meaning too: statKeyOf
  // in renderOptions.ts recognises a figure by words in its label, so rewording one can detach the
  // user's stat options from it.
  const stats: PortfolioStat[] = [];
  if (yearsExperience) stats.push({ value: `${yearsExperience}+`, label: plural(yearsExperience, 'Year experience', 'Years experience') });
  if (companies.length) stats.push({ value: String(companies.length), label: plural(companies.length, 'Company', 'Companies') });
  if (projects.length) stats.push({ value: String(projects.length), label: plural(projects.length, 'Project', 'Projects') });
  if (allSkills.length) stats.push({ value: String(allSkills.length), label: 'Technologies' });

  const links: [PortfolioLink['kind'], string, unknown][] = [
    ['linkedin', 'LinkedIn', field(p, 'linkedIn', 'linkedin_url')],
    ['github', 'GitHub', field(p, 'github', 'github_url')],
    ['website', 'Website', field(p, 'portfolio', 'portfolio_url')],
  ];
  const social = links.map(([kind, label, raw]) => ({ kind, label, href: normalizeLink(cleanText(raw)) })).filter((l) => l.href);
  const email = cleanText(p.email);

  // Without a job title the role of the first listed experience stands in. The resolver is called
  // only for a non-empty photo, and has.avatar follows the stored photo text, not what the
  // resolver returns.
  return {
    identity: {
      name,
      title: cleanText(field(p, 'jobTitle', 'job_title')) || experience[0]?.role || '',
      initials: initialsOf(name),
      avatar: photo ? resolveAsset(photo) : null,
      location: cleanText(p.location),
      employer: cleanText(field(p, 'currentEmployer', 'current_employer')),
    },
    introduction: { summary, sentences, lead: sentences[0] ?? '', rest: sentences.slice(1).join(' '), yearsExperience },
    contact: { email, phone: cleanText(p.phone) },
    social,
    experience,
    education,
    projects,
    skills: { all: allSkills, groups: groupSkills(allSkills) },
    certifications,
    stats,
    has: {
      about: Boolean(summary),
      stats: stats.length >= 2,
      experience: experience.length > 0,
      projects: projects.length > 0,
      skills: allSkills.length > 0,
      education: education.length > 0,
      certifications: certifications.length > 0,
      social: social.length > 0,
      contact: Boolean(email),
      avatar: Boolean(photo),
    },
  };
}

// Skill families, tried in order; a skill belongs to the first whose word it begins with.
// In a word "(.)" is an optional full stop, "(/)" an optional slash, "~" any one character or none.
const skillGroupWords: readonly [name: string, words: string][] = [
  ['Frontend', 'react next(.)js vue nuxt angular svelte javascript typescript html css sass scss less tailwind bootstrap jquery redux zustand webpack vite storybook material~ui chakra styled~components framer~motion three(.)js d3'],
  ['Backend', 'node express nest .net asp(.)net c# java spring kotlin python django flask fastapi ruby rails php laravel go golang rust scala elixir graphql rest grpc api microservice socket'],
  ['Data', 'sql mysql postgres postgresql mongo mongodb redis elastic dynamo cassandra oracle sqlite snowflake bigquery spark hadoop kafka airflow etl pandas numpy tableau power~bi looker dbt'],
  ['Cloud & DevOps', 'aws azure gcp google~cloud docker kubernetes k8s terraform ansible jenkins circleci github~actions gitlab ci(/)cd devops serverless lambda s3 ec2 cloudform helm nginx linux bash shell'],
  ['Mobile', 'ios android swift swiftui objective~c react~native flutter dart xamarin ionic'],
  ['Design', 'figma sketch adobe photoshop illustrator xd invision framer ui ux wireframe prototyp design~system typography branding accessibility wcag user~research usability'],
  ['Testing & Quality', 'jest mocha chai cypress playwright selenium junit pytest vitest testing tdd qa unit~test e2e'],
  ['Ways of working', 'agile scrum kanban jira confluence leadership mentor stakeholder roadmap product communication collaborat management strategy planning'],
];

/**
 * The capturing group makes split keep the markers, so they can be translated while the text
 * between them is escaped: "ci(/)cd" becomes ci\/?cd and matches both "CI/CD" and "CICD". Escaping
 * # is valid only without the u flag, so the patterns can't take that flag as they stand.
 */
function wordPattern(word: string): string {
  return word
    .split(/(\(\.\)|\(\/\)|~)/)
    .map((part) => (part === '(.)' ? '\\.?' : part === '(/)' ? '\\/?' : part === '~' ? '.?' : part.replace(/[.*+?^${}()|[\]\\/#]/g, '\\$&')))
    .join('');
}

/**
 * The match is anchored at the start but open at the end, so "prototyp" also takes "Prototyping".
 * That makes the family order matter: "JavaScript" begins with Backend's "java" too and lands in
 * Frontend because that family is tried first.
 */
export const skillGroupPatterns: readonly { name: string; pattern: RegExp }[] = skillGroupWords.map(([name, words]) => ({
  name,
  pattern: new RegExp(`^(?:${words.split(' ').map(wordPattern).join('|')})`, 'i'),
}));

/** Named groups for a long skill list when most of it falls into at least two families; else null. */
export function groupSkills(skills: readonly string[]): SkillGroup[] | null {
  if (skills.length < 10) return null;
  // A Map keeps insertion order, so groups appear in the order their first skill was listed, not
  // in the order of the family table.
  const groups = new Map<string, string[]>();
  const leftovers: string[] = [];
  for (const skill of skills) {
    const row = skillGroupPatterns.find((r) => r.pattern.test(skill));
    if (!row) leftovers.push(skill);
    else groups.set(row.name, [...(groups.get(row.name) ?? []), skill]);
  }
  // At least 60% must belong to a family: of 10 skills, 6 are enough and 5 are not.
  if ((skills.length - leftovers.length) / skills.length < 0.6) return null;
  const all = [...groups].map(([name, items]) => ({ name, items }));
  const large = all.filter((g) => g.items.length >= 3);
  if (large.length < 2) return null;
  // No skill is lost: families with one or two items join the unmatched ones. With 4 Frontend, 3
  // Backend, 1 Design and 2 unknown skills, the result is Frontend, Backend and an Additional
  // group of 3.
  const additional = [...leftovers, ...all.filter((g) => g.items.length < 3).flatMap((g) => g.items)];
  return additional.length ? [...large, { name: 'Additional', items: additional }] : large;
}
