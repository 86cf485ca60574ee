// Likely misspellings in the summary and the bullets: the demo's own small table, and the fix
// that replaces the first exact occurrence in the text the issue points to.
import type { ResumeContent } from './schema.ts';
import type { SpellingIssue, SpellingResult } from '../studio/score/scoreEngine.ts';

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

export function demoSpelling(resume: ResumeContent): SpellingResult {
  const texts: { text: string; at: SpellingAt }[] = [];
  if (resume.summary) texts.push({ text: resume.summary, at: { key: 'summary' } });
  for (const s of resume.sections)
    for (const item of s.items) for (const b of item.bullets ?? []) if (b.text) texts.push({ text: b.text, at: { key: s.id, item: item.id, bullet: b.id } });
  const issues: SpellingIssue[] = [];
  for (const { text, at } of texts) {
    for (const run of text.match(/[A-Za-z]+/g) ?? []) {
      const right = misspellingTable[run.toLowerCase()];
      if (!right) continue;
      issues.push({ wrong: run, right: /^[A-Z]/.test(run) ? right[0].toUpperCase() + right.slice(1) : right, why: 'Spelling', at });
    }
  }
  return { checked: texts.length, issues };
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
