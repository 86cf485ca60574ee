// A target job from a pasted posting: its keywords, found by rule in the text the user gave
// (the skill table's terms, a few soft skills, a degree), so a scan works offline and the
// same posting always gives the same keywords. Terms met only under a "nice to have" or
// "preferred" heading count as not required.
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

const AUDIENCE = /\b(to|for|from|with|by|across|among)\s+(the\s+|our\s+|senior\s+|company\s+)*(leadership)\b/gi;

const OPTIONAL_START = /\b(nice[\s-]to[\s-]haves?|preferred|bonus points?|a plus|pluses)\b/i;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const termPattern = (term: string) => new RegExp(`(^|[^a-z0-9+#])${escape(term.toLowerCase())}(?![a-z0-9+#])`);

/** The posting split where its optional part begins (the whole text is required without one). */
function splitOptional(text: string): { required: string; optional: string } {
  const at = text.search(OPTIONAL_START);
  return at < 0 ? { required: text, optional: '' } : { required: text.slice(0, at), optional: text.slice(at) };
}

export function readJobKeywords(jdText: string): JobKeywordGroups {
  const { required, optional } = splitOptional(jdText);
  const req = required.toLowerCase();
  const opt = optional.toLowerCase();
  const groups: JobKeywordGroups = { hard: [], tools: [], soft: [], quals: [] };
  const add = (group: KeywordGroup, term: string, variants: readonly string[]) => {
    const inReq = variants.some((v) => termPattern(v).test(req));
    const inOpt = !inReq && variants.some((v) => termPattern(v).test(opt));
    if (!inReq && !inOpt) return;
    const aliases = variants.filter((v) => v !== term);
    groups[group].push({ term, ...(aliases.length ? { aliases } : {}), ...(inReq ? {} : { required: false }) });
  };
  for (const variants of skillSynonyms) {
    const [term] = variants;
    add(TOOLS.has(term.toLowerCase()) ? 'tools' : 'hard', term, variants);
  }
  for (const term of ['Looker', 'dbt']) add('tools', term, [term]);
  for (const term of EXTRA_HARD) add('hard', term, [term]);
  // "Leadership" after "to", "for", "with", … names the people, not a skill asked of the reader.
  const asSkill = (text: string) => text.replace(AUDIENCE, ' ');
  const softReq = asSkill(req);
  const softOpt = asSkill(opt);
  for (const term of SOFT) {
    const inReq = termPattern(term).test(softReq);
    if (inReq || termPattern(term).test(softOpt)) groups.soft.push({ term, ...(inReq ? {} : { required: false }) });
  }
  const degree = DEGREES.find((d) => d.pattern.test(jdText));
  if (degree) groups.quals.push({ term: degree.term, ...(degree.pattern.test(required) ? {} : { required: false }) });
  return groups;
}
