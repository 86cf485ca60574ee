// A target job from a pasted posting: its keywords, found by rule in the text the user gave
// (the skill table's terms, a few soft skills, a degree), so a scan works offline and the
// same posting always gives the same keywords. Terms met only where the posting calls them
// a plus (a "nice to have" or "preferred" heading, or a sentence such as "Looker is a plus")
// count as not required. Terms joined by "or" ("Tableau or Power BI") are alternatives: one
// of them meets the posting.
import { skillSynonyms } from '../../common/studio/score/skillSynonyms.ts';
import type { JobKeyword, KeywordGroup } from '../../common/studio/score/keywordMatch.ts';

export type JobKeywordGroups = Record<KeywordGroup, JobKeyword[]>;

// Products one uses, rather than skills one has: listed under "Tools".
const TOOLS = new Set(
  [
    'Tableau', 'Power BI', 'Microsoft Excel', 'Microsoft Office', 'Google Analytics', 'Git', 'Docker', 'Kubernetes', 'Terraform',
    'GitHub Actions', 'Jira', 'Confluence', 'Salesforce', 'Figma', 'Looker', 'Snowflake', 'dbt', 'Apache Airflow', 'Databricks', 'SAP',
  ].map((t) => t.toLowerCase()),
);

// Skills postings name often that the skill table has no variants for.
const EXTRA_HARD = ['SQL', 'Statistics', 'Forecasting', 'A/B testing', 'ETL', 'Data modeling', 'Data visualization', 'Project management', 'Agile', 'Scrum'];

const SOFT = ['communication', 'leadership', 'collaboration', 'problem solving', 'stakeholder management', 'teamwork', 'attention to detail', 'mentoring'];

