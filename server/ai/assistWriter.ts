// The portfolio studio's writing assists: the prompt a provider is sent for each kind, and the
// local composer's deterministic rewrite of the same request, marked as a sample.
import { misspellingTable } from '../../common/resume/spelling.ts';
import type { ChatMessage } from '../../common/ai/chatWire.ts';
import { ASSIST_TEXT_MAX, type AssistContext, type AssistKind } from '../../common/api/schemas/portfolioAssets.ts';

const ASK: Record<AssistKind, string> = {
  headline: 'Rewrite this portfolio headline: one line, at most 12 words, naming the role and what the person is best at. Answer with the headline only.',
  about: 'Write a first-person portfolio "About" paragraph of three to five sentences from this person\'s experience and skills. Answer with the paragraph only.',
  project: 'Summarize this project for a portfolio in two sentences: what it is and the result. Answer with the summary only.',
  grammar: 'Fix the grammar, spelling and punctuation of this text without changing its meaning or its line breaks. Answer with the corrected text only.',
};

const field = (label: string, value: string | undefined) => `${label}: ${(value ?? '').replace(/\r/g, '').slice(0, ASSIST_TEXT_MAX)}`;

/** The chat a provider is sent: the ask, then the fields as labelled lines (text last, since it may run over lines). */
export function assistMessages(kind: AssistKind, ctx: AssistContext): ChatMessage[] {
  const lines = [`KIND: ${kind}`, field('NAME', ctx.name), field('ROLE', ctx.role), field('SKILLS', ctx.skills), `EXPERIENCE:\n${(ctx.experience ?? '').slice(0, 3000)}\nEND EXPERIENCE`, `TEXT:\n${(ctx.text ?? '').slice(0, ASSIST_TEXT_MAX)}`];
  return [
    { role: 'system', content: ASK[kind] },
    { role: 'user', content: lines.join('\n') },
  ];
}

const lineOf = (prompt: string, label: string) => new RegExp(`^${label}: (.*)$`, 'm').exec(prompt)?.[1]?.trim() ?? '';
const blockAfter = (prompt: string, label: string) => prompt.split(`\n${label}:\n`)[1] ?? '';

/** Spelling from the shared table, doubled blanks, sentence capitals and a closing stop, per line. */
export function tidyText(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      let out = line.replace(/[ \t]+/g, ' ').trim();
      if (!out) return out;
      out = out.replace(/[\p{L}\p{M}']+/gu, (w) => {
        const fix = misspellingTable[w.toLowerCase()];
        return fix ? (w[0] === w[0].toUpperCase() ? fix[0].toUpperCase() + fix.slice(1) : fix) : w;
      });
      out = out.replace(/ i(?![\p{L}\p{N}])/gu, ' I').replace(/(^|[.!?] )(\p{Ll})/gu, (_m, a: string, b: string) => a + b.toUpperCase());
      return /[.!?:)]$/.test(out) ? out : `${out}.`;
    })
    .join('\n');
}

/** The local composer's answer to an assist prompt: a plain rewrite per kind, marked as a sample. */
export function composeAssist(prompt: string): string {
  const kind = lineOf(prompt, 'KIND') as AssistKind;
  const text = blockAfter(prompt, 'TEXT').trim();
  const role = lineOf(prompt, 'ROLE');
  const skills = lineOf(prompt, 'SKILLS')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const firstRole = (blockAfter(prompt, 'EXPERIENCE').split('\nEND EXPERIENCE')[0] ?? '').split('\n').find((l) => l.trim()) ?? '';
  let answer: string;
  if (kind === 'headline') {
    const title = (text || role || 'Professional').replace(/[.\s]+$/, '');
    answer = skills.length ? `${title} · ${skills.slice(0, 3).join(', ')}` : title;
  } else if (kind === 'about') {
    const lead = `I'm ${/^[aeiou]/i.test(role) ? 'an' : 'a'} ${role || 'professional'} who likes turning hard problems into work that ships.`;
    const where = firstRole ? ` Most recently: ${firstRole.split(':')[0].trim()}.` : '';
    const tools = skills.length ? ` I work mostly with ${skills.slice(0, 4).join(', ')}.` : '';
    answer = `${lead}${where}${tools}`;
  } else if (kind === 'project') {
    const first = text.split(/(?<=[.!?])\s+|\n/)[0]?.trim() ?? '';
    const name = lineOf(prompt, 'NAME');
    answer = first ? `${name ? `${name}: ` : ''}${tidyText(first)}` : tidyText(`${name || 'This project'} in one line`);
  } else {
    answer = tidyText(text);
  }
  return `[Sample] ${answer}`;
}
