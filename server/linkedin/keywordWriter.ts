// The keywords a target role asks for: the AI provider's list, or, offline, a sample list
// chosen from the role's words (deterministic). A saved job gives its own stored keywords.
import { writesLocally, ProviderError, type AiProvider } from '../ai/index.ts';
import type { GoalKeyword } from '../../common/linkedin/profileModel.ts';

/**
 * The cap on lists read from a provider's answer or a saved job; the offline samples stay well
 * below it.
 */
export const KEYWORDS_MAX = 25;

export interface RoleAsk {
  role: string;
  seniority: string;
  industry: string;
}

// Offline samples by role family; the first family whose word the role holds is used.
const SAMPLE_FAMILIES: readonly { words: RegExp; required: string[]; nice: string[] }[] = [
  { words: /\b(data|analyst|analytics|bi)\b/i, required: ['SQL', 'Python', 'Data visualization', 'Statistics', 'Stakeholder management'], nice: ['Tableau', 'dbt', 'A/B testing'] },
  { words: /\b(engineer|developer|software|programmer)\b/i, required: ['TypeScript', 'System design', 'APIs', 'Testing', 'Cloud'], nice: ['Kubernetes', 'CI/CD', 'Mentoring'] },
  { words: /\b(product|pm)\b/i, required: ['Product strategy', 'Roadmapping', 'User research', 'Prioritization', 'Metrics'], nice: ['Experimentation', 'SQL'] },
  { words: /\b(design|designer|ux|ui)\b/i, required: ['User research', 'Prototyping', 'Figma', 'Design systems', 'Accessibility'], nice: ['Usability testing'] },
  { words: /\b(marketing|growth|brand|seo)\b/i, required: ['Campaign strategy', 'SEO', 'Content marketing', 'Analytics', 'Budget management'], nice: ['Marketing automation'] },
  { words: /\b(sales|account|business development)\b/i, required: ['Pipeline management', 'Negotiation', 'CRM', 'Forecasting', 'Prospecting'], nice: ['Enterprise sales'] },
];
const SAMPLE_DEFAULT = { required: ['Communication', 'Project management', 'Problem solving', 'Stakeholder management'], nice: ['Process improvement'] };

export function sampleRoleKeywords(ask: RoleAsk): GoalKeyword[] {
  // Order decides when a role fits several families: 'Data Engineer' takes the data list, and
  // 'Product Designer' takes the product list rather than the design one.
  const family = SAMPLE_FAMILIES.find((f) => f.words.test(ask.role)) ?? SAMPLE_DEFAULT;
  const extra: GoalKeyword[] = [];
  if (/lead|staff|manager|director|executive/i.test(ask.seniority)) extra.push({ term: 'Team leadership', required: true });
  if (ask.industry.trim()) extra.push({ term: ask.industry.trim(), required: false });
  // Required terms lead and nice-to-have ones close the list. 'Data Analyst' with seniority 'Lead'
  // and industry 'Health' gives 5 + 2 + 3 = 10 terms.
  return [...family.required.map((term) => ({ term, required: true })), ...extra, ...family.nice.map((term) => ({ term, required: false }))];
}

/** A provider's answer as keywords: JSON {keywords: [{term, required}]} or a list of terms; anything else is none. */
export function readKeywordAnswer(text: string): GoalKeyword[] {
  // Removes a Markdown code fence around the answer, with or without the json tag, since
  // JSON.parse would reject it.
  const body = text.replace(/^\s*```(?:json)?\s*|\s*```\s*$/g, '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [];
  }
  // The optional chaining covers an answer of plain null, which parses without error.
  const list = Array.isArray(parsed) ? parsed : (parsed as { keywords?: unknown } | null)?.keywords;
  if (!Array.isArray(list)) return [];
  const out: GoalKeyword[] = [];
  for (const k of list) {
    const term = typeof k === 'string' ? k : typeof k?.term === 'string' ? k.term : '';
    // A term counts as required unless its entry says false outright, so bare strings and entries
    // without the flag are required. Blank or non-text terms are dropped.
    if (term.trim()) out.push({ term: term.trim().slice(0, 80), required: typeof k === 'object' && k?.required === false ? false : true });
  }
  return out.slice(0, KEYWORDS_MAX);
}

/**
 * Folds line breaks into spaces so that each typed value stays on its own labelled line of the
 * prompt, and cuts it at 200 characters.
 */
const oneLine = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 200);

export async function roleKeywords(provider: AiProvider, ask: RoleAsk, signal: AbortSignal): Promise<GoalKeyword[]> {
  // The offline path returns before any request, so the signal plays no part in it.
  if (writesLocally(provider)) return sampleRoleKeywords(ask);
  const answer = await provider.complete(
    {
      messages: [
        {
          role: 'system',
          content: 'List the keywords recruiters search for when hiring for a role. Answer JSON only: {"keywords":[{"term":"…","required":true}]}, 10 to 20 items, required false for nice-to-have ones.',
        },
        { role: 'user', content: `ROLE: ${oneLine(ask.role)}\nSENIORITY: ${oneLine(ask.seniority)}\nINDUSTRY: ${oneLine(ask.industry)}` },
      ],
      model: 'gpt-4o-mini',
      max_tokens: 600,
      temperature: 0.3,
      json: true,
      feature: 'linkedin-optimizer',
    },
    signal,
  );
  const keywords = readKeywordAnswer(answer);
  // Unparseable text and an empty list both arrive here as no keywords, so the caller gets an
  // error instead of an empty result.
  if (!keywords.length) throw new ProviderError('The AI service gave no keywords — try again.');
  return keywords;
}

/** A saved job's stored keyword groups, in group order, each term as the posting weighed it. */
export function jobKeywords(stored: unknown): GoalKeyword[] {
  // Anything but an object is read as having no groups and yields an empty list.
  const groups = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  const seen = new Set<string>();
  const out: GoalKeyword[] = [];
  // The group order also settles what the final cut drops: terms from 'quals' go first.
  for (const key of ['hard', 'tools', 'soft', 'quals']) {
    for (const k of Array.isArray(groups[key]) ? (groups[key] as { term?: unknown; required?: unknown }[]) : []) {
      const term = typeof k?.term === 'string' ? k.term.trim() : '';
      // Repeats are matched without regard to case across all the groups, and the first one wins:
      // 'SQL' under 'hard' keeps its spelling and required flag when 'sql' turns up under 'tools'.
      if (!term || seen.has(term.toLowerCase())) continue;
      seen.add(term.toLowerCase());
      out.push({ term, required: k.required !== false });
    }
  }
  return out.slice(0, KEYWORDS_MAX);
}