const DEGREES: { term: string; pattern: RegExp }[] = [
  { term: 'PhD', pattern: /\b(ph\.?\s?d|doctorate)\b/i },
  { term: "Master's degree", pattern: /\b(master'?s|m\.s\.|msc|mba)\b/i },
  { term: "Bachelor's degree", pattern: /\b(bachelor'?s|b\.s\.|b\.a\.|bsc|undergraduate degree)\b/i },
];

// "Leadership" after "to", "for", "with", … and a few words naming whose leadership ("present
// findings to clinic leadership") is the audience of the work, not a skill asked of the reader.
const AUDIENCE = /\b(?:to|for|from|with|by|across|among|alongside)\s+((?:[a-z][a-z&'’-]*\s+){0,3})leadership\b(?!\s+(?:skills?|experience|abilit|qualit|style))/g;
// Words that make the leadership the reader's own ("to show leadership", "with team leadership").
const SKILL_WORDS = new Set([
  'show', 'shows', 'showing', 'demonstrate', 'demonstrated', 'demonstrating', 'provide', 'providing', 'take', 'taking', 'exhibit', 'bring',
  'display', 'offer', 'team', 'people', 'technical', 'thought', 'proven', 'strong', 'servant', 'project', 'excellent', 'good', 'solid', 'effective',
]);

// A sentence that calls what it names a plus.
const OPTIONAL_WORDS = /\b(nice[\s-]to[\s-]haves?|good[\s-]to[\s-]haves?|preferred|preferably|ideally|desirable|bonus points?|a bonus|a plus|pluses|an advantage|an asset)\b/;
// A heading over what is wished for, alone on its line ("Nice to have", "Preferred qualifications:").
const OPTIONAL_HEADING = /^(?:nice[\s-]to[\s-]haves?|good[\s-]to[\s-]haves?|preferred(?:\s+(?:qualifications|skills|experience|requirements))?|bonus(?:\s+points?)?|pluses)\s*:?$/;
// A heading after which the posting asks again.
const REQUIRED_HEADING =
  /^(?:requirements|required(?:\s+\w+)?|(?:minimum|basic|key)?\s*qualifications|must[\s-]haves?|responsibilities|what you(?:'|’)?ll do|what you bring|what we(?:'|’)?re looking for|who you are|you have|(?:key\s+)?skills|about (?:the role|you|us)|the role)\s*:?/;
const BULLET = /^[\s•·*\-–—▪◦●]+/;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

interface Span {
  start: number;
  end: number;
}

/** Each clause of the posting with whether it asks for what it names or calls it a plus. */
function clauses(lowered: string): { start: number; end: number; optional: boolean }[] {
  const out: { start: number; end: number; optional: boolean }[] = [];
  let section = false;
  let lineStart = 0;
  for (const line of lowered.split('\n')) {
    const bare = line.replace(BULLET, '').trim();
    if (OPTIONAL_HEADING.test(bare)) section = true;
    else if (REQUIRED_HEADING.test(bare) && bare.split(/\s+/).length <= 6) section = false;
    // A line such as "Nice to have: dbt, Looker" is wished for as a whole.
    const wholeLine = section || /^(?:nice[\s-]to[\s-]haves?|good[\s-]to[\s-]haves?|preferred|bonus(?:\s+points?)?|pluses)\s*:/.test(bare);
    // A clause ends at ".", ";", "!" or "?" before a blank, but not after a lone letter ("B.S.", "e.g.").
    const ends = /(?<![\s.][a-z])[.;!?](?=\s|$)/g;
    let from = 0;
    let m: RegExpExecArray | null;
    const pieces: [number, number][] = [];
    while ((m = ends.exec(line)) !== null) {
      pieces.push([from, m.index + 1]);
      from = m.index + 1;
    }
    pieces.push([from, line.length]);
    for (const [a, b] of pieces) {
      if (b <= a) continue;
      out.push({ start: lineStart + a, end: lineStart + b, optional: wholeLine || OPTIONAL_WORDS.test(line.slice(a, b)) });
    }
    lineStart += line.length + 1;
  }
  return out;
}

/** Where the variants stand in the posting, as whole words. */
function spansOf(lowered: string, variants: readonly string[]): Span[] {
  const spans: Span[] = [];
  for (const variant of variants) {
    const pattern = new RegExp(`(?<![a-z0-9+#])${escape(variant.toLowerCase())}(?![a-z0-9+#])`, 'g');
    for (const m of lowered.matchAll(pattern)) spans.push({ start: m.index, end: m.index + m[0].length });
  }
  return spans;
}

/** The places where "leadership" names the people the work is for. */
function audienceSpans(lowered: string): Span[] {
  const spans: Span[] = [];
  for (const m of lowered.matchAll(AUDIENCE)) {
    const between = m[1].trim().split(/\s+/).filter(Boolean);
    if (between.some((word) => SKILL_WORDS.has(word))) continue;
    spans.push({ start: m.index, end: m.index + m[0].length });
  }
  return spans;
}

const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;

// What may stand between two alternatives of a list: "A or B", "A, B, or C", "A/B".
const BETWEEN_ALTERNATIVES = /^(?:\s*,\s*(?:or\s+)?|\s+or\s+|\s*\/\s*)$/;

/**
 * The runs of places joined into one list of alternatives ("Tableau, Looker or Power BI"), each
 * run at least two places long and joined by "or" or "/" at least once ("SQL, Python and R" asks for all).
 */
function alternativeRuns(lowered: string, places: readonly Span[]): Span[][] {
  const sorted = [...places].sort((a, b) => a.start - b.start);
  const runs: Span[][] = [];
  let run: Span[] = [];
  let either = false;
  const close = () => {
    if (run.length >= 2 && either) runs.push(run);
    run = [];
    either = false;
  };
  for (const span of sorted) {
    const previous = run.at(-1);
    const gap = previous ? lowered.slice(previous.end, span.start) : '';
    if (previous && BETWEEN_ALTERNATIVES.test(gap)) {
      either ||= /\bor\b|\//.test(gap);
      run.push(span);
      continue;
    }
    close();
    run = [span];
  }
  close();
  return runs;
}

interface Candidate {
  group: KeywordGroup;
  term: string;
  aliases: string[];
  spans: Span[];
}

export function readJobKeywords(jdText: string): JobKeywordGroups {
  const lowered = jdText.toLowerCase();
  const parts = clauses(lowered);
  const optionalAt = (at: number) => parts.find((part) => at >= part.start && at < part.end)?.optional ?? false;
  const candidates: Candidate[] = [];
  const consider = (group: KeywordGroup, term: string, variants: readonly string[], spans = spansOf(lowered, variants)) => {
    if (spans.length > 0) candidates.push({ group, term, aliases: variants.filter((v) => v !== term), spans });
  };
  for (const variants of skillSynonyms) {
    const [term] = variants;
    consider(TOOLS.has(term.toLowerCase()) ? 'tools' : 'hard', term, variants);
  }
  for (const term of ['Looker', 'dbt']) consider('tools', term, [term]);
  for (const term of EXTRA_HARD) consider('hard', term, [term]);
  const audience = audienceSpans(lowered);
  for (const term of SOFT) consider('soft', term, [term], spansOf(lowered, [term]).filter((span) => !audience.some((a) => overlaps(a, span))));

  // One word of the posting makes one keyword: where terms overlap ("statistics" is both the
  // table's Statistical Analysis and Statistics; "SQL" stands inside "SQL Server") the longest
  // place wins, then the term listed first.
  const places = candidates
    .flatMap((candidate, order) => candidate.spans.map((span) => ({ candidate, order, span })))
    .sort((a, b) => b.span.end - b.span.start - (a.span.end - a.span.start) || a.order - b.order || a.span.start - b.span.start);
  const claimed: Span[] = [];
  const kept = new Map<Candidate, Span[]>();
  for (const { candidate, span } of places) {
    if (claimed.some((other) => overlaps(other, span))) continue;
    claimed.push(span);
    kept.set(candidate, [...(kept.get(candidate) ?? []), span]);
  }

  // A term is an alternative only where every place of it stands in one list of alternatives;
  // named on its own anywhere, it is asked for on its own.
  const runOf = new Map<Span, Span[]>();
  for (const run of alternativeRuns(lowered, claimed)) for (const span of run) runOf.set(span, run);
  const owners = new Map<Span, Candidate>();
  for (const [candidate, spans] of kept) for (const span of spans) owners.set(span, candidate);
  const alternativeOf = (candidate: Candidate): string | undefined => {
    const runs = new Set((kept.get(candidate) ?? []).map((span) => runOf.get(span)));
    if (runs.size !== 1) return undefined;
    const [run] = runs;
    if (!run) return undefined;
    const terms = [...new Set(run.map((span) => owners.get(span)?.term ?? ''))];
    return terms.length >= 2 ? terms.join(' | ') : undefined;
  };

  const groups: JobKeywordGroups = { hard: [], tools: [], soft: [], quals: [] };
  for (const candidate of candidates) {
    const spans = kept.get(candidate);
    if (!spans) continue;
    const required = spans.some((span) => !optionalAt(span.start));
    const anyOf = alternativeOf(candidate);
    groups[candidate.group].push({
      term: candidate.term,
      ...(candidate.aliases.length ? { aliases: candidate.aliases } : {}),
      ...(required ? {} : { required: false }),
      ...(anyOf ? { anyOf } : {}),
    });
  }
  const degree = DEGREES.find((d) => d.pattern.test(jdText));
  if (degree) {
    const global = new RegExp(degree.pattern.source, 'gi');
    const required = [...jdText.matchAll(global)].some((m) => !optionalAt(m.index));
    groups.quals.push({ term: degree.term, ...(required ? {} : { required: false }) });
  }
  return groups;
}
