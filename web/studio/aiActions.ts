// The studio's AI writing actions: their labels, and the suggestions demo mode types out
// without a backend.
import type { ResumeContent } from '../../common/resume/schema.ts';
import type { TargetJob } from './StudioContext.tsx';

export const aiActionLabels: Readonly<Record<string, string>> = {
  'summary.write': 'Write from my experience',
  'summary.shorten': 'Shorten',
  'summary.impact': 'More impactful',
  'summary.tailor': 'Tailor to job',
  'bullet.improve': 'Improve',
  'bullet.metrics': 'Add metrics',
  'bullet.verb': 'Start with an action verb',
  'bullet.shorten': 'Shorten',
  'bullet.tailor': 'Tailor to job',
  'bullets.generate': 'Generate bullets',
  'bullets.improve': 'Improve all',
  'para.rewrite': 'Rewrite',
  'para.shorten': 'Shorten',
  'para.expand': 'Expand',
  'para.specific': 'More specific',
  'para.metric': 'Add a metric',
  'para.tone': 'Change tone',
  'sel.rewrite': 'Rewrite selection',
  'sel.shorten': 'Shorten selection',
  'sel.confident': 'More confident',
};

/**
 * A null, empty or unlisted id reads 'Suggestion', so a heading is never blank.
 */
export const actionLabel = (id: string | null | undefined): string => (id && aiActionLabels[id]) || 'Suggestion';
/**
 * Decided by the ending alone, so a new action named '….tailor' needs a job without being listed
 * here.
 */
export const needsJob = (id: string) => id.endsWith('.tailor');

export interface ActionRole {
  title: string;
  company: string;
  start: string;
  end: string;
  current: boolean;
}

/**
 * Each action reads only its own fields: the demo takes `text` for single passages, `description`
 * for generating bullets and `bullets` for improving a set.
 */
export interface ActionTarget {
  text?: string;
  role?: ActionRole;
  description?: string;
  bullets?: string[];
}

/**
 * The first match wins and only one opening is replaced. Patterns and replacements both include
 * the trailing space or article: 'responsible for the budget' and 'responsible for budget' both
 * become 'Owned the budget'.
 */
const OPENINGS: [RegExp, string][] = [
  [/^responsible for (the )?/i, 'Owned the '],
  [/^((i|we) )?worked on /i, 'Built '],
  [/^helped (to )?/i, 'Supported '],
  [/^assisted (with|in) /i, 'Supported '],
  [/^involved in /i, 'Delivered '],
  [/^handled /i, 'Managed '],
];

const dropFinalStop = (s: string) => s.replace(/\.$/, '');
const hasDigit = (s: string) => /\d/.test(s);

export function demoRewrite(input: string): string {
  // Pronouns go before the openings are tried, since those are anchored to the start: 'we handled
  // 300 tickets' must first become 'handled 300 tickets'. The match is case-sensitive, so a
  // leading 'We' stays.
  let s = input.trim().replace(/\b(I|my|we|our)\b\s*/g, '');
  const opening = OPENINGS.find(([re]) => re.test(s));
  if (opening) s = s.replace(opening[0], opening[1]);
  // The closing stop comes off here because the return below adds its own ending. Without this,
  // '300 tickets a week.' would end in two stops.
  s = dropFinalStop(s);
  s = s ? s[0].toUpperCase() + s.slice(1) : s;
  // A digit counts as a figure already given, so such a line only gets its stop back. Others get a
  // phrase with [X] for the user to fill in.
  return hasDigit(s) ? `${s}.` : `${s}, cutting [X] hours of manual work a month.`;
}

