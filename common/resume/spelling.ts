// Likely misspellings in the summary and the bullets: the demo's own small table, and the fix
// that replaces the first exact occurrence in the text the issue points to.
import type { ResumeContent } from './schema.ts';

// Where an issue points in the resume, and a check's findings, whoever read the lines.
export interface JumpTarget {
  key: string;
  item?: string;
  [more: string]: unknown;
}

export interface SpellingIssue {
  wrong: string;
  right: string;
  why: string;
  at?: JumpTarget | null;
}

export interface SpellingResult {
  checked: number;
  issues: SpellingIssue[];
  /** How the lines were read: "ai" (a provider), "word-list" (the English word list) or "sample" (the demo's short table). */
  source?: string;
}

export const misspellingTable: Readonly<Record<string, string>> = Object.freeze({
  teh: 'the',
  recieve: 'receive',
  recieved: 'received',
  managment: 'management',
  acheived: 'achieved',
  seperate: 'separate',
  occured: 'occurred',
  sucessful: 'successful',
  responsable: 'responsible',
});

export type SpellingAt = { key: string; item?: string; bullet?: string; field?: string };

/** The lines a spelling check reads (the summary and every bullet, each with where it sits) and the document's own words: its skills and tools. */
export function spellingLines(resume: ResumeContent): { lines: { text: string; at: SpellingAt }[]; known: string[] } {
  const lines: { text: string; at: SpellingAt }[] = [];
  const known: string[] = [];
  if (resume.summary) lines.push({ text: resume.summary, at: { key: 'summary' } });
  for (const s of resume.sections)
    for (const item of s.items) {
      for (const b of item.bullets ?? []) if (b.text) lines.push({ text: b.text, at: { key: s.id, item: item.id, bullet: b.id } });
      for (const k of ['skills', 'keywords']) if (Array.isArray(item[k])) known.push(...(item[k] as unknown[]).filter((v): v is string => typeof v === 'string'));
      for (const k of ['tech', 'name']) if (typeof item[k] === 'string') known.push(item[k] as string);
    }
  return { lines, known };
}

/** The demo's check, on the device: the small table above, nothing else. */
export function demoSpelling(resume: ResumeContent): SpellingResult {
  const texts = spellingLines(resume).lines;
  const issues: SpellingIssue[] = [];
  for (const { text, at } of texts) {
    for (const run of text.match(/[A-Za-z]+/g) ?? []) {
      const right = misspellingTable[run.toLowerCase()];
      if (!right) continue;
      issues.push({ wrong: run, right: /^[A-Z]/.test(run) ? right[0].toUpperCase() + right.slice(1) : right, why: 'Spelling', at });
    }
  }
  return { checked: texts.length, issues, source: 'sample' };
}

const once = (text: unknown, wrong: string, right: string) => (typeof text === 'string' ? text.replace(wrong, () => right) : text);

export function applySpellingFix(resume: ResumeContent, issue: SpellingIssue): ResumeContent {
  const at = (issue.at ?? {}) as SpellingAt;
  if (at.key === 'summary') return { ...resume, summary: once(resume.summary, issue.wrong, issue.right) as string };
  if (at.key === 'basics') return { ...resume, basics: { ...resume.basics, headline: once(resume.basics.headline, issue.wrong, issue.right) as string } };
  return {
    ...resume,
    sections: resume.sections.map((s) =>
      s.id !== at.key
        ? s
        : {
            ...s,
            items: s.items.map((item) => {
              if (item.id !== at.item) return item;
              if (at.bullet) return { ...item, bullets: (item.bullets ?? []).map((b) => (b.id === at.bullet ? { ...b, text: once(b.text, issue.wrong, issue.right) as string } : b)) };
              return at.field ? { ...item, [at.field]: once(item[at.field], issue.wrong, issue.right) as string } : item;
            }),
          },
    ),
  };
}
