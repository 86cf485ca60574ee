// The report view's rules that hold no drawing: which sections show and how many open issues
// each has, the keyword summary's words, the parsed skills' chips, the history's two picks and
// the two plain-text edits a fix makes to a pasted or uploaded resume.
import type { AtsReport, KeywordSummary, ReportIssue } from '../../common/ats/atsReportBuilder.ts';
import type { ReportIconName } from './reportIcons.tsx';

export type IssueStates = Readonly<Record<string, 'resolved' | 'ignored'>>;

export interface ReportSectionDef {
  id: string;
  label: string;
  icon: ReportIconName;
  cats: readonly string[];
  own: boolean;
}

export const reportSections: readonly ReportSectionDef[] = [
  { id: 'overview', label: 'Overview', icon: 'grid', cats: [], own: false },
  { id: 'keywords', label: 'Keywords', icon: 'key', cats: ['match'], own: false },
  { id: 'formatting', label: 'Formatting & parsing', icon: 'layers', cats: ['parse', 'contact'], own: false },
  { id: 'content', label: 'Content quality', icon: 'pen', cats: ['content'], own: false },
  { id: 'experience', label: 'Experience & structure', icon: 'ruler', cats: ['align', 'length'], own: false },
  { id: 'history', label: 'History', icon: 'history', cats: [], own: true },
  { id: 'next', label: 'Next steps', icon: 'arrow', cats: [], own: true },
];

export const categorySections: Readonly<Record<string, string>> = {
  match: 'keywords',
  align: 'experience',
  parse: 'formatting',
  contact: 'formatting',
  content: 'content',
  length: 'experience',
};

export const categoryIcons: Readonly<Record<string, ReportIconName>> = {
  match: 'key',
  align: 'job',
  parse: 'layers',
  contact: 'user',
  content: 'pen',
  length: 'ruler',
};

export const categoryHints: Readonly<Record<string, string>> = {
  match: 'Hard skills, tools, certifications and soft skills from the posting',
  align: 'Years, degree and job title against what’s asked',
  parse: 'Whether a parser can read the file cleanly',
  contact: 'Email, phone, location and LinkedIn',
  content: 'Verbs, numbers, bullet length, buzzwords',
  length: 'Page count, sections and their order',
};

export function visibleSections(readOnly: boolean, mode: string): ReportSectionDef[] {
  return reportSections.filter((s) => !s.own || (!readOnly && (s.id !== 'history' || mode === 'server')));
}

export const isOpenIssue = (issue: ReportIssue, states: IssueStates) => issue.severity !== 'info' && !Object.hasOwn(states, issue.key);

export function sectionCounts(report: AtsReport, states: IssueStates): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const s of reportSections) counts[s.id] = report.issues.filter((i) => s.cats.includes(i.cat) && isOpenIssue(i, states)).length;
  return counts;
}

/** Open and done issues, each in the given order. */
export function splitIssues(issues: readonly ReportIssue[], states: IssueStates) {
  const open = issues.filter((i) => !Object.hasOwn(states, i.key));
  const done = issues.filter((i) => Object.hasOwn(states, i.key));
  const r = done.filter((i) => states[i.key] === 'resolved').length;
  const n = done.length - r;
  const summary = [r > 0 ? `${r} marked resolved` : '', n > 0 ? `${n} ignored` : ''].filter(Boolean).join(' · ');
  return { open, done, summary };
}

export function topFixes(report: AtsReport, states: IssueStates): ReportIssue[] {
  const byKey = new Map(report.issues.map((i) => [i.key, i]));
  return report.top.map((k) => byKey.get(k)).filter((i): i is ReportIssue => !!i && !Object.hasOwn(states, i.key));
}

export const gainBadge = (gain: number) => `+${Math.max(1, Math.round(gain))}`;

/** The keyword summary's figures: "{found} of {total} found[, {partial} partial]" and the bar's percent. */
export function keywordSummaryLine(k: Pick<KeywordSummary, 'found' | 'total' | 'partial' | 'coverage'>) {
  const percent = Math.round(100 * k.coverage);
  return { text: `${k.found} of ${k.total} found${k.partial > 0 ? `, ${k.partial} partial` : ''}`, percent };
}

export function stuffingNote(rows: readonly { term: string; count: number; stuffed: boolean }[]): string | null {
  const stuffed = rows.filter((r) => r.stuffed);
  if (!stuffed.length) return null;
  return `${stuffed.map((r) => `“${r.term}” (${r.count}×)`).join(', ')}. Repeating or hiding keywords is flagged, not rewarded — recruiters and modern systems both notice. Use each where it’s true.`;
}

export const SKILL_CHIPS = 40;
export function skillChips(skills: readonly string[]): { shown: string[]; more: string | null } {
  return { shown: skills.slice(0, SKILL_CHIPS), more: skills.length > SKILL_CHIPS ? `+${skills.length - SKILL_CHIPS}` : null };
}

/** Ticking a picked scan drops it; another joins at the end and only the last two stay. */
export function pickScan(picks: readonly number[], id: number): number[] {
  if (picks.includes(id)) return picks.filter((p) => p !== id);
  return [...picks, id].slice(-2);
}

const MARKS = '[\\s•·‣▪●◦\\-–—*]*';
const collapse = (s: string) => s.replace(/\s+/g, ' ').trim();

/** Puts the new text on the bullet's line, keeping the line's marks; a line not found becomes a new last line. */
export function replaceBulletLine(text: string, oldText: string | null | undefined, newText: string): string {
  const lines = text.split('\n');
  const wanted = oldText ? collapse(oldText) : '';
  if (wanted) {
    const lead = new RegExp(`^${MARKS}`);
    for (let i = 0; i < lines.length; i++) {
      const marks = lines[i].match(lead)?.[0] ?? '';
      if (collapse(lines[i].slice(marks.length)) === wanted) {
        lines[i] = marks + newText;
        return lines.join('\n');
      }
    }
  }
  return `${text.replace(/\s+$/, '')}\n• ${newText}`;
}

/** Appends the term to the line after the skills heading, or adds a "Skills:" line at the end. */
export function addSkillToText(text: string, term: string): string {
  const lines = text.split('\n');
  const head = lines.findIndex((l) => /^\s*(?:(?:technical|core|key) )?skills\b/i.test(l));
  if (head >= 0) {
    const next = lines.findIndex((l, i) => i > head && l.trim() !== '');
    if (next >= 0) {
      lines[next] = `${lines[next].replace(/[,;\s]+$/, '')}, ${term}`;
      return lines.join('\n');
    }
  }
  return `${text.replace(/\s+$/, '')}\nSkills: ${term}`;
}