function demoSummary(resume: ResumeContent | null, job: TargetJob | null): string {
  const experience = (resume?.sections ?? []).filter((s) => s.type === 'experience').flatMap((s) => s.items);
  // `||` also skips an empty headline, falling to the first listed role's title and then to
  // 'Professional'.
  const headline = resume?.basics.headline || (experience[0]?.title as string | undefined) || 'Professional';
  const companies = experience.map((i) => (typeof i.company === 'string' ? i.company : '')).filter(Boolean);
  // Takes the first bullet with a digit, going through the roles in resume order.
  const withDigit = experience.flatMap((i) => i.bullets ?? []).find((b) => hasDigit(b.text));
  const skills = (resume?.sections ?? []).filter((s) => s.type === 'skills').flatMap((s) => s.items.flatMap((i) => i.skills ?? []));
  let s = `${headline} with `;
  // With one role or none this part is left out, and two spaces then meet before 'experience'. The
  // final replace closes such gaps.
  if (experience.length > 1) s += `${experience.length} roles' worth of`;
  s += ` experience at ${companies.join(' and ') || 'growing teams'}. `;
  // Lower-cased because it continues the sentence after 'Most recently', and stripped of its stop
  // because one is added.
  if (withDigit) s += `Most recently ${dropFinalStop(withDigit.text.toLowerCase())}.`;
  s += ` Strongest in ${skills.slice(0, 4).join(', ') || 'analysis and delivery'}`;
  if (job) s += ` — the mix ${job.company || 'this team'} is hiring for`;
  s += '.';
  return s.replace(/\s+/g, ' ');
}

/** The whole demo suggestion of an action, made at once and then typed out. */
export function demoSuggestion(action: string, target: ActionTarget, resume: ResumeContent | null, job: TargetJob | null): string {
  const t = (target.text ?? '').trim();
  switch (action) {
    case 'summary.write':
    case 'summary.impact':
    case 'summary.tailor':
      return demoSummary(resume, job);
    case 'summary.shorten': {
      // Takes the shortest run up to a full stop followed by whitespace. 'Grew 3.5 times. Then
      // more.' gives 'Grew 3.5 times.', as the stop in 3.5 has a digit after it. A lone sentence
      // has no match and comes back whole.
      const m = /^[\s\S]*?\.(?=\s)/.exec(target.text ?? '');
      return m ? m[0] : target.text ?? '';
    }
    case 'bullet.improve':
    case 'bullet.verb':
    case 'bullet.tailor':
      return demoRewrite(t);
    case 'bullet.metrics':
      return hasDigit(t) ? `${dropFinalStop(t)}, [X]% faster than the previous process.` : demoRewrite(t);
    case 'bullet.shorten': {
      // Keeps what stands before the first comma, semicolon or spaced dash, so 'Cut costs by 10%,
      // mostly in logistics.' gives 'Cut costs by 10%.' A hyphen inside a word, as in 'long-term',
      // doesn't cut.
      const cut = t.split(/,|;| — | - /)[0];
      return `${dropFinalStop(cut.trim())}.`;
    }
    case 'bullets.generate':
      // The lookbehind keeps each sentence's closing mark, while line breaks and semicolons are
      // dropped. Pieces of six characters or fewer go before the limit of five is applied, so
      // scraps don't use up places.
      return (target.description ?? '')
        .split(/(?<=[.!?])\s+|\n|;/)
        .map((p) => p.trim())
        .filter((p) => p.length > 6)
        .slice(0, 5)
        .map((p) => `- ${demoRewrite(p)}`)
        .join('\n');
    case 'bullets.improve':
      // The '- ' marks match those of generated bullets, and suggestionLines strips them again.
      return (target.bullets ?? []).map((b) => `- ${demoRewrite(b)}`).join('\n');
    // The paragraph and selection actions have labels above but no demo text, so they end here
    // with an empty string.
    default:
      return '';
  }
}

/** A multi-line suggestion as lines: list marks stripped, blank lines dropped. */
export const suggestionLines = (text: string): string[] =>
  text
    .split('\n')
    .map((l) => l.replace(/^[-•*]\s*/, '').trim())
    .filter(Boolean);
